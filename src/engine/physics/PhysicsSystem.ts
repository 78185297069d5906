import type * as Planck from 'planck';
import type { Body, Contact, Fixture, World } from 'planck';
import { director } from '../core/Director';
import type { FrameSystem } from '../core/Director';
import type { Node } from '../core/Node';
import { Mat2D } from '../math/Mat2D';
import type { Vec2 } from '../math/Vec2';
import type { Collider } from './Collider';
import {
  DEFAULT_GRAVITY,
  DEG_TO_RAD,
  FIXED_TIME_STEP_SEC,
  MAX_SUB_STEPS,
  POSITION_ITERATIONS,
  PTM_RATIO,
  RAD_TO_DEG,
  VELOCITY_ITERATIONS,
} from './constants';
import { convexPieces } from './polygon';
import type { RigidBody } from './RigidBody';

// Float sums of frame times (2 x 1/120) fall a hair short of 1/60; this keeps the step count exact.
const EPSILON_SEC = 1e-9;
const FULL_TURN_DEG = 360;

/** What the physics system needs of the director: a place in its frame. */
export interface FrameSystemHost {
  /** Steps the system every frame from now on. */
  addSystem(system: FrameSystem): void;
  /** Stops stepping it. */
  removeSystem(system: FrameSystem): void;
}

/** A component that hears about contacts of its node's colliders (see `enabledContactListener`). */
export interface BeginContactListener {
  /**
   * Called after the step in which `self`, a collider of this node, started touching `other`;
   * once per touching pair of convex pieces, so a concave polygon can report one touch twice.
   */
  onBeginContact(other: Collider, self: Collider): void;
}

function isBeginContactListener(c: object): c is BeginContactListener {
  return 'onBeginContact' in c && typeof c.onBeginContact === 'function';
}

/** A live body and the node pose it was last matched with, to notice moves made by the game. */
interface BodyRecord {
  readonly rigidBody: RigidBody;
  readonly body: Body;
  localX: number;
  localY: number;
  localAngle: number;
  worldX: number;
  worldY: number;
  worldAngle: number;
}

/** A node's world angle in degrees, counter-clockwise. */
function worldAngleDeg(m: Mat2D): number {
  return Math.atan2(m.b, m.a) * RAD_TO_DEG;
}

/**
 * The 2D physics world (planck), stepped by the director after the tweens while `enabled`.
 * Frames of any length are cut into fixed steps of `FIXED_TIME_STEP_SEC` (leftover time carries to
 * the next frame, at most `MAX_SUB_STEPS` steps a frame), so a fall takes the same path at any
 * frame rate. Positions and gravity are in pixels (y up), angles in degrees counter-clockwise;
 * the world itself works in metres and radians, `PTM_RATIO` pixels to the metre.
 */
export class PhysicsSystem implements FrameSystem {
  private readonly _host: FrameSystemHost;
  private _planck: typeof Planck | null = null;
  private _world: World | null = null;
  // Rigid bodies enabled before the physics library arrived; they get their bodies on `install`.
  private readonly _waiting = new Set<RigidBody>();
  private _enabled = false;
  private _gravity: Vec2 = { x: DEFAULT_GRAVITY.x, y: DEFAULT_GRAVITY.y };
  private _accumulatorSec = 0;
  private readonly _records = new Map<RigidBody, BodyRecord>();
  private readonly _recordByNode = new Map<Node, BodyRecord>();
  private readonly _collidersByNode = new Map<Node, Set<Collider>>();
  private readonly _fixtures = new Map<Collider, Fixture[]>();
  private readonly _fixtureOwners = new Map<Fixture, Collider>();
  private _contacts: [Collider, Collider][] = [];
  private readonly _inverse = new Mat2D();

  /**
   * Creates the system (off) that will join `host`'s frame when enabled. The physics library is
   * handed in (now, or later through `install`), so the browser can load it after the first screen.
   */
  public constructor(host: FrameSystemHost, planck: typeof Planck | null = null) {
    this._host = host;
    if (planck) this.install(planck);
  }

  /** Hands in the physics library and makes the world; bodies waiting for it are made now. */
  public install(planck: typeof Planck): void {
    if (this._world) return;
    this._planck = planck;
    const world = new planck.World({ gravity: toMetres(this._gravity) });
    world.on('begin-contact', this._onBeginContact);
    this._world = world;
    const waiting = [...this._waiting];
    this._waiting.clear();
    for (const rb of waiting) if (rb.enabledInHierarchy) this._addBody(rb);
  }

  /** True once the physics library is in. */
  public get installed(): boolean {
    return this._world !== null;
  }

  /**
   * Whether the world runs. Turning it on adds the system to the director's frame, turning it off
   * removes it; bodies are made and removed either way, they just stand still while off.
   * @default false
   */
  public get enabled(): boolean {
    return this._enabled;
  }
  public set enabled(on: boolean) {
    this._enabled = on;
    if (on) {
      this._host.addSystem(this);
    } else {
      this._host.removeSystem(this);
      this._accumulatorSec = 0;
    }
  }

