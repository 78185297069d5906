/** One-shot timers on wall time, injected so tests move time by hand. */
export interface TimerService {
  /** Calls `fn` once after `delayMs` milliseconds; the returned function cancels the call. */
  after(delayMs: number, fn: () => void): () => void;
}
