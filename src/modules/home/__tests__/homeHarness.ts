import { vi } from 'vitest';
import type { Node } from '../../../engine';
import { ManualClock, director, hostClock, physics } from '../../../engine';
import { AssetsConverter } from '../../../framework/assets/AssetsConverter';
import { HomeBundles } from '../../../framework/assets/AssetsMap';
import { BundleNames } from '../../../framework/assets/BundleNames';
import { ResManager } from '../../../framework/assets/ResManager';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import type { FromParam } from '../../../framework/gui/core/ViewParams';
import { AD } from '../../ad/AD';
import { GeneralAd } from '../../ad/base/GeneralAd';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import { freshPlayer } from '../../public/__tests__/RewardFixtures';
import { GameLayer } from '../GameLayer';
import { HomeView } from '../HomeView';
import { flush, loadGameBundles } from './homeFixtures';
import { runUiCanvas } from '../../../framework/gui/__tests__/uiCanvas';

/** Noon UTC, 10 January 2024. */
export const NOON_MS = Date.UTC(2024, 0, 10, 12, 0, 0);

/** Loads the bundles the home screen needs, from the real asset folders, and registers their tables. */
export async function loadHomeBundles(): Promise<void> {
  await loadGameBundles([
    BundleNames.Resources,
    BundleNames.Public,
    BundleNames.Public_Res,
    BundleNames.Home,
  ]);
  AssetsConverter.instance.execute();
  for (const b of [BundleNames.Resources, BundleNames.Public, BundleNames.Home])
    await ResManager.instance.registerTable(b);
}

/** A rewarded-video stand-in: every video is watched to the end unless `watched` is false. */
export class FakeAd extends GeneralAd {
  public watched = true;
  public videos = 0;
  public override showRewardedVideo(_a?: () => void, _b?: () => void, reward?: () => void): void {
    this.videos++;
    if (this.watched) reward?.();
  }
}

/** The home screen on a fresh first-run record, its prop loaded. */
export interface Home {
  view: HomeView;
  layer: GameLayer;
  clock: ManualClock;
  ad: FakeAd;
  canvas: Node;
}

/** A fresh record, the screen manager over a new scene and a manual host clock; nothing shown yet. */
export function freshGame(): { clock: ManualClock; canvas: Node; ad: FakeAd } {
  director.reset();
  physics.reset();
  PopupManager.instance.removeAll();
  const clock = new ManualClock(NOON_MS);
  hostClock.install(clock, clock);
  freshPlayer();
  const user = UserInfo.instance;
  user.isFirst = false;
  user.isStartUpdata = false;
  user.isAding = false;
  user.furyTime = 0;
  const canvas = runUiCanvas();
  const ad = new FakeAd();
  AD.adInstance = ad;
  return { clock, canvas, ad };
}

/** Shows the home screen as start-up does and waits for its prop. */
export async function showHome(
  param: FromParam | null = { from: 'vavozu' },
  game = freshGame(),
): Promise<Home> {
  UIManager.instance.replaceView(HomeBundles.prefabs.assetsList.HomeView, param ?? undefined);
  director.tick(0);
  await flush();
  director.tick(0);
  const view = UIManager.instance.currentView;
  if (!(view instanceof HomeView)) throw new Error('the home screen did not show');
  const layer = view.node.getComponentInChildren(GameLayer);
  if (!layer) throw new Error('no GameLayer');
  return { view, layer, clock: game.clock, ad: game.ad, canvas: game.canvas };
}

/** Stops the spies of a test. */
export function restoreSpies(): void {
  vi.restoreAllMocks();
}

/** The record's coin balance as a number (small first-run amounts). */
export function coins(): number {
  return Number(UserInfo.instance.coin);
}

/** The record's diamond balance as a number. */
export function diamonds(): number {
  return Number(UserInfo.instance.diamond);
}

/** Rewards one break of the current prop pays. */
export function breakRewards(): { coin: number; diamond: number } {
  const id = UserInfo.instance.nowPropId;
  return {
    coin: GameData.instance.getPropRewardCoin(id),
    diamond: GameData.instance.getPropRewardDiamond(id),
  };
}
