/**
 * The asset registry: loaded assets by their exact asset path (with or without the leading "/",
 * as the game writes it). Bundle loading fills it; `get` answers at once.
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
}
