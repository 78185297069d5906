import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { fakeHost } from '../../../../tests/fakes';
import type { BoardKey } from '../../../../tools/services/leaderboard';
import { startServices } from '../../../../tools/services/services';
import type { RunningServices } from '../../../../tools/services/services';
import type { ManualClock } from '../../../engine';
import type { GlobalHttp } from '../../../framework/extension/GlobalHttp';
import type { SurnamConfig } from '../../context/configTypes';
import type { UserInfo } from '../../public/UserInfo';
import type { RankService } from '../RankService';
import type { RankService2 } from '../RankService2';
import type { RankService3 } from '../RankService3';

/** The player of every run. */
export const OPEN_ID = '102212345678';
export const NICKNAME = '武当少侠';
export const ATTACK = 1234.5;

/** Two surname rows: test mode shows one placeholder row per surname row. */
const SURNAMES: SurnamConfig[] = [
  { id: 1, name: '赵', type: 1, djname: '木板', dj_id: 1, djdamage: 1, time: 30, djHP: [10] },
  { id: 2, name: '钱', type: 1, djname: '砖块', dj_id: 2, djdamage: 1, time: 30, djHP: [20] },
];

/** One run of the game with its three leaderboard clients, fresh and not yet started. */
export interface RankRun {
  readonly attack: RankService;
  readonly rankGame: RankService2;
  readonly surname: RankService3;
  readonly user: UserInfo;
  readonly clock: ManualClock;
  readonly http: typeof GlobalHttp;
  /** Everything logged as a warning, as text. */
  readonly warnings: () => string;
}

/**
 * Loads the clients afresh in a browser page that is `online` or not, with the HTTP client over
 * axios's own transport (real requests to the stand-in services) and a manual host clock. The
 * player has an open id, a nickname, an attack value and the two surname rows.
 */
export async function startRankRun(online = true): Promise<RankRun> {
  vi.resetModules();
  const engine = await import('../../../engine');
  const { Platform } = await import('../../../framework/media/Platform');
  const { StorageUtil } = await import('../../../framework/utils/StorageUtil');
  const { GlobalHttp } = await import('../../../framework/extension/GlobalHttp');
  const { ConfigContext } = await import('../../context/ConfigContext');
  const { UserInfo } = await import('../../public/UserInfo');
  const { RankService } = await import('../RankService');
  const { RankService2 } = await import('../RankService2');
  const { RankService3 } = await import('../RankService3');

  const warnings: string[] = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => warnings.push(args.join(' ')));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);

  const clock = new engine.ManualClock(1_700_000_000_000);
  engine.hostClock.install(clock, clock);
  const page = fakeHost('browser');
  page.setOnline(online);
  Platform.init(page.globals);
  StorageUtil.install(new engine.MemoryBackend());
  GlobalHttp.init();
  ConfigContext.instance.surnamConfig = SURNAMES;

  const user = UserInfo.instance;
  user.openId = OPEN_ID;
  user.nickname = NICKNAME;
  user.role_info = { attck_value: ATTACK, blood_value: 100, restore_value: 5, ch_value: 2, chr_value: 5 };
  return {
    attack: RankService.instance,
    rankGame: RankService2.instance,
    surname: RankService3.instance,
    user,
    clock,
    http: GlobalHttp,
    warnings: () => warnings.join('\n'),
  };
}

/** The stand-in rank service of one test file. */
export interface RankStandIn {
  /** The running stand-in (set once the file's first hook has run). */
  readonly services: RunningServices;
  /** Resolves once the stand-in holds `count` requests under a time-out fault, counted since the test began. */
  heldRequests(count: number): Promise<void>;
  /** Puts rows [entry id, weight, packed parameters] on a board, as other players' pushes would. */
  seed(board: BoardKey, rows: readonly (readonly [string, number, string])[]): void;
}

/** The key of one of the game's boards: its game code and type, codes 1. */
export const boardKey = (gameCode: string, rankType: number): BoardKey => ({
  gameCode,
  platformCode: 1,
  systemCode: 1,
  serverId: 1,
  rankType,
});

/**
 * Starts the stand-in services for the test file, points the rank service setting at them (the
 * game's modules must be imported after this file's first `beforeAll`), and empties the boards
 * and clears the faults before each test.
 */
export function useRankStandIn(): RankStandIn {
  let services: RunningServices | null = null;
  let held = 0;
  let waiters: { count: number; resolve: () => void }[] = [];

  beforeAll(async () => {
    services = await startServices({
      port: 0,
      control: true,
      onFault: (_route, kind) => {
        if (kind !== 'timeout') return;
        held++;
        waiters = waiters.filter((w) => (held >= w.count ? (w.resolve(), false) : true));
      },
    });
    vi.stubEnv('VITE_RANK_SERVICE_URL', services.url);
  });

  afterAll(async () => {
    vi.unstubAllEnvs();
    await services?.close();
  });

  beforeEach(() => {
    services?.handler.leaderboards.clear();
    services?.handler.setFaults({});
    held = 0;
    waiters = [];
  });

  const running = (): RunningServices => {
    if (!services) throw new Error('the stand-in has not started');
    return services;
  };
  return {
    get services() {
      return running();
    },
    heldRequests: (count) =>
      new Promise((resolve) => {
        if (held >= count) resolve();
        else waiters.push({ count, resolve });
      }),
    seed: (board, rows) => {
      const store = running().handler.leaderboards;
      const rankId = store.boardId(board);
      for (const [id, weight, params] of rows) store.push(rankId, id, weight, params);
    },
  };
}
