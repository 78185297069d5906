import type { AddDesktopOptions, OptionalAdCallback, ShortcutQueryOptions } from '../base/AdCallbacks';
import { AddDesktop } from '../base/AddDesktop';
import { BannerAd } from '../base/BannerAd';
import { GeneralAd } from '../base/GeneralAd';
import { QuickGameRewardedVideo } from '../base/QuickGameRewardedVideo';
import { ADConfig } from '../ADConfig';

/** VIVO's ad object: rewarded video, banner and the desktop shortcut. */
export class VIVOAd extends GeneralAd {
  /** The rewarded video. */
  public readonly vivoReward = new QuickGameRewardedVideo();
  /** The banner. */
  public readonly vivoBanner = new BannerAd();
  /** The desktop shortcut. */
  public readonly vivoAddDesktop = new AddDesktop();

  /** Creates the units with their unit ids. Called once, by `init` of `AD`. */
  public constructor() {
    super();
    this.vivoReward.initAd(ADConfig.vivo.rewarded_video_id);
    this.vivoBanner.initAd(ADConfig.vivo.banner_id);
  }

  /** The rewarded video; the ad flag is left to the requesting feature. */
  public override showRewardedVideo(
    first?: OptionalAdCallback,
    second?: OptionalAdCallback,
    reward?: OptionalAdCallback,
  ): void {
    this.vivoReward.showRewardedVideo(first, second, reward);
  }

  /** The banner's `showBanner`. */
  public override showBanner(
    show?: OptionalAdCallback,
    close?: OptionalAdCallback,
    error?: OptionalAdCallback,
  ): void {
    this.vivoBanner.showBanner(show, close, error);
  }

  /** The banner's `hideAd`. */
  public override hideBanner(flag: boolean): void {
    this.vivoBanner.hideAd(flag);
  }

  /** The banner's `forbidderAd`. */
  public override forbiddenBanner(flag: boolean): void {
    this.vivoBanner.forbidderAd(flag);
  }

  /** Whether the desktop shortcut exists. */
  public override hasShortcutInstalled(options: ShortcutQueryOptions): void {
    this.vivoAddDesktop.hasShortcutInstalled(options);
  }

  /** Adds the desktop shortcut. */
  public override addDesktop(options: AddDesktopOptions): void {
    this.vivoAddDesktop.addDesktop(options);
  }
}
