/*
 * Lays out the result dialog of a ranking round: a panel with the current and best records, a
 * masked board holding the ranking, and one confirm button. Inside the board lie an empty
 * AIcontent node for the other rows and the own row from selfRow, while SettleRankItem's default
 * prefab is handed to RankSettleView as tempNode. The view finds its nodes by path, so renaming or
 * moving one here means changing its path in the bindings as well.
 */
import { Label, Mask } from '../../../src/engine';
import { component, node, prefab } from '../../../src/engine/prefab';
import { dialogContent } from '../../../src/framework/gui/dialogKit';
import { SCREEN, button } from '../../../src/framework/gui/prefabKit';
import { RankSettleView } from '../../../src/modules/rankGame/RankSettleView';
import rowPrefab, { SETTLE_ROW, selfRow } from './SettleRankItem';
import { BUTTON_INSETS, INK, text, ui } from '../../../src/modules/rankGame/rankPrefabKit';

const PANEL: readonly [number, number] = [640, 1020];
/** The ranking's view: its anchor 3/4 up, so that the own row rests at (0, 90) near its top. */
const BOARD: readonly [number, number] = [600, 560];
/**
 * Of the board's 560 units, 420 lie below its origin and 140 above it. Child positions count from
 * that origin, so changing this moves the window around the rows.
 */
const BOARD_ANCHOR_Y = 0.75;
/**
 * Top edge of the other rows: the resting place 90, less half a row (51), less a gap of 12, gives
 * 27. AIcontent has its anchor on its top edge and starts with height 0, so this edge stays put
 * when its height grows.
 */
const ROWS_TOP = 90 - SETTLE_ROW[1] / 2 - 12;

export default prefab('RankSettleView', { size: SCREEN }, [
  dialogContent(
    '挑战结束',
    PANEL,
    [
      text('nowCaption', '当前记录', { position: [-120, 390], color: INK }, { fontSize: 30, bold: true }),
      text(
        'now',
        '0',
        { position: [90, 390], size: [240, 56], color: '#c8381c' },
        { fontSize: 48, bold: true, overflow: 'shrink', enableWrapText: false },
      ),
      text('maxCaption', '最高记录：', { position: [-120, 320], color: INK }, { fontSize: 28 }),
      text(
        'max',
        '0',
        { position: [90, 320], size: [240, 44], color: '#8a4a22' },
        { fontSize: 34, bold: true, overflow: 'shrink', enableWrapText: false },
      ),
      node('board', { position: [0, 120], size: BOARD, anchor: [0.5, BOARD_ANCHOR_Y] }, [
        component(Mask),
        node('AIcontent', { position: [0, ROWS_TOP], anchor: [0.5, 1], size: [SETTLE_ROW[0], 0] }),
        selfRow({ position: [0, -120] }),
      ]),
      button('backBtn', '确定', { position: [0, -420], size: [260, 96] }, ui('btn_gold', BUTTON_INSETS)),
    ],
    { close: false },
  ),
]).view(
  RankSettleView,
  {
    selfNode: 'content/board/selfNode',
    maxLabel: ['content/max', Label],
    nowLabel: ['content/now', Label],
    AIcontent: 'content/board/AIcontent',
    backBtn: 'content/backBtn',
  },
  { tempNode: rowPrefab },
);
