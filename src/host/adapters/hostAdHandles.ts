import type {
  AdHandle,
  InterstitialAdHandle,
  PlacedAdHandle,
  RewardedVideoAdHandle,
  RewardedVideoCloseResult,
} from '../HostAds';
import type { HostError } from '../HostResult';
import type { AdObjectCall } from './adCalls';

type UnknownRecord = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null;
}

/** Whether a host answered a usable ad object (one that can at least be shown). */
export function isAdObjectCall(value: unknown): value is AdObjectCall {
  return isRecord(value) && typeof value.show === 'function';
}

/** A host's failure as the game sees it: its `errMsg` (or code), or a short description. */
export function adHostError(error: unknown): HostError {
  if (isRecord(error)) {
    if (typeof error.errMsg === 'string') return { code: 'failed', message: error.errMsg };
    if (typeof error.errCode === 'number') return { code: 'failed', message: `error ${error.errCode}` };
  }
  if (error instanceof Error) return { code: 'failed', message: error.message };
  return { code: 'failed', message: typeof error === 'string' ? error : 'the host gave no reason' };
}

/** Runs a host call that may answer a promise, answer nothing or throw; the host's error on failure. */
function settle(call: () => unknown): Promise<void> {
  try {
    return Promise.resolve(call()).then(
      () => undefined,
      (error: unknown) => Promise.reject(adHostError(error)),
    );
  } catch (error) {
    return Promise.reject(adHostError(error));
  }
}

/**
 * What a rewarded video's close passes: a result only when the host gave a record. A record
 * without `isEnded: true` is a video not watched to the end.
 */
function closeResultOf(result: unknown): RewardedVideoCloseResult | undefined {
  return isRecord(result) ? { isEnded: result.isEnded === true } : undefined;
}

/** A host ad object behind the game's ad handle. */
class HostAd implements AdHandle {
  private _destroyed = false;

  public constructor(protected readonly raw: AdObjectCall) {}

  /** The host's show; rejects with the host's error. */
  public show(): Promise<void> {
    if (this._destroyed) return Promise.reject(adHostError('the ad was destroyed'));
    return settle(() => this.raw.show());
  }

  /** Registers with the host's load event. */
  public onLoad(handler: () => void): void {
    this.raw.onLoad?.(() => {
      if (!this._destroyed) handler();
    });
  }

  /** Registers with the host's error event. */
  public onError(handler: (error: HostError) => void): void {
    this.raw.onError?.((error) => {
      if (!this._destroyed) handler(adHostError(error));
    });
  }

  /** Releases the host's object; its events no longer reach the game. */
  public destroy(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    try {
      this.raw.destroy?.();
    } catch {
      // The object is gone either way.
    }
  }

  /** The host's load; hosts without one load on their own. */
  public load(): Promise<void> {
    if (this._destroyed) return Promise.reject(adHostError('the ad was destroyed'));
    const load = this.raw.load;
    return load ? settle(() => load.call(this.raw)) : Promise.resolve();
  }

  /** True once `destroy` ran. */
  protected get destroyed(): boolean {
    return this._destroyed;
  }
}

/** A host's rewarded video. */
export class HostRewardedVideoAd extends HostAd implements RewardedVideoAdHandle {
  /** The close passes a result only when the host gave one. */
  public onClose(handler: (result: RewardedVideoCloseResult | undefined) => void): void {
    this.raw.onClose?.((result) => {
      if (!this.destroyed) handler(closeResultOf(result));
    });
  }
}

/** A host's interstitial. */
export class HostInterstitialAd extends HostAd implements InterstitialAdHandle {
  /** Registers with the host's close event. */
  public onClose(handler: () => void): void {
    this.raw.onClose?.(() => {
      if (!this.destroyed) handler();
    });
  }
}

/** A host's banner or custom ad. */
export class HostPlacedAd extends HostAd implements PlacedAdHandle {
  /** The host's hide; a failure leaves the ad as it was. */
  public hide(): void {
    if (this.destroyed) return;
    void settle(() => this.raw.hide?.()).catch(() => undefined);
  }
}
