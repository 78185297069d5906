/*
 * Plays the unlock, daily, hot and story dialogs on the scripted run of the popup harness, with
 * videos ended by hand. Each test opens its dialog for real and then, where it checks what is
 * opened or loaded next, replaces the two openers with recorders. That order matters, because a
 * replaced opener opens nothing. Taps go through hit-testing, and closing is checked only after
 * some frames have been played.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import dailyPrefab from '../../../../assets/home/prefabs/DailyView';
import dialogPopPrefab from '../../../../assets/home/prefabs/DialogPopView';
import hotPrefab from '../../../../assets/home/prefabs/HotView';
import unlockPrefab from '../../../../assets/home/prefabs/UnlockView';
import type { Node } from '../../../engine';
import { Label } from '../../../engine';
import { HomeBundles, PopUpBundles } from '../../../framework/assets/AssetsMap';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import type { UnlockParam } from '../../../framework/gui/core/ViewParams';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import type { HostKind } from '../../../host';
import { ConfigContext } from '../../context/ConfigContext';
import { LocalName } from '../../context/LocalName';
import type { DailyView } from '../DailyView';
import type { DialogPopView } from '../DialogPopView';
import { STORY_ANSWERS, STORY_LINES } from '../DialogPopView';
import { BUILD_CHALLENGE_SEC } from '../../buildGame/buildRules';
import type { HotView } from '../HotView';
import type { UnlockView } from '../UnlockView';
import { openDialog, runFor, startPopups, tapNode } from './popupHarness';
import type { PopupRun } from './popupHarness';

const HOME = HomeBundles.prefabs.assetsList;
const POPUP = PopUpBundles.prefabs.assetsList;
const textOf = (n: Node | null | undefined): string | undefined => n?.getComponent(Label)?.string;

/**
 * One entry per call: `opened` keeps the whole argument list, so a missing or extra parameter
 * shows, and `loads` keeps the bundle names.
 */
interface Spies {
  opened: unknown[][];
  loads: string[][];
}

// Records the dialogs opened and the bundles loaded from here on; the real dialog stays open.
function spyOpeners(): Spies {
  const spies: Spies = { opened: [], loads: [] };
  // Recording replaces opening. While this stands, `openDialog` would hand back whatever dialog is
  // already on top, so install it only after the dialog under test is open.
  vi.spyOn(PopupManager.instance, 'open').mockImplementation((...args: unknown[]) => {
    spies.opened.push(args);
  });
  vi.spyOn(UIManager.instance, 'lodingView').mockImplementation((bundles) => {
    // Copied, so that a later change to the caller's array cannot alter the record.
    spies.loads.push([...bundles]);
  });
  return spies;
}

/**
 * Runs on the toutiao host by default, unlike the harness's browser default; the report checks
 * below are made on it. The recorders go in last, once the dialog is open.
 */
function openUnlock(
  param: UnlockParam,
  kind: HostKind = 'toutiao',
): { run: PopupRun; view: UnlockView; spies: Spies } {
  const run = startPopups(kind);
  const view = openDialog<UnlockView>(HOME.UnlockView, unlockPrefab, param);
  return { run, view, spies: spyOpeners() };
}

/**
 * The caption is the third child of the video button, so reordering the prefab's children breaks
 * this lookup.
 */
const counter = (view: UnlockView): string | undefined => textOf(view.AD_btn?.children[2]);
/**
 * Compares nodes, so another open dialog does not count as this one.
 */
const isOpen = (view: { node: Node }): boolean =>
  PopupManager.instance.openDialogs.some((d) => d.node === view.node);

