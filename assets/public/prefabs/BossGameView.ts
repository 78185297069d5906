/*
 * Lays out the screen that hosts a boss fight. An empty full-screen node comes first, and the back
 * button, two balances, boss name, clock and hint button follow it, so they draw over whatever is
 * put into it. The view class receives the labels to update, the two buttons and the host node by
 * path.
 */
import { Button, Label } from '../../../src/engine';
import { component, label, node, prefab, sprite } from '../../../src/engine/prefab';
import type { NodeData } from '../../../src/engine/prefab';
import { BundleNames } from '../../../src/framework/assets/BundleNames';
import { SCREEN, pic, text } from '../../../src/framework/gui/prefabKit';
import { BossGameView } from '../../../src/modules/public/BossGameView';
import { hintButton } from '../../../src/modules/pk/pkDuelPrefab';

/**
 * One bundle name for the pictures this file requests itself; hintButton is given none.
 */
const RES = BundleNames.Public_Res;
/**
 * Spread into the label options so the balances, the name and the clock keep the same outline.
 */
const OUTLINE = { outlineColor: '#2a1208', outlineWidth: 3 } as const;

/** A balance on its bar at the top. */
function currency(name: string, icon: string, x: number): NodeData {
  // The name becomes the first part of the bound path, as in coin/num. Bars are 200 wide, so
  // centres at -140 and 90 span -240 to -40 and -10 to 190, 30 apart. The icon's centre is at -86,
  // so it sticks out 14 past the bar's left edge.
  return node(name, { position: [x, 618], size: [200, 52] }, [
    sprite({
      frame: pic(RES, '/ui/coin_bar', { left: 28, top: 18, right: 28, bottom: 18 }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    node('icon', { position: [-86, 0], size: [56, 56] }, [
      sprite({ frame: pic(RES, `/ui/${icon}`), sizeMode: 'custom' }),
    ]),
    node('num', { position: [10, 0], color: '#ffe9a8' }, [
      label('0', { fontSize: 28, bold: true, ...OUTLINE }),
    ]),
  ]);
}

/** The boss host screen: the fight in `gameContent`, the balances, name, seconds, hint and back over it. */
export default prefab('BossGameView', { size: SCREEN }, [
  node('gameContent', { size: SCREEN }),
  node('backBtn', { position: [-320, 618], size: [80, 80] }, [
    sprite({ frame: pic(RES, '/ui/btn_back'), sizeMode: 'custom' }),
    component(Button),
  ]),
  currency('coin', 'icon_coin', -140),
  currency('diamond', 'icon_diamond', 90),
  node('nameBar', { position: [-40, 520], size: [360, 70] }, [
    sprite({
      frame: pic(RES, '/ui/panel_ink', { left: 30, top: 30, right: 30, bottom: 30 }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    text('name', '', { color: '#fff3d6' }, { fontSize: 34, bold: true, ...OUTLINE }),
  ]),
  node('clock', { position: [230, 520], size: [150, 70] }, [
    sprite({
      frame: pic(RES, '/ui/panel_ink', { left: 30, top: 30, right: 30, bottom: 30 }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    node('icon', { position: [-40, 0], size: [46, 46] }, [
      sprite({ frame: pic(RES, '/ui/icon_time'), sizeMode: 'custom' }),
    ]),
    text('num', '50', { position: [20, 0], color: '#ffd34a' }, { fontSize: 38, bold: true, ...OUTLINE }),
  ]),
  hintButton('tipBtn', [318, 400]),
]).view(BossGameView, {
  coin: ['coin/num', Label],
  diamond: ['diamond/num', Label],
  time: ['clock/num', Label],
  Bossname: ['nameBar/name', Label],
  tipBtn: 'tipBtn',
  backBtn: 'backBtn',
  gameContent: 'gameContent',
});
