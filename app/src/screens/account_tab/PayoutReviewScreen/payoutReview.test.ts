/*
 * Checks the pure helpers behind the payout review: what is sent, which bank rows and state are
 * shown, and how codes for invalid payouts become a message. The cases vary one shared record by
 * spreading it, so each names just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { ReviewedPayoutInfo } from '@app/boot/screens';
import { invalidPayoutMessage } from '../PayoutInfoScreen/InvalidPayoutAlert';
import { createPayoutInput, reviewBankRows, reviewState } from './payoutReview';

/**
 * A person with a business name still filled in, so the test can see that name being dropped. The
 * unset bank fields are null.
 */
const INFO: ReviewedPayoutInfo = {
  amount: 12.5,
  recipientType: 'person',
  businessName: 'Left over',
  firstName: 'Dana',
  lastName: 'Moreau',
  email: 'dana@example.test',
  address: '1 Main St',
  city: 'Toronto',
  postalCode: 'M5H',
  country: 'CA',
  stateProvince: 'ON',
  iban: null,
  accountNumber: '31926819',
  routingNumber: null,
  sortCode: null,
  institutionNumber: '123',
  transitNumber: '31926',
  bsbCode: null,
};

describe('the payout review', () => {
  it('sends no amount, and only the names the recipient type uses', () => {
    const person = createPayoutInput(INFO);
    expect(person).not.toHaveProperty('amount');
    expect(person).toMatchObject({ firstName: 'Dana', lastName: 'Moreau', businessName: null });
    expect(createPayoutInput({ ...INFO, recipientType: 'business' })).toMatchObject({
      firstName: null,
      lastName: null,
      businessName: 'Left over',
    });
  });

  it('lists the set bank fields in its order, and the state by name', () => {
    // INFO declares accountNumber before institutionNumber, yet it comes out last: the order
    // belongs to reviewBankRows, not to the record.
    expect(reviewBankRows(INFO).map(([label]) => label)).toEqual([
      'Institution Number',
      'Transit Number',
      'Account Number',
    ]);
    expect(
      reviewBankRows({
        ...INFO,
        accountNumber: null,
        institutionNumber: null,
        transitNumber: null,
        iban: 'SI56',
      }),
    ).toEqual([['IBAN', 'SI56']]);
    expect(reviewState(INFO)).toBe('Ontario');
    // The same code CA is a country in INFO and a state here, so the lookup has to go by country
    // first.
    expect(reviewState({ ...INFO, country: 'US', stateProvince: 'CA' })).toBe('California');
    expect(reviewState({ ...INFO, country: 'DE', stateProvince: '' })).toBeNull();
  });
});

describe('invalidPayoutMessage', () => {
  // NOT_VALID replaces the whole message even when a field code stands beside it. Otherwise one
  // code gives the singular wording and two give the plural.
  it.each<[string[], string]>([
    [
      ['NOT_VALID', 'IBAN'],
      'Provided bank details could not be validated. Please make sure information is correct or try with a different bank account',
    ],
    [['IBAN'], 'Wrong value for field IBAN'],
    [['CITY', 'POSTAL_CODE'], 'Wrong values for fields CITY, POSTCODE'],
    [['STATE'], 'Wrong value for field STATE / PROVINCE'],
    // A code outside the table has no name, but still counts.
    [['SOMETHING', 'BSB_CODE'], 'Wrong values for fields , BSB CODE'],
  ])('%j', (codes, message) => {
    expect(invalidPayoutMessage(codes)).toBe(message);
  });
});
