import type { Node } from '../core/Node';
import { scheduler } from '../core/Scheduler';
import { tweenManager } from '../tween/Tween';

function visit(node: Node, fn: (n: Node) => void): void {
  fn(node);
  for (const c of node.children) visit(c, fn);
}

/**
 * Reusable nodes. `put` hides a node (inactive) where it is and keeps it; `get(parent)` shows one
 * again under `parent`, preferring a node that idles there already, so that the common reuse costs
 * no tree change and the renderer keeps its display objects. Putting stops every tween and
 * schedule in the node's subtree and calls the components' `unuse` (and `reuse` on the way out),
 * so nothing of its last use leaks into the next. A pooled node destroyed with the parent it idles
 * under (a screen closing) is dropped, never handed out.
 */
export class NodePool {
  private readonly _free: Node[] = [];
  private readonly _inPool = new WeakSet<Node>();
  private _used = 0;

  /** `factory` makes a fresh node when the pool is empty (or null when it cannot); without one `get` may return null. */
  public constructor(
    public readonly name: string,
    private readonly _factory: (() => Node | null) | null = null,
  ) {}

  /** Nodes waiting in the pool (destroyed ones no longer count). */
  public get size(): number {
    this._dropDestroyed();
    return this._free.length;
  }

  /** The nodes waiting in the pool, hidden where they were put. */
  public get idle(): readonly Node[] {
    this._dropDestroyed();
    return this._free;
  }

  /** Nodes handed out by `get` and not yet put back. */
  public get totalUsed(): number {
    return this._used;
  }

  /**
   * An active node: the last child of `parent` when it comes from elsewhere (or fresh), left at its
   * place among the children when it idled under `parent`; unparented without a parent. Null when
   * the pool is empty and the factory has none.
   */
  public get(parent: Node | null = null): Node | null {
    let node = this._take(parent);
    if (node) {
      visit(node, (n) => {
        for (const c of n.components) c.reuse?.();
      });
    } else if (this._factory) {
      node = this._factory();
    }
    if (!node) return null;
    this._used++;
    if (!parent) node.removeFromParent();
    else if (node.parent !== parent) parent.addChild(node);
    node.active = true;
    return node;
  }

  /** Hides `node` where it is and keeps it; a second put of the same node, or a destroyed node, is ignored. */
  public put(node: Node): void {
    if (this._inPool.has(node) || !node.isValid) return;
    node.active = false;
    visit(node, (n) => {
      tweenManager.stopAllByTarget(n);
      for (const c of n.components) {
        tweenManager.stopAllByTarget(c);
        scheduler.unscheduleAllForTarget(c);
        c.unuse?.();
      }
    });
    this._dropDestroyed();
    this._inPool.add(node);
    this._free.push(node);
    if (this._used > 0) this._used--;
  }

  /** Destroys every pooled node. */
  public clear(): void {
    for (const n of this._free) {
      this._inPool.delete(n);
      n.destroy();
    }
    this._free.length = 0;
  }

  /** Takes a live pooled node out, the latest put under `parent` first. */
  private _take(parent: Node | null): Node | null {
    this._dropDestroyed();
    const free = this._free;
    if (free.length === 0) return null;
    let at = free.length - 1;
    if (parent) {
      for (let i = at; i >= 0; i--) {
        if (free[i].parent === parent) {
          at = i;
          break;
        }
      }
    }
    const [node] = free.splice(at, 1);
    this._inPool.delete(node);
    return node;
  }

  /** Forgets nodes destroyed, or about to be at the end of the frame, while they idled. */
  private _dropDestroyed(): void {
    const free = this._free;
    let keep = 0;
    for (const n of free) {
      if (n._destroyState === 0) free[keep++] = n;
      else this._inPool.delete(n);
    }
    free.length = keep;
  }
}
