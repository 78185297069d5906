/*
 * Checks how a rewarded video request ends on every supported kind of host: with the reward, with
 * the first notice for a video closed early, with the second notice when it could not be played,
 * or dropped without a callback. requestVideo sends a recorded request through the facade, the
 * test then emits host events on the fake video, and the record shows which callback ran and
 * whether the ad flag and the pause were already over. Shared rules run over all mini-game
 * platforms; later groups cover what differs in spacing, retries, object lifetime, the browser's
 * simulated video and the Android shell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../../engine';
import { AudioPlayer } from '../../../framework/media/AudioPlayer';
import type { HostKind } from '../../../host';
import type { FakeHostAd } from '../../../../tests/fakes';
import { UserInfo } from '../../public/UserInfo';
import { AD } from '../AD';
import { AdHelper } from '../AdHelper';
import { GeneralAd } from '../base/GeneralAd';
import { KSAd } from '../ks/KSAd';
import { OPPOAd } from '../oppo/OPPOAd';
import { TT_AUTO_SHOW_WINDOW_MS, TT_MAX_SHOW_RETRIES } from '../tt/TTRewardedVideo';
import { TTAd } from '../tt/TTAd';
import { VIVOAd } from '../vivo/VIVOAd';
import { WechatAd } from '../wechat/WechatAd';
import { REWARDED_VIDEO_GAP_MS } from '../wechat/WechatRewardedVideo';
import { TEST_VIDEO_SECONDS, recordRequest, requestVideo, settle, startOn } from './adHarness';
import type { AdRun } from './adHarness';

// The factory imports its helpers dynamically because Vitest moves this call above the static
// imports. Unit ids in the assertions, such as tt-reward, rely on the test environment it reads.
vi.mock('../../../framework/settings/settings', async () => {
  const { readSettings } = await import('../../../framework/settings/readSettings');
  const { TEST_AD_ENV } = await import('./testAdEnv');
  return { settings: readSettings(TEST_AD_ENV, console) };
});

afterEach(() => {
  vi.restoreAllMocks();
});

type MiniGameKind = 'wechat' | 'toutiao' | 'kuaishou' | 'oppo' | 'vivo';
/**
 * Kept apart from HostKind because the browser and Android play videos by other means and have
 * their own groups below.
 */
const MINI_GAME_KINDS: readonly MiniGameKind[] = ['wechat', 'toutiao', 'kuaishou', 'oppo', 'vivo'];
/** The platforms whose facade sets the ad flag for the video. */
const FLAG_SETTERS = new Set<HostKind>(['wechat', 'toutiao']);

function started(kind: HostKind): AdRun {
  const run = startOn(kind);
  AD.init();
  return run;
}

/**
 * Looks up the newest video at each call. TouTiao, OPPO and VIVO replace the object between
 * requests, so a test that needs the old one must hold on to it.
 */
function video(run: AdRun): FakeHostAd {
  const ad = run.fake.ads?.last('rewarded');
  if (!ad) throw new Error(`no rewarded video on ${run.fake.kind}`);
  return ad;
}

describe('the facade', () => {
  it('has no ad object before init', () => {
    startOn('wechat');
    expect(AD.adInstance).toBeNull();
    expect(AD.toutiao).toBeNull();
  });

  // Hosts without an ad class of their own get a plain GeneralAd, which still answers the facade's
  // calls.
  it.each<[HostKind, typeof GeneralAd]>([
    ['wechat', WechatAd],
    ['toutiao', TTAd],
    ['oppo', OPPOAd],
    ['vivo', VIVOAd],
    ['kuaishou', KSAd],
    ['qq', GeneralAd],
    ['huawei', GeneralAd],
    ['browser', GeneralAd],
    ['android', GeneralAd],
  ])('%s: one ad object of the platform, the same through every getter and a second init', (kind, type) => {
    started(kind);
    const ad = AD.adInstance;
    AD.init();

    // Compares the exact constructor, since instanceof GeneralAd would also accept a subclass and
    // hide a wrong choice of platform.
    expect(ad?.constructor).toBe(type);
    // All six getters give the one object whatever the host is, so code that needs platform
    // methods has to check the class, not for null. The second init must not replace the object,
    // or callers would hold a stale one.
    expect([AD.adInstance, AD.auto, AD.wechat, AD.toutiao, AD.oppo, AD.vivo]).toEqual(Array(6).fill(ad));
  });
});

