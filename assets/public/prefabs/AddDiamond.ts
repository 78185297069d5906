import { label, node, prefab, sprite } from '../../../src/engine/prefab';
import { BundleNames } from '../../../src/framework/assets/BundleNames';
import { pic } from '../../../src/framework/gui/prefabKit';

/** The diamond reward float (pool "AddDiamond"): child 0 the diamond mark, child 1 the amount label ("+" and the amount). */
export default prefab('AddDiamond', { size: [240, 60] }, [
  node('icon', { position: [-60, 0], size: [52, 52] }, [
    sprite({ frame: pic(BundleNames.Public_Res, '/ui/icon_diamond'), sizeMode: 'custom' }),
  ]),
  node('num', { position: [-28, 0], anchor: [0, 0.5], color: '#9fe8ff' }, [
    label('+0', {
      fontSize: 36,
      bold: true,
      horizontalAlign: 'left',
      outlineColor: '#3a1a08',
      outlineWidth: 3,
    }),
  ]),
]);
