/*
 * Checks that a mask limits touches on its node's children to its own box, and that this clipping
 * follows the enabled and inverted flags. Each test builds a window with an overhanging child,
 * taps world points and reads the names of the nodes hit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../core/Director';
import type { Node } from '../../core/Node';
import type { Scene } from '../../core/Scene';
import { boxNode, runFreshScene } from '../../__tests__/fixtures';
import { Mask } from '../Mask';

let scene: Scene;
let hits: string[];

beforeEach(() => {
  director.reset();
  scene = runFreshScene();
  hits = [];
});

function listen(node: Node): void {
  node.on('touchstart', () => hits.push(node.name));
}

function tap(x: number, y: number): void {
  director.touch.dispatch('start', 1, x, y);
  director.touch.dispatch('end', 1, x, y);
}

describe('Mask', () => {
  // A 100 x 100 window at (200, 200), and a child that sticks out of it to the right.
  function maskedList(): { window: Node; mask: Mask; child: Node } {
    const window = boxNode(scene, 'window', 200, 200, 100, 100);
    const mask = window.addComponent(Mask);
    // The child spans x 210..310 and the window x 150..250, so a tap at x = 230 lies in both,
    // while 280 lies on the child alone.
    const child = boxNode(window, 'child', 60, 0, 100, 40);
    listen(child);
    return { window, mask, child };
  }

  it.each([
    { at: [230, 200], hit: ['child'], why: 'inside the window' },
    { at: [280, 200], hit: [], why: 'on the part of the child outside the window' },
  ])('hits a clipped child only inside the box: $why', ({ at, hit }) => {
    maskedList();
    tap(at[0], at[1]);
    expect(hits).toEqual(hit);
  });

  it('stops clipping touches while disabled or inverted, and clips again when enabled', () => {
    const { mask } = maskedList();
    mask.enabled = false;
    tap(280, 200);
    mask.enabled = true;
    tap(280, 200);
    mask.inverted = true;
    tap(280, 200);
    // The first tap (disabled) and the third (inverted) get through; the second is clipped.
    expect(hits).toEqual(['child', 'child']);
  });
});
