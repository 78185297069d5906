import type { BreakPlace, PropPlace } from '../../challengeGame/duelLayout';
import { PkAiSide } from '../PkAiSide';

const PROP_LEVEL = 3;
const BREAK_NODES = 3;

/** The AI side of PK duel 1: three planks at (0, −100); `isrun` (the visitor scene, the item's spell) stops it. */
export class PK_AiRoleView extends PkAiSide {
  /** While true the AI does not attack at all. @default false */
  public isrun = false;

  public override get halted(): boolean {
    return this.isrun;
  }

  protected override get propPlace(): PropPlace {
    return { x: 0, y: -100, scale: 1, layout: 1 };
  }

  protected override get propLevel(): number {
    return PROP_LEVEL;
  }

  protected override get breakPlace(): BreakPlace {
    return { x: 0, y: -100, scale: 1, levels: false };
  }

  protected override get breakCount(): number {
    return BREAK_NODES;
  }
}
