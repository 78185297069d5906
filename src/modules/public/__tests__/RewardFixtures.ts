import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { readArmatureText } from '../../../../tools/armature/files';
import { AssetLoader, ManualClock, MemoryBackend, Node, director, random } from '../../../engine';
import type { AssetFile, AssetKind, AssetSource, RandomSource, Scene } from '../../../engine';
import { PublicBundles } from '../../../framework/assets/AssetsMap';
import { BundleLoader } from '../../../framework/assets/AssetsLoader';
import { ResManager } from '../../../framework/assets/ResManager';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { ConfigContext } from '../../context/ConfigContext';
import { GameData } from '../GameData';

/**
 * The closing slash is needed: without it, resolving `public/...` against this address would
 * replace the `assets` segment instead of going below it.
 */
const ASSETS = new URL('../../../../assets/', import.meta.url);

/**
 * Describes one asset and how to get it. `load` is a function, so no file is read or module
 * imported until the loader asks for it.
 */
interface FakeFile {
  readonly path: string;
  readonly kind: AssetKind;
  readonly extension: string;
  readonly load: () => Promise<unknown>;
}

const prefabFile = (path: string, load: () => Promise<unknown>): FakeFile => ({
  path,
  kind: 'prefab',
  extension: 'ts',
  load,
});

const armatureFile = (bundle: string, path: string): FakeFile => ({
  path,
  kind: 'armature',
  extension: 'json',
  // The text is read and parsed before the promise exists, so a missing or malformed file throws
  // at once from `load` instead of giving a rejected promise.
  load: () => Promise.resolve(JSON.parse(readArmatureText(fileURLToPath(ASSETS), bundle, path))),
});

const pictureFile = (path: string): FakeFile => ({
  path,
  kind: 'spriteFrame',
  extension: 'svg',
  // The address is built from the path, and the prefab tests compare against it: `ui/icon_coin`
  // becomes `/public_res/ui/icon_coin.svg`. The drawing itself is the same 72 by 72 blank for each
  // picture.
  load: () =>
    Promise.resolve({ url: `/public_res/${path}.svg`, svgText: '<svg width="72" height="72"></svg>' }),
});

/** The shared prefabs of the "public" bundle and the armatures they and the widgets use. */
const BUNDLES: Readonly<Record<string, readonly FakeFile[]>> = {
  public: [
    prefabFile('prefabs/Attack', () => import('../../../../assets/public/prefabs/Attack')),
    prefabFile('prefabs/AddCoin', () => import('../../../../assets/public/prefabs/AddCoin')),
    prefabFile('prefabs/AddDiamond', () => import('../../../../assets/public/prefabs/AddDiamond')),
    prefabFile('prefabs/coin', () => import('../../../../assets/public/prefabs/coin')),
    prefabFile('prefabs/diamond', () => import('../../../../assets/public/prefabs/diamond')),
    prefabFile('prefabs/chestItem', () => import('../../../../assets/public/prefabs/chestItem')),
    prefabFile('prefabs/upAni', () => import('../../../../assets/public/prefabs/upAni')),
    prefabFile('prefabs/CountDown', () => import('../../../../assets/public/prefabs/CountDown')),
    armatureFile('public', 'dragones/upAni_ske'),
    armatureFile('public', 'dragones/upAni_tex'),
  ],
  public_res: [
    'ui/icon_coin',
    'ui/icon_diamond',
    'ui/icon_crit',
    'ui/chest_closed',
    'ui/badge_video',
    'ui/coin_bar',
    'ui/icon_time',
    ...Array.from({ length: 39 }, (_, i) => `prop_bigicons/prop_icon${i + 1}`),
  ].map(pictureFile),
  home: [
    armatureFile('home', 'dragones/roleskin/man_ske'),
    armatureFile('home', 'dragones/roleskin/man_tex'),
  ],
};

/**
 * Answers the loader from the table above. An unknown bundle gives null when listed, while an
 * unknown file gives a rejected load that names it, so a gap in the fixture shows up in the
 * failure.
 */
const source: AssetSource = {
  files: (bundle) =>
    BUNDLES[bundle]?.map(({ path, kind, extension }): AssetFile => ({ bundle, path, kind, extension })) ??
    null,
  load: (file) => {
    // Path and kind must both match, so asking for a listed path as another kind of asset counts
    // as a miss.
    const found = BUNDLES[file.bundle]?.find((f) => f.path === file.path && f.kind === file.kind);
    return found
      ? found.load()
      : Promise.reject(new Error(`not in the fixture: ${file.bundle}/${file.path}`));
  },
};

/** Installs a fresh asset loader and loads "public", "public_res" and "home" from the fixture above; misses go to `log`. */
export async function loadBundles(log: (message: string) => void = () => {}): Promise<void> {
  const loader = new AssetLoader({ source, timers: new ManualClock(), log });
  // Installed before the first load, so code that goes through `BundleLoader.instance` meets the
  // same loader that is filled below.
  BundleLoader.instance.install(loader);
  for (const name of Object.keys(BUNDLES)) await loader.loadBundle(name);
}

/** A first start on an empty memory store with the shipped tables: the player record at its first-run values. */
export function freshPlayer(): void {
  // Storage comes first and `initData` last: the player data is built from an empty store and from
  // tables that are already registered and loaded.
  StorageUtil.install(new MemoryBackend());
  for (const path of Object.values(PublicBundles.jsons.assetsList)) {
    // Table paths may start with a slash, which is cut for the file address: `/a/b` is read from
    // `public/a/b.json`. The table is still registered under its unchanged path, the key used to
    // look it up.
    const file = new URL(`public/${path.replace(/^\//, '')}.json`, ASSETS);
    ResManager.instance.register(path, JSON.parse(readFileSync(file, 'utf8')));
  }
  ConfigContext.instance.loadLocal();
  GameData.instance.initData();
}

/** A random source answering the given values in turn, then `rest` for ever. */
export function scriptedRandom(values: readonly number[], rest = 0): RandomSource {
  // A copy, because `shift` empties the queue and must not eat the caller's array.
  const queue = [...values];
  // `??` falls back only when the queue is empty, so a scripted 0 counts as a value. With [0.5]
  // and a rest of 0.2 the answers are 0.5, 0.2, 0.2 and so on.
  return { next: () => queue.shift() ?? rest };
}

/** Installs `scriptedRandom` as the game's random source. */
export function useRandom(values: readonly number[], rest = 0): void {
  // Stays in force until another source is set, so a test file that uses it should put a normal
  // source back afterwards.
  random.setSource(scriptedRandom(values, rest));
}

/** A named node of the given size added under `parent`. */
export function child(parent: Node | Scene, name: string, width = 0, height = 0): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  parent.addChild(n);
  return n;
}

/** Runs `frames` frames of `dt` seconds. */
export function tick(frames: number, dt: number): void {
  // Steps one frame at a time because timers and movement act per frame: 59 ticks of 1 s are not
  // the same as a single tick of 59 s.
  for (let i = 0; i < frames; i++) director.tick(dt);
}
