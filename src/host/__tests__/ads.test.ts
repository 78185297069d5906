/*
 * Follows advertisements, desktop shortcuts, analytics and launch sources from the host interface
 * down to fake host objects, and events back up to the game's handlers. `miniGame` pairs a host
 * with the fake ads behind it: a test scripts a failure or emits an event on the fake and checks
 * what the handle answers. The browser's simulated video runs on a manual clock with a fake
 * presenter, so seconds pass by `advance` alone. That presenter is installed for the whole module,
 * which is why it is removed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, hostClock } from '../../engine';
import { FakeVideoPresenter, FakeWxLikeApi, fakeHost, fakePage } from '../../../tests/fakes';
import type { FakeHostAds } from '../../../tests/fakes';
import { installSimulatedVideo } from '../adapters/SimulatedRewardedVideo';
import { bindNativeAdCallbacks, NATIVE_AD_CALLBACKS } from '../adapters/nativeCallbacks';
import type { NativeAdCallback, NativeAdCallbackName } from '../adapters/nativeCallbacks';
import { createHost } from '../createHost';
import type { RewardedVideoCloseResult } from '../HostAds';
import type { HostKind } from '../HostKind';

const MINI_GAME_KINDS: readonly HostKind[] = [
  'wechat',
  'toutiao',
  'kuaishou',
  'qq',
  'oppo',
  'vivo',
  'huawei',
];
const STYLE = { left: 0, top: 621, width: 375 };

/**
 * Both halves share one fake, so what a test sets on `ads` is what `host` meets. A kind without
 * fake ads throws here, which stops a wrongly chosen kind from passing through optional calls that
 * do nothing.
 */
function miniGame(kind: HostKind): { host: ReturnType<typeof createHost>; ads: FakeHostAds } {
  const fake = fakeHost(kind);
  if (!fake.ads) throw new Error(`${kind} is no mini-game host`);
  return { host: createHost(fake.globals), ads: fake.ads };
}

afterEach(() => {
  vi.restoreAllMocks();
  // The installed presenter outlives a test. Without this reset, the test that expects no
  // presenter could find one left by an earlier test.
  installSimulatedVideo(null);
});

describe.each(MINI_GAME_KINDS)('%s ad objects', (kind) => {
  it('are made for a unit id, never without one', () => {
    const { host, ads } = miniGame(kind);

    expect(host.createRewardedVideoAd('')).toBeNull();
    expect(host.createRewardedVideoAd('unit-r')).not.toBeNull();
    expect(host.createInterstitialAd('unit-i')).not.toBeNull();
    expect(host.createBannerAd('unit-b', STYLE)).not.toBeNull();
    expect(host.createCustomAd('unit-c', STYLE)).not.toBeNull();
    // The list has four entries although five creations were asked for: the empty unit id was
    // turned away before it reached the host. Banner and custom ads pass their style on unchanged.
    expect(ads.created.map((ad) => [ad.kind, ad.options])).toEqual([
      ['rewarded', { adUnitId: 'unit-r' }],
      ['interstitial', { adUnitId: 'unit-i' }],
      ['banner', { adUnitId: 'unit-b', style: STYLE }],
      ['custom', { adUnitId: 'unit-c', style: STYLE }],
    ]);
  });

  it("a video's close passes the host's result as the game reads it", () => {
    const { host, ads } = miniGame(kind);
    const closes: (RewardedVideoCloseResult | undefined)[] = [];
    host.createRewardedVideoAd('unit-r')?.onClose((result) => closes.push(result));
    const ad = ads.last('rewarded');

    ad?.emitClose({ isEnded: true });
    ad?.emitClose({ isEnded: false });
    // A result counts as watched to the end just when the flag is really `true`; the text 'yes'
    // becomes `false`. A close with no result stays `undefined`, because its meaning differs by
    // host and is decided by the caller.
    ad?.emitClose({ isEnded: 'yes' });
    ad?.emitClose();

    expect(closes).toEqual([{ isEnded: true }, { isEnded: false }, { isEnded: false }, undefined]);
  });
});

