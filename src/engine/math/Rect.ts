import type { Vec2 } from './Vec2';

/** An axis-aligned rectangle: (x, y) is its lower-left corner, y up. */
export class Rect {
  /** Builds a rectangle from its lower-left corner and size. */
  public constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  /** Right edge. */
  public get xMax(): number {
    return this.x + this.width;
  }

  /** Top edge. */
  public get yMax(): number {
    return this.y + this.height;
  }

  /** True when the point lies inside or on the border. */
  public contains(p: Vec2): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }

  /** True when the two rectangles overlap (touching edges count). */
  public intersects(other: Rect): boolean {
    return !(other.x > this.xMax || other.xMax < this.x || other.y > this.yMax || other.yMax < this.y);
  }

  /** The smallest rectangle holding every point. */
  public static fromPoints(points: readonly Vec2[]): Rect {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const p of points) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }
}
