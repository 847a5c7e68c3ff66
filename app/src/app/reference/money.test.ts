/*
 * Checks how typed amounts are read and how amounts are added. Each text is tried as both kinds,
 * because the same input can be valid with cents and refused as a whole amount.
 */
import { parseAmount, readAmount, sumAmounts } from './money';

describe('parseAmount', () => {
  // `Number` alone would accept "0x1f", "1e3" and even "" (as 0), so the digit pattern has to
  // refuse them first.
  it.each([
    // text, whole, cents
    ['12', 12, 12],
    ['0150', 150, 150],
    [' 40 ', 40, 40],
    ['12.50', null, 12.5],
    ['12.5', null, 12.5],
    ['12.9', null, 12.9],
    ['12.999', null, null],
    ['12.', null, null],
    ['.5', null, null],
    ['12,50', null, null],
    ['12abc', null, null],
    ['abc', null, null],
    ['99e-1', null, null],
    ['1e3', null, null],
    ['0x1f', null, null],
    ['-5', null, null],
    ['+5', null, null],
    ['0', null, null],
    ['0.00', null, null],
    ['', null, null],
    ['1 000', null, null],
    ['Infinity', null, null],
  ])('%j reads as %j whole and %j with cents', (text, whole, cents) => {
    expect(parseAmount(text, 'whole')).toBe(whole);
    expect(parseAmount(text, 'cents')).toBe(cents);
  });

  // This is 2^53 + 1, which a double rounds to 9007199254740992; the safe-integer check refuses it
  // instead of returning a changed amount.
  it('refuses a whole amount too large to be held exactly', () => {
    expect(parseAmount('9007199254740993', 'whole')).toBeNull();
  });

  it('reads zero as an amount, which no form may send', () => {
    expect([readAmount('0', 'whole'), readAmount('0.00', 'cents'), readAmount('12.9', 'whole')]).toEqual([
      0,
      0,
      null,
    ]);
  });
});

// Each amount is rounded to cents before adding: 10010 + 2020 = 12030, then 120.3. Missing amounts
// count as 0.
describe('sumAmounts', () => {
  it.each([
    [[100, 20], 120],
    [[100.1, 20.2], 120.3],
    [[150.5, null, undefined, 0], 150.5],
    [[], 0],
  ])('%j adds up to %j', (amounts, total) => {
    expect(sumAmounts(amounts)).toBe(total);
  });
});
