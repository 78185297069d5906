import { afterEach, describe, expect, it, vi } from 'vitest';
import { HTTP_TIMEOUT_MS } from '../../../framework/extension/GlobalHttp';
import { settings } from '../../../framework/settings';
import { Util } from '../../../framework/utils/Util';
import { FAULT_KINDS } from '../../../../tools/services/faults';
import type { FaultKind } from '../../../../tools/services/faults';
import type { BoardKey } from '../../../../tools/services/leaderboard';
import { FALLBACK_RANK, PLACEHOLDER_ENTRY_ID, PLACEHOLDER_NICKNAME } from '../RankBoardClient';
import type { RankBoardClient } from '../RankBoardClient';
import { boardIdOf, rankRowsOf, selfRankRowOf } from '../RankRow';
import { ATTACK, NICKNAME, OPEN_ID, boardKey, startRankRun, useRankStandIn } from './rankHarness';
import type { RankRun } from './rankHarness';

const ATTACK_TYPE = 1;
/**
 * Only the surname board uses type 2. The attack and rank-game boards share type 1 and are told
 * apart by their game code alone.
 */
const COUNT_TYPE = 2;
const SURNAME_ID = 'surnamId1';

const standIn = useRankStandIn();
const { seed } = standIn;

// Undoes the spies on `http` and `console`, so that call counts and the silenced error log do not
// carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Settles `work`; under a time-out fault, lets the held requests run into the client's time-out first. */
async function settle(
  run: RankRun,
  work: Promise<void>,
  fault: FaultKind | null,
  heldCount: number,
): Promise<void> {
  // `heldCount` is the number of requests `work` has in flight at once: 1 for the board id, 2 for
  // a refresh (list and own row). The clock moves only after that many have arrived; advanced
  // earlier, it could pass before a request had begun its time-out, and `work` would then never
  // settle.
  if (fault === 'timeout') {
    await standIn.heldRequests(heldCount);
    run.clock.advance(HTTP_TIMEOUT_MS);
  }
  await work;
}

const ATTACK_BOARD = boardKey(settings.rankGameCodes.attack, ATTACK_TYPE);
const RANK_GAME_BOARD = boardKey(settings.rankGameCodes.rankGame, ATTACK_TYPE);
const SURNAME_BOARD = boardKey(settings.rankGameCodes.surname, COUNT_TYPE);

/** The player's row on a stand-in board, its packed parameters unpacked. */
function rowOnServer(board: BoardKey, id: string) {
  // Reads the service's own storage, not a client's copy, so a push is proved to have arrived
  // rather than merely been sent.
  const boards = standIn.services.handler.leaderboards;
  const row = boards.selfRank(boards.boardId(board), id);
  // A missing row passes through as null, which is what the "nothing went out" checks look for.
  // Parsed parameters are text, so numbers are expected as strings such as '12'.
  return row && { weight: row.weight, params: Util.parseObject(row.extendParams) };
}

async function startAll(run: RankRun): Promise<void> {
  await Promise.all([run.rankGame.initData(), run.attack.initData(), run.surname.initData()]);
}

describe('start-up with a network', () => {
  it('each client fetches its own board id, top rows and own row', async () => {
    // The player's 500 stands below the rival's 9000, hence rank 2 in the own row expected further
    // down.
    seed(ATTACK_BOARD, [
      ['rival', 9000, 'un=甲,w=9000,title=宗师'],
      [OPEN_ID, 500, 'un=武当少侠,w=500,title=小虾米'],
    ]);
    seed(RANK_GAME_BOARD, [['rival', 30, 'un=甲,c=30,p=99']]);
    seed(SURNAME_BOARD, [[SURNAME_ID, 77, 'un=乙,n=赵,icon=木板']]);
    const run = await startRankRun();
    // Set before start-up because the surname client takes its entry id from this field; without
    // it the own row asked for would be that of "null".
    run.user.SurnamOpenId = SURNAME_ID;
    const get = vi.spyOn(run.http, 'get');
    await startAll(run);

    expect(run.attack.getRankList(ATTACK_TYPE).map((row) => row.id)).toEqual(['rival', OPEN_ID]);
    expect(run.attack.getRankSelf(ATTACK_TYPE)).toEqual({
      rank: 2,
      id: OPEN_ID,
      weight: 500,
      extendParams: 'un=武当少侠,w=500,title=小虾米',
    });
    expect(run.rankGame.getRankList(ATTACK_TYPE).map((row) => row.weight)).toEqual([30]);
    // The rank-game board was seeded with the rival only, so the player has no row there and gets
    // the fallback.
    expect(run.rankGame.getRankSelf(ATTACK_TYPE).rank).toBe(FALLBACK_RANK);
    expect(run.surname.getRankSelf(COUNT_TYPE)).toMatchObject({ rank: 1, id: SURNAME_ID, weight: 77 });
    const listEnds = get.mock.calls.filter(([url]) => url.endsWith('/rank/rank_list')).map(([, p]) => p.end);
    // `sort()` without a comparator orders numbers as text, and "100" comes before "50"; that is
    // why the 100 of the surname list stands first.
    expect(listEnds.sort()).toEqual([100, 50, 50]);
  });

  it('an own row with rank 0 reads as the fallback row', async () => {
    const run = await startRankRun();
    // Written straight into the map with weight 5. The expected weight is the live attack value,
    // which shows that the whole stored row is passed over, not just its rank.
    run.attack.selfRankMap.set(ATTACK_TYPE, { rank: 0, id: OPEN_ID, weight: 5, extendParams: '' });
    expect(run.attack.getRankSelf(ATTACK_TYPE)).toEqual({
      rank: FALLBACK_RANK,
      id: OPEN_ID,
      weight: ATTACK,
      extendParams: Util.objectFormat({ un: NICKNAME, w: ATTACK, title: run.user.title }),
    });
  });
});

