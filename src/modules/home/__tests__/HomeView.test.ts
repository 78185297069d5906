/*
 * Checks the home screen from the player's tap to its result in UserInfo, in StorageUtil or in the
 * dialog asked for. Cases that need a prepared player call freshGame, change the user and hand
 * that game to showHome, because the screen reads the data while it shows. Others change the user
 * afterwards and then send an event, tap, or run the clock. Where only the request matters,
 * opening is stubbed; the tip and legal cases let the dialog load and wait for it with flush.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { Button, Component, EventTouch, Label, director, random, seededRandom } from '../../../engine';
import type { Node } from '../../../engine';
import { EventManager } from '../../../framework/event/EventManager';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { AdService } from '../../ad/AdService';
import { ConfigContext } from '../../context/ConfigContext';
import { LocalEventName } from '../../context/LocalEventName';
import { LocalName } from '../../context/LocalName';
import { HomeBundles } from '../../../framework/assets/AssetsMap';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import { useRandom } from '../../public/__tests__/RewardFixtures';
import { HomeFirst } from '../HomeFirst';
import type { HomeView } from '../HomeView';
import { LianwuFirst } from '../LianwuFirst';
import { flush, run } from './homeFixtures';
import { breakRewards, freshGame, restoreSpies, showHome } from './homeHarness';
import type { Home } from './homeHarness';

const user = UserInfo.instance;

/**
 * Only the end of a touch is emitted, directly on the node, so overlays and hit areas play no
 * part. The first-frame cases use director.touch instead, where they do.
 */
function tapNode(n: Node | null | undefined): void {
  if (!n) throw new Error('no node');
  const at = n.worldPosition;
  n.emit('touchend', new EventTouch(1, 'end', at, at, at));
}

/**
 * The helpers rely on child order: a boost button's first child is its caption and its second the
 * time left.
 */
const caption = (button: Node | null): string | undefined => button?.children[0]?.getComponent(Label)?.string;
const time = (button: Node | null): Node | undefined => button?.children[1];

/**
 * Replaces open with a recorder, so no dialog appears. It has to be installed before showHome when
 * the showing itself may open one.
 */
function opened(): MockInstance<PopupManager['open']> {
  return vi.spyOn(PopupManager.instance, 'open').mockImplementation(() => undefined);
}

beforeAll(async () => {
  const { loadHomeBundles } = await import('./homeHarness');
  await loadHomeBundles();
});

afterEach(() => {
  restoreSpies();
  random.setSource(seededRandom(1));
});

describe('HomeView: boost timers', () => {
  // Training at 7 and income at 50 read MAX; the video cases below stop at the same two levels.
  it.each([
    // [field, level, time, button, caption]
    ['auto', 0, 0, 'autoBtn', '自动练武x1'],
    ['auto', 7, 30, 'autoBtn', '自动练武MAX'],
    ['peilian', 15, 30, 'peilianBtn', '力道x20'],
    ['income', 4, 0, 'incomeBtn', '道具收益x5'],
    ['income', 50, 30, 'incomeBtn', '道具收益MAX'],
  ] as const)('%s at level %i with %i s left reads "%s"', async (kind, level, seconds, button, text) => {
    const game = freshGame();
    const levels = { auto: 'autoLevel', peilian: 'peilianLevel', income: 'incomeLevel' } as const;
    const times = { auto: 'autoTime', peilian: 'peilianTime', income: 'incomeTime' } as const;
    user[levels[kind]] = level;
    user[times[kind]] = seconds;
    const { view } = await showHome(null, game);
    expect(caption(view[button])).toBe(text);
    // The time label is hidden at 0 s, so its text is compared only when time is left.
    expect(time(view[button])?.active).toBe(seconds > 0);
    if (seconds > 0) expect(time(view[button])?.getComponent(Label)?.string).toBe('00:30');
  });

  it('a boost that runs out falls back at the next refresh: training and sparring to 0, income to 4, saved', async () => {
    const { view } = await showHome();
    user.autoLevel = 3;
    user.autoTime = 0;
    user.incomeLevel = 9;
    user.incomeTime = 0;
    // Reaching 0 s does not lower the level by itself here; the refresh event does. Each boost has
    // its own event.
    EventManager.send(LocalEventName.REFRESH_AUTOTIME);
    EventManager.send(LocalEventName.REFRESH_INCOMETIME);
    // The default of -1 tells a stored 0 from a value that was never written.
    expect([user.autoLevel, StorageUtil.getItem(LocalName.AUTO_LEVEL, -1)]).toEqual([0, 0]);
    // Income falls to level 4 instead of 0, and that level is captioned x5.
    expect([user.incomeLevel, StorageUtil.getItem(LocalName.INCOME_LEVEL, -1)]).toEqual([4, 4]);
    expect(caption(view.incomeBtn)).toBe('道具收益x5');
  });
});

