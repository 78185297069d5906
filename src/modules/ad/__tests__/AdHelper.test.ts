/*
 * Drives the static `AdHelper` against a fake host and reads the results from the log of its
 * native bridge. A test starts a host with `startOn` or `android`, calls the helper and compares
 * the logged method names, signatures and arguments; native events travel the other way, through
 * global functions looked up by name. The schedule moves only when a test advances the manual
 * clock. Helper state is static and outlives a test, so it is reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HostKind } from '../../../host';
import { NATIVE_AD_CALLBACKS } from '../../../host/adapters/nativeCallbacks';
import { AdHelper, AD_SCHEDULE_INTERVAL_MS } from '../AdHelper';
import type { FlowAdMessage } from '../AdHelper';
import { startOn } from './adHarness';
import type { AdRun } from './adHarness';

// Vitest hoists this call above the imports, so the factory loads what it needs with dynamic
// imports; a statically imported name might not be initialised when it runs. Settings are then
// read from the fixed test environment, which keeps the expected rows independent of the machine.
vi.mock('../../../framework/settings/settings', async () => {
  const { readSettings } = await import('../../../framework/settings/readSettings');
  const { TEST_AD_ENV } = await import('./testAdEnv');
  return { settings: readSettings(TEST_AD_ENV, console) };
});

const PATH = 'com/morvane/zel/platform/CZEL';
/**
 * A JNI method descriptor: two strings and two ints in, nothing returned. The initialising calls
 * logged below carry their four values in that order.
 */
const INIT = '(Ljava/lang/String;Ljava/lang/String;II)V';
const SLOT = '(I)V';

afterEach(() => {
  AdHelper.resetForTests();
  vi.restoreAllMocks();
});

/**
 * The channel answer has to be in place before `initAdService()` runs, as that call queries it.
 * Tests that only need a working bridge pass any channel and skip the initialising.
 */
function android(channel: string): AdRun {
  const run = startOn('android');
  run.fake.bridge?.answers.set('getChannel', channel);
  return run;
}

/** The native calls made, as [method, ...arguments] without class path and signature, after the channel query. */
function nativeCalls(run: AdRun): unknown[][] {
  // The first two logged arguments are the class path and the signature, so `slice(2)` leaves the
  // values: a call logged as `jump` with [PATH, SLOT, 3] becomes ['jump', 3].
  return (run.fake.bridge?.log.calls ?? [])
    .filter((call) => call.name !== 'getChannel')
    .map((call) => [call.name, ...call.args.slice(2)]);
}

/**
 * Plays the native side, which reaches the game only through globals. An unbound name throws here,
 * so a missing binding fails under its own name. With `param` left out the callback receives
 * `undefined`.
 */
function nativeCall(name: string, param?: unknown): void {
  const fn: unknown = Reflect.get(globalThis, name);
  if (typeof fn !== 'function') throw new Error(`${name} is not bound`);
  Reflect.apply(fn, globalThis, [param]);
}

// The "mi" channel's waterfall units, whatever the channel's spelling.
const MI_CALLS: unknown[][] = [
  ['initWaterFallBannerAd', '2', '', 10, 99999],
  ['initWaterFallRewardAd', '3', '', 1, 99999],
  ['initWaterFallPatchAd', '4', '', 31, 99999],
  ['initWaterFallInterstitialAd', '5', '', 41, 99999],
  ['initWaterFallFloatIconAd', '6', '', 21, 99999],
];

