/*
 * Builds the dialog that says how to get the five word cards: it maps a fixed table to rows and
 * leaves the behaviour to the shared PopupView, which gets just the close button.
 */
import { label, node, prefab } from '../../../src/engine/prefab';
import { dialogContent } from '../../../src/framework/gui/dialogKit';
import { SCREEN } from '../../../src/framework/gui/prefabKit';
import { PopupView } from '../../../src/framework/gui/view/PopupView';
import { wordCard } from '../../../src/modules/trialsGame/fightPrefab';

const INK = '#5a2a10';
/**
 * Row i sits at y = 250 - 130i, so the five entries run from 250 down to -270.
 */
const CARDS = [
  ['福', '获取方式： 击败年兽获取'],
  ['禄', '获取方式： 击败年兽获取'],
  ['寿', '获取方式： 击败年兽获取'],
  ['禧', '获取方式： 福利宝箱概率获取'],
  ['财', '获取方式： 完成试炼之路获取'],
] as const;

export default prefab('NewYearRuleView', { size: SCREEN }, [
  dialogContent(
    '集字获取',
    [600, 820],
    CARDS.map(([word, how], i) =>
      node(`card${i + 1}`, { position: [0, 250 - i * 130] }, [
        wordCard('card', word, { position: [-200, 0] }, 90),
        node('how', { position: [-130, 0], anchor: [0, 0.5], color: INK }, [
          label(how, { fontSize: 26, bold: true, horizontalAlign: 'left' }),
        ]),
      ]),
    ),
  ),
]).view(PopupView, { btnClose: 'content/btnClose' });
