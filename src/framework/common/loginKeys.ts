import { PlatformEnum } from '../media/Platform';
import { SeedUtil } from '../utils/SeedUtil';

/** Storage key of the local open id, drawn on the first run and kept for good. */
export const LOCAL_OPEN_ID_KEY = 'user_open_id';
/** The local open id is this prefix and a random whole number up to `LOCAL_OPEN_ID_MAX`. */
const LOCAL_OPEN_ID_PREFIX = '1022';
const LOCAL_OPEN_ID_MAX = 99_999_999;
/** What the game makes: the prefix and one to eight digits. */
const LOCAL_OPEN_ID_SHAPE = /^1022[0-9]{1,8}$/;

/** A fresh local open id: "1022" and a random whole number from 0 to 99 999 999. */
export function newLocalOpenId(): string {
  return LOCAL_OPEN_ID_PREFIX + String(SeedUtil.randomFrom(0, LOCAL_OPEN_ID_MAX));
}

/** Whether a stored value has the shape of a local open id the game made (anything else is sent nowhere). */
export function isLocalOpenId(value: unknown): value is string {
  return typeof value === 'string' && LOCAL_OPEN_ID_SHAPE.test(value);
}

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
