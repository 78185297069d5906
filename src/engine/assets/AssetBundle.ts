import type { AssetError } from './AssetError';
import type { Asset, AssetKind, AssetKinds } from './AssetKinds';
import { ASSET_KINDS } from './AssetKinds';
import type { AssetLog } from './AssetLog';
import { normalizeAssetPath } from './assetPath';
import { pendingLoads } from '../services/pendingLoads';

type KindMaps = { readonly [K in AssetKind]: Map<string, AssetKinds[K]> };

/** Finds loaded bundles by name; the asset loader is one. */
export interface BundleLookup {
  /** The loaded bundle of that name, or null. */
  getBundle(name: string): AssetBundle | null;
}

function missKey(kind: AssetKind, path: string): string {
  return `${kind}:${path}`;
}

/**
 * A loaded bundle: its assets by path (with or without the leading "/") and the files that failed.
 * Made by the asset loader; kept for the run.
 */
export class AssetBundle {
  private readonly _maps: KindMaps = {
    prefab: new Map(),
    spriteFrame: new Map(),
    json: new Map(),
    audio: new Map(),
    armature: new Map(),
  };
  private readonly _errors: AssetError[] = [];
  /** Misses already logged, so a caller asking again each frame logs once. */
  private readonly _logged = new Set<string>();
  /** Files left for later, by kind and path: their load, then its promise once started. */
  private readonly _later = new Map<string, { start: () => Promise<void>; running: Promise<void> | null }>();

  /** Made by the asset loader. */
  public constructor(
    /** The bundle (folder) name. */
    public readonly name: string,
    private readonly _log: AssetLog,
  ) {}

  /** The files that failed to load, in the order they failed. */
  public get errors(): readonly AssetError[] {
    return this._errors;
  }

  /** The asset at `path` of any kind (prefab first, then picture, JSON, sound, armature), or null. */
  public get(path: string): Asset | null;
  /** The asset of `kind` at `path`, or null when there is none or it failed to load. */
  public get<K extends AssetKind>(path: string, kind: K): AssetKinds[K] | null;
  public get(path: string, kind?: AssetKind): Asset | null {
    const key = normalizeAssetPath(path);
    if (kind) return this._maps[kind].get(key) ?? null;
    for (const k of ASSET_KINDS) {
      const found = this._maps[k].get(key);
      if (found) return found;
    }
    return null;
  }

  /**
   * The assets of `kind` at `paths`, in the order asked, with null for each path that has none
   * (logged once per path). Never rejects. The basis of the game's batch asset loads.
   */
  public async load<K extends AssetKind>(
    paths: readonly string[],
    kind: K,
  ): Promise<(AssetKinds[K] | null)[]> {
    await Promise.all(paths.map((path) => this._loadLater(kind, normalizeAssetPath(path))));
    return paths.map((path) => {
      const asset = this.get(path, kind);
      if (!asset) this._logMiss(kind, normalizeAssetPath(path));
      return asset;
    });
  }

  /** True when the file of `kind` at `path` is left for later and not loaded yet. */
  public isDeferred(path: string, kind: AssetKind): boolean {
    const later = this._later.get(missKey(kind, normalizeAssetPath(path)));
    return later !== undefined && !this._maps[kind].has(normalizeAssetPath(path));
  }

  /** @internal the loader leaves a file for later */
  public _defer(file: { kind: AssetKind; path: string }, start: () => Promise<void>): void {
    this._later.set(missKey(file.kind, normalizeAssetPath(file.path)), { start, running: null });
  }

  private _loadLater(kind: AssetKind, path: string): Promise<void> {
    const later = this._later.get(missKey(kind, path));
    if (!later) return Promise.resolve();
    later.running ??= pendingLoads.track(later.start());
    return later.running;
  }

  /** @internal the loader stores a loaded file */
  public _put<K extends AssetKind>(kind: K, path: string, asset: AssetKinds[K]): void {
    this._maps[kind].set(normalizeAssetPath(path), asset);
  }

  /** @internal the loader records a failed file (already logged) */
  public _fail(error: AssetError): void {
    this._errors.push(error);
    this._logged.add(missKey(error.file.kind, normalizeAssetPath(error.file.path)));
  }

  private _logMiss(kind: AssetKind, path: string): void {
    const key = missKey(kind, path);
    if (this._logged.has(key)) return;
    this._logged.add(key);
    this._log(`asset bundle "${this.name}" has no ${kind} "${path}"`);
  }
}
