/*
 * Supplies the choices that make the shared ranking list show the attack board: which client and
 * board type to read, the column names and the texts of a row.
 */
import { RankService2, RankTypeEnum } from './RankService2';
import type { RankBoardClient } from './RankBoardClient';
import { RankListBase } from './RankListBase';
import type { RowTexts } from './RankListBase';
import type { RankRow } from './RankRow';
import { nameProccess, scoreText } from './rankRowText';

/** The rank-game board's list (page 0 of the leaderboard popup): name, bricks and power. */
export class NewRankView extends RankListBase {
  protected override client(): RankBoardClient {
    return RankService2.instance;
  }

  protected override boardType(): number {
    return RankTypeEnum.ATTACK;
  }

  protected override columnNames(): readonly [string, string] {
    return ['count', 'power'];
  }

  /**
   * After the name, c and then p follow the order of columnNames: count, then power.
   */
  protected override rowTexts(_row: RankRow, params: Readonly<Record<string, string>>): RowTexts {
    return [nameProccess(params.un ?? ''), scoreText(params.c ?? ''), scoreText(params.p ?? '')];
  }
}
