import { hostClock } from '../../../engine';
import type { HostError, RewardedVideoCloseResult } from '../../../host';
import type { OptionalAdCallback } from '../base/AdCallbacks';
import { BaseVideoAd } from '../base/BaseVideoAd';
import { ignoreRejection } from '../base/adError';

/** Reloads tried when the host refuses to show a video (it had none loaded). */
export const TT_MAX_SHOW_RETRIES = 2;
/**
 * Longest wait, in ms from the request, for a video still loading. One that arrives later is not
 * popped up at a player who has moved on: the request ends without a reward.
 */
export const TT_AUTO_SHOW_WINDOW_MS = 10_000;

/**
 * TouTiao's rewarded video. A close without a result counts as not watched to the end. An error
 * ends the request with the second notice (so callers that hid their buttons get them back) and
 * releases the host object; so does a close unless preloading is on.
 */
export class TTRewardedVideo extends BaseVideoAd {
  /** Device-clock ms of the last show step. */
  public lastTime = 0;
  /** Reloads tried for the running request. */
  public tryCount = 0;

  /** A request: the retry count starts again, then the show step. */
  public override showRewardedVideo(
    first?: OptionalAdCallback,
    second?: OptionalAdCallback,
    reward?: OptionalAdCallback,
  ): boolean {
    if (!this.requestRunning) this.tryCount = 0;
    return super.showRewardedVideo(first, second, reward);
  }

  /** The show step: shows the video, leaving the reward callback in `videoEndCallback`. */
  public override show(): void {
    this.lastTime = hostClock.nowMs();
    super.show();
  }

  /** The close: logged, then as the base (reward only with `isEnded` true). */
  public override onAdClose(result: RewardedVideoCloseResult | undefined): void {
    console.log(':===onAdClose===');
    super.onAdClose(result);
  }

  /** An error: logged with the unit id; the pause ends, the host object goes, the second notice runs. */
  public override onAdError(error: HostError): void {
    console.log('激励视频onAdError', this.adUnitId, error.message);
    this.showing = false;
    this.resume();
    this.destroyAd();
    this.endWithError();
  }

  /** A video loaded for a waiting request is shown only within {@link TT_AUTO_SHOW_WINDOW_MS} of it. */
  protected override onAdLoad(): void {
    if (this.isAutoShow && hostClock.nowMs() - this.lastTime > TT_AUTO_SHOW_WINDOW_MS) {
      this.isLoaded = true;
      console.warn('激励视频加载太慢，本次不播放', this.adUnitId);
      this.endWithError();
      return;
    }
    super.onAdLoad();
  }

  /** The host had no video ready: reload and show once loaded, a few times, before giving up. */
  protected override onShowRefused(error: HostError): void {
    const ad = this.adIns;
    if (!ad || this.tryCount >= TT_MAX_SHOW_RETRIES) {
      this.onAdError(error);
      return;
    }
    this.tryCount++;
    this.isLoaded = false;
    this.isAutoShow = true;
    this.lastTime = hostClock.nowMs();
    ad.load().catch(ignoreRejection);
  }

  /** After a close: load the next video, or release the host object. */
  protected override afterClose(): void {
    if (this.isOpenPreLoad) super.afterClose();
    else this.destroyAd();
  }
}
