import type { SpriteFrame } from '../assets/SpriteFrame';
import { TouchEventName } from '../core/NodeEvents';
import type { EventTouch } from '../input/EventTouch';
import type { Color } from '../math/Color';
import { rgba } from '../math/Color';
import type { Vec2 } from '../math/Vec2';
import { RenderComponent } from './RenderComponent';

/** One brush pass, in the node's space (origin at the anchor, y up); a dot when both ends meet. */
export interface BrushSegment {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  /** Brush radius in design pixels when it was drawn. */
  readonly radius: number;
}

/** What the brush does to the cover: rub it away, or paint it in where the brush goes. */
export type BrushMode = 'erase' | 'reveal';

/** Payload of "scratch-progress". */
export interface ScratchProgress {
  /** The surface that changed. */
  readonly surface: ScratchSurface;
  /** Share of sample points brushed, 0..1 (0 when there are none). */
  readonly share: number;
  /** World point of the touch that brushed them, or null after `reset`. */
  readonly location: Vec2 | null;
}

declare module '../core/NodeEvents' {
  interface NodeEventMap {
    /** A scratch surface's brushed share changed. */
    'scratch-progress': ScratchProgress;
  }
}

/** Brush radius in design pixels: a 50 px wide finger stroke. */
const DEFAULT_BRUSH_RADIUS = 25;
/** Side of a sample-grid cell in design pixels. */
const DEFAULT_CELL_SIZE = 20;
const DEFAULT_COVER = rgba(176, 176, 176);

/**
 * A cover (a sprite frame, or a flat colour without one) filling the node's box, which a round
 * brush rubs away along the touch path, revealing what is drawn beneath the node.
 *
 * Progress is kept apart from the pixels, on sample points: one per whole grid cell, at the
 * cell's top-left corner, starting at the box's top-left corner (so the right and bottom edges
 * carry none), or the points given to `setSamplePoints`. A point counts as brushed once a touch
 * point comes within the brush radius of it (edge included); with `sampleAlongStroke` the whole
 * segment between touch points counts. Points brushed stay brushed until `reset`.
 */
export class ScratchSurface extends RenderComponent {
  private _frame: SpriteFrame | null = null;
  private _coverColor: Color = { ...DEFAULT_COVER };
  private _mode: BrushMode = 'erase';
  private _roundCaps = true;
  /** Brush radius in design pixels; affects later strokes. @default 25 */
  public brushRadius = DEFAULT_BRUSH_RADIUS;
  /** Count every sample point the segment between two touch points passes, not just the touch points. @default false */
  public sampleAlongStroke = false;
  /** Feed the brush from touches on the node itself; off when an owner calls the stroke methods. @default true */
  public autoTouch = true;
  private _cellWidth = DEFAULT_CELL_SIZE;
  private _cellHeight = DEFAULT_CELL_SIZE;
  private _customPoints: Vec2[] | null = null;
  private _xs: number[] = [];
  private _ys: number[] = [];
  private _brushed = new Uint8Array(0);
  private _brushedCount = 0;
  private _samplesStale = true;
  // The box the grid was laid out for.
  private _laidW = 0;
  private _laidH = 0;
  private _laidAx = 0;
  private _laidAy = 0;
  private _segments: BrushSegment[] = [];
  private _generation = 0;
  private _pen: Vec2 | null = null;

  /** The cover picture; null draws the flat `coverColor`. The node keeps its size. */
  public get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  public set spriteFrame(f: SpriteFrame | null) {
    if (this._frame === f) return;
    this._frame = f;
    this.markDirty();
  }

  /** Colour of the cover when it has no picture. @default light grey */
  public get coverColor(): Readonly<Color> {
    return this._coverColor;
  }
  public set coverColor(c: Readonly<Color>) {
    this._coverColor = { r: c.r, g: c.g, b: c.b, a: c.a };
    this.markDirty();
  }

