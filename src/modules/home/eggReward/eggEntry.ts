// Entering an egg game from its home dialog: its bundle under the loading screen, then its screen.
import { EggReward1Bundle, EggReward2Bundle } from '../../../framework/assets/AssetsMap';
import { BundleNames } from '../../../framework/assets/BundleNames';
import { showModeScreen } from '../FeatureGate';

/** Loads "eggReward1" and shows egg game 1 in place of the home screen. */
export function enterEggGame1(): void {
  showModeScreen(BundleNames.EggReward1, EggReward1Bundle.prefabs.assetsList.EggGameView1);
}

/** Loads "eggReward2" and shows egg game 2 in place of the home screen. */
export function enterEggGame2(): void {
  showModeScreen(BundleNames.EggReward2, EggReward2Bundle.prefabs.assetsList.EggGameView2);
}
