/*
 * Checks the exact big-integer arithmetic behind the balances: reading an amount from a number,
 * text or bigint, adding it to a balance held as text, and recognising valid balance text.
 * Refusals come back as null or false, not as exceptions.
 */
import { describe, expect, it } from 'vitest';
import { addToBalance, isBalanceText, toCurrencyAmount } from '../Currency';

const TEN_30 = 10n ** 30n;

describe('toCurrencyAmount', () => {
  // Fractions of a number are cut toward zero, so -12.9 gives -12 and -0.5 gives 0. Text may carry
  // a sign and surrounding spaces.
  it.each([
    [5000, 5000n],
    [-120, -120n],
    [12.9, 12n],
    [-12.9, -12n],
    [-0.5, 0n],
    [5e-7, 0n],
    // A number counts as the digits it prints as: 1e30 is exactly 10^30, not the nearest double.
    [1e30, TEN_30],
    [1.5e21, 1_500_000_000_000_000_000_000n],
    [-2.5e25, -25n * 10n ** 24n],
    ['123456789012345678901234567890', 123456789012345678901234567890n],
    [' -42 ', -42n],
    ['+7', 7n],
    [TEN_30 * 7n, TEN_30 * 7n],
  ])('%s reads as %s', (amount, expected) => {
    expect(toCurrencyAmount(amount)).toBe(expected);
  });

  // Text is held to stricter rules than numbers: 12.9 is accepted and cut, but '1.5' and '1e5' are
  // refused.
  it.each([NaN, Infinity, -Infinity, '', 'abc', '12abc', '1.5', '1e5', '0x10'])(
    '%s is no amount',
    (amount) => {
      expect(toCurrencyAmount(amount)).toBeNull();
    },
  );
});

describe('addToBalance', () => {
  it('adds exactly beyond 10^30 and refuses a result below zero', () => {
    const big = (TEN_30 * 999n + 1n).toString();
    expect(addToBalance(big, TEN_30 * 1000n)).toBe((TEN_30 * 1999n + 1n).toString());
    // Spending the exact balance leaves '0', and spending one more gives null. At this size a
    // floating-point sum would lose that difference of one.
    expect(addToBalance(big, -(TEN_30 * 999n + 1n))).toBe('0');
    expect(addToBalance(big, -(TEN_30 * 999n + 2n))).toBeNull();
  });

  // Digits alone count, leading zeros included, so a sign, a point, an exponent or empty text
  // makes a balance invalid.
  it.each([
    ['100', true],
    ['0', true],
    ['0012', true],
    ['', false],
    ['-5', false],
    ['1e3', false],
    ['NaN', false],
    ['12.5', false],
  ])('balance text %j is valid: %s', (text, valid) => {
    expect(isBalanceText(text)).toBe(valid);
  });
});
