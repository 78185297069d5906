import { hostClock } from '../../engine';
import { Platform, PlatformEnum } from '../../framework/media/Platform';
import { settings } from '../../framework/settings';
import type { NativeArgument } from '../../host';
import { bindNativeAdCallbacks } from '../../host/adapters/nativeCallbacks';

/** What the shell reports of a waterfall ad through the callback of the same name. */
export type FlowAdMessage = 'ready' | 'show' | 'close' | 'failed' | 'complete';
/** Receives the messages of one waterfall slot. */
export type FlowAdMessageCallback = (message: FlowAdMessage) => void;

/** Method signatures of the SDK bridge class, in the bridge's notation. */
const SIGNATURE = {
  /** ad id, open id, slot code, limit */
  init: '(Ljava/lang/String;Ljava/lang/String;II)V',
  slot: '(I)V',
  event: '(Ljava/lang/String;Ljava/lang/String;)V',
  channel: '()Ljava/lang/String;',
  quit: '()V',
} as const;

/** Class path of the shell's host activity, which offers "showPrivacyDialog" (I)V. */
export const HOST_ACTIVITY_PATH = 'com/morvane/zel/platform/ZelActivity';
/** `showPrivacyDialog` argument: the privacy terms. */
const PRIVACY_DIALOG = 0;
/** `showPrivacyDialog` argument: the age tip. */
const AGE_TIP_DIALOG = 1;
/** The limit passed to every initialisation. */
const INIT_LIMIT = 99999;
/** Ms between two runs of the ad schedule. */
export const AD_SCHEDULE_INTERVAL_MS = 1000;
/** Seconds between two showings of the floating icon. */
const FLOW_ICON_REFRESH_SECONDS = 10;
/** The channel name "xiaomi" is kept as "mi". */
const XIAOMI = 'xiaomi';

/** A slot code as the shell's callbacks pass it (a number or its text), as the text the records are keyed by. */
function slotKey(param: unknown): string | null {
  if (typeof param === 'number' && Number.isInteger(param)) return String(param);
  if (typeof param === 'string' && /^\d+$/.test(param.trim())) return param.trim();
  return null;
}

/**
 * The game's side of the Android shell's native ad SDK: static methods of the SDK's bridge class
 * called by class path, method name and signature; a once-a-second schedule on the "mi" and
 * "vivo" channels; and the six global callbacks the native side reports its ads through. Every
 * native call is made only in the Android build; elsewhere each operation does nothing, so the
 * game may call them on every platform.
 */
export class AdHelper {
  /** While true, `showBanner` does nothing. */
  public static IS_HIDE_BANNER = false;
  /** Slot code: banner. */
  public static readonly BANNER_PARAM = 51;
  /** Slot code: interstitial. */
  public static readonly INTERSTITIAL_PARAM = 52;
  /** Slot code: native banner. */
  public static readonly NATIVE_BANNER_PARAM = 53;
  /** Slot code: native interstitial. */
  public static readonly NATIVE_INTERSTITIAL_PARAM = 54;
  /** Slot code: rewarded video. */
  public static readonly REWARD_PARAM = 55;
  /** Slot code: full-screen video. */
  public static readonly FULLSCREEN_VIDEO_PARAM = 56;
  /** Waterfall slot code: rewarded video. */
  public static readonly FLOW_REWARD_PARAM = 1;
  /** Waterfall slot code: banner. */
  public static readonly FLOW_BANNER_PARAM = 10;
  /** Waterfall slot code: floating icon. */
  public static readonly FLOW_ICON_PARAM = 21;
  /** Waterfall slot code: patch ad. */
  public static readonly FLOW_PATCH_PARAM = 31;
  /** Waterfall slot code: interstitial. */
  public static readonly FLOW_INTERSTITIAL_PARAM = 41;
  /** Waterfall slot code: second interstitial. */
  public static readonly FLOW_INTERSTITIAL_PARAM2 = 42;
  /** The distribution channel from `getChannel` ("xiaomi" kept as "mi"); empty until `initAdService`. */
  public static CHANNEL = '';
  /** Click callbacks given to `showFlowRewardVideo`, by slot code as text. */
  public static readonly _adClickCallBacks = new Map<string, () => void>();
  /** Show-message callbacks given to `showFlowRewardVideo`, by slot code as text. */
  public static readonly _showMsgCallBacks = new Map<string, FlowAdMessageCallback>();
  /** A test-build flag of the shell; false in this build. */
  public static isHuaweiTest = false;
  /** Class path of the SDK's bridge class. */
  public static readonly path = 'com/morvane/zel/platform/CZEL';
  /** Seconds until the schedule next shows the floating icon. */
  public static residuRefreshTime = FLOW_ICON_REFRESH_SECONDS;
  private static _scheduleTimer: number | null = null;

