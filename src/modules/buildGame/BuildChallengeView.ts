import type { Label, Node } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { PopupView } from '../../framework/gui/view/PopupView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { AD } from '../ad/AD';
import { UserInfo } from '../public/UserInfo';
import { canRestartChallenge, clockText, restartChallenge, settleChallenge } from './buildRules';

/** The 72-hour challenge: its countdown, the restart by video, and the confirmation once completed. */
export class BuildChallengeView extends PopupView {
  /** "倒计时：" and the time left. */
  public timeLabel!: Label;
  /** "重新挑战": a video starts the 72 hours again. */
  public adBtn!: Node;
  /** "完成": confirms the completed challenge. */
  public wcBtn!: Node;

  public override onResetView(): void {
    this.init();
    this.renderTime();
  }

  public override addEvent(): void {
    this.adBtn.on('click', this.clickAD, this);
    this.wcBtn.on('click', this.clickWc, this);
    EventManager.on('RENDERTIME', this.renderTime, this);
  }

  public override removeEvent(): void {
    this.adBtn.off('click', this.clickAD, this);
    this.wcBtn.off('click', this.clickWc, this);
    EventManager.off('RENDERTIME', this.renderTime, this);
  }

  /** Settles the challenge and shows the button its state offers. */
  public init(): void {
    const user = UserInfo.instance;
    this.wcBtn.active = settleChallenge(user);
    this.adBtn.active = canRestartChallenge(user);
  }

  /** The time left; at 0 the state is settled again. */
  public renderTime(): void {
    const user = UserInfo.instance;
    this.timeLabel.string = `倒计时：${clockText(user.BuildChallengeTime)}`;
    if (user.BuildChallengeTime <= 0) this.init();
  }

  /** "重新挑战": 72 hours again for a video. */
  public clickAD(): void {
    RemoteAudio.instance.playEffectMusic('click');
    if (UserInfo.instance.isAding) return;
    AD.adInstance?.showRewardedVideo(null, null, () => {
      const user = UserInfo.instance;
      if (!canRestartChallenge(user)) return;
      restartChallenge(user);
      if (this.isValid) {
        this.init();
        this.renderTime();
      }
    });
  }

  /** "完成": closes and tells the building home. */
  public clickWc(): void {
    RemoteAudio.instance.playEffectMusic('click');
    this.onClickClose();
    EventManager.send('CLOSE');
  }
}
