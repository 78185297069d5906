import type { Sprite } from '../../engine';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';

/** The latest path asked for each icon: a cell reused for another row must not show the old row's picture. */
const pending = new WeakMap<Sprite, string>();

/**
 * Loads a picture of the shared picture bundle "public_res" into a cell's icon. A picture that
 * arrives after the cell (or its icon) has gone, or after a later request for the same icon, is
 * dropped; a missing picture leaves the old one.
 */
export function loadIcon(icon: Sprite | null, path: string): void {
  if (!icon) return;
  pending.set(icon, path);
  BundleLoader.instance.loadRes(BundleNames.Public_Res, [path], 'spriteFrame', null, (_err, [frame]) => {
    if (pending.get(icon) !== path) return;
    pending.delete(icon);
    if (!frame || !icon.isValid || !icon.node.isValid) return;
    icon.spriteFrame = frame;
  });
}
