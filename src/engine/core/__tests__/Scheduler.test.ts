/*
 * Checks when component timers fire, by ticking the director with chosen frame lengths instead of
 * waiting for real time. A timer set on a component goes to the shared `scheduler`, and
 * `director.tick` advances it, so each case can name the exact frames or call counts it expects.
 * The later groups check what stops a timer: a destroyed or inactive owner, a cancel, or a paused
 * director. As director and scheduler outlive a test, the setup resets before it starts a scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../Component';
import { director } from '../Director';
import { Node } from '../Node';
import type { Scene } from '../Scene';
import { REPEAT_FOREVER, scheduler } from '../Scheduler';
import { tween } from '../../tween/Tween';
import { FRAME_SEC, runFreshScene, tickFrames } from '../../__tests__/fixtures';

/** A component that only owns schedules. */
class Owner extends Component {}

/** Frames 6, 12, ... 60: where a 0.1 s timer fires at 60 fps. */
const EVERY_SIXTH_FRAME = Array.from({ length: 10 }, (_, i) => 6 * (i + 1));

let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = runFreshScene();
});

/** An owner component on a fresh active node of the scene. */
function owner(): Owner {
  const node = new Node('owner');
  scene.addChild(node);
  return node.addComponent(Owner);
}

/** Ticks `frames` frames and gives the 1-based frame numbers in which `arm`'s callback ran. */
function firingFrames(arm: (fn: () => void) => void, frames: number, dt: number): number[] {
  const fired: number[] = [];
  let frame = 0;
  // The callback reads `frame` when it fires, not when it is armed. A call made while arming would
  // show up as frame 0.
  arm(() => fired.push(frame));
  for (frame = 1; frame <= frames; frame++) director.tick(dt);
  return fired;
}

// `repeat` counts the calls after the first, so 2 gives three calls. In the delay row, five frames
// of 0.05 s reach 0.25 s and fire the first call, then two more frames fill the 0.1 s interval,
// giving frames 5 and 7.
describe('Scheduler timing', () => {
  // [what, interval s, repeat, delay s, frame s, frames, frames in which it fires]
  it.each<[string, number, number, number, number, number, number[]]>([
    ['interval 0.1 s every 0.05 s', 0.1, REPEAT_FOREVER, 0, 0.05, 6, [2, 4, 6]],
    ['repeat 2 fires three times', 0.1, 2, 0, 0.1, 6, [1, 2, 3]],
    ['delay 0.25 s, then every 0.1 s', 0.1, 1, 0.25, 0.05, 10, [5, 7]],
    ['interval 0 fires every frame', 0, 3, 0, FRAME_SEC, 6, [1, 2, 3, 4]],
    ['a 0.1 s timer at 60 fps, 10 times in 1 s', 0.1, REPEAT_FOREVER, 0, FRAME_SEC, 60, EVERY_SIXTH_FRAME],
  ])('%s', (_what, interval, repeat, delay, dt, frames, want) => {
    const comp = owner();
    expect(firingFrames((fn) => comp.schedule(fn, interval, repeat, delay), frames, dt)).toEqual(want);
  });

  it.each([
    { delay: 0, want: [1] },
    { delay: 0.5, want: [5] },
  ])('scheduleOnce with delay $delay s fires once, in frame $want', ({ delay, want }) => {
    const comp = owner();
    // Ten frames run well past the longest delay, so a second call would show up in the list.
    expect(firingFrames((fn) => comp.scheduleOnce(fn, delay), 10, 0.1)).toEqual(want);
  });

  it('fires scheduleOnce(0) from an update on the next frame, not the current one', () => {
    const fired: number[] = [];
    class Later extends Component {
      public override update(): void {
        // The arrow function is new on each call, so without the frame check every update would
        // add another timer instead of replacing the last.
        if (director.frameCount === 1) this.scheduleOnce(() => fired.push(director.frameCount), 0);
      }
    }
    const node = new Node('later');
    scene.addChild(node);
    node.addComponent(Later);
    tickFrames(3, FRAME_SEC);
    expect(fired).toEqual([2]);
  });

  it('catches up several intervals in one long frame and keeps the remainder', () => {
    const comp = owner();
    let calls = 0;
    comp.schedule(() => calls++, 0.1);
    // Calls fall due at 0.1, 0.2 and 0.3 s, and 0.05 s is left over. The next 0.05 s tick
    // completes the fourth interval.
    director.tick(0.35);
    expect(calls).toBe(3);
    director.tick(0.05);
    expect(calls).toBe(4);
  });

  it('stops catching up once the callback unschedules itself', () => {
    const comp = owner();
    let calls = 0;
    const fn = (): void => {
      calls++;
      if (calls === 2) comp.unschedule(fn);
    };
    comp.schedule(fn, 0.1);
    // This frame holds five intervals, but the second call cancels the timer and the catch-up loop
    // must stop there.
    director.tick(0.55);
    tickFrames(5, 0.1);
    expect(calls).toBe(2);
    expect(scheduler.isScheduled(fn, comp)).toBe(false);
  });
});

