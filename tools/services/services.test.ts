/*
 * Drives the HTTP services over real loopback sockets, mostly through one shared server that is
 * started on a free port with its control routes on. Requests go through `call`, which puts the
 * shared server's address before a path, with bodies built by `form` and `json`. After each test a
 * reset empties the leaderboards and clears the fault switches, so no test can build on boards or
 * faults of another. Tests that need other options start a server of their own and close it
 * themselves. The last group mounts the handler in a plain Node server to see which paths it
 * passes on.
 */
import { createServer, request, type Server } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ROUTE_NAMES, type FaultKind, type RouteName } from './faults';
import { DEFAULT_AD_CONFIG, DEFAULT_SECTION_CONFIG } from './remoteConfig';
import { FORM_TYPE, JSON_TYPE } from './routes';
import {
  CONTROL_FAULTS_PATH,
  CONTROL_RESET_PATH,
  createServicesHandler,
  startServices,
  type RunningServices,
} from './services';

const AD_PATH = '/web2/glob_config/prod/ad_config35.json';
const SECTION_PATH = '/web2/glob_config/prod/section_online_config35.json';
/**
 * The numeric parts of a board key. The game code is left out so that each caller adds its own,
 * and so that the string alone makes the request without gameCode.
 */
const BOARD_QUERY = 'platformCode=1&systemCode=1&serverId=1&rankType=1';
const PAGE_ORIGIN = 'http://localhost:5173';
const TT_SECRET = '0123456789abcdef0123456789abcdef01234567';

/**
 * URLSearchParams percent-encodes the values, which the pushes depend on: the plus in "1.5e+21"
 * travels as %2B, where a bare plus would be decoded as a space. The explicit header replaces the
 * text/plain type that fetch gives a string body.
 */
const form = (fields: Record<string, string>): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': FORM_TYPE },
  body: new URLSearchParams(fields).toString(),
});

/**
 * Takes any value rather than an object of strings, so that tests can also send arrays and fields
 * of the wrong type.
 */
const json = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'Content-Type': JSON_TYPE },
  body: JSON.stringify(body),
});

/**
 * Set only in `beforeAll`, after the test tables have been built. Tables passed to `it.each`
 * therefore hold paths and never full addresses, and `call` reads the address at the moment of the
 * request.
 */
let services: RunningServices;
const call = (path: string, init?: RequestInit): Promise<Response> => fetch(services.url + path, init);

/** Posts a form body in chunks without a declared length. */
function postChunked(path: string, chunks: readonly string[]): Promise<{ status: number; body: string }> {
  // Uses Node's own client because fetch declares the length of a string body. Writing before
  // `end` without a Content-Length header makes Node send the body chunked, so the server can
  // learn its size only by counting.
  return new Promise((resolve, reject) => {
    const req = request(
      services.url + path,
      { method: 'POST', headers: { 'Content-Type': FORM_TYPE } },
      (res) => {
        let body = '';
        // Lets the stream decode characters whose bytes are split between two chunks; joining raw
        // chunks as text could garble them.
        res.setEncoding('utf8');
        res.on('data', (text: string) => (body += text));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      },
    );
    // The server may close the connection right after a refusal, while the body is still being
    // sent. An error that comes after the answer has been read does nothing, because the promise
    // is already settled; an earlier one fails the test.
    req.on('error', reject);
    for (const chunk of chunks) req.write(chunk);
    req.end();
  });
}

/**
 * A refusal carries no `data`, so a failed lookup gives undefined despite the declared number. The
 * tests then fail at the request or comparison that uses the id.
 */
async function boardId(gameCode: string): Promise<number> {
  const body = await (await call(`/rank/rank_id?gameCode=${gameCode}&${BOARD_QUERY}`)).json();
  return body.data;
}

beforeAll(async () => {
  // Port 0 avoids clashes with servers already running. The control routes must be on, since the
  // reset after each test and the fault tests go through them.
  services = await startServices({ port: 0, control: true });
});
afterAll(() => services.close());
// Control routes have no fault switch, so the reset gets through even when a test has left every
// service route failing.
afterEach(async () => {
  await call(CONTROL_RESET_PATH, { method: 'POST' });
});

