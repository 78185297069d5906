import { Sprite, Tween, TouchEventName, director, tween } from '../../engine';
import type { EventTouch, Node, SpriteFrame, VirtualList } from '../../engine';
import type { PrefabData } from '../../engine/prefab';
import { ResUtil } from '../../framework/assets/ResUtil';
import { PopupView } from '../../framework/gui/view/PopupView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { ConfigContext } from '../context/ConfigContext';
import type { TitleChallengeConfig } from '../context/configTypes';
import { UserInfo } from '../public/UserInfo';
import type { ChallengeFirst } from './ChallengeFirst';
import { CHOOSE_PAGES, clampListIndex, nearestPage, openingPage } from './challengeLadder';
import { CHOOSER_GUIDE_STEP, ChooseItem } from './ChooseItem';

/** Seconds the strip takes to reach a page. */
export const PAGE_MOVE_SEC = 0.3;
/** A swipe begins once the touch has moved this far sideways... */
const SWIPE_START_DX = 50;
/** ...and less than this far up or down. */
const SWIPE_MAX_DY = 30;
/** A move longer than this shifts the strip faster. */
const FAST_MOVE_DX = 30;
const FAST_MOVE_FACTOR = 1.5;

/**
 * The title-challenge chooser: the 31 opponents on three pages ("地球", "宇宙", "神") of one
 * list each, side by side on a strip that moves by tab or by a sideways swipe. It opens on the
 * page of the newest opponent reached, scrolled to it, and shows the chooser guide at the
 * first-time guide's step 6.
 */
export class ChallengeChoose extends PopupView {
  /** The three lists, one per page. */
  public Proplist: VirtualList[] = [];
  /** The rows of `challenge_config`. */
  public ChallengeConfig: TitleChallengeConfig[] = [];
  /** The strip that holds the three lists side by side. */
  public listContent: Node | null = null;
  /** The swipe area over the lists; it lets touches through to them. */
  public sliderContent: Node | null = null;
  /** A swipe is under way. */
  public isAniming = false;
  /** Where the touch began. */
  public startSliderPos: { x: number; y: number } = { x: 0, y: 0 };
  /** The three page tabs. */
  public type_btn: Node[] = [];
  /** The tab pictures: [selected, other], taken from the prefab's first two tabs. */
  public btnSp: (SpriteFrame | null)[] = [];
  /** The page showing. */
  public nowType = 0;
  /** The chooser guide. */
  public FirstView: ChallengeFirst | null = null;
  /** The lists and tabs of pages 0, 1 and 2 as the prefab binds them. */
  public list1: VirtualList | null = null;
  public list2: VirtualList | null = null;
  public list3: VirtualList | null = null;
  public tab1: Node | null = null;
  public tab2: Node | null = null;
  public tab3: Node | null = null;
  /** The cell prefab of the three lists. */
  public itemPrefab: PrefabData | null = null;

  public override onLoad(): void {
    this.Proplist = [this.list1, this.list2, this.list3].filter((l): l is VirtualList => l !== null);
    this.type_btn = [this.tab1, this.tab2, this.tab3].filter((t): t is Node => t !== null);
    this.ChallengeConfig = ConfigContext.instance.challengeConfigs;
    const renders = [this.onListRender, this.onListRender2, this.onListRender3];
    const item = this.itemPrefab;
    if (this.sliderContent) this.sliderContent.swallowTouches = false;
    this.Proplist.forEach((list, i) => {
      list.cellFactory = item ? () => ResUtil.instantiate(item) : null;
      list.renderCallback = renders[i].bind(this);
      list.numItems = CHOOSE_PAGES[i]?.count ?? 0;
    });
    if (this.btnSp.length === 0) {
      this.btnSp = this.type_btn.slice(0, 2).map((t) => t.getComponent(Sprite)?.spriteFrame ?? null);
    }
  }

  public override onResetView(): void {
    const { page, position } = openingPage(UserInfo.instance.challengeInfo.size);
    this.nowType = page;
    this.highlightTab(page);
    if (this.listContent) this.listContent.x = CHOOSE_PAGES[page].stripX;
    const list = this.Proplist[page];
    list?.scrollTo(clampListIndex(position, list.numItems));
    if (UserInfo.instance.firstStep === CHOOSER_GUIDE_STEP) this.FirstView?.init();
    else if (this.FirstView) this.FirstView.node.active = false;
  }

