/*
 * Tests the loading screen from the easing of its bar to its removal over the screen it leads to.
 * The first tests drive a bare view in its own scene, one runs real bundle loads against a fake
 * source, and the rest go through the screen manager on a canvas. Frames advance only through
 * `director.tick` and promises settle between ticks, so the tests alternate the two by hand.
 * Loaders, managers, the picture preparer and the register of pending loads are shared between
 * tests, so each test installs what it needs and resolves the loads it tracked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AssetLoader,
  Component,
  ManualClock,
  Node,
  ProgressBar,
  Scene,
  Sprite,
  SpriteFrame,
  director,
  pendingLoads,
  picturePrep,
} from '../../../engine';
import type { AssetFile, AssetSource } from '../../../engine';
import { BundleLoader } from '../../assets/AssetsLoader';
import { ResManager } from '../../assets/ResManager';
import { ResUtil } from '../../assets/ResUtil';
import { component, frame, node, prefab, sprite } from '../../../engine/prefab';
import { UIManager } from '../core/UIManager';
import { HOLD_MAX_SEC, LOADING_DONE_AT, LoadingView } from '../view/LoadingView';
import { UIView } from '../view/UIView';

/**
 * Seconds handed to `director.tick` for one frame, so 60 ticks stand for one second.
 */
const FRAME_60 = 1 / 60;

/**
 * Builds the view without the screen manager. The bar is bound before the root joins a scene and
 * the scene runs, so the view has its `progressBar` from its first frame on.
 */
function loadingView(): LoadingView {
  const scene = new Scene();
  const root = new Node('LoadingView');
  const barNode = new Node('bar');
  root.addChild(barNode);
  const bar = root.addComponent(ProgressBar);
  bar.bar = barNode;
  bar.totalLength = 100;
  bar.progress = 0;
  const view = root.addComponent(LoadingView);
  view.progressBar = bar;
  scene.addChild(root);
  director.runScene(scene);
  return view;
}

describe('LoadingView', () => {
  beforeEach(() => director.reset());

  // Each frame covers a sixth of what is left, so the bar stands at 1 − (5/6)^21 ≈ 0.978 after 21
  // frames and at about 0.982 after 22. The count therefore depends on both the easing rate and
  // `LOADING_DONE_AT`; changing either moves it.
  it('eases a sixth of the way per frame at 60 fps and calls back once, on the 22nd frame', () => {
    const view = loadingView();
    const done = vi.fn();
    view.registerCB(done);
    view.setProgress(1);
    let frames = 0;
    // The limit of 100 frames makes a view that fails to call back end in a failed expectation
    // instead of an endless loop.
    while (done.mock.calls.length === 0 && frames < 100) {
      director.tick(FRAME_60);
      frames++;
    }
    expect(frames).toBe(22);
    // Half a second more with the bar past its done mark shows that the callback is not repeated
    // on later frames.
    for (let i = 0; i < 30; i++) director.tick(FRAME_60);
    expect(done).toHaveBeenCalledOnce();
    expect(view.progressBar?.progress ?? 0).toBeGreaterThanOrEqual(LOADING_DONE_AT);
  });

  // A lower value is ignored: 0.5 after 0.7 leaves the target at 0.7. The forced 0.2 lowers the
  // target and also moves the bar itself at once, as no tick runs before it is read.
  it('raises the target only upwards unless forced', () => {
    const view = loadingView();
    view.setProgress(0.7);
    view.setProgress(0.5);
    expect(view.targetProgress).toBe(0.7);
    view.setProgress(0.2, true);
    expect(view.targetProgress).toBe(0.2);
    expect(view.progressBar?.progress).toBe(0.2);
  });

  // The callback waits for a frame even though the bar is full when it is registered.
  // `removeToScreen` ends the showing, after which a new callback can run once more; the 40 frames
  // leave room for the bar to ease up again.
  it('runs a callback registered while the bar is already full on the next frame, once per showing', () => {
    const view = loadingView();
    view.setProgress(1, true);
    const first = vi.fn();
    view.registerCB(first);
    director.tick(FRAME_60);
    director.tick(FRAME_60);
    expect(first).toHaveBeenCalledOnce();
    view.removeToScreen();
    const second = vi.fn();
    view.registerCB(second);
    view.setProgress(1);
    for (let i = 0; i < 40; i++) director.tick(FRAME_60);
    expect(second).toHaveBeenCalledOnce();
  });
});

