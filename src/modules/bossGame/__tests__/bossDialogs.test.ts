/*
 * Checks the boss dialogs apart from the fights: the daily boss, the carousel, the result and the
 * weapon spirit, along with two pure rules behind them. The stage supplies prefabs, a scripted
 * video and a random source fixed at 0, and `open` brings a dialog up through the popup manager.
 * Starting a boss goes no further than a spy that notes its id in `launched`, so a test reads
 * there whether a tap, a watched video or a skipped one led to a fight. Tries, cooldowns and
 * unlocks are set directly on the shared player data, before the dialog opens or with a redraw
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, hostClock } from '../../../engine';
import { PopUpBundles, PublicBundles } from '../../../framework/assets/AssetsMap';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { click, touchEnd } from '../../challengeGame/__tests__/duelFixtures';
import type { ScriptedVideo } from '../../challengeGame/__tests__/duelFixtures';
import { ConfigContext } from '../../context/ConfigContext';
import { useRandom } from '../../public/__tests__/RewardFixtures';
import { rollOverDay } from '../../public/DayRollover';
import { GameData } from '../../public/GameData';
import { AdGetView } from '../../popup/boss/AdGetView';
import { BossChallengeView } from '../../popup/boss/BossChallengeView';
import { BossSettleView } from '../../popup/boss/BossSettleView';
import { DayBossView } from '../../popup/boss/DayBossView';
import { BOSS_COOLDOWN_SEC, nextDayBoss, rewardFactor } from '../bossRules';
import { bossStage, dialogOf, run, user } from './bossHarness';

let video: ScriptedVideo;
let launched: number[] = [];
const dialogs = PopUpBundles.prefabs.assetsList;

beforeEach(async () => {
  video = await bossStage();
  useRandom([], 0);
  launched = [];
  user.NowChooseBossIndex = 0;
  // Replaces the recording toast spy set by `bossStage`, so `toasts` stays empty in these tests.
  vi.spyOn(UIManager.instance, 'showToast').mockImplementation(() => undefined);
  // Loading completes at once, so a start reaches `replaceView` within the same tap and `launched`
  // can be read without running time.
  vi.spyOn(UIManager.instance, 'lodingView').mockImplementation((_b, _t, done) => done());
  // Other paths are ignored, and no screen is built. The recorded `gameid` is the boss id, counted
  // from 1, while the player data uses indexes from 0: index 0 is launched as 1.
  vi.spyOn(UIManager.instance, 'replaceView').mockImplementation((path, param) => {
    if (path === PublicBundles.prefabs.assetsList.BossGameView)
      launched.push((param as { gameid: number }).gameid);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Opens a dialog, gives it 0.5 s and returns the newest one of the class. The newest matters
 * because the daily boss test opens the same dialog twice and must not get the earlier one. It
 * throws if none is open, so a test does not go on with undefined.
 */
function open<V>(path: string, cls: abstract new () => V, param?: unknown): V {
  PopupManager.instance.open(path, param);
  run(0.5);
  const view = PopupManager.instance.openDialogs.filter((d) => d instanceof cls).at(-1);
  if (!view) throw new Error(`${path} did not open`);
  return view as V;
}

/**
 * The config row at an index counted from 0; a missing row stops the test here and not in a later
 * comparison.
 */
const row = (index: number) => {
  const r = ConfigContext.instance.getBossConfigByIndex(index);
  if (!r) throw new Error('no boss row');
  return r;
};

