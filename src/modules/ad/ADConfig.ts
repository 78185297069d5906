import { settings } from '../../framework/settings';

/** The ad unit ids per platform, from the build settings (empty when not set). */
export const ADConfig = {
  wechat: settings.ads.wechat,
  tt: settings.ads.tt,
  ks: settings.ads.ks,
  oppo: settings.ads.oppo,
  vivo: settings.ads.vivo,
} as const;
