/*
 * Builds a settlement dialog from the shared layout, giving it five rewards.
 */
import { prefab } from '../../../src/engine/prefab';
import { SCREEN } from '../../../src/framework/gui/prefabKit';
import { NianSettleView } from '../../../src/modules/newYear/NianSettleView';
import { settleBindings, settleDialog } from '../../../src/modules/trialsGame/fightPrefab';

/**
 * Two icons are picture paths; the other three use a word: prefix followed by the caption's own
 * character.
 */
export default prefab(
  'NianSettleView',
  { size: SCREEN },
  settleDialog([
    { caption: '铜钱', icon: '/ui/icon_coin' },
    { caption: '钻石', icon: '/ui/icon_diamond' },
    { caption: '福', icon: 'word:福' },
    { caption: '禄', icon: 'word:禄' },
    { caption: '寿', icon: 'word:寿' },
  ]),
).view(NianSettleView, settleBindings);
