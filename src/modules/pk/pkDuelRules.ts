/**
 * The rules the three PK duels add to the duel race: the props' hit points grow with the player's
 * attack, the AI hits for a share of its own prop, and a puzzle starts once the player has done
 * 30 % of the race. Pure functions over table rows and plain numbers.
 */
import type { PKConfig } from '../context/configTypes';

/** The share of the player's race after which each duel's puzzle starts. */
export const PK_PUZZLE_FRACTION = 0.3;
/** The prop both sides chop in every PK duel. */
export const PK_PROP_ID = 1;
/** Duel 1: the fire makes the AI's hits this many times as hard. */
export const FIRE_FACTOR = 3;
/** Duel 3: the rage makes the AI's hits this many times as hard. */
export const RAGE_FACTOR = 5;

/** The hit points of one side's props and its race total. */
export interface PkSideBlood {
  /** Hit points of one prop: floor(dj_hp + attack × r). */
  readonly baseBlood: number;
  /** The race total: floor((dj_hp + attack × r) × num). */
  readonly maxBlood: number;
}

/** One side's props for the factor `r` it drew between `dj_fdhp[0]` and `dj_fdhp[1]`. */
export function pkSideBlood(row: PKConfig, attack: number, r: number): PkSideBlood {
  const raw = row.dj_hp + attack * r;
  return { baseBlood: Math.floor(raw), maxBlood: Math.floor(raw * row.num) };
}

/** The range of the hit-point factor: [low, high] of `dj_fdhp` (a missing high is the low). */
export function pkBloodFactorRange(row: PKConfig): [number, number] {
  const low = row.dj_fdhp[0] ?? 0;
  return [low, row.dj_fdhp[1] ?? low];
}

/** The AI's base hit: the next whole number at or above `man_power` of its own prop's hit points. */
export function pkAiAttack(baseBlood: number, power: number): number {
  return Math.ceil(baseBlood * power);
}

/** An AI hit under a factor (1 when none runs): floor(factor × attack). */
export function pkAiHit(attackValue: number, factor: number): number {
  return factor === 1 ? attackValue : Math.floor(factor * attackValue);
}

/** Hits the AI needs for one prop. */
export function hitsToBreak(baseBlood: number, hit: number): number {
  return hit > 0 ? Math.ceil(baseBlood / hit) : Number.POSITIVE_INFINITY;
}

/** True the first time the player's race share reaches the puzzle's mark. */
export function reachesPuzzle(fraction: number): boolean {
  return fraction >= PK_PUZZLE_FRACTION;
}
