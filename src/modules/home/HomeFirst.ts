import type { HollowOut, Node } from '../../engine';
import { Component, TouchEventName } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { LocalEventName } from '../context/LocalEventName';
import { UserInfo } from '../public/UserInfo';
import { bringOverlayUp, setShown, showOnly } from './guideSteps';

/** The home guide's holes: the prop, the upgrade button, the challenge button. */
export const HOME_GUIDE_HOLES = {
  step1: { width: 360, height: 420 },
  step2: { width: 160, height: 160 },
  step5: { width: 160, height: 160 },
} as const;
/** Seconds the hole takes from the prop to the upgrade button. */
export const HOME_GUIDE_MOVE_SEC = 0.5;
const HAND = { step1: 0, step2: 1, step5: 2 } as const;

/**
 * The home screen's part of the first-time guide: step 1 (a hit on the prop), step 2 (the
 * upgrade button) and step 5 (the challenge button). Each tap moves `firstStep` on and sends
 * `FIRSTSTEP` with the step done; the screens act on it.
 */
export class HomeFirst extends Component {
  /** The spotlight mask. */
  public view: HollowOut | null = null;
  /** Over the prop. */
  public step1: Node | null = null;
  /** Over the upgrade button. */
  public step2: Node | null = null;
  /** Over the challenge button. */
  public step5: Node | null = null;
  /** The hands, one per step. */
  public shou: Node | null = null;
  /** The texts, one per step. */
  public labelLayer: Node | null = null;

  public override onLoad(): void {
    this.step1?.on(TouchEventName.END, this.clickStep1, this);
    this.step2?.on(TouchEventName.END, this.clickStep2, this);
    this.step5?.on(TouchEventName.END, this.clickStep5, this);
  }

  public override onDestroy(): void {
    this.step1?.off(TouchEventName.END, this.clickStep1, this);
    this.step2?.off(TouchEventName.END, this.clickStep2, this);
    this.step5?.off(TouchEventName.END, this.clickStep5, this);
  }

  /** Starts the home guide at step 1 or step 5. */
  public init(step: 1 | 5): void {
    bringOverlayUp(this.node);
    this.view?.init();
    this.spotlight(step === 1 ? 'step1' : 'step5');
  }

  /** Step 1: one hit on the prop, then on to the upgrade button. */
  public clickStep1(): void {
    if (UserInfo.instance.firstStep !== 1) return;
    UserInfo.instance.firstStep = 2;
    EventManager.send(LocalEventName.FIRSTSTEP, 1);
    const to = this.step2;
    if (to) {
      const hole = HOME_GUIDE_HOLES.step2;
      this.view?.rectTo(HOME_GUIDE_MOVE_SEC, to.x, to.y, hole.width, hole.height);
    }
    this.showStep('step2');
  }

  /** Step 2: the upgrade dialog opens. */
  public clickStep2(): void {
    if (UserInfo.instance.firstStep !== 2) return;
    UserInfo.instance.firstStep = 3;
    this.node.active = false;
    EventManager.send(LocalEventName.FIRSTSTEP, 2);
  }

  /** Step 5: the challenge chooser opens. */
  public clickStep5(): void {
    if (UserInfo.instance.firstStep !== 5) return;
    UserInfo.instance.firstStep = 6;
    this.node.active = false;
    EventManager.send(LocalEventName.FIRSTSTEP, 5);
  }

  private spotlight(step: keyof typeof HAND): void {
    const at = this[step];
    const hole = HOME_GUIDE_HOLES[step];
    if (at) this.view?.rect(at.x, at.y, hole.width, hole.height);
    this.showStep(step);
  }

  private showStep(step: keyof typeof HAND): void {
    showOnly(this.shou, HAND[step]);
    showOnly(this.labelLayer, HAND[step]);
    setShown(this.step1, step === 'step1');
    setShown(this.step2, step === 'step2');
    setShown(this.step5, step === 'step5');
  }
}
