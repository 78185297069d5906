/*
 * Plays the home screen's prop layer and checks what hits, breaks, chests, prop changes and hidden
 * triggers leave behind. Each case shows the screen with showHome, then sends touches or events,
 * or calls the layer directly, and moves the clock with run or director.tick. UserInfo, GameData
 * and the pools are shared singletons, so data the first build must read is set between freshGame
 * and showHome. The bundles are loaded once before the first case, and the spies and random source
 * are reset after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { EventTouch, Label, Sprite, director, picturePrep, random, seededRandom } from '../../../engine';
import type { Node } from '../../../engine';
import { EventManager } from '../../../framework/event/EventManager';
import { SCREEN_SWITCH_FAILED, UIManager } from '../../../framework/gui/core/UIManager';
import { GamePool } from '../../../framework/pool/GamePool';
import { LocalEventName } from '../../context/LocalEventName';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import { useRandom } from '../../public/__tests__/RewardFixtures';
import type { GameLayer } from '../GameLayer';
import { AUTO_PERIOD_SEC } from '../GameLayer';
import { prop_base } from '../propItem/prop_base';
import { HomeView } from '../HomeView';
import { CHEST_LIFETIME_SEC, CHEST_POOL } from '../../public/FlyReward';
import { flush, run } from './homeFixtures';
import {
  breakRewards,
  coins,
  diamonds,
  freshGame,
  loadHomeBundles,
  restoreSpies,
  showHome,
} from './homeHarness';

const user = UserInfo.instance;
// A draw that never makes a critical hit nor a chest.
const NO_LUCK = 0.999;

/**
 * The event goes straight to the layer's own node, so no hit test decides who receives it.
 */
function tap(layer: GameLayer): void {
  const at = layer.node.worldPosition;
  const ev = new EventTouch(1, 'start', at, at, at);
  ev.target = layer.node;
  layer.node.emit('touchstart', ev);
}

/**
 * Both holders are read because the layout decides where a prop stands. A stale prop left on the
 * other holder therefore still shows up in the list.
 */
function props(layer: GameLayer): Node[] {
  return [...(layer.prop_layer?.children ?? []), ...(layer.prop_layer2?.children ?? [])];
}

function shownProp(layer: GameLayer): prop_base | null | undefined {
  return props(layer)[0]?.getComponent(prop_base);
}

/** Leaves the prop with `hp` hit points so the next hit of 10 breaks it. */
function wear(layer: GameLayer, hp: number): void {
  // Only the current value changes. The maximum stays, so the prop that follows a break is back at
  // its full 150.
  const bar = layer.propProgress;
  if (bar) bar.bloodValue = hp;
}

beforeAll(() => loadHomeBundles());

afterEach(() => {
  restoreSpies();
  // Cases install their own random source. A fixed seed gives the next case the same starting
  // point whatever ran before it.
  random.setSource(seededRandom(1));
});

