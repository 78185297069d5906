import { settings } from '../../framework/settings';
import { ConfigContext } from '../context/ConfigContext';
import { UserInfo } from '../public/UserInfo';
import { rowOfEntryId } from '../surnameGame/surnameRules';
import { PLACEHOLDER_NICKNAME, RankBoardClient } from './RankBoardClient';
import type { PackedParams } from './RankBoardClient';

/** Board type of the surname board's client. */
export enum RankTypeEnum3 {
  COUNT = 2,
}

/** Rows asked for in a list request. */
const LIST_END = 100;
/** The surname entry id of a player who has chosen no surname. */
const NO_SURNAME_ID = 'null';
const PLACEHOLDER_SURNAME = '李';
const PLACEHOLDER_ICON = '小虾米';

/**
 * The surname leaderboard's client: bricks given for the player's surname, under the surname
 * entry id, pushed at the end of every surname round with a count above 0.
 */
export class RankService3 extends RankBoardClient {
  /** The one client. */
  public static readonly instance = new RankService3();

  private constructor() {
    super({ rankType: RankTypeEnum3.COUNT, gameCode: settings.rankGameCodes.surname, listEnd: LIST_END });
  }

  /**
   * Pushes one round's `count` when the board id is known, the count is above 0, a listed
   * surname is chosen (`SurnamOpenId` names a table row, not "null") and the nickname has
   * arrived; every such call pushes, and the count board adds it to the surname's entry. Sends
   * {un, n, icon} with the table row's surname and prop name, never what was typed. Logs the
   * answer; never rejects.
   */
  public async reportRankData(type: number, count: number): Promise<void> {
    const user = UserInfo.instance;
    if (!this.canPush(type, count) || user.SurnamOpenId === NO_SURNAME_ID || !this.hasNickname()) return;
    const row = rowOfEntryId(user.SurnamOpenId);
    if (!row) {
      console.warn('[RankService3] no surname row for the entry id; nothing pushed');
      return;
    }
    const answer = await this.push(type, user.SurnamOpenId, count, {
      un: user.nickname,
      n: row.name,
      icon: row.djname,
    });
    if (answer !== null) console.log('姓氏榜上报', answer);
  }

  protected override entryId(): string {
    return UserInfo.instance.SurnamOpenId;
  }

  protected override placeholderCount(): number {
    return ConfigContext.instance.surnamConfig.length;
  }

  protected override placeholderParams(): PackedParams {
    return { un: PLACEHOLDER_NICKNAME, n: PLACEHOLDER_SURNAME, icon: PLACEHOLDER_ICON };
  }

  protected override fallbackRow(): { id: string; weight: number; params: PackedParams } {
    const user = UserInfo.instance;
    const record = user.SurnamRecord;
    return {
      id: user.SurnamOpenId,
      weight: record.count,
      params: { un: user.nickname, n: record.names, icon: record.icon },
    };
  }
}
