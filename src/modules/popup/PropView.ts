import type { Node } from '../../engine';
import { ConfigContext } from '../context/ConfigContext';
import type { PropConfig } from '../context/configTypes';
import { PROP_PAGE_FIRST_IDS, PROP_PAGE_SIZES } from '../public/economy';
import { PropPagesView } from './PropPagesView';
import { PropListItem } from './PropListItem';

/**
 * The prop catalogue "练武道具": every prop of the prop table on three pages ("地球", "宇宙",
 * "神") of 13, 13 and 6 cells, locked, for sale or owned. Closing it rebuilds the home prop.
 */
export class PropView extends PropPagesView {
  /** The whole prop table. */
  public Sec1Config: readonly PropConfig[] = [];

  public override onLoad(): void {
    this.Sec1Config = ConfigContext.instance.propConfigs;
    this.setUpLists();
    this.initList();
  }

  /** 13, 13 and 6 cells; a page whose rows the table lacks shows fewer (never a cell without a row). */
  public initList(): void {
    this.Proplist.forEach((list, page) => {
      const first = (PROP_PAGE_FIRST_IDS[page] ?? 1) - 1;
      const size = PROP_PAGE_SIZES[page] ?? 0;
      list.numItems = Math.max(0, Math.min(size, this.Sec1Config.length - first));
    });
  }

  protected override renderCell(page: number, cell: Node, index: number): void {
    const row = this.Sec1Config[(PROP_PAGE_FIRST_IDS[page] ?? 1) - 1 + index];
    if (row) cell.getComponent(PropListItem)?.init(row);
  }

  /** Shows every cell anew (after a choice, only the current prop carries the mark). */
  public override updataAll(): void {
    for (const list of this.Proplist) list.updateAll();
  }
}
