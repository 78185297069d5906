import type { QuickGameApi } from '../hostGlobals';
import type { HostResult } from '../HostResult';
import { quickGameHasShortcut, quickGameInstallShortcut } from './miniGameAds';
import { SyncStorageBackend } from '../storage/SyncStorageBackend';
import { MiniGameHost } from './MiniGameHost';

/**
 * The base of the quick-game hosts (OPPO, VIVO, Huawei): storage calls take an options record;
 * the desktop shortcut is theirs.
 */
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

  /** Whether the game's shortcut is on the desktop. */
  public override hasShortcutInstalled(): Promise<HostResult<boolean>> {
    return quickGameHasShortcut(this.api);
  }

  /** Asks the host to add the game's shortcut; fails when the player refuses. */
  public override installShortcut(): Promise<HostResult<void>> {
    return quickGameInstallShortcut(this.api);
  }
}
