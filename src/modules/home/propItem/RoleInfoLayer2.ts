import { Component, tween, tweenManager } from '../../../engine';
import type { Label, Node, ProgressBar, Vec2 } from '../../../engine';
import { EventManager } from '../../../framework/event/EventManager';
import { Util } from '../../../framework/utils/Util';
import { ConfigContext } from '../../context/ConfigContext';
import { LocalEventName } from '../../context/LocalEventName';
import { BuffService } from '../../public/BuffService';
import { staminaCost } from '../../public/economy';
import { UserInfo } from '../../public/UserInfo';

/** From this share of the maximum up, the stamina bar is drawn full. */
export const FULL_BAR_FROM = 0.99;
/** The exhausted warning: the blinking overlay (bar child 2) and the rising one (bar child 3). */
const BLINK_CHILD = 2;
const RISE_CHILD = 3;
const BLINK_STEP_SEC = 0.3;
const BLINK_OPACITIES: readonly number[] = [255, 0, 255, 0, 255, 0];
const RISE_PX = 150;
const RISE_SEC = 2;

/**
 * The hero's stamina bar with the attack label on the screens away from home (title challenge,
 * PK duels, surname rounds). It starts full, pays each hit's stamina cost and regenerates whole
 * units per frame; nothing of it is saved.
 */
export class RoleInfoLayer2 extends Component {
  /** The stamina bar; its child 2 is a blinking warning and child 3 a rising one. Bound in the prefab. */
  public bloodPro: ProgressBar | null = null;
  /** Current and maximum stamina and the regeneration rate. Bound in the prefab. */
  public bloodLabel: Label | null = null;
  /** The hero's buffed attack. Bound in the prefab. */
  public attackLabel: Label | null = null;
  /** Stamina is regenerating. @default false */
  public isRestore = false;
  /** Stamina regained per second. */
  public restoreValue = 0;
  /** Current stamina, whole after every redraw. */
  public bloodValue = 0;
  /** The stamina maximum. */
  public maxValue = 0;
  /** Regeneration gathered since the last whole unit. @default 0 */
  public tempValue = 0;
  /** The bar's child that rises in the exhausted warning. */
  protected readonly riseChild: number = RISE_CHILD;
  // Where the rising warning rests, taken before its first rise.
  private _riseHome: Vec2 | null = null;

  public override start(): void {
    this.init();
    EventManager.on(LocalEventName.RENDER_ROLEINFO, this.onRenderRoleInfo, this);
  }

  public override onDestroy(): void {
    EventManager.off(LocalEventName.RENDER_ROLEINFO, this.onRenderRoleInfo, this);
  }

  /** Fills the bar: `renderInfo`. */
  public init(): void {
    this.renderInfo();
  }

  /** The hero starts full at `blood_value`, regains `getBuffRestore` a second; labels drawn. */
  public renderInfo(): void {
    const full = UserInfo.instance.role_info?.blood_value ?? 0;
    this.maxValue = full;
    this.bloodValue = full;
    this.restoreValue = BuffService.instance.getBuffRestore();
    this.updataProgress();
    this.renderAttck();
  }

  /** Redraws the attack label only. */
  public renderAttck(): void {
    if (this.attackLabel) this.attackLabel.string = Util.getSuffix(BuffService.instance.getBuffAttack());
  }

  /**
   * Pays one hit on prop `propId`: `cost` times the prop's `Reduce_injury` and the food
   * reduction, rounded up. False when that empties the bar below 0 (the bar then reads 0);
   * a cost that leaves exactly 0 is still paid.
   */
  public reduceBlood(cost: number, propId: number): boolean {
    const factor = ConfigContext.instance.getPropConfigById(propId)?.Reduce_injury ?? 0;
    return this.pay(cost, factor);
  }

  /** As `reduceBlood`, with the surname row's `djdamage` as the factor. */
  public reduceBlood2(cost: number, id: number): boolean {
    const factor = ConfigContext.instance.getSurnamById(id)?.djdamage ?? 0;
    return this.pay(cost, factor);
  }

  /** The exhausted warning: the overlay blinks three times, the other rises and goes. */
  public playAni(): void {
    const bar = this.bloodPro?.node;
    const blink = bar?.children[BLINK_CHILD];
    if (blink) {
      tweenManager.stopAllByTarget(blink);
      blink.active = true;
      const steps = tween(blink);
      for (const opacity of BLINK_OPACITIES) steps.to(BLINK_STEP_SEC, { opacity });
      steps.call(() => (blink.active = false)).start();
    }
    const rise = bar?.children[this.riseChild];
    if (rise) this.riseWarning(rise, this.riseRest(rise));
  }

  public override update(dt: number): void {
    if (!this.isRestore) return;
    this.tempValue += dt * this.restoreValue;
    if (this.tempValue >= 1) {
      // The fraction is dropped, not carried.
      this.bloodValue += Math.floor(this.tempValue);
      this.tempValue = 0;
    }
    if (this.bloodValue >= this.maxValue) {
      this.bloodValue = this.maxValue;
      this.isRestore = false;
    }
    this.updataProgress();
  }

  /** The redraw: label "current/max(rate/s)", the bar full from 99 %. */
  public updataProgress(): void {
    const rate = `(${Util.getSuffix(this.restoreValue)}/s)`;
    let progress = 0;
    if (this.bloodValue > 0) {
      this.bloodValue = Math.floor(this.bloodValue);
      progress = this.maxValue > 0 ? this.bloodValue / this.maxValue : 0;
      if (progress >= FULL_BAR_FROM) progress = 1;
    }
    if (this.bloodLabel) {
      this.bloodLabel.string = `${Util.getSuffix(this.bloodValue)}/${Util.getSuffix(this.maxValue)}${rate}`;
    }
    if (this.bloodPro) this.bloodPro.progress = progress;
  }

  /** Takes a cost off; the shared part of both `reduceBlood` forms and the home bar. */
  protected pay(cost: number, factor: number): boolean {
    this.bloodValue -= staminaCost(cost, factor, BuffService.instance.getReduce());
    this.isRestore = true;
    const paid = this.bloodValue >= 0;
    if (!paid) this.bloodValue = 0;
    this.updataProgress();
    return paid;
  }

  /** Where the rising warning rests: where it stood before its first rise. */
  protected riseRest(rise: Node): Vec2 {
    this._riseHome ??= { x: rise.x, y: rise.y };
    return this._riseHome;
  }

  /** Shows `rise` at `home`, lifts it and puts it back there hidden. */
  private riseWarning(rise: Node, home: Vec2): void {
    tweenManager.stopAllByTarget(rise);
    rise.setPosition(home.x, home.y);
    rise.active = true;
    tween(rise)
      .by(RISE_SEC, { y: RISE_PX })
      .call(() => {
        rise.active = false;
        rise.setPosition(home.x, home.y);
      })
      .start();
  }

  /** "RENDER_ROLEINFO" away from home redraws the attack only. */
  protected onRenderRoleInfo(): void {
    this.renderAttck();
  }
}
