import type { AdPlacement } from '../base/adPlacement';
import { BaseCustomAd } from '../base/BaseCustomAd';

/** WeChat's custom ad. */
export class WechatCustomAd extends BaseCustomAd {
  /** Turns preloading on at `style`: the ad is made at `initAd` and kept when hidden. Call before `initAd`. */
  public setOpenPreLoadCustomAd(style: AdPlacement): void {
    this.isOpenPreLoad = true;
    this.style = style;
  }
}
