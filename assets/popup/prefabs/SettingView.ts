/*
 * Builds the settings dialog from three identical switch rows and hands SettingView the switch
 * nodes inside them. A switch holds two stacked pictures, and it starts with the on picture active
 * and the off one hidden.
 */
import { node, prefab, sprite } from '../../../src/engine/prefab';
import { dialogContent, ui } from '../../../src/framework/gui/dialogKit';
import { SCREEN, text } from '../../../src/framework/gui/prefabKit';
import { SettingView } from '../../../src/modules/popup/SettingView';

const ROW_W = 480;
const ROW_H = 110;
/**
 * Distance between row centres: rows at 130, 0 and -130 with a height of 110 leave 20 units
 * between them.
 */
const ROW_GAP = 130;
const TOGGLE: readonly [number, number] = [132, 68];
const PAPER = { left: 36, top: 36, right: 36, bottom: 36 } as const;

// One switch row: child 0 of the switch is the "on" picture, child 1 its off mark.
function switchRow(name: string, caption: string, icon: string, y: number) {
  // The name is used twice, as the row with a Row suffix and as the switch inside it. For audioBtn
  // the binding path is therefore content/audioBtnRow/audioBtn.
  return node(`${name}Row`, { position: [0, y], size: [ROW_W, ROW_H] }, [
    sprite({ frame: ui('panel_paper', PAPER), type: 'sliced', sizeMode: 'custom' }),
    node('icon', { position: [-180, 0], size: [72, 72] }, [sprite({ frame: ui(icon), sizeMode: 'custom' })]),
    text('caption', caption, { position: [-60, 0], color: '#5a2a10' }, { fontSize: 36, bold: true }),
    node(name, { position: [150, 0], size: TOGGLE }, [
      node('on', { size: TOGGLE }, [sprite({ frame: ui('toggle_on'), sizeMode: 'custom' })]),
      node('off', { size: TOGGLE, active: false }, [sprite({ frame: ui('toggle_off'), sizeMode: 'custom' })]),
    ]),
  ]);
}

/**
 * The GM node has a size but no picture, so it draws nothing in the lower left corner.
 */
export default prefab('SettingView', { size: SCREEN }, [
  dialogContent(
    '设置',
    [600, 620],
    [
      switchRow('audioBtn', '音乐', 'ic_sound', 130),
      switchRow('effectBtn', '音效', 'icon_crit', 130 - ROW_GAP),
      switchRow('zhendong', '震动', 'icon_stamina', 130 - 2 * ROW_GAP),
      node('GM', { position: [-240, -250], size: [110, 110] }),
    ],
  ),
]).view(SettingView, {
  btnClose: 'content/btnClose',
  audioBtn: 'content/audioBtnRow/audioBtn',
  effectBtn: 'content/effectBtnRow/effectBtn',
  zhendong: 'content/zhendongRow/zhendong',
  GM: 'content/GM',
});