  /** 'erase' rubs the cover away; 'reveal' shows it only where brushed. @default 'erase' */
  public get brushMode(): BrushMode {
    return this._mode;
  }
  public set brushMode(m: BrushMode) {
    if (this._mode === m) return;
    this._mode = m;
    this.markDirty();
  }

  /** Strokes end in half circles; off, they end flat at the touch points. @default true */
  public get roundCaps(): boolean {
    return this._roundCaps;
  }
  public set roundCaps(v: boolean) {
    if (this._roundCaps === v) return;
    this._roundCaps = v;
    this.markDirty();
  }

  /** Grid cell width in design pixels. @default 20 */
  public get cellWidth(): number {
    return this._cellWidth;
  }

  /** Grid cell height in design pixels. @default 20 */
  public get cellHeight(): number {
    return this._cellHeight;
  }

  /** Sets the grid cell; the sample points are laid out again, none brushed. */
  public setCellSize(width: number, height: number = width): void {
    this._cellWidth = width;
    this._cellHeight = height;
    this._samplesStale = true;
  }

  /** Uses these node-space points instead of the grid (null goes back to the grid); none brushed. */
  public setSamplePoints(points: readonly Vec2[] | null): void {
    this._customPoints = points ? points.map((p) => ({ x: p.x, y: p.y })) : null;
    this._samplesStale = true;
  }

  /** The sample points in node space, in grid order (column by column, top to bottom). */
  public get samplePoints(): Vec2[] {
    this._ensureSamples();
    return this._xs.map((x, i) => ({ x, y: this._ys[i] }));
  }

  /** Number of sample points. */
  public get sampleCount(): number {
    this._ensureSamples();
    return this._xs.length;
  }

  /** Number of sample points brushed so far. */
  public get brushedCount(): number {
    this._ensureSamples();
    return this._brushedCount;
  }

  /** Share of sample points brushed, 0..1; 0 when there are none. */
  public get brushedShare(): number {
    const total = this.sampleCount;
    return total === 0 ? 0 : this._brushedCount / total;
  }

  /** Share of sample points still covered, 0..1; 1 when there are none. */
  public get coveredShare(): number {
    return 1 - this.brushedShare;
  }

  /** Whether sample point `index` has been brushed. */
  public isBrushed(index: number): boolean {
    this._ensureSamples();
    return this._brushed[index] === 1;
  }

  /** The brush passes since the last `reset`, oldest first; the renderer draws the new ones. */
  public get segments(): readonly BrushSegment[] {
    return this._segments;
  }

  /** Bumped by `reset`, so the renderer knows to start the cover afresh. */
  public get generation(): number {
    return this._generation;
  }

  /** Puts the brush down at a world point; nothing is brushed until it moves or lifts. */
  public beginStroke(world: Vec2): void {
    this._pen = this.node.convertToNodeSpaceAR(world);
  }

  /**
   * Brushes from the pen to a world point inside the box (edges included) and returns the
   * brushed share. A point outside neither brushes nor moves the pen, and gives null, so a stroke
   * that leaves the box and comes back runs straight from its last point inside.
   */
  public strokeTo(world: Vec2): number | null {
    const p = this.node.convertToNodeSpaceAR(world);
    if (!this._inBox(p)) return null;
    const from = this._pen ?? p;
    this._pen = p;
    this._segments.push({ x0: from.x, y0: from.y, x1: p.x, y1: p.y, radius: this.brushRadius });
    this.markDirty();
    const before = this.brushedCount;
    if (this.sampleAlongStroke) this._brushSegment(from, p);
    else this._brushSegment(p, p);
    const share = this.brushedShare;
    if (this._brushedCount !== before)
      this.node.emit('scratch-progress', { surface: this, share, location: world });
    return share;
  }

  /** Lifts the brush at a world point, which brushes like a move; returns as `strokeTo`. */
  public endStroke(world: Vec2): number | null {
    const share = this.strokeTo(world);
    this._pen = null;
    return share;
  }

