/**
 * The output format and budgets shared by the generator and its checks.
 */

/** Every sound is rendered and encoded at this rate (MPEG-2 Layer III, mono). */
export const SAMPLE_RATE_HZ = 22050;
/** Constant bitrate of the music loops, in kbit/s. */
export const MUSIC_KBPS = 48;
/** Constant bitrate of the effects, in kbit/s: short transients get the higher rate. */
export const EFFECT_KBPS = 64;
/** Largest allowed music file, in bytes. */
export const MUSIC_FILE_BUDGET_BYTES = 200_000;
/** Largest allowed total of all sound files, in bytes. */
export const TOTAL_BUDGET_BYTES = 1_200_000;
