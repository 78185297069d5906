import { VirtualList } from '../../engine';
import type { EventTouch, Node } from '../../engine';
import type { PrefabData } from '../../engine/prefab';
import { ResUtil } from '../../framework/assets/ResUtil';
import { PopupView } from '../../framework/gui/view/PopupView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { PagedContent } from './PagedContent';

/** Content x of the pages of a three-page dialog (page 0 first). */
export const THREE_PAGES: readonly number[] = [500, 0, -500];
/** Content x of the pages of a two-page dialog. */
export const TWO_PAGES: readonly number[] = [500, 0];

/**
 * A dialog whose pages (one virtual list each) lie side by side in one content node: a tab tap
 * moves the content to its page in 0.3 s, a sideways drag of 50 px or more moves it and the
 * release snaps it to the nearest page, selecting that page's tab.
 */
export class PagedPopupView<P = unknown> extends PopupView<P> {
  /** The node that takes the drags (an ancestor of the lists, masked to one page). */
  public sliderContent: Node | null = null;
  /** The node holding the pages side by side. */
  public listContent: Node | null = null;
  /** The node whose children are the page tabs, page 0 first; each has a child "on" shown when selected. */
  public tabLayer: Node | null = null;
  /** The prefab of one list cell. */
  public cellPrefab: PrefabData | null = null;
  /** The cell prefab of page 1, when it differs from `cellPrefab`. */
  public cellPrefab2: PrefabData | null = null;
  /** The page shown. */
  public nowType = 0;

  private _paged: PagedContent | null = null;
  private readonly _tabTaps: (() => void)[] = [];

  /** Content x of each page. */
  protected get pagePositions(): readonly number[] {
    return THREE_PAGES;
  }

  /** The page lists, page 0 first. */
  public get Proplist(): VirtualList[] {
    return (this.listContent?.children ?? []).flatMap((n) => n.getComponent(VirtualList) ?? []);
  }

  /** The page tabs, page 0 first. */
  public get type_btn(): Node[] {
    return [...(this.tabLayer?.children ?? [])];
  }

  /** A drag is running. */
  public get isAniming(): boolean {
    return this._paged?.isAniming ?? false;
  }

  /** Gives every list its cells and its render callback (`renderCell` with the page). */
  protected setUpLists(): void {
    this.Proplist.forEach((list, page) => {
      const prefab = page === 1 ? (this.cellPrefab2 ?? this.cellPrefab) : this.cellPrefab;
      if (prefab) list.cellFactory = () => ResUtil.instantiate(prefab);
      list.renderCallback = (cell, index) => this.renderCell(page, cell, index);
    });
  }

  /** Fills one cell of a page; the subclass's. */
  protected renderCell(_page: number, _cell: Node, _index: number): void {}

  private paged(): PagedContent | null {
    if (!this._paged && this.listContent) {
      this._paged = new PagedContent(this.listContent, this.pagePositions, (page) => this.renderBtn(page));
    }
    return this._paged;
  }

  /** The tab of `page` takes the selected picture and becomes `nowType`; the others the unselected. */
  public renderBtn(page: number): void {
    this.nowType = page;
    this.type_btn.forEach((tab, i) => {
      const on = tab.getChildByName('on');
      if (on) on.active = i === page;
    });
  }

  /** A tab tap: unless a drag is running, selects the tab and moves to its page. */
  public onClickType(page: number): void {
    RemoteAudio.instance.playEffectMusic('click');
    if (this.isAniming) return;
    this.renderBtn(page);
    this.contentAnim(page);
  }

  /** Moves the content to `page` in 0.3 s. */
  public contentAnim(page: number): void {
    this.paged()?.contentAnim(page);
  }

  /** Touch start on the slider. */
  public sliderStart(ev: EventTouch): void {
    this.paged()?.sliderStart(ev);
  }

  /** Touch move on the slider. */
  public sliderMove(ev: EventTouch): void {
    this.paged()?.sliderMove(ev);
  }

  /** Touch end or cancel on the slider. */
  public sliderEnd(ev: EventTouch): void {
    this.paged()?.sliderEnd(ev);
  }

  /** Binds the tabs and the slider; call from `addEvent`. */
  protected bindPages(): void {
    this.type_btn.forEach((tab, page) => {
      const onTap = (): void => this.onClickType(page);
      this._tabTaps[page] = onTap;
      tab.on('click', onTap, this);
    });
    const slider = this.sliderContent;
    if (slider) this.paged()?.bind(slider);
  }

  /** Undoes `bindPages`; call from `removeEvent`. */
  protected unbindPages(): void {
    this.type_btn.forEach((tab, page) => {
      const onTap = this._tabTaps[page];
      if (onTap) tab.off('click', onTap, this);
    });
    this._tabTaps.length = 0;
    const slider = this.sliderContent;
    if (slider) this._paged?.unbind(slider);
  }
}
