/*
 * Drives the HTTP client end to end against a fake host. A test sets the host's answer, sends
 * through the client, then reads either the request that reached the host or the error the promise
 * rejected with. The fake host and the manual clock are shared by the tests and replaced before
 * each one, so no handler or elapsed time carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, hostClock } from '../../../engine';
import { FakeWxLikeApi } from '../../../../tests/fakes';
import type { FakeRequestAnswer } from '../../../../tests/fakes';
import { Platform } from '../../media/Platform';
import { FORM_CONTENT_TYPE, GlobalHttp, HTTP_TIMEOUT_MS, JSON_CONTENT_TYPE } from '../GlobalHttp';
import { HTTP_ERROR_PREFIX, HttpRequestError } from '../http/HttpRequestError';

const BASE = 'https://svc.example.test';
/**
 * Sent in a request body together with the code below, so the failure text can be searched for
 * both.
 */
const SECRET = '0123456789abcdef0123456789abcdef01234567';
const CODE = 'login-code-that-must-stay-private';

let tt: FakeWxLikeApi;
let clock: ManualClock;

/** Lets the client's promise chain and the fake host's answer run. */
const flush = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

function answerWith(answer: FakeRequestAnswer): void {
  tt.requests.handler = () => answer;
}

function lastRequest() {
  const request = tt.requests.received.at(-1);
  if (!request) throw new Error('no request reached the host');
  return request;
}

/** The failure a request rejected with, parsed back from its error text. */
async function failureOf(request: Promise<unknown>): Promise<{ text: string; failure: unknown }> {
  // A request that resolves gives null here, so an unexpected success fails the type check below
  // instead of passing unnoticed.
  const error: unknown = await request.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpRequestError))
    throw new Error(`expected an HttpRequestError, got ${String(error)}`);
  expect(error.message.startsWith(HTTP_ERROR_PREFIX)).toBe(true);
  return { text: error.message, failure: JSON.parse(error.message.slice(HTTP_ERROR_PREFIX.length)) };
}

beforeEach(() => {
  clock = new ManualClock(1_000_000);
  hostClock.install(clock, clock);
  tt = new FakeWxLikeApi('tt');
  Platform.resetForTests();
  Platform.init({ tt });
  // Must follow the platform set-up and run for each test: a built client keeps the adapter it was
  // given, so without this reset requests would still go to the previous test's host.
  GlobalHttp.init();
});

