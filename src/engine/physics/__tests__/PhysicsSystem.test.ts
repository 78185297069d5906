/*
 * Drives the shared physics object with the real planck solver, frame by frame through the
 * director, and checks what comes back on nodes, rigid bodies and contact callbacks. Nodes are
 * placed in pixels and degrees, frames are ticked, and the resulting pose is compared with a value
 * worked out by hand or with a resting height. The director, the physics object and the `scene`
 * variable are shared by the tests, so they are set up anew before each one. Free-fall checks
 * expect the solver's stepwise sum, while resting checks allow a small gap between shapes.
 */
import * as planck from 'planck';
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../core/Component';
import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import type { Scene } from '../../core/Scene';
import { FRAME_SEC, boxNode, runFreshScene, tickFrames } from '../../__tests__/fixtures';
import { BoxCollider } from '../BoxCollider';
import type { Collider } from '../Collider';
import { FIXED_TIME_STEP_SEC, MAX_SUB_STEPS } from '../constants';
import { physics } from '../PhysicsSystem';
import { PolygonCollider } from '../PolygonCollider';
import { RigidBody } from '../RigidBody';
import type { RigidBodyType } from '../RigidBody';

/**
 * At PTM_RATIO 32 this is 20 m/s² down, twice DEFAULT_GRAVITY, so the fall distances also show
 * that the gravity set here reaches the solver.
 */
const GRAVITY_Y = -640;
const FLOOR_TOP = 10;
/** Resting contacts keep a skin of a fraction of a pixel between shapes. */
const REST_TOLERANCE_PX = 1;

let scene: Scene;

// The 'physics is switched off' case leaves `enabled` false, so the switch is set again here along
// with gravity and a fresh scene.
beforeEach(() => {
  director.reset();
  physics.install(planck);
  physics.reset();
  scene = runFreshScene();
  physics.gravity = { x: 0, y: GRAVITY_Y };
  physics.enabled = true;
});

/** A node of the given box with a rigid body of `type` and a box collider of its size. */
function bodyNode(
  parent: Node,
  name: string,
  x: number,
  y: number,
  size: number,
  type: RigidBodyType,
): RigidBody {
  const node = boxNode(parent, name, x, y, size, size);
  const rb = node.addComponent(RigidBody);
  rb.type = type;
  node.addComponent(BoxCollider);
  return rb;
}

/** A static floor whose top edge is at FLOOR_TOP; gives its collider. */
function floor(parent: Node = scene): BoxCollider {
  // Centred on y 0 with a height of 20, the floor spans y -10 to 10. It reaches from x -500 to
  // 500, so it also lies under the box that one test moves to x 300.
  const node = boxNode(parent, 'floor', 0, 0, 1000, 2 * FLOOR_TOP);
  node.addComponent(RigidBody).type = 'static';
  return node.addComponent(BoxCollider);
}

/** Distance fallen from rest after `steps` fixed steps (the solver's semi-implicit Euler). */
function fallAfter(steps: number): number {
  // Velocity is updated before position, so step k moves g·dt²·k and n steps add up to
  // g·dt²·n(n+1)/2. For 30 steps that is 640 / 3600 * 465 = 82.67 px, where the continuous formula
  // would give 80.
  return (-GRAVITY_Y * FIXED_TIME_STEP_SEC * FIXED_TIME_STEP_SEC * steps * (steps + 1)) / 2;
}

