import { ScratchSurface } from '../../../engine';
import type { Node, Vec2 } from '../../../engine';
import { DrawingBoard } from './DrawingBoard';
import { Proccess } from './Proccess';

/** How the sample points of a rub are made. */
export const DaubCaculateType = {
  /** On a grid of whole cells from the top-left corner. */
  SCAN: 0,
  /** At the children of `pointLayer`. */
  POINT: 1,
} as const;
export type DaubCaculateType = (typeof DaubCaculateType)[keyof typeof DaubCaculateType];

/** Full white, the colour the canvas paints with. */
const PAINT = 255;

/** An owner's progress callback: (touch point, share of completion, complete). */
export type DaubProgressCallback = (point: Vec2, share: number, complete: boolean) => void;
/** An owner's touch callback: (brush node, touch location). */
export type DaubTouchCallback = (brush: Node, location: Vec2) => void;

/**
 * Painting and coverage of a rub: strokes go into a pixel canvas and onto the scratch surface of
 * `node_mask`, which draws the rubbed cover and keeps the sample points. A sample point counts as
 * rubbed once a touch point comes within half a brush width of it. `node_mask` is expected to be
 * exactly as large as the tool's node.
 */
export class Daub extends Proccess {
  /** The node whose scratch surface is the cover ("遮罩"); added when the layout gives none. */
  public node_mask: Node | null = null;
  /** How sample points are made. @default SCAN */
  public daubType: DaubCaculateType = DaubCaculateType.SCAN;
  /** Brush width in canvas pixels, and the diameter of the rub test ("画笔宽度"). @default 50 */
  public drawWidth = 50;
  /** Grid cell for SCAN ("扫描单位宽度"). @default 20 x 20 */
  public scanUnitSize = { width: 20, height: 20 };
  /** Its children are the sample points for POINT ("描点节点"). */
  public pointLayer: Node | null = null;
  /** Strokes end in half circles ("是否圆形"). @default true */
  public isCircleEnd = true;

  /** The canvas the strokes paint. */
  public db: DrawingBoard | null = null;
  /** The cover that draws the strokes and measures the rubbed share. */
  protected surface: ScratchSurface | null = null;

  public override start(): void {
    const mask = this.node_mask ?? this.node;
    const surface = mask.getComponent(ScratchSurface) ?? mask.addComponent(ScratchSurface);
    surface.autoTouch = false;
    surface.sampleAlongStroke = false;
    surface.brushRadius = this.drawWidth / 2;
    surface.roundCaps = this.isCircleEnd;
    if (this.daubType === DaubCaculateType.POINT) {
      const points = (this.pointLayer?.children ?? []).map((p) =>
        mask.convertToNodeSpaceAR(p.convertToWorldSpaceAR({ x: 0, y: 0 })),
      );
      surface.setSamplePoints(points);
    } else {
      surface.setSamplePoints(null);
      surface.setCellSize(this.scanUnitSize.width, this.scanUnitSize.height);
    }
    this.surface = surface;
    const db = new DrawingBoard(mask.width, mask.height);
    db.setColor(PAINT, PAINT, PAINT, PAINT);
    db.setLineWidth(this.drawWidth);
    db.setLineCircleEnd(this.isCircleEnd);
    this.db = db;
  }

  /** Number of sample points of the rub. */
  public get sampleCount(): number {
    return this.surface?.sampleCount ?? 0;
  }

  /** Puts the pen down at a world point (no painting). */
  public startProccess(point: Vec2): void {
    this.surface?.beginStroke(point);
    const c = this.toCanvas(point);
    this.db?.moveTo(c.x, c.y);
  }

  /**
   * Paints from the pen to a world point inside the node's box (edges included) and returns the
   * rubbed share; outside it neither paints nor measures and gives null.
   */
  public moveProccess(point: Vec2): number | null {
    const p = this.node.convertToNodeSpaceAR(point);
    if (!this.checkBox(p)) return null;
    if (!this.surface || this.surface.strokeTo(point) === null) return null;
    const c = this.toCanvas(point);
    this.db?.lineTo(c.x, c.y);
    return this.proccess(p);
  }

  /** Lifts the pen at a world point. */
  public endProccess(point: Vec2): void {
    this.surface?.beginStroke(point);
    const c = this.toCanvas(point);
    this.db?.moveTo(c.x, c.y);
  }

  /** The rubbed share, 0 to 1; 0 for a rub without sample points. */
  public proccess(_nodePoint: Vec2): number {
    return this.surface?.brushedShare ?? 0;
  }

  /** Whether a node point lies in the node's box, edges included. */
  public checkBox(p: Vec2): boolean {
    const w = this.node.width / 2;
    const h = this.node.height / 2;
    return p.x >= -w && p.x <= w && p.y >= -h && p.y <= h;
  }

  /** Whether the share completes the rub; a rub without sample points never does. */
  protected isComplete(share: number): boolean {
    return this.sampleCount > 0 && share >= this.completed;
  }

  /** Hides the brush; the subclasses that have one give it a body. */
  public hideTool(): void {
    return;
  }
  /** Keeps the owner's progress callback; given a body by the subclasses. */
  public onProgress(_callback: DaubProgressCallback, _owner: unknown): void {
    return;
  }
  /** Drops the progress callback; given a body by the subclasses. */
  public offProgress(): void {
    return;
  }
  /** Keeps the owner's touch-start callback; given a body by the subclasses. */
  public onTouchStartCb(_callback: DaubTouchCallback, _owner: unknown): void {
    return;
  }
  /** Keeps the owner's touch-end callback; given a body by the subclasses. */
  public onTouchEndCb(_callback: DaubTouchCallback, _owner: unknown): void {
    return;
  }
  /** Drops both touch callbacks; given a body by the subclasses. */
  public offTouch(): void {
    return;
  }

  /** A world point on the canvas: origin top-left, y down. */
  private toCanvas(world: Vec2): Vec2 {
    const p = this.node.convertToNodeSpaceAR(world);
    return { x: p.x + this.node.width / 2, y: this.node.height / 2 - p.y };
  }
}
