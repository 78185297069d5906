import type { Node } from '../../engine';
import { PopupView } from '../../framework/gui/view/PopupView';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { openDayBoss } from '../home/FeatureGate';

/** The hint: merit and materials come from beating bosses; "去挑战" opens the daily boss. */
export class BuildTipView extends PopupView {
  /** "好的": closes. */
  public ok!: Node;
  /** "去挑战": the daily boss dialog. */
  public challenge!: Node;

  public override addEvent(): void {
    this.ok.on('click', this.clickOk, this);
    this.challenge.on('click', this.clickChallenge, this);
  }

  public override removeEvent(): void {
    this.ok.off('click', this.clickOk, this);
    this.challenge.off('click', this.clickChallenge, this);
  }

  /** Closes the hint. */
  public clickOk(): void {
    RemoteAudio.instance.playEffectMusic('click');
    this.onClickClose();
  }

  /** Opens the daily boss and closes the hint. */
  public clickChallenge(): void {
    RemoteAudio.instance.playEffectMusic('click');
    openDayBoss();
    this.onClickClose();
  }
}
