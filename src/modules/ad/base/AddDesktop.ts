import { Platform } from '../../../framework/media/Platform';
import type { AddDesktopOptions, ShortcutQueryOptions } from './AdCallbacks';

/** The desktop shortcut of the OPPO and VIVO quick games. */
export class AddDesktop {
  /** Asks whether the shortcut exists; `success` gets the answer. A failed query calls nothing. */
  public hasShortcutInstalled(options: ShortcutQueryOptions): void {
    void Platform.host.hasShortcutInstalled().then((result) => {
      if (result.ok) options.success?.(result.value);
      else console.warn('hasShortcutInstalled fail', result.error.message);
    });
  }

  /** Asks the host to add the shortcut: `success` once added, `fail` when refused (the player's cancel included). */
  public addDesktop(options: AddDesktopOptions): void {
    void Platform.host.installShortcut().then((result) => {
      if (result.ok) options.success?.();
      else options.fail?.();
    });
  }
}
