/*
 * Exercises the leaderboard store directly, without going through HTTP. Tests that need a store
 * build their own, so board ids, push order and limits never leak from one test to another. They
 * cover ordering and ties, replacing against adding pushes, page ranges, the size limits with
 * their exemption for the game's own boards, and the reset. Refusals are matched by the status the
 * thrown error carries, and the last part compares the code defaults with the committed
 * environment file.
 */
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { describe, expect, it } from 'vitest';
import { HttpError } from './http';
import {
  DEFAULT_GAME_BOARD_CODES,
  DEFAULT_GAME_BOARDS,
  gameBoardCodesFromEnv,
  Leaderboards,
  type BoardKey,
} from './leaderboard';

/**
 * With the default codes this key is not one of the game's own boards, so it counts towards
 * `maxBoards`.
 */
const ATTACK: BoardKey = { gameCode: 'attack', platformCode: 1, systemCode: 1, serverId: 1, rankType: 1 };

/**
 * Pushes run in the property order of `weights`, and that order settles ties. Ids that look like
 * whole numbers would be moved to the front by JavaScript, so keep to ids such as "a" or "p0".
 */
function boardWith(weights: Record<string, number>, limits?: ConstructorParameters<typeof Leaderboards>[0]) {
  const boards = new Leaderboards(limits);
  const rankId = boards.boardId(ATTACK);
  for (const [id, weight] of Object.entries(weights)) boards.push(rankId, id, weight, `un=${id}`);
  return { boards, rankId };
}

const ids = (rows: readonly { id: string }[]): string[] => rows.map((row) => row.id);

