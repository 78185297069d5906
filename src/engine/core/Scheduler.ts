/** Repeat count meaning "until unscheduled". */
export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

// Float sums of frame times (6 x 1/60) fall a hair short of 0.1; this keeps such timers on time.
const EPSILON_SEC = 1e-9;

/** What a schedule's owner must tell the scheduler. */
export interface ScheduleTarget {
  /** Paused while false. */
  readonly enabledInHierarchy: boolean;
  /** Dropped once false. */
  readonly isValid: boolean;
}

interface Timer {
  fn: (dt: number) => void;
  target: ScheduleTarget | null;
  intervalSec: number;
  /** fires left after the next one */
  repeatsLeft: number;
  delaySec: number;
  elapsedSec: number;
  waitingDelay: boolean;
  removed: boolean;
}

/**
 * Game-time timers, advanced only by the director's frame. A timer whose interval fits several
 * times into one long frame fires that many times, so timers keep time at any frame rate.
 */
export class Scheduler {
  private _timers: Timer[] = [];
  private readonly _byTarget = new Map<ScheduleTarget | null, Timer[]>();

  /** Schedules `fn` for `target` (null: unowned). Scheduling the same pair again replaces the old timer. */
  public schedule(
    fn: (dt: number) => void,
    target: ScheduleTarget | null,
    intervalSec = 0,
    repeat: number = REPEAT_FOREVER,
    delaySec = 0,
  ): void {
    this.unschedule(fn, target);
    const timer: Timer = {
      fn,
      target,
      intervalSec: Math.max(0, intervalSec),
      repeatsLeft: repeat,
      delaySec: Math.max(0, delaySec),
      elapsedSec: 0,
      waitingDelay: delaySec > 0,
      removed: false,
    };
    this._timers.push(timer);
    const list = this._byTarget.get(target);
    if (list) list.push(timer);
    else this._byTarget.set(target, [timer]);
  }

  /** Cancels the timer of `fn` for `target`, if any. */
  public unschedule(fn: (dt: number) => void, target: ScheduleTarget | null): void {
    const list = this._byTarget.get(target);
    if (!list) return;
    const i = list.findIndex((t) => t.fn === fn);
    if (i < 0) return;
    list[i].removed = true;
    list.splice(i, 1);
    if (list.length === 0) this._byTarget.delete(target);
  }

  /** Cancels every timer of `target`. */
  public unscheduleAllForTarget(target: ScheduleTarget | null): void {
    const list = this._byTarget.get(target);
    if (!list) return;
    for (const t of list) t.removed = true;
    this._byTarget.delete(target);
  }

  /** True when `fn` is scheduled for `target`. */
  public isScheduled(fn: (dt: number) => void, target: ScheduleTarget | null): boolean {
    return this._byTarget.get(target)?.some((t) => t.fn === fn) ?? false;
  }

  /** Number of live timers. */
  public get count(): number {
    let n = 0;
    for (const t of this._timers) if (!t.removed) n++;
    return n;
  }

  /** Drops every timer (tests, scene reset). */
  public clear(): void {
    for (const t of this._timers) t.removed = true;
    this._timers = [];
    this._byTarget.clear();
  }

  /** Advances every timer by `dt` seconds; timers added meanwhile start next frame. */
  public update(dt: number): void {
    const timers = this._timers;
    const n = timers.length;
    let removedAny = false;
    for (let i = 0; i < n; i++) {
      const t = timers[i];
      if (t.removed) {
        removedAny = true;
        continue;
      }
      const target = t.target;
      if (target && !target.isValid) {
        this._drop(t);
        removedAny = true;
        continue;
      }
      if (target && !target.enabledInHierarchy) continue;
      this._advance(t, dt);
      if (t.removed) removedAny = true;
    }
    if (removedAny || timers.length !== n) this._timers = this._timers.filter((t) => !t.removed);
  }

  private _advance(t: Timer, dt: number): void {
    t.elapsedSec += dt;
    if (t.waitingDelay) {
      if (t.elapsedSec + EPSILON_SEC < t.delaySec) return;
      t.elapsedSec -= t.delaySec;
      t.waitingDelay = false;
      if (!this._fire(t, dt)) return;
      if (t.intervalSec <= 0) {
        t.elapsedSec = 0;
        return;
      }
    }
    if (t.intervalSec <= 0) {
      t.elapsedSec = 0;
      this._fire(t, dt);
      return;
    }
    // Each catch-up call stands for one interval, so callbacks that add up their argument keep time.
    while (t.elapsedSec + EPSILON_SEC >= t.intervalSec) {
      t.elapsedSec -= t.intervalSec;
      if (!this._fire(t, t.intervalSec)) return;
    }
  }

  /** Fires once; false when the timer is finished or was removed by its own callback. */
  private _fire(t: Timer, dt: number): boolean {
    const last = t.repeatsLeft <= 0;
    if (last) this._drop(t);
    else t.repeatsLeft--;
    t.fn.call(t.target, dt);
    return !last && !t.removed;
  }

  private _drop(t: Timer): void {
    if (t.removed) return;
    this.unschedule(t.fn, t.target);
    t.removed = true;
  }
}

/** The director's scheduler; components schedule through it. */
export const scheduler = new Scheduler();
