import { AD } from '../ad/AD';
import { AdService } from '../ad/AdService';
import { FightSettleView } from './FightSettleView';
import type { FightClaim } from './FightSettleView';
import { TRIALS_WORD_CARD } from './fightRules';
import type { FightResult } from './HpFightView';

/** The home screen returns this long after a claim. */
const LEAVE_DELAY_SEC = 0.1;

/**
 * The trials' result: the win pays its reward, the chests and the hits' coins and diamonds, and
 * word card 5 ("财"); the video multiplies the coins and diamonds, not the word cards.
 */
export class TrialsSettleView extends FightSettleView {
  protected readonly leaveDelaySec = LEAVE_DELAY_SEC;

  public override onResetView(): void {
    AdService.instance.showInterstitial();
    super.onResetView();
  }

  protected shownClaim(r: FightResult): FightClaim {
    const at = (list: readonly number[], i: number): number => list[i] ?? 0;
    return {
      coin: at(r.winReward, 0) + at(r.chestReward, 0) + at(r.clickReward, 0),
      diamond: at(r.winReward, 1) + at(r.chestReward, 1) + at(r.clickReward, 1),
      words: new Map([[TRIALS_WORD_CARD, at(r.winReward, 2) + at(r.chestReward, 2)]]),
    };
  }

  protected multipliedClaim(shown: FightClaim, n: number): FightClaim {
    return { coin: Math.floor(shown.coin * n), diamond: Math.floor(shown.diamond * n), words: shown.words };
  }

  protected lineAmounts(shown: FightClaim): readonly number[] {
    return [shown.coin, shown.diamond, shown.words.get(TRIALS_WORD_CARD) ?? 0];
  }

  protected reportMultiplied(): void {
    AD.report('slzlsbjlVideo');
  }
}
