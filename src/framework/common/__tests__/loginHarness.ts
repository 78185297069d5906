import { inspect } from 'node:util';
import { vi } from 'vitest';
import { FakeWxLikeApi, forwardRequestsTo } from '../../../../tests/fakes';
import type { ManualClock } from '../../../engine';
import type { UserInfo } from '../../../modules/public/UserInfo';
import type { AnalyticsSdk, AnalyticsSdkOptions, GeService } from '../GeService';
import type { Login } from '../Login';

/** Well-formed login settings; the secret must never show in a log. */
export const TT_APP_ID = 'tt0123456789abcdef01';
export const TT_APP_SECRET = 'fedcba9876543210fedcba9876543210fedcba98';
export const WX_AUTH_UID = 'wxclient0001';
export const KS_AUTH_UID = 'ksclient0001';
export const TT_ACCESS_TOKEN = 'AbCdEfGhIjKlMnOpQrStUvWxYz012345';

/** The global each logging-in platform is detected by. */
export type LoginHostName = 'tt' | 'wx' | 'ks' | 'qq';

/** An analytics SDK that records what it is asked. */
export class FakeAnalyticsSdk implements AnalyticsSdk {
  public readonly initialized: AnalyticsSdkOptions[] = [];
  public readonly registered: string[] = [];
  public readonly adShows: string[] = [];

  public initialize(options: AnalyticsSdkOptions): Promise<void> {
    this.initialized.push(options);
    return Promise.resolve();
  }

  public register(clientId: string): Promise<void> {
    this.registered.push(clientId);
    return Promise.resolve();
  }

  public reportAdShow(adUnitId: string): void {
    this.adShows.push(adUnitId);
  }
}

/** One start of the game on a fake host: fresh module instances over the host's storage. */
export interface LoginRun {
  readonly login: Login;
  readonly user: UserInfo;
  readonly ge: GeService;
  readonly sdk: FakeAnalyticsSdk;
  readonly clock: ManualClock;
  /** How often "LOGIN_SUCCESS" was sent. */
  readonly loginSuccess: () => number;
  /** How often `init` of the analytics service was called. */
  readonly geInits: () => number;
  /** Everything written to the console in this run, as text. */
  readonly logs: () => string;
}

/** Points the login at `servicesUrl` with well-formed settings; call before `startRun`. */
export function stubLoginSettings(servicesUrl: string): void {
  vi.stubEnv('VITE_AUTH_SERVICE_URL', servicesUrl);
  vi.stubEnv('VITE_TT_OPEN_API_URL', servicesUrl);
  vi.stubEnv('VITE_TT_APP_ID', TT_APP_ID);
  vi.stubEnv('VITE_TT_APP_SECRET', TT_APP_SECRET);
  vi.stubEnv('VITE_WX_AUTH_UID', WX_AUTH_UID);
  vi.stubEnv('VITE_KS_AUTH_UID', KS_AUTH_UID);
  vi.stubEnv('VITE_TT_ACCESS_TOKEN', TT_ACCESS_TOKEN);
}

/** A fake host whose requests go to the stand-in services at `servicesUrl`. */
export function fakeLoginHost(name: LoginHostName, servicesUrl: string): FakeWxLikeApi {
  const api = new FakeWxLikeApi(name);
  api.requests.handler = forwardRequestsTo(servicesUrl);
  return api;
}

/**
 * Starts a run on `api` as start-up does it up to `start` of `Login` (and, on TouTiao, `start` of
 * the analytics service). Modules load afresh, so singletons are new while the host keeps its
 * storage across runs.
 */
export async function startRun(api: FakeWxLikeApi): Promise<LoginRun> {
  vi.resetModules();
  const engine = await import('../../../engine');
  const { Platform, PlatformEnum } = await import('../../media/Platform');
  const { StorageUtil } = await import('../../utils/StorageUtil');
  const { EventManager } = await import('../../event/EventManager');
  const { GlobalHttp } = await import('../../extension/GlobalHttp');
  const { GeService } = await import('../GeService');
  const { Login } = await import('../Login');
  const { UserInfo } = await import('../../../modules/public/UserInfo');

  const lines: string[] = [];
  const record = (...args: unknown[]): void => {
    lines.push(args.map((arg) => (typeof arg === 'string' ? arg : inspect(arg, { depth: 5 }))).join(' '));
  };
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation(record);
  }

  const clock = new engine.ManualClock(1_700_000_000_000);
  engine.hostClock.install(clock, clock);
  Platform.init({ [api.name]: api });
  StorageUtil.install(Platform.host.storage);
  GlobalHttp.init();
  const sdk = new FakeAnalyticsSdk();
  GeService.instance.install(sdk);
  const geInit = vi.spyOn(GeService.instance, 'init');
  let successes = 0;
  EventManager.on('LOGIN_SUCCESS', () => successes++, api);

  Login.instance.start();
  if (Platform.currPlatForm === PlatformEnum.TOU_TIAO) GeService.instance.start();
  return {
    login: Login.instance,
    user: UserInfo.instance,
    ge: GeService.instance,
    sdk,
    clock,
    loginSuccess: () => successes,
    geInits: () => geInit.mock.calls.length,
    logs: () => lines.join('\n'),
  };
}