describe('UnlockView', () => {
  // The spies sit on shared singletons. Left in place, the recorded `open` would stop the next
  // test from opening its dialog.
  afterEach(() => vi.restoreAllMocks());

  it('trials: two videos count 0, 1 of 2, then start the trials, close, and report each video', () => {
    const { run, view, spies } = openUnlock({ id: 1, titles: '无形境' });
    expect([textOf(view.unlockLabel?.node), counter(view)]).toEqual(['无形境', '(0/2)']);
    // The tap only asks for the video; the count moves when `watch` runs the reward callback.
    tapNode(view.AD_btn);
    run.ad.watch();
    expect(counter(view)).toBe('(1/2)');
    expect(run.ad.reports).toEqual(['slzltqjsVideo']);
    expect(StorageUtil.getItem(LocalName.TRIALS_ADTIMES, 0)).toBe(1);
    tapNode(view.AD_btn);
    run.ad.watch();
    expect(run.user.isAdUnlick_Trials).toBe(true);
    expect(StorageUtil.getItem(LocalName.ISAD_TRIALS, false)).toBe(true);
    expect(spies.loads).toEqual([['trialsGame']]);
    expect(run.ad.reports).toEqual(['slzltqjsVideo', 'slzltqjsVideo']);
    // The dialog leaves the open list only after its closing has played, so frames are needed
    // before the check.
    runFor(0.5);
    expect(isOpen(view)).toBe(false);
  });

  it('boss: the second video opens the carousel and reports nothing', () => {
    const { run, view, spies } = openUnlock({ id: 3, titles: '宇宙名宿' });
    for (let i = 0; i < 2; i++) {
      tapNode(view.AD_btn);
      run.ad.watch();
    }
    expect(spies.opened).toEqual([[POPUP.BossChallengeView]]);
    expect([run.user.BossADtimes, run.user.isAdUnlick_Boss]).toEqual([2, true]);
    // Unlike the trials, which report each video, and the new year event, which reports once for
    // two, this unlock sends no event.
    expect(run.ad.reports).toEqual([]);
  });

  it('new year: the second video opens the event and reports the unlock once', () => {
    const { run, view, spies } = openUnlock({ id: 2, titles: '意领境' });
    for (let i = 0; i < 2; i++) {
      tapNode(view.AD_btn);
      run.ad.watch();
    }
    expect(spies.opened).toEqual([[POPUP.NewYearView]]);
    expect(run.user.isAdUnlock_Year).toBe(true);
    expect(run.ad.reports).toEqual(['xnhdtqjsVideo']);
  });

  it('a video closed early counts nothing', () => {
    const { run, view } = openUnlock({ id: 1, titles: '无形境' });
    tapNode(view.AD_btn);
    // Drops the waiting reward callback without calling it, so the count must still be 0.
    run.ad.skip();
    expect([run.user.TrialsADtimes, counter(view)]).toEqual([0, '(0/2)']);
  });

  it('id 8 names the title and offers no early unlock', () => {
    const { run, view } = openUnlock({ id: 8, titles: '宇宙巨匠' });
    expect(textOf(view.unlockLabel?.node)).toBe('宇宙巨匠');
    // The brackets are full-width here and ASCII in the counted captions above. The comparison is
    // exact, so the two forms are not interchangeable.
    expect(counter(view)).toBe('（0/2）');
    expect(view.AD_btn?.active).toBe(false);
    // The hidden button cannot be tapped, so the handler is called directly to prove that it asks
    // for no video either.
    view.clickAD();
    expect(run.ad.pending).toHaveLength(0);
  });

  it('"去挑战" closes the dialog and opens the challenge chooser', () => {
    const { view, spies } = openUnlock({ id: 1, titles: '无形境' });
    tapNode(view.challengeBtn);
    expect(spies.opened).toEqual([[POPUP.ChallengeChoose]]);
    runFor(0.5);
    expect(isOpen(view)).toBe(false);
  });
});

describe('DailyView', () => {
  afterEach(() => vi.restoreAllMocks());

  it('hides the entry of a section switched off, not the other', () => {
    startPopups();
    // Only section 10 answers no, and the second icon is the one that disappears. The answer is
    // set before opening, when the icons are laid out.
    vi.spyOn(ConfigContext.instance, 'isSectionShow').mockImplementation((id) => id !== 10);
    const view = openDialog<DailyView>(HOME.DailyView, dailyPrefab);
    expect(view.iconContent?.children.map((c) => c.active)).toEqual([true, false]);
  });

  it('gates the trials and opens the daily boss over itself once the boss is unlocked', () => {
    const run = startPopups();
    vi.spyOn(ConfigContext.instance, 'isSectionShow').mockReturnValue(true);
    const view = openDialog<DailyView>(HOME.DailyView, dailyPrefab);
    const spies = spyOpeners();
    tapNode(view.iconContent?.children[0]);
    // The trials are still locked, so the tap leads to the unlock dialog with its id and title.
    expect(spies.opened).toEqual([[HOME.UnlockView, { id: 1, titles: '无形境' }]]);
    // Changed while the dialog is open: the entry must consult the flag at the moment of the tap.
    run.user.isAdUnlick_Boss = true;
    tapNode(view.iconContent?.children[1]);
    expect(spies.opened[1]).toEqual([POPUP.DayBossView]);
    expect(isOpen(view)).toBe(true);
  });
});

