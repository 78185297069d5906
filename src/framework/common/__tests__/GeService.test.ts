/*
 * Runs the analytics wrapper through real login flows, with a fake host and a recording SDK,
 * against one local services server started for the whole file. The first test follows a player
 * from no open id to one initialisation and one registration. The second stores an open id
 * beforehand, so that the empty token alone can explain why the SDK is never taken up.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeWxLikeApi } from '../../../../tests/fakes';
import { startServices } from '../../../../tools/services/services';
import type { RunningServices } from '../../../../tools/services/services';
import { fakeLoginHost, startRun, stubLoginSettings } from './loginHarness';

let services: RunningServices;

beforeAll(async () => {
  services = await startServices({ port: 0 });
});

afterAll(async () => {
  await services.close();
});

beforeEach(() => {
  stubLoginSettings(services.url);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

describe('the analytics service', () => {
  it('waits for an open id, then initialises once however often it is called', async () => {
    const api = fakeLoginHost('tt', services.url);
    const run = await startRun(api);
    run.ge.init();
    // A report before initialisation is dropped, not queued, which is why "unit-early" is absent
    // from adShows below.
    run.ge.reportBytedanceAdToGravity('unit-early');
    expect(run.sdk.initialized).toEqual([]);

    await run.login.ttGetUserInfo(true);
    run.ge.init();
    run.ge.reportBytedanceAdToGravity('unit-1');
    expect(run.sdk.initialized).toHaveLength(1);
    expect(run.sdk.adShows).toEqual(['unit-1']);
    expect(api.storage.get('GE_ISREGISTER')).toBe('true');
  });

  it('without an access token it stays idle', async () => {
    vi.stubEnv('VITE_TT_ACCESS_TOKEN', '');
    const api = new FakeWxLikeApi('tt');
    api.storage.set('TT_OPENID', JSON.stringify('tt-open-id'));
    const run = await startRun(api);
    run.ge.init();
    expect(run.ge.ge).toBeNull();
    expect(run.sdk.initialized).toEqual([]);
  });
});
