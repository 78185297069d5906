/**
 * Seeded pseudo-random numbers (mulberry32). Every noise burst and every bit of
 * humanising draws from one of these, so a regeneration is byte-for-byte the same.
 */

/** A source of uniform draws in [0, 1). */
export type RandomSource = () => number;

/** Creates a random source from a 32-bit seed; equal seeds give equal streams. */
export function createRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One uniform draw in [-1, 1). */
export function bipolar(random: RandomSource): number {
  return random() * 2 - 1;
}

/** White noise: `length` samples uniform in [-1, 1). */
export function whiteNoise(length: number, random: RandomSource): Float32Array {
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = bipolar(random);
  return out;
}
