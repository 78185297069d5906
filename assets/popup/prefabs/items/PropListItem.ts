/*
 * Lays out one cell of the prop catalogue, which can show a prop as unlocked, locked, at its top
 * level or chosen. All these states exist in the tree at once, and the component at the end gets
 * each state's nodes and labels through its bind table. Four buttons, for unlocking or upgrading
 * by diamonds or by video, are stacked on one spot, so the component decides by activity which is
 * seen. The value line helper is exported for the switcher's cell.
 */
import { Button, Label, Sprite } from '../../../../src/engine';
import { component, label, node, prefab, sprite } from '../../../../src/engine/prefab';
import type { NodeData } from '../../../../src/engine/prefab';
import { BUTTON_INSETS, icon, pic } from '../../../../src/framework/gui/prefabKit';
import { PropListItem } from '../../../../src/modules/popup/PropListItem';

/** One cell of the prop catalogue's lists. */
export const PROP_CELL: readonly [number, number] = [490, 196];
/**
 * These borders leave 410 by 116 of the 490 by 196 cell to stretch, and serve both the plain and
 * the selected background.
 */
const CELL_INSETS = { left: 40, top: 40, right: 40, bottom: 40 } as const;
/**
 * All four buttons share this size, so swapping one for another does not shift the layout.
 */
const BTN: readonly [number, number] = [150, 74];
/**
 * Measured from the cell's centre: a button 150 wide at x 160 spans 85 to 235, inside the cell's
 * right edge at 245. The max-level mark covers nearly the same area, so it should not be shown
 * together with a button.
 */
const BTN_POS: readonly [number, number] = [160, -44];

/** A value line of a prop cell's label layer: caption and value. */
export function valueLine(name: string, caption: string, y: number): NodeData {
  // Caption and value are both anchored at their left edge, so a longer number grows to the right
  // and the column stays aligned. The value starts 62 from the caption's start, which suits two
  // characters of size 22 and a colon; a longer caption would run into it. The bind tables reach
  // the number as name/value, so the child names matter.
  return node(name, { position: [0, y] }, [
    node('caption', { anchor: [0, 0.5], color: '#8a5a2a' }, [
      label(caption, { fontSize: 22, horizontalAlign: 'left' }),
    ]),
    node('value', { position: [62, 0], anchor: [0, 0.5], color: '#3a2a1a' }, [
      label('0', { fontSize: 24, bold: true, horizontalAlign: 'left' }),
    ]),
  ]);
}

/** A diamond button with its caption above, its price and its affordability mark. */
function diamondButton(name: string, caption: string, picture: string): NodeData {
  // Caption, price and dot are children of the button and vanish with it. The caption sits 58
  // above the button's centre, past its half height of 37, so it stands outside the button's
  // picture. The node starts active, unlike the video buttons.
  return node(name, { position: BTN_POS, size: BTN }, [
    sprite({ frame: pic('public_res', picture, BUTTON_INSETS), type: 'sliced', sizeMode: 'custom' }),
    component(Button),
    node('caption', { position: [0, 58], color: '#5a2a10' }, [label(caption, { fontSize: 24, bold: true })]),
    icon('diamond', '/ui/icon_diamond', { position: [-48, 4], size: [36, 36] }),
    node('price', { position: [14, 4], color: '#fff8e6' }, [
      label('0', { fontSize: 26, bold: true, outlineColor: '#3a1a08', outlineWidth: 3, overflow: 'shrink' }),
    ]),
    icon('dot', '/ui/red_dot', { position: [66, 30], size: [26, 26] }),
  ]);
}

/** A free video button. */
function videoButton(name: string, caption: string): NodeData {
  // Starts hidden, so a fresh cell shows no free offer until the component turns one on. It has no
  // price or dot child, which is why the bind table lists just the node itself.
  return node(name, { position: BTN_POS, size: BTN, active: false }, [
    sprite({ frame: pic('public_res', '/ui/btn_green', BUTTON_INSETS), type: 'sliced', sizeMode: 'custom' }),
    component(Button),
    icon('video', '/ui/ic_video', { position: [-48, 4], size: [40, 34] }),
    node('text', { position: [16, 4], color: '#fff8e6' }, [
      label(caption, { fontSize: 24, bold: true, outlineColor: '#1f4a14', outlineWidth: 3 }),
    ]),
  ]);
}

