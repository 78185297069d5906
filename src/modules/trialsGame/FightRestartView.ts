import { TouchEventName } from '../../engine';
import type { Node } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import type { ConfigParam } from '../../framework/gui/core/ViewParams';
import { PopupView } from '../../framework/gui/view/PopupView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { AD } from '../ad/AD';
import { OwnVideo } from '../ad/OwnVideo';
import type { TTEventName } from '../ad/tt/TTEvents';
import type { LocalEventName } from '../context/LocalEventName';
import { UserInfo } from '../public/UserInfo';
import type { FightResult } from './HpFightView';

/**
 * The revive dialog of a timed fight: "复活" revives after a watched video (the fight hears
 * `restartEvent`), "取消" gives up and opens the result with the same loss. While the video plays
 * neither button acts, on every host, so a revive and a give-up cannot both happen.
 */
export abstract class FightRestartView extends PopupView<ConfigParam<FightResult>> {
  public ADbtn: Node | null = null;
  public closeBtn: Node | null = null;
  /** The event the fight revives on. */
  protected abstract readonly restartEvent:
    typeof LocalEventName.TRIALS_RESTART | typeof LocalEventName.NIAN_RESTART;
  /** The analytics event of a revive. */
  protected abstract readonly reviveReport: TTEventName;
  /** The result dialog a give-up opens. */
  protected abstract readonly settlePath: string;
  private readonly _video = new OwnVideo();
  private _done = false;

  public override addEvent(): void {
    this.ADbtn?.on(TouchEventName.END, this.clickAD, this);
    this.closeBtn?.on(TouchEventName.END, this.clickClose, this);
  }

  public override removeEvent(): void {
    this.ADbtn?.off(TouchEventName.END, this.clickAD, this);
    this.closeBtn?.off(TouchEventName.END, this.clickClose, this);
  }

  /** "复活": a video; watched to the end, the fight revives and the dialog closes. */
  public clickAD(): void {
    RemoteAudio.instance.playEffectMusic('click');
    if (this._done) return;
    this._video.play(() => {
      if (this._done || !this.isValid) return;
      this._done = true;
      EventManager.send(this.restartEvent);
      PopupManager.instance.close(this);
      AD.report(this.reviveReport);
    });
  }

  /** "取消": the result with the loss. */
  public clickClose(): void {
    RemoteAudio.instance.playEffectMusic('click');
    if (this._video.showing || this._done || UserInfo.instance.isAding) return;
    this._done = true;
    const config = this.uiParam.param?.config;
    PopupManager.instance.close(this);
    if (config) PopupManager.instance.open<ConfigParam<FightResult>>(this.settlePath, { config });
  }
}
