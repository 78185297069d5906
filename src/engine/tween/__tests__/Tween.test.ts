/*
 * Vitest cases that run tweens on a real node in a real scene and check the values they leave
 * behind. Time moves when a case ticks the director by hand, so the expected numbers can be worked
 * out from durations and tick lengths. A started chain first advances on the tick after `start`.
 * Exact equality is used mostly where a step has reached its goal, and a tolerance where a value
 * is still in between.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../core/Component';
import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import type { Scene } from '../../core/Scene';
import { Tween, tween, tweenManager } from '../Tween';
import type { EasingName } from '../easing';
import { FRAME_SEC, runFreshScene, tickFrames } from '../../__tests__/fixtures';

/** A component with a tweenable field, like a progress bar. */
class Gauge extends Component {
  /**
   * Must start as a number: a step skips a numeric goal when the target's current value is not a
   * number.
   */
  public progress = 0;
}

let scene: Scene;
let node: Node;

// Each case gets a new scene and node, so positions start from defaults; the node joins the scene
// because tweens of a node inactive in the hierarchy wait.
beforeEach(() => {
  director.reset();
  scene = runFreshScene();
  node = new Node('target');
  scene.addChild(node);
});

describe('to and by', () => {
  it('is halfway at half the duration and exactly at the goal at the end', () => {
    tween(node).to(1, { x: 100 }).start();
    director.tick(0.5);
    expect(node.x).toBeCloseTo(50, 9);
    director.tick(0.5);
    // Exact because the last step bypasses the easing and writes 0 + (100 - 0) * 1.
    expect(node.x).toBe(100);
    expect(tweenManager.count).toBe(0);
  });

  it('moves relative to the value when the step starts with by', () => {
    node.setPosition(10, 20);
    tween(node)
      .by(1, { x: 5 })
      .by(1, { position: { x: 1, y: -20 } })
      .start();
    // The first step ends here with no time left over, yet the second is still stepped by 0 and
    // captures x 15, y 20 as its start.
    director.tick(1);
    expect(node.position).toEqual({ x: 15, y: 20 });
    director.tick(1);
    expect(node.position).toEqual({ x: 16, y: 0 });
  });

  it('changes only the fields a record step names, keeping what others set meanwhile', () => {
    tween(node)
      .to(1, { position: { x: 100 } })
      .start();
    director.tick(0.5);
    node.y = 30;
    director.tick(0.25);
    // At 0.75 s x is 75; y comes from the record as it is now, not from the one captured at the
    // start.
    expect(node.position).toEqual({ x: 75, y: 30 });
  });

  it.each([
    { easing: 'linear', want: 0.5 },
    { easing: 'quadIn', want: 0.25 },
    { easing: 'expoOut', want: 1 - 2 ** -5 },
  ] satisfies { easing: EasingName; want: number }[])('applies $easing at t = 0.5', ({ easing, want }) => {
    tween(node).to(1, { x: 100 }, { easing }).start();
    director.tick(0.5);
    expect(node.x).toBeCloseTo(100 * want, 9);
  });

  it('tweens records field by field: position {x, y} and colour', () => {
    node.setPosition(0, 40);
    tween(node)
      .to(1, { position: { x: 100 }, color: { r: 0, b: 55 } })
      .start();
    director.tick(0.5);
    expect(node.position).toEqual({ x: 50, y: 40 });
    // Red runs 255 to 0 and blue 255 to 55, so halfway they are 127.5 and 155; unnamed green and
    // alpha stay.
    expect(node.color).toEqual({ r: 127.5, g: 255, b: 155, a: 255 });
    director.tick(0.5);
    expect(node.color).toEqual({ r: 0, g: 255, b: 55, a: 255 });
  });

  it('ends a 0.1 s tween on the sixth frame at 60 fps, despite float drift', () => {
    let doneAt = 0;
    tween(node)
      .to(0.1, { x: 10 })
      .call(() => {
        doneAt = director.frameCount;
      })
      .start();
    // Six float additions can total slightly under 0.1, and without the step's tolerance the end
    // would slip to frame seven.
    tickFrames(6, FRAME_SEC);
    expect(node.x).toBe(10);
    expect(doneAt).toBe(6);
  });
});

