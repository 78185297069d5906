import { ArmatureAsset } from '../../engine';
import type { ProgressBar, Label } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import { ResManager } from '../../framework/assets/ResManager';
import { ConfigContext } from '../context/ConfigContext';
import type { PropConfig, TitleChallengeConfig } from '../context/configTypes';
import { UserInfo } from '../public/UserInfo';
import { AI_BREAK, AI_FLOAT, AI_PROP, aiBarPosition } from './duelLayout';
import type { DuelType } from './duelRules';
import {
  AI_BAR_REDRAW_SEC,
  AI_BREAK_ANI_DELAY_SEC,
  AI_BREAK_PAUSE_SEC,
  aiHitLeft,
  aiProfile,
  duelPropId,
  duelType,
  raceTotal,
  realReduce,
} from './duelRules';
import { BREAK, DuelSide, HIT, IDLE, LOOP, ONCE } from './DuelSide';

const SKELETON_DIR = '/dragones/man';
/** The armature of each duel type: kneeling in the universe, standing elsewhere. */
const ARMATURE_OF_TYPE: Readonly<Record<DuelType, string>> = { 1: 'Armature', 2: 'kneel', 3: 'Armature' };
const AI_FLOAT_RISE = 100;

/**
 * The AI side of a duel: it hits its own copy of the prop every `man_atkspeed` seconds for
 * `man_power` (opponent 31: every 0.2 s for 300 times the player's unbuffed attack), pauses
 * 1.1 s after each break, and has no stamina, sounds or critical hits. When its count reaches 0
 * first it opens the result as a loss.
 */
export class AiRoleView extends DuelSide {
  /** The AI prop's hit-point bar; its second child is the label. */
  public propBlood: ProgressBar | null = null;
  public aiRole: ArmatureDisplay | null = null;
  public aiRole2: ArmatureDisplay | null = null;
  public aiRole3: ArmatureDisplay | null = null;
  /** Props the AI still has to break. */
  public AI_Surplus: Label | null = null;
  /** The opponent row. */
  public config: TitleChallengeConfig | null = null;
  /** Hit points left on the AI's current prop. */
  public propbloodValue = 0;
  /** The prop's row; its `earnHP` is the prop's full hit points. */
  public propInfo: PropConfig | null = null;
  /** Damage of one AI hit. @default 0 */
  public attackValue = 0;
  /** Props left for the AI. @default 20 */
  public aiNumber = 20;
  /** Seconds between breaking a prop and the next one. @default 1.1 */
  public breakPauseSec = AI_BREAK_PAUSE_SEC;
  /** Seconds between hits. */
  public intervalSec = 0;

  /** Set-up from the opponent row and the duel type; the timer runs from now, hits from `StartChallenge`. */
  public init(config: TitleChallengeConfig, type: number): void {
    this.config = config;
    this.challengeId = config.man_id;
    this.propId = duelPropId(config.man_id);
    this.propType = duelType(type);
    this.loadSke();
    this.showDisplay(this.displays(), this.propType);
    this.renderBrick(this.propId);
    this.initPropPro(this.propId);
    const profile = aiProfile(config, UserInfo.instance.role_info?.attck_value ?? 0);
    this.attackValue = profile.attackValue;
    this.intervalSec = profile.intervalSec;
    this.breakPauseSec = profile.breakPauseSec;
    this.unschedule(this.AutuAttack);
    this.schedule(this.AutuAttack, this.intervalSec);
    this.addEvent();
    const row = ConfigContext.instance.getChallengeConfigById(config.man_id) ?? config;
    this.aiNumber = this.maxNumber = row.num;
    this.renderSurplus();
    this.initRace(raceTotal(this.propInfo?.earnHP ?? 0, this.maxNumber));
  }

  /** Subscribes `stop` to `CHALLENGE_STOP`. */
  public addEvent(): void {
    this.listenStop();
  }

  /** One timed hit; skipped before the start, during the break pause and after the end. */
  public AutuAttack(): void {
    if (this.isover || this.isForbidden) return;
    this.renderHeadPro(this.getRealReduce());
    if (!this.reduceBlood()) {
      this.display()?.playAnimation(HIT, ONCE);
      this.prop?.playFristBreak();
      return;
    }
    this.isForbidden = true;
    this.LastAttackAni();
    this.scheduleOnce(() => this.refill(), this.breakPauseSec);
  }