describe('host ad handles', () => {
  it("a refused show or load rejects with the host's message; errors reach the error handlers", async () => {
    const { host, ads } = miniGame('wechat');
    const video = host.createRewardedVideoAd('unit-r');
    const errors: string[] = [];
    video?.onError((error) => errors.push(error.message));
    const ad = ads.last('rewarded');
    if (!ad) throw new Error('no ad');
    ad.showFailure = 'show:fail no advertisement';
    ad.loadFailure = 'load:fail 1004';

    await expect(video?.show()).rejects.toEqual({ code: 'failed', message: 'show:fail no advertisement' });
    await expect(video?.load()).rejects.toEqual({ code: 'failed', message: 'load:fail 1004' });
    // Both calls reject, but one error arrives here: a failed load is also reported to the error
    // handlers, while a failed show is told to its caller alone. Code that listens in both places
    // must expect a load failure twice.
    expect(errors).toEqual(['load:fail 1004']);
  });

  it('a destroyed object is released once and its events no longer reach the game', async () => {
    const { host, ads } = miniGame('toutiao');
    const video = host.createRewardedVideoAd('unit-r');
    const closes = vi.fn();
    video?.onClose(closes);

    video?.destroy();
    video?.destroy();
    // The fake can still emit after its release, so the handle itself has to hold the event back.
    // A late close would otherwise reach a game that has already let go of the ad.
    ads.last('rewarded')?.emitClose({ isEnded: true });

    expect(ads.last('rewarded')?.log.count('destroy')).toBe(1);
    expect(closes).not.toHaveBeenCalled();
    // Showing a destroyed ad fails through the promise, not by a direct throw, so the caller's
    // usual failure path handles it.
    await expect(video?.show()).rejects.toMatchObject({ code: 'failed' });
  });

  it('a host that answers no ad object, or throws, gives none', () => {
    const { host, ads } = miniGame('oppo');
    // The two hosts refuse in different ways: this one answers no object, the other throws inside
    // the create call. Both must end as null for the caller, with a single warning between them.
    ads.unavailable.add('interstitial');
    const wx = new FakeWxLikeApi('wx');
    wx.createRewardedVideoAd = () => {
      throw new Error('createRewardedVideoAd is not a function');
    };
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(host.createInterstitialAd('unit-i')).toBeNull();
    expect(createHost({ wx }).createRewardedVideoAd('unit-r')).toBeNull();
    expect(console.warn).toHaveBeenCalledOnce();
  });

  it('a placed ad hides through the host', () => {
    const { host, ads } = miniGame('vivo');
    const banner = host.createBannerAd('unit-b', STYLE);

    // The promise is not awaited, yet `show` must come before `hide` in the log, so the handle has
    // to pass the call on at once.
    void banner?.show();
    banner?.hide();

    expect(ads.last('banner')?.log.calls.map((call) => call.name)).toEqual(['show', 'hide']);
  });
});

describe('desktop shortcut', () => {
  it.each<[HostKind, boolean]>([
    ['oppo', false],
    ['vivo', true],
    ['huawei', false],
  ])('%s reports whether it is installed (%s)', async (kind, installed) => {
    const { host, ads } = miniGame(kind);
    ads.shortcutInstalled = installed;

    expect(await host.hasShortcutInstalled()).toEqual({ ok: true, value: installed });
  });

  it('adding it succeeds, or fails when the player refuses; a failed query is a failure', async () => {
    const { host, ads } = miniGame('oppo');

    expect(await host.installShortcut()).toEqual({ ok: true, value: undefined });
    // The fake's flag shows that the request really changed the host's state. The failures are
    // scripted after this point, so the same host goes from success to failure.
    expect(ads.shortcutInstalled).toBe(true);

    ads.installFailure = 'installShortcut:fail cancel';
    ads.shortcutQueryFailure = 'hasShortcutInstalled:fail';
    expect(await host.installShortcut()).toEqual({
      ok: false,
      error: { code: 'failed', message: 'installShortcut:fail cancel' },
    });
    expect(await host.hasShortcutInstalled()).toMatchObject({ ok: false });
  });

  // Hosts without shortcuts answer with the code `unsupported`, which lets a caller tell them from
  // a host that tried and failed.
  it.each<HostKind>(['wechat', 'toutiao', 'browser', 'android'])('%s has none', async (kind) => {
    const host = createHost(fakeHost(kind).globals);

    expect(await host.hasShortcutInstalled()).toMatchObject({ ok: false, error: { code: 'unsupported' } });
    expect(await host.installShortcut()).toMatchObject({ ok: false, error: { code: 'unsupported' } });
  });
});

