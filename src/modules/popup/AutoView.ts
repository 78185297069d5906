/*
 * Offers the automatic-hit boost using the shared user record: opening the dialog fills its
 * labels, and the inherited video button runs the grant, then closes it. Both steps write to
 * storage what they change.
 */
import type { Label } from '../../engine';
import { EventManager } from '../../framework/event/EventManager';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { LocalEventName } from '../context/LocalEventName';
import { LocalName } from '../context/LocalName';
import { AUTO_MAX_LEVEL, BOOST_GRANT_SEC, boostLevelAfterGrant } from '../public/economy';
import { UserInfo } from '../public/UserInfo';
import { BoostView } from './BoostView';

/** The automatic-training dialog: ten minutes of automatic hits for a video, one level faster each time. */
export class AutoView extends BoostView {
  /** The offer ("每秒点击2次") and the current level ("1次"). */
  public offerLabel: Label | null = null;
  public levelLabel: Label | null = null;

  public override render(): void {
    const user = UserInfo.instance;
    // Rendering also expires the boost: with no time left, a level of 3 drops to 0 and the offer
    // reads 1 hit per second again.
    if (user.autoTime <= 0) {
      user.autoLevel = 0;
      StorageUtil.setItem(LocalName.AUTO_LEVEL, 0);
    }
    const level = user.autoLevel;
    if (this.offerLabel) {
      this.offerLabel.string = level >= AUTO_MAX_LEVEL ? '已达最高等级' : `每秒点击${level + 1}次`;
    }
    if (this.levelLabel) this.levelLabel.string = `${level}次`;
  }

  protected override grant(): void {
    const user = UserInfo.instance;
    // Replaces the remaining time instead of adding to it.
    user.autoTime = BOOST_GRANT_SEC;
    user.autoLevel = boostLevelAfterGrant(user.autoLevel, AUTO_MAX_LEVEL);
    StorageUtil.setItem(LocalName.AUTO_TIME, user.autoTime);
    StorageUtil.setItem(LocalName.AUTO_LEVEL, user.autoLevel);
    // Sent last, so listeners find the new time and level already set.
    EventManager.send(LocalEventName.ADDAUTO);
  }
}
