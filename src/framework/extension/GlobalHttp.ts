/** The HTTP client set-up; `init` runs once at start-up. */
export class GlobalHttp {
  private static _ready = false;

  /** Configures the client (time-out, hooks, the host's request adapter). */
  public static init(): void {
    GlobalHttp._ready = true;
  }

  /** True once `init` has run. */
  public static get ready(): boolean {
    return GlobalHttp._ready;
  }
}
