import type { Label, Node } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import type { InfoParam } from '../../framework/gui/core/ViewParams';
import { PopupView } from '../../framework/gui/view/PopupView';
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { AD } from '../ad/AD';
import { surpriseRange } from '../public/economy';
import type { AttributeInfo } from '../public/UserInfo';

/** `add` at the first offer, and at the second (after which the dialog closes). */
export const SURPRISE_FIRST_ADD = 5;
export const SURPRISE_SECOND_ADD = 10;

/**
 * The surprise offer "奖励事件" after a video upgrade of attack, restore or stamina: a video for a
 * larger free grant, offered twice at most; "放弃升级" closes it at either offer.
 */
export class SurpriseView extends PopupView<InfoParam> {
  /** The attribute's picture: child id − 1 of this node shows. */
  public icon: Node | null = null;
  /** The range of free levels ("6-15"). */
  public levelLabel: Label | null = null;
  /** The attribute's short name. */
  public nameLabel: Label | null = null;
  /** "免费升级". */
  public adBtn: Node | null = null;
  /** "放弃升级". */
  public closeBtn: Node | null = null;
  /** The record the offer raises (the player's own). */
  public info: AttributeInfo | null = null;
  /** 5 at the first offer, 10 at the second. */
  public add = SURPRISE_FIRST_ADD;
  /** The names by attribute id − 1. */
  public readonly str: readonly string[] = ['力道', '恢复', '上限'];

  public override onResetView(): void {
    this.info = this.uiParam.param?.info ?? null;
    this.render();
  }

  /** The attribute's picture and name and the range at its level now. */
  public render(): void {
    const info = this.info;
    if (!info) return;
    this.icon?.children.forEach((pic, i) => {
      pic.active = i === info.id - 1;
    });
    if (this.nameLabel) this.nameLabel.string = this.str[info.id - 1] ?? '';
    const [lo, hi] = this.getUpLevelCount(info.level);
    if (this.levelLabel) this.levelLabel.string = `${lo}-${hi}`;
  }

  /** [1 + k, 10 + k], k = floor(level / 200) + `add`. */
  public getUpLevelCount(level: number): [number, number] {
    return surpriseRange(level, this.add);
  }

  /** Draws the grant at the tap, then a video; the grant goes to the row of the record. */
  public clickAD(): void {
    const info = this.info;
    if (!info) return;
    const [lo, hi] = this.getUpLevelCount(info.level);
    const num = SeedUtil.randomFrom(lo, hi);
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      EventManager.send('SURPRISE', { id: info.id, num });
      AD.report('reward_window');
      if (this.add === SURPRISE_SECOND_ADD) {
        this.onClickClose();
        return;
      }
      this.add = SURPRISE_SECOND_ADD;
      this.render();
    });
  }

  /** "放弃升级". */
  public clickBack(): void {
    this.onClickClose();
  }

  public override addEvent(): void {
    this.adBtn?.on('click', this.clickAD, this);
    this.closeBtn?.on('click', this.clickBack, this);
  }

  public override removeEvent(): void {
    this.adBtn?.off('click', this.clickAD, this);
    this.closeBtn?.off('click', this.clickBack, this);
  }
}
