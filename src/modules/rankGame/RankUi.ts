import type { Node } from '../../engine';
import type { RankUiParam } from '../../framework/gui/core/ViewParams';
import { PopupView } from '../../framework/gui/view/PopupView';
import { NewRankView } from './NewRankView';
import { RankView } from './RankView';
import { SurnamRankView } from './SurnamRankView';

/** Pages of the popup, in the order of `view` and `btnNode`. */
export const RankPage = {
  RANK_GAME: 0,
  ATTACK: 1,
  SURNAME: 2,
} as const;

/** The tab button's child shown when it is the selected tab. */
const SELECTED_CHILD = 'on';

/**
 * The leaderboard popup "武林榜": the rank-game, attack and surname lists on three pages. Every
 * opening refreshes the three lists and shows the page of `idx`; only the attack tab is ever
 * visible, so a popup opened on the surname page leads to the attack page and not back.
 */
export class RankUi extends PopupView<RankUiParam> {
  /** Parent of the three page nodes: rank-game list, attack list, surname list. Bound in the layout. */
  public pageLayer: Node | null = null;
  /** Parent of the three tab buttons, in the order of the pages. Bound in the layout. */
  public tabLayer: Node | null = null;

  private readonly _tabTaps: (() => void)[] = [];

  /** The page nodes, page 0 first. */
  public get view(): Node[] {
    return [...(this.pageLayer?.children ?? [])];
  }

  /** The tab buttons, page 0 first. */
  public get btnNode(): Node[] {
    return [...(this.tabLayer?.children ?? [])];
  }

  public override onResetView(): void {
    this.init();
  }

  /** Refreshes the attack, rank-game and surname lists, shows the asked page, hides tabs 0 and 2. */
  public init(): void {
    const [rankGame, attack, surname] = this.view;
    attack?.getComponent(RankView)?.onResetView();
    rankGame?.getComponent(NewRankView)?.onResetView();
    surname?.getComponent(SurnamRankView)?.onResetView();
    this.renderView(this.uiParam.param?.idx ?? RankPage.ATTACK);
    this.btnNode.forEach((button, i) => {
      if (i !== RankPage.ATTACK) button.active = false;
    });
  }

  public override addEvent(): void {
    this.btnNode.forEach((button, idx) => {
      const tap = (): void => this.clickBtn(idx);
      this._tabTaps[idx] = tap;
      button.on('touchend', tap, this);
    });
  }

  public override removeEvent(): void {
    this.btnNode.forEach((button, idx) => {
      const tap = this._tabTaps[idx];
      if (tap) button.off('touchend', tap, this);
    });
    this._tabTaps.length = 0;
  }

  /** A tab tap: its page. */
  public clickBtn(idx: number): void {
    this.renderView(idx);
  }

  /** Only the page `idx` is active; its tab shows the selected picture, the others the plain one. */
  public renderView(idx: number): void {
    this.view.forEach((page, i) => {
      page.active = i === idx;
    });
    this.btnNode.forEach((button, i) => {
      const on = button.getChildByName(SELECTED_CHILD);
      if (on) on.active = i === idx;
    });
  }
}