describe.each(MINI_GAME_KINDS)('%s rewarded video', (kind) => {
  it('pays once, after the pause and the ad flag are over, for a video watched to the end', async () => {
    const run = started(kind);
    const request = recordRequest();

    requestVideo(request);
    await settle();

    expect(video(run).onScreen).toBe(true);
    expect(director.isPaused).toBe(true);
    // While the video runs the flag is up on WeChat and TouTiao alone. The other three platforms
    // leave it as it was.
    expect(UserInfo.instance.isAding).toBe(FLAG_SETTERS.has(kind));
    expect(request.calls).toEqual([]);

    video(run).emitClose({ isEnded: true });
    // A host may report a close twice. The second event must find the request already finished, or
    // the player would be paid twice.
    video(run).emitClose({ isEnded: true });

    expect(request.calls).toEqual(['reward']);
    // The flag and the pause are recorded when the callback runs, not read afterwards. A reward
    // handler may therefore open dialogs or start another ad without meeting a paused game.
    expect(request.adFlag).toEqual([false]);
    expect(request.paused).toEqual([false]);
    expect(UserInfo.instance.isAding).toBe(false);
  });

  it('pays nothing for a video closed early, and gives the first notice', async () => {
    const run = started(kind);
    const request = recordRequest();

    requestVideo(request);
    await settle();
    video(run).emitClose({ isEnded: false });

    expect(request.calls).toEqual(['first']);
    expect(director.isPaused).toBe(false);
    expect(UserInfo.instance.isAding).toBe(false);
  });

  it('gives the second notice and no reward when the host has no video object', async () => {
    const run = startOn(kind);
    // Has to come before AD.init(), because the video object is requested from the host there.
    run.fake.ads?.unavailable.add('rewarded');
    AD.init();
    const request = recordRequest();

    requestVideo(request);
    await settle();

    expect(request.calls).toEqual(['second']);
    expect(request.adFlag).toEqual([false]);
    expect(director.isPaused).toBe(false);
  });

  it('serves a second request once the first has ended', async () => {
    const run = started(kind);
    const [one, two] = [recordRequest(), recordRequest()];

    requestVideo(one);
    await settle();
    video(run).emitClose({ isEnded: true });
    // Needed for WeChat and KuaiShou, which would drop a second request made too soon. On the
    // other three platforms the wait changes nothing.
    run.clock.advance(REWARDED_VIDEO_GAP_MS);
    requestVideo(two);
    await settle();
    video(run).emitClose({ isEnded: true });

    expect([one.calls, two.calls]).toEqual([['reward'], ['reward']]);
  });
});

// The same missing result is read in two ways: WeChat and KuaiShou take it as watched to the end
// and pay, the other three take it as closed early.
describe('a close without a result', () => {
  it.each<[MiniGameKind, string]>([
    ['wechat', 'reward'],
    ['kuaishou', 'reward'],
    ['toutiao', 'first'],
    ['oppo', 'first'],
    ['vivo', 'first'],
  ])('%s: counts as %s', async (kind, outcome) => {
    const run = started(kind);
    const request = recordRequest();

    requestVideo(request);
    await settle();
    video(run).emitClose();

    expect(request.calls).toEqual([outcome]);
  });
});

