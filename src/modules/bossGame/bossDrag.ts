import { TouchEventName } from '../../engine';
import type { EventTouch, Node } from '../../engine';
import { checkTargetRange, moveItem } from '../pk/pkDrag';

/**
 * A scene object the player drags onto a target: while on, a move puts it under the finger (the
 * boss is not hit); letting go inside the target's box calls `onDrop`, elsewhere it returns to
 * where it rested.
 */
export class BossDrag {
  public readonly initPos: { x: number; y: number };
  private _on = false;

  public constructor(
    public readonly item: Node,
    private readonly targetNode: Node | null,
    private readonly onDrop: () => void,
  ) {
    this.initPos = { x: item.x, y: item.y };
  }

  public get isOn(): boolean {
    return this._on;
  }

  public on(): void {
    if (this._on) return;
    this._on = true;
    this.item.on(TouchEventName.MOVE, this.move, this);
    this.item.on(TouchEventName.END, this.end, this);
    this.item.on(TouchEventName.CANCEL, this.end, this);
  }

  public off(): void {
    if (!this._on) return;
    this._on = false;
    this.item.off(TouchEventName.MOVE, this.move, this);
    this.item.off(TouchEventName.END, this.end, this);
    this.item.off(TouchEventName.CANCEL, this.end, this);
  }

  /** Back to where it rested. */
  public home(): void {
    this.item.setPosition(this.initPos.x, this.initPos.y);
  }

  private move(ev: EventTouch): void {
    moveItem(this.item, ev);
  }

  private end(ev: EventTouch): void {
    ev.stopPropagation();
    if (this.targetNode && checkTargetRange(ev, this.targetNode)) this.onDrop();
    else this.home();
  }
}
