/*
 * Plays whole boss fights on simulated time, from the opening to the result dialog, and checks
 * what they leave in the player's data. The harness puts a fight on screen, `hitsOf` fixes the
 * damage and zeroes the buffed attack, and `run` moves the seconds on, so HP and clock readings
 * can be worked out by hand. Dialogs are found by class and answered by taps, with a scripted
 * video either watched or skipped. `hitsOf` has to come before the fight opens, because `init`
 * computes the HP from the mocked attack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '../../../framework/event/EventManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { click } from '../../challengeGame/__tests__/duelFixtures';
import type { ScriptedVideo } from '../../challengeGame/__tests__/duelFixtures';
import { LocalEventName } from '../../context/LocalEventName';
import { GameData } from '../../public/GameData';
import { BossRestartView } from '../../popup/boss/BossRestartView';
import { BossSettleView } from '../../popup/boss/BossSettleView';
import { BossTipView } from '../../popup/boss/BossTipView';
import type { BossGame1 } from '../BossGame1';
import { BOSS_COOLDOWN_SEC } from '../bossRules';
import {
  StubHome,
  bossStage,
  dialogOf,
  dragTo,
  fightBoss,
  hit,
  hits,
  hitsOf,
  openBoss,
  run,
  toasts,
  user,
} from './bossHarness';

let video: ScriptedVideo;
/**
 * Boss HP while `hitsOf` is in force: the buffed attack is 0, so only the base remains, and a hit
 * of FULL kills in one blow.
 */
const FULL = 500_000;

beforeEach(async () => {
  video = await bossStage();
});

