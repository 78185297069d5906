/*
 * Checks two TouTiao features: the analytics events sent through the facade, and the dialog that
 * rewards a visit from the side bar. The dialog tests build a small prefab, tell the fake host how
 * the game was launched, open the dialog through PopupManager and look at which button is active.
 * That choice depends on the launch record and on UserInfo.TTSideBarReward. UserInfo, PopupManager
 * and ResManager are shared instances, so the setup before each test resets them after the
 * platform has started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../../engine';
import { EventTouch, Label, TouchEventName, director } from '../../../engine';
import { label, node, prefab } from '../../../engine/prefab';
import { ResManager } from '../../../framework/assets/ResManager';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { RemoteAudio } from '../../../framework/media/RemoteAudio';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import type { HostKind } from '../../../host';
import { LiteralKey } from '../../context/LocalName';
import { UserInfo } from '../../public/UserInfo';
import { AD } from '../AD';
import { SideBarCardView } from '../tt/SideBarCardView';
import { TT_EVENTS, TT_EVENT_PREFIXES } from '../tt/TTEvents';
import type { TTEventName } from '../tt/TTEvents';
import { settle, startOn } from './adHarness';
import type { AdRun } from './adHarness';
import { runUiCanvas } from '../../../framework/gui/__tests__/uiCanvas';

const FRAME_SEC = 1 / 60;
const SIDE_BAR_PATH = '/prefabs/SideBarCardView';

/**
 * Emits straight on the node without any hit test, so an inactive button receives the touch too. A
 * null target is skipped silently; tests notice it through their call counts.
 */
function touchEnd(target: Node | null): void {
  if (!target) return;
  const at = target.worldPosition;
  target.emit(TouchEventName.END, new EventTouch(1, 'end', at, at, at));
}

afterEach(() => {
  vi.restoreAllMocks();
});

function started(kind: HostKind): AdRun {
  const run = startOn(kind);
  AD.init();
  return run;
}

describe('TouTiao analytics', () => {
  it('reports an event with an empty record, or with the record it is given', () => {
    const run = started('toutiao');
    const params = { Gamecheckpoint_index_1: '7' };

    AD.report('Loding_Init');
    AD.toutiao?.report('GamePK_Enter', params);
    AD.report('challengeGame_7');

    expect(run.fake.ads?.reports).toEqual([
      { event: 'Loding_Init', data: {} },
      { event: 'GamePK_Enter', data: params },
      { event: 'challengeGame_7', data: {} },
    ]);
    // An event without a record is sent with an empty object, and this marker is logged in place
    // of the parameters.
    expect(console.log).toHaveBeenCalledWith('kong');
    expect(console.log).toHaveBeenCalledWith(params);
  });

  it.each<HostKind>(['wechat', 'kuaishou', 'oppo', 'browser'])('%s: reports nothing', (kind) => {
    const run = started(kind);

    AD.report('Into_Home');

    // The fallback covers a host that has no fake ads object, where optional chaining gives
    // undefined.
    expect(run.fake.ads?.reports ?? []).toEqual([]);
  });

  it('before init a report goes nowhere', () => {
    const run = startOn('toutiao');
    AD.report('Loding_Init');
    expect(run.fake.ads?.reports).toEqual([]);
  });

  it('knows the 53 event names: 51 fixed names and two prefixes for an opponent id', () => {
    // The annotation is part of the test: the array compiles only if the type accepts a prefix
    // followed by an id.
    const names: TTEventName[] = [...TT_EVENTS, 'GameSuccess_12'];

    // The set drops duplicates, so a name listed twice would give 52 instead of 51 + 2 = 53.
    expect(new Set(TT_EVENTS).size + TT_EVENT_PREFIXES.length).toBe(53);
    expect(names).toContain('xnhdsbjlVideo');
  });
});

