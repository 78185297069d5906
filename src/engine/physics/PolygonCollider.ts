import type { Vec2 } from '../math/Vec2';
import { Collider } from './Collider';

/**
 * A polygon given by its corners in the node's space (px, origin at the anchor), moved by
 * `offset`. Any simple outline works: concave ones, or ones with more corners than the solver
 * takes, are cut into convex pieces.
 */
export class PolygonCollider extends Collider {
  /** The corners, either winding; fewer than three (or no area) gives no shape. @default [] */
  public points: Vec2[] = [];

  /** The corners shifted by the offset. */
  public override getOutline(): Vec2[] {
    const { x, y } = this.offset;
    return this.points.map((p) => ({ x: p.x + x, y: p.y + y }));
  }
}
