/*
 * Checks how a page view lays out its pages, turns them by call or by swipe, shares touches with
 * buttons and lists on a page, and keeps its index when the page list changes. Simulated drags and
 * whole frames of ticks drive it. The results are read from the current index, from the page
 * positions in the world, and from the indices that the page-turning listener collects in turns.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import type { Scene } from '../../core/Scene';
import { boxNode, FRAME_SEC, runFreshScene, tickFrames } from '../../__tests__/fixtures';
import { Button } from '../Button';
import { PageView } from '../PageView';
import { VirtualList } from '../VirtualList';
import { drag } from './gestures';

const PAGE_W = 500;
const PAGE_H = 400;
/** The view is centred here, so it covers world x 125..625 and y 400..800. */
const CENTRE = { x: 375, y: 600 };

let scene: Scene;
let turns: number[];

beforeEach(() => {
  director.reset();
  scene = runFreshScene();
  turns = [];
});

/** A page view whose content holds `count` pages named p1, p2, ... before it is first used. */
function makePageView(count: number): PageView {
  const view = new Node('pageView');
  view.setPosition(CENTRE.x, CENTRE.y);
  view.setContentSize(PAGE_W, PAGE_H);
  const content = new Node('content');
  view.addChild(content);
  // The pages get no size here; the layout test expects the view to give them its own height.
  for (let i = 1; i <= count; i++) content.addChild(new Node(`p${i}`));
  // The component, its content and the listener are all in place before the view joins the scene,
  // so no early turn could be missed.
  const pv = view.addComponent(PageView);
  pv.content = content;
  view.on('page-turning', (p) => turns.push(p.getCurrentPageIndex()));
  scene.addChild(view);
  return pv;
}

function wait(seconds: number): void {
  tickFrames(Math.round(seconds / FRAME_SEC), FRAME_SEC);
}

/** How far a page's centre lies right of the view's centre, in world px. */
function pageShift(page: Node): number {
  return page.convertToWorldSpaceAR({ x: 0, y: 0 }).x - CENTRE.x;
}

/** A slow drag (far below flick speed) by (dx, dy) from the view's centre, then release. */
function slowSwipe(dx: number, dy: number): void {
  drag(CENTRE, { x: CENTRE.x + dx, y: CENTRE.y + dy }, { steps: 30 });
}

describe('PageView layout and scrollToPage', () => {
  it.each([5, 2])(
    'with %i pages: side by side, half way at 0.25 s of 0.5 s, one event on arrival',
    (count) => {
      const pv = makePageView(count);
      const pages = pv.getPages();
      expect(pages).toHaveLength(count);
      pages.forEach((page, i) => {
        // Page i starts i * 500 px to the right, which puts page 0 in the middle of the view.
        expect(pageShift(page)).toBeCloseTo(i * PAGE_W);
        expect(page.getBoundingBoxToWorld().height).toBe(PAGE_H);
      });

      pv.scrollToPage(1, 0.5);
      // The index changes as soon as the scroll starts, while the event waits for the arrival.
      // Code that reads the index during a scroll gets the target page.
      expect(pv.getCurrentPageIndex()).toBe(1);
      wait(0.25);
      // Half the time leaves half the way: page 1 still lies 250 px to the right.
      expect(pageShift(pages[1])).toBeCloseTo(PAGE_W / 2);
      expect(turns).toEqual([]);
      wait(0.25);
      expect(pageShift(pages[1])).toBeCloseTo(0);
      expect(turns).toEqual([1]);
      // Further frames after the arrival must not report the turn a second time.
      wait(1);
      expect(turns).toEqual([1]);
    },
  );

  it('clamps the page index, jumps without a time, and reports no turn to the same page', () => {
    const pv = makePageView(5);
    // Five pages have indices 0..4, so 9 becomes 4.
    pv.scrollToPage(9, 0);
    expect(pv.getCurrentPageIndex()).toBe(4);
    expect(pageShift(pv.getPages()[4])).toBeCloseTo(0);
    expect(turns).toEqual([4]);
    pv.scrollToPage(4);
    wait(1);
    expect(turns).toEqual([4]);
  });
});

