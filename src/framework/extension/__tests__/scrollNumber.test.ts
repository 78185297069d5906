/*
 * Rolls a `ScrollNumber` over the multipliers of the real config file and checks where its label
 * stands, which value it reports and when it announces the end. `makeRoller` builds the window and
 * label, subscribes to `RANDOM_OVER` and ticks once to load the roller. The cases then start a
 * roll and advance it with `tickFor` or single ticks. The label moves up 40 units a line; ten
 * lines make a turn, and the eleventh repeats the first so that the wrap does not show.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, Scene, director } from '../../../engine';
import { ConfigContext } from '../../../modules/context/ConfigContext';
import type { RankZfConfig } from '../../../modules/context/configTypes';
import { EventManager } from '../../event/EventManager';
import { RANDOM_OVER, ScrollNumber } from '../scrollNumber';

const LINE = 40;
/**
 * Resolved from this file's own address, so the working directory does not matter.
 */
const ROWS: RankZfConfig[] = JSON.parse(
  readFileSync(new URL('../../../../assets/public/configs/RBzl_config.json', import.meta.url), 'utf8'),
);
/** Label height with line k in the window, for 11 lines anchored in the middle. */
const lineY = (k: number): number => (k - 5) * LINE;

let scene: Scene;
/**
 * The key under which the listeners are registered, so that `offAll` can remove them after each
 * test.
 */
const owner = {};
let overs: number[];

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  // Set before a roller is built, since its texts come from these rows.
  ConfigContext.instance.rankZfConfig = ROWS;
  overs = [];
});

afterEach(() => EventManager.offAll(owner));

/** The power dialog's roller: values 1 to 10 (the rows' prop ids), not rolling on its own. */
function makeRoller(setup: (s: ScrollNumber) => void = () => {}): {
  roller: ScrollNumber;
  label: Label;
  window: Node;
} {
  const window = new Node('mask');
  window.setContentSize(200, 300);
  const labelNode = new Node('num');
  labelNode.setContentSize(200, 0);
  window.addChild(labelNode);
  const label = labelNode.addComponent(Label);
  label.lineHeight = LINE;
  const roller = window.addComponent(ScrollNumber);
  roller.label = label;
  roller.minNum = 1;
  roller.maxNum = 10;
  roller.curNum = 1;
  roller.isAutoRoll = false;
  // Runs after the defaults, so a case can override them, and before the roller enters the scene.
  setup(roller);
  // As from a prefab: bound first, loaded when it enters the scene.
  scene.addChild(window);
  // Reads `curNum` at the moment of the event, so `overs` shows that the value had already landed
  // when the roll was announced.
  EventManager.on(RANDOM_OVER, () => overs.push(roller.curNum), owner);
  director.tick(0);
  return { roller, label, window };
}

function tickFor(seconds: number, dt: number): void {
  // Rounding keeps a division such as 3.84 / 0.04 from gaining or losing a frame through
  // floating-point error.
  for (let i = 0; i < Math.round(seconds / dt); i++) director.tick(dt);
}

