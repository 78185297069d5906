/*
 * Drives the coin and diamond bursts on a small scene built for each case, with time moved by hand
 * through ticks. A burst takes icons from a shared pool, scatters them, holds them briefly, flies
 * them to a marker and hands them back, and the cases check each of those stages. Returns are
 * observed by wrapping the pool's put method, which records where an icon stood when it came back.
 * Because the pool and the random source outlive a case, bursts are run to their end and the
 * source is seeded again afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scene, director, seededRandom, random, tweenManager, v2 } from '../../../engine';
import type { Node } from '../../../engine';
import { RemoteAudio } from '../../../framework/media/RemoteAudio';
import { GamePool } from '../../../framework/pool/GamePool';
import { CoinFlyLayer, FLY_ICON_COUNT, FLY_SCATTER_PX } from '../CoinFlyLayer';
import { child, loadBundles, tick, useRandom } from './RewardFixtures';

const COIN_TARGET = { x: -250, y: 600 };
const DIAMOND_TARGET = { x: 100, y: 600 };
/**
 * In seconds. The cases that run a burst to its end use 24 of these, 1.2 s, which must outlast the
 * slowest flight that can be drawn.
 */
const FRAME = 0.05;

let scene: Scene;
let layerNode: Node;
let layer: CoinFlyLayer;

beforeAll(() => loadBundles());

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  layerNode = child(scene, 'flyCoin_Layer', 750, 1334);
  // The scene lists the coin marker first; the layer finds its markers by name.
  child(layerNode, 'coin').setPosition(COIN_TARGET.x, COIN_TARGET.y);
  child(layerNode, 'diamond').setPosition(DIAMOND_TARGET.x, DIAMOND_TARGET.y);
  // Added after the layer so that another sibling sits above it at first. Without this node, the
  // check that the layer moves itself to the top would pass without any move.
  child(scene, 'zg_node');
  layer = layerNode.addComponent(CoinFlyLayer);
  // A zero-length tick starts the layer without using up any animation time.
  director.tick(0);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Undoes the fixed source that a case may have installed through useRandom.
  random.setSource(seededRandom(1));
});

/** Records every icon handed back to a pool with where it stood at that moment. */
function watchReturns(): { pool: string; x: number; y: number }[] {
  const back: { pool: string; x: number; y: number }[] = [];
  // The real method is bound before the spy replaces it; otherwise the mock would end up calling
  // itself.
  const put = GamePool.instance.putPoorNode.bind(GamePool.instance);
  vi.spyOn(GamePool.instance, 'putPoorNode').mockImplementation((icon, pool) => {
    // The position is noted before the icon goes back, since the pool is then free to change it.
    back.push({ pool, x: icon.x, y: icon.y });
    put(icon, pool);
  });
  return back;
}

/** The layer's shown children: an icon back in its pool idles on the layer, hidden. */
const shown = (): Node[] => layerNode.children.filter((c) => c.active);
/**
 * Case matters in these names: the icons are 'Coin' and 'Diamond', while the markers on the same
 * layer are 'coin' and 'diamond'.
 */
const icons = (): Node[] => shown().filter((c) => c.name === 'Coin' || c.name === 'Diamond');

function expectAt(n: Node, x: number, y: number): void {
  expect(n.x).toBeCloseTo(x, 6);
  expect(n.y).toBeCloseTo(y, 6);
}

