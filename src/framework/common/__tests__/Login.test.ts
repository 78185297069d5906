/*
 * Checks the login flows end to end: fake TouTiao, KuaiShou and WeChat hosts hand out codes, and a
 * local services server shared by the whole file answers the exchanges. Storage belongs to the
 * fake host, not to the run, so calling startRun twice with one api plays a second launch on the
 * same device. What a flow did is read from four places: the host's storage and request list, the
 * login and user objects, the recorded SDK calls, and the number of LOGIN_SUCCESS events. Faults
 * are set on the shared server and cleared before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FAKE_ANONYMOUS_CODE,
  FAKE_ENCRYPTED_DATA,
  FAKE_LOGIN_CODE,
  FAKE_NICKNAME,
} from '../../../../tests/fakes';
import type { FakeWxLikeApi } from '../../../../tests/fakes';
import { authOpenId, ttOpenId } from '../../../../tools/services/login';
import { startServices } from '../../../../tools/services/services';
import type { RunningServices } from '../../../../tools/services/services';
import type { FaultKind } from '../../../../tools/services/faults';
import { HTTP_TIMEOUT_MS } from '../../extension/GlobalHttp';
import {
  KS_AUTH_UID,
  TT_ACCESS_TOKEN,
  TT_APP_ID,
  TT_APP_SECRET,
  WX_AUTH_UID,
  fakeLoginHost,
  startRun,
  stubLoginSettings,
} from './loginHarness';
import type { LoginRun } from './loginHarness';

let services: RunningServices;
/** Called when the stand-in holds a request without answering (a `timeout` fault). */
let onHeld: () => void = () => undefined;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must take the address from services.url.
  services = await startServices({
    port: 0,
    control: true,
    // The server outlives the single tests, so this callback reads onHeld at the time of the
    // fault; a test can then swap in its own function after the server has started.
    onFault: (_route, kind) => {
      if (kind === 'timeout') onHeld();
    },
  });
});

afterAll(async () => {
  await services.close();
});

