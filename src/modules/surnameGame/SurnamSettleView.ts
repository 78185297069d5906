import { Label, tween } from '../../engine';
import type { Node } from '../../engine';
import type { PrefabData } from '../../engine/prefab';
import { SurnamGameBundle } from '../../framework/assets/AssetsMap';
import { ResUtil } from '../../framework/assets/ResUtil';
import { UIManager } from '../../framework/gui/core/UIManager';
import type { SurnamSettleParam } from '../../framework/gui/core/ViewParams';
import { PopupView } from '../../framework/gui/view/PopupView';
import { Platform, PlatformEnum } from '../../framework/media/Platform';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { Util } from '../../framework/utils/Util';
import type { SurnamConfig } from '../context/configTypes';
import { UserInfo } from '../public/UserInfo';
import { RankService3, RankTypeEnum3 } from '../rankGame/RankService3';
import type { SettleRankRow } from './surnameRules';
import {
  MADE_UP_RANK,
  MADE_UP_TOTAL,
  NO_ENTRY_ID,
  listedRows,
  startCooldown,
  unlistedRows,
  unpack,
} from './surnameRules';

/** A row's height and the gap between rows. */
export const ROW_H = 102;
export const ROW_GAP = 50;
/** A row's four labels come after its two decorations. */
const FIRST_LABEL_CHILD = 2;
const POP_SCALE = 1.2;
const POP_SEC = 0.2;
const HOLD_SEC = 0.8;
const SELF_TOP = { x: 0, y: 90 } as const;
const CLIMB_DELAY_SEC = 0.2;
const CLIMB_SEC = 1;

/** The list's height for `rows` rows. */
export const listHeight = (rows: number): number => rows * ROW_H + Math.max(0, rows - 1) * ROW_GAP;

/**
 * The result of a surname round: the props broken, the surname's own row among its neighbours
 * on the surname board (real rows where the board has them, made-up ones elsewhere), and the
 * own row's climb past them. Opening it starts the 300 s cooldown; "确定" goes back to the chooser.
 */
export class SurnamSettleView extends PopupView<SurnamSettleParam<SurnamConfig>> {
  /** "贡献数量：" and the round's count. */
  public countLabel!: Label;
  public nameLabel!: Label;
  /** The own row. */
  public selfNode!: Node;
  /** The list of neighbour rows. */
  public AIcontent!: Node;
  /** The row each list row is made from, set by the dialog's prefab. */
  public rowPrefab: PrefabData | null = null;
  /** "确定". */
  public backBtn!: Node;
  /** The rows shown in the list, top first. */
  public rows: SettleRankRow[] = [];
  /** The made-up total of an unlisted surname. */
  public counts = 0;
  private _listTop = 0;

  public override onResetView(): void {
    startCooldown(UserInfo.instance);
    RemoteAudio.instance.playEffectMusic('win');
    this._listTop = this.AIcontent.y;
    if (Platform.currPlatForm === PlatformEnum.ANDROID) {
      this.initRankInfo();
      return;
    }
    void RankService3.instance.refreshAllRankList(() => {
      if (this.isValid) this.initRankInfo();
    });
  }

  public override addEvent(): void {
    this.backBtn.on('click', this.clickBack, this);
  }

  public override removeEvent(): void {
    this.backBtn.off('click', this.clickBack, this);
  }

  /** The count, the own row and the neighbours, then the climb. */
  public initRankInfo(): void {
    const param = this.uiParam.param;
    const config = param?.config;
    if (!config) return;
    this.countLabel.string = `贡献数量：${param.count}`;
    this.nameLabel.string = config.name;
    let own: SettleRankRow;
    if (UserInfo.instance.SurnamOpenId === NO_ENTRY_ID) {
      this.counts = SeedUtil.randomFrom(MADE_UP_TOTAL.min, MADE_UP_TOTAL.max);
      own = { rank: MADE_UP_RANK, names: config.name, count: this.counts, icon: config.djname };
      this.rows = unlistedRows(this.counts);
    } else {
      const client = RankService3.instance;
      const self = client.getRankSelf(RankTypeEnum3.COUNT);
      own = { rank: self.rank, count: self.weight, ...unpack(self) };
      this.rows = listedRows(self.rank, self.weight, client.getRankList(RankTypeEnum3.COUNT));
    }
    this.renderItem(this.selfNode, own);
    this.AIcontent.destroyAllChildren();
    this.AIcontent.height = listHeight(this.rows.length);
    const prefab = this.rowPrefab;
    if (!prefab) return;
    this.rows.forEach((row, i) => {
      const item = ResUtil.instantiate(prefab);
      item.setPosition(0, -ROW_H / 2 - i * (ROW_H + ROW_GAP));
      this.AIcontent.addChild(item);
      this.renderItem(item, row);
    });
    this.playAni();
  }

  /** Draws one row: its rank, surname, prop name and "N块". */
  public renderItem(item: Node, row: SettleRankRow): void {
    const texts = [String(row.rank), row.names, row.icon, `${Util.getSuffix(row.count)}块`];
    texts.forEach((value, i) => {
      const label = item.children[FIRST_LABEL_CHILD + i]?.getComponent(Label);
      if (label) label.string = value;
    });
  }

  /** The own row pops and rises; the list then slides down past it. */
  public playAni(): void {
    const self = this.selfNode;
    const list = this.AIcontent;
    tween(self)
      .to(POP_SEC, { scale: POP_SCALE })
      .delay(HOLD_SEC)
      .to(POP_SEC, { x: SELF_TOP.x, y: SELF_TOP.y, scale: 1 })
      .start();
    // The list starts raised, its last row at the window's top, and slides down to rest.
    const climb = list.height - ROW_H;
    list.y = this._listTop + climb;
    tween(list).delay(CLIMB_DELAY_SEC).by(CLIMB_SEC, { y: -climb }).start();
  }

  /** "确定": back to the chooser. */
  public clickBack(): void {
    RemoteAudio.instance.playEffectMusic('click');
    UIManager.instance.replaceView(SurnamGameBundle.prefabs.assetsList.SurnamChooseView);
    this.onClickClose();
  }
}
