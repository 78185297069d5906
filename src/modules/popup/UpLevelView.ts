import type { Label, Node, Vec2 } from '../../engine';
import { ArmatureDisplay } from '../../engine/armature';
import { EventManager } from '../../framework/event/EventManager';
import { PopupView } from '../../framework/gui/view/PopupView';
import { GamePool } from '../../framework/pool/GamePool';
import { ConfigContext } from '../context/ConfigContext';
import { LocalEventName } from '../context/LocalEventName';
import { LocalName } from '../context/LocalName';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import type { AttributeInfo } from '../public/UserInfo';
import { UserInfo } from '../public/UserInfo';
import { UpLevelFirst } from './UpLevelFirst';
import { UpLevelItem } from './UpLevelItem';

/** Section switch 17 ("升级x1开关"): the batch selector may show. */
export const SECTION_BATCH = 17;
/** The batch selector shows once some attribute has reached this level. */
export const BATCH_FROM_LEVEL = 1000;
/** Batch sizes in the order the selector walks them. */
export const BATCH_SIZES: readonly number[] = [1, 10, 30];
/** Seconds after a burst during which another shows nothing. */
export const UPANI_GAP_SEC = 0.3;
/** The guide step at which the dialog closes itself. */
const GUIDE_CLOSE_STEP = 4;
/** The guide step during which the dialog shows its guide overlay. */
const GUIDE_SHOW_STEP = 3;
const UPANI_POOL = 'upAni';
const UPANI_ANIMATION = 'newAnimation';

/**
 * The role-upgrade dialog "角色升级": one row per attribute of the attribute table, the batch
 * selector (x1, x10, x30) once an attribute has reached level 1000, and the upgrade burst.
 */
export class UpLevelView extends PopupView {
  /** The node holding the five rows, in table order. */
  public itemLayer: Node | null = null;
  /** The layer the upgrade bursts play on. */
  public aniLayer: Node | null = null;
  /** The first-time guide's overlay (steps 3 and 4). */
  public FirstView: Node | null = null;
  /** The batch button. */
  public Multiple: Node | null = null;
  /** The batch button's label ("x1"). */
  public multipleLabel: Label | null = null;
  /** A burst may start. */
  public iscanPaly = true;

  /** The rows, in table order. */
  public get items(): UpLevelItem[] {
    return (this.itemLayer?.children ?? []).flatMap((n) => n.getComponent(UpLevelItem) ?? []);
  }

  public override onResetView(): void {
    this.init();
    const guideDue = UserInfo.instance.firstStep === GUIDE_SHOW_STEP;
    if (this.FirstView) this.FirstView.active = guideDue;
    if (guideDue) this.FirstView?.getComponent(UpLevelFirst)?.init();
    this.renderMultiple();
    if (this.Multiple) {
      this.Multiple.active =
        this.getMaxLevelValue() >= BATCH_FROM_LEVEL && ConfigContext.instance.isSectionShow(SECTION_BATCH);
    }
  }

  /** The highest level among the attribute records. */
  public getMaxLevelValue(): number {
    return UserInfo.instance.attribute_info.reduce((max, info) => Math.max(max, info.level), 0);
  }

  /** Makes the records on the first opening, then shows every row with its record. */
  public init(): void {
    const records = UserInfo.instance.attribute_info;
    if (records.length === 0) {
      this.initData();
      return;
    }
    const rows = this.items;
    records.forEach((record, i) => rows[i]?.init(record));
  }

  /** One record per table row, at level 1, each row shown as its record is made; saved once. */
  public initData(): void {
    const records = UserInfo.instance.attribute_info;
    const rows = this.items;
    ConfigContext.instance.attributeConfigs.forEach((row, i) => {
      const record: AttributeInfo = { id: row.id, level: 1 };
      records.push(record);
      rows[i]?.init(record);
    });
    StorageUtil.setItem(LocalName.ATTRIBUTE_INFO, records);
  }

  /** The batch selector: 1 → 10 → 30 → 1; every row shows its price for the new size. */
  public clickMultple(): void {
    const user = UserInfo.instance;
    const i = BATCH_SIZES.indexOf(user.UplevelMultiple);
    user.UplevelMultiple = BATCH_SIZES[(i + 1) % BATCH_SIZES.length];
    this.renderMultiple();
    this.init();
  }

  private renderMultiple(): void {
    if (this.multipleLabel) this.multipleLabel.string = `x${UserInfo.instance.UplevelMultiple}`;
  }

  /** The upgrade burst at a world position, from the pool "upAni"; at most one each 0.3 s. */
  public playUpAni(world: Vec2): void {
    const layer = this.aniLayer;
    if (!this.iscanPaly || !layer) return;
    this.iscanPaly = false;
    this.scheduleOnce(() => {
      this.iscanPaly = true;
    }, UPANI_GAP_SEC);
    const burst = GamePool.instance.getPoorNode(UPANI_POOL, layer);
    const at = layer.convertToNodeSpaceAR(world);
    burst.setPosition(at.x, at.y);
    const armature = burst.getComponent(ArmatureDisplay);
    if (!armature) {
      GamePool.instance.putPoorNode(burst, UPANI_POOL);
      return;
    }
    const done = (): void => {
      burst.off('complete', done);
      GamePool.instance.putPoorNode(burst, UPANI_POOL);
    };
    burst.on('complete', done);
    armature.playAnimation(UPANI_ANIMATION, 1);
  }

  /** Guide step 4 closes the dialog. */
  public FirstStep(step: number): void {
    if (step === GUIDE_CLOSE_STEP) this.onClickClose();
  }

  public override addEvent(): void {
    EventManager.on(LocalEventName.FIRSTSTEP, this.FirstStep, this);
    EventManager.on(LocalEventName.UPANI, this.playUpAni, this);
    this.Multiple?.on('click', this.clickMultple, this);
  }

  public override removeEvent(): void {
    EventManager.off(LocalEventName.FIRSTSTEP, this.FirstStep, this);
    EventManager.off(LocalEventName.UPANI, this.playUpAni, this);
    this.Multiple?.off('click', this.clickMultple, this);
  }
}
