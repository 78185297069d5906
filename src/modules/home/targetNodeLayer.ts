import { Component, tween, tweenManager } from '../../engine';
import type { EventTouch, Node } from '../../engine';
import { ArmatureDisplay } from '../../engine/armature';
import { BundleNames } from '../../framework/assets/BundleNames';
import { EggReward6Bundle } from '../../framework/assets/AssetsMap';
import { EventManager } from '../../framework/event/EventManager';
import { SCREEN_SWITCH_FAILED, UIManager } from '../../framework/gui/core/UIManager';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { LocalName } from '../context/LocalName';
import { UserInfo } from '../public/UserInfo';

/** The feather lies over this prop, the portal over that one. */
export const FEATHER_PROP_ID = 6;
export const PORTAL_PROP_ID = 3;
/** Seconds of rubbing that uncover the feather. */
export const RUB_SEC = 1.5;
/** The portal opens at exactly this tap. */
export const PORTAL_TAPS = 3;
const PORTAL_OPEN_DELAY_SEC = 0.5;
const HOLE_GROW_SEC = 1;
const HOLE_SCALE = 13;
const ONCE = 1;

/**
 * Two hidden triggers over the home prop: rubbing prop 6 uncovers a feather for a boss fight;
 * three taps on prop 3 open a portal to egg game 6. `GameLayer` calls `refreshNode` at every build.
 */
export class targetNodeLayer extends Component {
  /** The feather trigger over prop 6; its child 0 is the feather. Bound in the prefab. */
  public node1: Node | null = null;
  /** The portal trigger over prop 3; children 0 and 1 are armature displays. Bound in the prefab. */
  public node2: Node | null = null;
  /** The black hole that grows over the screen. Bound in the prefab. */
  public heidong: Node | null = null;
  /** The rub timer runs. @default false */
  public isrun = false;
  /** Seconds rubbed. @default 0 */
  public time = 0;
  /** Taps on the portal. @default 0 */
  public clickTimes = 0;

  public override onLoad(): void {
    if (this.node1) this.node1.active = false;
    if (this.node2) this.node2.active = false;
  }

  public override start(): void {
    this.node1?.on('touchmove', this.onRub, this);
    this.node1?.on('touchend', this.onRubEnd, this);
    this.node1?.on('touchcancel', this.onRubEnd, this);
    this.node1?.children[0]?.on('touchend', this.onFeather, this);
    this.node2?.on('touchend', this.onPortal, this);
    EventManager.on(SCREEN_SWITCH_FAILED, this.closePortal, this);
  }

  public override onDestroy(): void {
    this.node1?.targetOff(this);
    this.node1?.children[0]?.targetOff(this);
    this.node2?.targetOff(this);
    EventManager.off(SCREEN_SWITCH_FAILED, this.closePortal, this);
  }

  /** Shows the feather trigger on prop 6 until the feather is found, the portal on prop 3 until egg 6 is won. */
  public refreshNode(): void {
    const user = UserInfo.instance;
    if (this.node1 && user.nowPropId === FEATHER_PROP_ID && !user.IsHasYuMao) this.node1.active = true;
    if (this.node2 && user.nowPropId === PORTAL_PROP_ID && !user.isPassEgg6) this.node2.active = true;
  }

  public override update(dt: number): void {
    if (this.isrun) this.time += dt;
  }

  private onRub(ev: EventTouch): void {
    ev.stopPropagation();
    const feather = this.node1?.children[0];
    if (!feather || feather.active) return;
    if (this.time >= RUB_SEC) {
      this.isrun = false;
      feather.active = true;
      return;
    }
    this.isrun = true;
  }

  private onRubEnd(): void {
    this.isrun = false;
    this.time = 0;
  }

  private onFeather(ev: EventTouch): void {
    ev.stopPropagation();
    const user = UserInfo.instance;
    if (user.IsHasYuMao) return;
    UIManager.instance.showToast('获取羽毛');
    user.IsHasYuMao = true;
    StorageUtil.setItem(LocalName.ISHAS_YUMAO, true);
    const feather = this.node1?.children[0];
    if (feather) feather.active = false;
    this.node.active = false;
  }

  private onPortal(ev: EventTouch): void {
    ev.stopPropagation();
    this.clickTimes++;
    const glow = this.node2?.children[1];
    if (glow) {
      glow.active = true;
      glow.getComponent(ArmatureDisplay)?.playAnimation('f2', ONCE);
    }
    if (this.clickTimes === PORTAL_TAPS) this.scheduleOnce(() => this.openPortal(), PORTAL_OPEN_DELAY_SEC);
  }

  /** The egg game did not open: the hole and the door go, and three taps may try again. */
  public readonly closePortal = (): void => {
    if (this.clickTimes < PORTAL_TAPS) return;
    const hole = this.heidong;
    if (hole) {
      tweenManager.stopAllByTarget(hole);
      hole.active = false;
      hole.scale = 1;
    }
    for (const part of this.node2?.children ?? []) part.active = false;
    this.clickTimes = 0;
  };

  private openPortal(): void {
    const door = this.node2?.children[0];
    if (door) {
      door.active = true;
      door.getComponent(ArmatureDisplay)?.playAnimation('f4', ONCE);
    }
    const hole = this.heidong;
    const enter = (): void =>
      UIManager.instance.lodingView(
        [BundleNames.EggReward6],
        [BundleNames.EggReward6],
        () => UIManager.instance.replaceView(EggReward6Bundle.prefabs.assetsList.EggGameView6),
        EggReward6Bundle.prefabs.assetsList.EggGameView6,
      );
    if (!hole) {
      enter();
      return;
    }
    hole.active = true;
    hole.scale = 0;
    tween(hole).to(HOLE_GROW_SEC, { scale: HOLE_SCALE }).call(enter).start();
  }
}
