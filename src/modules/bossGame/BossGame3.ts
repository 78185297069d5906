import { tween } from '../../engine';
import type { Label, Node, Tween } from '../../engine';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { LocalName } from '../context/LocalName';
import { UserInfo } from '../public/UserInfo';
import { BossDrag } from './bossDrag';
import { BossGameBase, LOOP, ONCE } from './BossGameBase';
import { HERO_AT } from './bossPrefab';
import { TWIST_HALF, TWIST_THIRTY, atOrBelow } from './bossRules';
import { shake } from './bossTwists';

const RAISE_DELAY_SEC = 0.12;
/** After the strike's animation starts, the blow lands this much later. */
const STRIKE_DELAY_SEC = 0.5;
/** The knocked-away hero is gone this many seconds. */
export const KNOCK_SEC = 50;
const HERO_FLY_Y = 1000;
const HERO_FLY_SEC = 1;
/** The tickle: to one side, four wiggles, to the other, four wiggles, faded; then the cut. */
const TICKLE_LEFT_X = -200;
const TICKLE_RIGHT_X = 150;
const TICKLE_SWING_SEC = 0.5;
const WIGGLE = 50;
const WIGGLE_SEC = 0.3;
const TICKLE_FADE_SEC = 1;
/** The tickle leaves this share of the HP it finds. */
export const FEATHER_CUT = 0.45;

/** Boss 3: at half HP it raises its hand and at 30 % knocks the hero away, unless the feather tickles it first. */
export class BossGame3 extends BossGameBase {
  public timeLabel: Label | null = null;
  /** The armpit. */
  public targetNode: Node | null = null;
  public YuMao: Node | null = null;
  public isFury = false;
  public isBossAttack = false;
  public isUp = false;
  private _feather: BossDrag | null = null;
  private _knockLeft = 0;

  public get initPos(): { x: number; y: number } | null {
    return this._feather?.initPos ?? null;
  }

  public override start(): void {
    super.start();
    if (this.YuMao) this._feather = new BossDrag(this.YuMao, this.targetNode, () => this.onmoveEnd());
  }

  public override removeEvent(): void {
    super.removeEvent();
    this._feather?.off();
  }

  protected override hurtAnimation(): string | null {
    return this.isUp ? null : 'pi2';
  }

  protected override onBossAnimationEnd(): void {
    if (this.isUp) this.boss?.playAnimation('pi5', LOOP);
    else super.onBossAnimationEnd();
  }

  protected override checkThresholds(): void {
    if (!this.isFury && atOrBelow(this.progress, this.progressMax, TWIST_HALF)) {
      this.isFury = true;
      this.isUp = true;
      this.scheduleOnce(() => this.boss?.playAnimation('pi3', ONCE), RAISE_DELAY_SEC);
      if (UserInfo.instance.IsHasYuMao && this._feather) {
        this._feather.item.active = true;
        this._feather.on();
      }
    }
    if (!this.isBossAttack && atOrBelow(this.progress, this.progressMax, TWIST_THIRTY)) {
      this.isBossAttack = true;
      this.isUp = false;
      if (this._feather) {
        this._feather.item.active = false;
        this._feather.off();
      }
      this.scheduleOnce(() => {
        this.boss?.playAnimation('pi4', ONCE);
        this.isForbidden = true;
        this.scheduleOnce(() => this.BossAttack(), STRIKE_DELAY_SEC);
      }, RAISE_DELAY_SEC);
    }
  }

  /** The knock-away: the screen shakes, the hero flies off for 50 s. */
  public BossAttack(): void {
    shake(this.node);
    const hero = this.role?.node;
    if (hero) tween(hero).to(HERO_FLY_SEC, { y: HERO_FLY_Y }).start();
    this._knockLeft = KNOCK_SEC;
    this.showKnock();
    this.schedule(this.runKnock, 1);
  }

  private showKnock(): void {
    if (!this.timeLabel) return;
    this.timeLabel.node.active = true;
    this.timeLabel.string = `击飞中：${this._knockLeft}`;
  }

  private runKnock(): void {
    this._knockLeft -= 1;
    this.showKnock();
    if (this._knockLeft > 0) return;
    this.unschedule(this.runKnock);
    if (this.timeLabel) this.timeLabel.node.active = false;
    const hero = this.role?.node;
    if (hero) tween(hero).to(HERO_FLY_SEC, { y: HERO_AT[1] }).start();
    this.isForbidden = false;
  }

  /** The feather in the armpit: no knock-away any more; the tickle, then the HP cut 4.4 s after the drop. */
  public onmoveEnd(): void {
    const feather = this._feather;
    if (!feather) return;
    this.isBossAttack = true;
    this.isUp = false;
    const mark = this.targetNode?.children[0];
    if (mark) mark.active = true;
    const user = UserInfo.instance;
    user.IsHasYuMao = false;
    StorageUtil.setItem(LocalName.ISHAS_YUMAO, false);
    feather.off();
    const item = feather.item;
    const at = this.targetNode;
    if (at) item.setPosition(at.x, at.y);
    const wiggles = (t: Tween<Node>): Tween<Node> =>
      t
        .by(WIGGLE_SEC, { x: -WIGGLE })
        .by(WIGGLE_SEC, { x: WIGGLE })
        .by(WIGGLE_SEC, { x: -WIGGLE })
        .by(WIGGLE_SEC, { x: WIGGLE });
    let t = tween(item).to(TICKLE_SWING_SEC, { x: TICKLE_LEFT_X });
    t = wiggles(t).to(TICKLE_SWING_SEC, { x: TICKLE_RIGHT_X });
    wiggles(t)
      .by(TICKLE_FADE_SEC, { opacity: -255 })
      .call(() => {
        item.active = false;
        this.boss?.playAnimation('pi1', LOOP);
        this.cutHp(FEATHER_CUT * this.progress);
      })
      .start();
  }
}