  /** The hit points one hit really removes. */
  public getRealReduce(): number {
    return realReduce(this.attackValue, this.propbloodValue);
  }

  /** Applies one hit to the prop; true when it broke. */
  public reduceBlood(): boolean {
    this.propbloodValue = aiHitLeft(this.propbloodValue, this.attackValue);
    this.playAttackValue(this.attackValue);
    this.scheduleOnce(() => this.refreshBlood(), AI_BAR_REDRAW_SEC);
    return this.propbloodValue === 0;
  }

  /** One prop fewer to break; true when none is left. */
  public reduceAi(): boolean {
    this.aiNumber -= 1;
    this.renderSurplus();
    return this.aiNumber <= 0;
  }

  /** Moves the AI's marker by `amount` hit points (the bar's fill is the player's). */
  public renderHeadPro(amount: number): void {
    this.advanceRace(amount, false);
  }

  /** Builds the AI's prop. */
  public renderBrick(propId: number): void {
    this.loadProp(propId, AI_PROP[this.propType]);
  }

  /** A fresh prop: full hit points, the bar in its place. */
  public initPropPro(propId: number): void {
    const [x, y] = aiBarPosition(this.propType);
    this.propBlood?.node.setPosition(x, y);
    this.propInfo = ConfigContext.instance.getPropConfigById(propId);
    this.propbloodValue = this.propInfo?.earnHP ?? 0;
    this.refreshBlood();
  }

  /** Redraws the AI prop's bar from the hit points left. */
  public refreshBlood(): void {
    const full = this.propInfo?.earnHP ?? 0;
    this.propbloodValue = Math.floor(this.propbloodValue);
    this.drawPropBar(this.propBlood, this.propbloodValue, full);
  }

  /** The breaking hit: "pi3", then 0.2 s later the prop hides and its halves fly. */
  public LastAttackAni(): void {
    this.display()?.playAnimation(BREAK, ONCE);
    this.scheduleOnce(() => {
      this.prop?.closeProp();
      this.playBreak(AI_BREAK[this.propType]);
    }, AI_BREAK_ANI_DELAY_SEC);
  }

  /** The AI's damage number: rises 100 in 1 s, waits 0.2 s, fades in 0.3 s. */
  public playAttackValue(value: number): void {
    this.floatNumber(value, AI_FLOAT, this.riseAndFade(AI_FLOAT_RISE));
  }

  /** Puts the opponent's skeleton on the display of the type, then its atlas. */
  public loadSke(): void {
    const display = this.display();
    const id = this.config?.man_id;
    if (!display || id === undefined) return;
    const ske = ResManager.instance.get(`${SKELETON_DIR}${id}_ske`);
    if (ske instanceof ArmatureAsset) display.dragonAsset = ske;
    this.loadTex();
  }

  /** The opponent's atlas and armature for the duel type, looping "pi1". */
  public loadTex(): void {
    const display = this.display();
    const id = this.config?.man_id;
    if (!display || id === undefined) return;
    const tex = ResManager.instance.get(`${SKELETON_DIR}${id}_tex`);
    if (tex instanceof ArmatureAsset) display.dragonAtlasAsset = tex;
    display.armatureName = ARMATURE_OF_TYPE[this.propType];
    display.playAnimation(IDLE, LOOP);
  }

  /** The AI's display for the current duel type. */
  public display(): ArmatureDisplay | null {
    return this.displays()[this.propType - 1] ?? null;
  }

  private displays(): (ArmatureDisplay | null)[] {
    return [this.aiRole, this.aiRole2, this.aiRole3];
  }

  private renderSurplus(): void {
    if (this.AI_Surplus) this.AI_Surplus.string = `剩余道具：${Math.max(0, this.aiNumber)}`;
  }

  /** After the break pause: a new prop, one fewer to go; at 0 the duel is lost (once). */
  private refill(): void {
    this.prop?.openProp();
    this.initPropPro(this.propId);
    if (this.reduceAi()) this.finish(false);
    else if (!this.isover) this.isForbidden = false;
  }
}
