import { Platform } from '../../../framework/media/Platform';
import type { OptionalAdCallback } from '../base/AdCallbacks';

/** TouTiao's side bar. */
export class TTSideBarCard {
  /**
   * Opens the host scene `scene` ("sidebar"). When the host has answered, `success` or `fail`
   * runs by its answer, then `callback` in either case.
   */
  public navigateToScene(
    scene: string,
    callback?: OptionalAdCallback,
    success?: OptionalAdCallback,
    fail?: OptionalAdCallback,
  ): void {
    void Platform.host.navigateToScene(scene).then((result) => {
      if (result.ok) success?.();
      else {
        console.warn('navigateToScene fail', result.error.message);
        fail?.();
      }
      callback?.();
    });
  }
}