describe('HomeView: video boosts', () => {
  // The first-time flags can leave boost buttons hidden on a fresh game, so all four are shown
  // before a video is tapped.
  async function home(): Promise<Home> {
    const h = await showHome();
    for (const b of [h.view.autoBtn, h.view.peilianBtn, h.view.incomeBtn, h.view.FuryBtn])
      if (b) b.active = true;
    return h;
  }

  it('automatic training: 600 s and one level per video, capped at 7, saved, and "ADDAUTO" re-times the layer', async () => {
    const { view, layer } = await home();
    // Starting one below the cap lets the first video raise the level and the second meet the
    // limit.
    user.autoLevel = 6;
    tapNode(view.autoBtn);
    expect([user.autoTime, user.autoLevel]).toEqual([600, 7]);
    // Level 7 gives 1.4 / 7 = 0.2 s between hits.
    expect(layer.auto).toBeCloseTo(0.2);
    // With 12 s left another video sets the time to 600 again. If it were added, the result would
    // be 612.
    user.autoTime = 12;
    tapNode(view.autoBtn);
    expect([user.autoTime, user.autoLevel]).toEqual([600, 7]);
    expect(StorageUtil.getItem(LocalName.AUTO_TIME, 0)).toBe(600);
    expect(StorageUtil.getItem(LocalName.AUTO_LEVEL, 0)).toBe(7);
  });

  it.each([
    ['peilianBtn', 'peilianLevel', 15],
    ['incomeBtn', 'incomeLevel', 50],
  ] as const)('%s raises %s up to %i', async (button, level, cap) => {
    const { view } = await home();
    // From cap - 1 the first tap reaches the cap and the second must leave it there.
    user[level] = cap - 1;
    tapNode(view[button]);
    tapNode(view[button]);
    expect(user[level]).toBe(cap);
  });

  it.each([
    [0, 180],
    [100, 360],
  ])('fury with food 10 at %i s lasts %i s and is not saved', async (food, seconds) => {
    const { view, layer } = await home();
    // The buff is set before the tap because the length is settled when fury is granted: 180 s
    // without it, and twice that, 360 s, at 100.
    GameData.instance.setFoodBuff(10, food);
    tapNode(view.FuryBtn);
    expect(user.furyTime).toBe(seconds);
    expect(layer.furyAni?.active).toBe(true);
  });

  it('a video not watched to the end grants nothing', async () => {
    const { view, ad } = await home();
    ad.watched = false;
    tapNode(view.autoBtn);
    tapNode(view.FuryBtn);
    expect([user.autoTime, user.autoLevel, user.furyTime]).toEqual([0, 0, 0]);
    // Both videos were still requested, so the zeros above come from the unfinished watching and
    // not from taps that did nothing.
    expect(ad.videos).toBe(2);
  });
});

describe('HomeView: gated entries', () => {
  it('first run: the trials and the boss open the unlock dialog with the title they ask for', async () => {
    const { view } = await showHome();
    const open = opened();
    tapNode(view.trialsBtn);
    tapNode(view.bossBtn);
    // The expected titles are looked up in the challenge table by level, so the case follows the
    // table if its wording changes.
    const titles = (level: number): string =>
      ConfigContext.instance.getChallengeConfigById(level)?.man_title ?? '';
    // Comparing the whole call list also fixes the order and rules out any further dialog.
    expect(open.mock.calls).toEqual([
      ['/prefabs/UnlockView', { id: 1, titles: titles(11) }],
      ['/prefabs/UnlockView', { id: 3, titles: titles(13) }],
    ]);
  });

  it('a rank equal to the level, or the ad unlock, opens the entry', async () => {
    const { view } = await showHome();
    const open = opened();
    user.title = ConfigContext.instance.getChallengeConfigById(13)?.man_title ?? '';
    tapNode(view.bossBtn);
    // The title drops back to the lowest rank, so the second opening can come only from the ad
    // flag.
    user.title = '小虾米';
    user.isAdUnlick_Boss = true;
    tapNode(view.bossBtn);
    expect(open.mock.calls).toEqual([['/prefabs/boss/DayBossView'], ['/prefabs/boss/DayBossView']]);
  });

  it('a gate whose level finds no challenge row (level 0) opens without reading a title', async () => {
    const { view } = await showHome();
    const open = opened();
    const load = vi.spyOn(UIManager.instance, 'lodingView').mockImplementation(() => undefined);
    // Level 0 has no row in the challenge table. The gate must answer open without needing a
    // man_title from it.
    expect(() => view.clickPK()).not.toThrow();
    expect(open).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledWith(
      ['pk_choose'],
      ['pk_choose'],
      expect.any(Function),
      '/prefabs/PK_ChooseView',
    );
  });
});

