import { label, node, prefab, sprite } from '../../../src/engine/prefab';
import { BundleNames } from '../../../src/framework/assets/BundleNames';
import { pic } from '../../../src/framework/gui/prefabKit';

/** A countdown plate: a clock mark and the time left ("时:分:秒") on a dark pill. Listed in the bundle's table; nothing shows it yet. */
export default prefab('CountDown', { size: [220, 56] }, [
  sprite({
    frame: pic(BundleNames.Public_Res, '/ui/coin_bar', { left: 28, top: 18, right: 28, bottom: 18 }),
    type: 'sliced',
    sizeMode: 'custom',
  }),
  node('icon', { position: [-82, 0], size: [48, 48] }, [
    sprite({ frame: pic(BundleNames.Public_Res, '/ui/icon_time'), sizeMode: 'custom' }),
  ]),
  node('time', { position: [18, 0], color: '#fff8e6' }, [
    label('00:00:00', { fontSize: 28, bold: true, cacheMode: 'char' }),
  ]),
]);
