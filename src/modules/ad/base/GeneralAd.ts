import { UserInfo } from '../../public/UserInfo';
import { AdHelper } from '../AdHelper';
import type { TTEventName, TTEventParams } from '../tt/TTEvents';
import type {
  AddDesktopOptions,
  OptionalAdCallback,
  RewardedVideoUnit,
  ShortcutQueryOptions,
} from './AdCallbacks';
import { GeneralRewardedVideo } from './GeneralRewardedVideo';

/**
 * The default ad object (QQ, Huawei quick games, the browser, the Android build) and the base of
 * the five platform ad objects, which override what their platform has. Its rewarded video is the
 * host's own: the simulated video in the browser, the native SDK's in the Android build. What a
 * platform lacks does nothing: no interstitial or banner outside Android, no analytics, side bar
 * or shortcut.
 */
export class GeneralAd {
  private _defaultVideo: GeneralRewardedVideo | null = null;

  /**
   * Plays one rewarded video. `reward` runs at most once, only after a video watched to the
   * end; `first` or `second` may run instead when it ends without a reward. The ad flag is set
   * while the video runs and cleared before any callback.
   */
  public showRewardedVideo(
    first?: OptionalAdCallback,
    second?: OptionalAdCallback,
    reward?: OptionalAdCallback,
  ): void {
    this.requestWithAdFlag(this._video(), first, second, reward);
  }

  /** An interstitial; `show` runs once it is on screen. The Android build's waterfall channels only. */
  public showInterstitial(
    show?: OptionalAdCallback,
    _close?: OptionalAdCallback,
    _error?: OptionalAdCallback,
  ): void {
    if (!AdHelper.isFlowChannel) return;
    AdHelper.showFlowInterstitial();
    show?.();
  }

  /** A banner along the bottom; none on this platform. */
  public showBanner(
    _show?: OptionalAdCallback,
    _close?: OptionalAdCallback,
    _error?: OptionalAdCallback,
  ): void {
    // No banner on this platform.
  }

  /** Hides (true) or shows again (false) the banner; none on this platform. */
  public hideBanner(_flag: boolean): void {
    // No banner on this platform.
  }

  /** Forbids (true) or allows (false) the banner; none on this platform. */
  public forbiddenBanner(_flag: boolean): void {
    // No banner on this platform.
  }

  /** An analytics event; reported on TouTiao only. */
  public report(_event: TTEventName, _params?: TTEventParams): void {
    // Only TouTiao reports analytics.
  }

  /** Opens a host scene (TouTiao's side bar); none on this platform. */
  public navigateToScene(
    _scene: string,
    _callback?: OptionalAdCallback,
    _success?: OptionalAdCallback,
    _fail?: OptionalAdCallback,
  ): void {
    // Only TouTiao has host scenes.
  }

  /** Whether the desktop shortcut exists (OPPO and VIVO); elsewhere `success` is never called. */
  public hasShortcutInstalled(_options: ShortcutQueryOptions): void {
    // Only OPPO and VIVO have desktop shortcuts.
  }

  /** Adds the desktop shortcut (OPPO and VIVO); elsewhere nothing is called. */
  public addDesktop(_options: AddDesktopOptions): void {
    // Only OPPO and VIVO have desktop shortcuts.
  }

  /**
   * Sets the ad flag, then hands the request to `unit`. A request the unit drops leaves the flag
   * as it was, so it never stays set without a video running.
   */
  protected requestWithAdFlag(
    unit: RewardedVideoUnit,
    first: OptionalAdCallback,
    second: OptionalAdCallback,
    reward: OptionalAdCallback,
  ): void {
    const user = UserInfo.instance;
    const before = user.isAding;
    user.isAding = true;
    if (!unit.showRewardedVideo(first, second, reward)) user.isAding = before;
  }

  private _video(): GeneralRewardedVideo {
    if (!this._defaultVideo) {
      this._defaultVideo = new GeneralRewardedVideo();
      this._defaultVideo.initAd('');
    }
    return this._defaultVideo;
  }
}