describe('initAdService', () => {
  // Each row gives the channel answered by the bridge, the spelling kept in `CHANNEL` and the
  // exact calls in order. "xiaomi" is folded into "mi" and shares its row, while an empty answer
  // stays empty and still gets the same reward video as "huawei".
  it.each<[string, string, unknown[][]]>([
    ['mi', 'mi', MI_CALLS],
    ['xiaomi', 'mi', MI_CALLS],
    [
      'vivo',
      'vivo',
      [
        ['initWaterFallBannerAd', '2', '', 10, 99999],
        ['initWaterFallRewardAd', '3', '', 1, 99999],
        ['initWaterFallInterstitialAd', '4', '', 41, 99999],
        ['initWaterFallInterstitialAd', '6', '', 42, 99999],
        ['initWaterFallFloatIconAd', '5', '', 21, 99999],
      ],
    ],
    ['gromore', 'gromore', [['initRewardVideo', 'gm-reward', '', 55, 99999]]],
    ['huawei', 'huawei', [['initRewardVideo', 'zel-reward', '5123', 55, 99999]]],
    ['', '', [['initRewardVideo', 'zel-reward', '5123', 55, 99999]]],
  ])('channel "%s" is kept as "%s" and initialises its row', (channel, stored, calls) => {
    const run = android(channel);

    AdHelper.initAdService();

    expect(AdHelper.CHANNEL).toBe(stored);
    expect(nativeCalls(run)).toEqual(calls);
    // One entry means the channel is queried once per initialising; a second query would add
    // another.
    expect(run.fake.bridge?.log.argsOf('getChannel')).toEqual([[PATH, '()Ljava/lang/String;']]);
    // Skipping one entry relies on the channel query being logged first; everything after it must
    // use the four-value signature.
    expect(run.fake.bridge?.log.calls.slice(1).every((call) => call.args[1] === INIT)).toBe(true);
  });

  it.each<HostKind>(['browser', 'wechat', 'toutiao', 'oppo'])(
    '%s: no native call, no schedule, and the channel is ""',
    (kind) => {
      const run = startOn(kind);

      AdHelper.initAdService();
      // Sixty intervals cover six full rounds of the ten-interval icon period, so a schedule
      // started by mistake would have had ample time to act.
      run.clock.advance(60 * AD_SCHEDULE_INTERVAL_MS);
      AdHelper.showFlowBanner();

      expect(AdHelper.getChannel()).toBe('');
      expect(AdHelper.CHANNEL).toBe('');
      expect(AdHelper.residuRefreshTime).toBe(10);
    },
  );
});

describe('the ad schedule', () => {
  // Both rows run 25 intervals. The icon is due at intervals 10 and 20, hence 2 on both channels;
  // the interstitial for slot 42 comes once per interval on "vivo", hence 25, and not at all on
  // "mi".
  it.each<[string, number, number]>([
    ['vivo', 2, 25],
    ['mi', 2, 0],
  ])(
    'on "%s": the floating icon every 10 s (%i in 25 s), the second interstitial %i times',
    (channel, icons, inters) => {
      const run = android(channel);
      AdHelper.initAdService();
      // Empties the log in place, so the counts below start after the initialising calls.
      run.fake.bridge?.log.calls.splice(0);

      // Stops one interval short of the first icon, which proves that it waits a full period and
      // is not shown at the start.
      run.clock.advance(9 * AD_SCHEDULE_INTERVAL_MS);
      expect(run.fake.bridge?.log.count('showWaterFallFloatIconAd')).toBe(0);
      run.clock.advance(16 * AD_SCHEDULE_INTERVAL_MS);

      // Comparing with a filled array checks the count and the arguments together; a count of 0
      // gives an empty array, which demands that no call was made.
      expect(run.fake.bridge?.log.argsOf('showWaterFallFloatIconAd')).toEqual(
        Array(icons).fill([PATH, SLOT, 21]),
      );
      expect(run.fake.bridge?.log.argsOf('showWaterFallInterstitialAd')).toEqual(
        Array(inters).fill([PATH, SLOT, 42]),
      );
    },
  );

  it('runs no schedule on the other channels', () => {
    const run = android('gromore');
    AdHelper.initAdService();
    run.clock.advance(30 * AD_SCHEDULE_INTERVAL_MS);

    expect(run.fake.bridge?.log.count('showWaterFallFloatIconAd')).toBe(0);
  });
});

