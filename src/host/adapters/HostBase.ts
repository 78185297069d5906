import type { StorageBackend } from '../../engine/storage';
import type {
  HostAuthSetting,
  HostLoginCode,
  HostUserInfo,
  UserInfoButton,
  UserInfoButtonOptions,
} from '../HostAccount';
import type { AdStyle, InterstitialAdHandle, PlacedAdHandle, RewardedVideoAdHandle } from '../HostAds';
import type { HostHttpAdapter } from '../HostHttp';
import type { HostKind } from '../HostKind';
import type { HostLaunchInfo, HostPlatform, SystemInfo, Unsubscribe } from '../HostPlatform';
import type { HostResult } from '../HostResult';
import { hostUnsupported } from '../HostResult';
import type { NativeBridge } from '../NativeBridge';

const NO_LAUNCH_INFO: HostLaunchInfo = { launchFrom: '' };
const NOTHING_TO_UNSUBSCRIBE: Unsubscribe = () => undefined;

/**
 * The part every adapter shares: each feature answers "unsupported" until an adapter overrides
 * it. Adapters give their kind, storage, vibration, network status and system info.
 */
export abstract class HostBase implements HostPlatform {
  /** Which host this is. */
  public abstract readonly kind: HostKind;
  /** The device storage. */
  public abstract readonly storage: StorageBackend;
  /** None: the HTTP client's own transport. */
  public readonly httpAdapter: HostHttpAdapter | null = null;
  /** None: only the Android shell has one. */
  public readonly nativeBridge: NativeBridge | null = null;

  /** The host's short vibration. */
  public abstract vibrateShort(): void;
  /** Whether the device reports a connection. */
  public abstract isOnline(): Promise<boolean>;
  /** The screen size and pixel ratio. */
  public abstract systemInfo(): SystemInfo;

  /** Unsupported: no login on this host. */
  public login(): Promise<HostResult<HostLoginCode>> {
    return hostUnsupported('login');
  }

  /** Unsupported: no permission settings on this host. */
  public getSetting(): Promise<HostResult<HostAuthSetting>> {
    return hostUnsupported('getSetting');
  }

  /** Unsupported: no profile on this host. */
  public getUserInfo(): Promise<HostResult<HostUserInfo>> {
    return hostUnsupported('getUserInfo');
  }

  /** None: no user-info button on this host. */
  public createUserInfoButton(_options: UserInfoButtonOptions): UserInfoButton | null {
    return null;
  }

  /** None: no rewarded video on this host. */
  public createRewardedVideoAd(_adUnitId: string): RewardedVideoAdHandle | null {
    return null;
  }

  /** None: no interstitial on this host. */
  public createInterstitialAd(_adUnitId: string): InterstitialAdHandle | null {
    return null;
  }

  /** None: no banner on this host. */
  public createBannerAd(_adUnitId: string, _style: AdStyle): PlacedAdHandle | null {
    return null;
  }

  /** None: no custom ad on this host. */
  public createCustomAd(_adUnitId: string, _style: AdStyle): PlacedAdHandle | null {
    return null;
  }

  /** Unsupported: no desktop shortcut on this host. */
  public hasShortcutInstalled(): Promise<HostResult<boolean>> {
    return hostUnsupported('hasShortcutInstalled');
  }

  /** Unsupported: no desktop shortcut on this host. */
  public installShortcut(): Promise<HostResult<void>> {
    return hostUnsupported('installShortcut');
  }

  /** Unsupported: no host scenes on this host. */
  public navigateToScene(_scene: string): Promise<HostResult<void>> {
    return hostUnsupported('navigateToScene');
  }

  /** No launch source known. */
  public launchInfo(): HostLaunchInfo {
    return NO_LAUNCH_INFO;
  }

  /** Nothing: no analytics on this host. */
  public reportAnalytics(_event: string, _params: Readonly<Record<string, string | number>>): void {
    // Only TouTiao reports analytics; its adapter overrides this.
  }

  /** Never called back: no lifecycle events on this host. */
  public onShow(_handler: () => void): Unsubscribe {
    return NOTHING_TO_UNSUBSCRIBE;
  }

  /** Never called back: no lifecycle events on this host. */
  public onHide(_handler: () => void): Unsubscribe {
    return NOTHING_TO_UNSUBSCRIBE;
  }

  /** Nothing: this host does not let a game leave. */
  public quit(): void {
    // Hosts that let a game leave override this.
  }
}
