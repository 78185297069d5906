import type { HostCallbacks } from '../hostGlobals';

// The host objects' ad, shortcut, analytics and scene calls, as far as the game uses them. What
// the host hands back is outside input: every answer is unknown until an adapter has checked it.

/** Options of a host's ad-creating call; banners and custom ads also take a placement. */
export interface AdCallOptions {
  readonly adUnitId: string;
  readonly style?: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height?: number;
  };
}

/** A host's ad object (rewarded video, interstitial, banner or custom ad). */
export interface AdObjectCall {
  /** A promise on most hosts; older ones answer nothing. */
  show(): unknown;
  load?(): unknown;
  hide?(): unknown;
  destroy?(): unknown;
  onLoad?(handler: () => void): unknown;
  onError?(handler: (error: unknown) => void): unknown;
  /** Rewarded videos pass `{ isEnded }`; some hosts pass nothing. */
  onClose?(handler: (result?: unknown) => void): unknown;
}

/** Options of a host's side-bar (scene) call. */
export interface NavigateToSceneCallOptions extends HostCallbacks<unknown> {
  readonly scene: string;
}

declare module '../hostGlobals' {
  interface MiniGameApi {
    /** A rewarded-video ad for a unit id. */
    createRewardedVideoAd?(options: AdCallOptions): unknown;
    /** An interstitial ad for a unit id. */
    createInterstitialAd?(options: AdCallOptions): unknown;
    /** A banner ad at a placement. */
    createBannerAd?(options: AdCallOptions): unknown;
    /** A custom (template) ad at a placement. */
    createCustomAd?(options: AdCallOptions): unknown;
  }

  interface WxLikeApi {
    /** TouTiao's analytics report. */
    reportAnalytics?(event: string, data: Readonly<Record<string, string | number>>): unknown;
    /** TouTiao's host scenes ("sidebar"). */
    navigateToScene?(options: NavigateToSceneCallOptions): unknown;
    /** How the game was launched (TouTiao: `launch_from`). */
    getLaunchOptionsSync?(): unknown;
    /** Each return to the foreground, with the same record as the launch options. */
    onShow?(handler: (result: unknown) => void): unknown;
  }

  interface QuickGameApi {
    /** Whether the game's desktop shortcut exists; `success` gets a boolean. */
    hasShortcutInstalled?(options: HostCallbacks<unknown>): unknown;
    /** Adds the game's desktop shortcut; fails when the player refuses. */
    installShortcut?(options: HostCallbacks<unknown>): unknown;
  }
}
