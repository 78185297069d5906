import type { Node } from '../core/Node';
import { tweenManager } from '../tween/Tween';
import { ScrollView } from './ScrollView';

/** Cells kept beyond each end of the visible ones, so a fast scroll shows no gap. */
const BUFFER_CELLS = 1;

/**
 * A scroll view over `numItems` items of one cell size that makes only the cells in view (and one
 * more at each end) and reuses them as the list scrolls. Each time a cell takes an item,
 * `renderCallback(cell, index)` fills it. The list runs along the axis that scrolls: sideways
 * when only `horizontal` is set, else top to bottom. Item 0 sits at the content's top (left),
 * after `paddingStart`; cells are centred across the content.
 *
 * Cells come from `cellFactory` (a prefab instance each call); set it, and `renderCallback`,
 * before `numItems`. A cell taken out of view stays in the content, deactivated (its node's
 * tweens stopped), until it takes another item; so a touch that began on it still bubbles up to
 * the list while the list scrolls it away.
 */
export class VirtualList extends ScrollView {
  /** Makes one cell node; called only when no spare cell is left. @default null */
  public cellFactory: (() => Node) | null = null;
  /** Fills a cell for the item of `index`; called when the cell takes the item and by `updateAll`. @default null */
  public renderCallback: ((cell: Node, index: number) => void) | null = null;
  /** Cell width in px; 0 takes the first cell's width. @default 0 */
  public cellWidth = 0;
  /** Cell height in px; 0 takes the first cell's height. @default 0 */
  public cellHeight = 0;
  /** Gap between neighbouring cells, in px. @default 0 */
  public spacing = 0;
  /** Space before the first cell (top or left), in px. @default 0 */
  public paddingStart = 0;
  /** Space after the last cell (bottom or right), in px. @default 0 */
  public paddingEnd = 0;

  private _numItems = 0;
  private readonly _live = new Map<number, Node>();
  private readonly _spare: Node[] = [];

  /**
   * The number of items. Setting it (even to the same value) builds the list again: the content
   * is sized for the items, the offset kept within the new bounds, and every cell in view is
   * rendered. Negative and fractional counts are floored at 0 and down.
   */
  public get numItems(): number {
    return this._numItems;
  }
  public set numItems(count: number) {
    this._numItems = Math.max(0, Math.floor(count));
    this._rebuild();
  }

  /** Renders every cell that exists again, in item order. */
  public updateAll(): void {
    const indices = [...this._live.keys()].sort((a, b) => a - b);
    for (const i of indices) {
      const cell = this._live.get(i);
      if (cell) this.renderCallback?.(cell, i);
    }
  }

  /**
   * Scrolls in `seconds` (0: at once) so that the item of `index` (clamped to the items) is at the
   * top (left) of the view, or as near as the end of the list allows.
   */
  public scrollTo(index: number, seconds = 0): void {
    const count = this._numItems;
    if (count === 0) return;
    const i = Math.max(0, Math.min(count - 1, Math.floor(index)));
    const along = this.paddingStart + i * this._step();
    const now = this.getScrollOffset();
    this.scrollToOffset(this._alongX() ? { x: along, y: now.y } : { x: now.x, y: along }, seconds);
  }

  /** The cell showing the item of `index`, or null when that item has no cell now. */
  public getCell(index: number): Node | null {
    return this._live.get(index) ?? null;
  }

  protected override onOffsetChanged(): void {
    this._showVisible();
  }

  private _rebuild(): void {
    const content = this.content;
    if (!content) return;
    for (const cell of this._live.values()) this._retire(cell);
    this._live.clear();
    const count = this._numItems;
    if (count > 0) this._measure(content);
    const size = this._cellSize();
    const extent = this.paddingStart + count * size + Math.max(0, count - 1) * this.spacing + this.paddingEnd;
    const keep = this.getScrollOffset();
    if (this._alongX()) content.setContentSize(extent, content.height);
    else content.setContentSize(content.width, extent);
    this.applyOffset(this.clampOffset(keep));
  }

  /** Makes sure the list has the cell size on its axis, from a first cell if need be. */
  private _measure(content: Node): void {
    if (this._cellSize() > 0) return;
    const spare = this._spare[this._spare.length - 1];
    const cell = spare ?? this._makeCell();
    if (this.cellWidth <= 0) this.cellWidth = cell.width;
    if (this.cellHeight <= 0) this.cellHeight = cell.height;
    if (spare) return;
    cell.active = false;
    content.addChild(cell);
    this._spare.push(cell);
  }

  /** Gives the items in view (plus the buffer) a cell, and takes the others' cells back. */
  private _showVisible(): void {
    const content = this.content;
    if (!content) return;
    const [first, last] = this._visibleRange();
    for (const [i, cell] of this._live) {
      if (i >= first && i <= last) continue;
      this._live.delete(i);
      this._retire(cell);
    }
    for (let i = first; i <= last; i++) {
      if (this._live.has(i)) continue;
      const cell = this._spare.pop() ?? this._makeCell();
      this._place(cell, i);
      if (cell.parent === content) cell.active = true;
      else content.addChild(cell);
      this._live.set(i, cell);
      this.renderCallback?.(cell, i);
    }
  }

  /** First and last item index to have a cell; an empty range (first > last) when none. */
  private _visibleRange(): [number, number] {
    const count = this._numItems;
    const size = this._cellSize();
    if (count === 0 || size <= 0) return [0, -1];
    const step = this._step();
    const o = this.getScrollOffset();
    const start = (this._alongX() ? o.x : o.y) - this.paddingStart;
    const viewLength = this._alongX() ? this.node.width : this.node.height;
    // Cell i covers [i * step, i * step + size) from the first cell's start.
    const first = Math.floor((start - size) / step) + 1 - BUFFER_CELLS;
    const last = Math.ceil((start + viewLength) / step) - 1 + BUFFER_CELLS;
    return [Math.max(0, first), Math.min(count - 1, last)];
  }

  /** Centres the cell in its slot along the list and across the content. */
  private _place(cell: Node, index: number): void {
    const content = this.content;
    if (!content) return;
    const size = this._cellSize();
    const slotStart = this.paddingStart + index * this._step();
    if (this._alongX()) {
      const centreX = -content.anchorX * content.width + slotStart + size / 2;
      const centreY = (0.5 - content.anchorY) * content.height;
      cell.setPosition(
        centreX + (cell.anchorX - 0.5) * cell.width,
        centreY + (cell.anchorY - 0.5) * cell.height,
      );
    } else {
      const centreY = (1 - content.anchorY) * content.height - slotStart - size / 2;
      const centreX = (0.5 - content.anchorX) * content.width;
      cell.setPosition(
        centreX + (cell.anchorX - 0.5) * cell.width,
        centreY + (cell.anchorY - 0.5) * cell.height,
      );
    }
  }

  private _retire(cell: Node): void {
    tweenManager.stopAllByTarget(cell);
    cell.active = false;
    this._spare.push(cell);
  }

  private _makeCell(): Node {
    const factory = this.cellFactory;
    if (!factory) throw new Error('VirtualList: set cellFactory before giving it items');
    return factory();
  }

  private _alongX(): boolean {
    return this.horizontal && !this.vertical;
  }

  private _cellSize(): number {
    return this._alongX() ? this.cellWidth : this.cellHeight;
  }

  private _step(): number {
    return this._cellSize() + this.spacing;
  }
}
