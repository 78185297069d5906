/** One countdown: `onDone` runs once `seconds` of frame time have passed. */
interface CountDown {
  leftSec: number;
  onDone: () => void;
}

const countdowns = new Map<number, CountDown>();
let nextId = 1;

/**
 * Countdowns driven by the frame: start-up calls `update` once a frame, so they stop while the
 * game is paused. The waiting overlay uses it for its time-out.
 */
export class CountDownUtil {
  /** Advances every countdown by `dt` seconds and runs the ones that end. */
  public static update(dt: number): void {
    for (const [id, c] of [...countdowns]) {
      c.leftSec -= dt;
      if (c.leftSec > 0) continue;
      countdowns.delete(id);
      c.onDone();
    }
  }

  /** Starts a countdown; returns its id for `cancel`. */
  public static start(seconds: number, onDone: () => void): number {
    const id = nextId++;
    countdowns.set(id, { leftSec: seconds, onDone });
    return id;
  }

  /** Cancels a countdown; an unknown id is ignored. */
  public static cancel(id: number): void {
    countdowns.delete(id);
  }

  /** Seconds left on a countdown, or 0. */
  public static left(id: number): number {
    return Math.max(0, countdowns.get(id)?.leftSec ?? 0);
  }
}
