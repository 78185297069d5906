import { AD } from './AD';

/**
 * A rewarded video that a dialog tracks itself: on some hosts the ad object leaves the player
 * record's ad flag alone, so a dialog cannot tell from the flag that its video still plays.
 * While `showing`, the dialog's other buttons stay still; `onReward` runs only for a video
 * watched to the end.
 */
export class OwnVideo {
  private _showing = false;

  /** True from the request until the video ends, one way or another. */
  public get showing(): boolean {
    return this._showing;
  }

  /** Asks for a video unless one is showing; false when none was asked (no ad object, or busy). */
  public play(onReward: () => void): boolean {
    const ad = AD.adInstance;
    if (this._showing || !ad) return false;
    this._showing = true;
    const ended = (): void => {
      this._showing = false;
    };
    ad.showRewardedVideo(ended, ended, () => {
      this._showing = false;
      onReward();
    });
    return true;
  }
}
