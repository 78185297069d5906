import { TouchEventName } from '../../engine';
import { Sprite } from '../../engine';
import type { EventTouch, Node, SpriteFrame } from '../../engine';
import { BossDrag } from './bossDrag';
import { BossGameBase, LOOP } from './BossGameBase';
import { TWIST_HALF, TWIST_THIRTY, atOrBelow } from './bossRules';

/** The heal: the hurt loop after 0.12 s, a third of the HP at 1 s, two thirds at 2 s, full at 3 s. */
const HEAL_START_SEC = 0.12;
const HEAL_THIRD_SEC = 1;
const HEAL_THIRD = 0.33;
const HEAL_TWO_THIRDS_SEC = 2;
const HEAL_TWO_THIRDS = 0.66;
const HEAL_END_SEC = 3;
/** Taps that break the pendant; each halves the HP. */
export const PENDANT_TAPS = 5;
const PENDANT_CUT = 0.5;

/** Boss 2: at 30 % it heals to full while its jade pendant remains; the cloud on its eyes lets the player break it. */
export class BossGame2 extends BossGameBase {
  /** The eyes. */
  public targetNode: Node | null = null;
  /** The jade pendant. */
  public YS: Node | null = null;
  /** The pendant's five stages. */
  public sp: (SpriteFrame | null)[] = [];
  public yun: Node | null = null;
  /** Shown when the boss cannot heal. */
  public wen: Node | null = null;
  public isFury = false;
  public isAddBlood = false;
  public isAddIng = false;
  public touchTimes = 0;
  private _cloud: BossDrag | null = null;

  public get initPos(): { x: number; y: number } | null {
    return this._cloud?.initPos ?? null;
  }

  public override start(): void {
    super.start();
    if (this.yun) this._cloud = new BossDrag(this.yun, this.targetNode, () => this.onmoveEnd());
  }

  public override removeEvent(): void {
    super.removeEvent();
    this._cloud?.off();
    this.YS?.off(TouchEventName.END, this.onclickYS, this);
  }

  protected override isBossBlocking(): boolean {
    return this.isAddIng;
  }

  protected override checkThresholds(): void {
    if (!this.isFury && atOrBelow(this.progress, this.progressMax, TWIST_HALF)) {
      this.isFury = true;
      if (this.boss) this.boss.armatureName = 'Armature1';
      this.boss?.playAnimation('pi1', LOOP);
      this._cloud?.on();
    }
    if (!this.isAddBlood && atOrBelow(this.progress, this.progressMax, TWIST_THIRTY)) {
      this.isAddBlood = true;
      if (this.YS?.active) this.heal();
      else {
        this.boss?.playAnimation('pi1', LOOP);
        if (this.wen) this.wen.active = true;
      }
    }
  }

  /** Three seconds of healing, hits ignored, back to full; the half-HP phase can start again. */
  private heal(): void {
    this.isAddIng = true;
    this.scheduleOnce(() => this.boss?.playAnimation('pi3', LOOP), HEAL_START_SEC);
    this.scheduleOnce(() => {
      this.progress = Math.floor(HEAL_THIRD * this.progressMax);
    }, HEAL_THIRD_SEC);
    this.scheduleOnce(() => {
      this.progress = Math.floor(HEAL_TWO_THIRDS * this.progressMax);
      this.isAddBlood = false;
    }, HEAL_TWO_THIRDS_SEC);
    this.scheduleOnce(() => {
      this.progress = this.progressMax;
      this.boss?.playAnimation('pi1', LOOP);
      this.isAddIng = false;
      this.isFury = false;
      if (this.boss) this.boss.armatureName = 'Armature';
    }, HEAL_END_SEC);
  }

  /** The cloud on the eyes: it stays there and the pendant can be tapped. */
  public onmoveEnd(): void {
    const cloud = this._cloud;
    const eyes = this.targetNode;
    if (!cloud) return;
    if (eyes) cloud.item.setPosition(eyes.x, eyes.y);
    cloud.off();
    this.YS?.on(TouchEventName.END, this.onclickYS, this);
  }

  /** A tap on the pendant: its next crack, half the HP; the fifth breaks it. */
  public onclickYS(ev?: EventTouch): void {
    ev?.stopPropagation();
    if (this.touchTimes >= PENDANT_TAPS || this.isover) return;
    this.touchTimes += 1;
    const frame = this.sp[this.touchTimes - 1];
    const picture = this.YS?.getComponent(Sprite);
    if (picture && frame) picture.spriteFrame = frame;
    if (this.touchTimes >= PENDANT_TAPS && this.YS) this.YS.active = false;
    this.cutHp(PENDANT_CUT * this.progress);
  }
}
