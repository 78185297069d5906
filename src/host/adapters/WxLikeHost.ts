import type {
  HostAuthSetting,
  HostLoginCode,
  HostUserInfo,
  UserInfoButton,
  UserInfoButtonOptions,
} from '../HostAccount';
import type { WxLikeApi } from '../hostGlobals';
import type { HostResult } from '../HostResult';
import { SyncStorageBackend } from '../storage/SyncStorageBackend';
import { MiniGameHost } from './MiniGameHost';
import {
  wxLikeCreateUserInfoButton,
  wxLikeGetSetting,
  wxLikeGetUserInfo,
  wxLikeLogin,
} from './wxLikeAccount';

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

  /** The host's silent login (TouTiao with `force` false), answering its login code. */
  public override login(): Promise<HostResult<HostLoginCode>> {
    return wxLikeLogin(this.api);
  }

  /** The player's permission settings. */
  public override getSetting(): Promise<HostResult<HostAuthSetting>> {
    return wxLikeGetSetting(this.api);
  }

  /** The player's nickname and avatar; signed credentials are neither asked for nor passed on. */
  public override getUserInfo(): Promise<HostResult<HostUserInfo>> {
    return wxLikeGetUserInfo(this.api);
  }

  /** The host's user-info button (WeChat, QQ); null on a host without one. */
  public override createUserInfoButton(options: UserInfoButtonOptions): UserInfoButton | null {
    return wxLikeCreateUserInfoButton(this.api, options);
  }
}