describe('the 2000 ms spacing on WeChat and KuaiShou', () => {
  it.each<MiniGameKind>(['wechat', 'kuaishou'])(
    '%s: a request within 2000 ms of the last accepted one is dropped without a callback',
    async (kind) => {
      const run = started(kind);
      const [one, two, three] = [recordRequest(), recordRequest(), recordRequest()];

      requestVideo(one);
      await settle();
      // With the 2000 ms gap this is 1999 ms after the first request, so the second is dropped
      // even though it comes from a new caller.
      run.clock.advance(REWARDED_VIDEO_GAP_MS - 1);
      requestVideo(two);
      await settle();

      expect(console.warn).toHaveBeenCalledWith('showRewardedVideo,调用太频繁');
      expect(UserInfo.instance.isAding).toBe(FLAG_SETTERS.has(kind));
      expect(video(run).shows).toBe(1);

      video(run).emitClose({ isEnded: true });
      // Now exactly 2000 ms have passed since the first request. The third is accepted, which
      // shows that the dropped one did not restart the count and that the limit itself is allowed.
      run.clock.advance(1);
      requestVideo(three);
      await settle();
      video(run).emitClose({ isEnded: true });

      // The empty list is the contract for callers: a dropped request gets neither a reward nor a
      // notice, so nothing may wait for one.
      expect([one.calls, two.calls, three.calls]).toEqual([['reward'], [], ['reward']]);
    },
  );

  it('WeChat: a dropped request after a quick close leaves the ad flag down, as it was', async () => {
    const run = started('wechat');
    const [one, two] = [recordRequest(), recordRequest()];

    requestVideo(one);
    await settle();
    video(run).emitClose({ isEnded: false });
    // Half the gap, 1000 ms, after a video that has already closed. The facade raises the flag for
    // a video, so a drop must not leave it up: with no video to close, nothing would lower it, and
    // AdService would go on refusing interstitials.
    run.clock.advance(REWARDED_VIDEO_GAP_MS / 2);
    requestVideo(two);
    await settle();

    expect(UserInfo.instance.isAding).toBe(false);
    expect(two.calls).toEqual([]);
    expect(video(run).shows).toBe(1);
  });

  it('WeChat: a request while a feature holds the flag leaves it held when dropped', async () => {
    const run = started('wechat');
    requestVideo(recordRequest());
    await settle();
    video(run).emitClose({ isEnded: true });
    // The flag now belongs to someone else. A drop has to keep the value it found; simply clearing
    // the flag would pass the previous test and fail here.
    UserInfo.instance.isAding = true;

    requestVideo(recordRequest());

    expect(UserInfo.instance.isAding).toBe(true);
  });

  it('TouTiao has no spacing but refuses a second request while a video runs', async () => {
    const run = started('toutiao');
    const [one, two] = [recordRequest(), recordRequest()];

    requestVideo(one);
    await settle();
    // The refused request must not take over the callbacks of the running one. TouTiao
    // interstitials behave differently: there a second request does replace them.
    requestVideo(two);
    await settle();
    video(run).emitClose({ isEnded: true });

    expect([one.calls, two.calls]).toEqual([['reward'], []]);
    expect(UserInfo.instance.isAding).toBe(false);
  });
});

describe('WeChat and KuaiShou failures', () => {
  it.each<MiniGameKind>(['wechat', 'kuaishou'])(
    '%s: a refused show gives the second notice and reloads',
    async (kind) => {
      const run = started(kind);
      video(run).showFailure = 'show:fail no advertisement';
      const request = recordRequest();

      requestVideo(request);
      await settle();

      expect(request.calls).toEqual(['second']);
      expect(request.adFlag).toEqual([false]);
      // Two loads: the one at init and the reload after the refusal, which prepares the video for
      // a later request.
      expect(video(run).log.count('load')).toBe(2);
    },
  );

  it('an error event ends a running request with the second notice; reloads stop after three', async () => {
    const run = started('wechat');
    const request = recordRequest();
    requestVideo(request);
    await settle();

    // Set once the video is on screen, so the first load has succeeded and every reload from here
    // on fails.
    video(run).loadFailure = 'load:fail';
    video(run).emitError('video error');

    expect(request.calls).toEqual(['second']);
    expect(director.isPaused).toBe(false);
    // One load at init plus three failed reloads. Without the limit, a unit that keeps failing
    // would be reloaded again and again.
    expect(video(run).log.count('load')).toBe(1 + 3);
  });
});