describe('daily boss', () => {
  it('starts free once a day, then only by a watched video, until the next rollover', () => {
    user.BossFreeTimes = 1;
    const day = open(dialogs.DayBossView, DayBossView);
    expect(day.nameLabel.string).toBe('哥斯弟');
    expect(day.freeBtn.active).toBe(true);
    expect(day.challengeBtn.active).toBe(false);
    click(day.freeBtn);
    expect(launched).toEqual([1]);
    expect(user.BossFreeTimes).toBe(0);
    const again = open(dialogs.DayBossView, DayBossView);
    expect(again.freeBtn.active).toBe(false);
    click(again.challengeBtn);
    video.skip();
    expect(launched).toEqual([1]);
    run(1.1);
    click(again.challengeBtn);
    video.watch();
    expect(launched).toEqual([1, 1]);
    // The clock has to move to another day before `rollOverDay`, which then gives back the free
    // start and leaves boss index 3 with two tries.
    hostClock.install(new ManualClock(Date.UTC(2030, 0, 2, 12)), new ManualClock(0));
    expect(rollOverDay(GameData.instance)).toBe(true);
    expect(user.BossFreeTimes).toBe(1);
    expect(GameData.instance.getBossTimes(3)).toBe(2);
  });

  // Current index, drawn index and result among 7 bosses. A draw equal to the current one steps to
  // the next and wraps, so 6 and 6 give 7, which becomes 0; a different draw such as 5 is kept.
  it.each([
    [6, 6, 0],
    [2, 2, 3],
    [2, 5, 5],
  ])('draws another boss than %i (draw %i gives %i)', (current, drawn, next) => {
    expect(nextDayBoss(current, drawn, 7)).toBe(next);
  });

  it('draws another boss for a watched video only', () => {
    // The fixed random source makes the draw meet the current index 0, so the watched video steps
    // on to 1.
    user.DayBossIndex = 0;
    const day = open(dialogs.DayBossView, DayBossView);
    click(day.refreshBtn);
    video.skip();
    expect(user.DayBossIndex).toBe(0);
    run(1.1);
    click(day.refreshBtn);
    video.watch();
    expect(user.DayBossIndex).toBe(1);
    expect(day.nameLabel.string).toBe(row(1).name);
  });
});

describe('boss carousel', () => {
  // The placeholder is the item without a config, two places past the highest unlocked index: 0
  // puts it at 2, 1 puts it at 3. At 2 the list stays at four items, none of them a placeholder,
  // and the last one is locked.
  it.each([
    [0, 3, 2],
    [1, 4, 3],
    [2, 4, null],
  ])(
    'with the highest unlocked index %i holds %i items, the placeholder at %s',
    (last, count, placeholder) => {
      user.LastUnlockBossIndex = last;
      const view = open(dialogs.BossChallengeView, BossChallengeView);
      expect(view.items).toHaveLength(count);
      const empty = view.items.filter((i) => i.config === null).map((i) => i.itemIndex);
      expect(empty).toEqual(placeholder === null ? [] : [placeholder]);
      if (placeholder === null) expect(view.items[3]?.suo?.active).toBe(true);
    },
  );

  it('shows the placeholder boss locked, and a locked boss cannot start', () => {
    user.LastUnlockBossIndex = 0;
    // With tries left for this boss, the lock alone can refuse the start.
    GameData.instance.setBossTimes(2, 2);
    const view = open(dialogs.BossChallengeView, BossChallengeView);
    touchEnd(view.items[2]?.node);
    expect(user.NowChooseBossIndex).toBe(2);
    expect(view.bossname.string).toBe(row(2).name);
    expect(view.lock.active).toBe(true);
    expect(view.unlock.active).toBe(false);
    // Called directly, since the start must be refused by the method itself and not merely by a
    // hidden button. The tries below confirm that a refusal costs nothing.
    view.clickChallenge();
    expect(launched).toEqual([]);
    expect(GameData.instance.getBossTimes(2)).toBe(2);
  });

  it('offers a start with tries and no cooldown, an early start by video during one, more tries by video at 0', () => {
    const data = GameData.instance;
    data.setBossTimes(0, 0);
    const view = open(dialogs.BossChallengeView, BossChallengeView);
    expect([view.addTimes.active, view.challengeBtn.active, view.afterBtn.active]).toEqual([
      true,
      false,
      false,
    ]);
    touchEnd(view.addTimes);
    expect(video.shown).toBe(1);
    video.watch();
    expect(data.getBossTimes(0)).toBe(1);
    expect(view.challengeBtn.active).toBe(true);
    // One try is left and a cooldown runs, so the early start is offered. 125 s is 2 × 60 + 5,
    // shown as 02:05. The data changes outside the view, hence the `render` call.
    data.setBossCD(0, 125);
    view.render();
    expect(view.afterBtn.active).toBe(true);
    expect(view.CDLabel.string).toBe('倒计时：02:05');
    run(1.1);
    touchEnd(view.afterBtn);
    video.skip();
    expect(launched).toEqual([]);
    run(1.1);
    touchEnd(view.afterBtn);
    video.watch();
    expect(launched).toEqual([1]);
    // The early start spends the try gained above and also clears the cooldown.
    expect(data.getBossTimes(0)).toBe(0);
    expect(data.getBossCD(0)).toBe(0);
  });

  it('spends one try per start', () => {
    GameData.instance.setBossTimes(1, 2);
    user.LastUnlockBossIndex = 1;
    user.NowChooseBossIndex = 1;
    const view = open(dialogs.BossChallengeView, BossChallengeView);
    touchEnd(view.challengeBtn);
    expect(launched).toEqual([2]);
    expect(GameData.instance.getBossTimes(1)).toBe(1);
  });
});

