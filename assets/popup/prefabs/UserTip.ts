import { node, prefab } from '../../../src/engine/prefab';
import { dialogContent, ui } from '../../../src/framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button, text } from '../../../src/framework/gui/prefabKit';
import { PopupView } from '../../../src/framework/gui/view/PopupView';

// A plain tip dialog: a line of text and a button that closes it.
export default prefab('UserTip', { size: SCREEN }, [
  dialogContent(
    '提示',
    [560, 420],
    [
      node('body', { position: [0, 40] }, [
        text('text', '这是一个提示弹窗', { color: '#4a2a14' }, { fontSize: 32, bold: true }),
      ]),
      button('btnClose', '知道了', { position: [0, -110], size: [240, 96] }, ui('btn_gold', BUTTON_INSETS)),
    ],
    { close: false },
  ),
]).view(PopupView, { btnClose: 'content/btnClose' });
