/*
 * Exercises the food shop and the buffs it feeds. Cases fetch a food or pellet cell through the
 * two helpers, tap its button and then compare the cell's labels with GameData, UserInfo and
 * BuffService. Two kinds of time are involved: advancing the clock moves the game's time on, while
 * play() runs frames so that slides finish and labels redraw. The last group fixes the role's
 * stats first, so that each buff gives a round number.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../../engine';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { LocalName } from '../../context/LocalName';
import { BuffService } from '../../public/BuffService';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import { HOUR_MS } from '../../public/__tests__/gameHarness';
import { djfoodItem } from '../djfoodItem';
import { djpelletItem } from '../djpelletItem';
import { FoodView } from '../FoodView';
import foodPrefab from '../../../../assets/popup/prefabs/FoodView';
import { drag, openShown as openDialog, play, startHomeDialogs, tap } from './homeDialogs';
import type { PopupRun } from './popupHarness';

/**
 * Started afresh before each test; holds the clock and the video outcome that the cases control.
 */
let world: PopupRun;
const user = () => UserInfo.instance;
const data = () => GameData.instance;
const buffs = () => BuffService.instance;
const nodeOf = (n: Node | null): Node => {
  if (!n) throw new Error('missing node');
  return n;
};

/**
 * Ids start at 1 and list rows at 0, hence id - 1. The row is scrolled to before its cell is asked
 * for, and a missing cell throws with the id.
 */
function food(view: FoodView, id: number): djfoodItem {
  view.Proplist[0]?.scrollTo(id - 1);
  const cell = view.Proplist[0]?.getCell(id - 1)?.getComponent(djfoodItem);
  if (!cell) throw new Error(`no food cell ${id}`);
  return cell;
}

/**
 * Pellets are on page 1. The page is switched just when another one is selected, and 0.4 s of
 * frames let the slide end, so repeated calls cost no further slide.
 */
function pellet(view: FoodView, id: number): djpelletItem {
  if (view.nowType !== 1) {
    view.onClickType(1);
    play(0.4);
  }
  view.Proplist[1]?.scrollTo(id - 1);
  const cell = view.Proplist[1]?.getCell(id - 1)?.getComponent(djpelletItem);
  if (!cell) throw new Error(`no pellet cell ${id}`);
  return cell;
}

beforeEach(async () => {
  world = await startHomeDialogs({ '/prefabs/FoodView': foodPrefab });
});

