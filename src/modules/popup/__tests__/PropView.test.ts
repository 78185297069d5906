/*
 * Covers the prop catalogue, its paging, and the switcher that lists bought props. Tests prepare
 * prop records through GameData, open a dialog, reach a cell by page and index, and compare what
 * the cell shows with the record, the diamonds and storage. A prop passes through two stages:
 * unlockPropData makes it available, and a purchase then sets isUnlock. Paging is tested both with
 * hand-built touch events, for exact thresholds, and with real drags across a cell.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTouch } from '../../../engine';
import type { Node } from '../../../engine';
import { EventManager } from '../../../framework/event/EventManager';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { ConfigContext } from '../../context/ConfigContext';
import { LocalEventName } from '../../context/LocalEventName';
import { LocalName } from '../../context/LocalName';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import { ChangePropItem } from '../ChangePropItem';
import { ChangePropView } from '../ChangePropView';
import { PropListItem } from '../PropListItem';
import { PropView } from '../PropView';
import propPrefab from '../../../../assets/popup/prefabs/PropView';
import changePropPrefab from '../../../../assets/popup/prefabs/ChangePropView';
import { drag, openShown as openDialog, play, startHomeDialogs, tap } from './homeDialogs';
import type { PopupRun } from './popupHarness';

const PREFABS = { '/prefabs/PropView': propPrefab, '/prefabs/ChangePropView': changePropPrefab };
let world: PopupRun;
/**
 * Read through the closure in the setup below each time section 4 is asked for, so a test can turn
 * videos off after the start.
 */
let videoSwitch = true;
const user = () => UserInfo.instance;
const data = () => GameData.instance;

/**
 * Finds a cell by page and by index within that page, both from 0. On the catalogue's first page
 * prop 2 is index 1; in the switcher the index counts bought props only.
 */
function cellOf<C extends PropListItem | ChangePropItem>(
  view: PropView | ChangePropView,
  page: number,
  index: number,
  kind: new () => C,
): C {
  const cell = view.Proplist[page]?.getCell(index)?.getComponent(kind);
  if (!cell) throw new Error(`no cell ${page}/${index}`);
  return cell;
}
const nodeOf = (n: Node | null): Node => {
  if (!n) throw new Error('missing node');
  return n;
};

beforeEach(async () => {
  videoSwitch = true;
  // Section 4 follows videoSwitch and the other sections are open. The flag is set back first, so
  // a test that turned it off does not affect the next one.
  world = await startHomeDialogs(PREFABS, (id) => (id === 4 ? videoSwitch : true));
});

