import type { TimerService } from './TimerService';

interface PendingTimer {
  readonly dueMs: number;
  readonly fn: () => void;
}

/** A `TimerService` whose time only moves when `advance` is called; for tests and tools. */
export class ManualTimers implements TimerService {
  private _nowMs = 0;
  private readonly _timers = new Set<PendingTimer>();

  /** Milliseconds advanced so far. */
  public get nowMs(): number {
    return this._nowMs;
  }

  /** Timers not yet fired nor cancelled. */
  public get pendingCount(): number {
    return this._timers.size;
  }

  /** Calls `fn` once `delayMs` after the current time; the returned function cancels it. */
  public after(delayMs: number, fn: () => void): () => void {
    const timer: PendingTimer = { dueMs: this._nowMs + delayMs, fn };
    this._timers.add(timer);
    return () => this._timers.delete(timer);
  }

  /** Moves time on by `ms`, firing every timer that falls due, earliest first. */
  public advance(ms: number): void {
    const until = this._nowMs + ms;
    for (;;) {
      let next: PendingTimer | null = null;
      for (const t of this._timers) if (t.dueMs <= until && (!next || t.dueMs < next.dueMs)) next = t;
      if (!next) break;
      this._timers.delete(next);
      this._nowMs = next.dueMs;
      next.fn();
    }
    this._nowMs = until;
  }
}
