/*
 * Drives four egg dialogs through taps and checks what each answer leaves behind: events sent,
 * popups open, flags, saved values and video requests. beforeEach starts a new run with the four
 * prefabs and reconnects the event recorder, so `run` and `sent` belong to the current test. A
 * test opens a view with openShown, taps its buttons, settles the video through run.ad, and uses
 * runFor(0.4) where a close has to finish before openCount is read. The loading screen and
 * PopupManager.open are mocked where a real call would lead away from the dialog under test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../../engine';
import { HomeBundles, PopUpBundles } from '../../../../framework/assets/AssetsMap';
import { EventManager } from '../../../../framework/event/EventManager';
import { PopupManager } from '../../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../../framework/gui/core/UIManager';
import { StorageUtil } from '../../../../framework/utils/StorageUtil';
import { LocalName } from '../../../context/LocalName';
import { UserInfo } from '../../../public/UserInfo';
import { openShown, startHomeDialogs, tap } from '../../../popup/__tests__/homeDialogs';
import type { PopupRun } from '../../../popup/__tests__/popupHarness';
import { runFor } from '../../../popup/__tests__/popupHarness';
import dayEggPrefab from '../../../../../assets/popup/prefabs/DayEggView';
import egg2Prefab from '../../../../../assets/popup/prefabs/Egg2OpenView';
import againPrefab from '../../../../../assets/popup/prefabs/EggAgainView';
import storyPrefab from '../../../../../assets/popup/prefabs/EggDialogView';
import { DayEggView } from '../DayEggView';
import { Egg2OpenView } from '../Egg2OpenView';
import { EggAgainView } from '../EggAgainView';
import { EggDialogView } from '../EggDialogView';

const P = PopUpBundles.prefabs.assetsList;
let run: PopupRun;
let sent: string[];
const user = (): UserInfo => UserInfo.instance;
/**
 * A button the prefab did not bind stops the test here with an error, instead of the tap being
 * lost unnoticed.
 */
const must = (n: Node | null | undefined): Node => {
  if (!n) throw new Error('missing node');
  return n;
};
/**
 * Carries no data: its identity is the owner the handlers are registered under, so offAll can drop
 * those of the previous test.
 */
const listener = {};
const WATCHED = ['INIT_EGGREWARD1', 'INIT_EGGREWARD2', 'INIT_EGGREWARD4', 'LONG_CALLBACK'] as const;
const openCount = (): number => PopupManager.instance.openDialogs.length;

beforeEach(async () => {
  run = await startHomeDialogs({
    [P.EggDialogView]: storyPrefab,
    [P.Egg2OpenView]: egg2Prefab,
    [P.EggAgainView]: againPrefab,
    [P.DayEggView]: dayEggPrefab,
  });
  sent = [];
  EventManager.offAll(listener);
  // The handlers look up `sent` when they fire, so a test may assign a new array halfway and go on
  // recording.
  for (const name of WATCHED) EventManager.on(name, () => sent.push(name), listener);
});

describe('the landlady story', () => {
  // Gives -1 both when no step is active and when the layer is not bound.
  const shownStep = (view: EggDialogView): number => view.btnLayer?.children.findIndex((c) => c.active) ?? -1;

  it('walks its three steps with either answer, then enters egg game 1 after a video', () => {
    const loading = vi.spyOn(UIManager.instance, 'lodingView').mockImplementation(() => undefined);
    // With autoWatch off, a video stays pending until skip or watch is called, so both outcomes
    // can be tried on the same button.
    run.ad.autoWatch = false;
    const view = openShown(P.EggDialogView, EggDialogView);
    tap(must(view.btnLayer?.children[0]?.children[1]));
    tap(must(view.btnLayer?.children[1]?.children[0]));
    expect(shownStep(view)).toBe(2);
    tap(must(view.btnLayer?.children[2]?.children[0]));
    run.ad.skip();
    // A skipped video must change nothing: still the third step (index 2), no loading, one open
    // dialog. The same button can then be tapped again.
    expect([shownStep(view), loading.mock.calls.length, openCount()]).toEqual([2, 0, 1]);
    tap(must(view.btnLayer?.children[2]?.children[0]));
    run.ad.watch();
    expect(loading.mock.calls[0]?.slice(0, 2)).toEqual([['eggReward1'], ['eggReward1']]);
  });

  // The buttons are given as functions because the table is built before any view exists.
  it.each([
    ['"算了算了"', (v: EggDialogView) => v.btnLayer?.children[2]?.children[1]],
    ['the close disc', (v: EggDialogView) => v.btnClose],
  ])('%s re-arms egg 1 and closes', (_name, button) => {
    const view = openShown(P.EggDialogView, EggDialogView);
    // Goes straight to the third step, the one that holds "算了算了"; the answers of the first two are
    // tapped in the test above.
    view.onclickStep1();
    view.onclickStep2();
    tap(must(button(view)));
    runFor(0.4);
    expect(sent).toEqual(['INIT_EGGREWARD1']);
    expect(openCount()).toBe(0);
  });
});

