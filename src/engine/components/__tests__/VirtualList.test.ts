/*
 * Checks that a list of many items keeps cells only for those in view and one neighbour on either
 * side, and reuses cells as it scrolls. The factory counts the cells made, while the render
 * callback records each index and names the cell after it. The tests then compare the live cells,
 * their names and their places in the world with what the scroll offset calls for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import type { Scene } from '../../core/Scene';
import { FRAME_SEC, runFreshScene, tickFrames } from '../../__tests__/fixtures';
import { Button } from '../Button';
import { VirtualList } from '../VirtualList';
import { drag } from './gestures';

const VIEW_W = 400;
const VIEW_H = 500;
const CELL = 100;
/** The view is centred at (200, 300): world x 0..400, y 50..550. */
const VIEW_TOP = 550;
const VIEW_LEFT = 0;

let scene: Scene;
let rendered: number[];
let made: number;

beforeEach(() => {
  director.reset();
  scene = runFreshScene();
  rendered = [];
  made = 0;
});

type Axis = 'vertical' | 'horizontal';

/** A list of 100 px square cells (each with a Button) in a 400 x 500 view. */
function makeList(axis: Axis = 'vertical', setup: (list: VirtualList) => void = () => {}): VirtualList {
  const view = new Node('list');
  view.setPosition(200, 300);
  view.setContentSize(VIEW_W, VIEW_H);
  const content = new Node('content');
  // Anchored at the top (vertical) or left (horizontal) edge, at that edge of the view.
  if (axis === 'vertical') {
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(VIEW_W, 0);
    content.setPosition(0, VIEW_H / 2);
  } else {
    content.setAnchorPoint(0, 0.5);
    content.setContentSize(0, VIEW_H);
    content.setPosition(-VIEW_W / 2, 0);
  }
  view.addChild(content);
  const list = view.addComponent(VirtualList);
  list.content = content;
  list.vertical = axis === 'vertical';
  list.horizontal = axis === 'horizontal';
  list.cellFactory = () => {
    made++;
    const cell = new Node('cell');
    cell.setContentSize(CELL, CELL);
    cell.addComponent(Button);
    return cell;
  };
  list.renderCallback = (cell, index) => {
    rendered.push(index);
    // The name records which item a cell was last rendered for; liveItems and the slot check rely
    // on it.
    cell.name = `item${index}`;
  };
  // Runs after the defaults so that it can replace them, even the factory, and before the list
  // joins the scene.
  setup(list);
  scene.addChild(view);
  return list;
}

/** Indices of the items that have a live (active) cell, in order. */
function liveItems(list: VirtualList): number[] {
  // Inactive children are skipped, so a cell that waits in the content for reuse does not count.
  // Sorting is needed because reused cells need not stand in item order among the children.
  return (list.content?.children ?? [])
    .filter((c) => c.active)
    .map((c) => Number(c.name.slice('item'.length)))
    .sort((a, b) => a - b);
}

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

/** Checks that every live cell sits in the slot of the item it shows. */
function expectCellsInTheirSlots(list: VirtualList, axis: Axis = 'vertical'): void {
  const offset = list.getScrollOffset();
  for (const i of liveItems(list)) {
    const cell = list.getCell(i);
    expect(cell?.name).toBe(`item${i}`);
    const box = cell?.getBoundingBoxToWorld();
    if (axis === 'vertical') {
      // The box's y is its bottom edge: item 0 at offset 0 has it at 550 - 100 = 450. A missing
      // cell gives NaN, which fails the comparison. This branch leaves out padding and spacing, so
      // it suits only vertical lists without them.
      expect(box?.y ?? NaN).toBeCloseTo(VIEW_TOP + offset.y - (i + 1) * CELL);
    } else {
      expect(box?.x ?? NaN).toBeCloseTo(VIEW_LEFT - offset.x + list.paddingStart + i * (CELL + list.spacing));
    }
  }
}

function wait(seconds: number): void {
  tickFrames(Math.round(seconds / FRAME_SEC), FRAME_SEC);
}

