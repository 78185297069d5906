import { HttpError } from './http';

/** What tells one board from another; every field is sent with the board-id request. */
export interface BoardKey {
  /** The board's game code (the attack, rank-game and surname boards each have their own). */
  readonly gameCode: string;
  readonly platformCode: number;
  readonly systemCode: number;
  readonly serverId: number;
  /** Board type: 1 attack / rank game, 2 count (surname). */
  readonly rankType: number;
}

/** One row of a board as the list answer carries it. */
export type RankRow = {
  /** The player's entry id on the board. */
  readonly id: string;
  /** The score the board is ordered by, highest first. */
  readonly weight: number;
  /** The packed extra parameters "k=v,k=v", stored as pushed. */
  readonly extendParams: string;
};

/** The player's own row with its position (1 = top). */
export type SelfRankRow = {
  readonly rank: number;
  readonly id: string;
  readonly weight: number;
  readonly extendParams: string;
};

/** The board code the game sends as its platform, system and server code. */
const GAME_BOARD_CODE = 1;

/** The game codes of the game's three boards (attack, rank game, surname). */
export interface GameBoardCodes {
  readonly attack: string;
  readonly rankGame: string;
  readonly surname: string;
}

/** The game codes as the committed .env sets them. */
export const DEFAULT_GAME_BOARD_CODES: GameBoardCodes = {
  attack: 'brick_attack',
  rankGame: 'brick_rank',
  surname: 'brick_surname',
};

/** The keys of the game's own boards: the attack and rank-game boards are of type 1, the surname board of type 2. */
export function gameBoardsOf(codes: GameBoardCodes): BoardKey[] {
  const key = (gameCode: string, rankType: number): BoardKey => ({
    gameCode,
    platformCode: GAME_BOARD_CODE,
    systemCode: GAME_BOARD_CODE,
    serverId: GAME_BOARD_CODE,
    rankType,
  });
  return [key(codes.attack, 1), key(codes.rankGame, 1), key(codes.surname, 2)];
}

/** The game codes a build's env record sets (`VITE_RANK_GAME_CODE_*`), the defaults where unset or empty. */
export function gameBoardCodesFromEnv(env: Readonly<Record<string, string | undefined>>): GameBoardCodes {
  const read = (name: string, fallback: string): string => env[name]?.trim() || fallback;
  return {
    attack: read('VITE_RANK_GAME_CODE_ATTACK', DEFAULT_GAME_BOARD_CODES.attack),
    rankGame: read('VITE_RANK_GAME_CODE_RANK', DEFAULT_GAME_BOARD_CODES.rankGame),
    surname: read('VITE_RANK_GAME_CODE_SURNAME', DEFAULT_GAME_BOARD_CODES.surname),
  };
}

/** The game's own boards under the default codes. */
export const DEFAULT_GAME_BOARDS: readonly BoardKey[] = gameBoardsOf(DEFAULT_GAME_BOARD_CODES);

/** Memory bounds of the boards. */
export interface LeaderboardLimits {
  /** Most boards kept besides the game's own; a board-id request for a new unknown key beyond it is refused. */
  readonly maxBoards: number;
  /** Most rows per board; a push of a new player beyond it is refused. */
  readonly maxRowsPerBoard: number;
  /** Most rows one list answer carries, whatever range is asked for. */
  readonly maxPageRows: number;
}

/** Default bounds: generous for local play, small enough to never matter for memory. */
export const DEFAULT_LEADERBOARD_LIMITS: LeaderboardLimits = {
  maxBoards: 1000,
  maxRowsPerBoard: 10_000,
  maxPageRows: 100,
};

interface Entry {
  readonly id: string;
  weight: number;
  extendParams: string;
  /** Order in which the entry reached its current weight; breaks ties, earliest first. */
  reachedAt: number;
}

/** Board type whose pushes add up: a count board, where many players give to one shared entry. */
export const COUNT_RANK_TYPE = 2;

class Board {
  public readonly entries = new Map<string, Entry>();
  private _sorted: Entry[] | null = null;

  /** @param adds a push adds its weight to the entry's instead of replacing it. */
  public constructor(public readonly adds: boolean) {}

  /** Entries best first: weight descending, then whoever reached that weight first. */
  public sorted(): Entry[] {
    this._sorted ??= [...this.entries.values()].sort(
      (a, b) => b.weight - a.weight || a.reachedAt - b.reachedAt,
    );
    return this._sorted;
  }

  public invalidate(): void {
    this._sorted = null;
  }
}