describe('ScrollNumber', () => {
  it('writes the ten multipliers and the first again, in a one-line window, on its current line', () => {
    const { roller, label, window } = makeRoller((s) => (s.curNum = 3));
    const texts = ROWS.map((r) => String(r.add_coefficient));
    expect(label.string.split('\n')).toEqual([...texts, texts[0]]);
    // The window shrinks from 300 to one line of 40, and the label grows to 11 x 40 = 440.
    expect([roller.totalNum, roller.lineHeight, window.height, label.node.height]).toEqual([
      11,
      LINE,
      LINE,
      11 * LINE,
    ]);
    expect([roller.curNumIdx, label.node.y]).toEqual([2, lineY(2)]);
  });

  it('rolls to a value through the rest of the turn and one more, decelerating evenly, then announces it', () => {
    const { roller, label } = makeRoller((s) => (s.rollSpeed = 500));
    // An even slowdown from 500 to 0 averages 250 units a second, hence 960 / 250 = 3.84 s.
    roller.scrollTo(5);
    // 360 to the end of the turn, one turn of 400, then 200 to line 4: 960 units in 3.84 s.
    expect(roller.totalTime).toBeCloseTo(3.84, 12);
    tickFor(1.92, 0.04);
    // Three quarters of the way at half the time: 720 units, 18 lines on, line 8.
    expect(label.node.y).toBeCloseTo(lineY(8), 6);
    expect(roller.curNum).toBe(9);
    // 48 and 47 frames make 95 of the 96 in 3.84 s, so nothing may be announced yet; the next tick
    // is the last.
    tickFor(1.88, 0.04);
    expect(overs).toEqual([]);
    director.tick(0.04);
    expect(overs).toEqual([5]);
    expect([roller.rolling, roller.curNum, roller.curNumIdx, label.node.y]).toEqual([false, 5, 4, lineY(4)]);
    expect(roller.speed).toBeCloseTo(0, 9);
    // One more second shows that the roll neither moves on nor announces its end twice.
    tickFor(1, 0.04);
    expect([overs, label.node.y]).toEqual([[5], lineY(4)]);
  });

  it('ends on the frame that passes the planned time, cutting that frame short', () => {
    const { roller, label } = makeRoller((s) => (s.rollSpeed = 500));
    roller.scrollTo(5);
    tickFor(3.8, 0.1);
    director.tick(0.5);
    expect([overs, label.node.y]).toEqual([[5], lineY(4)]);
  });

  it('rolls a full extra turn even to the value it stands on', () => {
    const { roller } = makeRoller((s) => (s.rollSpeed = 500));
    // The distance is 20 lines, two whole turns, because the rest of the current turn is rolled
    // before the extra one.
    roller.scrollTo(1);
    // 360 + 400 + 40 = 800 units.
    expect(roller.totalTime).toBeCloseTo(3.2, 12);
    tickFor(3.2, 0.04);
    expect([overs, roller.curNum]).toEqual([[1], 1]);
  });

  it.each([
    ['a value below the range', 0],
    ['a value above the range', 11],
  ])('starts no roll and sends nothing for %s', (_case, value) => {
    const { roller, label } = makeRoller();
    roller.scrollTo(value);
    tickFor(10, 0.1);
    expect([roller.rolling, overs, label.node.y]).toEqual([false, [], lineY(0)]);
  });

  it('ignores a second scrollTo while rolling', () => {
    const { roller } = makeRoller((s) => (s.rollSpeed = 500));
    roller.scrollTo(5);
    director.tick(0.5);
    roller.scrollTo(8);
    // The total of 4.5 s outlasts the 3.84 s roll, so a single 5 in `overs` shows that the call
    // for 8 was dropped. Once the roll has ended, the same call is accepted.
    tickFor(4, 0.1);
    expect(overs).toEqual([5]);
    roller.scrollTo(8);
    expect(roller.rolling).toBe(true);
  });

  it('rolls freely and wraps past the last line back one turn, showing the same multiplier', () => {
    const { roller, label } = makeRoller((s) => {
      s.isAutoRoll = true;
      s.rollSpeed = 300;
    });
    // 1.3 s at 300 units a second is 390, or 9.75 lines. The nearest line is the repeated first
    // one, so the value is 1 even before the wrap.
    director.tick(1.3);
    expect(label.node.y).toBeCloseTo(lineY(0) + 390, 9);
    expect(roller.curNum).toBe(1);
    director.tick(0.05);
    expect(label.node.y).toBeCloseTo(lineY(0) + 390 + 15 - 10 * LINE, 9);
    expect(roller.curNum).toBe(1);
  });

  it('ends the free roll for good when rolling to a value', () => {
    const { roller, label } = makeRoller((s) => (s.isAutoRoll = true));
    roller.scrollTo(2);
    tickFor(roller.totalTime + 1, 0.05);
    expect([roller.isAutoRoll, overs, label.node.y]).toEqual([false, [2], lineY(1)]);
  });

  it('accepts the new range after setLabel', () => {
    const { roller } = makeRoller();
    roller.setLabel(0, 9);
    // 0 was below the old range of 1 to 10, so a roll starts only if `setLabel` replaced both
    // limits used by the check.
    roller.scrollTo(0);
    expect(roller.rolling).toBe(true);
  });
});
