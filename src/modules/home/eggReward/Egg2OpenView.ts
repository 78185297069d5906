/*
 * Puts egg game 2 behind a rewarded video: the reward callback closes the popup, enters the game
 * and then reports the event, while "否" closes without sending anything.
 */
import type { Node } from '../../../engine';
import { PopupView } from '../../../framework/gui/view/PopupView';
import { AD } from '../../ad/AD';
import { enterEggGame2 } from './eggEntry';

/** "是否进入龙元世界": egg game 2 after a video; "否" closes and leaves the door open. */
export class Egg2OpenView extends PopupView {
  /** "是". */
  public ad_btn: Node | null = null;
  /** "否". */
  public closeBtn: Node | null = null;

  public override addEvent(): void {
    this.ad_btn?.on('touchend', this.clickAD, this);
    this.closeBtn?.on('touchend', this.onClickClose, this);
  }

  public override removeEvent(): void {
    this.ad_btn?.off('touchend', this.clickAD, this);
    this.closeBtn?.off('touchend', this.onClickClose, this);
  }

  public clickAD(): void {
    // The first two callbacks stay undefined, so without the reward this view does nothing and
    // stays open.
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      this.onClickClose();
      enterEggGame2();
      AD.report('cd2jrVideo');
    });
  }
}
