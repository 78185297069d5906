/*
 * Plays the third duel's puzzle on screen: it turns touches and the "TRIGGER" event into calls on
 * a `Pk3Puzzle`, and that object calls back through the `Pk3Hooks` methods to change the nodes.
 * The puzzle alone decides whether a step is allowed, so the handlers here hold no stage of their
 * own. `onResetView` makes a new puzzle for each pass; until it has run, the handlers do nothing.
 */
import { TouchEventName, tween } from '../../../engine';
import type { ArmatureDisplay, EventTouch, Node, Vec2 } from '../../../engine';
import { EventManager } from '../../../framework/event/EventManager';
import { UserInfo } from '../../public/UserInfo';
import { DRAGON_FLIGHT_SEC, Pk3Puzzle } from '../pk3Puzzle';
import type { Pk3Hooks } from '../pk3Puzzle';
import { checkTargetRange, moveItem } from '../pkDrag';
import { PK_GameBase } from '../PK_GameBase';
import type { PK3_AiRoleView } from './PK3_AiRoleView';
import type { PK3_SelfRoleView } from './PK3_SelfRoleView';

/** The dragon's flight ends here (screen space). */
const DRAGON_END: Vec2 = { x: 734, y: 0 };
const OWN_TIMES = -1;

/** PK duel 3, rage and dragon. The screen runs the puzzle (`Pk3Puzzle`). */
export class PK_Game3 extends PK_GameBase implements Pk3Hooks {
  public airoleView!: PK3_AiRoleView;
  public selfroleView!: PK3_SelfRoleView;
  /** The cloud the player drags, and the sun it covers. */
  public moveNode!: Node;
  public targetNode!: Node;
  /** The darkened background once the sun is covered. */
  public bg2!: Node;
  /** The cloud's home. */
  public initPos: Vec2 | null = null;
  /** The dragon's button and the flying dragon. */
  public long!: Node;
  public longDra: ArmatureDisplay | null = null;

  public puzzle: Pk3Puzzle | null = null;

  public override get sides(): readonly [PK3_AiRoleView, PK3_SelfRoleView] {
    return [this.airoleView, this.selfroleView];
  }

  public override onResetView(): void {
    // The screen is passed twice, as the timers and as the hooks. The egg-game flag goes in as a
    // function because the puzzle reads it when the sun is covered, not now.
    this.puzzle = new Pk3Puzzle(this, this, () => UserInfo.instance.isPassEgg2);
    this.initPos = { x: this.moveNode.x, y: this.moveNode.y };
    for (const n of [this.bg2, this.long]) n.active = false;
    if (this.longDra) this.longDra.node.active = false;
    if (this.airoleView.xr) this.airoleView.xr.active = false;
    super.onResetView();
  }

  public override addEvent(): void {
    super.addEvent();
    EventManager.on('TRIGGER', this.TriggerEvent, this);
    this.moveNode.on(TouchEventName.START, this.grabItem, this);
    this.moveNode.on(TouchEventName.MOVE, this.moveItem, this);
    this.moveNode.on(TouchEventName.END, this.endItem, this);
    // A cancelled touch ends the drag like a release, so the cloud is not left where the touch
    // broke off.
    this.moveNode.on(TouchEventName.CANCEL, this.endItem, this);
    this.long.on(TouchEventName.END, this.clickLong, this);
  }

  public override removeEvent(): void {
    super.removeEvent();
    EventManager.off('TRIGGER', this.TriggerEvent, this);
    this.moveNode.off(TouchEventName.START, this.grabItem, this);
    this.moveNode.off(TouchEventName.MOVE, this.moveItem, this);
    this.moveNode.off(TouchEventName.END, this.endItem, this);
    this.moveNode.off(TouchEventName.CANCEL, this.endItem, this);
    this.long.off(TouchEventName.END, this.clickLong, this);
  }

  /** "TRIGGER": the rage. */
  public TriggerEvent(): void {
    this.puzzle?.onTrigger();
  }

  public moveItem(ev: EventTouch): void {
    if (this.puzzle?.canDragCloud) moveItem(this.moveNode, ev);
  }

  /** The cloud let go: over the sun it weakens the opponent; it always goes back home. */
  public endItem(ev: EventTouch): void {
    const puzzle = this.puzzle;
    // This test must come before the drop: a hit moves the stage on and makes `canDragCloud`
    // false, yet the cloud still has to be put back home below.
    if (!puzzle?.canDragCloud) return;
    puzzle.dropCloud(checkTargetRange(ev, this.targetNode));
    if (this.initPos) this.moveNode.setPosition(this.initPos.x, this.initPos.y);
  }

  /** The tap on the dragon's button. */
  public clickLong(): void {
    this.puzzle?.tapDragon();
  }

  // The puzzle's steps.

  public rage(factor: number): void {
    this.airoleView.rage(factor);
  }

  public sunCovered(dragon: boolean): void {
    this.moveNode.active = false;
    this.bg2.active = true;
    this.airoleView.Trigger();
    // With false the button stays hidden, so the puzzle rests at 'weakened' and no knock-out
    // follows.
    this.long.active = dragon;
  }

  public dragonFlies(): void {
    this.long.active = false;
    const dragon = this.longDra;
    // Only the picture is skipped here; the puzzle's own timer still brings the knock-out.
    if (!dragon) return;
    dragon.node.active = true;
    dragon.playAnimation('you', OWN_TIMES);
    // The flight takes 2 s but the knock-out comes 1.1 s after the tap, so the opponent drops with
    // 0.9 s of flight left.
    tween(dragon.node).to(DRAGON_FLIGHT_SEC, { x: DRAGON_END.x, y: DRAGON_END.y }).start();
  }

  public knockOut(on: boolean): void {
    this.airoleView.overTrigger(on);
  }

  private grabItem(ev: EventTouch): void {
    // Stops the press on the cloud from being passed on to further listeners, even before the
    // cloud can be dragged.
    ev.stopPropagation();
  }
}