/**
 * A fresh cell has unlockView on and lockView off, with both diamond buttons active on the same
 * spot, so the component must settle the state before the cell is right to show. Keep ischoose
 * after the buttons, since its frame covers the full cell and is meant to draw on top. Bind paths
 * follow node names, so a renamed node needs its path changed as well.
 */
export default prefab('PropListItem', { size: PROP_CELL }, [
  sprite({ frame: pic('public_res', '/ui/cell_bg', CELL_INSETS), type: 'sliced', sizeMode: 'custom' }),
  node('unlockView', [
    node('iconFrame', { position: [-170, 18], size: [128, 128] }, [
      sprite({ frame: pic('public_res', '/ui/icon_frame'), sizeMode: 'custom' }),
      node('icon', { size: [104, 104] }, [sprite({ frame: null, sizeMode: 'custom' })]),
    ]),
    node('name', { position: [-170, -70], size: [150, 36], color: '#5a2a10' }, [
      label('木板', { fontSize: 26, bold: true, overflow: 'shrink' }),
    ]),
    node('maxMark', { position: [160, -30], size: [150, 60], active: false }, [
      sprite({
        frame: pic('public_res', '/ui/plate', { left: 32, top: 20, right: 32, bottom: 20 }),
        type: 'sliced',
        sizeMode: 'custom',
      }),
      node('text', { color: '#ffe27a' }, [
        label('已满级', { fontSize: 28, bold: true, outlineColor: '#3a1a08', outlineWidth: 3 }),
      ]),
    ]),
  ]),
  node('lockView', { active: false }, [
    icon('lock', '/ui/lock', { position: [-170, 10], size: [72, 82] }),
    node('desc', { position: [60, 30], size: [320, 70], color: '#5a2a10' }, [
      label('', { fontSize: 24, overflow: 'shrink', horizontalAlign: 'left' }),
    ]),
    node('condition', { position: [60, -44], size: [320, 56], color: '#b0301a' }, [
      label('', { fontSize: 24, bold: true, overflow: 'shrink', horizontalAlign: 'left' }),
    ]),
  ]),
  node('labelLayer', { position: [-90, 0] }, [
    node('level', { position: [0, 66], anchor: [0, 0.5], color: '#b0301a' }, [
      label('数量 1', { fontSize: 26, bold: true, horizontalAlign: 'left' }),
    ]),
    valueLine('diamond', '钻石:', 26),
    valueLine('blood', '硬度:', -10),
    valueLine('coin', '金币:', -46),
  ]),
  diamondButton('unlockBtn', '解锁', '/ui/btn_gold'),
  diamondButton('upLevelBtn', '升级', '/ui/btn_blue'),
  videoButton('ad_unlock', '免费解锁'),
  videoButton('ad_uplevel', '免费升级'),
  node('ischoose', { size: PROP_CELL, active: false }, [
    sprite({
      frame: pic('public_res', '/ui/cell_selected', CELL_INSETS),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    icon('check', '/ui/check', { position: [210, 64], size: [48, 48] }),
  ]),
  component(
    PropListItem,
    {},
    {
      bind: {
        unlockView: 'unlockView',
        lockView: 'lockView',
        labelLayer: 'labelLayer',
        unlockBtn: 'unlockBtn',
        upLevelBtn: 'upLevelBtn',
        ad_unlock: 'ad_unlock',
        ad_uplevel: 'ad_uplevel',
        ischoose: 'ischoose',
        icon: ['unlockView/iconFrame/icon', Sprite],
        nameLabel: ['unlockView/name', Label],
        maxMark: 'unlockView/maxMark',
        descLabel: ['lockView/desc', Label],
        conditionLabel: ['lockView/condition', Label],
        levelLabel: ['labelLayer/level', Label],
        diamondLabel: ['labelLayer/diamond/value', Label],
        bloodLabel: ['labelLayer/blood/value', Label],
        coinLabel: ['labelLayer/coin/value', Label],
        unlockPrice: ['unlockBtn/price', Label],
        upLevelPrice: ['upLevelBtn/price', Label],
        unlockDot: 'unlockBtn/dot',
        upLevelDot: 'upLevelBtn/dot',
      },
    },
  ),
]);
