import { Label } from '../../../src/engine';
import { node } from '../../../src/engine/prefab';
import { PeilianView } from '../../../src/modules/popup/PeilianView';
import { boostDialog, boostPicture, line, plainButton, videoButton } from './FuryView';

/** The sparring-partner dialog: the attack multiplier now and after one more video. */
export default boostDialog('PeilianView', '陪练', [
  boostPicture('/ui/ic_peilian'),
  node('next', { position: [0, -24] }, [
    line('caption', '观看视频掌力提升', 0, '#5a2a10', 30, -30),
    line('value', '5', 0, '#2f8a2a', 36, 150),
  ]),
  node('now', { position: [0, -80] }, [
    line('caption', '当前掌力倍数', 0, '#8a5a2a', 26, -20),
    line('value', '0', 0, '#b0301a', 26, 90),
  ]),
  line('time', '陪练持续10分钟', -124, '#8a5a2a', 24),
  videoButton('ad_btn', '免费陪练', -130),
  plainButton('closeBtn', '放弃', 150),
]).view(PeilianView, {
  btnClose: 'content/btnClose',
  ad_btn: 'content/ad_btn',
  closeBtn: 'content/closeBtn',
  attack: ['content/next/value', Label],
  nowAttack: ['content/now/value', Label],
});