describe('TouTiao', () => {
  it('an error while the video loads ends the request with the second notice and releases the object', async () => {
    const run = startOn('toutiao');
    AD.init();
    const ad = video(run);
    const request = recordRequest();
    // The refused show makes the code load the video again, and that load fails too. Both failures
    // are needed to reach the error during loading.
    ad.showFailure = 'no ad';
    ad.loadFailure = 'load:fail 1004';

    requestVideo(request);
    await settle();

    expect(request.calls).toEqual(['second']);
    expect(request.adFlag).toEqual([false]);
    expect(ad.destroyed).toBe(true);
    expect(console.log).toHaveBeenCalledWith('激励视频onAdError', 'tt-reward', 'load:fail 1004');
  });

  it('an error while the video plays resumes the game and gives the second notice', async () => {
    const run = started('toutiao');
    const request = recordRequest();

    requestVideo(request);
    await settle();
    video(run).emitError('playback failed');

    expect(request.calls).toEqual(['second']);
    expect(director.isPaused).toBe(false);
    // The sound is muted for the video, so the error path has to restore the volume just as a
    // normal close does.
    expect(AudioPlayer.musicVolume).toBe(1);
  });

  it('a close releases the host object; the next request makes a new one', async () => {
    const run = started('toutiao');
    requestVideo(recordRequest());
    await settle();
    // Held in a variable because video(run) returns the replacement after the next request. No
    // clock step is needed, as TouTiao has no spacing.
    const first = video(run);
    first.emitClose({ isEnded: true });
    const request = recordRequest();

    requestVideo(request);
    await settle();
    video(run).emitClose({ isEnded: true });

    expect(first.destroyed).toBe(true);
    expect(run.fake.ads?.all('rewarded')).toHaveLength(2);
    expect(request.calls).toEqual(['reward']);
  });

  it('mutes the sound during the video and brings the volumes back before the reward', async () => {
    const run = started('toutiao');
    AudioPlayer.setMusicVolume(0.6);
    AudioPlayer.setEffectVolume(0.4);
    let volumesAtReward: number[] = [];

    AD.adInstance?.showRewardedVideo(null, null, () => {
      // Read inside the reward callback, because a check after the close could not tell whether
      // the volumes came back before or after the reward.
      volumesAtReward = [AudioPlayer.musicVolume, AudioPlayer.effectVolume];
    });
    await settle();
    const during = [AudioPlayer.musicVolume, AudioPlayer.effectVolume];
    video(run).emitClose({ isEnded: true });

    expect(during).toEqual([0, 0]);
    expect(volumesAtReward).toEqual([0.6, 0.4]);
  });

  it('a refused show reloads the video and shows it once loaded', async () => {
    const run = started('toutiao');
    const ad = video(run);
    ad.showFailure = 'video not ready';
    // The load made at init has been answered already. This holds back the reload, so the test
    // decides when the video becomes ready.
    ad.answersLoad = false;
    const request = recordRequest();

    requestVideo(request);
    await settle();
    // Cleared before the load event, since that event triggers the show at once and it would
    // otherwise be refused again.
    ad.showFailure = null;
    ad.emitLoad();
    await settle();
    ad.emitClose({ isEnded: true });

    expect(ad.log.count('load')).toBe(2);
    expect(request.calls).toEqual(['reward']);
  });

  it(`shows refused ${1 + TT_MAX_SHOW_RETRIES} times end the request with the second notice`, async () => {
    const run = started('toutiao');
    const ad = video(run);
    // Loads are still answered here, so each refusal leads to a reload and another show until the
    // retries are spent: one first try plus TT_MAX_SHOW_RETRIES. Then the object is released and
    // the request ends.
    ad.showFailure = 'video not ready';
    const request = recordRequest();

    requestVideo(request);
    await settle();

    expect(ad.shows).toBe(1 + TT_MAX_SHOW_RETRIES);
    expect(request.calls).toEqual(['second']);
    expect(ad.destroyed).toBe(true);
  });

  it('a video that loads too late for its request is not shown; the request ends without a reward', async () => {
    const run = startOn('toutiao');
    AD.init();
    const ad = video(run);
    ad.showFailure = 'not ready';
    ad.answersLoad = false;
    const request = recordRequest();
    requestVideo(request);
    await settle();

    // One millisecond past the window in which a loaded video may still start by itself. A video
    // popping up long after the tap would surprise the player.
    run.clock.advance(TT_AUTO_SHOW_WINDOW_MS + 1);
    ad.showFailure = null;
    ad.emitLoad();
    await settle();

    expect(request.calls).toEqual(['second']);
    // The single show is the refused one at the start. The late load ends the request with a
    // notice instead of leaving the flag up.
    expect(ad.shows).toBe(1);
    expect(UserInfo.instance.isAding).toBe(false);
  });
});

