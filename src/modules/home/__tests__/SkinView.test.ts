/*
 * Tests the skin dialog, from its pure page and fragment rules to the home scene that wears the
 * chosen skin. A fresh dialog run is started before each test; a test then changes the player's
 * data, opens the view, turns to a page and taps. Results are read from the UserInfo and GameData
 * singletons, from storage, from the toasts the run collects and from events. The page index and
 * the skin id are different numbers for role skins, so the tests name pages and expect ids.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Sprite } from '../../../engine';
import { ArmatureDisplay } from '../../../engine/armature';
import { EventManager } from '../../../framework/event/EventManager';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { LocalEventName } from '../../context/LocalEventName';
import { LocalName } from '../../context/LocalName';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import { openShown, play, startHomeDialogs, tap } from '../../popup/__tests__/homeDialogs';
import type { PopupRun } from '../../popup/__tests__/popupHarness';
import { ChangeSkin } from '../ChangeSkin';
import { RoleSkinItem } from '../RoleSkinItem';
import { SkinView } from '../SkinView';
import { fragmentsAfterExchange, roleIdAtPage, rolePageOrder } from '../skinRules';
import skinPrefab from '../../../../assets/home/prefabs/SkinView';

/**
 * Replaced before each test. It collects the toasts, owns the canvas and is passed as the third
 * argument when a test registers a listener.
 */
let run: PopupRun;
/**
 * Looks the instance up at each call, so no reference is kept from one run to the next.
 */
const user = () => UserInfo.instance;
const nodeOf = (n: Node | null): Node => {
  if (!n) throw new Error('missing node');
  return n;
};
/**
 * Takes a page index counted from 0, not a skin id: page 1 holds skin 3 and page 4 holds skin 2.
 */
const roleItem = (view: SkinView, page: number): RoleSkinItem => {
  const item = view.rolePage?.getPages()[page]?.getComponent(RoleSkinItem);
  if (!item) throw new Error(`no role page ${page}`);
  return item;
};

beforeEach(async () => {
  // The key must equal the path the tests give to openShown, as that is how the dialog is asked
  // for.
  run = await startHomeDialogs({ '/prefabs/SkinView': skinPrefab });
});

describe('skin rules', () => {
  it('orders five role pages 1, 3, 4, 5, 2 and maps each page back to its skin', () => {
    expect(rolePageOrder(5)).toEqual([1, 3, 4, 5, 2]);
    // Skin 2 is moved behind the others, so the index can't be turned into an id by adding one:
    // index 1 gives 3, and index 4 gives 2.
    expect([0, 1, 2, 3, 4].map((i) => roleIdAtPage(i, 5))).toEqual([1, 3, 4, 5, 2]);
  });

  // Having exactly the needed number is enough and leaves 0, while one short gives null. A caller
  // must therefore compare with null, because a plain truth test would take the successful 0 for a
  // refusal.
  it.each([
    { held: 50, needed: 50, left: 0 },
    { held: 70, needed: 50, left: 20 },
    { held: 49, needed: 50, left: null },
  ])('exchanging with $held of $needed fragments leaves $left', ({ held, needed, left }) => {
    expect(fragmentsAfterExchange(held, needed)).toBe(left);
  });
});

