/*
 * Drives the tools dialog as a player would, tapping nodes, typing into its boxes and finishing or
 * skipping reward videos, then compares the player record, the saved storage and the toasts. Three
 * videos open one use of the coin or diamond grant, and the same videos also count toward a pack
 * at ten that makes a grant free. The dialog can be opened from the home screen with all tools or
 * from the settings with just the two grants. Timed popup steps are run forward with ticks and
 * runFor before their results are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import gmPrefab from '../../../../assets/popup/prefabs/GMView';
import gmTipPrefab from '../../../../assets/popup/prefabs/GMTip';
import type { Node, EditBox } from '../../../engine';
import { Label, ProgressBar } from '../../../engine';
import { PopUpBundles } from '../../../framework/assets/AssetsMap';
import { ResManager } from '../../../framework/assets/ResManager';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { EventManager } from '../../../framework/event/EventManager';
import type { HostKind } from '../../../host';
import { ConfigContext } from '../../context/ConfigContext';
import { LiteralKey, LocalName } from '../../context/LocalName';
import { openDialog, runFor, startPopups, tapNode, ticks } from '../../popup/__tests__/popupHarness';
import type { PopupRun } from '../../popup/__tests__/popupHarness';
import { GameData } from '../GameData';
import { readRoleStats } from '../loadPlayerRecord';
import type { GMTip } from '../GMTip';
import type { GMView } from '../GMView';

const { GMView: GM_PATH, GMTip: TIP_PATH } = PopUpBundles.prefabs.assetsList;

/**
 * Opens the dialog on a fresh run. From home the tools are unlocked unless a case says otherwise;
 * from the settings the unlock flag defaults to false.
 */
function openTools(
  from: 'home' | 'setting',
  kind: HostKind = 'wechat',
  unlocked = from === 'home',
): { run: PopupRun; view: GMView } {
  const run = startPopups(kind);
  GameData.instance.initRole();
  // Set before the dialog opens, so that its first drawing already reflects the lock state.
  run.user.Gm_IsAdUnlock = unlocked;
  // The tip is opened by the dialog itself, not by the test, so its prefab has to be registered
  // beforehand.
  ResManager.instance.register(TIP_PATH, gmTipPrefab);
  const view = openDialog<GMView>(GM_PATH, gmPrefab, { from });
  return { run, view };
}

const textOf = (n: Node | null | undefined): string | undefined => n?.getComponent(Label)?.string;
const child = (n: Node | null, path: string): Node | null => n?.getChildByPath(path) ?? null;
const type = (box: EditBox | null, text: string): void => {
  box?.setInputText(text);
};
/**
 * Dialogs are recognised by node name; the type guard rests on that name and not on a check of the
 * component.
 */
const tips = (): GMTip[] =>
  PopupManager.instance.openDialogs.filter((d): d is GMTip => d.node.name === 'GMTip');

function watchVideos(run: PopupRun, item: Node | null, n: number): void {
  for (let i = 0; i < n; i++) {
    // Each video needs its own tap, since the tap starts the video and watch completes it.
    tapNode(child(item, 'unlockBtn'));
    run.ad.watch();
  }
}

