/**
 * Counts the loads a shown screen is waiting for: files a bundle left for later, tracked here,
 * and what the renderer reports of the pictures it is fetching and preparing. The loading screen
 * stays until the count is 0, so a screen is first seen with every picture it asks for.
 */
export class PendingLoads {
  private _inFlight = 0;
  private _external: () => number = () => 0;

  /** Loads under way now. */
  public get count(): number {
    return this._inFlight + this._external();
  }

  /** Counts `load` until it settles; answers it unchanged. */
  public track<T>(load: Promise<T>): Promise<T> {
    this._inFlight++;
    const done = (): void => {
      this._inFlight--;
    };
    load.then(done, done);
    return load;
  }

  /** Adds a count kept elsewhere (the renderer's pictures). */
  public install(count: () => number): void {
    this._external = count;
  }
}

/** The game's count of pending loads. */
export const pendingLoads = new PendingLoads();
