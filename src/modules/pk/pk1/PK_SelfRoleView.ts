import type { BreakPlace, PropPlace } from '../../challengeGame/duelLayout';
import { PkSelfSide } from '../PkSelfSide';

/** Duel 1's planks: three of them, at 70 %. */
const PROP_LEVEL = 3;
const BREAK_NODES = 3;

/**
 * The player's side of PK duel 1: three planks at (0, −400), broken into three pairs of halves.
 * After each chopping tap it reports the race share to the puzzle (`onRace`), which starts the
 * fire at 30 %.
 */
export class PK_SelfRoleView extends PkSelfSide {
  /** The puzzle's race test, set by the screen. */
  public onRace: ((done: number) => void) | null = null;

  protected override get propPlace(): PropPlace {
    return { x: 0, y: -400, scale: 0.7, layout: 1 };
  }

  protected override get propLevel(): number {
    return PROP_LEVEL;
  }

  protected override get breakPlace(): BreakPlace {
    return { x: 0, y: -400, scale: 0.7, levels: false };
  }

  protected override get breakCount(): number {
    return BREAK_NODES;
  }

  public override renderHeadPro(amount: number): void {
    super.renderHeadPro(amount);
    this.onRace?.(this.raceDone);
  }
}
