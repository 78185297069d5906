import { Platform } from '../../../framework/media/Platform';
import type { HostError, RewardedVideoAdHandle, RewardedVideoCloseResult } from '../../../host';
import { UserInfo } from '../../public/UserInfo';
import type { AdCallback, OptionalAdCallback, RewardedVideoUnit } from './AdCallbacks';
import { BaseAd } from './BaseAd';
import { adErrorOf, ignoreRejection } from './adError';

/** The error of a request on a platform that gave no video object. */
const NO_VIDEO_OBJECT: HostError = { code: 'unsupported', message: 'no rewarded-video object' };

/** The callbacks of the request that was running, taken off the unit. */
interface TakenRequest {
  readonly reward: AdCallback | null;
  readonly close: AdCallback | null;
  readonly error: AdCallback | null;
}

/**
 * A rewarded-video unit of the `BaseAd` family (TouTiao, OPPO, VIVO). One request at a time: the
 * reward callback (`videoEndCallback`) runs only for a close whose result says `isEnded`, the
 * first notice (`closeCallback`) for any other close, the second (`errorCallback`) when no video
 * could be shown. The pause ends, and the ad flag is cleared, before any of them runs.
 */
export abstract class BaseVideoAd extends BaseAd<RewardedVideoAdHandle> implements RewardedVideoUnit {
  /** The running request's reward callback. */
  public videoEndCallback: AdCallback | null = null;
  private _requestRunning = false;

  /** True while a request has not ended. */
  public get requestRunning(): boolean {
    return this._requestRunning;
  }

  /** Starts a request; dropped (false, no callback) while another runs. */
  public showRewardedVideo(
    first?: OptionalAdCallback,
    second?: OptionalAdCallback,
    reward?: OptionalAdCallback,
  ): boolean {
    if (this._requestRunning) {
      console.warn('激励视频播放中，请求被忽略', this.adUnitId);
      return false;
    }
    this._requestRunning = true;
    this.closeCallback = first ?? null;
    this.errorCallback = second ?? null;
    this.videoEndCallback = reward ?? null;
    this.show();
    return true;
  }

  /** Shows the video of the running request: now when loaded, else once loaded or re-created. */
  public show(): void {
    if (!this.adIns) {
      this.isAutoShow = true;
      this.loadAd();
    } else if (this.isConsume) {
      this.reCreateAd(true);
    } else if (this.isLoaded) {
      this.showAd();
    } else {
      this.isAutoShow = true;
    }
    if (!this.adIns && this._requestRunning) this.onAdError(NO_VIDEO_OBJECT);
  }

  /** Asks the host to show the loaded video of the running request. */
  public showAd(): void {
    const ad = this.adIns;
    if (!ad || !this._requestRunning) return;
    ad.show().then(
      () => this.onVideoShown(),
      (error: unknown) => this.onShowRefused(adErrorOf(error)),
    );
  }

  /**
   * The player closed the video: the reward callback when the result says it was watched to the
   * end, the first notice otherwise (also when the host passed no result).
   */
  public onAdClose(result: RewardedVideoCloseResult | undefined): void {
    this.showing = false;
    UserInfo.instance.isAding = false;
    const request = this.takeRequest();
    this.afterClose();
    this.resume();
    if (!request) return;
    if (result?.isEnded === true) request.reward?.();
    else request.close?.();
  }

  /** A host error: logged (and toasted for the configured unit); a running request ends with the second notice. */
  public override onAdError(error: HostError): void {
    super.onAdError(error);
    this.isConsume = true;
    this.endWithError();
  }

  /** The host's video object for the unit id. */
  protected override createAd(): RewardedVideoAdHandle | null {
    return Platform.host.createRewardedVideoAd(this.adUnitId);
  }

  /** Closes reach `onAdClose`; the first video starts loading. */
  protected override listen(ad: RewardedVideoAdHandle): void {
    ad.onClose((result) => this.onAdClose(result));
    ad.load().catch(ignoreRejection);
  }

  /** The host put the video up: the game pauses until it ends. */
  protected onVideoShown(): void {
    if (!this._requestRunning) return;
    this.showing = true;
    this.pauseGame();
    const shown = this.showCallback;
    this.showCallback = null;
    shown?.();
  }

  /** The host refused to show the video. */
  protected onShowRefused(error: HostError): void {
    this.onAdError(error);
  }

  /** After a close: load the next video, or mark this one used so the next request re-creates it. */
  protected afterClose(): void {
    if (this.isOpenPreLoad && this.adIns) {
      this.isLoaded = false;
      this.adIns.load().catch(ignoreRejection);
    } else {
      this.isConsume = true;
    }
  }

  /** Ends a running request without a reward: the pause ends, then the second notice runs. */
  protected endWithError(): void {
    this.showing = false;
    const request = this.takeRequest();
    if (!request) return;
    this.resume();
    request.error?.();
  }

  /** The running request's callbacks, cleared from the unit; null when none runs. */
  protected takeRequest(): TakenRequest | null {
    if (!this._requestRunning) return null;
    const request = { reward: this.videoEndCallback, close: this.closeCallback, error: this.errorCallback };
    this._requestRunning = false;
    this.isAutoShow = false;
    this.videoEndCallback = null;
    this.closeCallback = null;
    this.errorCallback = null;
    return request;
  }
}