describe('falling and resting', () => {
  it('falls under gravity in pixels per second squared', () => {
    const rb = bodyNode(scene, 'box', 0, 500, 40, 'dynamic');
    tickFrames(30, FRAME_SEC);
    expect(rb.node.y).toBeCloseTo(500 - fallAfter(30), 6);
    expect(rb.linearVelocity.y).toBeCloseTo(GRAVITY_Y * 30 * FIXED_TIME_STEP_SEC, 6);
  });

  it('a dynamic box comes to rest on a static floor', () => {
    floor();
    const rb = bodyNode(scene, 'box', 0, 200, 40, 'dynamic');
    // The 170 px drop takes about 44 steps; the rest of the three seconds is time for the box to
    // settle.
    tickFrames(180, FRAME_SEC);
    expect(Math.abs(rb.node.y - (FLOOR_TOP + 20))).toBeLessThan(REST_TOLERANCE_PX);
    expect(rb.node.x).toBeCloseTo(0, 3);
    expect(rb.node.angle).toBeCloseTo(0, 3);
    expect(Math.abs(rb.linearVelocity.y)).toBeLessThan(1);
  });

  // A frame holds two fixed steps at 30 fps, one or two at 45 fps and often none at 144 fps, so
  // leftover time has to carry over between frames for the paths to agree.
  it.each([{ fps: 30 }, { fps: 45 }, { fps: 144 }])(
    'gives the same path at $fps fps as at 60 fps',
    ({ fps }) => {
      const run = (framesPerSec: number): { x: number; y: number; angle: number } => {
        // Both runs happen inside one test, so the beforeEach setup is repeated for each. `scene`
        // must be reassigned before floor() is called, because its default parent is read at call
        // time.
        director.reset();
        physics.reset();
        scene = runFreshScene();
        physics.gravity = { x: 0, y: GRAVITY_Y };
        physics.enabled = true;
        floor();
        const rb = bodyNode(scene, 'box', 0, 300, 40, 'dynamic');
        rb.linearVelocity = { x: 50, y: 0 };
        rb.angularVelocity = 120;
        // One simulated second at either rate. The 270 px drop ends by step 55 of 60, so the
        // comparison covers the impact with the floor too, not just free flight.
        tickFrames(framesPerSec, 1 / framesPerSec);
        return { x: rb.node.x, y: rb.node.y, angle: rb.node.angle };
      };
      const reference = run(60);
      const other = run(fps);
      expect(other.x).toBeCloseTo(reference.x, 6);
      expect(other.y).toBeCloseTo(reference.y, 6);
      expect(other.angle).toBeCloseTo(reference.angle, 6);
    },
  );

  it('runs at most the capped number of steps in one long frame and drops the rest', () => {
    const rb = bodyNode(scene, 'box', 0, 500, 40, 'dynamic');
    // One second would need 60 steps, but the cap stops at 10, which is 640 / 3600 * 55 = 9.78 px
    // fallen.
    director.tick(1);
    expect(rb.node.y).toBeCloseTo(500 - fallAfter(MAX_SUB_STEPS), 6);
    // One step more, not another ten, shows that the leftover time was dropped instead of queued.
    // The speed gained is kept, so the total matches 11 steps in a row.
    director.tick(FIXED_TIME_STEP_SEC);
    expect(rb.node.y).toBeCloseTo(500 - fallAfter(MAX_SUB_STEPS + 1), 6);
  });
});

describe('velocities', () => {
  it.each([
    {
      what: 'a dynamic body without gravity',
      type: 'dynamic' as const,
      gravityScale: 0,
      setBeforeBody: false,
    },
    {
      what: 'a kinematic body (gravity ignored)',
      type: 'kinematic' as const,
      gravityScale: 1,
      setBeforeBody: false,
    },
    {
      what: 'a velocity set before the body exists',
      type: 'dynamic' as const,
      gravityScale: 0,
      setBeforeBody: true,
    },
  ])('$what moves by its velocity in px/s and deg/s', ({ type, gravityScale, setBeforeBody }) => {
    const holder = new Node('holder');
    // With `setBeforeBody` the holder stays outside the scene until the velocities are set, so the
    // component has to keep them for the body it gets later. The holder sits at the origin, so
    // local and world positions agree.
    if (!setBeforeBody) scene.addChild(holder);
    const rb = bodyNode(holder, 'mover', 10, 20, 40, type);
    rb.gravityScale = gravityScale;
    rb.linearVelocity = { x: 120, y: -60 };
    rb.angularVelocity = 90;
    if (setBeforeBody) scene.addChild(holder);
    tickFrames(60, FRAME_SEC);
    // After one second: 10 + 120 = 130, 20 - 60 = -40, and 90 degrees turned.
    expect(rb.node.x).toBeCloseTo(130, 6);
    expect(rb.node.y).toBeCloseTo(-40, 6);
    expect(rb.node.angle).toBeCloseTo(90, 6);
    expect(rb.linearVelocity.x).toBeCloseTo(120, 6);
    expect(rb.angularVelocity).toBeCloseTo(90, 6);
  });
});

