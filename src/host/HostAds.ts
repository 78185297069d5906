import type { HostError } from './HostResult';

/** Placement of a banner or custom ad, in the host's screen points. */
export interface AdStyle {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  /** Only some hosts take a height; the ad keeps its own when absent. */
  readonly height?: number;
}

/** What every host ad object offers. */
export interface AdHandle {
  /** Asks the host to show the ad; rejects with the host's error when it will not. */
  show(): Promise<void>;
  /** Calls `handler` each time an ad has loaded. */
  onLoad(handler: () => void): void;
  /** Calls `handler` with each error the ad reports. */
  onError(handler: (error: HostError) => void): void;
  /** Releases the host's ad object; the handle is unusable afterwards. */
  destroy(): void;
}

/** An ad the game loads before showing it (rewarded videos, interstitials). */
export interface LoadableAdHandle extends AdHandle {
  /** Loads the next ad; rejects with the host's error when none could be loaded. */
  load(): Promise<void>;
}

/** How a rewarded video ended. */
export interface RewardedVideoCloseResult {
  /** Whether the video was watched to the end. */
  readonly isEnded: boolean;
}

/** A host's rewarded-video ad. */
export interface RewardedVideoAdHandle extends LoadableAdHandle {
  /**
   * Calls `handler` when the player closes the video. Some hosts pass no result (undefined);
   * what that means differs by host, so the ad layer decides.
   */
  onClose(handler: (result: RewardedVideoCloseResult | undefined) => void): void;
}

/** A host's interstitial ad. */
export interface InterstitialAdHandle extends LoadableAdHandle {
  /** Calls `handler` when the player closes the interstitial. */
  onClose(handler: () => void): void;
}

/** A banner or custom (template) ad placed over the game; it loads as soon as it is created. */
export interface PlacedAdHandle extends AdHandle {
  /** Hides the ad without releasing it. */
  hide(): void;
}
