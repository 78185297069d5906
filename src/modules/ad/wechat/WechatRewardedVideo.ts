import { BaseRewardedVideo } from '../base/BaseRewardedVideo';

/** Milliseconds required between two accepted rewarded-video requests on WeChat and KuaiShou. */
export const REWARDED_VIDEO_GAP_MS = 2000;

/** WeChat's rewarded video: requests at least 2000 ms apart; a close without a result counts as finished. */
export class WechatRewardedVideo extends BaseRewardedVideo {
  protected override readonly requestGapMs = REWARDED_VIDEO_GAP_MS;

  /** Logs "!!!", then as the base. */
  protected override onRewardedVideoNotLoadHandler(): void {
    console.log('!!!');
    super.onRewardedVideoNotLoadHandler();
  }
}