describe('loadBundles', () => {
  // Two files per bundle, so that a bundle has a halfway point at which progress can be seen.
  const files = (bundle: string): AssetFile[] => [
    { bundle, path: 'configs/a', kind: 'json', extension: 'json' },
    { bundle, path: 'configs/b', kind: 'json', extension: 'json' },
  ];

  it('reports rising progress across bundles, logs a failed bundle and completes once', async () => {
    const source: AssetSource = {
      // A null file list is how the source says that a bundle does not exist; here that is
      // "missing".
      files: (b) => (b === 'one' || b === 'two' ? files(b) : null),
      load: () => Promise.resolve([{ id: 1 }]),
    };
    BundleLoader.instance.install(new AssetLoader({ source, timers: new ManualClock() }));
    const progress: number[] = [];
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const finished = new Promise<void>((resolve) => {
      ResManager.instance.loadBundles(
        ['missing', 'one', 'two'],
        (p) => progress.push(p),
        () => resolve(),
      );
    });
    await finished;
    expect(errors).toHaveBeenCalledWith('bundle failed to load:', 'missing', expect.any(String));
    // `sort` works in place, so a copy is sorted; sorting `progress` itself would compare the
    // array with itself and pass whatever the order was.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(progress.at(-1)).toBe(1);
    // With a third for each of the three bundles, a value strictly between 1/3 and 2/3 comes from
    // inside the second one: one of its two files gives 1/3 + 1/6 = 0.5.
    expect(progress.some((p) => p > 1 / 3 && p < 2 / 3)).toBe(true);
    expect(BundleLoader.instance.isBundleLoaded('two')).toBe(true);
    const again = vi.fn();
    // Both bundles are loaded by now, so the completion has to run before `loadBundles` returns,
    // with no progress reported. The −1 is a marker that no real progress value can be mistaken
    // for.
    ResManager.instance.loadBundles(['one', 'two'], () => progress.push(-1), again);
    expect(again).toHaveBeenCalledOnce();
    expect(progress).not.toContain(-1);
    vi.restoreAllMocks();
  });
});

/** A canvas with the screen manager on it and a loading prefab with its bar. */
function managerOnCanvas(): Node {
  // The reset comes first so that nothing of an earlier test's scene is ticked, and the canvas is
  // in the running scene before the manager is given it. Tests that check visibility use the
  // returned canvas to find the layers by name.
  director.reset();
  const scene = new Scene();
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  director.runScene(scene);
  const loading = prefab('LoadingView', {}, [
    node('pro', [
      node('bar', { size: [100, 10] }),
      component(ProgressBar, { totalLength: 100, progress: 0 }, { bind: { bar: 'bar' } }),
    ]),
  ]).view(LoadingView, { progressBar: ['pro', ProgressBar] });
  UIManager.instance.init(canvas, loading, null);
  return canvas;
}

/** True while the loading screen is on its layer. */
function loadingShown(canvas: Node): boolean {
  return canvas.getChildByName('layer_WAITING')?.getChildByName('LoadingView') !== null;
}

/**
 * `setImmediate` fires after the queue of promise callbacks has drained, so chains of already
 * resolved promises are finished when this returns. No frame passes meanwhile.
 */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Installs a bundle loader with the bundle "pics" loaded, holding one picture: `name` at "/pics/<name>.png". */
async function loadPictureBundle(name: string): Promise<void> {
  const source: AssetSource = {
    files: (b) => (b === 'pics' ? [{ bundle: b, path: name, kind: 'spriteFrame', extension: 'png' }] : null),
    // A picture is described by its address and size alone; no image is fetched or decoded in
    // these tests.
    load: () => Promise.resolve({ url: `/pics/${name}.png`, size: { width: 4, height: 4 } }),
  };
  const loader = new AssetLoader({ source, timers: new ManualClock() });
  BundleLoader.instance.install(loader);
  // Awaited so that the picture can be looked up in the bundle as soon as the helper returns.
  await loader.loadBundle('pics');
}

