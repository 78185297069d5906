// The rules of the hidden home eggs' gestures, apart from the nodes they move.

/** Taps on the hidden character that make it fly away (exactly this one). */
export const ZI_TAPS = 10;
/** Opacity the egg-2 cover loses per move inside the rub area; it runs 255 down to 0. */
export const RUB_STEP = 3;
export const OPAQUE = 255;
/** A car swipe runs at least this far left, in screen units. */
export const SWIPE_MIN = 20;

/** Whether a touch that started at `startX` and ended at `endX` is a car swipe. */
export function isLeftSwipe(startX: number, endX: number): boolean {
  return startX - endX >= SWIPE_MIN;
}

/** The cover's opacity after one rub, never below 0. */
export function rubbedOpacity(opacity: number): number {
  return Math.max(0, opacity - RUB_STEP);
}

/**
 * The sort position of the daily egg shown: today's (`day`, 1-based; 0 before the first
 * rollover counts as 1) moved on by the day's refreshes, round the table of `count` rows.
 */
export function dayEggPosition(day: number, refreshes: number, count: number): number {
  if (count <= 0) return 1;
  const first = Math.max(1, day) - 1;
  return ((first + Math.max(0, refreshes)) % count) + 1;
}