describe('the side-bar reward dialog', () => {
  let run: AdRun;

  beforeEach(() => {
    run = started('toutiao');
    runUiCanvas();
    PopupManager.instance.removeAll();
    vi.spyOn(RemoteAudio.instance, 'playEffectMusic').mockImplementation(() => undefined);
    UserInfo.instance.TTSideBarReward = false;
    UserInfo.instance.diamond = '100';
    ResManager.instance.register('/prefabs/PopMaskBg', prefab('PopMaskBg', {}, []));
    // All three buttons start inactive, so whatever visible() finds was switched on by the view
    // itself. The map ties the view's fields to node paths; a renamed node needs its path changed
    // too.
    ResManager.instance.register(
      SIDE_BAR_PATH,
      prefab('SideBarCardView', {}, [
        node('content', [
          node('get_btn', { active: false }),
          node('open_btn', { active: false }),
          node('over_btn', { active: false }),
          node('reward', [label('')]),
        ]),
      ]).view(SideBarCardView, {
        get_btn: 'content/get_btn',
        open_btn: 'content/open_btn',
        over_btn: 'content/over_btn',
        rewardLaber: ['content/reward', Label],
      }),
    );
  });

  function open(): SideBarCardView {
    PopupManager.instance.open(SIDE_BAR_PATH);
    // One frame passes before the dialog is looked up, so that opening work tied to the frame loop
    // can run.
    director.tick(FRAME_SEC);
    const view = PopupManager.instance.openDialogs.at(-1);
    if (!(view instanceof SideBarCardView)) throw new Error('the dialog did not open');
    return view;
  }

  function visible(view: SideBarCardView): string[] {
    return [view.get_btn, view.open_btn, view.over_btn].filter((n) => n?.active).map((n) => n?.name ?? '');
  }

  it.each<[string, unknown, string[]]>([
    ['from the side bar', { launch_from: 'homepage', location: 'sidebar_card' }, ['get_btn']],
    ['from anywhere else', { launch_from: 'search' }, ['open_btn']],
    ['without a launch record', undefined, ['open_btn']],
  ])('a visit %s shows only %j', (_case, visit, buttons) => {
    // The launch record must arrive before the dialog opens, since the buttons are checked right
    // after opening.
    run.fake.ads?.emitShow(visit);

    const view = open();

    expect(visible(view)).toEqual(buttons);
    expect(view.rewardLaber?.string).toBe('x10000');
  });

  it('the claim pays 10000 diamonds once, stores the flag and closes; reopened, only the claimed button shows', () => {
    // launch_from alone is enough for the claim button here; the location field of the earlier
    // case is not needed.
    run.fake.ads?.emitShow({ launch_from: 'homepage' });
    const view = open();

    touchEnd(view.get_btn);
    touchEnd(view.get_btn);
    // Thirty frames at 1/60 s give the dialog half a second to close before the list of open
    // dialogs is checked.
    for (let i = 0; i < 30; i++) director.tick(FRAME_SEC);

    // Diamonds are kept as a string but added as numbers: 100 + 10000 gives 10100, while joining
    // the strings would give 10010000. The second tap adds nothing.
    expect(UserInfo.instance.diamond).toBe('10100');
    expect(StorageUtil.getItem(LiteralKey.TT_SIDEBAR_REWARD, false)).toBe(true);
    expect(run.toasts).toEqual(['领取成功']);
    expect(PopupManager.instance.openDialogs).toEqual([]);
    // The launch record still says homepage, so the claimed flag takes precedence over it.
    expect(visible(open())).toEqual(['over_btn']);
  });

  it('after the day rollover clears the flag the reward is offered again', () => {
    UserInfo.instance.TTSideBarReward = true;
    expect(visible(open())).toEqual(['over_btn']);
    PopupManager.instance.removeAll();

    // Clearing the flag by hand stands in for the day change. The dialog is removed first so that
    // the next open() starts afresh.
    UserInfo.instance.TTSideBarReward = false;
    run.fake.ads?.emitShow({ launch_from: 'homepage' });

    expect(visible(open())).toEqual(['get_btn']);
  });

  it.each([
    ['opens', null],
    ['cannot open', 'navigateToScene:fail'],
  ])(
    'the open button asks for the side bar and, when it %s, hints how to claim; nothing is paid',
    async (_c, failure) => {
      if (run.fake.ads) run.fake.ads.sceneFailure = failure;
      const view = open();

      view.onclickOpen();
      await settle();

      expect(run.fake.ads?.scenes).toEqual(['sidebar']);
      // The hint is the same whether the host opened the side bar or refused, and the balance
      // stays at 100: payment needs a visit from the side bar and the claim button.
      expect(run.toasts).toEqual(['若按钮点击无反应，可主动从侧边栏访问本游戏后领奖']);
      expect(UserInfo.instance.diamond).toBe('100');
    },
  );

  it('touch ends on the buttons reach the handlers while the dialog is open, not after', () => {
    const view = open();
    const get = vi.spyOn(view, 'onclickGet').mockImplementation(() => undefined);
    const openSideBar = vi.spyOn(view, 'onclickOpen').mockImplementation(() => undefined);
    // The listeners were registered when the dialog opened, before the spies existed. Registering
    // them again makes the touches reach the spies.
    view.removeEvent();
    view.addEvent();

    touchEnd(view.get_btn);
    touchEnd(view.open_btn);
    view.removeEvent();
    touchEnd(view.get_btn);

    // get_btn was touched twice but counted once, because the second touch came after removeEvent.
    expect([get.mock.calls.length, openSideBar.mock.calls.length]).toEqual([1, 1]);
  });
});
