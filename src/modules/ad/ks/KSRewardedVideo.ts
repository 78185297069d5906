import type { HostError } from '../../../host';
import { BaseRewardedVideo } from '../base/BaseRewardedVideo';
import { REWARDED_VIDEO_GAP_MS } from '../wechat/WechatRewardedVideo';

/** KuaiShou's rewarded video: WeChat's, with its own log lines. */
export class KSRewardedVideo extends BaseRewardedVideo {
  protected override readonly requestGapMs = REWARDED_VIDEO_GAP_MS;

  /** Logs the accepted request. */
  protected override onRequest(): void {
    console.log('微信激励视频开始：', this._adUnitId);
  }

  /** Logs the refusal, then as the base. */
  protected override onRewardedVideoShowFailHandler(error: HostError): void {
    console.log('微信激励视频报错：', error.message);
    super.onRewardedVideoShowFailHandler(error);
  }

  /** Logs the missing video object, then as the base. */
  protected override onRewardedVideoNotLoadHandler(): void {
    console.log('微信激励视频没实例：', this._adUnitId);
    super.onRewardedVideoNotLoadHandler();
  }
}
