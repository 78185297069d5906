/*
 * Plays the hidden eggs on a home screen with simulated fingers and checks the resulting nodes,
 * flags and popups. beforeEach builds the screen, finds its EggReward1 component and replaces
 * PopupManager.open with a recorder, so an egg that opens its dialog only leaves a path in
 * `opened`. gesture sends touches at world positions through director.touch, which makes the
 * placement of the nodes part of the test. run advances the animations between touches, and the
 * INIT_EGGREWARD events re-arm an egg. The last table checks the row rule of the daily egg without
 * any nodes.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../../engine';
import type { Node, Vec2 } from '../../../../engine';
import { HomeBundles, PopUpBundles } from '../../../../framework/assets/AssetsMap';
import { EventManager } from '../../../../framework/event/EventManager';
import { PopupManager } from '../../../../framework/gui/core/PopupManager';
import { StorageUtil } from '../../../../framework/utils/StorageUtil';
import { LocalName } from '../../../context/LocalName';
import { UserInfo } from '../../../public/UserInfo';
import { run } from '../../__tests__/homeFixtures';
import { freshGame, loadHomeBundles, restoreSpies, showHome } from '../../__tests__/homeHarness';
import { EggReward1 } from '../EggReward1';
import { dayEggPosition } from '../eggGestures';

/**
 * Fetched once for the whole file, so the tests rely on UserInfo.instance staying the same object
 * from one test to the next.
 */
const user = UserInfo.instance;
const GUIDE_DONE = 7;
let eggs: EggReward1;
let opened: string[];
/**
 * Not reset between tests: each gesture gets a finger id of its own and cannot be taken for the
 * continuation of an earlier one.
 */
let touchId = 1;

beforeAll(loadHomeBundles);

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  const game = freshGame();
  // Past the first-time guide, whose overlay takes every touch.
  user.firstStep = GUIDE_DONE;
  const home = await showHome({ from: 'vavozu' }, game);
  const found = home.view.node.getComponentInChildren(EggReward1);
  if (!found) throw new Error('no eggs on the home screen');
  eggs = found;
  opened = [];
  // Mocked after showHome, so `opened` holds just what is requested once the screen is up, and no
  // dialog comes to lie over the eggs.
  vi.spyOn(PopupManager.instance, 'open').mockImplementation((path) => {
    opened.push(path);
  });
  run(0.1);
});

// PopupManager.instance outlives a test, so its mocked open has to be undone.
afterEach(restoreSpies);

const must = (n: Node | null | undefined): Node => {
  if (!n) throw new Error('missing node');
  return n;
};
/**
 * The node's own origin in world coordinates, read at the time of the call, so it follows a node
 * that has moved.
 */
const centre = (n: Node | null | undefined): Vec2 => must(n).convertToWorldSpaceAR({ x: 0, y: 0 });

/** A finger from `from` through `path`, released (or cancelled) at the last point. */
function gesture(from: Vec2, path: readonly Vec2[], end: 'end' | 'cancel' = 'end'): void {
  const id = touchId++;
  director.touch.dispatch('start', id, from.x, from.y);
  for (const p of path) director.touch.dispatch('move', id, p.x, p.y);
  // With an empty path the finger lifts where it went down, which is how tapAt makes a tap.
  const last = path.at(-1) ?? from;
  director.touch.dispatch(end, id, last.x, last.y);
}

const tapAt = (n: Node | null | undefined): void => gesture(centre(n), []);

