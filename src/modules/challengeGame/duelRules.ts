/**
 * The duel race: both sides chop `num` copies of one prop; whoever's count reaches 0 first at the
 * end of a break pause wins. Pure rules and timings shared by every duel of the game (title
 * challenge, PK, egg-6, trials).
 */
import type { TitleChallengeConfig } from '../context/configTypes';

/** Seconds after the start animation begins before both sides may hit. */
export const DUEL_START_DELAY_SEC = 2;
/** Player: pause after breaking a prop with stamina left. */
export const PLAYER_REFILL_SEC = 0.5;
/** Player: pause after an exhausted hit (the hero kneels). */
export const EXHAUSTED_PAUSE_SEC = 2.5;
/** Player: the "ache" sound after an exhausted hit that did not break the prop. */
export const ACHE_DELAY_SEC = 0.7;
/** AI: pause after breaking a prop. */
export const AI_BREAK_PAUSE_SEC = 1.1;
/** Delay before a player's broken prop hides and its halves fly. */
export const PLAYER_BREAK_ANI_DELAY_SEC = 0.05;
/** Delay before the AI's broken prop hides and its halves fly. */
export const AI_BREAK_ANI_DELAY_SEC = 0.2;
/** Delay before the AI's hit-point bar redraws after a hit. */
export const AI_BAR_REDRAW_SEC = 0.05;

/** The opponent whose hit scales with the player's attack and who barely pauses. */
export const LAST_OPPONENT_ID = 31;
/** Opponent 31 hits for this many times the player's unbuffed attack. */
const LAST_OPPONENT_ATTACK_FACTOR = 300;
/** Opponent 31's hit interval and break pause. */
const LAST_OPPONENT_SPEED_SEC = 0.2;

/** Duel type of opponents 1 to 12 (earth), 13 to 25 (universe) and 26 to 31 (gods). */
export type DuelType = 1 | 2 | 3;

/** A duel type from a table value; anything unknown counts as type 1. */
export function duelType(value: number): DuelType {
  return value === 2 || value === 3 ? value : 1;
}

/** How the AI side fights: damage per hit, seconds between hits, pause after each break. */
export interface AiProfile {
  readonly attackValue: number;
  readonly intervalSec: number;
  readonly breakPauseSec: number;
}

/** The AI of an opponent row; `playerAttack` is the player's unbuffed attack (`attck_value`). */
export function aiProfile(row: TitleChallengeConfig, playerAttack: number): AiProfile {
  if (row.man_id === LAST_OPPONENT_ID) {
    return {
      attackValue: LAST_OPPONENT_ATTACK_FACTOR * playerAttack,
      intervalSec: LAST_OPPONENT_SPEED_SEC,
      breakPauseSec: LAST_OPPONENT_SPEED_SEC,
    };
  }
  return { attackValue: row.man_power, intervalSec: row.man_atkspeed, breakPauseSec: AI_BREAK_PAUSE_SEC };
}

/** A side's race total: one prop's full hit points times the props in the race, rounded down. */
export function raceTotal(earnHP: number, num: number): number {
  return Math.floor(earnHP * num);
}

/** Where a side's marker stands on the race bar, 0 to 1: the share of its race total done. */
export function raceFraction(nowBlood: number, maxBlood: number): number {
  if (maxBlood <= 0 || nowBlood <= 0) return 1;
  return Math.min(1, 1 - nowBlood / maxBlood);
}

/** Hit points a hit really removes: the damage, but no more than what is left, rounded down. */
export function realReduce(damage: number, left: number): number {
  return Math.floor(Math.min(damage, left));
}

/**
 * Hit points left after an AI hit, rounded down and held at 0, so a fractional remainder never
 * leaves a prop at 0.x that counts as unbroken.
 */
export function aiHitLeft(left: number, damage: number): number {
  return Math.max(0, Math.floor(left - damage));
}

/**
 * The stamina a tap costs before the prop's scaling: the unbuffed attack, but at most the prop's
 * full hit points on the breaking hit.
 */
export function tapStaminaCost(attack: number, broke: boolean, propMaxHp: number): number {
  return broke && attack > propMaxHp ? propMaxHp : attack;
}

/** The four outcomes of a tap. */
export type TapOutcome = 'break' | 'exhaustedBreak' | 'hit' | 'exhaustedHit';

/** A tap's outcome from whether it broke the prop and whether the stamina covered it. */
export function tapOutcome(broke: boolean, staminaOk: boolean): TapOutcome {
  if (broke) return staminaOk ? 'break' : 'exhaustedBreak';
  return staminaOk ? 'hit' : 'exhaustedHit';
}

/** Seconds before the player's next prop after a breaking tap. */
export function playerRefillSec(outcome: 'break' | 'exhaustedBreak'): number {
  return outcome === 'break' ? PLAYER_REFILL_SEC : EXHAUSTED_PAUSE_SEC;
}

/** The prop both sides chop against an opponent. */
export function duelPropId(opponentId: number): number {
  return opponentId + 1;
}
