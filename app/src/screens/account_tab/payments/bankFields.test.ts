/*
 * Runs the field specs, the two error collectors and the code remover on small inputs. `values`
 * fills the fields a case leaves out with the empty ones, so each row names just what it sets.
 * Code lists are compared whole and in order, so a changed order of checks fails here just as a
 * wrong code does.
 */
import { describe, expect, it } from 'vitest';
import {
  bankDetailsErrors,
  bankFieldsOf,
  EMPTY_BANK_VALUES,
  payoutBankErrors,
  withoutCode,
  type BankValues,
} from './bankFields';

// The bank fields' checks count characters as typed and test IBANs by the standard; the two modes
// differ in what may stay empty and in the order the codes come.

const values = (patch: Partial<BankValues>): BankValues => ({ ...EMPTY_BANK_VALUES, ...patch });

describe('the field checks', () => {
  it.each<[string, string, Partial<BankValues>, boolean]>([
    ['a sort code of three dashed pairs (8 characters)', 'gbp', { sortCode: '12-34-56' }, true],
    ['a sort code of ten digits', 'gbp', { sortCode: '1234567890' }, false],
    ['a dashed BSB code (7 characters)', 'aud', { bsbCode: '123-456' }, true],
    ['a BSB code of eight characters', 'aud', { bsbCode: '123-4567' }, false],
    ['a sort code of three emoji (six UTF-16 units)', 'gbp', { sortCode: '😀😀😀' }, false],
    ['a sort code of four emoji (eight UTF-16 units)', 'gbp', { sortCode: '😀😀😀😀' }, false],
    ['nine letters as a routing number', 'usd', { routingNumber: 'abcdefghi' }, true],
    ['eight digits as a routing number', 'usd', { routingNumber: '12345678' }, false],
    ['blanks around a routing number count', 'usd', { routingNumber: ' 12345678' }, true],
    ['the example IBAN', 'eur', { iban: 'SI56263300012039086' }, true],
    ['the printed form of an IBAN', 'eur', { iban: 'si56 2633 0001 2039 086' }, true],
    ['an IBAN with a wrong check digit', 'eur', { iban: 'SI56263300012039087' }, false],
    ['an IBAN of blanks alone', 'eur', { iban: '    ' }, false],
    ['an empty IBAN', 'eur', { iban: '' }, false],
  ])('%s', (_case, currency, patch, passes) => {
    // Just the first key of the patch is tested, so a row should set a single field.
    const [field] = Object.keys(patch) as Array<keyof BankValues>;
    // If the currency lacks the field, the result is undefined and matches neither true nor false,
    // so a misnamed row fails instead of passing unnoticed.
    const spec = bankFieldsOf(currency).find((f) => f.field === field);
    expect(spec?.accepts(patch[field] ?? '')).toBe(passes);
  });

  it('draws no field for a currency outside the five', () => {
    expect(bankFieldsOf('chf')).toEqual([]);
    // "constructor" is a name plain objects inherit, so a bare table lookup would find a function
    // where no currency exists.
    expect(bankFieldsOf('constructor')).toEqual([]);
    expect(bankFieldsOf('cad').map((f) => f.field)).toEqual([
      'transitNumber',
      'institutionNumber',
      'accountNumber',
    ]);
  });
});

describe('the bank details mode', () => {
  // Empty fields pass while the currency's whole set is empty; once one is filled, the others are
  // required. For "cad" the account number "1" fails by itself and the two empty fields fail for
  // being empty, which gives three codes in drawing order.
  it.each<[string, string, Partial<BankValues>, string[]]>([
    ['all fields empty', 'usd', {}, []],
    ['an empty IBAN', 'eur', {}, []],
    ['a bad IBAN', 'eur', { iban: 'DE00' }, ['INVALID_IBAN']],
    ['only the routing number filled', 'usd', { routingNumber: '121122676' }, ['INVALID_ACCOUNT_NUMBER']],
    [
      'a valid account and no routing number',
      'usd',
      { accountNumber: '091000019' },
      ['INVALID_ROUTING_NUMBER'],
    ],
    ['fields of another currency are not looked at', 'gbp', { iban: 'x' }, []],
    [
      'every failing Canadian field at once',
      'cad',
      { accountNumber: '1' },
      ['INVALID_TRANSIT_NUMBER', 'INVALID_INSTITUTION_NUMBER', 'INVALID_ACCOUNT_NUMBER'],
    ],
  ])('%s', (_case, currency, patch, codes) => {
    expect(bankDetailsErrors(currency, values(patch))).toEqual(codes);
  });
});

describe('the payout mode', () => {
  it('requires every field and checks from the last field up, so the topmost failing one comes last', () => {
    // The account number is drawn above the routing number, so checking upwards reports routing
    // first. Unlike in the other mode, a wholly empty form fails.
    expect(payoutBankErrors('usd', values({})).map((f) => f.code)).toEqual([
      'INVALID_ROUTING_NUMBER',
      'INVALID_ACCOUNT_NUMBER',
    ]);
    expect(payoutBankErrors('eur', values({})).map((f) => f.code)).toEqual(['INVALID_IBAN']);
    // A BSB code also passes without its dash, as six characters, and an account number of four is
    // long enough.
    expect(payoutBankErrors('aud', values({ bsbCode: '123456', accountNumber: '1234' }))).toEqual([]);
  });

  it('typing into a field removes its own code only, every occurrence of it', () => {
    // The routing code is listed twice on purpose: removing just the first match would leave its
    // error on screen.
    expect(
      withoutCode(
        ['INVALID_ACCOUNT_NUMBER', 'INVALID_ROUTING_NUMBER', 'INVALID_ROUTING_NUMBER'],
        'INVALID_ROUTING_NUMBER',
      ),
    ).toEqual(['INVALID_ACCOUNT_NUMBER']);
  });
});
