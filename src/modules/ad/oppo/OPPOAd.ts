import type { AddDesktopOptions, OptionalAdCallback, ShortcutQueryOptions } from '../base/AdCallbacks';
import { AddDesktop } from '../base/AddDesktop';
import { BannerAd } from '../base/BannerAd';
import { GeneralAd } from '../base/GeneralAd';
import { QuickGameRewardedVideo } from '../base/QuickGameRewardedVideo';
import { ADConfig } from '../ADConfig';

/** OPPO's ad object: rewarded video, banner and the desktop shortcut. */
export class OPPOAd extends GeneralAd {
  /** The rewarded video. */
  public readonly oppoReward = new QuickGameRewardedVideo();
  /** The banner. */
  public readonly oppoBanner = new BannerAd();
  /** The desktop shortcut. */
  public readonly oppoAddDesktop = new AddDesktop();

  /** Creates the units with their unit ids. Called once, by `init` of `AD`. */
  public constructor() {
    super();
    this.oppoReward.initAd(ADConfig.oppo.rewarded_video_id);
    this.oppoBanner.initAd(ADConfig.oppo.banner_id);
  }

  /** The rewarded video; the ad flag is left to the requesting feature. */
  public override showRewardedVideo(
    first?: OptionalAdCallback,
    second?: OptionalAdCallback,
    reward?: OptionalAdCallback,
  ): void {
    this.oppoReward.showRewardedVideo(first, second, reward);
  }

  /** The banner's `showBanner`. */
  public override showBanner(
    show?: OptionalAdCallback,
    close?: OptionalAdCallback,
    error?: OptionalAdCallback,
  ): void {
    this.oppoBanner.showBanner(show, close, error);
  }

  /** The banner's `hideAd`. */
  public override hideBanner(flag: boolean): void {
    this.oppoBanner.hideAd(flag);
  }

  /** The banner's `forbidderAd`. */
  public override forbiddenBanner(flag: boolean): void {
    this.oppoBanner.forbidderAd(flag);
  }

  /** Whether the desktop shortcut exists. */
  public override hasShortcutInstalled(options: ShortcutQueryOptions): void {
    this.oppoAddDesktop.hasShortcutInstalled(options);
  }

  /** Adds the desktop shortcut. */
  public override addDesktop(options: AddDesktopOptions): void {
    this.oppoAddDesktop.addDesktop(options);
  }
}
