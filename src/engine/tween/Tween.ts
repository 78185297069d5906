import { Component } from '../core/Component';
import { Node } from '../core/Node';
import type { Action } from './actions';
import {
  CallAction,
  DelayAction,
  ParallelAction,
  PropsAction,
  RepeatAction,
  SequenceAction,
} from './actions';
import type { EasingFn, EasingName } from './easing';
import { resolveEasing } from './easing';

/** Options of `to` and `by`. */
export interface TweenOptions<T> {
  /** Easing by name or function. @default 'linear' */
  easing?: EasingName | EasingFn;
  /** Called after each step with the eased ratio. */
  onUpdate?: (target: T, ratio: number) => void;
}

/** Property goals: numbers, or records of numbers such as a position {x, y}. */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number ? number : T[K] extends object ? Partial<T[K]> : never;
};

/**
 * A chain of actions on one target, driven by the director's clock.
 * `tween(node).to(0.15, { scale: 1.2 }).to(0.15, { scale: 1 }).call(done).start()`.
 */
export class Tween<T extends object = object> {
  private readonly _actions: Action[] = [];
  private _root: Action | null = null;
  private _running = false;

  /** Creates a tween; a tween without a target may only be embedded in another. */
  public constructor(private readonly _target: T | null = null) {}

  /** The target the tween changes. */
  public get target(): T | null {
    return this._target;
  }

  /** True between `start` and the end or `stop`. */
  public get running(): boolean {
    return this._running;
  }

  /** Moves properties to the given values in `durationSec`. */
  public to(durationSec: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this._push(this._props(durationSec, props, false, opts));
  }

  /** Moves properties by the given amounts in `durationSec`. */
  public by(durationSec: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    return this._push(this._props(durationSec, props, true, opts));
  }

  /** Sets properties at once. */
  public set(props: TweenProps<T>): this {
    return this._push(this._props(0, props, false, {}));
  }

  /** Waits `durationSec`. */
  public delay(durationSec: number): this {
    return this._push(new DelayAction(durationSec));
  }

  /** Calls `fn` with the target. */
  public call(fn: (target: T) => void): this {
    return this._push(new CallAction((t) => fn(t as T)));
  }

  /** Runs the given tweens' chains one after another. */
  public sequence(...tweens: Tween<T>[]): this {
    return this._push(new SequenceAction(tweens.map((t) => t._union())));
  }

  /** Runs the given tweens' chains side by side. */
  public parallel(...tweens: Tween<T>[]): this {
    return this._push(new ParallelAction(tweens.map((t) => t._union())));
  }

  /** Merges every action added so far into one, so `repeat` applies to all of them. */
  public union(): this {
    const all = this._union();
    this._actions.length = 0;
    return this._push(all);
  }

  /** Repeats the last action (or the given tween's chain) `times` times in all. */
  public repeat(times: number, embedded?: Tween<T>): this {
    const inner = embedded ? embedded._union() : this._actions.pop();
    if (!inner) return this;
    return this._push(new RepeatAction(inner, times));
  }

  /** Repeats the last action (or the given tween's chain) forever. */
  public repeatForever(embedded?: Tween<T>): this {
    return this.repeat(Number.POSITIVE_INFINITY, embedded);
  }

  /** Starts the chain on the target; it advances from the next tween update. */
  public start(): this {
    if (!this._target) return this;
    if (this._running) tweenManager.remove(this);
    this._root = this._union();
    this._root.reset();
    this._running = true;
    tweenManager.add(this);
    return this;
  }

  /** Stops the tween where it is. */
  public stop(): this {
    if (!this._running) return this;
    this._running = false;
    tweenManager.remove(this);
    return this;
  }

  /** @internal advances by dt; false once finished */
  public _step(dt: number): boolean {
    if (!this._root || !this._target) return false;
    this._root.step(this._target, dt);
    if (!this._root.done) return true;
    this._running = false;
    return false;
  }

  /** Stops every tween of the target. */
  public static stopAllByTarget(target: object): void {
    tweenManager.stopAllByTarget(target);
  }

  private _union(): Action {
    return this._actions.length === 1 ? this._actions[0] : new SequenceAction([...this._actions]);
  }

  private _push(a: Action): this {
    this._actions.push(a);
    return this;
  }

  private _props(
    durationSec: number,
    props: TweenProps<T>,
    relative: boolean,
    opts: TweenOptions<T>,
  ): Action {
    const onUpdate = opts.onUpdate;
    return new PropsAction(
      durationSec,
      props as Record<string, number | Record<string, number>>,
      relative,
      resolveEasing(opts.easing),
      onUpdate ? (t, r) => onUpdate(t as T, r) : undefined,
    );
  }
}

/** Starts a tween chain on `target`. */
export function tween<T extends object>(target: T | null = null): Tween<T> {
  return new Tween<T>(target);
}

/**
 * Runs the started tweens each frame. Tweens of a node (or of a component on it) that is not
 * active in the hierarchy wait; tweens of a destroyed node or component are dropped.
 */
export class TweenManager {
  private _running: Tween[] = [];
  private readonly _adding: Tween[] = [];
  private _updating = false;

  /** @internal */
  public add(t: Tween): void {
    if (this._updating) this._adding.push(t);
    else this._running.push(t);
  }

  /** @internal */
  public remove(t: Tween): void {
    const i = this._running.indexOf(t);
    if (i >= 0) this._running[i] = STOPPED;
    const j = this._adding.indexOf(t);
    if (j >= 0) this._adding.splice(j, 1);
  }

  /** Stops every tween whose target is `target`. */
  public stopAllByTarget(target: object): void {
    for (const t of [...this._running, ...this._adding]) if (t.target === target) t.stop();
  }

  /** Number of running tweens. */
  public get count(): number {
    return this._running.filter((t) => t !== STOPPED).length + this._adding.length;
  }

  /** Drops every tween (tests, scene reset). */
  public clear(): void {
    for (const t of [...this._running, ...this._adding]) if (t !== STOPPED) t.stop();
    this._running = [];
    this._adding.length = 0;
  }

  /** Advances every running tween by `dt` seconds. */
  public update(dt: number): void {
    this._updating = true;
    const list = this._running;
    let dropped = false;
    for (let i = 0; i < list.length; i++) {
      const t = list[i];
      if (t === STOPPED) {
        dropped = true;
        continue;
      }
      const target = t.target;
      // A component's tweens live and wait with its node, like the node's own.
      const node = target instanceof Component ? target.node : target;
      if (node instanceof Node) {
        if (!node.isValid || (target instanceof Component && !target.isValid)) {
          t.stop();
          dropped = true;
          continue;
        }
        if (!node.activeInHierarchy) continue;
      }
      if (!t._step(dt)) {
        list[i] = STOPPED;
        dropped = true;
      }
    }
    this._updating = false;
    if (dropped) this._running = this._running.filter((t) => t !== STOPPED);
    if (this._adding.length > 0) {
      this._running.push(...this._adding);
      this._adding.length = 0;
    }
  }
}

const STOPPED = new Tween();

/** The director's tween manager. */
export const tweenManager = new TweenManager();
