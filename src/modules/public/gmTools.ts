// The modification tools' rules, kept apart from the panel so that each is checked on plain data.
import type { RankZfConfig } from '../context/configTypes';

/** Videos per use and the pack count when the switch table has no row 5 (the shipped values). */
export const GM_DEFAULT_VIDEOS_PER_USE = 3;
export const GM_DEFAULT_PACK_COUNT = 10;
/** Weight the power tools give the row they force. */
export const FORCED_ROLL_WEIGHT = 100;
/** Weight left on the lowest row the video roll may draw, so that roll still has a row. */
export const VIDEO_ROLL_FALLBACK_WEIGHT = 1;
/** The video roll draws only rows whose multiplier is at least this. */
export const VIDEO_ROLL_MIN_COEFFICIENT = 1;

const LEADING_WHOLE = /^\s*([+-]?)(0[xX][0-9a-fA-F]+|\d+)/;

/**
 * The leading whole number of a typed text: optional blanks and sign, then decimal digits, or
 * hexadecimal digits after "0x"; the rest is ignored ("12abc" is 12, "3.9" is 3). Null when the
 * text starts with no number.
 */
export function leadingWholeNumber(text: string): bigint | null {
  const m = LEADING_WHOLE.exec(text);
  if (!m) return null;
  const magnitude = BigInt(m[2] ?? '0');
  return m[1] === '-' ? -magnitude : magnitude;
}

/** Why a typed amount is refused, or null when it is a whole number above 0. */
export type AmountRefusal = 'not-a-number' | 'not-positive';

/** Checks a typed amount: it must be a whole number above 0. */
export function checkAmount(text: string): { amount: bigint } | { refusal: AmountRefusal } {
  const amount = leadingWholeNumber(text);
  if (amount === null) return { refusal: 'not-a-number' };
  if (amount <= 0n) return { refusal: 'not-positive' };
  return { amount };
}

/** Whether a grant can be used now: enough videos toward this use, or free for the day. */
export function isGrantUsable(adTimes: number, isFree: boolean, videosPerUse: number): boolean {
  return isFree || adTimes >= videosPerUse;
}

/** Whether the day's pack is due and not claimed yet. */
export function isPackDue(allAdTimes: number, isFree: boolean, packCount: number): boolean {
  return !isFree && allAdTimes >= packCount;
}

/** The trial after today's, wrapping to 0 past the last of `trialCount`. */
export function nextTrialIndex(dayLevel: number, trialCount: number): number {
  const next = dayLevel + 1;
  return next >= trialCount ? 0 : next;
}

/** Forces the power roll to its highest multiplier: the last row 100, every other 0. */
export function forceHighestRoll(rows: RankZfConfig[]): void {
  rows.forEach((row, i) => {
    const w = i === rows.length - 1 ? FORCED_ROLL_WEIGHT : 0;
    row.weight = w;
    row.bd_weight = w;
  });
}

/**
 * Forces the power roll to its lowest multiplier: the first row 100, every other 0, except that
 * the lowest row the video roll may draw keeps a weight of 1, so that roll is never left without
 * a row to draw.
 */
export function forceLowestRoll(rows: RankZfConfig[]): void {
  let fallback = -1;
  rows.forEach((row, i) => {
    if (row.add_coefficient < VIDEO_ROLL_MIN_COEFFICIENT) return;
    const best = rows[fallback];
    if (!best || row.add_coefficient < best.add_coefficient) fallback = i;
  });
  rows.forEach((row, i) => {
    const w = i === 0 ? FORCED_ROLL_WEIGHT : i === fallback ? VIDEO_ROLL_FALLBACK_WEIGHT : 0;
    row.weight = w;
    row.bd_weight = w;
  });
}
