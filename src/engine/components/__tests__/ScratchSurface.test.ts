/*
 * Checks how much of a card counts as scratched after strokes of a round brush. The share is the
 * part of a grid of sample points that the brush has reached. Most strokes arrive as touches
 * through the director, others by direct calls to the stroke methods. Card-space points are
 * shifted to world space first, because both ways take world positions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../core/Director';
import type { Node } from '../../core/Node';
import type { Scene } from '../../core/Scene';
import type { Vec2 } from '../../math/Vec2';
import { boxNode, runFreshScene } from '../../__tests__/fixtures';
import type { ScratchProgress } from '../ScratchSurface';
import { ScratchSurface } from '../ScratchSurface';

// A 200 x 200 card centred at (300, 300): a 10 x 10 grid of sample points at
// x = -100, -80 ... 80 and y = 100, 80 ... -80 in the card's space.
const CARD = { x: 300, y: 300, size: 200 };

let scene: Scene;
let card: Node;
let surface: ScratchSurface;

beforeEach(() => {
  director.reset();
  scene = runFreshScene();
  card = boxNode(scene, 'card', CARD.x, CARD.y, CARD.size, CARD.size);
  surface = card.addComponent(ScratchSurface);
});

/** Card space to world. */
const world = (p: Vec2): Vec2 => ({ x: CARD.x + p.x, y: CARD.y + p.y });

/** Drags a finger through the card-space points: start at the first, move through, lift at the last. */
function rub(points: readonly Vec2[]): void {
  const at = points.map(world);
  director.touch.dispatch('start', 1, at[0].x, at[0].y);
  // Only the points between the first and the last become moves. A two-point stroke is just a
  // start and an end, which is how the tests make a tap or a single jump.
  for (const p of at.slice(1, -1)) director.touch.dispatch('move', 1, p.x, p.y);
  const last = at[at.length - 1];
  director.touch.dispatch('end', 1, last.x, last.y);
}

/** Points from a to b, `step` apart, both ends included. */
function line(a: Vec2, b: Vec2, step: number): Vec2[] {
  // For example, 200 px at a step of 10 gives n = 20 and so 21 points. The two ends must differ,
  // since n = 0 would divide by zero.
  const n = Math.round(Math.hypot(b.x - a.x, b.y - a.y) / step);
  return Array.from({ length: n + 1 }, (_, i) => ({
    x: a.x + ((b.x - a.x) * i) / n,
    y: a.y + ((b.y - a.y) * i) / n,
  }));
}

