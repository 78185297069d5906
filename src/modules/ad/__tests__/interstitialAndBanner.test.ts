/*
 * Drives interstitials, banners and custom ads through a fake host and checks what that host was
 * asked to make, show, hide and destroy. Each test starts a platform with startOn, acts through
 * AD, AdService or a custom ad class, then plays the host's part by emitting load, close or error
 * on the fake ad. Between the two, settle() lets pending asynchronous work finish. UserInfo and AD
 * are shared by the whole program, so the order matters: start the platform first, change the fake
 * host next, and call AD.init() after that if the change must affect ads made during init.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeService } from '../../../framework/common/GeService';
import type { HostKind } from '../../../host';
import { FakeQuickGameApi } from '../../../../tests/fakes';
import type { FakeHostAd } from '../../../../tests/fakes';
import { UserInfo } from '../../public/UserInfo';
import { AD } from '../AD';
import { AdHelper } from '../AdHelper';
import { AdService, INTERSTITIAL_MIN_GAP_MS } from '../AdService';
import { OPPOCustom } from '../oppo/OPPOCustom';
import { TTAd } from '../tt/TTAd';
import { VIVOCustom } from '../vivo/VIVOCustom';
import { WechatAd } from '../wechat/WechatAd';
import { settle, startOn } from './adHarness';
import type { AdRun } from './adHarness';

// Vitest lifts this call above the static imports, so the factory loads its helpers with dynamic
// imports. The ad unit ids asserted below, such as tt-inter, depend on settings being read from
// the test environment.
vi.mock('../../../framework/settings/settings', async () => {
  const { readSettings } = await import('../../../framework/settings/readSettings');
  const { TEST_AD_ENV } = await import('./testAdEnv');
  return { settings: readSettings(TEST_AD_ENV, console) };
});

// Several spies sit on the shared GeService instance. Without the restore, calls counted in one
// test would leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Tests that must alter the fake host before any ad exists call startOn and AD.init() themselves
 * instead of using this helper.
 */
function started(kind: HostKind): AdRun {
  const run = startOn(kind);
  AD.init();
  return run;
}

/**
 * Returns the newest ad of the kind, so the result changes once an ad is re-created. Keep the
 * earlier object in a variable when it is needed later, as the closed-ad test does with first.
 */
function last(run: AdRun, kind: 'interstitial' | 'banner' | 'custom'): FakeHostAd {
  const ad = run.fake.ads?.last(kind);
  if (!ad) throw new Error(`no ${kind} ad`);
  return ad;
}

/**
 * The platform getters of AD return the same object on every host, so a non-null AD.toutiao proves
 * nothing. The instanceof check does, and it narrows the type as well.
 */
function ttAd(): TTAd {
  const ad = AD.toutiao;
  if (!(ad instanceof TTAd)) throw new Error('not on TouTiao');
  return ad;
}

describe('TouTiao interstitial', () => {
  it('shows the loaded ad, reports it with its unit id and runs the show callback once', async () => {
    const run = started('toutiao');
    const report = vi.spyOn(GeService.instance, 'reportBytedanceAdToGravity');
    const shown = vi.fn();

    ttAd().showInterstitial(shown);
    await settle();

    expect(last(run, 'interstitial').shows).toBe(1);
    expect(report).toHaveBeenCalledWith('tt-inter');
    expect(shown).toHaveBeenCalledOnce();
  });

  it('a request while the ad shows shows nothing, but its callbacks replace the earlier ones', async () => {
    const run = started('toutiao');
    const [closeOne, closeTwo] = [vi.fn(), vi.fn()];
    ttAd().showInterstitial(null, closeOne);
    await settle();

    ttAd().showInterstitial(null, closeTwo);
    await settle();
    // One close reaches the second callback alone: closeOne stays at 0 calls and closeTwo has 1,
    // although the second request showed nothing.
    last(run, 'interstitial').emitClose();

    expect(console.log).toHaveBeenCalledWith('tt-inter:正在显示中，不给显示');
    expect(last(run, 'interstitial').shows).toBe(1);
    expect([closeOne.mock.calls.length, closeTwo.mock.calls.length]).toEqual([0, 1]);
  });

  it('a request before the first load waits and shows once loaded', async () => {
    const run = startOn('toutiao');
    const report = vi.spyOn(GeService.instance, 'reportBytedanceAdToGravity');
    // Must precede AD.init(), which already creates and loads the interstitial. Set later, the
    // first load would have been answered and the request would have nothing to wait for.
    if (run.fake.ads) run.fake.ads.answerLoads = false;
    AD.init();

    ttAd().showInterstitial();
    await settle();
    expect(console.log).toHaveBeenCalledWith('tt-inter:未加载完成，稍等');
    expect(last(run, 'interstitial').shows).toBe(0);

    last(run, 'interstitial').emitLoad();
    await settle();

    expect(last(run, 'interstitial').shows).toBe(1);
    expect(report).toHaveBeenCalledOnce();
  });

  it('a closed ad is used up: the next request re-creates it and shows it when ready', async () => {
    const run = started('toutiao');
    ttAd().showInterstitial();
    await settle();
    const first = last(run, 'interstitial');
    first.emitClose();

    ttAd().showInterstitial();
    await settle();

    expect(first.destroyed).toBe(true);
    expect(run.fake.ads?.all('interstitial')).toHaveLength(2);
    expect(last(run, 'interstitial').shows).toBe(1);
  });

  it('a refused show lets the object go; the next request creates one and shows it when loaded', async () => {
    const run = started('toutiao');
    // The failure is set on this one fake ad. The replacement made by the next request does not
    // carry it, so its show succeeds.
    last(run, 'interstitial').showFailure = 'show:fail';
    ttAd().showInterstitial();
    await settle();
    expect(last(run, 'interstitial').destroyed).toBe(true);

    ttAd().showInterstitial();
    await settle();

    expect(console.log).toHaveBeenCalledWith('tt-inter:未创建，执行创建');
    expect(run.fake.ads?.all('interstitial')).toHaveLength(2);
    expect(last(run, 'interstitial').shows).toBe(1);
  });
});

