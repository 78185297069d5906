import type { PrefabData } from '../../engine/prefab';
import { BundleLoader } from '../../framework/assets/AssetsLoader';

/** The ad bundle's asset table: its one group of prefabs (the native-ad icon). */
export const adAssetsMap = {
  prefabs: {
    NativeIcon: '/prefabs/NativeIcon',
  },
} as const;

/** The name of the ad bundle. */
export const AD_BUNDLE = 'ad';

/** Loads the ad bundle and its prefabs, for the native-ad node units. */
export class ADAssetsManager {
  /** The one manager. */
  public static readonly instance = new ADAssetsManager();

  /** Loads the ad bundle; `onDone` gets null or the load's error. */
  public loadBund(onDone: (error: Error | null) => void): void {
    void BundleLoader.instance.loadBundleSync(AD_BUNDLE, null, (error) => onDone(error));
  }

  /** Loads prefabs of the loaded ad bundle; `onDone` gets an error when any failed, and them in the asked order. */
  public loadRes(
    paths: readonly string[],
    onDone: (error: Error | null, prefabs: (PrefabData | null)[]) => void,
  ): void {
    BundleLoader.instance.loadRes(AD_BUNDLE, paths, 'prefab', null, onDone);
  }
}