const toRow = (entry: Entry): RankRow => ({
  id: entry.id,
  weight: entry.weight,
  extendParams: entry.extendParams,
});

const keyTextOf = (key: BoardKey): string =>
  JSON.stringify([key.gameCode, key.platformCode, key.systemCode, key.serverId, key.rankType]);

/**
 * In-memory leaderboards of the rank-service stand-in. A board is created by its first
 * board-id request; a player's push replaces that player's row (latest score wins). The game's
 * own boards are always handed out: the board cap applies to unknown keys only, so requests
 * made before the game starts cannot lock the game out.
 */
export class Leaderboards {
  private readonly _idsByKey = new Map<string, number>();
  private readonly _boards = new Map<number, Board>();
  private readonly _gameKeys: ReadonlySet<string>;
  private _unknownBoards = 0;
  private _nextBoardId = 1;
  private _pushCount = 0;

  /**
   * @param _limits memory bounds; default `DEFAULT_LEADERBOARD_LIMITS`.
   * @param gameBoards the game's own boards, never refused; default `DEFAULT_GAME_BOARDS`.
   */
  public constructor(
    private readonly _limits: LeaderboardLimits = DEFAULT_LEADERBOARD_LIMITS,
    gameBoards: readonly BoardKey[] = DEFAULT_GAME_BOARDS,
  ) {
    this._gameKeys = new Set(gameBoards.map(keyTextOf));
  }

  /** Largest list size one answer carries. */
  public get maxPageRows(): number {
    return this._limits.maxPageRows;
  }

  /**
   * The board id for a key, the same for the same key for the life of the store.
   * @throws HttpError 503 when a new board of an unknown key would exceed `maxBoards`.
   */
  public boardId(key: BoardKey): number {
    const keyText = keyTextOf(key);
    const known = this._idsByKey.get(keyText);
    if (known !== undefined) return known;
    if (!this._gameKeys.has(keyText)) {
      if (this._unknownBoards >= this._limits.maxBoards)
        throw new HttpError(503, 'no room for another board');
      this._unknownBoards++;
    }
    const id = this._nextBoardId++;
    this._idsByKey.set(keyText, id);
    this._boards.set(id, new Board(key.rankType === COUNT_RANK_TYPE));
    return id;
  }

  /**
   * Stores or replaces a player's row and returns it with its new position. On a count board
   * (type 2) the pushed weight is added to the row's: every push is one contribution.
   * @throws HttpError 404 for a board id never handed out, 503 when the board is full.
   */
  public push(rankId: number, id: string, weight: number, extendParam: string): SelfRankRow {
    const board = this._board(rankId);
    let entry = board.entries.get(id);
    if (entry) {
      const next = board.adds ? entry.weight + weight : weight;
      if (entry.weight !== next) entry.reachedAt = this._pushCount++;
      entry.weight = next;
      entry.extendParams = extendParam;
    } else {
      if (board.entries.size >= this._limits.maxRowsPerBoard) throw new HttpError(503, 'the board is full');
      entry = { id, weight, extendParams: extendParam, reachedAt: this._pushCount++ };
      board.entries.set(id, entry);
    }
    board.invalidate();
    return { rank: board.sorted().indexOf(entry) + 1, ...toRow(entry) };
  }

  /**
   * Rows at positions `start` (0 = top, included) to `end` (excluded), best first;
   * at most `maxPageRows` of them.
   * @throws HttpError 404 for an unknown board id.
   */
  public list(rankId: number, start: number, end: number): RankRow[] {
    const last = Math.min(end, start + this._limits.maxPageRows);
    return this._board(rankId).sorted().slice(start, last).map(toRow);
  }

  /**
   * The player's row with its position, or null when the player has no row on the board.
   * @throws HttpError 404 for an unknown board id.
   */
  public selfRank(rankId: number, id: string): SelfRankRow | null {
    const sorted = this._board(rankId).sorted();
    const index = sorted.findIndex((entry) => entry.id === id);
    if (index < 0) return null;
    return { rank: index + 1, ...toRow(sorted[index]) };
  }

  /** Forgets every board and row; ids start again from 1. */
  public clear(): void {
    this._idsByKey.clear();
    this._boards.clear();
    this._unknownBoards = 0;
    this._nextBoardId = 1;
    this._pushCount = 0;
  }

  private _board(rankId: number): Board {
    const board = this._boards.get(rankId);
    if (!board) throw new HttpError(404, `unknown rankId ${rankId}`);
    return board;
  }
}
