/*
 * Drives an `EffectBar` through a small scene by changing a `Fight` property and ticking the
 * director, then reads the fill's width, the label and the child "Effect". `makeBar` sets up the
 * nodes and the binding before its first tick, since `start` measures the fill and reads the
 * binding there. A later tick lets `update` notice the changed value and start the effect; further
 * ticks move the tweens along. Cases without a binding feed the bar through `setData` instead.
 * Expected widths are the value's share of the maximum, times `FULL`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, Label, Node, Scene, Sprite, director, tweenManager } from '../../../engine';
import { EffectBar, EffectType, NumberFormat } from '../effectBar';
import type { BindProperty } from '../effectBar';
import { IconFont } from '../IconFont';

const FULL = 400;

/** Stands in for a boss fight: the bar reads `progress`. */
class Fight extends Component {
  /**
   * Equal to `maxHp` at first, so a bar that takes its first value as the maximum starts full.
   */
  public progress = 1000;
  public maxHp = 1000;
  public title = 'boss';
}

interface Bar {
  bar: EffectBar;
  fill: Node;
  frame: Node;
  fight: Fight;
  label: Label;
  /**
   * Looks the effect node up at each call and throws if it is absent, so a case cannot pass on a
   * missing node.
   */
  fx: () => Node;
}

let scene: Scene;

afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  // Clears what the previous test left in the shared director before a new scene runs.
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

/** A bar frame holding a 400 px fill (anchored in the middle) and a label; bound to a fight unless `bind` is false. */
function makeBar(setup: (bar: EffectBar) => void = () => {}, bind: Partial<BindProperty> | false = {}): Bar {
  const frame = new Node('hpBar');
  frame.setContentSize(FULL, 30);
  scene.addChild(frame);
  const fill = new Node('bar');
  fill.setContentSize(FULL, 20);
  fill.addComponent(Sprite);
  frame.addChild(fill);
  const labelNode = new Node('num');
  const label = labelNode.addComponent(Label);
  frame.addChild(labelNode);
  const fightNode = new Node('fight');
  const fight = fightNode.addComponent(Fight);
  scene.addChild(fightNode);
  const bar = fill.addComponent(EffectBar);
  bar.labelNode = labelNode;
  if (bind)
    bar.bindProp = { propNode: fightNode, scriptName: Fight, propName: 'progress', propMax: '', ...bind };
  // Must come before the tick, because `start` runs in it and reads the binding and the label
  // node.
  setup(bar);
  director.tick(0);
  const fx = (): Node => {
    const n = fill.getChildByName('Effect');
    if (!n) throw new Error('no effect node');
    return n;
  };
  return { bar, fill, frame, fight, label, fx };
}

