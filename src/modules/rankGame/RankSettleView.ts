import { Label, Tween, tween } from '../../engine';
import type { Node } from '../../engine';
import type { PrefabData } from '../../engine/prefab';
import { RankGameBundle } from '../../framework/assets/AssetsMap';
import { ResUtil } from '../../framework/assets/ResUtil';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import { UIManager } from '../../framework/gui/core/UIManager';
import type { RankSettleParam } from '../../framework/gui/core/ViewParams';
import { PopupView } from '../../framework/gui/view/PopupView';
import { Platform, PlatformEnum } from '../../framework/media/Platform';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { Util } from '../../framework/utils/Util';
import { UserInfo } from '../public/UserInfo';
import { RankService2, RankTypeEnum } from './RankService2';
import { settleRows } from './rankRules';
import type { SettleRankRow } from './rankRules';
import { nameProccess } from './rankRowText';

/** Generated rows: a whole number of them from 7 to 12. */
const ROWS_MIN = 7;
const ROWS_MAX = 12;
/** A generated row's height and the gap between rows, px. */
export const SETTLE_ROW_H = 102;
export const SETTLE_ROW_GAP = 12;
/** Where the own row comes to rest. */
const SELF_REST = { x: 0, y: 90 } as const;
const GROW_SEC = 0.2;
const GROW_SCALE = 1.2;
const GROW_HOLD_SEC = 0.8;
const SETTLE_SEC = 0.2;
const SLIDE_DELAY_SEC = 0.2;
const SLIDE_SEC = 1;
/** Children of a row node: the rank, the name, the power and the count. */
const RANK_CHILD = 2;
const NAME_CHILD = 3;
const POWER_CHILD = 4;
const COUNT_CHILD = 5;

/**
 * The rank game's result: this run's count, the best, and the player's row over a short generated
 * ranking of the places below, which slides into view when the run set a record. "确定" leads
 * back to the chooser.
 */
export class RankSettleView extends PopupView<RankSettleParam> {
  /** The own row. */
  public selfNode: Node | null = null;
  /** This run's count. */
  public count = 0;
  /** The best count. */
  public maxLabel: Label | null = null;
  /** This run's count. */
  public nowLabel: Label | null = null;
  /** The generated rows' container. */
  public AIcontent: Node | null = null;
  /** The generated row's prefab. */
  public tempNode: PrefabData | null = null;
  public backBtn: Node | null = null;

  private _filled = false;

  public override onResetView(): void {
    RemoteAudio.instance.playEffectMusic('win');
    this.count = this.uiParam.param?.count ?? 0;
    if (Platform.currPlatForm === PlatformEnum.ANDROID) {
      this.initRankInfo();
      return;
    }
    void RankService2.instance.refreshAllRankList(() => {
      if (this.isValid) this.initRankInfo();
    });
  }

  public override addEvent(): void {
    this.backBtn?.on('touchend', this.clickBack, this);
  }

  public override removeEvent(): void {
    this.backBtn?.off('touchend', this.clickBack, this);
  }

  /** The labels, the own row and the generated rows, from the player's row on the board. */
  public initRankInfo(): void {
    if (this._filled) return;
    this._filled = true;
    const own = RankService2.instance.getRankSelf(RankTypeEnum.ATTACK);
    const params = Util.parseObject(own.extendParams);
    // The board may lag behind the stored best (a push that failed): the best shown is the higher.
    const best = Math.max(own.weight, UserInfo.instance.SelfRank_Info.count);
    if (this.nowLabel) this.nowLabel.string = Util.getSuffix(this.count);
    if (this.maxLabel) this.maxLabel.string = Util.getSuffix(best);
    const power = Number(params.p);
    const self: SettleRankRow = {
      rank: own.rank,
      names: '我',
      count: best,
      power: Number.isFinite(power) ? power : 0,
    };
    if (this.selfNode) this.renderItem(this.selfNode, self);
    const rows = this.getData(self);
    rows.forEach((row, i) => {
      const node = this.AIcontent?.children[i];
      if (node) {
        node.active = true;
        this.renderItem(node, row);
      }
    });
    this.playAni();
  }

  /** The generated rows (first the lowest-placed), each with a shown row node in `AIcontent`. */
  public getData(own: SettleRankRow): SettleRankRow[] {
    const rows = settleRows(own, SeedUtil.randomFrom(ROWS_MIN, ROWS_MAX), () => Util.getAiName());
    const content = this.AIcontent;
    const prefab = this.tempNode;
    if (!content || !prefab) return rows;
    const pitch = SETTLE_ROW_H + SETTLE_ROW_GAP;
    const height = rows.length > 0 ? SETTLE_ROW_H * rows.length + SETTLE_ROW_GAP * (rows.length - 1) : 0;
    content.setContentSize(content.width, height);
    rows.forEach((_, i) => {
      const node = ResUtil.instantiate(prefab);
      // The last row (just below the player) at the top, the first at the bottom.
      node.setPosition(0, -height + SETTLE_ROW_H / 2 + i * pitch);
      content.addChild(node);
    });
    return rows;
  }

  /** Fills a row node: rank, name, power and count ("块"). */
  public renderItem(node: Node, row: SettleRankRow): void {
    const set = (child: number, text: string): void => {
      const label = node.children[child]?.getComponent(Label);
      if (label) label.string = text;
    };
    set(RANK_CHILD, String(row.rank));
    set(NAME_CHILD, nameProccess(row.names));
    set(POWER_CHILD, Util.getSuffix(row.power));
    set(COUNT_CHILD, `${Util.getSuffix(row.count)}块`);
  }

  /** A record: the own row grows, settles at the top, and the rows slide down into view; else all at once. */
  public playAni(): void {
    const self = this.selfNode;
    const content = this.AIcontent;
    const slide = Math.max(0, (content?.height ?? 0) - SETTLE_ROW_H);
    // The rows start raised by the slide, so that they come to rest under the own row.
    if (content) content.y += slide;
    if (!this.uiParam.param?.isNew) {
      self?.setPosition(SELF_REST.x, SELF_REST.y);
      if (content) content.y -= slide;
      return;
    }
    if (self) {
      tween(self)
        .to(GROW_SEC, { scale: GROW_SCALE })
        .delay(GROW_HOLD_SEC)
        .to(SETTLE_SEC, { x: SELF_REST.x, y: SELF_REST.y, scale: 1 })
        .start();
    }
    if (content) {
      tween(content)
        .delay(GROW_SEC + GROW_HOLD_SEC + SETTLE_SEC + SLIDE_DELAY_SEC)
        .by(SLIDE_SEC, { y: -slide })
        .start();
    }
  }

  /** "确定": back to the chooser. */
  public clickBack(): void {
    RemoteAudio.instance.playEffectMusic('click');
    UIManager.instance.replaceView(RankGameBundle.prefabs.assetsList.RankChooseView);
    PopupManager.instance.close(this);
  }

  public override onDestroy(): void {
    if (this.selfNode) Tween.stopAllByTarget(this.selfNode);
    if (this.AIcontent) Tween.stopAllByTarget(this.AIcontent);
  }
}
