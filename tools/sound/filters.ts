/**
 * Filters: RBJ biquads (with optionally moving cut-off), a one-pole low-pass
 * and the two-pole resonator used for vocal formants. All return new arrays of
 * the input's length; tails beyond it are the caller's business (pad first).
 */
import { valueAt, type Contour } from './envelopes';

/** The biquad responses we use. */
export type BiquadKind = 'lowpass' | 'highpass' | 'bandpass' | 'peaking';

/** A biquad design. The frequency may move over time; `gainDb` only matters for `peaking`. */
export interface BiquadDesign {
  readonly kind: BiquadKind;
  readonly frequencyHz: Contour;
  /** Resonance; 0.707 is a flat (Butterworth) low- or high-pass. */
  readonly q: number;
  /** @default 0 */
  readonly gainDb?: number;
}

/** The Q of a flat (Butterworth) low- or high-pass: no bump at the cut-off. */
export const FLAT_Q = Math.SQRT1_2;

/** How often a moving cut-off recomputes its coefficients, in samples. */
const COEFFICIENT_UPDATE_SAMPLES = 16;
/** Cut-offs are kept below this share of the sample rate, where the design stays stable. */
const MAX_CUTOFF_SHARE = 0.45;
/** Lowest cut-off accepted, in Hz. */
const MIN_CUTOFF_HZ = 10;

interface Coefficients {
  b0: number;
  b1: number;
  b2: number;
  a1: number;
  a2: number;
}

function design(
  kind: BiquadKind,
  frequencyHz: number,
  q: number,
  gainDb: number,
  sampleRate: number,
): Coefficients {
  const f = Math.min(Math.max(frequencyHz, MIN_CUTOFF_HZ), sampleRate * MAX_CUTOFF_SHARE);
  const w0 = (2 * Math.PI * f) / sampleRate;
  const cos = Math.cos(w0);
  const alpha = Math.sin(w0) / (2 * q);
  let b0: number, b1: number, b2: number, a0: number, a1: number, a2: number;
  switch (kind) {
    case 'lowpass':
      [b0, b1, b2] = [(1 - cos) / 2, 1 - cos, (1 - cos) / 2];
      [a0, a1, a2] = [1 + alpha, -2 * cos, 1 - alpha];
      break;
    case 'highpass':
      [b0, b1, b2] = [(1 + cos) / 2, -(1 + cos), (1 + cos) / 2];
      [a0, a1, a2] = [1 + alpha, -2 * cos, 1 - alpha];
      break;
    case 'bandpass':
      [b0, b1, b2] = [alpha, 0, -alpha];
      [a0, a1, a2] = [1 + alpha, -2 * cos, 1 - alpha];
      break;
    case 'peaking': {
      const a = Math.pow(10, gainDb / 40);
      [b0, b1, b2] = [1 + alpha * a, -2 * cos, 1 - alpha * a];
      [a0, a1, a2] = [1 + alpha / a, -2 * cos, 1 - alpha / a];
      break;
    }
  }
  return { b0: b0 / a0, b1: b1 / a0, b2: b2 / a0, a1: a1 / a0, a2: a2 / a0 };
}

/** Runs a biquad (transposed direct form II) over the input. */
export function biquad(input: Float32Array, filter: BiquadDesign, sampleRate: number): Float32Array {
  const out = new Float32Array(input.length);
  const moving = typeof filter.frequencyHz !== 'number';
  let c = design(filter.kind, valueAt(filter.frequencyHz, 0), filter.q, filter.gainDb ?? 0, sampleRate);
  let z1 = 0;
  let z2 = 0;
  for (let i = 0; i < input.length; i++) {
    if (moving && i % COEFFICIENT_UPDATE_SAMPLES === 0) {
      c = design(
        filter.kind,
        valueAt(filter.frequencyHz, i / sampleRate),
        filter.q,
        filter.gainDb ?? 0,
        sampleRate,
      );
    }
    const x = input[i];
    const y = c.b0 * x + z1;
    z1 = c.b1 * x - c.a1 * y + z2;
    z2 = c.b2 * x - c.a2 * y;
    out[i] = y;
  }
  return out;
}

/** A one-pole low-pass (6 dB per octave): softens excitation noise and tilts spectra. */
export function onePoleLowpass(input: Float32Array, cutoffHz: number, sampleRate: number): Float32Array {
  const a = 1 - Math.exp((-2 * Math.PI * cutoffHz) / sampleRate);
  const out = new Float32Array(input.length);
  let y = 0;
  for (let i = 0; i < input.length; i++) {
    y += a * (input[i] - y);
    out[i] = y;
  }
  return out;
}

/**
 * A two-pole resonator with unity gain at 0 Hz, centred on `frequencyHz` with
 * `bandwidthHz`. Chained, several make a vowel's formants; both may glide.
 */
export function resonator(
  input: Float32Array,
  frequencyHz: Contour,
  bandwidthHz: Contour,
  sampleRate: number,
): Float32Array {
  const out = new Float32Array(input.length);
  let y1 = 0;
  let y2 = 0;
  let a = 0;
  let b = 0;
  let c = 0;
  for (let i = 0; i < input.length; i++) {
    if (i % COEFFICIENT_UPDATE_SAMPLES === 0) {
      const timeS = i / sampleRate;
      const f = Math.min(valueAt(frequencyHz, timeS), sampleRate * MAX_CUTOFF_SHARE);
      const r = Math.exp((-Math.PI * valueAt(bandwidthHz, timeS)) / sampleRate);
      c = -r * r;
      b = 2 * r * Math.cos((2 * Math.PI * f) / sampleRate);
      a = 1 - b - c;
    }
    const y = a * input[i] + b * y1 + c * y2;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}
