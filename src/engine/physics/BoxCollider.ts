import type { Size, Vec2 } from '../math/Vec2';
import { Collider } from './Collider';

/** A rectangle centred on the node's anchor point plus `offset`. */
export class BoxCollider extends Collider {
  /** Width and height in the node's space (px); null takes the node's content size. @default null */
  public size: Size | null = null;

  /** The four corners, counter-clockwise. */
  public override getOutline(): Vec2[] {
    const halfW = (this.size?.width ?? this.node.width) / 2;
    const halfH = (this.size?.height ?? this.node.height) / 2;
    const { x, y } = this.offset;
    return [
      { x: x - halfW, y: y - halfH },
      { x: x + halfW, y: y - halfH },
      { x: x + halfW, y: y + halfH },
      { x: x - halfW, y: y + halfH },
    ];
  }
}
