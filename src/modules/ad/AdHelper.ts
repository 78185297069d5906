/** The Android native ad bridge; does nothing unless the game runs as the Android build. */
export class AdHelper {
  /** Initialises the native ads (Android only). */
  public static initAdService(): void {}
}
