/*
 * Lays out a screen with a title bar, two currency counters and a vertical list of cards. The
 * counters are fed through CoinLayer, which sits on the top node and binds their labels by paths
 * relative to it. The list is virtual: its rows come from itemPrefab, handed to the view as a
 * prefab and not as a node path.
 */
import { Button, Label, VirtualList } from '../../../src/engine';
import { component, label, node, prefab, sprite } from '../../../src/engine/prefab';
import { SCREEN } from '../../../src/framework/gui/prefabKit';
import { CoinLayer } from '../../../src/modules/public/CoinLayer';
import { PK_ChooseView } from '../../../src/modules/pk/PK_ChooseView';
import itemPrefab from './PK_Item';
import { CREAM, PILL_INSETS, TITLE_INSETS, ui } from '../../../src/modules/pk/pkChooseKit';

/**
 * Centred at y -110, the list spans 410 down to -630, which clears the counters' lower edge at
 * 477.
 */
const LIST: readonly [number, number] = [700, 1040];
/**
 * Shared by the ribbon and the back button to keep them level.
 */
const TOP_Y = 590;
const PURSE_Y = 505;

/**
 * The child must stay named amount, because CoinLayer's bindings reach the label through it.
 */
function purse(name: string, x: number, icon: string): ReturnType<typeof node> {
  return node(name, { position: [x, PURSE_Y], size: [240, 56] }, [
    sprite({ frame: ui('coin_bar', PILL_INSETS), type: 'sliced', sizeMode: 'custom' }),
    node('icon', { position: [-100, 0], size: [60, 60] }, [sprite({ frame: ui(icon), sizeMode: 'custom' })]),
    node('amount', { position: [16, 0], color: CREAM }, [label('0', { fontSize: 30, bold: true })]),
  ]);
}

/**
 * The list content hangs from the viewport's top edge (y 520) with zero height, so it can grow
 * downward as rows are laid out.
 */
export default prefab('PK_ChooseView', { size: SCREEN }, [
  node('bg', { size: SCREEN }, [sprite({ frame: 'textures/bg', sizeMode: 'custom' })]),
  node('top', {}, [
    node('ribbon', { position: [0, TOP_Y], size: [440, 100] }, [
      sprite({ frame: ui('dialog_title', TITLE_INSETS), type: 'sliced', sizeMode: 'custom' }),
      node('title', { position: [0, 6], color: '#fff3c4' }, [
        label('', { fontSize: 40, bold: true, outlineColor: '#5a1408', outlineWidth: 4 }),
      ]),
    ]),
    node('closeBtn', { position: [-310, TOP_Y], size: [88, 88] }, [
      sprite({ frame: ui('btn_back'), sizeMode: 'custom' }),
      component(Button),
    ]),
    purse('coinBar', -150, 'icon_coin'),
    purse('diamondBar', 150, 'icon_diamond'),
    component(
      CoinLayer,
      {},
      { bind: { coinLabel: ['coinBar/amount', Label], diamondLabel: ['diamondBar/amount', Label] } },
    ),
  ]),
  node('pk_list', { position: [0, -110], size: LIST }, [
    node('content', { anchor: [0.5, 1], position: [0, LIST[1] / 2], size: [LIST[0], 0] }),
    component(VirtualList, { vertical: true, horizontal: false }, { bind: { content: 'content' } }),
  ]),
]).view(
  PK_ChooseView,
  { pk_list: ['pk_list', VirtualList], closeBtn: 'top/closeBtn', title: ['top/ribbon/title', Label] },
  { itemPrefab },
);
