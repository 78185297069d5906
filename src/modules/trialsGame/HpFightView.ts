import { TouchEventName } from '../../engine';
import type { Label, Node, ProgressBar, Sprite } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import { HomeBundles } from '../../framework/assets/AssetsMap';
import { UIManager } from '../../framework/gui/core/UIManager';
import { UIView } from '../../framework/gui/view/UIView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import type { EffectName } from '../../framework/media/RemoteAudio';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { Util } from '../../framework/utils/Util';
import { BuffService } from '../public/BuffService';
import { RewardFlyUps, hitRewardShare, playDamageNumber } from '../public/fightFeedback';
import { UserInfo } from '../public/UserInfo';
import {
  BREAK_SETTLE_SEC,
  CHEST_MARKS,
  FIGHT_START_SEC,
  FIGHT_TICK_SEC,
  HIT_LOCK_SEC,
  REVIVE_BUFF,
  TIME_BAR_PX,
} from './fightRules';
import type { FightNumbers } from './fightRules';

/** The outcome of a timed fight, handed to its revive and result dialogs. */
export interface FightResult {
  readonly IsWin: boolean;
  /** What a win pays (the screen's own array). */
  readonly winReward: number[];
  /** The chests' share of a win. */
  readonly chestReward: number[];
  /** Coins and diamonds earned by hits so far. */
  readonly clickReward: number[];
}

/** The hero's idle loop, and how often a once-played move plays. */
export const IDLE = 'pi1';
export const LOOP = 0;
export const ONCE = 1;
/** The hit cries, one drawn per hit. */
export const HIT_SOUNDS: readonly EffectName[] = ['manhit', 'manhit1', 'manhit2'];

/**
 * A timed hit-point fight (the daily trials and the Nian fight): taps chop the object's hit
 * points before the time bar runs out. Hits pay their share of the win reward as they land; the
 * breaking hit wins, a time-out opens the revive dialog. Subclasses give the numbers, the
 * animations and the dialogs.
 */
export abstract class HpFightView<P = unknown> extends UIView<P> {
  /** The hero (dressed by `ChangeSkin3`) and the object. Bound in the prefab. */
  public role: ArmatureDisplay | null = null;
  public prop: ArmatureDisplay | null = null;
  /** The start animation. */
  public startTime: ArmatureDisplay | null = null;
  /** The tap area. */
  public gameView: Node | null = null;
  public back_btn: Node | null = null;
  /** Reward fly-ups start at its first child. */
  public addCoinLayer: Node | null = null;
  public attackaniLayer: Node | null = null;
  /** The attack label, captioned "力道". */
  public lidao: Label | null = null;
  public propBlood: ProgressBar | null = null;
  /** "left/full" on the hit-point bar. */
  public propBloodLabel: Label | null = null;
  /** The time bar, filled by a fraction; its child 0 rides the bar's end. */
  public sz: Sprite | null = null;
  /** Holds the three chest icons beside the bar; child 1 of each is its reached mark. */
  public chestItem: Node | null = null;
  public coinLabel: Label | null = null;
  public diamondLabel: Label | null = null;

  public winReward: number[] = [0, 0, 0];
  public chestReward: number[] = [0, 0, 0];
  public clickReward: number[] = [0, 0, 0];
  /** The object's full and remaining hit points. */
  public BloodValue = 0;
  public NowValue = 0;
  /** The bar's share one tick removes. */
  public timeReduce = 0;
  /** Taps are ignored while set. */
  public isForbidden = true;
  /** Set by the breaking hit: the fight is won, a time-out no longer counts. */
  public isover = false;
  /** The hit sounds. */
  public soundName: readonly EffectName[] = HIT_SOUNDS;
  protected readonly flyUps = new RewardFlyUps(false);

  /** The fight's numbers for this visit (trials: today's stage; Nian: the fixed record). */
  protected abstract fightNumbers(): FightNumbers;
  /** Plays the surviving hit's animations; taps unlock `HIT_LOCK_SEC` later. */
  protected abstract playSurvivingHit(): void;
  /** Plays the breaking hit's animations. */
  protected abstract playBreakingHit(): void;
  /** Opens the result (win) or the revive dialog (loss) with the record. */
  protected abstract openResult(result: FightResult): void;
  /** Called 0.08 s after a surviving hit, before taps unlock (the Nian's flinch and extra fly-ups). */
  protected afterSurvivingHit(): void {}

  /** Reads the fight's numbers and resets the visit's rewards. */
  public getData(): void {
    const n = this.fightNumbers();
    this.winReward = n.winReward;
    this.chestReward = n.chestReward;
    this.clickReward = [0, 0, 0];
    this.BloodValue = n.bloodValue;
    this.NowValue = n.bloodValue;
    this.timeReduce = n.timeReduce;
  }

  /** The attack label and the two balances. */
  public renderLidao(): void {
    if (this.lidao) this.lidao.string = Util.getSuffix(BuffService.instance.getBuffAttack());
    const user = UserInfo.instance;
    if (this.coinLabel) this.coinLabel.string = Util.getSuffix(user.coin);
    if (this.diamondLabel) this.diamondLabel.string = Util.getSuffix(user.diamond);
  }

  /** Takes `damage` off the hit points, never below 0. */
  public reduceBlood(damage: number): void {
    this.NowValue = Math.max(0, this.NowValue - damage);
    this.renderPropBlood();
  }

