// The home props side by side: 1-13 as full plank stacks, 14-26 at each level, 27-32 whole.
import { AssetLoader, Node, Scene, director, hostClock } from '../../../src/engine';
import { BundleLoader } from '../../../src/framework/assets/AssetsLoader';
import { ResUtil } from '../../../src/framework/assets/ResUtil';
import { bundleSource } from '../../../src/host/bundles/assetBundles';
import { runtimeClock } from '../../../src/host/services/runtime';
import { prop_base } from '../../../src/modules/home/propItem/prop_base';
import { PLANK_COUNT, layoutOfProp } from '../../../src/modules/home/propItem/propPrefabs';
import { Renderer } from '../../../src/render';

const COLUMNS = 4;
const CELL_W = 180;
const CELL_H = 160;
const SCALE = 0.5;
const TOP_Y = 590;
const HOME_PROPS = 32;
/** Query `level`: the level every prop shows (default: the full stack, level 4 for layout 2). */
const LEVEL = Number(new URLSearchParams(location.search).get('level') ?? '0');

declare global {
  interface Window {
    __props?: { shown: number };
  }
}

async function boot(): Promise<void> {
  hostClock.install(runtimeClock, runtimeClock);
  const renderer = await Renderer.create(director, { background: 0x3a2416 });
  const loader = new AssetLoader({ source: bundleSource, timers: hostClock });
  BundleLoader.instance.install(loader);
  const { bundle } = await loader.loadBundle('public');
  const scene = new Scene('Props');
  const root = new Node('grid');
  root.setPosition(375, 667);
  scene.addChild(root);
  let shown = 0;
  for (let id = 1; id <= HOME_PROPS; id++) {
    const prefab = bundle?.get(`/prefabs/prop_items/prop_${id}`, 'prefab');
    if (!prefab) continue;
    const node = ResUtil.instantiate(prefab);
    const cell = id - 1;
    // The prop's own origin is its top plank's centre: lift the stacks into their cell.
    node.setPosition(
      ((cell % COLUMNS) - (COLUMNS - 1) / 2) * CELL_W,
      TOP_Y - Math.floor(cell / COLUMNS) * CELL_H,
    );
    root.addChild(node);
    const layout = layoutOfProp(id);
    const level = LEVEL || (layout === 2 ? 4 : PLANK_COUNT);
    node.getComponent(prop_base)?.init(SCALE, level, layout);
    shown++;
  }
  director.runScene(scene);
  window.__brick = { director };
  window.__props = { shown };
  renderer.startLoop();
}

void boot();
