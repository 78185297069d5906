import type { Node } from '../../../engine';
import { EventManager } from '../../../framework/event/EventManager';
import { PopupView } from '../../../framework/gui/view/PopupView';
import { AD } from '../../ad/AD';
import { enterEggGame1 } from './eggEntry';

/**
 * Egg 1's story with the landlady in three steps; the last accepts her challenge (egg game 1,
 * after a video) or backs off, which re-arms the egg like the close button.
 */
export class EggDialogView extends PopupView {
  /** One line per step. */
  public labelLayer: Node | null = null;
  /** One pair of answers per step; step 3's first is "接受挑战", its second "算了算了". */
  public btnLayer: Node | null = null;

  public override onResetView(): void {
    this.showStep(0);
  }

  public override addEvent(): void {
    const steps = this.btnLayer?.children ?? [];
    for (const b of steps[0]?.children ?? []) b.on('touchend', this.onclickStep1, this);
    for (const b of steps[1]?.children ?? []) b.on('touchend', this.onclickStep2, this);
    steps[2]?.children[0]?.on('touchend', this.onclickAD, this);
    steps[2]?.children[1]?.on('touchend', this.onclickBack, this);
    // The close disc backs off too.
    this.btnClose?.off('click', this.onClickClose, this);
    this.btnClose?.on('click', this.onclickBack, this);
  }

  public override removeEvent(): void {
    for (const step of this.btnLayer?.children ?? []) for (const b of step.children) b.targetOff(this);
    this.btnClose?.off('click', this.onclickBack, this);
  }

  public onclickStep1(): void {
    this.showStep(1);
  }

  public onclickStep2(): void {
    this.showStep(2);
  }

  /** Re-arms egg 1 and closes. */
  public onclickBack(): void {
    EventManager.send('INIT_EGGREWARD1');
    this.onClickClose();
  }

  /** After a video, egg game 1 under the loading screen; the dialog stays until the screen changes. */
  public onclickAD(): void {
    AD.adInstance?.showRewardedVideo(undefined, undefined, () => {
      enterEggGame1();
      AD.report('cd1jrVideo');
    });
  }

  private showStep(step: number): void {
    for (const layer of [this.labelLayer, this.btnLayer]) {
      layer?.children.forEach((c, i) => (c.active = i === step));
    }
  }
}
