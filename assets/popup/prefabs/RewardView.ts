import { Label } from '../../../src/engine';
import { node, sprite } from '../../../src/engine/prefab';
import { icon, pic } from '../../../src/framework/gui/prefabKit';
import { RewardView } from '../../../src/modules/popup/RewardView';
import { boostDialog, line, plainButton, videoButton } from './FuryView';

/** A chest's reward: its light, the diamonds or coins, the amount and the two ways to take it. */
export default boostDialog('RewardView', '宝箱奖励', [
  node('guang', { position: [0, 120], size: [320, 320], opacity: 200 }, [
    sprite({ frame: pic('public_res', '/ui/star_on'), sizeMode: 'custom' }),
  ]),
  node('reward', { position: [0, 120] }, [
    icon('diamond', '/ui/icon_diamond', { size: [150, 150] }),
    icon('coin', '/ui/icon_coin', { size: [150, 150], active: false }),
  ]),
  line('amount', '钻石X0', -60, '#b0301a', 40),
  videoButton('ad_btn', '10倍奖励', -130),
  plainButton('closeBtn', '领取', 150),
]).view(RewardView, {
  btnClose: 'content/btnClose',
  ad_btn: 'content/ad_btn',
  closeBtn: 'content/closeBtn',
  guang: 'content/guang',
  reward: 'content/reward',
  coinLabel: ['content/amount', Label],
  adLabel: ['content/ad_btn/text', Label],
});
