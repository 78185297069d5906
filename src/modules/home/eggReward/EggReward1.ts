import { Component, tween } from '../../../engine';
import type { EventTouch, Node, Vec2 } from '../../../engine';
import type { ArmatureDisplay } from '../../../engine/armature';
import { HomeBundles, PopUpBundles } from '../../../framework/assets/AssetsMap';
import { EventManager } from '../../../framework/event/EventManager';
import { PopupManager } from '../../../framework/gui/core/PopupManager';
import { RemoteAudio } from '../../../framework/media/RemoteAudio';
import { StorageUtil } from '../../../framework/utils/StorageUtil';
import { LocalName } from '../../context/LocalName';
import { UserInfo } from '../../public/UserInfo';
import { OPAQUE, ZI_TAPS, isLeftSwipe, rubbedOpacity } from './eggGestures';

/** Egg 2 lives in this scene skin only. */
const EGG2_SKIN = 1;
const TARGET_SHOW_DELAY_SEC = 1;
/** The character's fly-away: grow, then fly to its target while shrinking away. */
const ZI_GROW_SEC = 0.2;
const ZI_GROW_SCALE = 1.2;
const ZI_FLY_SEC = 0.7;
/** The cars: the first swipe nudges car 1, the second drives it off and brings car 2 past. */
const NUDGE_X = -50;
const NUDGE_SEC = 0.5;
const DRIVE_OFF_X = -300;
const DRIVE_SEC = 2;
const CAR2_STOP_X = -280;
const TARGET_DROP_Y = -90;
const TARGET_DROP_SEC = 0.5;
const CAR2_WAIT_SEC = 1;
const CAR2_LEAVE_X = 1000;
const CAR2_LEAVE_SEC = 3;
/** Where egg 4's cars and target start, in their parent's space. */
const CAR1_START: Vec2 = { x: -144, y: 42 };
const CAR2_START: Vec2 = { x: -700, y: 6 };
const TARGET4_START: Vec2 = { x: -158, y: 16 };
/** Armature animations: the dragon's descent, the cars standing and driving. */
const DRAGON_DOWN = 'xia';
const DRAGON_IDLE = 'pi1';
const CAR_STAND = 'car1';
const CAR_DRIVE = 'car2';
/** -1 plays an animation its own default number of times. */
const OWN_TIMES = -1;
const ONCE = 1;
const LOOP = 0;

type Handler = (ev: EventTouch) => void;
type TouchName = 'touchmove' | 'touchend' | 'touchcancel';

/**
 * The four hidden eggs of the home scenery: drag the stone onto the window (egg 1), rub the seal
 * off the dragon, tap it and its door (egg 2, scene skin 1), tap the hidden character ten times
 * (egg 3), swipe the cars twice and tap what they leave (egg 4). Each re-arms on its bus event.
 */
export class EggReward1 extends Component {
  /** Egg 1: the object dragged onto `targetNode`, transparent while armed. */
  public moveNode: Node | null = null;
  public targetNode: Node | null = null;
  /** Egg 2: the object dragged over the rub area, the rub area, the cover, the doors, the door's tap target, the dragon. */
  public moveNode2: Node | null = null;
  public targetNode2: Node | null = null;
  public jz: Node | null = null;
  public men: Node | null = null;
  public men2: Node | null = null;
  public mentaregt: Node | null = null;
  public long: ArmatureDisplay | null = null;
  /** Egg 3: the tappable character (its first child shows during the fly-away) and where it flies. */
  public zi: Node | null = null;
  public ziTarget: Node | null = null;
  /** Egg 4: the swipe area, the two cars and the target they leave behind. */
  public moveNode4: Node | null = null;
  public car1: ArmatureDisplay | null = null;
  public car2: ArmatureDisplay | null = null;
  public targetNode4: Node | null = null;
  /** Taps on the character. @default 0 */
  public times = 0;
  /** Car swipes carried out. @default 0 */
  public moveTimes = 0;

  private _start1: Vec2 = { x: 0, y: 0 };
  private _start2: Vec2 = { x: 0, y: 0 };
  private _startZi: Vec2 = { x: 0, y: 0 };
  private _touches: [Node, TouchName, Handler][] = [];

