import { StorageUtil } from '../utils/StorageUtil';
import { AudioPlayer } from './AudioPlayer';
import { GameVibrationContext } from './GameVibrationContext';

/** Storage keys of the three switches of the settings dialog (true: on). */
export const SETTING_KEYS = {
  music: 'SETTING_MUSIC',
  effect: 'SETTING_EFFECT',
  vibration: 'SETTING_VIBRATION',
} as const;

/** Which switch of the settings dialog. */
export type SettingSwitch = keyof typeof SETTING_KEYS;

function apply(which: SettingSwitch, on: boolean): void {
  if (which === 'music') AudioPlayer.setMusicVolume(on ? 1 : 0);
  else if (which === 'effect') AudioPlayer.setEffectVolume(on ? 1 : 0);
  else GameVibrationContext.setVibration(on);
}

/**
 * The settings dialog's music, effect and vibration switches, kept across runs: each change is
 * stored at once, and start-up puts the stored switches back (all on for a new player).
 */
export class SoundSettings {
  /** Sets one switch and stores it. */
  public static set(which: SettingSwitch, on: boolean): void {
    apply(which, on);
    StorageUtil.setItem(SETTING_KEYS[which], on);
  }

  /** Start-up, once the device storage is in: the stored switches apply. */
  public static restore(): void {
    for (const which of Object.keys(SETTING_KEYS) as SettingSwitch[]) {
      apply(which, StorageUtil.getItem(SETTING_KEYS[which], true));
    }
  }
}
