import type { EventTouch, Node, Vec2 } from '../../../engine';
import { Daub } from './Daub';
import type { DaubProgressCallback, DaubTouchCallback } from './Daub';

/** Name of the brush tip under the brush node. */
const TIP_NAME = 'area';

/**
 * The rub tool driven by dragging a separate brush: the tip rubs where it goes and the brush
 * springs back on release. It never completes by itself: its owner decides on the progress flag.
 */
export class DaubTool1 extends Daub {
  /** The brush the player drags; its child "area" is the tip. */
  public tools: Node | null = null;
  /** The brush tip. */
  public areaNode: Node | null = null;
  /** The brush's start position. */
  public initPos: Vec2 = { x: 0, y: 0 };
  /** The owner's callbacks, bound to their owner. */
  public progressCB: DaubProgressCallback | null = null;
  public touchStartCB: DaubTouchCallback | null = null;
  public touchEndCB: DaubTouchCallback | null = null;

  public override start(): void {
    super.start();
    const brush = this.tools;
    if (!brush) return;
    this.areaNode = brush.getChildByName(TIP_NAME);
    this.initPos = { x: brush.x, y: brush.y };
    brush.on('touchstart', this.onStart, this);
    brush.on('touchmove', this.onMove, this);
    brush.on('touchend', this.onEnd, this);
    brush.on('touchcancel', this.onEnd, this);
  }

  public override onDestroy(): void {
    this.tools?.targetOff(this);
  }

  /** Keeps the callback and shows the brush. */
  public override onProgress(callback: DaubProgressCallback, owner: unknown): void {
    this.progressCB = callback.bind(owner);
    if (this.tools) this.tools.active = true;
  }

  public override offProgress(): void {
    this.progressCB = null;
  }

  public override onTouchStartCb(callback: DaubTouchCallback, owner: unknown): void {
    this.touchStartCB = callback.bind(owner);
  }

  public override onTouchEndCb(callback: DaubTouchCallback, owner: unknown): void {
    this.touchEndCB = callback.bind(owner);
  }

  public override offTouch(): void {
    this.touchStartCB = null;
    this.touchEndCB = null;
  }

  public override hideTool(): void {
    if (this.tools) this.tools.active = false;
  }

  /** World position of the brush tip (the brush itself when it has none). */
  private tip(): Vec2 {
    const tip = this.areaNode ?? this.tools;
    return tip ? tip.convertToWorldSpaceAR({ x: 0, y: 0 }) : { x: 0, y: 0 };
  }

  private onStart(ev: EventTouch): void {
    this.startProccess(this.tip());
    if (this.tools) this.touchStartCB?.(this.tools, ev.getLocation());
  }

  private onMove(ev: EventTouch): void {
    const brush = this.tools;
    if (!brush) return;
    const d = ev.getDelta();
    brush.setPosition(brush.x + d.x, brush.y + d.y);
    const at = this.tip();
    const share = this.moveProccess(at);
    if (share === null) return;
    this.progressCB?.(at, this.shareOfCompletion(share), this.isComplete(share));
  }

  private onEnd(ev: EventTouch): void {
    const brush = this.tools;
    if (!brush) return;
    this.endProccess(this.tip());
    brush.setPosition(this.initPos.x, this.initPos.y);
    this.touchEndCB?.(brush, ev.getLocation());
  }
}