describe('AdService', () => {
  it.each<HostKind>(['wechat', 'toutiao'])(
    '%s: an interstitial at most once in 30 s of shown ones',
    async (kind) => {
      const run = started(kind);
      const service = new AdService();

      service.showInterstitial();
      await settle();
      last(run, 'interstitial').emitClose();
      // One millisecond short of the gap, so the next request is dropped. After one more
      // millisecond the gap is exactly reached and the request passes. The dropped request
      // therefore does not restart the gap.
      run.clock.advance(INTERSTITIAL_MIN_GAP_MS - 1);
      service.showInterstitial();
      await settle();
      run.clock.advance(1);
      service.showInterstitial();
      await settle();

      // Two ads with one show apiece: the first was used up by its close, and the third request
      // made the second ad.
      expect(run.fake.ads?.all('interstitial').map((ad) => ad.shows)).toEqual([1, 1]);
    },
  );

  it('asks for nothing while a rewarded video runs', async () => {
    const run = started('wechat');
    // Raising the flag by hand stands in for a running video. The interstitial already exists from
    // init, so last() finds it and its show count can be checked as 0.
    UserInfo.instance.isAding = true;

    new AdService().showInterstitial();
    await settle();

    expect(last(run, 'interstitial').shows).toBe(0);
  });

  it('on the Android waterfall channels it asks the bridge; the browser and quick games show nothing', () => {
    const run = startOn('android');
    // The channel answer has to be in place before the two set-up calls that follow, because the
    // choice of the bridge depends on it.
    run.fake.bridge?.answers.set('getChannel', 'vivo');
    AD.init();
    AdHelper.initAdService();

    const service = new AdService();
    service.showInterstitial();
    service.showInterstitial();
    // Two requests without any clock movement give one bridge call, so the minimum gap also holds
    // on this route.
    expect(run.fake.bridge?.log.argsOf('showWaterFallInterstitialAd')).toHaveLength(1);

    const oppo = started('oppo');
    expect(() => new AdService().showInterstitial()).not.toThrow();
    expect(oppo.fake.ads?.all('interstitial')).toEqual([]);
  });

  it('does nothing before the ad layer starts', () => {
    startOn('wechat');
    expect(() => new AdService().showInterstitial()).not.toThrow();
  });
});

