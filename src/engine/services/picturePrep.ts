/**
 * Asks the renderer to fetch and prepare pictures before a screen draws them, so the loading
 * screen's wait overlaps the fill of its bar instead of following it. Without a renderer (tests,
 * headless runs) asking does nothing.
 */
export class PicturePrep {
  private _prepare: (url: string) => void = () => undefined;

  /** Sets how a picture address is prepared; the renderer loads it into its texture store. */
  public install(prepare: (url: string) => void): void {
    this._prepare = prepare;
  }

  /** Prepares each address once it is asked for; the renderer keeps what it has. */
  public prepare(urls: Iterable<string>): void {
    for (const url of urls) this._prepare(url);
  }
}

/** The game's picture preparation. */
export const picturePrep = new PicturePrep();
