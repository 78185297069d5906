import { random } from '../../engine';

/** The game's random helpers, over the engine's random source. */
export class SeedUtil {
  /**
   * A uniformly drawn whole number between two bounds, both included. The larger bound may come
   * first (the bounds are swapped); fractional bounds draw a whole number within them when one
   * exists, and otherwise give the lower bound.
   */
  public static randomFrom(a: number, b: number): number {
    const lo = Math.min(a, b);
    const hi = Math.max(a, b);
    const first = Math.ceil(lo);
    const last = Math.floor(hi);
    if (first > last) return lo;
    return first + Math.floor(random.next() * (last - first + 1));
  }

  /**
   * `count` indices into `weights`, each drawn with a chance proportional to its weight; an index
   * of weight 0 (or a negative or non-number weight) is never drawn. All weights 0 gives [].
   */
  public static weightRandomCount(weights: readonly number[], count: number): number[] {
    const w = weights.map((x) => (Number.isFinite(x) && x > 0 ? x : 0));
    const total = w.reduce((s, x) => s + x, 0);
    if (total <= 0) {
      console.warn('weightRandomCount: no positive weight', weights);
      return [];
    }
    const out: number[] = [];
    for (let k = 0; k < count; k++) {
      let r = random.next() * total;
      let pick = w.length - 1;
      for (let i = 0; i < w.length; i++) {
        if (w[i] === 0) continue;
        if (r < w[i]) {
          pick = i;
          break;
        }
        r -= w[i];
      }
      // Float leftovers must not land on a trailing zero weight.
      while (w[pick] === 0 && pick > 0) pick--;
      out.push(pick);
    }
    return out;
  }

  /** A uniformly drawn number from 0 (included) to 1 (excluded). */
  public static unit(): number {
    return random.next();
  }

  /** True with a chance of `percent` percent: 0 never, 100 or more always. */
  public static probability(percent: number): boolean {
    if (!(percent > 0)) return false;
    if (percent >= 100) return true;
    return random.next() * 100 < percent;
  }
}
