import type { WxLikeApi } from '../hostGlobals';
import { SyncStorageBackend } from '../storage/SyncStorageBackend';
import { MiniGameHost } from './MiniGameHost';

/** The base of the WeChat-style hosts (WeChat, TouTiao, KuaiShou, QQ): storage by key and value. */
export abstract class WxLikeHost extends MiniGameHost<WxLikeApi> {
  /** Wraps the host object (`wx`, `tt`, `ks` or `qq`). */
  public constructor(api: WxLikeApi) {
    super(
      api,
      new SyncStorageBackend({
        read: (key) => api.getStorageSync(key),
        write: (key, value) => api.setStorageSync(key, value),
        remove: (key) => api.removeStorageSync(key),
        list: () => api.getStorageInfoSync?.().keys ?? null,
      }),
    );
  }
}