describe('GMView, the modification tools', () => {
  afterEach(() => vi.restoreAllMocks());

  it('three videos open the coin grant; 5000 typed adds 5000 coins and the count starts again', () => {
    const { run, view } = openTools('home');
    const coin = view.CoinItem;
    expect(child(coin, 'useBtn')?.active).toBe(false);
    watchVideos(run, coin, 3);
    expect(child(coin, 'useBtn')?.active).toBe(true);
    const before = run.user.coin;
    type(view.edits[0] ?? null, '5000');
    tapNode(child(coin, 'useBtn'));
    // Balances are decimal text, so BigInt is needed for an exact difference.
    expect(BigInt(run.user.coin) - BigInt(before)).toBe(5000n);
    expect(StorageUtil.getItem(LocalName.COIN, '')).toBe(run.user.coin);
    expect(run.toasts).toEqual(['修改成功']);
    expect(StorageUtil.getItem(LiteralKey.ISUSE_GM, false)).toBe(true);
    expect(child(coin, 'unlockBtn')?.active).toBe(true);
    // Using the grant resets its own count to 0 of 3, but the pack bar keeps all videos watched so
    // far: 3 of 10, a progress of 0.3.
    expect(textOf(child(coin, 'unlockBtn/times'))).toBe('(0/3)');
    expect(textOf(child(coin, 'bar/num'))).toBe('3/10');
    expect(child(coin, 'bar')?.getComponent(ProgressBar)?.progress).toBeCloseTo(0.3);
  });

  it('a video closed early grants nothing', () => {
    const { run, view } = openTools('home');
    tapNode(child(view.CoinItem, 'unlockBtn'));
    run.ad.skip();
    // The count moves when a video completes, not when it is started.
    expect(run.user.GmAdTimes).toEqual([0, 0]);
  });

  // The same text is tried in the diamond grant and in the attack row, which accounts for the two
  // toasts.
  it.each(['abc', '0', '-500', ''])('refuses %j with a toast and changes nothing', (typed) => {
    const { run, view } = openTools('home');
    watchVideos(run, view.DiamondItem, 3);
    const diamonds = run.user.diamond;
    type(view.edits[1] ?? null, typed);
    tapNode(child(view.DiamondItem, 'useBtn'));
    type(view.edits[2] ?? null, typed);
    const attack = run.user.role_info?.attck_value;
    tapNode(child(view.panel, 'stats/attackRow/useBtn'));
    expect(run.user.diamond).toBe(diamonds);
    expect(run.user.role_info?.attck_value).toBe(attack);
    // A refused entry does not spend the three videos, so the player can correct the text and try
    // again.
    expect(run.user.GmAdTimes[1]).toBe(3);
    expect(run.toasts).toHaveLength(2);
    expect(run.toasts).not.toContain('修改成功');
  });

  // The box drops letters as they are typed, so '12abc34' becomes '1234'. A decimal point stays
  // visible, but its fraction is cut when granted: 12.99 gives 12.
  it.each([
    ['1.9', '1.9', 1n],
    ['12.99', '12.99', 12n],
    ['12abc34', '1234', 1234n],
  ])('reads %j as the box shows it, %j, and grants its whole part', (typed, shown, granted) => {
    const { run, view } = openTools('home');
    watchVideos(run, view.CoinItem, 3);
    const box = view.edits[0] ?? null;
    const before = BigInt(run.user.coin);
    type(box, typed);
    expect(box?.string).toBe(shown);
    tapNode(child(view.CoinItem, 'useBtn'));
    expect(BigInt(run.user.coin) - before).toBe(granted);
  });

  it('sets the hero values typed in the three rows and saves them', () => {
    const { run, view } = openTools('home');
    type(view.edits[2] ?? null, '88');
    type(view.edits[3] ?? null, '900');
    type(view.edits[4] ?? null, '33');
    for (const row of ['attackRow', 'bloodRow', 'restoreRow'])
      tapNode(child(view.panel, `stats/${row}/useBtn`));
    // These zeros are the fallback for missing values, so the 88, 900 and 33 below can come just
    // from storage.
    const none = { attck_value: 0, blood_value: 0, restore_value: 0, ch_value: 0, chr_value: 0 };
    expect(readRoleStats(none)).toMatchObject({
      attck_value: 88,
      blood_value: 900,
      restore_value: 33,
    });
    expect(run.toasts).toEqual(['修改成功', '修改成功', '修改成功']);
  });

  it('the tenth video of the day opens one pack tip; claimed, the grant stays free, the other item not', () => {
    const { run, view } = openTools('home');
    ticks(30);
    watchVideos(run, view.CoinItem, 3);
    type(view.edits[0] ?? null, '1');
    // Three videos come first and each round uses the grant and adds three more, reaching nine.
    // That is one short of the pack, so no tip may be open yet.
    for (let round = 0; round < 2; round++) {
      tapNode(child(view.CoinItem, 'useBtn'));
      watchVideos(run, view.CoinItem, 3);
    }
    expect(tips()).toHaveLength(0);
    tapNode(child(view.CoinItem, 'useBtn'));
    watchVideos(run, view.CoinItem, 1);
    ticks(30);
    expect(tips()).toHaveLength(1);
    const tip = tips()[0];
    expect([tip?.getBtn?.active, tip?.backBtn?.active]).toEqual([true, false]);
    // Initialising the view again while the tip is open must not stack a second one on it.
    view.init();
    ticks(30);
    expect(tips()).toHaveLength(1);
    tapNode(tip?.getBtn);
    runFor(0.5);
    expect(tips()).toHaveLength(0);
    expect(StorageUtil.getItem(LocalName.GM_ISFREE, [] as boolean[])).toEqual([true, false]);
    // Four uses in a row with no video between them would close an ordinary grant after the first.
    // The diamond grant stays locked because the pack is claimed per item.
    for (let use = 0; use < 4; use++) tapNode(child(view.CoinItem, 'useBtn'));
    expect(child(view.CoinItem, 'useBtn')?.active).toBe(true);
    expect(child(view.DiamondItem, 'useBtn')?.active).toBe(false);
  });

  it('closes the tip with its back button while the pack is not due', () => {
    const { view } = openTools('home');
    ticks(30);
    // The chest opens the same tip before ten videos are reached, this time with the back button
    // in place of the claim button.
    tapNode(child(view.CoinItem, 'bar/chest'));
    ticks(30);
    const tip = tips()[0];
    expect([tip?.getBtn?.active, tip?.backBtn?.active]).toEqual([false, true]);
    tapNode(tip?.backBtn);
    runFor(0.5);
    expect(tips()).toHaveLength(0);
  });

  it('"一键挑战" opens every challenge and prop with the title 神知', () => {
    const { run, view } = openTools('home');
    tapNode(child(view.panel, 'tools/challengeBtn'));
    expect(run.user.title).toBe('神知');
    expect(StorageUtil.getItem(LocalName.TITLE, '')).toBe('神知');
    expect(run.user.challengeInfo.size).toBe(31);
    // The last challenge is unlocked but not marked as beaten, so the tool opens content without
    // completing it.
    expect(GameData.instance.getChallengeInfo(31)).toEqual({ id: 31, isUnlock: true, isChallenge: false });
    expect(GameData.instance.getPropData(31)).not.toBeNull();
  });

  it('"试炼之路跳转" on the last trial wraps to the first', () => {
    const { run, view } = openTools('home');
    // Starts on the last valid index, where adding one without wrapping would point past the trial
    // table.
    run.user.TrialsDayLevel = ConfigContext.instance.trialsConfigs.length - 1;
    tapNode(child(view.panel, 'tools/trialsBtn'));
    expect([run.user.TrialsIndex, run.user.TrialsDayLevel]).toEqual([0, 0]);
    // The fallback is -1, so reading 0 proves that the wrapped index was saved.
    expect(StorageUtil.getItem(LocalName.TRIALS_INDEX, -1)).toBe(0);
  });

  it('the overlay covers the tools until its videos are done', () => {
    const { run, view } = openTools('home', 'wechat', false);
    expect([view.lock?.active, textOf(view.times?.node)]).toEqual([true, '（0/3）']);
    // The tap on a covered tool must have no effect, so GD stays 0 while the overlay is up.
    tapNode(child(view.panel, 'tools/gdBtn'));
    expect(run.user.GD).toBe(0);
    for (let i = 0; i < 3; i++) {
      tapNode(view.unlockBtn);
      run.ad.watch();
    }
    expect(view.lock?.active).toBe(false);
    expect(StorageUtil.getItem(LocalName.GM_ISAD, false)).toBe(true);
  });

  it('opened from the settings dialog shows only the two grants, rendered', () => {
    const { run, view } = openTools('setting', 'browser');
    // The unlock flag is false here, yet the overlay stays hidden because the panel it would cover
    // is not shown either.
    expect([view.panel?.active, view.lock?.active, view.unlockBtn?.active]).toEqual([false, false, false]);
    expect(textOf(child(view.CoinItem, 'unlockBtn/times'))).toBe('(0/3)');
    watchVideos(run, view.CoinItem, 1);
    expect(textOf(child(view.CoinItem, 'unlockBtn/times'))).toBe('(1/3)');
  });

  it('egg resets re-arm every egg and announce each', () => {
    const { run, view } = openTools('home');
    // Marks the eggs as claimed first; otherwise the reset would have nothing visible to change.
    Object.assign(run.user, {
      EggReward1: true,
      EggReward2: true,
      EggReward4: true,
      EggReward5: true,
      isTouchZi: true,
    });
    const sent: string[] = [];
    const owner = {};
    for (const name of [
      'INIT_EGGREWARD1',
      'INIT_EGGREWARD2',
      'INIT_EGGREWARD3',
      'INIT_EGGREWARD4',
    ] as const) {
      EventManager.on(name, () => sent.push(name), owner);
    }
    // One tap clears the five flags and sends four events, in order. The numbers do not pair up:
    // the events run from 1 to 4, while the reward flags checked are 1, 2, 4 and 5.
    tapNode(child(view.panel, 'tools/eggAllBtn'));
    expect(run.user).toMatchObject({
      EggReward1: false,
      EggReward2: false,
      EggReward4: false,
      EggReward5: false,
      isTouchZi: false,
    });
    // The fallback is true, so false can come just from a saved value.
    expect(StorageUtil.getItem(LocalName.EGG_REWARD5, true)).toBe(false);
    expect(run.toasts).toEqual(['重置成功']);
    expect(sent).toEqual(['INIT_EGGREWARD1', 'INIT_EGGREWARD2', 'INIT_EGGREWARD3', 'INIT_EGGREWARD4']);
  });
});
