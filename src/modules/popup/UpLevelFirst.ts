import type { HollowOut, Node } from '../../engine';
import { Component, TouchEventName } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { LocalEventName } from '../context/LocalEventName';
import { GUIDE_BACK_HOME, bringOverlayUp, setShown, showOnly } from '../home/guideSteps';
import { UserInfo } from '../public/UserInfo';

/** The hole over the first attribute's upgrade button, then over the close button. */
export const UPLEVEL_GUIDE_HOLES = {
  step3: { width: 200, height: 100 },
  step4: { width: 80, height: 80 },
} as const;
/** Seconds the hole takes from one to the other. */
export const UPLEVEL_GUIDE_MOVE_SEC = 0.5;

/**
 * The upgrade dialog's part of the first-time guide: step 3 (one upgrade of the first
 * attribute) and step 4 (closing the dialog), after which the home guide takes over at step 5.
 */
export class UpLevelFirst extends Component {
  /** The spotlight mask. */
  public view: HollowOut | null = null;
  /** Over the first attribute's upgrade button. */
  public step3: Node | null = null;
  /** Over the close button. */
  public step4: Node | null = null;
  /** Hand 0 for step 3, hand 1 for step 4. */
  public shou: Node | null = null;
  /** Text 0 for step 3, text 1 for step 4. */
  public labelLayer: Node | null = null;

  public override onLoad(): void {
    this.step3?.on(TouchEventName.END, this.clickStep3, this);
    this.step4?.on(TouchEventName.END, this.clickStep4, this);
  }

  public override onDestroy(): void {
    this.step3?.off(TouchEventName.END, this.clickStep3, this);
    this.step4?.off(TouchEventName.END, this.clickStep4, this);
  }

  /** Spotlights the first attribute's upgrade button. */
  public init(): void {
    bringOverlayUp(this.node);
    this.view?.init();
    const at = this.step3;
    const hole = UPLEVEL_GUIDE_HOLES.step3;
    if (at) this.view?.rect(at.x, at.y, hole.width, hole.height);
    showOnly(this.shou, 0);
    showOnly(this.labelLayer, 0);
    setShown(this.step3, true);
    setShown(this.step4, false);
  }

  /** Step 3: one upgrade, then the hole moves to the close button. */
  public clickStep3(): void {
    if (UserInfo.instance.firstStep !== 3) return;
    UserInfo.instance.firstStep = 4;
    EventManager.send(LocalEventName.FIRSTSTEP, 3);
    const to = this.step4;
    const hole = UPLEVEL_GUIDE_HOLES.step4;
    if (to) this.view?.rectTo(UPLEVEL_GUIDE_MOVE_SEC, to.x, to.y, hole.width, hole.height);
    setShown(this.step3, false);
    showOnly(this.shou, 1);
    showOnly(this.labelLayer, 1);
    setShown(this.step4, true);
  }

  /** Step 4: the dialog closes and the home guide shows step 5. */
  public clickStep4(): void {
    if (UserInfo.instance.firstStep !== 4) return;
    UserInfo.instance.firstStep = 5;
    EventManager.send(LocalEventName.FIRSTSTEP, 4);
    showOnly(this.shou, -1);
    showOnly(this.labelLayer, -1);
    this.node.active = false;
    EventManager.send(LocalEventName.FIRSTSTEP, GUIDE_BACK_HOME);
  }
}
