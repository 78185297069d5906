import { PlatformEnum } from '../media/Platform';

/** Storage key of the local open id, drawn on the first run and kept for good. */
export const LOCAL_OPEN_ID_KEY = 'user_open_id';
/** Storage key of the TouTiao open id; empty until an exchange gives one. */
export const TT_OPENID_KEY = 'TT_OPENID';
/** Storage key of the WeChat open id; empty until an exchange gives one. */
export const WX_OPENID_KEY = 'WX_OPENID';
/** Storage key of the KuaiShou open id; empty until an exchange gives one. */
export const KS_OPENID_KEY = 'KS_OPENID';

/** The storage key of each logging-in platform's open id. */
export const PLATFORM_OPEN_ID_KEYS: Readonly<Partial<Record<PlatformEnum, string>>> = {
  [PlatformEnum.TOU_TIAO]: TT_OPENID_KEY,
  [PlatformEnum.WECHAT]: WX_OPENID_KEY,
  [PlatformEnum.KS]: KS_OPENID_KEY,
};