describe('the prop catalogue', () => {
  it('lists 13, 13 and 6 cells, only prop 1 reached on a first start', () => {
    const view = openDialog('/prefabs/PropView', PropView);
    expect(view.Proplist.map((l) => l.numItems)).toEqual([13, 13, 6]);
    // Prop 1 comes bought: its level costs 500 of the first 100 diamonds, so a video offers it.
    const first = cellOf(view, 0, 0, PropListItem);
    expect([first.upLevelPrice?.string, first.ad_uplevel?.active, first.ischoose?.active]).toEqual([
      '500',
      true,
      true,
    ]);
    // Prop 2 has no record yet, so its cell is locked and names the challenge to finish.
    const second = cellOf(view, 0, 1, PropListItem);
    expect([second.lockView?.active, second.conditionLabel?.string]).toEqual([true, '完成普通人称号挑战']);
  });

  // Pages fill in order: of 20 rows, 13 go to the first page, 7 to the second and none to the
  // third. The table is replaced before opening, when the lists take their counts.
  it('shows no cell for rows the table lacks', () => {
    const rows = ConfigContext.instance.propConfigs.slice(0, 20);
    vi.spyOn(ConfigContext.instance, 'propConfigs', 'get').mockReturnValue(rows);
    const view = openDialog('/prefabs/PropView', PropView);
    expect(view.Proplist.map((l) => l.numItems)).toEqual([13, 7, 0]);
  });

  it('buys and levels a prop for diamonds, saving the record, and finishes at the top level', () => {
    // Makes prop 2 available without buying it; isUnlock stays false until the tap below.
    data().unlockPropData(2);
    // Exactly enough for the purchase at 4850 and four levels at 1200 each, so the balance must
    // end at 0 if each step charges once.
    user().diamond = String(4850 + 4 * 1200);
    const view = openDialog('/prefabs/PropView', PropView);
    const cell = cellOf(view, 0, 1, PropListItem);
    tap(nodeOf(cell.unlockBtn));
    expect([user().diamond, data().getPropData(2)?.isUnlock]).toEqual(['4800', true]);
    for (let i = 0; i < 4; i++) tap(nodeOf(cell.upLevelBtn));
    // Level 1 comes with the purchase, so four taps reach level 5. Blood grows by 250 a level to
    // 1375, while coins and diamonds are the base times the level: 2000 and 250.
    expect(data().getPropData(2)).toMatchObject({
      level: 5,
      bloodValue: 375 + 4 * 250,
      addCoin: 400 * 5,
      addDiamond: 50 * 5,
    });
    expect(user().diamond).toBe('0');
    expect([cell.maxMark?.active, cell.upLevelBtn?.active, cell.unlockBtn?.active]).toEqual([
      true,
      false,
      false,
    ]);
    // Records are stored as a map keyed by prop id, so the level is looked up under 2.
    const stored = StorageUtil.getItem(LocalName.PROP_INFO, new Map<number, { level: number }>());
    expect(stored.get(2)?.level).toBe(5);
  });

  it.each([
    { what: 'videos off: the price stays, without its mark; a tap changes nothing', video: false },
    { what: 'videos on: the free video variant shows', video: true },
  ])('short of diamonds, $what', ({ video }) => {
    videoSwitch = video;
    data().unlockPropData(2);
    // One diamond below the price of 4850, the nearest balance that must not buy.
    user().diamond = '4849';
    const view = openDialog('/prefabs/PropView', PropView);
    const cell = cellOf(view, 0, 1, PropListItem);
    // One of the two variants is active at a time: the priced button when videos are off, the
    // video button when they are on. The mark stays hidden in both.
    expect([cell.unlockBtn?.active, cell.unlockDot?.active, cell.ad_unlock?.active]).toEqual([
      !video,
      false,
      video,
    ]);
    if (!video) {
      tap(nodeOf(cell.unlockBtn));
      expect([user().diamond, data().getPropData(2)?.isUnlock]).toEqual(['4849', false]);
    } else {
      // The video buys the prop without touching the 4849 diamonds, and exactly one video is
      // requested.
      tap(nodeOf(cell.ad_unlock));
      expect([user().diamond, data().getPropData(2)?.isUnlock, world.ad.requests]).toEqual(['4849', true, 1]);
    }
  });

  it('chooses only a bought prop, moves the mark, and rebuilds the home prop when it closes', () => {
    data().unlockPropData(2);
    const view = openDialog('/prefabs/PropView', PropView);
    tap(cellOf(view, 0, 1, PropListItem).node);
    // Tapping an available but unbought prop only shows the hint; prop 1 stays the current one.
    expect([world.toasts, user().nowPropId]).toEqual([['请先完成挑战并解锁'], 1]);
    // This purchase goes through although the starting 100 diamonds are far below the price. It
    // happens outside the dialog, so the event is sent to have the open cells follow before the
    // next tap.
    data().buyProp(2, true);
    EventManager.send(LocalEventName.CHOOSE_UPDATAALL);
    tap(cellOf(view, 0, 1, PropListItem).node);
    expect([user().nowPropId, StorageUtil.getItem(LocalName.NOWPROP_ID, 0)]).toEqual([2, 2]);
    expect([
      cellOf(view, 0, 0, PropListItem).ischoose?.active,
      cellOf(view, 0, 1, PropListItem).ischoose?.active,
    ]).toEqual([false, true]);
    const rebuilt = vi.fn();
    // Registered after the choice, so the single call counted below comes from closing the dialog.
    EventManager.on(LocalEventName.REFRESH_PROPBLOOD, rebuilt, world);
    view.onClickClose();
    play(0.4);
    expect(rebuilt).toHaveBeenCalledTimes(1);
  });

  it('opens the weapon-spirit dialog at every fourth tap on "宇宙武器" at level 4 only', () => {
    const opened = vi.spyOn(PopupManager.instance, 'open');
    data().unlockPropData(18);
    const record = data().getPropData(18);
    // The cell gets this same record object, so raising the level later needs no new cell.
    if (record) record.level = 3;
    const view = openDialog('/prefabs/PropView', PropView);
    // Built without a prefab: clickIcon gets just the table row and the record here.
    const cell = new PropListItem();
    const row = ConfigContext.instance.getPropConfigById(18);
    if (!row) throw new Error('no row 18');
    cell.propConfig = row;
    cell.propInfo = record;
    for (let i = 0; i < 4; i++) cell.clickIcon();
    // Filters by path, because other dialogs may be opened through the same spied method.
    expect(opened.mock.calls.filter(([p]) => p === '/prefabs/boss/AdGetView')).toHaveLength(0);
    if (record) record.level = 4;
    // Eight taps hold two full rounds of four, so the dialog opens twice whether or not the taps
    // at level 3 were counted.
    for (let i = 0; i < 8; i++) cell.clickIcon();
    expect(opened.mock.calls.filter(([p]) => p === '/prefabs/boss/AdGetView')).toHaveLength(2);
    expect(view.isValid).toBe(true);
  });
});

