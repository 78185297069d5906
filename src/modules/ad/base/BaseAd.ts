import { director } from '../../../engine';
import { UIManager } from '../../../framework/gui/core/UIManager';
import { AudioPlayer } from '../../../framework/media/AudioPlayer';
import { settings } from '../../../framework/settings';
import type { AdHandle, HostError } from '../../../host';
import { UserInfo } from '../../public/UserInfo';
import type { AdCallback } from './AdCallbacks';
import type { AdPlacement } from './adPlacement';

/** `musicVolume` and `effectsVolume` when no volume is saved. */
export const NO_SAVED_VOLUME = -1;
/** What the player sees when the configured unit has no ad to give. */
export const NO_AD_TOAST = '暂无广告资源';

/**
 * The base of one platform ad unit (a rewarded video, an interstitial, a banner, a custom ad):
 * its unit id, the host's ad object and the unit's state. Subclasses say how the host object is
 * made and shown. A unit that shows a full-screen ad pauses the game and mutes the sound until
 * `resume`.
 */
export abstract class BaseAd<Handle extends AdHandle = AdHandle> {
  /** The host's ad unit id, given by `initAd`; empty for none. */
  public adUnitId = '';
  /** The host's ad object; null until created and after `destroyAd`. */
  public adIns: Handle | null = null;
  /** The host object has loaded an ad. */
  public isLoaded = false;
  /** The ad is on screen. */
  public showing = false;
  /** The loaded ad was used; it is re-created before the next show. */
  public isConsume = false;
  /** Show as soon as loading completes. */
  public isAutoShow = false;
  /** The unit may show (false while forbidden). */
  public isCanShow = true;
  /** After a close, load the next ad instead of letting the object go. */
  public isOpenPreLoad = false;
  /** Placement of banner and custom units; null for the default. */
  public style: AdPlacement | null = null;
  /** Runs once when the current request's ad shows. */
  public showCallback: AdCallback | null = null;
  /** The current request's close callback. */
  public closeCallback: AdCallback | null = null;
  /** The current request's failure callback. */
  public errorCallback: AdCallback | null = null;
  /** The music volume saved while an ad plays; {@link NO_SAVED_VOLUME} when none. */
  public musicVolume = NO_SAVED_VOLUME;
  /** The effects volume saved while an ad plays; {@link NO_SAVED_VOLUME} when none. */
  public effectsVolume = NO_SAVED_VOLUME;
  private _pausedGame = false;

  /** Sets `isOpenPreLoad`. */
  public setOpenPreLoad(flag: boolean): void {
    this.isOpenPreLoad = flag;
  }

  /** Stores the unit id and prepares the host object. Called once, by the ad object that owns the unit. */
  public initAd(adUnitId: string): void {
    this.adUnitId = adUnitId;
    this.loadAd();
  }

  /** Creates the host object and starts its load; without a unit id or host support the unit stays empty. */
  public loadAd(): void {
    if (this.adUnitId === '') {
      console.warn('广告ID为空');
      return;
    }
    const ad = this.createAd();
    if (!ad) {
      console.warn('当前平台不支持创建广告', this.adUnitId);
      return;
    }
    this.isLoaded = false;
    this.attach(ad);
  }

  /** Shows the loaded ad (what each kind does with its host object). */
  public abstract showAd(): void;

  /** Lets the host object go and makes a new one; with `showWhenReady`, it shows once loaded. */
  public reCreateAd(showWhenReady: boolean): void {
    this.destroyAd();
    this.isAutoShow = showWhenReady;
    this.loadAd();
  }

  /** Releases the host object. */
  public destroyAd(): void {
    this.adIns?.destroy();
    this.adIns = null;
    this.isLoaded = false;
    this.showing = false;
    this.isConsume = false;
  }

  /** Hides (true) or shows again (false) an ad placed over the game; nothing for full-screen kinds. */
  public hideAd(_flag: boolean): void {
    // Full-screen ads close themselves.
  }

  /** Forbids (true) or allows (false) showing. */
  public forbidderAd(flag: boolean): void {
    this.isCanShow = !flag;
  }

  /**
   * The host reported an error: the ad flag is cleared; the one configured unit tells the player
   * "暂无广告资源"; every error is logged.
   */
  public onAdError(error: HostError): void {
    UserInfo.instance.isAding = false;
    const toastUnit = settings.ads.error_toast_unit_id;
    if (toastUnit !== '' && this.adUnitId === toastUnit) UIManager.instance.showToast(NO_AD_TOAST);
    console.warn('广告onAdError', this.adUnitId, error.message);
  }

  /** Ends the ad's pause: the ad flag is cleared, scene updates run again, saved volumes come back. */
  public resume(): void {
    UserInfo.instance.isAding = false;
    if (this._pausedGame) {
      this._pausedGame = false;
      director.resume();
    }
    if (this.musicVolume !== NO_SAVED_VOLUME) {
      AudioPlayer.setMusicVolume(this.musicVolume);
      this.musicVolume = NO_SAVED_VOLUME;
    }
    if (this.effectsVolume !== NO_SAVED_VOLUME) {
      AudioPlayer.setEffectVolume(this.effectsVolume);
      this.effectsVolume = NO_SAVED_VOLUME;
    }
  }

  /** The host object of this kind for `adUnitId`; null where the host has none. */
  protected abstract createAd(): Handle | null;

  /** Takes `ad` as the unit's host object: its load and error events reach the unit. */
  protected attach(ad: Handle): void {
    this.adIns = ad;
    this.isConsume = false;
    ad.onLoad(() => this.onAdLoad());
    ad.onError((error) => this.onAdError(error));
    this.listen(ad);
  }

  /** Subscribes to the kind's further events (closes) and starts its load. */
  protected listen(_ad: Handle): void {
    // Placed ads have no further events.
  }

  /** The host loaded an ad: shows it when a request is waiting for it. */
  protected onAdLoad(): void {
    this.isLoaded = true;
    if (!this.isAutoShow) return;
    this.isAutoShow = false;
    this.showAd();
  }

  /** Pauses scene updates and mutes the sound, saving the volumes for `resume`. */
  protected pauseGame(): void {
    if (!this._pausedGame) {
      this._pausedGame = true;
      director.pause();
    }
    if (this.musicVolume === NO_SAVED_VOLUME) {
      this.musicVolume = AudioPlayer.musicVolume;
      AudioPlayer.setMusicVolume(0);
    }
    if (this.effectsVolume === NO_SAVED_VOLUME) {
      this.effectsVolume = AudioPlayer.effectVolume;
      AudioPlayer.setEffectVolume(0);
    }
  }
}
