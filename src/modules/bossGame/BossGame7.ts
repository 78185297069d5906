import { TouchEventName, tween } from '../../engine';
import type { Node } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import { BossDrag } from './bossDrag';
import { BossGameBase, LOOP } from './BossGameBase';
import { TWIST_HALF, atOrBelow, reviveDamage } from './bossRules';
import { gorillaRun } from './bossTwists';

/** No hit takes more than this share of the full HP. */
export const HIT_CAP_SHARE = 0.49;
/** From half HP on, the boss heals this share of its full HP every second. */
export const HEAL_SHARE = 0.05;
const SIGN_RUB_STEP = 1;
const REVEAL_GROW = 1.1;
const REVEAL_GROW_SEC = 0.5;
const REVEAL_BACK_SEC = 0.2;
const REVEAL_HIDE_SEC = 3;
const CLOUD_STAY_SEC = 3;
const GORILLA_AT: readonly [number, number] = [0, -132];

/** Boss 7: hits are capped at 49 % of its HP and from half HP on they heal it, so it cannot be beaten. */
export class BossGame7 extends BossGameBase {
  public hui: ArmatureDisplay | null = null;
  public pai: Node | null = null;
  public wang: Node | null = null;
  public yun: Node | null = null;
  public yunTarget: Node | null = null;
  public xj: Node | null = null;
  public xx: Node | null = null;
  public xjTarget: Node | null = null;
  public isFury = false;
  public IsAddBlood = false;
  private _cloud: BossDrag | null = null;
  private _banana: BossDrag | null = null;

  public get yunInitPos(): { x: number; y: number } | null {
    return this._cloud?.initPos ?? null;
  }

  public get xjInitPos(): { x: number; y: number } | null {
    return this._banana?.initPos ?? null;
  }

  public override addEvent(): void {
    super.addEvent();
    this.pai?.on(TouchEventName.MOVE, this.movePai, this);
  }

  public override start(): void {
    super.start();
    if (this.yun) this._cloud = new BossDrag(this.yun, this.yunTarget, () => this.moveYunEnd());
    if (this.xj) this._banana = new BossDrag(this.xj, this.xjTarget, () => this.moveXjEnd());
    this._cloud?.on();
    this._banana?.on();
  }

  public override removeEvent(): void {
    super.removeEvent();
    this.pai?.off(TouchEventName.MOVE, this.movePai, this);
    this._cloud?.off();
    this._banana?.off();
  }

  protected override hurtAnimation(): string | null {
    return this.IsAddBlood ? null : 'pi3';
  }

  protected override damageOf(rolled: number): number {
    return Math.min(reviveDamage(rolled, this.ReStartBuff), HIT_CAP_SHARE * this.progressMax);
  }

  /** In the healing phase a hit heals, with no number and no reward. */
  protected override applyHit(damage: number, crit: boolean): void {
    if (!this.IsAddBlood) {
      super.applyHit(damage, crit);
      return;
    }
    this.progress = Math.min(this.progress + damage, this.progressMax);
  }

  protected override checkThresholds(): void {
    if (this.isFury || !atOrBelow(this.progress, this.progressMax, TWIST_HALF)) return;
    this.isFury = true;
    this.IsAddBlood = true;
    if (this.hui) {
      this.hui.node.active = true;
      this.hui.playAnimation('newAnimation', LOOP);
    }
    this.schedule(this.addBlood, 1);
  }

  public addBlood(): void {
    this.progress = Math.min(this.progress + Math.floor(HEAL_SHARE * this.progressMax), this.progressMax);
  }

  /** Rubbing the sign: at no opacity left it goes and what it hid shows for a moment. */
  public movePai(): void {
    const sign = this.pai;
    if (!sign?.active) return;
    sign.opacity = Math.max(0, sign.opacity - SIGN_RUB_STEP);
    if (sign.opacity > 0) return;
    sign.active = false;
    const shown = this.wang;
    if (!shown) return;
    shown.active = true;
    tween(shown)
      .to(REVEAL_GROW_SEC, { scale: REVEAL_GROW })
      .to(REVEAL_BACK_SEC, { scale: 1 })
      .delay(REVEAL_HIDE_SEC)
      .call(() => {
        shown.active = false;
      })
      .start();
  }

  /** The cloud on its target stays 3 s, then goes back; it stays draggable. */
  public moveYunEnd(): void {
    const cloud = this._cloud;
    const at = this.yunTarget;
    if (!cloud || !at) return;
    cloud.item.setPosition(at.x, at.y);
    this.scheduleOnce(() => cloud.home(), CLOUD_STAY_SEC);
  }

  /** The banana on its target: the gorilla takes it and runs. */
  public moveXjEnd(): void {
    const banana = this._banana;
    if (!banana) return;
    banana.item.active = false;
    banana.off();
    if (this.xx)
      gorillaRun(
        this.xx,
        GORILLA_AT,
        () => undefined,
        () => undefined,
      );
  }
}