describe('egg 1: the stone onto the pane', () => {
  it.each(['end', 'cancel'] as const)('a drop inside the pane (%s) solves it and opens the story', (end) => {
    const start = centre(eggs.moveNode);
    const pane = centre(eggs.targetNode);
    // The last point is 40 right of and 30 below the pane's centre, inside its half size of 55 by
    // 50. A cancelled touch must count as a drop too.
    gesture(
      start,
      [
        { x: pane.x - 20, y: pane.y },
        { x: pane.x + 40, y: pane.y - 30 },
      ],
      end,
    );
    expect(opened).toEqual([PopUpBundles.prefabs.assetsList.EggDialogView]);
    // In order: the "哐!" shows, the stone is hidden, and the pane is still transparent. The broken
    // glass appears only after the wait below.
    expect([eggs.node.children[0]?.active, eggs.moveNode?.active, eggs.targetNode?.opacity]).toEqual([
      true,
      false,
      0,
    ]);
    // The hidden stone is already back at its starting place, so the re-arm event only has to show
    // it again.
    expect(centre(eggs.moveNode)).toEqual(start);
    run(1.05);
    expect(eggs.targetNode?.opacity).toBe(255);
    EventManager.send('INIT_EGGREWARD1');
    expect([eggs.node.children[0]?.active, eggs.moveNode?.active, eggs.targetNode?.opacity]).toEqual([
      false,
      true,
      0,
    ]);
  });

  it('a drop beside the pane only returns the stone', () => {
    const start = centre(eggs.moveNode);
    gesture(start, [{ x: start.x + 30, y: start.y + 30 }]);
    expect(opened).toEqual([]);
    expect([eggs.moveNode?.active, centre(eggs.moveNode)]).toEqual([true, start]);
  });
});

describe('egg 2: the seal, the dragon, the door', () => {
  /** `moves` drags of the duster inside the rub area. */
  function rub(moves: number): void {
    const area = centre(eggs.targetNode2);
    // Alternates 10 units left and right of the centre, well inside the 130 wide area, so each
    // move counts as one rub.
    const path = Array.from({ length: moves }, (_, i) => ({ x: area.x + (i % 2 ? 10 : -10), y: area.y }));
    gesture(centre(eggs.moveNode2), path);
  }

  it('takes 85 moves inside the rub area to uncover the dragon; the opacity stays between strokes', () => {
    rub(84);
    // 84 rubs of 3 take 255 down to 3. The single rub that follows is a new gesture and reaches 0,
    // so lifting the finger must not reset the opacity.
    expect([eggs.jz?.opacity, eggs.long?.node.active]).toEqual([3, false]);
    rub(1);
    expect([eggs.jz?.opacity, eggs.long?.node.active]).toEqual([0, true]);
  });

  it('the dragon opens the door once; the door opens the entry dialog; the re-arm shuts everything', () => {
    rub(85);
    tapAt(eggs.long?.node);
    expect([eggs.men?.active, eggs.men2?.active, eggs.mentaregt?.active, eggs.long?.animationName]).toEqual([
      false,
      true,
      true,
      'xia',
    ]);
    // mentaregt has the door's position and size and starts inactive, so the entry can be tapped
    // only after the dragon has opened the door.
    tapAt(eggs.mentaregt);
    expect(opened).toEqual([PopUpBundles.prefabs.assetsList.Egg2OpenView]);
    EventManager.send('INIT_EGGREWARD2');
    expect([eggs.jz?.opacity, eggs.long?.node.active, eggs.men?.active, eggs.men2?.active]).toEqual([
      255,
      false,
      true,
      false,
    ]);
  });

  it('shows only in scene skin 1, keeping the opacity reached', () => {
    rub(10);
    user.nowSceneSkin = 2;
    EventManager.send('eggactive');
    expect([eggs.jz?.active, eggs.men?.active, eggs.targetNode2?.active]).toEqual([false, false, false]);
    user.nowSceneSkin = 1;
    EventManager.send('eggactive');
    // 225 is 255 less 10 rubs of 3: hiding the egg for another skin must not restore the seal.
    expect([eggs.jz?.active, eggs.men?.active, eggs.jz?.opacity]).toEqual([true, true, 225]);
  });
});

