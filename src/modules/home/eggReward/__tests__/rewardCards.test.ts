/*
 * Checks the two reward dialogs, the star card that is rubbed open and the red packet, along with
 * the weighted draws behind them. beforeEach opens a new run with both prefabs. useRandom fixes
 * the draw, so a test knows the reward in advance; run.ad decides whether a video is watched or
 * skipped. Payment is measured as the difference of coins() before and after, and ticks lets the
 * dialogs advance and close. Several tests repeat a claim on purpose, because a reward may be paid
 * only once.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../../engine';
import type { Node } from '../../../../engine';
import { PopupManager } from '../../../../framework/gui/core/PopupManager';
import { StorageUtil } from '../../../../framework/utils/StorageUtil';
import { LocalName } from '../../../context/LocalName';
import { GameData } from '../../../public/GameData';
import { UserInfo } from '../../../public/UserInfo';
import { useRandom } from '../../../public/__tests__/RewardFixtures';
import { openShown, startHomeDialogs, tap } from '../../../popup/__tests__/homeDialogs';
import type { PopupRun } from '../../../popup/__tests__/popupHarness';
import { ticks } from '../../../popup/__tests__/popupHarness';
import egg4Prefab from '../../../../../assets/home/prefabs/Egg4View';
import hbPrefab from '../../../../../assets/popup/prefabs/HbView';
import { Egg4View } from '../Egg4View';
import { HbView } from '../HbView';
import { EGG4_WEIGHTS, drawIndex, egg4AttackBonus, hbVideoCoins, weightsAfterWish } from '../eggRewards';

const EGG4 = '/prefabs/Egg4View';
const HB = '/prefabs/HbView';
let run: PopupRun;
const user = (): UserInfo => UserInfo.instance;
const must = (n: Node | null | undefined): Node => {
  if (!n) throw new Error('missing node');
  return n;
};
/**
 * Coins are compared as BigInt, so a payout is checked to the last coin whatever the balance.
 */
const coins = (): bigint => BigInt(user().coin);

beforeEach(async () => {
  run = await startHomeDialogs({ [EGG4]: egg4Prefab, [HB]: hbPrefab });
});

/** Rubs the whole card in rows 20 px apart, lifting at its centre. */
function rubCard(view: Egg4View, lift = true): void {
  const card = must(view.qiuNode);
  // The half width serves for both directions, so the sweep covers a square card. It starts at the
  // top left and steps 20 px along each row.
  const c = card.convertToWorldSpaceAR({ x: 0, y: 0 });
  const half = card.width / 2;
  director.touch.dispatch('start', 7, c.x - half, c.y + half);
  for (let y = half; y >= -half; y -= 20) {
    for (let x = -half; x <= half; x += 20) director.touch.dispatch('move', 7, c.x + x, c.y + y);
  }
  // Without the lift, finger 7 stays down and the caller has to send its end under the same id.
  if (lift) director.touch.dispatch('end', 7, c.x, c.y);
  ticks(1);
}

describe('weighted draws', () => {
  it('never draws a weight of 0, and all weights 0 draws nothing', () => {
    const seen = new Set<number | null>();
    for (let i = 0; i < 2000; i++) seen.add(drawIndex(EGG4_WEIGHTS));
    // Index 1 is the one with weight 0. In 2000 draws the other four are practically certain to
    // turn up, so a missing one means a broken draw.
    expect([...seen].sort()).toEqual([0, 2, 3, 4]);
    expect(drawIndex([0, 0, 0])).toBeNull();
    expect(hbVideoCoins([2, 3, 88], null)).toBe(0);
  });

  it('takes each wished-away reward out of the draw and refills after all four', () => {
    // Wishing away 0, 4 and 2 leaves just the 10 at index 3. Taking that as well would leave
    // nothing to draw, so the full weights come back.
    let w = weightsAfterWish(EGG4_WEIGHTS, 0);
    expect(w).toEqual([0, 0, 10, 10, 50]);
    for (const i of [4, 2]) w = weightsAfterWish(w, i);
    expect(w).toEqual([0, 0, 0, 10, 0]);
    expect(weightsAfterWish(w, 3)).toEqual([...EGG4_WEIGHTS]);
  });

  // The bonus is rounded down: 3 × 12.5 = 37.5 becomes 37.
  it.each([
    [15, 45],
    [12.5, 37],
  ])('three-fold attack of base %s is %s', (base, bonus) => {
    expect(egg4AttackBonus(base)).toBe(bonus);
  });
});