describe('the dragon world door', () => {
  it('"是" closes and loads egg game 2 after a video; "否" only closes', () => {
    const loading = vi.spyOn(UIManager.instance, 'lodingView').mockImplementation(() => undefined);
    // "否" is tried first, so the loading count of 0 belongs to it alone and calls[0] further down
    // must come from "是".
    let view = openShown(P.Egg2OpenView, Egg2OpenView);
    tap(must(view.closeBtn));
    runFor(0.4);
    expect([openCount(), loading.mock.calls.length]).toEqual([0, 0]);
    view = openShown(P.Egg2OpenView, Egg2OpenView);
    tap(must(view.ad_btn));
    runFor(0.4);
    expect([openCount(), loading.mock.calls[0]?.[0]]).toEqual([0, ['eggReward2']]);
  });
});

describe('trigger an egg again', () => {
  // `yes` is a popup path or an event name, and a null `no` means that no event may be sent.
  // Picture -1 for type 4 is what findIndex returns when no picture is active.
  it.each([
    {
      type: 1,
      picture: 0,
      flag: 'EggReward1',
      key: LocalName.EGG_REWARD1,
      yes: P.EggDialogView,
      no: 'INIT_EGGREWARD1',
    },
    {
      type: 2,
      picture: 1,
      flag: 'EggReward2',
      key: LocalName.EGG_REWARD2,
      yes: 'LONG_CALLBACK',
      no: 'INIT_EGGREWARD2',
    },
    {
      type: 4,
      picture: -1,
      flag: 'EggReward4',
      key: LocalName.EGG_REWARD4,
      yes: HomeBundles.prefabs.assetsList.Egg4View,
      no: 'INIT_EGGREWARD4',
    },
    { type: 5, picture: 2, flag: 'EggReward5', key: LocalName.EGG_REWARD5, yes: P.HbView, no: null },
  ] as const)(
    'type $type: picture $picture, "是" clears $flag, "否" sends $no',
    ({ type, picture, flag, key, yes, no }) => {
      user()[flag] = true;
      let view = openShown(P.EggAgainView, EggAgainView, { type });
      expect(view.sp?.children.findIndex((c) => c.active)).toBe(picture);
      tap(must(view.closeBtn));
      runFor(0.4);
      expect(sent).toEqual(no ? [no] : []);
      expect(user()[flag]).toBe(true);
      sent = [];
      const opened: string[] = [];
      // Bound before the spy is set. The mock reaches the real method through this copy; calling
      // it on the instance would run the mock again without end.
      const open = PopupManager.instance.open.bind(PopupManager.instance);
      vi.spyOn(PopupManager.instance, 'open').mockImplementation((path, param) => {
        opened.push(path);
        // Other paths are recorded but not opened: HbView and Egg4View are not among the prefabs
        // registered in beforeEach.
        if (path === P.EggAgainView) open(path, param);
      });
      view = openShown(P.EggAgainView, EggAgainView, { type });
      tap(must(view.ad_btn));
      // The fallback is true, so a false from storage proves that the cleared flag was saved; an
      // absent key would give true.
      expect([user()[flag], StorageUtil.getItem(key, true)]).toEqual([false, false]);
      // The first recorded path is EggAgainView itself, hence slice(1). Joining popups and events
      // in one list shows that "是" causes one of the two and nothing more.
      expect([...opened.slice(1), ...sent]).toEqual([yes]);
    },
  );
});

describe('the daily egg', () => {
  it("a video takes today's hint; each refresh video shows the next egg, once round the table", () => {
    run.ad.autoWatch = true;
    // Day 3 makes the refreshes wrap: by dayEggPosition with 4 rows, 0 to 3 refreshes give rows 3,
    // 4, 1 and 2, which are the four names expected below.
    user().DayEgg = 3;
    const view = openShown(P.DayEggView, DayEggView);
    expect([view.btn2?.active, view.tipView?.active]).toEqual([true, false]);
    tap(must(view.btn2));
    expect([user().nowDayEgg, StorageUtil.getItem(LocalName.NOWDAYEGG, 0), view.tipView?.active]).toEqual([
      1,
      1,
      true,
    ]);
    const names = [view.tipName?.string];
    for (let i = 0; i < 3; i++) {
      tap(must(view.btn4));
      names.push(view.tipName?.string);
    }
    expect(names).toEqual(['和平星许愿球', '复仇的咸鱼', '包租婆的试炼', '解封神龙']);
    // Taken before the fourth refresh: with no egg left, the toast must come without another video
    // being requested.
    const videos = run.ad.requests;
    tap(must(view.btn4));
    expect([run.ad.requests, run.toasts.at(-1), user().DayEggRefreshTimes]).toEqual([
      videos,
      '今日彩蛋已全部提示',
      3,
    ]);
    tap(must(view.btn3));
    runFor(0.4);
    expect(openCount()).toBe(0);
  });

  it('reopens on the hint already taken today; "算了" closes without a video', () => {
    let view = openShown(P.DayEggView, DayEggView);
    tap(must(view.btn1));
    runFor(0.4);
    expect([openCount(), run.ad.requests]).toEqual([0, 0]);
    // Marks today's hint as taken without a video, so the reopened view has to show the tip from
    // this field.
    user().nowDayEgg = 1;
    view = openShown(P.DayEggView, DayEggView);
    expect([view.tipView?.active, view.btn3?.active, view.egg?.active]).toEqual([true, true, false]);
  });
});
