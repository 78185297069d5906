import type { Node } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { ConfigContext } from '../context/ConfigContext';
import type { DjPelletConfig, FoodConfig } from '../context/configTypes';
import { LocalEventName } from '../context/LocalEventName';
import { djfoodItem } from './djfoodItem';
import { djpelletItem } from './djpelletItem';
import { PagedPopupView, TWO_PAGES } from './PagedPopupView';

/**
 * The food shop "药房": foods ("食物"), timed buffs and instant payouts, on the first page and
 * pellets ("灵丹"), permanent bonuses taken five times a day, on the second. Each use is granted
 * for a watched rewarded video. Closing the shop redraws the hero's buffed values.
 */
export class FoodView extends PagedPopupView {
  /** The food table. */
  public foodConfig: readonly FoodConfig[] = [];
  /** The pellet table. */
  public djpelletConfig: readonly DjPelletConfig[] = [];

  protected override get pagePositions(): readonly number[] {
    return TWO_PAGES;
  }

  public override onLoad(): void {
    this.foodConfig = ConfigContext.instance.djfoodConfigs;
    this.djpelletConfig = ConfigContext.instance.djpelletConfigs;
    this.setUpLists();
    this.initList();
  }

  /** As many cells as each table has rows. */
  public initList(): void {
    const [foods, pellets] = this.Proplist;
    if (foods) foods.numItems = this.foodConfig.length;
    if (pellets) pellets.numItems = this.djpelletConfig.length;
  }

  protected override renderCell(page: number, cell: Node, index: number): void {
    if (page === 0) {
      const row = this.foodConfig[index];
      if (row) cell.getComponent(djfoodItem)?.init(row);
    } else {
      const row = this.djpelletConfig[index];
      if (row) cell.getComponent(djpelletItem)?.init(row);
    }
  }

  /** The food tab. */
  public clickDjfood(): void {
    this.onClickType(0);
  }

  /** The pellet tab. */
  public clickDjpellet(): void {
    this.onClickType(1);
  }

  public override addEvent(): void {
    this.bindPages();
  }

  public override removeEvent(): void {
    this.unbindPages();
  }

  public override removeToScreen(): void {
    EventManager.send(LocalEventName.RENDER_ROLEINFO);
  }
}