describe('operations', () => {
  // A slot left out and a slot of 0 both fall back to the operation's own default:
  // `showFlowBanner(0)` sends 10 and `closeFlowPatch(0)` sends 31. Other values pass through
  // unchanged, as 12 and 52 do. The calls are wrapped in functions because the table is built
  // before a host has been started.
  it.each<[string, () => void, string, number]>([
    ['showFlowBanner()', () => AdHelper.showFlowBanner(), 'showWaterFallBannerAd', 10],
    ['showFlowBanner(0)', () => AdHelper.showFlowBanner(0), 'showWaterFallBannerAd', 10],
    ['closeFlowBanner(12)', () => AdHelper.closeFlowBanner(12), 'closeWaterFallBannerAd', 12],
    ['showFlowInterstitial()', () => AdHelper.showFlowInterstitial(), 'showWaterFallInterstitialAd', 41],
    ['closeFlowPatch(0)', () => AdHelper.closeFlowPatch(0), 'closeWaterFallPatchAd', 31],
    ['showFlowRewardVideo()', () => AdHelper.showFlowRewardVideo(), 'showWaterFallRewardAd', 1],
    ['closeFlowIcon()', () => AdHelper.closeFlowIcon(), 'closeWaterFallFloatIconAd', 21],
    ['showInterstitialAd(52)', () => AdHelper.showInterstitialAd(52), 'showInterstitialAd', 52],
    ['jump(3)', () => AdHelper.jump(3), 'jump', 3],
  ])('%s calls %s with slot %i', (_name, call, method, slot) => {
    // No `initAdService()` here: the operations reach the bridge without it.
    const run = android('mi');

    call();

    expect(run.fake.bridge?.log.argsOf(method)).toEqual([[PATH, SLOT, slot]]);
  });

  it('the privacy dialog and age tip go to the host activity; events, queries and quitting to the bridge', () => {
    const run = android('mi');
    run.fake.bridge?.answers.set('isRewardVideoHide', true);

    AdHelper.showPrivacy();
    AdHelper.showAgeTip();
    AdHelper.tdEvent('level', '3');
    AdHelper.onQuitGame();

    // This query is itself logged, so it has to run before the list is compared and appears there
    // last. The two dialogs share one native method and differ only in the argument, 0 for privacy
    // and 1 for the age tip.
    expect(AdHelper.isRewardVideoHide(55)).toBe(true);
    expect(nativeCalls(run)).toEqual([
      ['showPrivacyDialog', 0],
      ['showPrivacyDialog', 1],
      ['tdEvent', 'level', '3'],
      ['onQuitGame'],
      ['isRewardVideoHide', 55],
    ]);
  });

  it('showBanner makes no call while hidden; hideBanner without a flag clears it', () => {
    const run = android('mi');

    // Of two identical requests only the one after `hideBanner()` may reach the bridge, so the log
    // must hold a single entry for slot 51.
    AdHelper.hideBanner(true);
    AdHelper.showBanner(51);
    AdHelper.hideBanner();
    AdHelper.showBanner(51);

    expect(run.fake.bridge?.log.argsOf('showBanner')).toEqual([[PATH, SLOT, 51]]);
  });

  it('showRewardVideo calls the reward at once, on every platform, and never the notices', () => {
    startOn('browser');
    const calls: string[] = [];

    AdHelper.showRewardVideo(
      () => calls.push('first'),
      () => calls.push('second'),
      () => calls.push('reward'),
    );

    // Checked without advancing the clock or awaiting anything, so a reward that came later would
    // fail here.
    expect(calls).toEqual(['reward']);
  });

  it('a bridge that throws costs a warning, not a crash', () => {
    const run = android('mi');
    const bridge = run.fake.bridge;
    if (!bridge) throw new Error('no bridge');
    // The method is replaced after the host has started, so only the operation under test meets
    // the error. `console.warn` can be asserted on because `startOn` has already put a spy on it.
    bridge.callStaticMethod = () => {
      throw new Error('no such method');
    };

    expect(() => AdHelper.showFlowIcon()).not.toThrow();
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('the six native callbacks', () => {
  // No host is started here: importing the helper is enough to bind the globals.
  it('are bound as globals when the module loads', () => {
    for (const name of NATIVE_AD_CALLBACKS) expect(typeof Reflect.get(globalThis, name)).toBe('function');
  });

  it('reach the show-message and click callbacks stored under the slot code, given as a number or as text', () => {
    android('mi');
    const messages: FlowAdMessage[] = [];
    let clicks = 0;
    // Callbacks are stored for slot 1 only. The events for slot 10, for text that is no number and
    // for no slot at all must therefore be ignored without throwing.
    AdHelper.showFlowRewardVideo(
      1,
      (message) => messages.push(message),
      () => clicks++,
    );

    // Fired in the order in which the messages are expected, so the comparison also checks that
    // each event maps to its own word: `onAdReady` gives 'ready', `onAdFailed` gives 'failed'.
    for (const name of ['onAdReady', 'onAdShow', 'onAdComplete', 'onAdClose', 'onAdFailed'])
      nativeCall(name, 1);
    nativeCall('onAdClick', '1');
    nativeCall('onAdShow', 10);
    nativeCall('onAdClose', 'not a slot');
    nativeCall('onAdClose');

    expect(messages).toEqual(['ready', 'show', 'complete', 'close', 'failed']);
    expect(clicks).toBe(1);
  });

  it('a new showFlowRewardVideo for the slot replaces its callbacks', () => {
    android('mi');
    const seen: string[] = [];
    AdHelper.showFlowRewardVideo(1, () => seen.push('old'));
    AdHelper.showFlowRewardVideo(1, () => seen.push('new'));

    // A single event is enough: had the callbacks been added up instead of replaced, 'old' would
    // be in the list too.
    nativeCall('onAdClose', 1);

    expect(seen).toEqual(['new']);
  });
});
