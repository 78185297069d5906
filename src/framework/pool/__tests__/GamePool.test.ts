import { describe, expect, it } from 'vitest';
import { AssetLoader, ManualClock, Node, Scene, Tween, director, tween } from '../../../engine';
import type { AssetSource } from '../../../engine';
import { node, prefab } from '../../../engine/prefab';
import { BundleLoader } from '../../assets/AssetsLoader';
import { GamePool } from '../GamePool';

const attack = prefab('Attack', {}, [node('ch'), node('num')]);
const propAni = prefab('prop_ani5', {}, [node('left'), node('right')]);

async function installPublic(): Promise<void> {
  const files = [
    { bundle: 'public', path: 'prefabs/Attack', kind: 'prefab', extension: 'ts' },
    { bundle: 'public', path: 'prefabs/prop_ani/prop_ani5', kind: 'prefab', extension: 'ts' },
  ] as const;
  const source: AssetSource = {
    files: (b) => (b === 'public' ? files : null),
    load: (f) => Promise.resolve({ default: f.path.endsWith('Attack') ? attack : propAni }),
  };
  const loader = new AssetLoader({ source, timers: new ManualClock() });
  BundleLoader.instance.install(loader);
  await loader.loadBundle('public');
}

describe('GamePool', () => {
  it('hands out prefab nodes under a parent, hides them back without their tweens, and reuses them', async () => {
    await installPublic();
    director.reset();
    const scene = new Scene();
    director.runScene(scene);
    const pool = GamePool.instance;
    expect(pool.getPoorNode('Attack').parent).toBeNull();
    const a = pool.getPoorNode('Attack', scene);
    expect(a.parent).toBe(scene);
    expect(a.children.map((c) => c.name)).toEqual(['ch', 'num']);
    tween(a).to(1, { y: 100 }).start();
    pool.putPoorNode(a, 'Attack');
    expect([a.parent, a.activeInHierarchy]).toEqual([scene, false]);
    expect(pool.usedCount('Attack')).toBe(1);
    director.tick(0.5);
    expect(a.y).toBe(0);
    Tween.stopAllByTarget(a);
    pool.putPoorNode(a, 'Attack');
    expect(pool.getPoorNode('Attack', scene)).toBe(a);
    expect(a.activeInHierarchy).toBe(true);
  });

  it('prepares break-animation pools by name and answers null for one without a prefab', async () => {
    await installPublic();
    GamePool.instance.initPropPool('prop_ani5');
    GamePool.instance.initPropPool('prop_ani5');
    expect(GamePool.instance.getPoorNode('prop_ani5', null, 'ani')?.name).toBe('prop_ani5');
    expect(GamePool.instance.getPoorNode('prop_ani99', null, 'ani')).toBeNull();
    expect(GamePool.instance.getPoorNode('upAni')).toBeInstanceOf(Node);
  });
});
