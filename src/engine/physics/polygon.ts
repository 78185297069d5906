import type { Vec2 } from '../math/Vec2';

/** A polygon outline as a list of corners, either winding. */
export type Polygon = readonly Vec2[];

/** Twice the signed area of the triangle a, b, c: positive when counter-clockwise. */
function cross(a: Vec2, b: Vec2, c: Vec2): number {
  return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
}

/** Signed area of a polygon (shoelace): positive when its corners run counter-clockwise. */
export function signedArea(points: Polygon): number {
  let twice = 0;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    twice += points[j].x * points[i].y - points[i].x * points[j].y;
  }
  return twice / 2;
}

/**
 * The outline counter-clockwise, without corners closer than `minDistance` to the one before and
 * without corners on a straight line through their neighbours. Fewer than three corners left
 * means the outline has no area.
 */
export function cleanPolygon(points: Polygon, minDistance: number): Vec2[] {
  const kept: Vec2[] = [];
  for (const p of points) {
    const last = kept[kept.length - 1];
    if (!last || Math.hypot(p.x - last.x, p.y - last.y) >= minDistance) kept.push({ x: p.x, y: p.y });
  }
  while (kept.length > 1 && distanceBetween(kept[0], kept[kept.length - 1]) < minDistance) kept.pop();
  if (signedArea(kept) < 0) kept.reverse();
  // Drop straight-through corners until none is left; each pass may expose another.
  let changed = true;
  while (changed && kept.length >= 3) {
    changed = false;
    for (let i = 0; i < kept.length && kept.length >= 3; i++) {
      const prev = kept[(i + kept.length - 1) % kept.length];
      const next = kept[(i + 1) % kept.length];
      if (Math.abs(cross(prev, kept[i], next)) <= minDistance * minDistance) {
        kept.splice(i, 1);
        changed = true;
        i--;
      }
    }
  }
  return kept;
}

function distanceBetween(a: Vec2, b: Vec2): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** True when a counter-clockwise outline turns left at every corner. */
export function isConvex(ccw: Polygon): boolean {
  const n = ccw.length;
  if (n < 3) return false;
  for (let i = 0; i < n; i++) {
    if (cross(ccw[i], ccw[(i + 1) % n], ccw[(i + 2) % n]) <= 0) return false;
  }
  return true;
}

/** True when p lies inside or on the counter-clockwise triangle a, b, c. */
function inTriangle(p: Vec2, a: Vec2, b: Vec2, c: Vec2): boolean {
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}

/**
 * Cuts a simple counter-clockwise outline into counter-clockwise triangles by ear clipping.
 * A self-crossing outline gives the triangles found before the cutting gets stuck.
 */
export function triangulate(ccw: Polygon): Vec2[][] {
  const rest = [...ccw];
  const triangles: Vec2[][] = [];
  while (rest.length > 3) {
    const ear = findEar(rest);
    if (ear < 0) return triangles;
    const n = rest.length;
    triangles.push([rest[(ear + n - 1) % n], rest[ear], rest[(ear + 1) % n]]);
    rest.splice(ear, 1);
  }
  if (rest.length === 3 && cross(rest[0], rest[1], rest[2]) > 0) triangles.push(rest);
  return triangles;
}

function findEar(ring: readonly Vec2[]): number {
  const n = ring.length;
  for (let i = 0; i < n; i++) {
    const a = ring[(i + n - 1) % n];
    const b = ring[i];
    const c = ring[(i + 1) % n];
    if (cross(a, b, c) <= 0) continue;
    let blocked = false;
    for (let j = 0; j < n && !blocked; j++) {
      const p = ring[j];
      if (p === a || p === b || p === c) continue;
      blocked = inTriangle(p, a, b, c);
    }
    if (!blocked) return i;
  }
  return -1;
}

/**
 * Convex pieces covering the outline: the cleaned outline itself when it is convex and has at
 * most `maxVertices` corners, else its triangles. Empty when the outline has no area.
 */
export function convexPieces(points: Polygon, maxVertices: number, minDistance: number): Vec2[][] {
  const ccw = cleanPolygon(points, minDistance);
  if (ccw.length < 3) return [];
  if (ccw.length <= maxVertices && isConvex(ccw)) return [ccw];
  // Slivers where the outline pinches would collapse inside the solver: leave them out.
  return triangulate(ccw).filter((t) => cleanPolygon(t, minDistance).length === 3);
}