// `hitsOf` and `bossStage` spy on shared singletons; without the restore, one test's fixed damage
// would carry over into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('boss fight core', () => {
  it('shows 50 at once, ignores taps in the 2 s opening and ticks first 3 s after opening', () => {
    hitsOf(1000);
    const { host, fight } = openBoss(1);
    expect(host.time.string).toBe('50');
    expect(host.Bossname.string).toBe('哥斯弟');
    expect(fight.progressMax).toBe(FULL);
    hit(fight);
    run(1.9);
    hit(fight);
    expect(fight.progress).toBe(FULL);
    // 1.9 + 0.2 = 2.1 s: the open block ended at 2 s, and the countdown was scheduled at that
    // moment. Its first tick is due at 3 s, so the label still shows 50 at 2.85 s and 49 at 3.05
    // s.
    run(0.2);
    hit(fight);
    expect(fight.progress).toBe(FULL - 1000);
    run(0.75);
    expect(host.time.string).toBe('50');
    run(0.2);
    expect(host.time.string).toBe('49');
  });

  it('lands one hit per 0.1 s', () => {
    hitsOf(1000);
    const { fight } = fightBoss(3);
    hit(fight);
    hit(fight);
    expect(fight.progress).toBe(FULL - 1000);
    // At 0.05 s the lock still holds; 0.05 + 0.07 = 0.12 s is past it. Dropped taps do not renew
    // the lock, since `AttackBoss` returns before holding it.
    run(0.05);
    hit(fight);
    expect(fight.progress).toBe(FULL - 1000);
    run(0.07);
    hit(fight);
    expect(fight.progress).toBe(FULL - 2000);
  });

  it("counts the killing blow's full damage into the win reward, never shows HP below 0, and pays once", () => {
    hitsOf(2 * FULL);
    const { fight } = fightBoss(3);
    hit(fight);
    expect(fight.progress).toBe(0);
    expect(fight.isover).toBe(true);
    // The blow does 1,000,000 to a boss with 500,000 HP. `applyHit` clamps `progress` but passes
    // the unclamped damage to `addClickReward`.
    expect(fight.clickReward[0]).toBe(2_000_000);
    run(0.5);
    const result = dialogOf(BossSettleView);
    expect(result?.winView.active).toBe(true);
    // Read once the result is open, so the difference below is what the collect button pays, and
    // two taps must add the coin once.
    const coinsBefore = user.coin;
    const [coin] = fight.settleReward;
    // The multiplier's draw with the random source at 0 is 1: the top prop's coins once.
    const [topCoin] = GameData.instance.getNowUnlockPropMax();
    expect(coin).toBe(Math.floor(1_000_000 + topCoin + 2_000_000));
    expect(result?.rewardLabel.map((l) => l.string)).toHaveLength(3);
    expect(result?.nameLabel.map((l) => l.string)).toEqual(['铜钱', '皮肤碎片', '钻石']);
    click(result?.getBtn);
    click(result?.getBtn);
    expect(BigInt(user.coin) - BigInt(coinsBefore)).toBe(BigInt(coin));
    expect(GameData.instance.getBossCD(user.NowChooseBossIndex)).toBe(BOSS_COOLDOWN_SEC);
    run(0.1);
    expect(UIManager.instance.currentView).toBeInstanceOf(StubHome);
    expect(UIManager.instance.currentView?.uiParam.param).toEqual({ from: 'boss' });
  });

  it("pays once when the collect button is tapped during the video payment's 0.1 s wait", () => {
    hitsOf(FULL);
    const { fight } = fightBoss(4);
    hit(fight);
    run(0.5);
    const result = dialogOf(BossSettleView);
    const coinsBefore = user.coin;
    const fragmentsBefore = GameData.instance.getSkinFragments(3);
    click(result?.ADbtn);
    video.watch();
    // The factor is known only from the toast. If the pattern does not match, Number(undefined) is
    // NaN and fails both range checks.
    const factor = Number(/^(\d)倍/.exec(lastToast())?.[1]);
    expect(factor).toBeGreaterThanOrEqual(3);
    expect(factor).toBeLessThanOrEqual(5);
    // Both taps fall inside the wait, at 0 s and 0.05 s. If one of them paid too, the gain would
    // exceed coin × factor.
    click(result?.getBtn);
    run(0.05);
    click(result?.getBtn);
    run(0.2);
    const [coin] = fight.settleReward;
    expect(BigInt(user.coin) - BigInt(coinsBefore)).toBe(BigInt(coin * factor));
    expect(GameData.instance.getSkinFragments(3) - fragmentsBefore).toBe(factor);
  });

  it('raises the unlocked boss by one on a win at the highest index, to at most 2', () => {
    hitsOf(FULL);
    // Boss id, highest unlocked index before the win, and after it. Boss id n has index n - 1:
    // boss 1 at 0 raises it to 1, boss 3 at 2 meets the cap, and boss 1 at 1 is below the highest
    // and changes nothing.
    const cases: [number, number, number][] = [
      [1, 0, 1],
      [2, 1, 2],
      [3, 2, 2],
      [1, 1, 1],
    ];
    for (const [id, before, after] of cases) {
      user.LastUnlockBossIndex = before;
      const { fight } = fightBoss(id);
      hit(fight);
      expect(user.LastUnlockBossIndex).toBe(after);
    }
  });

  it('times out into the revive; a watched video restarts 50 s with five-fold hits, a closed one grants nothing', () => {
    hitsOf(1000);
    const { host, fight } = fightBoss(4);
    // The fight is then 52.05 s old and the fiftieth tick was due at 52 s, so the clock has just
    // reached 0.
    run(50);
    const revive = dialogOf(BossRestartView);
    expect(revive).toBeDefined();
    expect(host.time.string).toBe('0');
    click(revive?.ADbtn);
    video.skip();
    expect(dialogOf(BossRestartView)).toBeDefined();
    expect(fight.ReStartBuff).toBe(0);
    run(1.1);
    click(revive?.ADbtn);
    video.watch();
    run(0.5);
    expect(dialogOf(BossRestartView)).toBeUndefined();
    expect(fight.CountdownTime).toBe(50);
    // A revive keeps the boss's HP, so the damage is measured from here and not from FULL.
    const before = fight.progress;
    hits(fight, 1);
    expect(before - fight.progress).toBe(5000);
    run(0.5);
    expect(host.time.string).toBe('49');
  });

  it('gives up into a loss that pays nothing and sets the cooldown', () => {
    hitsOf(1000);
    fightBoss(2);
    run(50.5);
    run(0.5);
    click(dialogOf(BossRestartView)?.closeBtn);
    run(0.5);
    const result = dialogOf(BossSettleView);
    expect(result?.failView.active).toBe(true);
    expect(result?.winView.active).toBe(false);
    const coins = user.coin;
    run(0.5);
    click(result?.closeBtn);
    expect(user.coin).toBe(coins);
    // Boss 2 has index 1, yet the cooldown is read at 0: it is kept under the player's chosen
    // index, which `openBoss` does not change.
    expect(GameData.instance.getBossCD(0)).toBe(BOSS_COOLDOWN_SEC);
  });

  it('pauses the countdown while the hint is open, but not the twists; the answer stays unlocked for the run', () => {
    hitsOf(260_000);
    const { host, fight } = fightBoss(1);
    click(host.tipBtn);
    expect(dialogOf(BossTipView)).toBeUndefined();
    video.skip();
    run(1.1);
    click(host.tipBtn);
    video.watch();
    run(0.05);
    const tip = dialogOf(BossTipView);
    expect(tip?.tipTitle.string).toBe('1 想办法让它解除狂暴,');
    EventManager.send(LocalEventName.PAUSE_GAME, true);
    // Leaves 240,000 of 500,000 HP, enough to start the fury whose timer is read below while the
    // clock stands still.
    hit(fight);
    const shown = host.time.string;
    run(5);
    expect(host.time.string).toBe(shown);
    expect((fight as BossGame1).futyTimes).toBe(45);
    run(0.5);
    click(tip?.ad_btn);
    video.watch();
    expect(user.isAdTip).toContain(1);
    click(tip?.closeBtn);
    // Pausing makes `runTime` return early but leaves it scheduled, so the 1.1 s after closing
    // brings one tick without a fresh start.
    run(1.1);
    expect(host.time.string).toBe(String(Number(shown) - 1));
  });

  it('leaves by the back button without reward or cooldown', () => {
    hitsOf(FULL);
    const { host } = fightBoss(3);
    const coins = user.coin;
    click(host.backBtn);
    expect(UIManager.instance.currentView).toBeInstanceOf(StubHome);
    expect(UIManager.instance.currentView?.uiParam.param).toBeNull();
    expect(user.coin).toBe(coins);
    expect(GameData.instance.getBossCD(2)).toBe(0);
  });

  it('keeps a twist block set during a hit lock when the lock ends', () => {
    hitsOf(260_000);
    const { fight } = fightBoss(1);
    const boss = fight as BossGame1;
    hit(fight);
    run(0.12);
    expect(boss.isFury).toBe(true);
    // Starts a new hit lock, so the drag below sets the twist block while the lock is held. With
    // one shared flag, the lock's end would free the hits again.
    hit(fight);
    if (!boss.xj || !boss.targetNode) throw new Error('no banana');
    dragTo(boss.xj, boss.targetNode);
    run(0.12);
    expect(fight.blocks.has('twist')).toBe(true);
    expect(fight.isForbidden).toBe(true);
    const hp = fight.progress;
    hit(fight);
    expect(fight.progress).toBe(hp);
  });
});

function lastToast(): string {
  return toasts.at(-1) ?? '';
}
