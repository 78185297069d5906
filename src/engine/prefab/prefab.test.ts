/*
 * Exercises the path from a prefab description to live nodes: the builders make plain data and
 * reject wrong bindings at once, and `instantiate` turns that data into a detached tree. The
 * `picturesOf` group walks the same data without building nodes, to list the pictures it names.
 * Tests that need real frames await a loader filled from fixture bundles; the others pass no
 * assets, since names, labels and bindings do not depend on pictures. The director is shared by
 * all tests, so whatever scene a test runs is cleared after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DemoView } from '../../../tests/fixtures/bundles/DemoView';
import demoPrefab from '../../../tests/fixtures/bundles/demo/prefabs/DemoView';
import { DEMO_FILES, FakeAssetSource, SHARED_FILES } from '../../../tests/fixtures/bundles/fakeAssetSource';
import { AssetLoader } from '../assets/AssetLoader';
import { ManualClock } from '../services/clock';
import { Graphics } from '../components/Graphics';
import { Label } from '../components/Label';
import { Sprite } from '../components/Sprite';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import type { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { graphics, label, node, prefab, sprite } from './builders';
import { component } from './PrefabData';
import { frame } from './FrameRef';
import { frameRefsOf, instantiate, picturesOf } from './instantiate';

/**
 * A loader with both fixture bundles ready. Nothing advances its `ManualClock`, so a timer set
 * with it never fires and the loads have to finish without one. `shared` is loaded too because the
 * badge picture lies there and not in `demo`.
 */
async function loadedAssets(): Promise<AssetLoader> {
  const source = new FakeAssetSource({ demo: DEMO_FILES, shared: SHARED_FILES });
  const loader = new AssetLoader({ source, timers: new ManualClock(), log: vi.fn() });
  await loader.loadBundle('demo');
  await loader.loadBundle('shared');
  return loader;
}

/**
 * Turns a null lookup into an error naming the path, so a mistyped path fails here and not later
 * as a confusing property mismatch.
 */
function mustFind(root: Node, path: string): Node {
  const found = root.getChildByPath(path);
  if (!found) throw new Error(`no node at ${path}`);
  return found;
}

afterEach(() => director.reset());

