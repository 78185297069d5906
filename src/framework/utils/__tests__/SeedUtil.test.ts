/*
 * Draws thousands of times from the `SeedUtil` helpers and checks the bounds, the values seen or
 * the share of hits. The engine's random source is shared state, so it is set to seed 42 before
 * each test and no test inherits the position another left.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { random, seededRandom } from '../../../engine';
import { SeedUtil } from '../SeedUtil';

const DRAWS = 30000;

describe('SeedUtil', () => {
  beforeEach(() => random.setSource(seededRandom(42)));

  it('draws whole numbers within both bounds, either order', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(SeedUtil.randomFrom(2, 0));
    expect([...seen].sort()).toEqual([0, 1, 2]);
  });

  // Results stay whole where the range holds a whole number: 0.5 to 2.5 allows 1 and 2. Between
  // 1.2 and 1.8 there is none, and the lower bound itself is expected.
  it.each([
    [15, 1, 1, 15],
    [1, 1.2, 1, 1],
    [1.2, 1.8, 1.2, 1.2],
    [0.5, 2.5, 1, 2],
  ])('randomFrom(%s, %s) stays within [%s, %s]', (a, b, lo, hi) => {
    for (let i = 0; i < 500; i++) {
      const v = SeedUtil.randomFrom(a, b);
      expect(v).toBeGreaterThanOrEqual(lo);
      expect(v).toBeLessThanOrEqual(hi);
    }
  });

  it('draws weights in proportion and never a zero weight', () => {
    const counts = [0, 0, 0, 0];
    for (let i = 0; i < DRAWS; i++) counts[SeedUtil.weightRandomCount([10, 0, 10, 10], 1)[0]]++;
    expect(counts[1]).toBe(0);
    // One digit of closeness accepts a difference below 0.05, so each share must lie between about
    // 0.283 and 0.383.
    for (const i of [0, 2, 3]) expect(counts[i] / DRAWS).toBeCloseTo(1 / 3, 1);
  });

  it('answers an empty list when no weight is positive', () => {
    expect(SeedUtil.weightRandomCount([0, 0], 1)).toEqual([]);
  });

  it.each([
    [0, 0],
    [-5, 0],
    [100, 1],
    [250, 1],
  ])('probability(%s) is true %s of the time', (p, share) => {
    let hits = 0;
    for (let i = 0; i < 1000; i++) if (SeedUtil.probability(p)) hits++;
    expect(hits / 1000).toBe(share);
  });

  it('gives about the asked chance', () => {
    let hits = 0;
    for (let i = 0; i < DRAWS; i++) if (SeedUtil.probability(25)) hits++;
    expect(hits / DRAWS).toBeCloseTo(0.25, 1);
  });
});
