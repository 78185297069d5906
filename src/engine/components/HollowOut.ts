import type { EventTouch } from '../input/EventTouch';
import type { Color } from '../math/Color';
import { rgba } from '../math/Color';
import type { Vec2 } from '../math/Vec2';
import type { Tween } from '../tween/Tween';
import { tween } from '../tween/Tween';
import type { EasingFn, EasingName } from '../tween/easing';
import { TouchEventName } from '../core/NodeEvents';
import { RenderComponent } from './RenderComponent';

/** The hole: its centre in the overlay node's space (origin at the anchor, y up) and its size. */
export interface HoleRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Options of `HollowOut.rectTo`. */
export interface RectToOptions {
  /** Easing of the move. @default 'linear' */
  easing?: EasingName | EasingFn;
  /** Called once the hole has arrived (not when the move is replaced or stopped). */
  onComplete?: () => void;
}

/** Black at about 70 %: dark enough to steer the eye, light enough to show what lies beneath. */
const DEFAULT_DIM = rgba(0, 0, 0, 180);

const BLOCKED_PHASES = [
  TouchEventName.START,
  TouchEventName.MOVE,
  TouchEventName.END,
  TouchEventName.CANCEL,
] as const;

/**
 * The guides' spotlight: dims the whole screen except one rectangular hole. Touches inside the
 * hole reach whatever lies beneath; everywhere else the overlay takes them, so only the
 * spotlighted spot (and nodes drawn above the overlay) can be tapped.
 */
export class HollowOut extends RenderComponent {
  private _hole: HoleRect = { x: 0, y: 0, width: 0, height: 0 };
  private _color: Color = { ...DEFAULT_DIM };
  private _move: Tween<HollowOut> | null = null;
  private readonly _hitTest = (world: Vec2): boolean => !this.holeContains(world);

  /** The hole as it is now (a copy); zero size when there is none. */
  public get hole(): HoleRect {
    return { ...this._hole };
  }

  /** Colour of the overlay; its alpha is the overlay's opacity. @default black at alpha 180 */
  public get color(): Readonly<Color> {
    return this._color;
  }
  public set color(c: Readonly<Color>) {
    this._color = { r: c.r, g: c.g, b: c.b, a: c.a };
    this.markDirty();
  }

  /** Readies the overlay for a new guide: stops a moving hole and closes it (all dimmed). */
  public init(): void {
    this._stopMove();
    this._setHole(0, 0, 0, 0);
  }

  /** Cuts the hole at once: centre (x, y) in this node's space, `width` x `height`. */
  public rect(x: number, y: number, width: number, height: number): void {
    this._stopMove();
    this._setHole(x, y, width, height);
  }

  /**
   * Moves and resizes the hole from where it is to centre (x, y), `width` x `height`, over
   * `seconds` of game time (paused with the director, waits while the node is inactive).
   */
  public rectTo(
    seconds: number,
    x: number,
    y: number,
    width: number,
    height: number,
    opts: RectToOptions = {},
  ): void {
    this._stopMove();
    if (seconds <= 0) {
      this._setHole(x, y, width, height);
      opts.onComplete?.();
      return;
    }
    const from = { ...this._hole };
    const lerp = (a: number, b: number, k: number): number => a + (b - a) * k;
    const move = tween<HollowOut>(this)
      .to(
        seconds,
        {},
        {
          easing: opts.easing,
          onUpdate: (_self, k) =>
            this._setHole(
              lerp(from.x, x, k),
              lerp(from.y, y, k),
              lerp(from.width, width, k),
              lerp(from.height, height, k),
            ),
        },
      )
      .call(() => {
        this._move = null;
        opts.onComplete?.();
      });
    this._move = move;
    move.start();
  }

  /** True when the world point lies in the hole (edges included). */
  public holeContains(world: Vec2): boolean {
    const h = this._hole;
    if (h.width <= 0 || h.height <= 0) return false;
    const p = this.node.convertToNodeSpaceAR(world);
    return Math.abs(p.x - h.x) <= h.width / 2 && Math.abs(p.y - h.y) <= h.height / 2;
  }

  public override onEnable(): void {
    super.onEnable();
    this.node.hitTestHook = this._hitTest;
    for (const name of BLOCKED_PHASES) this.node.on(name, this._block, this);
  }

  public override onDisable(): void {
    super.onDisable();
    if (this.node.hitTestHook === this._hitTest) this.node.hitTestHook = null;
    for (const name of BLOCKED_PHASES) this.node.off(name, this._block, this);
  }

  public override onDestroy(): void {
    this._stopMove();
  }

  private _block(ev: EventTouch): void {
    ev.stopPropagation();
  }

  private _stopMove(): void {
    this._move?.stop();
    this._move = null;
  }

  private _setHole(x: number, y: number, width: number, height: number): void {
    const h = this._hole;
    if (h.x === x && h.y === y && h.width === width && h.height === height) return;
    this._hole = { x, y, width, height };
    this.markDirty();
  }
}
