import { PKChooseBundle } from '../../framework/assets/AssetsMap';
import { EventManager } from '../../framework/event/EventManager';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import type { SettleParam } from '../../framework/gui/core/ViewParams';
import type { PKConfig } from '../context/configTypes';

/** The end of a PK duel: every side stops on it. */
export const PK_OVER_EVENT = 'PK_OVER';

/** The break-animation pool of a PK duel: "pkprop_ani" and the duel number. */
export function pkBreakPool(duelId: number): string {
  return `pkprop_ani${duelId}`;
}

/**
 * The finishing side's end of the duel: "PK_OVER" stops both sides, then the PK result opens
 * with the opponent's reward on a win and nothing on a loss.
 */
export function endPkDuel(iswin: boolean, row: PKConfig): void {
  EventManager.send(PK_OVER_EVENT);
  const [coins = 0, diamonds = 0] = row.UNclock;
  PopupManager.instance.open<SettleParam>(PKChooseBundle.prefabs.assetsList.PK_SettleView, {
    iswin,
    reward: iswin ? [coins, diamonds] : [0, 0],
    id: row.man_id,
  });
}
