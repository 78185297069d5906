import { BaseVideoAd } from './BaseVideoAd';

/** The OPPO and VIVO rewarded video: re-creating its host object also ends the ad's pause. */
export class QuickGameRewardedVideo extends BaseVideoAd {
  /** The base's re-creation, then `resume`. */
  public override reCreateAd(showWhenReady: boolean): void {
    super.reCreateAd(showWhenReady);
    this.resume();
  }
}
