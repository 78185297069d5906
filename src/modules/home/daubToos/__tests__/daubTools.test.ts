/*
 * Drives the rub tools with touches dispatched through `director` and checks the progress reports,
 * the PASS_SURE event, the nodes' state and the canvas bytes. `makeTool` builds a card with its
 * mask and runs one frame so that `start()` prepares the scratch surface; `stroke` then turns
 * card-relative points into touches at world positions. Expected shares are fractions of the
 * sample points, so card size, cell size and brush width together fix the numbers. The
 * `DrawingBoard` cases work on a canvas directly and need no node.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, director } from '../../../../engine';
import type { Scene, Vec2 } from '../../../../engine';
import { boxNode, runFreshScene } from '../../../../engine/__tests__/fixtures';
import { EventManager } from '../../../../framework/event/EventManager';
import { LocalEventName } from '../../../context/LocalEventName';
import { DaubCaculateType } from '../Daub';
import { DaubTool } from '../DaubTool';
import { DaubTool1 } from '../DaubTool1';
import { DrawingBoard } from '../DrawingBoard';

// The card stands at (300, 300); its mask child covers it exactly.
const AT = { x: 300, y: 300 };
let scene: Scene;
const owner = {};

/** A tool of `w` x `h` set up as the layout does, started by one frame. */
function makeTool(w: number, h: number, setup: (t: DaubTool) => void = () => undefined): DaubTool {
  const card = boxNode(scene, 'card', AT.x, AT.y, w, h);
  const mask = boxNode(card, 'mask', 0, 0, w, h);
  const tool = card.addComponent(DaubTool);
  tool.node_mask = mask;
  tool.isAutoRegist = true;
  // Must run before the tick: `start()` reads `daubType`, `drawWidth`, `scanUnitSize` and
  // `pointLayer` once, so a later change to them would not reach the surface.
  setup(tool);
  director.tick(0);
  return tool;
}

const world = (p: Vec2): Vec2 => ({ x: AT.x + p.x, y: AT.y + p.y });

/** Start at the first node point, move through the rest; `lift` ends at the last. */
function stroke(points: readonly Vec2[], lift = true): void {
  const at = points.map(world);
  director.touch.dispatch('start', 1, at[0].x, at[0].y);
  // A single-point stroke sends no move at all, just a start and an end at the same place.
  for (const p of at.slice(1)) director.touch.dispatch('move', 1, p.x, p.y);
  const last = at[at.length - 1];
  if (lift) director.touch.dispatch('end', 1, last.x, last.y);
}

beforeEach(() => {
  director.reset();
  scene = runFreshScene();
});

// Listeners are registered under `owner`, so one call drops them even when a test fails halfway.
afterEach(() => EventManager.offAll(owner));

