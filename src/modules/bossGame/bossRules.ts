// The numbers of the boss fights: hit points, the per-hit and win rewards, the result's reward
// list, the daily boss draw and the carousel's choice. Pure, so the fights and dialogs share them.
import type { BossConfig } from '../context/configTypes';
import { hitRewardShare } from '../public/fightFeedback';

/** Seconds of the opening during which taps do nothing. */
export const BOSS_OPEN_SEC = 2;
/** Seconds between hits: the hit lock. */
export const BOSS_HIT_LOCK_SEC = 0.1;
/** The HP bar takes its maximum this long after the fight starts. */
export const BOSS_BAR_SETUP_SEC = 0.1;
/** Every hit after a revive does this many times its damage. */
export const BOSS_REVIVE_FACTOR = 5;
/** A boss index's cooldown after each result. */
export const BOSS_COOLDOWN_SEC = 180;
/** The highest carousel index a win unlocks. */
export const BOSS_UNLOCK_MAX = 2;
/** The carousel shows at most this many items past the first. */
export const CAROUSEL_LAST_PLACE = 3;
/** The result's video multiplier: a whole number between these, both included. */
export const SETTLE_VIDEO_MIN = 3;
export const SETTLE_VIDEO_MAX = 5;
/** The boss whose fight cannot be won and whose host hides the hint. */
export const UNWINNABLE_BOSS_ID = 7;
/** Thresholds of the twists, as shares of the full HP. */
export const TWIST_HALF = 0.5;
export const TWIST_FORTY = 0.4;
export const TWIST_THIRTY = 0.3;

/** The boss's full HP: its base plus the buffed attack times a factor drawn from `HP_coefficient`. */
export function bossMaxHp(row: BossConfig, buffAttack: number, factor: number): number {
  return Math.floor(row.HP + buffAttack * factor);
}

/** HP at or below `share` of the full HP. */
export function atOrBelow(hp: number, max: number, share: number): boolean {
  return hp <= max * share;
}

/** A hit's damage after a revive (factor 0 means none). */
export function reviveDamage(damage: number, factor: number): number {
  return factor !== 0 ? Math.floor(damage * factor) : damage;
}

/** Coins and diamonds a hit of `damage` earns: its share of the full HP times the row's bases. */
export function hitReward(damage: number, maxHp: number, row: BossConfig): [number, number] {
  return [
    hitRewardShare(damage, maxHp, row.reward[0] ?? 0),
    hitRewardShare(damage, maxHp, row.reward[1] ?? 0),
  ];
}

/**
 * The win reward's multiplier from the row's two bounds in stored order: a whole number between
 * them (50 and 1 give 1 to 50); bounds with no whole number apart (1 and 1.2) give a fraction
 * between them, drawn by `unit` (0 to 1).
 */
export function rewardFactor(row: BossConfig, whole: (a: number, b: number) => number, unit: number): number {
  const a = row.reward_coefficient[0] ?? 1;
  const b = row.reward_coefficient[1] ?? 1;
  const lo = Math.min(a, b);
  const hi = Math.max(a, b);
  if (Math.ceil(lo) <= Math.floor(hi) && Number.isInteger(lo) && Number.isInteger(hi)) return whole(lo, hi);
  return lo + (hi - lo) * unit;
}

/** The coins and diamonds a win pays: the row's bases plus the top prop's income times `factor`, plus the hits' share. */
export function winReward(
  row: BossConfig,
  factor: number,
  topIncome: readonly [number, number],
  click: readonly [number, number],
): [number, number, number] {
  const coin = (row.reward[0] ?? 0) + topIncome[0] * factor;
  const diamond = (row.reward[1] ?? 0) + topIncome[1] * factor;
  return [Math.floor(coin + click[0]), Math.floor(diamond + click[1]), 0];
}

/** The item kinds a result pays. */
export const RewardKind = {
  COIN: 1,
  DIAMOND: 2,
  FRAGMENT: 3,
  MERIT: 4,
  SHIELD: 5,
  ESSENCE: 6,
} as const;

const KIND_NAMES: Readonly<Record<number, string>> = {
  1: '铜钱',
  2: '钻石',
  3: '皮肤碎片',
  4: '功德值',
  5: '盾牌',
  6: '精魄',
};

/** One entry of the result's reward list. */
export interface SettleEntry {
  readonly kind: number;
  readonly name: string;
  readonly count: number;
}

/** The result's list, by position of `Reward_items`: coins and diamonds from the fight, the rest from the row. */
export function settleEntries(row: BossConfig, reward: readonly number[]): SettleEntry[] {
  return row.Reward_items.map((kind, i) => {
    const count =
      kind === RewardKind.COIN
        ? (reward[0] ?? 0)
        : kind === RewardKind.DIAMOND
          ? (reward[1] ?? 0)
          : (row.reward[i] ?? 0);
    return { kind, name: KIND_NAMES[kind] ?? '', count };
  });
}

/** The next daily boss: a draw that never repeats the current index (one past it, wrapping). */
export function nextDayBoss(current: number, drawn: number, count: number): number {
  if (drawn !== current) return drawn;
  return drawn + 1 > count - 1 ? 0 : drawn + 1;
}

/** What the carousel's buttons offer for a boss index: tries left and its cooldown decide. */
export type CarouselButton = 'addTimes' | 'challenge' | 'after';

export function carouselButton(tries: number, cooldown: number): CarouselButton {
  if (tries <= 0) return 'addTimes';
  return cooldown <= 0 ? 'challenge' : 'after';
}

/** The carousel's real items (0 to the returned index) and whether a placeholder follows. */
export function carouselItems(lastUnlock: number): { last: number; placeholder: boolean } {
  const last = Math.min(lastUnlock + 1, CAROUSEL_LAST_PLACE);
  return { last, placeholder: last < CAROUSEL_LAST_PLACE };
}

/** The carousel's lock: an index above the highest unlocked one. */
export function isBossLocked(index: number, lastUnlock: number): boolean {
  return index > lastUnlock;
}

/** The highest unlocked index after a win at `index`. */
export function unlockAfterWin(index: number, lastUnlock: number): number {
  return index === lastUnlock ? Math.min(lastUnlock + 1, BOSS_UNLOCK_MAX) : lastUnlock;
}
