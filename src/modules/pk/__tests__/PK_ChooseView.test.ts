/*
 * Drives the PK list through taps and reads the results back off its cards. Before a test runs,
 * the stage is built and two view-manager calls are spied on: loading is recorded and completed at
 * once, while a screen change is recorded and then really carried out. Opponent state and balances
 * go into the shared GameData and UserInfo singletons, as a rule before the list opens, and card
 * snapshots are compared afterwards. The cases move from a first run through cooldown to conquered
 * opponents and their levels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../../../engine';
import { PKChooseBundle } from '../../../framework/assets/AssetsMap';
import { EventManager } from '../../../framework/event/EventManager';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { LocalName } from '../../context/LocalName';
import { GameData } from '../../public/GameData';
import type { PkInfo } from '../../public/UserInfo';
import { UserInfo } from '../../public/UserInfo';
import { HomeView } from '../../home/HomeView';
import { PK_ChooseView } from '../PK_ChooseView';
import { PK_Item_node } from '../PK_Item_node';
import type { ScriptedVideo } from '../../challengeGame/__tests__/duelFixtures';
import { pkStage, run, tap } from './pkHarness';

const data = GameData.instance;
const user = UserInfo.instance;

let ad: ScriptedVideo;
let loads: string[][];
let shown: { path: string; param: unknown }[];

/** The PK list on screen. */
function listView(): PK_ChooseView {
  const view = UIManager.instance.currentView;
  // Throwing names the wrong screen as the cause of a failure, and narrows the type for the
  // return.
  if (!(view instanceof PK_ChooseView)) throw new Error('the PK list is not on screen');
  return view;
}

/** Shows the PK list and returns its three cards. */
function openList(): PK_Item_node[] {
  UIManager.instance.replaceView(PKChooseBundle.prefabs.assetsList.PKChooseView);
  run(0.1);
  return listView().node.getComponentsInChildren(PK_Item_node);
}

/** What a card shows, read off its nodes. */
function shows(card: PK_Item_node) {
  // A node counts as visible when its parents are active too. In the snapshot null means hidden,
  // so `challenge` has three states: null for no button, false for a button that is shown but
  // disabled, true for one that can be tapped.
  const visible = (n: { activeInHierarchy: boolean }) => n.activeInHierarchy;
  return {
    name: card.nameLabel.string,
    title: visible(card.title.node) ? card.title.string : null,
    challenge: visible(card.challengeBtn)
      ? (card.challengeBtn.getComponent(Button)?.interactable ?? false)
      : null,
    countdown: visible(card.cdLabel.node) ? card.cdLabel.string : null,
    early: visible(card.afterBtn),
    conquered: visible(card.conquered.node),
    black: card.portrait.node.color.r === 0,
  };
}

/**
 * The level part of a conquered card. Price and colour are null while the coin node is hidden, so
 * a stale label under it cannot pass for an offer.
 */
function levelShows(card: PK_Item_node) {
  return {
    level: card.levelLabel.string,
    bonus: card.bonusLabel.string,
    price: card.coin.activeInHierarchy ? card.priceLabel.string : null,
    priceColor: card.coin.activeInHierarchy ? card.priceLabel.node.color.g : null,
    coinUp: card.upLevelBtn.activeInHierarchy,
    videoUp: card.AdupLevelBtn.activeInHierarchy,
    breakthrough: card.AdTpBtn.activeInHierarchy,
  };
}

/**
 * Stores an opponent as conquered, with a bonus of 1 growing by 0.1 per level. `change` is spread
 * last, so a test can override any of these values.
 */
function beaten(id: number, change: Partial<PkInfo> = {}): void {
  const info = data.getPkInfo(id);
  data.setPkInfo(id, { ...info, isUnlock: true, isChallenge: true, baseValue: 1, addValue: 0.1, ...change });
}

