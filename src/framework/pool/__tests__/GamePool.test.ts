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
  it('hands out prefab nodes, takes them back without their tweens, and reuses them', async () => {
    await installPublic();
    director.reset();
    const scene = new Scene();
    director.runScene(scene);
    const pool = GamePool.instance;
    const a = pool.getPoorNode('Attack');
    expect(a.parent).toBeNull();
    expect(a.children.map((c) => c.name)).toEqual(['ch', 'num']);
    scene.addChild(a);
    tween(a).to(1, { y: 100 }).start();
    pool.putPoorNode(a, 'Attack');
    expect(a.parent).toBeNull();
    expect(pool.usedCount('Attack')).toBe(0);
    scene.addChild(a);
    director.tick(0.5);
    expect(a.y).toBe(0);
    Tween.stopAllByTarget(a);
    a.removeFromParent();
    pool.putPoorNode(a, 'Attack');
    expect(pool.getPoorNode('Attack')).toBe(a);
  });

  it('prepares break-animation pools by name and answers null for one without a prefab', async () => {
    await installPublic();
    GamePool.instance.initPropPool('prop_ani5');
    GamePool.instance.initPropPool('prop_ani5');
    expect(GamePool.instance.getPoorNode('prop_ani5', 'ani')?.name).toBe('prop_ani5');
    expect(GamePool.instance.getPoorNode('prop_ani99', 'ani')).toBeNull();
    expect(GamePool.instance.getPoorNode('upAni')).toBeInstanceOf(Node);
  });
});
