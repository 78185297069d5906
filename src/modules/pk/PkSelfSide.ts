import { TouchEventName, rgba } from '../../engine';
import type { ArmatureDisplay, Color } from '../../engine';
import type { EffectName } from '../../framework/media/RemoteAudio';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { HIT, HIT_SOUNDS, IDLE } from '../challengeGame/DuelSide';
import type { FloatStyle } from '../challengeGame/duelLayout';
import type { TapOutcome } from '../challengeGame/duelRules';
import { heroTap } from '../challengeGame/heroTap';
import type { PKConfig } from '../context/configTypes';
import type { PropBloodPro } from '../home/propItem/PropBloodPro';
import type { RoleInfoLayer2 } from '../home/propItem/RoleInfoLayer2';
import { BuffService } from '../public/BuffService';
import { PkDuelSide } from './PkDuelSide';

/** The figure plays an animation's own play count. */
const OWN_TIMES = -1;
const ONCE = 1;
/** The normal damage number rises this far. */
const FLOAT_RISE = 200;

/** The player's damage numbers on every PK screen. */
export const PK_PLAYER_FLOAT: FloatStyle = {
  x: 200,
  y: -400,
  color: rgba(255, 0, 0),
  scale: 0.8,
  crit: false,
};
export const PK_PLAYER_CRIT_FLOAT: FloatStyle = {
  x: 0,
  y: -200,
  color: rgba(255, 128, 0),
  scale: 0.2,
  crit: true,
};

/**
 * The player's side of a PK duel: the title duel's tap (damage, race, stamina, the four
 * outcomes) on props whose hit points grow with the player's attack, with no count label. The
 * first side to finish sends "PK_OVER" and opens the PK result. Each duel gives the prop's place
 * and its puzzle's part.
 */
export abstract class PkSelfSide extends PkDuelSide {
  /** The prop's hit-point bar. */
  public propProgress: PropBloodPro | null = null;
  /** The hero's stamina bar. */
  public RoleInfo: RoleInfoLayer2 | null = null;
  /** The player's figure. */
  public selfRole: ArmatureDisplay | null = null;
  /** Props left. @default 20 */
  public selfNumber = 20;
  /** Damage-number colours: [critical, normal]. */
  public labelColor: readonly [Color, Color] = [rgba(255, 128, 0), rgba(255, 0, 0)];
  /** The hit sounds. */
  public mucName: readonly EffectName[] = HIT_SOUNDS;
  /** While true a tap only plays the figure's "pi2": no damage, no stamina, no race (duel 2). */
  public isTrigger = false;
  /** The outcome of the last tap that chopped. */
  public lastOutcome: TapOutcome | null = null;

  private _listening = false;
  private _refillPending = false;

  /** Set-up from the opponent's row: the props' hit points from the player's attack and a factor drawn now. */
  public init(row: PKConfig): void {
    this.addEvent();
    this.setUpRace(row);
    this.selfNumber = row.num;
    this.renderBrick();
    this.initPropPro();
  }

  /** Taps on the side, "PK_OVER", and the figure's return to "pi1" after each move. */
  public addEvent(): void {
    if (this._listening) return;
    this._listening = true;
    this.node.on(TouchEventName.START, this.AttackBricks, this);
    this.listenStop();
    const figure = this.selfRole;
    figure?.node.on('complete', () => figure.playAnimation(IDLE, OWN_TIMES), this);
  }

  public override onDestroy(): void {
    super.onDestroy();
    this.node.off(TouchEventName.START, this.AttackBricks, this);
  }

  /** One tap. */
  public AttackBricks(): void {
    const bar = this.propProgress;
    if (this.isover || this.isForbidden || !bar) return;
    if (this.isTrigger) {
      this.selfRole?.playAnimation(HIT, ONCE);
      return;
    }
    // A prop already at 0 waits for its refill; a tap on it would count it twice.
    if (bar.bloodValue <= 0) return;
    const outcome = heroTap(this);
    if (outcome === 'break' || outcome === 'exhaustedBreak') this._refillPending = true;
  }

  /** One prop fewer; true when none is left. */
  public reduceSelf(): boolean {
    this.selfNumber -= 1;
    return this.selfNumber <= 0;
  }

  /** The player's figure. */
  public display(): ArmatureDisplay | null {
    return this.selfRole;
  }

  /** The player's share of the race: the marker and the fill. */
  public renderHeadPro(amount: number): void {
    this.advanceRace(amount, true);
  }

  /** The share of the race done, 0 to 1. */
  public get raceDone(): number {
    return this.headPro?.progress ?? 0;
  }

  /** A fresh prop on the hit-point bar. */
  public initPropPro(): void {
    this.propProgress?.init({
      id: this.propId,
      isUnlock: false,
      bloodValue: this.baseBlood,
      addCoin: 0,
      addDiamond: 0,
      level: 1,
    });
  }

  /** A hit that does not break. */
  public OrdinaryAni(): void {
    this.playHitSound(this.mucName);
    RemoteAudio.instance.playEffectMusic('DJhit2');
    this.selfRole?.playAnimation(HIT, ONCE);
    this.prop?.playFristBreak();
  }

  /** The breaking hit; 0.05 s later the prop hides and its halves fly. */
  public LastAttackAni(exhausted: boolean): void {
    this.strikeAni(this.selfRole, exhausted, this.mucName, () => this.playBreaks());
  }

  /** The damage number: a plain rise, or the critical pop. */
  public playAttackValue(value: number): void {
    if (!BuffService.instance.isCh) {
      this.floatNumber(value, PK_PLAYER_FLOAT, this.riseAndFade(FLOAT_RISE));
      return;
    }
    this.floatNumber(value, PK_PLAYER_CRIT_FLOAT, this.critPop());
  }

  /** Chopping stops (duel 2's thrown hammer): the prop and its bar hide. */
  public Trigger(): void {
    this.isTrigger = true;
    this.prop?.closeProp();
    if (this.propProgress) this.propProgress.node.active = false;
  }

  /** Chopping again: the bar and the prop show. */
  public overTrigger(): void {
    this.isTrigger = false;
    if (this.propProgress) this.propProgress.node.active = true;
    this.prop?.openProp();
  }

  /** The end of the stamina pause. */
  public resumeTap(): void {
    if (!this.isover) this.isForbidden = false;
  }

  /** After the break pause: the prop again (unless chopping is stopped), one fewer to go. */
  public refillTap(): void {
    if (!this._refillPending) return;
    this._refillPending = false;
    if (!this.isTrigger) this.prop?.openProp();
    this.initPropPro();
    if (this.reduceSelf()) this.finish(true);
    else this.resumeTap();
  }
}
