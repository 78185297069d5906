import type { Node, Sprite } from '../../engine';
import type { PrefabData } from '../../engine/prefab';
import { instantiate as instantiatePrefab } from '../../engine/prefab';
import { BundleLoader } from './AssetsLoader';

/** Prefab instantiation and picture loading for game code. */
export class ResUtil {
  /** A new node tree from a loaded prefab, not yet in the scene. */
  public static instantiate(prefab: PrefabData): Node {
    return instantiatePrefab(prefab, { assets: BundleLoader.instance.loader });
  }

  /**
   * Loads a picture of a loaded bundle onto `sprite` (or each of `sprites`). A picture that fails
   * keeps the prefab's own; a sprite destroyed before the picture arrives is left alone.
   */
  public static loadSprite(bundle: string, path: string, ...sprites: (Sprite | null)[]): void {
    BundleLoader.instance.loadRes(bundle, [path], 'spriteFrame', null, (_err, [frame]) => {
      if (!frame) return;
      for (const s of sprites) if (s?.isValid) s.spriteFrame = frame;
    });
  }
}
