/** A plain 2D point or vector; engine code treats it as immutable once handed out. */
export interface Vec2 {
  x: number;
  y: number;
}

/** A width and height in design pixels. */
export interface Size {
  width: number;
  height: number;
}

/** Builds a point. */
export function v2(x = 0, y = 0): Vec2 {
  return { x, y };
}

/** Distance between two points. */
export function distance(a: Vec2, b: Vec2): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
