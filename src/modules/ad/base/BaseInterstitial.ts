import { Platform } from '../../../framework/media/Platform';
import type { HostError, InterstitialAdHandle } from '../../../host';
import type { OptionalAdCallback } from './AdCallbacks';
import { BaseAd } from './BaseAd';
import { adErrorOf, ignoreRejection } from './adError';

/**
 * An interstitial unit (WeChat, TouTiao). A request replaces the callbacks of any earlier one;
 * the ad shows at once when loaded, else as soon as it loads, and a used ad is re-created first.
 * `showCallback` runs once per request, when the ad is on screen.
 */
export class BaseInterstitial extends BaseAd<InterstitialAdHandle> {
  /** Asks for the interstitial with its show, close and error callbacks. */
  public showInterstitial(
    show?: OptionalAdCallback,
    close?: OptionalAdCallback,
    error?: OptionalAdCallback,
  ): void {
    this.showCallback = show ?? null;
    this.closeCallback = close ?? null;
    this.errorCallback = error ?? null;
    if (!this.adIns) {
      console.log(`${this.adUnitId}:未创建，执行创建`);
      this.isAutoShow = true;
      this.loadAd();
    } else if (this.isConsume) {
      this.reCreateAd(true);
    } else if (this.isLoaded && this.showing) {
      console.log(`${this.adUnitId}:正在显示中，不给显示`);
    } else if (this.isLoaded) {
      this.showAd();
    } else {
      console.log(`${this.adUnitId}:未加载完成，稍等`);
      this.isAutoShow = true;
    }
  }

  /** Asks the host to show the loaded ad; a refusal lets the host object go (the next request makes a new one). */
  public showAd(): void {
    const ad = this.adIns;
    if (!ad) return;
    ad.show().then(
      () => {
        this.showing = true;
        this.onShown();
        const shown = this.showCallback;
        this.showCallback = null;
        shown?.();
      },
      (error: unknown) => {
        this.showing = false;
        console.log('interstitial show error:', adErrorOf(error).message);
        this.destroyAd();
      },
    );
  }

  /** The player closed the ad: it is used up; the request's close callback runs once. */
  public onAdClose(): void {
    this.showing = false;
    this.isConsume = true;
    const closed = this.closeCallback;
    this.closeCallback = null;
    closed?.();
  }

  /** A host error: as the base; a request waiting for the load ends with its error callback. */
  public override onAdError(error: HostError): void {
    super.onAdError(error);
    this.isConsume = true;
    if (!this.isAutoShow) return;
    this.isAutoShow = false;
    const failed = this.errorCallback;
    this.errorCallback = null;
    failed?.();
  }

  /** The ad is on screen (TouTiao reports it). */
  protected onShown(): void {
    // Nothing by default.
  }

  /** The host's interstitial for the unit id. */
  protected override createAd(): InterstitialAdHandle | null {
    return Platform.host.createInterstitialAd(this.adUnitId);
  }

  /** Closes reach `onAdClose`; loading starts. */
  protected override listen(ad: InterstitialAdHandle): void {
    ad.onClose(() => this.onAdClose());
    ad.load().catch(ignoreRejection);
  }
}
