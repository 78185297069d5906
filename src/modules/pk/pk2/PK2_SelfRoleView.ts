import { EventManager } from '../../../framework/event/EventManager';
import type { BreakPlace, PropPlace } from '../../challengeGame/duelLayout';
import { reachesPuzzle } from '../pkDuelRules';
import { PkSelfSide } from '../PkSelfSide';

/**
 * The player's side of PK duel 2: one plank at (0, −400); the first time its race share reaches
 * 30 % it sends "TRIGGER", and the screen throws the hammer.
 */
export class PK2_SelfRoleView extends PkSelfSide {
  /** "TRIGGER" has been sent. @default false */
  public isFly = false;

  protected override get propPlace(): PropPlace {
    return { x: 0, y: -400, scale: 0.7, layout: 1 };
  }

  protected override get breakPlace(): BreakPlace {
    return { x: 0, y: -400, scale: 1, levels: false };
  }

  public override renderHeadPro(amount: number): void {
    super.renderHeadPro(amount);
    if (this.isFly || !reachesPuzzle(this.raceDone)) return;
    this.isFly = true;
    EventManager.send('TRIGGER');
  }
}
