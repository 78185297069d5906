import { rgba } from '../../engine';
import type { ArmatureDisplay, ProgressBar } from '../../engine';
import { BREAK, HIT, IDLE, LOOP } from '../challengeGame/DuelSide';
import type { FloatStyle } from '../challengeGame/duelLayout';
import {
  AI_BAR_REDRAW_SEC,
  AI_BREAK_ANI_DELAY_SEC,
  AI_BREAK_PAUSE_SEC,
  aiHitLeft,
  realReduce,
} from '../challengeGame/duelRules';
import type { PKConfig } from '../context/configTypes';
import { pkAiAttack, pkAiHit } from './pkDuelRules';
import { PkDuelSide } from './PkDuelSide';

const ONCE = 1;
/** The AI's damage numbers rise this far. */
const FLOAT_RISE = 100;

/** The AI's damage numbers on every PK screen. */
export const PK_AI_FLOAT: FloatStyle = { x: 200, y: -100, color: rgba(255, 0, 0), scale: 0.8, crit: false };

/**
 * The AI side of a PK duel: it hits its own prop every `man_atkspeed` seconds for `man_power` of
 * that prop's hit points (times its factor while a fire or a rage runs) and pauses 1.1 s after
 * each break. A puzzle can halt it (no hit at all) or disarm it (its hits only animate).
 */
export abstract class PkAiSide extends PkDuelSide {
  /** The prop's hit-point bar; its second child is the label. */
  public propBlood: ProgressBar | null = null;
  /** The opponent's figure. */
  public aiRole: ArmatureDisplay | null = null;
  /** The base hit. @default 0 */
  public attackValue = 0;
  /** Hit points left on the current prop. @default 0 */
  public propbloodValue = 0;
  /** Props left. @default 20 */
  public aiNumber = 20;
  /** Seconds between hits. @default 0 */
  public atkspeed = 0;
  /** The factor of the hits (1 unless a fire or a rage runs). @default 1 */
  public hitFactor = 1;

  private _refillPending = false;

  /** True while a puzzle keeps the AI from attacking at all. */
  public get halted(): boolean {
    return false;
  }

  /** True while the AI's hits only animate (duel 2's disarmed opponent). */
  public get disarmed(): boolean {
    return false;
  }

  /** Set-up from the row: the props, the hit, the interval; the timer runs from now, hits from `StartChallenge`. */
  public init(row: PKConfig): void {
    this.setUpRace(row);
    this.attackValue = pkAiAttack(this.baseBlood, row.man_power);
    this.atkspeed = row.man_atkspeed;
    this.unschedule(this.AutuAttack);
    this.schedule(this.AutuAttack, this.atkspeed);
    this.addEvent();
    this.aiNumber = row.num;
    this.renderBrick();
    this.initPropPro();
    this.aiRole?.playAnimation(IDLE, LOOP);
  }

  /** "PK_OVER", and the figure back to "pi1" looping after each move. */
  public addEvent(): void {
    this.listenStop();
    const figure = this.aiRole;
    figure?.node.on('complete', () => figure.playAnimation(IDLE, LOOP), this);
  }

  /** One timed hit. */
  public AutuAttack(): void {
    if (this.isover || this.isForbidden || this.halted) return;
    if (this.disarmed) {
      this.aiRole?.playAnimation(HIT, ONCE);
      return;
    }
    if (this.propbloodValue <= 0) return;
    this.renderHeadPro(this.getRealReduce());
    if (!this.reduceBlood()) {
      this.aiRole?.playAnimation(HIT, ONCE);
      this.prop?.playFristBreak();
      return;
    }
    this.isForbidden = true;
    this.LastAttackAni();
    this._refillPending = true;
    this.scheduleOnce(() => this.refill(), AI_BREAK_PAUSE_SEC);
  }

  /** The hit under the current factor. */
  public get hit(): number {
    return pkAiHit(this.attackValue, this.hitFactor);
  }

  /** What one hit really takes off the race: no more than the prop has left. */
  public getRealReduce(): number {
    return realReduce(this.hit, this.propbloodValue);
  }

  /** Applies one hit; true when the prop broke. */
  public reduceBlood(): boolean {
    const hit = this.hit;
    this.propbloodValue = aiHitLeft(this.propbloodValue, hit);
    this.playAttackValue(hit);
    this.scheduleOnce(() => this.refreshBlood(), AI_BAR_REDRAW_SEC);
    return this.propbloodValue === 0;
  }

  /** One prop fewer; true when none is left. */
  public reduceAi(): boolean {
    this.aiNumber -= 1;
    return this.aiNumber <= 0;
  }

  /** The AI's marker (the fill is the player's). */
  public renderHeadPro(amount: number): void {
    this.advanceRace(amount, false);
  }

  /** A fresh prop at full hit points. */
  public initPropPro(): void {
    this.propbloodValue = this.baseBlood;
    this.refreshBlood();
  }

  /** The bar: fill and "left/full". */
  public refreshBlood(): void {
    const full = this.baseBlood;
    this.propbloodValue = Math.floor(this.propbloodValue);
    this.drawPropBar(this.propBlood, this.propbloodValue, full);
  }

  /** "pi3", and 0.2 s later the prop hides and its halves fly. */
  public LastAttackAni(): void {
    this.aiRole?.playAnimation(BREAK, ONCE);
    this.scheduleOnce(() => {
      this.prop?.closeProp();
      this.playBreaks();
    }, AI_BREAK_ANI_DELAY_SEC);
  }

  /** The damage number shows the whole hit. */
  public playAttackValue(value: number): void {
    this.floatNumber(value, PK_AI_FLOAT, this.riseAndFade(FLOAT_RISE));
  }

  /** Shows (true) or hides the prop and its bar. */
  protected showProp(on: boolean): void {
    if (on) this.prop?.openProp();
    else this.prop?.closeProp();
    if (this.propBlood) this.propBlood.node.active = on;
  }

  /** After the break pause: a new prop (shown unless disarmed), one fewer to go. */
  private refill(): void {
    if (!this._refillPending) return;
    this._refillPending = false;
    if (!this.disarmed) this.prop?.openProp();
    this.initPropPro();
    if (this.reduceAi()) this.finish(false);
    else if (!this.isover) this.isForbidden = false;
  }
}
