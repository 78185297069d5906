import { EventEmitter } from '../event/EventEmitter';
import { TouchDispatcher } from '../input/TouchDispatcher';
import { tweenManager } from '../tween/Tween';
import { lifecycle } from './lifecycle';
import type { Component } from './Component';
import type { Node } from './Node';
import type { Scene } from './Scene';
import { scheduler } from './Scheduler';

/** Something stepped once a frame after the tweens (the physics world). */
export interface FrameSystem {
  /** Advances by `dt` seconds. */
  step(dt: number): void;
}

/** Director events. */
export interface DirectorEvents {
  /** After a frame's logic, before rendering; the renderer syncs here. */
  'after-tick': number;
  /**
   * Last in the frame, after the renderer's sync: what the frame's nodes show has been asked for
   * (pictures counted as pending). Changes made here are drawn in this frame all the same.
   */
  'frame-end': number;
  /** A new scene was set. */
  'scene-changed': Scene;
}

/**
 * Runs the frame: input, `start` hooks, scheduled callbacks and `update`, tweens, the physics
 * step, `lateUpdate`, end-of-frame destruction, then "after-tick" for the renderer and "frame-end". Nothing here
 * reads wall time: the browser loop or a test calls `tick(dt)`.
 */
export class Director {
  /** Touch routing into the running scene. */
  public readonly touch = new TouchDispatcher();
  /** Director events. */
  public readonly events = new EventEmitter<DirectorEvents>();
  private _scene: Scene | null = null;
  private _paused = false;
  private _totalTimeSec = 0;
  private _frames = 0;
  private readonly _systems: FrameSystem[] = [];
  // Reused by every update pass, so a frame allocates nothing.
  private readonly _pass: Component[] = [];

  public constructor() {
    lifecycle.onNodeDetached = (node: Node) => tweenManager.stopAllByTarget(node);
    // Touches arrive between frames; what was attached since the last frame's start pass (a
    // screen shown by a tap, or mid-frame and drawn already) starts before it can be hit.
    this.touch.beforeRoute = () => {
      if (!this._paused) lifecycle.runStarts();
    };
  }

  /** The running scene, or null before `runScene`. */
  public get scene(): Scene | null {
    return this._scene;
  }

  /** Game time in seconds: the sum of unpaused frame times. */
  public get totalTimeSec(): number {
    return this._totalTimeSec;
  }

  /** Frames ticked so far. */
  public get frameCount(): number {
    return this._frames;
  }

  /** True while paused. */
  public get isPaused(): boolean {
    return this._paused;
  }

  /** Replaces the running scene; the old one is destroyed. */
  public runScene(scene: Scene): void {
    const old = this._scene;
    if (old) {
      old.destroy();
      lifecycle.activate(old, false);
      lifecycle.flushDestroyed();
    }
    this._scene = scene;
    this.touch.reset();
    this.touch.root = scene;
    scene._activeInHierarchy = false;
    // The scene has no parent: activate it directly.
    lifecycle.activate(scene, true);
    this.events.emit('scene-changed', scene);
  }

  /** Stops scene updates, schedules, tweens and systems (ads pause the game); input still flows. */
  public pause(): void {
    this._paused = true;
  }

  /** Restarts what `pause` stopped. */
  public resume(): void {
    this._paused = false;
  }

  /** Adds a system stepped each frame after the tweens. */
  public addSystem(system: FrameSystem): void {
    if (!this._systems.includes(system)) this._systems.push(system);
  }

  /** Removes a system. */
  public removeSystem(system: FrameSystem): void {
    const i = this._systems.indexOf(system);
    if (i >= 0) this._systems.splice(i, 1);
  }

  /** Runs one frame of `dt` seconds. */
  public tick(dt: number): void {
    this._frames++;
    this.touch.flush();
    if (!this._paused) {
      this._totalTimeSec += dt;
      lifecycle.runStarts();
      scheduler.update(dt);
      this._runPass(lifecycle.updaters, dt, false);
      tweenManager.update(dt);
      for (const s of this._systems) s.step(dt);
      this._runPass(lifecycle.lateUpdaters, dt, true);
    }
    lifecycle.flushDestroyed();
    this.events.emit('after-tick', dt);
    this.events.emit('frame-end', dt);
  }

  /**
   * Runs `update` (or `lateUpdate`) of the components listed when the pass begins. A component
   * disabled and enabled again during the pass re-enters the live list at its end; the copy keeps
   * it from running twice in one frame.
   */
  private _runPass(list: ReadonlySet<Component>, dt: number, late: boolean): void {
    const pass = this._pass;
    pass.length = 0;
    for (const c of list) pass.push(c);
    for (const c of pass) {
      if (!c._enabledInHierarchy) continue;
      if (late) c.lateUpdate?.(dt);
      else c.update?.(dt);
    }
    pass.length = 0;
  }

  /** Forgets everything: scene, timers, tweens, systems, queued hooks. For tests. */
  public reset(): void {
    if (this._scene) {
      lifecycle.activate(this._scene, false);
      this._scene = null;
    }
    lifecycle.clear();
    scheduler.clear();
    tweenManager.clear();
    this.touch.reset();
    this.touch.root = null;
    this._systems.length = 0;
    this._paused = false;
    this._totalTimeSec = 0;
    this._frames = 0;
  }
}

/** The one director. */
export const director = new Director();