  public override addEvent(): void {
    this.type_btn.forEach((tab) => tab.on(TouchEventName.END, this.onClickType, this));
    const area = this.sliderContent;
    if (!area) return;
    area.on(TouchEventName.START, this.onSlideStart, this);
    area.on(TouchEventName.MOVE, this.onSlideMove, this);
    area.on(TouchEventName.END, this.onSlideEnd, this);
    area.on(TouchEventName.CANCEL, this.onSlideEnd, this);
  }

  public override removeEvent(): void {
    this.type_btn.forEach((tab) => tab.off(TouchEventName.END, this.onClickType, this));
    const area = this.sliderContent;
    if (!area) return;
    area.off(TouchEventName.START, this.onSlideStart, this);
    area.off(TouchEventName.MOVE, this.onSlideMove, this);
    area.off(TouchEventName.END, this.onSlideEnd, this);
    area.off(TouchEventName.CANCEL, this.onSlideEnd, this);
  }

  public override removeToScreen(): void {
    if (this.listContent) Tween.stopAllByTarget(this.listContent);
  }

  /** Page 0's cells: opponents 1 to 12. */
  public onListRender(cell: Node, i: number): void {
    this.renderCell(cell, i);
  }

  /** Page 1's cells: opponents 13 to 25. */
  public onListRender2(cell: Node, i: number): void {
    this.renderCell(cell, i + CHOOSE_PAGES[1].firstIndex);
  }

  /** Page 2's cells: opponents 26 to 31. */
  public onListRender3(cell: Node, i: number): void {
    this.renderCell(cell, i + CHOOSE_PAGES[2].firstIndex);
  }

  /** A tab's tap: that page. */
  public onClickType(ev: EventTouch): void {
    const index = this.type_btn.indexOf(ev.currentTarget as Node);
    if (index < 0) return;
    RemoteAudio.instance.playEffectMusic('click');
    this.nowType = index;
    this.highlightTab(index);
    this.contentAnim(index);
  }

  /** Moves the strip to a page in 0.3 s, stopping any move under way. */
  public contentAnim(page: number): void {
    const strip = this.listContent;
    if (!strip) return;
    Tween.stopAllByTarget(strip);
    tween(strip).to(PAGE_MOVE_SEC, { x: CHOOSE_PAGES[page].stripX }).start();
  }

  /** Gives the tab of `page` the selected picture and the others the other one. */
  public highlightTab(page: number): void {
    this.type_btn.forEach((tab, i) => {
      const sprite = tab.getComponent(Sprite);
      const frame = this.btnSp[i === page ? 0 : 1];
      if (sprite && frame) sprite.spriteFrame = frame;
    });
  }

  private renderCell(cell: Node, index: number): void {
    cell.getComponent(ChooseItem)?.init(this.ChallengeConfig[index] ?? null);
  }

  private onSlideStart(ev: EventTouch): void {
    const at = ev.getLocation();
    this.startSliderPos = { x: at.x, y: at.y };
    this.isAniming = false;
  }

  private onSlideMove(ev: EventTouch): void {
    const strip = this.listContent;
    if (!strip) return;
    if (!this.isAniming) {
      const at = ev.getLocation();
      const dx = Math.abs(at.x - this.startSliderPos.x);
      const dy = Math.abs(at.y - this.startSliderPos.y);
      if (dx < SWIPE_START_DX || dy >= SWIPE_MAX_DY) return;
      this.isAniming = true;
      Tween.stopAllByTarget(strip);
      // The swipe takes the touch: the cells under it see a cancel, not a tap.
      if (this.sliderContent) director.touch.claim(ev, this.sliderContent);
    }
    const move = ev.getDelta().x;
    strip.x += Math.abs(move) > FAST_MOVE_DX ? move * FAST_MOVE_FACTOR : move;
    ev.stopPropagation();
  }

  private onSlideEnd(): void {
    if (!this.isAniming) return;
    this.isAniming = false;
    const page = nearestPage(this.listContent?.x ?? 0);
    this.nowType = page;
    this.highlightTab(page);
    this.contentAnim(page);
  }
}
