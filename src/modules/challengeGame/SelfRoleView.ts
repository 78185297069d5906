import { TouchEventName } from '../../engine';
import type { Label } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { ConfigContext } from '../context/ConfigContext';
import type { PropBloodPro } from '../home/propItem/PropBloodPro';
import type { RoleInfoLayer2 } from '../home/propItem/RoleInfoLayer2';
import { BuffService } from '../public/BuffService';
import { PLAYER_BREAK, PLAYER_CRIT_FLOAT, PLAYER_FLOAT, PLAYER_PROP, playerBarPosition } from './duelLayout';
import { duelPropId, duelType, raceTotal } from './duelRules';
import type { TapOutcome } from './duelRules';
import { DuelSide, HIT, HIT_SOUNDS, IDLE, LOOP, ONCE } from './DuelSide';
import { heroTap } from './heroTap';

const PLAYER_FLOAT_RISE = 200;

/**
 * The player's side of a duel: every tap on the side hits the prop for the buffed attack (with
 * the critical roll) and costs stamina; the prop's break pauses the side 0.5 s (2.5 s when the
 * hero is exhausted). When its count reaches 0 first it opens the result as a win.
 */
export class SelfRoleView extends DuelSide {
  /** The hit-point bar of the player's prop. */
  public propProgress: PropBloodPro | null = null;
  public selfRole: ArmatureDisplay | null = null;
  public selfRole2: ArmatureDisplay | null = null;
  public selfRole3: ArmatureDisplay | null = null;
  /** The hero's stamina bar and attack label. */
  public RoleInfo: RoleInfoLayer2 | null = null;
  /** Props the player still has to break. */
  public Self_Surplus: Label | null = null;
  /** Props left for the player. @default 20 */
  public selfNumber = 20;
  /** The outcome of the last tap, for the screen and its tests. */
  public lastOutcome: TapOutcome | null = null;
  private _listening = false;

  /** Set-up from the opponent's id and the duel type; taps count from `StartChallenge`. */
  public init(challengeId: number, type: number): void {
    this.addEvent();
    this.challengeId = challengeId;
    this.propId = duelPropId(challengeId);
    this.propType = duelType(type);
    this.showDisplay(this.displays(), this.propType);
    const [x, y] = playerBarPosition(this.propType);
    this.propProgress?.node.setPosition(x, y);
    this.renderBrick(this.propId);
    this.initPropPro(this.propId);
    this.selfNumber = this.maxNumber = ConfigContext.instance.getChallengeConfigById(challengeId)?.num ?? 0;
    this.renderSurplus();
    const earnHP = ConfigContext.instance.getPropConfigById(this.propId)?.earnHP ?? 0;
    this.initRace(raceTotal(earnHP, this.maxNumber));
  }

  /** Taps anywhere on the side, the end of the duel, and the idle loop after each once-played move. */
  public addEvent(): void {
    if (this._listening) return;
    this._listening = true;
    this.node.on(TouchEventName.START, this.AttackBricks, this);
    this.listenStop();
    for (const d of this.displays()) d?.node.on('complete', () => d.playAnimation(IDLE, LOOP), this);
  }

  public override onDestroy(): void {
    super.onDestroy();
    this.node.off(TouchEventName.START, this.AttackBricks, this);
  }

  /** One tap: damage, race, stamina, then one of the four outcomes. */
  public AttackBricks(): void {
    if (this.isover || this.isForbidden) return;
    heroTap(this);
  }

  /** One prop fewer to break; true when none is left. */
  public reduceSelf(): boolean {
    this.selfNumber -= 1;
    this.renderSurplus();
    return this.selfNumber <= 0;
  }

  /** Moves the player's marker and the bar's fill by `amount` hit points. */
  public renderHeadPro(amount: number): void {
    this.advanceRace(amount, true);
  }

  /** Builds the player's prop. */
  public renderBrick(propId: number): void {
    this.loadProp(propId, PLAYER_PROP[this.propType]);
  }

  /** A fresh prop on the hit-point bar (prop 3 doubled after egg game 6). */
  public initPropPro(propId: number): void {
    const earnHP = ConfigContext.instance.getPropConfigById(propId)?.earnHP ?? 0;
    this.propProgress?.init({
      id: propId,
      isUnlock: false,
      bloodValue: earnHP,
      addCoin: 0,
      addDiamond: 0,
      level: 1,
    });
  }

  /** A hit that does not break: a hit sound, "DJhit2", "pi2", the prop shakes. */
  public OrdinaryAni(): void {
    this.playHitSound(HIT_SOUNDS);
    RemoteAudio.instance.playEffectMusic('DJhit2');
    this.display()?.playAnimation(HIT, ONCE);
    this.prop?.playFristBreak();
  }

  /** The breaking hit: vibration, sounds, "pi3" ("pi4" when exhausted), then the prop's halves fly. */
  public LastAttackAni(exhausted: boolean): void {
    this.strikeAni(this.display(), exhausted, HIT_SOUNDS, () => this.playBreak(PLAYER_BREAK[this.propType]));
  }

  /** The player's damage number: a plain rise, or the critical pop. */
  public playAttackValue(value: number): void {
    if (!BuffService.instance.isCh) {
      this.floatNumber(value, PLAYER_FLOAT, this.riseAndFade(PLAYER_FLOAT_RISE));
      return;
    }
    this.floatNumber(value, PLAYER_CRIT_FLOAT, this.critPop());
  }

  /** The hero's display for the current duel type. */
  public display(): ArmatureDisplay | null {
    return this.displays()[this.propType - 1] ?? null;
  }

  private displays(): (ArmatureDisplay | null)[] {
    return [this.selfRole, this.selfRole2, this.selfRole3];
  }

  private renderSurplus(): void {
    if (this.Self_Surplus) this.Self_Surplus.string = `剩余道具：${Math.max(0, this.selfNumber)}`;
  }

  /** The end of the stamina pause. */
  public resumeTap(): void {
    if (!this.isover) this.isForbidden = false;
  }

  /** After the pause: the prop again, one fewer to go; at 0 the duel is won (once). */
  public refillTap(): void {
    this.prop?.openProp();
    this.initPropPro(this.propId);
    if (this.reduceSelf()) this.finish(true);
    else this.resumeTap();
  }
}
