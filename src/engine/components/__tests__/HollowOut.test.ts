/*
 * Checks which touches an overlay with a hole lets through to the button beneath it, and how the
 * hole jumps, glides and stops. The shared director is reset and the nodes are built afresh before
 * each test. Taps go straight into the director's touch dispatcher, listeners write to one log,
 * and glides advance only when a test ticks the director.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../core/Director';
import type { Node } from '../../core/Node';
import type { Scene } from '../../core/Scene';
import { boxNode, runFreshScene } from '../../__tests__/fixtures';
import { HollowOut } from '../HollowOut';

const SCREEN_W = 750;
const SCREEN_H = 1334;

let scene: Scene;
let log: string[];
let guide: Node;
let overlay: HollowOut;

// A button at (100, 300) under a guide layer centred on the screen, as the guide prefabs lay it out.
// The guide layer has no box of its own: it hears only what bubbles up from the overlay.
beforeEach(() => {
  director.reset();
  scene = runFreshScene();
  log = [];
  const button = boxNode(scene, 'button', 100, 300, 120, 60);
  button.on('touchend', () => log.push('button'));
  guide = boxNode(scene, 'FirstView', SCREEN_W / 2, SCREEN_H / 2, 0, 0);
  guide.on('touchstart', () => log.push('FirstView'));
  const view = boxNode(guide, 'view', 0, 0, SCREEN_W, SCREEN_H);
  overlay = view.addComponent(HollowOut);
  overlay.init();
});

function tap(x: number, y: number): void {
  director.touch.dispatch('start', 1, x, y);
  director.touch.dispatch('end', 1, x, y);
}

/** The button's centre in the guide's space. */
const BUTTON_IN_GUIDE = { x: 100 - SCREEN_W / 2, y: 300 - SCREEN_H / 2 };

describe('HollowOut touches', () => {
  it.each([
    { at: [100, 300], reaches: ['button'], where: 'the hole centre' },
    { at: [149, 329], reaches: ['button'], where: 'just inside the hole corner' },
    { at: [100, 340], reaches: [], where: 'the dimmed area above the hole' },
    { at: [600, 1000], reaches: [], where: 'far away on the overlay' },
  ])('a tap at $where reaches $reaches', ({ at, reaches }) => {
    // The hole is placed in the guide's space, at (100 - 375, 300 - 667) = (-275, -367). In the
    // world it spans x 50..150 and y 270..330, so (149, 329) is just inside and (100, 340) is 10
    // px above.
    overlay.rect(BUTTON_IN_GUIDE.x, BUTTON_IN_GUIDE.y, 100, 60);
    tap(at[0], at[1]);
    // An empty log also shows that the blocked touch did not bubble up to the guide.
    expect(log).toEqual(reaches);
  });

  it('blocks every touch before the first hole and none once disabled', () => {
    tap(100, 300);
    expect(log).toEqual([]);
    overlay.enabled = false;
    tap(100, 300);
    expect(log).toEqual(['button']);
  });
});

describe('HollowOut.rectTo', () => {
  it('moves and resizes the hole with the director clock, half-way at half time', () => {
    overlay.rect(0, 0, 200, 100);
    let arrived = 0;
    overlay.rectTo(0.5, 100, -200, 80, 80, { onComplete: () => arrived++ });

    director.tick(0.25);
    // Half of the 0.5 s has passed, so the width, for one, is 200 + (80 - 200) / 2 = 140.
    expect(overlay.hole).toEqual({ x: 50, y: -100, width: 140, height: 90 });
    expect(arrived).toBe(0);

    director.pause();
    // Time ticked while paused must not count, or x would already be 100.
    director.tick(0.25);
    expect(overlay.hole.x).toBe(50);
    director.resume();

    director.tick(0.25);
    // One tick more than the glide needs: it must neither move the hole on nor call onComplete
    // again.
    director.tick(0.25);
    expect(overlay.hole).toEqual({ x: 100, y: -200, width: 80, height: 80 });
    expect(arrived).toBe(1);
  });

  it('lets the moving hole pass touches where it is now', () => {
    overlay.rect(0, 0, 100, 100);
    overlay.rectTo(1, BUTTON_IN_GUIDE.x, BUTTON_IN_GUIDE.y, 100, 60);
    // The hole still lies round the guide's centre, (375, 667) in the world, so this tap is
    // blocked.
    tap(100, 300);
    director.tick(1);
    tap(100, 300);
    expect(log).toEqual(['button']);
  });

  it.each([
    { stop: 'init', expected: { x: 0, y: 0, width: 0, height: 0 } },
    { stop: 'rect', expected: { x: 10, y: 10, width: 30, height: 30 } },
  ])('stops a moving hole on $stop', ({ stop, expected }) => {
    overlay.rectTo(1, 300, 300, 100, 100, { onComplete: () => log.push('arrived') });
    director.tick(0.5);
    if (stop === 'init') overlay.init();
    else overlay.rect(10, 10, 30, 30);
    // Long enough to finish the glide and log 'arrived', had it not been stopped half-way.
    director.tick(1);
    expect(overlay.hole).toEqual(expected);
    expect(log).toEqual([]);
  });
});
