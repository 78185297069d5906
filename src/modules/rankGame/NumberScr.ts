import { Component, Label } from '../../engine';
import { Util } from '../../framework/utils/Util';
import { debugLog } from '../../framework/utils/debugLog';

/** Seconds per step when `SetData` is given none. @default 0.05 */
const DEFAULT_INTERVAL_SEC = 0.05;

/**
 * A label that counts from one value to another in even steps of `interval` seconds (at most one
 * step a frame), showing `getSuffix` of the whole part, then calls back with the target.
 */
export class NumberScr extends Component {
  /** Counting. */
  public isPlayAnim = false;
  /** The count's first value. */
  public start_num = 0;
  /** The count's target. */
  public end_num = 0;
  /** The size of one step. */
  public add = 0;
  /** The value shown now. */
  public temp_num = 0;
  /** Called with the target when the count ends. */
  public callback: ((target: number) => void) | null = null;
  /** Seconds per step. @default 0.05 */
  public interval = DEFAULT_INTERVAL_SEC;
  /** Seconds gathered toward the next step. */
  public dt = 0;
  /** Game seconds counted by the last count, logged at its end. */
  public elapsedSec = 0;

  /**
   * Counts from `start` to `target` over `durationSec` seconds in steps of `interval` (the current
   * interval when none is given). A duration of 0 reaches the target at the first step.
   */
  public SetData(
    target: number,
    start: number,
    durationSec: number,
    interval?: number,
    callback?: (target: number) => void,
  ): void {
    if (interval) this.interval = interval;
    const distance = Math.abs(target - start);
    const steps = durationSec / this.interval;
    this.add = steps > 0 ? distance / steps : distance;
    this.start_num = start;
    this.end_num = target;
    this.callback = callback ?? null;
    this.dt = 0;
    this.elapsedSec = 0;
    this.SetStringLabel(start);
    this.isPlayAnim = true;
  }

  /** Shows `value` (its whole part, through `getSuffix`) and makes it the current value. */
  public SetStringLabel(value: number): void {
    this.temp_num = value;
    const label = this.getComponent(Label);
    if (label) label.string = Util.getSuffix(Math.floor(value));
  }

  /** The count's time so far, for the log line at its end. */
  public refreshTime(dt: number): void {
    this.elapsedSec += dt;
  }

  public override update(dt: number): void {
    if (!this.isPlayAnim) return;
    this.refreshTime(dt);
    this.dt += dt;
    if (this.dt < this.interval) return;
    this.dt = 0;
    const left = Math.abs(this.end_num - this.temp_num);
    if (left <= this.add) {
      this.SetStringLabel(this.end_num);
      this.isPlayAnim = false;
      debugLog('数字滚动耗时', this.elapsedSec);
      this.callback?.(this.end_num);
      return;
    }
    const down = this.start_num > this.end_num;
    this.SetStringLabel(this.temp_num + (down ? -this.add : this.add));
  }
}
