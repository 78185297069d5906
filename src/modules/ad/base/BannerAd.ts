import { Platform } from '../../../framework/media/Platform';
import type { HostError, PlacedAdHandle } from '../../../host';
import type { OptionalAdCallback } from './AdCallbacks';
import { BaseAd } from './BaseAd';
import { adErrorOf } from './adError';
import { bannerStyle } from './adPlacement';

/**
 * A banner along the bottom of the window (WeChat, TouTiao, OPPO, VIVO). The host object is made
 * at the first show; while forbidden the banner does not show.
 */
export class BannerAd extends BaseAd<PlacedAdHandle> {
  /** Stores the unit id; the banner is made when first shown. */
  public override initAd(adUnitId: string): void {
    this.adUnitId = adUnitId;
  }

  /** Shows the banner (`show` once it is up, `error` if it cannot be); nothing while forbidden. */
  public showBanner(show?: OptionalAdCallback, close?: OptionalAdCallback, error?: OptionalAdCallback): void {
    if (!this.isCanShow) return;
    this.showCallback = show ?? null;
    this.closeCallback = close ?? null;
    this.errorCallback = error ?? null;
    if (!this.adIns) {
      this.isAutoShow = true;
      this.loadAd();
    } else if (this.isLoaded) {
      this.showAd();
    } else {
      this.isAutoShow = true;
    }
  }

  /** Shows the loaded banner unless forbidden. */
  public showAd(): void {
    const ad = this.adIns;
    if (!ad || !this.isCanShow) return;
    ad.show().then(
      () => {
        this.showing = true;
        const shown = this.showCallback;
        this.showCallback = null;
        shown?.();
      },
      (error: unknown) => this.onAdError(adErrorOf(error)),
    );
  }

  /** Hides the banner (true; its close callback runs) or shows it again (false). */
  public override hideAd(flag: boolean): void {
    if (!flag) {
      if (this.isLoaded) this.showAd();
      return;
    }
    this.isAutoShow = false;
    if (!this.adIns) return;
    this.adIns.hide();
    const wasShowing = this.showing;
    this.showing = false;
    if (!wasShowing) return;
    const closed = this.closeCallback;
    this.closeCallback = null;
    closed?.();
  }

  /** A host error: as the base; the request's error callback runs once. */
  public override onAdError(error: HostError): void {
    super.onAdError(error);
    this.showing = false;
    this.isAutoShow = false;
    const failed = this.errorCallback;
    this.errorCallback = null;
    failed?.();
  }

  /** The host's banner across the bottom of the window. */
  protected override createAd(): PlacedAdHandle | null {
    return Platform.host.createBannerAd(this.adUnitId, bannerStyle(Platform.host.systemInfo()));
  }
}