describe('bodies follow the component and the node', () => {
  // `bodies` tells two kinds of stop apart: disabling the component takes its body out of the
  // world, while switching physics off or pausing leaves the body there, unstepped.
  it.each([
    { what: 'its rigid body is disabled', stop: (rb: RigidBody) => (rb.enabled = false), bodies: 0 },
    { what: 'physics is switched off', stop: () => (physics.enabled = false), bodies: 1 },
    { what: 'the director is paused', stop: () => director.pause(), bodies: 1 },
  ])('a body does not move while $what', ({ stop, bodies }) => {
    const rb = bodyNode(scene, 'box', 0, 500, 40, 'dynamic');
    stop(rb);
    tickFrames(30, FRAME_SEC);
    // An exact match, not a close one: with no step run, nothing may change the node's position.
    expect(rb.node.y).toBe(500);
    expect(physics.bodyCount).toBe(bodies);
  });

  it('a body switched back on starts where the game moved the node meanwhile', () => {
    floor();
    const rb = bodyNode(scene, 'half', 0, 100, 40, 'dynamic');
    // Disabling drops the body, so the moves below touch just the node. Enabling has to build the
    // new body from the node's current pose, not from y 100 where the old one stood.
    rb.enabled = false;
    rb.node.setPosition(300, 400);
    rb.node.angle = 30;
    rb.enabled = true;
    director.tick(FRAME_SEC);
    expect(rb.node.x).toBeCloseTo(300, 6);
    expect(rb.node.y).toBeCloseTo(400 - fallAfter(1), 6);
    expect(rb.node.angle).toBeCloseTo(30, 6);
  });

  it.each([
    { what: 'destroying the node', remove: (n: Node) => n.destroy() },
    { what: 'taking the node off its parent', remove: (n: Node) => n.removeFromParent() },
  ])('$what removes its body', ({ remove }) => {
    floor();
    const rb = bodyNode(scene, 'box', 0, 100, 40, 'dynamic');
    expect(physics.bodyCount).toBe(2);
    remove(rb.node);
    // Destroying a node completes at the end of the frame, so the count is read after a tick. The
    // one body left is the floor's.
    director.tick(FRAME_SEC);
    expect(physics.bodyCount).toBe(1);
    expect(rb.hasBody).toBe(false);
  });

  it('a body under a rotated, scaled and moved parent falls in world space and syncs back', () => {
    const parent = new Node('parent');
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.scale = 2;
    scene.addChild(parent);
    // The child's (10, 0) turns to (0, 10), doubles to (0, 20) and shifts to (100, 70) in the
    // world.
    const rb = bodyNode(parent, 'child', 10, 0, 10, 'dynamic');
    expect(rb.node.worldPosition.x).toBeCloseTo(100, 6);
    expect(rb.node.worldPosition.y).toBeCloseTo(70, 6);
    tickFrames(20, FRAME_SEC);
    const world = rb.node.worldPosition;
    expect(world.x).toBeCloseTo(100, 6);
    // Twenty steps fall 37.33 px, to world y 32.67. Halved by the scale, that takes the local x
    // from 10 to -8.67.
    expect(world.y).toBeCloseTo(70 - fallAfter(20), 6);
    // World down is the parent's -x: (rotated 90 degrees, scaled 2).
    expect(rb.node.x).toBeCloseTo(10 - fallAfter(20) / 2, 6);
    expect(rb.node.y).toBeCloseTo(0, 6);
    // The node's world angle of 90 comes entirely from the parent, so syncing back has to take the
    // parent's turn out again.
    expect(rb.node.angle).toBeCloseTo(0, 6);
  });

  // In the second case the floor's own position stays the same, so the change has to be noticed
  // through its parent.
  it.each([
    { what: 'the floor node itself', move: (f: Node) => (f.y = 100) },
    { what: "the floor's parent", move: (f: Node) => f.parent?.setPosition(0, 100) },
  ])('a static floor moved by the game through $what carries its body along', ({ move }) => {
    const layer = new Node('layer');
    scene.addChild(layer);
    const f = floor(layer).node;
    const rb = bodyNode(scene, 'box', 0, 300, 40, 'dynamic');
    // A frame runs before the move, so the test covers carrying along a body already in the world,
    // not creating one in the right spot.
    director.tick(FRAME_SEC);
    move(f);
    tickFrames(180, FRAME_SEC);
    expect(Math.abs(rb.node.y - (100 + FLOOR_TOP + 20))).toBeLessThan(REST_TOLERANCE_PX);
  });

  it('a concave polygon under a scaled parent keeps its hollow, at the scaled size', () => {
    const parent = new Node('parent');
    parent.scale = 2;
    scene.addChild(parent);
    const cup = new Node('cup');
    cup.addComponent(RigidBody).type = 'static';
    // A cup open at the top: its inside floor is 10 px above the anchor, its rims 30 px.
    cup.addComponent(PolygonCollider).points = [
      { x: -25, y: 0 },
      { x: 25, y: 0 },
      { x: 25, y: 30 },
      { x: 15, y: 30 },
      { x: 15, y: 10 },
      { x: -15, y: 10 },
      { x: -15, y: 30 },
      { x: -25, y: 30 },
    ];
    parent.addChild(cup);
    // At scale 2 the cup's opening is 60 px wide, so the 20 px box fits in.
    const rb = bodyNode(scene, 'box', 0, 200, 20, 'dynamic');
    tickFrames(180, FRAME_SEC);
    // The inside floor at 20 plus half the box gives 30. With the hollow filled in, the box would
    // stop on the rims, at 60 + 10 = 70.
    expect(Math.abs(rb.node.y - (2 * 10 + 10))).toBeLessThan(REST_TOLERANCE_PX);
  });
});

