/*
 * Opens the PK result and PK hint dialogs through the popup manager and checks what they show,
 * store and pay. Balances start at zero and toasts are collected, so a payout can be read directly
 * as the final balance plus its message. A scripted video stands in for the ad: a test taps the
 * button, then decides whether the video is watched or skipped. The hint cases also record the
 * pause events, since closing that dialog has to end the game's pause once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PKChooseBundle } from '../../../framework/assets/AssetsMap';
import { EventManager } from '../../../framework/event/EventManager';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import type { SettleParam, TipParam } from '../../../framework/gui/core/ViewParams';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { ConfigContext } from '../../context/ConfigContext';
import type { PKConfig } from '../../context/configTypes';
import { LocalEventName } from '../../context/LocalEventName';
import { LocalName } from '../../context/LocalName';
import { useRandom } from '../../public/__tests__/RewardFixtures';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import { PK_ChooseView } from '../PK_ChooseView';
import { PK_SettleView } from '../PK_SettleView';
import { PK_TipView } from '../PK_TipView';
import type { ScriptedVideo } from '../../challengeGame/__tests__/duelFixtures';
import { pkStage, run, tap } from './pkHarness';

const data = GameData.instance;
const user = UserInfo.instance;
const paths = PKChooseBundle.prefabs.assetsList;
let ad: ScriptedVideo;
let toasts: string[];

/**
 * Opens a dialog, lets 0.4 s pass and takes the last one open. The class check catches a dialog
 * that failed to open or lies under another, and gives the caller its type.
 */
function openDialog<T>(path: string, param: unknown, cls: abstract new () => T): T {
  PopupManager.instance.open(path, param);
  run(0.4);
  const dialog = PopupManager.instance.openDialogs.at(-1);
  if (!(dialog instanceof cls)) throw new Error(`${path} is not open`);
  return dialog;
}

const settle = (param: SettleParam) => openDialog(paths.PK_SettleView, param, PK_SettleView);
/**
 * A function, so that the current view is read when asked and not when the file loads.
 */
const onList = () => UIManager.instance.currentView instanceof PK_ChooseView;

beforeEach(async () => {
  ad = await pkStage();
  toasts = [];
  vi.spyOn(UIManager.instance, 'showToast').mockImplementation((text) => void toasts.push(text));
  user.coin = '0';
  user.diamond = '0';
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PK result', () => {
  it('on a win conquers the opponent, opens the next and pays the reward once', () => {
    const view = settle({ iswin: true, reward: [880000, 100000], id: 1 });
    expect([
      view.winView.active,
      view.failView.active,
      view.adBtn.active,
      view.closeBtn.active,
      view.getBtn.active,
    ]).toEqual([true, false, true, true, false]);
    expect([view.coinLabel.string, view.diamondLabel.string]).toEqual(['88万', '10万']);
    // Checked before any button is tapped: opening the result is what records the win, whichever
    // way the reward is taken later.
    expect(data.getPkInfo(1)).toMatchObject({ isChallenge: true, baseValue: 1, addValue: 0.1, level: 0 });
    expect(data.getPkInfo(2).isUnlock).toBe(true);
    // The next opponent's id has to be both in memory and in storage.
    expect([user.Now_PkId, StorageUtil.getItem(LocalName.NOW_PKID, 0)]).toEqual([2, 2]);
    expect(data.getPKBuff()).toBe(1);

    // Two taps in a row must pay once; a second payout would double both balances and add a toast.
    tap(view.closeBtn);
    tap(view.closeBtn);
    expect([user.coin, user.diamond, toasts]).toEqual(['880000', '100000', ['领取成功']]);
    run(0.1);
    expect(onList()).toBe(true);
  });

  it.each([
    { draw: 0, times: 2 },
    { draw: 0.99, times: 8 },
  ])('pays $times times the reward after the video', ({ draw, times }) => {
    const view = settle({ iswin: true, reward: [4520000, 50000], id: 2 });
    // Set after the dialog is open, so the scripted draw is still there for the multiplier. Draws
    // of 0 and 0.99 reach the two ends, 2 and 8.
    useRandom([draw]);
    tap(view.adBtn);
    // Closing while the video plays must not pay the plain reward, or the player would get it on
    // top of the multiplied one.
    tap(view.closeBtn);
    expect(user.coin).toBe('0');
    ad.watch();
    expect([user.coin, user.diamond, toasts]).toEqual([
      String(4520000 * times),
      String(50000 * times),
      [`${times}倍领取`],
    ]);
  });

  it('the third win opens no further opponent', () => {
    settle({ iswin: true, reward: [567400000, 1000000], id: 3 });
    expect(data.getPkInfo(3).isChallenge).toBe(true);
    // Opponent 3 is the last, so its win must not unlock an id 4.
    expect(data.getPkInfo(4).isUnlock).toBe(false);
  });

  it('on a loss sets the 600 s cooldown and pays nothing', () => {
    const view = settle({ iswin: false, reward: [0, 0], id: 2 });
    expect([view.winView.active, view.failView.active, view.adBtn.active, view.getBtn.active]).toEqual([
      false,
      true,
      false,
      true,
    ]);
    expect(data.getPkCD(2)).toBe(600);
    expect(data.getPkInfo(2).isChallenge).toBe(false);
    // The loss button pays nothing and shows no toast; it just leads back to the list.
    tap(view.getBtn);
    expect([user.coin, user.diamond, toasts]).toEqual(['0', '0', []]);
    run(0.1);
    expect(onList()).toBe(true);
  });
});

