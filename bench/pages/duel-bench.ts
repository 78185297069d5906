// Per-frame cost of the title-challenge duel screen in a running duel, the player tapping eight
// times a second: the script (engine frame with both sides, tweens, physics and armatures, and
// the renderer's scene sync) and PixiJS's draw. The result lands in window.__duelBenchResult.
import {
  AssetLoader,
  MemoryBackend,
  Node,
  Scene,
  director,
  hostClock,
  loadPhysics,
  physics,
} from '../../src/engine';
import { Game_2001Bundle } from '../../src/framework/assets/AssetsMap';
import { AssetsConverter } from '../../src/framework/assets/AssetsConverter';
import { BundleLoader } from '../../src/framework/assets/AssetsLoader';
import { BundleNames } from '../../src/framework/assets/BundleNames';
import { ResManager } from '../../src/framework/assets/ResManager';
import { UIManager } from '../../src/framework/gui/core/UIManager';
import { StorageUtil } from '../../src/framework/utils/StorageUtil';
import { bundleSource } from '../../src/host/bundles/assetBundles';
import { runtimeClock } from '../../src/host/services/runtime';
import { ConfigContext } from '../../src/modules/context/ConfigContext';
import { GameData } from '../../src/modules/public/GameData';
import { Renderer } from '../../src/render';

/** A mid-ladder opponent: eight props a side, four AI hits per prop, so the duel outlasts the run. */
const OPPONENT = 5;
const WARMUP = 120;
const FRAMES = 600;
const DT = 1 / 60;
const TAP_EVERY = 8;
/** Where the player taps: the lower half of the screen, in design coordinates. */
const TAP_AT = { x: 375, y: 420 };
/** Per-frame milliseconds: the engine frame with the game and the scene sync, and PixiJS's draw. */
interface DuelBenchResult {
  scriptMs: number;
  drawMs: number;
}

declare global {
  interface Window {
    __duelBenchResult?: DuelBenchResult;
  }
}

const BUNDLES = [BundleNames.Public, BundleNames.Public_Res, BundleNames.Home, BundleNames.Game_2001];

async function run(): Promise<DuelBenchResult> {
  hostClock.install(runtimeClock, runtimeClock);
  const renderer = await Renderer.create(director);
  await loadPhysics();
  const loader = new AssetLoader({ source: bundleSource, timers: hostClock });
  BundleLoader.instance.install(loader);
  AssetsConverter.instance.execute();
  for (const b of BUNDLES) {
    await BundleLoader.instance.loadBundleSync(b);
    await ResManager.instance.registerTable(b);
  }
  StorageUtil.install(new MemoryBackend());
  ConfigContext.instance.loadLocal();
  GameData.instance.initData();
  GameData.instance.initRole();
  const scene = new Scene();
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  canvas.setPosition(375, 667);
  scene.addChild(canvas);
  director.runScene(scene);
  UIManager.instance.init(canvas, null, null);
  physics.enabled = true;
  UIManager.instance.replaceView(Game_2001Bundle.prefabs.assetsList.ChallengeGameView, {
    config: ConfigContext.instance.getChallengeConfigById(OPPONENT),
  });
  let f = 0;
  const step = (): void => {
    if (f % TAP_EVERY === 0) {
      director.touch.dispatch('start', 1, TAP_AT.x, TAP_AT.y);
      director.touch.dispatch('end', 1, TAP_AT.x, TAP_AT.y);
    }
    f++;
    director.tick(DT);
  };
  const frame = (): void => {
    step();
    renderer.render();
  };
  for (let i = 0; i < WARMUP; i++) frame();
  // Browsers coarsen performance.now(), so whole runs are timed, not single frames: first the
  // frames with their draw, then as many without it (the engine, the game and the scene sync).
  const t0 = performance.now();
  for (let i = 0; i < FRAMES; i++) frame();
  const withDrawMs = (performance.now() - t0) / FRAMES;
  const t1 = performance.now();
  for (let i = 0; i < FRAMES; i++) step();
  const scriptMs = (performance.now() - t1) / FRAMES;
  return { scriptMs, drawMs: Math.max(0, withDrawMs - scriptMs) };
}

void run().then((r) => {
  window.__duelBenchResult = r;
});
