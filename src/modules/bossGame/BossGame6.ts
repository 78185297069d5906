import { TouchEventName, tween } from '../../engine';
import type { Node, SpriteFrame, Sprite } from '../../engine';
import type { ArmatureDisplay } from '../../engine/armature';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { LocalName } from '../context/LocalName';
import { UserInfo } from '../public/UserInfo';
import { BOSS_BAR_SETUP_SEC, TWIST_FORTY, TWIST_HALF, atOrBelow } from './bossRules';
import { BossGameBase, ONCE } from './BossGameBase';
import { flashOnce } from './bossTwists';

/** The head picture turns in two halves of this long. */
const HEAD_TURN_SEC = 0.5;

/** Boss 6: at half HP the red dragon fights for it and a kill is a defeat, unless the dragon egg takes the dragon over. */
export class BossGame6 extends BossGameBase {
  /** The dragon before it joins. */
  public long1: ArmatureDisplay | null = null;
  /** The red dragon at the boss's side. */
  public long2: ArmatureDisplay | null = null;
  public guang: Node | null = null;
  /** The head pictures: the boss's own, and with its dragon. */
  public sp: (SpriteFrame | null)[] = [];
  public head: Sprite | null = null;
  public hong: Node | null = null;
  /** The dragon egg. */
  public dan: Node | null = null;
  public isFury = false;
  /** The dragon fights for the boss. */
  public isChange = false;
  private _eggUsed = false;

  public override removeEvent(): void {
    super.removeEvent();
    this.dan?.off(TouchEventName.END, this.tapEgg, this);
  }

  /** The revive refills the boss; the bar shows it 0.1 s later. */
  public override reStart(): void {
    super.reStart();
    this.progress = this.progressMax;
    this.scheduleOnce(() => this.refreshBar(), BOSS_BAR_SETUP_SEC);
  }

  protected override hurtAnimation(): string {
    return 'pi3';
  }

  /** A kill while the dragon fights for the boss is a defeat. */
  protected override killed(): void {
    if (this.isover) return;
    this.isover = true;
    this.settle(!this.isChange);
  }

  protected override checkThresholds(): void {
    if (!this.isFury && atOrBelow(this.progress, this.progressMax, TWIST_HALF)) {
      this.isFury = true;
      this.isChange = true;
      if (this.long1) this.long1.node.active = false;
      if (this.long2) this.long2.node.active = true;
      if (this.guang) this.guang.active = true;
      this.turnHead(1);
    }
    const user = UserInfo.instance;
    if (user.IsHasDan && atOrBelow(this.progress, this.progressMax, TWIST_FORTY)) {
      user.IsHasDan = false;
      StorageUtil.setItem(LocalName.ISHAS_DAN, false);
      if (this.dan) {
        this.dan.active = true;
        this.dan.on(TouchEventName.END, this.tapEgg, this);
      }
    }
    if (this.isChange) flashOnce(this.hong);
  }

  /** The egg's first tap: the dragon leaves, kills are wins again. */
  public tapEgg(): void {
    if (this._eggUsed) return;
    this._eggUsed = true;
    this.dan?.off(TouchEventName.END, this.tapEgg, this);
    const dragon = this.long2;
    if (dragon) {
      dragon.node.on(
        'complete',
        () => {
          dragon.node.active = false;
        },
        this,
      );
      dragon.playAnimation('pi3', ONCE);
    }
    this.isChange = false;
    if (this.guang) this.guang.active = false;
    this.turnHead(0);
  }

  private turnHead(picture: number): void {
    const head = this.head;
    if (!head) return;
    tween(head.node)
      .to(HEAD_TURN_SEC, { scaleX: 0 })
      .call(() => {
        const frame = this.sp[picture];
        if (frame && head.isValid) head.spriteFrame = frame;
      })
      .to(HEAD_TURN_SEC, { scaleX: 1 })
      .start();
  }
}
