import type { Node } from '../../engine';
import { PopupView } from '../../framework/gui/view/PopupView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { AD } from '../ad/AD';

/**
 * A boost or chest dialog: a video button whose grant (once the video was watched to the end)
 * changes the player's record and closes the dialog; the base close button grants nothing.
 */
export class BoostView<P = unknown> extends PopupView<P> {
  /** The video button. */
  public ad_btn: Node | null = null;
  /** The plain button beside it ("放弃", or a small claim). */
  public closeBtn: Node | null = null;

  public override onResetView(): void {
    this.render();
  }

  /** Fills the dialog from the player's record. */
  public render(): void {}

  /** What the video grants; the subclass's. */
  protected grant(): void {}

  /** The video button: "click", then a rewarded video with two empty notices and the grant. */
  public clickAd(): void {
    RemoteAudio.instance.playEffectMusic('click');
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      this.grant();
      this.onClickClose();
    });
  }

  /** The plain button: closes without a grant unless the dialog says otherwise. */
  public clickClose(): void {
    this.onClickClose();
  }

  public override addEvent(): void {
    this.ad_btn?.on('click', this.clickAd, this);
    this.closeBtn?.on('click', this.clickClose, this);
  }

  public override removeEvent(): void {
    this.ad_btn?.off('click', this.clickAd, this);
    this.closeBtn?.off('click', this.clickClose, this);
  }
}
