import type { HostCallbacks } from '../../src/host';
import type {
  AdCallOptions,
  AdObjectCall,
  NavigateToSceneCallOptions,
} from '../../src/host/adapters/adCalls';
import type { VideoPresenter } from '../../src/host/adapters/SimulatedRewardedVideo';
import { CallLog } from './CallLog';

/** The kinds of ad objects a fake host creates. */
export type FakeAdKind = 'rewarded' | 'interstitial' | 'banner' | 'custom';

/** A host error as the hosts pass it. */
export interface FakeHostErrorRecord {
  readonly errMsg: string;
  readonly errCode: number;
}

function hostError(errMsg: string): FakeHostErrorRecord {
  return { errMsg, errCode: 1004 };
}

/**
 * A fake host ad object. `load()` loads at once (its load event fires) unless `loadFailure` is
 * set or `answersLoad` is false (still loading: the test plays the load later); `show()`
 * resolves unless `showFailure` is set. Tests play the host's events with `emitLoad`,
 * `emitError` and `emitClose`.
 */
export class FakeHostAd implements AdObjectCall {
  /** Every call the game made on it. */
  public readonly log = new CallLog();
  /** When set, `load()` fails with this message and the error event fires. */
  public loadFailure: string | null = null;
  /** When set, `show()` rejects with this message. */
  public showFailure: string | null = null;
  /** When false, `load()` answers nothing until the test plays `emitLoad`. */
  public answersLoad = true;
  /** Whether the ad is on screen (shown and not closed or hidden). */
  public onScreen = false;
  /** Whether `destroy` ran. */
  public destroyed = false;
  private readonly _load: (() => void)[] = [];
  private readonly _error: ((error: unknown) => void)[] = [];
  private readonly _close: ((result?: unknown) => void)[] = [];

  /** `kind` and `options` are what the game created it as. */
  public constructor(
    public readonly kind: FakeAdKind,
    public readonly options: AdCallOptions,
  ) {}

  /** How many times the game asked to show it. */
  public get shows(): number {
    return this.log.count('show');
  }

  /** Shows the ad, or rejects with `showFailure`. */
  public show(): Promise<void> {
    this.log.record('show');
    if (this.showFailure !== null) return Promise.reject(hostError(this.showFailure));
    this.onScreen = true;
    return Promise.resolve();
  }

  /** Loads at once, or fails with `loadFailure` (the error event fires too). */
  public load(): Promise<void> {
    this.log.record('load');
    if (!this.answersLoad) return new Promise((resolve) => this._load.push(resolve));
    if (this.loadFailure !== null) {
      this.emitError(this.loadFailure);
      return Promise.reject(hostError(this.loadFailure));
    }
    this.emitLoad();
    return Promise.resolve();
  }

  /** Takes the ad off screen. */
  public hide(): void {
    this.log.record('hide');
    this.onScreen = false;
  }

  /** Releases the ad. */
  public destroy(): void {
    this.log.record('destroy');
    this.destroyed = true;
    this.onScreen = false;
  }

  /** Adds a load handler. */
  public onLoad(handler: () => void): void {
    this._load.push(handler);
  }

  /** Adds an error handler. */
  public onError(handler: (error: unknown) => void): void {
    this._error.push(handler);
  }

  /** Adds a close handler. */
  public onClose(handler: (result?: unknown) => void): void {
    this._close.push(handler);
  }

  /** Plays the host's load event. */
  public emitLoad(): void {
    for (const handler of [...this._load]) handler();
  }

  /** Plays the host's error event with `errMsg`. */
  public emitError(errMsg: string): void {
    for (const handler of [...this._error]) handler(hostError(errMsg));
  }

  /**
   * Plays the player's close: `{ isEnded: true }` for a video watched to the end,
   * `{ isEnded: false }` for an early close, nothing for a host that passes no result.
   */
  public emitClose(...result: [] | [unknown]): void {
    this.onScreen = false;
    for (const handler of [...this._close]) handler(...result);
  }
}

/**
 * The scriptable ad, shortcut, analytics and side-bar calls of a fake mini-game host: every ad
 * object it created, the analytics events reported, the launch record, the side bar's answer
 * and the desktop shortcut's state.
 */