  /** Start-up, once, after `init` of `AD`: reads the channel and initialises its ads. Android only. */
  public static initAdService(): void {
    if (!AdHelper._isAndroid()) return;
    const channel = AdHelper.getChannel();
    console.log('channel', channel);
    if (channel !== '') AdHelper.CHANNEL = channel === XIAOMI ? 'mi' : channel;
    AdHelper.getIsHuaweiTest();
    const ids = settings.ads.android;
    if (AdHelper.CHANNEL === 'mi') {
      AdHelper.initFlowBanner('2', '', AdHelper.FLOW_BANNER_PARAM, INIT_LIMIT);
      AdHelper.initFlowRewardVideo('3', '', AdHelper.FLOW_REWARD_PARAM, INIT_LIMIT);
      AdHelper.initFlowPatch('4', '', AdHelper.FLOW_PATCH_PARAM, INIT_LIMIT);
      AdHelper.initFlowInterstitial('5', '', AdHelper.FLOW_INTERSTITIAL_PARAM, INIT_LIMIT);
      AdHelper.initFlowIcon('6', '', AdHelper.FLOW_ICON_PARAM, INIT_LIMIT);
      AdHelper._startSchedule();
    } else if (channel === 'vivo') {
      AdHelper.initFlowBanner('2', '', AdHelper.FLOW_BANNER_PARAM, INIT_LIMIT);
      AdHelper.initFlowRewardVideo('3', '', AdHelper.FLOW_REWARD_PARAM, INIT_LIMIT);
      AdHelper.initFlowInterstitial('4', '', AdHelper.FLOW_INTERSTITIAL_PARAM, INIT_LIMIT);
      AdHelper.initFlowInterstitial('6', '', AdHelper.FLOW_INTERSTITIAL_PARAM2, INIT_LIMIT);
      AdHelper.initFlowIcon('5', '', AdHelper.FLOW_ICON_PARAM, INIT_LIMIT);
      AdHelper._startSchedule();
    } else if (AdHelper.CHANNEL === 'gromore') {
      console.log('initreward');
      AdHelper.initRewardVideo(ids.gromore_rewarded_video_id, '', AdHelper.REWARD_PARAM, INIT_LIMIT);
    } else {
      console.log('initreward');
      AdHelper.initRewardVideo(ids.rewarded_video_id, ids.app_id, AdHelper.REWARD_PARAM, INIT_LIMIT);
    }
  }

  /** Once a second on "mi" and "vivo": the floating icon every 10 s; on "vivo" the second interstitial every tick. */
  public static adSchedule(): void {
    AdHelper.residuRefreshTime--;
    if (AdHelper.residuRefreshTime <= 0) {
      AdHelper.residuRefreshTime = FLOW_ICON_REFRESH_SECONDS;
      AdHelper.showFlowIcon();
    }
    if (AdHelper.CHANNEL === 'vivo') AdHelper.showFlowInterstitial(AdHelper.FLOW_INTERSTITIAL_PARAM2);
  }

  /** Whether this is the Android build on a channel whose ads are the waterfall ones ("mi", "vivo"). */
  public static get isFlowChannel(): boolean {
    return AdHelper._isAndroid() && (AdHelper.CHANNEL === 'mi' || AdHelper.CHANNEL === 'vivo');
  }

