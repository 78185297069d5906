/*
 * Tests how the asset loader fills bundles from a fake source, with a hand-driven clock and a mock
 * log in place of real files, time and console. Most cases build a loader through `setup`, load a
 * bundle and then check its assets, its recorded errors, the progress fractions and the number of
 * log calls. Cases about timing hold a file open with a `deferred` promise and call
 * `flushPromises` so that pending loader steps run before the next check. Later groups cover
 * reading a single file with `peek`, batch loads from a bundle, and files left until someone asks
 * for them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FakeFile } from '../../../tests/fixtures/bundles/fakeAssetSource';
import {
  DEMO_FILES,
  deferred,
  FakeAssetSource,
  flushPromises,
} from '../../../tests/fixtures/bundles/fakeAssetSource';
import { PrefabData } from '../prefab/PrefabData';
import { ArmatureAsset } from './ArmatureAsset';
import { AssetLoader, DEFAULT_FILE_TIMEOUT_MS } from './AssetLoader';
import type { AssetLoaderOptions } from './AssetLoader';
import { AudioClip } from './AudioClip';
import { JsonAsset } from './JsonAsset';
import { ManualClock } from '../services/clock';
import { SpriteFrame } from './SpriteFrame';

/**
 * Builds a loader and returns its fakes as well, so a test can move the clock, read the log or
 * count source calls. `options` is spread last and can therefore override any default.
 */
function setup(bundles: Record<string, readonly FakeFile[]>, options: Partial<AssetLoaderOptions> = {}) {
  const source = new FakeAssetSource(bundles);
  const timers = new ManualClock();
  const log = vi.fn();
  const loader = new AssetLoader({ source, timers, log, ...options });
  return { source, timers, log, loader };
}

/**
 * A picture file whose answer the test controls: it can resolve, reject, throw or hang.
 */
const picture = (path: string, answer: () => Promise<unknown>): FakeFile => ({
  path,
  kind: 'spriteFrame',
  extension: 'svg',
  answer,
});
/**
 * A picture that loads at once; the width and height in the svg text matter, because a picture
 * without a size is recorded as invalid.
 */
const okPicture = (path: string): FakeFile =>
  picture(path, () => Promise.resolve({ url: `/${path}.svg`, svgText: '<svg width="10" height="20"/>' }));