describe('Leaderboards', () => {
  // The spread copy checks that keys are compared by content, not by object identity.
  it('hands out one id per key, telling boards apart by every key field', () => {
    const boards = new Leaderboards();
    const attack = boards.boardId(ATTACK);
    expect(boards.boardId({ ...ATTACK })).toBe(attack);
    const others = [
      boards.boardId({ ...ATTACK, gameCode: 'rankGame' }),
      boards.boardId({ ...ATTACK, rankType: 2 }),
      boards.boardId({ ...ATTACK, serverId: 2 }),
    ];
    expect(new Set([attack, ...others]).size).toBe(4);
  });

  // The four first pushes are numbered 0 to 3, so b (1) leads d (3) at weight 30. Pushing b at 30
  // again changes only its text and keeps its place, while a reaches 30 last and lands behind d.
  it('orders rows by weight descending, ties going to whoever reached the weight first', () => {
    const { boards, rankId } = boardWith({ a: 10, b: 30, c: 20, d: 30 });
    expect(ids(boards.list(rankId, 0, 50))).toEqual(['b', 'd', 'c', 'a']);
    boards.push(rankId, 'b', 30, 'un=b2');
    expect(ids(boards.list(rankId, 0, 50))).toEqual(['b', 'd', 'c', 'a']);
    boards.push(rankId, 'a', 30, 'un=a');
    expect(ids(boards.list(rankId, 0, 50))).toEqual(['b', 'd', 'a', 'c']);
  });

  it('replaces a player row on push, a lower score included, with the new packed text', () => {
    const { boards, rankId } = boardWith({ a: 10, b: 30 });
    const row = boards.push(rankId, 'b', 5, 'un=b,c=5,p=7');
    expect(row).toEqual({ rank: 2, id: 'b', weight: 5, extendParams: 'un=b,c=5,p=7' });
    expect(boards.list(rankId, 0, 50)).toEqual([
      { id: 'a', weight: 10, extendParams: 'un=a' },
      { id: 'b', weight: 5, extendParams: 'un=b,c=5,p=7' },
    ]);
  });

  // Type 2 makes the board add: 7 + 5 = 12 overtakes the 9 of the other entry. The packed text is
  // still replaced, not joined.
  it('adds every push on a count board: the players of one surname give to its one entry', () => {
    const boards = new Leaderboards();
    const surname = boards.boardId({ ...ATTACK, gameCode: 'surname', rankType: 2 });
    boards.push(surname, 'surnamId1', 7, 'un=a,n=李');
    boards.push(surname, 'surnamId2', 9, 'un=b,n=王');
    const row = boards.push(surname, 'surnamId1', 5, 'un=c,n=李');
    expect(row).toEqual({ rank: 1, id: 'surnamId1', weight: 12, extendParams: 'un=c,n=李' });
    expect(boards.selfRank(surname, 'surnamId2')).toMatchObject({ rank: 2, weight: 9 });
  });

  // With five rows, an end of 50 is cut at the last row, and a start of 5 lies just past it,
  // giving an empty list and no error.
  it.each([
    { start: 0, end: 2, expected: ['p0', 'p1'] },
    { start: 3, end: 50, expected: ['p3', 'p4'] },
    { start: 5, end: 9, expected: [] },
    { start: 1, end: 1, expected: [] },
  ])('lists positions $start to $end (end excluded)', ({ start, end, expected }) => {
    const { boards, rankId } = boardWith({ p0: 50, p1: 40, p2: 30, p3: 20, p4: 10 });
    expect(ids(boards.list(rankId, start, end))).toEqual(expected);
  });

  it('caps a list at maxPageRows whatever range is asked for', () => {
    const weights = Object.fromEntries(Array.from({ length: 8 }, (_, i) => [`p${i}`, 100 - i]));
    const { boards, rankId } = boardWith(weights, { maxBoards: 2, maxRowsPerBoard: 10, maxPageRows: 3 });
    // The end becomes min(1000, 2 + 3) = 5, so positions 2, 3 and 4 come back.
    expect(ids(boards.list(rankId, 2, 1000))).toEqual(['p2', 'p3', 'p4']);
  });

  it('gives the own row with its position, and null for a player without a row', () => {
    const { boards, rankId } = boardWith({ a: 10, b: 30, c: 20 });
    expect(boards.selfRank(rankId, 'a')).toEqual({ rank: 3, id: 'a', weight: 10, extendParams: 'un=a' });
    expect(boards.selfRank(rankId, 'nobody')).toBeNull();
  });

  it('refuses an unknown board id with 404', () => {
    const { boards, rankId } = boardWith({});
    // Only one board exists here, so the next number has not been handed out.
    const unknown = rankId + 1;
    for (const call of [
      () => boards.list(unknown, 0, 50),
      () => boards.selfRank(unknown, 'a'),
      () => boards.push(unknown, 'a', 1, ''),
    ]) {
      expect(call).toThrow(expect.objectContaining({ status: 404 }));
    }
  });

  it('refuses new boards and new players past its limits with 503, but still updates known players', () => {
    const { boards, rankId } = boardWith(
      { a: 1, b: 2 },
      { maxBoards: 1, maxRowsPerBoard: 2, maxPageRows: 10 },
    );
    // The helper's own board already fills the single place that `maxBoards` allows.
    expect(() => boards.boardId({ ...ATTACK, gameCode: 'other' })).toThrow(
      expect.objectContaining({ status: 503 }),
    );
    expect(() => boards.push(rankId, 'c', 3, '')).toThrow(expect.objectContaining({ status: 503 }));
    // The row cap is checked only when an id is new, so a full board still takes this update, and
    // 9 beats b's 2.
    expect(boards.push(rankId, 'a', 9, '').rank).toBe(1);
  });

  it('never refuses the game boards, however many unknown ones came first', () => {
    const boards = new Leaderboards({ maxBoards: 3, maxRowsPerBoard: 10, maxPageRows: 10 });
    const junk = [1, 2, 3].map((serverId) => boards.boardId({ ...ATTACK, gameCode: 'junk', serverId }));
    expect(() => boards.boardId({ ...ATTACK, gameCode: 'junk', serverId: 4 })).toThrow(
      expect.objectContaining({ status: 503 }),
    );
    // The cap of three is already used up by the junk boards, yet these three still get ids,
    // making six distinct ones.
    const game = DEFAULT_GAME_BOARDS.map((key) => boards.boardId(key));
    expect(new Set([...junk, ...game]).size).toBe(6);
    expect(DEFAULT_GAME_BOARDS.map((key) => boards.boardId({ ...key }))).toEqual(game);
    // The game's boards take no room from the unknown ones.
    boards.clear();
    // Asking for the game's boards first and then fitting three unknown ones shows that the former
    // are not counted.
    for (const key of DEFAULT_GAME_BOARDS) boards.boardId(key);
    for (const serverId of [1, 2, 3]) boards.boardId({ ...ATTACK, gameCode: 'junk', serverId });
    expect(() => boards.boardId({ ...ATTACK, gameCode: 'junk', serverId: 4 })).toThrow(
      expect.objectContaining({ status: 503 }),
    );
  });

  it('knows the game boards by the codes the committed .env gives the game', () => {
    const committed = parseEnv(readFileSync(new URL('../../.env', import.meta.url), 'utf8'));
    expect(gameBoardCodesFromEnv(committed)).toEqual(DEFAULT_GAME_BOARD_CODES);
    // A blank value is trimmed to nothing and falls back to the default, as does the surname code,
    // which is not set at all.
    expect(
      gameBoardCodesFromEnv({ VITE_RANK_GAME_CODE_RANK: 'rb_2024', VITE_RANK_GAME_CODE_ATTACK: ' ' }),
    ).toEqual({ ...DEFAULT_GAME_BOARD_CODES, rankGame: 'rb_2024' });
  });

  it('forgets everything on clear', () => {
    const { boards, rankId } = boardWith({ a: 1 });
    boards.clear();
    expect(() => boards.list(rankId, 0, 50)).toThrow(HttpError);
    // Numbering restarts after a clear, so a fresh key receives the old number. An id kept from
    // before a clear can therefore point at a different board.
    expect(boards.boardId({ ...ATTACK, gameCode: 'fresh' })).toBe(rankId);
  });
});
