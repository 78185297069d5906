import { settings } from '../../framework/settings';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';
import { PLACEHOLDER_NICKNAME, RankBoardClient } from './RankBoardClient';
import type { PackedParams, PushOutcome } from './RankBoardClient';

/** Board type of the rank-game board's client. */
export enum RankTypeEnum {
  ATTACK = 1,
}

/** Rows asked for in a list request. */
const LIST_END = 50;
/** Placeholder rows of test mode. */
const PLACEHOLDER_ROWS = 50;
const PLACEHOLDER_COUNT = 50;
const PLACEHOLDER_POWER = 10_000_000;

/**
 * The rank-game leaderboard's client: bricks chopped in one run, pushed at the end of a
 * rank-game run, only when the count differs from the last one accepted this run.
 */
export class RankService2 extends RankBoardClient {
  /** The one client. */
  public static readonly instance = new RankService2();

  /** The last count accepted for a push this run; 0 at start. */
  public lastWeight = 0;

  private constructor() {
    super({ rankType: RankTypeEnum.ATTACK, gameCode: settings.rankGameCodes.rankGame, listEnd: LIST_END });
  }

  /**
   * Pushes `count` when the board id is known, the count is above 0 and differs from
   * `lastWeight`; the count counts as accepted even when held back for a missing nickname.
   * Sends the whole part as weight and {un, c (that whole part), p (the power now)}.
   * Settles when the push has (never rejects), with what became of it.
   */
  public async reportRankData(type: number, count: number): Promise<PushOutcome> {
    const power = GameData.instance.getPowerValue();
    if (count === this.lastWeight || !this.canPush(type, count)) return 'held';
    this.lastWeight = count;
    if (!this.hasNickname()) return 'held';
    const user = UserInfo.instance;
    const whole = Math.floor(count);
    const answer = await this.push(type, user.openId, whole, { un: user.nickname, c: whole, p: power });
    return answer === null ? 'failed' : 'sent';
  }

  protected override entryId(): string {
    return UserInfo.instance.openId;
  }

  protected override placeholderCount(): number {
    return PLACEHOLDER_ROWS;
  }

  protected override placeholderParams(): PackedParams {
    return { un: PLACEHOLDER_NICKNAME, c: PLACEHOLDER_COUNT, p: PLACEHOLDER_POWER };
  }

  protected override fallbackRow(): { id: string; weight: number; params: PackedParams } {
    const user = UserInfo.instance;
    const count = user.SelfRank_Info.count;
    return {
      id: user.openId,
      weight: count,
      params: { un: user.nickname, c: count, p: GameData.instance.getPowerValue() },
    };
  }
}
