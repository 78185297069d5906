import { normalizeAssetPath } from '../../engine';
import type { AssetsType } from './AssetsMap';
import { bundleAssetsMap } from './AssetsMap';

/** One path of the asset table: its bundle and kind. */
export interface TableEntry {
  readonly bundle: string;
  readonly type: AssetsType;
  /** The path exactly as the table writes it. */
  readonly path: string;
}

/**
 * Turns the asset table into lookups: which bundle and kind a path belongs to, and every entry
 * of a bundle's table. Start-up runs `execute` once.
 */
export class AssetsConverter {
  /** The one converter. */
  public static readonly instance = new AssetsConverter();
  private readonly _byPath = new Map<string, TableEntry>();
  private readonly _byBundle = new Map<string, TableEntry[]>();

  /** Builds the lookups (again harmlessly). */
  public execute(): void {
    this._byPath.clear();
    this._byBundle.clear();
    for (const [bundle, table] of Object.entries(bundleAssetsMap)) {
      const list: TableEntry[] = [];
      for (const group of Object.values(table)) {
        for (const path of Object.values(group.assetsList)) {
          const entry: TableEntry = { bundle, type: group.assetsType, path };
          list.push(entry);
          // "/prefabs/UserTip" stands in two tables: the first (resources) wins.
          const key = normalizeAssetPath(path);
          if (!this._byPath.has(key)) this._byPath.set(key, entry);
        }
      }
      this._byBundle.set(bundle, list);
    }
  }

  /** The table entry of a path (either form), or null. */
  public entryOf(path: string): TableEntry | null {
    return this._byPath.get(normalizeAssetPath(path)) ?? null;
  }

  /** Every entry of a bundle's table (empty for bundles without one). */
  public entriesOf(bundle: string): readonly TableEntry[] {
    return this._byBundle.get(bundle) ?? [];
  }
}