describe('GameLayer: one hit', () => {
  it('first-run values: a hit on prop 1 takes 10 hit points and costs 1 stamina, with no lock', async () => {
    useRandom([], NO_LUCK);
    const { layer } = await showHome();
    tap(layer);
    // Full hit points of 150 less an attack of 10 leave 140, and 600 stamina less 1 leaves 599.
    expect(layer.propProgress?.bloodValue).toBe(140);
    expect(layer.RoleInfo?.bloodValue).toBe(599);
    expect(layer.isForbidden).toBe(false);
    const number = layer.attackaniLayer?.children[0];
    expect(number?.getComponent(Label)?.string).toBe('-10');
  });

  it('a critical hit pops an orange number with its mark', async () => {
    // The scripted draw of 0, together with a chr_value of 100 set below, makes this hit critical;
    // NO_LUCK alone never would.
    useRandom([0], NO_LUCK);
    const { layer } = await showHome();
    if (user.role_info) user.role_info.chr_value = 100;
    tap(layer);
    const number = layer.attackaniLayer?.children[0];
    // toMatchObject compares only the three channels named here, so the number's alpha is left
    // open.
    expect(number?.color).toMatchObject({ r: 255, g: 128, b: 0 });
    expect(number?.children[0]?.active).toBe(true);
  });

  it('a paid break locks for 0.5 s, floats the coins (paid at 1.5 s) and the diamonds (at 1.7 s)', async () => {
    useRandom([], NO_LUCK);
    const { layer } = await showHome();
    // The expected amounts are read before the hit, while the prop and income level that the break
    // will pay for are current.
    const reward = breakRewards();
    const before = { coin: coins(), diamond: diamonds() };
    wear(layer, 10);
    tap(layer);
    expect(layer.isForbidden).toBe(true);
    expect(shownProp(layer)?.props_node?.active).toBe(false);
    // This second tap falls inside the lock. Hit points staying at 0 show that it was ignored.
    tap(layer);
    expect(layer.propProgress?.bloodValue).toBe(0);
    run(0.5, 0.01);
    expect(layer.isForbidden).toBe(false);
    expect(shownProp(layer)?.props_node?.active).toBe(true);
    expect(layer.propProgress?.bloodValue).toBe(150);
    // The lock has ended but the balance is unchanged: the coins are credited by the floating
    // label later on, not by the break itself.
    expect(coins()).toBe(before.coin);
    // 0.5 s plus 1.01 s is 1.51 s, just past the coins' 1.5 s and short of the diamonds' 1.7 s.
    // The next 0.2 s reaches 1.71 s, so the two payments are seen apart.
    run(1.01, 0.01);
    expect(coins()).toBe(before.coin + reward.coin);
    expect(diamonds()).toBe(before.diamond);
    run(0.2, 0.01);
    expect(diamonds()).toBe(before.diamond + reward.diamond);
    // Both labels have been handed back by now; a count above 0 would mean that one is still held
    // after paying.
    expect(GamePool.instance.usedCount('AddCoin')).toBe(0);
  });

  it.each([
    ['a whole prop', 150],
    ['a break', 10],
  ])('an unpaid hit on %s takes the damage and locks for 2.5 s', async (_case, hp) => {
    useRandom([], NO_LUCK);
    const { layer } = await showHome();
    wear(layer, hp);
    const stamina = layer.RoleInfo;
    // With stamina at 0 reduceBlood cannot take the cost and answers false, which leads to the
    // long lock instead of the short one.
    if (stamina) {
      stamina.bloodValue = 0;
      stamina.restoreValue = 0;
    }
    tap(layer);
    // Damage lands although nothing was paid: 150 becomes 140, and 10 becomes 0.
    expect(layer.propProgress?.bloodValue).toBe(hp - 10);
    expect(layer.isForbidden).toBe(true);
    // 2.4 s is still inside the 2.5 s lock, so the tap after it must change nothing. Another 0.15
    // s makes 2.55 s, when the lock is gone.
    run(2.4, 0.05);
    tap(layer);
    expect(layer.propProgress?.bloodValue).toBe(hp - 10);
    run(0.15, 0.05);
    expect(layer.isForbidden).toBe(false);
  });

  it('a breaking hit pays at most the full hit points: attack 1000 on 150 costs 2', async () => {
    useRandom([], NO_LUCK);
    const { layer } = await showHome();
    if (user.role_info) user.role_info.attck_value = 1000;
    tap(layer);
    // Of the 1000 attack only the prop's 150 hit points count towards the cost: 600 - 2 = 598.
    expect(layer.RoleInfo?.bloodValue).toBe(598);
  });

  it('under fury a hit at 0 stamina is free and never exhausts; the banner reads the time left', async () => {
    useRandom([], NO_LUCK);
    const { layer } = await showHome();
    user.furyTime = 180;
    // Setting furyTime does not announce itself here; the event makes the layer show or hide its
    // banner. 180 s reads as 03:00.
    EventManager.send(LocalEventName.PLAYFURY);
    expect(layer.furyAni?.active).toBe(true);
    expect(layer.furyAni?.children[2]?.getComponent(Label)?.string).toBe('免伤中：03:00');
    // Without fury this stamina would exhaust the hero. reduceBlood answers true before it tries
    // to pay, so the value also stays at 0.
    if (layer.RoleInfo) layer.RoleInfo.bloodValue = 0;
    tap(layer);
    expect(layer.isForbidden).toBe(false);
    expect(layer.RoleInfo?.bloodValue).toBe(0);
    user.furyTime = 0;
    EventManager.send(LocalEventName.PLAYFURY);
    expect(layer.furyAni?.active).toBe(false);
  });
});

