// The rank game's numbers: the power roll, the charge, the run and the record, as pure functions.
import { SeedUtil } from '../../framework/utils/SeedUtil';
import type { RankZfConfig } from '../context/configTypes';

/** Charge gained per second of holding: a full charge takes 5 s. */
export const CHARGE_PER_SEC = 0.2;
/** A run lasts this many seconds at full charge. */
export const RUN_SEC_AT_FULL = 10;
/** Seconds per step of the run (the charge drains by one step loss each). */
export const RUN_STEP_SEC = 0.05;
/** The cooldown a run (or leaving the run screen) starts, in seconds. */
export const RANK_GAME_CD_SEC = 300;
/** Multipliers below this weigh nothing in the roll after a video. */
const VIDEO_MIN_COEFFICIENT = 1;

/** One weight per roll row in table order; after a video, rows that would lower the power weigh 0. */
export function rollWeights(rows: readonly RankZfConfig[], afterVideo: boolean): number[] {
  return rows.map((row) => (afterVideo && row.add_coefficient < VIDEO_MIN_COEFFICIENT ? 0 : row.weight));
}

/** The row id one weighted draw picks, or null when no row can be drawn (logged by the draw). */
export function drawRollRow(rows: readonly RankZfConfig[], afterVideo: boolean): number | null {
  const [index] = SeedUtil.weightRandomCount(rollWeights(rows, afterVideo), 1);
  return index === undefined ? null : (rows[index]?.prop_id ?? null);
}

/** The charge after holding for `dt` more seconds, at most 1. */
export function chargeAfter(charge: number, dt: number): number {
  return Math.min(1, charge + CHARGE_PER_SEC * dt);
}

/** How a run drains a charge: its length and the charge lost per step. */
export interface RunPlan {
  readonly durationSec: number;
  readonly stepLoss: number;
}

/**
 * The run of a released charge: 10 × charge seconds, losing charge ÷ (steps) per 0.05 s step.
 * A release at charge 0 has no steps: it ends at once (no 0/0 that would never reach 0).
 */
export function runPlan(charge: number): RunPlan {
  const durationSec = RUN_SEC_AT_FULL * Math.max(0, charge);
  const steps = durationSec / RUN_STEP_SEC;
  return { durationSec, stepLoss: steps > 0 ? charge / steps : 0 };
}

/** The whole part of a power times a factor (the roll's multiplier, then the charge). */
export function scalePower(power: number, factor: number): number {
  return Math.floor(power * factor);
}

/** What the end of a run does with its count. */
export interface RunRecord {
  /** Push the count: it beats the player's row on the board (or the stored best when the board gave none). */
  readonly push: boolean;
  /** A new best: the record dialog opens. */
  readonly isNew: boolean;
  /** The best to keep: never lower than the stored one. */
  readonly best: number;
}

/**
 * The record of a run of `count` bricks, given the weight of the player's row on the board and
 * the stored best. The count goes to the board when it beats the board's row; it is a new record
 * only when it beats the stored best too, and the stored best never goes down.
 */
export function runRecord(boardWeight: number, storedBest: number, count: number): RunRecord {
  const push = boardWeight < count;
  return { push, isNew: push && count > storedBest, best: Math.max(storedBest, count) };
}

/** One row of the result dialog's generated ranking. */
export interface SettleRankRow {
  readonly rank: number;
  readonly names: string;
  readonly count: number;
  readonly power: number;
}

/**
 * The generated rows below the player: for n = k down to 1, rank + n, count − n and the power
 * less 5 % per place; only as many as keep a count of at least 1. The first row is the lowest.
 */
export function settleRows(
  own: { readonly rank: number; readonly count: number; readonly power: number },
  k: number,
  name: () => string,
): SettleRankRow[] {
  const shown = Math.max(0, Math.min(k, Math.floor(own.count) - 1));
  const rows: SettleRankRow[] = [];
  for (let n = shown; n >= 1; n--) {
    rows.push({
      rank: own.rank + n,
      names: name(),
      count: own.count - n,
      power: Math.floor(own.power * (1 - 0.05 * n)),
    });
  }
  return rows;
}

/** The cooldown as minutes and seconds joined by ":". */
export function cooldownText(parts: readonly [string, string, string]): string {
  return `${parts[1]}:${parts[2]}`;
}
