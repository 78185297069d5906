/*
 * Offers two exits from a timed-out fight and reports the choice as an event before closing
 * itself. Both exits share `_answered`, which lets only the first one through. Cancelling answers
 * at the tap, while reviving answers only in the video's callback.
 */
import type { Node } from '../../../engine';
import { EventManager } from '../../../framework/event/EventManager';
import { PopupView } from '../../../framework/gui/view/PopupView';
import { Platform, PlatformEnum } from '../../../framework/media/Platform';
import { RemoteAudio } from '../../../framework/media/RemoteAudio';
import { AD } from '../../ad/AD';
import { LocalEventName } from '../../context/LocalEventName';
import { UserInfo } from '../../public/UserInfo';

/**
 * The revive dialog of a timed-out fight: "复活" after a watched video sends `BOSS_RESTART`;
 * "取消" sends `BOSS_NORESTART`. Each answers once; a video closed early leaves it open.
 */
export class BossRestartView extends PopupView {
  public ADbtn!: Node;
  public closeBtn!: Node;
  private _answered = false;

  public override addEvent(): void {
    this.ADbtn.on('click', this.clickAD, this);
    this.closeBtn.on('click', this.clickClose, this);
  }

  public override removeEvent(): void {
    this.ADbtn.off('click', this.clickAD, this);
    this.closeBtn.off('click', this.clickClose, this);
  }

  public clickAD(): void {
    // The tap leaves `_answered` unset, so the buttons work again if the video brings no reward.
    if (this._answered || UserInfo.instance.isAding) return;
    RemoteAudio.instance.playEffectMusic('click');
    AD.adInstance?.showRewardedVideo(null, null, () => {
      // Checked again because the callback runs later, when the dialog may be answered or gone.
      if (this._answered || !this.isValid) return;
      // Set before the event goes out, so anything its handlers trigger already finds the dialog
      // answered.
      this._answered = true;
      EventManager.send(LocalEventName.BOSS_RESTART);
      this.onClickClose();
      if (Platform.currPlatForm === PlatformEnum.TOU_TIAO) AD.report('BOSS_Resurrection');
    });
  }

  public clickClose(): void {
    if (this._answered || UserInfo.instance.isAding) return;
    this._answered = true;
    RemoteAudio.instance.playEffectMusic('click');
    EventManager.send(LocalEventName.BOSS_NORESTART);
    this.onClickClose();
  }
}
