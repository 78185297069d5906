import type { AdStyle, InterstitialAdHandle, PlacedAdHandle, RewardedVideoAdHandle } from '../HostAds';
import type { HostLaunchInfo } from '../HostPlatform';
import type { HostCallbacks, MiniGameApi, QuickGameApi, WxLikeApi } from '../hostGlobals';
import type { HostResult } from '../HostResult';
import { hostUnsupported } from '../HostResult';
import type { AdCallOptions, AdObjectCall } from './adCalls';
import {
  HostInterstitialAd,
  HostPlacedAd,
  HostRewardedVideoAd,
  adHostError,
  isAdObjectCall,
} from './hostAdHandles';

// The ad, shortcut, analytics and side-bar calls of the mini-game and quick-game hosts, behind
// the game's typed handles and results.

type AdCall = 'createRewardedVideoAd' | 'createInterstitialAd' | 'createBannerAd' | 'createCustomAd';

/** The host's ad object for `options`, or null: no unit id, no such call, a throw or no object. */
function createAd(api: MiniGameApi, call: AdCall, options: AdCallOptions): AdObjectCall | null {
  if (options.adUnitId === '') return null;
  const create = api[call];
  if (!create) return null;
  try {
    const ad = create.call(api, options);
    return isAdObjectCall(ad) ? ad : null;
  } catch (error) {
    console.warn(`[host] ${call} failed:`, adHostError(error).message);
    return null;
  }
}

/** The host's rewarded video for a unit id. */
export function miniGameRewardedVideo(api: MiniGameApi, adUnitId: string): RewardedVideoAdHandle | null {
  const ad = createAd(api, 'createRewardedVideoAd', { adUnitId });
  return ad ? new HostRewardedVideoAd(ad) : null;
}

/** The host's interstitial for a unit id. */
export function miniGameInterstitial(api: MiniGameApi, adUnitId: string): InterstitialAdHandle | null {
  const ad = createAd(api, 'createInterstitialAd', { adUnitId });
  return ad ? new HostInterstitialAd(ad) : null;
}

/** The host's banner or custom ad for a unit id at `style`. */
export function miniGamePlacedAd(
  api: MiniGameApi,
  call: 'createBannerAd' | 'createCustomAd',
  adUnitId: string,
  style: AdStyle,
): PlacedAdHandle | null {
  const ad = createAd(api, call, { adUnitId, style: { ...style } });
  return ad ? new HostPlacedAd(ad) : null;
}

/** Runs a callback-style host call; a throw or a failure resolves as failed. */
function callHost<T>(
  call: (callbacks: HostCallbacks<unknown>) => unknown,
  read: (answer: unknown) => T,
): Promise<HostResult<T>> {
  return new Promise((resolve) => {
    try {
      call({
        success: (answer) => resolve({ ok: true, value: read(answer) }),
        fail: (error) => resolve({ ok: false, error: adHostError(error) }),
      });
    } catch (error) {
      resolve({ ok: false, error: adHostError(error) });
    }
  });
}

/** Whether the quick-game host reports the game's desktop shortcut (its `success` gets a boolean). */
export function quickGameHasShortcut(api: QuickGameApi): Promise<HostResult<boolean>> {
  const query = api.hasShortcutInstalled;
  if (!query) return hostUnsupported('hasShortcutInstalled');
  return callHost(
    (callbacks) => query.call(api, callbacks),
    (answer) => answer === true,
  );
}

/** Asks the quick-game host to add the desktop shortcut. */
export function quickGameInstallShortcut(api: QuickGameApi): Promise<HostResult<void>> {
  const install = api.installShortcut;
  if (!install) return hostUnsupported('installShortcut');
  return callHost(
    (callbacks) => install.call(api, callbacks),
    () => undefined,
  );
}

/** Opens a host scene ("sidebar") through `navigateToScene`. */
export function wxLikeNavigateToScene(api: WxLikeApi, scene: string): Promise<HostResult<void>> {
  const navigate = api.navigateToScene;
  if (!navigate) return hostUnsupported('navigateToScene');
  return callHost(
    (callbacks) => navigate.call(api, { scene, ...callbacks }),
    () => undefined,
  );
}

/** Reports an analytics event; a host that refuses it only costs a log line. */
export function wxLikeReportAnalytics(
  api: WxLikeApi,
  event: string,
  params: Readonly<Record<string, string | number>>,
): void {
  try {
    api.reportAnalytics?.(event, params);
  } catch (error) {
    console.warn(`[host] reportAnalytics "${event}" failed:`, adHostError(error).message);
  }
}

/** The launch source of a launch-options or show record: its `launch_from` text, else empty. */
export function launchInfoOf(record: unknown): HostLaunchInfo {
  const from =
    typeof record === 'object' && record !== null && 'launch_from' in record ? record.launch_from : '';
  return { launchFrom: typeof from === 'string' ? from : '' };
}

/**
 * Keeps the launch source of the current visit: the launch options at first, then the record of
 * each return to the foreground (a player back from the side bar arrives that way).
 */
export function trackLaunchInfo(api: WxLikeApi): () => HostLaunchInfo {
  let current = launchInfoOf(readLaunchOptions(api));
  try {
    api.onShow?.((result) => {
      current = launchInfoOf(result);
    });
  } catch {
    // A host without show events keeps the launch options.
  }
  return () => current;
}

function readLaunchOptions(api: WxLikeApi): unknown {
  try {
    return api.getLaunchOptionsSync?.();
  } catch {
    return undefined;
  }
}
