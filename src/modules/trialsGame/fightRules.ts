import type { NianConfig, TrialsConfig } from '../context/configTypes';

/** Seconds between two ticks of a timed fight's bar. */
export const FIGHT_TICK_SEC = 0.1;
/** The bar's length in px: its end marker rides at this times the fill. */
export const TIME_BAR_PX = 476;
/** Taps are ignored this long after a try starts (the start animation). */
export const FIGHT_START_SEC = 2;
/** A surviving hit locks taps this long. */
export const HIT_LOCK_SEC = 0.08;
/** The result opens this long after the breaking hit. */
export const BREAK_SETTLE_SEC = 0.2;
/** The attack multiplier a revive video grants. */
export const REVIVE_BUFF = 5;
/** Cooldown after a started try, seconds. */
export const FIGHT_COOLDOWN_SEC = 240;
/** The multiplied claim's factor is drawn from here, ends included. */
export const CLAIM_FACTOR_MIN = 2;
export const CLAIM_FACTOR_MAX = 5;
/** Progress at or below which each chest's reached mark shows. */
export const CHEST_MARKS: readonly number[] = [0.8, 0.4, 0.15];
/** Word cards: 1-3 from the Nian fight, 5 from the trials. */
export const TRIALS_WORD_CARD = 5;
export const NIAN_WORD_CARDS: readonly number[] = [1, 2, 3];

/** Coins and diamonds the reference prop pays at its top level. */
export type TopIncome = readonly [number, number];

/** The numbers of one fight. */
export interface FightNumbers {
  /** What a win pays: the trials' [coins, diamonds, word cards], the Nian's [coins, diamonds, card 1, 2, 3]. */
  readonly winReward: number[];
  /** The three chests: the trials' [coins, diamonds, word cards], the Nian's cards 1, 2, 3. */
  readonly chestReward: number[];
  /** The object's full hit points. */
  readonly bloodValue: number;
  /** The bar's share one tick takes off. */
  readonly timeReduce: number;
}

/** The attack share drawn for the hit points, from the row's range. */
export type DrawFactor = (low: number, high: number) => number;

function at(list: readonly number[], i: number): number {
  const v = list[i];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function fightHp(hp: number, attack: number, range: readonly number[], draw: DrawFactor): number {
  return Math.floor(hp + attack * draw(at(range, 0), at(range, 1)));
}

function barStep(seconds: number): number {
  // A row without a usable time still ends: one tick empties the bar.
  return seconds > 0 ? FIGHT_TICK_SEC / seconds : 1;
}

/** A trial stage's numbers from its row, the reference prop's top income and the unbuffed attack. */
export function trialNumbers(
  row: TrialsConfig,
  top: TopIncome,
  attack: number,
  draw: DrawFactor,
): FightNumbers {
  const [maxCoin, maxDiamond] = top;
  const r = row.reward;
  const c = row.reward_coefficient;
  const s = row.stage_coefficient;
  const winReward = [
    Math.floor(at(r, 0) + maxCoin * at(c, 0)),
    Math.floor(at(r, 1) + maxDiamond * at(c, 1)),
    Math.floor(at(r, 2) + 1 * at(c, 2)),
  ];
  const chestReward = [
    Math.floor((at(winReward, 0) * at(s, 0)) / 100),
    Math.floor((at(winReward, 1) * at(s, 1)) / 100),
    Math.floor(at(winReward, 2) * at(s, 2)),
  ];
  return {
    winReward,
    chestReward,
    bloodValue: fightHp(row.HP, attack, row.HP_coefficient, draw),
    timeReduce: barStep(row.time),
  };
}

/** The Nian fight's numbers from its fixed record. */
export function nianNumbers(row: NianConfig, top: TopIncome, attack: number, draw: DrawFactor): FightNumbers {
  const [maxCoin, maxDiamond] = top;
  const r = row.reward;
  const c = row.reward_coefficient;
  return {
    winReward: [
      Math.floor(at(r, 0) + maxCoin * at(c, 0)),
      Math.floor(at(r, 1) + maxDiamond * at(c, 1)),
      at(r, 2),
      at(r, 3),
      at(r, 4),
    ],
    chestReward: [0, 1, 2].map((i) => at(row.stage_coefficient, i)),
    bloodValue: fightHp(row.HP, attack, row.HP_coefficient, draw),
    timeReduce: barStep(row.time),
  };
}

/** The object's damage stage 1-6 ("pi1".."pi6") from the hit points left. */
export function damageStage(now: number, full: number): number {
  const f = full > 0 ? now / full : 0;
  if (f > 0.9) return 1;
  if (f > 0.75) return 2;
  if (f > 0.6) return 3;
  if (f > 0.45) return 4;
  if (f > 0.25) return 5;
  return 6;
}

/** The stage index the day after a win on `dayLevel`, of `count` stages. */
export function nextTrialIndex(dayLevel: number, count: number): number {
  const next = dayLevel + 1;
  return next >= count ? 0 : next;
}

/** Which one button a fight hub shows. */
export type HubButton = 'challenge' | 'early' | 'addTimes';

/** The hub's button from the tries left and the cooldown. */
export function hubButton(times: number, cooldownSec: number): HubButton {
  if (times <= 0) return 'addTimes';
  return cooldownSec > 0 ? 'early' : 'challenge';
}

/** "mm:ss" of a cooldown. */
export function cooldownText(parts: readonly [string, string, string]): string {
  return `${parts[1]}:${parts[2]}`;
}