describe('instantiate', () => {
  it('builds the prefab of a loaded bundle: nodes, components, frames and bound view fields', async () => {
    const loader = await loadedAssets();
    const data = loader.getBundle('demo')?.get('/prefabs/DemoView', 'prefab');
    if (!data) throw new Error('prefab not loaded');
    const log = vi.fn();
    const root = instantiate(data, { assets: loader, log });

    expect(root.name).toBe('DemoView');
    // The tree comes back unattached; putting it under a layer is the caller's step.
    expect(root.parent).toBeNull();
    expect(root.contentSize).toEqual({ width: 750, height: 1334 });
    expect(root.children.map((c) => c.name)).toEqual(['bg', 'content']);
    const title = mustFind(root, 'content/title');
    expect(title.color).toEqual({ r: 255, g: 204, b: 0, a: 255 });
    expect(mustFind(root, 'content').position).toEqual({ x: 0, y: 400 });
    const titleLabel = title.getComponent(Label);
    expect(titleLabel?.string).toBe('开始');
    expect(titleLabel?.style).toMatchObject({ fontSize: 48, bold: true });
    expect(mustFind(root, 'bg').getComponent(Sprite)?.spriteFrame?.url).toBe('/demo/bg.svg');
    const icon = mustFind(root, 'content/icon');
    expect(icon.getComponent(Sprite)?.spriteFrame?.url).toBe('/demo/icon.svg');
    expect(icon.contentSize).toEqual({ width: 96, height: 64 });
    expect(mustFind(root, 'content/badge').getComponent(Sprite)?.spriteFrame?.url).toBe('/shared/badge.svg');
    // `instantiate` logs only when its list of missing frames is not empty, so a silent log means
    // every frame the prefab names was found.
    expect(log).not.toHaveBeenCalled();

    const view = root.getComponent(DemoView);
    // `toBe` compares identity: the bound field must hold the very component sitting on the node,
    // not an equal one.
    expect(view?.titleLabel).toBe(titleLabel);
    expect(view?.background).toBe(mustFind(root, 'bg').getComponent(Sprite));
    expect(view?.content).toBe(mustFind(root, 'content'));
    expect(view?.tapCount).toBe(3);
  });

  it('binds and sets everything before the tree enters the scene, so onLoad sees it', () => {
    // No assets are given, so each named frame counts as missing; the stub log takes the report
    // that would otherwise go to the console.
    const root = instantiate(demoPrefab, { log: vi.fn() });
    const view = root.getComponent(DemoView);
    // Still null because the tree is detached. The scene is already running when the root is added
    // below, so `addChild` is the step that triggers `onLoad`, by which time the label text and
    // the binding are in place.
    expect(view?.titleSeenOnLoad).toBeNull();
    const scene = new Scene();
    director.runScene(scene);
    scene.addChild(root);
    expect(view?.titleSeenOnLoad).toBe('开始');
  });

  it('gives a fresh, independent tree on every call', () => {
    // Both trees come from one shared description, so a change to the first must reach neither the
    // second nor the data.
    const a = instantiate(demoPrefab, { log: vi.fn() });
    const b = instantiate(demoPrefab, { log: vi.fn() });
    const viewA = a.getComponent(DemoView);
    const viewB = b.getComponent(DemoView);
    expect(viewA).not.toBe(viewB);
    expect(viewB?.content).toBe(mustFind(b, 'content'));
    if (viewA) viewA.titleLabel.string = 'changed';
    mustFind(a, 'content').x = 99;
    expect(viewB?.titleLabel.string).toBe('开始');
    expect(mustFind(b, 'content').x).toBe(0);
  });

  it('leaves missing frames null and logs them all in one line', () => {
    const log = vi.fn();
    const root = instantiate(demoPrefab.inBundle('demo'), { assets: { getBundle: () => null }, log });
    expect(mustFind(root, 'bg').getComponent(Sprite)?.spriteFrame).toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    // The order follows the build: a node's own components first, then its children depth-first.
    // Each entry is prefixed with the reference's bundle, or with the prefab's own when it names
    // none, hence `shared/` for the badge alone.
    expect(log.mock.calls[0][0]).toBe(
      'prefab "DemoView": missing sprite frames demo/textures/bg, demo/textures/icon, shared/ui/badge',
    );
  });

  // Assigning the frame gives the node the picture's 64 by 32, and `instantiate` applies an
  // explicit size after the component properties, so 300 by 100 remains. Setting the size first
  // would let the sprite overwrite it.
  it('lets an explicit node size win over the natural size of its sprite', async () => {
    const loader = await loadedAssets();
    const p = prefab('P', [
      node('sized', { size: [300, 100] }, [sprite({ frame: 'textures/photo' })]),
      node('natural', [sprite({ frame: 'textures/photo' })]),
    ]).inBundle('demo');
    const root = instantiate(p, { assets: loader });
    expect(mustFind(root, 'sized').contentSize).toEqual({ width: 300, height: 100 });
    expect(mustFind(root, 'natural').contentSize).toEqual({ width: 64, height: 32 });
  });

  // Insets on a reference produce a new `SpriteFrame` with the same url and original size, so the
  // loaded frame that other sprites share keeps its own borders.
  it('slices a frame with the insets of its reference, keeping the picture', async () => {
    const loader = await loadedAssets();
    const insets = { left: 8, right: 8, top: 4, bottom: 4 };
    const p = prefab('P', [
      node('panel', [sprite({ frame: frame('textures/photo', { insets }), type: 'sliced' })]),
    ]);
    const s = mustFind(instantiate(p.inBundle('demo'), { assets: loader }), 'panel').getComponent(Sprite);
    expect(s?.type).toBe('sliced');
    expect(s?.spriteFrame?.insets).toEqual(insets);
    expect(s?.spriteFrame?.url).toBe('/demo/photo.png');
  });

  it('runs setup calls after the size is set (graphics drawn to the node box)', () => {
    const p = prefab('P', [
      node('box', { size: [40, 20] }, [
        graphics((g) => {
          // Reads the node's size while drawing, which works only because setup runs after the
          // size is set: 40 by 20 gives a corner at -20, -10.
          g.rect(-g.node.width / 2, -g.node.height / 2, g.node.width, g.node.height);
          g.fill();
        }),
      ]),
    ]);
    const g = mustFind(instantiate(p), 'box').getComponent(Graphics);
    expect(g?.commands[0]).toEqual({ op: 'rect', x: -20, y: -10, w: 40, h: 20 });
  });

  it('binds fields of a component on an inner node, relative to that node', () => {
    // The field may start as null: the binding types strip null before deciding that a `Sprite`
    // fits.
    class Cell extends Component {
      public icon: Sprite | null = null;
    }
    // The path is `icon`, not `cell/icon`, since it starts at the component's own node. The
    // component may stand before the node it binds: the builder checks bindings once the whole
    // list is sorted, and `instantiate` binds after all nodes exist.
    const p = prefab('List', [
      node('cell', [component(Cell, {}, { bind: { icon: ['icon', Sprite] } }), node('icon', [sprite()])]),
    ]);
    const cell = mustFind(instantiate(p), 'cell');
    expect(cell.getComponent(Cell)?.icon).toBe(mustFind(cell, 'icon').getComponent(Sprite));
  });

  // Binding is done by `instantiate` itself and does not wait for activation, whereas `onLoad`
  // does, even inside a running scene.
  it('keeps an inactive node inactive, with its fields bound but no onLoad yet', () => {
    const p = prefab('P', { active: false }, [node('content', [node('title', [label('x')])])]).view(
      DemoView,
      {
        titleLabel: ['content/title', Label],
      },
    );
    const root = instantiate(p);
    const scene = new Scene();
    director.runScene(scene);
    scene.addChild(root);
    expect(root.activeInHierarchy).toBe(false);
    expect(root.getComponent(DemoView)?.titleLabel.string).toBe('x');
    expect(root.getComponent(DemoView)?.titleSeenOnLoad).toBeNull();
  });
});

