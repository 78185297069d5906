/*
 * Runs the upgrade dialog and the surprise offer as a player would: shipped prefabs are opened by
 * path, buttons get touches at their centre and frames are stepped by hand. Before each test a new
 * run is started, so a test begins from a fresh store and player record. Opening the upgrade
 * dialog is what creates the attribute records, so a test opens it first, then edits levels and
 * coins and redraws. Results are read from the player record, the labels, the recorded toasts and
 * the scripted ad.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { Util } from '../../../framework/utils/Util';
import { LocalName } from '../../context/LocalName';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import { SurpriseView } from '../SurpriseView';
import type { UpLevelItem } from '../UpLevelItem';
import { UpLevelView } from '../UpLevelView';
import upLevelPrefab from '../../../../assets/popup/prefabs/UpLevelView';
import surprisePrefab from '../../../../assets/popup/prefabs/SurpriseView';
import { useRandom } from '../../public/__tests__/RewardFixtures';
import { openShown as openDialog, play, press, startHomeDialogs, tap } from './homeDialogs';
import type { PopupRun } from './popupHarness';

const UP = '/prefabs/UpLevelView';
const PREFABS = { [UP]: upLevelPrefab, '/prefabs/SurpriseView': surprisePrefab };
let world: PopupRun;
/**
 * The answer for section 4, read through a closure at the moment of the question, so a test may
 * change it after the run has started but must do so before it opens the dialog.
 */
let videoSwitch = true;

const user = () => UserInfo.instance;
const rowOf = (view: UpLevelView, id: number): UpLevelItem => {
  // Ids count from 1 and rows from 0: id 4 reads `items[3]`. This holds because the rows stand in
  // table order, which the first test checks.
  const row = view.items[id - 1];
  if (!row) throw new Error(`no row ${id}`);
  return row;
};
const button = (row: UpLevelItem) => {
  if (!row.upLevelBtn) throw new Error('no button');
  return row.upLevelBtn;
};

/** Opens the dialog with the given attribute levels (records made first) and coins. */
function openWith(levels: Record<number, number>, coins: string): UpLevelView {
  const view = openDialog(UP, UpLevelView);
  for (const [id, level] of Object.entries(levels)) {
    // Only the record changes here. The hero's own values in `role_info` stay at their start,
    // which explains the sums expected below.
    const info = user().attribute_info[Number(id) - 1];
    info.level = level;
  }
  user().coin = coins;
  // The rows were drawn during opening, before the levels and coins were set, so they are drawn
  // again.
  view.init();
  return view;
}

beforeEach(async () => {
  videoSwitch = true;
  world = await startHomeDialogs(PREFABS, (id) => (id === 4 ? videoSwitch : true));
});

