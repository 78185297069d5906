/** The schedules a puzzle runs on: its screen's or side's component, so they end with it. */
export interface PuzzleTimers {
  /** Calls `fn` once after `delaySec` seconds of game time. */
  scheduleOnce(fn: () => void, delaySec: number): void;
  /** Cancels a pending `fn`. */
  unschedule(fn: () => void): void;
}