describe('VirtualList', () => {
  it.each<[Axis, number]>([
    ['vertical', 5],
    ['horizontal', 4],
  ])('%s: 100 items make cells only for the %i in view plus one', (axis, inView) => {
    const list = makeList(axis);
    list.numItems = 100;
    // Five 100 px cells fill the 500 px height and four the 400 px width; one more is kept ready
    // after the last, and none before item 0.
    expect(rendered).toEqual(range(0, inView));
    expect(liveItems(list)).toEqual(range(0, inView));
    expect(made).toBe(inView + 1);
    const content = list.content;
    expect(axis === 'vertical' ? content?.height : content?.width).toBe(100 * CELL);
    expectCellsInTheirSlots(list, axis);
  });

  it('gives the cells the right items after a scroll, reusing the cell that left', () => {
    const list = makeList();
    list.numItems = 100;
    // Forgets the first rendering, so that only the indices rendered by the scroll are compared.
    rendered = [];
    // 250 px up, then a rest so the list does not fling.
    drag({ x: 200, y: 300 }, { x: 200, y: 550 }, { steps: 25, release: false });
    wait(0.5);
    director.touch.dispatch('end', 1, 200, 550);
    expect(list.getScrollOffset().y).toBeCloseTo(250);
    // Offset 250 shows items 2 to 7, at least in part, and one more is kept at each end.
    expect(liveItems(list)).toEqual(range(1, 8));
    expect(rendered).toEqual([6, 7, 8]);
    // Items 0 to 5 needed 6 cells. Of the three new items one takes over the cell of item 0, so
    // only 2 more are made.
    expect(made).toBe(8);
    expectCellsInTheirSlots(list);
  });

  it('keeps the drag going after the cell it started on has left the view', () => {
    const list = makeList();
    list.numItems = 100;
    // Goes to the end: offset 100 * 100 - 500 = 9500, where item 95 spans world y 450..550 and
    // lies under the finger at y = 500.
    list.scrollTo(99);
    // Item 95 is at the top; pulling past the end takes its cell away with no other to show.
    drag({ x: 200, y: 500 }, { x: 200, y: 900 }, { steps: 40, release: false });
    expect(list.getCell(95)).toBeNull();
    const pulled = list.getScrollOffset().y;
    // The 400 px pull past the end counts by half. At 9700 the first item in view is 97, so 96 is
    // still kept but 95 is not.
    expect(pulled).toBeCloseTo(9500 + 200);
    // The touch began on a cell that is gone, yet the list must still hear it: 100 px more give
    // another 50.
    director.touch.dispatch('move', 1, 200, 1000);
    expect(list.getScrollOffset().y).toBeCloseTo(pulled + 50);
    director.touch.dispatch('end', 1, 200, 1000);
    wait(1);
    expect(list.getScrollOffset().y).toBeCloseTo(9500);
    expectCellsInTheirSlots(list);
  });

  it.each([
    [500, 99],
    [99, 99],
    [-3, 0],
  ])('scrollTo(%i) shows item %i', (index, shown) => {
    const list = makeList();
    list.numItems = 100;
    list.scrollTo(index);
    const cell = list.getCell(shown);
    expect(cell).not.toBeNull();
    const box = cell?.getBoundingBoxToWorld();
    // The last item can only reach the bottom of the view, as the offset stops at 9500; item 0
    // sits at the top, its lower edge 100 px further down.
    if (shown === 99) expect(box?.y).toBeCloseTo(VIEW_TOP - VIEW_H);
    else expect(box?.y ?? NaN).toBeCloseTo(VIEW_TOP - CELL);
    expectCellsInTheirSlots(list);
  });

  it('scrolls to an item over the given time', () => {
    const list = makeList();
    list.numItems = 100;
    list.scrollTo(10, 1);
    wait(0.5);
    expect(list.getScrollOffset().y).toBeCloseTo(500);
    wait(0.5);
    expect(list.getScrollOffset().y).toBeCloseTo(1000);
    // At offset 1000 items 10 to 14 fill the view exactly. Item 15 starts right at the lower edge,
    // so it is the spare one and not an item in view.
    expect(liveItems(list)).toEqual(range(9, 15));
  });

  it('renders every live cell again on updateAll, in item order', () => {
    const list = makeList();
    list.numItems = 100;
    list.scrollTo(40);
    rendered = [];
    list.updateAll();
    // Items 40 to 44 are in view, with 39 and 45 as the spare cells.
    expect(rendered).toEqual(range(39, 45));
  });

  it('rebuilds on a new count: renders again, and keeps the offset within the new bounds', () => {
    const list = makeList();
    list.numItems = 100;
    list.scrollTo(99);
    rendered = [];
    list.numItems = 3;
    // Three items make 300 px of content, less than the 500 px view, so there is nothing left to
    // scroll.
    expect(list.getScrollOffset().y).toBeCloseTo(0);
    expect(rendered).toEqual([0, 1, 2]);
    expect(liveItems(list)).toEqual([0, 1, 2]);
    rendered = [];
    // Setting the same count again must not be skipped, as it renders the items anew.
    list.numItems = 3;
    expect(rendered).toEqual([0, 1, 2]);
    list.numItems = 0;
    expect(liveItems(list)).toEqual([]);
  });

  it('lays cells out with padding and spacing', () => {
    const list = makeList('horizontal', (l) => {
      l.paddingStart = 30;
      l.paddingEnd = 10;
      l.spacing = 20;
    });
    list.numItems = 10;
    expect(list.content?.width).toBe(30 + 10 * CELL + 9 * 20 + 10);
    // Item i starts at 30 + 120 * i. Item 3 starts at 390 and just shows in the 400 px view; item
    // 4 at 510 is the spare one.
    expect(liveItems(list)).toEqual(range(0, 4));
    expectCellsInTheirSlots(list, 'horizontal');
    list.scrollTo(9);
    // The content is 1220 px wide, so the offset stops at 820 although item 9 starts only at 1110.
    expect(list.getScrollOffset().x).toBeCloseTo(30 + 1000 + 180 + 10 - VIEW_W);
  });

  it('needs a cell factory before it gets items', () => {
    const list = makeList('vertical', (l) => (l.cellFactory = null));
    // The setter itself throws, and its message names the property that has to be set first.
    expect(() => (list.numItems = 1)).toThrow(/cellFactory/);
  });
});
