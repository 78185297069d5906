import type { Body } from 'planck';
import { Component } from '../core/Component';
import type { Vec2 } from '../math/Vec2';
import { DEG_TO_RAD, PTM_RATIO, RAD_TO_DEG } from './constants';
import { physics } from './PhysicsSystem';

/** How a body moves: not at all, along its set velocities only, or under forces and gravity. */
export type RigidBodyType = 'static' | 'kinematic' | 'dynamic';

/** The three body types by name. */
export const RigidBodyType = {
  Static: 'static',
  Kinematic: 'kinematic',
  Dynamic: 'dynamic',
} as const;

/**
 * Puts the node into the physics world. The body exists while the component is enabled in the
 * hierarchy: it is made from the node's world position and angle when the component enables and
 * is removed when it disables or is destroyed, so switching a body off and on again puts it
 * wherever the node stands then. The colliders of the same node give it its shape.
 *
 * After each physics step a dynamic or kinematic body moves its node (in the parent's space).
 * Moving the node from the game moves the body with it; a static or kinematic body also follows
 * its ancestors' moves.
 *
 * Units follow the node tree: pixels, seconds, degrees counter-clockwise; masses come from the
 * colliders' densities (kg/m²) over their areas in metres, `PTM_RATIO` pixels to the metre.
 */
export class RigidBody extends Component {
  /** @internal the live body, set by the physics system while enabled */
  public _body: Body | null = null;
  /**
   * When true, after each physics step in which one of this node's colliders starts touching
   * another, every enabled component of the node that has `onBeginContact(other, self)` gets it.
   * @default false
   */
  public enabledContactListener = false;
  private _type: RigidBodyType = RigidBodyType.Dynamic;
  private _gravityScale = 1;
  private _linearVelocity: Vec2 = { x: 0, y: 0 };
  private _angularVelocity = 0;

  /** The body type; can change while the body exists. @default 'dynamic' */
  public get type(): RigidBodyType {
    return this._type;
  }
  public set type(t: RigidBodyType) {
    this._type = t;
    this._body?.setType(t);
  }

  /** Multiplies the world's gravity for this body. @default 1 */
  public get gravityScale(): number {
    return this._gravityScale;
  }
  public set gravityScale(v: number) {
    this._gravityScale = v;
    this._body?.setGravityScale(v);
  }

  /**
   * Velocity in px/s. Reading gives the body's current velocity; a value set while the body does
   * not exist is what it starts with each time it is made.
   * @default (0, 0)
   */
  public get linearVelocity(): Vec2 {
    if (!this._body) return { x: this._linearVelocity.x, y: this._linearVelocity.y };
    const v = this._body.getLinearVelocity();
    return { x: v.x * PTM_RATIO, y: v.y * PTM_RATIO };
  }
  public set linearVelocity(v: Vec2) {
    this._linearVelocity = { x: v.x, y: v.y };
    this._body?.setLinearVelocity({ x: v.x / PTM_RATIO, y: v.y / PTM_RATIO });
  }

  /** Spin in degrees per second, counter-clockwise; set and read like `linearVelocity`. @default 0 */
  public get angularVelocity(): number {
    return this._body ? this._body.getAngularVelocity() * RAD_TO_DEG : this._angularVelocity;
  }
  public set angularVelocity(degPerSec: number) {
    this._angularVelocity = degPerSec;
    this._body?.setAngularVelocity(degPerSec * DEG_TO_RAD);
  }

  /** True while the body exists in the physics world. */
  public get hasBody(): boolean {
    return this._body !== null;
  }

  /** Adds an impulse (kg·px/s) at a world point (px); off-centre points also spin the body. */
  public applyLinearImpulse(impulse: Vec2, worldPoint: Vec2, wake = true): void {
    this._body?.applyLinearImpulse(toMetres(impulse), toMetres(worldPoint), wake);
  }

  /** Pushes the body's centre with a force (kg·px/s²) for the next step. */
  public applyForceToCenter(force: Vec2, wake = true): void {
    this._body?.applyForceToCenter(toMetres(force), wake);
  }

  /** Turns the body with a torque (kg·px²/s², counter-clockwise) for the next step. */
  public applyTorque(torque: number, wake = true): void {
    this._body?.applyTorque(torque / (PTM_RATIO * PTM_RATIO), wake);
  }

  /** Adds an angular impulse (kg·px²/s, counter-clockwise). */
  public applyAngularImpulse(impulse: number, wake = true): void {
    this._body?.applyAngularImpulse(impulse / (PTM_RATIO * PTM_RATIO), wake);
  }

  /** @internal the velocities a new body starts with, in world units (m/s, rad/s) */
  public _initialVelocity(): { linear: Vec2; angular: number } {
    return { linear: toMetres(this._linearVelocity), angular: this._angularVelocity * DEG_TO_RAD };
  }

  /** Makes the body at the node's world pose (lifecycle hook). */
  public override onEnable(): void {
    physics._addBody(this);
  }

  /** Removes the body from the world (lifecycle hook; also runs on destroy). */
  public override onDisable(): void {
    physics._removeBody(this);
  }
}

function toMetres(v: Vec2): Vec2 {
  return { x: v.x / PTM_RATIO, y: v.y / PTM_RATIO };
}