  /** Shows the waterfall banner (slot 10 when none or 0). */
  public static showFlowBanner(param?: number): void {
    AdHelper._slot('showWaterFallBannerAd', param || AdHelper.FLOW_BANNER_PARAM);
  }

  /** Closes the waterfall banner (slot 10 when none or 0). */
  public static closeFlowBanner(param?: number): void {
    AdHelper._slot('closeWaterFallBannerAd', param || AdHelper.FLOW_BANNER_PARAM);
  }

  /** Shows the waterfall interstitial (slot 41 when none or 0). */
  public static showFlowInterstitial(param?: number): void {
    AdHelper._slot('showWaterFallInterstitialAd', param || AdHelper.FLOW_INTERSTITIAL_PARAM);
  }

  /** Closes the waterfall interstitial (slot 41 when none or 0). */
  public static closeFlowInterstitial(param?: number): void {
    AdHelper._slot('closeWaterFallInterstitialAd', param || AdHelper.FLOW_INTERSTITIAL_PARAM);
  }

  /** Shows the waterfall patch ad (slot 31 when none or 0). */
  public static showFlowPatch(param?: number): void {
    AdHelper._slot('showWaterFallPatchAd', param || AdHelper.FLOW_PATCH_PARAM);
  }

  /** Closes the waterfall patch ad (slot 31 when none or 0). */
  public static closeFlowPatch(param?: number): void {
    AdHelper._slot('closeWaterFallPatchAd', param || AdHelper.FLOW_PATCH_PARAM);
  }

  /**
   * Shows the waterfall rewarded video (slot 1 when none or 0). The shell's callbacks for the
   * slot reach `onShowMsg` (ready, show, complete, close, failed) and `onClick`, kept under the
   * slot code before the native call.
   */
  public static showFlowRewardVideo(
    param?: number,
    onShowMsg?: FlowAdMessageCallback,
    onClick?: () => void,
  ): void {
    const slot = param || AdHelper.FLOW_REWARD_PARAM;
    if (onShowMsg) AdHelper._showMsgCallBacks.set(String(slot), onShowMsg);
    if (onClick) AdHelper._adClickCallBacks.set(String(slot), onClick);
    AdHelper._slot('showWaterFallRewardAd', slot);
  }

  /** Shows the floating icon (slot 21 when none or 0). */
  public static showFlowIcon(param?: number): void {
    AdHelper._slot('showWaterFallFloatIconAd', param || AdHelper.FLOW_ICON_PARAM);
  }

  /** Closes the floating icon (slot 21 when none or 0). */
  public static closeFlowIcon(param?: number): void {
    AdHelper._slot('closeWaterFallFloatIconAd', param || AdHelper.FLOW_ICON_PARAM);
  }

  /** Initialises the waterfall patch ad. */
  public static initFlowPatch(adId: string, openId: string, param: number, limit: number): void {
    AdHelper._init('initWaterFallPatchAd', adId, openId, param, limit);
  }

  /** Initialises the waterfall rewarded video (logged). */
  public static initFlowRewardVideo(adId: string, openId: string, param: number, limit: number): void {
    console.log(
      'ZEL_LOG,initFlowRewardVideo',
      'adid',
      adId,
      'openId',
      openId,
      'param',
      param,
      'limit',
      limit,
    );
    AdHelper._init('initWaterFallRewardAd', adId, openId, param, limit);
  }

  /** Initialises the floating icon (logged). */
  public static initFlowIcon(adId: string, openId: string, param: number, limit: number): void {
    console.log('ZEL_LOG,initFlowIcon', 'adid', adId, 'openId', openId, 'param', param, 'limit', limit);
    AdHelper._init('initWaterFallFloatIconAd', adId, openId, param, limit);
  }

  /** Initialises the waterfall banner. */
  public static initFlowBanner(adId: string, openId: string, param: number, limit: number): void {
    AdHelper._init('initWaterFallBannerAd', adId, openId, param, limit);
  }

  /** Initialises a waterfall interstitial. */
  public static initFlowInterstitial(adId: string, openId: string, param: number, limit: number): void {
    AdHelper._init('initWaterFallInterstitialAd', adId, openId, param, limit);
  }

