/*
 * Builds a demo menu: a background, a title plate and a column of buttons generated from one
 * table. StartVIew is bound to the buttons by name, so the table and the bindings at the end have
 * to list the same names.
 */
import { frame, label, node, prefab, sprite } from '../../../src/engine/prefab';
import { BUTTON_INSETS, SCREEN, button } from '../../../src/framework/gui/prefabKit';
import { StartVIew } from '../../../src/modules/start/StartVIew';

/**
 * Node name and caption of each button, from top to bottom. A new entry also needs a binding below
 * before the view can reach it.
 */
const BUTTONS: readonly [string, string][] = [
  ['btnGame', '切换场景'],
  ['btnPop', '打开弹窗'],
  ['btnWaiting', '等待界面'],
  ['btnConfirm', '确认弹窗'],
  ['btnToast', '提示文字'],
];
/**
 * Height of the first button; each next one is STEP_Y lower: 260, 110, -40, -190, -340. With
 * buttons 110 high, a step of 150 leaves gaps of 40.
 */
const TOP_Y = 260;
const STEP_Y = 150;

// The framework's demo screen: one button per manager.
export default prefab('StartVIew', { size: SCREEN }, [
  node('bg', { size: SCREEN }, [sprite({ frame: 'textures/loading_bg', sizeMode: 'custom' })]),
  node('plate', { position: [0, 480], size: [420, 225] }, [
    sprite({ frame: 'textures/logo_plate', sizeMode: 'custom' }),
    node('title', { position: [0, 36], color: '#ffe9b0' }, [
      label('框架演示', { fontSize: 56, bold: true, outlineColor: '#5a1408', outlineWidth: 5 }),
    ]),
  ]),
  ...BUTTONS.map(([name, caption], i) =>
    button(
      name,
      caption,
      { position: [0, TOP_Y - i * STEP_Y], size: [360, 110] },
      frame('textures/btn_gold', { insets: BUTTON_INSETS }),
      { fontSize: 38 },
    ),
  ),
]).view(StartVIew, {
  btnGame: 'btnGame',
  btnPop: 'btnPop',
  btnWaiting: 'btnWaiting',
  btnConfirm: 'btnConfirm',
  btnToast: 'btnToast',
});