describe('HotView', () => {
  afterEach(() => vi.restoreAllMocks());

  it('offline both games need one video; the caption counts it and the video lifts the lock', () => {
    const run = startPopups();
    const view = openDialog<HotView>(HOME.HotView, hotPrefab);
    const lock = view.lockNode?.children[0] ?? null;
    // A function, so that each check reads the label anew; a stored string would still say 0/1
    // after the video.
    const caption = (): string | undefined => textOf(lock?.children[1]?.children[0]);
    expect([lock?.active, caption()]).toEqual([true, '解锁(0/1)']);
    const spies = spyOpeners();
    // A tap on the icon of a locked game must load nothing.
    tapNode(view.iconContent?.children[0]);
    expect(spies.loads).toEqual([]);
    tapNode(lock?.children[1]);
    run.ad.watch();
    expect([lock?.active, caption()]).toEqual([false, '解锁(1/1)']);
    // One counter per game: the first has its video, the second still has none, so the second lock
    // stays up.
    expect(StorageUtil.getItem(LocalName.HOT_ADTIMES, [] as number[])).toEqual([1, 0]);
    expect(view.lockNode?.children[1]?.active).toBe(true);
    tapNode(view.iconContent?.children[0]);
    expect(spies.loads).toEqual([['rank_game']]);
  });

  it('counts a game whose switch row is missing as needing one video', () => {
    startPopups();
    // Must stand before the dialog opens, since the caption is checked as first drawn, with no tap
    // in between.
    vi.spyOn(ConfigContext.instance, 'getSwitchRow').mockReturnValue(null);
    const view = openDialog<HotView>(HOME.HotView, hotPrefab);
    expect(textOf(view.lockNode?.children[1]?.children[1]?.children[0])).toBe('解锁(0/1)');
  });
});

describe('DialogPopView', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows step 6 after five taps, enters the building game on the sixth; reopening starts over', () => {
    const run = startPopups();
    const view = openDialog<DialogPopView>(HOME.DialogPopView, dialogPopPrefab);
    expect(view.step).toBe(1);
    expect(StorageUtil.getItem(LocalName.BUILDCHALLENGE_TIME, 0)).toBe(BUILD_CHALLENGE_SEC);
    const spies = spyOpeners();
    // Steps count from 1, so five taps lead from 1 to 6, while the text arrays count from 0 and
    // step 6 reads index 5.
    for (let i = 0; i < 5; i++) tapNode(view.anserbtn);
    expect(view.step).toBe(6);
    expect(view.roleNode.map((r) => r.active)).toEqual([false, false, true]);
    expect([view.lineLabel?.string, view.answerLabel?.string]).toEqual([STORY_LINES[5], STORY_ANSWERS[5]]);
    tapNode(view.anserbtn);
    expect(spies.loads).toEqual([['building_game']]);
    runFor(0.5);
    // Brings back the real `open`, without which the second dialog would never appear. The
    // harness's own console and toast spies go as well.
    vi.restoreAllMocks();
    // Puts in another time by hand, so that the last check shows the reopening setting it again.
    run.user.BuildChallengeTime = 1000;
    const again = openDialog<DialogPopView>(HOME.DialogPopView, dialogPopPrefab);
    expect(again.step).toBe(1);
    expect(again.roleNode.map((r) => r.active)).toEqual([true, false, false]);
    expect(run.user.BuildChallengeTime).toBe(BUILD_CHALLENGE_SEC);
  });
});
