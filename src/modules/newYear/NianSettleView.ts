import { AD } from '../ad/AD';
import { FightSettleView } from '../trialsGame/FightSettleView';
import type { FightClaim } from '../trialsGame/FightSettleView';
import { NIAN_WORD_CARDS } from '../trialsGame/fightRules';
import type { FightResult } from '../trialsGame/HpFightView';

/**
 * The Nian fight's result: the win pays its coins and diamonds with the hits' share, and word
 * cards 1 to 3 ("福", "禄", "寿") with the chests'; the video multiplies all of them.
 */
export class NianSettleView extends FightSettleView {
  protected readonly leaveDelaySec = 0;

  protected shownClaim(r: FightResult): FightClaim {
    const at = (list: readonly number[], i: number): number => list[i] ?? 0;
    return {
      coin: at(r.winReward, 0) + at(r.clickReward, 0),
      diamond: at(r.winReward, 1) + at(r.clickReward, 1),
      words: new Map(NIAN_WORD_CARDS.map((card, k) => [card, at(r.winReward, 2 + k) + at(r.chestReward, k)])),
    };
  }

  protected multipliedClaim(shown: FightClaim, n: number): FightClaim {
    return {
      coin: Math.floor(shown.coin * n),
      diamond: Math.floor(shown.diamond * n),
      words: new Map([...shown.words].map(([card, count]) => [card, Math.floor(count * n)])),
    };
  }

  protected lineAmounts(shown: FightClaim): readonly number[] {
    return [shown.coin, shown.diamond, ...NIAN_WORD_CARDS.map((card) => shown.words.get(card) ?? 0)];
  }

  protected reportMultiplied(): void {
    AD.report('xnhdsbjlVideo');
  }
}
