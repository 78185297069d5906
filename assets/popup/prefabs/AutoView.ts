import { Label } from '../../../src/engine';
import { node } from '../../../src/engine/prefab';
import { AutoView } from '../../../src/modules/popup/AutoView';
import { boostDialog, boostPicture, line, videoButton } from './FuryView';

/** The automatic-training dialog. */
export default boostDialog('AutoView', '自动练武', [
  boostPicture('/ui/ic_auto'),
  node('labelLayer', [
    line('offer', '每秒点击1次', -20, '#2f8a2a', 34),
    node('now', { position: [0, -76] }, [
      line('caption', '当前每秒点击', 0, '#5a2a10', 26, -30),
      line('value', '0次', 0, '#b0301a', 26, 100),
    ]),
  ]),
  line('time', '观看视频自动练武10分钟', -130, '#8a5a2a', 24),
  videoButton('ad_btn', '免费领取', 0),
]).view(AutoView, {
  btnClose: 'content/btnClose',
  ad_btn: 'content/ad_btn',
  offerLabel: ['content/labelLayer/offer', Label],
  levelLabel: ['content/labelLayer/now/value', Label],
});
