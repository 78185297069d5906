import { Platform, PlatformEnum } from './Platform';

/** The hosts whose short-vibration call the game uses; the browser and the Android build have none. */
const VIBRATING_PLATFORMS: readonly PlatformEnum[] = [
  PlatformEnum.QQ,
  PlatformEnum.OPPO,
  PlatformEnum.VIVO,
  PlatformEnum.HUAWEI_GAME,
  PlatformEnum.TOU_TIAO,
  PlatformEnum.WECHAT,
  PlatformEnum.KS,
];

/**
 * The vibration switch and the short vibration of a breaking hit. The switch starts on; the
 * settings dialog's stored choice is put back at start-up (`SoundSettings`).
 */
export class GameVibrationContext {
  private static _isOpenVibration = true;

  /** Whether vibration is on; true at start. Read by the settings dialog. */
  public static get isOpenVibration(): boolean {
    return GameVibrationContext._isOpenVibration;
  }

  /** Turns vibration on or off (the settings dialog's vibration button). */
  public static setVibration(on: boolean): void {
    GameVibrationContext._isOpenVibration = on;
  }

  /** Turns the switch over. */
  public static autoVibration(): void {
    GameVibrationContext._isOpenVibration = !GameVibrationContext._isOpenVibration;
  }

  /**
   * A short vibration through the host, when the switch is on; nothing on a host without one.
   * Called at the start of every breaking hit of the player's own side.
   */
  public static vibrateShort(): void {
    if (!GameVibrationContext._isOpenVibration) return;
    if (!VIBRATING_PLATFORMS.includes(Platform.currPlatForm)) return;
    Platform.host.vibrateShort();
  }
}
