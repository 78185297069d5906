import type { Node } from '../../engine';
import { Util } from '../../framework/utils/Util';
import { ConfigContext } from '../context/ConfigContext';
import { propPage } from '../public/economy';
import type { PropData } from '../public/UserInfo';
import { UserInfo } from '../public/UserInfo';
import { ChangePropItem } from './ChangePropItem';
import { PropPagesView } from './PropPagesView';

/**
 * The prop switcher "练武道具": the bought props only, on the catalogue's three pages; a tap on a
 * cell makes its prop the current one, which the home screen takes when the dialog goes.
 */
export class ChangePropView extends PropPagesView {
  /** Copies of the bought props' records of page 0. */
  public config1: PropData[] = [];
  /** Of page 1. */
  public config2: PropData[] = [];
  /** Of page 2. */
  public config3: PropData[] = [];

  public override onLoad(): void {
    this.setUpLists();
  }

  public override onResetView(): void {
    this.initList();
  }

  /** The bought records, in the order they were reached, by page; the lists built afresh. */
  public initList(): void {
    const pages: PropData[][] = [[], [], []];
    for (const prop of UserInfo.instance.prop_info.values()) {
      if (prop.isUnlock) pages[propPage(prop.id)].push(Util.deepCopy(prop));
    }
    [this.config1, this.config2, this.config3] = pages;
    this.Proplist.forEach((list, page) => {
      list.numItems = pages[page]?.length ?? 0;
    });
  }

  protected override renderCell(page: number, cell: Node, index: number): void {
    const record = [this.config1, this.config2, this.config3][page]?.[index];
    const row = record ? ConfigContext.instance.getPropConfigById(record.id) : null;
    if (row) cell.getComponent(ChangePropItem)?.init(row);
  }

  /** Renders every cell of the current page again. */
  public override updataAll(): void {
    this.Proplist[this.nowType]?.updateAll();
  }
}
