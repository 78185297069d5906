import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, EventTouch, Label } from '../../../engine';
import type { Node } from '../../../engine';
import { NewYearGameBundle, PopUpBundles } from '../../../framework/assets/AssetsMap';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { ConfigContext } from '../../context/ConfigContext';
import { useRandom } from '../../public/__tests__/RewardFixtures';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import type { ScriptedVideo } from '../../challengeGame/__tests__/duelFixtures';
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
} from '../../trialsGame/__tests__/trialsHarness';
import { addRounded, canExchange } from '../exchangeRules';
import { ExchangeItem } from '../ExchangeItem';
import { NewYearView } from '../NewYearView';
import { NianGameView } from '../NianGameView';
import { NianRestartView } from '../NianRestartView';
import { NianSettleView } from '../NianSettleView';
import newYearView from '../../../../assets/popup/prefabs/NewYearView';
import newYearRule from '../../../../assets/popup/prefabs/NewYearRuleView';
import nianGame from '../../../../assets/newYearGame/prefabs/NianGameView';
import nianRestart from '../../../../assets/newYearGame/prefabs/NianRestartView';
import nianSettle from '../../../../assets/newYearGame/prefabs/NianSettleView';
import { prefab } from '../../../engine/prefab';
import { PopupView } from '../../../framework/gui/view/PopupView';
import { AD } from '../../ad/AD';
import type { GeneralAd } from '../../ad/base/GeneralAd';

const user = UserInfo.instance;
const data = GameData.instance;
const popups = PopUpBundles.prefabs.assetsList;
const nian = NewYearGameBundle.prefabs.assetsList;

/** Stand-ins for the red-packet dialogs, which have their own tests. */
class StubPacket extends PopupView {}

let video: ScriptedVideo;

