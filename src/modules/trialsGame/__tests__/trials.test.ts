/*
 * Checks the fight-number functions with fixed inputs, then plays visits to the trials screen from
 * hub to fight, revive or result, and home. The `user` singleton carries tries, cooldown, balances
 * and stage between the screen, its dialogs and the assertions, so the stage and hero are set up
 * again before each screen test. Harness calls such as `run` move time on, and `video.watch` or
 * `video.skip` decides how a requested video ends. Order matters: taps count only after the 2 s
 * start delay, and a result opens a moment after the breaking hit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrialsGameBundle } from '../../../framework/assets/AssetsMap';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { ConfigContext } from '../../context/ConfigContext';
import type { TrialsConfig } from '../../context/configTypes';
import { freshPlayer, useRandom } from '../../public/__tests__/RewardFixtures';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import { rollOverDay } from '../../public/DayRollover';
import type { ScriptedVideo } from '../../challengeGame/__tests__/duelFixtures';
import { damageStage, hubButton, nextTrialIndex, nianNumbers, trialNumbers } from '../fightRules';
import { GameRuleView } from '../GameRuleView';
import { RestartView } from '../RestartView';
import { TrialsGame1 } from '../TrialsGame1';
import { TrialsSettleView } from '../TrialsSettleView';
import { NIAN_CONFIG } from '../../context/ConfigContext';
import {
  StubHome,
  TRIALS_PREFABS,
  chopFor,
  dialog,
  fightStage,
  hit,
  openScreen,
  run,
  strongHero,
} from './trialsHarness';

const user = UserInfo.instance;
const data = GameData.instance;
let video: ScriptedVideo;

/** The word cards a trial win pays. */
function cardsOf(view: TrialsGame1): number {
  // Slot 2 holds the cards; hits add only to slots 0 and 1, so `clickReward` has no part here.
  return (view.winReward[2] ?? 0) + (view.chestReward[2] ?? 0);
}

function stageRow(index: number): TrialsConfig {
  const row = ConfigContext.instance.getTrialsConfigByIndex(index);
  if (!row) throw new Error(`no stage ${index}`);
  return row;
}

describe('fight numbers', () => {
  beforeEach(() => freshPlayer());

  it('sizes a trial from the reference prop and the attack', () => {
    const n = trialNumbers(stageRow(0), [550, 11], 1000, () => 60);
    expect(n.winReward).toEqual([150000 + 550 * 10, 500 + 11, 1]);
    // The chest takes a percentage of the win, rounded down: 10% of 155500 is 15550, and 1% of 511
    // is 5.11, so 5.
    expect(n.chestReward).toEqual([Math.floor((155500 * 10) / 100), Math.floor((511 * 1) / 100), 1]);
    // The drawn 60 multiplies the attack of 1000, and 20000 is added on top: 80000 hit points.
    expect(n.bloodValue).toBe(20000 + 60000);
    expect(n.timeReduce).toBeCloseTo(0.01);
  });

  it('sizes the Nian fight from its fixed record', () => {
    const n = nianNumbers(NIAN_CONFIG, [550, 11], 1000, () => 80);
    expect(n.winReward).toEqual([100000 + 550 * 15, 10000 + 110, 1, 1, 1]);
    expect(n.chestReward).toEqual([2, 2, 2]);
    expect(n.bloodValue).toBe(100000);
  });

  // A threshold belongs to the more damaged stage: 901 of 1000 is still stage 1, 900 is already 2.
  // Even 1 hit point stays at 6, since "pi7" is left to the breaking hit.
  it.each([
    [1000, 1000, 1],
    [901, 1000, 1],
    [900, 1000, 2],
    [751, 1000, 2],
    [750, 1000, 3],
    [600, 1000, 4],
    [450, 1000, 5],
    [250, 1000, 6],
    [1, 1000, 6],
  ])('shows damage stage of %i/%i as pi%i', (now, full, stage) => {
    expect(damageStage(now, full)).toBe(stage);
  });

  // Indices run from 0, so with 8 stages the last is 7 and its successor wraps to 0.
  it.each([
    [0, 8, 1],
    [6, 8, 7],
    [7, 8, 0],
  ])('moves tomorrow on from stage %i of %i to %i', (day, count, next) => {
    expect(nextTrialIndex(day, count)).toBe(next);
  });

  // Tries outrank the cooldown: with none left the answer is `addTimes` whether 0 or 30 s remain,
  // and a negative count is treated as none.
  it.each([
    [1, 0, 'challenge'],
    [1, 30, 'early'],
    [0, 0, 'addTimes'],
    [0, 30, 'addTimes'],
    [-1, 0, 'addTimes'],
  ] as const)('offers one button for %i tries and %i s of cooldown: %s', (times, cd, button) => {
    expect(hubButton(times, cd)).toBe(button);
  });
});

