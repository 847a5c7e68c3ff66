import { describe, expect, it } from 'vitest';
import { REDACTED, redactVariables } from './redact';
import { isSensitiveName } from './sensitiveNames';

// Personal, bank and one-time-code values stay out of breadcrumbs and log lines, as secrets do.

describe('isSensitiveName', () => {
  it.each([
    // Secrets, anywhere in the name.
    'password',
    'repeatNewPASSWORD',
    'resetPasswordToken',
    'PushTOKEN',
    // Personal names.
    'firstName',
    'lastName',
    'middleName',
    'fullName',
    'legalName',
    'recipientFirstName',
    'first_name',
    'FIRSTNAME',
    // Postal address.
    'address',
    'addressLine1',
    'addressLine2',
    'shippingAddress',
    'city',
    'postalCode',
    'postcode',
    'zip',
    'zipCode',
    // Phone.
    'mobileNumber',
    'phone',
    'phoneNumber',
    // Bank account.
    'iban',
    'IBAN',
    'accountNumber',
    'bankAccountNumber',
    'routingNumber',
    'sortCode',
    'transitNumber',
    'institutionNumber',
    'bsb',
    'bsbCode',
    'BSBCode',
    // One-time codes of the password reset and the account checks.
    'code',
    'resetCode',
    'verificationCode',
    'confirmationCode',
    // What a creator sends: chat texts, file names, attachment and media addresses.
    'content',
    'name',
    'url',
    'imageUrl',
    'fileUrl',
    'mediumThumbnailUrl',
    'loadingThumbnail',
    'uri',
  ])('hides %s', (name) => {
    expect(isSensitiveName(name)).toBe(true);
  });

  it.each([
    // Needed to read a log, and not secret: the account's address is its identifier.
    'email',
    // Generated object names, names beside such a word, and ids.
    'fileName',
    'bucketName',
    'contentType',
    'contentApprovalId',
    'brandId',
    'businessName',
    'username',
    'country',
    'countryCode',
    'stateProvince',
    'currency',
    'promoCode',
    'shortcode',
    'id',
    'campaignId',
    'numberOfCreatives',
    'locale',
  ])('keeps %s', (name) => {
    expect(isSensitiveName(name)).toBe(false);
  });
});

describe('redactVariables hides personal and bank data at any depth', () => {
  it.each([
    [
      'the shipping form',
      {
        personalDetails: {
          firstName: 'Nadia',
          lastName: 'Marlow',
          addressLine1: 'Maple Grove Street 118',
          addressLine2: '',
          city: 'Fairview',
          postalCode: '48150',
          country: 'DE',
          stateProvince: null,
          mobileNumber: '+1 (555) 010-2368',
        },
      },
      {
        personalDetails: {
          firstName: REDACTED,
          lastName: REDACTED,
          addressLine1: REDACTED,
          addressLine2: REDACTED,
          city: REDACTED,
          postalCode: REDACTED,
          country: 'DE',
          stateProvince: null,
          mobileNumber: REDACTED,
        },
      },
    ],
    [
      'a payout to a bank account',
      {
        payoutInfo: {
          recipientType: 'person',
          email: 'demo@parvela.test',
          address: '1 Main St',
          iban: 'DE89370400440532013000',
          accounts: [{ bsbCode: '062000', accountNumber: '12345678', currency: 'aud' }],
        },
      },
      {
        payoutInfo: {
          recipientType: 'person',
          email: 'demo@parvela.test',
          address: REDACTED,
          iban: REDACTED,
          accounts: [{ bsbCode: REDACTED, accountNumber: REDACTED, currency: 'aud' }],
        },
      },
    ],
    [
      'a reset code',
      { email: 'demo@parvela.test', resetCode: '123456' },
      { email: 'demo@parvela.test', resetCode: REDACTED },
    ],
  ])('in %s', (_case, input, expected) => {
    expect(redactVariables(input)).toEqual(expected);
  });
});