describe('DaubTool coverage', () => {
  // 30 / 20 leaves one whole column and 50 / 20 two whole rows, giving points at (-15, 25) and
  // (-15, 5). Each move rubs one of them, hence 0.5 and then 1.
  it('lays one column of two points on a 30 x 50 card with 20 x 20 cells', () => {
    const tool = makeTool(30, 50, (t) => (t.drawWidth = 10));
    expect(tool.sampleCount).toBe(2);
    const shares: number[] = [];
    tool.onProgress((_p, share) => shares.push(share), owner);
    stroke([
      { x: 0, y: 0 },
      { x: -15, y: 25 },
      { x: -15, y: 10 }, // exactly drawWidth / 2 from (-15, 5): rubbed too
    ]);
    expect(shares).toEqual([0.5, 1]);
  });

  it('completes on the move that rubs the last point of the first half, and says so once', () => {
    const passed = vi.fn();
    EventManager.on(LocalEventName.PASS_SURE, passed, owner);
    // 200 x 20: ten points along the top edge at x = -100, -80 ... 80.
    const tool = makeTool(200, 20, (t) => {
      t.completed = 0.5;
      t.drawWidth = 2;
    });
    const flags: boolean[] = [];
    tool.onProgress((_p, _s, done) => flags.push(done), owner);
    stroke(
      [-100, -80, -60, -40, -20, 0].map((x) => ({ x, y: 10 })),
      false,
    );
    // Touching down at x = -100 rubs nothing, because only moves and releases measure. The five
    // moves rub x = -80 to 0, and the fifth brings the share to 5 / 10, which meets `completed`.
    // Had the start counted, the fourth flag would already be true.
    expect(flags).toEqual([false, false, false, false, true]);
    expect(passed).toHaveBeenCalledTimes(1);
    expect(tool.node.active).toBe(false);
    expect(tool.db?.getData().every((b) => b === 0)).toBe(true);
  });

  it('with the end check, reports completion during the stroke but hides only on release', () => {
    const passed = vi.fn();
    EventManager.on(LocalEventName.PASS_SURE, passed, owner);
    const tool = makeTool(30, 50, (t) => (t.isEndCheck = true));
    const reports: [number, boolean][] = [];
    tool.onProgress((_p, share, done) => reports.push([share, done]), owner);
    stroke(
      [
        { x: -15, y: 25 },
        { x: -15, y: 5 },
      ],
      false,
    );
    // The default brush reaches 25 from the touch point, so the one move to (-15, 5) also covers
    // (-15, 25), 20 away, and the first report is already complete.
    expect(reports.at(-1)).toEqual([1, true]);
    expect(passed).not.toHaveBeenCalled();
    expect(tool.node.active).toBe(true);
    const end = world({ x: -15, y: 5 });
    director.touch.dispatch('end', 1, end.x, end.y);
    expect(passed).toHaveBeenCalledTimes(1);
    expect(tool.node.active).toBe(false);
  });

  it('a release outside the card leaves it in place; the next stroke ending inside removes it', () => {
    const tool = makeTool(30, 50, (t) => (t.isEndCheck = true));
    stroke([
      { x: -15, y: 25 },
      { x: -15, y: 5 },
      { x: 40, y: 0 },
    ]);
    // At x = 40 the release lies beyond the card's half width of 15, so `moveProccess` gives null
    // and the end check is skipped although both points are rubbed.
    expect(tool.node.active).toBe(true);
    // This touch is about 29 from (-15, 25), out of the brush's reach, so completion here relies
    // on coverage kept from the earlier stroke.
    stroke([{ x: 0, y: 0 }]);
    expect(tool.node.active).toBe(false);
  });

  it.each([
    ['a card smaller than one cell', (): DaubTool => makeTool(10, 10)],
    [
      'an empty point layer',
      (): DaubTool =>
        makeTool(100, 100, (t) => {
          t.daubType = DaubCaculateType.POINT;
          t.pointLayer = new Node('points');
          t.node.addChild(t.pointLayer);
        }),
    ],
  ])('%s never completes and reports 0', (_case, make) => {
    // Built inside the test because the table is evaluated before `beforeEach` has assigned
    // `scene`.
    const tool = make();
    const reports: [number, boolean][] = [];
    tool.onProgress((_p, share, done) => reports.push([share, done]), owner);
    stroke([
      { x: 0, y: 0 },
      { x: 2, y: 2 },
    ]);
    expect(tool.sampleCount).toBe(0);
    // `every` is true for an empty array, so this makes sure that reports did arrive.
    expect(reports.length).toBeGreaterThan(0);
    expect(reports.every(([share, done]) => share === 0 && !done)).toBe(true);
    expect(tool.node.active).toBe(true);
  });

  it('counts the point layer children as the sample points', () => {
    const tool = makeTool(200, 200, (t) => {
      t.daubType = DaubCaculateType.POINT;
      const layer = new Node('points');
      t.node.addChild(layer);
      for (const [x, y] of [
        [-60, 0],
        [60, 0],
      ]) {
        const p = new Node('p');
        p.setPosition(x, y);
        layer.addChild(p);
      }
      t.pointLayer = layer;
    });
    const shares: number[] = [];
    tool.onProgress((_p, share) => shares.push(share), owner);
    stroke([
      { x: -60, y: 0 },
      { x: -40, y: 0 },
      { x: 60, y: 25 },
    ]);
    // With a reach of 25, the move to (-40, 0) is 20 from the first point, and (60, 25) is exactly
    // 25 from the second, which still counts.
    expect(shares).toEqual([0.5, 1]);
  });

  it('paints nothing outside the card and moves the pen only inside it', () => {
    const tool = makeTool(100, 100, (t) => (t.drawWidth = 4));
    tool.touchStart(world({ x: -40, y: 0 }));
    // The refused move must leave the pen at canvas x = 10. Had it followed to 100.5, the next
    // line would cover just the right edge and the pixel at x = 30 would stay blank.
    expect(tool.moveProccess(world({ x: 50.5, y: 0 }))).toBeNull();
    expect(tool.moveProccess(world({ x: 50, y: 0 }))).not.toBeNull();
    const data = tool.db?.getData() ?? new Uint8Array(0);
    // The line runs from canvas (10, 50) to the right edge; nothing above row 47.
    const alpha = (x: number, y: number): number => data[(y * 100 + x) * 4 + 3];
    expect(alpha(30, 50)).toBe(255);
    expect(alpha(99, 50)).toBe(255);
    expect(alpha(30, 40)).toBe(0);
  });
});

