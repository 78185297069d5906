import { director } from '../../../engine';
import type { PrefabData } from '../../../engine/prefab';
import { node, prefab } from '../../../engine/prefab';
import { HomeBundles, TrialsGameBundle } from '../../../framework/assets/AssetsMap';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import type { PopupView } from '../../../framework/gui/view/PopupView';
import { UIView } from '../../../framework/gui/view/UIView';
import { ScriptedVideo, duelStage, run } from '../../challengeGame/__tests__/duelFixtures';
import { UserInfo } from '../../public/UserInfo';
import { tap } from '../../pk/__tests__/pkHarness';
import gameRule from '../../../../assets/trialsGame/prefabs/GameRuleView';
import restart from '../../../../assets/trialsGame/prefabs/RestartView';
import settle from '../../../../assets/trialsGame/prefabs/TrialsSettleView';
import trials1 from '../../../../assets/trialsGame/prefabs/TrialsGame1';
import type { HpFightView } from '../HpFightView';

export { run };

/** A stand-in home screen: the fights only need to be able to return to it. */
export class StubHome extends UIView {}

const list = TrialsGameBundle.prefabs.assetsList;
export const TRIALS_PREFABS: Readonly<Record<string, PrefabData>> = {
  [list.TrialsGame1]: trials1,
  [list.GameRuleView]: gameRule,
  [list.RestartView]: restart,
  [list.TrialsSettleView]: settle,
  [HomeBundles.prefabs.assetsList.HomeView]: prefab('HomeView', {}, []).view(StubHome, {}),
  '/prefabs/ToastView': prefab('ToastView', {}, [node('text')]),
};

/** A first-run player, the managers over an empty scene, `prefabs` registered and a scripted video. */
export async function fightStage(prefabs: Readonly<Record<string, PrefabData>>): Promise<ScriptedVideo> {
  await duelStage(prefabs);
  const video = new ScriptedVideo();
  video.install();
  return video;
}

/** A hero who deals 1e6 a hit (no critical hits) and never tires. */
export function strongHero(): void {
  UserInfo.instance.role_info = {
    attck_value: 1_000_000,
    blood_value: 1e12,
    restore_value: 1e9,
    ch_value: 1.1,
    chr_value: 0,
  };
}

/** Shows the screen at `path` and returns it once it is the current view. */
export function openScreen<T extends UIView>(path: string, cls: abstract new () => T, param?: unknown): T {
  UIManager.instance.replaceView(path, param);
  run(0.1);
  const view = UIManager.instance.currentView;
  if (!(view instanceof cls)) throw new Error(`${path} is not on screen`);
  return view;
}

/** The open dialog of class `cls`, if any. */
export function dialog<T extends PopupView>(cls: abstract new () => T): T | undefined {
  return PopupManager.instance.openDialogs.find((d): d is T => d instanceof cls);
}

/** A finger on the fight area. */
export function hit(view: HpFightView): void {
  if (!view.gameView) throw new Error('no fight area');
  tap(view.gameView);
  director.tick(1 / 60);
}

/** A tap this often lands every time: just past the 0.08 s hit lock. */
const TAP_GAP_SEC = 0.09;

/** Taps as fast as the hit lock allows until the breaking hit or `seconds` have passed. */
export function chopFor(view: HpFightView, seconds: number): void {
  const steps = Math.round(seconds / TAP_GAP_SEC);
  for (let i = 0; i < steps && !view.isover; i++) {
    hit(view);
    run(TAP_GAP_SEC);
  }
}