describe('AssetLoader', () => {
  it('turns every kind of file into its typed asset', async () => {
    const { loader, log } = setup({ demo: DEMO_FILES });
    const { bundle, error } = await loader.loadBundle('demo');
    expect(error).toBeNull();
    expect(log).not.toHaveBeenCalled();

    const prefab = bundle?.get('prefabs/DemoView', 'prefab');
    expect(prefab).toBeInstanceOf(PrefabData);
    expect(prefab?.bundle).toBe('demo');
    expect(bundle?.get('textures/bg', 'spriteFrame')).toEqual(
      new SpriteFrame('/demo/bg.svg', { width: 750, height: 1334 }, undefined, 'demo/textures/bg'),
    );
    expect(bundle?.get('textures/icon', 'spriteFrame')?.originalSize).toEqual({ width: 96, height: 64 });
    expect(bundle?.get('textures/photo', 'spriteFrame')?.originalSize).toEqual({ width: 64, height: 32 });
    expect(bundle?.get('configs/table', 'json')).toEqual(
      new JsonAsset('demo/configs/table', [{ id: 1, name: '木桩' }]),
    );
    expect(bundle?.get('sounds/click', 'audio')).toEqual(
      new AudioClip('/demo/click.mp3', 'demo/sounds/click'),
    );
    expect(bundle?.get('dragones/hero_ske', 'armature')).toBeInstanceOf(ArmatureAsset);
  });

  // Both spellings normalize to one key, so typed, untyped and batch lookups must reach the same
  // asset, while asking for another kind at that path gives null.
  it.each(['configs/table', '/configs/table'])('finds "%s" with or without the leading "/"', async (path) => {
    const { loader } = setup({ demo: DEMO_FILES });
    const { bundle } = await loader.loadBundle('demo');
    expect(bundle?.get(path)).toBeInstanceOf(JsonAsset);
    expect(bundle?.get(path, 'json')?.json).toEqual([{ id: 1, name: '木桩' }]);
    expect(bundle?.get(path, 'audio')).toBeNull();
    await expect(bundle?.load([path], 'json')).resolves.toEqual([bundle?.get(path)]);
  });

  // A failed file counts as a step too: of three files the middle one rejects, and progress still
  // goes 1/3, 2/3, 1.
  it('reports monotonic progress, one step per file, ending at exactly 1 even with failures', async () => {
    const { loader } = setup({
      mixed: [okPicture('a'), picture('b', () => Promise.reject(new Error('404'))), okPicture('c')],
    });
    const progress: number[] = [];
    await loader.loadBundle('mixed', (f) => progress.push(f));
    expect(progress).toEqual([1 / 3, 2 / 3, 1]);
  });

  // With no files there is no step to report, yet a caller waiting for 1 must still be told
  // exactly once.
  it('reports 1 once for a bundle without files', async () => {
    const { loader } = setup({ empty: [] });
    const progress: number[] = [];
    const { bundle } = await loader.loadBundle('empty', (f) => progress.push(f));
    expect(bundle?.name).toBe('empty');
    expect(progress).toEqual([1]);
  });

  it('leaves a failed file as an empty slot with one logged error, and loads the rest', async () => {
    const { loader, log } = setup({
      mixed: [okPicture('a'), picture('b', () => Promise.reject(new Error('404'))), okPicture('c')],
    });
    const { bundle } = await loader.loadBundle('mixed');
    expect(bundle?.get('a')).toBeInstanceOf(SpriteFrame);
    expect(bundle?.get('b')).toBeNull();
    expect(bundle?.get('c')).toBeInstanceOf(SpriteFrame);
    expect(bundle?.errors).toEqual([
      {
        file: { bundle: 'mixed', path: 'b', kind: 'spriteFrame', extension: 'svg' },
        reason: 'failed',
        cause: new Error('404'),
      },
    ]);
    // Asks again under both spellings. The bundle marked the path as logged when the failure was
    // recorded, so the count stays at the one failure message.
    await bundle?.load(['b', '/b'], 'spriteFrame');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain('mixed/b.svg');
  });

  // Here the source answers normally but with unusable content, so the reason is "invalid" and not
  // "failed".
  it.each([
    ['a module without a prefab', 'prefab', { default: { name: 'not built with prefab()' } }],
    ['a picture without a size', 'spriteFrame', { url: '/x.svg', svgText: '<svg/>' }],
    ['a sound without an address', 'audio', { url: 42 }],
    ['armature data that is no object', 'armature', 'text'],
  ] as const)('records %s as invalid', async (_name, kind, raw) => {
    const { loader } = setup({
      b: [{ path: 'x', kind, extension: 'x', answer: () => Promise.resolve(raw) }],
    });
    const { bundle } = await loader.loadBundle('b');
    expect(bundle?.get('x')).toBeNull();
    expect(bundle?.errors.map((e) => e.reason)).toEqual(['invalid']);
  });

  // The answer function throws before it returns a promise, which must end up the same as a
  // rejection and not escape from `loadBundle`.
  it('records a source that throws instead of answering as failed', async () => {
    const { loader } = setup({
      b: [
        picture('x', () => {
          throw new Error('boom');
        }),
      ],
    });
    const { bundle } = await loader.loadBundle('b');
    expect(bundle?.errors.map((e) => e.reason)).toEqual(['failed']);
  });

  it('times out a file that never answers, by the injected timers, and ignores its late answer', async () => {
    const late = deferred();
    const { loader, timers } = setup({ slow: [okPicture('a'), picture('hang', () => late.promise)] });
    const progress: number[] = [];
    let result: Awaited<ReturnType<AssetLoader['loadBundle']>> | null = null;
    // Not awaited, since the load cannot finish until the clock moves; `result` stays null as long
    // as it is pending.
    void loader.loadBundle('slow', (f) => progress.push(f)).then((r) => (result = r));
    await flushPromises();
    expect(progress).toEqual([0.5]);
    // The bundle and its one file still to answer.
    expect(loader.waitingCount).toBe(2);

    // One millisecond short of the limit the load must still be waiting; the single millisecond
    // added below then ends it, which pins the exact limit.
    timers.advance(DEFAULT_FILE_TIMEOUT_MS - 1);
    await flushPromises();
    expect(result).toBeNull();

    timers.advance(1);
    await flushPromises();
    // The timed-out file counts as a finished step, so progress reaches 1 and the bundle becomes
    // available with an error in place of the picture.
    expect(progress).toEqual([0.5, 1]);
    const bundle = loader.getBundle('slow');
    expect(bundle?.errors.map((e) => [e.file.path, e.reason])).toEqual([['hang', 'timeout']]);
    expect(loader.waitingCount).toBe(0);

    // The answer arrives after the file was given up. It must not fill the slot, report progress
    // again or bring the waiting count below zero.
    late.resolve({ url: '/late.svg', svgText: '<svg width="1" height="1"/>' });
    await flushPromises();
    expect(bundle?.get('hang')).toBeNull();
    expect(progress).toEqual([0.5, 1]);
    expect(loader.waitingCount).toBe(0);
  });

  // A timer left behind would still be pending on the manual clock after the load, so zero shows
  // that each one was cancelled.
  it('cancels the time-out of every file that answered', async () => {
    const { loader, timers } = setup({ demo: DEMO_FILES });
    await loader.loadBundle('demo');
    expect(timers.pendingCount).toBe(0);
  });

  // The last row asks for 10 at once but has only 4 files, so the peak is bounded by the file
  // count.
  it.each([
    [1, 1],
    [2, 2],
    [10, 4],
  ])('with concurrency %i keeps at most %i of 4 files loading at once', async (concurrency, expected) => {
    let running = 0;
    let most = 0;
    const gates = Array.from({ length: 4 }, () => deferred());
    const files = gates.map((gate, i) =>
      picture(`f${i}`, () => {
        running++;
        // Records the peak when a file starts; the matching decrement runs before the answer
        // reaches the loader, so a file started in its place is not counted on top of it.
        most = Math.max(most, running);
        return gate.promise.then(() => {
          running--;
          return { url: `/f${i}.svg`, svgText: '<svg width="1" height="1"/>' };
        });
      }),
    );
    const { loader } = setup({ b: files }, { concurrency });
    const done = loader.loadBundle('b');
    // Opens the gates in file order, flushing first so that the files allowed to start have done
    // so. With concurrency 1, each opened gate lets the next file begin.
    for (const gate of gates) {
      await flushPromises();
      gate.resolve(undefined);
    }
    const { bundle } = await done;
    expect(most).toBe(expected);
    expect(bundle?.errors).toEqual([]);
  });

  // The second request joins while "slow" is still open and "a" has already answered.
  it('shares one load between concurrent requests for a bundle, each told the progress', async () => {
    const gate = deferred();
    const { loader, source } = setup({ b: [okPicture('a'), picture('slow', () => gate.promise)] });
    const first: number[] = [];
    const second: number[] = [];
    const one = loader.loadBundle('b', (f) => first.push(f));
    await flushPromises();
    const two = loader.loadBundle('b', (f) => second.push(f));
    gate.resolve({ url: '/slow.svg', svgText: '<svg width="1" height="1"/>' });
    const [a, b] = await Promise.all([one, two]);
    expect(a.bundle).not.toBeNull();
    expect(a.bundle).toBe(b.bundle);
    // One listing and one load per file show that the second request started no work of its own.
    expect(source.listings).toBe(1);
    expect(source.loads).toEqual(['b/a', 'b/slow']);
    expect(first).toEqual([0.5, 1]);
    // The late joiner also gets 0.5, the fraction reached before it asked, and then 1.
    expect(second).toEqual([0.5, 1]);
  });

  // The second call must return the same bundle object, leave its progress callback unused and not
  // list the files again.
  it('keeps a loaded bundle and answers later requests at once, without loading or progress', async () => {
    const { loader, source } = setup({ demo: DEMO_FILES });
    expect(loader.isBundleLoaded('demo')).toBe(false);
    const { bundle } = await loader.loadBundle('demo');
    const progress: number[] = [];
    const again = await loader.loadBundle('demo', (f) => progress.push(f));
    expect(loader.isBundleLoaded('demo')).toBe(true);
    expect(loader.getBundle('demo')).toBe(bundle);
    expect(again.bundle).toBe(bundle);
    expect(progress).toEqual([]);
    expect(source.listings).toBe(1);
  });

  // A failed listing is not remembered: two requests produce two listings, so a later attempt can
  // still succeed.
  it('answers an unknown bundle with an error, keeps nothing, and tries again next time', async () => {
    const { loader, source } = setup({});
    const first = await loader.loadBundle('nope');
    expect(first.bundle).toBeNull();
    expect(first.error?.message).toContain('nope');
    expect(loader.isBundleLoaded('nope')).toBe(false);
    await loader.loadBundle('nope');
    expect(source.listings).toBe(2);
  });
});