beforeEach(() => {
  // Faults stay on the shared server until replaced, so a test that fails halfway would otherwise
  // pass its fault on to the next one.
  services.handler.setFaults({});
  stubLoginSettings(services.url);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/** What must never reach a log line. */
const PRIVATE_TEXTS = [
  FAKE_LOGIN_CODE,
  FAKE_ANONYMOUS_CODE,
  FAKE_ENCRYPTED_DATA,
  TT_APP_SECRET,
  TT_ACCESS_TOKEN,
];

/**
 * Searches the whole log of the run for each private text. Open ids are not among them, because
 * the login code writes those to the debug log itself.
 */
function expectNothingPrivateLogged(run: LoginRun): void {
  const logs = run.logs();
  for (const text of PRIVATE_TEXTS) expect(logs).not.toContain(text);
}

/** The value the host holds under `key`, decoded as the game stored it. */
function storedText(api: FakeWxLikeApi, key: string): unknown {
  // Stored values are JSON text, so a string comes back without its quotes. A missing key is
  // returned as it is, which makes the caller's comparison fail plainly instead of JSON.parse
  // throwing.
  const raw = api.storage.get(key);
  return typeof raw === 'string' ? JSON.parse(raw) : raw;
}

describe('the local open id', () => {
  it('is drawn once as "1022" and up to eight digits, then kept for every later run', async () => {
    const api = fakeLoginHost('tt', services.url);
    const first = await startRun(api);
    const id = first.login.info?.openId;
    // The digits after "1022" form a number without leading zeros: "10220" and "102212345678"
    // match, "102207" does not.
    expect(id).toMatch(/^1022(0|[1-9]\d{0,7})$/);
    expect(first.user.openId).toBe(id);
    expect(storedText(api, 'user_open_id')).toBe(id);

    // getLocalOpenID draws a fresh candidate on every call, so getting the same id back proves
    // that the stored one wins.
    const second = await startRun(api);
    expect(second.login.getLocalOpenID()).toBe(id);
    expect(second.user.openId).toBe(id);
  });
});

describe('a stored local open id of the wrong shape', () => {
  it.each([
    { case: 'empty', stored: '' },
    { case: 'a megabyte long', stored: '1022' + '7'.repeat(1 << 20) },
    { case: 'one digit too long', stored: '1022123456789' },
    { case: 'with other characters', stored: '1022&rankId=1' },
    { case: 'without the prefix', stored: '99912345' },
  ])('is made anew, stored and used when it is $case', async ({ stored }) => {
    const api = fakeLoginHost('tt', services.url);
    // The value must be in storage before startRun, because start reads and repairs it.
    // "1022123456789", for example, has nine digits after the prefix, one more than allowed, and
    // is replaced.
    api.storage.set('user_open_id', JSON.stringify(stored));
    const run = await startRun(api);
    const id = run.login.info?.openId;
    expect(id).toMatch(/^1022\d{1,8}$/);
    expect(run.user.openId).toBe(id);
    expect(storedText(api, 'user_open_id')).toBe(id);
    // A new id has at most twelve characters, so a run of 64 sevens in the log could only come
    // from echoing the rejected megabyte value.
    expect(run.logs()).not.toContain('7'.repeat(64));
  });
});

describe('TouTiao', () => {
  it('first run: exchanges the code as JSON, stores "TT_OPENID", tells the bus and starts analytics', async () => {
    const api = fakeLoginHost('tt', services.url);
    const run = await startRun(api);
    await run.login.ttGetUserInfo(true);

    const expected = ttOpenId(TT_APP_ID, FAKE_LOGIN_CODE);
    const [exchange] = api.requests.received;
    expect(new URL(exchange.url).pathname).toBe('/api/apps/v2/jscode2session');
    expect(exchange.header['Content-Type']).toMatch(/^application\/json/);
    expect(JSON.parse(exchange.data ?? '')).toEqual({
      appid: TT_APP_ID,
      secret: TT_APP_SECRET,
      code: FAKE_LOGIN_CODE,
    });
    expect(api.account.logins[0].force).toBe(false);
    expect(run.login.ttOpenId).toBe(expected);
    expect(storedText(api, 'TT_OPENID')).toBe(expected);
    // One event comes from storing the open id and one from the profile's arrival; the two run
    // side by side, so only their number is checked, not their order.
    expect(run.loginSuccess()).toBe(2);
    expect(run.sdk.initialized).toEqual([{ accessToken: TT_ACCESS_TOKEN, clientId: expected, debug: false }]);
    expect(run.sdk.registered).toEqual([expected]);
    expect(run.user.nickname).toBe(FAKE_NICKNAME);
    expect(api.account.profileCalls[0].withCredentials).toBe(false);
    expectNothingPrivateLogged(run);
  });

  it('next run: skips the exchange and starts analytics at the login answer', async () => {
    const api = fakeLoginHost('tt', services.url);
    // This first launch leaves both the open id and the registration flag in the fake host's
    // storage; the request count is taken after it, so that any further exchange would show.
    await (await startRun(api)).login.ttGetUserInfo(true);
    const exchanges = api.requests.received.length;

    const run = await startRun(api);
    expect(run.login.ttOpenId).toBe(ttOpenId(TT_APP_ID, FAKE_LOGIN_CODE));
    await run.login.ttGetUserInfo(true);
    expect(api.requests.received).toHaveLength(exchanges);
    // With an id stored, init is called from the login flow itself instead of after an exchange.
    // The SDK is initialised again because isInit lasts one run, but not registered again because
    // that flag is stored.
    expect(run.geInits()).toBe(1);
    expect(run.sdk.initialized).toHaveLength(1);
    expect(run.sdk.registered).toEqual([]);
  });

  it.each<[string, FaultKind | null, (api: FakeWxLikeApi) => void]>([
    ['a 500', 'error', () => undefined],
    ['a body that is not JSON', 'notJson', () => undefined],
    ['an answer without data', 'noData', () => undefined],
    [
      'an answer without an open id',
      null,
      (api) => (api.requests.handler = () => ({ statusCode: 200, data: { err_no: 40014, data: {} } })),
    ],
    ['a failed host request', null, (api) => (api.requests.handler = () => ({ fail: 'request:fail' }))],
  ])(
    '%s stores nothing, sends nothing, starts no analytics; the next run tries again',
    async (_label, fault, script) => {
      // Server faults and scripted handlers are two ways to fail: the first three cases break the
      // server's answer, while the last two replace the host's request handler and leave the
      // server out.
      if (fault) services.handler.setFaults({ jscode2session: fault });
      const api = fakeLoginHost('tt', services.url);
      script(api);
      const run = await startRun(api);
      await run.login.ttGetUserInfo(true);

      expect(run.login.ttOpenId).toBe('');
      expect(api.storage.has('TT_OPENID')).toBe(false);
      // The single event is the profile's: it is read alongside the exchange and still arrives
      // when the exchange fails.
      expect(run.loginSuccess()).toBe(1);
      expect(run.geInits()).toBe(0);
      expect(run.sdk.initialized).toEqual([]);
      expect(run.logs()).toContain('getOpenId 失败');
      expectNothingPrivateLogged(run);

      // This clears only server faults; a scripted handler stays on the api and fails again. The
      // last check therefore counts one more request and does not expect an open id.
      services.handler.setFaults({});
      const requests = api.requests.received.length;
      await (await startRun(api)).login.ttGetUserInfo(true);
      expect(api.requests.received.length).toBe(requests + 1);
    },
  );

  it('an exchange that takes 3000 ms fails like any other', async () => {
    services.handler.setFaults({ jscode2session: 'timeout' });
    const api = fakeLoginHost('tt', services.url);
    const run = await startRun(api);
    // The hook must be in place before the login starts. Waiting for it makes sure the request is
    // already hanging at the server when the clock jumps; awaiting done first would block, since
    // the clock is moved only afterwards.
    const held = new Promise<void>((resolve) => (onHeld = resolve));
    const done = run.login.ttGetUserInfo(true);
    await held;
    run.clock.advance(HTTP_TIMEOUT_MS);
    await done;
    expect(api.storage.has('TT_OPENID')).toBe(false);
    expect(run.logs()).toMatch(/getOpenId 失败 接口请求失败:.*ECONNABORTED/);
  });

  it('a failed platform login does nothing further; a failed profile leaves "未命名"', async () => {
    const api = fakeLoginHost('tt', services.url);
    api.account.login = { ok: false, errMsg: 'login:fail auth deny' };
    const refused = await startRun(api);
    await refused.login.ttGetUserInfo(true);
    // The flow returns as soon as the login is refused, before both the exchange and the profile,
    // so neither leaves a trace.
    expect(api.requests.received).toEqual([]);
    expect(api.log.count('getUserInfo')).toBe(0);
    expect(refused.user.nickname).toBe('未命名');

    api.account.login = { ok: true, value: { code: FAKE_LOGIN_CODE } };
    api.account.profile = { ok: false, errMsg: 'getUserInfo:fail auth deny' };
    const run = await startRun(api);
    await run.login.ttGetUserInfo(true);
    expect(run.user.nickname).toBe('未命名');
    expect(run.logs()).toContain('getUserInfo 调用失败');
    // The refused run stored no id, so this one exchanges its code and sends the one event for it;
    // the failed profile sends none.
    expect(run.loginSuccess()).toBe(1);
  });
});

describe('KuaiShou', () => {
  it('first run: exchanges the code as a form at the auth service and stores "KS_OPENID"', async () => {
    const api = fakeLoginHost('ks', services.url);
    const run = await startRun(api);
    await run.login.ksGetUserInfo(true);

    const [exchange] = api.requests.received;
    expect(new URL(exchange.url).pathname).toBe('/auth/login');
    expect(exchange.header['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(Object.fromEntries(new URLSearchParams(exchange.data))).toEqual({
      authUid: KS_AUTH_UID,
      code: FAKE_LOGIN_CODE,
    });
    expect(storedText(api, 'KS_OPENID')).toBe(authOpenId(KS_AUTH_UID, FAKE_LOGIN_CODE));
    expect(run.geInits()).toBe(1);
    expect(run.user.nickname).toBe(FAKE_NICKNAME);
    expectNothingPrivateLogged(run);
  });

  it('with "KS_OPENID" stored: no exchange, analytics initialised at the login answer', async () => {
    const api = fakeLoginHost('ks', services.url);
    // start copies the stored id into ksOpenId, and the flow later looks at that field, not at
    // storage, so the id has to be set before the run begins.
    api.storage.set('KS_OPENID', JSON.stringify('ks-open-id-1'));
    const run = await startRun(api);
    expect(run.login.ksOpenId).toBe('ks-open-id-1');
    await run.login.ksGetUserInfo(true);
    expect(api.requests.received).toEqual([]);
    expect(run.geInits()).toBe(1);
  });
});

describe('WeChat', () => {
  it('reads a granted profile without logging in', async () => {
    const api = fakeLoginHost('wx', services.url);
    const run = await startRun(api);
    // Passing false skips the login entirely, so the single event below can only come from the
    // profile.
    await run.login.wxGetUserInfo(false);
    expect(api.log.count('login')).toBe(0);
    expect(api.requests.received).toEqual([]);
    expect(run.user.nickname).toBe(FAKE_NICKNAME);
    expect(run.login.info?.nickname).toBe(FAKE_NICKNAME);
    expect(run.loginSuccess()).toBe(1);
  });

  it('without the grant, lays an invisible full-screen button whose first tap asks for the profile', async () => {
    const api = fakeLoginHost('wx', services.url);
    // The grant is tested for truth, so this explicit false and the missing key in the next test
    // both lead to the button.
    api.account.setting = { ok: true, value: { authSetting: { 'scope.userInfo': false } } };
    const run = await startRun(api);
    await run.login.wxGetUserInfo(false);

    const [button] = api.account.buttons;
    expect(button.options).toEqual({
      type: 'text',
      text: '',
      style: {
        left: 0,
        top: 0,
        width: 3000,
        height: 3000,
        lineHeight: 40,
        textAlign: 'center',
        fontSize: 16,
        borderRadius: 4,
      },
    });
    expect(button.shown).toBe(true);
    // The flow resolves once the button is shown, without waiting for a tap, so the nickname is
    // still the default here.
    expect(run.user.nickname).toBe('未命名');

    // The tap handler takes the nickname and destroys the button within this call, so the checks
    // need no await. The encrypted data is passed in to show that only errMsg reaches the log from
    // the tap result.
    button.tap({
      errMsg: 'getUserInfo:ok',
      userInfo: { nickName: '峨眉女侠' },
      encryptedData: FAKE_ENCRYPTED_DATA,
    });
    expect(run.user.nickname).toBe('峨眉女侠');
    expect(button.destroyed).toBe(true);
    expectNothingPrivateLogged(run);
  });

  it('a refused first tap removes the button and leaves "未命名"', async () => {
    const api = fakeLoginHost('wx', services.url);
    api.account.setting = { ok: true, value: { authSetting: {} } };
    const run = await startRun(api);
    await run.login.wxGetUserInfo(false);
    // Any first tap destroys the button, whatever its answer; otherwise the invisible area would
    // go on covering the game.
    api.account.buttons[0].tap({ errMsg: 'getUserInfo:fail auth deny' });
    expect(api.account.buttons[0].destroyed).toBe(true);
    expect(run.user.nickname).toBe('未命名');
    expect(run.loginSuccess()).toBe(0);
  });

  it('with the exchange asked for, exchanges the code at the auth service and stores "WX_OPENID"', async () => {
    const api = fakeLoginHost('wx', services.url);
    const run = await startRun(api);
    await run.login.wxGetUserInfo(true);
    // The profile is read through the host's own call, not over HTTP, so the first received
    // request is the code exchange even though both run together.
    expect(Object.fromEntries(new URLSearchParams(api.requests.received[0].data))).toEqual({
      authUid: WX_AUTH_UID,
      code: FAKE_LOGIN_CODE,
    });
    expect(storedText(api, 'WX_OPENID')).toBe(authOpenId(WX_AUTH_UID, FAKE_LOGIN_CODE));
    expect(run.login.wxOpenId).toBe(authOpenId(WX_AUTH_UID, FAKE_LOGIN_CODE));
  });
});
