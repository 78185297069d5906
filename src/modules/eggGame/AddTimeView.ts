import type { Node } from '../../engine';
import { EggReward1Bundle } from '../../framework/assets/AssetsMap';
import { EventManager } from '../../framework/event/EventManager';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import type { SettleParam } from '../../framework/gui/core/ViewParams';
import { PopupView } from '../../framework/gui/view/PopupView';
import { AD } from '../ad/AD';
import type { TTEventName } from '../ad/tt/TTEvents';
import { LocalEventName } from '../context/LocalEventName';

/** "时间到了": a video for 30 s more against the same hit points, or give up for the loss result. */
export class AddTimeView extends PopupView {
  /** "继续" and "算了". */
  public adBtn: Node | null = null;
  public closeBtn: Node | null = null;
  /** The loss result's path, and the event reported after the video on TouTiao. */
  protected settlePath: string = EggReward1Bundle.prefabs.assetsList.EggSettleView;
  protected videoEvent: TTEventName = 'cd1jsVideo';

  public override addEvent(): void {
    this.adBtn?.on('touchend', this.clickAD, this);
    this.closeBtn?.on('touchend', this.clickClose, this);
  }

  public override removeEvent(): void {
    this.adBtn?.off('touchend', this.clickAD, this);
    this.closeBtn?.off('touchend', this.clickClose, this);
  }

  public clickAD(): void {
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      EventManager.send(LocalEventName.EGG_ADDTIME);
      this.onClickClose();
      AD.report(this.videoEvent);
    });
  }

  /** Gives up: the loss result. */
  public clickClose(): void {
    this.onClickClose();
    PopupManager.instance.open<SettleParam>(this.settlePath, { iswin: false });
  }
}
