/*
 * Lays out a floating chest with three alternative reward pictures on one spot, an amount and a
 * video badge. The coin picture starts visible and the other two and the badge start hidden; the
 * bound view class gets all of them to switch, along with the amount label.
 */
import { Label } from '../../../src/engine';
import { graphics, label, node, prefab, sprite } from '../../../src/engine/prefab';
import { BundleNames } from '../../../src/framework/assets/BundleNames';
import { pic } from '../../../src/framework/gui/prefabKit';
import { FlyReward } from '../../../src/modules/public/FlyReward';

/**
 * Common to the three reward pictures, so changing the kind keeps the size.
 */
const ICON_SIZE: readonly [number, number] = [64, 64];
/**
 * Raised so that the picture spans y 2 to 66 and overlaps the chest, whose top is at 46.
 */
const ICON_POS: readonly [number, number] = [0, 34];
/**
 * A diameter of 60 leaves a margin of 2 inside the 64 box.
 */
const WORD_RADIUS = 30;

/**
 * The floating chest of the home screen (pool "chestItem"): a chest with its reward on top (coins,
 * diamonds or the word card "禧", one shown at a time), the amount below and the video badge.
 */
export default prefab('chestItem', { size: [150, 160] }, [
  node('chest', { position: [0, -14], size: [135, 120] }, [
    sprite({ frame: pic(BundleNames.Public_Res, '/ui/chest_closed'), sizeMode: 'custom' }),
  ]),
  node('coinSp', { position: ICON_POS, size: ICON_SIZE }, [
    sprite({ frame: pic(BundleNames.Public_Res, '/ui/icon_coin'), sizeMode: 'custom' }),
  ]),
  node('diamondSp', { position: ICON_POS, size: ICON_SIZE, active: false }, [
    sprite({ frame: pic(BundleNames.Public_Res, '/ui/icon_diamond'), sizeMode: 'custom' }),
  ]),
  node('ziSp', { position: ICON_POS, size: ICON_SIZE, active: false }, [
    node('disc', [
      graphics((g) => {
        // The colour has to be set before fill, which paints with the current one.
        g.fillColor = { r: 200, g: 30, b: 30, a: 255 };
        // Centred on the node's origin, where the word also sits.
        g.circle(0, 0, WORD_RADIUS);
        // Without this call the circle is just a path and nothing is painted.
        g.fill();
      }),
    ]),
    node('word', { color: '#ffe27a' }, [label('禧', { fontSize: 36, bold: true })]),
  ]),
  node('numlabel', { position: [0, -62], color: '#fff8e6' }, [
    label('9999', { fontSize: 30, bold: true, outlineColor: '#3a1a08', outlineWidth: 3 }),
  ]),
  node('AD_sp', { position: [52, 56], size: [48, 36], active: false }, [
    sprite({ frame: pic(BundleNames.Public_Res, '/ui/badge_video'), sizeMode: 'custom' }),
  ]),
]).view(FlyReward, {
  coinSp: 'coinSp',
  diamondSp: 'diamondSp',
  ziSp: 'ziSp',
  numlabel: ['numlabel', Label],
  AD_sp: 'AD_sp',
});