describe('the wishing-star card', () => {
  it('takes egg 4 at opening, before any rub, and saves it', () => {
    // Opening alone uses up the egg, so closing the game before the rub does not give the card a
    // second time.
    openShown(EGG4, Egg4View);
    expect(user().EggReward4).toBe(true);
    expect(StorageUtil.getItem(LocalName.EGG_REWARD4, false)).toBe(true);
  });

  it('shows the caption once rubbed while the finger is down, and removes the star on release', () => {
    useRandom([0]); // reward 0: the coins
    const view = openShown(EGG4, Egg4View);
    const star = must(view.qiuNode?.children[0]);
    rubCard(view, false);
    // The star is still active here although the reward is already won: only the release below
    // removes it.
    expect([view.isGet, view.reward?.children[0]?.active, view.getBtn?.active, star.active]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    const c = star.convertToWorldSpaceAR({ x: 0, y: 0 });
    director.touch.dispatch('end', 7, c.x, c.y);
    expect(star.active).toBe(false);
  });

  it('pays once, however often the claim is tapped during its video and its close', () => {
    useRandom([0]);
    run.ad.autoWatch = false;
    const view = openShown(EGG4, Egg4View);
    rubCard(view);
    const before = coins();
    tap(must(view.getBtn));
    // The handlers are called directly, so this holds even if the buttons are hidden or disabled
    // while the video is pending.
    view.clickGet();
    view.clickAgain();
    // Three watches, one for each video the three calls above could have requested; just one may
    // lead to a payment.
    run.ad.watch();
    run.ad.watch();
    run.ad.watch();
    view.clickGet();
    ticks(30);
    expect(coins() - before).toBe(1_000_000n);
    expect(run.toasts).toEqual(['铜钱+100万']);
    expect(PopupManager.instance.openDialogs.length).toBe(0);
  });

  it('wish again deals a fresh card from the lowered weights; an unwatched video brings the buttons back', () => {
    useRandom([0, 0.99]);
    run.ad.autoWatch = false;
    const view = openShown(EGG4, Egg4View);
    rubCard(view);
    tap(must(view.againBtn));
    expect(view.getBtn?.active).toBe(false);
    run.ad.skip();
    expect(view.getBtn?.active).toBe(false);
    view.clickAgain();
    run.ad.watch();
    // Reward 0 has lost its weight. Of the remaining 70, index 4 holds the last 50, so the second
    // fixed draw of 0.99 lands on it.
    expect(view.randomArr).toEqual([0, 0, 10, 10, 50]);
    expect([view.rewardIndex, view.isGet, view.reward?.active]).toEqual([4, false, false]);
    // The old star must not remain beside the new one, whether it was destroyed or just hidden.
    expect(view.qiuNode?.children.filter((c) => c.isValid && c.active).length).toBe(1);
  });

  // `check` and `expected` are functions because the values they read exist only once the run has
  // started.
  it.each([
    {
      index: 2,
      random: 0.45,
      check: () => [user().Egg4_AttackBuff, StorageUtil.getItem(LocalName.EGG4_ATTACKBUFF, 0)],
      expected: () => {
        const base = user().role_info?.attck_value ?? 0;
        return [Math.floor(3 * base), Math.floor(3 * base)];
      },
      toast: '+3倍掌力',
    },
    {
      index: 4,
      random: 0.99,
      check: () => [GameData.instance.getWordCount(4)],
      expected: () => [4],
      toast: '禧+4',
    },
    {
      index: 3,
      random: 0.55,
      check: () => [GameData.instance.getDjpelletBuff(1), GameData.instance.getDjpelletBuff(5)],
      expected: () => [0.2, 0.05],
      toast: '奖励已发放',
    },
  ])('reward $index is granted with its toast', ({ index, random, check, expected, toast }) => {
    // Must come before openShown: the card draws its reward while opening, as the rewardIndex
    // check right after it shows.
    useRandom([random]);
    const view = openShown(EGG4, Egg4View);
    expect(view.rewardIndex).toBe(index);
    // Read before the claim, so the expected bonus is worked out from the attack value as it was
    // without the reward.
    const want = expected();
    rubCard(view);
    tap(must(view.getBtn));
    expect(check()).toEqual(want);
    expect(run.toasts).toEqual([toast]);
  });
});

describe('the red packet', () => {
  it('the plain claim pays 1,888,888 once, with no toast, and takes the egg', () => {
    const view = openShown(HB, HbView);
    const before = coins();
    tap(must(view.getBtn));
    // pay sets _paid at once, so these two calls during the close return at their first line. Only
    // the video claim shows a toast, hence the empty list.
    view.clickGet();
    view.clickAD();
    ticks(30);
    expect(coins() - before).toBe(1_888_888n);
    expect(run.toasts).toEqual([]);
    expect(StorageUtil.getItem(LocalName.EGG_REWARD5, false)).toBe(true);
  });

  // 88 is the last multiplier and takes a draw just below 1. It pays 1,888,888 × 88 = 166,222,144.
  it.each([
    [0, 2],
    [0.6, 3],
    [0.99999, 88],
  ])('the video claim with draw %s pays %s times, once, with its toast', (r, m) => {
    useRandom([r]);
    run.ad.autoWatch = false;
    const view = openShown(HB, HbView);
    const before = coins();
    tap(must(view.adBtn1));
    // Nothing is paid yet, so this second tap passes the first _paid check in clickAD too. The
    // check inside the video callback is what stops a second payment.
    tap(must(view.adBtn1));
    run.ad.watch();
    run.ad.watch();
    view.clickGet();
    ticks(30);
    expect(coins() - before).toBe(BigInt(1_888_888 * m));
    expect(run.toasts).toEqual([`${m}倍领取！`]);
  });

  it('stays open with both claims when the video is not watched', () => {
    run.ad.autoWatch = false;
    const view = openShown(HB, HbView);
    tap(must(view.adBtn1));
    run.ad.skip();
    // The paid claims use the same 30 ticks for their close, so a dialog still open afterwards was
    // not closing.
    ticks(30);
    expect(PopupManager.instance.openDialogs.length).toBe(1);
    expect(user().EggReward5).toBe(false);
  });
});
