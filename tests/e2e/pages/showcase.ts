// A screen built from a prefab of a lazily loaded bundle: sprite, label, page view, physics, armature.
import { AssetLoader, Scene, director, hostClock, loadPhysics } from '../../../src/engine';
import type { AssetSource } from '../../../src/engine';
import { PrefabData, instantiate } from '../../../src/engine/prefab';
import { bundleSource } from '../../../src/host/bundles/assetBundles';
import { createBundleSource } from '../../../src/host/bundles/bundleSource';
import { runtimeClock } from '../../../src/host/services/runtime';
import { Renderer } from '../../../src/render';
import { ShowcaseView } from './ShowcaseView';

const FIXTURE_ROOT = '/tests/fixtures/showcase/';

declare global {
  interface Window {
    __showcase?: { view: ShowcaseView };
  }
}

/**
 * The patterns repeat the fixture root as plain text because Vite reads glob arguments at build
 * time and accepts only literals. A change to FIXTURE_ROOT must be made in each pattern too.
 */
const fixtures = createBundleSource(
  {
    folders: import.meta.glob('/tests/fixtures/showcase/*/.keep', {
      eager: true,
      query: '?raw',
      import: 'default',
    }),
    modules: import.meta.glob('/tests/fixtures/showcase/**/*.ts'),
    json: import.meta.glob('/tests/fixtures/showcase/**/*.json', { import: 'default' }),
    urls: import.meta.glob('/tests/fixtures/showcase/**/*.svg', {
      eager: true,
      query: '?url',
      import: 'default',
    }),
  },
  {
    text: async (u) => (await fetch(u)).text(),
    bytes: async (u) => new Uint8Array(await (await fetch(u)).arrayBuffer()),
  },
  FIXTURE_ROOT,
);

/**
 * A bundle the fixtures know comes from them, and any other name falls through to the game's own
 * bundles. Both methods choose by the same test, so a file is loaded by the source that listed it.
 */
const source: AssetSource = {
  files: (b) => fixtures.files(b) ?? bundleSource.files(b),
  load: (f) => (fixtures.files(f.bundle) ? fixtures.load(f) : bundleSource.load(f)),
};

async function boot(): Promise<void> {
  hostClock.install(runtimeClock, runtimeClock);
  // The physics library comes in its own chunk, after the first screen's files.
  void loadPhysics();
  const renderer = await Renderer.create(director, { background: 0x1b0f0a });
  const loader = new AssetLoader({ source, timers: hostClock });
  // Two bundles are needed: one holds the screen's prefab, the other the hero's skeleton and
  // atlas.
  const [show, home] = await Promise.all([loader.loadBundle('showcase'), loader.loadBundle('home')]);
  const prefab = show.bundle?.get('/prefabs/Showcase', 'prefab');
  // The check also narrows the type for `instantiate`, and a missing prefab stops the page here
  // with a clear message.
  if (!(prefab instanceof PrefabData)) throw new Error('showcase prefab missing');
  const root = instantiate(prefab, { assets: loader });
  const view = root.getComponent(ShowcaseView);
  if (!view) throw new Error('showcase view missing');
  // Must be set before the root joins the running scene: the view's onLoad copies both to the hero
  // and starts the first animation at once. A file that is not found is passed on as null.
  view.skeleton = home.bundle?.get('/dragones/roleskin/man_ske', 'armature') ?? null;
  view.atlas = home.bundle?.get('/dragones/roleskin/man_tex', 'armature') ?? null;
  const scene = new Scene('Showcase');
  // Half of 750 by 1334, which puts the prefab's origin in the middle of the screen.
  root.setPosition(375, 667);
  scene.addChild(root);
  director.runScene(scene);
  window.__brick = { director };
  // Set once the scene has been handed to the director, so a test that finds this handle can read
  // the view's `played` list.
  window.__showcase = { view };
  renderer.startLoop();
}

void boot();