describe('OPPO and VIVO', () => {
  it.each<MiniGameKind>(['oppo', 'vivo'])(
    '%s: the next request re-creates the used video and shows it when loaded',
    async (kind) => {
      const run = started(kind);
      requestVideo(recordRequest());
      await settle();
      video(run).emitClose({ isEnded: true });
      const request = recordRequest();

      requestVideo(request);
      await settle();
      video(run).emitClose({ isEnded: true });

      // The used video is destroyed when the next request replaces it, not at its close, so the
      // second one is still alive here. TouTiao releases its video at the close itself.
      expect(run.fake.ads?.all('rewarded').map((ad) => ad.destroyed)).toEqual([true, false]);
      expect(request.calls).toEqual(['reward']);
    },
  );

  it('an error of the configured unit tells the player there is no ad and gives the second notice', async () => {
    const run = startOn('oppo');
    AD.init();
    video(run).showFailure = 'no fill';
    const request = recordRequest();

    requestVideo(request);
    await settle();

    // OPPO adds a toast to the notice. The VIVO test below meets the same refusal and expects a
    // log entry without a toast.
    expect(run.toasts).toEqual(['暂无广告资源']);
    expect(request.calls).toEqual(['second']);
  });

  it("VIVO's unit is not the configured one: its errors are only logged", async () => {
    const run = started('vivo');
    video(run).showFailure = 'no fill';

    requestVideo(recordRequest());
    await settle();

    expect(run.toasts).toEqual([]);
    expect(console.warn).toHaveBeenCalledWith('广告onAdError', 'vivo-reward', 'no fill');
  });
});

describe('the browser simulated video', () => {
  it('pauses the game and the sound while it plays and pays only when watched to the end', async () => {
    const run = started('browser');
    const request = recordRequest();
    // The spy lets calls through and only counts them. It proves that the browser goes through the
    // simulated video and not the helper that could grant the reward directly.
    const instantReward = vi.spyOn(AdHelper, 'showRewardVideo');

    requestVideo(request);
    await settle();

    expect(run.presenter.opened).toEqual([TEST_VIDEO_SECONDS]);
    // The simulated video raises the flag too, although the browser is not among the FLAG_SETTERS,
    // which are consulted for the mini-game platforms.
    expect([director.isPaused, AudioPlayer.engine.isPaused, UserInfo.instance.isAding]).toEqual([
      true,
      true,
      true,
    ]);

    run.clock.advance(TEST_VIDEO_SECONDS * 1000);
    expect(run.presenter.shown).toEqual([3, 3, 2, 1, 0]);
    // The countdown has reached 0 but nothing is paid yet: the reward waits until the player
    // closes the video.
    expect(request.calls).toEqual([]);

    run.presenter.tapClose();

    expect(request.calls).toEqual(['reward']);
    expect(request.adFlag).toEqual([false]);
    expect(request.paused).toEqual([false]);
    expect([run.presenter.isOpen, AudioPlayer.engine.isPaused]).toEqual([false, false]);
    expect(instantReward).not.toHaveBeenCalled();
  });

  // Covers an immediate close, one in the middle and one a single millisecond before the end,
  // which must still count as closed early.
  it.each([0, 1000, TEST_VIDEO_SECONDS * 1000 - 1])(
    'closed %i ms in, it pays nothing and gives the first notice',
    async (ms) => {
      const run = started('browser');
      const request = recordRequest();

      requestVideo(request);
      await settle();
      run.clock.advance(ms);
      run.presenter.tapClose();

      expect(request.calls).toEqual(['first']);
      expect([director.isPaused, UserInfo.instance.isAding]).toEqual([false, false]);
    },
  );

  it('a request while the video plays is dropped and leaves the flag up', async () => {
    const run = started('browser');
    const [one, two] = [recordRequest(), recordRequest()];

    requestVideo(one);
    await settle();
    requestVideo(two);
    await settle();

    // The flag belongs to the first video, which is still playing. Dropping the second request
    // must not lower it.
    expect(UserInfo.instance.isAding).toBe(true);
    expect(run.presenter.opened).toHaveLength(1);

    run.clock.advance(TEST_VIDEO_SECONDS * 1000);
    run.presenter.tapClose();
    expect([one.calls, two.calls]).toEqual([['reward'], []]);
  });
});

