import { MemoryBackend, WebStorageBackend } from '../../engine/storage';
import type { StorageBackend } from '../../engine/storage';
import type { RewardedVideoAdHandle } from '../HostAds';
import type { HostKind } from '../HostKind';
import type { SystemInfo } from '../HostPlatform';
import type { HostGlobals, NavigatorLike } from '../hostGlobals';
import { isNavigatorLike, isScreenLike, isWebStorage } from '../hostGlobals';
import { HostBase } from './HostBase';
import { SimulatedRewardedVideoAd } from './SimulatedRewardedVideo';

/** Length of a short vibration, in milliseconds (what the mini-game hosts play). */
const SHORT_VIBRATION_MS = 15;
/** Pixel ratio of a page that reports none. */
const DEFAULT_PIXEL_RATIO = 1;

/**
 * The web page: storage in `localStorage`, vibration through `navigator.vibrate` where the
 * browser has it, online status from `navigator.onLine`, sizes from the window, rewarded videos
 * simulated by the installed video presenter. Logins, the other ads, shortcuts and the rest
 * answer unsupported.
 */
export class BrowserHost extends HostBase {
  /** Always "browser". */
  public override readonly kind: HostKind = 'browser';
  /** `localStorage`, or memory for this visit when the page has none or refuses it. */
  public override readonly storage: StorageBackend;

  /** Reads the page through `globals` (`globalThis` in the browser). */
  public constructor(private readonly _globals: HostGlobals) {
    super();
    this.storage = openLocalStorage(_globals);
  }

  /** `navigator.vibrate` for {@link SHORT_VIBRATION_MS}; nothing where the browser has no vibration. */
  public override vibrateShort(): void {
    const navigator = this._navigator();
    if (typeof navigator?.vibrate !== 'function') return;
    try {
      navigator.vibrate(SHORT_VIBRATION_MS);
    } catch {
      // Some browsers refuse vibration outside a gesture; a missed vibration is not worth more.
    }
  }

  /** False only when the browser reports itself offline. */
  public override isOnline(): Promise<boolean> {
    return Promise.resolve(this._navigator()?.onLine !== false);
  }

  /** The screen, the window's inner size and the device pixel ratio. */
  public override systemInfo(): SystemInfo {
    const windowWidth = numberOr(this._globals.innerWidth, 0);
    const windowHeight = numberOr(this._globals.innerHeight, 0);
    const screen = this._globals.screen;
    return {
      screenWidth: isScreenLike(screen) ? screen.width : windowWidth,
      screenHeight: isScreenLike(screen) ? screen.height : windowHeight,
      windowWidth,
      windowHeight,
      pixelRatio: numberOr(this._globals.devicePixelRatio, DEFAULT_PIXEL_RATIO),
    };
  }

  /** The simulated video (see `installSimulatedVideo`); the unit id does not matter. */
  public override createRewardedVideoAd(_adUnitId: string): RewardedVideoAdHandle | null {
    return new SimulatedRewardedVideoAd();
  }

  private _navigator(): NavigatorLike | null {
    const navigator = this._globals.navigator;
    return isNavigatorLike(navigator) ? navigator : null;
  }
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Reading `localStorage` throws where the browser blocks storage; the game then keeps values for the visit. */
function openLocalStorage(globals: HostGlobals): StorageBackend {
  let storage: unknown;
  try {
    storage = globals.localStorage;
  } catch {
    storage = undefined;
  }
  if (isWebStorage(storage)) return new WebStorageBackend(storage);
  console.warn('[host] localStorage is unavailable; progress is kept for this visit only');
  return new MemoryBackend();
}
