// Pieces every timed fight shares (the boss fights, and the trials and the Nian fight): the
// countdown that the hint pauses and a revive restarts, the hint behind a video, and the guard
// that lets a result pay once.
import { EventManager } from '../../framework/event/EventManager';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import { AD } from '../ad/AD';
import { LocalEventName } from '../context/LocalEventName';
import { UserInfo } from '../public/UserInfo';

/** A fight's countdown in whole seconds; it stands still while paused. */
export class FightClock {
  public seconds = 0;
  public paused = false;

  /** Starts (or, after a revive, restarts) at `seconds`. */
  public restart(seconds: number): void {
    this.seconds = seconds;
  }

  /** One second, unless paused; true when the time has run out. */
  public tick(): boolean {
    if (this.paused) return false;
    this.seconds -= 1;
    return this.seconds <= 0;
  }

  /** Seconds struck off (never below 0); the next tick ends the fight when none are left. */
  public cut(seconds: number): void {
    this.seconds = Math.max(0, this.seconds - seconds);
  }
}

/** A result's payment: the first claim wins, every later one (a second tap, a late video) is refused. */
export class PaidOnce {
  private _done = false;

  public get done(): boolean {
    return this._done;
  }

  /** True the first time only. */
  public take(): boolean {
    if (this._done) return false;
    this._done = true;
    return true;
  }
}

/**
 * A fight's hint button: a rewarded video; only once it was watched to the end the fight pauses
 * (`PAUSE_GAME` true) and the hint dialog opens. The dialog ends the pause when it closes.
 */
export function openHintAfterVideo<P>(path: string, param: () => P | null): void {
  if (UserInfo.instance.isAding) return;
  AD.adInstance?.showRewardedVideo(null, null, () => {
    const record = param();
    if (!record) return;
    EventManager.send(LocalEventName.PAUSE_GAME, true);
    PopupManager.instance.open<P>(path, record);
  });
}
