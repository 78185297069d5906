/*
 * Plays the building game's screens through taps, a manual clock and a scripted video, then checks
 * what the player sees, owns and has saved. Each case writes the shared UserInfo singleton first
 * and opens the screen afterwards, because the views read that state when they are shown.
 * Purchases, countdowns, time away and video rewards then go through the views' own handlers.
 * Results are read back from the nodes, the singleton and, where persistence matters, StorageUtil.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, ManualClock, hostClock } from '../../../engine';
import type { Node } from '../../../engine';
import { node, prefab } from '../../../engine/prefab';
import { BuildingGameBundle, HomeBundles, PopUpBundles } from '../../../framework/assets/AssetsMap';
import { EventManager } from '../../../framework/event/EventManager';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { PopupView } from '../../../framework/gui/view/PopupView';
import { UIView } from '../../../framework/gui/view/UIView';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { LocalName } from '../../context/LocalName';
import { GameData } from '../../public/GameData';
import { GameTick, checkOffLineTime } from '../../public/GameTick';
import { UserInfo } from '../../public/UserInfo';
import {
  ScriptedVideo,
  duelStage,
  onScreen,
  run,
  showScreen,
} from '../../challengeGame/__tests__/duelFixtures';
import { tap } from '../../pk/__tests__/pkHarness';
import homePrefab from '../../../../assets/building_game/prefabs/BuildHomeView';
import listPrefab from '../../../../assets/building_game/prefabs/BuildListView';
import challengePrefab from '../../../../assets/building_game/prefabs/BuildChallengeView';
import tipPrefab from '../../../../assets/building_game/prefabs/BuildTipView';
import { BuildHomeView } from '../BuildHomeView';
import { BuildListView } from '../BuildListView';
import { BuildChallengeView } from '../BuildChallengeView';
import { BuildPageItem } from '../BuildPageItem';
import { BuildTipView } from '../BuildTipView';
import { BUILD_CHALLENGE_SEC, BUILD_SEC, CHALLENGE_HOUSE_ID } from '../buildRules';

const NOON_MS = Date.UTC(2024, 0, 10, 12, 0, 0);
const HOUR_MS = 3_600_000;
const paths = BuildingGameBundle.prefabs.assetsList;

/**
 * Empty views for the two places the building game leads to outside its own bundle, so navigation
 * has something to open. The hint case compares the class name StubDayBoss, so renaming it breaks
 * that case.
 */
class StubHome extends UIView {}
class StubDayBoss extends PopupView {}

/**
 * Taken once at load and written directly by the cases; the views read the same instance. The
 * first-run case sets nothing itself, so it relies on the stage set up before it.
 */
const user = UserInfo.instance;
let ad: ScriptedVideo;
let clock: ManualClock;
let toasts: string[];