describe('daily trials screen', () => {
  beforeEach(async () => {
    video = await fightStage(TRIALS_PREFABS);
    useRandom([], 0.5);
    strongHero();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The index must match `TrialsDayLevel`: the screen picks its stage row by the parameter, but a
  // win works out the next stage from the day level.
  const open = (): TrialsGame1 =>
    openScreen(TrialsGameBundle.prefabs.assetsList.TrialsGame1, TrialsGame1, { index: user.TrialsDayLevel });

  /** Opens the screen, closes the rules and starts a try. */
  function startTry(): TrialsGame1 {
    const view = open();
    dialog(GameRuleView)?.onClickClose();
    run(0.5);
    // Called directly, so the try starts whichever hub button is showing.
    view.clickChallenge();
    return view;
  }

  it('opens the rules on every visit and offers the challenge while a try is left', () => {
    const view = open();
    expect(dialog(GameRuleView)).toBeDefined();
    const hub = view.BtnView?.children ?? [];
    expect(hub[2]?.active).toBe(true);
    expect(hub[3]?.active).toBe(false);
    expect(hub[4]?.active).toBe(false);
    expect(view.sz?.node.parent?.active).toBe(false);
    expect(user.TrialsBuff).toBe(1);
  });

  it('spends the try, ignores taps for 2 s, and wins on the breaking hit, moving tomorrow on', () => {
    const view = startTry();
    expect(user.TrialsTimes).toBe(0);
    // `isForbidden` is still set before the start delay ends, so this tap must leave the hit
    // points full.
    hit(view);
    expect(view.NowValue).toBe(view.BloodValue);
    run(2);
    chopFor(view, 9);
    expect(view.isover).toBe(true);
    expect(view.NowValue).toBe(0);
    expect(view.propBloodLabel?.string).toBe(`0/${view.BloodValue}`);
    // The breaking hit sets `isover` at once, but `settle(true)` is scheduled, so the dialog needs
    // this extra time.
    run(0.3);
    expect(dialog(TrialsSettleView)?.iswin).toBe(true);
    expect(dialog(RestartView)).toBeUndefined();
    expect(user.TrialsIndex).toBe(1);
  });

  it('counts a win whose result falls after the bar ran out', () => {
    const view = startTry();
    run(2);
    // Leave one hit's worth of hit points and let the bar run down to its last tick.
    view.NowValue = 1;
    run(10 - 0.15);
    hit(view);
    // Ticks in this stretch return early because `isover` is already set; otherwise the empty bar
    // would open the revive dialog before the win settles.
    run(0.5);
    expect(dialog(TrialsSettleView)?.iswin).toBe(true);
    expect(dialog(RestartView)).toBeUndefined();
  });

  it('opens the revive dialog at time-out; a watched revive gives five times the attack and a full bar', () => {
    const view = startTry();
    // The 2 s start delay, about 10 s of bar, and a margin because the fight is lost only once the
    // fill drops below 0.
    run(2 + 10.2);
    const revive = dialog(RestartView);
    expect(revive).toBeDefined();
    revive?.clickAD();
    video.watch();
    run(0.5);
    expect(dialog(RestartView)).toBeUndefined();
    expect(user.TrialsBuff).toBe(5);
    // The refilled bar has been ticking again for part of the last 0.5 s, so it is near 1 rather
    // than exactly 1.
    expect(view.sz?.fillRange).toBeGreaterThan(0.9);
    expect(view.lidao?.string).toBe('500万');
    // A revived fight can time out again, and the dialog is offered again.
    run(10.2);
    expect(dialog(RestartView)).toBeDefined();
    UIManager.instance.replaceView('/prefabs/HomeView');
    run(0.1);
    // Leaving resets the attack multiplier, so a revive's boost does not outlast the visit.
    expect(user.TrialsBuff).toBe(1);
    expect(user.TrialsCd).toBe(240);
  });

  it('a revive video closed early revives nothing, and giving up pays nothing', () => {
    startTry();
    run(2);
    // Holds the coin balance before any hit, for the comparison at the end.
    const hp = user.coin;
    // Hits only add to `clickReward`; the balance moves when a result is claimed, so a lost fight
    // must leave it unchanged.
    chopFor(startTryView(), 1);
    run(10);
    const revive = dialog(RestartView);
    revive?.clickAD();
    // This close comes while the video is still pending; the later one, after the skip, gives up
    // and leads to the lost result.
    revive?.clickClose();
    video.skip();
    expect(user.TrialsBuff).toBe(1);
    revive?.clickClose();
    run(0.5);
    const result = dialog(TrialsSettleView);
    expect(result?.iswin).toBe(false);
    result?.clickBack();
    run(0.5);
    expect(user.coin).toBe(hp);
    expect(UIManager.instance.currentView).toBeInstanceOf(StubHome);
  });

  // Returns the trial already running instead of opening another; the check also narrows the type.
  function startTryView(): TrialsGame1 {
    const v = UIManager.instance.currentView;
    if (!(v instanceof TrialsGame1)) throw new Error('no trial');
    return v;
  }

  it('pays the shown reward once, word card 5 included, however often the buttons are tapped', () => {
    const view = startTry();
    run(2);
    chopFor(view, 9);
    run(0.3);
    const result = dialog(TrialsSettleView);
    if (!result) throw new Error('no result');
    const coinBefore = BigInt(user.coin);
    // Takes the coin slot of each of the three arrays, in the order win, chest, hits.
    const [win, chest, click] = [view.winReward, view.chestReward, view.clickReward].map((r) => r[0] ?? 0);
    const expected = (win ?? 0) + (chest ?? 0) + (click ?? 0);
    result.clickGet();
    result.clickGet();
    // Asking for the video after a claim must not pay a second time either.
    result.clickAD();
    run(0.5);
    expect(BigInt(user.coin) - coinBefore).toBe(BigInt(expected));
    expect(data.getWordCount(5)).toBe(cardsOf(view));
    expect(UIManager.instance.currentView).toBeInstanceOf(StubHome);
  });

  it('pays floor(amount × N) after a watched video, and nothing for one closed early', () => {
    const view = startTry();
    run(2);
    chopFor(view, 9);
    run(0.3);
    const result = dialog(TrialsSettleView);
    if (!result) throw new Error('no result');
    const coinBefore = BigInt(user.coin);
    const diamondBefore = BigInt(user.diamond);
    result.clickAD();
    video.skip();
    expect(BigInt(user.coin)).toBe(coinBefore);
    // Set just before the second request, so that this draw yields the factor 5 expected below.
    useRandom([0.99], 0.5);
    result.clickAD();
    // One plain claim while the video is pending and one after it has paid; neither may add to the
    // multiplied amount.
    result.clickGet();
    video.watch();
    result.clickGet();
    run(0.5);
    expect(BigInt(user.coin) - coinBefore).toBe(BigInt(Math.floor(result.coin * 5)));
    expect(BigInt(user.diamond) - diamondBefore).toBe(BigInt(Math.floor(result.diamond * 5)));
    // The cards are paid at their shown count, because the multiplier covers coins and diamonds
    // only.
    expect(data.getWordCount(5)).toBe(cardsOf(view));
  });

  it('leaves the cooldown alone when no try was started, and sets 240 s after one', () => {
    open();
    UIManager.instance.replaceView('/prefabs/HomeView');
    run(0.1);
    // Only `clickChallenge` sets `ischallenge`, and without it leaving the screen writes no
    // cooldown.
    expect(user.TrialsCd).toBe(0);
    user.TrialsTimes = 1;
    startTry();
    UIManager.instance.replaceView('/prefabs/HomeView');
    run(0.1);
    expect(user.TrialsCd).toBe(240);
  });

  it('an added try on a day with none clears the cooldown and offers the challenge at once', () => {
    user.TrialsTimes = 0;
    user.TrialsCd = 100;
    const view = open();
    const hub = view.BtnView?.children ?? [];
    expect(hub[3]?.active).toBe(true);
    view.clickAddTimes();
    video.watch();
    expect(user.TrialsTimes).toBe(1);
    // Both values must change: one try with 100 s still running would offer the early start
    // instead of the challenge.
    expect(user.TrialsCd).toBe(0);
    expect(hub[2]?.active).toBe(true);
  });

  it('the early start by video keeps the cooldown running', () => {
    user.TrialsCd = 100;
    const view = open();
    expect(view.BtnView?.children[4]?.active).toBe(true);
    view.clickAfter();
    video.watch();
    expect(view.ischallenge).toBe(true);
    // Starting a try spends only the try; the 240 s are written on leaving.
    expect(user.TrialsCd).toBe(100);
  });

  it('cycles the stages across rollovers: a win on the last stage brings the first back', () => {
    user.TrialsDayLevel = 7;
    user.TrialsIndex = 7;
    const view = startTry();
    run(2);
    chopFor(view, 9);
    run(0.3);
    // The win moves only `TrialsIndex`; `TrialsDayLevel` stays at 7 until the rollover below takes
    // the new index over.
    expect(user.TrialsIndex).toBe(0);
    // A stored day other than today makes the rollover treat this as a new day, which also
    // restores the spent try.
    user.dayStartTime = 'yesterday';
    rollOverDay(data);
    expect(user.TrialsDayLevel).toBe(0);
    expect(user.TrialsTimes).toBe(1);
  });
});