describe('PageView swiping', () => {
  // Each row is dx, dy and the page settled on. At this speed 49 px is too little and 50 px is
  // enough. The direction counts too: (-60, 29) turns the page, but (-60, 40) is too steep,
  // upwards or downwards.
  it.each([
    [-49, 0, 1],
    [-50, 0, 2],
    [50, 0, 0],
    [-60, 29, 2],
    [-60, 40, 1],
    [-60, -40, 1],
  ])('a slow drag of (%i, %i) from page 1 settles on page %i', (dx, dy, expected) => {
    const pv = makePageView(5);
    pv.scrollToPage(1, 0);
    // Drops the event of the jump to page 1, so that only turns caused by the swipe are compared.
    turns = [];
    slowSwipe(dx, dy);
    // No frame has run since the release, so the page still lies exactly where the finger left it,
    // even when the swipe is about to be undone.
    expect(pageShift(pv.getPages()[1])).toBeCloseTo(dx);
    wait(0.5);
    expect(pv.getCurrentPageIndex()).toBe(expected);
    expect(pageShift(pv.getPages()[expected])).toBeCloseTo(0);
    expect(turns).toEqual(expected === 1 ? [] : [expected]);
  });

  it.each([
    [30, 1],
    [15, 0],
  ])('a quick flick of %i px turns %i pages', (distance, pagesTurned) => {
    const pv = makePageView(5);
    // Both distances are below the 50 px that a slow drag needs; only the speed of a two-step drag
    // can turn the page, and 15 px is too short even so.
    drag(CENTRE, { x: CENTRE.x - distance, y: CENTRE.y }, { steps: 2 });
    wait(0.5);
    expect(pv.getCurrentPageIndex()).toBe(pagesTurned);
  });

  it.each([5, 2])('with %i pages, does not turn before the first or past the last page', (count) => {
    const pv = makePageView(count);
    // Dragging right from page 0 asks for a page before the first, so the view has to return to
    // page 0.
    slowSwipe(200, 0);
    wait(0.5);
    expect(pv.getCurrentPageIndex()).toBe(0);
    pv.scrollToPage(count - 1, 0);
    slowSwipe(-200, 0);
    wait(0.5);
    expect(pv.getCurrentPageIndex()).toBe(count - 1);
    expect(pageShift(pv.getPages()[count - 1])).toBeCloseTo(0);
  });

  it('turns the page without clicking a button the swipe started on', () => {
    const pv = makePageView(2);
    const btnNode = boxNode(pv.getPages()[0], 'btn', 0, 0, 200, 100);
    btnNode.addComponent(Button);
    let clicks = 0;
    btnNode.on('click', () => clicks++);

    // The button spans x 275..475 and the finger moves from 375 to 315. It lifts while still over
    // the button, so only a cancelled touch can keep the click away.
    slowSwipe(-60, 0);
    wait(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(clicks).toBe(0);
  });
});

describe('PageView with a list on a page', () => {
  /** A vertical list of 20 cells (100 px, each a button) filling page 0 but for a 50 px margin. */
  function listOnFirstPage(pv: PageView): { list: VirtualList; clicks: () => number } {
    const view = new Node('list');
    view.setContentSize(PAGE_W - 100, PAGE_H - 100);
    const content = new Node('content');
    // The content hangs from the top edge of the list view: anchored at its own top and placed at
    // half the view's height, 150.
    content.setAnchorPoint(0.5, 1);
    content.setPosition(0, view.height / 2);
    view.addChild(content);
    const list = view.addComponent(VirtualList);
    list.content = content;
    let clicks = 0;
    list.cellFactory = () => {
      const cell = new Node('cell');
      cell.setContentSize(300, 100);
      cell.addComponent(Button);
      cell.on('click', () => clicks++);
      return cell;
    };
    pv.getPages()[0].addChild(view);
    // Set last, because the list must have its content and its cell factory before it gets items.
    list.numItems = 20;
    return { list, clicks: () => clicks };
  }

  it('scrolls the list on a vertical drag and turns the page on a sideways one, clicking nothing', () => {
    const pv = makePageView(2);
    const { list, clicks } = listOnFirstPage(pv);

    drag(CENTRE, { x: CENTRE.x, y: CENTRE.y + 120 }, { steps: 30 });
    wait(1);
    // At least 120 and not exactly 120, since the list may glide on after the release.
    expect(list.getScrollOffset().y).toBeGreaterThanOrEqual(120);
    expect(pv.getCurrentPageIndex()).toBe(0);
    expect(pageShift(pv.getPages()[0])).toBeCloseTo(0);

    const scrolled = list.getScrollOffset().y;
    // Mostly sideways: the page view must take this touch, and the 5 px of vertical movement must
    // not reach the list.
    slowSwipe(-80, 5);
    wait(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(list.getScrollOffset().y).toBeCloseTo(scrolled);
    expect(clicks()).toBe(0);
  });
});

describe('PageView page list', () => {
  function names(pv: PageView): string[] {
    return pv.getPages().map((p) => p.name);
  }

  it('reorders the pages, keeping the current index, and lays them out again', () => {
    const pv = makePageView(5);
    pv.scrollToPage(1, 0);
    turns = [];
    const [p1, p2, p3, p4, p5] = pv.getPages();
    pv.setPages([p1, p3, p4, p5, p2]);
    expect(names(pv)).toEqual(['p1', 'p3', 'p4', 'p5', 'p2']);
    expect(pv.getCurrentPageIndex()).toBe(1);
    // Index 1 is kept, not the page that was shown: p3 now holds that place. p2 moved to index 4,
    // three pages to the right.
    expect(pageShift(p3)).toBeCloseTo(0);
    expect(pageShift(p2)).toBeCloseTo(3 * PAGE_W);
    expect(turns).toEqual([]);

    pv.scrollToPage(4, 0);
    expect(pageShift(p2)).toBeCloseTo(0);
  });

  it('adds, inserts and removes pages, keeping the index within the pages', () => {
    const pv = makePageView(2);
    pv.addPage(new Node('p3'));
    pv.insertPage(new Node('p0'), 0);
    expect(names(pv)).toEqual(['p0', 'p1', 'p2', 'p3']);
    // Stands on the last page, so that removing it forces the index down from 3 to 2.
    pv.scrollToPage(3, 0);

    const last = pv.getPages()[3];
    pv.removePage(last);
    expect(last.parent).toBeNull();
    // The removed page is detached but not destroyed, so the caller can still use it.
    expect(last.isValid).toBe(true);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(pageShift(pv.getPages()[2])).toBeCloseTo(0);

    pv.removePageAtIndex(0);
    expect(names(pv)).toEqual(['p1', 'p2']);
    pv.removeAllPages();
    expect(pv.getPages()).toHaveLength(0);
    // With no pages left the index falls back to 0, not -1.
    expect(pv.getCurrentPageIndex()).toBe(0);
  });
});
