import { RankService3, RankTypeEnum3 } from './RankService3';
import type { RankBoardClient } from './RankBoardClient';
import { RankListBase } from './RankListBase';
import type { RowTexts } from './RankListBase';
import type { RankRow } from './RankRow';
import { nameProccess, scoreText, wordText } from './rankRowText';

/** Ranks up to this show as numbers on the surname board. */
const SURNAME_RANK_CAP = 100;

/**
 * The surname board's list (page 2 of the leaderboard popup): surname, bricks given and the
 * surname's prop. Its own row is shown only once the refresh has answered.
 */
export class SurnamRankView extends RankListBase {
  protected override get rankCap(): number {
    return SURNAME_RANK_CAP;
  }

  protected override get selfFirst(): boolean {
    return false;
  }

  protected override client(): RankBoardClient {
    return RankService3.instance;
  }

  protected override boardType(): number {
    return RankTypeEnum3.COUNT;
  }

  protected override columnNames(): readonly [string, string] {
    return ['count', 'power'];
  }

  protected override rowTexts(row: RankRow, params: Readonly<Record<string, string>>): RowTexts {
    return [nameProccess(params.n ?? ''), scoreText(row.weight), wordText(params.icon ?? '')];
  }
}