describe('result and weapon spirit', () => {
  // Boss id, skin index and fragment count. The count belongs to the boss's config: the dialog
  // receives only coins and diamonds in `reward` and places the fragments between them.
  it.each([
    [5, 4, 10],
    [1, 3, 1],
    [3, 5, 1],
  ])('a win against boss %i pays skin %i %i fragments', (id, skin, fragments) => {
    const config = ConfigContext.instance.getBossConfigById(id);
    const view = open(dialogs.BossSettleView, BossSettleView, { iswin: true, reward: [1000, 7], config });
    expect(view.settleReward.map((e) => [e.name, e.count])).toEqual([
      ['铜钱', 1000],
      ['皮肤碎片', fragments],
      ['钻石', 7],
    ]);
    const before = GameData.instance.getSkinFragments(skin);
    click(view.getBtn);
    expect(GameData.instance.getSkinFragments(skin) - before).toBe(fragments);
    expect(GameData.instance.getBossCD(user.NowChooseBossIndex)).toBe(BOSS_COOLDOWN_SEC);
  });

  it('pays nothing for a video closed early', () => {
    const config = ConfigContext.instance.getBossConfigById(1);
    const view = open(dialogs.BossSettleView, BossSettleView, { iswin: true, reward: [1000, 7], config });
    const coins = user.coin;
    click(view.ADbtn);
    video.skip();
    expect(user.coin).toBe(coins);
    // A skipped video must not mark the payment as done, or the reward would count as collected
    // with nothing paid.
    expect(view.payment.done).toBe(false);
  });

  it('grants the weapon spirit for a watched video only', () => {
    user.IsHasWuQi = false;
    const view = open(dialogs.AdGetView, AdGetView);
    click(view.ad_btn);
    video.skip();
    expect(user.IsHasWuQi).toBe(false);
    expect(dialogOf(AdGetView)).toBeDefined();
    run(1.1);
    click(view.ad_btn);
    video.watch();
    expect(user.IsHasWuQi).toBe(true);
  });

  it("draws the win multiplier between the row's bounds in either order", () => {
    // Replaces the random draw by returning its second argument, which pins row 0's factor at 50.
    // Row 4 is checked with a unit value of 0.5, and its 1.1 is compared loosely because of binary
    // rounding.
    const whole = (_a: number, b: number): number => b;
    expect(rewardFactor(row(0), whole, 0)).toBe(50);
    const fraction = rewardFactor(row(4), whole, 0.5);
    expect(fraction).toBeCloseTo(1.1);
  });
});
