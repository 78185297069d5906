/** An easing maps progress 0..1 to eased progress. */
export type EasingFn = (t: number) => number;

const { PI, sin, cos, pow, sqrt } = Math;
/**
 * Sets how far the back curves swing past their ends: with this value backIn dips to about -0.1
 * near t = 0.42 before it climbs to 1.
 */
const BACK_OVERSHOOT = 1.70158;
/**
 * Length of one sine swing in the elastic curves, in units of progress. They also shift the sine
 * by a quarter of it (0.1), which puts a peak of the wave exactly at the end where the curve must
 * meet 0 or 1.
 */
const ELASTIC_PERIOD = 0.4;

/**
 * Four parabolas of the same steepness, each shifted to its own centre and raised so that
 * neighbours meet at 1. Since 2.75 squared is 7.5625, the first arc reaches 1 at t = 1 / 2.75. The
 * other two "in" variants below are built from this function, so a change here alters all three
 * bounce easings.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  // The assignment inside the product matters: operands run left to right, so the second `t`
  // already holds the shifted value and the product is a square. For t = 0.5 the shift gives about
  // -0.045, and the result is about 0.766. At both edges of this arc the square adds 0.25 to 0.75,
  // which makes 1.
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  // The last arc is centred on 2.625 / 2.75. At t = 1 the square adds 0.015625 to 0.984375, so the
  // curve ends on exactly 1 up to rounding.
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/** The named easings, by the usual names. */
export const easings = {
  // The keys of this table are the source of `EasingName`, so adding or renaming an entry changes
  // which names callers may pass. No entry clamps its input; callers are expected to stay within
  // 0..1.
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  // Both halves give 0.5 at t = 0.5, so the switch between them is seamless. The other InOut
  // curves meet at the midpoint in the same way.
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  // `--t` runs first, so every factor is t - 1 and the curve is (t - 1)³ + 1: 0.5 gives -0.125 + 1
  // = 0.875. Only the local parameter changes. The other entries with `--t` rely on the same
  // left-to-right evaluation, so their factors must not be reordered.
  cubicOut: (t: number) => --t * t * t + 1,
  // The second half equals 4(t - 1)³ + 1, so 0.75 gives 0.9375.
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  quartIn: (t: number) => t * t * t * t,
  // An even power of the negative t - 1 is positive, hence the subtraction from 1, where the odd
  // powers of cubicOut and quintOut are added to 1.
  quartOut: (t: number) => 1 - --t * t * t * t,
  quartInOut: (t: number) => (t < 0.5 ? 8 * t * t * t * t : 1 - 8 * --t * t * t * t),
  quintIn: (t: number) => t * t * t * t * t,
  quintOut: (t: number) => --t * t * t * t * t + 1,
  quintInOut: (t: number) => (t < 0.5 ? 16 * t * t * t * t * t : 1 + 16 * --t * t * t * t * t),
  sineIn: (t: number) => 1 - cos((t * PI) / 2),
  sineOut: (t: number) => sin((t * PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - cos(PI * t)),
  // The power never reaches 0: at t = 0 it would give 1/1024, so the exact start is returned
  // separately.
  expoIn: (t: number) => (t === 0 ? 0 : pow(1024, t - 1)),
  // Mirror case of expoIn: without the check the curve would end at 1 - 1/1024, and a finished
  // tween would rest just short of its target.
  expoOut: (t: number) => (t === 1 ? 1 : 1 - pow(2, -10 * t)),
  // Both ends need the exact-value checks for the same reason as in expoIn and expoOut. Between
  // them each half runs on doubled progress, and both give 0.5 at the middle.
  expoInOut: (t: number) =>
    t === 0 ? 0 : t === 1 ? 1 : t < 0.5 ? 0.5 * pow(1024, 2 * t - 1) : 0.5 * (2 - pow(2, -10 * (2 * t - 1))),
  // A quarter circle: 0.6 gives 1 - 0.8 = 0.2. Progress above 1 makes the root's argument negative
  // and the result NaN, so rounding past the end matters more here than in the polynomial curves.
  circIn: (t: number) => 1 - sqrt(1 - t * t),
  circOut: (t: number) => sqrt(1 - --t * t),
  circInOut: (t: number) =>
    t < 0.5 ? 0.5 * (1 - sqrt(1 - 4 * t * t)) : 0.5 * (sqrt(1 - (2 * t - 2) * (2 * t - 2)) + 1),
  // The result goes below 0 early on (0.5 gives about -0.088), so a value driven by it briefly
  // moves backwards. Likewise backOut exceeds 1 before it settles.
  backIn: (t: number) => t * t * ((BACK_OVERSHOOT + 1) * t - BACK_OVERSHOOT),
  backOut: (t: number) => --t * t * ((BACK_OVERSHOOT + 1) * t + BACK_OVERSHOOT) + 1,
  backInOut: (t: number) => {
    // Each half is scaled by 0.5, which would also halve the swing. The larger factor makes up for
    // that and keeps the overshoot at about 0.1 on both sides.
    const s = BACK_OVERSHOOT * 1.525;
    // Progress now runs 0..2: below 1 is the "in" half, and the rest is shifted by 2 to run from
    // -1 to 0.
    t *= 2;
    if (t < 1) return 0.5 * (t * t * ((s + 1) * t - s));
    t -= 2;
    return 0.5 * (t * t * ((s + 1) * t + s) + 2);
  },
  // A sine whose strength grows as 2^(10(t - 1)). Near t = 1 the sine is at -1, and the leading
  // minus turns that into 1. At t = 0 the formula would leave about -0.001, so the ends are
  // returned exactly.
  elasticIn: (t: number) =>
    t === 0 || t === 1
      ? t
      : -pow(2, 10 * (t - 1)) * sin(((t - 1 - ELASTIC_PERIOD / 4) * (2 * PI)) / ELASTIC_PERIOD),
  // The sine fades out around 1. It starts at -1, which gives 0 at t = 0, but at t = 1 about 0.001
  // would remain, hence the exact ends.
  elasticOut: (t: number) =>
    t === 0 || t === 1
      ? t
      : pow(2, -10 * t) * sin(((t - ELASTIC_PERIOD / 4) * (2 * PI)) / ELASTIC_PERIOD) + 1,
  elasticInOut: (t: number) => {
    if (t === 0 || t === 1) return t;
    t *= 2;
    // Computed from the doubled progress and shared by both halves. At the middle t is 1 and the
    // sine is -1, so each half yields 0.5 and the join has no jump.
    const k = ((t - 1 - ELASTIC_PERIOD / 4) * (2 * PI)) / ELASTIC_PERIOD;
    return t < 1 ? -0.5 * pow(2, 10 * (t - 1)) * sin(k) : pow(2, -10 * (t - 1)) * sin(k) * 0.5 + 1;
  },
  // bounceOut played backwards and upside down, so the small bounces come first.
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  // Each half runs a full bounce on doubled progress, squeezed into half the height: 0.25 gives (1
  // - bounceOut(0.5)) * 0.5, about 0.117.
  bounceInOut: (t: number) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) * 0.5 : bounceOut(2 * t - 1) * 0.5 + 0.5),
  // The slope is 0 at both ends; 0.25 gives 0.15625.
  smooth: (t: number) => t * t * (3 - 2 * t),
  // Like `smooth`, but the second derivative is 0 at both ends too, so the start and stop are
  // softer: 0.25 gives about 0.104.
  fade: (t: number) => t * t * t * (t * (t * 6 - 15) + 10),
} satisfies Record<string, EasingFn>;

/** A name of a built-in easing. */
export type EasingName = keyof typeof easings;

/** Resolves an easing given by name or function; unknown names fall back to linear. */
export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  // A caller's own function is used as it is, with no check that it maps 0 to 0 or 1 to 1.
  if (typeof e === 'function') return e;
  // The `??` matters only for names that get past the type check, such as ones read from data;
  // callers then still receive a callable function.
  return e ? (easings[e] ?? easings.linear) : easings.linear;
}
