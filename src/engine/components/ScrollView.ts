import { Component } from '../core/Component';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { TouchEventName } from '../core/NodeEvents';
import type { EventTouch } from '../input/EventTouch';
import type { Vec2 } from '../math/Vec2';
import type { EasingFn } from '../tween/easing';
import { easings } from '../tween/easing';

declare module '../core/NodeEvents' {
  interface NodeEventMap {
    /** The content of a scroll view (or page view, or list) moved this frame. */
    scrolling: ScrollView;
    /** The content came to rest after a drag, a fling, a bounce or a timed scroll. */
    'scroll-ended': ScrollView;
  }
}

/** Movement (view px) after which a touch is a drag: the content follows and children lose the touch. */
const DRAG_THRESHOLD_PX = 7;
/** Past a bound, the content follows the finger at this fraction of its movement. */
const ELASTIC_DRAG_FACTOR = 0.5;
/** The release velocity is measured over the drag's last this many seconds. */
const VELOCITY_WINDOW_SEC = 0.1;
/** Fastest fling, px per second. */
const MAX_SPEED_PX_PER_SEC = 5000;
/** Inertia slows by e^-k per second (k = 3: about 5 % of the speed is left after a second). */
const INERTIA_DECAY_PER_SEC = 3;
/** Past a bound the fling is braked this much harder, so it overshoots only a little. */
const OUT_OF_BOUNDS_DECAY_PER_SEC = 30;
/** Below this speed, px per second, a fling stops. */
const STOP_SPEED_PX_PER_SEC = 10;
/** Seconds a content out of bounds takes to spring back. */
const BOUNCE_BACK_SEC = 0.3;
// Offsets are read back from node positions; float noise must not count as being out of bounds.
const OFFSET_EPSILON_PX = 1e-6;
// Float sums of frame times fall a hair short of a timed scroll's length; this ends it on time.
const EPSILON_SEC = 1e-9;

interface AutoScroll {
  readonly from: Vec2;
  readonly to: Vec2;
  readonly durationSec: number;
  readonly easing: EasingFn;
  elapsedSec: number;
}

interface OffsetSample {
  readonly timeSec: number;
  readonly x: number;
  readonly y: number;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

/**
 * Drags a content node (a child of this node) inside this node's box, the view. Put a Mask on
 * the view to clip the content; the view sets `clipChildrenHits`, so parts of the content outside
 * it cannot be tapped.
 *
 * Offsets are in view px, both positive inside the bounds: x is how far the content's left edge
 * lies left of the view's, y how far the content's top edge lies above the view's. The bounds are
 * 0 to the content's size less the view's. Anchor the content at its top (vertical) or left
 * (horizontal) edge if its size changes: a resize keeps the anchor point in place.
 *
 * A touch becomes a drag once it has moved more than 7 px along an axis that scrolls. From then
 * on the content follows the finger, the nodes under the finger get a "touchcancel" (a button
 * there does not click) and the touch's events stop at the view, so ancestors do not drag as
 * well. On release the content keeps its speed and slows down (`inertia`), and springs back when
 * it was pulled past a bound (`elastic`). All motion runs on the director's clock.
 */
export class ScrollView extends Component {
  /** The node that moves, a child of this node; bound in the prefab. @default null */
  public content: Node | null = null;
  /** Scrolls sideways. @default false */
  public horizontal = false;
  /** Scrolls up and down. @default true */
  public vertical = true;
  /** The content keeps moving after a fling and slows down. @default true */
  public inertia = true;
  /** The content can be pulled past a bound and springs back; false stops it at the bound. @default true */
  public elastic = true;

  private _touchId: number | null = null;
  private _startLocal: Vec2 = { x: 0, y: 0 };
  private _lastLocal: Vec2 = { x: 0, y: 0 };
  private _dragging = false;
  private readonly _samples: OffsetSample[] = [];
  private _velocity: Vec2 = { x: 0, y: 0 };
  private _auto: AutoScroll | null = null;
  private _moving = false;
  private _clockSec = 0;

