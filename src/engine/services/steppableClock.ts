import type { HostTimers, WallClock } from './clock';
import { takeDue } from './clock';

interface Timer {
  readonly at: number;
  readonly fn: () => void;
  /** The base timer armed for it while the clock follows the base; null while held. */
  base: number | null;
}

/**
 * A host clock that follows a base clock and its timers until held; held, it stands still and moves
 * only by `advance`, firing its timers in time order. Released, it goes on from where it stood, so
 * its time never jumps back. The benchmarks hold it to give each measured frame a fixed step.
 */
export class SteppableClock implements WallClock, HostTimers {
  private readonly _timers = new Map<number, Timer>();
  private _nextId = 1;
  private _heldAt: number | null = null;
  /** Added to the base clock's time: what the clock stood still for. */
  private _offsetMs = 0;

  /** Follows `clock` and arms `timers` while not held. */
  public constructor(
    private readonly _clock: WallClock,
    private readonly _baseTimers: HostTimers,
  ) {}

  /** True while held. */
  public get held(): boolean {
    return this._heldAt !== null;
  }

  public nowMs(): number {
    return this._heldAt ?? this._clock.nowMs() + this._offsetMs;
  }

  public localMidnightMs(ms: number): number {
    return this._clock.localMidnightMs(ms);
  }

  public setTimeout(fn: () => void, ms: number): number {
    const id = this._nextId++;
    const timer: Timer = { at: this.nowMs() + Math.max(0, ms), fn, base: null };
    this._timers.set(id, timer);
    if (this._heldAt === null) this._arm(id, timer);
    return id;
  }

  public clearTimeout(id: number): void {
    const timer = this._timers.get(id);
    if (!timer) return;
    this._timers.delete(id);
    if (timer.base !== null) this._baseTimers.clearTimeout(timer.base);
  }

  /** Stops the clock where it stands; its timers wait for `advance`. */
  public hold(): void {
    if (this._heldAt !== null) return;
    this._heldAt = this.nowMs();
    for (const timer of this._timers.values()) {
      if (timer.base !== null) this._baseTimers.clearTimeout(timer.base);
      timer.base = null;
    }
  }

  /** Moves a held clock on by `ms`, firing the timers that fall due in time order. */
  public advance(ms: number): void {
    if (this._heldAt === null) return;
    const end = this._heldAt + Math.max(0, ms);
    for (let t = takeDue(this._timers, end); t; t = takeDue(this._timers, end)) {
      this._heldAt = Math.max(this._heldAt, t.at);
      t.fn();
    }
    this._heldAt = end;
  }

  /** Follows the base clock again from the time it stood at. */
  public release(): void {
    if (this._heldAt === null) return;
    this._offsetMs = this._heldAt - this._clock.nowMs();
    this._heldAt = null;
    for (const [id, timer] of this._timers) this._arm(id, timer);
  }

  private _arm(id: number, timer: Timer): void {
    timer.base = this._baseTimers.setTimeout(
      () => {
        if (this._timers.get(id) !== timer) return;
        this._timers.delete(id);
        timer.fn();
      },
      Math.max(0, timer.at - this.nowMs()),
    );
  }
}
