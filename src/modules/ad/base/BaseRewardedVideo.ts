import { director, hostClock } from '../../../engine';
import { AudioPlayer } from '../../../framework/media/AudioPlayer';
import { Platform } from '../../../framework/media/Platform';
import type { HostError, RewardedVideoAdHandle, RewardedVideoCloseResult } from '../../../host';
import { UserInfo } from '../../public/UserInfo';
import type { OptionalAdCallback, RewardedVideoRequest, RewardedVideoUnit } from './AdCallbacks';
import { adErrorOf, ignoreRejection } from './adError';

/** Reloads tried after errors before the unit waits for a successful show. */
export const MAX_ERROR_RELOADS = 3;

/**
 * The base of the rewarded-video units over one host video object (WeChat, KuaiShou and the
 * default ad object's). One request at a time, spaced by `requestGapMs`: the reward callback runs
 * only for a close the host reports as watched to the end (or a close without a result), the
 * first notice for an early close, the second when no video could be shown. The game and its
 * sound pause while the video is up; the pause ends, and the ad flag is cleared, before any
 * callback runs.
 */
export abstract class BaseRewardedVideo implements RewardedVideoUnit {
  /** Device-clock ms of the last accepted request. */
  protected _lastCallShowTime = Number.NEGATIVE_INFINITY;
  /** The host video is ready; set just before every show. */
  protected _isLoadComplete = false;
  /** The host's video object; null where the host gave none. */
  protected _rewardedVideoAd: RewardedVideoAdHandle | null = null;
  /** Reloads after errors; back to 0 at every successful show. */
  protected _errorReloadCount = 0;
  /** The unit id given to `initAd`. */
  protected _adUnitId = '';
  private _request: RewardedVideoRequest | null = null;
  private _pausedGame = false;

  /** Milliseconds required between accepted requests; 0 for none. */
  protected abstract readonly requestGapMs: number;

  /** Creates the host video for `adUnitId` and starts its load. Called once, by the ad object. */
  public initAd(adUnitId: string): void {
    this._adUnitId = adUnitId;
    const ad = this.createVideo(adUnitId);
    this._rewardedVideoAd = ad;
    if (!ad) return;
    ad.onLoad(() => {
      this._isLoadComplete = true;
    });
    ad.onClose((result) => this.onRewardedVideoClose(result));
    ad.onError((error) => this.onRewardedVideoError(error));
    ad.load().catch(ignoreRejection);
  }

  /**
   * Starts a request. Dropped with a warning and no callback (false) when it comes within
   * `requestGapMs` of the last accepted one or while another request runs.
   */
  public showRewardedVideo(
    first?: OptionalAdCallback,
    second?: OptionalAdCallback,
    reward?: OptionalAdCallback,
  ): boolean {
    const now = hostClock.nowMs();
    if (now - this._lastCallShowTime < this.requestGapMs) {
      console.warn('showRewardedVideo,调用太频繁');
      return false;
    }
    if (this._request) {
      console.warn('showRewardedVideo,上一个视频还没结束');
      return false;
    }
    this._lastCallShowTime = now;
    this._request = { first, second, reward };
    this.onRequest();
    const ad = this._rewardedVideoAd;
    if (!ad) {
      this.onRewardedVideoNotLoadHandler();
      return true;
    }
    this._isLoadComplete = true;
    ad.show().then(
      () => {
        this._errorReloadCount = 0;
        this.onRewardedVideoShowSuccessHandler();
      },
      (error: unknown) => this.onRewardedVideoShowFailHandler(adErrorOf(error)),
    );
    return true;
  }

  /** Ends the pause: the ad flag is cleared, the game loop and the sound go on. */
  public resume(): void {
    UserInfo.instance.isAding = false;
    if (!this._pausedGame) return;
    this._pausedGame = false;
    director.resume();
    console.log('开始');
    AudioPlayer.resumeAll();
  }

  /** The host's video for the unit id; subclasses may give another source. */
  protected createVideo(adUnitId: string): RewardedVideoAdHandle | null {
    return Platform.host.createRewardedVideoAd(adUnitId);
  }

  /** A request was accepted (subclasses log it). */
  protected onRequest(): void {
    // Nothing by default.
  }

  /** The video is up: the game and its sound pause. */
  protected onRewardedVideoShowSuccessHandler(): void {
    if (!this._request || this._pausedGame) return;
    this._pausedGame = true;
    director.pause();
    AudioPlayer.pauseAll();
  }

  /** The host refused to show: the request ends with the second notice; the video reloads. */
  protected onRewardedVideoShowFailHandler(error: HostError): void {
    console.warn('激励视频展示失败', this._adUnitId, error.message);
    this._end('second');
    this._reload();
  }

  /** No host video: the request ends with the second notice. */
  protected onRewardedVideoNotLoadHandler(): void {
    this._end('second');
  }

  /** The host's close: finished when its result says `isEnded`, or when it passed no result. */
  protected onRewardedVideoClose(result: RewardedVideoCloseResult | undefined): void {
    this.onRewardedVideoCloseHandler(result === undefined || result.isEnded);
  }

  /** Ends the request: the reward callback when `finished`, else the first notice. */
  protected onRewardedVideoCloseHandler(finished: boolean): void {
    this._end(finished ? 'reward' : 'first');
  }

  /** The host's error event. */
  protected onRewardedVideoError(error: HostError): void {
    this.onRewardedVideoErrorHandler(error);
  }

  /** Logs the error; a running request ends with the second notice; the video reloads. */
  protected onRewardedVideoErrorHandler(error: HostError): void {
    console.warn('激励视频onError', this._adUnitId, error.message);
    this._end('second');
    this._reload();
  }

  private _end(outcome: keyof RewardedVideoRequest): void {
    const request = this._request;
    if (!request) return;
    this._request = null;
    this.resume();
    request[outcome]?.();
  }

  private _reload(): void {
    const ad = this._rewardedVideoAd;
    if (!ad || this._errorReloadCount >= MAX_ERROR_RELOADS) return;
    this._errorReloadCount++;
    ad.load().catch(ignoreRejection);
  }
}