  /** Restores the whole cover: no stroke, no brushed point. */
  public reset(): void {
    this._ensureSamples();
    const had = this._brushedCount > 0;
    this._brushed.fill(0);
    this._brushedCount = 0;
    this._segments = [];
    this._pen = null;
    this._generation++;
    this.markDirty();
    if (had) this.node.emit('scratch-progress', { surface: this, share: 0, location: null });
  }

  public override onEnable(): void {
    super.onEnable();
    this.node.on(TouchEventName.START, this._onStart, this);
    this.node.on(TouchEventName.MOVE, this._onMove, this);
    this.node.on(TouchEventName.END, this._onEnd, this);
    this.node.on(TouchEventName.CANCEL, this._onEnd, this);
  }

  public override onDisable(): void {
    super.onDisable();
    this.node.off(TouchEventName.START, this._onStart, this);
    this.node.off(TouchEventName.MOVE, this._onMove, this);
    this.node.off(TouchEventName.END, this._onEnd, this);
    this.node.off(TouchEventName.CANCEL, this._onEnd, this);
    this._pen = null;
  }

  private _onStart(ev: EventTouch): void {
    if (this.autoTouch) this.beginStroke(ev.getLocation());
  }

  private _onMove(ev: EventTouch): void {
    if (this.autoTouch) this.strokeTo(ev.getLocation());
  }

  private _onEnd(ev: EventTouch): void {
    if (this.autoTouch) this.endStroke(ev.getLocation());
  }

  private _inBox(p: Vec2): boolean {
    const n = this.node;
    const left = -n.anchorX * n.width;
    const bottom = -n.anchorY * n.height;
    return p.x >= left && p.x <= left + n.width && p.y >= bottom && p.y <= bottom + n.height;
  }

  /** Marks every unbrushed point within the brush radius of segment a-b. */
  private _brushSegment(a: Vec2, b: Vec2): void {
    const r2 = this.brushRadius * this.brushRadius;
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    const len2 = dx * dx + dy * dy;
    const xs = this._xs;
    const ys = this._ys;
    for (let i = 0; i < xs.length; i++) {
      if (this._brushed[i] === 1) continue;
      let t = len2 === 0 ? 0 : ((xs[i] - a.x) * dx + (ys[i] - a.y) * dy) / len2;
      t = Math.max(0, Math.min(1, t));
      const ex = xs[i] - (a.x + t * dx);
      const ey = ys[i] - (a.y + t * dy);
      if (ex * ex + ey * ey <= r2) {
        this._brushed[i] = 1;
        this._brushedCount++;
      }
    }
  }

  /** Lays the sample points out again when the box, the grid or the custom points changed. */
  private _ensureSamples(): void {
    const n = this.node;
    const boxChanged =
      n.width !== this._laidW ||
      n.height !== this._laidH ||
      n.anchorX !== this._laidAx ||
      n.anchorY !== this._laidAy;
    if (!this._samplesStale && (this._customPoints || !boxChanged)) return;
    this._samplesStale = false;
    this._laidW = n.width;
    this._laidH = n.height;
    this._laidAx = n.anchorX;
    this._laidAy = n.anchorY;
    const xs: number[] = [];
    const ys: number[] = [];
    if (this._customPoints) {
      for (const p of this._customPoints) {
        xs.push(p.x);
        ys.push(p.y);
      }
    } else if (this._cellWidth > 0 && this._cellHeight > 0) {
      const columns = Math.floor(n.width / this._cellWidth);
      const rows = Math.floor(n.height / this._cellHeight);
      const left = -n.anchorX * n.width;
      const top = (1 - n.anchorY) * n.height;
      for (let i = 0; i < columns; i++) {
        for (let j = 0; j < rows; j++) {
          xs.push(left + i * this._cellWidth);
          ys.push(top - j * this._cellHeight);
        }
      }
    }
    this._xs = xs;
    this._ys = ys;
    this._brushed = new Uint8Array(xs.length);
    this._brushedCount = 0;
  }
}
