import type { StorageBackend } from '../engine/storage';
import type {
  HostAuthSetting,
  HostLoginCode,
  HostUserInfo,
  UserInfoButton,
  UserInfoButtonOptions,
} from './HostAccount';
import type { AdStyle, InterstitialAdHandle, PlacedAdHandle, RewardedVideoAdHandle } from './HostAds';
import type { HostHttpAdapter } from './HostHttp';
import type { HostKind } from './HostKind';
import type { HostResult } from './HostResult';
import type { NativeBridge } from './NativeBridge';

/** The screen as the host reports it, in the host's logical points. */
export interface SystemInfo {
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** The area the game may draw in (the screen without the host's bars). */
  readonly windowWidth: number;
  readonly windowHeight: number;
  /** Device pixels per logical point. */
  readonly pixelRatio: number;
}

/** How the game was launched on this visit (TouTiao's side bar pays a reward to such visits). */
export interface HostLaunchInfo {
  /** Where the visit was launched from ("homepage" for the side bar's home-page entry); empty when unknown. */
  readonly launchFrom: string;
}

/** Ends a subscription. */
export type Unsubscribe = () => void;

/**
 * Everything the game asks of the platform it runs on. One adapter per host implements it;
 * `Platform.init` picks one for the run and framework code reaches it as `Platform.host`.
 * A host without a feature answers it as unsupported: a `HostResult` with the code
 * `unsupported`, null for an object it cannot create, nothing for a report.
 */
export interface HostPlatform {
  /** Which host this is; fixed for the run. */
  readonly kind: HostKind;

  /** The device's key-value storage, where the game's store keeps every value as text. */
  readonly storage: StorageBackend;

  /** A short vibration (about 15 ms); nothing on a host without one. Never throws. */
  vibrateShort(): void;

  /** Whether the device reports a connection. Resolves in every case: true when the host cannot tell. */
  isOnline(): Promise<boolean>;

  /** The screen size and pixel ratio, read at each call. */
  systemInfo(): SystemInfo;

  /** The host's login without a prompt; its code is exchanged for the host's open id. */
  login(): Promise<HostResult<HostLoginCode>>;

  /** The player's permission settings. */
  getSetting(): Promise<HostResult<HostAuthSetting>>;

  /** The player's profile, when the player has allowed it. */
  getUserInfo(): Promise<HostResult<HostUserInfo>>;

  /** A native button that asks the player for the profile; null when the host has none. */
  createUserInfoButton(options: UserInfoButtonOptions): UserInfoButton | null;

  /** The host's rewarded-video ad for a unit id; null when the host has none. */
  createRewardedVideoAd(adUnitId: string): RewardedVideoAdHandle | null;

  /** The host's interstitial ad for a unit id; null when the host has none. */
  createInterstitialAd(adUnitId: string): InterstitialAdHandle | null;

  /** A banner ad at `style`; null when the host has none. */
  createBannerAd(adUnitId: string, style: AdStyle): PlacedAdHandle | null;

  /** A custom (template) ad at `style`; null when the host has none. */
  createCustomAd(adUnitId: string, style: AdStyle): PlacedAdHandle | null;

  /** Whether the game's shortcut is on the phone's desktop (OPPO and VIVO). */
  hasShortcutInstalled(): Promise<HostResult<boolean>>;

  /** Asks the host to add the game's shortcut to the desktop; fails when the player refuses. */
  installShortcut(): Promise<HostResult<void>>;

  /** Opens a host scene by name (TouTiao's side bar: "sidebar"). */
  navigateToScene(scene: string): Promise<HostResult<void>>;

  /** How this visit was launched. */
  launchInfo(): HostLaunchInfo;

  /** Reports a named analytics event with its parameters (TouTiao); nothing elsewhere. */
  reportAnalytics(event: string, params: Readonly<Record<string, string | number>>): void;

  /** The host's request call for the HTTP client; null where the client's own transport works (the browser). */
  readonly httpAdapter: HostHttpAdapter | null;

  /** The Android shell's native bridge; null on every other host. */
  readonly nativeBridge: NativeBridge | null;

  /** Calls `handler` each time the game comes back to the foreground. */
  onShow(handler: () => void): Unsubscribe;

  /** Calls `handler` each time the game goes to the background. */
  onHide(handler: () => void): Unsubscribe;

  /** Leaves the game, where the host allows it; nothing elsewhere. */
  quit(): void;
}
