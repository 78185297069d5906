import { label, node, prefab, sprite } from '../../../src/engine/prefab';
import { BundleNames } from '../../../src/framework/assets/BundleNames';
import { pic } from '../../../src/framework/gui/prefabKit';

/**
 * The floating damage number (pool "Attack"): the root's label reads "-" and the damage, its
 * colour set by the caller; child 0 is the critical-hit mark, shown only for critical hits.
 */
export default prefab('Attack', { size: [260, 64], color: '#ff0000' }, [
  label('-0', { fontSize: 46, bold: true, outlineColor: '#3a1208', outlineWidth: 3, cacheMode: 'char' }),
  node('crit', { position: [-110, 8], size: [60, 60], active: false }, [
    sprite({ frame: pic(BundleNames.Public_Res, '/ui/icon_crit'), sizeMode: 'custom' }),
  ]),
]);
