/*
 * Pins the payout currency table and the text made from an amount and a currency code. The
 * formatter first checks the code, then the amount, and only then builds digits and places the
 * sign, so the cases split into those that yield text and those stopped by a check.
 */
import { describe, expect, it } from 'vitest';
import { currencyCodes, currencyTable, formatCurrency, isCurrencyCode } from './currencies';

describe('currencyTable', () => {
  it('holds the five payout currencies in picker order', () => {
    // Comparing entries as an array also checks their order, which an object comparison would
    // ignore.
    expect(Object.entries(currencyTable)).toEqual([
      ['eur', { label: 'EUR (Euro)', sign: '€' }],
      ['gbp', { label: 'GBP (British Pound)', sign: '£' }],
      ['usd', { label: 'USD (United States Dollar)', sign: '$' }],
      ['cad', { label: 'CAD (Canadian Dollar)', sign: 'C$' }],
      ['aud', { label: 'AUD (Australian Dollar)', sign: 'A$' }],
    ]);
    expect(currencyCodes).toEqual(['eur', 'gbp', 'usd', 'cad', 'aud']);
    expect(isCurrencyCode('EUR')).toBe(false);
    // "toString" is inherited by every plain object, so this fails if the own-key check becomes an
    // `in` test.
    expect(isCurrencyCode('toString')).toBe(false);
  });
});

describe('formatCurrency', () => {
  // Whether a decimal is shown depends on the amount before rounding: 12.96 is not an integer, so
  // it becomes "13.0" and keeps its zero.
  it.each([
    // whole amounts: plain digits
    [12, 'eur', '12€'],
    [12, 'gbp', '£12'],
    [7, 'aud', 'A$7'],
    [0, 'eur', '0€'],
    [0, 'usd', '$0'],
    // one decimal: comma for euro, point otherwise
    [12.5, 'eur', '12,5€'],
    [12.5, 'usd', '$12.5'],
    [12.5, 'cad', 'C$12.5'],
    [12.5, 'aud', 'A$12.5'],
    [0.5, 'eur', '0,5€'],
    // rounding on the exact double: ties away from zero, 1.15 is just below its tie
    [12.25, 'gbp', '£12.3'],
    [1.15, 'usd', '$1.1'],
    [12.34, 'eur', '12,3€'],
    [12.96, 'cad', 'C$13.0'],
    [0.04, 'eur', '0,0€'],
    // no thousands separators
    [1234.5, 'eur', '1234,5€'],
    [1234567, 'usd', '$1234567'],
    // negatives: minus after a leading sign
    [-5, 'usd', '$-5'],
    [-5, 'eur', '-5€'],
    [-12.25, 'gbp', '£-12.3'],
    [-0.5, 'eur', '-0,5€'],
  ])('%d in %s gives %s', (amount, currency, text) => {
    expect(formatCurrency(amount, currency)).toBe(text);
  });

  // Without the finite check, NaN and Infinity would reach the screen as words behind a sign.
  it.each([
    [12, 'EUR'],
    [12, 'chf'],
    [12, ''],
    [12, null],
    [12, undefined],
    [12, 'toString'],
    [null, 'eur'],
    [undefined, 'usd'],
    [NaN, 'usd'],
    [Infinity, 'eur'],
  ])('%s with %j gives no text', (amount, currency) => {
    expect(formatCurrency(amount, currency)).toBe('');
  });
});
