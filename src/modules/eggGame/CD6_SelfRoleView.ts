import { TouchEventName, tween } from '../../engine';
import type { ArmatureDisplay, Color, EventTouch, Label, Node, Vec2 } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import type { EffectName } from '../../framework/media/RemoteAudio';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { CRIT_COLOR, HIT_COLOR, PLAYER_CRIT_FLOAT, PLAYER_FLOAT } from '../challengeGame/duelLayout';
import { HIT, HIT_SOUNDS, ONCE } from '../challengeGame/DuelSide';
import type { TapOutcome } from '../challengeGame/duelRules';
import { heroTap } from '../challengeGame/heroTap';
import type { HeroTapSide } from '../challengeGame/heroTap';
import type { CDChallengeConfig } from '../context/configTypes';
import type { PropBloodPro } from '../home/propItem/PropBloodPro';
import { BuffService } from '../public/BuffService';
import { UserInfo } from '../public/UserInfo';
import {
  EGG6_PROP_BLOOD,
  EGG_PROP_DIR,
  FISH_BLOCK_SEC,
  FISH_TARGETS,
  PALM_FACTOR,
  RUN_FISH,
  egg6RaceTotal,
  fishDue,
} from './egg6Rules';
import { Egg6DuelSide } from './Egg6DuelSide';

const PLAYER_FLOAT_RISE = 200;
const PLAYER_PROP = { x: -160, y: -160, scale: 1, layout: 1 } as const;
const PLAYER_BREAK = { x: -160, y: -160, scale: 1, levels: false } as const;
const FISH_IN_SEC = 0.5;
const FISH_OUT_X = -500;
const FISH_OUT_SEC = 0.5;
/** The palm burst flies in, waits, and flies off. */
const BZP_IN: Vec2 = { x: 145, y: -130 };
const BZP_OUT: Vec2 = { x: 500, y: -129 };
const BZP_MOVE_SEC = 0.5;
const BZP_WAIT_SEC = 1;
const COUNTDOWN_SEC = 1;

/**
 * The player's side of the egg-6 duel: the hero's tap without stamina on egg props of 3000 hit
 * points. The first tap past a tenth of the race brings the fish, which block the taps 20 s (a
 * counted block of its own); the palm item, for a winner of egg game 1, drives them off and
 * makes every later tap five times as strong.
 */
export class CD6_SelfRoleView extends Egg6DuelSide implements HeroTapSide {
  public propProgress: PropBloodPro | null = null;
  public selfRole: ArmatureDisplay | null = null;
  /** Props left. @default 20 */
  public selfNumber = 20;
  public labelColor: readonly [Color, Color] = [CRIT_COLOR, HIT_COLOR];
  /** The six fish, hidden until they come: the children of `fishLayer`. */
  public fish: Node[] = [];
  public fishLayer: Node | null = null;
  public config: CDChallengeConfig | null = null;
  /** Taps do five times their damage while non-zero. @default 0 */
  public buff = 0;
  public mucName: readonly EffectName[] = HIT_SOUNDS;
  /** The fish have come (once per duel). @default false */
  public isrun = false;
  /** "禁止点击：" and the seconds of the block left. */
  public timeLabel: Label | null = null;
  /** Seconds of the fish block. @default 20 */
  public time = FISH_BLOCK_SEC;
  public targetPos: readonly (readonly [number, number])[] = FISH_TARGETS;
  /** The palm item, its drop target, its start, and the burst that flies in when it is used. */
  public ty: Node | null = null;
  public targetNode: Node | null = null;
  public initPos: Vec2 = { x: 0, y: 0 };
  public bzp: Node | null = null;
  /** No stamina in this duel. */
  public readonly RoleInfo = null;
  public lastOutcome: TapOutcome | null = null;
  private _listening = false;
  private _refillPending = false;

  /** Multiplies the taps once the item is used. */
  public get damageFactor(): number {
    return this.buff ? PALM_FACTOR : 1;
  }

  /** Set-up from the row; the item shows only for a winner of egg game 1. */
  public init(row: CDChallengeConfig): void {
    this.config = row;
    this.challengeId = row.man_id;
    if (this.fish.length === 0 && this.fishLayer) this.fish = [...this.fishLayer.children];
    this.addEvent();
    this.propId = row.Attack_itemID;
    this.loadProp(this.propId, PLAYER_PROP, EGG_PROP_DIR);
    this.initPropPro();
    this.selfNumber = this.maxNumber = row.num;
    this.initRace(egg6RaceTotal(row.num));
    if (this.ty) {
      this.initPos = { x: this.ty.x, y: this.ty.y };
      this.ty.active = UserInfo.instance.isPassEgg1;
    }
  }

  public addEvent(): void {
    if (this._listening) return;
    this._listening = true;
    this.node.on(TouchEventName.START, this.AttackBricks, this);
    this.ty?.on(TouchEventName.MOVE, this.moveItem, this);
    this.ty?.on(TouchEventName.END, this.endItem, this);
    this.ty?.on(TouchEventName.CANCEL, this.endItem, this);
    this.listenStop();
  }

  public override onDestroy(): void {
    this.node.off(TouchEventName.START, this.AttackBricks, this);
    this.ty?.targetOff(this);
    super.onDestroy();
  }

  /** One tap: the shared hero tap, unless over, blocked, counting down, or the prop awaits its refill. */
  public AttackBricks(): void {
    const bar = this.propProgress;
    if (this.isover || this.isForbidden || this.timeLabel?.node.active || !bar) return;
    // A prop at 0 waits for its refill; a tap on it would count it twice.
    if (bar.bloodValue <= 0) return;
    const outcome = heroTap(this);
    if (outcome === 'break' || outcome === 'exhaustedBreak') this._refillPending = true;
  }

