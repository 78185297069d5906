import type { QuickGameApi } from '../hostGlobals';
import { SyncStorageBackend } from '../storage/SyncStorageBackend';
import { MiniGameHost } from './MiniGameHost';

/** The base of the quick-game hosts (OPPO, VIVO, Huawei): storage calls take an options record. */
export abstract class QuickGameHost extends MiniGameHost<QuickGameApi> {
  /** Wraps the `qg` host object. */
  public constructor(api: QuickGameApi) {
    super(
      api,
      new SyncStorageBackend({
        read: (key) => api.getStorageSync({ key }),
        write: (key, value) => api.setStorageSync({ key, value }),
        remove: (key) => api.removeStorageSync({ key }),
        list: () => api.getStorageInfoSync?.().keys ?? null,
      }),
    );
  }
}