  /** The hit-point bar, its label and the chest marks (shown once reached, never hidden again). */
  public renderPropBlood(): void {
    if (this.propBloodLabel) this.propBloodLabel.string = `${this.NowValue}/${this.BloodValue}`;
    const bar = this.propBlood;
    if (this.NowValue <= 0) {
      if (bar) bar.progress = 0;
      return;
    }
    const progress = this.BloodValue > 0 ? this.NowValue / this.BloodValue : 0;
    if (bar) bar.progress = progress;
    CHEST_MARKS.forEach((mark, i) => {
      const reached = this.chestItem?.children[i]?.children[1];
      if (reached && progress <= mark) reached.active = true;
    });
  }

  /** Starts the fight: taps count and the bar runs `FIGHT_START_SEC` from now. */
  protected beginFight(): void {
    this.scheduleOnce(() => {
      this.isForbidden = false;
      this.schedule(this.updataTime, FIGHT_TICK_SEC);
    }, FIGHT_START_SEC);
  }

  /** One tick of the time bar; an empty bar loses the fight (unless the breaking hit came first). */
  public readonly updataTime = (): void => {
    if (this.isover) return;
    const bar = this.sz;
    if (!bar) return;
    bar.fillRange -= this.timeReduce;
    this.moveMarker(bar.fillRange);
    if (bar.fillRange < 0) {
      bar.fillRange = 0;
      this.moveMarker(0);
      this.settle(false);
    }
  };

  /** A tap on the fight: damage, hit points, then the surviving or the breaking hit. */
  public readonly AttackProp = (): void => {
    if (this.isForbidden || this.isover) return;
    const buff = BuffService.instance;
    const damage = buff.getCh_value();
    const critical = buff.isCh;
    this.reduceBlood(damage);
    this.isForbidden = true;
    if (this.NowValue > 0) {
      this.playSurvivingHit();
      this.scheduleOnce(() => {
        this.afterSurvivingHit();
        this.isForbidden = false;
      }, HIT_LOCK_SEC);
    } else {
      this.isover = true;
      this.playBreakingHit();
      this.scheduleOnce(() => this.settle(true), BREAK_SETTLE_SEC);
    }
    this.scheduleOnce(() => {
      this.addClickReward(damage);
      this.playAttackValue(damage, critical);
    }, HIT_LOCK_SEC);
  };

  /** One of the hit cries. */
  protected playHitSound(): void {
    const name = this.soundName[SeedUtil.randomFrom(0, this.soundName.length - 1)];
    if (name) RemoteAudio.instance.playEffectMusic(name);
  }

  /** The damage number of a hit. */
  public playAttackValue(damage: number, critical = BuffService.instance.isCh): void {
    playDamageNumber(this.attackaniLayer, damage, critical);
  }

  /** A hit's share of the win's coins and diamonds, added and floated up. */
  public addClickReward(damage: number): void {
    const coins = hitRewardShare(damage, this.BloodValue, this.winReward[0] ?? 0);
    const diamonds = hitRewardShare(damage, this.BloodValue, this.winReward[1] ?? 0);
    this.clickReward[0] = (this.clickReward[0] ?? 0) + coins;
    this.clickReward[1] = (this.clickReward[1] ?? 0) + diamonds;
    this.playAddCoinAni(coins, 'AddCoin');
    this.playAddCoinAni(diamonds, 'AddDiamond');
  }

  /** A reward fly-up from `pool`. */
  public playAddCoinAni(amount: number, pool: string): void {
    this.flyUps.play(this.addCoinLayer, amount, pool);
  }

  /** The revive: five times the attack, a full bar, and the tick again; hits and rewards carry on. */
  public reStart(): void {
    if (this.isover) return;
    UserInfo.instance.TrialsBuff = REVIVE_BUFF;
    this.renderLidao();
    this.isForbidden = false;
    if (this.sz) this.sz.fillRange = 1;
    this.moveMarker(1);
    this.unschedule(this.updataTime);
    this.schedule(this.updataTime, FIGHT_TICK_SEC);
  }

  /** Ends the fight: taps stop, the tick stops, and the result or the revive dialog opens. */
  public settle(win: boolean): void {
    this.isForbidden = true;
    this.unschedule(this.updataTime);
    this.openResult({
      IsWin: win,
      winReward: this.winReward,
      chestReward: this.chestReward,
      clickReward: this.clickReward,
    });
  }

  /** Back to the home screen. */
  protected goHome(): void {
    UIManager.instance.replaceView(HomeBundles.prefabs.assetsList.HomeView);
  }

  /** Taps on the fight area and the hero's return to idle after each move. */
  protected addFightEvents(): void {
    this.gameView?.on(TouchEventName.START, this.AttackProp, this);
    this.role?.node.on('complete', this.roleIdle, this);
  }

  protected removeFightEvents(): void {
    this.gameView?.off(TouchEventName.START, this.AttackProp, this);
    this.role?.node.off('complete', this.roleIdle, this);
  }

  private readonly roleIdle = (): void => {
    if (this.role?.isValid) this.role.playAnimation(IDLE, LOOP);
  };

  private moveMarker(fill: number): void {
    const marker = this.sz?.node.children[0];
    if (marker) marker.x = TIME_BAR_PX * fill;
  }
}
