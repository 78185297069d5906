import type { StorageBackend } from '../../engine/storage';
import type { HostHttpAdapter } from '../HostHttp';
import type { SystemInfo } from '../HostPlatform';
import type { MiniGameApi } from '../hostGlobals';
import type { AdStyle, InterstitialAdHandle, PlacedAdHandle, RewardedVideoAdHandle } from '../HostAds';
import { HostBase } from './HostBase';
import { miniGameInterstitial, miniGamePlacedAd, miniGameRewardedVideo } from './miniGameAds';
import { requestCallAdapter } from './requestCall';

/** The strength asked of a short vibration, where a host takes one (WeChat requires it). */
const SHORT_VIBRATION_TYPE = 'medium';
/** The network type a host reports without a connection. */
const NO_NETWORK = 'none';

/**
 * The common base of the mini-game and quick-game adapters: system info, vibration and network
 * status through the calls all these hosts share; the storage comes from the subclass, which
 * knows the host's call form.
 */
export abstract class MiniGameHost<Api extends MiniGameApi> extends HostBase {
  /** The host's request call for the HTTP client. */
  public override readonly httpAdapter: HostHttpAdapter;

  /** `api` is the host object; `storage` wraps its storage calls. */
  protected constructor(
    protected readonly api: Api,
    public override readonly storage: StorageBackend,
  ) {
    super();
    this.httpAdapter = requestCallAdapter(api);
  }

  /** The host's short vibration; a failure (no permission, no motor) is ignored. */
  public override vibrateShort(): void {
    try {
      // Passing a fail callback keeps hosts from answering with a promise that would reject unhandled.
      this.api.vibrateShort?.({ type: SHORT_VIBRATION_TYPE, fail: ignoreFailure });
    } catch {
      // A host without vibration may throw; a missed vibration is not worth more.
    }
  }

  /** Offline only when the host reports the network type "none"; a failed query counts as online. */
  public override isOnline(): Promise<boolean> {
    return new Promise((resolve) => {
      if (!this.api.getNetworkType) {
        resolve(true);
        return;
      }
      try {
        this.api.getNetworkType({
          success: (result) => resolve(result.networkType !== NO_NETWORK),
          fail: () => resolve(true),
        });
      } catch {
        resolve(true);
      }
    });
  }

  /** The host's screen and window size and pixel ratio. */
  public override systemInfo(): SystemInfo {
    const info = this.api.getSystemInfoSync();
    return {
      screenWidth: info.screenWidth,
      screenHeight: info.screenHeight,
      windowWidth: info.windowWidth,
      windowHeight: info.windowHeight,
      pixelRatio: info.pixelRatio,
    };
  }

  /** The host's rewarded video; null without a unit id or where the host has none. */
  public override createRewardedVideoAd(adUnitId: string): RewardedVideoAdHandle | null {
    return miniGameRewardedVideo(this.api, adUnitId);
  }

  /** The host's interstitial; null without a unit id or where the host has none. */
  public override createInterstitialAd(adUnitId: string): InterstitialAdHandle | null {
    return miniGameInterstitial(this.api, adUnitId);
  }

  /** The host's banner at `style`; null without a unit id or where the host has none. */
  public override createBannerAd(adUnitId: string, style: AdStyle): PlacedAdHandle | null {
    return miniGamePlacedAd(this.api, 'createBannerAd', adUnitId, style);
  }

  /** The host's custom ad at `style`; null without a unit id or where the host has none. */
  public override createCustomAd(adUnitId: string, style: AdStyle): PlacedAdHandle | null {
    return miniGamePlacedAd(this.api, 'createCustomAd', adUnitId, style);
  }
}

function ignoreFailure(): void {
  // The vibration failed; nothing to do.
}
