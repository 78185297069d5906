/*
 * Checks how a progress value becomes the width of a bar node or the fill range of a sprite. Each
 * test builds a 300 px bar, sets properties before or after it joins the scene, and reads the
 * bar's geometry. Edges are compared rather than positions, so the tests hold whether the
 * component moves the bar's anchor or its x.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import type { Scene } from '../../core/Scene';
import { runFreshScene } from '../../__tests__/fixtures';
import { ProgressBar } from '../ProgressBar';
import { Sprite } from '../Sprite';

const FULL_WIDTH = 300;

let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = runFreshScene();
});

/** A progress bar at (200, 100) whose bar child is 300 px wide, centred; shown once built. */
function makeBar(setup: (bar: ProgressBar) => void = () => {}): { comp: ProgressBar; bar: Node } {
  const root = new Node('ProgressBar');
  root.setPosition(200, 100);
  root.setContentSize(FULL_WIDTH, 20);
  const bar = new Node('bar');
  bar.setContentSize(FULL_WIDTH, 20);
  root.addChild(bar);
  const comp = root.addComponent(ProgressBar);
  comp.bar = bar;
  // Runs before the node joins the scene, so a test can set properties that the component has to
  // apply once shown.
  setup(comp);
  scene.addChild(root);
  return { comp, bar };
}

function leftEdge(bar: Node): number {
  return bar.x - bar.anchorX * bar.width;
}

function rightEdge(bar: Node): number {
  return bar.x + (1 - bar.anchorX) * bar.width;
}

describe('ProgressBar', () => {
  // Values outside 0..1 are clamped, and NaN counts as 0 so that it never reaches the width.
  it.each([
    [0.5, 0.5],
    [0, 0],
    [1, 1],
    [-0.2, 0],
    [1.7, 1],
    [Number.NaN, 0],
  ])('progress %f is kept as %f', (value, kept) => {
    const { comp, bar } = makeBar();
    comp.progress = value;
    expect(comp.progress).toBe(kept);
    expect(bar.width).toBeCloseTo(FULL_WIDTH * kept);
  });

  it('grows from the left edge of the bar as laid out', () => {
    const { comp, bar } = makeBar();
    const left = leftEdge(bar);
    // The widths are 75, 240 and 0 px, all starting at x = -150; going down to 0 must not lose
    // that edge.
    for (const p of [0.25, 0.8, 0]) {
      comp.progress = p;
      expect(leftEdge(bar)).toBeCloseTo(left);
      expect(bar.width).toBeCloseTo(FULL_WIDTH * p);
    }
  });

  it('grows from the right edge when reversed, also when reversed while shown', () => {
    const { comp, bar } = makeBar((c) => (c.progress = 0.5));
    // The bar is half full here, so the right end of the whole track is its left edge plus the
    // full width: -150 + 300 = 150.
    const right = leftEdge(bar) + FULL_WIDTH;
    comp.reverse = true;
    expect(rightEdge(bar)).toBeCloseTo(right);
    expect(bar.width).toBeCloseTo(150);
    comp.progress = 0.2;
    // At 0.2 the bar is 60 px wide and spans x 90..150.
    expect(rightEdge(bar)).toBeCloseTo(right);
    comp.reverse = false;
    expect(leftEdge(bar)).toBeCloseTo(right - FULL_WIDTH);
  });

  it('applies what was set before it was shown, and an explicit total length', () => {
    const { bar } = makeBar((c) => {
      c.totalLength = 200;
      c.progress = 0.5;
    });
    // Half of the explicit 200 px, not of the 300 px the bar was laid out with; the left edge
    // stays that of the layout.
    expect(bar.width).toBe(100);
    expect(leftEdge(bar)).toBe(-FULL_WIDTH / 2);
  });

  it('drives the fill range of a filled sprite, negative when reversed', () => {
    const { comp, bar } = makeBar((c) => (c.mode = 'filled'));
    const sprite = bar.addComponent(Sprite);
    sprite.type = 'filled';
    comp.progress = 0.3;
    expect(sprite.fillRange).toBeCloseTo(0.3);
    // In this mode the progress goes into the sprite, and the node keeps its full width.
    expect(bar.width).toBe(FULL_WIDTH);
    comp.reverse = true;
    expect(sprite.fillRange).toBeCloseTo(-0.3);
  });
});
