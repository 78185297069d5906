import { Platform } from '../../../framework/media/Platform';
import type { OptionalAdCallback } from '../base/AdCallbacks';
import { BannerAd } from '../base/BannerAd';
import { BaseInterstitial } from '../base/BaseInterstitial';
import { GeneralAd } from '../base/GeneralAd';
import type { AdPlacement } from '../base/adPlacement';
import { ADConfig } from '../ADConfig';
import { WechatCustomAd } from './WechatCustomAd';
import { WechatRewardedVideo } from './WechatRewardedVideo';

/** Where the "more games" custom ad sits, as fractions of the window. */
const MORE_GAME_FRACTIONS = { top: 0.15, left: 0.025, width: 0.95 } as const;

/** A placement from fractions of the window's height (top) and width (left, width). */
export function proccessStyle(fractions: { top: number; left: number; width: number }): AdPlacement {
  const info = Platform.host.systemInfo();
  return {
    top: fractions.top * info.windowHeight,
    left: fractions.left * info.windowWidth,
    width: fractions.width * info.windowWidth,
  };
}

function customAds(ids: readonly string[]): WechatCustomAd[] {
  return ids.map((id) => {
    const unit = new WechatCustomAd();
    unit.initAd(id);
    return unit;
  });
}

/** WeChat's ad object: rewarded video, interstitial, banner and the custom ads. */
export class WechatAd extends GeneralAd {
  /** The rewarded video. */
  public readonly wechatReward = new WechatRewardedVideo();
  /** The interstitial. */
  public readonly wechatInterstitial = new BaseInterstitial();
  /** The banner. */
  public readonly wechatBanner = new BannerAd();
  /** Grid custom ads, in the order of their ids. */
  public readonly customGrids: readonly WechatCustomAd[];
  /** Icon custom ads. */
  public readonly customIcons: readonly WechatCustomAd[];
  /** Patch custom ads. */
  public readonly customPatchs: readonly WechatCustomAd[];
  /** The "more games" custom ad, the one that preloads. */
  public readonly customMoreGame = new WechatCustomAd();
  /** Interstitial-style custom ads. */
  public readonly customInterstitials: readonly WechatCustomAd[];
  /** The banner-style custom ad. */
  public readonly customBanner = new WechatCustomAd();

  /** Creates every unit with its unit id, in order. Called once, by `init` of `AD`. */
  public constructor() {
    super();
    const ids = ADConfig.wechat;
    this.wechatReward.initAd(ids.rewarded_video_id);
    this.wechatInterstitial.initAd(ids.interstitial_id);
    this.wechatBanner.initAd(ids.banner_id);
    this.customGrids = customAds(ids.custom_grids);
    this.customIcons = customAds(ids.custom_icon);
    this.customPatchs = customAds(ids.custom_patch);
    this.customMoreGame.setOpenPreLoadCustomAd(proccessStyle(MORE_GAME_FRACTIONS));
    this.customMoreGame.initAd(ids.custom_more_game);
    this.customInterstitials = customAds(ids.custom_interstitial);
    this.customBanner.initAd(ids.custom_banner);
  }

  /** Sets the ad flag, then the rewarded video (a dropped request leaves the flag as it was). */
  public override showRewardedVideo(
    first?: OptionalAdCallback,
    second?: OptionalAdCallback,
    reward?: OptionalAdCallback,
  ): void {
    this.requestWithAdFlag(this.wechatReward, first, second, reward);
  }

  /** The interstitial's `showInterstitial`. */
  public override showInterstitial(
    show?: OptionalAdCallback,
    close?: OptionalAdCallback,
    error?: OptionalAdCallback,
  ): void {
    this.wechatInterstitial.showInterstitial(show, close, error);
  }

  /** The banner's `showBanner`. */
  public override showBanner(
    show?: OptionalAdCallback,
    close?: OptionalAdCallback,
    error?: OptionalAdCallback,
  ): void {
    this.wechatBanner.showBanner(show, close, error);
  }

  /** The banner's `forbidderAd`. */
  public override forbiddenBanner(flag: boolean): void {
    this.wechatBanner.forbidderAd(flag);
  }

  /** The banner's `hideAd`. */
  public override hideBanner(flag: boolean): void {
    this.wechatBanner.hideAd(flag);
  }

  /** Shows the grid custom ad at `index`. */
  public showCustomGrid(index: number): void {
    this.customGrids[index]?.showAd();
  }

  /** Hides (true) or shows again (false) the grid custom ad at `index`. */
  public hideCustomGrid(index: number, flag: boolean): void {
    this.customGrids[index]?.hideAd(flag);
  }

  /** Shows the icon custom ad at `index`. */
  public showCustomIcon(index: number): void {
    this.customIcons[index]?.showAd();
  }

  /** Hides (true) or shows again (false) the icon custom ad at `index`. */
  public hideCustomIcon(index: number, flag: boolean): void {
    this.customIcons[index]?.hideAd(flag);
  }

  /** Shows the patch custom ad at `index`. */
  public showCustomPatch(index: number): void {
    this.customPatchs[index]?.showAd();
  }

  /** Hides (true) or shows again (false) the patch custom ad at `index`. */
  public hideCustomPatch(index: number, flag: boolean): void {
    this.customPatchs[index]?.hideAd(flag);
  }

  /** Shows the "more games" custom ad. */
  public showCustomMoreGame(): void {
    this.customMoreGame.showAd();
  }

  /** Hides (true) or shows again (false) the "more games" custom ad. */
  public hideCustomMoreGame(flag: boolean): void {
    this.customMoreGame.hideAd(flag);
  }

  /** Shows the interstitial-style custom ad at `index`. */
  public showCustomInterstitial(index: number): void {
    this.customInterstitials[index]?.showAd();
  }

  /** Hides (true) or shows again (false) the interstitial-style custom ad at `index`. */
  public hideCustomInterstitial(index: number, flag: boolean): void {
    this.customInterstitials[index]?.hideAd(flag);
  }

  /** Shows the banner-style custom ad. */
  public showCustomBanner(): void {
    this.customBanner.showAd();
  }

  /** Forbids (true) or allows (false) the banner-style custom ad. */
  public forbiddenCustomBanner(flag: boolean): void {
    this.customBanner.forbidderAd(flag);
  }

  /** Hides (true) or shows again (false) the banner-style custom ad. */
  public hideCustomBanner(flag: boolean): void {
    this.customBanner.hideAd(flag);
  }
}
