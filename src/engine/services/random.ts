/** A uniform random source: `next()` gives a number in [0, 1). */
export interface RandomSource {
  next(): number;
}

const UINT32 = 0x1_0000_0000;

/** A small, fast seeded generator (mulberry32): the same seed gives the same sequence. */
export function seededRandom(seed: number): RandomSource {
  let s = seed >>> 0;
  return {
    next(): number {
      s = (s + 0x6d2b79f5) >>> 0;
      let t = s;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / UINT32;
    },
  };
}

let current: RandomSource = seededRandom(1);

/** The game's random source. The host installs a real one at start-up; tests install a seeded one. */
export const random = {
  /** A number in [0, 1). */
  next(): number {
    return current.next();
  },
  /** Replaces the source. */
  setSource(source: RandomSource): void {
    current = source;
  },
};