describe('TouTiao analytics, side bar and launch source', () => {
  it('reports events with their parameters; other hosts report nothing', () => {
    const { host, ads } = miniGame('toutiao');
    const wechat = miniGame('wechat');

    host.reportAnalytics('GamePK_Enter', { Gamecheckpoint_index_1: '3' });
    wechat.host.reportAnalytics('Into_Home', {});

    expect(ads.reports).toEqual([{ event: 'GamePK_Enter', data: { Gamecheckpoint_index_1: '3' } }]);
    // The second host makes the same kind of call without an error, so game code can report events
    // without checking which host it runs on.
    expect(wechat.ads.reports).toEqual([]);
  });

  it('opens the side bar, or answers the failure', async () => {
    const { host, ads } = miniGame('toutiao');

    expect(await host.navigateToScene('sidebar')).toEqual({ ok: true, value: undefined });
    ads.sceneFailure = 'navigateToScene:fail';
    expect(await host.navigateToScene('sidebar')).toMatchObject({
      ok: false,
      error: { message: 'navigateToScene:fail' },
    });
    // The refused attempt is recorded as well, so the second failure came from the host and not
    // from a check made before the call.
    expect(ads.scenes).toEqual(['sidebar', 'sidebar']);
  });

  it('the launch source is the launch options, then each return to the foreground', () => {
    const fake = fakeHost('toutiao');
    // The launch options must be in place before the host is created, since the first `launchInfo`
    // is expected to reflect them.
    if (fake.ads) fake.ads.launchOptions = { launch_from: 'homepage', location: 'sidebar_card' };
    const host = createHost(fake.globals);
    expect(host.launchInfo()).toEqual({ launchFrom: 'homepage' });

    // A return to the foreground without `launch_from` clears the source instead of keeping
    // "homepage". Otherwise a later visit by another way would still count as one from the side
    // bar.
    fake.ads?.emitShow({ scene: '011004' });
    expect(host.launchInfo()).toEqual({ launchFrom: '' });
    fake.ads?.emitShow({ launch_from: 'homepage' });
    expect(host.launchInfo()).toEqual({ launchFrom: 'homepage' });
    expect(createHost(fakeHost('wechat').globals).launchInfo()).toEqual({ launchFrom: '' });
  });
});

