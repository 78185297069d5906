/*
 * Provides a builder for the shop's buff cells and uses it for the food cell. The builder fixes
 * the layout and the bind table, while the caller chooses the prefab name, the component class and
 * the first text of the time label. The pellet cell is made by the same builder, so a layout
 * change here affects both.
 */
import { Button, Label, Sprite } from '../../../../src/engine';
import { component, label, node, prefab, sprite } from '../../../../src/engine/prefab';
import type { PrefabData } from '../../../../src/engine/prefab';
import { BUTTON_INSETS, icon, pic } from '../../../../src/framework/gui/prefabKit';
import type { BuffItem } from '../../../../src/modules/popup/BuffItem';
import { djfoodItem } from '../../../../src/modules/popup/djfoodItem';

/** One cell of the food shop's lists. */
export const BUFF_CELL: readonly [number, number] = [490, 170];
/**
 * These borders leave 410 by 90 of the 490 by 170 cell to stretch.
 */
const CELL_INSETS = { left: 40, top: 40, right: 40, bottom: 40 } as const;
/**
 * Shared by the use and the used button, so one replaces the other without a jump.
 */
const BTN: readonly [number, number] = [132, 70];
/**
 * With a width of 132 the button spans 106 to 238. The text column starts at -110 and is 200 wide,
 * ending at 90, which leaves a gap of 16; widening either side eats into it.
 */
const BTN_X = 172;
/** The texts' column runs from the picture to a gap before the button. */
const TEXT_W = 200;

/** A food-shop cell: picture, name, text, limit text, the time label and the two buttons. */
export function buffCell(name: string, view: new () => BuffItem, timeText: string): PrefabData {
  // The name and limit are single lines, while the text box is 52 high, room for two lines of 26
  // before the label shrinks. used_btn starts hidden and carries no Button component, so it is a
  // plain mark and not a second control. Because the component binds these exact paths, a class
  // passed as view has to work with this set of nodes.
  return prefab(name, { size: BUFF_CELL }, [
    sprite({ frame: pic('public_res', '/ui/cell_bg', CELL_INSETS), type: 'sliced', sizeMode: 'custom' }),
    node('iconFrame', { position: [-180, 8], size: [112, 112] }, [
      sprite({ frame: pic('public_res', '/ui/icon_frame'), sizeMode: 'custom' }),
      node('icon', { size: [88, 88] }, [sprite({ frame: null, sizeMode: 'custom' })]),
    ]),
    node('labelLayer', { position: [-110, 0] }, [
      node('name', { position: [0, 52], anchor: [0, 0.5], color: '#5a2a10' }, [
        label('', { fontSize: 28, lineHeight: 32, bold: true, horizontalAlign: 'left' }),
      ]),
      node('text', { position: [0, 4], anchor: [0, 0.5], size: [TEXT_W, 52], color: '#3a2a1a' }, [
        label('', { fontSize: 22, lineHeight: 26, horizontalAlign: 'left', overflow: 'shrink' }),
      ]),
      node('limit', { position: [0, -44], anchor: [0, 0.5], size: [TEXT_W, 28], color: '#8a5a2a' }, [
        label('', { fontSize: 22, lineHeight: 26, horizontalAlign: 'left', overflow: 'shrink' }),
      ]),
    ]),
    node('time', { position: [-180, -62], color: '#b0301a' }, [
      label(timeText, { fontSize: 22, bold: true }),
    ]),
    node('use_btn', { position: [BTN_X, -10], size: BTN }, [
      sprite({
        frame: pic('public_res', '/ui/btn_green', BUTTON_INSETS),
        type: 'sliced',
        sizeMode: 'custom',
      }),
      component(Button),
      icon('video', '/ui/ic_video', { position: [-40, 4], size: [38, 32] }),
      node('text', { position: [16, 4], color: '#fff8e6' }, [
        label('食用', { fontSize: 28, bold: true, outlineColor: '#1f4a14', outlineWidth: 3 }),
      ]),
    ]),
    node('used_btn', { position: [BTN_X, -10], size: BTN, active: false }, [
      sprite({ frame: pic('public_res', '/ui/btn_gray', BUTTON_INSETS), type: 'sliced', sizeMode: 'custom' }),
      node('text', { position: [0, 4], color: '#f4efe6' }, [
        label('已食用', { fontSize: 28, bold: true, outlineColor: '#3a3a3a', outlineWidth: 3 }),
      ]),
    ]),
    component(
      view,
      {},
      {
        bind: {
          labelLayer: 'labelLayer',
          icon: ['iconFrame/icon', Sprite],
          use_btn: 'use_btn',
          used_btn: 'used_btn',
          time: ['time', Label],
          nameLabel: ['labelLayer/name', Label],
          textLabel: ['labelLayer/text', Label],
          limitLabel: ['labelLayer/limit', Label],
        },
      },
    ),
  ]);
}

/**
 * The time label starts as a clock reading here; the pellet cell passes a count instead.
 */
export default buffCell('djfoodItem', djfoodItem, '00:00:00');
