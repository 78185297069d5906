/*
 * Drives an ArmatureDisplay on a running scene by ticking the director by hand, then checks its
 * events, its pose and its draw list. Each test builds its own scene and display through setup,
 * whose frame function counts a frame and ticks once, so every recorded event carries the number
 * of the frame it fired in. The cases cover play counts, time scaling, chaining animations from an
 * event, swapping armature or atlas, and refusing malformed data. The director and the display's
 * static log are shared by all tests, so both are put back around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArmatureAsset } from '../../assets/ArmatureAsset';
import type { AssetLog } from '../../assets/AssetLog';
import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import { runFreshScene } from '../../__tests__/fixtures';
import { ArmatureDisplay } from '../ArmatureDisplay';
import type { SkeletonFileData } from '../ArmatureFormat';
import { testAtlas, testSkeleton } from './fixture';

/**
 * Seconds per tick: "hit" (0.5 s) ends on frame 5 and "wave" (1 s) on frame 10, while the 0.25 s
 * passes of "twice" end between two frames.
 */
const STEP_SEC = 0.1;
/**
 * Index of "arm" in the parts of "stand", after "root" at 0; pose arrays use the same index.
 */
const ARM = 1;

let log: ReturnType<typeof vi.fn<AssetLog>>;
/**
 * Kept so that afterEach can undo the swap; the log is static and the mock would otherwise leak
 * into later tests.
 */
const originalLog = ArmatureDisplay.log;

beforeEach(() => {
  director.reset();
  log = vi.fn<AssetLog>();
  ArmatureDisplay.log = log;
});

afterEach(() => {
  ArmatureDisplay.log = originalLog;
  director.reset();
});

/**
 * Frame numbers, one entry per event, so a list checks both how often an event fired and when.
 */
interface Events {
  complete: number[];
  loops: number[];
}

/** A display on a running scene with the test skeleton, and the frame numbers of its events. */
function setup(skeleton: unknown = testSkeleton()): {
  d: ArmatureDisplay;
  events: Events;
  frame: () => number;
} {
  const scene = runFreshScene();
  const node = new Node('hero');
  scene.addChild(node);
  const d = node.addComponent(ArmatureDisplay);
  // The path matters: the tests of broken data expect it in the logged message.
  d.dragonAsset = new ArmatureAsset('test/dragones/test_ske', skeleton);
  d.dragonAtlasAsset = testAtlas();
  d.armatureName = 'stand';
  let frame = 0;
  const events: Events = { complete: [], loops: [] };
  node.on('complete', () => events.complete.push(frame));
  node.on('loop-complete', () => events.loops.push(frame));
  return {
    d,
    events,
    frame: () => {
      // Counted before the tick, because the listeners run inside it and must see the current
      // frame's number.
      frame++;
      director.tick(STEP_SEC);
      return frame;
    },
  };
}

function run(frames: number, step: () => number): void {
  for (let i = 0; i < frames; i++) step();
}

describe('ArmatureDisplay play counts', () => {
  // A count of -1 takes the animation's own playTimes. For "twice" that is 2: the passes end at
  // 0.25 s and 0.5 s, first seen at 0.3 s and 0.5 s, hence loops on frames 3 and 5 and completion
  // on 5. "hit" sets none and plays once; "wave" sets 0 and loops. The last counted pass reports
  // "loop-complete" as well as "complete".
  it.each([
    // animation, times, frames of 0.1 s, frames of "complete", frames of "loop-complete"
    ['hit', 1, 8, [5], [5]],
    ['hit', 3, 20, [15], [5, 10, 15]],
    ['hit', 0, 20, [], [5, 10, 15, 20]],
    ['twice', -1, 8, [5], [3, 5]],
    ['hit', -1, 8, [5], [5]],
    ['wave', -1, 25, [], [10, 20]],
  ])('"%s" played %i times: complete at %j', (name, times, frames, complete, loops) => {
    const { d, events, frame } = setup();
    expect(d.playAnimation(name, times)).toBe(true);
    run(frames, frame);
    expect(events.complete).toEqual(complete);
    expect(events.loops).toEqual(loops);
    expect(d.isPlaying).toBe(complete.length === 0);
  });

  it('holds the last frame after a counted play', () => {
    const { d, frame } = setup();
    d.playAnimation('wave', 1);
    run(7, frame);
    // 0.7 s: linear from 90 at 0.5 s to 0 at 1 s.
    expect(d.pose?.rotation[ARM]).toBeCloseTo(54, 9);
    // Twelve frames make 1.2 s, past the 1 s end, so the pose must stay on the last key's value,
    // exactly 0.
    run(5, frame);
    expect(d.isPlaying).toBe(false);
    expect(d.pose?.rotation[ARM]).toBe(0);
  });

  it('wraps a loop into the next pass instead of clamping', () => {
    const { d, frame } = setup();
    d.playAnimation('wave', 0);
    run(12, frame);
    // 1.2 s into a 1 s loop is 0.2 s into the second pass: quadIn of 0.4 toward 90.
    expect(d.pose?.rotation[ARM]).toBeCloseTo(90 * 0.16, 9);
  });

  it('runs faster with timeScale and holds at 0', () => {
    const { d, events, frame } = setup();
    // Each frame now advances 0.2 s: two frames reach 0.4 s, and the third passes the 0.5 s end.
    d.timeScale = 2;
    d.playAnimation('hit', 1);
    run(2, frame);
    expect(events.complete).toEqual([]);
    frame();
    expect(events.complete).toEqual([3]);
    d.timeScale = 0;
    d.playAnimation('hit', 1);
    run(10, frame);
    expect(d.isPlaying).toBe(true);
  });
});

