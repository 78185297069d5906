/*
 * Checks how a scroll view turns drags, flings and timed calls into a content offset, and how it
 * shares touches with the nodes inside and above it. Offsets grow as the finger moves up or left,
 * from 0 to the content size minus the 400 px view. Each test builds its own view, drives it with
 * touches and frames, and counts the scroll-ended events in one shared counter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import type { Scene } from '../../core/Scene';
import type { Vec2 } from '../../math/Vec2';
import { boxNode, FRAME_SEC, runFreshScene, tickFrames } from '../../__tests__/fixtures';
import { Button } from '../Button';
import { ScrollView } from '../ScrollView';
import { drag, tap } from './gestures';

const VIEW = 400;

let scene: Scene;
let ended: number;

beforeEach(() => {
  director.reset();
  scene = runFreshScene();
  ended = 0;
});

/**
 * A 400 x 400 view centred at (200, 300), so world x 0..400 and y 100..500, with a content of the
 * given size anchored at its top-left corner and placed at the view's top-left (offset 0, 0).
 */
function makeScrollView(
  width: number,
  height: number,
  setup: (sv: ScrollView) => void = () => {},
): ScrollView {
  const view = new Node('view');
  view.setPosition(200, 300);
  view.setContentSize(VIEW, VIEW);
  const content = new Node('content');
  content.setAnchorPoint(0, 1);
  content.setContentSize(width, height);
  content.setPosition(-VIEW / 2, VIEW / 2);
  view.addChild(content);
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  // Flags are set before the view joins the scene, and the listener is added before it too.
  setup(sv);
  view.on('scroll-ended', () => ended++);
  scene.addChild(view);
  return sv;
}

/** Ticks `seconds` of 60 fps frames. */
function wait(seconds: number): void {
  tickFrames(Math.round(seconds / FRAME_SEC), FRAME_SEC);
}

function expectOffset(sv: ScrollView, x: number, y: number): void {
  const o = sv.getScrollOffset();
  expect(o.x).toBeCloseTo(x);
  expect(o.y).toBeCloseTo(y);
}

describe('ScrollView dragging', () => {
  it.each<[string, Partial<ScrollView>, Vec2, Vec2]>([
    ['vertical', {}, { x: 0, y: 100 }, { x: 0, y: 100 }],
    ['horizontal', { horizontal: true, vertical: false }, { x: -100, y: 0 }, { x: 100, y: 0 }],
    ['both ways', { horizontal: true }, { x: -60, y: 80 }, { x: 60, y: 80 }],
  ])('follows a %s drag exactly once it passes the threshold', (_axes, flags, move, expected) => {
    const sv = makeScrollView(1200, 1200, (s) => Object.assign(s, flags));
    // 4 px on each axis stays below the threshold. The touch is then ended, so that the next drag
    // starts afresh.
    drag({ x: 200, y: 300 }, { x: 204, y: 304 }, { release: false });
    expectOffset(sv, 0, 0);
    director.touch.dispatch('end', 1, 204, 304);

    drag({ x: 200, y: 300 }, { x: 200 + move.x, y: 300 + move.y }, { release: false });
    // The full distance counts, including the part covered before the threshold was passed: 100 px
    // of finger give an offset of 100, not less.
    expectOffset(sv, expected.x, expected.y);
    // The finger rests before it lets go: no fling.
    wait(0.5);
    director.touch.dispatch('end', 1, 200 + move.x, 300 + move.y);
    wait(1);
    expectOffset(sv, expected.x, expected.y);
    // One event for two touches: the small one that never scrolled reports no end.
    expect(ended).toBe(1);
  });

  it('stops at a bound without elastic', () => {
    const sv = makeScrollView(VIEW, 1000, (s) => (s.elastic = false));
    drag({ x: 200, y: 300 }, { x: 200, y: 200 }, { release: false });
    expectOffset(sv, 0, 0);
    // The finger travels 900 px, but the offset stops at 1000 - 400 = 600.
    drag({ x: 200, y: 300 }, { x: 200, y: 1200 }, { steps: 30 });
    expectOffset(sv, 0, 600);
  });

  it('is pulled past a bound at half the finger speed and springs back in 0.3 s', () => {
    const sv = makeScrollView(VIEW, 1000);
    drag({ x: 200, y: 300 }, { x: 200, y: 200 }, { release: false });
    // 100 px of finger past the top bound give only 50 px of offset.
    expectOffset(sv, 0, -50);
    wait(0.5);
    director.touch.dispatch('end', 1, 200, 200);
    // The scroll has not ended at the release, because the spring back belongs to it.
    expect(ended).toBe(0);
    wait(0.15);
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    // Together 0.35 s since the release, just over the 0.3 s that the spring takes.
    wait(0.2);
    expectOffset(sv, 0, 0);
    expect(ended).toBe(1);
    expect(sv.isScrolling).toBe(false);
  });
});

