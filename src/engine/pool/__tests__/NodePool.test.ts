/*
 * Checks the pool's whole cycle on real nodes in a running scene: take a cell, put it back, take
 * it again, and see what changed in the tree, the render flags, touch, tweens and schedules. Cells
 * come from a factory and carry a Ticker on parent and child, which shows whether the pool reaches
 * the whole subtree. The tickers write to one shared log, emptied before each test. Destruction
 * completes during a director tick, so tests of destroyed nodes tick once before looking.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../core/Component';
import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import { RenderFlag } from '../../core/RenderFlags';
import type { Scene } from '../../core/Scene';
import { scheduler } from '../../core/Scheduler';
import { tween, tweenManager } from '../../tween/Tween';
import { NodePool } from '../NodePool';
import { runFreshScene, tickFrames } from '../../__tests__/fixtures';

/**
 * Shared by the tickers of all cells, so the order of entries shows the order in which the pool
 * visits nodes.
 */
const log: string[] = [];

/** Counts its schedule and logs the pool hooks. */
class Ticker extends Component {
  public ticks = 0;

  public override onLoad(): void {
    // Started from onLoad and not from `reuse`, so once `put` has cancelled this schedule, taking
    // the cell out again does not restart it.
    this.schedule(() => this.ticks++, 0.1);
  }
  public override unuse(): void {
    log.push(`${this.node.name}.unuse`);
  }
  public override reuse(): void {
    log.push(`${this.node.name}.reuse`);
  }
}

/** A cell with a child, each carrying a Ticker. */
function makeCell(): Node {
  const cell = new Node('cell');
  const icon = new Node('icon');
  cell.addChild(icon);
  cell.addComponent(Ticker);
  icon.addComponent(Ticker);
  return cell;
}

/** A node from the pool; the pools here have a factory, so there is always one. */
function take(from: NodePool, parent: Node | null = null): Node {
  const n = from.get(parent);
  if (!n) throw new Error('the pool gave no node');
  return n;
}

/** Clears every queued render change, as the renderer's sync does. */
function drainRenderQueue(): void {
  // Flags read after this come from the next change alone; without it, those left from building
  // the scene would still be set.
  scene.renderFlags = 0;
  scene.drainDirtyNodes((n) => {
    n.renderFlags = 0;
  });
}

let scene: Scene;
let pool: NodePool;

beforeEach(() => {
  director.reset();
  // Emptied in place, since the tickers hold on to this same array.
  log.length = 0;
  scene = runFreshScene();
  pool = new NodePool('cells', makeCell);
});

