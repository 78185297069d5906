import type { ArmatureDisplay, Color, ProgressBar } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { AI_BAR_REDRAW_SEC, AI_BREAK_ANI_DELAY_SEC, aiHitLeft, realReduce } from '../challengeGame/duelRules';
import { AI_FLOAT, HIT_COLOR, CRIT_COLOR } from '../challengeGame/duelLayout';
import { BREAK, EXHAUSTED, HIT, IDLE, LOOP, ONCE } from '../challengeGame/DuelSide';
import type { CDChallengeConfig } from '../context/configTypes';
import {
  EGG6_AI_BREAK_PAUSE_SEC,
  EGG6_PROP_BLOOD,
  EGG_PROP_DIR,
  FISH_AI_HOLD_SEC,
  RUN_FISH,
  egg6RaceTotal,
} from './egg6Rules';
import { Egg6DuelSide } from './Egg6DuelSide';

const AI_FLOAT_RISE = 100;
/** The AI's prop and its break, in the side's space. */
const AI_PROP = { x: 172, y: 75, scale: 1, layout: 1 } as const;
const AI_BREAK = { x: 150, y: 96, scale: 1, levels: false } as const;

/**
 * The AI side of the egg-6 duel: it hits its egg prop for `man_power` every `man_atkspeed`
 * seconds and pauses 1.1 s after each break; the fish hold it 1 s. Its pauses are counted, so
 * the end of the fish hold never frees it during a break pause, nor the other way round.
 */
export class CD6_AiRoleView extends Egg6DuelSide {
  public propBlood: ProgressBar | null = null;
  public aiRole: ArmatureDisplay | null = null;
  public config: CDChallengeConfig | null = null;
  /** Damage of one hit. @default 0 */
  public attackValue = 0;
  /** Hit points left on the current prop. @default 0 */
  public propbloodValue = 0;
  /** Props left. @default 20 */
  public aiNumber = 20;
  /** Damage-number colours: [critical, normal]. */
  public labelColor: readonly [Color, Color] = [CRIT_COLOR, HIT_COLOR];
  private _listening = false;

  /** Set-up from the row; the timer runs from now and hits from `StartChallenge`. */
  public init(row: CDChallengeConfig): void {
    this.config = row;
    this.challengeId = row.man_id;
    this.attackValue = row.man_power;
    this.propId = row.Attack_itemID;
    this.renderBrick(this.propId);
    this.initPropPro();
    this.unschedule(this.AutuAttack);
    this.schedule(this.AutuAttack, row.man_atkspeed);
    this.addEvent();
    this.aiNumber = this.maxNumber = row.num;
    this.initRace(egg6RaceTotal(row.num));
  }

  /** The idle loop after each once-played move, the fish and the end of the duel. */
  public addEvent(): void {
    if (this._listening) return;
    this._listening = true;
    const figure = this.aiRole;
    figure?.node.on('complete', () => figure.playAnimation(IDLE, LOOP), this);
    EventManager.on(RUN_FISH, this.runFishs, this);
    this.listenStop();
  }

  public override onDestroy(): void {
    EventManager.off(RUN_FISH, this.runFishs, this);
    super.onDestroy();
  }

  /** One timed hit, skipped while blocked or over. */
  public AutuAttack(): void {
    if (this.isover || this.isForbidden || this.propbloodValue <= 0) return;
    this.renderHeadPro(this.getRealReduce());
    if (!this.reduceBlood()) {
      this.aiRole?.playAnimation(HIT, ONCE);
      this.prop?.playFristBreak();
      return;
    }
    this.isForbidden = true;
    this.LastAttackAni();
    this.scheduleOnce(() => this.refill(), EGG6_AI_BREAK_PAUSE_SEC);
  }

  /** The fish hold the AI 1 s. */
  public runFishs(): void {
    this.blocks.hold('fish');
    this.aiRole?.playAnimation(EXHAUSTED, LOOP);
    this.scheduleOnce(() => {
      this.blocks.release('fish');
      this.aiRole?.playAnimation(IDLE, LOOP);
    }, FISH_AI_HOLD_SEC);
  }

  public getRealReduce(): number {
    return realReduce(this.attackValue, this.propbloodValue);
  }

  public reduceBlood(): boolean {
    this.propbloodValue = aiHitLeft(this.propbloodValue, this.attackValue);
    this.floatNumber(this.attackValue, AI_FLOAT, this.riseAndFade(AI_FLOAT_RISE));
    this.scheduleOnce(() => this.refreshBlood(), AI_BAR_REDRAW_SEC);
    return this.propbloodValue === 0;
  }

  /** One prop fewer; true at 0. */
  public reduceAi(): boolean {
    this.aiNumber -= 1;
    return this.aiNumber <= 0;
  }

  public renderHeadPro(amount: number): void {
    this.advanceRace(amount, false);
  }

  public renderBrick(propId: number): void {
    this.loadProp(propId, AI_PROP, EGG_PROP_DIR);
  }

  /** A fresh prop of 3000 hit points. */
  public initPropPro(): void {
    this.propbloodValue = EGG6_PROP_BLOOD;
    this.refreshBlood();
  }

  public refreshBlood(): void {
    this.drawPropBar(this.propBlood, this.propbloodValue, EGG6_PROP_BLOOD);
  }

  /** "pi3", then 0.2 s later the prop hides and its halves fly. */
  public LastAttackAni(): void {
    this.aiRole?.playAnimation(BREAK, ONCE);
    this.scheduleOnce(() => {
      this.prop?.closeProp();
      this.playBreak(AI_BREAK);
    }, AI_BREAK_ANI_DELAY_SEC);
  }

  /** The end: the loss result, without a reward. */
  protected override finish(iswin: boolean): void {
    this.openResult(iswin, [0, 0]);
  }

  private refill(): void {
    this.prop?.openProp();
    this.initPropPro();
    if (this.reduceAi()) this.finish(false);
    else if (!this.isover) this.isForbidden = false;
  }
}