describe('ScrollView inertia', () => {
  /** 150 px up in 5 frames: a fast fling. */
  function fling(): void {
    drag({ x: 200, y: 200 }, { x: 200, y: 350 }, { steps: 5 });
  }

  it('keeps moving after a fling, slows down and comes to rest inside the content', () => {
    const sv = makeScrollView(VIEW, 5000);
    fling();
    const released = sv.getScrollOffset().y;
    wait(0.1);
    const early = sv.getScrollOffset().y;
    expect(early).toBeGreaterThan(released);
    wait(4);
    const rest = sv.getScrollOffset().y;
    // Most of the way is covered after the first 0.1 s, so the content truly glides and does not
    // stop shortly after the release.
    expect(rest - early).toBeGreaterThan(early - released);
    expect(rest).toBeLessThan(4600);
    wait(1);
    // Compared exactly: once at rest, the offset must not creep on by small fractions.
    expect(sv.getScrollOffset().y).toBe(rest);
    expect(ended).toBe(1);
  });

  it('springs back to the end after a fling past it', () => {
    const sv = makeScrollView(VIEW, 800);
    fling();
    wait(3);
    expectOffset(sv, 0, 400);
    // The glide past the bound at 400 and the spring back count as one scroll with a single end.
    expect(ended).toBe(1);
  });

  it('stays where it was let go without inertia, and a touch catches a fling', () => {
    const still = makeScrollView(VIEW, 5000, (s) => (s.inertia = false));
    fling();
    expectOffset(still, 0, 150);
    wait(1);
    expectOffset(still, 0, 150);

    still.inertia = true;
    fling();
    wait(0.1);
    // The finger only touches down and does not move; that alone has to stop the glide.
    director.touch.dispatch('start', 1, 200, 300);
    const caught = still.getScrollOffset().y;
    wait(1);
    expect(still.getScrollOffset().y).toBe(caught);
  });
});

describe('ScrollView and the nodes in its content', () => {
  it('lets a tap on a button click, but a drag from it cancels its touch', () => {
    const sv = makeScrollView(VIEW, 1000);
    // The content's origin is its top-left corner, at world (0, 500), so the button is centred at
    // (200, 400) and spans y 360..440.
    const btnNode = boxNode(sv.content ?? scene, 'btn', 200, -100, 200, 80);
    const button = btnNode.addComponent(Button);
    let clicks = 0;
    btnNode.on('click', () => clicks++);

    tap(200, 400);
    expect(clicks).toBe(1);

    // 20 px is enough to scroll, yet the finger is still over the button. Its touch must be
    // cancelled by the scroll, not by leaving the button.
    drag({ x: 200, y: 400 }, { x: 200, y: 420 }, { release: false });
    expect(button.pressed).toBe(false);
    director.touch.dispatch('move', 1, 200, 400);
    // Coming back to the starting point and lifting there must not revive the click.
    director.touch.dispatch('end', 1, 200, 400);
    expect(clicks).toBe(1);
  });

  it('keeps the drag from its ancestors once it has taken it', () => {
    makeScrollView(VIEW, 1000);
    const seen: string[] = [];
    scene.on('touchmove', () => seen.push('move'));
    scene.on('touchend', () => seen.push('end'));

    // A 4 px move is no scroll yet, so the scene hears the touch as usual.
    drag({ x: 200, y: 300 }, { x: 200, y: 304 }, { steps: 1 });
    expect(seen).toEqual(['move', 'end']);
    seen.length = 0;
    // Each of the five steps is 20 px, so already the first move passes the threshold and none of
    // them reaches the scene.
    drag({ x: 200, y: 300 }, { x: 200, y: 400 }, { steps: 5 });
    expect(seen).toEqual([]);
  });
});

describe('ScrollView timed scrolls', () => {
  it('scrolls to an offset at an even speed, ending once at the clamped target', () => {
    const sv = makeScrollView(VIEW, 1000);
    sv.scrollToOffset({ x: 0, y: 300 }, 1);
    // Half the time gives exactly half the way, which an eased scroll would not promise.
    wait(0.5);
    expectOffset(sv, 0, 150);
    expect(ended).toBe(0);
    wait(0.5);
    expectOffset(sv, 0, 300);
    expect(ended).toBe(1);

    sv.scrollToOffset({ x: 50, y: 5000 }, 0.2);
    wait(0.3);
    // The content is as wide as the view, so x is clamped to 0, and y to 600.
    expectOffset(sv, 0, 600);
    expect(ended).toBe(2);
  });

  it.each<[string, (sv: ScrollView) => void, Vec2]>([
    ['bottom', (sv) => sv.scrollToBottom(), { x: 200, y: 600 }],
    ['right', (sv) => sv.scrollToRight(), { x: 400, y: 200 }],
    ['top', (sv) => sv.scrollToTop(), { x: 200, y: 0 }],
    ['left', (sv) => sv.scrollToLeft(), { x: 0, y: 200 }],
  ])('jumps to the %s at once without a time, the other axis staying', (_edge, go, expected) => {
    const sv = makeScrollView(800, 1000, (s) => (s.horizontal = true));
    // The largest offset is (400, 600), so starting at (200, 200) each of the four jumps has some
    // way to go and a change on the other axis would show.
    sv.scrollToOffset({ x: 200, y: 200 });
    // Drops whatever the jump to the starting offset has counted.
    ended = 0;
    go(sv);
    expectOffset(sv, expected.x, expected.y);
    expect(ended).toBe(1);
  });
});
