import {
  AssetLoader,
  AudioEngine,
  DeferredAudioBackend,
  Scene,
  SteppableClock,
  director,
  firstFrame,
  hostClock,
  pendingLoads,
  picturePrep,
  loadPhysics,
  random,
} from './engine';
import type { Node } from './engine';
import { PrefabData, instantiate } from './engine/prefab';
import { AssetsConverter } from './framework/assets/AssetsConverter';
import { BundleLoader } from './framework/assets/AssetsLoader';
import { BundleNames } from './framework/assets/BundleNames';
import { UIManager } from './framework/gui/core/UIManager';
import { GamePool } from './framework/pool/GamePool';
import { AudioPlayer } from './framework/media/AudioPlayer';
import { Platform } from './framework/media/Platform';
import { bundleSource } from './host/bundles/assetBundles';
import { remoteDocuments } from './framework/net/RemoteDocuments';
import { fetchDocuments, runtimeClock } from './host/services/runtime';
import { AD } from './modules/ad/AD';
import { VavOzulication } from './modules/VavOzulication';
import { settings } from './framework/settings';
import { installSimulatedVideo } from './host/adapters/SimulatedRewardedVideo';
import { SimulatedVideoOverlay } from './render/SimulatedVideoOverlay';
import type { HowlerBackend } from './render/audio/HowlerBackend';
import { Renderer } from './render';
import type { FrameTiming } from './render';
import { installAudioUnlock } from './render/audio/audioUnlock';

/** What a rewarded video ended with: the grant, closed early, or none could be shown. */
type VideoOutcome = 'reward' | 'closed' | 'failed';

/** Handle for the browser tests and debugging: the director, a rewarded video that grants nothing, and screens by path. */
declare global {
  interface Window {
    __brick?: {
      director: typeof director;
      requestRewardedVideo?: () => Promise<VideoOutcome>;
      openScreen?: (path: string, param?: unknown) => boolean;
      /** Pictures, and files of bundles that left them for later, asked for and not yet ready (screenshots wait for none). */
      pendingTextures?: () => number;
      /** True once the picture at `url` is ready to draw. */
      hasPicture?: (url: string) => boolean;
      /** Frame stepping for the benchmarks. */
      frames?: FrameStepper;
      /** Bundles and asset files asked for and not yet answered. */
      waitingFiles?: () => number;
      /** Nodes of the pools' idle subtrees, hidden in the tree until reused (leak counts leave them out). */
      idlePooledNodes?: () => number;
      /** Turns the drawing of frames on or off; the game's frames run either way. */
      setDrawing?: (on: boolean) => void;
      /** The game's host clock in ms (what its timers and dates read). */
      hostNowMs?: () => number;
    };
  }
}

/**
 * Holds the main loop and the host clock, then runs frames of a fixed step one at a time, each
 * timed; `release` gives both back to the device's clock.
 */
interface FrameStepper {
  hold(): void;
  step(dt: number): FrameTiming;
  release(): void;
}

/**
 * Shows the screen at an asset path of the table with an optional parameter record, loading its
 * bundle under the loading screen first: the way to screens whose entry no button calls. False
 * for a path the table lacks.
 */
function openScreen(path: string, param?: unknown): boolean {
  const entry = AssetsConverter.instance.entryOf(path);
  if (!entry) return false;
  UIManager.instance.lodingView(
    [entry.bundle],
    [entry.bundle],
    () => UIManager.instance.replaceView(path, param ?? undefined),
    path,
  );
  return true;
}

function requestRewardedVideo(): Promise<VideoOutcome> {
  return new Promise((resolve) => {
    const ad = AD.adInstance;
    if (!ad) {
      resolve('failed');
      return;
    }
    ad.showRewardedVideo(
      () => resolve('closed'),
      () => resolve('failed'),
      () => resolve('reward'),
    );
  });
}

const MAIN_SCENE = '/scenes/Main';

function subtreeSize(node: Node): number {
  return node.children.reduce((n, c) => n + subtreeSize(c), 1);
}
const BACKGROUND = 0x1b0f0a;

/** Sound's library comes in its own chunk when sound is first asked for. */
async function createHowlerBackend(): Promise<HowlerBackend> {
  const { HowlerBackend } = await firstFrame.after(() => import('./render/audio/HowlerBackend'));
  return new HowlerBackend();
}

async function boot(): Promise<void> {
  // What the splash does not need waits until it has been drawn.
  firstFrame.hold();
  const clock = new SteppableClock(runtimeClock, runtimeClock);
  hostClock.install(clock, clock);
  installSimulatedVideo({
    presenter: new SimulatedVideoOverlay(document.body),
    seconds: settings.simulatedVideoSeconds,
  });
  remoteDocuments.install({
    isOnline: () => Platform.host.isOnline(),
    loadJsonArray: fetchDocuments.loadJsonArray,
  });
  random.setSource({ next: Math.random });
  // The physics library comes in its own chunk once the splash is on screen, well before the
  // home screen's chopping needs it.
  void firstFrame.after(loadPhysics);
  // Skeletons load when first asked for: of the hero skins only the worn one is shown, and the
  // duel's opponents load with the duel's bundle table.
  const loader = new AssetLoader({
    source: bundleSource,
    timers: hostClock,
    deferred: (f) => f.kind === 'armature' && (f.bundle === 'home' || f.bundle === 'game_2001'),
  });
  BundleLoader.instance.install(loader);
  const resourcesLoad = BundleLoader.instance.loadBundleSync(BundleNames.Resources);
  const renderer = await Renderer.create(director, { background: BACKGROUND });
  pendingLoads.install(() => renderer.textures.pendingCount);
  picturePrep.install((url) => void renderer.textures.load(url));
  void renderer.firstFrameDrawn.then(() => firstFrame.open());
  const audio = new AudioEngine(new DeferredAudioBackend(createHowlerBackend));
  installAudioUnlock(renderer.app.canvas, audio);
  AudioPlayer.install(audio);

  // The built-in bundle: loaded before the scene, as the runtime does at launch; while the
  // renderer sets up.
  const resources = await resourcesLoad;
  const mainPrefab = resources?.get(MAIN_SCENE, 'prefab');
  if (!(mainPrefab instanceof PrefabData)) throw new Error('the main scene is missing');
  const root = instantiate(mainPrefab, { assets: loader });
  const start = root.getComponentInChildren(VavOzulication);
  if (start) {
    start.lodingView = resources?.get('/prefabs/LoadingView', 'prefab') ?? null;
    start.confirmView = resources?.get('/prefabs/ConfirmView', 'prefab') ?? null;
  }
  const scene = new Scene('Main');
  scene.addChild(root);
  director.runScene(scene);
  window.__brick = {
    director,
    requestRewardedVideo,
    openScreen,
    pendingTextures: () => pendingLoads.count,
    hasPicture: (url) => renderer.textures.get(url) !== null,
    hostNowMs: () => clock.nowMs(),
    frames: {
      hold: () => {
        renderer.stopLoop();
        clock.hold();
      },
      step: (dt) => renderer.timedFrame(dt, () => clock.advance(dt * 1000)),
      release: () => {
        clock.release();
        renderer.startLoop();
      },
    },
    waitingFiles: () => loader.waitingCount,
    idlePooledNodes: () => GamePool.instance.idleNodes().reduce((n, root) => n + subtreeSize(root), 0),
    setDrawing: (on) => (renderer.drawing = on),
  };
  renderer.startLoop();
}

void boot();