describe('ArmatureDisplay idle pattern', () => {
  it('plays the hit once and, on its completion, the idle loop from its start', () => {
    const { d, events, frame } = setup();
    // The next animation starts from inside the "complete" event, so the display must not clear or
    // overwrite the new play once the listener returns.
    d.node.on('complete', (name) => {
      if (name === 'hit') d.playAnimation('wave', 0);
    });
    d.playAnimation('hit', 1);
    run(5, frame);
    expect(events.complete).toEqual([5]);
    expect(d.animationName).toBe('wave');
    expect(d.isPlaying).toBe(true);
    // "wave" begins at time 0; no part of the frame that ended "hit" is carried into it.
    expect(d.pose?.rotation[ARM]).toBe(0);
    run(5, frame);
    expect(d.pose?.rotation[ARM]).toBeCloseTo(90, 9);
    // "wave" loops on without completing, so the only "complete" is still the one from "hit".
    run(30, frame);
    expect(events.complete).toEqual([5]);
  });
});

describe('ArmatureDisplay names and data', () => {
  it('logs an unknown animation and keeps playing what it played', () => {
    const { d, frame } = setup();
    d.playAnimation('wave', 0);
    frame();
    expect(d.playAnimation('pi9', 1)).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"pi9"'));
    expect(d.animationName).toBe('wave');
    expect(d.isPlaying).toBe(true);
  });

  it('logs an unknown armature and shows nothing', () => {
    const { d } = setup();
    d.armatureName = 'Armature9';
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"Armature9"'));
    expect(d.armature).toBeNull();
    expect(d.look).toEqual([]);
    expect(d.playAnimation('hit', 1)).toBe(false);
  });

  it('carries a running play over to another armature that has the animation', () => {
    const { d, events, frame } = setup();
    d.playAnimation('hit', 0);
    run(2, frame);
    d.armatureName = 'kneel';
    expect(d.armature?.name).toBe('kneel');
    expect(d.isPlaying).toBe(true);
    // The animation carries over but its time restarts: five frames after the switch at frame 2
    // give 7, where kept time would have ended the pass on frame 5.
    run(5, frame);
    expect(events.loops).toEqual([7]);
    d.armatureName = '';
    // Empty names the first armature; "hit" carries over once more.
    expect(d.armature?.name).toBe('stand');
  });

  it('dresses the armature from the atlas: palette colours and optional parts', () => {
    const { d } = setup();
    // Root and flash both have z 0, so they keep their list order.
    const parts = d.look.map((p) => d.armature?.parts[p.part].name);
    // Draw order follows z: the hand (z 1) under the arm (z 2); the flash shows through the atlas.
    expect(parts).toEqual(['root', 'flash', 'hand', 'arm']);
    expect(d.look[3].shapes[0].fill?.rgb).toBe(0x00ff00);
    // Without an atlas the optional flash drops out, which moves the arm from index 3 to 2, and
    // "skin" falls back to the skeleton's red.
    d.dragonAtlasAsset = null;
    expect(d.look.map((p) => d.armature?.parts[p.part].name)).toEqual(['root', 'hand', 'arm']);
    expect(d.look[2].shapes[0].fill?.rgb).toBe(0xff0000);
  });

  // Edits a fresh skeleton on each call, so one case's damage can't reach another.
  const broken = (edit: (s: SkeletonFileData) => void): SkeletonFileData => {
    const s = testSkeleton();
    edit(s);
    return s;
  };

  it.each([
    ['not an object', 42],
    ['null', null],
    ['another version', broken((s) => (s.version = 2))],
    ['no armatures', broken((s) => (s.armatures = {}))],
    ['a parent declared later', broken((s) => (s.armatures.stand.parts[1].parent = 'hand'))],
    ['a zero duration', broken((s) => (s.armatures.stand.animations.hit.duration = 0))],
    ['keys out of order', broken((s) => s.armatures.stand.animations.wave.tracks?.arm.rotation?.reverse())],
    ['an unknown easing', JSON.parse(JSON.stringify(testSkeleton()).replace('"quadIn"', '"wobble"'))],
    ['a track of no part', broken((s) => (s.armatures.stand.animations.hit.tracks = { leg: {} }))],
    ['a bad colour', broken((s) => (s.palette = { skin: 'red' }))],
    [
      'a bad shape',
      broken(
        (s) =>
          (s.armatures.stand.parts[1].shapes = [{ type: 'rect', x: 0, y: 0, width: Number.NaN, height: 1 }]),
      ),
    ],
  ])('logs a skeleton with %s, shows nothing and never throws', (_what, data) => {
    const { d, frame } = setup(data);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('test/dragones/test_ske'));
    expect(d.armature).toBeNull();
    expect(d.look).toEqual([]);
    expect(d.playAnimation('hit', 1)).toBe(false);
    expect(() => frame()).not.toThrow();
  });

  it('logs a malformed atlas and shows nothing until a good one comes', () => {
    const { d } = setup();
    // The palette value is a number, not a colour string. The whole look is withheld rather than
    // falling back to the skeleton's palette.
    d.dragonAtlasAsset = new ArmatureAsset('test/dragones/test_tex', {
      format: 'armature-atlas',
      version: 1,
      name: 'x',
      palette: { skin: 12 },
    });
    expect(log).toHaveBeenCalledWith(expect.stringContaining('test/dragones/test_tex'));
    expect(d.look).toEqual([]);
    d.dragonAtlasAsset = testAtlas();
    expect(d.look).toHaveLength(4);
  });
});
