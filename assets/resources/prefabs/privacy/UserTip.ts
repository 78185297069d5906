/*
 * Builds the privacy consent dialog: a text area, two link buttons that share one look, and a
 * reject and an agree button. The text starts empty, and UserTipView gets its label and the four
 * buttons by path.
 */
import { Label } from '../../../../src/engine';
import { frame, label, node, prefab, sprite } from '../../../../src/engine/prefab';
import { BUTTON_INSETS, button } from '../../../../src/framework/gui/prefabKit';
import { UserTipView } from '../../../../src/framework/gui/view/privacy/UserTipView';

/**
 * Label style of both link buttons, kept in one place so that the pair stays alike.
 */
const LINK = { fontSize: 30, bold: true } as const;
/**
 * One frame object serves both link buttons; a change to it shows on both.
 */
const linkPic = frame('textures/btn_gray', { insets: BUTTON_INSETS });

/**
 * The text label has a fixed width of 520 and takes its height from its content, while the buttons
 * keep fixed positions. A much longer text can therefore run into the link row at -110.
 */
export default prefab('UserTip', { size: [750, 1334] }, [
  node('content', { size: [640, 760] }, [
    sprite({
      frame: frame('textures/dialog_frame', { insets: { left: 80, top: 80, right: 80, bottom: 86 } }),
      type: 'sliced',
      sizeMode: 'custom',
    }),
    node('title', { position: [0, 300], color: '#7a1f12' }, [
      label('隐私政策', { fontSize: 44, bold: true }),
    ]),
    node('contentLabel', { position: [0, 90], size: [520, 300], color: '#4a2a14' }, [
      label('', { fontSize: 30, lineHeight: 44, overflow: 'resize-height', horizontalAlign: 'left' }),
    ]),
    button('privacyBtn', '隐私条款', { position: [-130, -110], size: [220, 72] }, linkPic, LINK),
    button('userProtolBtn', '用户协议', { position: [130, -110], size: [220, 72] }, linkPic, LINK),
    button(
      'rejectBtn',
      '拒绝',
      { position: [-130, -260], size: [220, 90] },
      frame('textures/btn_gray', { insets: BUTTON_INSETS }),
    ),
    button(
      'agreeBtn',
      '同意',
      { position: [130, -260], size: [220, 90] },
      frame('textures/btn_gold', { insets: BUTTON_INSETS }),
    ),
  ]),
]).view(UserTipView, {
  contentLabel: ['content/contentLabel', Label],
  privacyBtn: 'content/privacyBtn',
  userProtolBtn: 'content/userProtolBtn',
  agreeBtn: 'content/agreeBtn',
  rejectBtn: 'content/rejectBtn',
});