  /** Initialises the banner. */
  public static initBanner(adId: string, openId: string, param: number, limit: number): void {
    AdHelper._init('initBanner', adId, openId, param, limit);
  }

  /** Shows the banner; nothing while `IS_HIDE_BANNER`. */
  public static showBanner(param: number): void {
    if (AdHelper.IS_HIDE_BANNER) return;
    AdHelper._slot('showBanner', param);
  }

  /** Sets `IS_HIDE_BANNER` (false when none), on every platform. */
  public static hideBanner(flag = false): void {
    AdHelper.IS_HIDE_BANNER = flag;
  }

  /** Closes the banner. */
  public static closeBanner(param: number): void {
    AdHelper._slot('closeBanner', param);
  }

  /** Initialises the interstitial. */
  public static initInterstitialAd(adId: string, openId: string, param: number, limit: number): void {
    AdHelper._init('initInterstitialAd', adId, openId, param, limit);
  }

  /** Shows the interstitial. */
  public static showInterstitialAd(param: number): void {
    AdHelper._slot('showInterstitialAd', param);
  }

  /** What the shell answers about the interstitial's hiding. */
  public static isInterstitialAdHide(param: number): unknown {
    return AdHelper._slot('isInterstitialAdHide', param);
  }

  /** Initialises the rewarded video. */
  public static initRewardVideo(adId: string, openId: string, param: number, limit: number): void {
    AdHelper._init('initRewardVideo', adId, openId, param, limit);
  }

  /**
   * Calls `reward` at once, without a video, on every platform; never the two notices. The ad
   * layer does not use it: its rewarded videos grant only after a video watched to the end.
   */
  public static showRewardVideo(_first?: () => void, _second?: () => void, reward?: () => void): void {
    reward?.();
  }

  /** What the shell answers about the rewarded video's hiding. */
  public static isRewardVideoHide(param: number): unknown {
    return AdHelper._slot('isRewardVideoHide', param);
  }

  /** Initialises the native banner. */
  public static initNativeBanner(adId: string, openId: string, param: number, limit: number): void {
    AdHelper._init('initNativeBanner', adId, openId, param, limit);
  }

  /** Shows the native banner. */
  public static showNativeBanner(param: number): void {
    AdHelper._slot('showNativeBanner', param);
  }

  /** Closes the native banner. */
  public static closeNativeBanner(param: number): void {
    AdHelper._slot('closeNativeBanner', param);
  }

  /** The shell's privacy dialog. */
  public static showPrivacy(): void {
    AdHelper._call(HOST_ACTIVITY_PATH, 'showPrivacyDialog', SIGNATURE.slot, PRIVACY_DIALOG);
  }

  /** The shell's age tip. */
  public static showAgeTip(): void {
    AdHelper._call(HOST_ACTIVITY_PATH, 'showPrivacyDialog', SIGNATURE.slot, AGE_TIP_DIALOG);
  }

  /** Initialises the native interstitial. */
  public static initNativeInterstitialAd(adId: string, openId: string, param: number, limit: number): void {
    AdHelper._init('initNativeInterstitialAd', adId, openId, param, limit);
  }

  /** Shows the native interstitial. */
  public static showNativeInterstitialAd(param: number): void {
    AdHelper._slot('showNativeInterstitialAd', param);
  }

  /** What the shell answers about the native interstitial's hiding. */
  public static isNativeInterstitialAdHide(param: number): unknown {
    return AdHelper._slot('isNativeInterstitialAdHide', param);
  }

  /** An analytics event of the shell. */
  public static tdEvent(name: string, value: string): void {
    AdHelper._call(AdHelper.path, 'tdEvent', SIGNATURE.event, name, value);
  }

  /** The distribution channel the shell reports; "" outside Android or when it answers no text. */
  public static getChannel(): string {
    const channel = AdHelper._call(AdHelper.path, 'getChannel', SIGNATURE.channel);
    return typeof channel === 'string' ? channel : '';
  }