describe('remote configuration', () => {
  it.each([
    [AD_PATH, DEFAULT_AD_CONFIG],
    [SECTION_PATH, DEFAULT_SECTION_CONFIG],
  ])('serves %s as JSON whatever the sign', async (path, document) => {
    // The handler cuts the target at the question mark before it looks up the route, so a filled
    // sign, an empty one and no query at all must give the same document.
    for (const query of ['?sign=1735372800000', '?sign=', '']) {
      const res = await call(path + query);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^application\/json/);
      expect(await res.json()).toEqual(document);
    }
  });

  it('serves the 17 switch rows with numeric ids and seven platform slots', async () => {
    const rows: { id: unknown; istrue: unknown[] }[] = await (await call(SECTION_PATH)).json();
    // Checks count, order and type in one go: ids sent as strings, such as "1", would not equal
    // the numbers 1 to 17. It also guarantees rows for the `every` below, which would pass on an
    // empty list.
    expect(rows.map((row) => row.id)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    expect(
      rows.every((row) => row.istrue.length === 7 && row.istrue.every((slot) => slot === 0 || slot === 1)),
    ).toBe(true);
  });

  it('serves documents given at start instead of the defaults', async () => {
    // The empty section table counts as given, because the handler falls back to its default only
    // for an absent value.
    const custom = await startServices({ adConfig: { tt_Trials: false }, sectionConfig: [] });
    // The server is closed in `finally` so that a failed expectation does not leave it listening
    // for the rest of the run.
    try {
      expect(await (await fetch(custom.url + AD_PATH)).json()).toEqual({ tt_Trials: false });
      expect(await (await fetch(custom.url + SECTION_PATH)).json()).toEqual([]);
    } finally {
      await custom.close();
    }
  });
});

describe('leaderboard', () => {
  it('answers a stable board id per key', async () => {
    const attack = await boardId('attack');
    expect(attack).toEqual(expect.any(Number));
    expect(await boardId('attack')).toBe(attack);
    expect(await boardId('rankGame')).not.toBe(attack);
  });

  it('keeps pushed rows, lists them by weight and gives each player its position', async () => {
    const rankId = String(await boardId('rankGame'));
    // The weights 12, 40, 25 are in neither rising nor falling order, so a list in order of
    // arrival, forwards or backwards, cannot pass for the expected 40, 25, 12.
    const pushes = [
      { id: '10221', weight: '12', extendParam: 'un=甲,c=12,p=900' },
      { id: '10222', weight: '40', extendParam: 'un=乙,c=40,p=100' },
      { id: '10223', weight: '25', extendParam: 'un=丙,c=25,p=300' },
    ];
    for (const push of pushes) {
      const res = await call('/rank/push', form({ rankId, ...push }));
      expect(res.status).toBe(200);
    }
    const list = await (await call(`/rank/rank_list?rankId=${rankId}&start=0&end=50`)).json();
    // Weights are sent as text and come back as numbers, and the field sent as `extendParam` comes
    // back as `extendParams`.
    expect(list).toEqual({
      code: 0,
      message: 'ok',
      data: [
        { id: '10222', weight: 40, extendParams: 'un=乙,c=40,p=100' },
        { id: '10223', weight: 25, extendParams: 'un=丙,c=25,p=300' },
        { id: '10221', weight: 12, extendParams: 'un=甲,c=12,p=900' },
      ],
    });
    // Positions count from 0 and `end` is exclusive: start 1 and end 2 give one row, the second by
    // weight, which is 10223 with 25.
    const page = await (await call(`/rank/rank_list?rankId=${rankId}&start=1&end=2`)).json();
    expect(page.data.map((row: { id: string }) => row.id)).toEqual(['10223']);

    const self = await (await call(`/rank/self_rank?rankId=${rankId}&id=10223`)).json();
    // Ranks count from 1, unlike list positions: 10223 stands at position 1 of the list and has
    // rank 2.
    expect(self.data).toEqual({ rank: 2, id: '10223', weight: 25, extendParams: 'un=丙,c=25,p=300' });
    const stranger = await (await call(`/rank/self_rank?rankId=${rankId}&id=10229`)).json();
    // A player without a row gets an explicit null. An absent `data` field would be undefined and
    // fail here, which keeps this answer distinct from the noData fault.
    expect(stranger.data).toBeNull();
  });

  it('moves a player when a new push changes the score, and answers the new position', async () => {
    const rankId = String(await boardId('attack'));
    await call('/rank/push', form({ rankId, id: 'a', weight: '10', extendParam: 'un=a,w=10,title=小虾米' }));
    await call('/rank/push', form({ rankId, id: 'b', weight: '20', extendParam: 'un=b,w=20,title=小虾米' }));
    // Player a starts behind b with 10 against 20, so rank 1 is possible only if the new score
    // replaces the old one. The weight is in the form JavaScript gives numbers from 1e21 up, so
    // the route has to accept an exponent with a plus sign.
    const push = await (
      await call(
        '/rank/push',
        form({ rankId, id: 'a', weight: '1.5e+21', extendParam: 'un=a,w=1.5e+21,title=普通人' }),
      )
    ).json();
    expect(push.data).toEqual({
      rank: 1,
      id: 'a',
      weight: 1.5e21,
      extendParams: 'un=a,w=1.5e+21,title=普通人',
    });
  });
});

