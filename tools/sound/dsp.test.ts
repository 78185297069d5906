/*
 * Tests the signal-processing building blocks on small synthetic inputs: tones, constants,
 * impulses and seeded noise. Outputs are judged by properties such as range, end samples, level
 * and decay, with exact sample values used where the arithmetic is simple enough to work out by
 * hand. Peak and RMS readings come from the buffer helpers, so an error there would also show up
 * in the filter and reverb tests.
 */
import { describe, expect, it } from 'vitest';
import {
  fadeEdges,
  mixIntoCyclic,
  peakOf,
  processCyclic,
  removeDcKeepingEdges,
  rmsOf,
  softLimit,
} from './buffer';
import { adsr, percussive, type AdsrShape } from './envelopes';
import { biquad, resonator } from './filters';
import { oscillator, type Waveform } from './oscillators';
import { createRandom, whiteNoise } from './random';
import { reverb } from './reverb';

/**
 * The low rate keeps the buffers small, but test tones must stay below half of it, 4000 Hz. It
 * also serves as the number of samples in one second, so RATE / 2 is an index half a second in.
 */
const RATE = 8000;

const sine = (hz: number, durationS: number): Float32Array =>
  oscillator({ waveform: 'sine', frequencyHz: hz, durationS, sampleRate: RATE });

describe('envelopes', () => {
  // Each row holds a label for the test title, the shape and the gate length in seconds.
  const shapes: [string, AdsrShape, number][] = [
    ['a held note', { attackS: 0.01, decayS: 0.1, sustainLevel: 0.6, releaseS: 0.2 }, 0.5],
    ['a gate shorter than the attack', { attackS: 0.3, decayS: 0.1, sustainLevel: 0.6, releaseS: 0.2 }, 0.05],
    ['no attack, no sustain', { attackS: 0, decayS: 0.05, sustainLevel: 0, releaseS: 0.1 }, 0.2],
    ['a zero-length gate', { attackS: 0.01, decayS: 0.1, sustainLevel: 1, releaseS: 0.1 }, 0],
  ];

  it.each(shapes)('ADSR of %s starts and ends at zero and stays within [0, 1]', (_, shape, gateS) => {
    const env = adsr(shape, gateS, RATE);
    expect(env[0]).toBe(0);
    expect(env[env.length - 1]).toBe(0);
    expect(Math.min(...env)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...env)).toBeLessThanOrEqual(1);
    // The release follows the gate, so the held note gives (0.5 + 0.2) * 8000 = 5600 samples. The
    // floor of 2 leaves room for separate first and last zeros.
    expect(env.length).toBe(Math.max(2, Math.round((gateS + shape.releaseS) * RATE)));
  });

  it.each([
    [0.001, 0.2, 5],
    [0, 0.01, 8],
    [0.05, 0.5, 1],
  ])('percussive(%s, %s, curve %s) starts and ends at zero and peaks at one', (attackS, decayS, curve) => {
    const env = percussive(attackS, decayS, RATE, curve);
    expect(env[0]).toBe(0);
    expect(env[env.length - 1]).toBe(0);
    expect(Math.max(...env)).toBeCloseTo(1, 2);
  });
});

describe('oscillators', () => {
  it.each<[Waveform, number]>([
    ['sine', 440],
    ['triangle', 1000],
    ['saw', 3000],
    ['square', 3000],
  ])('a %s at %s Hz stays within [-1, 1] and keeps its frequency', (waveform, hz) => {
    const wave = oscillator({ waveform, frequencyHz: hz, durationS: 1, sampleRate: RATE, phase: 0.1 });
    expect(peakOf(wave)).toBeLessThanOrEqual(1);
    // One second of sound should cross zero upwards once per cycle, so the count equals the
    // frequency. The tolerance of one covers a cycle cut by the start or end of the buffer.
    let upwardCrossings = 0;
    for (let i = 1; i < wave.length; i++) if (wave[i - 1] < 0 && wave[i] >= 0) upwardCrossings++;
    expect(Math.abs(upwardCrossings - hz)).toBeLessThanOrEqual(1);
  });
});