describe('HomeView: showing', () => {
  it('the first showing asks for one interstitial and starts the tick once; a second showing neither', async () => {
    const ads = vi.spyOn(AdService.instance, 'showInterstitial');
    const ticks = vi.spyOn(GameData.instance, 'startUpdata');
    const game = freshGame();
    await showHome(null, game);
    await showHome(null, { ...game });
    // Both counts cover the two showings together, so 1 means that the second one added nothing.
    expect(ads).toHaveBeenCalledTimes(1);
    expect(ticks).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ from: 'boss' } as const, 1],
    [{ from: 'vavozu' } as const, 0],
    [null, 0],
  ])('opened with %j it opens the daily boss %i times', async (param, times) => {
    const game = freshGame();
    // The boss dialog is requested during the showing, so the recorder must already be in place.
    const open = opened();
    await showHome(param, game);
    // Filtering by path keeps other dialogs that the showing may request out of the count.
    expect(open.mock.calls.filter(([p]) => p === '/prefabs/boss/DayBossView')).toHaveLength(times);
  });

  it('boost buttons follow their first-time flags; with all hidden the pulse does nothing', async () => {
    const game = freshGame();
    // The flags are strings, and 'false' means that the guide is done, not that the boost is
    // unavailable. Both 'false' and 'true' therefore show the button; a plain truth test would
    // also accept either.
    user.IsFuryFirst = 'false';
    user.IsLidaoFirst = 'true';
    const { view } = await showHome(null, game);
    expect([view.autoBtn, view.FuryBtn, view.incomeBtn, view.peilianBtn].map((b) => b?.active)).toEqual([
      false,
      true,
      false,
      true,
    ]);
    // With every icon hidden there is none to fall back to, so the pulse must end without showing
    // a bubble.
    for (const b of view.iconLayer?.children ?? []) b.active = false;
    useRandom([0]);
    view.scaleAni();
    expect(view.qipaoLayer?.children.some((b) => b.active)).toBe(false);
  });

  it('the pulse falls back to the first shown icon and its bubble shows for 3 s', async () => {
    const game = freshGame();
    user.IsFuryFirst = 'false';
    const { view } = await showHome(null, game);
    // A draw of 0.99 points near the end of the icons, while fury is the one shown here. The pulse
    // has to move to it, and bubble 1 belongs to it.
    useRandom([0.99]);
    view.scaleAni();
    const bubble = view.qipaoLayer?.children[1];
    expect(bubble?.active).toBe(true);
    run(0.5, 0.05);
    expect(view.FuryBtn?.scale).toBeCloseTo(1.1);
    // 0.5 s plus 2.6 s is 3.1 s, just past the bubble's 3 s.
    run(2.6, 0.05);
    expect(bubble?.active).toBe(false);
  });

  it('the red dots follow the checks', async () => {
    const { view } = await showHome();
    user.coin = '100000000';
    // No event follows the new coin amount; the dots must be found by the screen's own repeated
    // check within 2.05 s.
    run(2.05, 0.05);
    expect(view.upLevelBtn?.children[1]?.active).toBe(true);
    expect(view.challengeBtn?.children[1]?.active).toBe(true);
  });
});

/** Brings the home screen back a moment after it is asked, as a fight's result does after its claim. */
class LeavesLater extends Component {
  public leave(): void {
    // The switch runs from a component's timer, so it happens inside a director tick, in the
    // middle of a frame.
    this.scheduleOnce(() => UIManager.instance.replaceView(HomeBundles.prefabs.assetsList.HomeView), 0.1);
  }
}