describe('chains', () => {
  it('carries the remainder from one step of a sequence into the next (0.15 + 0.15 s at 0.1 s)', () => {
    const ends: number[] = [];
    tween(node)
      .to(0.15, { scale: 1.2 })
      .to(0.15, { scale: 1 })
      .call(() => ends.push(director.frameCount))
      .start();

    director.tick(0.1);
    expect(node.scale).toBeCloseTo(1 + 0.2 * (0.1 / 0.15), 9);
    director.tick(0.1);
    // The second tick spends 0.05 s finishing the growth and passes the other 0.05 s to the
    // shrink, a third of its length.
    expect(node.scale).toBeCloseTo(1.2 - 0.2 * (0.05 / 0.15), 9);
    director.tick(0.1);
    expect(node.scale).toBe(1);
    expect(ends).toEqual([3]);
  });

  it('ends a parallel with its longest member', () => {
    let done = false;
    // The embedded tweens have no target of their own; their actions are stepped with the outer
    // tween's node.
    tween(node)
      .parallel(tween<Node>().to(0.2, { x: 10 }), tween<Node>().to(0.5, { y: 20 }))
      .call(() => {
        done = true;
      })
      .start();
    director.tick(0.2);
    expect(node.x).toBe(10);
    expect(node.y).toBeCloseTo(8, 9);
    expect(done).toBe(false);
    director.tick(0.3);
    expect(node.y).toBe(20);
    expect(done).toBe(true);
  });

  it('runs repeat(3) three times in all, then the rest of the chain', () => {
    const log: number[] = [];
    tween(node)
      .by(0.1, { x: 10 })
      .repeat(3)
      .call((n) => log.push(n.x))
      .start();
    tickFrames(5, 0.1);
    expect(node.x).toBe(30);
    // Each round reads its start afresh, giving 10, 20, 30; the last two ticks find the tween
    // already gone.
    expect(log).toEqual([30]);
    expect(tweenManager.count).toBe(0);
  });

  it('runs repeatForever until stopped, catching up in a long frame', () => {
    const t = tween(node).by(0.1, { x: 1 }).repeatForever().start();
    tickFrames(50, 0.1);
    expect(node.x).toBeCloseTo(50, 6);
    director.tick(0.35);
    // One 0.35 s tick holds three whole rounds and half of a fourth, adding 3.5.
    expect(node.x).toBeCloseTo(53.5, 6);
    expect(t.running).toBe(true);
    t.stop();
    director.tick(1);
    expect(node.x).toBeCloseTo(53.5, 6);
  });

  it('calls in chain order, each at its moment', () => {
    const log: string[] = [];
    tween(node)
      .call(() => log.push(`a@${director.frameCount}`))
      .to(0.2, { x: 1 })
      .call(() => log.push(`b@${director.frameCount}`))
      .delay(0.3)
      .call(() => log.push(`c@${director.frameCount}`))
      .start();
    tickFrames(6, 0.1);
    // The delay starts on frame 2, when the move ends, and 0.3 s more leads to frame 5.
    expect(log).toEqual(['a@1', 'b@2', 'c@5']);
  });
});

describe('stopping', () => {
  it('leaves the value where it was when stopped', () => {
    const t = tween(node).to(1, { x: 100 }).start();
    director.tick(0.3);
    t.stop();
    tickFrames(5, 0.3);
    expect(node.x).toBeCloseTo(30, 9);
    expect(t.running).toBe(false);
  });

  it('stops every tween of one target with Tween.stopAllByTarget and leaves others running', () => {
    const other = new Node('other');
    scene.addChild(other);
    tween(node).to(1, { x: 100 }).start();
    tween(node).to(1, { y: 100 }).start();
    tween(other).to(1, { x: 100 }).start();
    director.tick(0.5);
    Tween.stopAllByTarget(node);
    director.tick(0.5);
    expect(node.position).toEqual({ x: 50, y: 50 });
    expect(other.x).toBe(100);
  });

  it('holds a tween on an inactive node until the node is active again', () => {
    node.active = false;
    tween(node).to(1, { x: 100 }).start();
    // These 2.5 s would finish the 1 s tween if waiting time counted; afterwards only the next 0.5
    // s does.
    tickFrames(5, 0.5);
    expect(node.x).toBe(0);
    node.active = true;
    director.tick(0.5);
    expect(node.x).toBeCloseTo(50, 9);
  });

  it('drops the tweens of a destroyed node without running the rest of the chain', () => {
    let called = false;
    tween(node)
      .to(0.5, { x: 100 })
      .call(() => {
        called = true;
      })
      .start();
    director.tick(0.2);
    node.destroy();
    director.tick(0.2);
    // Enough time passes for the 0.5 s step to have ended and the call to have run, had the tween
    // survived.
    tickFrames(5, 0.2);
    expect(called).toBe(false);
    expect(tweenManager.count).toBe(0);
  });

  it('treats a tween on a component like one on its node: waits while inactive, dropped when destroyed', () => {
    const bar = node.addComponent(Gauge);
    let called = false;
    tween(bar)
      .to(1, { progress: 1 })
      .call(() => {
        called = true;
      })
      .start();
    node.active = false;
    director.tick(0.5);
    expect(bar.progress).toBe(0);
    node.active = true;
    director.tick(0.5);
    // Only the active half second counts, since the manager checks the component's node before
    // stepping.
    expect(bar.progress).toBeCloseTo(0.5, 9);

    node.destroy();
    director.tick(0.1);
    tickFrames(10, 0.1);
    expect(called).toBe(false);
    expect(tweenManager.count).toBe(0);
  });

  it('restarts a finished chain from its start', () => {
    const t = tween(node).to(0.5, { x: 100 }).start();
    director.tick(0.5);
    // The restarted step captures its start again, so without this it would run from 100 to 100
    // and show no movement.
    node.x = 0;
    t.start();
    director.tick(0.25);
    expect(node.x).toBeCloseTo(50, 9);
  });
});
