/*
 * Checks the helpers that turn an outline into convex pieces, first the clean-up on its own, then
 * the full cut. A cut is judged by piece count, corner limit, convexity and total area, not by its
 * exact triangles. Outlines without area have to give an empty list.
 */
import { describe, expect, it } from 'vitest';
import type { Vec2 } from '../../math/Vec2';
import { cleanPolygon, convexPieces, isConvex, signedArea } from '../polygon';

const MAX_VERTICES = 12;
/**
 * The outlines below use offsets of 0.001, under this distance, for corners that count as
 * repeated.
 */
const MIN_DISTANCE = 0.01;

const square: Vec2[] = [
  { x: 0, y: 0 },
  { x: 2, y: 0 },
  { x: 2, y: 2 },
  { x: 0, y: 2 },
];
/** An L of area 3, clockwise. */
const clockwiseL: Vec2[] = [
  { x: 0, y: 0 },
  { x: 0, y: 2 },
  { x: 1, y: 2 },
  { x: 1, y: 1 },
  { x: 2, y: 1 },
  { x: 2, y: 0 },
];
/** A convex 16-gon, more corners than one solver polygon takes. */
const circle16: Vec2[] = Array.from({ length: 16 }, (_, i) => ({
  x: Math.cos((i * Math.PI) / 8),
  y: Math.sin((i * Math.PI) / 8),
}));

describe('cleanPolygon', () => {
  it('drops repeated and straight-through corners and turns the outline counter-clockwise', () => {
    // Runs clockwise, with (0.001, 2) almost on its neighbour, (2, 1) on a straight side and the
    // first corner repeated at the end: three of seven corners go.
    const messy = [
      { x: 0, y: 0 },
      { x: 0, y: 2 },
      { x: 0.001, y: 2 },
      { x: 2, y: 2 },
      { x: 2, y: 1 },
      { x: 2, y: 0 },
      { x: 0, y: 0 },
    ];
    const clean = cleanPolygon(messy, MIN_DISTANCE);
    expect(clean).toHaveLength(4);
    expect(signedArea(clean)).toBeCloseTo(4, 9);
    expect(isConvex(clean)).toBe(true);
  });
});

describe('convexPieces', () => {
  // Ear clipping cuts n corners into n - 2 triangles, so 6 give 4 and 16 give 14. The 16-gon's
  // area is 16 / 2 * sin(22.5°), about 3.06.
  it.each([
    { what: 'a convex square stays one piece', outline: square, pieces: 1, area: 4 },
    { what: 'a clockwise L is cut into triangles', outline: clockwiseL, pieces: 4, area: 3 },
    {
      what: 'a convex outline over the corner limit is cut',
      outline: circle16,
      pieces: 14,
      area: 8 * Math.sin(Math.PI / 8),
    },
  ])('$what covering the same area', ({ outline, pieces, area }) => {
    const result = convexPieces(outline, MAX_VERTICES, MIN_DISTANCE);
    expect(result).toHaveLength(pieces);
    for (const piece of result) {
      expect(piece.length).toBeLessThanOrEqual(MAX_VERTICES);
      // isConvex is false for a clockwise outline, so this also checks the winding that keeps the
      // areas summed below positive.
      expect(isConvex(piece)).toBe(true);
    }
    expect(result.reduce((sum, piece) => sum + signedArea(piece), 0)).toBeCloseTo(area, 9);
  });

  it.each([
    { what: 'fewer than three corners', outline: square.slice(0, 2) },
    {
      what: 'corners on one line',
      outline: [
        { x: 0, y: 0 },
        { x: 1, y: 1 },
        { x: 2, y: 2 },
      ],
    },
    {
      what: 'corners closer than the minimum',
      outline: [
        { x: 0, y: 0 },
        { x: 0.001, y: 0 },
        { x: 0, y: 0.001 },
      ],
    },
  ])('gives no piece for $what', ({ outline }) => {
    // Cleaning leaves fewer than three corners here: the line loses one as straight-through, and
    // the tiny triangle loses both corners lying 0.001 from its first.
    expect(convexPieces(outline, MAX_VERTICES, MIN_DISTANCE)).toEqual([]);
  });
});
