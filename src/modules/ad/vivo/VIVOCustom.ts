import { BaseCustomAd } from '../base/BaseCustomAd';

/** VIVO's custom ad: forbidding it also hides it. */
export class VIVOCustom extends BaseCustomAd {
  /** `isCanShow` = not `flag`; forbidding (true) also hides the ad. */
  public override forbidderAd(flag: boolean): void {
    this.isCanShow = !flag;
    if (flag) this.hideAd(true);
  }
}