describe('egg 3: ten taps on the character', () => {
  it('the 9th tap does nothing, the 10th flies it away for good, an 11th during the flight nothing more', () => {
    for (let i = 0; i < 9; i++) tapAt(eggs.zi);
    expect(eggs.zi?.children[0]?.active).toBe(false);
    tapAt(eggs.zi);
    expect(eggs.zi?.children[0]?.active).toBe(true);
    run(0.3);
    // Taps the character where it is 0.3 s into the flight. A counter that acted on 10 or more
    // would start the flight again here.
    tapAt(eggs.zi);
    run(0.7);
    expect([eggs.zi?.active, user.isTouchZi, user.ismustWord]).toEqual([false, true, true]);
    expect(StorageUtil.getItem(LocalName.ISTOUCH_ZI, false)).toBe(true);
    EventManager.send('INIT_EGGREWARD3');
    // While isTouchZi is set, the event resets the tap count but leaves the character hidden. It
    // returns, at full scale, only once the flag is cleared.
    expect([eggs.times, eggs.zi?.active]).toEqual([0, false]);
    user.isTouchZi = false;
    EventManager.send('INIT_EGGREWARD3');
    expect([eggs.zi?.active, eggs.zi?.scale]).toEqual([true, 1]);
  });
});

describe('egg 4: two swipes and the cars', () => {
  function swipe(dx: number): void {
    const at = centre(eggs.moveNode4);
    gesture(at, [{ x: at.x + dx, y: at.y }]);
  }

  // isLeftSwipe needs startX - endX of at least 20: 19 falls short, exactly 20 counts, and 30 to
  // the right gives -30.
  it.each([
    [-19, 0],
    [-20, 1],
    [30, 0],
  ])('a swipe of %s units counts %s times', (dx, count) => {
    const x = eggs.car1?.node.x ?? 0;
    swipe(dx);
    run(0.6);
    expect([eggs.moveTimes, (eggs.car1?.node.x ?? 0) - x]).toEqual([count, count ? -50 : 0]);
  });

  it('the second swipe drives car 1 off and car 2 past, leaving the target that opens the card', () => {
    swipe(-40);
    run(0.6);
    swipe(-40);
    run(2.1);
    expect([eggs.moveTimes, eggs.car1?.node.active, eggs.targetNode4?.active]).toEqual([2, false, true]);
    // The star appears first and then drops from y 16 to -90; the y is compared loosely because an
    // animation produces it.
    run(0.6);
    expect(eggs.targetNode4?.y).toBeCloseTo(-90, 5);
    swipe(-40);
    expect(eggs.moveTimes).toBe(2);
    run(4);
    expect(eggs.car2?.node.active).toBe(false);
    tapAt(eggs.targetNode4);
    expect(opened).toEqual([HomeBundles.prefabs.assetsList.Egg4View]);
    expect(eggs.targetNode4?.active).toBe(false);
    EventManager.send('INIT_EGGREWARD4');
    // The car's x and the star's y are back at their prefab values, -144 and 16, so the egg can be
    // played again.
    expect([eggs.moveTimes, eggs.car1?.node.active, eggs.car1?.node.x, eggs.targetNode4?.y]).toEqual([
      0,
      true,
      -144,
      16,
    ]);
  });

  it('does nothing once egg 4 is taken, and lets the touch bubble on', () => {
    // Set after the screen is built, so the egg has to look at the flag when the touch comes, not
    // just at start-up.
    user.EggReward4 = true;
    const bubbled = vi.fn();
    must(eggs.moveNode4?.parent).on('touchend', bubbled);
    swipe(-60);
    run(0.6);
    expect([eggs.moveTimes, bubbled.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the daily egg', () => {
  // Day 0 counts as day 1. Day 3 with one refresh is (2 + 1) % 4 + 1 = 4, and day 4 with one
  // wraps: (3 + 1) % 4 + 1 = 1.
  it.each([
    [0, 0, 1],
    [1, 0, 1],
    [3, 1, 4],
    [4, 1, 1],
    [2, 3, 1],
  ])('day %s with %s refreshes shows row %s of 4', (day, refreshes, row) => {
    expect(dayEggPosition(day, refreshes, 4)).toBe(row);
  });
});