describe('login exchanges', () => {
  it('answers the auth service open id, the same for the same code and another for another code', async () => {
    // Only the code varies while the client id stays fixed, so a difference between two open ids
    // can come only from the code.
    const login = async (code: string) =>
      (await (await call('/auth/login', form({ authUid: 'ks0123456789', code }))).json()).data.openId;
    const first = await login('code-1');
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(await login('code-1')).toBe(first);
    expect(await login('code-2')).not.toBe(first);
  });

  it('answers the TouTiao openid without echoing the secret', async () => {
    const res = await call(
      '/api/apps/v2/jscode2session',
      json({ appid: 'tt0123456789abcdef01', secret: TT_SECRET, code: 'c1' }),
    );
    // A response body can be read only once, so it is taken as text and parsed from there.
    // Searching the raw text finds the secret in whatever field it might appear.
    const text = await res.text();
    expect(res.status).toBe(200);
    expect(JSON.parse(text).data.openid).toMatch(/^[0-9a-f]{32}$/);
    expect(text).not.toContain(TT_SECRET);
  });

  it('checks client ids and app secrets when they are configured', async () => {
    const strict = await startServices({
      credentials: { authUids: ['wx0123456789'], ttApps: { tt0123456789abcdef01: TT_SECRET } },
    });
    // `call` is bound to the shared server, which has no configured credentials, so this group
    // needs its own sender.
    const post = (path: string, init: RequestInit) =>
      fetch(strict.url + path, init).then((res) => res.status);
    try {
      expect(await post('/auth/login', form({ authUid: 'wx0123456789', code: 'c' }))).toBe(200);
      // The shared server accepts this same id in the test above. It is well formed but not in the
      // configured list, hence 401 and not the 400 of a malformed id.
      expect(await post('/auth/login', form({ authUid: 'ks0123456789', code: 'c' }))).toBe(401);
      const exchange = (secret: string) =>
        post('/api/apps/v2/jscode2session', json({ appid: 'tt0123456789abcdef01', secret, code: 'c' }));
      expect(await exchange(TT_SECRET)).toBe(200);
      // `replace` with a string changes only the first match, so the wrong secret differs in its
      // first digit and keeps its length and alphabet. It is refused for its value, not its form.
      expect(await exchange(TT_SECRET.replace('0', '1'))).toBe(401);
    } finally {
      await strict.close();
    }
  });
});

