import { Component, tween, tweenManager } from '../../../engine';
import type { Node } from '../../../engine';

/** The three prop layouts: stacked planks, one object per level, a single object. */
export type PropLayout = 1 | 2 | 3;

/** Stacked planks: the home props 1 to 13, the egg and PK props. */
export const LAYOUT_PLANKS: PropLayout = 1;
/** One object per level: the home props 14 to 26. */
export const LAYOUT_LEVELS: PropLayout = 2;
/** A single object: the home props 27 to 32. */
export const LAYOUT_SINGLE: PropLayout = 3;

/** The plank shake: a wait, then two turns to this angle and back, one step each. */
const SHAKE_WAIT_SEC = 0.08;
const SHAKE_ANGLE_DEG = 2;
const SHAKE_STEP_SEC = 0.05;
const SHAKE_TIMES = 2;
/** The layout-2 shake: the object steps through these offsets, one step each. */
const JITTER_PATH: readonly (readonly [number, number])[] = [
  [3, 2],
  [0, -1],
  [-1, -3],
  [2, 0],
  [0, -1],
  [-3, -3],
  [0, 0],
];
const JITTER_STEP_SEC = 0.03;

/**
 * The prop on a chopping screen, on the root of every prop prefab. The owner builds it from the
 * prefab, calls `init` once and then shows levels, hides it for a break and shakes it on a hit.
 */
export class prop_base extends Component {
  /** Children of `props_node`, counted by `init`. */
  public maxNum = 0;
  /** Holds the two supporting bricks under a plank stack (children 0 and 1); bound in the prefab. */
  public brick_node: Node | null = null;
  /** The prop's pieces; hidden while the prop is broken. Bound in the prefab. */
  public props_node: Node | null = null;
  /** Height in px each supporting brick loses per shown plank above the first (layout 1). @default 0 */
  public reduceHeight = 0;
  /** The layout. @default 1 */
  public propType: PropLayout = LAYOUT_PLANKS;
  /** The level shown. @default 1 */
  public nowlevel = 1;

  /**
   * Readies the prop: a scale other than 0 sets the node's scale (0 keeps the prefab's), a given
   * type sets the layout, then `level` is shown. Once per instance: the bricks shorten from
   * their current height.
   */
  public init(scale: number, level: number, type?: PropLayout): void {
    if (scale !== 0) this.node.scale = scale;
    if (type !== undefined) this.propType = type;
    this.nowlevel = level;
    this.maxNum = this.props_node?.childrenCount ?? 0;
    if (this.propType === LAYOUT_PLANKS && this.brick_node) {
      const shorten = (level - 1) * this.reduceHeight;
      for (const brick of this.brick_node.children.slice(0, 2))
        brick.height = Math.max(0, brick.height - shorten);
    }
    this.render(level);
  }

  /** Shows `level`: the last `level` planks, the one object of that level, or the single object. */
  public render(level: number): void {
    const pieces = this.props_node?.children ?? [];
    pieces.forEach((piece, i) => {
      if (this.propType === LAYOUT_LEVELS) piece.active = i === level - 1;
      else if (this.propType === LAYOUT_SINGLE) piece.active = i === 0;
      else piece.active = i >= pieces.length - level;
    });
  }

  /** Hides the prop while its break animation plays. */
  public closeProp(): void {
    if (this.props_node) this.props_node.active = false;
  }

  /** Shows the prop again, whole. */
  public openProp(): void {
    if (this.props_node) this.props_node.active = true;
  }

  /** The hit shake, played when a hit does not break the prop. */
  public playFristBreak(): void {
    const pieces = this.props_node?.children ?? [];
    if (this.propType === LAYOUT_LEVELS) {
      const piece = pieces[this.nowlevel - 1];
      if (!piece) return;
      tweenManager.stopAllByTarget(piece);
      const base = { x: piece.x, y: piece.y };
      const shake = tween(piece);
      for (const [dx, dy] of JITTER_PATH) shake.to(JITTER_STEP_SEC, { x: base.x + dx, y: base.y + dy });
      shake.start();
      return;
    }
    const top = pieces[pieces.length - 1];
    if (!top) return;
    tweenManager.stopAllByTarget(top);
    top.angle = 0;
    const turn = tween(top).to(SHAKE_STEP_SEC, { angle: SHAKE_ANGLE_DEG }).to(SHAKE_STEP_SEC, { angle: 0 });
    tween(top).delay(SHAKE_WAIT_SEC).repeat(SHAKE_TIMES, turn).start();
  }
}
