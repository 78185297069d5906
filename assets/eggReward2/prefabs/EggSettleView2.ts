/*
 * Supplies the dragon's name, portrait and win and fail lines to the shared eggSettleDialog
 * layout.
 */
import { eggSettleDialog } from '../../../src/modules/eggGame/eggGamePrefabs';
import { EggSettleView2 } from '../../../src/modules/eggGame/EggSettleView2';

export default eggSettleDialog(
  {
    name: 'EggSettleView2',
    who: '神龙',
    portrait: '/ui/icon_dragon_egg',
    winText: '谢谢你救了我,这是给你的奖励',
    failText: '就这水平?看来你是指望不上了,拿点钱走吧',
  },
  EggSettleView2,
);
