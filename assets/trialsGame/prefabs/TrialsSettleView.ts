/*
 * Builds the trials result screen from settleDialog, giving it three rewards in order, and binds
 * it with settleBindings. The third uses a word: entry instead of a picture path.
 */
import { prefab } from '../../../src/engine/prefab';
import { SCREEN } from '../../../src/framework/gui/prefabKit';
import { settleBindings, settleDialog } from '../../../src/modules/trialsGame/fightPrefab';
import { TrialsSettleView } from '../../../src/modules/trialsGame/TrialsSettleView';

export default prefab(
  'TrialsSettleView',
  { size: SCREEN },
  settleDialog([
    { caption: '铜钱', icon: '/ui/icon_coin' },
    { caption: '钻石', icon: '/ui/icon_diamond' },
    { caption: '财', icon: 'word:财' },
  ]),
).view(TrialsSettleView, settleBindings);
