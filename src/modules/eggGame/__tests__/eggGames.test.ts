/*
 * Plays the two timed egg games through their prefabs, moving the engine's clock by hand and
 * sending touches at world positions. A test opens a screen with openGame, lets the two-second
 * lock pass with run, then taps the view or a dialog button and compares balances, flags and open
 * dialogs. The strength of a tap comes from the shared variable damage, which a mocked BuffService
 * method reads and beforeEach sets back to 1000.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine';
import type { Node } from '../../../engine';
import { AssetsConverter } from '../../../framework/assets/AssetsConverter';
import { EggReward1Bundle, EggReward2Bundle, HomeBundles } from '../../../framework/assets/AssetsMap';
import { BundleNames } from '../../../framework/assets/BundleNames';
import { ResManager } from '../../../framework/assets/ResManager';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import type { PopupView } from '../../../framework/gui/view/PopupView';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { LocalName } from '../../context/LocalName';
import { BuffService } from '../../public/BuffService';
import { UserInfo } from '../../public/UserInfo';
import { flush, loadGameBundles, run } from '../../home/__tests__/homeFixtures';
import { freshGame } from '../../home/__tests__/homeHarness';
import type { FakeAd } from '../../home/__tests__/homeHarness';
import { EggGameBase } from '../EggGameBase';
import { EggSettleView } from '../EggSettleView';
import { AddTimeView } from '../AddTimeView';
import { ladderStep, tickTime } from '../eggGameRules';

const user = UserInfo.instance;
let ad: FakeAd;
let damage = 1000;

beforeAll(async () => {
  await loadGameBundles([
    BundleNames.Resources,
    BundleNames.Public,
    BundleNames.Public_Res,
    BundleNames.Home,
    BundleNames.EggReward1,
    BundleNames.EggReward2,
  ]);
  AssetsConverter.instance.execute();
  for (const b of [
    BundleNames.Resources,
    BundleNames.Public,
    BundleNames.Home,
    BundleNames.EggReward1,
    BundleNames.EggReward2,
  ])
    await ResManager.instance.registerTable(b);
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The outer parentheses are needed: a statement that began with a brace would be parsed as a
  // block, not as an assignment to the existing ad.
  ({ ad } = freshGame());
  damage = 1000;
  // The mock reads damage when it is called, not when it is installed, so a test can change the
  // strength between two taps.
  vi.spyOn(BuffService.instance, 'getCh_value').mockImplementation(() => {
    BuffService.instance.isCh = false;
    return damage;
  });
});

afterEach(() => vi.restoreAllMocks());

/**
 * Balances are compared as bigint, so differences are exact and match literals such as 50_000n;
 * BigInt would throw on a fractional number.
 */
const coins = (): bigint => BigInt(user.coin);
const diamonds = (): bigint => BigInt(user.diamond);

/**
 * Both ticks pass a step of 0, so opening uses up no game time and a test can count the two-second
 * lock from its own first run call. Throws if the view on show is not an egg game.
 */
async function openGame(path: string): Promise<EggGameBase> {
  UIManager.instance.replaceView(path);
  director.tick(0);
  await flush();
  director.tick(0);
  const view = UIManager.instance.currentView;
  if (!(view instanceof EggGameBase)) throw new Error(`${path} did not show`);
  return view;
}

/**
 * Sends start and end at the node's origin with no clock step between or after, so the caller sees
 * what the tap did at once.
 */
function tap(view: EggGameBase): void {
  const at = view.node.convertToWorldSpaceAR({ x: 0, y: 0 });
  director.touch.dispatch('start', 1, at.x, at.y);
  director.touch.dispatch('end', 1, at.x, at.y);
}

/**
 * Looks only at the last open dialog; an empty list or a dialog of another kind throws, so a test
 * fails here and not later on a null.
 */
function topDialog<V extends PopupView>(kind: new () => V): V {
  const view = PopupManager.instance.openDialogs.at(-1)?.node.getComponent(kind);
  if (!view) throw new Error('no such dialog on top');
  return view;
}

const must = (n: Node | null | undefined): Node => {
  if (!n) throw new Error('missing node');
  return n;
};
/**
 * Uses its own touch id and, unlike tap, runs the clock for 0.02 s afterwards; tests that count
 * time must include that.
 */
function tapNode(n: Node | null | undefined): void {
  const at = must(n).convertToWorldSpaceAR({ x: 0, y: 0 });
  director.touch.dispatch('start', 2, at.x, at.y);
  director.touch.dispatch('end', 2, at.x, at.y);
  run(0.02);
}

