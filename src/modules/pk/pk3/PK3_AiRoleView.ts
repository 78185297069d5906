import type { Node } from '../../../engine';
import type { BreakPlace, PropPlace } from '../../challengeGame/duelLayout';
import { PkAiSide } from '../PkAiSide';

/** The raging look and the normal one the opponent takes while knocked out. */
export const RAGE_ARMATURE = 'Armature1';
export const CALM_ARMATURE = 'Armature';
const LOOP = 0;
const OWN_TIMES = -1;

/**
 * The AI side of PK duel 3: one plank at (180, −100). The rage multiplies its hits; covering the
 * sun shows the weakened mark; the dragon knocks it out (`isTrigger`) for 25 s.
 */
export class PK3_AiRoleView extends PkAiSide {
  /** The weakened mark over the opponent. */
  public xr: Node | null = null;
  /** While true the AI does not attack at all. @default false */
  public isTrigger = false;

  public override get halted(): boolean {
    return this.isTrigger;
  }

  protected override get propPlace(): PropPlace {
    return { x: 180, y: -100, scale: 1, layout: 1 };
  }

  protected override get breakPlace(): BreakPlace {
    return { x: 180, y: -100, scale: 1, levels: false };
  }

  /** The rage: the raging look plays "pi3"; hits grow by `factor`. */
  public rage(factor: number): void {
    this.hitFactor = factor;
    const figure = this.aiRole;
    if (!figure) return;
    figure.armatureName = RAGE_ARMATURE;
    figure.playAnimation('pi3', OWN_TIMES);
  }

  /** Weakened: the mark shows (for the rest of the duel). */
  public Trigger(): void {
    if (this.xr) this.xr.active = true;
  }

  /** Knocked out (true): no attack, the normal look playing "pi4"; awake (false): raging again. */
  public overTrigger(on: boolean): void {
    this.isTrigger = on;
    const figure = this.aiRole;
    if (!figure) return;
    figure.armatureName = on ? CALM_ARMATURE : RAGE_ARMATURE;
    figure.playAnimation(on ? 'pi4' : 'pi1', on ? OWN_TIMES : LOOP);
  }
}
