import type { Label, Sprite } from '../../engine';
import type { Node } from '../../engine';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';
import { EventManager } from '../../framework/event/EventManager';
import type { TipParam } from '../../framework/gui/core/ViewParams';
import { PopupView } from '../../framework/gui/view/PopupView';
import { AD } from '../ad/AD';
import type { PKConfig } from '../context/configTypes';
import { LocalEventName } from '../context/LocalEventName';
import { UserInfo } from '../public/UserInfo';

const ANSWER_DIR = '/pk_tips/pkts';

/**
 * The PK hint dialog, opened with the duel paused ({id, config}): the hint text, and after a video
 * the answer picture, which stays unlocked for that opponent for the rest of the run. Closing it
 * ends the pause.
 */
export class PK_TipView extends PopupView<TipParam<PKConfig>> {
  /** The hint text. */
  public tipTitle!: Label;
  /** "查看答案": the answer for a video. */
  public ad_btn!: Node;
  /** The answer panel, hidden until the answer is unlocked. */
  public tipView!: Node;
  /** The answer picture. */
  public tipSp!: Sprite;
  /** The close button. */
  public closeBtn!: Node;

  private _closing = false;
  /** Its own answer video runs: the ad flag alone does not tell on every host. */
  private _videoShowing = false;

  public override onResetView(): void {
    const param = this.uiParam.param;
    this.tipTitle.string = param?.config.tips ?? '';
    this.tipView.active = false;
    if (param && UserInfo.instance.PK_isAdTip.includes(param.id)) {
      this.render();
      this.tipView.active = true;
    }
  }

  public override addEvent(): void {
    this.ad_btn.on('click', this.clickAD, this);
    this.closeBtn.on('click', this.clickClose, this);
  }

  public override removeEvent(): void {
    this.ad_btn.off('click', this.clickAD, this);
    this.closeBtn.off('click', this.clickClose, this);
  }

  /** Loads the answer picture into `tipSp`, unless the dialog has gone when it arrives. */
  public render(): void {
    const id = this.uiParam.param?.id;
    if (id === undefined) return;
    BundleLoader.instance.loadRes(
      BundleNames.Public_Res,
      [`${ANSWER_DIR}${id}`],
      'spriteFrame',
      null,
      (_e, [frame]) => {
        if (frame && this.isValid && this.tipSp.isValid) this.tipSp.spriteFrame = frame;
      },
    );
  }

  /** "查看答案": a video, then the answer, unlocked for the run. */
  public clickAD(): void {
    const ad = AD.adInstance;
    if (!ad || UserInfo.instance.isAding || this._videoShowing) return;
    this._videoShowing = true;
    const ended = (): void => {
      this._videoShowing = false;
    };
    ad.showRewardedVideo(ended, ended, () => {
      this._videoShowing = false;
      const id = this.uiParam.param?.id;
      if (!this.isValid || id === undefined) return;
      this.render();
      this.tipView.active = true;
      const unlocked = UserInfo.instance.PK_isAdTip;
      if (!unlocked.includes(id)) unlocked.push(id);
    });
  }

  /**
   * Ends the pause and closes. While the answer video plays the dialog stays open, so the duel
   * behind it stays paused too.
   */
  public clickClose(): void {
    if (this._closing || this._videoShowing || UserInfo.instance.isAding) return;
    this._closing = true;
    EventManager.send(LocalEventName.PAUSE_GAME, false);
    this.onClickClose();
  }
}
