import { Node } from './Node';
import type { SceneLike } from './Node';

/** The root of a running node tree; it collects the nodes the renderer must sync. */
export class Scene extends Node implements SceneLike {
  private _dirty: Node[] = [];

  /** Creates an empty scene. */
  public constructor(name = 'Scene') {
    super(name);
    this.setAnchorPoint(0, 0);
    this._scene = this;
  }

  /** @internal */
  public _queueRender(node: Node): void {
    this._dirty.push(node);
  }

  /** Hands the renderer every node changed since the last call, and empties the list. */
  public takeDirtyNodes(): Node[] {
    const list = this._dirty;
    this._dirty = [];
    return list;
  }

  /**
   * Calls `fn` with each changed node, including nodes queued while draining, then empties the
   * list in place (no allocation per frame).
   */
  public drainDirtyNodes(fn: (node: Node) => void): void {
    const list = this._dirty;
    for (let i = 0; i < list.length; i++) fn(list[i]);
    list.length = 0;
  }
}
