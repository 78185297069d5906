import { tween } from '../../engine';
import type { Label, Node } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import { UIManager } from '../../framework/gui/core/UIManager';
import { BossDrag } from './bossDrag';
import { BossGameBase, LOOP, ONCE } from './BossGameBase';
import { TWIST_HALF, atOrBelow, reviveDamage } from './bossRules';
import { gorillaRun } from './bossTwists';

/** The fury: hits do nothing for this many seconds unless the banana ends it. */
export const FURY_SEC = 50;
/** A fury's hits do 0; any value but 0 means a fury. */
const FURY_DEBUFF = 0.3;
/** The gorilla's bite leaves this share of the HP. */
export const BANANA_CUT = 0.6;
const GORILLA_AT: readonly [number, number] = [0, -122];
/** The boss squashed under the gorilla: down in 0.2 s, 1.3 s, back up in 0.4 s. */
const SQUASH_Y = -325;
const SQUASH_SCALE_Y = 0.2;
const SQUASH_SEC = 0.2;
const SQUASH_HOLD_SEC = 1.3;
const UNSQUASH_SEC = 0.4;
const BOSS_Y = -150;

/** Boss 1: at half HP a fury makes it immune; the banana fed to its mouth ends the fury and costs it 40 % of its HP. */
export class BossGame1 extends BossGameBase {
  public FuryTime: Label | null = null;
  /** The gorilla. */
  public xx: Node | null = null;
  /** The banana. */
  public xj: Node | null = null;
  public yan: ArmatureDisplay | null = null;
  /** The mouth. */
  public targetNode: Node | null = null;
  public debuff = 0;
  public isFury = false;
  public futyTimes = FURY_SEC;
  private _banana: BossDrag | null = null;

  public get initPos(): { x: number; y: number } | null {
    return this._banana?.initPos ?? null;
  }

  public override start(): void {
    super.start();
    if (this.xj) this._banana = new BossDrag(this.xj, this.targetNode, () => this.onmoveEnd());
  }

  public override removeEvent(): void {
    super.removeEvent();
    this._banana?.off();
  }

  public override reStart(): void {
    super.reStart();
  }

  protected override hurtAnimation(effect: number): string {
    return effect === 1 ? 'pi2' : 'pi3';
  }

  protected override damageOf(rolled: number): number {
    return reviveDamage(this.debuff !== 0 ? 0 : rolled, this.ReStartBuff);
  }

  protected override checkThresholds(): void {
    if (this.isFury || !atOrBelow(this.progress, this.progressMax, TWIST_HALF)) return;
    this.debuff = FURY_DEBUFF;
    this.isFury = true;
    this._banana?.on();
    if (this.boss) this.boss.armatureName = 'Armature1';
    this.boss?.playAnimation('pi1', LOOP);
    if (this.FuryTime) {
      this.FuryTime.node.active = true;
      this.FuryTime.string = `狂暴中：${this.futyTimes}`;
    }
    this.schedule(this.runFury, 1);
  }

  public runFury(): void {
    this.futyTimes -= 1;
    if (this.FuryTime) this.FuryTime.string = `狂暴中：${this.futyTimes}`;
    if (this.futyTimes > 0) return;
    this.debuff = 0;
    if (this.FuryTime) this.FuryTime.node.active = false;
    if (this.boss) this.boss.armatureName = 'Armature';
    this.boss?.playAnimation('pi1', LOOP);
    this.unschedule(this.runFury);
  }

  /** The banana in the mouth: the fury ends at the next tick, the gorilla bites. */
  public onmoveEnd(): void {
    UIManager.instance.showToast('狂暴解除');
    this.futyTimes = 1;
    const banana = this._banana;
    if (banana) {
      banana.item.active = false;
      banana.off();
    }
    this.isForbidden = true;
    const boss = this.boss?.node;
    if (boss) {
      tween(boss)
        .to(SQUASH_SEC, { scaleY: SQUASH_SCALE_Y * boss.scaleY, y: SQUASH_Y })
        .delay(SQUASH_HOLD_SEC)
        .to(UNSQUASH_SEC, { scaleY: boss.scaleY, y: BOSS_Y })
        .start();
    }
    const gorilla = this.xx;
    if (!gorilla) {
      this.cutHp(BANANA_CUT * this.progress);
      this.isForbidden = false;
      return;
    }
    gorillaRun(
      gorilla,
      GORILLA_AT,
      () => {
        if (this.yan) {
          this.yan.node.active = true;
          this.yan.playAnimation('newAnimation', ONCE);
        }
        this.cutHp(BANANA_CUT * this.progress);
      },
      () => {
        this.isForbidden = false;
      },
    );
  }
}
