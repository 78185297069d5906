import { director } from '../../../engine';
import type { PrefabData } from '../../../engine/prefab';
import { HomeBundles, PKChooseBundle } from '../../../framework/assets/AssetsMap';
import type { Node } from '../../../engine';
import { node, prefab } from '../../../engine/prefab';
import { UIView } from '../../../framework/gui/view/UIView';
import { ScriptedVideo, duelStage } from '../../challengeGame/__tests__/duelFixtures';
import chooseView from '../../../../assets/pk_choose/prefabs/PK_ChooseView';
import settleView from '../../../../assets/pk_choose/prefabs/PK_SettleView';
import tipView from '../../../../assets/pk_choose/prefabs/PK_TipView';

export { run } from '../../challengeGame/__tests__/duelFixtures';

/** A stand-in home screen: the PK screens only need to be able to return to it. */
class StubHome extends UIView {}

const PK_PREFABS: Readonly<Record<string, PrefabData>> = {
  [PKChooseBundle.prefabs.assetsList.PKChooseView]: chooseView,
  [PKChooseBundle.prefabs.assetsList.PK_SettleView]: settleView,
  [PKChooseBundle.prefabs.assetsList.PK_TipView]: tipView,
  [HomeBundles.prefabs.assetsList.HomeView]: prefab('HomeView', {}, []).view(StubHome, {}),
  '/prefabs/ToastView': prefab('ToastView', {}, [node('text')]),
};

/** A first-run player, the screen manager over an empty scene, the PK prefabs and a scripted video. */
export async function pkStage(extra: Readonly<Record<string, PrefabData>> = {}): Promise<ScriptedVideo> {
  await duelStage({ ...PK_PREFABS, ...extra });
  const video = new ScriptedVideo();
  video.install();
  return video;
}

let touchId = 0;

/** A finger put down on the centre of `target` and lifted there (whatever is on top gets it). */
export function tap(target: Node): void {
  const p = target.worldPosition;
  const id = ++touchId;
  director.touch.dispatch('start', id, p.x, p.y);
  director.touch.dispatch('end', id, p.x, p.y);
}

/** A finger put down on `target`, moved to the world point `to` in a few steps and lifted there. */
export function drag(target: Node, to: { x: number; y: number }, steps = 4): void {
  const from = target.worldPosition;
  const id = ++touchId;
  director.touch.dispatch('start', id, from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    const t = i / steps;
    director.touch.dispatch('move', id, from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
  }
  director.touch.dispatch('end', id, to.x, to.y);
}
