/** A currency amount as the callers pass it: a number, decimal text or a big integer. */
export type CurrencyAmount = number | string | bigint;

const BALANCE_TEXT = /^\d+$/;
const SIGNED_DECIMAL_TEXT = /^[+-]?\d+$/;

/** True when `text` is a balance as stored: a whole decimal number of 0 or more, digits only. */
export function isBalanceText(text: string): boolean {
  return BALANCE_TEXT.test(text);
}

/**
 * The whole part of a number's shortest decimal form, as text: 1e30 gives "1" and thirty zeros,
 * 12.9 gives "12", -0.5 gives "0". Counting in the digits the number prints as keeps a reward
 * the player sees as 10^30 exactly 10^30, not the nearest binary fraction.
 */
function wholeDecimalText(value: number): string {
  const sign = value < 0 ? '-' : '';
  const [mantissa, exponentText] = String(Math.abs(value)).split('e');
  const exponent = exponentText === undefined ? 0 : Number(exponentText);
  const [intPart, fracPart = ''] = mantissa.split('.');
  const digits = intPart + fracPart;
  const pointAt = intPart.length + exponent;
  if (pointAt <= 0) return '0';
  const whole =
    pointAt >= digits.length ? digits + '0'.repeat(pointAt - digits.length) : digits.slice(0, pointAt);
  return sign + whole;
}

/**
 * The amount as a big integer, or null when it is no amount at all (NaN, an infinity, text
 * that is not a signed whole decimal number). A fractional number is truncated toward zero.
 */
export function toCurrencyAmount(amount: CurrencyAmount): bigint | null {
  if (typeof amount === 'bigint') return amount;
  if (typeof amount === 'string') {
    const text = amount.trim();
    return SIGNED_DECIMAL_TEXT.test(text) ? BigInt(text) : null;
  }
  if (!Number.isFinite(amount)) return null;
  return BigInt(wholeDecimalText(amount));
}

/** The balance after adding `amount`, as decimal text, or null when it would fall below zero. */
export function addToBalance(balance: string, amount: bigint): string | null {
  const sum = BigInt(balance) + amount;
  return sum < 0n ? null : sum.toString();
}
