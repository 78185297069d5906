import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../../core/Component';
import { director } from '../../core/Director';
import { Node } from '../../core/Node';
import type { Scene } from '../../core/Scene';
import { scheduler } from '../../core/Scheduler';
import { tween, tweenManager } from '../../tween/Tween';
import { NodePool } from '../NodePool';
import { runFreshScene, tickFrames } from '../../__tests__/fixtures';

const log: string[] = [];

/** Counts its schedule and logs the pool hooks. */
class Ticker extends Component {
  public ticks = 0;

  public override onLoad(): void {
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
function take(from: NodePool): Node {
  const n = from.get();
  if (!n) throw new Error('the pool gave no node');
  return n;
}

let scene: Scene;
let pool: NodePool;

beforeEach(() => {
  director.reset();
  log.length = 0;
  scene = runFreshScene();
  pool = new NodePool('cells', makeCell);
});

describe('NodePool', () => {
  it('gives an unparented node and counts it as used until it is put back', () => {
    const cell = take(pool);
    expect(cell.parent).toBeNull();
    expect(pool.totalUsed).toBe(1);
    scene.addChild(cell);
    pool.put(cell);
    expect(cell.parent).toBeNull();
    expect(pool.totalUsed).toBe(0);
    expect(pool.size).toBe(1);
    expect(pool.get()).toBe(cell);
  });

  it('stops the tweens and schedules of the whole subtree on put, and they do not come back', () => {
    const cell = take(pool);
    scene.addChild(cell);
    const icon = cell.getChildByName('icon');
    if (!icon) throw new Error('cell without icon');
    tween(cell).to(1, { x: 100 }).start();
    tween(icon).to(1, { y: 100 }).start();
    director.tick(0.1);
    const ticks = [cell, icon].map((n) => n.getComponent(Ticker)?.ticks);
    expect(ticks).toEqual([1, 1]);

    pool.put(cell);
    expect(tweenManager.count).toBe(0);
    expect(scheduler.count).toBe(0);

    expect(take(pool)).toBe(cell);
    scene.addChild(cell);
    tickFrames(5, 0.1);
    expect(cell.x).toBeCloseTo(10, 9);
    expect(icon.y).toBeCloseTo(10, 9);
    expect([cell, icon].map((n) => n.getComponent(Ticker)?.ticks)).toEqual([1, 1]);
  });

  it('calls unuse on put and reuse on get for every component of the subtree', () => {
    const cell = take(pool);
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
    pool.put(a);
    expect(pool.size).toBe(1);
    expect(pool.totalUsed).toBe(1);
    expect(log).toEqual(['cell.unuse', 'icon.unuse']);
    pool.put(b);
    expect(pool.totalUsed).toBe(0);
    expect(pool.get()).toBe(b);
    expect(pool.get()).toBe(a);
    expect(pool.get()).not.toBe(a);
  });

  it('gives null from an empty pool without a factory, and skips nodes destroyed while pooled', () => {
    const bare = new NodePool('bare');
    expect(bare.get()).toBeNull();
    const n = new Node('kept');
    bare.put(n);
    n.destroy();
    director.tick(0.1);
    expect(bare.get()).toBeNull();
    expect(bare.totalUsed).toBe(0);
  });
});
