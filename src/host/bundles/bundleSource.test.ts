/*
 * Checks how glob maps turn into the file listings and loads that the asset loader builds on. The
 * eager cases make a source from one set of globs, while the lazy ones pass an import function per
 * bundle and count its calls. Input is either the fixture folder, read from disk, or a small
 * hand-written map whose loaders the test controls. Cases that put an AssetLoader on top of the
 * source cover listing, loading and lookup together.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { AssetLoader } from '../../engine/assets';
import { ManualClock } from '../../engine/services/clock';
import { instantiate } from '../../engine/prefab';
import { Sprite } from '../../engine';
import type { BundleGlobs, PictureReader } from './bundleSource';
import { createBundleSource, createLazyBundleSource } from './bundleSource';

/**
 * Goes in as the root argument; the cases that leave that argument out use addresses under
 * /assets/ instead.
 */
const FIXTURE_ROOT = '/tests/fixtures/bundles/';
/**
 * Glob addresses start with a slash, and `join` still appends them to this folder, where `resolve`
 * would treat them as absolute and drop it.
 */
const PROJECT_DIR = join(import.meta.dirname, '../../..');

/** The fixture folder through the same globs the game uses on /assets. */
const fixtureGlobs: BundleGlobs = {
  folders: import.meta.glob('/tests/fixtures/bundles/*/.keep', {
    eager: true,
    query: '?raw',
    import: 'default',
  }),
  modules: import.meta.glob(['/tests/fixtures/bundles/**/*.ts', '!/tests/fixtures/bundles/**/*.test.ts']),
  json: import.meta.glob('/tests/fixtures/bundles/**/*.json', { import: 'default' }),
  urls: import.meta.glob('/tests/fixtures/bundles/**/*.{svg,png,mp3,ogg}', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
};

/** Reads data: addresses (small pictures inlined by the test build) and project files. */
const diskReader: PictureReader = {
  // The text after the first comma is percent-decoded, which suits inlined SVG markup but would
  // leave a base64 body encoded.
  text: async (url) =>
    url.startsWith('data:')
      ? decodeURIComponent(url.slice(url.indexOf(',') + 1))
      : readFile(join(PROJECT_DIR, url), 'utf8'),
  bytes: async (url) => new Uint8Array(await readFile(join(PROJECT_DIR, url))),
};

const PNG_2X3 = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 2, 0, 0, 0, 3,
]);

/**
 * Shapes a value like a lazy glob entry: a function that gives a promise only when called.
 */
const lazy = (value: unknown) => (): Promise<unknown> => Promise.resolve(value);

