// The numbers of the timed egg games 1 and 2 and their result ladders.

/** Seconds between time-bar ticks, and the share of the bar one tick takes: 300 ticks, 30 s. */
export const EGG_TICK_SEC = 0.1;
export const EGG_TIME_REDUCE = 1 / 300;
/** Taps count and the bar runs this long after the screen opens. */
export const EGG_START_SEC = 2;
/** The physics floor of egg game 1 is laid this long after opening. */
export const EGG_FLOOR_DELAY_SEC = 0.2;
/** The win dialog opens this long after the breaking tap. */
export const EGG_WIN_DELAY_SEC = 0.5;
/** What the whole prop is worth, paid out tap by tap. */
export const EGG_COIN_PURSE = 1_000_000;
export const EGG_DIAMOND_PURSE = 100_000;
/** Full hit points of the prop in egg games 1 and 2. */
export const EGG1_BLOOD = 20000;
export const EGG2_BLOOD = 40000;
/** Steps of a result ladder. */
export const LADDER_STEPS = 5;

/** The result ladders: coins and diamonds by step, on a win and on a loss. */
export const WIN_COINS: readonly number[] = [1_000_000, 3_000_000, 6_000_000, 9_000_000, 10_000_000];
export const WIN_DIAMONDS: readonly number[] = [1000, 3000, 6000, 9000, 10000];
export const FAIL_COINS: readonly number[] = [10_000, 100_000, 300_000, 600_000, 1_000_000];
export const FAIL_DIAMONDS: readonly number[] = [10, 100, 300, 600, 1000];

/** The coins and diamonds of step `level` (0 to 4) of the win or the loss ladder; [0, 0] past it. */
export function ladderStep(iswin: boolean, level: number): [number, number] {
  const coins = iswin ? WIN_COINS : FAIL_COINS;
  const diamonds = iswin ? WIN_DIAMONDS : FAIL_DIAMONDS;
  return [coins[level] ?? 0, diamonds[level] ?? 0];
}

// Three hundred steps of 1/300 leave a rounding crumb either side of 0; it counts as 0.
const FILL_EPSILON = 1e-9;

/**
 * One tick of the time bar: the fill after it, and whether time ran out (the fill fell below 0,
 * on the 301st tick from full).
 */
export function tickTime(fill: number, reduce = EGG_TIME_REDUCE): { fill: number; timeUp: boolean } {
  const next = fill - reduce;
  if (next < -FILL_EPSILON) return { fill: 0, timeUp: true };
  return { fill: Math.max(0, next), timeUp: false };
}
