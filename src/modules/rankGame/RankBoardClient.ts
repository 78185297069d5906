import { GlobalHttp } from '../../framework/extension/GlobalHttp';
import type { HttpFields } from '../../framework/extension/GlobalHttp';
import { Platform } from '../../framework/media/Platform';
import { settings } from '../../framework/settings';
import { Util } from '../../framework/utils/Util';
import { UserInfo } from '../public/UserInfo';
import { boardIdOf, rankRowsOf, selfRankRowOf } from './RankRow';
import type { RankId, RankRow, SelfRankRow } from './RankRow';

/** Platform, system and server code of every board-id request. */
const BOARD_CODE = 1;
/** First position of a list request. */
const LIST_START = 0;
/** The rank of the own row a client builds when the board gave none. */
export const FALLBACK_RANK = 999;
/** Entry id of the test mode's placeholder rows. */
export const PLACEHOLDER_ENTRY_ID = 'test_player';
/** Nickname of the test mode's placeholder rows. */
export const PLACEHOLDER_NICKNAME = '测试玩家';
/** Nothing is pushed while the nickname contains this: the profile has not arrived. */
const UNNAMED = '未命名';

const RANK_ID_PATH = '/rank/rank_id';
const RANK_LIST_PATH = '/rank/rank_list';
const SELF_RANK_PATH = '/rank/self_rank';
const PUSH_PATH = '/rank/push';

/** What tells one board's client from another's. */
export interface RankBoard {
  /** Board type: sent as `rankType` and keying the kept maps. */
  readonly rankType: number;
  /** The board's game code (a setting). */
  readonly gameCode: string;
  /** `end` of the list request: how many rows are asked for. */
  readonly listEnd: number;
}

/** What became of a push: answered, held back by the rules (not sent), or failed on the way. */
export type PushOutcome = 'sent' | 'held' | 'failed';

/** A packed extra-parameter record: keys in the order they are written. */
export type PackedParams = Readonly<Record<string, string | number>>;

function rankUrl(path: string): string {
  return settings.services.rankServiceUrl + path;
}

function deliver(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    console.error('排行榜回调出错', error);
  }
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The shared working of the three leaderboard clients: the board id fetched once at start-up,
 * the last list and own row kept in memory, test mode with placeholder rows when the device is
 * offline at start-up, and the push. Nothing is retried or persisted, nothing is thrown at the
 * caller, and every completion and refresh callback comes after the call that started it has
 * returned. Answers whose `data` is missing or malformed change nothing.
 */
export abstract class RankBoardClient {
  /** Board id by board type; never cleared once known. */
  public readonly rankIdMap = new Map<number, RankId>();
  /** Last list received, by board type. */
  public readonly rankListMap = new Map<number, RankRow[]>();
  /** Last own row received, by board type. */
  public readonly selfRankMap = new Map<number, SelfRankRow>();
  /** Test mode: set by `initData` when the device reports no network; never unset. */
  /** The last push while it is on its way; a refresh waits for it. */
  private _pushing: Promise<unknown> | null = null;
  public isTestEvn = false;

  protected constructor(protected readonly board: RankBoard) {}

  /**
   * Start-up: offline, switches to test mode; online, asks for the board id and then the list
   * and own row. Returns at once; the promise settles when that work has (start-up ignores it).
   */
  public async initData(): Promise<void> {
    if (!(await Platform.host.isOnline())) {
      this.isTestEvn = true;
      return;
    }
    await this.requestRankID(this.board.rankType, this.board.gameCode, BOARD_CODE, BOARD_CODE, BOARD_CODE);
  }

  /** Asks for the board id; once known, fetches the list and own row. A failure is logged and left (no retry). */
  public async requestRankID(
    rankType: number,
    gameCode: string,
    platformCode: number,
    systemCode: number,
    serverId: number,
  ): Promise<void> {
    let body: unknown;
    try {
      body = await GlobalHttp.get(rankUrl(RANK_ID_PATH), {
        gameCode,
        platformCode,
        systemCode,
        serverId,
        rankType,
      });
    } catch (error) {
      console.warn('排行榜 id 请求失败', failureText(error));
      return;
    }
    const rankId = boardIdOf(body);
    if (rankId === null) {
      console.warn('排行榜 id 应答无效');
      return;
    }
    this.rankIdMap.set(rankType, rankId);
    await Promise.all([this.requestRankList(rankType), this.requestSelfRank(rankType)]);
  }

