/**
 * A small mono room reverb: eight damped feedback combs in parallel, then four
 * all-passes in series (the classic Schroeder–Moorer layout). Returns the wet
 * signal only, of the input's length; pad the input to hear the tail.
 */

/** Reverb settings. */
export interface ReverbOptions {
  /** 0..1: larger rooms ring longer. */
  readonly roomSize: number;
  /** 0..1: how much the highs die away faster than the lows. */
  readonly damping: number;
}

/** Comb and all-pass delays in samples at 44.1 kHz, mutually prime so the echoes do not line up. */
const COMB_DELAYS_44K = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617];
const ALLPASS_DELAYS_44K = [556, 441, 341, 225];
const REFERENCE_RATE_HZ = 44100;
/** Comb feedback at roomSize 0 and how much roomSize adds to it. */
const FEEDBACK_BASE = 0.7;
const FEEDBACK_RANGE = 0.28;
/** Largest damping coefficient, at damping 1. */
const DAMPING_RANGE = 0.4;
const ALLPASS_FEEDBACK = 0.5;
/** Input scaling so eight combs in parallel stay near unity level. */
const INPUT_GAIN = 0.015;
/** Output level so the wet signal sits near the dry one's loudness. */
const OUTPUT_GAIN = 3;

/** Runs the reverb over `input` and returns the wet signal. */
export function reverb(input: Float32Array, options: ReverbOptions, sampleRate: number): Float32Array {
  const scaleDelay = (d: number): number => Math.max(1, Math.round((d * sampleRate) / REFERENCE_RATE_HZ));
  const feedback = FEEDBACK_BASE + FEEDBACK_RANGE * options.roomSize;
  const damp = DAMPING_RANGE * options.damping;
  const wet = new Float32Array(input.length);
  for (const delay of COMB_DELAYS_44K.map(scaleDelay)) {
    const line = new Float32Array(delay);
    let index = 0;
    let store = 0;
    for (let i = 0; i < input.length; i++) {
      const out = line[index];
      store = out * (1 - damp) + store * damp;
      line[index] = input[i] * INPUT_GAIN + store * feedback;
      index = index + 1 === delay ? 0 : index + 1;
      wet[i] += out;
    }
  }
  for (const delay of ALLPASS_DELAYS_44K.map(scaleDelay)) {
    const line = new Float32Array(delay);
    let index = 0;
    for (let i = 0; i < wet.length; i++) {
      const buffered = line[index];
      const x = wet[i];
      line[index] = x + buffered * ALLPASS_FEEDBACK;
      wet[i] = buffered - x;
      index = index + 1 === delay ? 0 : index + 1;
    }
  }
  return wet.map((x) => x * OUTPUT_GAIN);
}
