import type { Node } from '../core/Node';
import type { Vec2 } from '../math/Vec2';
import { easings } from '../tween/easing';
import { ScrollView } from './ScrollView';

declare module '../core/NodeEvents' {
  interface NodeEventMap {
    /** A page view came to rest on another page than the one it last rested on. */
    'page-turning': PageView;
  }
}

/** A release this far sideways (view px) from where the touch began turns the page... */
const SWIPE_MIN_PX = 50;
/** ...if the touch also stayed less than this far up or down. */
const SWIPE_MAX_VERTICAL_PX = 30;
/** A quick flick turns the page from this distance on... */
const FLICK_MIN_PX = 20;
/** ...when the content moves at least this fast (px per second) as the finger lets go. */
const FLICK_MIN_SPEED_PX_PER_SEC = 500;
/** Seconds the content takes to settle on a page after a swipe, or back on its page. */
const SWIPE_SETTLE_SEC = 0.3;
/** Seconds of `scrollToPage` when the caller gives none. */
const DEFAULT_SCROLL_TO_PAGE_SEC = 0.5;

function clampIndex(i: number, count: number): number {
  return Math.max(0, Math.min(count - 1, i));
}

/**
 * Pages side by side in a horizontal content node, one page as wide and high as this node (the
 * view). The pages are the content's children when the page view is first used; change them
 * through `addPage`, `insertPage`, `removePage`, `removeAllPages` and `setPages`, which lay the
 * pages out again (each page sized to the view, the content sized to hold them) and show the
 * current page.
 *
 * Swiping: the content follows a sideways drag; on release, a drag of at least 50 px sideways
 * and under 30 px up or down (or a quick flick) turns one page that way, anything else snaps back.
 * "page-turning" comes once the content has settled on a page other than the one it last rested on.
 */
export class PageView extends ScrollView {
  /** Page views scroll sideways only. @default true */
  public override horizontal = true;
  /** @default false */
  public override vertical = false;
  /** Page views snap instead of flinging. @default false */
  public override inertia = false;

  private _pages: Node[] | null = null;
  private _current = 0;
  private _settledIndex = 0;

  public override onLoad(): void {
    this._pageList();
  }

  /** The pages in order; do not mutate. */
  public getPages(): readonly Node[] {
    return this._pageList();
  }

  /** The page shown, or being scrolled to; 0 without pages. */
  public getCurrentPageIndex(): number {
    this._pageList();
    return this._current;
  }

  /** Appends a page (moving it into the content). */
  public addPage(page: Node): void {
    this.insertPage(page, this._pageList().length);
  }

  /** Inserts a page at `index` (clamped); a page already in the view moves there. */
  public insertPage(page: Node, index: number): void {
    const content = this.content;
    if (!content) return;
    const pages = this._pageList();
    const old = pages.indexOf(page);
    if (old >= 0) pages.splice(old, 1);
    const at = Math.max(0, Math.min(pages.length, index));
    pages.splice(at, 0, page);
    content.insertChild(page, at);
    this._layout();
  }

  /** Takes a page out of the view (detached, not destroyed); a node that is no page is ignored. */
  public removePage(page: Node): void {
    const pages = this._pageList();
    const i = pages.indexOf(page);
    if (i < 0) return;
    pages.splice(i, 1);
    page.removeFromParent();
    this._layout();
  }

  /** Takes the page at `index` out of the view. */
  public removePageAtIndex(index: number): void {
    const page = this._pageList()[index];
    if (page) this.removePage(page);
  }

  /** Takes every page out of the view (detached, not destroyed). */
  public removeAllPages(): void {
    if (!this.content) return;
    for (const page of this._pageList()) page.removeFromParent();
    this._pages = [];
    this._layout();
  }

  /**
   * Makes `pages` the pages, in that order (how the pages are reordered); pages left out are
   * detached. The current index stays (clamped), so the view shows whatever page is now there.
   */
  public setPages(pages: readonly Node[]): void {
    const content = this.content;
    if (!content) return;
    const next = [...new Set(pages)];
    for (const old of this._pageList()) if (!next.includes(old)) old.removeFromParent();
    next.forEach((page, i) => content.insertChild(page, i));
    this._pages = next;
    this._layout();
  }

  /** Scrolls to the page at `index` (clamped) in `seconds` at an even speed; 0 jumps. @default 0.5 s */
  public scrollToPage(index: number, seconds = DEFAULT_SCROLL_TO_PAGE_SEC): void {
    const pages = this._pageList();
    if (pages.length === 0) return;
    this._current = clampIndex(Math.round(index), pages.length);
    this.scrollToOffset(this._pageOffset(this._current), seconds);
  }

  protected override restingOffset(): Vec2 {
    return this._pages && this._pages.length > 0 ? this._pageOffset(this._current) : super.restingOffset();
  }

  protected override onDragReleased(velocity: Vec2, moved: Vec2): void {
    const count = this._pageList().length;
    const width = this.node.width;
    if (count === 0 || width <= 0) return;
    const sideways = Math.abs(moved.x);
    const level = Math.abs(moved.y) < SWIPE_MAX_VERTICAL_PX;
    // The finger going left shows the next page; the offset then grows.
    const dir = moved.x < 0 ? 1 : -1;
    const swipe = level && sideways >= SWIPE_MIN_PX;
    const flick = level && sideways >= FLICK_MIN_PX && velocity.x * dir >= FLICK_MIN_SPEED_PX_PER_SEC;
    if (swipe || flick) {
      const pagesMoved = Math.max(1, Math.round(sideways / width));
      this._current = clampIndex(this._current + dir * pagesMoved, count);
    }
    this.startAutoScroll(this._pageOffset(this._current), SWIPE_SETTLE_SEC, easings.quadOut);
  }

  protected override onSettled(): void {
    if (this._current === this._settledIndex) return;
    this._settledIndex = this._current;
    this.node.emit('page-turning', this);
  }

  private _pageOffset(index: number): Vec2 {
    return { x: index * this.node.width, y: 0 };
  }

  /** The page list, taken from the content's children on first use with a content. */
  private _pageList(): Node[] {
    if (!this._pages && this.content) {
      this._pages = [...this.content.children];
      this._layout();
    }
    return this._pages ?? [];
  }

  /** Sizes and places the pages and the content, and shows the current page at once. */
  private _layout(): void {
    const content = this.content;
    const pages = this._pages;
    if (!content || !pages) return;
    const width = this.node.width;
    const height = this.node.height;
    content.setContentSize(pages.length * width, height);
    // The content's box lies over the view's, whatever either anchor.
    content.y = (0.5 - this.node.anchorY) * height + (content.anchorY - 0.5) * height;
    const left = -content.anchorX * content.width;
    const middle = (0.5 - content.anchorY) * height;
    pages.forEach((page, i) => {
      page.setContentSize(width, height);
      page.setPosition(
        left + (i + 0.5) * width + (page.anchorX - 0.5) * width,
        middle + (page.anchorY - 0.5) * height,
      );
    });
    // A change of pages starts over on the current index, with no page turn to report.
    this._current = pages.length > 0 ? clampIndex(this._current, pages.length) : 0;
    this._settledIndex = this._current;
    this.stopAutoScroll();
    this.applyOffset(this._pageOffset(this._current));
  }
}
