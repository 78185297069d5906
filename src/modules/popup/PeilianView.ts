/*
 * Shows the attack multipliers for `peilianLevel` and, on a grant, raises that level and restarts
 * its time; both values live in UserInfo, are copied to storage, and changes are announced by
 * events.
 */
import type { Label } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { LocalEventName } from '../context/LocalEventName';
import { LocalName } from '../context/LocalName';
import { BOOST_GRANT_SEC, boostLevelAfterGrant, PEILIAN_MAX_LEVEL, peilianTerms } from '../public/economy';
import { UserInfo } from '../public/UserInfo';
import { BoostView } from './BoostView';

/** The sparring-partner dialog: ten minutes of a raised attack multiplier for a video. */
export class PeilianView extends BoostView {
  /** The multiplier after one more video. */
  public attack: Label | null = null;
  /** The current multiplier. */
  public nowAttack: Label | null = null;

  public override render(): void {
    const user = UserInfo.instance;
    // Must come before `peilianTerms`, or an expired boost would still show its old level.
    if (user.peilianTime <= 0) {
      user.peilianLevel = 0;
      StorageUtil.setItem(LocalName.PEILIAN_LEVEL, 0);
    }
    const [next, now] = peilianTerms(user.peilianLevel);
    if (this.attack) this.attack.string = String(next);
    if (this.nowAttack) this.nowAttack.string = String(now);
  }

  protected override grant(): void {
    const user = UserInfo.instance;
    // Set, not added: a grant with 200 s left restarts at BOOST_GRANT_SEC instead of stacking.
    user.peilianTime = BOOST_GRANT_SEC;
    user.peilianLevel = boostLevelAfterGrant(user.peilianLevel, PEILIAN_MAX_LEVEL);
    StorageUtil.setItem(LocalName.PEILIAN_TIME, user.peilianTime);
    StorageUtil.setItem(LocalName.PEILIAN_LEVEL, user.peilianLevel);
    // Sent last, so a listener reading UserInfo finds the new time and level.
    EventManager.send(LocalEventName.REFRESH_PEILIAN);
  }

  public override removeToScreen(): void {
    EventManager.send(LocalEventName.RENDER_ROLEINFO);
  }
}
