import { settings } from '../../framework/settings';
import { UserInfo } from '../public/UserInfo';
import { PLACEHOLDER_NICKNAME, RankBoardClient } from './RankBoardClient';
import type { PackedParams } from './RankBoardClient';

/** Board types of the attack board's client (it uses only `ATTACK`). */
export enum RankTypeEnum {
  ATTACK = 1,
  COUNT = 2,
}

/** Rows asked for in a list request. */
const LIST_END = 50;
/** Placeholder rows of test mode. */
const PLACEHOLDER_ROWS = 50;
const PLACEHOLDER_ATTACK = 100_000_000;
const PLACEHOLDER_TITLE = '小虾米';

function attackValue(): number {
  return UserInfo.instance.role_info?.attck_value ?? 0;
}

/**
 * The attack leaderboard's client: the hero's attack value, pushed by the leaderboard popup's
 * attack list when it loads, only when it differs from the last value accepted this run.
 */
export class RankService extends RankBoardClient {
  /** The one client. */
  public static readonly instance = new RankService();

  /** The last attack value accepted for a push this run; 0 at start. */
  public lastWeight = 0;

  private constructor() {
    super({ rankType: RankTypeEnum.ATTACK, gameCode: settings.rankGameCodes.attack, listEnd: LIST_END });
  }

  /**
   * Pushes the attack value when the board id is known, the value is above 0 and differs from
   * `lastWeight`; the value counts as accepted even when the push is then held back for a missing
   * nickname. Sends the whole part as weight and {un, w, title}. Settles when the push has (never rejects).
   */
  public async reportRankData(type: number): Promise<void> {
    const value = attackValue();
    if (value === this.lastWeight || !this.canPush(type, value)) return;
    this.lastWeight = value;
    if (!this.hasNickname()) return;
    const user = UserInfo.instance;
    await this.push(type, user.openId, Math.floor(value), { un: user.nickname, w: value, title: user.title });
  }

  protected override entryId(): string {
    return UserInfo.instance.openId;
  }

  protected override placeholderCount(): number {
    return PLACEHOLDER_ROWS;
  }

  protected override placeholderParams(): PackedParams {
    return { un: PLACEHOLDER_NICKNAME, w: PLACEHOLDER_ATTACK, title: PLACEHOLDER_TITLE };
  }

  protected override fallbackRow(): { id: string; weight: number; params: PackedParams } {
    const user = UserInfo.instance;
    const value = attackValue();
    return { id: user.openId, weight: value, params: { un: user.nickname, w: value, title: user.title } };
  }
}
