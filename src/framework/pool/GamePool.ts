import { Node, NodePool } from '../../engine';
import type { PrefabData } from '../../engine/prefab';
import { BundleLoader } from '../assets/AssetsLoader';
import { BundleNames } from '../assets/BundleNames';
import { ResUtil } from '../assets/ResUtil';

/** Prefab pools by name: the public bundle's prefab of each key. */
const PREFAB_POOLS: Readonly<Record<string, string>> = {
  Attack: '/prefabs/Attack',
  AddCoin: '/prefabs/AddCoin',
  AddDiamond: '/prefabs/AddDiamond',
  Coin: '/prefabs/coin',
  Diamond: '/prefabs/diamond',
  chestItem: '/prefabs/chestItem',
  upAni: '/prefabs/upAni',
};
const EGG_ANI_PREFIX = 'egg_prop_ani';

function aniPrefabPath(poolName: string): string {
  return poolName.startsWith(EGG_ANI_PREFIX)
    ? `/prefabs/egg_prop_ani/${poolName}`
    : `/prefabs/prop_ani/${poolName}`;
}

function publicPrefab(path: string): PrefabData | null {
  return BundleLoader.instance.getBundle(BundleNames.Public)?.get(path, 'prefab') ?? null;
}

/** The named node pools: damage numbers, reward floats, fly-in icons, chests and break animations. */
export class GamePool {
  /** The one pool set. */
  public static readonly instance = new GamePool();
  private readonly _pools = new Map<string, NodePool>();

  /** Prepares a prop's break-animation pool ("prop_ani" + id); again is harmless. */
  public initPropPool(name: string): void {
    this._ensure(name, aniPrefabPath(name));
  }

  /** Prepares a break-animation pool under another name ("egg_prop_ani1", "pkprop_ani1"...). */
  public initPropPool2(name: string): void {
    this._ensure(name, aniPrefabPath(name));
  }

  /**
   * A shown node of the pool under `parent` (see `NodePool.get`: one that idled there keeps its
   * place, another comes last), or without a parent when none is given. Prefab pools always give
   * one (an empty node when the prefab is missing, logged); with the kind "ani" the answer may be
   * null.
   */
  public getPoorNode(name: string, parent?: Node | null): Node;
  public getPoorNode(name: string, parent: Node | null | undefined, kind: 'ani'): Node | null;
  public getPoorNode(name: string, parent: Node | null = null, kind?: 'ani'): Node | null {
    const pool = this._pools.get(name) ?? this._ensure(name, PREFAB_POOLS[name] ?? aniPrefabPath(name));
    const node = pool.get(parent);
    if (node || kind === 'ani') return node;
    console.warn('pool has no prefab:', name);
    const stand = new Node(name);
    parent?.addChild(stand);
    return stand;
  }

  /** Hides a node where it is and keeps it for the next `getPoorNode`; one of no pool is destroyed. */
  public putPoorNode(node: Node, name: string): void {
    const pool = this._pools.get(name);
    if (pool) pool.put(node);
    else node.destroy();
  }

  /** Nodes of a pool currently handed out (leak checks). */
  public usedCount(name: string): number {
    return this._pools.get(name)?.totalUsed ?? 0;
  }

  /** Nodes of every pool waiting hidden in the tree (the roots of their subtrees). */
  public idleNodes(): Node[] {
    return [...this._pools.values()].flatMap((p) => [...p.idle]);
  }

  /** Forgets every pool and what it handed out. For tests that share one module context. */
  public clear(): void {
    this._pools.clear();
  }

  private _ensure(name: string, prefabPath: string): NodePool {
    const have = this._pools.get(name);
    if (have) return have;
    const pool = new NodePool(name, () => {
      const prefab = publicPrefab(prefabPath);
      return prefab ? ResUtil.instantiate(prefab) : null;
    });
    this._pools.set(name, pool);
    return pool;
  }
}
