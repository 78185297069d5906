import { node } from '../../../src/engine/prefab';
import { IncomeView } from '../../../src/modules/popup/IncomeView';
import { boostDialog, boostPicture, line, plainButton, videoButton } from './FuryView';

/** The prop-income dialog: labels 0 and 1 the offer, 2 the top level, 5 the current multiplier. */
export default boostDialog('IncomeView', '收益翻倍', [
  boostPicture('/ui/ic_income'),
  node('labelLayer', [
    line('offer', '观看视频道具收益', -24, '#5a2a10', 30, -30),
    line('next', 'x1', -24, '#2f8a2a', 38, 150),
    line('top', '已达最高等级', -24, '#b0301a', 32),
    line('nowCaption', '当前收益', -80, '#8a5a2a', 26, -20),
    line('time', '持续10分钟', -124, '#8a5a2a', 24),
    line('now', 'x5', -80, '#b0301a', 26, 70),
  ]),
  videoButton('ad_btn', '免费翻倍', -130),
  plainButton('closeBtn', '放弃', 150),
]).view(IncomeView, {
  btnClose: 'content/btnClose',
  ad_btn: 'content/ad_btn',
  closeBtn: 'content/closeBtn',
  labelLayer: 'content/labelLayer',
});
