import { AssetLoader, ManualClock, Node, director } from '../../../engine';
import type { Scene } from '../../../engine';
import { BundleLoader } from '../../../framework/assets/AssetsLoader';
import { bundleSource } from '../../../host/bundles/assetBundles';

// One loader over the real bundle folders per module context. The files that load real bundles
// share one context per worker (the "real bundles" project of vitest.config.ts), so each bundle
// is loaded once per worker rather than once per file.
let sharedLoader: AssetLoader | null = null;
let missLog: (message: string) => void = () => {};

/** Installs the loader over the real bundle folders and loads `bundles` (once each); misses go to `log`. */
export async function loadGameBundles(
  bundles: readonly string[],
  log: (message: string) => void = () => {},
): Promise<void> {
  missLog = log;
  sharedLoader ??= new AssetLoader({
    source: bundleSource,
    timers: new ManualClock(),
    log: (message) => missLog(message),
  });
  BundleLoader.instance.install(sharedLoader);
  for (const name of bundles) await sharedLoader.loadBundle(name);
}

/** A named node of the given size added under `parent`. */
export function child(parent: Node | Scene, name: string, width = 0, height = 0): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  parent.addChild(n);
  return n;
}

/** Runs `seconds` of frames of `dt` seconds. */
export function run(seconds: number, dt = 1 / 60): void {
  const frames = Math.round(seconds / dt);
  for (let i = 0; i < frames; i++) director.tick(dt);
}

/** Lets pending asset loads (promises) settle. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}
