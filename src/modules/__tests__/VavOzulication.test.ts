/*
 * Checks the order of start-up calls and the moment of routing, without loading bundles or showing
 * real ads. `boot` swaps the services for spies that write a label into the shared `calls` list,
 * then runs a small scene holding the component. Running the scene triggers `onLoad`; the first
 * `director.tick` triggers `start`, which sets the splash timer and asks for the remote
 * configuration. A test therefore boots, ticks once, advances the manual clock, and only then
 * reads the tail of `calls`. The list and the spies outlive a test unless the hooks clear them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, MemoryBackend, Node, Scene, director, hostClock } from '../../engine';
import { ResManager } from '../../framework/assets/ResManager';
import { GeService } from '../../framework/common/GeService';
import { Login } from '../../framework/common/Login';
import { EventManager } from '../../framework/event/EventManager';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import { Platform, PlatformEnum } from '../../framework/media/Platform';
import { remoteDocuments } from '../../framework/net/RemoteDocuments';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { AD } from '../ad/AD';
import { AdHelper } from '../ad/AdHelper';
import { ConfigContext } from '../context/ConfigContext';
import { LocalName } from '../context/LocalName';
import { GameData } from '../public/GameData';
import { RankService } from '../rankGame/RankService';
import { RankService2 } from '../rankGame/RankService2';
import { RankService3 } from '../rankGame/RankService3';
import { REMOTE_GRACE_AFTER_SPLASH_MS, SPLASH_MS, VavOzulication } from '../VavOzulication';

const calls: string[] = [];

/** Lets pending promise callbacks run. */
const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * Replaces `obj[name]` with a spy, so the real method does not run; the result is that of `impl`,
 * or undefined without one.
 */
function track<T extends object>(
  obj: T,
  name: keyof T & string,
  label: string,
  impl?: (...a: never[]) => unknown,
): void {
  vi.spyOn(obj, name as never).mockImplementation(((...args: unknown[]) => {
    // The label goes in before `impl` runs, so calls made from inside `impl` are listed after it:
    // `lodingView` first, then the `open` its callback makes.
    calls.push(label);
    return (impl as ((...a: unknown[]) => unknown) | undefined)?.(...args);
  }) as never);
}

/** How the remote configuration answers: a stand-in callback, or the real request. */
type RemoteAnswer = ((done: () => void) => void) | 'real';

/**
 * Everything must be in place before the scene runs, because `onLoad` already calls the services.
 * By default the remote configuration answers inside `loadRemote` itself, before the splash timer
 * is even set.
 */
function boot(
  platform: PlatformEnum,
  remote: RemoteAnswer = (done) => done(),
): { clock: ManualClock; splash: Node } {
  // `Platform.init` is replaced below and detects nothing, so the platform comes from this getter
  // alone.
  vi.spyOn(Platform, 'currPlatForm', 'get').mockReturnValue(platform);
  const clock = new ManualClock(1_000_000);
  hostClock.install(clock, clock);
  track(Platform, 'init', 'Platform.init');
  // The test keeps its own memory store instead of the host's.
  track(StorageUtil, 'install', 'StorageUtil.install');
  track(UIManager.instance, 'init', 'UIManager.init');
  track(GameData.instance, 'initData', 'GameData.initData');
  track(RankService2.instance, 'initData', 'RankService2.initData');
  track(RankService.instance, 'initData', 'RankService.initData');
  track(RankService3.instance, 'initData', 'RankService3.initData');
  track(Login.instance, 'start', 'Login.start');
  track(Login.instance, 'ttGetUserInfo', 'Login.ttGetUserInfo');
  track(GeService.instance, 'start', 'GeService.start');
  track(GeService.instance, 'init', 'GeService.init');
  track(AD, 'init', 'AD.init');
  track(AD, 'report', 'AD.report');
  track(AdHelper, 'initAdService', 'AdHelper.initAdService');
  // With 'real' the method stays untouched, so its own time-out decides when the route may go on.
  if (remote !== 'real') track(ConfigContext.instance, 'loadRemote', 'loadRemote', remote);
  track(ConfigContext.instance, 'loadLocal', 'loadLocal');
  // The loading screen finishes at once, so what follows it is recorded within the same
  // `clock.advance` or remote answer that caused the route.
  track(UIManager.instance, 'lodingView', 'lodingView', (_b: string[], _t: string[], done: () => void) =>
    done(),
  );
  track(UIManager.instance, 'loadBaseUI', 'loadBaseUI');
  track(ResManager.instance, 'loadArray', 'loadArray');
  track(UIManager.instance, 'replaceView', 'replaceView');
  track(PopupManager.instance, 'open', 'open');
  const scene = new Scene();
  const root = new Node('Main');
  const canvas = new Node('Canvas');
  const splash = new Node('zg_node');
  root.addChild(canvas);
  // The component looks the splash up by name through its parent, so it has to be a sibling of the
  // canvas.
  root.addChild(splash);
  canvas.addComponent(VavOzulication);
  scene.addChild(root);
  director.runScene(scene);
  return { clock, splash };
}

