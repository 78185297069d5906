import type {
  HostCallbacks,
  MiniGameApi,
  MiniGameSystemInfo,
  NetworkTypeResult,
  QuickGameApi,
  StorageInfo,
  VibrateShortOptions,
  WxLikeApi,
} from '../../src/host';
import type {
  LoginCallOptions,
  RequestCallOptions,
  SettingCallAnswer,
  UserInfoCallOptions,
} from '../../src/host/adapters/accountCalls';
import type { UserInfoButtonOptions } from '../../src/host';
import type { AdCallOptions, NavigateToSceneCallOptions } from '../../src/host/adapters/adCalls';
import { CallLog } from './CallLog';
import { FakeHostAds } from './FakeHostAds';
import type { FakeHostAd } from './FakeHostAds';
import { FakeHostAccount } from './FakeHostAccount';
import type { FakeUserInfoButton } from './FakeHostAccount';
import { FakeRequestCall } from './FakeRequestCall';

/** A phone-sized screen, as the hosts report it. */
export const FAKE_SYSTEM_INFO: MiniGameSystemInfo = {
  screenWidth: 375,
  screenHeight: 812,
  windowWidth: 375,
  windowHeight: 760,
  pixelRatio: 3,
};

/**
 * What every fake mini-game host shares: recorded calls, a scriptable network, vibration and
 * system info, and a storage map holding what the host holds (raw, as the game wrote it).
 * Callbacks answer at once; promises built on them settle on the next microtask.
 */
export abstract class FakeMiniGameBase implements MiniGameApi {
  /** Every call received. */
  public readonly log = new CallLog();
  /** The stored values by key. */
  public readonly storage = new Map<string, unknown>();
  /** What `getNetworkType` answers; "none" means offline. */
  public networkType = 'wifi';
  /** When set, `getNetworkType` fails with this message. */
  public networkFailure: string | null = null;
  /** When set, `vibrateShort` fails with this message. */
  public vibrationFailure: string | null = null;
  /** When set, storage writes throw an error with this message (a full quota). */
  public storageFailure: string | null = null;
  /** What `getSystemInfoSync` answers. */
  public systemInfo: MiniGameSystemInfo = FAKE_SYSTEM_INFO;
  /** The scriptable `request` call. */
  public readonly requests = new FakeRequestCall();

  /** The scriptable ad objects, analytics, side bar and shortcut. */
  public readonly ads = new FakeHostAds();

  /** How many short vibrations were asked for. */
  public get vibrations(): number {
    return this.log.count('vibrateShort');
  }

  /** Answers `systemInfo`. */
  public getSystemInfoSync(): MiniGameSystemInfo {
    this.log.record('getSystemInfoSync');
    return this.systemInfo;
  }

  /** Counts a vibration; fails when `vibrationFailure` is set. */
  public vibrateShort(options: VibrateShortOptions): void {
    this.log.record('vibrateShort', options);
    if (this.vibrationFailure !== null) options.fail?.({ errMsg: this.vibrationFailure });
    else options.success?.({ errMsg: 'vibrateShort:ok' });
  }

  /** Answers `networkType`, or fails with `networkFailure`. */
  public getNetworkType(options: HostCallbacks<NetworkTypeResult>): void {
    this.log.record('getNetworkType', options);
    if (this.networkFailure !== null) options.fail?.({ errMsg: this.networkFailure });
    else options.success?.({ networkType: this.networkType });
  }

  /** Records a request and answers it as `requests` is scripted. */
  public request(options: RequestCallOptions): void {
    this.log.record('request', options);
    this.requests.answer(options);
  }

  /** A fake rewarded video (null when `ads.unavailable` has the kind). */
  public createRewardedVideoAd(options: AdCallOptions): FakeHostAd | null {
    this.log.record('createRewardedVideoAd', options);
    return this.ads.create('rewarded', options);
  }

  /** A fake interstitial. */
  public createInterstitialAd(options: AdCallOptions): FakeHostAd | null {
    this.log.record('createInterstitialAd', options);
    return this.ads.create('interstitial', options);
  }

  /** A fake banner. */
  public createBannerAd(options: AdCallOptions): FakeHostAd | null {
    this.log.record('createBannerAd', options);
    return this.ads.create('banner', options);
  }

  /** A fake custom ad. */
  public createCustomAd(options: AdCallOptions): FakeHostAd | null {
    this.log.record('createCustomAd', options);
    return this.ads.create('custom', options);
  }

