import { Secret, settings } from '../settings';
import { Platform, PlatformEnum } from '../media/Platform';
import { StorageUtil } from '../utils/StorageUtil';
import { PLATFORM_OPEN_ID_KEYS } from './loginKeys';

/** Storage key of whether this device's player is registered with the analytics service. */
export const GE_ISREGISTER_KEY = 'GE_ISREGISTER';

/** What the analytics SDK is started with. */
export interface AnalyticsSdkOptions {
  /** The platform's access token of the analytics service. */
  readonly accessToken: string;
  /** The player's platform open id. */
  readonly clientId: string;
  /** Whether the SDK reports in its debug mode. */
  readonly debug: boolean;
}

/** The analytics and attribution SDK as the game drives it. The build binds one with `install`. */
export interface AnalyticsSdk {
  /** Starts reporting for one player. */
  initialize(options: AnalyticsSdkOptions): Promise<void>;
  /** Registers the player as new; asked once per device. */
  register(clientId: string): Promise<void>;
  /** Reports a shown interstitial by its ad unit id. */
  reportAdShow(adUnitId: string): void;
}

/** The SDK settings per platform; the tokens are secrets, WeChat has none. */
export interface GeParam {
  readonly ttAccessToken: Secret;
  readonly ksAccessToken: Secret;
  readonly wxAccessToken: Secret;
  readonly isDebug: boolean;
}

/**
 * The wrapper of the analytics and attribution SDK (TouTiao). `start` picks up the bound SDK at
 * launch; `init` identifies the player once a platform open id is stored and does its work only
 * once a run, however often the login calls it. Without a bound SDK or a token it does nothing.
 */
export class GeService {
  /** The one service. */
  public static readonly instance = new GeService();

  /** Whether the player is registered with the analytics service (stored under "GE_ISREGISTER"). */
  public isRegister = false;
  /** Whether the SDK has been initialised this run. */
  public isInit = false;
  /** The SDK in use; null until `start` finds one bound. */
  public ge: AnalyticsSdk | null = null;
  /** The SDK settings. */
  public readonly param: GeParam = {
    ttAccessToken: settings.analytics.ttAccessToken,
    ksAccessToken: settings.analytics.ksAccessToken,
    wxAccessToken: new Secret(''),
    isDebug: false,
  };

  private _sdk: AnalyticsSdk | null = null;

  /** Binds the SDK the build ships; none is bound in a build without one. Call before `start`. */
  public install(sdk: AnalyticsSdk): void {
    this._sdk = sdk;
  }

  /** At launch, on TouTiao only (start-up): reads the registration flag and takes up the bound SDK. */
  public start(): void {
    this.isRegister = StorageUtil.getItem(GE_ISREGISTER_KEY, false);
    if (!this._sdk) {
      console.log('统计 SDK 未接入');
      return;
    }
    if (this._token().isEmpty) {
      console.log('统计 SDK 未配置 access token');
      return;
    }
    this.ge = this._sdk;
  }

  /**
   * Initialises the SDK with the stored platform open id. Called by start-up on TouTiao and by
   * `Login` whenever an open id becomes known; works once, and waits for a later call while no
   * open id is stored.
   */
  public init(): void {
    const sdk = this.ge;
    if (this.isInit || !sdk) return;
    const key = PLATFORM_OPEN_ID_KEYS[Platform.currPlatForm];
    const clientId = key === undefined ? '' : StorageUtil.getItem(key, '');
    if (clientId === '') return;
    this.isInit = true;
    void this._initialize(sdk, clientId);
  }

  /** Tells the SDK of a shown interstitial (the TouTiao interstitial calls it with its unit id). */
  public reportBytedanceAdToGravity(adUnitId: string): void {
    if (!this.isInit || !this.ge) return;
    try {
      this.ge.reportAdShow(adUnitId);
    } catch (error) {
      console.warn('统计 SDK 上报失败', errorMessage(error));
    }
  }

  private async _initialize(sdk: AnalyticsSdk, clientId: string): Promise<void> {
    try {
      await sdk.initialize({ accessToken: this._token().reveal(), clientId, debug: this.param.isDebug });
      if (this.isRegister) return;
      await sdk.register(clientId);
      this.isRegister = true;
      StorageUtil.setItem(GE_ISREGISTER_KEY, true);
    } catch (error) {
      console.warn('统计 SDK 初始化失败', errorMessage(error));
    }
  }

  private _token(): Secret {
    switch (Platform.currPlatForm) {
      case PlatformEnum.TOU_TIAO:
        return this.param.ttAccessToken;
      case PlatformEnum.KS:
        return this.param.ksAccessToken;
      default:
        return this.param.wxAccessToken;
    }
  }
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
