import { hostClock } from '../../engine/services/clock';
import type { RewardedVideoAdHandle, RewardedVideoCloseResult } from '../HostAds';
import type { HostError } from '../HostResult';

const MS_PER_SECOND = 1000;

/**
 * Shows the browser's simulated rewarded video: a full-screen "video" with a countdown and a
 * close button. The renderer implements it; `src/main.ts` installs it with `installSimulatedVideo`.
 */
export interface VideoPresenter {
  /** Puts the video up with `seconds` whole seconds to go; `onClose` runs at each tap of its close button. */
  open(seconds: number, onClose: () => void): void;
  /** Shows `seconds` whole seconds to go; 0 means watched to the end (closing now rewards). */
  setRemaining(seconds: number): void;
  /** Takes the video down. */
  close(): void;
}

/** What the browser's simulated video needs: who shows it and how long it runs. */
export interface SimulatedVideoSetup {
  readonly presenter: VideoPresenter;
  /** Length of the video in seconds (the build setting `simulatedVideoSeconds`). */
  readonly seconds: number;
}

let installed: SimulatedVideoSetup | null = null;

/** Installs (or, with null, removes) the browser's video presenter. Called once by `src/main.ts`; tests install fakes. */
export function installSimulatedVideo(setup: SimulatedVideoSetup | null): void {
  installed = setup;
}

function failure(message: string): HostError {
  return { code: 'failed', message };
}

/**
 * The browser's rewarded video. `show` puts the presenter's video up and counts down on the host
 * clock (which runs while the game is paused); the close button ends it, `isEnded` true only once
 * the countdown has reached 0. The presenter is looked up at each show, so installing it late is
 * fine. Always loaded: nothing has to be fetched.
 */
export class SimulatedRewardedVideoAd implements RewardedVideoAdHandle {
  private readonly _loadHandlers: (() => void)[] = [];
  private readonly _errorHandlers: ((error: HostError) => void)[] = [];
  private readonly _closeHandlers: ((result: RewardedVideoCloseResult | undefined) => void)[] = [];
  private _playing: { presenter: VideoPresenter; endAtMs: number } | null = null;
  private _ended = false;
  private _timer: number | null = null;
  private _destroyed = false;

  /** Puts the video up; rejects while one plays, after `destroy`, or when no presenter is installed. */
  public show(): Promise<void> {
    if (this._destroyed) return Promise.reject(failure('the video was destroyed'));
    if (this._playing) return Promise.reject(failure('a video is already playing'));
    const setup = installed;
    if (!setup) return Promise.reject(failure('no video presenter is installed'));
    const lengthMs = Math.max(0, setup.seconds * MS_PER_SECOND);
    this._playing = { presenter: setup.presenter, endAtMs: hostClock.nowMs() + lengthMs };
    this._ended = false;
    setup.presenter.open(Math.ceil(lengthMs / MS_PER_SECOND), () => this._close());
    this._tick();
    return Promise.resolve();
  }

  /** Ready at once; fails only when no presenter is installed (reported to the error handlers too). */
  public load(): Promise<void> {
    if (this._destroyed) return Promise.reject(failure('the video was destroyed'));
    if (!installed) {
      const error = failure('no video presenter is installed');
      for (const handler of this._errorHandlers) handler(error);
      return Promise.reject(error);
    }
    for (const handler of this._loadHandlers) handler();
    return Promise.resolve();
  }

  /** Called after each successful `load`. */
  public onLoad(handler: () => void): void {
    this._loadHandlers.push(handler);
  }

  /** Called when a load finds no presenter. */
  public onError(handler: (error: HostError) => void): void {
    this._errorHandlers.push(handler);
  }

  /** Called when the player closes the video, with `isEnded` true once it ran to the end. */
  public onClose(handler: (result: RewardedVideoCloseResult | undefined) => void): void {
    this._closeHandlers.push(handler);
  }

  /** Takes a playing video down without a close event and forgets every handler. */
  public destroy(): void {
    this._destroyed = true;
    this._stopTimer();
    this._playing?.presenter.close();
    this._playing = null;
    this._loadHandlers.length = 0;
    this._errorHandlers.length = 0;
    this._closeHandlers.length = 0;
  }

  private _tick(): void {
    this._timer = null;
    const playing = this._playing;
    if (!playing) return;
    const leftMs = playing.endAtMs - hostClock.nowMs();
    if (leftMs <= 0) {
      this._ended = true;
      playing.presenter.setRemaining(0);
      return;
    }
    const leftSeconds = Math.ceil(leftMs / MS_PER_SECOND);
    playing.presenter.setRemaining(leftSeconds);
    // Wake when the shown whole second changes.
    this._timer = hostClock.setTimeout(() => this._tick(), leftMs - (leftSeconds - 1) * MS_PER_SECOND);
  }

  private _close(): void {
    const playing = this._playing;
    if (!playing) return;
    this._stopTimer();
    this._playing = null;
    playing.presenter.close();
    const result = { isEnded: this._ended };
    for (const handler of this._closeHandlers) handler(result);
  }

  private _stopTimer(): void {
    if (this._timer !== null) hostClock.clearTimeout(this._timer);
    this._timer = null;
  }
}