describe('malformed requests', () => {
  const longId = 'x'.repeat(65);
  // Each entry holds a name, a path, the request settings (undefined means a plain GET) and the
  // expected status. Several values would pass a bare `Number` conversion: "1.0" and "01" both
  // give 1, and "0x10" gives 16. "1e999" gives Infinity, which is a number too. The routes
  // therefore have to judge the text and the range, not just the converted result.
  const cases: [string, string, RequestInit | undefined, number][] = [
    ['rank_id without gameCode', `/rank/rank_id?${BOARD_QUERY}`, undefined, 400],
    [
      'rank_id with a fractional code',
      `/rank/rank_id?gameCode=a&platformCode=1.0&systemCode=1&serverId=1&rankType=1`,
      undefined,
      400,
    ],
    [
      'rank_id with a leading zero',
      `/rank/rank_id?gameCode=a&platformCode=01&systemCode=1&serverId=1&rankType=1`,
      undefined,
      400,
    ],
    [
      'rank_id with a negative type',
      `/rank/rank_id?gameCode=a&platformCode=1&systemCode=1&serverId=1&rankType=-1`,
      undefined,
      400,
    ],
    ['rank_id with rankType twice', `/rank/rank_id?gameCode=a&${BOARD_QUERY}&rankType=2`, undefined, 400],
    [
      'rank_id with a huge code',
      `/rank/rank_id?gameCode=a&platformCode=99999999999&systemCode=1&serverId=1&rankType=1`,
      undefined,
      400,
    ],
    ['rank_list with end before start', '/rank/rank_list?rankId=1&start=5&end=1', undefined, 400],
    ['rank_list without end', '/rank/rank_list?rankId=1&start=0', undefined, 400],
    ['rank_list of an unknown board', '/rank/rank_list?rankId=77&start=0&end=50', undefined, 404],
    ['self_rank with a control character in id', '/rank/self_rank?rankId=1&id=a%00b', undefined, 400],
    [
      'push with a word for weight',
      '/rank/push',
      form({ rankId: '1', id: 'a', weight: 'ten', extendParam: '' }),
      400,
    ],
    [
      'push with an infinite weight',
      '/rank/push',
      form({ rankId: '1', id: 'a', weight: '1e999', extendParam: '' }),
      400,
    ],
    [
      'push with a hex weight',
      '/rank/push',
      form({ rankId: '1', id: 'a', weight: '0x10', extendParam: '' }),
      400,
    ],
    [
      'push with a too long id',
      '/rank/push',
      form({ rankId: '1', id: longId, weight: '1', extendParam: '' }),
      400,
    ],
    [
      'push with a too long extendParam',
      '/rank/push',
      form({ rankId: '1', id: 'a', weight: '1', extendParam: 'k=v,'.repeat(257) }),
      400,
    ],
    ['push without extendParam', '/rank/push', form({ rankId: '1', id: 'a', weight: '1' }), 400],
    ['push sent as JSON', '/rank/push', json({ rankId: 1, id: 'a', weight: 1, extendParam: '' }), 400],
    ['auth without code', '/auth/login', form({ authUid: 'ks0123456789' }), 400],
    ['auth with an empty code', '/auth/login', form({ authUid: 'ks0123456789', code: '' }), 400],
    ['auth with a malformed authUid', '/auth/login', form({ authUid: 'ks 01/../x', code: 'c' }), 400],
    ['exchange without code', '/api/apps/v2/jscode2session', json({ appid: 'tt01', secret: TT_SECRET }), 400],
    [
      'exchange with a numeric code',
      '/api/apps/v2/jscode2session',
      json({ appid: 'tt01', secret: TT_SECRET, code: 5 }),
      400,
    ],
    ['exchange with an array body', '/api/apps/v2/jscode2session', json(['tt01', TT_SECRET, 'c']), 400],
    [
      'exchange with a body that is not JSON',
      '/api/apps/v2/jscode2session',
      { method: 'POST', headers: { 'Content-Type': JSON_TYPE }, body: '{"code":' },
      400,
    ],
    [
      'exchange sent as a form',
      '/api/apps/v2/jscode2session',
      form({ appid: 'tt01', secret: TT_SECRET, code: 'c' }),
      400,
    ],
    ['GET of the push route', '/rank/push', undefined, 405],
    ['POST to the list route', '/rank/rank_list', form({ rankId: '1' }), 405],
    ['an unknown route', '/rank/rank_all', undefined, 404],
  ];

  it.each(cases)('refuses %s', async (_name, path, init, status) => {
    // The reset after each test empties the boards, so one is looked up again before the request
    // is sent.
    await boardId('attack');
    const res = await call(path, init);
    expect(res.status).toBe(status);
    const body = await res.json();
    // The body repeats the HTTP status as its code and holds nothing else; an additional field
    // such as `data` would fail the comparison.
    expect(body).toEqual({ code: status, message: expect.any(String) });
  });

  it('refuses a body over 16 KiB with 413, declared or streamed', async () => {
    // The prefix is 12 bytes long, so the body has 12 + 16384 = 16396 bytes, just above the cap of
    // 16384.
    const big = 'extendParam=' + 'a'.repeat(16 * 1024);
    // Spreading an empty form supplies the method and content type; the `body` after it replaces
    // the empty one, so the order matters.
    const declared = await call('/rank/push', { ...form({}), body: big });
    expect(declared.status).toBe(413);
    // The pieces have 9000 and 7396 bytes. Each is below the cap and only their sum exceeds it, so
    // the server must keep a running total.
    const streamed = await postChunked('/auth/login', [big.slice(0, 9000), big.slice(9000)]);
    expect(streamed.status).toBe(413);
    expect(JSON.parse(streamed.body).message).toMatch(/16384/);
  });

  it('keeps serving after refusals', async () => {
    expect((await call('/rank/rank_list?rankId=x&start=0&end=1')).status).toBe(400);
    expect((await call(AD_PATH)).status).toBe(200);
  });
});