describe('the food shop', () => {
  it('lists ten foods and five pellets', () => {
    const view = openDialog('/prefabs/FoodView', FoodView);
    expect(view.Proplist.map((l) => l.numItems)).toEqual([10, 5]);
    expect(food(view, 1).limitLabel?.string).toBe('金币：5000');
    expect(food(view, 3).time?.string).toBe('00:00:00');
    expect(pellet(view, 5).textLabel?.string).toBe('暴击伤害永久提升5%');
  });

  // Food 1 pays 50 × 100 = 5000 coins and food 2 pays 50 × 25 = 1250 diamonds. Each row also
  // checks that the other currency stays at 100.
  it.each([
    { id: 1, coin: String(100 + 50 * 100), diamond: '100' },
    { id: 2, coin: '100', diamond: String(100 + 50 * 25) },
  ])('food $id pays at once what 50 breaks of the current prop pay', ({ id, coin, diamond }) => {
    const view = openDialog('/prefabs/FoodView', FoodView);
    tap(nodeOf(food(view, id).use_btn));
    expect([user().coin, user().diamond]).toEqual([coin, diamond]);
    // These foods pay at once and start no countdown, so the button stays usable.
    expect(food(view, id).use_btn?.active).toBe(true);
  });

  it('runs a timed food for an hour of seconds on the tick, with a live countdown and no second use meanwhile', () => {
    // The remaining seconds fall on the game data's tick, so it is started before the food is
    // used.
    data().startUpdata();
    const view = openDialog('/prefabs/FoodView', FoodView);
    const cell = food(view, 3);
    tap(nodeOf(cell.use_btn));
    expect([data().getFoodBuff(3), cell.used_btn?.active, cell.use_btn?.active]).toEqual([3600, true, false]);
    expect(StorageUtil.getItem(LocalName.DJFOOD_BUFF, new Map<number, number>()).get(3)).toBe(3600);
    // 3600 - 61 = 3539 s, which reads 00:58:59. The 1.1 s of frames that follow redraw the label
    // and take nothing off the buff.
    world.clock.advance(61_000);
    play(1.1);
    expect([data().getFoodBuff(3), cell.time?.string]).toEqual([3539, '00:58:59']);
    // Uses up exactly the seconds left, so the buff ends at 0 and the use button returns.
    world.clock.advance(3539_000);
    play(1.1);
    expect([data().getFoodBuff(3), cell.use_btn?.active, cell.time?.string]).toEqual([0, true, '00:00:00']);
  });

  it('grants nothing for a video not watched to the end', () => {
    // Neither video completes, so both the instant food and the timed one must stay without
    // effect.
    world.ad.autoWatch = false;
    const view = openDialog('/prefabs/FoodView', FoodView);
    tap(nodeOf(food(view, 1).use_btn));
    tap(nodeOf(food(view, 3).use_btn));
    expect([user().coin, data().getFoodBuff(3)]).toEqual(['100', 0]);
  });

  it('takes a pellet five times a day, then again after the day rollover', () => {
    const view = openDialog('/prefabs/FoodView', FoodView);
    const cell = pellet(view, 1);
    for (let i = 0; i < 4; i++) tap(nodeOf(cell.use_btn));
    expect(cell.time?.string).toBe('4/5');
    // The rollover clears the daily count but keeps the strength gained. At 0.2 a pellet, four
    // uses give 0.8 and the first one of the new day makes 1. The cell is redrawn by hand because
    // the count changed outside it.
    world.clock.advance(12 * HOUR_MS);
    data().initDjpelletBuffTimes();
    cell.renderButton();
    tap(nodeOf(cell.use_btn));
    expect([cell.time?.string, data().getDjpelletBuff(1)]).toEqual(['1/5', 1]);
    // Calls the handler directly, since the button disappears at the limit. Of six calls four
    // still count: 1/5 becomes 5/5 and the strength 1 + 4 × 0.2 = 1.8.
    for (let i = 0; i < 6; i++) cell.clickUse();
    expect([
      cell.time?.string,
      cell.used_btn?.active,
      cell.use_btn?.active,
      data().getDjpelletBuff(1),
    ]).toEqual(['5/5', true, false, 1.8]);
  });

  it('snaps a drag toward the pellets to their page and selects their tab', () => {
    const view = openDialog('/prefabs/FoodView', FoodView);
    // The content rests at x = 500 for the foods and at 0 for the pellets, so a 300 px drag to the
    // left passes the halfway point.
    drag(nodeOf(food(view, 2).node), -300, 0);
    play(0.4);
    expect([view.nowType, nodeOf(view.listContent).x]).toEqual([1, 0]);
    const cell = view.Proplist[1]?.getCell(1);
    drag(nodeOf(cell ?? null), 900, 0);
    play(0.4);
    expect([view.nowType, nodeOf(view.listContent).x]).toEqual([0, 500]);
  });
});

describe('what the buffs raise', () => {
  // Runs after the outer setup, which has to create the role first. Fixed stats keep the results
  // below independent of the role's starting values.
  beforeEach(() => {
    const role = user().role_info;
    if (role) Object.assign(role, { attck_value: 100, restore_value: 10, ch_value: 1.5, chr_value: 10 });
  });

  // The readers are functions so that they run inside the test, after the setup, once before and
  // once after the food. Foods 3 to 6 and 10 double their value, while food 9 raises a fraction
  // from 0 to 0.3.
  it.each([
    { id: 3, read: () => buffs().getBuffAttack(), before: 100, after: 200 },
    { id: 4, read: () => buffs().getBuffRestore(), before: 10, after: 20 },
    { id: 5, read: () => buffs().getBuffCoinAdd(), before: 1, after: 2 },
    { id: 6, read: () => buffs().getBuffDiamondAdd(), before: 1, after: 2 },
    { id: 9, read: () => buffs().getReduce(), before: 0, after: 0.3 },
    { id: 10, read: () => buffs().getFuryTime(180), before: 180, after: 360 },
  ])('food $id: $before → $after', ({ id, read, before, after }) => {
    expect(read()).toBe(before);
    const view = openDialog('/prefabs/FoodView', FoodView);
    tap(nodeOf(food(view, id).use_btn));
    expect(read()).toBe(after);
  });

  // Each pellet adds 0.2 to the factor: three give 100 × 1.6 = 160 attack, one gives 10 × 1.2 = 12
  // restore, and five give a diamond factor of 2.
  it.each([
    { id: 1, uses: 3, read: () => buffs().getBuffAttack(), after: 160 },
    { id: 2, uses: 1, read: () => buffs().getBuffRestore(), after: 12 },
    { id: 3, uses: 2, read: () => buffs().getBuffCoinAdd(), after: 1.4 },
    { id: 4, uses: 5, read: () => buffs().getBuffDiamondAdd(), after: 2 },
  ])('pellet $id taken $uses times: $after', ({ id, uses, read, after }) => {
    const view = openDialog('/prefabs/FoodView', FoodView);
    for (let i = 0; i < uses; i++) tap(nodeOf(pellet(view, id).use_btn));
    expect(read()).toBe(after);
  });
});
