// The reward tables of the egg reward cards, and the draws over them.
import { SeedUtil } from '../../../framework/utils/SeedUtil';

/** The wishing-star card's draw weights by reward index; reward 1 is never drawn. */
export const EGG4_WEIGHTS: readonly number[] = [50, 0, 10, 10, 50];
/** Coins of reward 0, diamonds of reward 1. */
export const EGG4_COINS = 1_000_000;
export const EGG4_DIAMONDS = 500_000;
/** Reward 2 sets the flat attack bonus to this many times the base attack. */
export const EGG4_ATTACK_FACTOR = 3;
/** Word card of reward 4 ("禧") and how many. */
export const EGG4_WORD_ID = 4;
export const EGG4_WORD_COUNT = 4;
/** Reward indices of the wishing-star card. */
export const Egg4Reward = { COIN: 0, DIAMOND: 1, ATTACK: 2, PELLETS: 3, WORD: 4 } as const;

/** The red packet's plain amount, and its video multipliers with their weights. */
export const HB_COINS = 1_888_888;
export const HB_MULTIPLIERS: readonly number[] = [2, 3, 88];
export const HB_WEIGHTS: readonly number[] = [10000, 8000, 1];

/** One index drawn by weight; null when no weight is positive. */
export function drawIndex(weights: readonly number[]): number | null {
  return SeedUtil.weightRandomCount(weights, 1)[0] ?? null;
}

/**
 * The weights after a wish-again from `index`: that weight goes to 0, and once every weight is 0
 * the full table comes back.
 */
export function weightsAfterWish(weights: readonly number[], index: number): number[] {
  const next = weights.map((w, i) => (i === index ? 0 : w));
  return next.every((w) => w <= 0) ? [...EGG4_WEIGHTS] : next;
}

/** The flat attack bonus of reward 2: three times the base attack, rounded down. */
export function egg4AttackBonus(baseAttack: number): number {
  return Math.floor(EGG4_ATTACK_FACTOR * baseAttack);
}

/** The red packet's video amount for a drawn multiplier index; 0 when nothing could be drawn. */
export function hbVideoCoins(multipliers: readonly number[], index: number | null): number {
  if (index === null) return 0;
  return HB_COINS * (multipliers[index] ?? 0);
}
