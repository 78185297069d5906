import { vi } from 'vitest';
import { director } from '../../../engine';
import type { Node } from '../../../engine';
import { node, prefab } from '../../../engine/prefab';
import type { PrefabData } from '../../../engine/prefab';
import { HomeBundles, PopUpBundles, PublicBundles } from '../../../framework/assets/AssetsMap';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import type { PopupView } from '../../../framework/gui/view/PopupView';
import { UIView } from '../../../framework/gui/view/UIView';
import { ScriptedVideo, duelStage, run } from '../../challengeGame/__tests__/duelFixtures';
import { drag, tap } from '../../pk/__tests__/pkHarness';
import { BuffService } from '../../public/BuffService';
import { useRandom } from '../../public/__tests__/RewardFixtures';
import { BossGameView } from '../../public/BossGameView';
import { UserInfo } from '../../public/UserInfo';
import type { BossGameBase } from '../BossGameBase';
import { bossFightPath } from '../../public/BossSkipService';
import hostView from '../../../../assets/public/prefabs/BossGameView';
import boss1 from '../../../../assets/boss_game1/prefabs/BossGame1';
import boss2 from '../../../../assets/boss_game2/prefabs/BossGame2';
import boss3 from '../../../../assets/boss_game3/prefabs/BossGame3';
import boss4 from '../../../../assets/boss_game4/prefabs/BossGame4';
import boss5 from '../../../../assets/boss_game5/prefabs/BossGame5';
import boss6 from '../../../../assets/boss_game6/prefabs/BossGame6';
import boss7 from '../../../../assets/boss_game7/prefabs/BossGame7';
import restartView from '../../../../assets/popup/prefabs/boss/BossRestartView';
import settleView from '../../../../assets/popup/prefabs/boss/BossSettleView';
import tipView from '../../../../assets/popup/prefabs/boss/BossTipView';
import dayBossView from '../../../../assets/popup/prefabs/boss/DayBossView';
import challengeView from '../../../../assets/popup/prefabs/boss/BossChallengeView';
import adGetView from '../../../../assets/popup/prefabs/boss/AdGetView';

export { run };

/** A stand-in home screen that remembers the record it was shown with. */
export class StubHome extends UIView {}

const BOSSES = [boss1, boss2, boss3, boss4, boss5, boss6, boss7];
const dialogs = PopUpBundles.prefabs.assetsList;

const PREFABS: Readonly<Record<string, PrefabData>> = {
  [PublicBundles.prefabs.assetsList.BossGameView]: hostView,
  ...Object.fromEntries(BOSSES.map((p, i) => [bossFightPath(i + 1), p])),
  [dialogs.BossRestartView]: restartView,
  [dialogs.BossSettleView]: settleView,
  [dialogs.BossTipView]: tipView,
  [dialogs.DayBossView]: dayBossView,
  [dialogs.BossChallengeView]: challengeView,
  [dialogs.AdGetView]: adGetView,
  [HomeBundles.prefabs.assetsList.HomeView]: prefab('HomeView', {}, []).view(StubHome, {}),
  '/prefabs/ToastView': prefab('ToastView', {}, [node('text')]),
};

/** The toasts shown since the stage was set. */
export const toasts: string[] = [];

/** A first-run player, the boss prefabs, a scripted video, the random source at 0 and toasts recorded. */
export async function bossStage(): Promise<ScriptedVideo> {
  await duelStage(PREFABS);
  const video = new ScriptedVideo();
  video.install();
  useRandom([], 0);
  toasts.length = 0;
  vi.spyOn(UIManager.instance, 'showToast').mockImplementation((text) => {
    toasts.push(text);
  });
  return video;
}

/** Every hit does `damage` (never critical) and the boss's HP are its base alone. */
export function hitsOf(damage: number): void {
  const buff = BuffService.instance;
  vi.spyOn(buff, 'getBuffAttack').mockReturnValue(0);
  vi.spyOn(buff, 'getCh_value').mockImplementation(() => {
    buff.isCh = false;
    return damage;
  });
}

/** Opens the host screen on boss `id` as its launcher does (the bundle counts as loaded). */
export function openBoss(id: number): { host: BossGameView; fight: BossGameBase } {
  UIManager.instance.replaceView(PublicBundles.prefabs.assetsList.BossGameView, {
    gameid: id,
    path: bossFightPath(id),
  });
  director.tick(0);
  const host = UIManager.instance.currentView;
  if (!(host instanceof BossGameView) || !host.fight) throw new Error(`boss ${id} is not on screen`);
  return { host, fight: host.fight };
}

/** Opens boss `id` and runs past its 2 s opening. */
export function fightBoss(id: number): { host: BossGameView; fight: BossGameBase } {
  const opened = openBoss(id);
  run(2.05);
  return opened;
}

let touchId = 0;

/** A finger on the fight's tap area, clear of the scene objects (left of the boss). */
export function hit(fight: BossGameBase): void {
  const at = fight.node.convertToWorldSpaceAR({ x: -330, y: 150 });
  const id = ++touchId;
  director.touch.dispatch('start', id, at.x, at.y);
  director.touch.dispatch('end', id, at.x, at.y);
}

/** `n` hits, each after the 0.1 s lock. */
export function hits(fight: BossGameBase, n: number): void {
  for (let i = 0; i < n; i++) {
    hit(fight);
    run(0.12);
  }
}

/** A finger dragging `item` onto the centre of `target`. */
export function dragTo(item: Node, target: Node): void {
  drag(item, target.worldPosition);
}

/** `n` finger moves over `item` (rubbing). */
export function rub(item: Node, n: number): void {
  const p = item.worldPosition;
  const id = ++touchId;
  director.touch.dispatch('start', id, p.x, p.y);
  for (let i = 0; i < n; i++) director.touch.dispatch('move', id, p.x + (i % 2 ? 4 : -4), p.y);
  director.touch.dispatch('end', id, p.x, p.y);
}

export { tap as tapOn };

/** The open dialog of class `cls`, if any. */
export function dialogOf<V extends PopupView>(cls: abstract new () => V): V | undefined {
  return PopupManager.instance.openDialogs.find((d): d is V => d instanceof cls);
}

export const user = UserInfo.instance;
