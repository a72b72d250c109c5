/*
 * Pins the money helpers to worked values. `twoDecimals` and `payableText` are checked on the text
 * they show, `hundredths` against a second way of rounding over generated values, and `parseMoney`
 * with `moneyOrZero` on which inputs become a number and which throw. The helpers are pure, so the
 * cases share no state and can run in any order.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { hundredths, MoneyFormatError, moneyOrZero, parseMoney, payableText, twoDecimals } from './money';

describe('money texts', () => {
  it.each([
    [0.125, '0.13'],
    [12.345, '12.35'],
    [1.005, '1.00'],
    [-2.5, '-2.50'],
    [22.5, '22.50'],
    [0.1 + 0.2, '0.30'],
    [0, '0.00'],
    [-0.001, '0.00'],
    [-0.125, '-0.13'],
    [1234567.891, '1234567.89'],
  ])('%d is written %s', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  it('rounds from the exact binary value: a tie only when the double is exactly halfway', () => {
    // every double of the form n/8 is exact, so its third decimal 5 is a true tie
    fc.assert(
      fc.property(fc.integer({ min: -1e6, max: 1e6 }), (n) => {
        const value = n / 8;
        // This is 12.5 × |n|, which a double holds exactly in this range, so comparing the
        // remainder with 0.5 is reliable: n = 1 gives 12.5 and then 13.
        const scaled = Math.abs(value) * 100;
        const away = Math.sign(value) * (scaled % 1 === 0.5 ? Math.ceil(scaled) : Math.round(scaled));
        // `toBe` tells 0 from -0, so a zero result is normalised before the comparison.
        expect(hundredths(value)).toBe(away === 0 ? 0 : away);
      }),
    );
  });

  it('never shows an amount to pay below zero', () => {
    expect(payableText(-2.5)).toBe('0.00');
    expect(payableText(3)).toBe('3.00');
  });

  it.each([
    ['12.50', 12.5],
    [' 8 ', 8],
    ['.5', 0.5],
    ['1e2', 100],
    [7.5, 7.5],
  ])('reads %j as %d', (text, value) => {
    expect(parseMoney(text)).toBe(value);
  });

  it.each(['', 'abc', '1,5', '¥3', 'NaN', 'Infinity', '1.2.3'])('refuses %j with a format error', (text) => {
    expect(() => parseMoney(text)).toThrow(MoneyFormatError);
    expect(() => parseMoney(text)).toThrow(/Invalid double/);
  });

  it('counts a missing amount as 0 only where asked', () => {
    expect(moneyOrZero(null)).toBe(0);
    expect(() => parseMoney(null)).toThrow(MoneyFormatError);
  });
});
