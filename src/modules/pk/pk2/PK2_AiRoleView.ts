import type { BreakPlace, PropPlace } from '../../challengeGame/duelLayout';
import { PkAiSide } from '../PkAiSide';

const LOOP = 0;

/**
 * The AI side of PK duel 2: one plank at (0, −100). The throw stops it (`isRun`); after the pull
 * it has no prop and its hits only animate (`isTrigger`) for 25 s.
 */
export class PK2_AiRoleView extends PkAiSide {
  /** While true the AI's ticks only play "pi2". @default false */
  public isTrigger = false;
  /** While true the AI does not attack at all. @default false */
  public isRun = false;

  public override get halted(): boolean {
    return this.isRun;
  }

  public override get disarmed(): boolean {
    return this.isTrigger;
  }

  protected override get propPlace(): PropPlace {
    return { x: 0, y: -100, scale: 1, layout: 1 };
  }

  protected override get breakPlace(): BreakPlace {
    return { x: 0, y: -100, scale: 1, levels: false };
  }

  /** The throw: the AI stops and plays "pi5" looping. */
  public Trigger(): void {
    this.isRun = true;
    this.aiRole?.playAnimation('pi5', LOOP);
  }

  /** Disarmed: the prop and its bar hide; hits only animate. */
  public Trigger2(): void {
    this.isTrigger = true;
    this.showProp(false);
  }

  /** Armed again: the prop and its bar show. */
  public overTrigger(): void {
    this.isTrigger = false;
    this.showProp(true);
  }
}