  public override start(): void {
    const user = UserInfo.instance;
    this._start1 = posOf(this.moveNode);
    this._start2 = posOf(this.moveNode2);
    this._startZi = posOf(this.zi);
    this.showEgg2Scene(user.nowSceneSkin);
    show(this.zi, !user.isTouchZi);
    // The car's skeleton loads on demand and starts its stand itself; before that there is nothing to play.
    if (this.car1?.armature) this.car1.playAnimation(CAR_STAND, OWN_TIMES);
    this.bindTouch(this.moveNode, 'touchmove', this.moveItem);
    this.bindTouch(this.moveNode, 'touchend', this.endItem);
    this.bindTouch(this.moveNode, 'touchcancel', this.endItem);
    this.bindTouch(this.moveNode2, 'touchmove', this.moveItem2);
    this.bindTouch(this.moveNode2, 'touchend', this.endItem2);
    this.bindTouch(this.moveNode2, 'touchcancel', this.endItem2);
    this.bindTouch(this.long?.node, 'touchend', this.clickLong);
    this.bindTouch(this.mentaregt, 'touchend', this.clickMen);
    this.bindTouch(this.zi, 'touchend', this.clickzi);
    this.bindTouch(this.moveNode4, 'touchend', this.moveItem4);
    this.bindTouch(this.targetNode4, 'touchend', this.clickTarget4);
    EventManager.on('INIT_EGGREWARD1', this.init, this);
    EventManager.on('INIT_EGGREWARD2', this.init2, this);
    EventManager.on('INIT_EGGREWARD3', this.init3, this);
    EventManager.on('INIT_EGGREWARD4', this.init4, this);
    EventManager.on('LONG_CALLBACK', this.adSuccess, this);
    EventManager.on('eggactive', this.onEggActive, this);
  }

  public override onDestroy(): void {
    for (const [node, name, handler] of this._touches) node.off(name, handler, this);
    this._touches = [];
    EventManager.off('INIT_EGGREWARD1', this.init, this);
    EventManager.off('INIT_EGGREWARD2', this.init2, this);
    EventManager.off('INIT_EGGREWARD3', this.init3, this);
    EventManager.off('INIT_EGGREWARD4', this.init4, this);
    EventManager.off('LONG_CALLBACK', this.adSuccess, this);
    EventManager.off('eggactive', this.onEggActive, this);
  }

  /** Whether `location` (world) lies in the target's box, in its parent's space, shown or not. */
  public checkTargetRange(location: Vec2, target: Node | null): boolean {
    const parent = target?.parent;
    if (!target || !parent) return false;
    const p = parent.convertToNodeSpaceAR(location);
    const box = target.getBoundingBox();
    return p.x >= box.x && p.x <= box.x + box.width && p.y >= box.y && p.y <= box.y + box.height;
  }

  // ---- egg 1 ----

  public moveItem(ev: EventTouch): void {
    follow(this.moveNode, ev);
  }

  public endItem(ev: EventTouch): void {
    const node = this.moveNode;
    if (this.checkTargetRange(ev.getLocation(), this.targetNode)) {
      show(this.node.children[0], true);
      show(node, false);
      this.scheduleOnce(() => {
        if (this.targetNode) this.targetNode.opacity = OPAQUE;
      }, TARGET_SHOW_DELAY_SEC);
      PopupManager.instance.open(PopUpBundles.prefabs.assetsList.EggDialogView);
    }
    node?.setPosition(this._start1.x, this._start1.y);
  }

  /** Re-arms egg 1. */
  public init(): void {
    this.moveNode?.setPosition(this._start1.x, this._start1.y);
    show(this.moveNode, true);
    show(this.node.children[0], false);
    if (this.targetNode) this.targetNode.opacity = 0;
  }

  // ---- egg 2 ----

  public moveItem2(ev: EventTouch): void {
    follow(this.moveNode2, ev);
    const cover = this.jz;
    if (!cover || !this.checkTargetRange(ev.getLocation(), this.targetNode2)) return;
    cover.opacity = rubbedOpacity(cover.opacity);
    if (cover.opacity <= 0) {
      if (this.long && !this.long.node.active) {
        this.long.node.active = true;
        this.long.playAnimation(DRAGON_IDLE, LOOP);
      }
      this.moveNode2?.setPosition(this._start2.x, this._start2.y);
    }
  }

  public endItem2(): void {
    this.moveNode2?.setPosition(this._start2.x, this._start2.y);
  }

  /** The dragon, tapped while the door is shut, opens it. */
  public clickLong(): void {
    if (this.men2?.active) return;
    this.adSuccess();
  }

  /** Opens egg 2's door and plays the dragon's descent. */
  public adSuccess(): void {
    show(this.men, false);
    show(this.mentaregt, true);
    show(this.men2, true);
    this.long?.playAnimation(DRAGON_DOWN, ONCE);
  }

  public clickMen(): void {
    PopupManager.instance.open(PopUpBundles.prefabs.assetsList.Egg2OpenView);
  }

  /** Re-arms egg 2. */
  public init2(): void {
    this.moveNode2?.setPosition(this._start2.x, this._start2.y);
    show(this.moveNode2, true);
    show(this.long?.node, false);
    show(this.mentaregt, false);
    show(this.men, true);
    show(this.men2, false);
    if (this.jz) this.jz.opacity = OPAQUE;
  }

  // ---- egg 3 ----

