import { Tween, TouchEventName, tween } from '../../../engine';
import type { ArmatureDisplay, EventTouch, Node, Vec2 } from '../../../engine';
import { Pk1Puzzle } from '../pk1Puzzle';
import type { Pk1Hooks } from '../pk1Puzzle';
import { CARRIER_IN_SEC, VISITOR_IN_SEC, VISITOR_OUT_SEC } from '../pk1Puzzle';
import { checkTargetRange, moveItem } from '../pkDrag';
import { PK_GameBase } from '../PK_GameBase';
import type { PK_AiRoleView } from './PK_AiRoleView';
import type { PK_SelfRoleView } from './PK_SelfRoleView';

/** Where the visitor scene's figures walk, in the puzzle layer's space. */
const VISITOR_AT: Vec2 = { x: 0, y: -170 };
const VISITOR_GONE: Vec2 = { x: -800, y: -170 };
const CLOUD_AT: Vec2 = { x: -180, y: -170 };
const CLOUD_SEC = 1;
const CARRIER_AT: Vec2 = { x: -230, y: -230 };
const BUBBLE_SEC = 1;
/** The spell flies to the opponent's head in 0.5 s and jumps back in 0.01 s, over and over. */
const SPELL_FLIGHT_SEC = 0.5;
const SPELL_BACK_SEC = 0.01;
const LOOP = 0;
const ONCE = 1;

/**
 * PK duel 1, fire and item. The puzzle's nodes sit in a layer above both sides; the puzzle
 * itself (`Pk1Puzzle`) runs on this screen's schedules and drives the sides.
 */
export class PK_Game1 extends PK_GameBase implements Pk1Hooks {
  public airoleView!: PK_AiRoleView;
  public selfroleView!: PK_SelfRoleView;
  /** The fire on the opponent. */
  public huo!: Node;
  /** The cave entrance. */
  public TargetNode!: Node;
  /** The drop target on the opponent's head. */
  public TargetNode2!: Node;
  /** The item the player drags. */
  public MoveNode!: Node;
  /** The visitor, the cloud, the carrier and his spell. */
  public nvNode!: Node;
  public yun!: Node;
  public ts: ArmatureDisplay | null = null;
  public zy!: Node;
  /** The opponent's and the carrier's speech bubbles. */
  public aiBubble!: Node;
  public tsBubble!: Node;
  /** The item's home, taken when the carrier arrives. */
  public initPos: Vec2 | null = null;

  /** The puzzle; made when the screen opens. */
  public puzzle: Pk1Puzzle | null = null;
  private _starts: { nv: Vec2; yun: Vec2; ts: Vec2; zy: Vec2 } | null = null;

  public override get sides(): readonly [PK_AiRoleView, PK_SelfRoleView] {
    return [this.airoleView, this.selfroleView];
  }

  public override onResetView(): void {
    this._starts = {
      nv: { x: this.nvNode.x, y: this.nvNode.y },
      yun: { x: this.yun.x, y: this.yun.y },
      ts: { x: this.ts?.node.x ?? 0, y: this.ts?.node.y ?? 0 },
      zy: { x: this.zy.x, y: this.zy.y },
    };
    for (const n of [
      this.huo,
      this.TargetNode,
      this.MoveNode,
      this.nvNode,
      this.yun,
      this.zy,
      this.aiBubble,
      this.tsBubble,
    ]) {
      n.active = false;
    }
    if (this.ts) this.ts.node.active = false;
    const puzzle = new Pk1Puzzle(this, this);
    this.puzzle = puzzle;
    this.selfroleView.onRace = (done) => puzzle.onRace(done);
    super.onResetView();
  }

  public override addEvent(): void {
    super.addEvent();
    this.TargetNode.on(TouchEventName.END, this.TouchTarget, this);
    this.MoveNode.on(TouchEventName.START, this.grabItem, this);
    this.MoveNode.on(TouchEventName.MOVE, this.moveItem, this);
    this.MoveNode.on(TouchEventName.END, this.endItem, this);
    this.MoveNode.on(TouchEventName.CANCEL, this.endItem, this);
  }

