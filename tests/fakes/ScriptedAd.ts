import { GeneralAd } from '../../src/modules/ad/base/GeneralAd';
import type { OptionalAdCallback } from '../../src/modules/ad/base/AdCallbacks';
import { UserInfo } from '../../src/modules/public/UserInfo';

/** One rewarded video still playing: finish it with a reward, or close it early. */
interface PendingVideo {
  readonly closed: OptionalAdCallback;
  readonly reward: OptionalAdCallback;
}

/**
 * An ad object whose rewarded videos play until the test ends them: `watch()` ends the oldest
 * with its reward, `close()` ends it early. The ad flag is set while a video plays, as on a host.
 */
export class ScriptedAd extends GeneralAd {
  /** Videos asked for and not ended yet, oldest first. */
  public readonly pending: PendingVideo[] = [];
  /** Every video asked for. */
  public requests = 0;

  public override showRewardedVideo(
    first?: OptionalAdCallback,
    _second?: OptionalAdCallback,
    reward?: OptionalAdCallback,
  ): void {
    this.requests++;
    UserInfo.instance.isAding = true;
    this.pending.push({ closed: first, reward });
  }

  /** Ends the oldest video watched to the end: the flag clears, then the reward runs. */
  public watch(): void {
    const video = this.pending.shift();
    if (!video) throw new Error('no rewarded video is playing');
    UserInfo.instance.isAding = false;
    video.reward?.();
  }

  /** Ends the oldest video early: no reward. */
  public close(): void {
    const video = this.pending.shift();
    if (!video) throw new Error('no rewarded video is playing');
    UserInfo.instance.isAding = false;
    video.closed?.();
  }
}
