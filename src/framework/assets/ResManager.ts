import { JsonAsset } from '../../engine';
import { BundleLoader } from './AssetsLoader';
import { AssetsConverter } from './AssetsConverter';
import type { AssetsType } from './AssetsMap';
import { debugLog } from '../utils/debugLog';

const KIND_OF: Readonly<Record<AssetsType, 'prefab' | 'json' | 'audio' | 'armature'>> = {
  prefab: 'prefab',
  json: 'json',
  audio: 'audio',
  armature: 'armature',
};

/**
 * The asset registry: loaded assets by their exact asset path (with or without the leading "/",
 * as the game writes it), filled by registering bundles' tables. `get` answers at once.
 * Data tables are registered as their parsed JSON value.
 */
export class ResManager {
  /** The one registry. */
  public static readonly instance = new ResManager();

  /** Asset path → loaded asset. */
  public readonly assetsMap = new Map<string, unknown>();

  /** True when `path` is registered. */
  public hasAssest(path: string): boolean {
    return this.assetsMap.has(path);
  }

  /** True when the bundle is loaded. */
  public isBundleLoaded(name: string): boolean {
    return BundleLoader.instance.isBundleLoaded(name);
  }

  /** The asset registered under `path`, or null (logged: every caller registers first). */
  public get(path: string): unknown {
    if (!this.assetsMap.has(path)) {
      console.warn('asset not registered:', path);
      return null;
    }
    return this.assetsMap.get(path) ?? null;
  }

  /** Registers an asset under its exact path. */
  public register(path: string, asset: unknown): void {
    this.assetsMap.set(path, asset);
  }

  /** Drops a data table's asset once its rows are read; the path stays known with no asset. */
  public release(path: string): void {
    if (this.assetsMap.has(path)) this.assetsMap.set(path, null);
  }

  /**
   * Registers every path of a loaded bundle's table, loading first the files the bundle left for
   * later (the duel's skeletons); false when the bundle is not loaded.
   */
  public async registerTable(bundleName: string): Promise<boolean> {
    const bundle = BundleLoader.instance.getBundle(bundleName);
    if (!bundle) return false;
    const entries = AssetsConverter.instance.entriesOf(bundleName).filter((e) => !this.assetsMap.has(e.path));
    const later = entries.filter((e) => bundle.isDeferred(e.path, KIND_OF[e.type]));
    for (const kind of new Set(later.map((e) => KIND_OF[e.type]))) {
      await bundle.load(
        later.filter((e) => KIND_OF[e.type] === kind).map((e) => e.path),
        kind,
      );
    }
    for (const entry of entries) {
      const asset = bundle.get(entry.path, KIND_OF[entry.type]);
      this.register(entry.path, asset instanceof JsonAsset ? asset.json : asset);
    }
    return true;
  }

  /**
   * Loads the named bundles one after another with overall progress (i + p) / n; loaded ones are
   * skipped, failed ones count as finished (each logged by the bundle loader). `onDone` runs once
   * at the end with the names of the bundles that failed.
   */
  public loadBundles(
    names: readonly string[],
    onProgress: (p: number) => void,
    onDone?: (failed: readonly string[]) => void,
  ): void {
    const todo = names.filter((n) => !this.isBundleLoaded(n));
    if (todo.length === 0) {
      onDone?.([]);
      return;
    }
    const n = todo.length;
    void (async () => {
      const failed: string[] = [];
      for (let i = 0; i < n; i++) {
        const name = todo[i];
        const bundle = await BundleLoader.instance.loadBundleSync(name, (p) => {
          const overall = (i + p) / n;
          debugLog('bundle:', name, '==>', overall);
          onProgress(overall);
        });
        if (!bundle) failed.push(name);
      }
      debugLog(todo, 'bundle加载完成');
      onDone?.(failed);
    })();
  }

  /** Preloads bundles in the background and registers their tables; `onDone` when all are in. */
  public loadArray(
    names: readonly string[],
    onProgress: ((p: number) => void) | null,
    onDone: (() => void) | null,
    registerTables: boolean,
  ): void {
    this.loadBundles(names, onProgress ?? (() => undefined), () => {
      void (async () => {
        if (registerTables) for (const n of names) await this.registerTable(n);
        onDone?.();
      })();
    });
  }
}
