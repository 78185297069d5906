import { vi } from 'vitest';
import { Node, Scene, director } from '../../../engine';
import type { PrefabData } from '../../../engine/prefab';
import { node, prefab } from '../../../engine/prefab';
import { HomeBundles, PKChooseBundle } from '../../../framework/assets/AssetsMap';
import { ResManager } from '../../../framework/assets/ResManager';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { UIView } from '../../../framework/gui/view/UIView';
import { ScriptedAd } from '../../../../tests/fakes/ScriptedAd';
import { AD } from '../../ad/AD';
import { freshPlayer } from '../../public/__tests__/RewardFixtures';
import chooseView from '../../../../assets/pk_choose/prefabs/PK_ChooseView';
import settleView from '../../../../assets/pk_choose/prefabs/PK_SettleView';
import tipView from '../../../../assets/pk_choose/prefabs/PK_TipView';

/** The frame step of the headless runs. */
export const FRAME_SEC = 1 / 60;

/** A stand-in home screen: the PK screens only need to be able to return to it. */
class StubHome extends UIView {}

const PK_PREFABS: readonly [string, PrefabData][] = [
  [PKChooseBundle.prefabs.assetsList.PKChooseView, chooseView],
  [PKChooseBundle.prefabs.assetsList.PK_SettleView, settleView],
  [PKChooseBundle.prefabs.assetsList.PK_TipView, tipView],
  [HomeBundles.prefabs.assetsList.HomeView, prefab('HomeView', {}, []).view(StubHome, {})],
  ['/prefabs/PopMaskBg', prefab('PopMaskBg', {}, [node('mask')])],
  ['/prefabs/ToastView', prefab('ToastView', {}, [])],
];

/** A first-run player, a screen manager over an empty scene, the PK prefabs and a scripted ad. */
export function pkStage(): { ad: ScriptedAd; canvas: Node } {
  director.reset();
  PopupManager.instance.removeAll();
  const scene = new Scene();
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  scene.addChild(canvas);
  director.runScene(scene);
  UIManager.instance.init(canvas, null, null);
  freshPlayer();
  for (const [path, data] of PK_PREFABS) ResManager.instance.register(path, data);
  const ad = new ScriptedAd();
  AD.adInstance = ad;
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { ad, canvas };
}

/** Runs the director for `seconds` in frames of FRAME_SEC. */
export function run(seconds: number): void {
  const frames = Math.round(seconds / FRAME_SEC);
  for (let i = 0; i < frames; i++) director.tick(FRAME_SEC);
}

let touchId = 0;

/** A finger put down on the centre of `target` and lifted there (whatever is on top gets it). */
export function tap(target: Node): void {
  const p = target.worldPosition;
  const id = ++touchId;
  director.touch.dispatch('start', id, p.x, p.y);
  director.touch.dispatch('end', id, p.x, p.y);
}

/** A finger put down on `target`, moved to the world point `to` in `steps` moves and lifted there. */
export function drag(target: Node, to: { x: number; y: number }, steps = 4): void {
  const from = target.worldPosition;
  const id = ++touchId;
  director.touch.dispatch('start', id, from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    director.touch.dispatch(
      'move',
      id,
      from.x + ((to.x - from.x) * i) / steps,
      from.y + ((to.y - from.y) * i) / steps,
    );
  }
  director.touch.dispatch('end', id, to.x, to.y);
}
