import type { WebStorageLike } from '../engine/storage';
import type { NativeBridge } from './NativeBridge';

/** The callbacks most mini-game calls take in their options record. */
export interface HostCallbacks<T> {
  success?(result: T): void;
  fail?(error: unknown): void;
}

/** What a mini-game or quick-game host's system-info call answers (the fields the game reads). */
export interface MiniGameSystemInfo {
  readonly screenWidth: number;
  readonly screenHeight: number;
  readonly windowWidth: number;
  readonly windowHeight: number;
  readonly pixelRatio: number;
  /** The phone's brand ("OPPO", "vivo", "HUAWEI"); quick-game detection reads it. */
  readonly brand?: string;
  /** The phone's maker, where the host reports it apart from the brand. */
  readonly manufacturer?: string;
}

/** What a host's network-type query answers; "none" means no connection. */
export interface NetworkTypeResult {
  readonly networkType: string;
}

/** Options of a short vibration; hosts ignore the fields they do not know. */
export interface VibrateShortOptions extends HostCallbacks<unknown> {
  /** Strength, where the host asks for one. */
  readonly type?: 'heavy' | 'medium' | 'light';
}

/** The calls every mini-game and quick-game host shares, as far as the game uses them. */
export interface MiniGameApi {
  getSystemInfoSync(): MiniGameSystemInfo;
  vibrateShort?(options: VibrateShortOptions): unknown;
  getNetworkType?(options: HostCallbacks<NetworkTypeResult>): unknown;
}

/** The key listing of a host's storage. */
export interface StorageInfo {
  readonly keys: readonly string[];
}

/**
 * The WeChat-style host object (`wx`, `tt`, `ks`, `qq`): sync storage by key and value. A key
 * never stored reads as the empty text.
 */
export interface WxLikeApi extends MiniGameApi {
  getStorageSync(key: string): unknown;
  setStorageSync(key: string, data: string): unknown;
  removeStorageSync(key: string): unknown;
  getStorageInfoSync?(): StorageInfo;
}

/**
 * The quick-game host object (`qg` on OPPO, VIVO and Huawei): sync storage takes an options
 * record, and the provider call names the host's maker.
 */
export interface QuickGameApi extends MiniGameApi {
  getStorageSync(options: { readonly key: string }): unknown;
  setStorageSync(options: { readonly key: string; readonly value: string }): unknown;
  removeStorageSync(options: { readonly key: string }): unknown;
  getStorageInfoSync?(): StorageInfo;
  /** The host's maker ("OPPO", "vivo", "huawei"). */
  getProvider?(): string;
}

/** The page's navigator, as far as the game uses it. */
export interface NavigatorLike {
  readonly onLine?: boolean;
  vibrate?(pattern: number): boolean;
}

/** The page's screen. */
export interface ScreenLike {
  readonly width: number;
  readonly height: number;
}

/**
 * The page's globals that hosts are told apart by and that the browser adapter reads. Values are
 * unknown until checked: a page element with the id "wx" also appears as a global.
 * `globalThis` is one; tests pass fakes.
 */
export interface HostGlobals {
  readonly tt?: unknown;
  readonly ks?: unknown;
  readonly qq?: unknown;
  readonly qg?: unknown;
  readonly wx?: unknown;
  /** The Android shell's bridge (see `NativeBridge`). */
  readonly AndroidBridge?: unknown;
  readonly localStorage?: unknown;
  readonly navigator?: unknown;
  readonly screen?: unknown;
  readonly innerWidth?: unknown;
  readonly innerHeight?: unknown;
  readonly devicePixelRatio?: unknown;
}

type UnknownRecord = Readonly<Record<string, unknown>>;

function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null;
}

function hasFunctions(value: unknown, names: readonly string[]): boolean {
  return isRecord(value) && names.every((name) => typeof value[name] === 'function');
}

const MINI_GAME_CALLS = ['getSystemInfoSync', 'getStorageSync', 'setStorageSync', 'removeStorageSync'];

/** Whether `value` is a WeChat-style host object (checked by the calls the game cannot do without). */
export function isWxLikeApi(value: unknown): value is WxLikeApi {
  return hasFunctions(value, MINI_GAME_CALLS);
}

/** Whether `value` is a quick-game host object; its storage calls take options records. */
export function isQuickGameApi(value: unknown): value is QuickGameApi {
  return hasFunctions(value, MINI_GAME_CALLS);
}

/** Whether `value` is the Android shell's bridge. */
export function isNativeBridge(value: unknown): value is NativeBridge {
  return hasFunctions(value, ['callStaticMethod']);
}

/** Whether `value` is a Web Storage object. */
export function isWebStorage(value: unknown): value is WebStorageLike {
  return (
    hasFunctions(value, ['getItem', 'setItem', 'removeItem', 'key']) &&
    isRecord(value) &&
    typeof value.length === 'number'
  );
}

/** Whether `value` is a navigator. */
export function isNavigatorLike(value: unknown): value is NavigatorLike {
  return isRecord(value);
}

/** Whether `value` is a screen with its size. */
export function isScreenLike(value: unknown): value is ScreenLike {
  return isRecord(value) && typeof value.width === 'number' && typeof value.height === 'number';
}
