import { prefab, sprite } from '../../../src/engine/prefab';
import { BundleNames } from '../../../src/framework/assets/BundleNames';
import { pic } from '../../../src/framework/gui/prefabKit';

/** One fly-in coin icon (pool "Coin"). */
export default prefab('Coin', { size: [48, 48] }, [
  sprite({ frame: pic(BundleNames.Public_Res, '/ui/icon_coin'), sizeMode: 'custom' }),
]);
