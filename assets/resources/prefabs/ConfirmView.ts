/*
 * Builds a confirmation dialog with a sliced frame, a message label and a cancel and a confirm
 * button. The label starts empty and shrinks its text to stay within 460 by 120. ConfirmView
 * receives the label and both buttons by node path, so names here and paths below must change
 * together.
 */
import { Label } from '../../../src/engine';
import { frame, label, node, prefab, sprite } from '../../../src/engine/prefab';
import { BUTTON_INSETS, button } from '../../../src/framework/gui/prefabKit';
import { ConfirmView } from '../../../src/framework/gui/view/ConfirmView';

/**
 * The button centres are 240 apart and each button is 200 wide, which leaves 40 between them.
 */
export default prefab('ConfirmView', { size: [750, 1334] }, [
  node('content', { size: [560, 360] }, [
    sprite({
      frame: frame('textures/dialog_frame', { insets: { left: 80, top: 80, right: 80, bottom: 86 } }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    node('title', { position: [0, 60], size: [460, 120], color: '#5a2a10' }, [
      label('', { fontSize: 36, overflow: 'shrink', lineHeight: 44 }),
    ]),
    button(
      'cancelBtn',
      '取消',
      { position: [-120, -100], size: [200, 84] },
      frame('textures/btn_gray', { insets: BUTTON_INSETS }),
    ),
    button(
      'sureBtn',
      '确定',
      { position: [120, -100], size: [200, 84] },
      frame('textures/btn_gold', { insets: BUTTON_INSETS }),
    ),
  ]),
]).view(ConfirmView, {
  titleLabel: ['content/title', Label],
  sureBtn: 'content/sureBtn',
  cancelBtn: 'content/cancelBtn',
});
