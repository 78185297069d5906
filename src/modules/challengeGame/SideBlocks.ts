/** Why a duel side cannot hit: its own pause (a break, the stamina pause, the start), the hint dialog, a puzzle step, the egg-6 fish. */
export type BlockSource = 'side' | 'hint' | 'puzzle' | 'fish';

/**
 * The blocks on one duel side. Several sources can block a side at once; the side is free only
 * when every one has ended, so the end of a break pause does not free a side whose hint dialog
 * is still open, and closing the hint does not free a side a puzzle still holds.
 */
export class SideBlocks<S extends string = BlockSource> {
  private readonly _held: Set<S>;

  /** Starts with the given blocks held. */
  public constructor(held: readonly S[] = []) {
    this._held = new Set(held);
  }

  /** Blocks the side for `source` (again is harmless). */
  public hold(source: S): void {
    this._held.add(source);
  }

  /** Ends the block of `source`; the others stay. */
  public release(source: S): void {
    this._held.delete(source);
  }

  /** Sets or ends the block of `source`. */
  public set(source: S, on: boolean): void {
    if (on) this.hold(source);
    else this.release(source);
  }

  /** True while `source` blocks the side. */
  public has(source: S): boolean {
    return this._held.has(source);
  }

  /** Ends every block. */
  public clear(): void {
    this._held.clear();
  }

  /** True while any source blocks the side. */
  public get blocked(): boolean {
    return this._held.size > 0;
  }
}
