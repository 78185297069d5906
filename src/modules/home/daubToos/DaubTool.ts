import type { EventTouch, Vec2 } from '../../../engine';
import { EventManager } from '../../../framework/event/EventManager';
import { LocalEventName } from '../../context/LocalEventName';
import { Daub } from './Daub';
import type { DaubProgressCallback } from './Daub';

/**
 * The rub tool driven by touches on its own node: reports progress to its owner and, once the
 * rubbed share reaches `completed` (on a move, or on release with `isEndCheck`), sends "PASS_SURE",
 * hides its node and clears its canvas. It is not reset for a second use.
 */
export class DaubTool extends Daub {
  /** Test for completion on release instead of on every move ("是否松手判断"). @default false */
  public isEndCheck = false;
  /** Listen to touches on the tool's own node ("是否自动注册"). @default false */
  public isAutoRegist = false;
  /** The owner's progress callback, bound to its owner. */
  public progressCB: DaubProgressCallback | null = null;
  private _done = false;

  // Listens always; the handlers ask `isAutoRegist`, which the layout may set after enabling.
  public override onEnable(): void {
    this.node.on('touchstart', this.onStart, this);
    this.node.on('touchmove', this.onMove, this);
    this.node.on('touchend', this.onEnd, this);
    this.node.on('touchcancel', this.onEnd, this);
  }

  public override onDisable(): void {
    this.node.targetOff(this);
  }

  public override onProgress(callback: DaubProgressCallback, owner: unknown): void {
    this.progressCB = callback.bind(owner);
  }

  public override offProgress(): void {
    this.progressCB = null;
  }

  /** A touch starts at a screen point. */
  public touchStart(location: Vec2): void {
    this.startProccess(location);
  }

  /** A touch moves to a screen point: measures, reports, and completes unless completion waits for release. */
  public touchMove(location: Vec2): void {
    const share = this.moveProccess(location);
    if (share === null) return;
    const complete = this.isComplete(share);
    this.progressCB?.(location, this.shareOfCompletion(share), complete);
    if (!this.isEndCheck && complete) this.complete();
  }

  /** A touch ends at a screen point, which paints and counts like a move. */
  public touchEnd(location: Vec2): void {
    const share = this.moveProccess(location);
    if (this.isEndCheck && share !== null && this.isComplete(share)) this.complete();
    this.endProccess(location);
  }

  private complete(): void {
    if (this._done) return;
    this._done = true;
    EventManager.send(LocalEventName.PASS_SURE);
    this.node.active = false;
    this.db?.clear();
  }

  private onStart(ev: EventTouch): void {
    if (this.isAutoRegist) this.touchStart(ev.getLocation());
  }

  private onMove(ev: EventTouch): void {
    if (this.isAutoRegist) this.touchMove(ev.getLocation());
  }

  private onEnd(ev: EventTouch): void {
    if (this.isAutoRegist) this.touchEnd(ev.getLocation());
  }
}