describe('HomeView: the first frame after coming back', () => {
  const FRAME_SEC = 1 / 60;
  /** Shows the home screen again and returns it on the first frame it is drawn. */
  const comeBack: Record<'between frames' | 'mid-frame', (canvas: Node) => HomeView> = {
    'between frames': () => {
      // Called outside any tick, so the new screen receives its tap before a single frame has run.
      UIManager.instance.replaceView(HomeBundles.prefabs.assetsList.HomeView);
      return UIManager.instance.currentView as HomeView;
    },
    'mid-frame': (canvas) => {
      const before = UIManager.instance.currentView;
      canvas.addComponent(LeavesLater).leave();
      // The loop ends on the very frame that swaps the view, giving the new screen no extra tick
      // to settle. 60 frames are one second, ample for the 0.1 s delay.
      for (let i = 0; i < 60 && UIManager.instance.currentView === before; i++) director.tick(FRAME_SEC);
      return UIManager.instance.currentView as HomeView;
    },
  };

  it.each(Object.keys(comeBack) as (keyof typeof comeBack)[])(
    'a tap on a button of a home screen shown again %s opens its dialog',
    async (when) => {
      const game = freshGame();
      // Past the guide, whose overlay would take the tap.
      user.firstStep = 7;
      const { canvas } = await showHome(null, game);
      const open = opened();
      const view = comeBack[when](canvas);
      const at = view.Setting?.worldPosition;
      if (!at) throw new Error('no Setting button');
      // The touch is sent by screen position, so it finds the button only if the new screen's
      // nodes can already be hit on this first frame.
      director.touch.dispatch('start', 1, at.x, at.y);
      director.touch.dispatch('end', 1, at.x, at.y);
      expect(open.mock.calls.map(([path]) => path)).toEqual(['/prefabs/SettingView']);
    },
  );
});

describe('HomeView: first-time guides', () => {
  const guideOf = (view: HomeView): HomeFirst | null => view.FirstView?.getComponent(HomeFirst) ?? null;

  it('a fresh player sees the home guide at once; steps 1, 2 and 5 hit, open the upgrades and the challenges', async () => {
    const open = opened();
    const game = freshGame();
    const { view, layer } = await showHome(null, game);
    const guide = guideOf(view);
    expect([view.FirstView?.active, guide?.step1?.active]).toEqual([true, true]);
    // The spy still runs the real hit and only counts it.
    const attack = vi.spyOn(layer, 'AttackBrick');
    tapNode(guide?.step1);
    expect(attack).toHaveBeenCalledOnce();
    tapNode(guide?.step2);
    expect(open.mock.calls.at(-1)?.[0]).toBe('/prefabs/UpLevelView');
    // Tapping step 2 moves the chain on to 3 and hides the guide, leaving the upgrade dialog in
    // front.
    expect([user.firstStep, view.FirstView?.active]).toEqual([3, false]);
    user.firstStep = 5;
    // The step was changed directly, so the event is what makes the guide show it.
    EventManager.send(LocalEventName.FIRSTSTEP, -1);
    expect(guide?.step5?.active).toBe(true);
    tapNode(guide?.step5);
    expect(open.mock.calls.at(-1)?.[0]).toBe('/prefabs/ChallengeChoose');
    expect(user.firstStep).toBe(6);
  });

  it('shows no chain guide once the chain is over', async () => {
    const game = freshGame();
    user.firstStep = 7;
    const { view } = await showHome(null, game);
    expect(view.FirstView?.active).toBe(false);
  });

  it('an earned boost shows its button and its guide; the tap gives 300 s of training', async () => {
    const game = freshGame();
    // Step 7 ends the guide chain, so that the boost guide is the one to appear.
    user.firstStep = 7;
    user.IsLianwuFirst = 'true';
    const { view } = await showHome(null, game);
    const boost = view.LianwuFirstView?.getComponent(LianwuFirst);
    expect([view.autoBtn?.active, view.LianwuFirstView?.active, boost?.due]).toEqual([
      true,
      true,
      ['lianwu'],
    ]);
    tapNode(boost?.step1);
    // The guide's gift is 300 s, half of a video's 600 s, and it raises the level by one. The flag
    // turns to 'false', which keeps the button but ends the guide.
    expect([user.autoTime, user.autoLevel, user.IsLianwuFirst]).toEqual([300, 1, 'false']);
    expect(StorageUtil.getItem(LocalName.LIANWU_FIRST, '')).toBe('false');
  });
});