/**
 * Joins the text of whichever components on the bar's second child have a string property, giving
 * for example "0/20000".
 */
const label = (view: EggGameBase): string =>
  must(view.propBlood?.node.children[1])
    .components.map((c) => ('string' in c ? String(c.string) : ''))
    .join('');

describe('the time bar', () => {
  it('runs out on the 301st tick from full', () => {
    let fill = 1;
    const ups: number[] = [];
    // Goes one tick past the end: the bar stays at 0 after tick 301, so tick 302 reports time up
    // too, and only the first entry of ups is checked.
    for (let i = 1; i <= 302; i++) {
      const t = tickTime(fill);
      fill = t.fill;
      if (t.timeUp) ups.push(i);
    }
    expect(ups[0]).toBe(301);
    expect(ladderStep(true, 4)).toEqual([10_000_000, 10_000]);
    expect(ladderStep(false, 5)).toEqual([0, 0]);
  });
});

describe('egg game 1', () => {
  it('marks the game entered, ignores taps for 2 s, then pays each tap its share once its float ends', async () => {
    const view = await openGame(EggReward1Bundle.prefabs.assetsList.EggGameView1);
    expect([user.EggReward1, StorageUtil.getItem(LocalName.EGG_REWARD1, false)]).toEqual([true, true]);
    tap(view);
    // Still short of the 2 s lock: the tap just sent must have cost no hit points and the bar must
    // be full. The next 0.15 s takes the clock past it, to 2.05 s.
    run(1.9);
    expect([view.nowBlood, view.sz?.fillRange]).toEqual([20000, 1]);
    run(0.15);
    const before = [coins(), diamonds()];
    tap(view);
    expect(view.nowBlood).toBe(19000);
    run(1.45);
    expect([coins() - before[0], diamonds() - before[1]]).toEqual([0n, 0n]);
    // 1000 of 20000: 50,000 coins and 5,000 diamonds, each once its 1.5 s float ends.
    run(0.1);
    expect([coins() - before[0], diamonds() - before[1]]).toEqual([50_000n, 0n]);
    // The diamonds land after the coins: not yet 1.55 s after the tap, but by 1.75 s.
    run(0.2);
    expect([coins() - before[0], diamonds() - before[1]]).toEqual([50_000n, 5_000n]);
  });

  it('a share below one coin pays nothing; the breaking tap pays no share and opens the win', async () => {
    const view = await openGame(EggReward1Bundle.prefabs.assetsList.EggGameView1);
    run(2.05);
    // 0.01 of 20000 hit points is worth 0.5 of a coin from the purse of 1,000,000, which must pay
    // nothing rather than round up.
    damage = 0.01;
    const before = coins();
    tap(view);
    run(2);
    expect(coins() - before).toBe(0n);
    damage = 1e9;
    tap(view);
    expect([view.nowBlood, label(view), view.isForbidden]).toEqual([0, '0/20000', true]);
    // Stops just short of the 0.5 s win delay; the 0.1 s after the check goes past it.
    run(0.45);
    expect(PopupManager.instance.openDialogs.length).toBe(0);
    run(0.1);
    const settle = topDialog(EggSettleView);
    expect([settle.iswin, user.isPassEgg1, StorageUtil.getItem(LocalName.ISPASS_EGG1, false)]).toEqual([
      true,
      true,
      true,
    ]);
    expect([settle.AD_getBtn?.active, settle.getBtn?.active]).toEqual([true, false]);
    // Longer than the 1.5 s float, so a share paid for the breaking tap would have reached the
    // balance by now.
    run(2);
    expect(coins() - before).toBe(0n);
  });

  it('runs out after 301 ticks; a video gives a full bar against the hit points left, again and again', async () => {
    const view = await openGame(EggReward1Bundle.prefabs.assetsList.EggGameView1);
    run(2.0);
    tap(view);
    const left = view.nowBlood;
    expect(left).toBe(19000);
    // The bar started with the taps, 2 s after opening: about 30 s later time is up.
    run(28.5);
    expect(PopupManager.instance.openDialogs.length).toBe(0);
    run(1.6);
    for (let round = 0; round < 3; round++) {
      run(0.4);
      const addTime = topDialog(AddTimeView);
      expect(view.sz?.fillRange).toBe(0);
      tapNode(addTime.adBtn);
      // The fill is still exactly 1 because the 0.02 s that tapNode runs is shorter than one 0.1 s
      // tick.
      expect([view.sz?.fillRange, view.nowBlood]).toEqual([1, left]);
      // From full, 300 ticks of 0.1 s leave the bar at 0; the 301st runs it out.
      run(29.95);
      expect(PopupManager.instance.openDialogs.length).toBe(0);
      // With tapNode's 0.02 s this makes 30.17 s since the video, just past the 30.1 s that 301
      // ticks take.
      run(0.2);
      expect(PopupManager.instance.openDialogs.length).toBe(1);
    }
  });

  it('giving up pays the loss ladder: the first step free, four more by video, then home', async () => {
    const view = await openGame(EggReward1Bundle.prefabs.assetsList.EggGameView1);
    run(2.05);
    // Calls the tick directly 301 times, which empties the bar without running 30 s of clock.
    for (let i = 0; i < 301; i++) view.updataTime();
    run(0.4);
    tapNode(topDialog(AddTimeView).closeBtn);
    run(0.4);
    const settle = topDialog(EggSettleView);
    expect([settle.iswin, settle.getBtn?.active, settle.AD_getBtn?.active, user.isPassEgg1]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    const paid: [bigint, bigint][] = [];
    let [c, d] = [coins(), diamonds()];
    // Records what was gained since the last call, then moves the baseline c and d up to the
    // current balances, so paid holds one entry per claim.
    const step = (): void => {
      paid.push([coins() - c, diamonds() - d]);
      [c, d] = [coins(), diamonds()];
    };
    tapNode(settle.getBtn);
    step();
    // The free step can be taken once: calling its handler again must leave the coins where step()
    // last saw them.
    settle.clickGet();
    expect(coins()).toBe(c);
    for (let i = 0; i < 4; i++) {
      tapNode(settle.AD_getBtn);
      step();
    }
    expect(paid).toEqual([
      [10_000n, 10n],
      [100_000n, 100n],
      [300_000n, 300n],
      [600_000n, 600n],
      [1_000_000n, 1000n],
    ]);
    // Five steps were paid but only four videos shown, since the first was free.
    expect(ad.videos).toBe(4);
    run(0.5);
    expect(UIManager.instance.currentView?.node.name).toBe('HomeView');
  });

  it('an unwatched video pays nothing; the back arrow goes home with no result and no flag', async () => {
    let view = await openGame(EggReward1Bundle.prefabs.assetsList.EggGameView1);
    run(2.05);
    damage = 1e9;
    tap(view);
    run(0.6);
    // Makes the next video count as not watched, so the claim must neither pay nor move the ladder
    // on from step 0.
    ad.watched = false;
    const settle = topDialog(EggSettleView);
    const before = coins();
    tapNode(settle.AD_getBtn);
    expect([coins(), settle.level]).toEqual([before, 0]);
    tapNode(settle.closeBtn);
    run(0.5);
    expect(user.isPassEgg1).toBe(true);
    // The win above already set this flag, so it is cleared by hand; otherwise the check after the
    // back arrow would prove nothing.
    user.isPassEgg1 = false;
    view = await openGame(EggReward1Bundle.prefabs.assetsList.EggGameView1);
    tapNode(view.closeBtn);
    run(0.1);
    expect([UIManager.instance.currentView?.node.name, user.isPassEgg1]).toEqual(['HomeView', false]);
    expect(HomeBundles.prefabs.assetsList.HomeView).toBe('/prefabs/HomeView');
  });
});

describe('egg game 2', () => {
  it('has 40000 hit points; every win grants the dragon egg again and the PK dragon', async () => {
    for (let round = 0; round < 2; round++) {
      // Cleared in each round, so finding it true afterwards can only come from that round's win,
      // not from the one before.
      user.IsHasDan = false;
      const view = await openGame(EggReward2Bundle.prefabs.assetsList.EggGameView2);
      expect([view.maxBlood, user.EggReward2]).toEqual([40000, true]);
      run(2.05);
      damage = 1e9;
      tap(view);
      run(0.6);
      expect([user.isPassEgg2, user.IsHasDan, StorageUtil.getItem(LocalName.ISHAS_DAN, false)]).toEqual([
        true,
        true,
        true,
      ]);
      // Takes away the result dialog so that the next round opens its screen with none left over.
      PopupManager.instance.removeAll();
    }
  });
});