  /**
   * Asks for the top rows; a valid answer replaces the kept list. Resolves with the answer body,
   * or null when nothing was sent (no board id) or the request failed (logged).
   */
  public async requestRankList(type: number): Promise<unknown> {
    const rankId = this.rankIdMap.get(type);
    if (rankId === undefined) return null;
    const body = await this._fetch(RANK_LIST_PATH, { rankId, start: LIST_START, end: this.board.listEnd });
    const rows = rankRowsOf(body);
    if (rows) this.rankListMap.set(type, rows);
    return body;
  }

  /**
   * Asks for the player's own row, by the entry id of this moment; a valid answer replaces the
   * kept row. Resolves as `requestRankList`.
   */
  public async requestSelfRank(type: number): Promise<unknown> {
    const rankId = this.rankIdMap.get(type);
    if (rankId === undefined) return null;
    const body = await this._fetch(SELF_RANK_PATH, { rankId, id: this.entryId() });
    const row = selfRankRowOf(body);
    if (row) this.selfRankMap.set(type, row);
    return body;
  }

  /**
   * Asks again for the list and the own row, then calls `callback` exactly once, whatever the
   * outcome; in test mode, or without a board id, nothing is sent and the callback still follows.
   * The callback never runs before this call has returned.
   */
  public async refreshAllRankList(callback?: () => void): Promise<void> {
    // A push still on its way is answered first, so the refresh shows it.
    await this._pushing;
    const type = this.board.rankType;
    await Promise.all(this.isTestEvn ? [] : [this.requestRankList(type), this.requestSelfRank(type)]);
    if (callback) deliver(callback);
  }

  /** The rows to show: placeholders in test mode, else the last list received (empty when none). */
  public getRankList(type: number): readonly RankRow[] {
    if (this.isTestEvn) return this.testData();
    return this.rankListMap.get(type) ?? [];
  }

  /** The player's own row: the last one received with a rank, else the fallback row of rank 999. */
  public getRankSelf(type: number): SelfRankRow {
    const kept = this.selfRankMap.get(type);
    if (!this.isTestEvn && kept && kept.rank) return kept;
    const fallback = this.fallbackRow();
    return {
      rank: FALLBACK_RANK,
      id: fallback.id,
      weight: fallback.weight,
      extendParams: Util.objectFormat(fallback.params),
    };
  }

  /** A fresh set of the test mode's placeholder rows. */
  public testData(): RankRow[] {
    const extendParams = Util.objectFormat(this.placeholderParams());
    return Array.from({ length: this.placeholderCount() }, () => ({
      id: PLACEHOLDER_ENTRY_ID,
      weight: 1,
      extendParams,
    }));
  }

  /** The player's entry id on this board, read at each request. */
  protected abstract entryId(): string;
  /** How many placeholder rows test mode shows. */
  protected abstract placeholderCount(): number;
  /** The packed parameters of a placeholder row, `un` (`PLACEHOLDER_NICKNAME`) first. */
  protected abstract placeholderParams(): PackedParams;
  /** The own row's entry id, weight and packed parameters (`un` the nickname first) when the board gave none. */
  protected abstract fallbackRow(): {
    readonly id: string;
    readonly weight: number;
    readonly params: PackedParams;
  };

  /** Whether a push of `value` may go out on board `type`: its id is known and the value is above 0. */
  protected canPush(type: number, value: number): boolean {
    return this.rankIdMap.has(type) && value > 0;
  }

  /** False while the profile's nickname has not arrived ("未命名"). */
  protected hasNickname(): boolean {
    return !UserInfo.instance.nickname.includes(UNNAMED);
  }

  /** Sends a push; resolves with the answer body, or null when it failed (dropped, not retried). */
  protected async push(type: number, id: string, weight: number, params: PackedParams): Promise<unknown> {
    const rankId = this.rankIdMap.get(type);
    if (rankId === undefined) return null;
    const sent = GlobalHttp.postForm(rankUrl(PUSH_PATH), {
      rankId,
      id,
      weight,
      extendParam: Util.objectFormat(params),
    }).catch(() => null);
    this._pushing = sent;
    const answer = await sent;
    if (this._pushing === sent) this._pushing = null;
    return answer;
  }

  private async _fetch(path: string, params: HttpFields): Promise<unknown> {
    try {
      return await GlobalHttp.get(rankUrl(path), params);
    } catch (error) {
      console.warn('排行榜请求失败', failureText(error));
      return null;
    }
  }
}