describe('GameLayer: automatic training', () => {
  it('hits every 1.4 / level s while autoTime runs, and nothing once it is 0', async () => {
    useRandom([], NO_LUCK);
    const { layer } = await showHome();
    const hits = vi.spyOn(layer, 'AttackBrick');
    // Two whole periods pass with no training time left, so a timer that ignored autoTime would
    // already have hit.
    run(AUTO_PERIOD_SEC * 2 + 0.05, 0.05);
    expect(hits).not.toHaveBeenCalled();
    user.autoTime = 100;
    user.autoLevel = 2;
    // The event re-times the layer for the new level: 1.4 / 2 = 0.7 s between hits.
    EventManager.send(LocalEventName.ADDAUTO);
    expect(layer.auto).toBeCloseTo(0.7);
    // 2.15 s holds the hits due at 0.7, 1.4 and 2.1 s, while a fourth would come only at 2.8 s.
    run(0.7 * 3 + 0.05, 0.05);
    expect(hits).toHaveBeenCalledTimes(3);
    // No event follows this change, so the running timer has to notice the 0 by itself. The 1.5 s
    // below would otherwise bring two more hits.
    user.autoTime = 0;
    run(1.5, 0.05);
    expect(hits).toHaveBeenCalledTimes(3);
  });
});

describe('GameLayer: the chest roll', () => {
  it('the first break never drops; 34 misses on prop 1 grow the chance to 102 % and the 35th drops', async () => {
    useRandom([], NO_LUCK);
    const { layer } = await showHome();
    // Each miss on prop 1 adds 3, so 34 misses make 102. At 99, after 33 misses, the draw of 0.999
    // still fails; only above 100 is the drop certain.
    for (let i = 0; i < 34; i++) layer.renderChest();
    expect(layer.Probability).toBe(102);
    expect(layer.chestLayer?.childrenCount).toBe(0);
    layer.renderChest();
    expect(layer.chestLayer?.childrenCount).toBe(1);
    // A drop starts the chance over from 0, which again rules out a chest on the very next roll.
    expect(layer.Probability).toBe(0);
    // While the chest is up, breaks neither roll nor grow the chance.
    layer.renderChest();
    expect(layer.Probability).toBe(0);
  });

  it('a chest gone back to its pool idles hidden on the layer, the next break rolls and reuses it', async () => {
    useRandom([], NO_LUCK);
    const { layer } = await showHome();
    // The pool outlives a single case, so the count is compared with its value at this moment
    // instead of with 0.
    const used = GamePool.instance.usedCount(CHEST_POOL);
    for (let i = 0; i < 35; i++) layer.renderChest();
    const chest = layer.chestLayer?.children[0];
    expect(chest?.activeInHierarchy).toBe(true);
    run(CHEST_LIFETIME_SEC + 1, 0.05);
    // The returned chest keeps its parent and is merely inactive. The number of children therefore
    // cannot tell whether a chest is up; its active state can.
    expect([chest?.parent, chest?.activeInHierarchy]).toEqual([layer.chestLayer, false]);
    expect(GamePool.instance.usedCount(CHEST_POOL)).toBe(used);
    layer.renderChest();
    expect(layer.Probability).toBeGreaterThan(0);
    // The chance falls back to 0 only on a drop, which ends the loop. The bound of 35 covers the
    // longest run of misses on prop 1.
    for (let i = 0; i < 35 && layer.Probability > 0; i++) layer.renderChest();
    expect(layer.chestLayer?.children).toEqual([chest]);
    expect(chest?.activeInHierarchy).toBe(true);
  });

  it('the chest drifts only where it covers neither the stamina panel nor a button column', async () => {
    useRandom([], NO_LUCK);
    const { view, layer } = await showHome();
    for (let i = 0; i < 35; i++) layer.renderChest();
    const chest = layer.chestLayer?.children[0];
    const panel = view.node.getChildByPath('GameLayer/RoleInfo')?.getBoundingBoxToWorld();
    const columns = ['leftColumn', 'iconLayer', 'buttonLayer'].flatMap(
      (p) => view.node.getChildByPath(p)?.children ?? [],
    );
    // An empty list would let the overlap check below pass without testing anything, so the
    // columns must first prove to have been found.
    expect(columns.length).toBeGreaterThan(10);
    expect(chest && panel).toBeTruthy();
    if (!chest || !panel) return;
    // The path is sampled every 0.05 s for up to 30 s and the loop stops once the chest hides,
    // since a hidden chest covers nothing.
    for (let t = 0; t < 30; t += 0.05) {
      director.tick(0.05);
      if (!chest.activeInHierarchy) break;
      const box = chest.getBoundingBoxToWorld();
      expect(box.intersects(panel)).toBe(false);
      // Comparing names instead of a count makes a failure tell which button the chest covered.
      expect(columns.filter((n) => box.intersects(n.getBoundingBoxToWorld())).map((n) => n.name)).toEqual([]);
    }
  });
});

