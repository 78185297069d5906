import { Label, TouchEventName, tween } from '../../engine';
import type { Node } from '../../engine';
import { BossGameBase, HERO_IDLE, LOOP, ONCE } from './BossGameBase';
import { TWIST_HALF, atOrBelow } from './bossRules';
import { flashOnce, shake } from './bossTwists';

/** Seconds between the stun's blows, and from a blow's swing to its landing. */
export const BLOW_EVERY_SEC = 3;
const BLOW_LAND_SEC = 1;
/** Each blow strikes this many seconds off the countdown. */
export const BLOW_COST_SEC = 2;
/** The sign loses this much opacity per rub; it is gone at 0. */
const RUB_STEP = 1;
const TARGET_GROW_SEC = 0.2;
const COST_RISE = 50;
const COST_RISE_SEC = 0.6;

/** Boss 4: at half HP it stuns the hero and each blow costs 2 s of the countdown, until the sign is rubbed away. */
export class BossGame4 extends BossGameBase {
  public hong: Node | null = null;
  /** "-2s". */
  public timeLabel: Node | null = null;
  /** Shown once the sign is gone. */
  public TargetNode: Node | null = null;
  /** The sign. */
  public MoveNode: Node | null = null;
  public isFury = false;
  public isAttacking = false;
  public xyTime = BLOW_COST_SEC;
  public initPos: { x: number; y: number } | null = null;

  public override start(): void {
    super.start();
    if (this.timeLabel) this.initPos = { x: this.timeLabel.x, y: this.timeLabel.y };
  }

  public override removeEvent(): void {
    super.removeEvent();
    this.MoveNode?.off(TouchEventName.MOVE, this.moveItem, this);
  }

  protected override isBossBlocking(): boolean {
    return this.isAttacking;
  }

  private get stunLabel(): Label | null {
    return this.role?.node.children[0]?.getComponent(Label) ?? null;
  }

  protected override checkThresholds(): void {
    if (this.isFury || !atOrBelow(this.progress, this.progressMax, TWIST_HALF)) return;
    this.MoveNode?.on(TouchEventName.MOVE, this.moveItem, this);
    this.isFury = true;
    this.isAttacking = true;
    this.role?.playAnimation('dai4', LOOP);
    const label = this.role?.node.children[0];
    if (label) label.active = true;
    this.runXyTime();
    this.schedule(this.runXyTime, 1);
    this.BossAttack();
    this.schedule(this.BossAttack, BLOW_EVERY_SEC);
  }

  /** The stun's count towards the next blow. */
  public runXyTime(): void {
    const label = this.stunLabel;
    if (label) label.string = `眩晕中：${this.xyTime}`;
    this.xyTime -= 1;
  }

  /** One blow: the swing now, the landing a second later. */
  public BossAttack(): void {
    this.boss?.playAnimation('pi2', ONCE);
    this.scheduleOnce(() => {
      shake(this.node);
      flashOnce(this.hong);
      this.reduceTime();
    }, BLOW_LAND_SEC);
  }

  /** The blow's cost: 2 s off the countdown (the host shows it at the next tick). */
  public reduceTime(): void {
    this.xyTime = BLOW_COST_SEC;
    this.cutTime(BLOW_COST_SEC);
    const label = this.timeLabel;
    const home = this.initPos;
    if (!label || !home) return;
    label.active = true;
    tween(label)
      .by(COST_RISE_SEC, { y: COST_RISE })
      .call(() => {
        label.active = false;
        label.setPosition(home.x, home.y);
      })
      .start();
  }

  /** A rub on the sign; at no opacity left the stun ends. */
  public moveItem(): void {
    const sign = this.MoveNode;
    if (!sign?.active) return;
    sign.opacity = Math.max(0, sign.opacity - RUB_STEP);
    if (sign.opacity > 0) return;
    sign.active = false;
    this.MoveNode?.off(TouchEventName.MOVE, this.moveItem, this);
    const mark = this.TargetNode;
    if (mark) {
      mark.active = true;
      mark.scale = 0;
      tween(mark).to(TARGET_GROW_SEC, { scale: 1 }).start();
    }
    this.role?.playAnimation(HERO_IDLE, LOOP);
    const label = this.role?.node.children[0];
    if (label) label.active = false;
    this.boss?.playAnimation('pi1', LOOP);
    this.isAttacking = false;
    this.unschedule(this.BossAttack);
    this.unschedule(this.runXyTime);
  }
}
