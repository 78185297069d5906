/*
 * Checks that a failed screen switch leaves the player where they were: same screen, same open
 * dialog, one console line and one `SCREEN_SWITCH_FAILED` event naming what failed. Each test
 * starts from a shown home screen, makes the switch fail at a different point, lets promises and
 * frames run, and then compares the outcome. The managers are shared singletons, so the setup
 * clears them and puts the home screen back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { AssetLoader, ManualClock, ProgressBar, director } from '../../../engine';
import type { AssetFile, AssetSource } from '../../../engine';
import { component, node, prefab } from '../../../engine/prefab';
import { BundleLoader } from '../../assets/AssetsLoader';
import { ResManager } from '../../assets/ResManager';
import { EventManager } from '../../event/EventManager';
import { AssetsConverter } from '../../assets/AssetsConverter';
import { LayerType } from '../core/LayerType';
import { PopupManager } from '../core/PopupManager';
import { SCREEN_SWITCH_FAILED, UIManager } from '../core/UIManager';
import { LoadingView } from '../view/LoadingView';
import { PopupView } from '../view/PopupView';
import { UIView } from '../view/UIView';
import { UserInfo } from '../../../modules/public/UserInfo';
import { runUiCanvas } from './uiCanvas';

const FRAME = 1 / 60;

class Home extends UIView {
  /**
   * Counts how often the manager told this screen that it is leaving; a failed switch must keep it
   * at 0.
   */
  public left = 0;
  public override removeToScreen(): void {
    this.left++;
  }
}
class Tip extends PopupView {}
class Mode extends UIView {}

const LOADING = prefab('LoadingView', {}, [
  node('pro', [
    node('bar', { size: [100, 10] }),
    component(ProgressBar, { totalLength: 100, progress: 0 }, { bind: { bar: 'bar' } }),
  ]),
]).view(LoadingView, { progressBar: ['pro', ProgressBar] });

// A mode's bundle as the asset table knows it: two of its screens.
const MODE = 'trialsGame';
const modeFile = (screen: string): AssetFile => ({
  bundle: MODE,
  path: `prefabs/${screen}`,
  kind: 'prefab',
  extension: 'ts',
});

/** The mode's bundle as `answer` serves its files; any other bundle does not exist. */
function serveMode(answer: (file: AssetFile) => Promise<unknown>): void {
  // A null list makes any other bundle, such as "absent", fail before a file is asked for.
  // `answer` runs anew for each file load, so a test can change its outcome midway.
  const source: AssetSource = {
    files: (b) => (b === MODE ? [modeFile('TrialsGame1'), modeFile('TrialsGame2')] : null),
    load: answer,
  };
  // The loader's own log is silenced to keep its messages out of the console lines the tests
  // count.
  BundleLoader.instance.install(new AssetLoader({ source, timers: new ManualClock(), log: () => undefined }));
}

function ticks(n: number): void {
  for (let i = 0; i < n; i++) director.tick(FRAME);
}

async function settle(): Promise<void> {
  // A switch goes back and forth between promises and frames, so both advance in turns: ten rounds
  // of six frames, one second in all.
  for (let i = 0; i < 10; i++) {
    await new Promise((resolve) => setImmediate(resolve));
    ticks(6);
  }
}

/** Every console line written, warnings and errors alike. */
function consoleLines(): MockInstance[] {
  return [
    vi.spyOn(console, 'warn').mockImplementation(() => undefined),
    vi.spyOn(console, 'error').mockImplementation(() => undefined),
  ];
}
/**
 * Adds up the calls of both spies, so one warning plus one error counts as two lines. Read it
 * before the mocks are restored.
 */
const lineCount = (spies: MockInstance[]): number => spies.reduce((n, s) => n + s.mock.calls.length, 0);