describe('banners', () => {
  it.each<HostKind>(['wechat', 'toutiao', 'oppo', 'vivo'])(
    '%s: made at the first show across the window bottom; hidden, shown again, forbidden',
    async (kind) => {
      const run = started(kind);
      const ad = AD.adInstance;
      // Unlike the WeChat and TouTiao interstitial, a banner is not created by AD.init(). The
      // first showBanner makes it.
      expect(run.fake.ads?.all('banner')).toEqual([]);
      const [shown, closed] = [vi.fn(), vi.fn()];

      ad?.showBanner(shown, closed);
      await settle();
      const banner = last(run, 'banner');
      expect(banner.options.style).toEqual({ left: 0, top: 621, width: 375 });
      expect([banner.onScreen, shown.mock.calls.length]).toEqual([true, 1]);

      // The argument means "hide": true takes the banner off screen and runs the close callback,
      // false brings the same banner back.
      ad?.hideBanner(true);
      expect([banner.onScreen, closed.mock.calls.length]).toEqual([false, 1]);
      ad?.hideBanner(false);
      await settle();
      expect(banner.onScreen).toBe(true);

      ad?.hideBanner(true);
      // Once forbidden, neither showBanner nor hideBanner(false) may bring the banner back, so
      // both are tried before the check.
      ad?.forbiddenBanner(true);
      ad?.showBanner();
      ad?.hideBanner(false);
      await settle();
      expect(banner.onScreen).toBe(false);
    },
  );

  it('a banner error runs its error callback once and clears the ad flag', async () => {
    const run = started('wechat');
    UserInfo.instance.isAding = true;
    const failed = vi.fn();
    AD.adInstance?.showBanner(null, null, failed);
    last(run, 'banner').emitError('banner no fill');
    // The repeated error shows that the callback is used up by the first one. A caller can rely on
    // being told once.
    last(run, 'banner').emitError('banner no fill');

    expect(failed).toHaveBeenCalledOnce();
    expect(UserInfo.instance.isAding).toBe(false);
    expect(run.toasts).toEqual([]);
  });
});

describe('custom ads', () => {
  // The top does not leave a fixed strip: 780 - 646 = 134 remains below it in the first window and
  // 896 - 744 = 152 in the second.
  it.each<[number, number, number]>([
    [360, 780, 646],
    [414, 896, 744],
  ])('OPPO banner style in a %i x %i window: full width, top %i', (width, height, top) => {
    const run = startOn('oppo');
    const api = run.fake.globals.qg;
    if (!(api instanceof FakeQuickGameApi)) throw new Error('no qg');
    // The window size is replaced before the unit is created, so the computed width and top can
    // follow it.
    api.systemInfo = { ...api.systemInfo, windowWidth: width, windowHeight: height };
    const unit = new OPPOCustom();
    unit.style = { isBanner: true, left: 0 };

    unit.initAd('oppo-custom');
    unit.showAd();

    expect(unit.style).toMatchObject({ width, top });
    // The exact comparison shows that isBanner stays in the unit's own style and is not passed to
    // the host.
    expect(last(run, 'custom').options.style).toEqual({ top, left: 0, width });
  });

  it('OPPO: a custom ad that is no banner sits at top 400; without an id nothing is made', () => {
    const run = startOn('oppo');
    const unit = new OPPOCustom();
    unit.initAd('oppo-custom');
    unit.showAd();
    const empty = new OPPOCustom();
    empty.initAd('');
    empty.showAd();

    expect(unit.style?.top).toBe(400);
    expect(run.fake.ads?.all('custom')).toHaveLength(1);
    expect(console.error).toHaveBeenCalledWith('CustomAd ID为空');
  });

  it.each([
    [false, true, true],
    [true, false, false],
  ])('VIVO forbidderAd(%s): isCanShow %s, the ad stays on screen: %s', async (flag, canShow, onScreen) => {
    const run = startOn('vivo');
    const unit = new VIVOCustom();
    unit.initAd('vivo-custom');
    unit.showAd();
    await settle();

    // The flag is inverted into isCanShow: true forbids showing and also takes the visible ad
    // down, false leaves it alone.
    unit.forbidderAd(flag);

    expect(unit.isCanShow).toBe(canShow);
    expect(last(run, 'custom').onScreen).toBe(onScreen);
  });

  it('WeChat: the "more games" unit is made at once and kept when hidden; the others are made at their show and let go', async () => {
    const run = started('wechat');
    const ad = AD.wechat;
    if (!(ad instanceof WechatAd)) throw new Error('not on WeChat');
    // Read before any show call, so finding a custom ad here proves that init made it. Its style
    // is centred in the 375 wide window: 9.375 + 356.25 + 9.375 = 375.
    const moreGame = last(run, 'custom');
    expect(moreGame.options).toEqual({
      adUnitId: 'wx-more',
      style: { top: 114, left: 9.375, width: 356.25 },
    });

    ad.showCustomMoreGame();
    ad.showCustomGrid(1);
    await settle();
    const grid = last(run, 'custom');
    ad.hideCustomMoreGame(true);
    ad.hideCustomGrid(1, true);

    // The grid index counts from zero, so showCustomGrid(1) uses the second grid unit.
    expect(grid.options.adUnitId).toBe('wx-grid-2');
    expect([moreGame.onScreen, moreGame.destroyed]).toEqual([false, false]);
    expect(grid.destroyed).toBe(true);
  });
});