/** Notes every contact it hears of, by the other node's name. */
class ContactLog extends Component {
  public readonly heard: string[] = [];
  /**
   * When set, the first touch disables the rigid body on the listener's own node, from inside the
   * callback.
   */
  public stopOnContact = false;

  public onBeginContact(other: Collider): void {
    this.heard.push(other.node.name);
    // Removing a body here must be safe: the world is no longer stepping.
    const rb = this.getComponent(RigidBody);
    if (this.stopOnContact && rb) rb.enabled = false;
  }
}

describe('contacts', () => {
  it.each([
    { sensor: false, landsOnFloor: true },
    { sensor: true, landsOnFloor: false },
  ])('reports the first touch of the floor (floor is a sensor: $sensor)', ({ sensor, landsOnFloor }) => {
    const floorCollider = floor();
    floorCollider.sensor = sensor;
    floorCollider.apply();
    const floorLog = floorCollider.addComponent(ContactLog);
    const rb = bodyNode(scene, 'box', 0, 100, 40, 'dynamic');
    // Both nodes carry a log but the listener flag is set on the box's body alone, so the test
    // shows which side gets called.
    rb.enabledContactListener = true;
    const boxLog = rb.node.addComponent(ContactLog);
    tickFrames(180, FRAME_SEC);
    // Exactly one entry after 180 frames: neither resting on the floor nor passing through the
    // sensor reports the touch again.
    expect(boxLog.heard).toEqual(['floor']);
    // The floor's body does not listen, so its own components hear nothing.
    expect(floorLog.heard).toEqual([]);
    // A solid floor holds the box near y 30; through a sensor it keeps falling, far below the
    // floor by now.
    expect(rb.node.y > FLOOR_TOP).toBe(landsOnFloor);
  });

  it('a listener may switch its body off from the callback', () => {
    floor();
    const rb = bodyNode(scene, 'box', 0, 60, 40, 'dynamic');
    rb.enabledContactListener = true;
    rb.node.addComponent(ContactLog).stopOnContact = true;
    // The box has 30 px to fall and touches at about step 18, well inside these 60 frames.
    expect(() => tickFrames(60, FRAME_SEC)).not.toThrow();
    expect(rb.hasBody).toBe(false);
    expect(physics.bodyCount).toBe(1);
  });
});