beforeEach(async () => {
  video = await fightStage({
    ...TRIALS_PREFABS,
    [popups.NewYearView]: newYearView,
    [popups.NewYearRuleView]: newYearRule,
    [popups.HbView]: prefab('HbView', {}, []).view(StubPacket, {}),
    [popups.EggAgainView]: prefab('EggAgainView', {}, []).view(StubPacket, {}),
    [nian.NianGameView]: nianGame,
    [nian.NianRestartView]: nianRestart,
    [nian.NianSettleView]: nianSettle,
  });
  useRandom([], 0.5);
  strongHero();
  vi.spyOn(UIManager.instance, 'lodingView').mockImplementation((_b, _t, done) => done?.());
  vi.spyOn(UIManager.instance, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function openNewYear(): NewYearView {
  PopupManager.instance.open(popups.NewYearView);
  run(0.5);
  const view = dialog(NewYearView);
  if (!view) throw new Error('no new-year dialog');
  return view;
}

function offer(view: NewYearView, id: number): ExchangeItem {
  const row = view.node.getChildByPath(`content/panel/exchange/content/offer${id}`);
  const item = row?.getComponent(ExchangeItem);
  if (!item) throw new Error(`no offer ${id}`);
  return item;
}

function interactable(item: ExchangeItem): boolean {
  return item.excBtn?.getComponent(Button)?.interactable ?? false;
}

/** A touch of `phase` at the world point of `at`, sent to `target`'s handlers. */
function touch(target: Node, phase: 'move' | 'end', at: Node): void {
  const p = at.worldPosition;
  const ev = new EventTouch(1, phase, p, p, p);
  ev.target = target;
  ev.currentTarget = target;
  target.emit(phase === 'move' ? 'touchmove' : 'touchend', ev);
}

describe('word exchange', () => {
  it('keeps twenty pills exact to ten places', () => {
    let ch = 1.1;
    let chr = 1;
    for (let i = 0; i < 20; i++) {
      ch = addRounded(ch, 0.01);
      chr = addRounded(chr, 0.1);
    }
    expect(ch).toBe(1.3);
    expect(chr).toBe(3);
  });

  it('refuses an offer that is used up or short of a card', () => {
    const row = ConfigContext.instance.getNianChangeById(5);
    if (!row) throw new Error('no offer 5');
    const rich = (): number => 99;
    expect(canExchange(row, 0, rich)).toBe(true);
    expect(canExchange(row, 1, rich)).toBe(false);
    expect(canExchange(row, 0, (card) => (card === 4 ? 3 : 99))).toBe(false);
  });

  it('with 24 of card 1 takes offer 1 twice, then goes dead; the skin offers stay dead', () => {
    data.setWordCount(1, 24);
    const view = openNewYear();
    view.showTab(1);
    run(0.1);
    const meal = offer(view, 1);
    expect(interactable(offer(view, 5))).toBe(false);
    expect(interactable(offer(view, 6))).toBe(false);
    meal.clickExchange();
    meal.clickExchange();
    expect(user.word_fanBuffTime).toBe(3600);
    expect(data.getWordCount(1)).toBe(0);
    expect(interactable(meal)).toBe(false);
    meal.clickExchange();
    expect(user.word_fanBuffTime).toBe(3600);
    const slot = view.node.getChildByPath('content/panel/exchange/ziView/word1/count');
    expect(slot?.getComponent(Label)?.string).toBe('x0');
  });

  it('offer 5 spends 6, 6, 6, 4 and 2 cards once, grants the skin and can disable the others at once', () => {
    [6, 6, 6, 4, 12].forEach((n, i) => data.setWordCount(i + 1, n));
    const view = openNewYear();
    view.showTab(1);
    run(0.1);
    offer(view, 5).clickExchange();
    expect([1, 2, 3, 4, 5].map((c) => data.getWordCount(c))).toEqual([0, 0, 0, 0, 10]);
    expect(user.roleSkinInfo).toContain(2);
    expect(data.getWordExchange(5)).toBe(1);
    expect(interactable(offer(view, 1))).toBe(false);
    expect(interactable(offer(view, 4))).toBe(true);
  });

  it('does not sell a skin the player already owns', () => {
    [6, 6, 6, 4, 2].forEach((n, i) => data.setWordCount(i + 1, n));
    user.sceneSkinInfo = [1, 2];
    const view = openNewYear();
    view.showTab(1);
    run(0.1);
    offer(view, 6).clickExchange();
    expect(data.getWordCount(1)).toBe(6);
    expect(user.sceneSkinInfo).toEqual([1, 2]);
  });

  it('offers 3 and 4 pay exactly what their rows show', () => {
    data.setWordCount(2, 10);
    data.setWordCount(5, 10);
    const [maxCoin, maxDiamond] = data.getNowPropMax();
    const view = openNewYear();
    view.showTab(1);
    run(0.1);
    const diamonds = BigInt(user.diamond);
    const coins = BigInt(user.coin);
    offer(view, 3).clickExchange();
    offer(view, 4).clickExchange();
    expect(BigInt(user.diamond) - diamonds).toBe(BigInt(maxDiamond * 50));
    expect(BigInt(user.coin) - coins).toBe(BigInt(maxCoin * 50));
  });
  it('spends no cards on a currency offer whose amount cannot be read', () => {
    data.setWordCount(2, 10);
    vi.spyOn(data, 'getNowPropMax').mockReturnValue([Number.NaN, Number.NaN]);
    const view = openNewYear();
    view.showTab(1);
    run(0.1);
    const diamonds = user.diamond;
    offer(view, 3).clickExchange();
    expect(data.getWordCount(2)).toBe(10);
    expect(user.diamond).toBe(diamonds);
    expect(data.getWordExchange(3)).toBe(0);
  });
});

describe('new-year hub', () => {
  it('spends a try on the fight and shows the add-try button when none are left', () => {
    user.NianTimes = 1;
    const view = openNewYear();
    view.clickChallenge();
    run(0.2);
    expect(user.NianTimes).toBe(0);
    expect(UIManager.instance.currentView).toBeInstanceOf(NianGameView);
    UIManager.instance.replaceView('/prefabs/HomeView');
    run(0.1);
    expect(user.NianCd).toBe(240);
    const again = openNewYear();
    const hub = again.BtnView?.children ?? [];
    expect(hub[0]?.active).toBe(false);
    expect(hub[2]?.active).toBe(true);
  });

  it('lights lanterns as the item passes, keeps them on release, and drops one red packet', () => {
    const view = openNewYear();
    view.showTab(2);
    const item = view.moveNode;
    const lanterns = view.targetItem?.children ?? [];
    if (!item || lanterns.length !== 4) throw new Error('no lantern egg');
    touch(item, 'move', lanterns[0] as Node);
    touch(item, 'move', lanterns[1] as Node);
    touch(item, 'end', item);
    expect(view.ischange).toEqual([true, true, false, false]);
    touch(item, 'move', lanterns[2] as Node);
    touch(item, 'move', lanterns[3] as Node);
    touch(item, 'move', lanterns[3] as Node);
    expect(view.nian2?.node.active).toBe(true);
    view.clickPacket();
    expect(dialog(StubPacket)).toBeUndefined();
    run(3.4);
    expect(view.hb?.active).toBe(false);
    run(0.7);
    expect(view.hb?.y).toBeCloseTo(-240);
    view.clickPacket();
    view.clickPacket();
    expect(PopupManager.instance.openDialogs.filter((d) => d instanceof StubPacket)).toHaveLength(1);
    expect(view.ischange).toEqual([false, false, false, false]);
    expect(view.hb?.active).toBe(false);
  });

  it('opens the replay dialog for a second packet once the first was taken', () => {
    user.EggReward5 = true;
    const view = openNewYear();
    view.showTab(2);
    view.ischange = [true, true, true, true];
    view.check();
    run(4.1);
    view.clickPacket();
    expect(PopupManager.instance.openDialogs.some((d) => d.node.name === 'EggAgainView')).toBe(true);
  });
});

describe('Nian fight', () => {
  function openFight(): NianGameView {
    // The lowest hit points the record allows: 80 hits of the strong hero.
    useRandom([], 0);
    return openScreen(nian.NianGameView, NianGameView);
  }

  it('starts at once with the revive buff cleared, and wins paying 3 of each card 1-3', () => {
    user.TrialsBuff = 5;
    const view = openFight();
    expect(user.TrialsBuff).toBe(1);
    hit(view);
    expect(view.NowValue).toBe(view.BloodValue);
    run(2);
    chopFor(view, 9);
    run(0.3);
    const result = dialog(NianSettleView);
    if (!result) throw new Error('no result');
    const coins = BigInt(user.coin);
    result.clickGet();
    result.clickGet();
    expect(BigInt(user.coin) - coins).toBe(BigInt((view.winReward[0] ?? 0) + (view.clickReward[0] ?? 0)));
    expect([1, 2, 3].map((c) => data.getWordCount(c))).toEqual([3, 3, 3]);
    expect(UIManager.instance.currentView).toBeInstanceOf(StubHome);
    expect(user.NianCd).toBe(240);
  });

  it('the multiplied claim with N = 4 pays 12 of each card; a video closed early pays nothing', () => {
    const view = openFight();
    run(2);
    chopFor(view, 9);
    run(0.3);
    const result = dialog(NianSettleView);
    if (!result) throw new Error('no result');
    const report = vi.spyOn(AD.adInstance as GeneralAd, 'report');
    result.clickAD();
    video.skip();
    expect(data.getWordCount(1)).toBe(0);
    expect(report).not.toHaveBeenCalled();
    useRandom([0.7], 0.5);
    result.clickAD();
    video.watch();
    expect([1, 2, 3].map((c) => data.getWordCount(c))).toEqual([12, 12, 12]);
    expect(report.mock.calls.map(([event]) => event)).toEqual(['xnhdsbjlVideo']);
  });

  it('floats four fly-ups per surviving hit, of which only the real shares count', () => {
    const view = openFight();
    run(2);
    hit(view);
    run(0.1);
    // The layer's first child marks where fly-ups start.
    expect((view.addCoinLayer?.children.length ?? 0) - 1).toBe(4);
    const share = (i: number): number => Math.floor((1_000_000 / view.BloodValue) * (view.winReward[i] ?? 0));
    expect(view.clickReward.slice(0, 2)).toEqual([share(0), share(1)]);
  });

  it('a time-out opens the revive dialog; leaving one second in still sets the cooldown', () => {
    const view = openFight();
    run(2 + 10.2);
    expect(dialog(NianRestartView)).toBeDefined();
    expect(view.isover).toBe(false);
    UIManager.instance.replaceView('/prefabs/HomeView');
    run(0.1);
    user.NianCd = 0;
    const again = openFight();
    run(1);
    again.clickBack();
    run(0.1);
    expect(user.NianCd).toBe(240);
  });
});
