import { RankService, RankTypeEnum } from './RankService';
import type { RankBoardClient } from './RankBoardClient';
import { RankListBase } from './RankListBase';
import type { RowTexts } from './RankListBase';
import type { RankRow } from './RankRow';
import { nameProccess, scoreText, wordText } from './rankRowText';

/**
 * The attack board's list (page 1 of the leaderboard popup): name, attack and title. When its
 * page is first shown it pushes the hero's attack value to the board.
 */
export class RankView extends RankListBase {
  /** Pushes the attack value, then shows the rows the client holds. */
  public override onLoad(): void {
    void RankService.instance.reportRankData(RankTypeEnum.ATTACK);
    super.onLoad();
  }

  protected override client(): RankBoardClient {
    return RankService.instance;
  }

  protected override boardType(): number {
    return RankTypeEnum.ATTACK;
  }

  protected override columnNames(): readonly [string, string] {
    return ['attack', 'title'];
  }

  protected override rowTexts(_row: RankRow, params: Readonly<Record<string, string>>): RowTexts {
    return [nameProccess(params.un ?? ''), scoreText(params.w ?? ''), wordText(params.title ?? '')];
  }
}
