/*
 * Runs the host adapters against fake devices, many tests once per host kind. Each test builds a
 * fake, hands its globals to `createHost`, calls the adapter through the common host interface and
 * then looks at what reached the fake. Storage is tested together with the real `KeyValueStore`,
 * since the store's typed values must survive the text form the devices keep. Failures are
 * scripted on the fake, and the adapter must turn them into a plain answer instead of a throw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyValueStore } from '../../engine/storage';
import { FakeWebStorage, FakeWxLikeApi, fakeHost, fakePage } from '../../../tests/fakes';
import { createHost } from '../createHost';
import { HOST_KINDS } from '../HostKind';

/**
 * One logger serves the whole suite, so its calls are cleared after each test; otherwise the
 * checks for no warning or exactly one would count those of earlier tests.
 */
const quietLogger = { warn: vi.fn() };
const MINI_GAME_KINDS = HOST_KINDS.filter((kind) => kind !== 'browser' && kind !== 'android');

afterEach(() => {
  vi.restoreAllMocks();
  quietLogger.warn.mockClear();
});

describe('storage through each adapter', () => {
  it.each(HOST_KINDS)('%s: values round-trip with their types and reach the device as text', (kind) => {
    const fake = fakeHost(kind);
    const host = createHost(fake.globals);
    const store = new KeyValueStore(host.storage, quietLogger);
    // Key 3 goes in before key 1, so a store that sorted the entries would fail the order check
    // below.
    const cooldowns = new Map([
      [3, 120],
      [1, 60],
    ]);

    expect(store.set('COIN_STR', '100')).toBe(true);
    expect(store.set('isFirst', false)).toBe(true);
    expect(store.set('bossCd', cooldowns)).toBe(true);
    // The quotes are part of the stored text. They keep the text "100" apart from the number 100
    // when it is read back.
    expect(fake.stored('COIN_STR')).toBe('"100"');

    // A second host and store over the same globals have to read from the device, so values held
    // just in the first store's memory would not pass.
    const again = new KeyValueStore(createHost(fake.globals).storage, quietLogger);
    expect(again.get('COIN_STR', '0')).toBe('100');
    expect(again.get('isFirst', true)).toBe(false);
    expect([...again.get('bossCd', new Map<number, number>())]).toEqual([
      [3, 120],
      [1, 60],
    ]);
    expect(host.storage.keys()).toEqual(['COIN_STR', 'isFirst', 'bossCd']);

    host.storage.removeItem('COIN_STR');
    expect(fake.stored('COIN_STR')).toBeUndefined();
    expect(quietLogger.warn).not.toHaveBeenCalled();
  });

  it.each(MINI_GAME_KINDS)('%s: a key the host answers with the empty text reads as absent', (kind) => {
    const fake = fakeHost(kind);
    // Seeding writes to the device directly, past the store. The store's own texts carry quotes,
    // so an empty text value is not stored as a blank entry and reading a blank as absent loses
    // nothing.
    fake.seed('blank', '');
    const host = createHost(fake.globals);
    expect(host.storage.getItem('blank')).toBeNull();
    expect(host.storage.getItem('never')).toBeNull();
  });

  it('a refused host write is reported by the store, not thrown', () => {
    const wx = new FakeWxLikeApi('wx');
    wx.storageFailure = 'setStorageSync:fail exceed storage max size';
    const store = new KeyValueStore(createHost({ wx }).storage, quietLogger);
    // The refusal comes back as `false`, so a caller that must know whether the value was saved
    // has to check the result.
    expect(store.set('COIN_STR', '100')).toBe(false);
    expect(quietLogger.warn).toHaveBeenCalledOnce();
  });

  it('keeps values for the visit when the browser blocks localStorage', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const page = fakePage();
    // The getter comes after the spread so that it replaces the page's working `localStorage`. It
    // throws on access, before any storage method could be called.
    const globals = {
      ...page,
      get localStorage(): never {
        throw new Error('SecurityError');
      },
    };
    const host = createHost(globals);
    host.storage.setItem('k', '"v"');
    expect(host.storage.getItem('k')).toBe('"v"');
    // Creating the host, writing and reading together give a single warning, not one per access.
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('vibration', () => {
  it.each(HOST_KINDS)('%s: one short vibration per call', (kind) => {
    const fake = fakeHost(kind);
    const host = createHost(fake.globals);
    host.vibrateShort();
    host.vibrateShort();
    expect(fake.vibrations()).toBe(2);
  });

  it('asks WeChat for a strength and a failure callback, so no promise rejects unhandled', () => {
    const wx = new FakeWxLikeApi('wx');
    createHost({ wx }).vibrateShort();
    expect(wx.log.argsOf('vibrateShort')[0]?.[0]).toMatchObject({
      type: 'medium',
      fail: expect.any(Function),
    });
  });

  // Each case holds a function that builds its globals, so the fakes are made when the case runs.
  it.each([
    { case: 'a host whose vibration fails', globals: () => ({ wx: failingVibration() }) },
    { case: 'a host whose vibration throws', globals: () => ({ wx: throwingVibration() }) },
    {
      case: 'a browser without navigator.vibrate',
      globals: () => ({ ...fakePage(), navigator: { onLine: true } }),
    },
    { case: 'a page without a navigator', globals: () => ({ localStorage: new FakeWebStorage() }) },
  ])('$case: nothing happens and nothing is thrown', ({ globals }) => {
    // `createHost` runs inside the checked function too, so a missing navigator or vibrate call
    // must not break the creation of the host either.
    expect(() => createHost(globals()).vibrateShort()).not.toThrow();
  });
});

function failingVibration(): FakeWxLikeApi {
  const wx = new FakeWxLikeApi('wx');
  wx.vibrationFailure = 'vibrateShort:fail no permission';
  return wx;
}

function throwingVibration(): FakeWxLikeApi {
  const wx = new FakeWxLikeApi('wx');
  // Assigning on the instance hides the fake's own method for this object alone; other fakes keep
  // theirs.
  wx.vibrateShort = () => {
    throw new Error('not offered');
  };
  return wx;
}

describe('network status', () => {
  it.each(HOST_KINDS)('%s: follows what the device reports', async (kind) => {
    const fake = fakeHost(kind);
    const host = createHost(fake.globals);
    // The state changes after the host was created and then once more, so the adapter has to ask
    // the device at each call and may not keep an earlier answer.
    fake.setOnline(false);
    expect(await host.isOnline()).toBe(false);
    fake.setOnline(true);
    expect(await host.isOnline()).toBe(true);
  });

  it.each([
    { case: 'an unknown network type', script: (wx: FakeWxLikeApi) => (wx.networkType = 'unknown') },
    { case: 'a failed query', script: (wx: FakeWxLikeApi) => (wx.networkFailure = 'getNetworkType:fail') },
  ])('$case counts as online, so the remote fetch is still tried', async ({ script }) => {
    const wx = new FakeWxLikeApi('wx');
    script(wx);
    expect(await createHost({ wx }).isOnline()).toBe(true);
  });
});

describe('system info and unsupported features', () => {
  it('a mini-game host reports its screen; the browser its window, screen and pixel ratio', () => {
    // Nearly all the numbers differ, so swapped fields are noticed: the window height of 760 is
    // less than the screen height of 812.
    expect(createHost(fakeHost('vivo').globals).systemInfo()).toEqual({
      screenWidth: 375,
      screenHeight: 812,
      windowWidth: 375,
      windowHeight: 760,
      pixelRatio: 3,
    });
    expect(createHost(fakePage()).systemInfo()).toEqual({
      screenWidth: 1920,
      screenHeight: 1080,
      windowWidth: 1280,
      windowHeight: 720,
      pixelRatio: 2,
    });
  });

  it('the browser has no platform login, profile or shortcut; only the Android adapter has a native bridge', async () => {
    const browser = createHost(fakePage());
    // Just the code is fixed; the message may change its wording without breaking these checks.
    const unsupported = { ok: false, error: expect.objectContaining({ code: 'unsupported' }) };
    expect(await browser.login()).toEqual(unsupported);
    expect(await browser.getUserInfo()).toEqual(unsupported);
    expect(await browser.hasShortcutInstalled()).toEqual(unsupported);
    for (const kind of HOST_KINDS) {
      // Compares two truth values: the bridge must be null for each kind but Android, and must not
      // be null there.
      expect(createHost(fakeHost(kind).globals).nativeBridge === null).toBe(kind !== 'android');
    }
  });

  it("the Android adapter's native bridge reaches the shell's bridge", () => {
    const fake = fakeHost('android');
    fake.bridge?.answers.set('getChannel', 'vivo');
    const bridge = createHost(fake.globals).nativeBridge;
    // The signature describes a method without parameters that returns a Java string. The log is
    // looked up by method name, so its entry holds the class path and signature alone.
    expect(bridge?.callStaticMethod('com/example/Bridge', 'getChannel', '()Ljava/lang/String;')).toBe('vivo');
    expect(fake.bridge?.log.argsOf('getChannel')).toEqual([['com/example/Bridge', '()Ljava/lang/String;']]);
  });

  it('the browser leaves HTTP to the client; mini-game hosts offer an adapter over their request call', () => {
    expect(createHost(fakePage()).httpAdapter).toBeNull();
    expect(typeof createHost(fakeHost('toutiao').globals).httpAdapter).toBe('function');
  });
});