describe('createBundleSource', () => {
  it('lists each bundle folder with its files and kinds, skipping files outside a bundle folder', () => {
    const source = createBundleSource(fixtureGlobs, diskReader, FIXTURE_ROOT);
    // Both .json files arrive through the same glob, yet the table is listed as json and the
    // skeleton as armature.
    expect(source.files('demo')).toEqual([
      { bundle: 'demo', path: 'configs/table', extension: 'json', kind: 'json' },
      { bundle: 'demo', path: 'dragones/hero_ske', extension: 'json', kind: 'armature' },
      { bundle: 'demo', path: 'prefabs/DemoView', extension: 'ts', kind: 'prefab' },
      { bundle: 'demo', path: 'textures/bg', extension: 'svg', kind: 'spriteFrame' },
      { bundle: 'demo', path: 'textures/icon', extension: 'svg', kind: 'spriteFrame' },
    ]);
    // A known folder without files answers an empty list, while a name that is no bundle folder
    // answers null; callers can tell the two apart.
    expect(source.files('empty')).toEqual([]);
    expect(source.files('DemoView')).toBeNull();
    expect(source.files('nothing')).toBeNull();
  });

  it('loads a fixture bundle end to end and instantiates its prefab', async () => {
    const source = createBundleSource(fixtureGlobs, diskReader, FIXTURE_ROOT);
    const log = vi.fn();
    const loader = new AssetLoader({ source, timers: new ManualClock(), log });
    const { bundle } = await loader.loadBundle('demo');
    expect(bundle?.errors).toEqual([]);
    expect(bundle?.get('textures/bg', 'spriteFrame')?.originalSize).toEqual({ width: 750, height: 1334 });
    expect(bundle?.get('textures/icon', 'spriteFrame')?.originalSize).toEqual({ width: 96, height: 64 });
    // The leading slash is deliberate: lookup must accept it, although the listing has
    // "configs/table" without one.
    expect(bundle?.get('/configs/table', 'json')?.json).toEqual([
      { id: 1, name: '木桩' },
      { id: 2, name: '石块' },
    ]);
    const data = bundle?.get('prefabs/DemoView', 'prefab');
    if (!data) throw new Error('prefab not loaded');
    const root = instantiate(data, { assets: loader, log });
    // `toBe` compares identity, so the sprite must hold the very frame object the bundle loaded,
    // not an equal copy.
    expect(root.getChildByPath('content/icon')?.getComponent(Sprite)?.spriteFrame).toBe(
      bundle?.get('textures/icon', 'spriteFrame'),
    );
    // A missing frame is only logged: the prefab still instantiates, and this must be the sole
    // message.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'prefab "DemoView": missing sprite frames shared/ui/badge',
    ]);
  });

  it('reads PNG sizes from the file header and keeps one file per path and kind by extension', async () => {
    const reader: PictureReader = {
      // PNG sizes must come through `bytes`; a read through `text` would reject and fail the case.
      text: () => Promise.reject(new Error('unused')),
      bytes: () => Promise.resolve(PNG_2X3),
    };
    // With `folders` empty, "home" is known from its files alone. The two BGM files share a path
    // and kind, so one is kept: the mp3, although the ogg comes first here. The .txt file and the
    // picture directly under the root are not listed.
    const globs: BundleGlobs = {
      folders: {},
      modules: {},
      json: {},
      urls: {
        '/assets/home/sounds/BGM.ogg': '/dist/BGM.ogg',
        '/assets/home/sounds/BGM.mp3': '/dist/BGM.mp3',
        '/assets/home/textures/sky1.png': '/dist/sky1.png',
        '/assets/home/notes.txt': '/dist/notes.txt',
        '/assets/loose.png': '/dist/loose.png',
      },
    };
    const source = createBundleSource(globs, reader);
    const files = source.files('home') ?? [];
    expect(files.map((f) => `${f.path}.${f.extension}`)).toEqual(['sounds/BGM.mp3', 'textures/sky1.png']);
    // A sound resolves to its bare address, whereas a picture resolves to its address together
    // with its size.
    await expect(source.load(files[0])).resolves.toBe('/dist/BGM.mp3');
    await expect(source.load(files[1])).resolves.toEqual({
      url: '/dist/sky1.png',
      size: { width: 2, height: 3 },
    });
    expect(source.files('loose.png')).toBeNull();
  });

  it('rejects a file it never listed', async () => {
    const source = createBundleSource(
      { folders: {}, modules: { '/assets/home/prefabs/A.ts': lazy({}) }, json: {}, urls: {} },
      diskReader,
    );
    // The refusal has to be a rejected promise, since a synchronous throw would escape before
    // `rejects` could see it.
    await expect(
      source.load({ bundle: 'home', path: 'prefabs/B', kind: 'prefab', extension: 'ts' }),
    ).rejects.toThrow('home/prefabs/B.ts');
  });

  it('imports the index of a bundle only when that bundle first loads, and again after a failed import', async () => {
    const homeGlobs: BundleGlobs = {
      folders: { '/assets/home/.keep': true },
      modules: {},
      json: { '/assets/home/configs/t.json': lazy([{ id: 1 }]) },
      urls: {},
    };
    const imports = { home: 0, boss: 0 };
    const source = createLazyBundleSource(
      {
        home: () => {
          imports.home++;
          return Promise.resolve(homeGlobs);
        },
        boss: () => {
          imports.boss++;
          // The first import fails and the next one succeeds with an empty bundle, so a retry can
          // be told from a remembered failure.
          return imports.boss === 1
            ? Promise.reject(new Error('offline'))
            : Promise.resolve({ ...homeGlobs, folders: { '/assets/boss/.keep': true }, json: {} });
        },
      },
      diskReader,
    );
    const loader = new AssetLoader({ source, timers: new ManualClock(), log: vi.fn() });
    // Building the source and the loader must not import any index.
    expect(imports).toEqual({ home: 0, boss: 0 });
    const home = await loader.loadBundle('home');
    expect(home.bundle?.get('configs/t', 'json')?.json).toEqual([{ id: 1 }]);
    // An unknown name answers null without importing the index of another bundle.
    expect(await source.files('nothing')).toBeNull();
    expect(imports).toEqual({ home: 1, boss: 0 });
    const failed = await loader.loadBundle('boss');
    // The loader reports a failed index in its result instead of rejecting.
    expect(failed.error?.message).toBe('offline');
    expect((await loader.loadBundle('boss')).error).toBeNull();
    // The count of 2 for "boss" proves that its rejected import was not kept for the second load.
    expect(imports).toEqual({ home: 1, boss: 2 });
  });

  it('fetches ahead the index and the data files of a bundle, not its pictures, and stays quiet when one fails', async () => {
    const fetched: string[] = [];
    const fetch =
      (name: string, fails = false) =>
      (): Promise<unknown> => {
        // The name is recorded before the outcome is decided, so the failing skeleton still counts
        // as fetched.
        fetched.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve({});
      };
    const globs: BundleGlobs = {
      folders: { '/assets/home/.keep': true },
      modules: { '/assets/home/prefabs/V.ts': fetch('prefab') },
      json: {
        '/assets/home/configs/t.json': fetch('table'),
        '/assets/home/dragones/hero_ske.json': fetch('skeleton', true),
      },
      urls: { '/assets/home/textures/bg.svg': '/bg.svg' },
    };
    const reader = { text: vi.fn(), bytes: vi.fn() };
    let indexes = 0;
    const source = createLazyBundleSource(
      {
        home: () => {
          indexes++;
          return Promise.resolve(globs);
        },
      },
      reader,
    );
    source.prefetch?.('home');
    source.prefetch?.('nothing');
    // `prefetch` is not awaited here, so the test lets the pending promise steps finish before it
    // looks at the counts; `setImmediate` runs after them.
    await new Promise((resolve) => setImmediate(resolve));
    // The names are sorted because the fetch order is not part of the rule. One index import shows
    // that the unknown name started none.
    expect([indexes, fetched.sort()]).toEqual([1, ['prefab', 'skeleton', 'table']]);
    expect(reader.text).not.toHaveBeenCalled();
  });

  it('lists a link under its own path, loading the shared file it names through the one import', async () => {
    const shared = vi.fn(() => Promise.resolve({ format: 'armature-skeleton' }));
    // Each link's text is a path below the root, with a line break at its end:
    // "shared/dragones/ai_ske-1a2b3c4d.json" leads to the `shared` entry under "/assets/". The
    // "gone_ske" link names a file with no such entry.
    const globs: BundleGlobs = {
      folders: {},
      modules: {},
      json: { '/assets/pk_game1/dragones/ai_tex.json': lazy({ format: 'armature-atlas' }) },
      urls: {},
      links: {
        '/assets/pk_game1/dragones/ai_ske.link': 'shared/dragones/ai_ske-1a2b3c4d.json\n',
        '/assets/pk_game2/dragones/ai_ske.link': 'shared/dragones/ai_ske-1a2b3c4d.json\n',
        '/assets/pk_game2/dragones/gone_ske.link': 'shared/dragones/gone_ske-00000000.json\n',
      },
      shared: { '/assets/shared/dragones/ai_ske-1a2b3c4d.json': shared },
    };
    const source = createBundleSource(globs, diskReader);
    // A link is listed with its own bundle and path but with the extension json, so a caller
    // cannot tell it from a real file.
    expect(source.files('pk_game1')).toEqual([
      { bundle: 'pk_game1', path: 'dragones/ai_ske', extension: 'json', kind: 'armature' },
      { bundle: 'pk_game1', path: 'dragones/ai_tex', extension: 'json', kind: 'armature' },
    ]);
    // Picking by position relies on the listing order, in which "ai_ske" precedes "ai_tex" and
    // "gone_ske".
    const [ske1] = source.files('pk_game1') ?? [];
    const [ske2, gone] = source.files('pk_game2') ?? [];
    await expect(source.load(ske1)).resolves.toEqual({ format: 'armature-skeleton' });
    await expect(source.load(ske2)).resolves.toEqual({ format: 'armature-skeleton' });
    // Two loads call the import function twice, so the source keeps no result of its own between
    // them.
    expect(shared).toHaveBeenCalledTimes(2);
    // A link without a target is still listed and fails only on load, with the target's name in
    // the message.
    await expect(source.load(gone)).rejects.toThrow('gone_ske-00000000.json');
  });
});
