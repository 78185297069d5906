import { BannerAd } from '../base/BannerAd';
import type { OptionalAdCallback } from '../base/AdCallbacks';
import { GeneralAd } from '../base/GeneralAd';
import { ADConfig } from '../ADConfig';
import { TTInterstitial } from './TTInterstitial';
import { TTReport } from './TTReport';
import { TTRewardedVideo } from './TTRewardedVideo';
import { TTSideBarCard } from './TTSideBarCard';
import type { TTEventName, TTEventParams } from './TTEvents';

/** TouTiao's ad object: rewarded video, banner, interstitial, analytics and the side bar. */
export class TTAd extends GeneralAd {
  /** The rewarded video. */
  public readonly ttReward = new TTRewardedVideo();
  /** The banner. */
  public readonly ttBanner = new BannerAd();
  /** The interstitial. */
  public readonly ttInterstitial = new TTInterstitial();
  /** The analytics reporter. */
  public readonly ttReport = new TTReport();
  /** The side bar. */
  public readonly ttSideBarCard = new TTSideBarCard();

  /** Creates the units with their unit ids. Called once, by `init` of `AD`. */
  public constructor() {
    super();
    console.log('初始化头条广告...');
    this.ttReward.initAd(ADConfig.tt.rewarded_video_id);
    this.ttBanner.initAd(ADConfig.tt.banner_id);
    this.ttInterstitial.initAd(ADConfig.tt.interstitial_id);
  }

  /** Sets the ad flag, then the rewarded video (a dropped request leaves the flag as it was). */
  public override showRewardedVideo(
    first?: OptionalAdCallback,
    second?: OptionalAdCallback,
    reward?: OptionalAdCallback,
  ): void {
    this.requestWithAdFlag(this.ttReward, first, second, reward);
  }

  /** The banner's `showBanner`. */
  public override showBanner(
    show?: OptionalAdCallback,
    close?: OptionalAdCallback,
    error?: OptionalAdCallback,
  ): void {
    this.ttBanner.showBanner(show, close, error);
  }

  /** The banner's `hideAd`. */
  public override hideBanner(flag: boolean): void {
    this.ttBanner.hideAd(flag);
  }

  /** The banner's `forbidderAd`. */
  public override forbiddenBanner(flag: boolean): void {
    this.ttBanner.forbidderAd(flag);
  }

  /** The interstitial's `showInterstitial`. */
  public override showInterstitial(
    show?: OptionalAdCallback,
    close?: OptionalAdCallback,
    error?: OptionalAdCallback,
  ): void {
    this.ttInterstitial.showInterstitial(show, close, error);
  }

  /** The reporter's `report`. */
  public override report(event: TTEventName, params?: TTEventParams): void {
    this.ttReport.report(event, params);
  }

  /** The side bar's `navigateToScene`. */
  public override navigateToScene(
    scene: string,
    callback?: OptionalAdCallback,
    success?: OptionalAdCallback,
    fail?: OptionalAdCallback,
  ): void {
    this.ttSideBarCard.navigateToScene(scene, callback, success, fail);
  }
}