  /** The race moves by what the tap really took; the first tap past a tenth brings the fish. */
  public renderHeadPro(amount: number): void {
    const left = Math.max(0, this.nowBlood - amount);
    const share = this.maxBlood > 0 ? 1 - left / this.maxBlood : 1;
    if (fishDue(share, this.isrun)) this.fishCome();
    this.advanceRace(amount, true);
  }

  public playAttackValue(value: number): void {
    if (!BuffService.instance.isCh) {
      this.floatNumber(value, PLAYER_FLOAT, this.riseAndFade(PLAYER_FLOAT_RISE));
      return;
    }
    this.floatNumber(value, PLAYER_CRIT_FLOAT, this.critPop());
  }

  public OrdinaryAni(): void {
    this.playHitSound(this.mucName);
    RemoteAudio.instance.playEffectMusic('DJhit2');
    this.selfRole?.playAnimation(HIT, ONCE);
    this.prop?.playFristBreak();
  }

  public LastAttackAni(): void {
    this.strikeAni(this.selfRole, false, this.mucName, () => this.playBreak(PLAYER_BREAK));
  }

  public display(): ArmatureDisplay | null {
    return this.selfRole;
  }

  public resumeTap(): void {
    if (!this.isover) this.isForbidden = false;
  }

  /** The next prop, one fewer to go; at 0 the duel is won (once). */
  public refillTap(): void {
    if (!this._refillPending) return;
    this._refillPending = false;
    this.prop?.openProp();
    this.initPropPro();
    if (this.reduceSelf()) this.finish(true);
    else this.resumeTap();
  }

  public reduceSelf(): boolean {
    this.selfNumber -= 1;
    return this.selfNumber <= 0;
  }

  public initPropPro(): void {
    this.propProgress?.init({
      id: this.propId,
      isUnlock: false,
      bloodValue: EGG6_PROP_BLOOD,
      addCoin: 0,
      addDiamond: 0,
      level: 1,
    });
  }

  /** Every fish swims to its place. */
  public runFish(): void {
    this.fish.forEach((f, i) => {
      const [x, y] = this.targetPos[i] ?? [f.x, f.y];
      f.active = true;
      tween(f).to(FISH_IN_SEC, { x, y }).start();
    });
  }

  /** The 1 s countdown of the fish block. */
  public readonly runTime = (): void => {
    const label = this.timeLabel;
    if (this.time <= 0 || !label) {
      this.unschedule(this.runTime);
      return;
    }
    label.node.active = true;
    this.time -= 1;
    label.string = `禁止点击：${this.time}`;
    if (this.time > 0) return;
    label.node.active = false;
    this.unschedule(this.runTime);
    this.blocks.release('fish');
    for (const f of this.fish) f.active = false;
  };

  /** The item follows the finger. */
  public moveItem(ev: EventTouch): void {
    ev.stopPropagation();
    const ty = this.ty;
    const parent = ty?.parent;
    if (!ty || !parent) return;
    const p = parent.convertToNodeSpaceAR(ev.getLocation());
    ty.setPosition(p.x, p.y);
  }

  /** Dropped on its target the item is used: the fish go, taps count five-fold; it always springs back. */
  public endItem(ev: EventTouch): void {
    const ty = this.ty;
    if (ty && this.checkTargetRange(ev.getLocation(), this.targetNode)) this.usePalm(ty);
    ty?.setPosition(this.initPos.x, this.initPos.y);
  }

  /** Whether a world point lies in the target's box, in its parent's space. */
  public checkTargetRange(point: Vec2, target: Node | null): boolean {
    const parent = target?.parent;
    if (!target || !parent) return false;
    const p = parent.convertToNodeSpaceAR(point);
    const box = target.getBoundingBox();
    return p.x >= box.x && p.x <= box.x + box.width && p.y >= box.y && p.y <= box.y + box.height;
  }

  /** The end: the win result with the row's reward. */
  protected override finish(iswin: boolean): void {
    const reward = this.config?.UNclock ?? [0, 0];
    this.openResult(iswin, [reward[0] ?? 0, reward[1] ?? 0]);
  }

  /**
   * The fish come: the AI is held, and the player's taps are blocked by the fish's own block for
   * 20 s. Once the item has been used they are driven off at once, so an early drop cannot leave
   * the taps blocked for the rest of the duel.
   */
  private fishCome(): void {
    this.isrun = true;
    this.runFish();
    EventManager.send(RUN_FISH);
    if (this.buff) {
      this.driveFishOff();
      return;
    }
    this.blocks.hold('fish');
    this.schedule(this.runTime, COUNTDOWN_SEC);
  }

  private usePalm(ty: Node): void {
    ty.active = false;
    this.time = 0;
    if (this.timeLabel) this.timeLabel.node.active = false;
    this.buff = PALM_FACTOR;
    UIManager.instance.showToast('掌力X5');
    const bzp = this.bzp;
    if (!bzp) {
      this.driveFishOff();
      return;
    }
    bzp.active = true;
    tween(bzp)
      .to(BZP_MOVE_SEC, { x: BZP_IN.x, y: BZP_IN.y })
      .call(() => this.driveFishOff())
      .delay(BZP_WAIT_SEC)
      .to(BZP_MOVE_SEC, { x: BZP_OUT.x, y: BZP_OUT.y })
      .call(() => (bzp.active = false))
      .start();
  }

  private driveFishOff(): void {
    this.blocks.release('fish');
    for (const f of this.fish) {
      if (!f.active) continue;
      tween(f)
        .by(FISH_OUT_SEC, { x: FISH_OUT_X })
        .call(() => (f.active = false))
        .start();
    }
  }
}
