import type { OptionalAdCallback } from '../base/AdCallbacks';
import { GeneralAd } from '../base/GeneralAd';
import { ADConfig } from '../ADConfig';
import { KSRewardedVideo } from './KSRewardedVideo';

/** KuaiShou's ad object: the rewarded video only. */
export class KSAd extends GeneralAd {
  /** The rewarded video. */
  public readonly ksReward = new KSRewardedVideo();

  /** Creates the rewarded video with its unit id. Called once, by `init` of `AD`. */
  public constructor() {
    super();
    console.log('初始化KS广告...');
    this.ksReward.initAd(ADConfig.ks.rewarded_video_id);
  }

  /** The rewarded video; the ad flag is left to the requesting feature. */
  public override showRewardedVideo(
    first?: OptionalAdCallback,
    second?: OptionalAdCallback,
    reward?: OptionalAdCallback,
  ): void {
    this.ksReward.showRewardedVideo(first, second, reward);
  }
}
