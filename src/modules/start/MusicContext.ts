import { AudioClip } from '../../engine';
import { ResManager } from '../../framework/assets/ResManager';
import { ResourcesBundle } from '../../framework/assets/AssetsMap';
import type { AssetsTable } from '../../framework/assets/AssetsMap';
import { AudioPlayer } from '../../framework/media/AudioPlayer';

/** The demo screen's music entry of the "resources" sound table. */
export const DEMO_MUSIC_KEY = 'bg';

/** The demo screen's music. */
export class MusicContext {
  /** Plays the "bg" track of the "resources" sound table (or of `table`); one log line when it has none. */
  public static playBG(table: AssetsTable = ResourcesBundle): void {
    const path = table.sounds?.assetsList[DEMO_MUSIC_KEY];
    const clip = path ? ResManager.instance.get(path) : null;
    if (!(clip instanceof AudioClip)) {
      console.warn('demo music missing: resources sound table has no', DEMO_MUSIC_KEY);
      return;
    }
    AudioPlayer.playMusic(clip);
  }
}
