/**
 * Numbers to judge a sound by without hearing it: levels, DC offset, clipping,
 * end samples and where its energy sits in the spectrum.
 */
import { peakOf, rmsOf } from './buffer';

/** A summary of one rendered sound. */
export interface SoundSummary {
  readonly durationS: number;
  readonly peak: number;
  readonly peakDb: number;
  readonly rmsDb: number;
  /** Mean sample value; should be about 0. */
  readonly dcOffset: number;
  /** Samples at or beyond full scale. */
  readonly clippedSamples: number;
  /** Absolute values of the first and last samples. */
  readonly edgeLevels: readonly [number, number];
  /** Spectral centroid in Hz: the "brightness". */
  readonly centroidHz: number;
  /** Shares of energy below 250 Hz, 250–2000 Hz and above 2000 Hz, summing to 1. */
  readonly bandShares: { readonly low: number; readonly mid: number; readonly high: number };
}

const FFT_SIZE = 1024;
const LOW_BAND_TOP_HZ = 250;
const MID_BAND_TOP_HZ = 2000;
const SILENCE_DB = -120;

/** Level in dB relative to full scale. */
function toDb(level: number): number {
  return level > 0 ? 20 * Math.log10(level) : SILENCE_DB;
}

/** In-place radix-2 FFT of `re`/`im` (length a power of two). */
function fft(re: Float64Array, im: Float64Array): void {
  const n = re.length;
  for (let i = 1, j = 0; i < n; i++) {
    let bit = n >> 1;
    for (; j & bit; bit >>= 1) j ^= bit;
    j ^= bit;
    if (i < j) {
      [re[i], re[j]] = [re[j], re[i]];
      [im[i], im[j]] = [im[j], im[i]];
    }
  }
  for (let size = 2; size <= n; size <<= 1) {
    const step = (-2 * Math.PI) / size;
    for (let start = 0; start < n; start += size) {
      for (let k = 0; k < size / 2; k++) {
        const wr = Math.cos(step * k);
        const wi = Math.sin(step * k);
        const a = start + k;
        const b = a + size / 2;
        const tr = re[b] * wr - im[b] * wi;
        const ti = re[b] * wi + im[b] * wr;
        re[b] = re[a] - tr;
        im[b] = im[a] - ti;
        re[a] += tr;
        im[a] += ti;
      }
    }
  }
}

/** The average power spectrum over Hann-windowed frames (bins 0..FFT_SIZE/2). */
function powerSpectrum(signal: Float32Array): Float64Array {
  const power = new Float64Array(FFT_SIZE / 2 + 1);
  const window = Array.from(
    { length: FFT_SIZE },
    (_, i) => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / FFT_SIZE),
  );
  for (let start = 0; start < Math.max(1, signal.length - FFT_SIZE + 1); start += FFT_SIZE) {
    const re = new Float64Array(FFT_SIZE);
    const im = new Float64Array(FFT_SIZE);
    for (let i = 0; i < FFT_SIZE && start + i < signal.length; i++) re[i] = signal[start + i] * window[i];
    fft(re, im);
    for (let k = 0; k < power.length; k++) power[k] += re[k] * re[k] + im[k] * im[k];
  }
  return power;
}

/** Summarises a sound rendered at `sampleRate`. */
export function summarize(signal: Float32Array, sampleRate: number): SoundSummary {
  let sum = 0;
  let clipped = 0;
  for (const x of signal) {
    sum += x;
    if (Math.abs(x) >= 1) clipped++;
  }
  const power = powerSpectrum(signal);
  const binHz = sampleRate / FFT_SIZE;
  let total = 0;
  let weighted = 0;
  let low = 0;
  let mid = 0;
  power.forEach((p, k) => {
    const f = k * binHz;
    total += p;
    weighted += p * f;
    if (f < LOW_BAND_TOP_HZ) low += p;
    else if (f < MID_BAND_TOP_HZ) mid += p;
  });
  const share = (x: number): number => (total > 0 ? x / total : 0);
  const peak = peakOf(signal);
  return {
    durationS: signal.length / sampleRate,
    peak,
    peakDb: toDb(peak),
    rmsDb: toDb(rmsOf(signal)),
    dcOffset: signal.length > 0 ? sum / signal.length : 0,
    clippedSamples: clipped,
    edgeLevels: [Math.abs(signal[0] ?? 0), Math.abs(signal[signal.length - 1] ?? 0)],
    centroidHz: total > 0 ? weighted / total : 0,
    bandShares: { low: share(low), mid: share(mid), high: share(total - low - mid) },
  };
}
