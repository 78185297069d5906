/** Size limits of the generated art, in bytes. */

/** All generated SVG together. */
export const TOTAL_BUDGET_BYTES = 3_000_000;

/** The bundles the first screen loads before the player sees anything. */
export const FIRST_SCREEN_BUNDLES: readonly string[] = ['resources', 'public', 'public_res', 'home'];

/** Everything in `FIRST_SCREEN_BUNDLES` together. */
export const FIRST_SCREEN_BUDGET_BYTES = 1_000_000;
