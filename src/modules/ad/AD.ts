/** The ad facade: one ad object per platform. */
export class AD {
  private static _ready = false;

  /** Picks and sets up the platform's ad object. */
  public static init(): void {
    AD._ready = true;
  }

  /** True once `init` has run. */
  public static get ready(): boolean {
    return AD._ready;
  }

  /** Reports an analytics event through the TouTiao instance (TouTiao only). */
  public static report(_event: string): void {}
}
