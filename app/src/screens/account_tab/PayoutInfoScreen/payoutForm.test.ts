/*
 * Pins down the payout form's pure functions: the checks and their order, the removal of codes for
 * hidden fields, the request as sent and the prefill. Most cases patch one complete British form,
 * so that a result can be traced to the patched fields.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_PAYOUT_FORM,
  payoutInput,
  prefilled,
  validatePayoutForm,
  withoutHiddenCodes,
  type PayoutFormValues,
} from './payoutForm';

/**
 * Passes the checks under gbp. The state keeps its empty text from EMPTY_PAYOUT_FORM, which is
 * fine because GB needs none.
 */
const FILLED: PayoutFormValues = {
  ...EMPTY_PAYOUT_FORM,
  firstName: 'Dana',
  lastName: 'Moreau',
  email: 'dana@example.test',
  address: '14 Elm Row',
  city: 'London',
  postalCode: 'N1 7AB',
  country: 'GB',
  sortCode: '200000',
  accountNumber: '55779911',
};

describe('validatePayoutForm', () => {
  it('an empty person form: every code, bottom to top, no state code, the first name as target', () => {
    // Under usd the bank part adds two codes and the rest of the form seven. An empty country
    // needs no state, so that code is absent. Each failure overwrites the target, which leaves the
    // last one, the first name.
    expect(validatePayoutForm(EMPTY_PAYOUT_FORM, 'usd', [])).toEqual({
      errors: [
        'INVALID_ROUTING_NUMBER',
        'INVALID_ACCOUNT_NUMBER',
        'NO_COUNTRY',
        'NO_POSTAL_CODE',
        'NO_CITY',
        'NO_ADDRESS',
        'NO_EMAIL',
        'NO_LAST_NAME',
        'NO_FIRST_NAME',
      ],
      target: 'firstName',
    });
  });

  // Each row gives a title, the patch over FILLED, the expected target and the expected codes.
  it.each<[string, Partial<PayoutFormValues>, string | null, string[]]>([
    ['a filled form passes', {}, null, []],
    [
      'a US address without a state',
      { country: 'US', stateProvince: null },
      'stateProvince',
      ['NO_STATE_PROVINCE'],
    ],
    ['a German address needs no state', { country: 'DE', stateProvince: null }, null, []],
    [
      'a business without a name: its code alone',
      { recipientType: 'business' },
      'businessName',
      ['NO_BUSINESS_NAME'],
    ],
    ['an address of blanks is filled', { address: '   ' }, null, []],
    [
      'both bank fields empty: the upper one is the target',
      { sortCode: '', accountNumber: '' },
      'sortCode',
      ['INVALID_ACCOUNT_NUMBER', 'INVALID_SORT_CODE'],
    ],
  ])('%s', (_case, patch, target, errors) => {
    expect(validatePayoutForm({ ...FILLED, ...patch }, 'gbp', [])).toEqual({ errors, target });
  });

  it('keeps the codes already listed, so a code stays until its field is edited', () => {
    // FILLED fails no check, so the one code in the result is the one passed in.
    expect(validatePayoutForm(FILLED, 'gbp', ['NO_CITY']).errors).toEqual(['NO_CITY']);
  });
});

describe('withoutHiddenCodes', () => {
  // The third column lists the codes that survive, in their original order.
  it.each<[string, Partial<PayoutFormValues>, string[]]>([
    [
      'switched to business: the name codes go',
      { recipientType: 'business' },
      ['NO_BUSINESS_NAME', 'NO_EMAIL', 'NO_STATE_PROVINCE'],
    ],
    [
      'back to person: the business name code goes',
      { recipientType: 'person' },
      ['NO_FIRST_NAME', 'NO_LAST_NAME', 'NO_EMAIL', 'NO_STATE_PROVINCE'],
    ],
    [
      'a country without states: the state code goes',
      { country: 'DE' },
      ['NO_FIRST_NAME', 'NO_LAST_NAME', 'NO_EMAIL'],
    ],
  ])('%s', (_case, patch, kept) => {
    // More codes than one form could show at once, so each row has something to remove.
    const all = [
      'NO_FIRST_NAME',
      'NO_LAST_NAME',
      'NO_BUSINESS_NAME',
      'NO_EMAIL',
      'NO_STATE_PROVINCE',
    ] as const;
    // The country is set to US before the patch because FILLED's GB would drop NO_STATE_PROVINCE
    // in every row.
    expect(withoutHiddenCodes(all, { ...FILLED, country: 'US', ...patch })).toEqual(kept);
  });
});

describe('payoutInput', () => {
  it('sends every field as held, empty bank fields as null and an empty business name as text', () => {
    // Null for empty text applies to bank fields alone: `iban` turns from '' into null, while
    // `businessName` stays ''. A null state passes through unchanged.
    expect(payoutInput({ ...FILLED, stateProvince: null, iban: '' })).toEqual({
      recipientType: 'person',
      businessName: '',
      firstName: 'Dana',
      lastName: 'Moreau',
      email: 'dana@example.test',
      address: '14 Elm Row',
      city: 'London',
      postalCode: 'N1 7AB',
      country: 'GB',
      stateProvince: null,
      iban: null,
      accountNumber: '55779911',
      routingNumber: null,
      sortCode: '200000',
      institutionNumber: null,
      transitNumber: null,
      bsbCode: null,
    });
  });
});

describe('prefilled', () => {
  it('fills from the personal details, the e-mail and the saved account; nothing without details', () => {
    // The missing last name and the null country must both come out as empty text.
    const viewer = {
      email: 'dana@example.test',
      personalDetails: { firstName: 'Dana', addressLine1: '14 Elm Row', country: null },
      bankDetails: { account: { sortCode: '200000' } },
    };
    // The recipient type and business name differ from the defaults, which shows that the prefill
    // keeps them.
    const business = { ...EMPTY_PAYOUT_FORM, recipientType: 'business' as const, businessName: 'Studio' };
    expect(prefilled(business, viewer)).toMatchObject({
      recipientType: 'business',
      businessName: 'Studio',
      firstName: 'Dana',
      lastName: '',
      address: '14 Elm Row',
      country: '',
      email: 'dana@example.test',
      sortCode: '200000',
      iban: '',
    });
    // The e-mail and the sort code are still there, yet nothing is filled without personal
    // details.
    expect(prefilled(EMPTY_PAYOUT_FORM, { ...viewer, personalDetails: null })).toBeNull();
  });
});
