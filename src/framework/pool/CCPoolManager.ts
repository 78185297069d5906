import type { Node } from '../../engine';
import { NodePool } from '../../engine';
import type { PrefabData } from '../../engine/prefab';
import { ResUtil } from '../assets/ResUtil';

/**
 * A node pool of one prefab (or of the nodes handed to it): `initCount` nodes are made at once,
 * more on demand while there is a prefab.
 */
export class CCNodePool {
  private _prefab: PrefabData | null;
  private readonly _pool: NodePool;

  public constructor(
    public readonly name: string,
    prefab: PrefabData | null,
    initCount = 0,
  ) {
    this._prefab = prefab;
    this._pool = new NodePool(name, () => (this._prefab ? ResUtil.instantiate(this._prefab) : null));
    for (let i = 0; i < initCount && prefab; i++) this._pool.put(ResUtil.instantiate(prefab));
  }

  /** The engine pool underneath. */
  public get pool(): NodePool {
    return this._pool;
  }

  /** A node, or null when a pool without prefab is empty. */
  public get(): Node | null {
    return this._pool.get();
  }

  /** Takes a node back; with `destroy` the node is destroyed instead of kept. */
  public put(node: Node, destroy = false): void {
    if (destroy) node.destroy();
    else this._pool.put(node);
  }

  /** Keeps a template node as the pool's first node (pools made without a prefab). */
  public setNodeRes(node: Node): void {
    this._pool.put(node);
  }

  /** Destroys the pooled nodes. */
  public clear(): void {
    this._pool.clear();
  }
}

/** A named pool kept by the manager. */
export class SelfPool {
  public constructor(public readonly pool: CCNodePool) {}
}

/**
 * Node pools by name. `get` remembers which pool a node came from when its name differs from the
 * pool's, so `put` finds the pool by the node's name either way. Nothing in the game uses it; the
 * game's own pools are `GamePool`'s.
 */
export class CCPoolManager {
  private static _instance: CCPoolManager | null = null;
  /** The pools by name. */
  public pools: Record<string, SelfPool> = {};
  /** A node's name to the name of the pool it came from. */
  public nameMap: Record<string, string> = {};

  /** The one manager, made on first use. */
  public static instance(): CCPoolManager {
    CCPoolManager._instance ??= new CCPoolManager();
    return CCPoolManager._instance;
  }

  /** Makes the pool `name` of `prefab` unless it exists. */
  public init(name: string, prefab: PrefabData, initCount = 0): void {
    if (this.pools[name]) return;
    this.pools[name] = new SelfPool(new CCNodePool(name, prefab, initCount));
  }

  /** Makes the pool `name` around a template node unless it exists. */
  public initNode(name: string, node: Node, initCount = 0): void {
    if (this.pools[name]) return;
    const pool = new CCNodePool(name, null, initCount);
    pool.setNodeRes(node);
    this.pools[name] = new SelfPool(pool);
  }

  /** The pool `name`, or null. */
  public getPool(name: string): CCNodePool | null {
    return this.pools[name]?.pool ?? null;
  }

  /** A node of the pool `name`; null when there is no such pool (or it has no node to give). */
  public get(name: string): Node | null {
    const node = this.getPool(name)?.get() ?? null;
    if (node && node.name !== name) this.nameMap[node.name] = name;
    return node;
  }

  /** Gives a node back to the pool it came from, found by its name; warns when there is none. */
  public put(node: Node, destroy = false): void {
    const name = this.nameMap[node.name] ?? node.name;
    const pool = this.getPool(name);
    if (!pool) {
      console.warn(' not have  name ', name, ' ,go.name ', node.name);
      return;
    }
    pool.put(node, destroy);
  }

  /** Clears and forgets the pool `name`. */
  public clear(name: string): void {
    this.getPool(name)?.clear();
    this.pools = Object.fromEntries(Object.entries(this.pools).filter(([key]) => key !== name));
  }

  /** Clears every pool and starts with none. */
  public clealAll(): void {
    for (const name of Object.keys(this.pools)) this.getPool(name)?.clear();
    this.pools = {};
    this.nameMap = {};
  }
}
