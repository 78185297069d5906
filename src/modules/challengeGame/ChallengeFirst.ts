import { EventManager } from '../../framework/event/EventManager';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { AD } from '../ad/AD';
import { LocalEventName } from '../context/LocalEventName';
import { LocalName } from '../context/LocalName';
import { UserInfo } from '../public/UserInfo';
import { CHOOSER_GUIDE_STEP } from './ChooseItem';
import { SpotlightGuide } from './SpotlightGuide';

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
export class ChallengeFirst extends SpotlightGuide {
  /** Shows the guide with its hole around the spot. */
  public init(): void {
    this.showHole(HOLE_WIDTH, HOLE_HEIGHT);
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
