import { Platform } from '../../../framework/media/Platform';
import { BaseCustomAd } from '../base/BaseCustomAd';
import { bannerTop } from '../base/adPlacement';

/** Top of a custom ad that is not a banner, in screen points. */
export const OPPO_CUSTOM_TOP = 400;
/** The top a computed top of 0 is replaced by. */
const ZERO_TOP_REPLACEMENT = 30;

/** OPPO's custom ad: a banner spans the window's bottom, any other sits 400 points down. */
export class OPPOCustom extends BaseCustomAd {
  /** Works out the style, then creates the host's custom ad at it. */
  public override loadAd(): void {
    if (this.adUnitId === '') {
      console.error('CustomAd ID为空');
      return;
    }
    const info = Platform.host.systemInfo();
    const style = { ...(this.style ?? {}) };
    if (style.isBanner) {
      style.width = info.windowWidth;
      style.top = bannerTop(info.windowWidth, info.windowHeight);
    } else {
      style.top = OPPO_CUSTOM_TOP;
    }
    this.style = style;
    this.isLoaded = true;
    const ad = Platform.host.createCustomAd(this.adUnitId, {
      top: style.top === 0 ? ZERO_TOP_REPLACEMENT : style.top,
      left: style.left ?? 0,
      width: style.width ?? info.windowWidth,
    });
    if (!ad) {
      this.isLoaded = false;
      console.warn('当前平台不支持创建createCustomAd');
      return;
    }
    this.attach(ad);
  }
}
