/*
 * Checks the two pure functions behind the bank details save without rendering anything: whether
 * the form differs from the saved details, and which account object goes to the server.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_BANK_VALUES } from '../payments/bankFields';
import { bankAccountInput, hasChanges } from './bankDetailsForm';

/**
 * Most account keys are absent and one is null; both have to compare equal to an empty field.
 */
const saved = { currency: 'eur', account: { iban: 'SI56263300012039086', sortCode: null } };

describe('hasChanges', () => {
  it.each<[string, Parameters<typeof hasChanges>, boolean]>([
    ['nothing saved', [null, 'eur', EMPTY_BANK_VALUES], true],
    [
      'the saved details as they are',
      [saved, 'eur', { ...EMPTY_BANK_VALUES, iban: 'SI56263300012039086' }],
      false,
    ],
    ['another currency', [saved, 'usd', { ...EMPTY_BANK_VALUES, iban: 'SI56263300012039086' }], true],
    ['an emptied field', [saved, 'eur', EMPTY_BANK_VALUES], true],
    [
      'a missing saved value read as empty',
      [{ currency: 'gbp', account: null }, 'gbp', EMPTY_BANK_VALUES],
      false,
    ],
  ])('%s', (_case, args, expected) => {
    expect(hasChanges(...args)).toBe(expected);
  });
});

describe('bankAccountInput', () => {
  it('sends the filled fields of the chosen currency and null for every other key', () => {
    const values = {
      ...EMPTY_BANK_VALUES,
      iban: 'left over',
      accountNumber: '091000019',
      routingNumber: '121122676',
    };
    // 'left over' is dropped because the IBAN is not among the fields of 'usd', while both fields
    // that currency uses are filled and therefore copied.
    expect(bankAccountInput('usd', values)).toEqual({
      iban: null,
      accountNumber: '091000019',
      routingNumber: '121122676',
      sortCode: null,
      institutionNumber: null,
      transitNumber: null,
      bsbCode: null,
    });
  });

  // An empty field fails the all-filled condition, so nothing is copied over the initial nulls.
  it('sends every key null when the currency has no field filled, which removes the account', () => {
    expect(Object.values(bankAccountInput('gbp', EMPTY_BANK_VALUES)).every((v) => v === null)).toBe(true);
  });
});