  public override removeEvent(): void {
    super.removeEvent();
    this.TargetNode.off(TouchEventName.END, this.TouchTarget, this);
    this.MoveNode.off(TouchEventName.START, this.grabItem, this);
    this.MoveNode.off(TouchEventName.MOVE, this.moveItem, this);
    this.MoveNode.off(TouchEventName.END, this.endItem, this);
    this.MoveNode.off(TouchEventName.CANCEL, this.endItem, this);
  }

  /** A tap on the cave entrance. */
  public TouchTarget(): void {
    this.puzzle?.tapCave();
  }

  /** The item follows the touch, once it can be dragged. */
  public moveItem(ev: EventTouch): void {
    if (this.puzzle?.canDragItem) moveItem(this.MoveNode, ev);
  }

  /** The item let go: on the opponent's head it starts the block; it always goes back home. */
  public endItem(ev: EventTouch): void {
    const puzzle = this.puzzle;
    if (!puzzle?.canDragItem) return;
    puzzle.dropItem(checkTargetRange(ev, this.TargetNode2));
    if (this.initPos) this.MoveNode.setPosition(this.initPos.x, this.initPos.y);
  }

  // The puzzle's steps.

  public fireStarted(factor: number): void {
    this.airoleView.hitFactor = factor;
    this.huo.active = true;
    this.TargetNode.active = true;
  }

  public caveClosed(): void {
    this.TargetNode.active = false;
  }

  public haltAi(on: boolean): void {
    this.airoleView.isrun = on;
  }

  public blockPlayer(on: boolean): void {
    this.selfroleView.blocks.set('puzzle', on);
  }

  public visitorIn(): void {
    const start = this._starts?.nv;
    if (start) this.nvNode.setPosition(start.x, start.y);
    this.nvNode.active = true;
    tween(this.nvNode).to(VISITOR_IN_SEC, { x: VISITOR_AT.x, y: VISITOR_AT.y }).start();
  }

  public aiBothered(): void {
    this.airoleView.aiRole?.playAnimation('pi5', ONCE);
    this.flash(this.aiBubble, BUBBLE_SEC);
    this.yun.active = true;
    tween(this.yun).to(CLOUD_SEC, { x: CLOUD_AT.x, y: CLOUD_AT.y }).start();
  }

  public visitorOut(): void {
    tween(this.nvNode).to(VISITOR_OUT_SEC, { x: VISITOR_GONE.x, y: VISITOR_GONE.y }).start();
  }

  public carrierIn(): void {
    this.nvNode.active = false;
    this.yun.active = false;
    const ts = this.ts?.node;
    const start = this._starts?.ts;
    if (!ts) return;
    if (start) ts.setPosition(start.x, start.y);
    ts.active = true;
    tween(ts).to(CARRIER_IN_SEC, { x: CARRIER_AT.x, y: CARRIER_AT.y }).start();
  }

  public carrierArrived(): void {
    this.flash(this.tsBubble, BUBBLE_SEC);
    this.MoveNode.active = true;
    this.initPos = { x: this.MoveNode.x, y: this.MoveNode.y };
  }

  public blockStarted(): void {
    this.ts?.playAnimation('ts2', LOOP);
    this.airoleView.aiRole?.playAnimation('pi6', LOOP);
    this.MoveNode.active = false;
    this.playZy();
  }

  public blockEnded(): void {
    if (this.ts) this.ts.node.active = false;
    Tween.stopAllByTarget(this.zy);
    this.zy.active = false;
    this.huo.active = false;
    this.airoleView.aiRole?.playAnimation('pi1', LOOP);
  }

  /** The carrier's spell: to the opponent's head in 0.5 s, back at once, again and again. */
  public playZy(): void {
    const start = this._starts?.zy ?? { x: this.zy.x, y: this.zy.y };
    const target = this.zy.parent?.convertToNodeSpaceAR(this.TargetNode2.worldPosition) ?? start;
    this.zy.setPosition(start.x, start.y);
    this.zy.active = true;
    tween(this.zy)
      .to(SPELL_FLIGHT_SEC, { x: target.x, y: target.y })
      .to(SPELL_BACK_SEC, { x: start.x, y: start.y })
      .union()
      .repeatForever()
      .start();
  }

  private grabItem(ev: EventTouch): void {
    // The touch stays with the item; the player's side below does not chop.
    ev.stopPropagation();
  }

  private flash(bubble: Node, seconds: number): void {
    bubble.active = true;
    this.scheduleOnce(() => {
      bubble.active = false;
    }, seconds);
  }
}