  /** Gravity in px/s², y up. @default (0, -320) */
  public get gravity(): Vec2 {
    return { x: this._gravity.x, y: this._gravity.y };
  }
  public set gravity(g: Vec2) {
    this._gravity = { x: g.x, y: g.y };
    this._world?.setGravity(toMetres(g));
  }

  /** Number of bodies in the world. */
  public get bodyCount(): number {
    return this._world?.getBodyCount() ?? 0;
  }

  /** Advances the world by `dt` seconds of frame time; called by the director. */
  public step(dt: number): void {
    const world = this._world;
    if (!this._enabled || !world) return;
    this._accumulatorSec += dt;
    let steps = 0;
    while (steps < MAX_SUB_STEPS && this._accumulatorSec + EPSILON_SEC >= FIXED_TIME_STEP_SEC) {
      this._accumulatorSec -= FIXED_TIME_STEP_SEC;
      steps++;
    }
    // What the cap left over is dropped, not owed to later frames.
    this._accumulatorSec =
      this._accumulatorSec >= FIXED_TIME_STEP_SEC ? 0 : Math.max(0, this._accumulatorSec);
    if (steps === 0) return;
    this._pushNodeMoves();
    for (let i = 0; i < steps; i++) {
      world.step(FIXED_TIME_STEP_SEC, VELOCITY_ITERATIONS, POSITION_ITERATIONS);
    }
    this._pullBodyPoses();
    this._dispatchContacts();
  }

  /** Switches the world off and restores the default gravity (tests, a fresh start). */
  public reset(): void {
    this.enabled = false;
    this.gravity = DEFAULT_GRAVITY;
    this._contacts = [];
  }

  // ---- bodies and shapes, called by RigidBody and Collider ----

  /** @internal makes the body of an enabled rigid body at its node's world pose */
  public _addBody(rigidBody: RigidBody): void {
    const node = rigidBody.node;
    // One body per node: a second rigid body on the same node stays without one.
    if (this._records.has(rigidBody) || this._recordByNode.has(node)) return;
    const world = this._world;
    if (!world) {
      this._waiting.add(rigidBody);
      return;
    }
    const m = node.getWorldMatrix();
    const velocity = rigidBody._initialVelocity();
    const body = world.createBody({
      type: rigidBody.type,
      position: { x: m.tx / PTM_RATIO, y: m.ty / PTM_RATIO },
      angle: worldAngleDeg(m) * DEG_TO_RAD,
      linearVelocity: velocity.linear,
      angularVelocity: velocity.angular,
      gravityScale: rigidBody.gravityScale,
    });
    const record: BodyRecord = {
      rigidBody,
      body,
      localX: 0,
      localY: 0,
      localAngle: 0,
      worldX: 0,
      worldY: 0,
      worldAngle: 0,
    };
    this._remember(record);
    this._records.set(rigidBody, record);
    this._recordByNode.set(node, record);
    rigidBody._body = body;
    for (const collider of this._collidersByNode.get(node) ?? []) this._buildFixtures(record, collider);
  }

  /** @internal removes the body of a rigid body that disabled */
  public _removeBody(rigidBody: RigidBody): void {
    this._waiting.delete(rigidBody);
    const record = this._records.get(rigidBody);
    if (!record) return;
    for (const collider of this._collidersByNode.get(rigidBody.node) ?? []) this._forgetFixtures(collider);
    this._world?.destroyBody(record.body);
    this._records.delete(rigidBody);
    this._recordByNode.delete(rigidBody.node);
    rigidBody._body = null;
  }

  /** @internal gives an enabled collider its shape on its node's body, if there is one */
  public _addCollider(collider: Collider): void {
    let set = this._collidersByNode.get(collider.node);
    if (!set) {
      set = new Set();
      this._collidersByNode.set(collider.node, set);
    }
    set.add(collider);
    const record = this._recordByNode.get(collider.node);
    if (record && !this._fixtures.has(collider)) this._buildFixtures(record, collider);
  }

  /** @internal takes a disabled collider's shape off its body */
  public _removeCollider(collider: Collider): void {
    const set = this._collidersByNode.get(collider.node);
    set?.delete(collider);
    if (set?.size === 0) this._collidersByNode.delete(collider.node);
    const record = this._recordByNode.get(collider.node);
    const fixtures = this._fixtures.get(collider);
    if (record && fixtures) for (const f of fixtures) record.body.destroyFixture(f);
    this._forgetFixtures(collider);
  }

  /** @internal rebuilds the shape of an enabled collider */
  public _rebuildCollider(collider: Collider): void {
    if (!this._collidersByNode.get(collider.node)?.has(collider)) return;
    this._removeCollider(collider);
    this._addCollider(collider);
  }

  // ---- internals ----

