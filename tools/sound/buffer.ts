/**
 * Sample-buffer helpers: sizing, mixing (straight and wrapped around for loops),
 * gain, fades and normalisation. Signals are mono Float32Arrays in [-1, 1].
 */

/** The number of whole samples in `durationS` seconds. */
export function samplesFor(durationS: number, sampleRate: number): number {
  return Math.max(0, Math.round(durationS * sampleRate));
}

/** Adds `source * gain` into `target` from sample `offset`; what falls outside the target is dropped. */
export function mixInto(target: Float32Array, source: Float32Array, offset: number, gain = 1): void {
  const start = Math.max(0, -offset);
  const end = Math.min(source.length, target.length - offset);
  for (let i = start; i < end; i++) target[offset + i] += source[i] * gain;
}

/**
 * Adds `source * gain` into `target` from sample `offset`, wrapping past the end
 * back to the start: a note ringing over the loop point carries on at the top,
 * which is what makes a rendered loop seamless.
 */
export function mixIntoCyclic(target: Float32Array, source: Float32Array, offset: number, gain = 1): void {
  const length = target.length;
  let index = ((offset % length) + length) % length;
  for (let i = 0; i < source.length; i++) {
    target[index] += source[i] * gain;
    index = index + 1 === length ? 0 : index + 1;
  }
}

/** The element-wise product over the shorter of the two lengths (a signal times its envelope). */
export function multiply(signal: Float32Array, envelope: Float32Array): Float32Array {
  const length = Math.min(signal.length, envelope.length);
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = signal[i] * envelope[i];
  return out;
}

/** A copy scaled by `gain`. */
export function scale(signal: Float32Array, gain: number): Float32Array {
  return signal.map((x) => x * gain);
}

/** A copy followed by `extraSamples` of silence (room for a reverb or filter tail). */
export function padEnd(signal: Float32Array, extraSamples: number): Float32Array {
  const out = new Float32Array(signal.length + extraSamples);
  out.set(signal);
  return out;
}

/** A signal placed at a time, with a gain (default 1). */
export interface ArrangedPart {
  readonly signal: Float32Array;
  readonly atS: number;
  readonly gain?: number;
}

/** Several signals mixed into one buffer, each starting at its time; the buffer ends where the last one does. */
export function arrange(parts: readonly ArrangedPart[], sampleRate: number): Float32Array {
  const length = Math.max(0, ...parts.map((p) => samplesFor(p.atS, sampleRate) + p.signal.length));
  const out = new Float32Array(length);
  for (const part of parts) mixInto(out, part.signal, samplesFor(part.atS, sampleRate), part.gain ?? 1);
  return out;
}

/** A copy with the mean removed: no DC offset. Exact and seam-free for loops. */
export function removeDc(signal: Float32Array): Float32Array {
  let sum = 0;
  for (const x of signal) sum += x;
  const mean = signal.length === 0 ? 0 : sum / signal.length;
  return signal.map((x) => x - mean);
}

/**
 * A copy with the mean removed by subtracting a Hann-shaped bump instead of a
 * constant, so samples that are 0 at the ends stay 0 (for one-shot effects).
 */
export function removeDcKeepingEdges(signal: Float32Array): Float32Array {
  const n = signal.length;
  if (n < 3) return signal.slice();
  const window = (i: number): number => 0.5 - 0.5 * Math.cos((2 * Math.PI * i) / (n - 1));
  let sum = 0;
  let windowSum = 0;
  for (let i = 0; i < n; i++) {
    sum += signal[i];
    windowSum += window(i);
  }
  const amount = sum / windowSum;
  return signal.map((x, i) => x - amount * window(i));
}

/** A copy with raised-cosine fades of `fadeSamples` at both ends; the first and last samples become 0. */
export function fadeEdges(signal: Float32Array, fadeSamples: number): Float32Array {
  const out = signal.slice();
  const n = Math.min(fadeSamples, Math.floor(out.length / 2));
  for (let i = 0; i < n; i++) {
    const g = 0.5 - 0.5 * Math.cos((Math.PI * i) / n);
    out[i] *= g;
    out[out.length - 1 - i] *= g;
  }
  if (out.length > 0) {
    out[0] = 0;
    out[out.length - 1] = 0;
  }
  return out;
}

/** The largest absolute sample value. */
export function peakOf(signal: Float32Array): number {
  let peak = 0;
  for (const x of signal) peak = Math.max(peak, Math.abs(x));
  return peak;
}

/** The root-mean-square level. */
export function rmsOf(signal: Float32Array): number {
  let sum = 0;
  for (const x of signal) sum += x * x;
  return signal.length === 0 ? 0 : Math.sqrt(sum / signal.length);
}

/** A copy scaled so that its peak is `targetPeak`; silence stays silence. */
export function normalizePeak(signal: Float32Array, targetPeak: number): Float32Array {
  const peak = peakOf(signal);
  return peak === 0 ? signal.slice() : scale(signal, targetPeak / peak);
}

/**
 * A copy scaled to the RMS level `targetRms`, unless that would push the peak
 * above `peakCeiling`, in which case the ceiling wins. Keeps loops equally loud.
 */
export function normalizeLoudness(
  signal: Float32Array,
  targetRms: number,
  peakCeiling: number,
): Float32Array {
  const rms = rmsOf(signal);
  const peak = peakOf(signal);
  if (rms === 0) return signal.slice();
  return scale(signal, Math.min(targetRms / rms, peakCeiling / peak));
}

/**
 * A memoryless soft limiter: samples below `threshold` pass untouched, louder
 * ones bend smoothly towards `ceiling`, which nothing exceeds. Catches the odd
 * drum peak of a loop without touching the rest (and, having no memory, no seam).
 */
export function softLimit(signal: Float32Array, threshold: number, ceiling: number): Float32Array {
  const knee = ceiling - threshold;
  return signal.map((x) => {
    const magnitude = Math.abs(x);
    if (magnitude <= threshold) return x;
    return Math.sign(x) * (threshold + knee * Math.tanh((magnitude - threshold) / knee));
  });
}

/** Gentle tanh saturation, level-compensated so a full-scale input stays full-scale. */
export function saturate(signal: Float32Array, drive: number): Float32Array {
  const norm = Math.tanh(drive);
  return signal.map((x) => Math.tanh(x * drive) / norm);
}

/**
 * Runs a time-invariant process (filter, reverb) over a loop as if the loop had
 * always been playing: the process sees the loop twice and the second pass is
 * kept, so its tail wraps into the top and the seam stays continuous.
 */
export function processCyclic(
  loop: Float32Array,
  process: (input: Float32Array) => Float32Array,
): Float32Array {
  const twice = new Float32Array(loop.length * 2);
  twice.set(loop);
  twice.set(loop, loop.length);
  return process(twice).slice(loop.length, loop.length * 2);
}
