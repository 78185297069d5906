import { director, Tween, tween } from '../../engine';
import type { EventTouch, Node, Vec2 } from '../../engine';

/** Seconds a tab tap or a released drag takes to bring a page into view. */
export const PAGE_ANIM_SEC = 0.3;
/** A drag turns pages once the touch is this far sideways from where it began... */
export const PAGE_DRAG_MIN_X = 50;
/** ...and still less than this far up or down. */
export const PAGE_DRAG_MAX_Y = 30;
/** A move of more than this many px sideways drags the pages half as fast again. */
const FAST_MOVE_PX = 30;
const FAST_MOVE_FACTOR = 1.5;

/** Whether a touch that is `dx`, `dy` from where it began starts a page drag. */
export function startsPageDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) >= PAGE_DRAG_MIN_X && Math.abs(dy) < PAGE_DRAG_MAX_Y;
}

/** The page whose content x is nearest to `x`; the first of equals. */
export function nearestPage(x: number, positions: readonly number[]): number {
  let best = 0;
  for (let i = 1; i < positions.length; i++) {
    if (Math.abs(positions[i] - x) < Math.abs(positions[best] - x)) best = i;
  }
  return best;
}

/** How far the content follows one sideways move of `dx` px. */
export function dragStep(dx: number): number {
  return Math.abs(dx) > FAST_MOVE_PX ? dx * FAST_MOVE_FACTOR : dx;
}

/**
 * Pages side by side in one content node, shown by moving the node's x to a page's position. A
 * tab tap calls `contentAnim`; a sideways drag on the slider node (an ancestor of the lists, so
 * their cells still get plain taps) moves the content, and the release snaps it to the nearest
 * page and reports that page. Once a drag starts the slider takes the touch, so the cell under
 * the finger gets a cancel, not a tap.
 */
export class PagedContent {
  /** A drag is running. */
  public isAniming = false;
  /** Where the touch began; null between touches. */
  public startSliderPos: Vec2 | null = null;

  /**
   * @param listContent the node holding the pages
   * @param positions content x of each page, page 0 first
   * @param onSnap called with the page a released drag snapped to
   */
  public constructor(
    public readonly listContent: Node,
    public readonly positions: readonly number[],
    private readonly onSnap: (page: number) => void,
  ) {}

  /** Stops any tween of the content and moves it to `page` in 0.3 s. */
  public contentAnim(page: number): void {
    const x = this.positions[page];
    if (x === undefined) return;
    Tween.stopAllByTarget(this.listContent);
    tween(this.listContent).to(PAGE_ANIM_SEC, { x }).start();
  }

  /** Keeps where the touch began. */
  public sliderStart(ev: EventTouch): void {
    this.startSliderPos = ev.getLocation();
  }

  /** Starts a drag past 50 px sideways (under 30 px vertically); while one runs the content follows. */
  public sliderMove(ev: EventTouch): void {
    const start = this.startSliderPos;
    if (!start) return;
    if (!this.isAniming) {
      const at = ev.getLocation();
      if (!startsPageDrag(at.x - start.x, at.y - start.y)) return;
      Tween.stopAllByTarget(this.listContent);
      this.isAniming = true;
      const slider = ev.currentTarget;
      if (slider) director.touch.claim(ev, slider);
    }
    ev.stopPropagation();
    this.listContent.x += dragStep(ev.getDelta().x);
  }

  /** After a drag: snaps to the nearest page and reports it. A touch without a drag does nothing. */
  public sliderEnd(ev: EventTouch): void {
    const dragged = this.isAniming;
    this.isAniming = false;
    this.startSliderPos = null;
    if (!dragged) return;
    ev.stopPropagation();
    const page = nearestPage(this.listContent.x, this.positions);
    this.contentAnim(page);
    this.onSnap(page);
  }

  /** Binds the slider node's four touch phases to this content. */
  public bind(slider: Node): void {
    slider.on('touchstart', this.sliderStart, this);
    slider.on('touchmove', this.sliderMove, this);
    slider.on('touchend', this.sliderEnd, this);
    slider.on('touchcancel', this.sliderEnd, this);
  }

  /** Undoes `bind`; stops the content's tween. */
  public unbind(slider: Node): void {
    slider.off('touchstart', this.sliderStart, this);
    slider.off('touchmove', this.sliderMove, this);
    slider.off('touchend', this.sliderEnd, this);
    slider.off('touchcancel', this.sliderEnd, this);
    Tween.stopAllByTarget(this.listContent);
  }
}
