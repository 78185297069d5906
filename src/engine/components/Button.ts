import { Component } from '../core/Component';
import type { Node } from '../core/Node';
import { TouchEventName } from '../core/NodeEvents';
import type { EventTouch } from '../input/EventTouch';
import type { Color } from '../math/Color';
import type { Vec2 } from '../math/Vec2';
import type { Tween } from '../tween/Tween';
import { tween } from '../tween/Tween';

declare module '../core/NodeEvents' {
  interface NodeEventMap {
    /** A button was tapped: pressed and released inside its box while interactable. */
    click: Button;
  }
}

/** Scale of the pressed button relative to its rest scale. */
const DEFAULT_ZOOM_SCALE = 0.9;
/** Seconds the press and release scale takes. */
const DEFAULT_ZOOM_DURATION_SEC = 0.1;

/**
 * A tappable node: sends "click" (payload: the button) when a touch that started on it ends
 * inside its box. A touch cancelled on the way (it left the node at release, or a scroll or page
 * view above took it for a drag) is no click. While pressed the node shrinks to `zoomScale`.
 *
 * The button lets touch events bubble on, so a scroll view above can still be dragged from it;
 * only the touch end that makes a click stops there.
 */
export class Button extends Component {
  /** Scale factor while pressed, relative to the rest scale; 1 turns the press effect off. @default 0.9 */
  public zoomScale = DEFAULT_ZOOM_SCALE;
  /** Seconds of the press and release scale. @default 0.1 */
  public zoomDurationSec = DEFAULT_ZOOM_DURATION_SEC;
  /** The node that scales when pressed; null is the button's own node. @default null */
  public zoomTarget: Node | null = null;
  /** Tint of the node while not interactable; null leaves its colour alone. @default null */
  public disabledColor: Color | null = null;

  private _interactable = true;
  private _touchId: number | null = null;
  private _shownPressed = false;
  private _zoomTween: Tween<Node> | null = null;
  private _restScale: Vec2 | null = null;
  private _normalColor: Color | null = null;

  /** False stops presses and clicks (touches on the node are still taken). @default true */
  public get interactable(): boolean {
    return this._interactable;
  }
  public set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this._release(true);
    this._applyTint();
  }

  /** True while a touch that started on the button is down inside its box. */
  public get pressed(): boolean {
    return this._shownPressed;
  }

  public override onLoad(): void {
    this._applyTint();
  }

  public override onEnable(): void {
    this.node.on(TouchEventName.START, this._onTouchStart, this);
    this.node.on(TouchEventName.MOVE, this._onTouchMove, this);
    this.node.on(TouchEventName.END, this._onTouchEnd, this);
    this.node.on(TouchEventName.CANCEL, this._onTouchCancel, this);
  }

  public override onDisable(): void {
    this.node.off(TouchEventName.START, this._onTouchStart, this);
    this.node.off(TouchEventName.MOVE, this._onTouchMove, this);
    this.node.off(TouchEventName.END, this._onTouchEnd, this);
    this.node.off(TouchEventName.CANCEL, this._onTouchCancel, this);
    this._release(true);
  }

  private _onTouchStart(ev: EventTouch): void {
    if (!this._interactable) return;
    this._touchId = ev.id;
    this._showPressed(true);
  }

  private _onTouchMove(ev: EventTouch): void {
    if (ev.id !== this._touchId) return;
    this._showPressed(this.node.hitTest(ev.getLocation()));
  }

  private _onTouchEnd(ev: EventTouch): void {
    if (ev.id !== this._touchId) return;
    const inside = this.node.hitTest(ev.getLocation());
    this._release(false);
    if (!inside) return;
    ev.stopPropagation();
    this.node.emit('click', this);
  }

  private _onTouchCancel(ev: EventTouch): void {
    if (ev.id !== this._touchId) return;
    this._release(false);
  }

  /** Forgets the touch and shows the button at rest (at once when `immediate`). */
  private _release(immediate: boolean): void {
    this._touchId = null;
    if (immediate) {
      this._zoomTween?.stop();
      this._zoomTween = null;
      const rest = this._restScale;
      if (rest) this._target().setScale(rest.x, rest.y);
      this._restScale = null;
      this._shownPressed = false;
      return;
    }
    this._showPressed(false);
  }

  private _showPressed(pressed: boolean): void {
    if (this._shownPressed === pressed) return;
    this._shownPressed = pressed;
    if (this.zoomScale === 1) return;
    const target = this._target();
    // The rest scale is taken only from a button at rest, not from one halfway through a zoom.
    const rest = (this._restScale ??= { x: target.scaleX, y: target.scaleY });
    const factor = pressed ? this.zoomScale : 1;
    this._zoomTween?.stop();
    const zoom = tween(target).to(this.zoomDurationSec, { scaleX: rest.x * factor, scaleY: rest.y * factor });
    if (!pressed) {
      zoom.call(() => {
        this._restScale = null;
        this._zoomTween = null;
      });
    }
    this._zoomTween = zoom.start();
  }

  private _target(): Node {
    return this.zoomTarget ?? this.node;
  }

  private _applyTint(): void {
    if (!this._interactable && this.disabledColor) {
      this._normalColor ??= { ...this.node.color };
      this.node.color = this.disabledColor;
    } else if (this._normalColor) {
      this.node.color = this._normalColor;
      this._normalColor = null;
    }
  }
}