describe('a screen switch that fails', () => {
  let home: Home;
  let failed: string[];

  beforeEach(() => {
    director.reset();
    AssetsConverter.instance.execute();
    // Takes the mode's screens out of the shared asset map, so they can be found only after a test
    // has loaded them. `execute` has to run first, as the entries are read from the converter.
    for (const e of AssetsConverter.instance.entriesOf(MODE)) ResManager.instance.assetsMap.delete(e.path);
    PopupManager.instance.removeAll();
    UserInfo.instance.isAding = false;
    const canvas = runUiCanvas();
    UIManager.instance.init(canvas, LOADING, null);
    ResManager.instance.register('/prefabs/Home', prefab('Home', {}, []).view(Home, {}));
    ResManager.instance.register('/prefabs/Tip', prefab('Tip', {}, [node('content')]).view(Tip, {}));
    UIManager.instance.replaceView('/prefabs/Home');
    ticks(2);
    const shown = UIManager.instance.currentView;
    // Stops the setup at once if home did not appear, and narrows the type for the assignment
    // below.
    if (!(shown instanceof Home)) throw new Error('no home screen');
    home = shown;
    failed = [];
    // The list is also the listener's owner, the key by which `afterEach` removes it. Each test
    // gets a new list, so it must not be replaced before that.
    EventManager.on(SCREEN_SWITCH_FAILED, (what) => failed.push(what), failed);
  });

  afterEach(() => {
    EventManager.offAll(failed);
    vi.restoreAllMocks();
  });

  /** The current screen is the same home, on its layer, never told it left, its dialog still open. */
  function expectHomeWhole(): void {
    expect(UIManager.instance.currentView).toBe(home);
    expect(home.isValid && home.node.activeInHierarchy).toBe(true);
    expect(home.left).toBe(0);
    // Expects "Tip" to be open, so a test has to open it before its switch fails.
    expect(PopupManager.instance.openDialogs.map((d) => d.node.name)).toEqual(['Tip']);
    expect(UIManager.instance.layers.of(LayerType.WAITING).children).toEqual([]);
  }

  it('to a prefab that is not loaded: one line, the screen and its dialog stay, the screen hears of it', () => {
    PopupManager.instance.open('/prefabs/Tip');
    const lines = consoleLines();
    UIManager.instance.replaceView('/prefabs/Nowhere');
    ticks(2);
    expectHomeWhole();
    expect(lineCount(lines)).toBe(1);
    expect(failed).toEqual(['/prefabs/Nowhere']);
  });

  it('behind a bundle that cannot load: one line, no completion, the loading screen goes', async () => {
    PopupManager.instance.open('/prefabs/Tip');
    serveMode(() => Promise.resolve({}));
    const lines = consoleLines();
    const done = vi.fn(() => UIManager.instance.replaceView('/prefabs/TrialsGame1'));
    UIManager.instance.lodingView(['absent'], ['absent'], done);
    await settle();
    // The completion is withheld when a bundle is missing, so `replaceView` is not tried and the
    // event names the bundle, not a prefab.
    expect(done).not.toHaveBeenCalled();
    expectHomeWhole();
    expect(lineCount(lines)).toBe(1);
    expect(failed).toEqual(['absent']);
  });

  it('behind a bundle whose files fail: the switch logs one line and the screen stays', async () => {
    PopupManager.instance.open('/prefabs/Tip');
    serveMode(() => Promise.reject(new Error('offline')));
    const lines = consoleLines();
    UIManager.instance.lodingView([MODE], [MODE], () =>
      UIManager.instance.replaceView('/prefabs/TrialsGame2'),
    );
    await settle();
    expectHomeWhole();
    expect(lineCount(lines)).toBe(1);
    // Here the bundle exists and only its files fail, so the completion still runs and the switch
    // inside it is what fails: the event carries the prefab's path.
    expect(failed).toEqual(['/prefabs/TrialsGame2']);
  });

  it('leaves the next switch free to work once the files load', async () => {
    let online = false;
    const mode = prefab('TrialsGame1', {}, []).view(Mode, {});
    serveMode(() => (online ? Promise.resolve({ default: mode }) : Promise.reject(new Error('offline'))));
    consoleLines();
    UIManager.instance.lodingView(['absent'], ['absent'], () => undefined);
    await settle();
    online = true;
    UIManager.instance.lodingView([MODE], [MODE], () =>
      UIManager.instance.replaceView('/prefabs/TrialsGame1'),
    );
    await settle();
    expect(UIManager.instance.currentView).toBeInstanceOf(Mode);
    // Home is told once, by the switch that worked; the failed one before it left no trace in the
    // count.
    expect(home.left).toBe(1);
  });
});
