import type { Label, Sprite } from '../../engine';
import type { Node } from '../../engine';
import { BundleLoader } from '../../framework/assets/AssetsLoader';
import { BundleNames } from '../../framework/assets/BundleNames';
import { EventManager } from '../../framework/event/EventManager';
import type { TipParam } from '../../framework/gui/core/ViewParams';
import { PopupView } from '../../framework/gui/view/PopupView';
import { OwnVideo } from '../ad/OwnVideo';
import { LocalEventName } from '../context/LocalEventName';
import { UserInfo } from './UserInfo';

/**
 * A fight's hint dialog, opened with the fight paused ({id, config}): the hint text, and after a
 * video the answer picture, which stays unlocked for that fight for the rest of the run. Closing
 * it ends the pause.
 */
export abstract class AnswerTipView<C extends { readonly tips: string }> extends PopupView<TipParam<C>> {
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
  /** Its own answer video: the ad flag alone does not tell on every host that it plays. */
  private readonly _video = new OwnVideo();

  public override onResetView(): void {
    const param = this.uiParam.param;
    this.tipTitle.string = param?.config.tips ?? '';
    this.tipView.active = false;
    if (param && this.unlocked().includes(param.id)) {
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
      [this.answerPath(id)],
      'spriteFrame',
      null,
      (_e, [frame]) => {
        if (frame && this.isValid && this.tipSp.isValid) this.tipSp.spriteFrame = frame;
      },
    );
  }

  /** "查看答案": a video, then the answer, unlocked for the run. */
  public clickAD(): void {
    if (UserInfo.instance.isAding) return;
    this._video.play(() => {
      const id = this.uiParam.param?.id;
      if (!this.isValid || id === undefined) return;
      this.render();
      this.tipView.active = true;
      const unlocked = this.unlocked();
      if (!unlocked.includes(id)) unlocked.push(id);
      this.onUnlocked();
    });
  }

  /** The answer picture of fight `id` in the shared pictures' bundle. */
  protected abstract answerPath(id: number): string;

  /** The run's list of fights whose answer a video has unlocked. */
  protected abstract unlocked(): number[];

  /** After an answer was unlocked. */
  protected onUnlocked(): void {}

  /**
   * Ends the pause and closes. While the answer video plays the dialog stays open, so the duel
   * behind it stays paused too.
   */
  public clickClose(): void {
    if (this._closing || this._video.showing || UserInfo.instance.isAding) return;
    this._closing = true;
    EventManager.send(LocalEventName.PAUSE_GAME, false);
    this.onClickClose();
  }
}
