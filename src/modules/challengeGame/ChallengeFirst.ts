import { Component } from '../../engine';
import type { HollowOut, Node } from '../../engine';
import { TouchEventName } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { AD } from '../ad/AD';
import { LocalEventName } from '../context/LocalEventName';
import { LocalName } from '../context/LocalName';
import { UserInfo } from '../public/UserInfo';
import { CHOOSER_GUIDE_STEP } from './ChooseItem';

/** The hole around the spot to tap, in px. */
const HOLE_WIDTH = 200;
const HOLE_HEIGHT = 100;
/** The guide's step once it is over. */
const GUIDE_DONE_STEP = 7;

/**
 * The chooser's first-time guide: a spotlight on opponent 1's challenge button with a hand and a
 * line of text. Tapping the spot ends the first-time guide and starts the first duel through
 * `FIRSTSTEP`.
 */
export class ChallengeFirst extends Component {
  /** The spotlight overlay. */
  public view: HollowOut | null = null;
  /** The spot to tap, drawn above the overlay. */
  public step1: Node | null = null;
  /** The pointing hand. */
  public shou: Node | null = null;
  /** The guide's text. */
  public labelLayer: Node | null = null;

  public override onLoad(): void {
    this.step1?.on(TouchEventName.END, this.clickStep, this);
  }

  public override onDestroy(): void {
    this.step1?.off(TouchEventName.END, this.clickStep, this);
  }

  /** Shows the guide with its hole around the spot. */
  public init(): void {
    this.node.active = true;
    const spot = this.step1;
    if (this.view && spot) {
      this.view.init();
      this.view.rect(spot.x, spot.y, HOLE_WIDTH, HOLE_HEIGHT);
    }
    if (this.shou) this.shou.active = true;
    if (this.labelLayer) this.labelLayer.active = true;
  }

  /** The spot's tap: the guide is over (step 7, saved) and the first duel starts. */
  public clickStep(): void {
    if (!this.node.active) return;
    console.log('Guide_End');
    AD.report('Guide_End');
    const user = UserInfo.instance;
    user.firstStep = GUIDE_DONE_STEP;
    StorageUtil.setItem(LocalName.FIRST_STEP, user.firstStep);
    this.node.active = false;
    EventManager.send(LocalEventName.FIRSTSTEP, CHOOSER_GUIDE_STEP);
  }
}
