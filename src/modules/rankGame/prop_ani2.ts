import { Component, tween, tweenManager } from '../../engine';
import type { Node, Vec2 } from '../../engine';
import { GamePool } from '../../framework/pool/GamePool';
import { SeedUtil } from '../../framework/utils/SeedUtil';

const LEFT_FLY_SEC = 0.31;
const RIGHT_FLY_SEC = 0.3;
const FADE_SEC = 0.5;
const LEFT_TURN_BASE_DEG = -100;
const RIGHT_TURN_BASE_DEG = 100;
const FLY_MAX_X = 300;
const FLY_MAX_Y = 250;
const RANDOM_POS_MIN = 100;
const RANDOM_TURN_SPREAD_DEG = 180;
/** Only a node with this many children or more keeps its own scale at load. */
const SCALED_MIN_CHILDREN = 3;
const OPAQUE = 255;

/**
 * The pooled break of a rank-game brick: its two halves turn and fly apart, then fade and drop
 * to height 0; the node then goes back to its pool. No physics: the column runs fast.
 */
export class prop_ani2 extends Component {
  /** The left half; bound in the prefab. */
  public left: Node | null = null;
  /** The right half; bound in the prefab. */
  public right: Node | null = null;
  /** The left half's rest position (prefab property). */
  public left_pos: Vec2 = { x: 0, y: 0 };
  /** The right half's rest position (prefab property). */
  public right_pos: Vec2 = { x: 0, y: 0 };
  /** The scale a reset restores. @default 1 */
  public scale = 1;

  public override onLoad(): void {
    this.savePos();
  }

  /** Keeps the node's scale, only for a node of three children or more. */
  public savePos(): void {
    if (this.node.childrenCount >= SCALED_MIN_CHILDREN) this.scale = this.node.scale;
  }

  /** Halves whole and at rest; the given scale (not 0) or the kept one. */
  public initPos(scale?: number): void {
    this.node.scale = scale ? scale : this.scale;
    for (const [half, rest] of [
      [this.left, this.left_pos],
      [this.right, this.right_pos],
    ] as const) {
      if (!half) continue;
      tweenManager.stopAllByTarget(half);
      half.opacity = OPAQUE;
      half.setPosition(rest.x, rest.y);
      half.angle = 0;
    }
  }

  /** The break (0.81 s); then the node goes back to `poolName`. The first argument is unused. */
  public playPropAni(_id: number, poolName: string): void {
    if (this.right) this.flyHalf(this.right, RIGHT_FLY_SEC, RIGHT_TURN_BASE_DEG, 1, () => undefined);
    if (this.left)
      this.flyHalf(this.left, LEFT_FLY_SEC, LEFT_TURN_BASE_DEG, -1, () => this.backToPool(poolName));
    else this.backToPool(poolName);
  }

  /** A whole number from 100 to `max`. */
  public getRandomPos(max: number): number {
    return SeedUtil.randomFrom(RANDOM_POS_MIN, max);
  }

  /** `base` plus a whole number from −180 to 180. */
  public getRandomRange(base: number): number {
    return base + SeedUtil.randomFrom(-RANDOM_TURN_SPREAD_DEG, RANDOM_TURN_SPREAD_DEG);
  }

  private flyHalf(half: Node, flySec: number, turnBase: number, side: 1 | -1, done: () => void): void {
    tween(half)
      .by(flySec, {
        angle: this.getRandomRange(turnBase),
        x: side * this.getRandomPos(FLY_MAX_X),
        y: this.getRandomPos(FLY_MAX_Y),
      })
      .to(FADE_SEC, { opacity: 0, y: 0 })
      .call(done)
      .start();
  }

  private backToPool(poolName: string): void {
    if (this.isValid) GamePool.instance.putPoorNode(this.node, poolName);
  }
}
