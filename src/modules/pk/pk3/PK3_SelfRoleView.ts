import { EventManager } from '../../../framework/event/EventManager';
import type { BreakPlace, PropPlace } from '../../challengeGame/duelLayout';
import { reachesPuzzle } from '../pkDuelRules';
import { PkSelfSide } from '../PkSelfSide';

/**
 * The player's side of PK duel 3: one plank at (−150, −350); the first time its race share reaches
 * 30 % it sends "TRIGGER", and the screen makes the opponent rage.
 */
export class PK3_SelfRoleView extends PkSelfSide {
  /** "TRIGGER" has been sent. @default false */
  public isFly = false;

  protected override get propPlace(): PropPlace {
    return { x: -150, y: -350, scale: 1, layout: 1 };
  }

  protected override get breakPlace(): BreakPlace {
    return { x: -150, y: -350, scale: 1, levels: false };
  }

  public override renderHeadPro(amount: number): void {
    super.renderHeadPro(amount);
    if (this.isFly || !reachesPuzzle(this.raceDone)) return;
    this.isFly = true;
    EventManager.send('TRIGGER');
  }
}