describe('filters', () => {
  it('a low-pass keeps what is below its cut-off and removes what is far above', () => {
    const lowpass = { kind: 'lowpass', frequencyHz: 500, q: 0.707 } as const;
    // The first half second is skipped so that the filter's start-up transient does not count
    // towards the peak.
    const pass = biquad(sine(100, 1), lowpass, RATE).subarray(RATE / 2);
    const stop = biquad(sine(3000, 1), lowpass, RATE).subarray(RATE / 2);
    expect(peakOf(pass)).toBeCloseTo(1, 1);
    expect(peakOf(stop)).toBeLessThan(0.05);
  });

  it('a high-pass removes a constant offset', () => {
    const dc = new Float32Array(RATE).fill(0.5);
    const out = biquad(dc, { kind: 'highpass', frequencyHz: 50, q: 0.707 }, RATE);
    expect(Math.abs(out[out.length - 1])).toBeLessThan(1e-4);
  });

  it('a resonator passes a constant unchanged and rings at its centre', () => {
    const dc = resonator(new Float32Array(RATE).fill(0.25), 700, 100, RATE);
    expect(dc[dc.length - 1]).toBeCloseTo(0.25, 4);
    const atCentre = peakOf(resonator(sine(700, 1), 700, 100, RATE).subarray(RATE / 2));
    const offCentre = peakOf(resonator(sine(2500, 1), 700, 100, RATE).subarray(RATE / 2));
    expect(atCentre).toBeGreaterThan(10 * offCentre);
  });
});

describe('reverb', () => {
  it('rings on after an impulse and then dies away', () => {
    const impulse = new Float32Array(RATE * 4);
    impulse[0] = 1;
    const wet = reverb(impulse, { roomSize: 0.7, damping: 0.5 }, RATE);
    const early = rmsOf(wet.subarray(0, RATE / 2));
    // The buffer lasts four seconds, so this is its final second. RMS averages over length, which
    // makes it comparable with the shorter early window; a hundredfold drop is 40 dB.
    const late = rmsOf(wet.subarray(3 * RATE));
    expect(early).toBeGreaterThan(0);
    expect(late).toBeLessThan(early / 100);
  });
});

describe('buffers', () => {
  it('wraps a note that rings past the end of a loop back to the top, losing nothing', () => {
    const loop = new Float32Array(10);
    // Writing starts at index 8 with 0.5 and 1, then wraps to indexes 0 and 1 with 1.5 and 2.
    mixIntoCyclic(loop, new Float32Array([1, 2, 3, 4]), 8, 0.5);
    expect(Array.from(loop)).toEqual([1.5, 2, 0, 0, 0, 0, 0, 0, 0.5, 1]);
  });

  it('runs a process over a loop as if it had always been playing', () => {
    const loop = new Float32Array(RATE);
    // The impulse sits ten samples before the end, so a single pass would leave the top silent.
    // Sound there must be the first pass's tail running into the second, kept pass.
    loop[RATE - 10] = 1;
    const wet = processCyclic(loop, (input) => reverb(input, { roomSize: 0.5, damping: 0.5 }, RATE));
    expect(wet.length).toBe(RATE);
    expect(rmsOf(wet.subarray(0, RATE / 4))).toBeGreaterThan(0);
  });

  it('removes DC from a one-shot without lifting its silent ends', () => {
    // The fade has to come first: it brings the ends to zero, and the DC removal then subtracts a
    // window that is itself zero there.
    const biased = fadeEdges(
      whiteNoise(1000, createRandom(5)).map((x) => x + 0.3),
      20,
    );
    const out = removeDcKeepingEdges(biased);
    expect(out.reduce((sum, x) => sum + x, 0) / out.length).toBeCloseTo(0, 6);
    expect(out[0]).toBe(0);
    expect(out[out.length - 1]).toBe(0);
  });

  it('limits peaks to the ceiling and leaves quieter samples alone', () => {
    const input = new Float32Array([0.1, -0.5, 0.7, -2, 5]);
    const out = softLimit(input, 0.6, 0.8);
    expect(out[0]).toBeCloseTo(0.1, 6);
    expect(out[1]).toBeCloseTo(-0.5, 6);
    // With a knee of 0.2, the input 0.7 becomes 0.6 + 0.2 * tanh(0.5), about 0.692, while 5 lands
    // on the ceiling. Stored as a 32-bit float, 0.8 rounds slightly upwards, so the bound is
    // rounded the same way.
    for (const x of out.subarray(2)) expect(Math.abs(x)).toBeLessThanOrEqual(Math.fround(0.8));
    expect(out[3]).toBeLessThan(0);
  });
});

describe('random source', () => {
  it('repeats its stream for the same seed and differs for another', () => {
    const a = whiteNoise(64, createRandom(7));
    // A new generator is created for each buffer, so each one starts at the beginning of its
    // seed's stream.
    expect(whiteNoise(64, createRandom(7))).toEqual(a);
    expect(whiteNoise(64, createRandom(8))).not.toEqual(a);
    expect(peakOf(a)).toBeLessThanOrEqual(1);
  });
});