  /** True while the content is dragged, flung or scrolled to an offset. */
  public get isScrolling(): boolean {
    return this._dragging || this._auto !== null || this._hasVelocity();
  }

  public override onEnable(): void {
    this.node.clipChildrenHits = true;
    this.node.on(TouchEventName.START, this._onTouchStart, this);
    this.node.on(TouchEventName.MOVE, this._onTouchMove, this);
    this.node.on(TouchEventName.END, this._onTouchEnd, this);
    this.node.on(TouchEventName.CANCEL, this._onTouchEnd, this);
  }

  public override onDisable(): void {
    this.node.off(TouchEventName.START, this._onTouchStart, this);
    this.node.off(TouchEventName.MOVE, this._onTouchMove, this);
    this.node.off(TouchEventName.END, this._onTouchEnd, this);
    this.node.off(TouchEventName.CANCEL, this._onTouchEnd, this);
    this._abandonTouch();
    this._velocity = { x: 0, y: 0 };
  }

  /** Runs timed scrolls, inertia and the spring back; called by the director each frame. */
  public override update(dt: number): void {
    this._clockSec += dt;
    if (this._dragging) return;
    if (this._auto) this._stepAuto(dt);
    else if (this._hasVelocity()) this._stepInertia(dt);
    else if (!this._atRest()) this.startAutoScroll(this.restingOffset(), BOUNCE_BACK_SEC, easings.quadOut);
    if (this._moving && !this.isScrolling && this._atRest()) this._settle();
  }

  /** The current offset (see the class comment); (0, 0) without content. */
  public getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    const view = this._viewEdges();
    const left = c.x - c.anchorX * c.width * Math.abs(c.scaleX);
    const top = c.y + (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    return { x: view.left - left, y: top - view.top };
  }

  /** The largest offset on each axis: the content's size less the view's, not below 0. */
  public getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    return {
      x: Math.max(0, c.width * Math.abs(c.scaleX) - this.node.width),
      y: Math.max(0, c.height * Math.abs(c.scaleY) - this.node.height),
    };
  }

  /**
   * Scrolls to `offset` (clamped to the bounds; axes that do not scroll stay) in `seconds`, at an
   * even speed; 0 jumps at once. Ends a drag or fling in progress.
   */
  public scrollToOffset(offset: Vec2, seconds = 0): void {
    if (!this.content) return;
    this._abandonTouch();
    this._velocity = { x: 0, y: 0 };
    const target = this.clampOffset(offset);
    if (seconds > 0) {
      this.startAutoScroll(target, seconds, easings.linear);
      return;
    }
    this._auto = null;
    this.applyOffset(target);
    this._settle();
  }

