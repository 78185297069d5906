import { EventManager } from '../../framework/event/EventManager';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { LocalEventName } from '../context/LocalEventName';
import { LocalName } from '../context/LocalName';
import { UserInfo } from '../public/UserInfo';
import type { DuelSide } from './DuelSide';
import { SpotlightGuide } from './SpotlightGuide';

const HOLE_SIZE = 150;
/** Seconds of home sparring the guide's tap grants. */
const GUIDE_SPARRING_SEC = 10;

/**
 * The duel's first-time guide to the sparring button: a spotlight on the button with a hand,
 * both sides paused until the spot is tapped. Placed in the duel screen; nothing opens it.
 */
export class LidaoFirstView extends SpotlightGuide {
  public AiRole: DuelSide | null = null;
  public selfRole: DuelSide | null = null;

  /** Shows the guide around the spot and pauses both sides. */
  public init(): void {
    this.showHole(HOLE_SIZE, HOLE_SIZE);
    const hand = this.shou?.children[0];
    if (hand) hand.active = true;
    if (this.AiRole) this.AiRole.isForbidden = true;
    if (this.selfRole) this.selfRole.isForbidden = true;
  }

  /** The spot's tap: the sparring guide is done, home sparring runs 10 s, both sides go on. */
  public clickStep(): void {
    const user = UserInfo.instance;
    user.IsLidaoFirst = 'false';
    StorageUtil.setItem(LocalName.LIDAO_FIRST, user.IsLidaoFirst);
    user.peilianTime = GUIDE_SPARRING_SEC;
    StorageUtil.setItem(LocalName.PEILIAN_TIME, user.peilianTime);
    StorageUtil.setItem(LocalName.PEILIAN_LEVEL, user.peilianLevel);
    EventManager.send(LocalEventName.REFRESH_PEILIAN);
    EventManager.send(LocalEventName.RENDER_ROLEINFO);
    this.node.active = false;
    if (this.AiRole && !this.AiRole.isover) this.AiRole.isForbidden = false;
    if (this.selfRole && !this.selfRole.isover) this.selfRole.isForbidden = false;
  }
}