describe("the browser's simulated video", () => {
  let clock: ManualClock;
  let presenter: FakeVideoPresenter;

  beforeEach(() => {
    clock = new ManualClock(1_000_000);
    // The one manual clock fills both places of the host clock, so the time read and the timers
    // that fire move together.
    hostClock.install(clock, clock);
    presenter = new FakeVideoPresenter();
  });

  // Starts a video of the given length and returns the list its closes go into. The list is filled
  // later, when the test taps close, so it is read after the tap.
  function playing(seconds: number): { closes: (RewardedVideoCloseResult | undefined)[] } {
    installSimulatedVideo({ presenter, seconds });
    const video = createHost(fakePage()).createRewardedVideoAd('any');
    const closes: (RewardedVideoCloseResult | undefined)[] = [];
    video?.onClose((result) => closes.push(result));
    void video?.show();
    return { closes };
  }

  it('counts down whole seconds on the host clock and rewards a close after the end', () => {
    const { closes } = playing(2.5);
    expect(presenter.opened).toEqual([3]);

    // The display rounds the time left up: 2.5 seconds open at 3, after 499 ms 2.001 seconds still
    // show 3, and after 500 ms exactly 2 seconds show 2. The last change, to 0, comes at 2500 ms.
    clock.advance(499);
    expect(presenter.remaining).toBe(3);
    clock.advance(1);
    expect(presenter.remaining).toBe(2);
    clock.advance(2000);
    expect(presenter.shown).toEqual([3, 3, 2, 1, 0]);
    clock.advance(5000);
    // Five more seconds add no entry, so the countdown has stopped at 0 and does not go below it.
    // The video stays open until the player closes it.
    expect(presenter.shown).toHaveLength(5);

    presenter.tapClose();
    // A second tap must not give a second close, as a reward tied to the close would be paid
    // twice.
    presenter.tapClose();

    expect(closes).toEqual([{ isEnded: true }]);
    expect(presenter.isOpen).toBe(false);
  });

  it('a close before the end is not watched to the end, and stops the countdown', () => {
    const { closes } = playing(15);
    // One millisecond short of 15 seconds still shows 1 and counts as not ended, so the end is
    // measured by time and not by a rounded display.
    clock.advance(14_999);

    presenter.tapClose();
    clock.advance(10_000);

    expect(closes).toEqual([{ isEnded: false }]);
    expect(presenter.remaining).toBe(1);
  });

  it('a second show while one plays is refused; the next after the close plays again', async () => {
    installSimulatedVideo({ presenter, seconds: 1 });
    const video = createHost(fakePage()).createRewardedVideoAd('any');

    // `show` resolves once the video has opened, not when it ends: the close comes two steps
    // later. Rewards therefore belong in the close handler, not after this promise.
    await video?.show();
    await expect(video?.show()).rejects.toMatchObject({ message: 'a video is already playing' });
    presenter.tapClose();
    await video?.show();

    // Two openings from three calls: the refused one never reached the presenter, and the close
    // freed the video for the next show.
    expect(presenter.opened).toEqual([1, 1]);
  });

  it('without a presenter it neither loads nor shows', async () => {
    const video = createHost(fakePage()).createRewardedVideoAd('any');
    const errors: string[] = [];
    video?.onError((error) => errors.push(error.message));

    await expect(video?.load()).rejects.toMatchObject({ code: 'failed' });
    await expect(video?.show()).rejects.toMatchObject({ code: 'failed' });
    // Two refusals leave one message here, the same pattern as with the WeChat handle above, so
    // callers can treat the simulated video like a host's.
    expect(errors).toEqual(['no video presenter is installed']);
  });

  it('destroying it takes a playing video down without a close', () => {
    installSimulatedVideo({ presenter, seconds: 5 });
    const video = createHost(fakePage()).createRewardedVideoAd('any');
    const closes = vi.fn();
    video?.onClose(closes);
    void video?.show();

    video?.destroy();
    // The clock passes the full 5 seconds and the player taps close as well; neither the end of
    // the countdown nor the tap may report a close after the destroy.
    clock.advance(10_000);
    presenter.tapClose();

    expect(presenter.isOpen).toBe(false);
    expect(closes).not.toHaveBeenCalled();
  });

  it('the Android shell has no simulated video: its videos are native', () => {
    // A presenter is installed on purpose, so the null answer comes from the kind of host and not
    // from a missing presenter.
    installSimulatedVideo({ presenter, seconds: 1 });
    expect(createHost(fakeHost('android').globals).createRewardedVideoAd('any')).toBeNull();
  });
});

describe('native ad callbacks', () => {
  it('binds the six names on the target; binding again replaces the handlers', () => {
    const target = {};
    const seen: string[] = [];
    // The tag is kept in each handler it makes, so an entry in `seen` tells which of the two
    // bindings was called.
    const handlersFor = (tag: string): Record<NativeAdCallbackName, NativeAdCallback> => {
      const h =
        (name: NativeAdCallbackName): NativeAdCallback =>
        (param) =>
          seen.push(`${tag}:${name}:${String(param)}`);
      return {
        onAdReady: h('onAdReady'),
        onAdClose: h('onAdClose'),
        onAdShow: h('onAdShow'),
        onAdFailed: h('onAdFailed'),
        onAdClick: h('onAdClick'),
        onAdComplete: h('onAdComplete'),
      };
    };

    bindNativeAdCallbacks(handlersFor('old'), target);
    bindNativeAdCallbacks(handlersFor('new'), target);
    for (const name of NATIVE_AD_CALLBACKS) {
      const fn: unknown = Reflect.get(target, name);
      // The lookup gives an unknown value, so its type is checked before the call. A name that was
      // not bound is skipped here and then shows as a missing entry in the comparison below.
      if (typeof fn === 'function') Reflect.apply(fn, target, [21]);
    }

    // Entries tagged "new" alone prove that the second binding replaced the first instead of
    // adding to it. The argument 21 must arrive unchanged at each handler.
    expect(seen).toEqual(NATIVE_AD_CALLBACKS.map((name) => `new:${name}:21`));
  });
});