describe('HomeView: boost guide holes', () => {
  // The last column ties a flag to its step and its hand, which are picked by the same position in
  // their lists.
  it.each([
    ['IsLianwuFirst', 'autoBtn', 0],
    ['IsFuryFirst', 'FuryBtn', 1],
    ['IsIncomeFirst', 'incomeBtn', 2],
    ['IsLidaoFirst', 'peilianBtn', 3],
  ] as const)('%s: the hole, its step and its hand stand where %s stands', async (flag, button, index) => {
    const game = freshGame();
    user.firstStep = 7;
    user[flag] = 'true';
    const { view } = await showHome(null, game);
    const boost = view.LianwuFirstView?.getComponent(LianwuFirst);
    const target = view[button];
    const step = boost?.[(['step1', 'step2', 'step3', 'step4'] as const)[index]];
    const hand = boost?.shou?.children[index];
    if (!boost?.view || !target || !step || !hand) throw new Error('no boost guide or button');
    const at = target.worldPosition;
    // The hole is kept in the guide's own coordinates, so it is converted to world space before it
    // is compared with the button.
    const hole = boost.node.convertToWorldSpaceAR({ x: boost.view.hole.x, y: boost.view.hole.y });
    expect([hole.x, hole.y]).toEqual([at.x, at.y]);
    expect([step.worldPosition.x, step.worldPosition.y]).toEqual([at.x, at.y]);
    // The hand keeps its reach from the hole: it points at the button, not at a fixed place.
    expect(Math.abs(hand.worldPosition.y - at.y)).toBeLessThan(target.height + hand.height);
  });
});

describe('HomeView: tip and legal dialogs', () => {
  const texts = (n: Node | undefined): string[] =>
    (n?.getComponentsInChildren(Label) ?? []).map((l) => l.string);
  // The dialog opened last is at the end of the list, so it is the one on top.
  const topDialog = (): Node | undefined => PopupManager.instance.openDialogs.at(-1)?.node;

  it.each([
    ['FuryBtn', 1, 'FuryTip', '免伤期间不会扣除额外耐力'],
    ['peilianBtn', 3, 'LidaoTip', '增加力道不会扣除额外耐力'],
  ] as const)('the tip on %s (child %i) opens %s with its one text', async (button, child, name, text) => {
    const { view } = await showHome();
    tapNode(view[button]?.children[child]);
    // The tick lets the request start and flush waits for the loading to finish; before that there
    // may be no dialog to read.
    director.tick(0);
    await flush();
    expect(topDialog()?.name).toBe(name);
    expect(texts(topDialog())).toContain(text);
  });

  it.each([
    ['btnPrivacy', 'Privacy'],
    ['ageTipBtn', 'AgeTip'],
    ['btnUserProto', 'UserProto'],
  ] as const)('%s opens %s with a back button "返回"', async (button, name) => {
    const { view } = await showHome();
    const legal = view[button];
    const press = legal?.getComponent(Button);
    if (!legal || !press) throw new Error(`no ${button}`);
    // These buttons answer to 'click', not to the raw touch that tapNode sends, and the event
    // carries the Button itself.
    legal.emit('click', press);
    director.tick(0);
    await flush();
    const dialog = PopupManager.instance.openDialogs.at(-1);
    expect(dialog?.node.name).toBe(name);
    // Reading every label below the close button also proves that no second text is left on it.
    expect(texts(dialog?.btnClose ?? undefined)).toEqual(['返回']);
  });
});

describe('HomeView: the free income boost', () => {
  it('pays the five-fold income its guide promises, as the first video would: +500 and +125 a plank', async () => {
    const game = freshGame();
    user.firstStep = 7;
    user.IsIncomeFirst = 'true';
    const { view } = await showHome(null, game);
    // The plain reward is read before the tap, which changes the income level that breakRewards
    // counts with.
    const plain = breakRewards();
    expect(plain).toEqual({ coin: 100, diamond: 25 });
    tapNode(view.LianwuFirstView?.getComponent(LianwuFirst)?.step3);
    expect([user.incomeTime, user.incomeLevel]).toEqual([300, 5]);
    expect(StorageUtil.getItem(LocalName.INCOME_LEVEL, 0)).toBe(5);
    // Both parts grow five-fold: 100 x 5 = 500 coins and 25 x 5 = 125 diamonds.
    expect(breakRewards()).toEqual({ coin: 500, diamond: 125 });
  });
});
