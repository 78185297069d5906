/**
 * Holds back work the first picture does not need (library chunks, early requests) until that
 * picture has been drawn, so that it does not compete with the splash for the network. The gate
 * stands open unless start-up holds it; headless runs and tests never do.
 */
export class FirstFrameGate {
  private _open = true;
  private _waiting: (() => void)[] = [];

  /** True while nothing is held back. */
  public get isOpen(): boolean {
    return this._open;
  }

  /** Closes the gate until `open()`; the browser entry calls it before anything loads. */
  public hold(): void {
    this._open = false;
  }

  /** Opens the gate for good and lets everything waiting go, in the order it came. */
  public open(): void {
    if (this._open) return;
    this._open = true;
    const waiting = this._waiting;
    this._waiting = [];
    for (const go of waiting) go();
  }

  /** Resolves once the gate is open: at once when it is. */
  public whenOpen(): Promise<void> {
    return this._open ? Promise.resolve() : new Promise((go) => this._waiting.push(go));
  }

  /** Runs `load` once the gate is open and answers what it answers. */
  public after<T>(load: () => Promise<T>): Promise<T> {
    return this.whenOpen().then(load);
  }
}

/** The game's gate, opened by the browser entry when the renderer has drawn its first frame. */
export const firstFrame = new FirstFrameGate();
