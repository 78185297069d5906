import { Tween, TouchEventName, tween } from '../../../engine';
import type { ArmatureDisplay, EventTouch, Node, Vec2 } from '../../../engine';
import { EventManager } from '../../../framework/event/EventManager';
import { HAMMER_FLIGHT_SEC, Pk2Puzzle } from '../pk2Puzzle';
import type { Pk2Hooks } from '../pk2Puzzle';
import { checkTargetRange, moveItem } from '../pkDrag';
import { PK_GameBase } from '../PK_GameBase';
import type { PK2_AiRoleView } from './PK2_AiRoleView';
import type { PK2_SelfRoleView } from './PK2_SelfRoleView';

/** Where the thrown hammer lands, and where the pull starts from (screen space). */
const HAMMER_LANDS: Vec2 = { x: -282, y: -50 };
const HAMMER_PULLED_FROM: Vec2 = { x: -5, y: -160 };
/** The home of the hammer and of the question mark are read this long after the start. */
const HOME_READ_SEC = 0.1;
const FLYING = 'Armature';
const LYING = 'Armature1';
const LOOP = 0;
const ONCE = 1;

/**
 * PK duel 2, the thrown hammer. The screen runs the puzzle (`Pk2Puzzle`) and blocks and frees
 * the two sides by direct calls.
 */
export class PK_Game2 extends PK_GameBase implements Pk2Hooks {
  public airoleView!: PK2_AiRoleView;
  public selfroleView!: PK2_SelfRoleView;
  /** The drop target on the opponent's head. */
  public TargetNode2!: Node;
  /** The question mark the player drags. */
  public MoveNode!: Node;
  /** The hammer. */
  public cz: ArmatureDisplay | null = null;
  /** The hand to tap, and its glow while the opponent is disarmed. */
  public shou!: Node;
  public shou2!: Node;
  /** The opponent's overlays: the question mark, then the dizzy stars. */
  public aiMark!: Node;
  public aiDizzy!: Node;
  /** The hammer's and the question mark's homes. */
  public ctPos: Vec2 | null = null;
  public initPos: Vec2 | null = null;

  public puzzle: Pk2Puzzle | null = null;

  public override get sides(): readonly [PK2_AiRoleView, PK2_SelfRoleView] {
    return [this.airoleView, this.selfroleView];
  }

  public override onResetView(): void {
    this.puzzle = new Pk2Puzzle(this, this);
    for (const n of [this.shou, this.shou2, this.aiMark, this.aiDizzy]) n.active = false;
    super.onResetView();
    this.scheduleOnce(() => {
      const hammer = this.cz?.node;
      if (hammer) {
        this.ctPos = { x: hammer.x, y: hammer.y };
        hammer.active = false;
      }
      this.initPos = { x: this.MoveNode.x, y: this.MoveNode.y };
      this.MoveNode.active = false;
    }, HOME_READ_SEC);
  }

  public override addEvent(): void {
    super.addEvent();
    EventManager.on('TRIGGER', this.TriggerEvent, this);
    this.MoveNode.on(TouchEventName.START, this.grabItem, this);
    this.MoveNode.on(TouchEventName.MOVE, this.moveItem, this);
    this.MoveNode.on(TouchEventName.END, this.endItem, this);
    this.MoveNode.on(TouchEventName.CANCEL, this.endItem, this);
    this.shou.on(TouchEventName.END, this.clickShou, this);
  }

  public override removeEvent(): void {
    super.removeEvent();
    EventManager.off('TRIGGER', this.TriggerEvent, this);
    this.MoveNode.off(TouchEventName.START, this.grabItem, this);
    this.MoveNode.off(TouchEventName.MOVE, this.moveItem, this);
    this.MoveNode.off(TouchEventName.END, this.endItem, this);
    this.MoveNode.off(TouchEventName.CANCEL, this.endItem, this);
    this.shou.off(TouchEventName.END, this.clickShou, this);
  }

  /** "TRIGGER": the throw. */
  public TriggerEvent(): void {
    this.puzzle?.onTrigger();
  }

  public moveItem(ev: EventTouch): void {
    if (this.puzzle?.markShown) moveItem(this.MoveNode, ev);
  }

  /** The question mark let go: on the opponent's head it brings the hand; it always goes back home. */
  public endItem(ev: EventTouch): void {
    const puzzle = this.puzzle;
    if (!puzzle?.markShown) return;
    puzzle.dropMark(checkTargetRange(ev, this.TargetNode2));
    if (this.initPos) this.MoveNode.setPosition(this.initPos.x, this.initPos.y);
  }

  /** The tap on the hand. */
  public clickShou(): void {
    this.puzzle?.tapHand();
  }

  // The puzzle's steps.

  public hammerThrown(): void {
    const hammer = this.cz;
    if (hammer) {
      hammer.node.active = true;
      hammer.armatureName = FLYING;
      hammer.playAnimation('f1', ONCE);
      tween(hammer.node).to(HAMMER_FLIGHT_SEC, { x: HAMMER_LANDS.x, y: HAMMER_LANDS.y }).start();
    }
    this.airoleView.Trigger();
    this.selfroleView.Trigger();
  }

  public hammerLanded(): void {
    if (this.cz) {
      this.cz.armatureName = LYING;
      this.cz.playAnimation('f1', LOOP);
    }
    this.MoveNode.active = true;
    this.airoleView.isRun = false;
    this.airoleView.aiRole?.playAnimation('pi1', LOOP);
  }

  public hammerFlyHome(pulled: boolean): void {
    const hammer = this.cz;
    const home = this.ctPos;
    if (!hammer || !home) return;
    if (pulled) {
      Tween.stopAllByTarget(hammer.node);
      hammer.node.setPosition(HAMMER_PULLED_FROM.x, HAMMER_PULLED_FROM.y);
      hammer.node.active = true;
    }
    hammer.armatureName = FLYING;
    hammer.playAnimation('f1', ONCE);
    tween(hammer.node).to(HAMMER_FLIGHT_SEC, { x: home.x, y: home.y }).start();
  }

  public hammerHome(): void {
    if (this.cz) this.cz.node.active = false;
    this.selfroleView.overTrigger();
  }

  public markPlaced(): void {
    // The hammer stays where it is.
    if (this.cz) Tween.stopAllByTarget(this.cz.node);
    this.MoveNode.active = false;
    this.aiMark.active = true;
    this.shou.active = true;
  }

  public handPulled(): void {
    this.shou.active = false;
    this.shou2.active = true;
  }

  public aiDisarmed(): void {
    this.airoleView.Trigger2();
    this.aiMark.active = false;
    this.aiDizzy.active = true;
  }

  public aiRearmed(): void {
    this.airoleView.overTrigger();
    this.shou2.active = false;
  }

  private grabItem(ev: EventTouch): void {
    ev.stopPropagation();
  }
}
