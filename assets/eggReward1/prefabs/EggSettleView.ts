/*
 * Supplies the speaker, portrait and win and fail lines to the shared eggSettleDialog layout.
 */
import { eggSettleDialog } from '../../../src/modules/eggGame/eggGamePrefabs';
import { EggSettleView } from '../../../src/modules/eggGame/EggSettleView';

export default eggSettleDialog(
  {
    name: 'EggSettleView',
    who: '包租婆',
    portrait: '/story/mother',
    winText: '你真厉害',
    failText: '就这水平?看你可怜,给你点生活费',
  },
  EggSettleView,
);
