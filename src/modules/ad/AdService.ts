import { hostClock } from '../../engine';
import { UserInfo } from '../public/UserInfo';
import { AD } from './AD';

/** Least time between two interstitials, in ms of the device clock. */
export const INTERSTITIAL_MIN_GAP_MS = 30_000;

/**
 * The interstitial service: the home screen's first showing and the results of duels, boss
 * fights and trials ask it for an interstitial. It asks the platform's ad object, at most once
 * per {@link INTERSTITIAL_MIN_GAP_MS} of shown interstitials, and never while a rewarded video
 * runs. Platforms without interstitials show nothing.
 */
export class AdService {
  /** The one service. */
  public static readonly instance = new AdService();
  private _lastShownMs = Number.NEGATIVE_INFINITY;

  /** Asks for an interstitial; nothing is returned or awaited. */
  public showInterstitial(): void {
    const ad = AD.adInstance;
    if (!ad || UserInfo.instance.isAding) return;
    if (hostClock.nowMs() - this._lastShownMs < INTERSTITIAL_MIN_GAP_MS) return;
    ad.showInterstitial(() => {
      this._lastShownMs = hostClock.nowMs();
    });
  }
}