describe('DaubTool1', () => {
  it('moves the brush by the drag, rubs at its tip and springs back on release', () => {
    const card = boxNode(scene, 'card', AT.x, AT.y, 100, 100);
    const brush = boxNode(scene, 'brush', 100, 100, 40, 40);
    boxNode(brush, 'area', 0, 10, 10, 10);
    const tool = card.addComponent(DaubTool1);
    tool.node_mask = boxNode(card, 'mask', 0, 0, 100, 100);
    // Set before the tick, since `start()` looks up the tip, stores the spring-back position and
    // attaches the touch listeners to the brush.
    tool.tools = brush;
    director.tick(0);
    const seen: string[] = [];
    tool.onProgress((p, share) => seen.push(`${p.x},${p.y}:${share}`), owner);
    tool.onTouchEndCb((node) => seen.push(`end:${node.name}`), owner);
    director.touch.dispatch('start', 1, 100, 100);
    // The tip goes from (100, 110) to (300, 310), the card's centre; brushed share of 25 grid points.
    director.touch.dispatch('move', 1, 300, 300);
    director.touch.dispatch('end', 1, 300, 300);
    expect(seen[0].startsWith('300,310:')).toBe(true);
    expect(seen.at(-1)).toBe('end:brush');
    expect([brush.x, brush.y]).toEqual([100, 100]);
    tool.hideTool();
    expect(brush.active).toBe(false);
  });
});

describe('DrawingBoard', () => {
  it('clamps to the canvas', () => {
    const db = new DrawingBoard(10, 6);
    expect([db.clampX(-3), db.clampX(10), db.clampX(4), db.clampY(6), db.clampY(-1)]).toEqual([
      0, 9, 4, 5, 0,
    ]);
  });

  it('draws a wide line with or without round ends, and fills shapes, all inside the canvas', () => {
    const db = new DrawingBoard(20, 20);
    db.setColor(255, 0, 0, 255);
    db.setLineWidth(4);
    db.moveTo(5, 10);
    db.lineTo(15, 10);
    const alpha = (x: number, y: number): number => db.getData()[(y * 20 + x) * 4 + 3];
    expect(alpha(10, 10)).toBe(255);
    // Pixel 3 has its centre at 3.5, before the line's start at x = 5, so the flat end skips it.
    // With round ends, the centre (3.5, 4.5) is about 1.58 from (5, 4), within the half width of
    // 2.
    expect(alpha(3, 10)).toBe(0); // flat end
    db.setLineCircleEnd(true);
    db.moveTo(5, 4);
    db.lineTo(15, 4);
    expect(alpha(3, 4)).toBe(255); // round end reaches past the point
    // Cut to columns 0 to 19 and rows 16 to 19, so the oversized rectangle cannot wrap into other
    // rows.
    db.rect(-5, 16, 100, 100);
    expect(alpha(19, 19)).toBe(255);
    db.triangle(0, 0, 4, 0, 0, 4);
    expect(alpha(0, 0)).toBe(255);
    expect(db.getData().length).toBe(20 * 20 * 4);
    db.resetPixelColor();
    expect(db.getData().every((b) => b === 0)).toBe(true);
  });

  it('copies a pixel array in and hands out its own bytes', () => {
    const src = new Uint8Array(2 * 2 * 4).fill(7);
    const db = new DrawingBoard(2, 2, src);
    expect(db.getData()[15]).toBe(7);
    // Written through one accessor and read through the other, which shows that both expose the
    // same memory.
    db.getData()[0] = 9;
    expect(new Uint8Array(db.getBuffer())[0]).toBe(9);
  });
});