describe('lodingView', () => {
  it('runs its callback only once the tables are registered, however early the bundles report done', async () => {
    managerOnCanvas();
    // Receives the resolver when `registerTable` is called, which lets the test decide when the
    // tables count as registered.
    let registered: () => void = () => undefined;
    vi.spyOn(ResManager.instance, 'registerTable').mockImplementation(
      () => new Promise<boolean>((resolve) => (registered = () => resolve(true))),
    );
    vi.spyOn(ResManager.instance, 'loadBundles').mockImplementation((_names, onProgress, onDone) => {
      onProgress(1);
      onDone?.([]);
    });
    const done = vi.fn();
    UIManager.instance.lodingView(['game_2001'], ['game_2001'], done);
    // Two seconds of frames, far more than the 22 the bar needs to fill, so only the unregistered
    // tables can still be holding the callback back.
    for (let i = 0; i < 120; i++) director.tick(FRAME_60);
    expect(done).not.toHaveBeenCalled();
    registered();
    await settle();
    for (let i = 0; i < 60; i++) director.tick(FRAME_60);
    expect(done).toHaveBeenCalledOnce();
    vi.restoreAllMocks();
  });

  it('stays over the screen its callback showed until what that screen asked for has loaded', async () => {
    const canvas = managerOnCanvas();
    vi.spyOn(ResManager.instance, 'loadBundles').mockImplementation((_names, _onProgress, onDone) =>
      onDone?.([]),
    );
    let pictureIn: () => void = () => undefined;
    // The new screen asks for a picture.
    const done = vi.fn(() => {
      // Tracking a promise from inside the callback makes it a load the new screen asked for; it
      // stays open until the test calls `pictureIn`.
      void pendingLoads.track(new Promise<void>((resolve) => (pictureIn = resolve)));
    });
    UIManager.instance.lodingView([], [], done);
    await settle();
    // Stops on the frame that runs the callback, so the 120 frames after it are all spent waiting
    // for the picture.
    for (let i = 0; i < 60 && done.mock.calls.length === 0; i++) director.tick(FRAME_60);
    expect(done).toHaveBeenCalledOnce();
    for (let i = 0; i < 120; i++) director.tick(FRAME_60);
    expect(loadingShown(canvas)).toBe(true);
    pictureIn();
    await settle();
    // The screen does not go on the first frame after the load has settled but on the second. An
    // edit that drops it one frame earlier fails here.
    director.tick(FRAME_60);
    expect(loadingShown(canvas)).toBe(true);
    director.tick(FRAME_60);
    expect(loadingShown(canvas)).toBe(false);
    vi.restoreAllMocks();
  });

  it('hands the held screen to a load asked for meanwhile, which calls back and takes it off', async () => {
    const canvas = managerOnCanvas();
    vi.spyOn(ResManager.instance, 'loadBundles').mockImplementation((_names, _onProgress, onDone) =>
      onDone?.([]),
    );
    let pictureIn: () => void = () => undefined;
    const first = vi.fn(() => {
      void pendingLoads.track(new Promise<void>((resolve) => (pictureIn = resolve)));
    });
    UIManager.instance.lodingView([], [], first);
    await settle();
    for (let i = 0; i < 60; i++) director.tick(FRAME_60);
    expect(first).toHaveBeenCalledOnce();
    const second = vi.fn();
    // The second load is asked for while the first one's screen is still held by the open picture.
    // It takes over that screen, and its own callback asks for nothing more.
    UIManager.instance.lodingView([], [], second);
    await settle();
    pictureIn();
    await settle();
    for (let i = 0; i < 60; i++) director.tick(FRAME_60);
    // Compared as one list so that a failure shows both call counts and the visibility together.
    // The first callback must stay at one call: the handover does not run it again.
    expect([first.mock.calls.length, second.mock.calls.length, loadingShown(canvas)]).toEqual([1, 1, false]);
    vi.restoreAllMocks();
  });

  it('gives up waiting after its longest hold and logs it', async () => {
    const canvas = managerOnCanvas();
    vi.spyOn(ResManager.instance, 'loadBundles').mockImplementation((_names, _onProgress, onDone) =>
      onDone?.([]),
    );
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let release: () => void = () => undefined;
    // Tracked before the loading screen is even asked for: the hold looks at every pending load,
    // not just those started by the new screen.
    void pendingLoads.track(new Promise<void>((resolve) => (release = resolve)));
    UIManager.instance.lodingView([], [], () => undefined);
    await settle();
    const frames = Math.ceil(HOLD_MAX_SEC / FRAME_60);
    // Checks half a second before the limit and half a second after it. The margin leaves room for
    // the frames that pass before the hold begins.
    for (let i = 0; i < frames - 30; i++) director.tick(FRAME_60);
    expect(loadingShown(canvas)).toBe(true);
    for (let i = 0; i < 60; i++) director.tick(FRAME_60);
    expect(loadingShown(canvas)).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('still waiting'));
    // An unresolved load would stay in the shared register and hold the loading screens of the
    // tests that follow.
    release();
    await settle();
    vi.restoreAllMocks();
  });

  it("prepares the pictures of the screen it leads to, and what that screen's view asks for, before its callback", async () => {
    managerOnCanvas();
    await loadPictureBundle('bg');
    const asked: string[] = [];
    class ScreenView extends UIView {
      /**
       * The hook is static, so it can be asked before any instance of the view exists.
       */
      public static override prepareShow(): void {
        asked.push('/pics/prop.png');
      }
    }
    const screen = prefab('Screen', {}, [
      node('bg', [sprite({ frame: frame('bg', { bundle: 'pics' }) })]),
    ]).view(ScreenView, {});
    ResManager.instance.register('/prefabs/Screen', screen);
    picturePrep.install((url) => asked.push(url));
    vi.spyOn(ResManager.instance, 'loadBundles').mockImplementation((_names, _onProgress, onDone) =>
      onDone?.([]),
    );
    // The expectation sits inside the callback to fix the order: both pictures must have been
    // asked for by the time it runs, those of the prefab first and then those of its view.
    const done = vi.fn(() => expect(asked).toEqual(['/pics/bg.png', '/pics/prop.png']));
    UIManager.instance.lodingView([], [], done, '/prefabs/Screen');
    await settle();
    expect(asked).toEqual(['/pics/bg.png', '/pics/prop.png']);
    for (let i = 0; i < 60; i++) director.tick(FRAME_60);
    expect(done).toHaveBeenCalledOnce();
    // `restoreAllMocks` undoes spies only, so the installed preparer and the registered prefab are
    // taken back by hand.
    picturePrep.install(() => undefined);
    ResManager.instance.release('/prefabs/Screen');
    vi.restoreAllMocks();
  });

  /**
   * Stands in for the renderer: at each frame's sync it asks for every picture a sprite of the
   * scene shows that it has not asked for before; each is ready one frame later. `missing` names
   * the pictures the scene shows now that are not ready.
   */
  function syncLikeTheRenderer(): { missing: () => string[]; stop: () => void } {
    const asked = new Set<string>();
    const ready = new Set<string>();
    let arriving: (() => void)[] = [];
    const urlsOf = (n: Node, out: string[]): string[] => {
      const url = n.activeInHierarchy ? n.getComponent(Sprite)?.spriteFrame?.url : undefined;
      if (url) out.push(url);
      for (const k of n.children) urlsOf(k, out);
      return out;
    };
    const sync = (): void => {
      // Earlier requests arrive before new ones are collected. A picture first seen at the sync of
      // frame 5 is thus ready at the sync of frame 6; in the reverse order it would be ready at
      // once and the tests would prove nothing.
      for (const arrive of arriving) arrive();
      arriving = [];
      for (const url of director.scene ? urlsOf(director.scene, []) : []) {
        if (asked.has(url)) continue;
        asked.add(url);
        void pendingLoads.track(
          new Promise<void>((resolve) =>
            arriving.push(() => {
              ready.add(url);
              resolve();
            }),
          ),
        );
      }
    };
    // Runs after the tick, so it sees the sprites as the frame's updates left them.
    director.events.on('after-tick', sync);
    return {
      missing: () => (director.scene ? urlsOf(director.scene, []) : []).filter((u) => !ready.has(u)),
      stop: () => {
        director.events.off('after-tick', sync);
        // Requests still on their way are resolved, or they would remain pending for the next
        // test.
        for (const arrive of arriving) arrive();
      },
    };
  }

  /**
   * A screen part that swaps its picture at its `at`-th frame, as an animation or a late `start`
   * does: set at once, or through the bundle loader.
   */
  class SwapsPicture extends Component {
    public at = 0;
    public viaLoader = false;
    private _frames = 0;
    public override update(): void {
      // The count is compared before it is raised, so with `at` = 2 the swap happens in the third
      // update, and only there.
      if (this._frames++ !== this.at) return;
      const sprite = this.getComponent(Sprite);
      if (this.viaLoader) ResUtil.loadSprite('pics', 'late', sprite);
      else if (sprite) sprite.spriteFrame = new SpriteFrame('/pics/late.png', { width: 4, height: 4 });
    }
  }

  // Eight cases: four frames times two ways of setting the picture. The text in the middle only
  // fills in the test's title.
  const swaps = [0, 1, 2, 3].flatMap((at) => [
    [at, 'at once', false] as const,
    [at, 'through the bundle loader', true] as const,
  ]);

  it.each(swaps)(
    'a picture the screen swaps in at its frame %i (%s) is ready at the first frame without the loading screen',
    async (at, _way, viaLoader) => {
      const canvas = managerOnCanvas();
      await loadPictureBundle('late');
      const renderer = syncLikeTheRenderer();
      vi.spyOn(ResManager.instance, 'loadBundles').mockImplementation((_names, _onProgress, onDone) =>
        onDone?.([]),
      );
      UIManager.instance.lodingView([], [], () => {
        const screen = new Node('screen');
        screen.addComponent(Sprite).spriteFrame = new SpriteFrame('/pics/first.png', { width: 4, height: 4 });
        const part = screen.addComponent(SwapsPicture);
        part.at = at;
        part.viaLoader = viaLoader;
        canvas.getChildByName('layer_UI')?.addChild(screen);
      });
      await settle();
      let missingAtReveal: string[] | null = null;
      for (let i = 0; i < 120 && missingAtReveal === null; i++) {
        const before = loadingShown(canvas);
        director.tick(FRAME_60);
        // What the first frame without the loading screen shows, and what lands before the next.
        await settle();
        // Records the one frame on which the loading screen went. If it stays for all 120 frames
        // the value remains null, which also fails the final comparison with an empty list.
        if (before && !loadingShown(canvas)) missingAtReveal = renderer.missing();
      }
      renderer.stop();
      vi.restoreAllMocks();
      expect(missingAtReveal).toEqual([]);
    },
  );

  it('prepares ahead, before any bundle loads, the pictures of the loading screen and of the screen it will lead to', async () => {
    const canvas = managerOnCanvas();
    const loadingPicture = prefab('LoadingView', {}, [
      node('bg', [sprite({ frame: frame('bg', { bundle: 'pics' }) })]),
    ]).view(LoadingView, {});
    // Initialises the manager again, now with a loading prefab that shows a picture; the one from
    // `managerOnCanvas` has none.
    UIManager.instance.init(canvas, loadingPicture, null);
    const screen = prefab('Screen', {}, [
      node('logo', [sprite({ frame: 'logo' })]),
      node('gone', [sprite({ frame: 'gone' })]),
    ]);
    const files: Record<string, AssetFile[]> = {
      pics: [{ bundle: 'pics', path: 'bg', kind: 'spriteFrame', extension: 'png' }],
      screens: [
        { bundle: 'screens', path: 'prefabs/Screen', kind: 'prefab', extension: 'ts' },
        { bundle: 'screens', path: 'logo', kind: 'spriteFrame', extension: 'png' },
      ],
    };
    const source: AssetSource = {
      files: (b) => files[b] ?? null,
      load: (f) =>
        Promise.resolve(
          f.kind === 'prefab'
            ? { default: screen }
            : { url: `/${f.bundle}/${f.path}.png`, size: { width: 4, height: 4 } },
        ),
    };
    const loader = new AssetLoader({ source, timers: new ManualClock() });
    BundleLoader.instance.install(loader);
    await loader.loadBundle('pics');
    const asked: string[] = [];
    picturePrep.install((url) => asked.push(url));
    await UIManager.instance.prepareAhead('screens', '/prefabs/Screen');
    // "logo" is found among the files of the bundle being prepared. "gone" has no file in either
    // bundle, and it is passed over without stopping the rest.
    expect(asked).toEqual(['/pics/bg.png', '/screens/logo.png']);
    // Reading the screen's prefab and the addresses of its pictures must not count as loading its
    // bundle.
    expect(loader.isBundleLoaded('screens')).toBe(false);
    picturePrep.install(() => undefined);
  });
});
