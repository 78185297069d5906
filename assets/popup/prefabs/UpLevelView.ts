/*
 * Builds the role-upgrade dialog: five attribute rows run by UpLevelItem, a batch selector that
 * starts hidden, an empty aniLayer the size of the frame, and a first-time guide. The guide is a
 * sibling of the dialog content, so its two target points are worked out from the same layout
 * constants as the rows and the close disc. Moving a row, its button or the frame through these
 * constants moves the guide with it.
 */
import { Button, Label } from '../../../src/engine';
import { component, label, node, prefab, sprite } from '../../../src/engine/prefab';
import type { NodeData } from '../../../src/engine/prefab';
import { BUTTON_INSETS, SCREEN, button, icon, pic } from '../../../src/framework/gui/prefabKit';
import { dialogContent } from '../../../src/framework/gui/dialogKit';
import { UpLevelItem } from '../../../src/modules/popup/UpLevelItem';
import { UpLevelView } from '../../../src/modules/popup/UpLevelView';
import { upLevelFirstView } from '../../../src/modules/home/guidePrefabs';

/**
 * Also sizes aniLayer and places the guide's last target: 690 / 2 - 28 = 317 and 1060 / 2 - 28 =
 * 502.
 */
const PANEL: readonly [number, number] = [690, 1060];
const ROW: readonly [number, number] = [610, 150];
/**
 * Rows are 150 high, so a step of 160 leaves 10 units between them.
 */
const ROW_GAP = 160;
/**
 * Measured inside itemLayer, which is itself shifted by ITEMS_Y. The first upgrade button
 * therefore lies at -20 + 345 - 16 = 309 in the dialog, the height given to the guide's step3.
 */
const FIRST_ROW_Y = 345;
const ITEMS_Y = -20;
/** A row's upgrade button, from the row's centre. */
const UP_BUTTON: readonly [number, number] = [202, -16];
/**
 * Centred at x = 202, the button spans 114 to 290, inside the row's right edge at 305.
 */
const UP_BUTTON_SIZE: readonly [number, number] = [176, 92];
/** The level text follows the caption (four characters at 32 px) and stops short of the button. */
const LEVEL_X = 144;
/**
 * The label layer starts at -150, so the level box spans -6 to 106 and ends 8 units before the
 * button. Longer levels shrink to fit instead of running under it.
 */
const LEVEL_BOX: readonly [number, number] = [112, 28];
/** The price fills the button right of its coin mark. */
const PRICE_BOX_X = 22;
/**
 * Centred at 22, the box spans -36 to 80. The coin, 40 wide at -56, ends at -36, so the two meet
 * without overlapping, and long prices shrink.
 */
const PRICE_BOX: readonly [number, number] = [116, 44];
/** The batch selector sits under the last row, inside the frame. */
const MULTIPLE_Y = -456;
/** The close disc's centre, in from the frame's top-right corner. */
const CLOSE_INSET = 28;
/**
 * Indexed by row, so a further row needs a further entry here. The last two rows share a picture.
 */
const ROW_ICONS = ['/ui/icon_attack', '/ui/icon_time', '/ui/icon_stamina', '/ui/icon_crit', '/ui/icon_crit'];
const CELL_INSETS = { left: 40, top: 40, right: 40, bottom: 40 } as const;
/**
 * On the 64 high selector the top and bottom insets take 20 + 28 = 48, which leaves 16 units to
 * stretch. A lower button would squeeze the corners.
 */
const SMALL_BUTTON_INSETS = { left: 24, top: 20, right: 24, bottom: 28 } as const;