describe('a stand-in filled with unknown boards', () => {
  it('still hands each client its own board', async () => {
    const boards = standIn.services.handler.leaderboards;
    for (let serverId = 1; ; serverId++) {
      try {
        boards.boardId({ ...ATTACK_BOARD, gameCode: 'junk', serverId });
      } catch {
        break;
      }
    }
    const run = await startRankRun();
    await startAll(run);
    expect([
      run.attack.rankIdMap.get(ATTACK_TYPE),
      run.rankGame.rankIdMap.get(ATTACK_TYPE),
      run.surname.rankIdMap.get(COUNT_TYPE),
    ]).toEqual([
      boards.boardId(ATTACK_BOARD),
      boards.boardId(RANK_GAME_BOARD),
      boards.boardId(SURNAME_BOARD),
    ]);
    // Matching ids are not enough: start-up must also have gone through without logging a warning.
    expect(run.warnings()).toBe('');
  });
});

describe('start-up without a network: test mode', () => {
  it('sends nothing and answers placeholder rows, fallback own rows, refreshes and no pushes', async () => {
    const run = await startRankRun(false);
    const get = vi.spyOn(run.http, 'get');
    const post = vi.spyOn(run.http, 'postForm');
    await startAll(run);
    // With a listed surname chosen, the surname push at the end of this case cannot be held back
    // for want of one, so its silence comes from test mode.
    run.user.SurnamOpenId = SURNAME_ID;

    const cases: [RankBoardClient, number, number, Record<string, string>][] = [
      [run.attack, ATTACK_TYPE, 50, { un: PLACEHOLDER_NICKNAME, w: '100000000', title: '小虾米' }],
      [run.rankGame, ATTACK_TYPE, 50, { un: PLACEHOLDER_NICKNAME, c: '50', p: '10000000' }],
      [run.surname, COUNT_TYPE, 2, { un: PLACEHOLDER_NICKNAME, n: '李', icon: '小虾米' }],
    ];
    // The two type 1 clients answer a fixed 50 rows, while the surname client answers one row per
    // configured surname, here 2.
    for (const [client, type, count, params] of cases) {
      const rows = client.getRankList(type);
      expect(rows).toHaveLength(count);
      expect(rows[0]).toMatchObject({ id: PLACEHOLDER_ENTRY_ID, weight: 1 });
      expect(Util.parseObject(rows[0].extendParams)).toEqual(params);
      expect(client.getRankSelf(type).rank).toBe(FALLBACK_RANK);
      const callback = vi.fn();
      await client.refreshAllRankList(callback);
      expect(callback).toHaveBeenCalledOnce();
    }
    // The surname fallback row takes `n` and `icon` from the player's surname record, so choosing
    // an entry id alone leaves both at "无".
    expect(Util.parseObject(run.surname.getRankSelf(COUNT_TYPE).extendParams)).toEqual({
      un: NICKNAME,
      n: '无',
      icon: '无',
    });

    await run.attack.reportRankData(ATTACK_TYPE);
    await run.rankGame.reportRankData(ATTACK_TYPE, 40);
    await run.surname.reportRankData(COUNT_TYPE, 40);
    expect(get).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('faults of the rank service', () => {
  it.each(FAULT_KINDS)(
    'board id answered with %s: the board stays empty, refreshes call back without requests',
    async (fault) => {
      standIn.services.handler.setFaults({ rankId: fault });
      const run = await startRankRun();
      await settle(run, run.attack.initData(), fault, 1);
      // Faults are cleared before the refresh and the push, so that the absence of requests can
      // only come from the missing board id.
      standIn.services.handler.setFaults({});

      expect(run.attack.rankIdMap.size).toBe(0);
      expect(run.attack.getRankList(ATTACK_TYPE)).toEqual([]);
      expect(run.attack.getRankSelf(ATTACK_TYPE).rank).toBe(FALLBACK_RANK);
      const get = vi.spyOn(run.http, 'get');
      const post = vi.spyOn(run.http, 'postForm');
      const callback = vi.fn();
      await run.attack.refreshAllRankList(callback);
      await run.attack.reportRankData(ATTACK_TYPE);
      expect(callback).toHaveBeenCalledOnce();
      expect(get).not.toHaveBeenCalled();
      expect(post).not.toHaveBeenCalled();
    },
  );

  it.each(FAULT_KINDS)(
    'a refresh answered with %s calls back once and keeps what the client had',
    async (fault) => {
      seed(RANK_GAME_BOARD, [
        ['rival', 30, 'un=甲,c=30,p=99'],
        [OPEN_ID, 20, 'un=武当少侠,c=20,p=50'],
      ]);
      const run = await startRankRun();
      await run.rankGame.initData();
      // Taken before the faults are set; the comparison below is by value, so it holds whether or
      // not the client rebuilds its rows.
      const before = [run.rankGame.getRankList(ATTACK_TYPE), run.rankGame.getRankSelf(ATTACK_TYPE)];

      standIn.services.handler.setFaults({ rankList: fault, selfRank: fault });
      const callback = vi.fn();
      await settle(run, run.rankGame.refreshAllRankList(callback), fault, 2);

      expect(callback).toHaveBeenCalledOnce();
      expect([run.rankGame.getRankList(ATTACK_TYPE), run.rankGame.getRankSelf(ATTACK_TYPE)]).toEqual(before);
      // A logged request failure is demanded for these two kinds only; the other kinds are checked
      // just for the callback and the kept rows.
      if (fault === 'error' || fault === 'timeout') expect(run.warnings()).toContain('接口请求失败:');
    },
  );
});

describe('refresh callbacks', () => {
  it.each([
    ['online', true],
    ['in test mode', false],
  ])(
    '%s: each of two overlapping refreshes calls back once, after the call has returned',
    async (_label, online) => {
      const run = await startRankRun(online);
      await run.attack.initData();
      const first = vi.fn();
      const second = vi.fn();
      const refreshes = [run.attack.refreshAllRankList(first), run.attack.refreshAllRankList(second)];
      // Checked before anything is awaited: a callback run inside the call itself would already
      // have been counted here.
      expect(first).not.toHaveBeenCalled();
      expect(second).not.toHaveBeenCalled();
      await Promise.all(refreshes);
      expect(first).toHaveBeenCalledOnce();
      expect(second).toHaveBeenCalledOnce();
    },
  );

  it('a callback that throws is caught and logged, not thrown at the game', async () => {
    const run = await startRankRun();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(
      run.surname.refreshAllRankList(() => {
        throw new Error('view gone');
      }),
    ).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalledOnce();
  });
});

describe('pushes', () => {
  it('rank game: one push per new count, its whole part as weight and c, never 0', async () => {
    const run = await startRankRun();
    await run.rankGame.initData();
    const post = vi.spyOn(run.http, 'postForm');

    // The first call pushes 12 and remembers the raw 12.7. The second equals that remembered value
    // and is held, and the third fails the above-0 rule, which leaves one post.
    await run.rankGame.reportRankData(ATTACK_TYPE, 12.7);
    await run.rankGame.reportRankData(ATTACK_TYPE, 12.7);
    await run.rankGame.reportRankData(ATTACK_TYPE, 0);
    expect(post).toHaveBeenCalledOnce();
    expect(rowOnServer(RANK_GAME_BOARD, OPEN_ID)).toEqual({
      weight: 12,
      params: { un: NICKNAME, c: '12', p: expect.stringMatching(/^\d+$/) },
    });

    await run.rankGame.reportRankData(ATTACK_TYPE, 13);
    expect(rowOnServer(RANK_GAME_BOARD, OPEN_ID)?.weight).toBe(13);
  });

  it('attack board: pushes the attack value with its fraction in w; a nickname cannot forge fields', async () => {
    const run = await startRankRun();
    await run.attack.initData();
    // Comma and equals sign are the separators of the packed parameters. The name must come back
    // whole, with `w` and `title` still the player's own.
    run.user.nickname = '侠,w=999999,title=宗师';
    await run.attack.reportRankData(ATTACK_TYPE);
    expect(rowOnServer(ATTACK_BOARD, OPEN_ID)).toEqual({
      weight: 1234,
      params: { un: '侠,w=999999,title=宗师', w: '1234.5', title: run.user.title },
    });

    const post = vi.spyOn(run.http, 'postForm');
    await run.attack.reportRankData(ATTACK_TYPE);
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    ['attack', (run: RankRun) => run.attack.reportRankData(ATTACK_TYPE), ATTACK_BOARD],
    ['rank game', (run: RankRun) => run.rankGame.reportRankData(ATTACK_TYPE, 40), RANK_GAME_BOARD],
  ])(
    '%s: nothing goes out while the nickname is "未命名", and that value stays spent',
    async (_label, report, board) => {
      const run = await startRankRun();
      await startAll(run);
      // The value is marked as accepted before the nickname is looked at, so the second report,
      // made under a real name, finds it unchanged and sends nothing.
      run.user.nickname = '未命名';
      await report(run);
      expect(rowOnServer(board, OPEN_ID)).toBeNull();

      run.user.nickname = NICKNAME;
      await report(run);
      expect(rowOnServer(board, OPEN_ID)).toBeNull();
    },
  );

  it('a failed push is dropped and its value not sent again', async () => {
    const run = await startRankRun();
    await run.rankGame.initData();
    standIn.services.handler.setFaults({ rankPush: 'error' });
    // 25 is remembered before the request goes out, so the failure does not free it: the repeat is
    // "held" even with the fault gone, and only a different count such as 26 is sent.
    expect(await run.rankGame.reportRankData(ATTACK_TYPE, 25)).toBe('failed');
    standIn.services.handler.setFaults({});
    expect(await run.rankGame.reportRankData(ATTACK_TYPE, 25)).toBe('held');
    expect(rowOnServer(RANK_GAME_BOARD, OPEN_ID)).toBeNull();
    expect(await run.rankGame.reportRankData(ATTACK_TYPE, 26)).toBe('sent');
  });

  it("surname board: needs a listed surname id, then pushes every round, which the count board adds, under the table row's surname", async () => {
    const run = await startRankRun();
    await run.surname.initData();
    expect(run.surname.getRankSelf(COUNT_TYPE).id).toBe('null');
    await run.surname.reportRankData(COUNT_TYPE, 40);
    expect(rowOnServer(SURNAME_BOARD, 'null')).toBeNull();

    run.user.SurnamOpenId = SURNAME_ID;
    // A record whose text differs from the table (edited storage): the table's row is sent.
    run.user.SurnamRecord = { rank: 999, names: '赵<b>', count: 40, icon: '咸鱼', prop_id: 1 };
    const post = vi.spyOn(run.http, 'postForm');
    await run.surname.reportRankData(COUNT_TYPE, 40);
    await run.surname.reportRankData(COUNT_TYPE, 40);
    expect(post).toHaveBeenCalledTimes(2);
    // Two rounds of 40 add up to 80. Name and icon are those of the table row, not the "赵<b>" and
    // "咸鱼" of the record.
    expect(rowOnServer(SURNAME_BOARD, SURNAME_ID)).toEqual({
      weight: 80,
      params: { un: NICKNAME, n: '赵', icon: '木板' },
    });

    // A refresh asked for while a push is on its way shows the push.
    void run.surname.reportRankData(COUNT_TYPE, 5);
    await run.surname.refreshAllRankList();
    // 80 from the earlier rounds plus the 5 whose push was not awaited gives 85.
    expect(run.surname.getRankSelf(COUNT_TYPE)).toMatchObject({ rank: 1, weight: 85 });

    run.user.SurnamOpenId = 'surnamId999';
    await run.surname.reportRankData(COUNT_TYPE, 40);
    // The unlisted id matches no table row, so the count stays at the two rounds of 40 and the one
    // of 5.
    expect(post).toHaveBeenCalledTimes(3);
  });
});

describe('answers of the wrong shape', () => {
  // A single malformed row voids the whole list: null, not a shortened list, since a row's
  // position is its rank.
  it.each<[string, unknown]>([
    ['a text body', '<html>502</html>'],
    ['no data', { code: 0 }],
    ['null data', { data: null }],
    ['a record for a list', { data: { id: 'a', weight: 1, extendParams: '' } }],
    ['a row with a numeric id', { data: [{ id: 7, weight: 1, extendParams: '' }] }],
    ['a row with a text weight', { data: [{ id: 'a', weight: '9', extendParams: '' }] }],
  ])('%s is no list', (_label, body) => {
    expect(rankRowsOf(body)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['null data (no row on the board)', { data: null }],
    ['a row without a rank', { data: { id: 'a', weight: 1, extendParams: '' } }],
    ['a list', { data: [] }],
  ])('%s is no own row', (_label, body) => {
    expect(selfRankRowOf(body)).toBeNull();
  });

  // A board id must be a finite number or a non-empty text.
  it.each<[string, unknown]>([
    ['a record', { data: { id: 1 } }],
    ['an empty text', { data: '' }],
    ['no data', {}],
  ])('%s is no board id', (_label, body) => {
    expect(boardIdOf(body)).toBeNull();
  });
});