beforeEach(async () => {
  ad = await pkStage();
  loads = [];
  shown = [];
  // Calling `done` at once skips the real loading, so the next screen is requested within the same
  // tap.
  vi.spyOn(UIManager.instance, 'lodingView').mockImplementation((bundles, _tables, done) => {
    loads.push([...bundles]);
    done();
  });
  // The spy sits on the instance, so the real method is reached through the prototype; calling
  // `this.replaceView` here would recurse into the spy.
  vi.spyOn(UIManager.instance, 'replaceView').mockImplementation(function (this: UIManager, path, param) {
    shown.push({ path, param });
    return UIManager.prototype.replaceView.call(this, path, param);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PK list on a first run', () => {
  it("is reached from the home screen's entry operation, under the loading screen", () => {
    new HomeView().clickPK();
    run(0.1);
    expect(loads).toEqual([['pk_choose']]);
    expect(listView().node.getComponentsInChildren(PK_Item_node)).toHaveLength(3);
  });

  it('opens opponent 1, names the next one and hides the one after', () => {
    const cards = openList();
    expect(cards.map(shows)).toEqual([
      {
        name: '猴哥',
        title: '',
        challenge: true,
        countdown: null,
        early: false,
        conquered: false,
        black: false,
      },
      {
        name: '锤哥',
        title: '通关上一关解锁',
        challenge: false,
        countdown: null,
        early: false,
        conquered: false,
        black: false,
      },
      {
        name: '??',
        title: '??',
        challenge: false,
        countdown: null,
        early: false,
        conquered: false,
        black: true,
      },
    ]);
    // Opening the list also has to save the unlock of opponent 1. The empty map is the fallback,
    // so with nothing stored the result is undefined and the check fails.
    expect(StorageUtil.getItem(LocalName.PK_INFO, new Map<number, PkInfo>()).get(1)?.isUnlock).toBe(true);
  });

  it('shows the title, and its close button returns home', () => {
    user.title = '学徒';
    openList();
    const view = listView();
    expect(view.title.string).toBe('学徒');
    tap(view.closeBtn);
    expect(shown.at(-1)?.path).toBe('/prefabs/HomeView');
  });

  it('starts duel 1 from its challenge button, once, and a locked card starts nothing', () => {
    const cards = openList();
    // The locked card goes first: if it started a duel, its bundle would appear in `loads` beside
    // the one expected entry. The repeated tap on card 1 checks in the same way that a double tap
    // loads once.
    tap(cards[1].challengeBtn);
    tap(cards[0].challengeBtn);
    tap(cards[0].challengeBtn);
    expect(loads).toEqual([['pk_game1']]);
    expect(shown.at(-1)).toEqual({ path: '/prefabs/PK_Game1', param: { id: 1 } });
  });
});

describe('cooldown', () => {
  it('shows the countdown on a challenge button that starts nothing, and the early challenge for a video', () => {
    // 600 seconds is ten minutes, hence "00:10:00".
    data.setPkCD(1, 600);
    const [card] = openList();
    expect(shows(card)).toMatchObject({ title: null, challenge: false, countdown: '00:10:00', early: true });
    tap(card.challengeBtn);
    expect(loads).toEqual([]);
    tap(card.afterBtn);
    ad.skip();
    expect(loads).toEqual([]);
    tap(card.afterBtn);
    ad.watch();
    expect(loads).toEqual([['pk_game1']]);
  });

  it('counts down each second and opens the card again when the cooldown ends', () => {
    data.setPkCD(1, 2);
    const [card] = openList();
    // The test lowers the stored seconds itself. After one second the label has to show that
    // stored 1, which proves it was redrawn from the data.
    data.setPkCD(1, 1);
    run(1);
    expect(shows(card).countdown).toBe('00:00:01');
    data.setPkCD(1, 0);
    // No time is run after the event, so the card must redraw while the event is being sent.
    EventManager.send('PK_REFRESH');
    expect(shows(card)).toMatchObject({ title: '', challenge: true, countdown: null, early: false });
  });
});

describe('conquered opponents', () => {
  it('shows the place, level 0, bonus 1 and the price of level 1; an equal balance offers only the video', () => {
    beaten(1);
    // 1000万 is 1000 × 10,000 = 10,000,000, exactly this balance. Equality is not enough to buy, so
    // the coin button stays hidden and the price takes its other colour (green channel 62 instead
    // of 184).
    user.coin = '10000000';
    const [card] = openList();
    expect(shows(card)).toMatchObject({ name: '花果山', title: null, challenge: null, conquered: true });
    expect(levelShows(card)).toEqual({
      level: 'lv.0',
      bonus: '道具收益+1',
      price: '1000万',
      priceColor: 62,
      coinUp: false,
      videoUp: true,
      breakthrough: false,
    });
  });

  it('buys a level for coins when the price is below the balance', () => {
    beaten(1);
    user.coin = '10000001';
    const [card] = openList();
    expect(levelShows(card)).toMatchObject({ coinUp: true, videoUp: false, priceColor: 184 });
    tap(card.upLevelBtn);
    // 10,000,001 − 10,000,000 leaves 1. That no longer covers the next level, so the card falls
    // back to the video button.
    expect(user.coin).toBe('1');
    expect(data.getPkInfo(1).level).toBe(1);
    expect(levelShows(card)).toMatchObject({ level: 'lv.1', bonus: '道具收益+1.1', videoUp: true });
  });

  it('buys a level for a video, and nothing for a video closed early', () => {
    beaten(2);
    const cards = openList();
    tap(cards[1].AdupLevelBtn);
    ad.skip();
    expect(data.getPkInfo(2).level).toBe(0);
    tap(cards[1].AdupLevelBtn);
    ad.watch();
    expect(data.getPkInfo(2).level).toBe(1);
  });

  it('offers only the breakthrough at level 49, which multiplies the growth by ten', () => {
    beaten(1, { level: 49 });
    // The balance is huge so that the missing coin button comes from the level and not from a lack
    // of coins.
    user.coin = '99999999999999';
    const [card] = openList();
    expect(levelShows(card)).toEqual({
      level: 'lv.49',
      bonus: '收益提高x10倍',
      price: null,
      priceColor: null,
      coinUp: false,
      videoUp: false,
      breakthrough: true,
    });
    expect(data.getPkUpLevelValue(data.getPkInfo(1))).toBe(5.9);
    tap(card.AdTpBtn);
    ad.watch();
    // The value reached, 1 + 49 × 0.1 = 5.9, becomes the new base and the growth goes from 0.1 to
    // 1. The whole level counts with the new growth: 5.9 + 50 × 1 = 55.9.
    expect(data.getPkInfo(1)).toMatchObject({ level: 50, baseValue: 5.9, addValue: 1 });
    expect(levelShows(card)).toMatchObject({ level: 'lv.50', bonus: '道具收益+55.9', coinUp: true });
  });

  it('adds the bonuses of two conquered opponents to the income', () => {
    beaten(1, { level: 3 });
    beaten(2, { level: 13, baseValue: 1, addValue: 0.1 });
    // (1 + 3 × 0.1) + (1 + 13 × 0.1) = 1.3 + 2.3 = 3.6. `toBe` compares exactly, so a
    // floating-point residue in the sum would fail here.
    expect(data.getPKBuff()).toBe(3.6);
  });
});