  /** Lists the stored keys in the order they were first stored. */
  public getStorageInfoSync(): StorageInfo {
    this.log.record('getStorageInfoSync');
    return { keys: [...this.storage.keys()] };
  }

  /** Stores a value, or throws `storageFailure`. */
  protected _write(key: string, value: string): void {
    if (this.storageFailure !== null) throw new Error(this.storageFailure);
    this.storage.set(key, value);
  }
}

/** A fake `wx`, `tt`, `ks` or `qq`: storage by key and value; a key never stored reads as "". */
export class FakeWxLikeApi extends FakeMiniGameBase implements WxLikeApi {
  /** The scriptable login, settings, profile and user-info button. */
  public readonly account = new FakeHostAccount();

  /** `name` is the global it stands for ("wx", "tt", "ks", "qq"), for test output. */
  public constructor(public readonly name: string) {
    super();
  }

  /** Answers as `account.login` is scripted. */
  public login(options: LoginCallOptions): void {
    this.log.record('login', options);
    this.account.answerLogin(options);
  }

  /** Answers as `account.setting` is scripted. */
  public getSetting(options: HostCallbacks<SettingCallAnswer>): void {
    this.log.record('getSetting', options);
    this.account.answerSetting(options);
  }

  /** Answers as `account.profile` is scripted. */
  public getUserInfo(options: UserInfoCallOptions): void {
    this.log.record('getUserInfo', options);
    this.account.answerProfile(options);
  }

  /** A fake button, or null when `account.hasUserInfoButton` is false. */
  public createUserInfoButton(options: UserInfoButtonOptions): FakeUserInfoButton | null {
    this.log.record('createUserInfoButton', options);
    return this.account.createButton(options);
  }

  /** Records the report in `ads.reports`. */
  public reportAnalytics(event: string, data: Readonly<Record<string, string | number>>): void {
    this.log.record('reportAnalytics', event, data);
    this.ads.report(event, data);
  }

  /** Opens the scene as `ads` is scripted. */
  public navigateToScene(options: NavigateToSceneCallOptions): void {
    this.log.record('navigateToScene', options);
    this.ads.navigate(options);
  }

  /** Answers `ads.launchOptions`. */
  public getLaunchOptionsSync(): unknown {
    this.log.record('getLaunchOptionsSync');
    return this.ads.launchOptions;
  }

  /** Keeps the handler; `ads.emitShow` plays a return to the foreground. */
  public onShow(handler: (result: unknown) => void): void {
    this.log.record('onShow');
    this.ads.addShowHandler(handler);
  }

  /** The stored value, or "" for a key never stored. */
  public getStorageSync(key: string): unknown {
    this.log.record('getStorageSync', key);
    return this.storage.has(key) ? this.storage.get(key) : '';
  }

  /** Stores `data`. */
  public setStorageSync(key: string, data: string): void {
    this.log.record('setStorageSync', key, data);
    this._write(key, data);
  }

  /** Removes `key`. */
  public removeStorageSync(key: string): void {
    this.log.record('removeStorageSync', key);
    this.storage.delete(key);
  }
}

/** A fake `qg`: storage calls take options records; `provider` is what `getProvider` answers. */
export class FakeQuickGameApi extends FakeMiniGameBase implements QuickGameApi {
  /** `provider` names the maker ("OPPO", "vivo", "huawei"); empty for a host that names none. */
  public constructor(public provider: string) {
    super();
  }

  /** Answers `ads.shortcutInstalled`, or fails as scripted. */
  public hasShortcutInstalled(options: HostCallbacks<unknown>): void {
    this.log.record('hasShortcutInstalled', options);
    this.ads.answerShortcutQuery(options);
  }

  /** Adds the shortcut, or fails as scripted. */
  public installShortcut(options: HostCallbacks<unknown>): void {
    this.log.record('installShortcut', options);
    this.ads.answerInstall(options);
  }

  /** Answers `provider`. */
  public getProvider(): string {
    this.log.record('getProvider');
    return this.provider;
  }

  /** The stored value, or "" for a key never stored. */
  public getStorageSync(options: { readonly key: string }): unknown {
    this.log.record('getStorageSync', options);
    return this.storage.has(options.key) ? this.storage.get(options.key) : '';
  }

  /** Stores `options.value`. */
  public setStorageSync(options: { readonly key: string; readonly value: string }): void {
    this.log.record('setStorageSync', options);
    this._write(options.key, options.value);
  }

  /** Removes `options.key`. */
  public removeStorageSync(options: { readonly key: string }): void {
    this.log.record('removeStorageSync', options);
    this.storage.delete(options.key);
  }
}