describe('start-up', () => {
  beforeEach(() => {
    director.reset();
    calls.length = 0;
    vi.restoreAllMocks();
    // Must follow `restoreAllMocks`: while the spy from an earlier `boot` is in place, `install`
    // does nothing.
    StorageUtil.install(new MemoryBackend());
  });

  afterEach(() => {
    // The privacy branch subscribes the component to "AGREE"; left subscribed, it would also react
    // to the event sent in a later test.
    EventManager.offAll(director.scene?.getComponentInChildren(VavOzulication));
    vi.restoreAllMocks();
  });

  it('brings the services up in order when the scene loads', () => {
    boot(PlatformEnum.BROWSER);
    expect(calls).toEqual([
      'Platform.init',
      'StorageUtil.install',
      'UIManager.init',
      'GameData.initData',
      'RankService2.initData',
      'RankService.initData',
      'RankService3.initData',
      'Login.start',
      'AD.init',
      'AdHelper.initAdService',
    ]);
  });

  it('on TouTiao starts analytics, reports before the login and the end of loading before the home screen', () => {
    const { clock } = boot(PlatformEnum.TOU_TIAO);
    director.tick(1 / 60);
    clock.advance(SPLASH_MS);
    expect(calls.indexOf('GeService.start')).toBeGreaterThan(calls.indexOf('Login.start'));
    // Both reports share one label and `indexOf` finds the first, which is 'Loding_Init' from
    // `start`.
    expect(calls.indexOf('AD.report')).toBeLessThan(calls.indexOf('Login.ttGetUserInfo'));
    expect(vi.mocked(AD.report).mock.calls.map((c) => c[0])).toEqual(['Loding_Init', 'Loading_Loading_End']);
    expect(calls.slice(-5)).toEqual(['AD.report', 'loadBaseUI', 'loadArray', 'loadLocal', 'replaceView']);
  });

  it('keeps the splash 2 s, then asks a new browser player for the privacy terms and waits for "AGREE"', () => {
    const { clock, splash } = boot(PlatformEnum.BROWSER);
    director.tick(1 / 60);
    // At 1999 ms the timer is still pending; the single millisecond added below fires it.
    clock.advance(SPLASH_MS - 1);
    director.tick(1 / 60);
    expect(splash.isValid).toBe(true);
    expect(calls).not.toContain('lodingView');
    clock.advance(1);
    director.tick(1 / 60);
    expect(splash.isValid).toBe(false);
    expect(vi.mocked(UIManager.instance.lodingView).mock.calls[0].slice(0, 2)).toEqual([
      ['public', 'home', 'public_res', 'popup'],
      ['public', 'resources', 'home'],
    ]);
    expect(vi.mocked(PopupManager.instance.open)).toHaveBeenCalledWith('/prefabs/privacy/UserTip');
    expect(calls).not.toContain('replaceView');
    EventManager.send('AGREE');
    // `agree` loads the local configuration before the base UI, whereas the branch without a
    // prompt does so after it.
    expect(calls.slice(-4)).toEqual(['loadLocal', 'loadBaseUI', 'loadArray', 'replaceView']);
    expect(vi.mocked(UIManager.instance.replaceView)).toHaveBeenCalledWith('/prefabs/HomeView', {
      from: 'vavozu',
    });
  });

  it('asks for the remote configuration as the splash begins and routes once both are over', () => {
    const answers: (() => void)[] = [];
    // The callback is stored instead of run, so the test chooses when the configuration arrives.
    const { clock, splash } = boot(PlatformEnum.BROWSER, (done) => answers.push(done));
    director.tick(1 / 60);
    expect(calls).toContain('loadRemote');
    clock.advance(SPLASH_MS);
    director.tick(1 / 60);
    expect(splash.isValid).toBe(false);
    expect(calls).not.toContain('lodingView');
    // The splash is already over, so this late answer makes the route itself, with no further tick
    // or clock step.
    answers[0]?.();
    expect(calls.slice(-2)).toEqual(['lodingView', 'open']);
  });

  it('routes on the splash when the remote configuration came first', () => {
    const { clock } = boot(PlatformEnum.BROWSER);
    director.tick(1 / 60);
    expect(calls).toContain('loadRemote');
    expect(calls).not.toContain('lodingView');
    clock.advance(SPLASH_MS);
    expect(calls).toContain('lodingView');
  });

  it('waits at most half a second past the splash for a remote configuration that never answers', async () => {
    remoteDocuments.install({
      isOnline: () => Promise.resolve(true),
      loadJsonArray: () => new Promise<unknown[]>(() => undefined),
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { clock } = boot(PlatformEnum.BROWSER, 'real');
    director.tick(1 / 60);
    // `clock.advance` is synchronous, so the promise callbacks of the request must run before time
    // moves on.
    await settle();
    // The two constants add up to `REMOTE_CONFIG_TIMEOUT_MS`, so this stops one millisecond short
    // of the time-out counted from the request.
    clock.advance(SPLASH_MS + REMOTE_GRACE_AFTER_SPLASH_MS - 1);
    expect(calls).not.toContain('lodingView');
    clock.advance(1);
    expect(calls).toContain('lodingView');
  });

  it('skips the prompt for a player who accepted before', () => {
    StorageUtil.setItem(LocalName.IS_AGREE_PRIVACY_TREATY, true);
    // VIVO is among the platforms that require the prompt, so only the stored acceptance can
    // explain its absence.
    const { clock } = boot(PlatformEnum.VIVO);
    director.tick(1 / 60);
    clock.advance(SPLASH_MS);
    expect(calls).not.toContain('open');
    expect(vi.mocked(UIManager.instance.lodingView).mock.calls[0][0]).toEqual([
      'public',
      'public_res',
      'popup',
      'home',
    ]);
    expect(calls.slice(-4)).toEqual(['loadBaseUI', 'loadArray', 'loadLocal', 'replaceView']);
    // The arguments must match in full: unlike the route through "AGREE", this one passes no
    // `from`.
    expect(vi.mocked(UIManager.instance.replaceView)).toHaveBeenCalledWith('/prefabs/HomeView');
  });
});
