import { Component } from '../core/Component';
import type { Vec2 } from '../math/Vec2';
import { physics } from './PhysicsSystem';

/**
 * A collision shape of the `RigidBody` on the same node; without one it does nothing. The shape
 * is built from the node's world transform (scale included) when the collider or the body
 * enables; after changing a property or the node's scale while enabled, call `apply()`.
 */
export abstract class Collider extends Component {
  /** Shift of the shape from the node's anchor point, in the node's space (px). @default (0, 0) */
  public offset: Vec2 = { x: 0, y: 0 };
  /** Density in kg/m²; a dynamic body's mass is the sum over its colliders. @default 1 */
  public density = 1;
  /** Friction coefficient, usually 0..1. @default 0.2 */
  public friction = 0.2;
  /** Bounciness, 0 (none) to 1 (keeps all speed). @default 0 */
  public restitution = 0;
  /** A sensor reports contacts but nothing bounces off it. @default false */
  public sensor = false;

  /**
   * The shape's outline in the node's space (px, origin at the anchor, offset included), either
   * winding. The physics system reads it when it builds the shape.
   */
  public abstract getOutline(): Vec2[];

  /** Rebuilds the shape from the current properties and node transform. */
  public apply(): void {
    physics._rebuildCollider(this);
  }

  /** Adds the shape to the node's body, if it has one (lifecycle hook). */
  public override onEnable(): void {
    physics._addCollider(this);
  }

  /** Takes the shape off the body (lifecycle hook). */
  public override onDisable(): void {
    physics._removeCollider(this);
  }
}
