import type { Node, ProgressBar } from '../../engine';
import { Label, TouchEventName } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import type { IdParam } from '../../framework/gui/core/ViewParams';
import { PopupView } from '../../framework/gui/view/PopupView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { LocalName } from '../context/LocalName';
import { gmCounts } from './GMView';
import { UserInfo } from './UserInfo';

/**
 * The day's pack of a modification-tools grant ({id: 0 coins, 1 diamonds}): the videos watched
 * toward it, and once the count is reached "领取", which makes the grant free until the day
 * rollover. "确认" only closes the tip.
 */
export class GMTip extends PopupView<IdParam> {
  /** The pack count in the sentence. */
  public timesLabel: Label | null = null;
  /** The day's videos toward the pack; child `num` is its label. */
  public pro: ProgressBar | null = null;
  /** "确认": closes the tip. */
  public backBtn: Node | null = null;
  /** "领取": claims the pack. */
  public getBtn: Node | null = null;

  public override onResetView(): void {
    const i = this.item();
    const { numJd } = gmCounts();
    const all = UserInfo.instance.GmAllAdTimes[i] ?? 0;
    if (this.timesLabel) this.timesLabel.string = String(numJd);
    if (this.pro) {
      this.pro.progress = numJd > 0 ? all / numJd : 1;
      const label = this.pro.node.getChildByName('num')?.getComponent(Label);
      if (label) label.string = `${all}/${numJd}`;
    }
    const due = all >= numJd;
    if (this.getBtn) this.getBtn.active = due;
    if (this.backBtn) this.backBtn.active = !due;
  }

  public override addEvent(): void {
    this.getBtn?.on(TouchEventName.END, this.clickGet, this);
    this.backBtn?.on(TouchEventName.END, this.clickBack, this);
  }

  public override removeEvent(): void {
    this.getBtn?.off(TouchEventName.END, this.clickGet, this);
    this.backBtn?.off(TouchEventName.END, this.clickBack, this);
  }

  /** Claims the pack: the grant is free for the rest of the day; the open tools render again. */
  public clickGet(): void {
    const user = UserInfo.instance;
    const i = this.item();
    if ((user.GmAllAdTimes[i] ?? 0) < gmCounts().numJd) return;
    user.GmIsFree[i] = true;
    StorageUtil.setItem(LocalName.GM_ISFREE, user.GmIsFree);
    PopupManager.instance.close(this);
    EventManager.send('initGm');
  }

  /** "确认" closes the tip. */
  public clickBack(): void {
    RemoteAudio.instance.playEffectMusic('click');
    PopupManager.instance.close(this);
  }

  private item(): 0 | 1 {
    return this.uiParam.param?.id === 1 ? 1 : 0;
  }
}
