import type { Node } from '../core/Node';
import { TouchEventName } from '../core/NodeEvents';
import type { Vec2 } from '../math/Vec2';
import { EventTouch } from './EventTouch';
import type { TouchPhase } from './EventTouch';

const EVENT_OF_PHASE = {
  start: TouchEventName.START,
  move: TouchEventName.MOVE,
  end: TouchEventName.END,
  cancel: TouchEventName.CANCEL,
} as const;

interface ActiveTouch {
  /** Nodes that took the start, each the head of its own bubbling path. */
  receivers: Node[];
  start: Vec2;
  last: Vec2;
}

interface QueuedTouch {
  phase: TouchPhase;
  id: number;
  x: number;
  y: number;
}

function listens(node: Node): boolean {
  return (
    node.hasEventListener(TouchEventName.START) ||
    node.hasEventListener(TouchEventName.MOVE) ||
    node.hasEventListener(TouchEventName.END) ||
    node.hasEventListener(TouchEventName.CANCEL)
  );
}

/**
 * Routes touches to nodes. A touch goes to the topmost active node with a touch handler whose
 * box holds the point, then bubbles to its ancestors until stopped. A node with
 * `swallowTouches = false` lets the touch also reach the next such node below it. Move and end
 * go to the nodes that took the start; an end outside the first receiver's box is a cancel.
 */
export class TouchDispatcher {
  private readonly _touches = new Map<number, ActiveTouch>();
  private _queue: QueuedTouch[] = [];
  /** The root whose subtree receives touches; set by the director. */
  public root: Node | null = null;
  /** When false, touches are dropped (e.g. while input is locked globally). @default true */
  public enabled = true;
  /**
   * Runs before a touch start is routed; the director runs the `start` hooks still pending, so a
   * node attached since the last frame (a screen that binds its buttons in `start`) takes the
   * touch even on the first frame it is drawn. @default null
   */
  public beforeRoute: (() => void) | null = null;

  /** Queues a touch for the next frame's input phase. */
  public queue(phase: TouchPhase, id: number, x: number, y: number): void {
    this._queue.push({ phase, id, x, y });
  }

  /** Dispatches every queued touch, in order. */
  public flush(): void {
    if (this._queue.length === 0) return;
    const q = this._queue;
    this._queue = [];
    for (const t of q) this.dispatch(t.phase, t.id, t.x, t.y);
  }

  /** Dispatches one touch at once. */
  public dispatch(phase: TouchPhase, id: number, x: number, y: number): void {
    const at = { x, y };
    if (phase === 'start') {
      this._begin(id, at);
      return;
    }
    const touch = this._touches.get(id);
    if (!touch) return;
    let effective = phase;
    if (phase === 'end') {
      this._touches.delete(id);
      const first = touch.receivers[0];
      if (first && first.isValid && !first.hitTest(at)) effective = 'cancel';
    } else if (phase === 'cancel') {
      this._touches.delete(id);
    }
    for (const node of touch.receivers) {
      if (!node.isValid) continue;
      this._bubble(node, new EventTouch(id, effective, at, touch.last, touch.start));
    }
    touch.last = at;
  }

  /**
   * Lets `owner` take over a touch in progress (a scroll view whose drag has begun): the nodes from
   * `ev`'s target up to `owner` (not included) get a "touchcancel", and the touch's later phases go
   * to `owner` alone, bubbling from there. Plain touch-end handlers of cells below thus see no tap.
   */
  public claim(ev: EventTouch, owner: Node): void {
    const touch = this._touches.get(ev.id);
    const target = ev.target;
    if (target && target !== owner) {
      const cancel = new EventTouch(
        ev.id,
        'cancel',
        ev.getLocation(),
        ev.getPreviousLocation(),
        ev.getStartLocation(),
      );
      cancel.target = target;
      for (let n: Node | null = target; n && n !== owner; n = n.parent) {
        if (!n.hasEventListener(TouchEventName.CANCEL)) continue;
        cancel.currentTarget = n;
        n.emit(TouchEventName.CANCEL, cancel);
        if (cancel.propagationStopped) break;
      }
    }
    if (touch) touch.receivers = [owner];
  }

  /** Forgets every touch in progress (scene change). */
  public reset(): void {
    this._touches.clear();
    this._queue = [];
  }

  private _begin(id: number, at: Vec2): void {
    this._touches.delete(id);
    if (!this.enabled || !this.root || !this.root.activeInHierarchy) return;
    this.beforeRoute?.();
    if (!this.root.activeInHierarchy) return;
    const hits: Node[] = [];
    this._collect(this.root, at, hits);
    // hits are in draw order: the last drawn is on top.
    const receivers: Node[] = [];
    for (let i = hits.length - 1; i >= 0; i--) {
      const node = hits[i];
      if (receivers.some((r) => isAncestor(node, r))) continue;
      receivers.push(node);
      if (node.swallowTouches) break;
    }
    if (receivers.length === 0) return;
    this._touches.set(id, { receivers, start: at, last: at });
    for (const node of receivers) this._bubble(node, new EventTouch(id, 'start', at, at, at));
  }

  private _collect(node: Node, at: Vec2, out: Node[]): void {
    if (!node.activeInHierarchy) return;
    if (listens(node) && node.hitTest(at)) out.push(node);
    if (node.clipChildrenHits && !node.boxContains(at)) return;
    for (const c of node.children) this._collect(c, at, out);
  }

  private _bubble(target: Node, ev: EventTouch): void {
    ev.target = target;
    const name = EVENT_OF_PHASE[ev.phase];
    for (let n: Node | null = target; n; n = n.parent) {
      if (!n.hasEventListener(name)) continue;
      ev.currentTarget = n;
      n.emit(name, ev);
      if (ev.propagationStopped) break;
    }
  }
}

function isAncestor(ancestor: Node, node: Node): boolean {
  for (let p = node.parent; p; p = p.parent) if (p === ancestor) return true;
  return false;
}
