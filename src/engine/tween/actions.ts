import type { EasingFn } from './easing';

/**
 * One step of a tween. `step` advances the action by `dt` seconds on `target` and returns the
 * time it did not use (0 while running; the remainder once it has finished), so that the next
 * action in a sequence starts exactly where this one ended.
 */
export interface Action {
  /** Total length in seconds (Infinity for endless repeats). */
  readonly durationSec: number;
  step(target: object, dt: number): number;
  /** True once the action has finished. */
  readonly done: boolean;
  /** Makes the action run again from its start on the next step. */
  reset(): void;
}

// Float sums of frame times (6 x 1/60) fall a hair short of 0.1; this ends such steps on time.
const EPSILON_SEC = 1e-9;

type Numeric = Record<string, number>;
type PropValue = number | Numeric;
type Setter = (target: Record<string, unknown>, value: number) => void;

// Keyed stores through accessors are slow in every JS engine; named stores inline. These cover
// the properties that tweens move every frame.
const NAMED_SETTERS: Readonly<Record<string, Setter>> = {
  x: (t, v) => (t.x = v),
  y: (t, v) => (t.y = v),
  angle: (t, v) => (t.angle = v),
  scale: (t, v) => (t.scale = v),
  scaleX: (t, v) => (t.scaleX = v),
  scaleY: (t, v) => (t.scaleY = v),
  opacity: (t, v) => (t.opacity = v),
  width: (t, v) => (t.width = v),
  height: (t, v) => (t.height = v),
  progress: (t, v) => (t.progress = v),
};

function setterOf(key: string): Setter {
  return NAMED_SETTERS[key] ?? ((t, v) => (t[key] = v));
}

/** Interpolates or offsets properties of the target. */
export class PropsAction implements Action {
  private _elapsed = 0;
  private _started = false;
  private _finished = false;
  // Numeric properties, kept in flat arrays: this runs for every tween every frame.
  private readonly _numSet: Setter[] = [];
  private readonly _numFrom: number[] = [];
  private readonly _numTo: number[] = [];
  private readonly _objKeys: string[] = [];
  private readonly _objFrom: Numeric[] = [];

  /** `relative` true is `by`, false is `to`. */
  public constructor(
    public readonly durationSec: number,
    private readonly _props: Readonly<Record<string, PropValue>>,
    private readonly _relative: boolean,
    private readonly _easing: EasingFn,
    private readonly _onUpdate?: (target: object, ratio: number) => void,
  ) {}

  public get done(): boolean {
    return this._finished;
  }

  public reset(): void {
    this._elapsed = 0;
    this._started = false;
    this._finished = false;
  }

  public step(target: object, dt: number): number {
    if (this._finished) return dt;
    const t = target as Record<string, unknown>;
    if (!this._started) this._begin(t);
    this._elapsed += dt;
    const left = this._elapsed - this.durationSec;
    const ratio = this.durationSec <= 0 || left + EPSILON_SEC >= 0 ? 1 : this._elapsed / this.durationSec;
    const eased = ratio === 1 ? 1 : this._easing(ratio);
    const setters = this._numSet;
    for (let i = 0; i < setters.length; i++) {
      const from = this._numFrom[i];
      setters[i](t, from + (this._numTo[i] - from) * eased);
    }
    for (let i = 0; i < this._objKeys.length; i++) {
      const from = this._objFrom[i];
      const key = this._objKeys[i];
      const goal = this._props[key] as Numeric;
      // Start from the record as it is now: fields this step does not name keep what others set.
      const cur = t[key];
      const out: Numeric = cur && typeof cur === 'object' ? { ...(cur as Numeric) } : { ...from };
      for (const f of Object.keys(goal)) {
        const a = from[f] ?? 0;
        const end = this._relative ? a + goal[f] : goal[f];
        out[f] = a + (end - a) * eased;
      }
      t[key] = out;
    }
    this._onUpdate?.(target, eased);
    if (ratio < 1) return 0;
    this._finished = true;
    return Math.max(0, left);
  }