/** One attribute row: picture, caption, level, value and gain, and the upgrade button. */
function row(index: number): NodeData {
  // The upgrade button carries two faces: coin and price start visible, video and range start
  // hidden. They overlap in the same space, so a switch has to change both pairs. Row index 4 is
  // named item5 and sits at 345 - 4 * 160 = -295.
  return node(`item${index + 1}`, { position: [0, FIRST_ROW_Y - index * ROW_GAP], size: ROW }, [
    sprite({ frame: pic('public_res', '/ui/cell_bg', CELL_INSETS), type: 'sliced', sizeMode: 'custom' }),
    node('iconFrame', { position: [-225, 0], size: [116, 116] }, [
      sprite({ frame: pic('public_res', '/ui/icon_frame'), sizeMode: 'custom' }),
      icon('pic', ROW_ICONS[index], { size: [84, 84] }),
    ]),
    node('labelLayer', { position: [-150, 0] }, [
      node('name', { position: [0, 40], anchor: [0, 0.5], color: '#5a2a10' }, [
        label('掌法力道', { fontSize: 32, lineHeight: 36, bold: true, horizontalAlign: 'left' }),
      ]),
      node('level', { position: [LEVEL_X, 40], anchor: [0, 0.5], size: LEVEL_BOX, color: '#8a5a2a' }, [
        label('等级 1', { fontSize: 24, lineHeight: 28, horizontalAlign: 'left', overflow: 'shrink' }),
      ]),
      node('value', { position: [0, -6], anchor: [0, 0.5], color: '#3a2a1a' }, [
        label('10', { fontSize: 30, lineHeight: 34, bold: true, horizontalAlign: 'left' }),
      ]),
      node('add', { position: [0, -46], anchor: [0, 0.5], color: '#2f8a2a' }, [
        label('+10', { fontSize: 26, lineHeight: 30, bold: true, horizontalAlign: 'left' }),
      ]),
    ]),
    node('upLevelBtn', { position: UP_BUTTON, size: UP_BUTTON_SIZE }, [
      sprite({
        frame: pic('public_res', '/ui/btn_green', BUTTON_INSETS),
        type: 'sliced',
        sizeMode: 'custom',
      }),
      component(Button),
      node('caption', { position: [0, 62], color: '#5a2a10' }, [label('升级', { fontSize: 24, bold: true })]),
      icon('coin', '/ui/icon_coin', { position: [-56, 4], size: [40, 40] }),
      node('price', { position: [PRICE_BOX_X, 4], size: PRICE_BOX, color: '#fff8e6' }, [
        label('100', {
          fontSize: 30,
          bold: true,
          outlineColor: '#1f4a14',
          outlineWidth: 3,
          overflow: 'shrink',
        }),
      ]),
      icon('video', '/ui/ic_video', { position: [-52, 4], size: [48, 40], active: false }),
      node('range', { position: [20, 4], color: '#fff8e6', active: false }, [
        label('1-10级', { fontSize: 28, bold: true, outlineColor: '#1f4a14', outlineWidth: 3 }),
      ]),
      icon('dot', '/ui/red_dot', { position: [88, 38], size: [28, 28] }),
    ]),
    component(
      UpLevelItem,
      {},
      {
        bind: {
          labelLayer: 'labelLayer',
          upLevelBtn: 'upLevelBtn',
          nameLabel: ['labelLayer/name', Label],
          levelLabel: ['labelLayer/level', Label],
          valueLabel: ['labelLayer/value', Label],
          addLabel: ['labelLayer/add', Label],
          coinSp: 'upLevelBtn/coin',
          priceLabel: ['upLevelBtn/price', Label],
          videoSp: 'upLevelBtn/video',
          rangeLabel: ['upLevelBtn/range', Label],
          redPoint: 'upLevelBtn/dot',
        },
      },
    ),
  ]);
}

/** The role-upgrade dialog: five attribute rows and the batch selector. */
export default prefab('UpLevelView', { size: SCREEN }, [
  dialogContent('角色升级', PANEL, [
    node('itemLayer', { position: [0, ITEMS_Y] }, [0, 1, 2, 3, 4].map(row)),
    button(
      'Multiple',
      'x1',
      { position: [-250, MULTIPLE_Y], size: [130, 64], active: false },
      pic('public_res', '/ui/btn_gold_s', SMALL_BUTTON_INSETS),
      { fontSize: 30 },
    ),
    node('aniLayer', { size: PANEL }),
  ]),
  upLevelFirstView({
    step3: [UP_BUTTON[0], ITEMS_Y + FIRST_ROW_Y + UP_BUTTON[1]],
    step4: [PANEL[0] / 2 - CLOSE_INSET, PANEL[1] / 2 - CLOSE_INSET],
  }),
]).view(UpLevelView, {
  btnClose: 'content/btnClose',
  itemLayer: 'content/itemLayer',
  aniLayer: 'content/aniLayer',
  FirstView: 'FirstView',
  Multiple: 'content/Multiple',
  multipleLabel: ['content/Multiple/text', Label],
});