describe('faults', () => {
  // The record type demands an entry for each route name, so a new route does not compile here
  // until it has a probe. The rank probes name board 1 without looking it up first, which is
  // enough because a fault is answered before the route runs.
  const probes: Record<RouteName, [string, RequestInit?]> = {
    adConfig: [`${AD_PATH}?sign=1`],
    sectionConfig: [`${SECTION_PATH}?sign=1`],
    rankId: [`/rank/rank_id?gameCode=a&${BOARD_QUERY}`],
    rankList: ['/rank/rank_list?rankId=1&start=0&end=50'],
    selfRank: ['/rank/self_rank?rankId=1&id=a'],
    rankPush: ['/rank/push', form({ rankId: '1', id: 'a', weight: '1', extendParam: '' })],
    authLogin: ['/auth/login', form({ authUid: 'ks0123456789', code: 'c' })],
    jscode2session: ['/api/apps/v2/jscode2session', json({ appid: 'tt01', secret: TT_SECRET, code: 'c' })],
  };
  // The default address is evaluated at each call, when `services` is already set, and not when
  // the group is defined.
  const probe = (route: RouteName, base = services.url) => fetch(base + probes[route][0], probes[route][1]);
  const setFaults = (table: unknown) => call(CONTROL_FAULTS_PATH, json(table));

  // The timeout fault is excluded because its request gets no answer and would stall the loop; it
  // has its own tests below. The checks take raw text since the notJson body cannot be parsed.
  it.each<[Exclude<FaultKind, 'timeout'>, number, (text: string) => void]>([
    ['error', 500, (text) => expect(JSON.parse(text)).toEqual({ code: 500, message: expect.any(String) })],
    ['notJson', 200, (text) => expect(() => JSON.parse(text)).toThrow()],
    ['noData', 200, (text) => expect(JSON.parse(text)).not.toHaveProperty('data')],
  ])('switches every route to %s, one route at a time', async (fault, status, check) => {
    for (const route of ROUTE_NAMES) {
      // Each post replaces the whole table, so the fault of the previous round ends here without a
      // reset.
      await setFaults({ [route]: fault });
      const res = await probe(route);
      expect(res.status, route).toBe(status);
      check(await res.text());
      // The control probe has to be a route that is not failing in this round: adConfig normally,
      // sectionConfig when adConfig itself is switched.
      const other = route === 'adConfig' ? 'sectionConfig' : 'adConfig';
      expect((await probe(other)).status, `${other} while ${route} fails`).toBe(200);
    }
  });

  it('switches all routes at once, a route set to none excepted', async () => {
    // Sets the switches directly on the handler, without the control route. An entry for a single
    // route outranks `all`, and "none" turns that into an exemption.
    services.handler.setFaults({ all: 'error', sectionConfig: 'none' });
    expect((await probe('rankId')).status).toBe(500);
    expect((await probe('adConfig')).status).toBe(500);
    expect((await probe('sectionConfig')).status).toBe(200);
  });

  it('applies the faults given at start', async () => {
    // The single entry wins over `all` here as well: rankList answers 500 while the other routes
    // answer without data.
    const faulty = await startServices({ faults: { rankList: 'error', all: 'noData' } });
    try {
      expect((await probe('rankList', faulty.url)).status).toBe(500);
      // Normally this route sends the bare flags document. The fault sends the general code and
      // message instead, whatever shape the route usually has.
      expect(await (await probe('adConfig', faulty.url)).json()).toEqual({ code: 0, message: 'ok' });
    } finally {
      await faulty.close();
    }
  });

  it('reads, replaces and resets the switches through the control route', async () => {
    expect((await setFaults({ adConfig: 'error' })).status).toBe(200);
    expect((await (await call(CONTROL_FAULTS_PATH)).json()).data).toEqual({ adConfig: 'error' });
    expect(services.handler.getFaults()).toEqual({ adConfig: 'error' });
    // The new table does not mention adConfig, and that alone ends its fault: tables are replaced,
    // not merged.
    await setFaults({ authLogin: 'notJson' });
    expect((await probe('adConfig')).status).toBe(200);
    await call(CONTROL_RESET_PATH, { method: 'POST' });
    expect(await (await probe('authLogin')).json()).toHaveProperty('data.openId');
  });

  it.each([
    ['an unknown route', { rank: 'error' }],
    ['an unknown fault', { rankList: 'slow' }],
    ['a list', ['rankList']],
  ])('refuses a fault table with %s', async (_name, table) => {
    expect((await setFaults(table)).status).toBe(400);
    // The handler assigns the new table only after it has been parsed. A refused table throws
    // before that and leaves the old switches, here none, in force.
    expect((await (await call(CONTROL_FAULTS_PATH)).json()).data).toEqual({});
  });

  it('takes the switches only as JSON, so a cross-site form cannot post them', async () => {
    // A browser sends a form of this type to another site without asking first, whereas a JSON
    // content type requires a preflight. The body would be a sensible switch if forms were read,
    // so the 400 comes from the media type check.
    const res = await call(CONTROL_FAULTS_PATH, {
      method: 'POST',
      headers: { 'Content-Type': FORM_TYPE },
      body: 'all=error',
    });
    expect(res.status).toBe(400);
  });

  it('has no control routes unless started with control', async () => {
    // Without the control option the handler does not look in its control table, so both paths end
    // as unknown routes.
    const plain = await startServices();
    try {
      expect((await fetch(plain.url + CONTROL_FAULTS_PATH, json({ all: 'error' }))).status).toBe(404);
      expect((await fetch(plain.url + CONTROL_RESET_PATH, { method: 'POST' })).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('holds a timed-out request until the client gives up', async () => {
    // The exclamation mark tells the compiler that the variable will be set. The promise runs its
    // callback at once, so `held` is ready before the server can call it.
    let held!: () => void;
    const arrived = new Promise<void>((resolve) => (held = resolve));
    const slow = await startServices({ faults: { selfRank: 'timeout' }, onFault: () => held() });
    try {
      const abort = new AbortController();
      const pending = fetch(slow.url + probes.selfRank[0], { signal: abort.signal });
      // `onFault` reports that the request has reached the server. Aborting earlier could cancel
      // it on the way, and the test would then say nothing about a held request.
      await arrived;
      abort.abort();
      await expect(pending).rejects.toThrow(/abort/i);
      // A request given up by its client must not keep the server from answering others.
      expect((await probe('adConfig', slow.url)).status).toBe(200);
    } finally {
      await slow.close();
    }
  });

  it('holds a timed-out request until the server closes', async () => {
    let held!: () => void;
    const arrived = new Promise<void>((resolve) => (held = resolve));
    const slow = await startServices({ faults: { all: 'timeout' }, onFault: () => held() });
    const pending = probe('rankPush', slow.url);
    await arrived;
    // Closing is the step under test. It destroys the held response first; otherwise the server
    // would wait for a connection that never finishes.
    await slow.close();
    // No message is expected because the wording of a dropped connection belongs to the HTTP
    // client.
    await expect(pending).rejects.toThrow();
  });
});

describe('cross-origin calls', () => {
  // Covers the loopback host by name, by IPv4 and by bracketed IPv6, each with a port of its own.
  // Node's fetch neither sends preflights nor enforces cross-origin rules, so the tests write the
  // headers themselves and inspect the answers.
  it.each([PAGE_ORIGIN, 'http://127.0.0.1:4173', 'http://[::1]:8080'])(
    'lets a page of %s preflight and read',
    async (origin) => {
      const preflight = await call('/rank/push', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
      expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');
      expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type');
      // A successful preflight is not enough for a page to read the result: the actual answer must
      // name the origin too. `Vary` tells caches not to reuse that answer for a page of another
      // origin.
      const res = await call(AD_PATH, { headers: { Origin: origin } });
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('vary')).toBe('Origin');
    },
  );

  // `services.url` has a scheme, host and port but no trailing slash, which is exactly the form of
  // an Origin header.
  it('lets a page of the services own host call them', async () => {
    const res = await call(AD_PATH, { headers: { Origin: services.url } });
    expect(res.status).toBe(200);
  });

  // The second origin begins like localhost but is another host, so comparing beginnings would
  // wrongly admit it. The text "null" is what browsers send for pages without an origin of their
  // own, such as sandboxed frames.
  it.each(['https://example.com', 'http://localhost.example.com:5173', 'null'])(
    'refuses a page of %s',
    async (origin) => {
      const preflight = await call('/rank/push', {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.status).toBe(403);
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      // A form post needs no preflight, so withholding the headers would only hide the answer
      // while the push took effect. The handler therefore refuses before the route runs. The later
      // `headers` replaces the one from `form` entirely, which is why the content type is
      // repeated.
      const push = await call('/rank/push', {
        ...form({ rankId: '1', id: 'a', weight: '1', extendParam: '' }),
        headers: { 'Content-Type': FORM_TYPE, Origin: origin },
      });
      expect(push.status).toBe(403);
    },
  );

  it('lets an origin given at start call them', async () => {
    const open = await startServices({ allowedOrigins: ['https://dev.example'] });
    try {
      const res = await fetch(open.url + AD_PATH, { headers: { Origin: 'https://dev.example' } });
      expect(res.headers.get('access-control-allow-origin')).toBe('https://dev.example');
    } finally {
      await open.close();
    }
  });
});

describe('as middleware', () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    const handler = createServicesHandler();
    // `createServer` passes only a request and a response, so the wrapper adds the `next` callback
    // that a Connect server would supply. Without it the handler would answer 404 for foreign
    // paths too.
    server = createServer((req, res) =>
      handler(req, res, () => {
        res.statusCode = 200;
        res.end('from the next middleware');
      }),
    );
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    // `address` can be null or, for a pipe, a string; the check also narrows the type so that
    // `port` can be read.
    if (address === null || typeof address === 'string') throw new Error('not bound to a TCP port');
    base = `http://127.0.0.1:${address.port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('hands other paths to next and serves its own', async () => {
    // Anything passed to `next` answers 200, so the two 404s below prove that the handler kept
    // those paths. The control folder is its own even with the control routes off, and
    // "/rank/rank_idx" is no route but lies in the "/rank/" folder.
    expect(await (await fetch(`${base}/index.html`)).text()).toBe('from the next middleware');
    expect((await fetch(`${base}${CONTROL_FAULTS_PATH}`)).status).toBe(404);
    expect((await fetch(`${base}/rank/rank_idx`)).status).toBe(404);
    expect((await fetch(`${base}${AD_PATH}`)).status).toBe(200);
  });
});
