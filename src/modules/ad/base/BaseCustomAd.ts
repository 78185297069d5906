import { Platform } from '../../../framework/media/Platform';
import type { HostError, PlacedAdHandle } from '../../../host';
import { BaseAd } from './BaseAd';
import { adErrorOf } from './adError';
import { styleOf } from './adPlacement';

/**
 * A custom (template) ad at its `style` (WeChat, OPPO, VIVO). Made at the first show, or at
 * `initAd` when preloading is on; a preloading unit keeps its host object when hidden, any other
 * lets it go.
 */
export class BaseCustomAd extends BaseAd<PlacedAdHandle> {
  /** Stores the unit id; only a preloading unit makes its ad now. */
  public override initAd(adUnitId: string): void {
    this.adUnitId = adUnitId;
    if (this.isOpenPreLoad) this.loadAd();
  }

  /** Shows the ad, making it first when needed; nothing while forbidden. */
  public showAd(): void {
    if (!this.isCanShow) return;
    const ad = this.adIns;
    if (!ad) {
      this.isAutoShow = true;
      this.loadAd();
      return;
    }
    if (!this.isLoaded) {
      this.isAutoShow = true;
      return;
    }
    ad.show().then(
      () => {
        this.showing = true;
      },
      (error: unknown) => this.onAdError(adErrorOf(error)),
    );
  }

  /** Hides the ad (true) or shows it again (false). */
  public override hideAd(flag: boolean): void {
    if (!flag) {
      this.showAd();
      return;
    }
    this.isAutoShow = false;
    this.showing = false;
    if (this.isOpenPreLoad) this.adIns?.hide();
    else this.destroyAd();
  }

  /** A host error: as the base; the unit stops waiting to show. */
  public override onAdError(error: HostError): void {
    super.onAdError(error);
    this.isAutoShow = false;
    this.showing = false;
  }

  /** The host's custom ad at the unit's style. */
  protected override createAd(): PlacedAdHandle | null {
    return Platform.host.createCustomAd(this.adUnitId, styleOf(this.style, Platform.host.systemInfo()));
  }
}