  /** Scrolls to the content's top in `seconds` (0: at once). */
  public scrollToTop(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, seconds);
  }

  /** Scrolls to the content's bottom in `seconds` (0: at once). */
  public scrollToBottom(seconds = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, seconds);
  }

  /** Scrolls to the content's left edge in `seconds` (0: at once). */
  public scrollToLeft(seconds = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, seconds);
  }

  /** Scrolls to the content's right edge in `seconds` (0: at once). */
  public scrollToRight(seconds = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, seconds);
  }

  /** Stops a timed scroll where it is (a content left out of bounds then springs back). */
  public stopAutoScroll(): void {
    this._auto = null;
  }

  // ---- for subclasses ----

  /** Where the content comes to rest when nothing moves it: the current offset, in bounds. */
  protected restingOffset(): Vec2 {
    return this.clampOffset(this.getScrollOffset());
  }

  /**
   * A drag ended. `velocity` is the offset's speed at release (offset px per second), `moved` the
   * finger's movement from the touch start (view px, y up). Starts the fling; a page view snaps.
   */
  protected onDragReleased(velocity: Vec2, _moved: Vec2): void {
    if (!this.inertia) return;
    const speed = Math.hypot(velocity.x, velocity.y);
    if (speed < STOP_SPEED_PX_PER_SEC) return;
    const scale = Math.min(1, MAX_SPEED_PX_PER_SEC / speed);
    this._velocity = { x: velocity.x * scale, y: velocity.y * scale };
  }

  /** Called after every change of the offset (a list shows the cells now in view). */
  protected onOffsetChanged(): void {}

  /** Called when the content comes to rest, and after a jump. */
  protected onSettled(): void {}

  /** The offset clamped to the bounds; an axis that does not scroll keeps the current value. */
  protected clampOffset(offset: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    const now = this.getScrollOffset();
    return {
      x: this.horizontal ? clamp(offset.x, 0, max.x) : now.x,
      y: this.vertical ? clamp(offset.y, 0, max.y) : now.y,
    };
  }

  /** Starts a timed scroll to `to` (not clamped) with the given easing. */
  protected startAutoScroll(to: Vec2, seconds: number, easing: EasingFn): void {
    this._auto = { from: this.getScrollOffset(), to, durationSec: seconds, easing, elapsedSec: 0 };
    this._moving = true;
  }

  /** Moves the content to `offset` on the axes that scroll; sends "scrolling" when it moved. */
  protected applyOffset(offset: Vec2): void {
    const c = this.content;
    if (!c) return;
    const before = this.getScrollOffset();
    const view = this._viewEdges();
    if (this.horizontal) c.x = view.left - offset.x + c.anchorX * c.width * Math.abs(c.scaleX);
    if (this.vertical) c.y = view.top + offset.y - (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    const after = this.getScrollOffset();
    if (
      Math.abs(after.x - before.x) > OFFSET_EPSILON_PX ||
      Math.abs(after.y - before.y) > OFFSET_EPSILON_PX
    ) {
      this._moving = true;
      this.node.emit('scrolling', this);
    }
    this.onOffsetChanged();
  }

  // ---- touches ----

  private _onTouchStart(ev: EventTouch): void {
    // A new touch replaces one whose end never came (a handler below may have stopped it).
    this._abandonTouch();
    this._touchId = ev.id;
    this._startLocal = this._toLocal(ev);
    this._lastLocal = this._startLocal;
    // A finger on a flung content catches it.
    this._velocity = { x: 0, y: 0 };
  }

  private _onTouchMove(ev: EventTouch): void {
    if (ev.id !== this._touchId) return;
    const at = this._toLocal(ev);
    if (!this._dragging) {
      if (this._dragDistance(at) <= DRAG_THRESHOLD_PX) return;
      this._beginDrag(ev);
    }
    ev.stopPropagation();
    this._dragTo(at);
  }

  private _onTouchEnd(ev: EventTouch): void {
    if (ev.id !== this._touchId) return;
    this._touchId = null;
    if (!this._dragging) return;
    ev.stopPropagation();
    const at = this._toLocal(ev);
    this._dragTo(at);
    this._dragging = false;
    const velocity = this._releaseVelocity();
    this._samples.length = 0;
    this.onDragReleased(velocity, { x: at.x - this._startLocal.x, y: at.y - this._startLocal.y });
  }

  private _beginDrag(ev: EventTouch): void {
    this._dragging = true;
    this._auto = null;
    this._moving = true;
    director.touch.claim(ev, this.node);
    this._samples.length = 0;
    this._sample();
    // The content catches up with the finger's movement so far.
    this._lastLocal = this._startLocal;
  }

  private _dragTo(at: Vec2): void {
    const dx = at.x - this._lastLocal.x;
    const dy = at.y - this._lastLocal.y;
    this._lastLocal = at;
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    this.applyOffset({ x: this._dragAxis(o.x, -dx, max.x), y: this._dragAxis(o.y, dy, max.y) });
    this._sample();
  }

  private _dragAxis(value: number, delta: number, max: number): number {
    const next = value + delta;
    if (!this.elastic) return clamp(next, 0, max);
    const pullsOut = (next < 0 && delta < 0) || (next > max && delta > 0);
    return pullsOut ? value + delta * ELASTIC_DRAG_FACTOR : next;
  }

  private _abandonTouch(): void {
    this._touchId = null;
    this._dragging = false;
    this._samples.length = 0;
  }

  private _dragDistance(at: Vec2): number {
    const dx = this.horizontal ? at.x - this._startLocal.x : 0;
    const dy = this.vertical ? at.y - this._startLocal.y : 0;
    return Math.hypot(dx, dy);
  }

  private _toLocal(ev: EventTouch): Vec2 {
    return this.node.convertToNodeSpaceAR(ev.getLocation());
  }

  private _sample(): void {
    const o = this.getScrollOffset();
    const samples = this._samples;
    samples.push({ timeSec: this._clockSec, x: o.x, y: o.y });
    while (samples.length > 2 && this._clockSec - samples[1].timeSec > VELOCITY_WINDOW_SEC) samples.shift();
  }

  /** Offset speed over the drag's last moments; 0 when the finger rested before letting go. */
  private _releaseVelocity(): Vec2 {
    const samples = this._samples;
    if (samples.length === 0) return { x: 0, y: 0 };
    const last = samples[samples.length - 1];
    const first = samples.find((s) => last.timeSec - s.timeSec <= VELOCITY_WINDOW_SEC + EPSILON_SEC) ?? last;
    const span = last.timeSec - first.timeSec;
    if (span <= 0) return { x: 0, y: 0 };
    return { x: (last.x - first.x) / span, y: (last.y - first.y) / span };
  }

  // ---- motion ----

  private _stepAuto(dt: number): void {
    const a = this._auto;
    if (!a) return;
    a.elapsedSec += dt;
    const ratio = a.elapsedSec + EPSILON_SEC >= a.durationSec ? 1 : a.elapsedSec / a.durationSec;
    const e = a.easing(ratio);
    this.applyOffset({ x: a.from.x + (a.to.x - a.from.x) * e, y: a.from.y + (a.to.y - a.from.y) * e });
    if (ratio === 1) this._auto = null;
  }

  private _stepInertia(dt: number): void {
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const x = this._inertiaAxis(o.x, this._velocity.x, max.x, dt);
    const y = this._inertiaAxis(o.y, this._velocity.y, max.y, dt);
    this._velocity = { x: x.speed, y: y.speed };
    this.applyOffset({ x: x.value, y: y.value });
  }

  private _inertiaAxis(
    value: number,
    speed: number,
    max: number,
    dt: number,
  ): { value: number; speed: number } {
    let next = value + speed * dt;
    const out = next < 0 || next > max;
    let v = speed * Math.exp(-(out ? OUT_OF_BOUNDS_DECAY_PER_SEC : INERTIA_DECAY_PER_SEC) * dt);
    if (out && !this.elastic) {
      next = clamp(next, 0, max);
      v = 0;
    }
    return { value: next, speed: Math.abs(v) < STOP_SPEED_PX_PER_SEC ? 0 : v };
  }

  private _hasVelocity(): boolean {
    return this._velocity.x !== 0 || this._velocity.y !== 0;
  }

  private _atRest(): boolean {
    const o = this.getScrollOffset();
    const rest = this.restingOffset();
    return Math.abs(o.x - rest.x) <= OFFSET_EPSILON_PX && Math.abs(o.y - rest.y) <= OFFSET_EPSILON_PX;
  }

  private _settle(): void {
    const wasMoving = this._moving;
    this._moving = false;
    if (wasMoving) this.node.emit('scroll-ended', this);
    this.onSettled();
  }

  /** The view's left and top edges in its own space. */
  private _viewEdges(): { left: number; top: number } {
    const n = this.node;
    return { left: -n.anchorX * n.width, top: (1 - n.anchorY) * n.height };
  }
}
