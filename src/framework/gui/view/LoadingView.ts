import { director } from '../../../engine';
import type { ProgressBar } from '../../../engine';
import { LayerType } from '../core/LayerType';
import { UIView } from './UIView';

/** Easing speed: the bar covers this share of the remaining distance per second (times dt). */
const EASE_PER_SEC = 10;
/** The completion callback runs once the bar reaches this. */
export const LOADING_DONE_AT = 0.98;
/** The longest a held loading screen waits past its callback, in seconds of game time. */
export const HOLD_MAX_SEC = 10;
/**
 * Frames in a row the hold's test must pass: a load that ends may start the next one only at the
 * next frame's sync (a skeleton, then the pictures it draws). The test is taken at each frame's
 * end, after the sync has asked for what the frame shows, so a picture the screen swaps in during
 * the very frame the loading screen goes is waited for too.
 */
const HOLD_SETTLED_FRAMES = 2;

/** A wait after the callback; see `holdAfterDone`. */
interface Hold {
  readonly ready: () => boolean;
  readonly then: () => void;
  waitedSec: number;
  settled: number;
}

/**
 * The loading screen: eases its bar toward the reported progress and calls its completion
 * callback once, when the bar is nearly full.
 */
export class LoadingView extends UIView {
  /** The visible bar, bound in the prefab. */
  public progressBar: ProgressBar | null = null;
  /** The value the bar moves toward, 0..1. */
  public targetProgress = 0;
  /** Called once when the bar is nearly full. */
  public completedCB: (() => void) | null = null;
  /** True once the callback has run for the current showing. */
  public isCompleted = false;
  private _hold: Hold | null = null;

  public constructor() {
    super();
    this.uiType = LayerType.WAITING;
  }

  /** Stores the completion callback bound to `target`, replacing an earlier one. */
  public registerCB(callback: () => void, target?: unknown): void {
    this.completedCB = target === undefined ? callback : callback.bind(target);
  }

  /** Raises the target to `value`; with `force`, sets target and bar to it (the only way down). */
  public setProgress(value: number, force = false): void {
    if (force) {
      this.targetProgress = value;
      if (this.progressBar) this.progressBar.progress = value;
      return;
    }
    if (value > this.targetProgress) this.targetProgress = value;
  }

  /**
   * Keeps the screen up past its callback until `ready` has held for a few frames running (the
   * screen it led to has its pictures), at most `HOLD_MAX_SEC`, then calls `then` once.
   */
  public holdAfterDone(ready: () => boolean, then: () => void): void {
    this._hold = { ready, then, waitedSec: 0, settled: 0 };
    director.events.off('frame-end', this._onFrameEnd, this);
    director.events.on('frame-end', this._onFrameEnd, this);
  }

  /** Ready for the next load. */
  public override removeToScreen(): void {
    this.restart();
  }

  /** Empty again, as for a new showing: a load asked for while the last one's screen was held. */
  public restart(): void {
    this._endHold();
    this.targetProgress = 0;
    this.completedCB = null;
    this.isCompleted = false;
    if (this.progressBar) this.progressBar.progress = 0;
  }

  public override update(dt: number): void {
    const bar = this.progressBar;
    if (!bar) return;
    const p = bar.progress;
    bar.progress = p + (this.targetProgress - p) * EASE_PER_SEC * dt;
    if (bar.progress >= LOADING_DONE_AT && !this.isCompleted && this.completedCB) {
      this.isCompleted = true;
      this.completedCB();
    }
  }

  public override onDestroy(): void {
    this._endHold();
  }

  private readonly _onFrameEnd = (dt: number): void => {
    // A paused game runs no frames of the screen: its hold waits with it.
    if (this._hold && !director.isPaused) this._stepHold(this._hold, dt);
  };

  private _endHold(): void {
    this._hold = null;
    director.events.off('frame-end', this._onFrameEnd, this);
  }

  private _stepHold(hold: Hold, dt: number): void {
    hold.waitedSec += dt;
    hold.settled = hold.ready() ? hold.settled + 1 : 0;
    const timedOut = hold.waitedSec >= HOLD_MAX_SEC;
    if (hold.settled < HOLD_SETTLED_FRAMES && !timedOut) return;
    if (timedOut && hold.settled < HOLD_SETTLED_FRAMES)
      console.warn(`loading screen: still waiting after ${HOLD_MAX_SEC} s; the screen shows without them`);
    this._endHold();
    hold.then();
  }
}
