/*
 * Drives Button and BlockInputEvents through the same path as real input: touches go in at the
 * director's dispatcher, and frames are ticked by hand where scale animation matters. Each test
 * starts from a reset director and a fresh scene holding one button, whose click events collect in
 * a shared array. The assertions then read that array, the node's colour and scale, and what
 * neighbouring or parent nodes received.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../core/Director';
import type { Node } from '../../core/Node';
import type { Scene } from '../../core/Scene';
import { rgba, WHITE } from '../../math/Color';
import { boxNode, FRAME_SEC, runFreshScene, tickFrames } from '../../__tests__/fixtures';
import { BlockInputEvents } from '../BlockInputEvents';
import { Button } from '../Button';
import { tap } from './gestures';

let scene: Scene;
let node: Node;
let button: Button;
let clicks: Button[];

beforeEach(() => {
  // The director is shared by all tests, so it is reset before the new scene is built on it.
  director.reset();
  scene = runFreshScene();
  // The button covers x 50..150, y 70..130.
  node = boxNode(scene, 'btn', 100, 100, 100, 60);
  button = node.addComponent(Button);
  clicks = [];
  node.on('click', (b) => clicks.push(b));
});

describe('Button', () => {
  // The release point decides: (140, 125) is still within x 50..150 and y 70..130, while x = 160
  // is 10 px past the right edge.
  it.each([
    ['inside', 140, 125, 1],
    ['outside', 160, 100, 0],
  ])('released %s its box: %i click', (_where, x, y, expected) => {
    director.touch.dispatch('start', 1, 100, 100);
    director.touch.dispatch('move', 1, x, y);
    director.touch.dispatch('end', 1, x, y);
    expect(clicks).toHaveLength(expected);
    if (expected > 0) expect(clicks[0]).toBe(button);
  });

  it('does not click when the touch is cancelled', () => {
    director.touch.dispatch('start', 1, 100, 100);
    director.touch.dispatch('cancel', 1, 100, 100);
    // The late end checks that a cancelled press stays cancelled and cannot be completed.
    director.touch.dispatch('end', 1, 100, 100);
    expect(clicks).toHaveLength(0);
  });

  it('neither clicks nor lets the tap through while not interactable, and greys out', () => {
    const grey = rgba(120, 120, 120);
    const below = boxNode(scene, 'below', 100, 100, 300, 300);
    // Index 0 puts this larger node beneath the button, so it would count any tap the button let
    // through.
    below.setSiblingIndex(0);
    let belowTaps = 0;
    below.on('touchend', () => belowTaps++);
    button.disabledColor = grey;

    button.interactable = false;
    tap(100, 100);
    expect(clicks).toHaveLength(0);
    expect(belowTaps).toBe(0);
    expect(node.color).toEqual(grey);

    button.interactable = true;
    tap(100, 100);
    expect(clicks).toHaveLength(1);
    expect(node.color).toEqual(WHITE);
  });

  it('shrinks to its zoom scale in 0.1 s while pressed, and grows back while the finger is off it', () => {
    director.touch.dispatch('start', 1, 100, 100);
    // Three frames are half of the 0.1 s, so the scale is halfway from 1 to 0.9.
    tickFrames(3, FRAME_SEC);
    expect(node.scale).toBeCloseTo(0.95);
    tickFrames(3, FRAME_SEC);
    expect(node.scale).toBeCloseTo(0.9);

    director.touch.dispatch('move', 1, 300, 300);
    tickFrames(6, FRAME_SEC);
    expect(node.scale).toBeCloseTo(1);
    expect(button.pressed).toBe(false);

    // The same touch comes back without a new start, and the button shrinks again.
    director.touch.dispatch('move', 1, 100, 100);
    tickFrames(6, FRAME_SEC);
    expect(node.scale).toBeCloseTo(0.9);

    director.touch.dispatch('end', 1, 100, 100);
    tickFrames(6, FRAME_SEC);
    expect(node.scale).toBeCloseTo(1);
    expect(clicks).toHaveLength(1);
  });

  it('returns to its rest scale at once when made non-interactable mid-press', () => {
    // A rest scale other than 1 tells returning to the node's own scale apart from resetting to 1.
    node.setScale(2);
    director.touch.dispatch('start', 1, 100, 100);
    tickFrames(3, FRAME_SEC);
    button.interactable = false;
    expect(node.scale).toBe(2);
    // Further frames show that no leftover animation moves the scale afterwards.
    tickFrames(10, FRAME_SEC);
    expect(node.scale).toBe(2);
  });

  it('lets the press bubble to ancestors but keeps the touch end of a click to itself', () => {
    const parent = boxNode(scene, 'parent', 100, 100, 400, 400);
    parent.addChild(node);
    // Positions are relative to the parent, which is centred at (100, 100), so the tap still lands
    // on the button.
    node.setPosition(0, 0);
    const seen: string[] = [];
    parent.on('touchstart', () => seen.push('start'));
    parent.on('touchend', () => seen.push('end'));

    tap(100, 100);
    expect(clicks).toHaveLength(1);
    expect(seen).toEqual(['start']);
  });
});

describe('BlockInputEvents', () => {
  it('keeps touches from a button beneath it and from its own ancestors', () => {
    const layer = boxNode(scene, 'layer', 200, 200, 400, 400);
    const seenByLayer: string[] = [];
    layer.on('touchstart', () => seenByLayer.push('start'));
    layer.on('touchend', () => seenByLayer.push('end'));
    // At (-100, -100) inside the layer the mask is centred on the button and covers it entirely.
    const mask = boxNode(layer, 'mask', -100, -100, 200, 200);
    const blocker = mask.addComponent(BlockInputEvents);

    tap(100, 100);
    expect(clicks).toHaveLength(0);
    expect(seenByLayer).toEqual([]);

    blocker.enabled = false;
    // The layer also lies over the button and has touch listeners, so it is switched off together
    // with the blocker.
    layer.active = false;
    tap(100, 100);
    expect(clicks).toHaveLength(1);
  });
});
