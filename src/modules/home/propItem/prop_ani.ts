import { Component, RigidBody, tween, tweenManager } from '../../../engine';
import type { Node, Vec2 } from '../../../engine';
import { SeedUtil } from '../../../framework/utils/SeedUtil';
import { GamePool } from '../../../framework/pool/GamePool';

/** Pool of a home, duel or surname-game prop's break animation: this prefix and the prop id. */
export const PROP_ANI_POOL = 'prop_ani';

/** The two-half break: each half turns and flies out, then falls under physics and fades. */
const LEFT_FLY_SEC = 0.31;
const RIGHT_FLY_SEC = 0.3;
const LEFT_TURN_BASE_DEG = -240;
const RIGHT_TURN_BASE_DEG = 240;
const FLY_MAX_X = 300;
const FLY_MAX_Y = 250;
const FALL_WAIT_SEC = 1;
const FADE_SEC = 0.5;
/** `getRandomPos` draws from this up to its maximum; `getRandomRange` adds ± this. */
const RANDOM_POS_MIN = 100;
const RANDOM_TURN_SPREAD_DEG = 180;
/** The layout-2 break: each half tips out, then tips a little more while fading. */
const TIP_SEC = 0.8;
const TIP_DEG = 50;
const TIP_FADE_SEC = 0.2;
const TIP_MORE_DEG = 10;
/** A node with this many children or more is a layout-2 animation, whose scale is kept at load. */
const LEVEL_ANI_MIN_CHILDREN = 3;
const OPAQUE = 255;

/** Rest positions of one level's halves in a layout-2 animation. */
export interface HalfPositions {
  right: Vec2;
  left: Vec2;
}

/**
 * The pooled break animation of a prop, on the root of every break-animation prefab. The owner
 * takes a node from the pool, places it, calls one reset (`initPos` or `initPos_type2`) and one
 * play (`playPropAni` or `playPropAni2`); the animation puts the node back in its pool.
 */
export class prop_ani extends Component {
  /** The left half of a two-half animation; bound in the prefab. */
  public left: Node | null = null;
  /** The right half of a two-half animation; bound in the prefab. */
  public right: Node | null = null;
  /** The left half's rest position (prefab property). */
  public left_pos: Vec2 = { x: 0, y: 0 };
  /** The right half's rest position (prefab property). */
  public right_pos: Vec2 = { x: 0, y: 0 };
  /** Per level of a layout-2 animation, its halves' rest positions; filled at load. */
  public posData: HalfPositions[] = [];
  /** The scale a reset restores: the node's at load for a layout-2 animation, else 1. @default 1 */
  public scale = 1;

  public override onLoad(): void {
    if (this.node.childrenCount < LEVEL_ANI_MIN_CHILDREN) return;
    this.scale = this.node.scale;
    this.posData = this.node.children.map((level) => ({
      right: positionOf(level.children[0]),
      left: positionOf(level.children[1]),
    }));
  }

  /** Readies a two-half node: halves whole, bodies off, at rest; the given scale (not 0) or `scale`. */
  public initPos(scale?: number): void {
    this.node.scale = scale ? scale : this.scale;
    this.resetHalf(this.left, this.left_pos);
    this.resetHalf(this.right, this.right_pos);
  }

  /** Readies a layout-2 node: only level `level` shown, its halves whole at rest; scale as `initPos`. */
  public initPos_type2(level: number, scale?: number): void {
    this.node.scale = scale ? scale : this.scale;
    this.node.children.forEach((child, i) => {
      child.active = i === level - 1;
      const rest = this.posData[i];
      [child.children[0], child.children[1]].forEach((half, side) => {
        if (!half) return;
        tweenManager.stopAllByTarget(half);
        const at = rest ? (side === 0 ? rest.right : rest.left) : positionOf(half);
        half.setPosition(at.x, at.y);
        half.angle = 0;
        half.opacity = OPAQUE;
      });
    });
  }

  /** The two-half break (1.81 s); the node then goes back to the pool `poolName`. The id is unused. */
  public playPropAni(_id: number, poolName: string): void {
    const { left, right } = this;
    if (right) {
      this.flyHalf(right, RIGHT_FLY_SEC, RIGHT_TURN_BASE_DEG, 1, () => undefined);
    }
    if (left) {
      this.flyHalf(left, LEFT_FLY_SEC, LEFT_TURN_BASE_DEG, -1, () => this.backToPool(poolName));
    } else {
      this.backToPool(poolName);
    }
  }

  /** The layout-2 break of level `level` (1 s, no physics); the node then goes back to "prop_ani" + id. */
  public playPropAni2(id: number, level: number): void {
    const shown = this.node.children[level - 1];
    const right = shown?.children[0];
    const left = shown?.children[1];
    const pool = PROP_ANI_POOL + id;
    if (right) this.tipHalf(right, -1, () => undefined);
    if (left) this.tipHalf(left, 1, () => this.backToPool(pool));
    else this.backToPool(pool);
  }

  /** A whole number from 100 to `max`, both included. */
  public getRandomPos(max: number): number {
    return SeedUtil.randomFrom(RANDOM_POS_MIN, max);
  }

  /** `base` plus a whole number from -180 to 180, both included. */
  public getRandomRange(base: number): number {
    return base + SeedUtil.randomFrom(-RANDOM_TURN_SPREAD_DEG, RANDOM_TURN_SPREAD_DEG);
  }

  private resetHalf(half: Node | null, rest: Vec2): void {
    if (!half) return;
    tweenManager.stopAllByTarget(half);
    half.opacity = OPAQUE;
    const body = half.getComponent(RigidBody);
    if (body) body.enabled = false;
    half.setPosition(rest.x, rest.y);
    half.angle = 0;
  }

  private flyHalf(half: Node, flySec: number, turnBase: number, side: 1 | -1, done: () => void): void {
    const turn = this.getRandomRange(turnBase);
    const dx = side * this.getRandomPos(FLY_MAX_X);
    const dy = this.getRandomPos(FLY_MAX_Y);
    tween(half)
      .by(flySec, { angle: turn, x: dx, y: dy })
      .call(() => {
        const body = half.getComponent(RigidBody);
        if (body) body.enabled = true;
      })
      .delay(FALL_WAIT_SEC)
      .to(FADE_SEC, { opacity: 0 })
      .call(done)
      .start();
  }

  private tipHalf(half: Node, side: 1 | -1, done: () => void): void {
    tween(half)
      .by(TIP_SEC, { angle: side * TIP_DEG })
      .by(TIP_FADE_SEC, { angle: side * TIP_MORE_DEG, opacity: -OPAQUE })
      .call(done)
      .start();
  }

  private backToPool(poolName: string): void {
    if (!this.isValid) return;
    const body = (half: Node | null): void => {
      const rb = half?.getComponent(RigidBody);
      if (rb) rb.enabled = false;
    };
    body(this.left);
    body(this.right);
    GamePool.instance.putPoorNode(this.node, poolName);
  }
}

function positionOf(node: Node | undefined): Vec2 {
  return node ? { x: node.x, y: node.y } : { x: 0, y: 0 };
}
