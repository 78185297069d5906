import type { Node } from '../../engine';
import type { PrefabData } from '../../engine/prefab';
import { instantiate as instantiatePrefab } from '../../engine/prefab';
import { BundleLoader } from './AssetsLoader';

/** Prefab instantiation for game code. */
export class ResUtil {
  /** A new node tree from a loaded prefab, not yet in the scene. */
  public static instantiate(prefab: PrefabData): Node {
    return instantiatePrefab(prefab, { assets: BundleLoader.instance.loader });
  }
}