describe('CoinFlyLayer', () => {
  it('is the one instance once loaded and draws above its siblings from its start', () => {
    expect(CoinFlyLayer.instance).toBe(layer);
    expect(scene.children.at(-1)).toBe(layerNode);
  });

  it('flies 25 pooled icons to the coin marker, every one back in its pool, then calls back once', () => {
    const audio = vi.spyOn(RemoteAudio.instance, 'playEffectMusic');
    const back = watchReturns();
    const done = vi.fn();

    layer.FlyCoin(v2(), 1, done);

    expect(icons()).toHaveLength(FLY_ICON_COUNT);
    expect(GamePool.instance.usedCount('Coin')).toBe(FLY_ICON_COUNT);
    expect(audio.mock.calls).toEqual([['getmoney']]);
    tick(24, FRAME);
    expect(back).toHaveLength(FLY_ICON_COUNT);
    // Compared without tolerance: an icon must land on the marker's exact coordinates, not merely
    // near them.
    expect(back.every((b) => b.pool === 'Coin' && b.x === COIN_TARGET.x && b.y === COIN_TARGET.y)).toBe(true);
    expect(done).toHaveBeenCalledOnce();
    expect(GamePool.instance.usedCount('Coin')).toBe(0);
    expect(tweenManager.count).toBe(0);
    // The two markers are all that may stay visible. An icon still shown here would have missed
    // its return.
    expect(shown().map((c) => c.name)).toEqual(['coin', 'diamond']);
  });

  it('scatters, pauses and flies at the drawn times', () => {
    // Every draw at its low end: offset (-120, -120), flight 0.4 s.
    useRandom([], 0);
    // With equal draws all icons follow the same path, so checking the first is enough. It
    // scatters for 0.3 s, rests for 0.1 s and flies for 0.4 s, so it is home at 0.8 s.
    layer.FlyDiamond(v2(), 1);
    const icon = icons()[0];

    director.tick(0.15);
    expectAt(icon, -FLY_SCATTER_PX / 2, -FLY_SCATTER_PX / 2);
    director.tick(0.15);
    expectAt(icon, -FLY_SCATTER_PX, -FLY_SCATTER_PX);
    director.tick(0.1);
    expectAt(icon, -FLY_SCATTER_PX, -FLY_SCATTER_PX);
    director.tick(0.2);
    // At 0.6 s the flight is half done: x is (-120 + 100) / 2 = -10 and y is (-120 + 600) / 2 =
    // 240.
    expectAt(icon, (-FLY_SCATTER_PX + DIAMOND_TARGET.x) / 2, (-FLY_SCATTER_PX + DIAMOND_TARGET.y) / 2);
    expect(icon.activeInHierarchy).toBe(true);
    director.tick(0.2);
    expect(icon.activeInHierarchy).toBe(false);
    expect(GamePool.instance.usedCount('Diamond')).toBe(0);
  });

  it('aims at where the marker stood when the burst began', () => {
    const back = watchReturns();
    layer.FlyCoin(v2(), 1);
    // Moving the marker in mid-burst must not bend the flight, so the target has to be fixed when
    // the burst starts.
    layerNode.getChildByName('coin')?.setPosition(0, 0);
    tick(24, FRAME);
    expect(back.every((b) => b.x === COIN_TARGET.x && b.y === COIN_TARGET.y)).toBe(true);
  });

  it('ends two bursts of one frame with 50 icons back and none left on the layer', () => {
    // The two bursts overlap in time, so neither may end the other's tweens or put icons into the
    // wrong pool.
    const back = watchReturns();
    layer.FlyCoin(v2(), 1);
    layer.FlyDiamond(v2(), 1);
    expect(icons()).toHaveLength(2 * FLY_ICON_COUNT);
    tick(24, FRAME);
    expect(back.filter((b) => b.pool === 'Coin')).toHaveLength(FLY_ICON_COUNT);
    expect(back.filter((b) => b.pool === 'Diamond')).toHaveLength(FLY_ICON_COUNT);
    expect(back.filter((b) => b.pool === 'Diamond').every((b) => b.x === DIAMOND_TARGET.x)).toBe(true);
    expect(shown()).toHaveLength(2);
    expect(tweenManager.count).toBe(0);
  });

  it('reuses the pooled icons for the next burst, back at the origin', () => {
    layer.FlyCoin(v2(), 1);
    const first = new Set(icons());
    tick(24, FRAME);
    layer.FlyCoin(v2(), 1);
    const again = icons();
    expect(again.every((n) => first.has(n))).toBe(true);
    // The first burst left these nodes at the marker, so position, scale and visibility all have
    // to be reset when they are taken out again.
    expect(again.every((n) => n.scale === 1 && n.x === 0 && n.y === 0 && n.activeInHierarchy)).toBe(true);
  });

  it('forgets the instance when destroyed', () => {
    layerNode.destroy();
    // The tick lets the destruction go through before the instance is read.
    director.tick(0);
    expect(CoinFlyLayer.instance).toBeNull();
  });
});
