import { Platform, PlatformEnum } from '../../framework/media/Platform';
import { ADAssetsManager, adAssetsMap } from './ADAssetsManager';
import { GeneralAd } from './base/GeneralAd';
import { KSAd } from './ks/KSAd';
import { OPPOAd } from './oppo/OPPOAd';
import { TTAd } from './tt/TTAd';
import type { TTEventName, TTEventParams } from './tt/TTEvents';
import { VIVOAd } from './vivo/VIVOAd';
import { WechatAd } from './wechat/WechatAd';
import { debugLog } from '../../framework/utils/debugLog';

/**
 * The ad facade: one ad object for the platform of the run, made by `init`. Features obtain a
 * rewarded video through `showRewardedVideo` of `adInstance` and grant only in its reward
 * callback, which runs at most once and only for a video watched to the end.
 */
export class AD {
  /** The platform's ad object; null until `init`, then fixed for the run. */
  public static adInstance: GeneralAd | null = null;

  /** `adInstance`, whatever the platform. */
  public static get auto(): GeneralAd | null {
    return AD.adInstance;
  }

  /** `adInstance`, whatever the platform. */
  public static get wechat(): GeneralAd | null {
    return AD.adInstance;
  }

  /** `adInstance`; read it only after testing that the platform is TouTiao. */
  public static get toutiao(): GeneralAd | null {
    return AD.adInstance;
  }

  /** `adInstance`; read it only on OPPO. */
  public static get oppo(): GeneralAd | null {
    return AD.adInstance;
  }

  /** `adInstance`; read it only on VIVO. */
  public static get vivo(): GeneralAd | null {
    return AD.adInstance;
  }

  /**
   * Start-up, once, after the persisted state and the login identity: starts loading the ad
   * bundle (nothing waits for it) and makes the platform's ad object, which makes its units.
   * Later calls keep the first object.
   */
  public static init(): void {
    if (AD.adInstance) return;
    ADAssetsManager.instance.loadBund((error) => {
      if (error) return;
      debugLog('广告bundle加载完成');
      ADAssetsManager.instance.loadRes(Object.values(adAssetsMap.prefabs), (failed) => {
        if (failed) console.warn('广告模块加载失败', failed.message);
        else debugLog('广告模块加载成功');
      });
    });
    AD.adInstance = AD._create(Platform.currPlatForm);
  }

  /** Reports a TouTiao analytics event through `adInstance`; nothing on other platforms or before `init`. */
  public static report(event: TTEventName, params?: TTEventParams): void {
    AD.adInstance?.report(event, params);
  }

  /** Tests only: forgets the ad object so that the next `init` makes a new one. */
  public static resetForTests(): void {
    AD.adInstance = null;
  }

  private static _create(platform: PlatformEnum): GeneralAd {
    switch (platform) {
      case PlatformEnum.WECHAT:
        return new WechatAd();
      case PlatformEnum.TOU_TIAO:
        return new TTAd();
      case PlatformEnum.OPPO:
        return new OPPOAd();
      case PlatformEnum.VIVO:
        return new VIVOAd();
      case PlatformEnum.KS:
        return new KSAd();
      default:
        return new GeneralAd();
    }
  }
}