describe('the upgrade dialog', () => {
  it('makes five level-1 records in table order on the first opening and hides the batch button', () => {
    const view = openDialog(UP, UpLevelView);
    expect(user().attribute_info).toEqual([1, 2, 3, 4, 5].map((id) => ({ id, level: 1 })));
    expect(StorageUtil.getItem(LocalName.ATTRIBUTE_INFO, [])).toEqual(user().attribute_info);
    expect(view.Multiple?.active).toBe(false);
    expect(view.items.map((r) => r.nameLabel?.string)).toEqual([
      '掌法力道',
      '耐力恢复',
      '耐力上限',
      '暴击几率',
      '暴击伤害',
    ]);
    expect(view.items.map((r) => r.valueLabel?.string)).toEqual(['10', '10', '600', '1%', '1.1']);
    expect(rowOf(view, 1).priceLabel?.string).toBe('100');
  });

  it('buys a level of attack for coins: level 3, attack + 10, the coins paid', () => {
    const view = openWith({ 1: 2 }, '1000');
    const row = rowOf(view, 1);
    // Read before the tap: the record is the live object, and after the purchase it would give the
    // price of the next level instead.
    const price = GameData.instance.getAttUplevelValue(user().attribute_info[0]);
    tap(button(row));
    expect(user().attribute_info[0].level).toBe(3);
    // Attack starts at 10 and setting the record to level 2 did not raise it, so one purchase
    // gives 10 + 10 = 20.
    expect(user().role_info?.attck_value).toBe(20);
    expect(BigInt(user().coin)).toBe(1000n - price);
    expect(world.toasts).toContain('提升+1级!');
    expect(row.levelLabel?.string).toBe('等级 3');
  });

  it.each([
    { what: 'videos off', video: false, mode: false },
    { what: 'videos on', video: true, mode: true },
  ])('refuses a level the coins cannot pay ($what) and changes nothing', ({ video, mode }) => {
    videoSwitch = video;
    // One coin short: the first level of attack costs 100.
    const view = openWith({}, '99');
    const row = rowOf(view, 1);
    // The role is spread into a new object, since a reference to the live one would change along
    // with it and the comparison would prove nothing.
    const before = {
      coin: user().coin,
      role: { ...user().role_info },
      level: user().attribute_info[0].level,
    };
    // Puts the row in coin mode so that the click tries to pay. After the refusal the row is
    // expected in video mode only where videos are on.
    row.isAD = false;
    row.clickUpLevel();
    expect(world.toasts).toEqual(['金币不足']);
    expect({
      coin: user().coin,
      role: { ...user().role_info },
      level: user().attribute_info[0].level,
    }).toEqual(before);
    expect(row.isAD).toBe(mode);
    expect(row.redPoint?.active).toBe(false);
    expect(row.priceLabel?.node.active).toBe(!mode);
  });

  it('charges a batch at the cap only for the levels it grants and names them', () => {
    // Set before the dialog opens, so that the rows are priced for ten levels from the first
    // drawing.
    user().UplevelMultiple = 10;
    // Coins are a decimal string, here 10 to the power 30, far past what a number holds exactly;
    // hence the BigInt sums.
    const view = openWith({ 4: 350 }, '1' + '0'.repeat(30));
    const row = rowOf(view, 4);
    const info = user().attribute_info[3];
    // The cost of a single level from 350, taken before the tap moves the record. Ten levels are
    // asked for but 351 is the cap, so this one price is all that may be charged.
    const [one] = GameData.instance.getUpLevelNeed(1, info);
    expect(row.priceLabel?.string).not.toBe('');
    const before = BigInt(user().coin);
    tap(button(row));
    expect(info.level).toBe(351);
    expect(before - BigInt(user().coin)).toBe(one);
    expect(world.toasts).toEqual(['提升+1级!']);
    expect(button(row).active).toBe(false);
    expect(StorageUtil.getItem<{ level: number }[]>(LocalName.ATTRIBUTE_INFO, [])[3].level).toBe(351);
  });

  it('keeps critical chance to one decimal: 1.2 + 0.1 is shown as 1.3%', () => {
    const view = openWith({ 4: 3 }, '100000');
    const role = user().role_info;
    // Chance starts at 1% and gains 0.1 a level, so level 3 stands for 1 + 2 × 0.1 = 1.2. It is
    // set by hand because `openWith` leaves the role alone, and the row is then redrawn from it.
    if (role) role.chr_value = 1.2;
    const row = rowOf(view, 4);
    row.renderInfo(user().attribute_info[3]);
    tap(button(row));
    expect(role?.chr_value).toBe(1.3);
    expect(row.valueLabel?.string).toBe('1.3%');
    expect(row.addLabel?.string).toBe('+0.1%');
  });

  it('repeats a held button after 1 s at 0.3, 0.27, 0.24 s, and once more on release', () => {
    const view = openWith({}, '1' + '0'.repeat(20));
    const row = rowOf(view, 1);
    const release = press(button(row));
    const levels: number[] = [];
    for (let t = 0; t < 200; t++) {
      // One frame of 10 ms a turn, so entry `i` holds the level at (i + 1) / 100 seconds and the
      // 200 turns cover two seconds.
      play(0.01, 0.01);
      levels.push(user().attribute_info[0].level);
    }
    // The repeats land at about 1.30 s, 1.57 s and 1.81 s of the hold.
    const steps = levels.flatMap((l, i) => (i > 0 && l !== levels[i - 1] ? [(i + 1) / 100] : []));
    // After the wait of 1 s come 0.3, 0.27 and 0.24 s, ending at 1.81 s. A further interval of
    // 0.21 s would end at 2.02 s, just past the time played.
    expect(steps).toHaveLength(3);
    // One digit of precision allows a difference of less than 0.05 s, room for several 10 ms
    // frames.
    [1.3, 1.57, 1.81].forEach((want, i) => expect(steps[i]).toBeCloseTo(want, 1));
    release();
    // Level 1, plus three repeats, plus the one upgrade made by the release: 5.
    expect(user().attribute_info[0].level).toBe(5);
  });

  it('grants free levels for a video, names the levels granted and offers the surprise', () => {
    useRandom([0.99, 0]);
    const view = openWith({ 1: 5 }, '0');
    const row = rowOf(view, 1);
    expect(row.isAD).toBe(true);
    tap(button(row));
    expect(user().attribute_info[0].level).toBe(15);
    expect(world.toasts).toEqual(['提升10级!']);
    expect(world.ad.reports).toEqual(['sjzfldVideo']);
    // The offer opens as a dialog of its own and needs frames before it can be looked up on top.
    play(0.4);
    const surprise = PopupManager.instance.openDialogs.at(-1)?.node.getComponent(SurpriseView);
    expect(surprise?.levelLabel?.string).toBe('6-15');
  });

  it('grants nothing for a video not watched to the end', () => {
    // Overrides the default of `startHomeDialogs`, so the video stays pending until the test ends
    // it.
    world.ad.autoWatch = false;
    const view = openWith({}, '0');
    const row = rowOf(view, 1);
    tap(button(row));
    expect([user().attribute_info[0].level, world.toasts, world.ad.pending.length]).toEqual([1, [], 1]);
    world.ad.skip();
    expect(user().attribute_info[0].level).toBe(1);
  });

  it('walks the batch sizes 1, 10, 30 and keeps the size for the run', () => {
    const view = openWith({ 1: 1000 }, '0');
    // The dialog opened on level-1 records, which keep the batch button hidden. Running the reset
    // again judges it by the raised level.
    view.onResetView();
    expect(view.Multiple?.active).toBe(true);
    const labels: string[] = [];
    for (let i = 0; i < 3; i++) {
      view.clickMultple();
      labels.push(view.multipleLabel?.string ?? '');
    }
    expect(labels).toEqual(['x10', 'x30', 'x1']);
    // The fourth click leaves the size at x10, a value other than the starting x1, so the reopened
    // dialog can show that it was kept.
    view.clickMultple();
    view.onClickClose();
    play(0.4);
    const again = openDialog(UP, UpLevelView);
    expect(again.multipleLabel?.string).toBe('x10');
    // Row 2 is still at level 1, so its label must show the price of ten levels, shortened by
    // `getSuffix`.
    const [total] = GameData.instance.getUpLevelNeed(10, user().attribute_info[1]);
    expect(rowOf(again, 2).priceLabel?.string).toBe(Util.getSuffix(total));
  });

  it('shows one burst for two upgrades 0.1 s apart', () => {
    const view = openWith({}, '1000000');
    const row = rowOf(view, 1);
    tap(button(row));
    play(0.1);
    tap(button(row));
    expect(view.aniLayer?.children.length).toBe(1);
  });
});

describe('the surprise offer', () => {
  it('grants twice at most, the second offer five levels higher, then closes', () => {
    useRandom([0, 0]);
    // The offer works on an attribute record, and opening the upgrade dialog is what makes one. It
    // also stays underneath, which the last check relies on.
    openDialog(UP, UpLevelView);
    const info = user().attribute_info[0];
    info.level = 155;
    const view = openDialog('/prefabs/SurpriseView', SurpriseView, { info });
    expect(view.levelLabel?.string).toBe('6-15');
    if (view.adBtn) tap(view.adBtn);
    // A draw of 0 gives the lowest number of the range: 155 + 6 = 161, then 161 + 11 = 172 from
    // the second offer.
    expect(info.level).toBe(161);
    expect(view.levelLabel?.string).toBe('11-20');
    if (view.adBtn) tap(view.adBtn);
    expect(info.level).toBe(172);
    play(0.4);
    expect(PopupManager.instance.openDialogs.map((d) => d.node.name)).toEqual(['UpLevelView']);
  });
});