describe('AssetLoader.peek', () => {
  it('reads one file of a bundle not loaded yet without loading it; null for what is missing or fails, unlogged', async () => {
    const { loader, log, source } = setup({
      demo: [okPicture('textures/a'), picture('textures/broken', () => Promise.reject(new Error('offline')))],
    });
    // In order: a good file asked with a leading slash, one that rejects, an absent path, an
    // existing path under the wrong kind, and an unknown bundle. Only the first gives an asset.
    const seen = await Promise.all([
      loader.peek('demo', '/textures/a', 'spriteFrame'),
      loader.peek('demo', 'textures/broken', 'spriteFrame'),
      loader.peek('demo', 'textures/none', 'spriteFrame'),
      loader.peek('demo', 'textures/a', 'json'),
      loader.peek('nothing', 'textures/a', 'spriteFrame'),
    ]);
    expect(seen.map((f) => (f instanceof SpriteFrame ? f.url : f))).toEqual([
      '/textures/a.svg',
      null,
      null,
      null,
      null,
    ]);
    expect(log).not.toHaveBeenCalled();
    // Peeking must leave no trace on the bundle: it still counts as not loaded, and the full load
    // after it reports both files, with "broken" logged only then.
    expect(loader.isBundleLoaded('demo')).toBe(false);
    const progress: number[] = [];
    const { bundle } = await loader.loadBundle('demo', (p) => progress.push(p));
    expect(progress).toEqual([0.5, 1]);
    expect(log).toHaveBeenCalledOnce();
    const loads = source.loads.length;
    // Once the bundle is loaded, `peek` returns the very asset the bundle holds, and the unchanged
    // load count shows the source was not asked.
    expect(await loader.peek('demo', 'textures/a', 'spriteFrame')).toBe(
      bundle?.get('textures/a', 'spriteFrame'),
    );
    expect(source.loads.length).toBe(loads);
  });
});

