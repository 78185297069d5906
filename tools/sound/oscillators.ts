/**
 * Oscillators driven by a pitch contour. Saw and square carry PolyBLEP
 * corrections so bright notes at a 22 kHz rate do not alias audibly.
 */
import { samplesFor } from './buffer';
import { valueAt, type Contour } from './envelopes';

/** The basic waveforms. */
export type Waveform = 'sine' | 'triangle' | 'saw' | 'square';

/** What to render: a waveform at a (possibly moving) frequency for a duration. */
export interface OscillatorOptions {
  readonly waveform: Waveform;
  readonly frequencyHz: Contour;
  readonly durationS: number;
  readonly sampleRate: number;
  /** Starting phase in cycles, 0..1. @default 0 */
  readonly phase?: number;
}

/** The PolyBLEP residual that smooths a unit step at phase 0 for a phase increment `dt`. */
function polyBlep(t: number, dt: number): number {
  if (t < dt) {
    const x = t / dt;
    return x + x - x * x - 1;
  }
  if (t > 1 - dt) {
    const x = (t - 1) / dt;
    return x * x + x + x + 1;
  }
  return 0;
}

/** One sample of `waveform` at phase `t` (cycles, 0..1) with phase increment `dt`. */
function waveAt(waveform: Waveform, t: number, dt: number): number {
  switch (waveform) {
    case 'sine':
      return Math.sin(2 * Math.PI * t);
    case 'triangle':
      return t < 0.25 ? 4 * t : t < 0.75 ? 2 - 4 * t : 4 * t - 4;
    case 'saw':
      return 2 * t - 1 - polyBlep(t, dt);
    case 'square':
      return (t < 0.5 ? 1 : -1) + polyBlep(t, dt) - polyBlep((t + 0.5) % 1, dt);
  }
}

/** Renders an oscillator at full scale (peak about 1). */
export function oscillator(options: OscillatorOptions): Float32Array {
  const { waveform, frequencyHz, sampleRate } = options;
  const out = new Float32Array(samplesFor(options.durationS, sampleRate));
  let phase = options.phase ?? 0;
  for (let i = 0; i < out.length; i++) {
    const dt = Math.min(valueAt(frequencyHz, i / sampleRate) / sampleRate, 0.5);
    out[i] = waveAt(waveform, phase, dt);
    phase += dt;
    if (phase >= 1) phase -= 1;
  }
  return out;
}

/** One partial of an additive tone: a frequency ratio, a level and its own decay time constant. */
export interface Partial {
  readonly ratio: number;
  readonly level: number;
  readonly decayS: number;
}

/** Partials above this share of the sample rate are left out (they would fold back). */
const NYQUIST_GUARD = 0.45;

/**
 * An additive tone (bells, gongs, coins): sine partials at `ratio * frequencyHz`,
 * each decaying exponentially on its own. Starts at 0 because every partial is a sine.
 */
export function additive(
  partials: readonly Partial[],
  frequencyHz: Contour,
  durationS: number,
  sampleRate: number,
): Float32Array {
  const out = new Float32Array(samplesFor(durationS, sampleRate));
  for (const partial of partials) {
    let phase = 0;
    for (let i = 0; i < out.length; i++) {
      const timeS = i / sampleRate;
      const hz = valueAt(frequencyHz, timeS) * partial.ratio;
      if (hz < sampleRate * NYQUIST_GUARD) {
        out[i] += Math.sin(2 * Math.PI * phase) * partial.level * Math.exp(-timeS / partial.decayS);
      }
      phase += hz / sampleRate;
      if (phase >= 1) phase -= Math.floor(phase);
    }
  }
  return out;
}