describe('NodePool', () => {
  it('hides a put node where it is, shows it again under the same parent with no tree change', () => {
    const cell = take(pool, scene);
    const other = new Node('other');
    scene.addChild(other);
    // `take` counts the fresh cell as used, though the factory made it and it was never in the
    // pool.
    expect([cell.parent, cell.activeInHierarchy, pool.totalUsed]).toEqual([scene, true, 1]);
    pool.put(cell);
    expect([cell.parent, cell.active, cell.activeInHierarchy]).toEqual([scene, false, false]);
    expect([pool.totalUsed, pool.size]).toEqual([0, 1]);

    // What the renderer would see: only the shown flag changes, on the node alone.
    drainRenderQueue();
    expect(take(pool, scene)).toBe(cell);
    // The cell keeps its place before `other`; removing and adding it again would have put it
    // last.
    expect(scene.children).toEqual([cell, other]);
    expect(cell.activeInHierarchy).toBe(true);
    expect(scene.renderFlags & RenderFlag.Children).toBe(0);
    expect(cell.renderFlags).toBe(RenderFlag.Active);
  });

  it.each([
    ['another parent', 'box', 'box'],
    ['no parent', null, null],
  ] as const)('moves an idle node asked for under %s there, shown', (_what, parentName, wantName) => {
    const box = new Node('box');
    scene.addChild(box);
    const cell = take(pool, scene);
    pool.put(cell);
    const parent = parentName ? box : null;
    expect(take(pool, parent)).toBe(cell);
    expect(cell.parent?.name ?? null).toBe(wantName);
    // The cell has left the scene's children in both cases: once for the box, once for no parent
    // at all.
    expect(scene.children).toEqual([box]);
    expect(cell.active).toBe(true);
    // Without a parent the node is outside the scene, so only its own `active` flag can be
    // checked.
    if (parent) expect(cell.activeInHierarchy).toBe(true);
  });

  it('prefers a node idling under the asked-for parent over one put later elsewhere', () => {
    const box = new Node('box');
    scene.addChild(box);
    const here = take(pool, scene);
    const there = take(pool, box);
    pool.put(here);
    pool.put(there);
    // `there` was put last and would come first by order alone; the match on parent makes `here`
    // win. With nothing left under the scene, the next take falls back to `there` and moves it.
    expect(take(pool, scene)).toBe(here);
    expect(take(pool, scene)).toBe(there);
    expect(there.parent).toBe(scene);
  });

  it.each([
    ['destroyed with the parent it idles under', (box: Node) => box.destroy()],
    ['destroyed on its own', (box: Node) => box.children[0].destroy()],
    ['dropped with its scene', () => runFreshScene()],
  ])('never hands out a node %s, and does not keep it', (_what, kill) => {
    const box = new Node('box');
    scene.addChild(box);
    const cell = take(pool, box);
    pool.put(cell);
    kill(box);
    director.tick(0.1);
    expect(cell.isValid).toBe(false);
    expect(pool.size).toBe(0);
    // Uses director.scene because the last case has replaced the scene that `scene` still points
    // to.
    const fresh = take(pool, director.scene);
    expect(fresh).not.toBe(cell);
    expect(fresh.isValid).toBe(true);
    // One take, one put and one more take: losing the idle cell does not change the count, as it
    // was no longer in use.
    expect(pool.totalUsed).toBe(1);
  });

  it('hands out a node whose old parent is being destroyed this frame, and it outlives the parent', () => {
    const box = new Node('box');
    scene.addChild(box);
    const cell = take(pool, box);
    pool.put(cell);
    box.destroy();
    // No tick has run since box.destroy(), so the cell still counts as alive. `get` moves it under
    // the scene before the box is torn down, which is why it survives.
    expect(take(pool, scene)).toBe(cell);
    director.tick(0.1);
    expect([box.isValid, cell.isValid, cell.parent, cell.activeInHierarchy]).toEqual([
      false,
      true,
      scene,
      true,
    ]);
  });

  it('lets no touch reach an idle node', () => {
    const cell = take(pool, scene);
    cell.setContentSize(100, 100);
    const touched: string[] = [];
    cell.on('touchstart', () => touched.push('in use'));
    // This touch proves that the point hits the cell while it is in use; otherwise the silence
    // after `put` would prove nothing.
    director.touch.dispatch('start', 1, 0, 0);
    director.touch.dispatch('end', 1, 0, 0);
    pool.put(cell);
    director.touch.dispatch('start', 2, 0, 0);
    director.touch.dispatch('end', 2, 0, 0);
    expect(touched).toEqual(['in use']);
  });

  it('stops the tweens and schedules of the whole subtree on put, and they do not come back', () => {
    const cell = take(pool);
    scene.addChild(cell);
    const icon = cell.getChildByName('icon');
    if (!icon) throw new Error('cell without icon');
    tween(cell).to(1, { x: 100 }).start();
    tween(icon).to(1, { y: 100 }).start();
    // A tenth of a second takes each tween from 0 to 10 and fires each ticker once.
    director.tick(0.1);
    const ticks = [cell, icon].map((n) => n.getComponent(Ticker)?.ticks);
    expect(ticks).toEqual([1, 1]);

    pool.put(cell);
    // These counts cover the whole engine, so zero means that the child's tween and schedule
    // stopped along with the cell's.
    expect(tweenManager.count).toBe(0);
    expect(scheduler.count).toBe(0);

    expect(take(pool)).toBe(cell);
    // `get` without a parent leaves the cell unparented, so it is added to the scene again, where
    // a surviving schedule would have a chance to run.
    scene.addChild(cell);
    tickFrames(5, 0.1);
    // Still at 10 after half a second more; a tween that had resumed would have reached 60.
    expect(cell.x).toBeCloseTo(10, 9);
    expect(icon.y).toBeCloseTo(10, 9);
    expect([cell, icon].map((n) => n.getComponent(Ticker)?.ticks)).toEqual([1, 1]);
  });

  it('calls unuse on put and reuse on get for every component of the subtree', () => {
    const cell = take(pool);
    // A node fresh from the factory gets no `reuse` call; that hook is for nodes that come back
    // out of the pool.
    expect(log).toEqual([]);
    pool.put(cell);
    expect(log).toEqual(['cell.unuse', 'icon.unuse']);
    pool.get();
    expect(log).toEqual(['cell.unuse', 'icon.unuse', 'cell.reuse', 'icon.reuse']);
  });

  it('ignores a second put of the same node', () => {
    const a = take(pool);
    const b = take(pool);
    pool.put(a);
    // Without the guard this would list the cell twice, to be handed to two users, and lower the
    // used count for `b` as well.
    pool.put(a);
    expect(pool.size).toBe(1);
    expect(pool.totalUsed).toBe(1);
    expect(log).toEqual(['cell.unuse', 'icon.unuse']);
    pool.put(b);
    expect(pool.totalUsed).toBe(0);
    // The latest put comes out first: `b`, then `a`, then a fresh cell once the pool is empty.
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBe(a);
    expect(pool.get()).not.toBe(a);
  });

  it('gives null from an empty pool without a factory, and skips nodes destroyed while pooled', () => {
    const bare = new NodePool('bare');
    expect(bare.get()).toBeNull();
    const n = new Node('kept');
    const other = new Node('other');
    // These nodes were not taken from the pool; putting them is allowed and the used count stays
    // at 0 instead of going negative.
    bare.put(n);
    bare.put(other);
    expect(bare.idle).toEqual([n, other]);
    n.destroy();
    director.tick(0.1);
    expect(bare.idle).toEqual([other]);
    expect(bare.get()).toBe(other);
    expect(bare.get()).toBeNull();
    // Only the take of `other` counts; the two calls that returned null leave the count alone.
    expect(bare.totalUsed).toBe(1);
  });
});
