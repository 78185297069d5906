import { Label, Sprite } from '../../engine';
import type { Node, VirtualList } from '../../engine';
import type { PrefabData } from '../../engine/prefab';
import { BuildingGameBundle } from '../../framework/assets/AssetsMap';
import { ResUtil } from '../../framework/assets/ResUtil';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import { UIView } from '../../framework/gui/view/UIView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { ConfigContext } from '../context/ConfigContext';
import { loadIcon } from '../popup/loadIcon';
import { UserInfo } from '../public/UserInfo';
import { BuildPageItem, HOUSES_PER_ROW } from './BuildPageItem';
import { Material, allBuilt, buyNextHouse, housePrice, houseCount, isBuilding } from './buildRules';

/** The list scrolls to the next house in this time. */
const SCROLL_SEC = 1;
/** A price panel's icon is its child 0, its amount child 2. */
const ICON_CHILD = 0;
const AMOUNT_CHILD = 2;
const SHIELD_ICON = '/ui/icon_shield';
const ESSENCE_ICON = '/ui/icon_spirit';

/** The house list: every house of the track in rows of three, and the price of the next one. */
export class BuildListView extends UIView {
  /** The rows of three houses. */
  public list!: VirtualList;
  /** "盖房喽": buy the next house. */
  public buildBtn!: Node;
  /** "建造中": shown while a house is being built. */
  public buildingBtn!: Node;
  /** The merit price panel ("功德：", the amount as child 2). */
  public GD!: Node;
  /** The second material's price panel ("材料：", the amount as child 2). */
  public CL!: Node;
  /** The bottom panel holding the prices and the buttons. */
  public panel!: Node;
  /** Opens the hint dialog. */
  public tip!: Node;
  /** Back to the building home. */
  public backBtn!: Node;
  /** The row's prefab, set by the screen's prefab. */
  public itemPrefab: PrefabData | null = null;

  public override onLoad(): void {
    const prefab = this.itemPrefab;
    this.list.cellFactory = prefab ? () => ResUtil.instantiate(prefab) : null;
    this.list.renderCallback = (cell, index) => this.onListRender(cell, index);
  }

  public override onResetView(): void {
    const user = UserInfo.instance;
    this.list.numItems = Math.ceil(houseCount() / HOUSES_PER_ROW);
    if (allBuilt(user)) {
      this.buildBtn.active = false;
      this.buildingBtn.active = false;
      this.GD.active = false;
      this.CL.active = false;
    } else {
      const building = isBuilding(user);
      this.buildBtn.active = !building;
      this.buildingBtn.active = building;
      this.GD.active = !building;
      this.CL.active = !building;
      if (!building) this.render();
    }
    this.panel.active = this.buildBtn.active || this.buildingBtn.active;
    this.list.scrollTo(Math.floor(user.BuildingRecord.length / HOUSES_PER_ROW), SCROLL_SEC);
  }

  public override addEvent(): void {
    this.buildBtn.on('click', this.clickBuild, this);
    this.tip.on('click', this.clickTip, this);
    this.backBtn.on('click', this.clickBack, this);
  }

  public override removeEvent(): void {
    this.buildBtn.off('click', this.clickBuild, this);
    this.tip.off('click', this.clickTip, this);
    this.backBtn.off('click', this.clickBack, this);
  }

  /** Fills a row with its three houses. */
  public onListRender(cell: Node, index: number): void {
    cell.getComponent(BuildPageItem)?.init(index);
  }

  /** The prices of the next house. */
  public render(): void {
    const row = ConfigContext.instance.getBuildConfigById(UserInfo.instance.NowBuildId + 1);
    if (!row) return;
    const price = housePrice(row);
    setAmount(this.GD, price.merit);
    if (!price.second) {
      this.CL.active = false;
      return;
    }
    setAmount(this.CL, price.second.amount);
    const icon = price.second.material === Material.ESSENCE ? ESSENCE_ICON : SHIELD_ICON;
    loadIcon(this.CL.children[ICON_CHILD]?.getComponent(Sprite) ?? null, icon);
  }

  /** "盖房喽": buys the next house and goes back to watch it built; a short material is toasted. */
  public clickBuild(): void {
    RemoteAudio.instance.playEffectMusic('click');
    const result = buyNextHouse(UserInfo.instance);
    if (!result.ok) {
      if (result.toast) UIManager.instance.showToast(result.toast);
      return;
    }
    this.clickBack();
  }

  /** The hint: where merit and materials come from. */
  public clickTip(): void {
    RemoteAudio.instance.playEffectMusic('click');
    PopupManager.instance.open(BuildingGameBundle.prefabs.assetsList.BuildTipView);
  }

  /** Back to the building home. */
  public clickBack(): void {
    RemoteAudio.instance.playEffectMusic('click');
    UIManager.instance.replaceView(BuildingGameBundle.prefabs.assetsList.BuildHomeView);
  }
}

function setAmount(panel: Node, amount: number): void {
  const label = panel.children[AMOUNT_CHILD]?.getComponent(Label);
  if (label) label.string = String(amount);
}