  /** The shell's jump. */
  public static jump(value: number): void {
    AdHelper._slot('jump', value);
  }

  /** Leaves the game through the shell. */
  public static onQuitGame(): void {
    AdHelper._call(AdHelper.path, 'onQuitGame', SIGNATURE.quit);
  }

  /** Whether this is the shell's test build (`isHuaweiTest`). */
  public static getIsHuaweiTest(): boolean {
    return AdHelper.isHuaweiTest;
  }

  /** The shell: a waterfall ad of the slot is ready. */
  public static onAdReady(param?: unknown): void {
    AdHelper._message(param, 'ready');
  }

  /** The shell: the slot's ad was closed. */
  public static onAdClose(param?: unknown): void {
    AdHelper._message(param, 'close');
  }

  /** The shell: the slot's ad is on screen. */
  public static onAdShow(param?: unknown): void {
    AdHelper._message(param, 'show');
  }

  /** The shell: the slot's ad could not be loaded or shown. */
  public static onAdFailed(param?: unknown): void {
    AdHelper._message(param, 'failed');
  }

  /** The shell: the player tapped the slot's ad. */
  public static onAdClick(param?: unknown): void {
    const key = slotKey(param);
    console.log('onAdClick', key);
    if (key !== null) AdHelper._adClickCallBacks.get(key)?.();
  }

  /** The shell: the slot's rewarded video ran to the end. */
  public static onAdComplete(param?: unknown): void {
    AdHelper._message(param, 'complete');
  }

  /** Tests only: stops the schedule and puts every field back to its first value. */
  public static resetForTests(): void {
    if (AdHelper._scheduleTimer !== null) hostClock.clearTimeout(AdHelper._scheduleTimer);
    AdHelper._scheduleTimer = null;
    AdHelper.IS_HIDE_BANNER = false;
    AdHelper.CHANNEL = '';
    AdHelper.isHuaweiTest = false;
    AdHelper.residuRefreshTime = FLOW_ICON_REFRESH_SECONDS;
    AdHelper._adClickCallBacks.clear();
    AdHelper._showMsgCallBacks.clear();
  }

  private static _isAndroid(): boolean {
    return Platform.currPlatForm === PlatformEnum.ANDROID;
  }

  private static _message(param: unknown, message: FlowAdMessage): void {
    const key = slotKey(param);
    console.log('onAd', message, key);
    if (key !== null) AdHelper._showMsgCallBacks.get(key)?.(message);
  }

  private static _startSchedule(): void {
    if (AdHelper._scheduleTimer !== null) return;
    const tick = (): void => {
      AdHelper._scheduleTimer = hostClock.setTimeout(tick, AD_SCHEDULE_INTERVAL_MS);
      AdHelper.adSchedule();
    };
    AdHelper._scheduleTimer = hostClock.setTimeout(tick, AD_SCHEDULE_INTERVAL_MS);
  }

  private static _slot(method: string, param: number): unknown {
    return AdHelper._call(AdHelper.path, method, SIGNATURE.slot, param);
  }

  private static _init(method: string, adId: string, openId: string, param: number, limit: number): void {
    AdHelper._call(AdHelper.path, method, SIGNATURE.init, adId, openId, param, limit);
  }

  private static _call(
    classPath: string,
    method: string,
    signature: string,
    ...args: NativeArgument[]
  ): unknown {
    if (!AdHelper._isAndroid()) return undefined;
    const bridge = Platform.host.nativeBridge;
    if (!bridge) return undefined;
    try {
      return bridge.callStaticMethod(classPath, method, signature, ...args);
    } catch (error) {
      console.warn('[AdHelper]', method, 'failed:', error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }
}

bindNativeAdCallbacks({
  onAdReady: (param) => AdHelper.onAdReady(param),
  onAdClose: (param) => AdHelper.onAdClose(param),
  onAdShow: (param) => AdHelper.onAdShow(param),
  onAdFailed: (param) => AdHelper.onAdFailed(param),
  onAdClick: (param) => AdHelper.onAdClick(param),
  onAdComplete: (param) => AdHelper.onAdComplete(param),
});