  private _begin(t: Record<string, unknown>): void {
    this._started = true;
    this._numSet.length = 0;
    this._numFrom.length = 0;
    this._numTo.length = 0;
    this._objKeys.length = 0;
    this._objFrom.length = 0;
    for (const key of Object.keys(this._props)) {
      const cur = t[key];
      const goal = this._props[key];
      if (typeof cur === 'number' && typeof goal === 'number') {
        this._numSet.push(setterOf(key));
        this._numFrom.push(cur);
        this._numTo.push(this._relative ? cur + goal : goal);
      } else if (cur && typeof cur === 'object' && typeof goal === 'object') {
        this._objKeys.push(key);
        this._objFrom.push({ ...(cur as Numeric) });
      }
    }
  }
}

/** Waits. */
export class DelayAction implements Action {
  private _elapsed = 0;
  private _finished = false;

  public constructor(public readonly durationSec: number) {}

  public get done(): boolean {
    return this._finished;
  }

  public reset(): void {
    this._elapsed = 0;
    this._finished = false;
  }

  public step(_target: object, dt: number): number {
    if (this._finished) return dt;
    this._elapsed += dt;
    const left = this._elapsed - this.durationSec;
    if (left + EPSILON_SEC < 0) return 0;
    this._finished = true;
    return Math.max(0, left);
  }
}

/** Calls a function, taking no time. */
export class CallAction implements Action {
  public readonly durationSec = 0;
  private _finished = false;

  public constructor(private readonly _fn: (target: object) => void) {}

  public get done(): boolean {
    return this._finished;
  }

  public reset(): void {
    this._finished = false;
  }

  public step(target: object, dt: number): number {
    if (this._finished) return dt;
    this._finished = true;
    this._fn(target);
    return dt;
  }
}

/** Runs actions one after another. */
export class SequenceAction implements Action {
  public readonly durationSec: number;
  private _index = 0;

  public constructor(private readonly _actions: readonly Action[]) {
    this.durationSec = _actions.reduce((s, a) => s + a.durationSec, 0);
  }

  public get done(): boolean {
    return this._index >= this._actions.length;
  }

  public reset(): void {
    this._index = 0;
    for (const a of this._actions) a.reset();
  }

  public step(target: object, dt: number): number {
    let left = dt;
    while (this._index < this._actions.length) {
      const a = this._actions[this._index];
      left = a.step(target, left);
      if (!a.done) return 0;
      this._index++;
    }
    return left;
  }
}

/** Runs actions side by side; finishes with the longest. */
export class ParallelAction implements Action {
  public readonly durationSec: number;

  public constructor(private readonly _actions: readonly Action[]) {
    this.durationSec = _actions.reduce((m, a) => Math.max(m, a.durationSec), 0);
  }

  public get done(): boolean {
    return this._actions.every((a) => a.done);
  }

  public reset(): void {
    for (const a of this._actions) a.reset();
  }

  public step(target: object, dt: number): number {
    let left = dt;
    for (const a of this._actions) {
      if (a.done) continue;
      left = Math.min(left, a.step(target, dt));
    }
    return this.done ? left : 0;
  }
}

/** Repeats an action `times` times (Infinity: forever). */
export class RepeatAction implements Action {
  public readonly durationSec: number;
  private _count = 0;

  public constructor(
    private readonly _inner: Action,
    private readonly _times: number,
  ) {
    this.durationSec = _inner.durationSec * _times;
  }

  public get done(): boolean {
    return this._count >= this._times;
  }

  public reset(): void {
    this._count = 0;
    this._inner.reset();
  }

  public step(target: object, dt: number): number {
    let left = dt;
    while (this._count < this._times) {
      const before = left;
      left = this._inner.step(target, left);
      if (!this._inner.done) return 0;
      this._count++;
      if (this._count < this._times) this._inner.reset();
      // An instant inner action runs once per frame, not in an endless loop.
      if (left >= before && this._inner.durationSec <= 0) return 0;
    }
    return left;
  }
}
