import { pendingLoads } from '../../engine';
import type { AssetBundle, AssetKinds, AssetLoader } from '../../engine';

/** Where a bundle's own download cache lives, on runtimes that have one. */
export interface DownloadCache {
  clear(): void;
}

/** What the cache purge reads and writes: the runtime's own local storage. */
export interface RuntimeStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

const LAST_ASSETS_VERSION = 'LastAssetsVersion';

/**
 * Bundle loading by name, over the engine's asset loader. Loaded bundles stay for the run.
 */
export class BundleLoader {
  /** The one loader. */
  public static readonly instance = new BundleLoader();
  private _loader: AssetLoader | null = null;

  /** Start-up hands in the engine loader. */
  public install(loader: AssetLoader): void {
    this._loader = loader;
  }

  /** The engine loader (null before start-up installed it). */
  public get loader(): AssetLoader | null {
    return this._loader;
  }

  /**
   * Loads one bundle; never rejects. `onProgress` gets fractions above 0; `onDone` gets an error
   * or the bundle; the promise resolves with the bundle or null.
   */
  public async loadBundleSync(
    name: string,
    onProgress?: ((fraction: number) => void) | null,
    onDone?: ((err: Error | null, bundle: AssetBundle | null) => void) | null,
  ): Promise<AssetBundle | null> {
    const have = this.getBundle(name);
    if (have) {
      onDone?.(null, have);
      return have;
    }
    if (!this._loader) {
      const err = new Error('no asset loader installed');
      console.error('bundle', name, err.message);
      onDone?.(err, null);
      return null;
    }
    const res = await this._loader.loadBundle(name, (p) => {
      if (p > 0) onProgress?.(p);
    });
    if (res.error) {
      console.error('bundle failed to load:', name, res.error.message);
      onDone?.(res.error, null);
      return null;
    }
    onDone?.(null, res.bundle);
    return res.bundle;
  }

  /** Fetches ahead what the named bundles will need, without loading them (see `AssetLoader.prefetch`). */
  public prefetch(names: readonly string[]): void {
    this._loader?.prefetch(names);
  }

  /** The loaded bundle of that name, or null. */
  public getBundle(name: string): AssetBundle | null {
    return this._loader?.getBundle(name) ?? null;
  }

  /** True once the bundle is loaded. */
  public isBundleLoaded(name: string): boolean {
    return this.getBundle(name) !== null;
  }

  /**
   * Assets of a loaded bundle by path; `onDone` always gets an array in the asked order, with null
   * for each asset that failed (and an error when any did). Counted as a pending load until `onDone`
   * has run: what it shows (a picture set, a prop built) comes only after the frame that asked.
   */
  public loadRes<K extends keyof AssetKinds>(
    bundleName: string,
    paths: readonly string[],
    kind: K,
    _onProgress: null | undefined,
    onDone: (err: Error | null, assets: (AssetKinds[K] | null)[]) => void,
  ): void {
    const bundle = this.getBundle(bundleName);
    if (!bundle) {
      onDone(
        new Error(`bundle not loaded: ${bundleName}`),
        paths.map(() => null),
      );
      return;
    }
    void pendingLoads.track(
      bundle.load(paths, kind).then((assets) => {
        onDone(assets.includes(null) ? new Error(`some assets failed in ${bundleName}`) : null, assets);
      }),
    );
  }

  /**
   * Once at start: a new asset-server address throws the runtime's download cache away once.
   * Without a cache to clear nothing is stored, so the check runs again next time.
   */
  public static purgeCacheOnNewServer(
    storage: RuntimeStorage,
    assetServer: string,
    cache: DownloadCache | null,
  ): void {
    const last = storage.getItem(LAST_ASSETS_VERSION);
    if (last === assetServer) {
      console.warn('old assets have no change');
      return;
    }
    if (!cache) {
      console.warn('no download cache manager: old assets left as they are');
      return;
    }
    cache.clear();
    storage.setItem(LAST_ASSETS_VERSION, assetServer);
    console.warn('old assets is removed');
  }
}

export default BundleLoader;