describe('pages', () => {
  // The order is current point, previous point, start point. A move is judged against these, so
  // tests pass the same origin for the last two.
  const touch = (
    phase: 'start' | 'move' | 'end',
    at: { x: number; y: number },
    prev: { x: number; y: number },
    start: { x: number; y: number },
  ) => new EventTouch(1, phase, at, prev, start);

  // A drag must go far enough sideways and stay nearly level: 60 px with 10 px of height moves the
  // pages, 40 px is too short, and 60 px with 30 px of height is too steep.
  it.each([
    { dx: -60, dy: 10, moves: true },
    { dx: -40, dy: 0, moves: false },
    { dx: -60, dy: 30, moves: false },
  ])('a drag of $dx px sideways and $dy px up moves the pages: $moves', ({ dx, dy, moves }) => {
    const view = openDialog('/prefabs/PropView', PropView);
    const content = nodeOf(view.listContent);
    const s = { x: 0, y: 0 };
    view.sliderStart(touch('start', s, s, s));
    view.sliderMove(touch('move', { x: dx, y: dy }, s, s));
    // 500 is where the content rests on page 0, so any other x means that the pages moved.
    expect(content.x !== 500).toBe(moves);
  });

  // Pages rest at 500, 0 and -500. The border between the first two is 250, which itself still
  // belongs to page 0, while 240 goes on to page 1. Far beyond the end, -900 is held at the last
  // page.
  it.each([
    { x: 240, page: 1, content: 0 },
    { x: 260, page: 0, content: 500 },
    { x: 250, page: 0, content: 500 },
    { x: -900, page: 2, content: -500 },
  ])('released at x = $x the content snaps to page $page', ({ x, page, content }) => {
    const view = openDialog('/prefabs/PropView', PropView);
    const list = nodeOf(view.listContent);
    const s = { x: 0, y: 0 };
    view.sliderStart(touch('start', s, s, s));
    // A move long enough to count as a drag comes first; then x is set by hand to release at an
    // exact position.
    view.sliderMove(touch('move', { x: -60, y: 0 }, s, s));
    list.x = x;
    view.sliderEnd(touch('end', { x: -60, y: 0 }, s, s));
    play(0.4);
    // Besides the position, exactly one tab may show its "on" mark, the one of the page reached.
    expect([list.x, view.nowType, view.type_btn.map((t) => t.getChildByName('on')?.active)]).toEqual([
      content,
      page,
      [0, 1, 2].map((i) => i === page),
    ]);
  });

  it('turns the page with a real sideways drag, and the cell under the finger buys nothing', () => {
    data().unlockPropData(2);
    // With plenty of diamonds a tap here would buy the prop, so isUnlock staying false shows that
    // the drag was not taken for a tap.
    user().diamond = '100000';
    const view = openDialog('/prefabs/PropView', PropView);
    const cell = cellOf(view, 0, 1, PropListItem);
    drag(nodeOf(cell.unlockBtn), -300, 0);
    play(0.4);
    expect([view.nowType, nodeOf(view.listContent).x, data().getPropData(2)?.isUnlock]).toEqual([
      1,
      0,
      false,
    ]);
  });

  it('moves to a tapped tab in 0.3 s', () => {
    const view = openDialog('/prefabs/PropView', PropView);
    tap(view.type_btn[2]);
    // Halfway through the slide the content must still be on its way; the next 0.2 s bring the
    // total to 0.35 s, past its end.
    play(0.15);
    expect(nodeOf(view.listContent).x).toBeGreaterThan(-500);
    play(0.2);
    expect([nodeOf(view.listContent).x, view.nowType]).toEqual([-500, 2]);
  });
});

describe('the prop switcher', () => {
  it('lists only the bought props by page and chooses with one tap', () => {
    data().unlockPropData(2);
    // Prop 3 is available but not bought, so it is missing from the switcher: the first page lists
    // props 1 and 2 only.
    data().unlockPropData(3);
    data().buyProp(2, true);
    const view = openDialog('/prefabs/ChangePropView', ChangePropView);
    expect(view.Proplist.map((l) => l.numItems)).toEqual([2, 0, 0]);
    const second = cellOf(view, 0, 1, ChangePropItem);
    expect(second.levelLabel?.string).toBe('等级 1');
    tap(second.node);
    expect(user().nowPropId).toBe(2);
    expect([cellOf(view, 0, 0, ChangePropItem).chooseSp?.active, second.chooseSp?.active]).toEqual([
      false,
      true,
    ]);
  });

  // The stored 800 coins show as 1600 in the catalogue and as 800 in the switcher. Prop 3 is index
  // 2 in the first and index 1 in the second, because prop 2 was not bought.
  it('shows prop 3 with its plain picture and stored numbers after the sixth egg; the catalogue doubles them', () => {
    data().unlockPropData(3);
    data().buyProp(3, true);
    user().isPassEgg6 = true;
    const catalogue = openDialog('/prefabs/PropView', PropView);
    expect(cellOf(catalogue, 0, 2, PropListItem).coinLabel?.string).toBe('1600');
    // Closes the catalogue and lets its frames run before the switcher opens.
    catalogue.onClickClose();
    play(0.4);
    const view = openDialog('/prefabs/ChangePropView', ChangePropView);
    expect(cellOf(view, 0, 1, ChangePropItem).coinLabel?.string).toBe('800');
  });
});
