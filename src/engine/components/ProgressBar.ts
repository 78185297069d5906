import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { Sprite } from './Sprite';

/** How the bar shows progress: a bar node's width, or a filled sprite's fill range. */
export type ProgressBarMode = 'horizontal' | 'filled';

/** Anchor x of a bar that grows from its left edge, and of one that grows from its right. */
const LEFT_EDGE = 0;
const RIGHT_EDGE = 1;

/**
 * Shows a value from 0 to 1 on a bar node, usually a child sliced sprite.
 * - 'horizontal': the bar's width is `totalLength` × `progress`, growing from its left edge
 *   (right edge with `reverse`). When the bar first shows, it is re-anchored at that edge
 *   without moving on screen.
 * - 'filled': the bar's Sprite (type 'filled') gets `fillRange` = `progress`, or −`progress`
 *   with `reverse` (a linear fill then grows back from its `fillStart`, a radial one turns the
 *   other way).
 */
export class ProgressBar extends Component {
  /** The node that shows the progress; bound in the prefab. @default null */
  public bar: Node | null = null;
  /** Full width of the bar in 'horizontal' mode, in design px; 0 takes the bar's width when it first shows. @default 0 */
  public totalLength = 0;

  private _mode: ProgressBarMode = 'horizontal';
  private _progress = 1;
  private _reverse = false;
  private _anchoredBar: Node | null = null;

  /** @default 'horizontal' */
  public get mode(): ProgressBarMode {
    return this._mode;
  }
  public set mode(v: ProgressBarMode) {
    this._mode = v;
    this._refresh();
  }

  /** The value shown, clamped to 0..1 (a non-number counts as 0). @default 1 */
  public get progress(): number {
    return this._progress;
  }
  public set progress(v: number) {
    this._progress = Number.isNaN(v) ? 0 : Math.max(0, Math.min(1, v));
    this._refresh();
  }

  /** Grows from the right edge ('horizontal') or fills the other way ('filled'). @default false */
  public get reverse(): boolean {
    return this._reverse;
  }
  public set reverse(v: boolean) {
    if (this._reverse === v) return;
    this._reverse = v;
    this._refresh();
  }

  public override onLoad(): void {
    this._refresh();
  }

  private _refresh(): void {
    const bar = this.bar;
    if (!bar) return;
    if (this._mode === 'filled') {
      const sprite = bar.getComponent(Sprite);
      if (sprite) sprite.fillRange = this._reverse ? -this._progress : this._progress;
      return;
    }
    if (this.totalLength <= 0) this.totalLength = bar.width;
    this._anchorAtEdge(bar);
    bar.width = this.totalLength * this._progress;
  }

  /**
   * Moves the bar's anchor to its growing edge without moving the bar: a new bar is shifted by its
   * own width, one already anchored at the other edge by the full length (it flips ends).
   */
  private _anchorAtEdge(bar: Node): void {
    const edge = this._reverse ? RIGHT_EDGE : LEFT_EDGE;
    const fresh = this._anchoredBar !== bar;
    if (!fresh && bar.anchorX === edge) return;
    const length = fresh ? bar.width : this.totalLength;
    bar.x += length * bar.scaleX * (edge - bar.anchorX);
    bar.anchorX = edge;
    this._anchoredBar = bar;
  }
}
