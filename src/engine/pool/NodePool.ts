import type { Node } from '../core/Node';
import { scheduler } from '../core/Scheduler';
import { tweenManager } from '../tween/Tween';

function visit(node: Node, fn: (n: Node) => void): void {
  fn(node);
  for (const c of node.children) visit(c, fn);
}

/**
 * Reusable nodes. `get` gives an unparented node (from the pool, or made by the factory);
 * `put` takes a node off its parent and keeps it. Putting stops every tween and schedule in the
 * node's subtree and calls the components' `unuse` (and `reuse` on the way out), so nothing of its last use leaks into the next.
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

  /** Nodes waiting in the pool. */
  public get size(): number {
    return this._free.length;
  }

  /** Nodes handed out by `get` and not yet put back. */
  public get totalUsed(): number {
    return this._used;
  }

  /** An unparented node, or null when the pool is empty and the factory has none. */
  public get(): Node | null {
    let node: Node | null = null;
    while (this._free.length > 0 && !node) {
      const n = this._free.pop();
      if (n?.isValid) node = n;
      if (n) this._inPool.delete(n);
    }
    if (node) {
      visit(node, (n) => {
        for (const c of n.components) c.reuse?.();
      });
    } else if (this._factory) {
      node = this._factory();
    }
    if (node) this._used++;
    return node;
  }

  /** Takes `node` back; a second put of the same node, or a destroyed node, is ignored. */
  public put(node: Node): void {
    if (this._inPool.has(node) || !node.isValid) return;
    node.removeFromParent();
    visit(node, (n) => {
      tweenManager.stopAllByTarget(n);
      for (const c of n.components) {
        tweenManager.stopAllByTarget(c);
        scheduler.unscheduleAllForTarget(c);
        c.unuse?.();
      }
    });
    this._inPool.add(node);
    this._free.push(node);
    if (this._used > 0) this._used--;
  }

  /** Destroys every pooled node. */
  public clear(): void {
    for (const n of this._free) n.destroy();
    this._free.length = 0;
  }
}