  /** Fixtures in the body's frame: the node's world outline, taken back through the node's pose. */
  private _buildFixtures(record: BodyRecord, collider: Collider): void {
    const planck = this._planck;
    if (!planck) return;
    const { PolygonShape, Settings } = planck;
    const m = collider.node.getWorldMatrix();
    const angle = -Math.atan2(m.b, m.a);
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const outline = collider.getOutline().map((p) => {
      // The linear part of the world matrix, then the inverse of the body's rotation.
      const dx = m.a * p.x + m.c * p.y;
      const dy = m.b * p.x + m.d * p.y;
      return { x: (dx * cos - dy * sin) / PTM_RATIO, y: (dx * sin + dy * cos) / PTM_RATIO };
    });
    const fixtures = convexPieces(outline, Settings.maxPolygonVertices, Settings.linearSlop).map((piece) =>
      record.body.createFixture({
        shape: new PolygonShape(piece),
        density: collider.density,
        friction: collider.friction,
        restitution: collider.restitution,
        isSensor: collider.sensor,
      }),
    );
    for (const f of fixtures) this._fixtureOwners.set(f, collider);
    this._fixtures.set(collider, fixtures);
  }

  private _forgetFixtures(collider: Collider): void {
    for (const f of this._fixtures.get(collider) ?? []) this._fixtureOwners.delete(f);
    this._fixtures.delete(collider);
  }

  /** Notes the node's current pose as the one its body matches. */
  private _remember(record: BodyRecord): void {
    const node = record.rigidBody.node;
    const m = node.getWorldMatrix();
    record.localX = node.x;
    record.localY = node.y;
    record.localAngle = node.angle;
    record.worldX = m.tx;
    record.worldY = m.ty;
    record.worldAngle = worldAngleDeg(m);
  }

  /**
   * Moves bodies whose nodes the game moved since the last step. Static and kinematic bodies
   * follow their node's world pose (ancestors included); a dynamic body only its node's own
   * position and angle, so it keeps falling where it is when a parent layer moves.
   */
  private _pushNodeMoves(): void {
    for (const record of this._records.values()) {
      const node = record.rigidBody.node;
      const dynamic = record.rigidBody.type === 'dynamic';
      if (dynamic) {
        if (node.x === record.localX && node.y === record.localY && node.angle === record.localAngle)
          continue;
      } else {
        const m = node.getWorldMatrix();
        if (m.tx === record.worldX && m.ty === record.worldY && worldAngleDeg(m) === record.worldAngle)
          continue;
      }
      const m = node.getWorldMatrix();
      record.body.setTransform({ x: m.tx / PTM_RATIO, y: m.ty / PTM_RATIO }, worldAngleDeg(m) * DEG_TO_RAD);
      if (dynamic) record.body.setAwake(true);
      this._remember(record);
    }
  }

  /** Puts each moving body's node where the body is, in the node's parent space. */
  private _pullBodyPoses(): void {
    for (const record of this._records.values()) {
      if (record.rigidBody.type === 'static') continue;
      const node = record.rigidBody.node;
      const p = record.body.getPosition();
      const wx = p.x * PTM_RATIO;
      const wy = p.y * PTM_RATIO;
      let x = wx;
      let y = wy;
      let parentAngle = 0;
      const parent = node.parent;
      if (parent) {
        const pm = parent.getWorldMatrix();
        const inv = this._inverse.invertFrom(pm);
        x = inv.a * wx + inv.c * wy + inv.tx;
        y = inv.b * wx + inv.d * wy + inv.ty;
        parentAngle = worldAngleDeg(pm);
      }
      // Keep the node's own count of turns, so angle tweens carry on from where the body left it.
      const angle = record.body.getAngle() * RAD_TO_DEG - parentAngle;
      node.setPosition(x, y);
      node.angle = angle + FULL_TURN_DEG * Math.round((node.angle - angle) / FULL_TURN_DEG);
      this._remember(record);
    }
  }

  private readonly _onBeginContact = (contact: Contact): void => {
    const a = this._fixtureOwners.get(contact.getFixtureA());
    const b = this._fixtureOwners.get(contact.getFixtureB());
    // Calls wait for the end of the step: the world is locked during it.
    if (a && b) this._contacts.push([a, b]);
  };

  private _dispatchContacts(): void {
    if (this._contacts.length === 0) return;
    const batch = this._contacts;
    this._contacts = [];
    for (const [a, b] of batch) {
      this._notifyContact(a, b);
      this._notifyContact(b, a);
    }
  }

  private _notifyContact(self: Collider, other: Collider): void {
    if (!self.enabledInHierarchy || !this._recordByNode.get(self.node)?.rigidBody.enabledContactListener)
      return;
    for (const comp of [...self.node.components]) {
      if (comp.enabledInHierarchy && isBeginContactListener(comp)) comp.onBeginContact(other, self);
    }
  }
}

function toMetres(v: Vec2): Vec2 {
  return { x: v.x / PTM_RATIO, y: v.y / PTM_RATIO };
}

/** The game's physics world, on the director's frame once enabled. */
export const physics = new PhysicsSystem(director);

/** Loads the physics library in its own chunk and hands it to `physics`. */
export async function loadPhysics(): Promise<void> {
  physics.install(await import('planck'));
}
