import type { Node } from './Node';
import { lifecycle } from './lifecycle';
import { scheduler, REPEAT_FOREVER } from './Scheduler';

/** A component class that can be created by `addComponent`. */
export type ComponentClass<T extends Component> = new () => T;

/**
 * Behaviour attached to a node. Hooks, all optional, run in this order:
 * `onLoad` (first activation), `onEnable`, `start` (before the first update), `update(dt)` and
 * `lateUpdate(dt)` each frame, `onDisable`, and `onDestroy` at the end of the frame of `destroy`.
 */
export abstract class Component {
  /** The node this component is attached to; set by `addComponent`. */
  public node!: Node;
  /** @internal */
  public _enabled = true;
  /** @internal onLoad has run */
  public _loaded = false;
  /** @internal start has run */
  public _started = false;
  /** @internal enabled and on an active node in the scene */
  public _enabledInHierarchy = false;
  /** @internal 0 alive, 1 destroy requested, 2 destroyed */
  public _destroyState = 0;

  /** Runs once, when the component first becomes active. */
  public onLoad?(): void;
  /** Runs once, before the component's first update. */
  public start?(): void;
  /** Runs every frame while enabled; `dt` in seconds. */
  public update?(dt: number): void;
  /** Runs every frame after the tweens and physics; `dt` in seconds. */
  public lateUpdate?(dt: number): void;
  /** Runs each time the component becomes enabled in the hierarchy. */
  public onEnable?(): void;
  /** Runs each time the component stops being enabled in the hierarchy. */
  public onDisable?(): void;
  /** Runs once, when the component (or its node) is destroyed at the end of a frame. */
  public onDestroy?(): void;
  /** Called by a node pool when the node is put back. */
  public unuse?(): void;
  /** Called by a node pool when the node is taken out again. */
  public reuse?(): void;

  /** Whether the component wants to run. @default true */
  public get enabled(): boolean {
    return this._enabled;
  }
  public set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (this.node?._activeInHierarchy) lifecycle.activateComponent(this, v);
  }

  /** True when enabled and its node is active in the running scene. */
  public get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** False once destroyed. */
  public get isValid(): boolean {
    return this._destroyState !== 2 && this.node?.isValid !== false;
  }

  /** The first component of the class on the same node. */
  public getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls);
  }

  /** Adds a component to the same node. */
  public addComponent<T extends Component>(cls: ComponentClass<T>): T {
    return this.node.addComponent(cls);
  }

  /** Removes the component at the end of the frame. */
  public destroy(): boolean {
    if (this._destroyState !== 0) return false;
    this._destroyState = 1;
    lifecycle.requestDestroyComponent(this);
    return true;
  }

  /**
   * Calls `fn` every `intervalSec` (0 = every frame), `repeat` more times after the first
   * (forever by default), first after `delaySec`. Paused while the component is not enabled in the
   * hierarchy; dropped when it is destroyed. Scheduling the same function again replaces it.
   * `fn` gets the interval (the frame time for per-frame schedules).
   */
  public schedule(
    fn: (dt: number) => void,
    intervalSec = 0,
    repeat: number = REPEAT_FOREVER,
    delaySec = 0,
  ): void {
    scheduler.schedule(fn, this, intervalSec, repeat, delaySec);
  }

  /** Calls `fn` once after `delaySec` (the next frame when 0). */
  public scheduleOnce(fn: (dt: number) => void, delaySec = 0): void {
    scheduler.schedule(fn, this, 0, 0, delaySec);
  }

  /** Cancels a schedule of `fn`. */
  public unschedule(fn: (dt: number) => void): void {
    scheduler.unschedule(fn, this);
  }

  /** Cancels every schedule of this component. */
  public unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }
}
