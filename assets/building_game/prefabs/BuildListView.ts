/*
 * Lays out the house list screen: a masked, vertical VirtualList over a paper background, with a
 * panel of prices and build buttons below it. The row prefab is passed to BuildListView as
 * itemPrefab, separately from the node bindings.
 */
import { Mask, VirtualList } from '../../../src/engine';
import { component, node, prefab, sprite } from '../../../src/engine/prefab';
import { ui } from '../../../src/framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button } from '../../../src/framework/gui/prefabKit';
import { BuildListView } from '../../../src/modules/buildGame/BuildListView';
import { TOP_Y, backButton, backdrop, pricePill, ribbon } from '../../../src/modules/buildGame/buildLayout';
import itemPrefab from './BuildPageItem';

/**
 * The content node hangs from the top edge, at 860 / 2 = 430 with a top anchor, and starts with no
 * height. Rows are 250 tall in cells of 280, which leaves 30 between them.
 */
const LIST: readonly [number, number] = [700, 860];
/**
 * Shared by the list and its background, so the paper keeps an even 15 margin around the list.
 */
const LIST_Y = 60;
/**
 * The 240-tall panel reaches up to -380, and the list ends at 60 - 430 = -370, so 10 is left
 * between them.
 */
const PANEL_Y = -500;
/**
 * For the 80 by 80 hint button, where the borders take 48 each way.
 */
const SMALL_INSETS = { left: 24, top: 20, right: 24, bottom: 28 } as const;
/**
 * Used by both the list background and the bottom panel, though their frames differ.
 */
const PANEL_INSETS = { left: 36, top: 36, right: 36, bottom: 36 } as const;

// The houses in rows of three under the title; the next house's price and the buy button in the
// panel at the bottom; the "?" beside the title opens the hint.
export default prefab('BuildListView', { size: SCREEN }, [
  backdrop(),
  ribbon('房屋列表'),
  backButton(),
  button('tip', '?', { position: [300, TOP_Y], size: [80, 80] }, ui('btn_blue_s', SMALL_INSETS), {
    fontSize: 44,
  }),
  node('listBg', { position: [0, LIST_Y], size: [LIST[0] + 30, LIST[1] + 30] }, [
    sprite({ frame: ui('panel_paper', PANEL_INSETS), type: 'sliced', sizeMode: 'custom' }),
  ]),
  node('list', { position: [0, LIST_Y], size: LIST }, [
    node('content', { anchor: [0.5, 1], position: [0, LIST[1] / 2], size: [LIST[0], 0] }),
    component(Mask),
    component(
      VirtualList,
      { vertical: true, horizontal: false, cellHeight: 280 },
      { bind: { content: 'content' } },
    ),
  ]),
  node('panel', { position: [0, PANEL_Y], size: [700, 240] }, [
    sprite({ frame: ui('panel_wood', PANEL_INSETS), type: 'sliced', sizeMode: 'custom' }),
    pricePill('GD', 'icon_merit', '功德：', { position: [-170, 56] }),
    pricePill('CL', 'icon_shield', '材料：', { position: [170, 56] }),
    button('buildBtn', '盖房喽', { position: [0, -48], size: [300, 96] }, ui('btn_gold', BUTTON_INSETS)),
    button(
      'buildingBtn',
      '建造中',
      { position: [0, -48], size: [300, 96], active: false },
      ui('btn_gray', BUTTON_INSETS),
    ),
  ]),
]).view(
  BuildListView,
  {
    list: ['list', VirtualList],
    buildBtn: 'panel/buildBtn',
    buildingBtn: 'panel/buildingBtn',
    GD: 'panel/GD',
    CL: 'panel/CL',
    panel: 'panel',
    tip: 'tip',
    backBtn: 'backBtn',
  },
  { itemPrefab },
);