describe('the Android build', () => {
  // The Android shell reports by calling global functions. The name is looked up when this runs,
  // so call it after androidOn; an unbound name throws instead of passing silently.
  function nativeCall(name: string): (param?: unknown) => void {
    const fn: unknown = Reflect.get(globalThis, name);
    if (typeof fn !== 'function') throw new Error(`${name} is not bound`);
    return (param) => Reflect.apply(fn, globalThis, [param]);
  }

  // The channel decides whether a waterfall video exists, so its answer is set before the set-up
  // calls.
  function androidOn(channel: string): AdRun {
    const run = startOn('android');
    run.fake.bridge?.answers.set('getChannel', channel);
    AD.init();
    AdHelper.initAdService();
    return run;
  }

  it('plays the waterfall video and pays after the shell reports it complete and closed', async () => {
    const run = androidOn('mi');
    const request = recordRequest();

    requestVideo(request);
    nativeCall('onAdShow')(1);
    await settle();
    expect(director.isPaused).toBe(true);

    // Completion has to be reported before the close. A show followed by a close alone gives the
    // first notice, as the next test checks.
    nativeCall('onAdComplete')('1');
    nativeCall('onAdClose')(1);

    // The second value is a JNI method signature: one int parameter, here the 1 that follows, and
    // no return value.
    expect(run.fake.bridge?.log.argsOf('showWaterFallRewardAd')).toEqual([
      ['com/morvane/zel/platform/CZEL', '(I)V', 1],
    ]);
    expect(request.calls).toEqual(['reward']);
    expect(request.adFlag).toEqual([false]);
  });

  it.each<[string, string[], string]>([
    ['closed before the end', ['onAdShow', 'onAdClose'], 'first'],
    ['failed by the shell', ['onAdFailed'], 'second'],
  ])('a video %s pays nothing', async (_case, reports, outcome) => {
    androidOn('vivo');
    const request = recordRequest();

    requestVideo(request);
    // Plays the shell's reports in the listed order. A failure can come without any show before
    // it, and the game must not stay paused then.
    for (const report of reports) nativeCall(report)(1);
    await settle();

    expect(request.calls).toEqual([outcome]);
    expect(director.isPaused).toBe(false);
  });

  it('a channel without the waterfall video gives the second notice, never an instant reward', async () => {
    const run = androidOn('gromore');
    const request = recordRequest();

    requestVideo(request);
    await settle();

    expect(request.calls).toEqual(['second']);
    // No bridge call is made and the request still ends with a notice, so the caller is not left
    // waiting.
    expect(run.fake.bridge?.log.count('showWaterFallRewardAd')).toBe(0);
  });
});