describe('ScratchSurface coverage', () => {
  // Each sample point is 1% of the cover. With radius 25 a stroke along y = 0 also reaches the
  // rows 20 px above and below it, but not those at 40 px: 3 rows of 10 points leave 0.7.
  it.each([
    {
      stroke: 'across the middle, a touch point every 10 px',
      points: line({ x: -100, y: 0 }, { x: 100, y: 0 }, 10),
      covered: 0.7, // rows y = 20, 0, -20 rubbed
    },
    {
      stroke: 'down the middle, a touch point every 10 px',
      points: line({ x: 0, y: 100 }, { x: 0, y: -100 }, 10),
      covered: 0.7, // columns x = -20, 0, 20
    },
    {
      stroke: 'across the middle in one jump (only the lifting point counts)',
      points: [
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ],
      covered: 0.99, // (80, 0), 20 px from the lifting point
    },
    {
      stroke: 'across the middle in one jump, whole segments counted',
      points: [
        { x: -100, y: 0 },
        { x: 100, y: 0 },
      ],
      alongStroke: true,
      covered: 0.7,
    },
    {
      stroke: 'out of the card and back (the pen waits at the last point inside)',
      points: [
        { x: -50, y: 0 },
        { x: 150, y: 0 },
        { x: 50, y: 0 },
      ],
      alongStroke: true,
      covered: 0.79, // x = -60 ... 60 on the three middle rows
    },
    {
      stroke: 'a tap with radius 20: points exactly 20 px away count',
      points: [
        { x: 0, y: 0 },
        { x: 0, y: 0 },
      ],
      radius: 20,
      covered: 0.95, // the centre and its four neighbours
    },
  ])('$stroke leaves $covered covered', ({ points, covered, alongStroke = false, radius = 25 }) => {
    // Off, only the touch points themselves rub; on, the whole line between two of them does. That
    // is why the same jump leaves 0.99 or 0.7.
    surface.sampleAlongStroke = alongStroke;
    surface.brushRadius = radius;
    rub(points);
    expect(surface.sampleCount).toBe(100);
    // On the way out and back the segment runs from x = -50 to 50. The corner sample (60, 20) is
    // about 22.4 px from its end and counts, (80, 0) at 30 px does not: 3 rows of 7 points leave
    // 0.79.
    expect(surface.coveredShare).toBeCloseTo(covered, 10);
    expect(surface.brushedShare).toBeCloseTo(1 - covered, 10);
  });

  it('ignores points outside the box: no paint, no pen move, no count', () => {
    surface.beginStroke(world({ x: -50, y: 0 }));
    // Half a pixel outside the right edge at x = 100 is refused with null, while the edge itself
    // still belongs to the box.
    expect(surface.strokeTo(world({ x: 100.5, y: 0 }))).toBeNull();
    expect(surface.strokeTo(world({ x: 100, y: 0 }))).not.toBeNull();
    // The segment starts at -50: the refused point neither drew anything nor became the new start
    // of the pen.
    expect(surface.segments).toEqual([{ x0: -50, y0: 0, x1: 100, y1: 0, radius: 25 }]);
  });

  it('lays the grid on whole cells from the top-left corner', () => {
    // With 20 px cells a 30 x 50 card holds one whole column and two whole rows; the remaining 10
    // px in each direction get no samples. The grid follows the new size without a further call.
    card.setContentSize(30, 50);
    expect(surface.samplePoints).toEqual([
      { x: -15, y: 25 },
      { x: -15, y: 5 },
    ]);
    card.setContentSize(10, 10);
    rub([
      { x: 0, y: 0 },
      { x: 0, y: 0 },
    ]);
    expect(surface.sampleCount).toBe(0);
    // Without samples the share is 0, not the NaN of 0 / 0.
    expect(surface.brushedShare).toBe(0);
  });

  it('reports each change of the share, and reset restores the whole cover', () => {
    const seen: ScratchProgress[] = [];
    card.on('scratch-progress', (p) => seen.push(p));
    rub(line({ x: -100, y: 0 }, { x: 100, y: 0 }, 10));
    const rubbedShares = seen.map((p) => p.share);
    expect(rubbedShares.at(-1)).toBeCloseTo(0.3, 10);
    // Equal to its own sorted set means strictly rising: no event came without new samples being
    // rubbed.
    expect(rubbedShares).toEqual([...new Set(rubbedShares)].sort((a, b) => a - b));
    // The first report comes from the second touch point, because the starting touch at x = -100
    // rubs nothing by itself.
    expect(seen[0].location).toEqual(world({ x: -90, y: 0 }));

    const generation = surface.generation;
    surface.reset();
    expect(seen.at(-1)).toMatchObject({ share: 0, location: null });
    expect(surface.coveredShare).toBe(1);
    expect(surface.segments).toEqual([]);
    expect(surface.generation).toBe(generation + 1);

    rub(line({ x: 0, y: 100 }, { x: 0, y: -100 }, 10));
    // Shows that reset cleared the samples too. Had the first stroke still counted, the two
    // crossing bands would leave 1 - (30 + 30 - 9) / 100 = 0.49.
    expect(surface.coveredShare).toBeCloseTo(0.7, 10);
  });

  it('leaves touches to its owner with autoTouch off', () => {
    surface.autoTouch = false;
    rub(line({ x: -100, y: 0 }, { x: 100, y: 0 }, 10));
    expect(surface.brushedShare).toBe(0);
    surface.setSamplePoints([
      { x: 0, y: 0 },
      { x: 90, y: 90 },
    ]);
    surface.beginStroke(world({ x: 0, y: 0 }));
    // The new points replace the grid: (0, 0) is 10 px from the lifting point, (90, 90) is far
    // off, so one of two is rubbed.
    expect(surface.endStroke(world({ x: 10, y: 0 }))).toBe(0.5);
  });
});