describe('PK hint dialog', () => {
  // A function, because the config row is looked up inside a test, after the stage has been set
  // up.
  const row = (): PKConfig => {
    const config = ConfigContext.instance.getPKConfigById(1);
    if (!config) throw new Error('no PK row 1');
    return config;
  };
  // `openDialog` takes its parameter as unknown, so `satisfies` is what checks the shape here.
  const tip = () =>
    openDialog<PK_TipView>(
      paths.PK_TipView,
      { id: 1, config: row() } satisfies TipParam<PKConfig>,
      PK_TipView,
    );
  let pauses: boolean[];

  beforeEach(() => {
    pauses = [];
    // The array serves as both the record and the listener's owner, which lets `offAll` remove the
    // listener after the test.
    EventManager.on(LocalEventName.PAUSE_GAME, (p) => void pauses.push(p), pauses);
  });

  afterEach(() => {
    EventManager.offAll(pauses);
  });

  it('shows the hint, and the answer after a video for the rest of the run', () => {
    const first = tip();
    expect(first.tipTitle.string).toBe('1 连续点击山洞入口5次');
    expect(first.tipView.active).toBe(false);
    tap(first.ad_btn);
    ad.skip();
    expect(first.tipView.active).toBe(false);
    tap(first.ad_btn);
    ad.watch();
    expect([first.tipView.active, user.PK_isAdTip]).toEqual([true, [1]]);
    tap(first.closeBtn);
    run(0.4);
    const again = tip();
    expect(again.tipView.active).toBe(true);
    // One video skipped and one watched; reopening the dialog showed the answer without a third.
    expect(ad.shown).toBe(2);
  });

  it('ends the pause when it closes, not while its answer video plays', () => {
    const view = tip();
    tap(view.ad_btn);
    tap(view.closeBtn);
    run(0.4);
    // The close tap during the video is ignored: no pause event was sent and the dialog is still
    // open.
    expect(pauses).toEqual([]);
    expect(PopupManager.instance.openDialogs).toContain(view);
    ad.watch();
    tap(view.closeBtn);
    tap(view.closeBtn);
    run(0.4);
    // Two close taps after the video send a single false.
    expect(pauses).toEqual([false]);
    expect(PopupManager.instance.openDialogs).not.toContain(view);
  });

  it('holds its close while its own video plays where the ad object leaves the ad flag alone', () => {
    // With this setup `isAding` stays false during the video, so the dialog has to hold its close
    // without relying on that flag.
    ad.install(false);
    // Emptied so that the answer is locked and the button starts a video.
    user.PK_isAdTip = [];
    const view = tip();
    tap(view.ad_btn);
    expect(user.isAding).toBe(false);
    tap(view.closeBtn);
    tap(view.ad_btn);
    run(0.4);
    // The second tap on the video button started no second video.
    expect([pauses, ad.shown]).toEqual([[], 1]);
    expect(PopupManager.instance.openDialogs).toContain(view);
    // A skipped video must release the close as well, while the answer stays hidden.
    ad.skip();
    expect(view.tipView.active).toBe(false);
    tap(view.closeBtn);
    run(0.4);
    expect(pauses).toEqual([false]);
    expect(PopupManager.instance.openDialogs).not.toContain(view);
  });
});
