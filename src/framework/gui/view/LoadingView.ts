import type { ProgressBar } from '../../../engine';
import { LayerType } from '../core/LayerType';
import { UIView } from './UIView';

/** Easing speed: the bar covers this share of the remaining distance per second (times dt). */
const EASE_PER_SEC = 10;
/** The completion callback runs once the bar reaches this. */
export const LOADING_DONE_AT = 0.98;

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

  /** Ready for the next load. */
  public override removeToScreen(): void {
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
}
