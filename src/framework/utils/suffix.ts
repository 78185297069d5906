/** Units for every fourth power of ten, from 10^4 up; past the last, the number part grows. */
export const SUFFIX_UNITS = ['万', '亿', '万亿', '京', '垓', '秭', '穰', '沟', '涧', '正', '载'] as const;
const DIGITS_PER_UNIT = 4;

function splitDecimal(value: number | string | bigint): { sign: string; int: string; frac: string } | null {
  let text: string;
  if (typeof value === 'bigint') text = value.toString();
  else if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // Large numbers print in exponent form; BigInt gives their integer digits.
    text = Math.abs(value) >= 1e21 ? BigInt(Math.trunc(value)).toString() : String(value);
  } else text = value.trim();
  const m = /^(-?)(\d+)(?:\.(\d+))?$/.exec(text);
  if (!m) return null;
  const int = m[2].replace(/^0+(?=\d)/, '');
  return { sign: m[1] === '-' && /[1-9]/.test(m[2] + (m[3] ?? '')) ? '-' : '', int, frac: m[3] ?? '' };
}

/**
 * A display pair [number part, unit] for a number or decimal text of any length: below 10000 the
 * value itself (at most one decimal place), above it the number of units with at most one decimal
 * place, cut off (not rounded, so 99999 never shows as "10万").
 */
export function getSuffixArr(value: number | string | bigint): [string, string] {
  const parts = splitDecimal(value);
  if (!parts) return [String(value), ''];
  const { sign, int, frac } = parts;
  const unitIndex = Math.min(Math.floor((int.length - 1) / DIGITS_PER_UNIT), SUFFIX_UNITS.length);
  if (unitIndex <= 0) {
    const d = frac.slice(0, 1);
    return [sign + int + (d && d !== '0' ? `.${d}` : ''), ''];
  }
  const head = int.length - unitIndex * DIGITS_PER_UNIT;
  const whole = int.slice(0, head);
  const tenth = int.charAt(head);
  return [sign + whole + (tenth !== '0' ? `.${tenth}` : ''), SUFFIX_UNITS[unitIndex - 1]];
}

/** Display text of `getSuffixArr`: number part followed by its unit. */
export function getSuffix(value: number | string | bigint): string {
  const [n, unit] = getSuffixArr(value);
  return n + unit;
}
