/** A small seeded random source (mulberry32) so every picture comes out the same on every run. */
export class Rng {
  private _state: number;

  /** @param seed any text; equal seeds give equal sequences. */
  public constructor(seed: string) {
    let h = 2166136261;
    for (let i = 0; i < seed.length; i++) {
      h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
    }
    this._state = h >>> 0;
  }

  /** A number in [0, 1). */
  public next(): number {
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A number in [min, max). */
  public range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  /** A whole number from `min` to `max`, both included. */
  public int(min: number, max: number): number {
    return Math.floor(this.range(min, max + 1));
  }

  /** One element of a non-empty list. */
  public pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this.next() * items.length)];
    if (item === undefined) throw new Error('pick from an empty list');
    return item;
  }
}
