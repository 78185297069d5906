import { Component, Label, Sprite } from '../../engine';
import type { Node, VirtualList } from '../../engine';
import type { PrefabData } from '../../engine/prefab';
import { ResUtil } from '../../framework/assets/ResUtil';
import { Util } from '../../framework/utils/Util';
import { loadIcon } from '../popup/loadIcon';
import type { RankBoardClient } from './RankBoardClient';
import type { RankRow } from './RankRow';
import { medalIndex, nameProccess, rankLabelText, showsRankLabel } from './rankRowText';

/** Row backgrounds of ranks 1, 2, 3 and any other rank (pictures of "public_res"). */
export const ROW_BACKGROUNDS: readonly string[] = [
  '/ui/row_bg_1',
  '/ui/row_bg_2',
  '/ui/row_bg_3',
  '/ui/row_bg_4',
];
/** Rank badges in the same order. */
export const RANK_BADGES: readonly string[] = [
  '/ui/rank_badge_1',
  '/ui/rank_badge_2',
  '/ui/rank_badge_3',
  '/ui/rank_badge_4',
];

/** The three texts of a row: its name, second and third column. */
export type RowTexts = readonly [name: string, second: string, third: string];

/**
 * One board's list on a page of the leaderboard popup: the rows through the virtual list, the
 * player's own row in `selfLayer`, refreshed from the board's client at every opening. A row node
 * has the rank badge as its first child and the children "rank_label", "name" and the list's two
 * column labels by name. Names and scores are shown as one line of plain text.
 */
export abstract class RankListBase extends Component {
  /** The rows' virtual list; its render callback is `onListRender`. Bound in the layout. */
  public list: VirtualList | null = null;
  /** The own row. Bound in the layout. */
  public selfLayer: Node | null = null;
  /** The prefab of one row. */
  public cellPrefab: PrefabData | null = null;
  /** Row backgrounds: ranks 1, 2, 3, any other. */
  public diSp: readonly string[] = ROW_BACKGROUNDS;
  /** Rank badges: ranks 1, 2, 3, any other. */
  public rankSp: readonly string[] = RANK_BADGES;

  private _listReady = false;

  /** The board's client. */
  protected abstract client(): RankBoardClient;
  /** The board type the list reads. */
  protected abstract boardType(): number;
  /** The names of the second and third column labels. */
  protected abstract columnNames(): readonly [string, string];
  /** The texts of a row with its unpacked parameters. */
  protected abstract rowTexts(row: RankRow, params: Readonly<Record<string, string>>): RowTexts;
  /** The last rank shown as a number. @default 50 */
  protected get rankCap(): number {
    return 50;
  }
  /** Whether `onResetView` shows the own row before the refresh answers. @default true */
  protected get selfFirst(): boolean {
    return true;
  }

  /** First activation of the page: the rows the client holds already. */
  public override onLoad(): void {
    this.setUpList();
    const rows = this.rows();
    if (rows.length > 0 && this.list) this.list.numItems = rows.length;
  }

  /**
   * Each opening of the popup: the own row, then a refresh whose answer fills the list again
   * (an empty answer empties it) and the own row.
   */
  public onResetView(): void {
    if (this.selfFirst) this.renderSelf();
    void this.client().refreshAllRankList(() => {
      if (!this.isValid) return;
      this.setUpList();
      const list = this.list;
      if (list) {
        list.numItems = this.rows().length;
        list.updateAll();
      }
      this.renderSelf();
    });
  }

  /** Fills the list cell of `index` with that row, as rank index + 1. */
  public onListRender(cell: Node, index: number): void {
    const row = this.rows()[index];
    if (row) this.rankItem(cell, row, index + 1, false);
  }

  /** Fills the own row from the client's own row. */
  public renderSelf(): void {
    const self = this.client().getRankSelf(this.boardType());
    if (this.selfLayer) this.rankItem(this.selfLayer, self, self.rank, true);
  }

  /** Fills one row node: badge, rank number, background (not for the own row) and the texts. */
  public rankItem(item: Node, row: RankRow, rank: number, isSelf: boolean): void {
    const params = Util.parseObject(row.extendParams);
    const rankLabel = item.getChildByName('rank_label');
    if (rankLabel) rankLabel.active = showsRankLabel(rank);
    this.setText(rankLabel, rankLabelText(rank, this.rankCap));
    const medal = medalIndex(rank);
    loadIcon(item.children[0]?.getComponent(Sprite) ?? null, this.rankSp[medal]);
    if (!isSelf) loadIcon(item.getComponent(Sprite), this.diSp[medal]);
    const [name, second, third] = this.rowTexts(row, params);
    const [secondName, thirdName] = this.columnNames();
    this.setText(item.getChildByName('name'), name);
    this.setText(item.getChildByName(secondName), second);
    this.setText(item.getChildByName(thirdName), third);
  }

  /** A name shortened for a row. */
  public nameProccess(name: string): string {
    return nameProccess(name);
  }

  /** The rows the client holds. */
  protected rows(): readonly RankRow[] {
    return this.client().getRankList(this.boardType());
  }

  private setUpList(): void {
    const list = this.list;
    if (this._listReady || !list) return;
    this._listReady = true;
    const prefab = this.cellPrefab;
    if (prefab) list.cellFactory = () => ResUtil.instantiate(prefab);
    list.renderCallback = (cell, index) => this.onListRender(cell, index);
  }

  private setText(target: Node | null, text: string): void {
    const label = target?.getComponent(Label);
    if (label) label.string = text;
  }
}