describe('EffectBar', () => {
  // The shift is the size times the anchor change. From (1, 1) that is 400 x (0 - 1) = -400 across
  // and 20 x (0.5 - 1) = -10 up, which leaves the picture where it was.
  it.each([
    [0.5, 0.5, -200, 0],
    [0, 0, 0, 10],
    [1, 1, -400, -10],
  ])('with anchor (%f, %f) moves to the left middle without moving on screen', (ax, ay, x, y) => {
    const frame = new Node('f');
    scene.addChild(frame);
    const fill = new Node('bar');
    fill.setContentSize(FULL, 20);
    fill.setAnchorPoint(ax, ay);
    frame.addChild(fill);
    fill.addComponent(EffectBar);
    director.tick(0);
    expect([fill.anchorX, fill.anchorY, fill.x, fill.y]).toEqual([0, 0.5, x, y]);
  });

  it('takes the first bound value as the maximum, on a sliced fill with an invisible effect sprite', () => {
    const { bar, fill, label, fx } = makeBar();
    expect([bar.max, bar.cur, fill.width]).toEqual([1000, 1000, FULL]);
    expect(label.string).toBe('1000/1000');
    expect(fill.getComponent(Sprite)?.type).toBe('sliced');
    expect([fx().width, fx().opacity]).toEqual([FULL, 0]);
  });

  // "maxHp" names a numeric property of the component, which is used directly. "2000" names none,
  // so the text itself is parsed as the maximum and the bar starts half full.
  it.each([
    ['maxHp', 1000, '1000/1000'],
    ['2000', 2000, '1000/2000'],
  ])('reads the maximum from propMax "%s"', (propMax, max, text) => {
    const { bar, label } = makeBar(() => {}, { propMax });
    expect(bar.max).toBe(max);
    expect(label.string).toBe(text);
  });

  it('shows a fall as an afterimage right of the bar that shrinks away in shadowTime', () => {
    const { fill, fight, label, fx } = makeBar();
    fight.progress = 700;
    // A tick of 0 lets `update` see the new value and start the effect without moving the tween
    // on, so the starting sizes can be read: (1000 - 700) x 400 / 1000 = 120 px of afterimage.
    director.tick(0);
    expect(fill.width).toBeCloseTo(0.7 * FULL);
    expect(label.string).toBe('700/1000');
    expect([fx().anchorX, fx().x, fx().opacity]).toEqual([0, 0.7 * FULL, 255]);
    expect(fx().width).toBeCloseTo(0.3 * FULL);
    // Half of the 0.5 s `shadowTime`: the tween is linear, so width and opacity are both halved,
    // to 60 and 127.5.
    director.tick(0.25);
    expect(fx().width).toBeCloseTo(0.15 * FULL);
    expect(fx().opacity).toBeCloseTo(127.5);
    director.tick(0.25);
    expect([fx().width, fx().opacity]).toEqual([0, 0]);
    // The finished tween has to leave the manager, or every change of value would add one more.
    expect(tweenManager.count).toBe(0);
  });

  it('starts the afterimage of a fall shadowOffset inside the bar end, never left of its start', () => {
    const { fight, fx } = makeBar((b) => (b.shadowOffset = 50));
    fight.progress = 700;
    director.tick(0);
    expect(fx().x).toBeCloseTo(0.7 * FULL - 50);
    // The bar is now 50 x 400 / 1000 = 20 px wide; 20 - 50 would be -30, so the start is held at
    // 0.
    fight.progress = 50;
    director.tick(0);
    expect(fx().x).toBe(0);
  });

  it('shows a rise as the gained stretch anchored at the new bar end', () => {
    const { fill, fight, fx } = makeBar();
    fight.progress = 500;
    director.tick(1);
    fight.progress = 800;
    director.tick(0);
    expect(fill.width).toBeCloseTo(0.8 * FULL);
    // Anchored on its right side at 320, the 120 px stretch reaches back to the old end at 200 and
    // shrinks towards the new one.
    expect([fx().anchorX, fx().x]).toEqual([1, fill.width]);
    expect(fx().width).toBeCloseTo(0.3 * FULL);
    director.tick(0.5);
    expect(fx().width).toBe(0);
  });

  it('eases the bar in an ejection, the label passing through fractions, the effect following', () => {
    const { bar, fill, fight, label, fx } = makeBar((b) => (b.type = EffectType.弹射));
    fight.progress = 700;
    director.tick(0);
    director.tick(0.03);
    expect(bar.cur).toBeGreaterThan(700);
    expect(bar.cur).toBeLessThan(1000);
    // The label is rewritten by each tweened `cur`, so values on the way show decimals; the last
    // step sets exactly 700.
    expect(label.string).toMatch(/^\d+\.\d+\/1000$/);
    expect(fx().width).toBe(fill.width);
    // Brings the time to 0.3 s, the end of the fade; the next 0.2 s complete the 0.5 s of the
    // move.
    director.tick(0.27);
    expect(fx().opacity).toBe(0);
    director.tick(0.2);
    expect([bar.cur, label.string, fill.width]).toEqual([700, '700/1000', 0.7 * FULL]);
  });

  it('swells the parent on a change and shrinks it back in scaleTime', () => {
    const { fill, frame, fight, fx } = makeBar((b) => (b.type = EffectType.缩放));
    fight.progress = 400;
    director.tick(0);
    expect(fill.width).toBeCloseTo(0.4 * FULL);
    expect([frame.scale, fx().width]).toEqual([1.2, fill.width]);
    // Half of `scaleTime`, so the parent is halfway from 1.2 back to 1.
    director.tick(0.1);
    expect(frame.scale).toBeCloseTo(1.1);
    director.tick(0.1);
    expect([frame.scale, fx().opacity]).toEqual([1, 0]);
  });

  it('ignores a maximum of 0 and shows an empty bar for setData with a maximum alone', () => {
    const { bar, fill, label } = makeBar(() => {}, false);
    bar.setData(0, 10);
    // The rejected call must leave `max` at 0; the next one is valid, and its omitted value counts
    // as 0.
    expect(bar.max).toBe(0);
    bar.setData(500);
    expect([fill.width, label.string]).toEqual([0, '0/500']);
  });

  it('shows a percentage with numDigit decimals', () => {
    const { bar, label } = makeBar((b) => {
      b.numFormat = NumberFormat.百分比;
      b.numDigit = 1;
    }, false);
    // 100 x 1 / 3 is 33.33..., cut to one decimal by `toFixed`.
    bar.setData(3, 1);
    expect(label.string).toBe('33.3%');
  });

  it('draws a setData made before the bar started once it starts', () => {
    const frame = new Node('f');
    const fill = new Node('bar');
    fill.setContentSize(FULL, 20);
    frame.addChild(fill);
    const bar = fill.addComponent(EffectBar);
    // There is no effect node yet, so the bar only stores the values. `start` measures the full
    // 400 px and then draws 1 / 4 of it.
    bar.setData(4, 1);
    scene.addChild(frame);
    director.tick(0);
    expect(fill.width).toBe(FULL / 4);
  });

  it('stops every running effect on setData, as a fight restart does', () => {
    const { bar, fill, fight, fx } = makeBar((b) => (b.type = EffectType.弹射));
    fight.progress = 100;
    director.tick(0.1);
    // The property has to match the value given to `setData`; otherwise the next `update` would
    // see a difference and start a new effect.
    fight.progress = 1000;
    bar.setData(1000, 1000);
    // Long enough for the ejection towards 100 to finish if its tween were still running, which
    // would show in `cur` and the width.
    director.tick(0.5);
    expect([bar.cur, fill.width, fx().opacity]).toEqual([1000, FULL, 0]);
  });

  it.each([
    ['has no binding', false],
    ['is bound to a maximum still at 0', { propMax: 'title' }],
  ] as const)('ignores the bound value while the bar %s', (_case, bind) => {
    const { bar, fill, fight } = makeBar(() => {}, bind);
    fight.progress = 10;
    director.tick(1);
    expect([bar.max, fill.width]).toEqual([0, FULL]);
  });

  it('follows a property bound later with setProp', () => {
    const { bar, fill, fight } = makeBar(() => {}, false);
    // `setProp` changes the binding only, so the maximum has to come from here.
    bar.setData(1000, 1000);
    bar.setProp(fight.node, Fight, 'progress');
    fight.progress = 250;
    director.tick(0);
    expect(fill.width).toBeCloseTo(FULL / 4);
  });

  it('writes a glyph label when the label node carries one', () => {
    // Keeps glyph warnings out of the test output, as no atlas is set here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const frame = new Node('f');
    scene.addChild(frame);
    const fill = new Node('bar');
    fill.setContentSize(FULL, 20);
    frame.addChild(fill);
    const labelNode = new Node('num');
    const glyphs = labelNode.addComponent(IconFont);
    frame.addChild(labelNode);
    const bar = fill.addComponent(EffectBar);
    bar.labelNode = labelNode;
    director.tick(0);
    bar.setData(20, 5);
    expect(glyphs.string).toBe('5/20');
  });
});
