import { PublicBundles } from '../../framework/assets/AssetsMap';
import type { BossGameParam } from '../../framework/gui/core/ViewParams';
import { showModeScreen } from '../home/FeatureGate';

/** The fight prefab of boss `id` inside its bundle. */
export function bossFightPath(id: number): string {
  return `/prefabs/BossGame${id}`;
}

/** The one way into a boss fight: its bundle "boss_game" + id under the loading screen, then the host screen. */
export class BossSkipService {
  public static readonly instance = new BossSkipService();

  public skipGame(id: number): void {
    showModeScreen<BossGameParam>(`boss_game${id}`, PublicBundles.prefabs.assetsList.BossGameView, {
      gameid: id,
      path: bossFightPath(id),
    });
  }
}