describe('AssetBundle.load', () => {
  it('answers in the order asked, with null for failed, absent and other-kind paths, each logged once', async () => {
    const { loader, log } = setup({
      b: [okPicture('sky1'), picture('sky2', () => Promise.reject(new Error('404'))), okPicture('sky3')],
    });
    const { bundle } = await loader.loadBundle('b');
    // Clears the message logged for "sky2" during the load, so only misses from the batch calls
    // are counted below.
    log.mockClear();
    const asked = ['/sky3', 'sky2', 'sky1', 'missing', '/missing'];
    const frames = await bundle?.load(asked, 'spriteFrame');
    expect(frames?.map((f) => f?.url ?? null)).toEqual(['/sky3.svg', null, '/sky1.svg', null, null]);
    expect(await bundle?.load(['sky1'], 'json')).toEqual([null]);
    // "sky2" is absent because its failure was already logged, and the two spellings of "missing"
    // share one entry. "sky1" exists as a picture but is a miss as JSON, since misses are keyed by
    // kind and path.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      'asset bundle "b" has no spriteFrame "missing"',
      'asset bundle "b" has no json "sky1"',
    ]);
  });
});

describe('files left for later', () => {
  it('loads them on the first ask, once, and leaves them out of the bundle progress', async () => {
    const skeleton = vi.fn(() => Promise.resolve({ version: 1 }));
    const files: FakeFile[] = [
      okPicture('textures/a'),
      { path: 'dragones/hero_ske', kind: 'armature', extension: 'json', answer: skeleton },
    ];
    // The predicate picks which files are left out of the initial load, here the armature data.
    const { loader } = setup({ demo: files }, { deferred: (f) => f.kind === 'armature' });
    const progress: number[] = [];
    const { bundle } = await loader.loadBundle('demo', (p) => progress.push(p));
    // Only the picture counts, so its single step is already 1; with the skeleton included the
    // first step would be 0.5.
    expect(progress).toEqual([1]);
    expect(skeleton).not.toHaveBeenCalled();
    // `get` does not start a deferred load; it gives null until `load` has brought the file in,
    // and `isDeferred` tells this state from a plain miss.
    expect(bundle?.get('dragones/hero_ske', 'armature')).toBeNull();
    expect(bundle?.isDeferred('/dragones/hero_ske', 'armature')).toBe(true);
    // Two requests at the same moment, spelled differently, must share one running promise, so the
    // source is called once and both receive the same asset object.
    const [first, second] = await Promise.all([
      bundle?.load(['/dragones/hero_ske'], 'armature'),
      bundle?.load(['dragones/hero_ske'], 'armature'),
    ]);
    expect(skeleton).toHaveBeenCalledOnce();
    expect(first?.[0]).toBeInstanceOf(ArmatureAsset);
    expect(second?.[0]).toBe(first?.[0]);
    expect(bundle?.isDeferred('dragones/hero_ske', 'armature')).toBe(false);
  });
});
