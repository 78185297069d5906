import { Component } from '../../engine';
import type { Label } from '../../engine';
import { ConfigContext } from '../../modules/context/ConfigContext';
import { EventManager } from '../event/EventManager';

/** Sent once when a roll to a value stops on it. */
export const RANDOM_OVER = 'RANDOM_OVER';
const DEFAULT_SPEED = 300;
const HALF = 0.5;
// Summed frame times fall a hair short of the planned time; this ends the roll on its frame.
const TIME_EPSILON_SEC = 1e-9;

/**
 * A slot-machine roller: a multi-line label behind a one-line window (the label's parent). Its
 * lines are the rank game's power multipliers (`add_coefficient` of `rankZfConfig`) with the first
 * repeated at the end, so a roll wraps without a jump; value v stands on line v − `minNum`. It rolls
 * freely at `rollSpeed` while `isAutoRoll` is set, or rolls to a value with `scrollTo`: the rest of
 * the current turn, `rollRound` more turns, then on to the value with an even deceleration, and
 * sends "RANDOM_OVER". The label must be anchored at its vertical middle.
 */
export class ScrollNumber extends Component {
  /** The rolled label (数字显示区), bound in the prefab. */
  public label: Label | null = null;
  /** The first value (最小滚动值). @default 0 */
  public minNum = 0;
  /** The last value (最大滚动值). @default 9 */
  public maxNum = 9;
  /** Speed of the free roll and starting speed of a roll to a value, px per second (数字滚动速度). @default 300 */
  public rollSpeed = DEFAULT_SPEED;
  /** Full turns after the current one (滚动完当前圈后再次多滚动的圈). @default 1 */
  public rollRound = 1;
  /** The free-roll switch (自动滚动开关). @default true */
  public isAutoRoll = true;
  /** The value shown. @default 0 */
  public curNum = 0;

  /** Current speed of a roll to a value, px per second. */
  public speed = DEFAULT_SPEED;
  /** The line of `curNum`. */
  public curNumIdx = 0;
  /** Seconds into the roll to a value. */
  public time = 0;
  /** Planned seconds of the roll to a value. */
  public totalTime = 0;
  /** Height of one line, px. */
  public lineHeight = 0;
  /** Number of lines, the repeated first one included. */
  public totalNum = 0;
  /** The deceleration, px per second squared (negative). */
  public av = 0;
  /** True while a roll to a value runs. */
  public rolling = false;

  public override onLoad(): void {
    this.buildLabel();
  }

  /** Sets the first and last value and rebuilds the label. */
  public setLabel(first: number, last: number): void {
    this.minNum = first;
    this.maxNum = last;
    this.buildLabel();
  }

  /**
   * Starts a roll to `value`, ending the free roll for good. Ignored while a roll runs, and for a
   * value outside `minNum`..`maxNum`. The power dialog sets `rollSpeed` before each call.
   */
  public scrollTo(value: number): void {
    const label = this.label;
    if (this.rolling || !label || value < this.minNum || value > this.maxNum) return;
    this.isAutoRoll = false;
    this.speed = this.rollSpeed;
    this.time = 0;
    this.rolling = true;
    const lh = this.lineHeight;
    const n = this.totalNum;
    const turn = (n - 1) * lh;
    const offset = label.node.y - this.heightOfLine(this.curNumIdx);
    const restOfTurn = (n - 2 - this.curNumIdx) * lh - offset;
    const distance = this.rollRound * turn + (value - this.minNum + 1) * lh + restOfTurn;
    this.totalTime = (2 * distance) / this.speed;
    this.av = -this.speed / this.totalTime;
  }

  public override update(dt: number): void {
    if (this.isAutoRoll && this.speed !== 0) this.move(this.rollSpeed * dt);
    if (!this.rolling) return;
    this.time += dt;
    let step = dt;
    const arrived = this.time + TIME_EPSILON_SEC >= this.totalTime;
    if (arrived) step -= this.time - this.totalTime;
    this.move(this.speed * step + (this.av * step * step) / 2);
    this.speed += this.av * step;
    if (!arrived) return;
    this.rolling = false;
    this.snapToLine();
    // Sent once the label is at rest, so a listener reads the final `curNum`.
    EventManager.send(RANDOM_OVER);
  }

  private buildLabel(): void {
    const label = this.label;
    if (!label) return;
    const rows = ConfigContext.instance.rankZfConfig;
    const values =
      rows.length > 0
        ? rows.map((r) => String(r.add_coefficient))
        : Array.from({ length: Math.max(0, this.maxNum - this.minNum + 1) }, (_, i) =>
            String(this.minNum + i),
          );
    if (values.length === 0) return;
    label.string = values.map((v) => `${v}\n`).join('') + values[0];
    // The roll's geometry needs the label exactly as high as its lines.
    label.overflow = 'clamp';
    this.totalNum = values.length + 1;
    this.lineHeight = label.lineHeight;
    label.node.parent?.setContentSize(label.node.parent.width, this.lineHeight);
    label.node.setContentSize(label.node.width, this.totalNum * this.lineHeight);
    this.curNumIdx = this.curNum - this.minNum;
    label.node.y = this.heightOfLine(this.curNumIdx);
  }

  /** Moves the label up by `d`, wrapping past the last line back to the first. */
  private move(d: number): void {
    const label = this.label;
    if (!label || this.totalNum === 0) return;
    const last = this.lastHeight();
    const over = label.node.y + d - last;
    label.node.y = over > 0 ? -last + over : label.node.y + d;
    this.curNum = this.valueAt(label.node.y);
    this.curNumIdx = this.curNum - this.minNum;
  }

  /** Puts the label exactly on the nearest line (the frame sums leave a hair of float error). */
  private snapToLine(): void {
    const label = this.label;
    if (!label) return;
    label.node.y = this.heightOfLine(Math.round(this.indexAt(label.node.y)));
    this.curNum = this.valueAt(label.node.y);
    this.curNumIdx = this.curNum - this.minNum;
  }

  private anchorY(): number {
    return this.label?.node.anchorY ?? HALF;
  }

  private labelHeight(): number {
    return this.totalNum * this.lineHeight;
  }

  /** The line index in the window at label height `y` (fractional between lines). */
  private indexAt(y: number): number {
    const aY = this.anchorY();
    return (y + (HALF - aY) * this.labelHeight()) / this.lineHeight + (this.totalNum - 1) * aY;
  }

  /** The label height at which line `k` is in the window. */
  private heightOfLine(k: number): number {
    const aY = this.anchorY();
    return (k - (this.totalNum - 1) * aY) * this.lineHeight - (HALF - aY) * this.labelHeight();
  }

  /** The height of the last line, where the roll wraps. */
  private lastHeight(): number {
    return (this.totalNum * this.anchorY() - HALF) * this.lineHeight;
  }

  /** The value shown at label height `y`: the nearest line, the repeated last line counting as the first. */
  private valueAt(y: number): number {
    const line = Math.round(this.indexAt(y));
    return (line >= this.maxNum - this.minNum + 1 ? 0 : line) + this.minNum;
  }
}