// The manual clock goes in before the stage is built, so host time already stands at noon during
// setup and moves only when a case advances it.
beforeEach(async () => {
  clock = new ManualClock(NOON_MS);
  hostClock.install(clock, clock);
  await duelStage({
    [paths.BuildHomeView]: homePrefab,
    [paths.BuildListView]: listPrefab,
    [paths.BuildChallengeView]: challengePrefab,
    [paths.BuildTipView]: tipPrefab,
    [HomeBundles.prefabs.assetsList.HomeView]: prefab('HomeView', {}, []).view(StubHome, {}),
    [PopUpBundles.prefabs.assetsList.DayBossView]: prefab('DayBossView', {}, [node('content')]).view(
      StubDayBoss,
      {},
    ),
  });
  ad = new ScriptedVideo();
  ad.install();
  toasts = [];
  // Toast texts are collected in order instead of being drawn; the spy is undone after each case.
  vi.spyOn(UIManager.instance, 'showToast').mockImplementation((text) => {
    toasts.push(text);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

function openHome(): BuildHomeView {
  return showScreen(BuildHomeView, paths.BuildHomeView);
}

function openList(): BuildListView {
  return showScreen(BuildListView, paths.BuildListView);
}

function topDialog(): UIView {
  const open = PopupManager.instance.openDialogs;
  const top = open[open.length - 1];
  if (!top) throw new Error('no dialog open');
  return top;
}

/**
 * Opening the dialog also settles the challenge, so the user's state must be set before this call.
 * The short run lets the popup open before the top dialog is read.
 */
function openChallenge(): BuildChallengeView {
  PopupManager.instance.open(paths.BuildChallengeView);
  run(0.5);
  const view = topDialog();
  if (!(view instanceof BuildChallengeView)) throw new Error('the challenge dialog is not open');
  return view;
}

const shown = (n: Node): boolean => n.activeInHierarchy;
/**
 * Child 2 is the amount in a price pill. A missing label gives an empty string, so the comparison
 * fails with a readable difference instead of a crash.
 */
const amount = (panel: Node): string => panel.children[2]?.getComponent(Label)?.string ?? '';

/**
 * Sets memory only, not storage. For a house under construction, pass its own id as `nowBuildId`,
 * leave it out of `record` and give a time above 0; with the default 0 nothing is being built.
 */
function setHouses(nowBuildId: number, record: number[], buildTime = 0): void {
  user.NowBuildId = nowBuildId;
  user.BuildingRecord = record;
  user.BuildTime = buildTime;
}

/** Ids 1 to n. */
const upTo = (n: number): number[] => Array.from({ length: n }, (_, i) => i + 1);

describe('the house list', () => {
  it('on a first run shows house 1 built, the rest black, and house 2 for 10 merit with no second material', () => {
    const list = openList();
    expect(shown(list.buildBtn)).toBe(true);
    expect(shown(list.buildingBtn)).toBe(false);
    expect(amount(list.GD)).toBe('10');
    expect(shown(list.CL)).toBe(false);
    const rows = list.list.node
      .getComponentsInChildren(BuildPageItem)
      .filter((r) => r.node.activeInHierarchy);
    // The row is found by its first house's name, so the check does not depend on the order of the
    // list's cells. The red channel alone tells the tints apart: 255 is white (built), 0 is black.
    const first = rows.find((r) => r.ItemNode[0]?.children[1]?.getComponent(Label)?.string === '破烂小屋');
    expect(first?.ItemNode.map((c) => c.color.r)).toEqual([255, 0, 0]);
  });

  // Prices are met exactly or missed by one: house 2 costs 10, so 9 is refused. With 5599 merit
  // and no shields for house 23 only merit is toasted, so merit is checked first. For house 24,
  // 500 shields do not make up for 99 essence.
  it.each([
    // [next house, merit, shields, essence, toast or null, merit left, shields left, essence left]
    [2, 10, 0, 0, null, 0, 0, 0],
    [2, 9, 0, 0, '功德不足！', 9, 0, 0],
    [23, 5600, 100, 0, null, 0, 0, 0],
    [23, 5600, 99, 0, '盾牌不足！', 5600, 99, 0],
    [23, 5599, 0, 0, '功德不足！', 5599, 0, 0],
    [24, 6000, 0, 100, null, 0, 0, 0],
    [24, 6000, 500, 99, '精魄不足！', 6000, 500, 99],
    [25, 7000, 0, 80, null, 0, 0, 0],
  ] as const)(
    'buying house %i with %i merit, %i shields and %i essence: %s',
    (next, gd, dp, jp, toast, gdLeft, dpLeft, jpLeft) => {
      // The player owns everything before the house on sale: for house 23, `NowBuildId` is 22 and
      // the record holds 1 to 22.
      setHouses(next - 1, upTo(next - 1));
      user.GD = gd;
      user.DP = dp;
      user.JP = jp;
      const list = openList();
      tap(list.buildBtn);
      run(0.1);
      expect([user.GD, user.DP, user.JP]).toEqual([gdLeft, dpLeft, jpLeft]);
      if (toast) {
        expect(toasts).toEqual([toast]);
        expect([user.NowBuildId, user.BuildTime]).toEqual([next - 1, 0]);
        expect(onScreen(BuildListView)).toBe(list);
        return;
      }
      expect(toasts).toEqual([]);
      expect([user.NowBuildId, user.BuildTime]).toEqual([next, BUILD_SEC]);
      expect(StorageUtil.getItem(LocalName.NOWBUILD_ID, 0)).toBe(next);
      // The fallback is -1 because successful purchases here leave 0 merit; a fallback of 0 would
      // hide a balance that was never saved.
      expect(StorageUtil.getItem(LocalName.GD_VALUE, -1)).toBe(gdLeft);
      const home = onScreen(BuildHomeView);
      expect(shown(home.timePanel) && shown(home.adBtn) && shown(home.buildAni.node)).toBe(true);
    },
  );

  it('while a house is built offers only "建造中"; with all 25 built, no panel at all', () => {
    setHouses(5, upTo(4), 100);
    let list = openList();
    expect([shown(list.buildBtn), shown(list.buildingBtn), shown(list.GD), shown(list.CL)]).toEqual([
      false,
      true,
      false,
      false,
    ]);
    setHouses(25, upTo(25));
    // The list works out its buttons when it is shown, so it must be opened again after the state
    // changes.
    list = openList();
    expect(shown(list.panel)).toBe(false);
  });

  it('the hint sends the player to the daily boss', () => {
    const list = openList();
    tap(list.tip);
    run(0.5);
    const tip = topDialog();
    expect(tip).toBeInstanceOf(BuildTipView);
    // The type check only narrows for the compiler; the expectation above has already failed if
    // another dialog is on top.
    tap(tip instanceof BuildTipView ? tip.challenge : list.tip);
    run(0.5);
    // A single entry proves both halves: the daily boss opened and the hint closed itself.
    expect(PopupManager.instance.openDialogs.map((d) => d.constructor.name)).toEqual(['StubDayBoss']);
  });
});

describe('building timers', () => {
  it('count down on the tick, sound each second, and finish the house once at 0', () => {
    setHouses(2, [1], 3);
    new GameTick(GameData.instance).start();
    const home = openHome();
    // Two ticks take 3 seconds to 1. The third reaches 0, where the home's `renderTime` adds house
    // 2 and hides the countdown.
    clock.advance(2000);
    expect(home.timePanel.children[1]?.getComponent(Label)?.string).toBe('00:00:01');
    clock.advance(1000);
    run(0.1);
    expect(user.BuildingRecord).toEqual([1, 2]);
    expect(shown(home.timePanel) || shown(home.adBtn) || shown(home.buildAni.node)).toBe(false);
    clock.advance(5000);
    expect(user.BuildingRecord).toEqual([1, 2]);
  });

  it('finish across the time away: a house started 3 hours before the game reopens is built when its home shows', () => {
    setHouses(2, [1], BUILD_SEC);
    user.offlineTime = NOON_MS;
    clock.advance(3 * HOUR_MS);
    checkOffLineTime(user);
    // Time away only runs the timer down, stopping at 0. The record still lacks house 2 until the
    // home is drawn and finishes it.
    expect(user.BuildTime).toBe(0);
    expect(user.BuildingRecord).toEqual([1]);
    openHome();
    expect(user.BuildingRecord).toEqual([1, 2]);
    expect(StorageUtil.getItem(LocalName.BUILD_RECORD, [])).toEqual([1, 2]);
    expect(amount(openList().GD)).toBe('20');
  });

  it('a house whose timer ends in the second its video finishes is added once', () => {
    setHouses(2, [1], 1);
    new GameTick(GameData.instance).start();
    const home = openHome();
    tap(home.adBtn);
    // The timer wins the race: the house is finished by the tick, so the video's callback finds
    // nothing being built and returns. The event sent afterwards runs the finish once more and
    // must not add a duplicate.
    clock.advance(1000);
    ad.watch();
    run(0.1);
    expect(user.BuildingRecord).toEqual([1, 2]);
    EventManager.send('BUILD_TIME');
    expect(user.BuildingRecord).toEqual([1, 2]);
  });

  it('the finishing video grants nothing when closed early, and at once when watched', () => {
    setHouses(3, [1, 2], BUILD_SEC);
    const home = openHome();
    tap(home.adBtn);
    ad.skip();
    // No GameTick runs in this case, so an unchanged time shows that the skipped video took
    // nothing off it.
    expect([user.BuildTime, user.BuildingRecord]).toEqual([BUILD_SEC, [1, 2]]);
    tap(home.adBtn);
    ad.watch();
    expect([user.BuildTime, user.BuildingRecord]).toEqual([0, [1, 2, 3]]);
    expect(StorageUtil.getItem(LocalName.BUILD_TIME, -1)).toBe(0);
    expect(shown(home.adBtn)).toBe(false);
  });
});

describe('the 72-hour challenge', () => {
  // Building house 24 counts only while time is left: with 10 s it completes the challenge, at 0
  // it does not, and no restart is offered because the house already stands. Once completed,
  // neither the clock nor the record takes it back.
  it.each([
    // [time left, house 24 built, completed before, → wc, ad, completed after]
    [BUILD_CHALLENGE_SEC, false, false, false, false, false],
    [10, true, false, true, false, true],
    [0, false, false, false, true, false],
    [0, true, false, false, false, false],
    [0, true, true, true, false, true],
    [0, false, true, true, false, true],
  ] as const)(
    '%i s left, house 24 built %s, completed %s: "完成" %s, "重新挑战" %s, completed %s',
    (time, built, over, wc, restart, after) => {
      setHouses(24, built ? upTo(24) : upTo(23));
      user.BuildChallengeTime = time;
      user.ChallengeOver = over;
      const dialog = openChallenge();
      expect([shown(dialog.wcBtn), shown(dialog.adBtn), user.ChallengeOver]).toEqual([wc, restart, after]);
    },
  );

  it('completed with 10 s left stays completed after the time away runs its clock out', () => {
    setHouses(CHALLENGE_HOUSE_ID, upTo(CHALLENGE_HOUSE_ID));
    user.BuildChallengeTime = 10;
    const dialog = openChallenge();
    expect(user.ChallengeOver).toBe(true);
    // The absence starts now, so the hour that follows far exceeds the 10 seconds left.
    user.offlineTime = hostClock.nowMs();
    clock.advance(HOUR_MS);
    checkOffLineTime(user);
    expect(user.BuildChallengeTime).toBe(0);
    dialog.onClickClose();
    run(0.5);
    const again = openChallenge();
    expect([user.ChallengeOver, StorageUtil.getItem(LocalName.CHALLENGE_OVER, false)]).toEqual([true, true]);
    expect(shown(again.wcBtn)).toBe(true);
  });

  it('restarts for a watched video when lost, and "完成" takes the challenge button off the building home', () => {
    setHouses(1, [1]);
    const home = openHome();
    let dialog = openChallenge();
    tap(dialog.adBtn);
    ad.watch();
    expect(user.BuildChallengeTime).toBe(BUILD_CHALLENGE_SEC);
    expect(dialog.timeLabel.string).toBe('倒计时：72:00:00');
    expect(shown(dialog.adBtn)).toBe(false);
    dialog.onClickClose();
    run(0.5);
    // House 24 goes straight into the record, skipping purchase and build; reopening the dialog
    // then settles the challenge as completed.
    user.BuildingRecord.push(CHALLENGE_HOUSE_ID);
    dialog = openChallenge();
    // The challenge is already completed here, yet the home keeps its button: it looks again only
    // on the CLOSE event that "完成" sends.
    expect(shown(home.challengeBtn)).toBe(true);
    tap(dialog.wcBtn);
    run(0.5);
    expect(shown(home.challengeBtn)).toBe(false);
  });
});