describe('Scheduler owners', () => {
  it('never fires for a destroyed component and drops its timers', () => {
    const comp = owner();
    let calls = 0;
    comp.schedule(() => calls++, 0.1);
    comp.node.destroy();
    director.tick(0.05);
    tickFrames(10, 0.1);
    expect(calls).toBe(0);
    // `count` covers the whole shared scheduler, so zero also needs timers of earlier tests to be
    // gone.
    expect(scheduler.count).toBe(0);
  });

  it('pauses on an inactive node, game time frozen, and resumes when reactivated', () => {
    const comp = owner();
    let calls = 0;
    comp.schedule(() => calls++, 0.1);
    // This banks half an interval. The inactive second adds nothing, so 0.05 s more after
    // reactivation gives exactly one call; if the pause had counted, the timer would catch up with
    // eleven.
    director.tick(0.05);

    comp.node.active = false;
    tickFrames(10, 0.1);
    expect(calls).toBe(0);

    comp.node.active = true;
    director.tick(0.05);
    expect(calls).toBe(1);
  });

  it('pauses while the component itself is disabled', () => {
    const comp = owner();
    let calls = 0;
    comp.schedule(() => calls++, 0.1);
    comp.enabled = false;
    tickFrames(5, 0.1);
    expect(calls).toBe(0);
    comp.enabled = true;
    director.tick(0.1);
    expect(calls).toBe(1);
  });

  it('cancels every timer of a component with unscheduleAllCallbacks', () => {
    const comp = owner();
    let calls = 0;
    comp.schedule(() => calls++, 0.1);
    // A one-shot timer is added beside the repeating one, and 0.5 s would be enough for both to
    // fire.
    comp.scheduleOnce(() => calls++, 0.2);
    comp.unscheduleAllCallbacks();
    tickFrames(5, 0.1);
    expect(calls).toBe(0);
  });
});

describe('director.pause', () => {
  it('stops schedules, updates and tweens until resume; touches still flow', () => {
    let updates = 0;
    class Counter extends Component {
      public override update(): void {
        updates++;
      }
    }
    const comp = owner();
    comp.addComponent(Counter);
    let calls = 0;
    comp.schedule(() => calls++, 0.1);
    tween(comp.node).to(1, { x: 100 }).start();
    const touched: string[] = [];
    comp.node.setContentSize(10, 10);
    comp.node.on('touchstart', () => touched.push('start'));

    director.pause();
    // The touch is queued while paused and delivered by the ticks that follow, so a paused game
    // still has to be ticked for input to arrive.
    director.touch.queue('start', 1, 0, 0);
    tickFrames(5, 0.1);
    expect({ calls, updates, x: comp.node.x, touched }).toEqual({
      calls: 0,
      updates: 0,
      x: 0,
      touched: ['start'],
    });

    director.resume();
    // The half second spent paused is not made up: one 0.1 s frame gives one call, one update and
    // a tenth of the tween, x = 10.
    director.tick(0.1);
    expect(calls).toBe(1);
    expect(updates).toBe(1);
    expect(comp.node.x).toBeCloseTo(10, 9);
  });
});