describe('requests through the host', () => {
  // The path decides the type, not the method called: the last two cases use the form post and
  // still arrive as JSON.
  it.each([
    [
      'a leaderboard form post keeps its form type',
      () => GlobalHttp.postForm(`${BASE}/rank/push`, { id: 'a' }),
      FORM_CONTENT_TYPE,
    ],
    [
      'an auth form post keeps its form type',
      () => GlobalHttp.postForm(`${BASE}/auth/login`, { code: 'c' }),
      FORM_CONTENT_TYPE,
    ],
    [
      'the TouTiao exchange goes as JSON',
      () => GlobalHttp.postJson(`${BASE}/api/apps/v2/jscode2session`, { code: 'c' }),
      JSON_CONTENT_TYPE,
    ],
    [
      'a form post to any other path is sent as JSON',
      () => GlobalHttp.postForm(`${BASE}/other`, { a: 1 }),
      JSON_CONTENT_TYPE,
    ],
    [
      '"/rank" in the query does not count',
      () => GlobalHttp.postForm(`${BASE}/other?next=/rank`, { a: 1 }),
      JSON_CONTENT_TYPE,
    ],
  ])('%s', async (_label, send, contentType) => {
    answerWith({ statusCode: 200, data: { code: 0 } });
    await send();
    // Anchored at the start only, so a suffix such as a charset is accepted.
    expect(lastRequest().header['Content-Type']).toMatch(new RegExp(`^${contentType}`));
  });

  it('URL-encodes query parameters and form fields, so outside text cannot add fields', async () => {
    answerWith({ statusCode: 200, data: {} });
    // Left unencoded, the "&" would add a second rankId, the "#" would cut the query short and the
    // "+" would be read back as a space.
    const forged = 'x&rankId=7#frag=1,w=9 +';
    await GlobalHttp.get(`${BASE}/rank/self_rank`, { rankId: 3, id: forged });
    const url = new URL(lastRequest().url);
    expect(url.pathname).toBe('/rank/self_rank');
    // Spreading keeps order and duplicates, so a smuggled field would show up as an extra pair.
    expect([...url.searchParams]).toEqual([
      ['rankId', '3'],
      ['id', forged],
    ]);

    await GlobalHttp.postForm(`${BASE}/rank/push`, { id: forged, weight: 12 });
    expect([...new URLSearchParams(lastRequest().data)]).toEqual([
      ['id', forged],
      ['weight', '12'],
    ]);
  });

  it.each<[string, unknown, unknown]>([
    ['JSON text is parsed', '{"data":{"openId":"o1"}}', { data: { openId: 'o1' } }],
    ['a record the host already parsed is passed through', { data: [1, 2] }, { data: [1, 2] }],
    ['text that is not JSON stays text', '<html>502</html>', '<html>502</html>'],
  ])('answers with the body: %s', async (_label, body, expected) => {
    // The status is 200 in each case, so even the HTML error page counts as a success and is
    // returned as text.
    answerWith({ statusCode: 200, data: body });
    expect(await GlobalHttp.get(`${BASE}/rank/rank_id`, {})).toEqual(expected);
  });
});

describe('failures', () => {
  it.each<[string, FakeRequestAnswer, object]>([
    [
      'a 500',
      { statusCode: 500, data: { code: 500, message: 'boom' } },
      { status: 500, code: 'ERR_BAD_RESPONSE' },
    ],
    ['a 400', { statusCode: 400, data: 'bad' }, { status: 400, code: 'ERR_BAD_REQUEST' }],
    [
      'a failed host call',
      { fail: 'request:fail ssl hand shake error' },
      { status: null, message: 'request:fail ssl hand shake error' },
    ],
  ])('%s rejects with the path and status, never the body or headers', async (_label, answer, expected) => {
    answerWith(answer);
    const request = GlobalHttp.postJson(`${BASE}/api/apps/v2/jscode2session?q=1`, {
      secret: SECRET,
      code: CODE,
    });
    const { text, failure } = await failureOf(request);
    expect(failure).toMatchObject({ path: '/api/apps/v2/jscode2session', ...expected });
    // Searches the whole error text, not just the parsed fields, so a leak under any key is
    // caught.
    expect(text).not.toContain(SECRET);
    expect(text).not.toContain(CODE);
    expect(text).not.toContain('q=1');
    expect(text).not.toContain(JSON_CONTENT_TYPE);
  });

  it('times out after 3000 ms of the host clock', async () => {
    // This answer never settles, so only the clock can end the request.
    tt.requests.handler = () => new Promise<never>(() => undefined);
    let settled = false;
    const request = GlobalHttp.get(`${BASE}/rank/rank_list`, { rankId: 1 });
    // Handling both outcomes also keeps the later rejection from being reported as unhandled.
    void request.then(
      () => (settled = true),
      () => (settled = true),
    );
    // Lets the request get under way before time moves, because the time-out counts from its
    // start.
    await flush();
    // At 2999 ms the request must still be pending; the single millisecond added below reaches the
    // limit of 3000.
    clock.advance(HTTP_TIMEOUT_MS - 1);
    await flush();
    expect(settled).toBe(false);

    clock.advance(1);
    const { failure } = await failureOf(request);
    expect(failure).toEqual({
      path: '/rank/rank_list',
      status: null,
      code: 'ECONNABORTED',
      message: `timeout of ${HTTP_TIMEOUT_MS}ms exceeded`,
    });
  });
});