describe('GameLayer: builds', () => {
  it('a second build while the first prefab loads leaves exactly one prop, and leaves a running lock alone', async () => {
    useRandom([], NO_LUCK);
    const { layer } = await showHome();
    GameData.instance.unlockPropData(2);
    GameData.instance.unlockPropData(14);
    wear(layer, 10);
    // The break starts the 0.5 s lock before either build begins, so the builds run while it is
    // pending.
    tap(layer);
    user.nowPropId = 14;
    // Nothing is awaited between the two requests, so the prefab of prop 14 is still loading when
    // prop 2 is asked for. Its late arrival must not add a second prop.
    EventManager.send(LocalEventName.REFRESH_PROPBLOOD);
    user.nowPropId = 2;
    EventManager.send(LocalEventName.REFRESH_PROPBLOOD);
    await flush();
    // A tick of 0 lets pending work run without moving the clock, so the lock still has its full
    // time to go.
    director.tick(0);
    expect(props(layer).map((n) => n.name)).toEqual(['prop_2']);
    expect(layer.isForbidden).toBe(true);
    run(0.51, 0.01);
    expect(layer.isForbidden).toBe(false);
  });

  it('the home screen has the pictures of the prop it starts on prepared before it shows', async () => {
    const game = freshGame();
    GameData.instance.unlockPropData(14);
    user.nowPropId = 14;
    const prepared = new Set<string>();
    // Every picture asked for during preparation is recorded by its url and compared later with
    // what the prop really shows.
    picturePrep.install((url) => prepared.add(url));
    HomeView.prepareShow();
    await flush();
    // Recording stops before the screen opens; pictures requested by the showing itself must not
    // count as prepared.
    picturePrep.install(() => undefined);
    const { layer } = await showHome({ from: 'vavozu' }, game);
    const shown = props(layer).flatMap((n) =>
      n.getComponentsInChildren(Sprite).flatMap((s) => (s.spriteFrame ? [s.spriteFrame.url] : [])),
    );
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((url) => !prepared.has(url))).toEqual([]);
  });

  it('a current prop without a record (corrupted store) falls back to prop 1', async () => {
    const game = freshGame();
    user.nowPropId = 9;
    // The id stays current while its record is gone, which is the state a damaged store would
    // leave.
    user.prop_info.delete(9);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { layer } = await showHome({ from: 'vavozu' }, game);
    // The stored id itself is corrected, not just the prop on screen.
    expect(user.nowPropId).toBe(1);
    expect(props(layer).map((n) => n.name)).toEqual(['prop_1']);
    expect(layer.propProgress?.getMaxValue()).toBe(150);
    expect(warn).toHaveBeenCalled();
  });

  // Each row gives a prop, its holder and its layout. In these rows only layout 2 uses prop_layer2
  // and shows bg2.
  it.each([
    [14, 'prop_layer2', 2],
    [27, 'prop_layer', 3],
    [5, 'prop_layer', 1],
  ] as const)('prop %i stands on %s in layout %i', async (id, layerName, layout) => {
    const game = freshGame();
    GameData.instance.unlockPropData(id);
    user.nowPropId = id;
    const { layer } = await showHome({ from: 'vavozu' }, game);
    const holder = layerName === 'prop_layer' ? layer.prop_layer : layer.prop_layer2;
    expect(holder?.children[0]?.getComponent(prop_base)?.propType).toBe(layout);
    expect(layer.bg2?.active).toBe(layout === 2);
  });
});

describe('GameLayer: rewards are never lost', () => {
  it('leaving the screen with both labels pending credits them at teardown, exactly once', async () => {
    useRandom([], NO_LUCK);
    const { layer } = await showHome();
    const reward = breakRewards();
    const before = { coin: coins(), diamond: diamonds() };
    wear(layer, 10);
    tap(layer);
    // At 0.1 s neither label is due, so both rewards are still pending when the screen is
    // replaced.
    run(0.1, 0.05);
    UIManager.instance.replaceView('/prefabs/privacy/Privacy');
    director.tick(0);
    expect(layer.isValid).toBe(false);
    expect([coins(), diamonds()]).toEqual([before.coin + reward.coin, before.diamond + reward.diamond]);
    // 3 s passes both due times. Unchanged balances prove that the teardown also ended the labels'
    // own payments.
    run(3, 0.05);
    expect([coins(), diamonds()]).toEqual([before.coin + reward.coin, before.diamond + reward.diamond]);
  });

  it('the coin label follows changeCoin and changeDiamond', async () => {
    const { view } = await showHome();
    const coin = view.node.getChildByPath('CoinLayer/coin/num')?.getComponent(Label);
    const diamond = view.node.getChildByPath('CoinLayer/diamond/num')?.getComponent(Label);
    GameData.instance.changeCoin(12345);
    GameData.instance.changeDiamond(5);
    // 万 stands for ten thousand, so 12345 is 1.2345 of them and shows one decimal. The diamonds
    // read 100 + 5 = 105.
    expect(coin?.string).toBe('1.2万');
    expect(diamond?.string).toBe('105');
  });
});

