import type { TimerService } from '../assets/TimerService';

/** The device clock: wall time for dates, day rollovers and saved timestamps. */
export interface WallClock {
  /** Milliseconds since the epoch. */
  nowMs(): number;
  /** The local midnight of the day holding `ms`, in milliseconds since the epoch. */
  localMidnightMs(ms: number): number;
}

/** A one-shot timer on the host's clock (not the game clock: it runs while the game is paused). */
export interface HostTimers {
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(id: number): void;
}

/** A clock that stands still until moved: tests and headless runs. Also a `TimerService`. */
export class ManualClock implements WallClock, HostTimers, TimerService {
  private _now: number;
  private _nextId = 1;
  private readonly _timers = new Map<number, { at: number; fn: () => void }>();

  /** Starts at `startMs`; `tzOffsetMin` is the local zone's offset east of UTC. */
  public constructor(
    startMs = 0,
    private readonly _tzOffsetMin = 0,
  ) {
    this._now = startMs;
  }

  public nowMs(): number {
    return this._now;
  }

  public localMidnightMs(ms: number): number {
    const offset = this._tzOffsetMin * 60_000;
    const day = 86_400_000;
    return Math.floor((ms + offset) / day) * day - offset;
  }

  public setTimeout(fn: () => void, ms: number): number {
    const id = this._nextId++;
    this._timers.set(id, { at: this._now + Math.max(0, ms), fn });
    return id;
  }

  public clearTimeout(id: number): void {
    this._timers.delete(id);
  }

  /** `setTimeout` in the asset loader's form: the returned function cancels the call. */
  public after(delayMs: number, fn: () => void): () => void {
    const id = this.setTimeout(fn, delayMs);
    return () => this.clearTimeout(id);
  }

  /** Timers not yet fired nor cancelled. */
  public get pendingCount(): number {
    return this._timers.size;
  }

  /** Moves time on by `ms`, firing due timers in time order. */
  public advance(ms: number): void {
    const end = this._now + ms;
    for (let t = takeDue(this._timers, end); t; t = takeDue(this._timers, end)) {
      this._now = t.at;
      t.fn();
    }
    this._now = end;
  }
}

/**
 * Takes out of `timers` and answers the earliest one due at `end` or before (the first set, of
 * those due at one time), or null. Timers fired in turn this way may set further ones.
 */
export function takeDue<T extends { readonly at: number }>(timers: Map<number, T>, end: number): T | null {
  let nextId = -1;
  let nextAt = Infinity;
  for (const [id, t] of timers) {
    if (t.at <= end && t.at < nextAt) {
      nextAt = t.at;
      nextId = id;
    }
  }
  const due = timers.get(nextId) ?? null;
  timers.delete(nextId);
  return due;
}

let wall: WallClock = new ManualClock();
let timers: HostTimers = new ManualClock();

/** The device clock and host timers the game reads; the host installs real ones at start-up. */
export const hostClock = {
  /** Milliseconds since the epoch. */
  nowMs(): number {
    return wall.nowMs();
  },
  /** Local midnight of the day holding `ms`. */
  localMidnightMs(ms: number = wall.nowMs()): number {
    return wall.localMidnightMs(ms);
  },
  /** A one-shot host timer. */
  setTimeout(fn: () => void, ms: number): number {
    return timers.setTimeout(fn, ms);
  },
  /** Cancels a host timer. */
  clearTimeout(id: number): void {
    timers.clearTimeout(id);
  },
  /** A one-shot host timer in the asset loader's form: the returned function cancels it. */
  after(ms: number, fn: () => void): () => void {
    const id = timers.setTimeout(fn, ms);
    return () => timers.clearTimeout(id);
  },
  /** Installs the clock and timers (one object may be both). */
  install(clock: WallClock, hostTimers: HostTimers): void {
    wall = clock;
    timers = hostTimers;
  },
};
