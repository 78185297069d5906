import { GeService } from '../../../framework/common/GeService';
import { BaseInterstitial } from '../base/BaseInterstitial';

/** TouTiao's interstitial: each one shown is reported to the analytics service with its unit id. */
export class TTInterstitial extends BaseInterstitial {
  /** Reports the shown interstitial. */
  protected override onShown(): void {
    GeService.instance.reportBytedanceAdToGravity(this.adUnitId);
  }
}
