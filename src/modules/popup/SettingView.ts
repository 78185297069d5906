import type { Node } from '../../engine';
import { TouchEventName } from '../../engine';
import { PopupManager } from '../../framework/gui/core/PopupManager';
import type { FromParam } from '../../framework/gui/core/ViewParams';
import { PopupView } from '../../framework/gui/view/PopupView';
import { AudioPlayer } from '../../framework/media/AudioPlayer';
import { GameVibrationContext } from '../../framework/media/GameVibrationContext';
import { RemoteAudio } from '../../framework/media/RemoteAudio';
import { SoundSettings } from '../../framework/media/SoundSettings';
import { PopUpBundles } from '../../framework/assets/AssetsMap';
import { ConfigContext } from '../context/ConfigContext';

/** Switch-table section that allows the hidden way into the modification tools. */
export const SETTING_GM_SECTION = 8;
/** Taps counted before the one that opens the tools. */
export const GM_TAPS_BEFORE_OPEN = 5;
const OFF_MARK_INDEX = 1;

/**
 * The settings dialog: music, effects and vibration switches, each following its off mark, and
 * a hidden tap target that opens the modification tools on the sixth tap where section 8 allows.
 * The volumes live in the sound player and the vibration switch in its context; the switches are
 * kept across runs.
 */
export class SettingView extends PopupView {
  /** Music switch; child 1 is its off mark. */
  public audioBtn: Node | null = null;
  /** Vibration switch; child 1 is its off mark. */
  public zhendong: Node | null = null;
  /** Sound-effect switch; child 1 is its off mark. */
  public effectBtn: Node | null = null;
  /** The hidden tap target of the modification tools. */
  public GM: Node | null = null;
  /** Taps counted on `GM` since the dialog was made or the tools last opened. */
  public clickTimes = 0;

  public override onResetView(): void {
    setOffMark(this.effectBtn, !(AudioPlayer.effectVolume > 0));
    setOffMark(this.audioBtn, !(AudioPlayer.musicVolume > 0));
    setOffMark(this.zhendong, !GameVibrationContext.isOpenVibration);
  }

  public override addEvent(): void {
    this.audioBtn?.on(TouchEventName.END, this.clickAudio, this);
    this.zhendong?.on(TouchEventName.END, this.clickzhen, this);
    this.effectBtn?.on(TouchEventName.END, this.clickEffect, this);
    this.GM?.on(TouchEventName.END, this.clickGM, this);
  }

  public override removeEvent(): void {
    this.audioBtn?.off(TouchEventName.END, this.clickAudio, this);
    this.zhendong?.off(TouchEventName.END, this.clickzhen, this);
    this.effectBtn?.off(TouchEventName.END, this.clickEffect, this);
    this.GM?.off(TouchEventName.END, this.clickGM, this);
  }

  /** Music switch: the volume follows the flipped mark, 0 or 1. */
  public clickAudio(): void {
    SoundSettings.set('music', !flipOffMark(this.audioBtn));
  }

  /** Effect switch: the volume follows the flipped mark, 0 or 1. */
  public clickEffect(): void {
    SoundSettings.set('effect', !flipOffMark(this.effectBtn));
  }

  /** Vibration switch: on exactly when the flipped mark is hidden. */
  public clickzhen(): void {
    SoundSettings.set('vibration', !flipOffMark(this.zhendong));
  }

  /** The hidden target: counts taps where section 8 is shown; the sixth opens the tools. */
  public clickGM(): void {
    if (!ConfigContext.instance.isSectionShow(SETTING_GM_SECTION)) return;
    if (this.clickTimes < GM_TAPS_BEFORE_OPEN) {
      this.clickTimes += 1;
      return;
    }
    const param: FromParam = { from: 'setting' };
    PopupManager.instance.open(PopUpBundles.prefabs.assetsList.GMView, param);
    this.clickTimes = 0;
  }
}

function offMarkOf(toggle: Node | null): Node | null {
  return toggle?.children[OFF_MARK_INDEX] ?? null;
}

function setOffMark(toggle: Node | null, off: boolean): void {
  const mark = offMarkOf(toggle);
  if (mark) mark.active = off;
}

// Plays the click, flips the mark and answers whether the switch now reads off.
function flipOffMark(toggle: Node | null): boolean {
  RemoteAudio.instance.playEffectMusic('click');
  const mark = offMarkOf(toggle);
  if (!mark) return false;
  mark.active = !mark.active;
  return mark.active;
}
