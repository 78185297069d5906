import { Label, Mask } from '../../../src/engine';
import { component, node, prefab } from '../../../src/engine/prefab';
import { dialogContent, ui } from '../../../src/framework/gui/dialogKit';
import { BUTTON_INSETS, SCREEN, button, text } from '../../../src/framework/gui/prefabKit';
import { SurnamSettleView } from '../../../src/modules/surnameGame/SurnamSettleView';
import { settleRow, settleRowNode } from '../../../src/modules/surnameGame/settleRow';

const PANEL: readonly [number, number] = [640, 1000];
const VIEW: readonly [number, number] = [560, 400];
/** The window's top edge lies under the own row's final place (0, 90). */
const VIEW_Y = -180;
/** The own row starts at the window's foot and climbs past the rows sliding down. */
const SELF_START_Y = VIEW_Y - VIEW[1] / 2 + 70;

// The surname and the count at the top, the window of neighbour rows with the own row over it,
// "确定" at the bottom.
export default prefab('SurnamSettleView', { size: SCREEN }, [
  dialogContent(
    '挑战结束',
    PANEL,
    [
      text('nameLabel', '', { position: [0, 380], color: '#7a1f12' }, { fontSize: 64, bold: true }),
      text(
        'countLabel',
        '贡献数量：0',
        { position: [0, 300], color: '#4a2a14' },
        { fontSize: 34, bold: true },
      ),
      node('window', { position: [0, VIEW_Y], size: VIEW }, [
        component(Mask),
        node('AIcontent', { anchor: [0.5, 1], position: [0, VIEW[1] / 2], size: [VIEW[0], 0] }),
      ]),
      settleRowNode('selfNode', 'row_bg_1', SELF_START_Y),
      button('backBtn', '确定', { position: [0, -440], size: [280, 96] }, ui('btn_gold', BUTTON_INSETS)),
    ],
    { close: false },
  ),
]).view(
  SurnamSettleView,
  {
    countLabel: ['content/countLabel', Label],
    nameLabel: ['content/nameLabel', Label],
    selfNode: 'content/selfNode',
    AIcontent: 'content/window/AIcontent',
    backBtn: 'content/backBtn',
  },
  { rowPrefab: settleRow('rankRow', 'row_bg_4') },
);
