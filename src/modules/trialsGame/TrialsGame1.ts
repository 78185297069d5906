import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { tween } from '../../engine';
import { damageStage } from './fightRules';
import { ONCE } from './HpFightView';
import { TrialsGameBase } from './TrialsGameBase';

/** The object's shake after a surviving hit: its angles, a step apart. */
const SHAKE_DELAY_SEC = 0.1;
const SHAKE_STEP_SEC = 0.02;
const SHAKE_ANGLES: readonly number[] = [1, 0, 1, 0];
const BREAK_ANIMATION = 'pi7';

/**
 * The trials fight on the eight stage prefabs: the hero's "pi2" swing and the object's damage
 * stages "pi1".."pi6" on surviving hits, "pi3" and the object's "pi7" on the breaking one.
 */
export class TrialsGame1 extends TrialsGameBase {
  public override onResetView(): void {
    super.onResetView();
    this.init();
  }

  /** The attack label, the balances and the hit-point bar. */
  public init(): void {
    this.renderLidao();
    this.renderPropBlood();
  }

  protected playSurvivingHit(): void {
    this.role?.playAnimation('pi2', ONCE);
    this.playHitSound();
    RemoteAudio.instance.playEffectMusic('DJhit2');
    this.playPropAni();
  }

  protected override afterSurvivingHit(): void {
    this.prop?.playAnimation(`pi${damageStage(this.NowValue, this.BloodValue)}`, ONCE);
  }

  protected playBreakingHit(): void {
    this.role?.playAnimation('pi3', ONCE);
    this.prop?.playAnimation(BREAK_ANIMATION, ONCE);
  }

  /** A small shake of the object. */
  public playPropAni(): void {
    const target = this.prop?.node;
    if (!target) return;
    let chain = tween(target).delay(SHAKE_DELAY_SEC);
    for (const angle of SHAKE_ANGLES) chain = chain.to(SHAKE_STEP_SEC, { angle });
    chain.start();
  }
}
