import { PKChooseBundle } from '../../framework/assets/AssetsMap';
import { BundleNames } from '../../framework/assets/BundleNames';
import type { IdParam } from '../../framework/gui/core/ViewParams';
import { UIManager } from '../../framework/gui/core/UIManager';
import { showModeScreen } from '../home/FeatureGate';

/** The bundle of each PK duel, by opponent id. */
const DUEL_BUNDLES: Readonly<Record<number, string>> = {
  1: BundleNames.PK_Game1,
  2: BundleNames.PK_Game2,
  3: BundleNames.PK_Game3,
};

/** The screen prefab of a PK duel: "/prefabs/PK_Game" and the opponent id. */
export function pkDuelPath(id: number): string {
  return `/prefabs/PK_Game${id}`;
}

/** Shows the PK list; its bundle is loaded. */
export function showPkList(): void {
  UIManager.instance.replaceView(PKChooseBundle.prefabs.assetsList.PKChooseView);
}

/** Loads a PK duel's bundle under the loading screen, then shows its screen with {id}. */
export function startPkDuel(id: number): void {
  const bundle = DUEL_BUNDLES[id];
  if (!bundle) {
    console.warn('no PK duel for id', id);
    return;
  }
  showModeScreen<IdParam>(bundle, pkDuelPath(id), { id });
}