export class FakeHostAds {
  /** Every ad object created, in order. */
  public readonly created: FakeHostAd[] = [];
  /** Kinds the host refuses to create (it answers no object). */
  public readonly unavailable = new Set<FakeAdKind>();
  /** `answersLoad` of each new ad object; banners and custom ads then load on their own, as on the hosts. */
  public answerLoads = true;
  /** Each analytics report: the event and its parameters. */
  public readonly reports: { readonly event: string; readonly data: unknown }[] = [];
  /** What `getLaunchOptionsSync` answers. */
  public launchOptions: unknown = { launch_from: '' };
  /** When set, `navigateToScene` fails with this message. */
  public sceneFailure: string | null = null;
  /** Scenes the game asked to open. */
  public readonly scenes: string[] = [];
  /** Whether the desktop shortcut exists. */
  public shortcutInstalled = false;
  /** When set, the shortcut query fails with this message. */
  public shortcutQueryFailure: string | null = null;
  /** When set, adding the shortcut fails with this message (the player refused). */
  public installFailure: string | null = null;
  /** When false, the shortcut query and the install wait for `answerShortcutCalls`. */
  public answersShortcut = true;
  private readonly _waitingShortcut: (() => void)[] = [];
  private readonly _showHandlers: ((result: unknown) => void)[] = [];

  /** The last ad object of `kind`, or undefined. */
  public last(kind: FakeAdKind): FakeHostAd | undefined {
    return this.created.filter((ad) => ad.kind === kind).at(-1);
  }

  /** Every ad object of `kind`, in order. */
  public all(kind: FakeAdKind): FakeHostAd[] {
    return this.created.filter((ad) => ad.kind === kind);
  }

  /** Creates an ad of `kind`, or answers null for an unavailable kind. */
  public create(kind: FakeAdKind, options: AdCallOptions): FakeHostAd | null {
    if (this.unavailable.has(kind)) return null;
    const ad = new FakeHostAd(kind, options);
    ad.answersLoad = this.answerLoads;
    this.created.push(ad);
    // Placed ads load as soon as they exist; the game subscribes first, in the same call.
    if (this.answerLoads && (kind === 'banner' || kind === 'custom')) queueMicrotask(() => ad.emitLoad());
    return ad;
  }

  /** Records a report. */
  public report(event: string, data: unknown): void {
    this.reports.push({ event, data });
  }

  /** Opens a scene, or fails with `sceneFailure`. */
  public navigate(options: NavigateToSceneCallOptions): void {
    this.scenes.push(options.scene);
    if (this.sceneFailure !== null) options.fail?.(hostError(this.sceneFailure));
    else options.success?.({ errMsg: 'navigateToScene:ok' });
  }

  /** Adds a handler of returns to the foreground. */
  public addShowHandler(handler: (result: unknown) => void): void {
    this._showHandlers.push(handler);
  }

  /** Plays a return to the foreground with its record (`{ launch_from: 'homepage' }` from the side bar). */
  public emitShow(result: unknown): void {
    for (const handler of [...this._showHandlers]) handler(result);
  }

  /** Answers the shortcut query with `shortcutInstalled` (a boolean, as the hosts do). */
  public answerShortcutQuery(options: HostCallbacks<unknown>): void {
    if (!this.answersShortcut) {
      this._waitingShortcut.push(() => this.answerShortcutQuery(options));
      return;
    }
    if (this.shortcutQueryFailure !== null) options.fail?.(hostError(this.shortcutQueryFailure));
    else options.success?.(this.shortcutInstalled);
  }

  /** Answers the shortcut calls that were kept waiting, as now scripted. */
  public answerShortcutCalls(): void {
    this.answersShortcut = true;
    for (const answer of this._waitingShortcut.splice(0)) answer();
  }

  /** Adds the shortcut, or fails with `installFailure`. */
  public answerInstall(options: HostCallbacks<unknown>): void {
    if (!this.answersShortcut) {
      this._waitingShortcut.push(() => this.answerInstall(options));
      return;
    }
    if (this.installFailure !== null) {
      options.fail?.(hostError(this.installFailure));
      return;
    }
    this.shortcutInstalled = true;
    options.success?.({ errMsg: 'installShortcut:ok' });
  }
}

/** A fake of the browser's video presenter: records what it was asked to show; `tapClose` plays the close button. */
export class FakeVideoPresenter implements VideoPresenter {
  /** The seconds each `open` started with. */
  public readonly opened: number[] = [];
  /** Each countdown value shown, in order. */
  public readonly shown: number[] = [];
  /** Whether a video is up. */
  public isOpen = false;
  private _onClose: (() => void) | null = null;

  /** The countdown value on show; undefined before the first. */
  public get remaining(): number | undefined {
    return this.shown.at(-1);
  }

  /** Puts the video up. */
  public open(seconds: number, onClose: () => void): void {
    this.opened.push(seconds);
    this.shown.push(seconds);
    this.isOpen = true;
    this._onClose = onClose;
  }

  /** Shows a countdown value. */
  public setRemaining(seconds: number): void {
    this.shown.push(seconds);
  }

  /** Takes the video down. */
  public close(): void {
    this.isOpen = false;
  }

  /** Taps the close button of the video on show. */
  public tapClose(): void {
    if (this.isOpen) this._onClose?.();
  }
}
