/**
 * Amplitude envelopes and parameter contours. Every amplitude envelope starts
 * at exactly 0 and ends at exactly 0, so a note multiplied by one never clicks.
 */
import { samplesFor } from './buffer';

/** A parameter that is either fixed or a function of time in seconds since the note began. */
export type Contour = number | ((timeS: number) => number);

/** The value of a contour at `timeS` seconds. */
export function valueAt(contour: Contour, timeS: number): number {
  return typeof contour === 'number' ? contour : contour(timeS);
}

/** A piecewise-linear contour through `[timeS, value]` points (sorted by time); holds the end values. */
export function linearContour(points: readonly (readonly [number, number])[]): (timeS: number) => number {
  if (points.length === 0) throw new Error('A contour needs at least one point.');
  return (timeS) => {
    const first = points[0];
    if (timeS <= first[0]) return first[1];
    for (let i = 1; i < points.length; i++) {
      const [t1, v1] = points[i];
      if (timeS <= t1) {
        const [t0, v0] = points[i - 1];
        return t1 === t0 ? v1 : v0 + ((v1 - v0) * (timeS - t0)) / (t1 - t0);
      }
    }
    return points[points.length - 1][1];
  };
}

/** An exponential glide from `from` towards `to` with the given time constant (drum pitch drops, bends). */
export function glide(from: number, to: number, timeConstantS: number): (timeS: number) => number {
  return (timeS) => to + (from - to) * Math.exp(-timeS / timeConstantS);
}

/** How sharply releases and percussive decays fall: higher is a faster initial drop. */
const DEFAULT_DECAY_CURVE = 5;

/** Decays 1 to 0 over u in [0, 1] exponentially, landing exactly on 0 at u = 1. */
function decayCurve(u: number, curve: number): number {
  const floor = Math.exp(-curve);
  return (Math.exp(-curve * u) - floor) / (1 - floor);
}

/** Attack, decay, sustain and release, in seconds (sustain as a level 0..1). */
export interface AdsrShape {
  readonly attackS: number;
  readonly decayS: number;
  readonly sustainLevel: number;
  readonly releaseS: number;
}

/**
 * An ADSR envelope for a note held `gateS` seconds, `gateS + releaseS` long.
 * The attack is linear from 0; the decay eases into the sustain level; the
 * release falls from wherever the gate left it to exactly 0 on the last sample.
 */
export function adsr(shape: AdsrShape, gateS: number, sampleRate: number): Float32Array {
  const length = Math.max(2, samplesFor(gateS + shape.releaseS, sampleRate));
  const gateEnd = Math.min(samplesFor(gateS, sampleRate), length - 1);
  const attackS = Math.max(shape.attackS, 1 / sampleRate);
  const decayTimeConstantS = Math.max(shape.decayS, 1 / sampleRate) / 4;
  const levelAt = (timeS: number): number => {
    if (timeS < attackS) return timeS / attackS;
    const decayed = Math.exp(-(timeS - attackS) / decayTimeConstantS);
    return shape.sustainLevel + (1 - shape.sustainLevel) * decayed;
  };
  const out = new Float32Array(length);
  for (let i = 0; i < gateEnd; i++) out[i] = levelAt(i / sampleRate);
  const releaseFrom = levelAt(gateEnd / sampleRate);
  const releaseSamples = length - 1 - gateEnd;
  for (let i = gateEnd; i < length; i++) {
    out[i] = releaseFrom * decayCurve((i - gateEnd) / releaseSamples, DEFAULT_DECAY_CURVE);
  }
  return out;
}

/**
 * A percussive envelope: a linear attack of `attackS`, then an exponential fall
 * reaching exactly 0 after `decayS` more seconds. `curve` sets how fast it drops
 * at first (1 is nearly linear, 8 is a sharp knock). @default curve 5
 */
export function percussive(
  attackS: number,
  decayS: number,
  sampleRate: number,
  curve = DEFAULT_DECAY_CURVE,
): Float32Array {
  const attackSamples = Math.max(1, samplesFor(attackS, sampleRate));
  const length = Math.max(attackSamples + 2, samplesFor(attackS + decayS, sampleRate));
  const decaySamples = length - 1 - attackSamples;
  const out = new Float32Array(length);
  for (let i = 0; i < attackSamples; i++) out[i] = i / attackSamples;
  for (let i = attackSamples; i < length; i++) out[i] = decayCurve((i - attackSamples) / decaySamples, curve);
  return out;
}
