import { prefab, sprite } from '../../../src/engine/prefab';
import { BundleNames } from '../../../src/framework/assets/BundleNames';
import { pic } from '../../../src/framework/gui/prefabKit';

/** One fly-in diamond icon (pool "Diamond"). */
export default prefab('Diamond', { size: [48, 48] }, [
  sprite({ frame: pic(BundleNames.Public_Res, '/ui/icon_diamond'), sizeMode: 'custom' }),
]);