describe('picturesOf', () => {
  it('lists each picture the prefab names once, inactive nodes and other bundles included, missing ones left out', async () => {
    const loader = await loadedAssets();
    const demo = loader.getBundle('demo')?.get('/prefabs/DemoView', 'prefab');
    if (!demo) throw new Error('prefab not loaded');
    // `hidden` and `again` name one picture, with and without a leading slash, so it must be
    // listed once. `gone` has a loaded bundle but no such picture, and `elsewhere` a bundle that
    // was never loaded; `picturesOf` drops both, while `frameRefsOf` keeps them because it looks
    // nothing up.
    const screen = prefab('Screen', {}, [
      node('hidden', { active: false }, [node('deep', [sprite({ frame: 'textures/bg' })])]),
      node('again', [sprite({ frame: '/textures/bg' })]),
      node('badge', [sprite({ frame: frame('ui/badge', { bundle: 'shared' }) })]),
      node('gone', [sprite({ frame: 'textures/none' })]),
      node('elsewhere', [sprite({ frame: frame('ui/badge', { bundle: 'not-loaded' }) })]),
    ]).inBundle('demo');
    expect(picturesOf(screen, loader)).toEqual(['/demo/bg.svg', '/shared/badge.svg']);
    // Sorted so that the check does not depend on the order of nodes in the fixture.
    expect(picturesOf(demo, loader).sort()).toEqual(['/demo/bg.svg', '/demo/icon.svg', '/shared/badge.svg']);
    expect(picturesOf(demo, null)).toEqual([]);
    // Before any bundle loads: each named picture once, as bundle and path.
    expect(frameRefsOf(screen)).toEqual([
      { bundle: 'demo', path: 'textures/bg' },
      { bundle: 'shared', path: 'ui/badge' },
      { bundle: 'demo', path: 'textures/none' },
      { bundle: 'not-loaded', path: 'ui/badge' },
    ]);
  });
});

describe('prefab builder', () => {
  // A function, so each case starts from its own tree.
  const tree = (): ReturnType<typeof prefab> => prefab('V', [node('top', [node('title', [label('t')])])]);

  // Each case is wrapped in a function because building it throws; built directly in the table, it
  // would fail while the tests are being collected. For `top/nothing` the search finds `top`, then
  // stops at the missing child.
  it.each([
    [
      'a path that names no node',
      () => tree().view(DemoView, { content: 'top/nothing' }),
      /no node at "top\/nothing"/,
    ],
    [
      'a node without the component',
      () => tree().view(DemoView, { titleLabel: ['top', Label] }),
      /has no Label/,
    ],
    [
      'an inner binding to a missing node',
      () => node('cell', [component(DemoView, {}, { bind: { content: 'gone' } })]),
      /no node at "gone"/,
    ],
  ])('rejects %s as soon as the prefab is built', (_name, build, message) => {
    expect(build).toThrow(message);
  });

  it('rejects wrong field names, component types and property values at compile time', () => {
    const wrong = (): void => {
      // @ts-expect-error no such field on the view
      tree().view(DemoView, { titel: ['top/title', Label] });
      // @ts-expect-error the field holds a Label, not a Sprite
      tree().view(DemoView, { titleLabel: ['top/title', Sprite] });
      // @ts-expect-error a Label field cannot be bound to a bare node
      tree().view(DemoView, { titleLabel: 'top/title' });
      // @ts-expect-error numbers are properties, not bindings
      tree().view(DemoView, { tapCount: 'top' });
      // @ts-expect-error no such property on a Sprite
      sprite({ frame: 'x', colour: 1 });
      // @ts-expect-error a sprite frame comes from a bundle path, not an object
      component(Sprite, { spriteFrame: { url: 'x' } });
      // @ts-expect-error read-only members are not properties
      component(Label, { style: {} });
    };
    expect(wrong).toBeTypeOf('function');
  });
});
