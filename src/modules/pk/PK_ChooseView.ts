import type { Label, VirtualList } from '../../engine';
import type { Node } from '../../engine';
import type { PrefabData } from '../../engine/prefab';
import { HomeBundles } from '../../framework/assets/AssetsMap';
import { ResUtil } from '../../framework/assets/ResUtil';
import { UIManager } from '../../framework/gui/core/UIManager';
import { UIView } from '../../framework/gui/view/UIView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { ConfigContext } from '../context/ConfigContext';
import { GameData } from '../public/GameData';
import { UserInfo } from '../public/UserInfo';
import { PK_Item } from './PK_Item';

/** The first PK opponent, open from the list's first showing. */
const FIRST_PK_ID = 1;
/** The list has one row, which holds the three cards. */
const LIST_ROWS = 1;

/**
 * The PK list screen: the player's title, the currencies, and one list row with the three
 * opponents' cards. Entered from the home screen's PK entry, from a duel the player leaves and
 * from the PK result dialog; its close button returns to the home screen.
 */
export class PK_ChooseView extends UIView {
  /** The virtual list of the one row. */
  public pk_list!: VirtualList;
  /** The close button. */
  public closeBtn!: Node;
  /** The player's title. */
  public title!: Label;
  /** The row's prefab, set by the screen's prefab. */
  public itemPrefab: PrefabData | null = null;

  public override onResetView(): void {
    const data = GameData.instance;
    const first = data.getPkInfo(FIRST_PK_ID);
    if (!first.isUnlock) data.setPkInfo(FIRST_PK_ID, { ...first, isUnlock: true });
    this.title.string = UserInfo.instance.title;
    const prefab = this.itemPrefab;
    this.pk_list.cellFactory = prefab ? () => ResUtil.instantiate(prefab) : null;
    this.pk_list.renderCallback = (cell) => this.onListRender(cell);
    this.pk_list.numItems = LIST_ROWS;
  }

  public override addEvent(): void {
    this.closeBtn.on('click', this.clickClose, this);
  }

  public override removeEvent(): void {
    this.closeBtn.off('click', this.clickClose, this);
  }

  /** Fills the row with every PK opponent's card. */
  public onListRender(cell: Node): void {
    cell.getComponent(PK_Item)?.init(ConfigContext.instance.pkConfigs);
  }

  /** Back to the home screen. */
  public clickClose(): void {
    RemoteAudio.instance.playEffectMusic('click');
    UIManager.instance.replaceView(HomeBundles.prefabs.assetsList.HomeView);
  }
}
