/** A callback of an ad request; it takes nothing. */
export type AdCallback = () => void;

/** A callback a caller may leave out (null or undefined). */
export type OptionalAdCallback = AdCallback | null | undefined;

/**
 * The three callbacks of one rewarded-video request. The ad layer calls at most one of them, once:
 * `reward` only for a video watched to the end, `first` when the video was closed early, `second`
 * when no video could be shown (none loaded, a refused show, an error).
 */
export interface RewardedVideoRequest {
  readonly first: OptionalAdCallback;
  readonly second: OptionalAdCallback;
  readonly reward: OptionalAdCallback;
}

/** A rewarded-video unit as the ad objects drive it. */
export interface RewardedVideoUnit {
  /**
   * Starts one request; false when the unit dropped it (too soon after the last one, or while
   * one runs), in which case no callback will run.
   */
  showRewardedVideo(
    first?: OptionalAdCallback,
    second?: OptionalAdCallback,
    reward?: OptionalAdCallback,
  ): boolean;
}

/** Options of the desktop-shortcut query: `success` gets whether the shortcut exists. */
export interface ShortcutQueryOptions {
  success?(installed: boolean): void;
}

/** Options of the add-to-desktop request. */
export interface AddDesktopOptions {
  success?(): void;
  fail?(): void;
}