describe('the skin dialog', () => {
  it('shows the scene pages first and a first run as the Part tells', () => {
    const view = openShown('/prefabs/SkinView', SkinView);
    expect([view.scenePage?.node.active, view.chooseBtn?.active, view.rolePage?.node.active]).toEqual([
      true,
      true,
      false,
    ]);
    expect(view.roleOrder).toEqual([1, 3, 4, 5, 2]);
    const skin3 = roleItem(view, 1);
    expect([skin3.lockSp?.active, skin3.suipianLabel?.string, skin3.unlockBtn?.active]).toEqual([
      true,
      '0/50',
      true,
    ]);
    // Skin 2, on the last page, is locked like skin 3 but can't be exchanged: its text says the
    // event is over, and both the unlock button and the fragment count are hidden.
    const skin2 = roleItem(view, 4);
    expect([
      skin2.lockSp?.active,
      skin2.unlockText?.string,
      skin2.unlockBtn?.active,
      skin2.suipian?.active,
    ]).toEqual([true, '活动结束', false, false]);
    expect(roleItem(view, 0).lockSp?.active).toBe(false);
  });

  it.each([
    { held: 50, toast: '兑换成功!', left: 0, owned: true },
    { held: 70, toast: '兑换成功!', left: 20, owned: true },
    { held: 49, toast: '碎片不足!', left: 49, owned: false },
  ])('exchanges $held fragments of skin 3: $toast', ({ held, toast, left, owned }) => {
    GameData.instance.setSkinFragments(3, held);
    const view = openShown('/prefabs/SkinView', SkinView);
    view.onclickRole();
    roleItem(view, 1).clickUnlock();
    expect(run.toasts).toEqual([toast]);
    // An exchange adds the skin to the owned list without putting it on, so nowRoleSkin stays 1 in
    // all three rows. A refused exchange keeps the 49 fragments.
    expect([
      GameData.instance.getSkinFragments(3),
      user().roleSkinInfo.includes(3),
      user().nowRoleSkin,
    ]).toEqual([left, owned, 1]);
    // Ownership has to reach storage as well as memory. The empty default lets the refused row
    // read as not owned even when nothing was ever stored.
    expect(StorageUtil.getItem<number[]>(LocalName.ROLESKIN_INFO, []).includes(3)).toBe(owned);
  });

  it('wears an owned role skin by its page: the last page is skin 2, the second skin 3', () => {
    user().roleSkinInfo.push(2, 3);
    const view = openShown('/prefabs/SkinView', SkinView);
    // The dialog opens on the scene pages, so the role tab is tapped before the role pages are
    // used.
    tap(nodeOf(view.roleBtn));
    const refreshed = vi.fn();
    EventManager.on(LocalEventName.REFRESH_SKIN, refreshed, run);
    // A duration of 0 is passed because the tap follows at once, with no frames played between.
    // Index 4 must put on skin 2, not 4 or 5.
    view.rolePage?.scrollToPage(4, 0);
    tap(nodeOf(view.chooseBtn2));
    expect([
      user().nowRoleSkin,
      StorageUtil.getItem(LocalName.NOWROLESKIN, 0),
      refreshed.mock.calls.length,
    ]).toEqual([2, 2, 1]);
    view.rolePage?.scrollToPage(1, 0);
    tap(nodeOf(view.chooseBtn2));
    expect(user().nowRoleSkin).toBe(3);
    // Index 2 is skin 4, which was not added to the owned list, so the tap leaves skin 3 on and
    // shows a toast.
    view.rolePage?.scrollToPage(2, 0);
    tap(nodeOf(view.chooseBtn2));
    expect([user().nowRoleSkin, run.toasts.at(-1)]).toEqual([3, '暂未获得!']);
  });

  it('uses an owned scene skin, makes prop 1 current, and the home prop is rebuilt when it closes', () => {
    user().sceneSkinInfo.push(2);
    // Starts from a prop other than 1, so that the expected 1 can come only from choosing the
    // scene skin.
    user().nowPropId = 5;
    const view = openShown('/prefabs/SkinView', SkinView);
    view.scenePage?.scrollToPage(1, 0);
    tap(nodeOf(view.chooseBtn));
    expect([
      user().nowSceneSkin,
      user().nowPropId,
      StorageUtil.getItem(LocalName.NOWPROP_ID, 0),
      run.toasts,
    ]).toEqual([2, 1, 1, ['更换成功!']]);
    // The listener is added after the skin is chosen, so the single call counted belongs to
    // closing the dialog. Playing 0.4 seconds gives the close time to run.
    const rebuilt = vi.fn();
    EventManager.on(LocalEventName.REFRESH_PROPBLOOD, rebuilt, run);
    view.onClickClose();
    play(0.4);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  it('refuses a scene skin not owned, and moves the arrows with the pages', () => {
    const view = openShown('/prefabs/SkinView', SkinView);
    tap(nodeOf(view.sceneRight));
    // The arrow's page turn takes time, so frames are played before the index is read. Page 1 is
    // the last scene page: the right arrow goes and the left one appears.
    play(0.6);
    expect([view.scenePage?.getCurrentPageIndex(), view.sceneLeft?.active, view.sceneRight?.active]).toEqual([
      1,
      true,
      false,
    ]);
    // Page 1 offers scene skin 2, which a fresh player doesn't own, so skin 1 stays in use.
    tap(nodeOf(view.chooseBtn));
    expect([user().nowSceneSkin, run.toasts]).toEqual([1, ['暂未获得!']]);
  });
});

describe('the home skins', () => {
  it('dresses both heroes and the three backdrops on REFRESH_SKIN; scene 1 objects only on scene 1', async () => {
    const host = new Node('home');
    const make = (name: string): Node => {
      const n = new Node(name);
      host.addChild(n);
      return n;
    };
    const skin = host.addComponent(ChangeSkin);
    // The heroes, backdrops and decoration root are assigned before the host joins the canvas, so
    // they are in place when the first frames play.
    skin.role = make('role').addComponent(ArmatureDisplay);
    skin.role2 = make('role2').addComponent(ArmatureDisplay);
    [skin.bg1, skin.bg2, skin.bg3] = ['bg1', 'bg2', 'bg3'].map((n) => make(n).addComponent(Sprite));
    const decos = make('moveNode');
    for (const d of ['a', 'b', 'c', 'd']) decos.addChild(new Node(d));
    skin.moveNodeRoot = decos;
    run.canvas.addChild(host);
    play(0.1);
    expect(skin.moveNode.every((n) => n.active)).toBe(true);
    // Both fields are set before the event is sent, because REFRESH_SKIN carries no data and the
    // new skins must be read from UserInfo.
    user().nowSceneSkin = 2;
    user().nowRoleSkin = 1;
    EventManager.send(LocalEventName.REFRESH_SKIN);
    expect(skin.moveNode.some((n) => n.active)).toBe(false);
    // The decorations are checked straight after the event, but the armature names only after five
    // turns of the event loop, which lets promise work started by the refresh finish.
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
    expect([skin.role.armatureName, skin.role2.armatureName]).toEqual(['stand', 'kneel']);
  });
});