describe('the hidden triggers over the prop', () => {
  function touch(n: Node | null | undefined, phase: 'move' | 'end' | 'cancel'): void {
    if (!n) throw new Error('no trigger');
    const at = n.worldPosition;
    n.emit(`touch${phase}`, new EventTouch(1, phase, at, at, at));
  }

  // The prop is unlocked and made current before showing, because the triggers depend on the prop
  // the screen starts with.
  async function homeOn(id: number): Promise<GameLayer> {
    const game = freshGame();
    GameData.instance.unlockPropData(id);
    user.nowPropId = id;
    return (await showHome({ from: 'vavozu' }, game)).layer;
  }

  it('rubbing prop 6 for 1.5 s uncovers the feather; lifting at 1.4 s starts again from 0', async () => {
    const target = (await homeOn(6)).target;
    const rub = target?.node1;
    expect(rub?.active).toBe(true);
    touch(rub, 'move');
    run(1.4, 0.05);
    touch(rub, 'move');
    // Lifting clears the time rubbed so far. If it did not, the second stretch would bring the
    // total to 2.8 s and uncover the feather too early.
    touch(rub, 'end');
    expect(rub?.children[0]?.active).toBe(false);
    touch(rub, 'move');
    run(1.4, 0.05);
    touch(rub, 'move');
    expect(rub?.children[0]?.active).toBe(false);
    // 1.4 s plus 0.15 s makes 1.55 s of unbroken rubbing, past the 1.5 s needed.
    run(0.15, 0.05);
    touch(rub, 'move');
    expect(rub?.children[0]?.active).toBe(true);
    const toast = vi.spyOn(UIManager.instance, 'showToast').mockImplementation(() => undefined);
    touch(rub?.children[0], 'end');
    expect(user.IsHasYuMao).toBe(true);
    expect(toast).toHaveBeenCalledWith('获取羽毛');
    expect(target?.node.active).toBe(false);
  });

  it('the portal on prop 3 opens at the third tap only, 0.5 s later, and leads to egg game 6', async () => {
    const target = (await homeOn(3)).target;
    const load = vi.spyOn(UIManager.instance, 'lodingView').mockImplementation(() => undefined);
    const portal = target?.node2;
    expect(portal?.active).toBe(true);
    touch(portal, 'end');
    touch(portal, 'end');
    // A full second after two taps rules out a slow opening as well as an immediate one.
    run(1, 0.05);
    expect(target?.heidong?.active).toBe(false);
    touch(portal, 'end');
    // A fourth tap during the wait must not start a second opening; the single load call below
    // confirms it.
    touch(portal, 'end');
    run(0.5, 0.05);
    expect(target?.heidong?.active).toBe(true);
    run(1.05, 0.05);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(
      ['eggReward6'],
      ['eggReward6'],
      expect.any(Function),
      '/prefabs/EggGameView6',
    );
  });

  it('a portal whose screen fails to open closes again, and three more taps try once more', async () => {
    const target = (await homeOn(3)).target;
    const load = vi.spyOn(UIManager.instance, 'lodingView').mockImplementation(() => undefined);
    const portal = target?.node2;
    for (let i = 0; i < 3; i++) touch(portal, 'end');
    run(1.6, 0.05);
    expect([target?.heidong?.active, target?.heidong?.scale]).toEqual([true, 13]);
    // The stub never switches screens, so the failure is announced by hand. The portal answers by
    // hiding its hole and both marks while staying tappable.
    EventManager.send(SCREEN_SWITCH_FAILED, '/prefabs/EggGameView6');
    expect(target?.heidong?.active).toBe(false);
    expect(portal?.children.map((c) => c.active)).toEqual([false, false]);
    expect(portal?.active).toBe(true);
    // Three taps are needed again, so the tap count must have started over along with the picture.
    for (let i = 0; i < 3; i++) touch(portal, 'end');
    run(1.6, 0.05);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