  public clickzi(): void {
    this.times++;
    const zi = this.zi;
    if (this.times !== ZI_TAPS || !zi) return;
    show(zi.children[0], true);
    const to = this.ziTarget ? posIn(zi.parent, this.ziTarget) : { x: zi.x, y: zi.y };
    tween(zi)
      .to(ZI_GROW_SEC, { scale: ZI_GROW_SCALE })
      .to(ZI_FLY_SEC, { x: to.x, y: to.y, scale: 0 })
      .call(() => {
        show(zi, false);
        show(zi.children[0], false);
        zi.setPosition(this._startZi.x, this._startZi.y);
        zi.scale = 1;
        const user = UserInfo.instance;
        user.ismustWord = true;
        user.isTouchZi = true;
        StorageUtil.setItem(LocalName.ISTOUCH_ZI, true);
      })
      .start();
  }

  /** Re-arms egg 3. */
  public init3(): void {
    this.times = 0;
    show(this.zi, !UserInfo.instance.isTouchZi);
  }

  // ---- egg 4 ----

  public moveItem4(ev: EventTouch): void {
    if (UserInfo.instance.EggReward4) return;
    ev.stopPropagation();
    if (!isLeftSwipe(ev.getStartLocation().x, ev.getLocation().x)) return;
    const car1 = this.car1;
    if (!car1) return;
    if (this.moveTimes === 0) {
      car1.playAnimation(CAR_DRIVE, OWN_TIMES);
      tween(car1.node)
        .by(NUDGE_SEC, { x: NUDGE_X })
        .call(() => {
          car1.playAnimation(CAR_STAND, OWN_TIMES);
          this.moveTimes = 1;
        })
        .start();
    } else if (this.moveTimes === 1) {
      car1.playAnimation(CAR_DRIVE, OWN_TIMES);
      tween(car1.node)
        .by(DRIVE_SEC, { x: DRIVE_OFF_X })
        .call(() => {
          car1.playAnimation(CAR_STAND, OWN_TIMES);
          show(car1.node, false);
          this.moveTimes = 2;
        })
        .start();
      this.passCar2();
    }
  }

  public clickTarget4(): void {
    RemoteAudio.instance.playEffectMusic('click');
    show(this.targetNode4, false);
    if (!UserInfo.instance.EggReward4) PopupManager.instance.open(HomeBundles.prefabs.assetsList.Egg4View);
  }

  /** Re-arms egg 4; whether car 2 and the target show stays as it is. */
  public init4(): void {
    const car1 = this.car1?.node;
    car1?.setPosition(CAR1_START.x, CAR1_START.y);
    show(car1, true);
    this.car2?.node.setPosition(CAR2_START.x, CAR2_START.y);
    this.targetNode4?.setPosition(TARGET4_START.x, TARGET4_START.y);
    this.moveTimes = 0;
  }

  /** Car 2 drives in, drops the target, waits and drives off to the right. */
  private passCar2(): void {
    const car2 = this.car2;
    if (!car2) return;
    const node = car2.node;
    show(node, true);
    car2.playAnimation(CAR_DRIVE, OWN_TIMES);
    tween(node)
      .to(DRIVE_SEC, { x: CAR2_STOP_X })
      .call(() => {
        const target = this.targetNode4;
        if (target) {
          show(target, true);
          tween(target).to(TARGET_DROP_SEC, { y: TARGET_DROP_Y }).start();
        }
      })
      .delay(CAR2_WAIT_SEC)
      .by(CAR2_LEAVE_SEC, { x: CAR2_LEAVE_X })
      .call(() => show(node, false))
      .start();
  }

  private onEggActive(): void {
    this.showEgg2Scene(UserInfo.instance.nowSceneSkin);
  }

  private showEgg2Scene(skin: number): void {
    const on = skin === EGG2_SKIN;
    show(this.jz, on);
    show(this.men, on);
    show(this.targetNode2, on);
  }

  private bindTouch(node: Node | null | undefined, name: TouchName, handler: Handler): void {
    if (!node) return;
    node.on(name, handler, this);
    this._touches.push([node, name, handler]);
  }
}

function show(n: Node | null | undefined, on: boolean): void {
  if (n) n.active = on;
}

function posOf(n: Node | null): Vec2 {
  return n ? { x: n.x, y: n.y } : { x: 0, y: 0 };
}

/** `target`'s position in `parent`'s space. */
function posIn(parent: Node | null, target: Node): Vec2 {
  const world = target.convertToWorldSpaceAR({ x: 0, y: 0 });
  return parent ? parent.convertToNodeSpaceAR(world) : world;
}

/** Puts a dragged node under the finger and keeps the move from its ancestors. */
function follow(n: Node | null, ev: EventTouch): void {
  ev.stopPropagation();
  const parent = n?.parent;
  if (!n || !parent) return;
  const p = parent.convertToNodeSpaceAR(ev.getLocation());
  n.setPosition(p.x, p.y);
}
