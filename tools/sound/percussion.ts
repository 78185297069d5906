/**
 * Drums and other unpitched percussion: barrel drums (the big festival drum,
 * kicks, toms), snare, hats, clap, wood block, cymbal and gong. Each factory
 * returns an `Instrument`; the note's pitch is ignored, its velocity is not.
 */
import { mixInto, multiply, samplesFor, saturate, scale } from './buffer';
import { glide, percussive } from './envelopes';
import { biquad, FLAT_Q } from './filters';
import { additive, oscillator, type Partial } from './oscillators';
import { createRandom, whiteNoise, type RandomSource } from './random';
import type { Instrument } from './sequencer';

/** A drum with a falling pitch and a noisy skin slap. */
export interface DrumOptions {
  /** Where the pitch settles, in Hz. */
  readonly pitchHz: number;
  /** Extra pitch at the strike, in Hz, gliding away with `sweepS`. */
  readonly sweepHz: number;
  readonly sweepS: number;
  readonly decayS: number;
  /** Level of the slap noise against the tone. */
  readonly noiseLevel: number;
  readonly noiseCutoffHz: number;
  /** tanh drive for punch. @default 1.5 */
  readonly drive?: number;
  readonly seed: number;
}

const DRUM_ATTACK_S = 0.002;
const DRUM_TONE_CURVE = 4;
const SLAP_DECAY_S = 0.05;
const SLAP_CURVE = 6;
const DEFAULT_DRUM_DRIVE = 1.5;

/** A barrel drum, kick or tom, by its settings. */
export function drum(options: DrumOptions): Instrument {
  const random = createRandom(options.seed);
  return (note, sampleRate) => strikeDrum(options, random, note.velocity, sampleRate);
}

/** One drum strike at `velocity` (also used directly by the effects). */
export function strikeDrum(
  options: DrumOptions,
  random: RandomSource,
  velocity: number,
  sampleRate: number,
): Float32Array {
  const body = multiply(
    oscillator({
      waveform: 'sine',
      frequencyHz: glide(options.pitchHz + options.sweepHz * velocity, options.pitchHz, options.sweepS),
      durationS: DRUM_ATTACK_S + options.decayS,
      sampleRate,
    }),
    percussive(DRUM_ATTACK_S, options.decayS, sampleRate, DRUM_TONE_CURVE),
  );
  const slapEnvelope = percussive(0.001, SLAP_DECAY_S, sampleRate, SLAP_CURVE);
  const slap = biquad(
    whiteNoise(slapEnvelope.length, random),
    { kind: 'lowpass', frequencyHz: options.noiseCutoffHz, q: FLAT_Q },
    sampleRate,
  );
  mixInto(body, multiply(slap, slapEnvelope), 0, options.noiseLevel * velocity);
  return scale(saturate(body, options.drive ?? DEFAULT_DRUM_DRIVE), velocity);
}

/** A snare or frame drum: a short tone under a bright noise rattle. */
export interface SnareOptions {
  readonly toneHz: number;
  readonly toneDecayS: number;
  readonly noiseDecayS: number;
  readonly noiseHighpassHz: number;
  /** Level of the tone against the rattle. */
  readonly toneLevel: number;
  readonly seed: number;
}

const SNARE_TONE_SWEEP = 0.5;
const SNARE_TONE_SWEEP_S = 0.015;

/** A snare. */
export function snare(options: SnareOptions): Instrument {
  const random = createRandom(options.seed);
  return (note, sampleRate) => {
    const rattleEnvelope = percussive(0.001, options.noiseDecayS, sampleRate, 4);
    const rattle = multiply(
      biquad(
        whiteNoise(rattleEnvelope.length, random),
        { kind: 'highpass', frequencyHz: options.noiseHighpassHz, q: FLAT_Q },
        sampleRate,
      ),
      rattleEnvelope,
    );
    const tone = multiply(
      oscillator({
        waveform: 'triangle',
        frequencyHz: glide(options.toneHz * (1 + SNARE_TONE_SWEEP), options.toneHz, SNARE_TONE_SWEEP_S),
        durationS: options.toneDecayS + 0.001,
        sampleRate,
      }),
      percussive(0.001, options.toneDecayS, sampleRate, 5),
    );
    mixInto(rattle, tone, 0, options.toneLevel);
    return scale(rattle, note.velocity);
  };
}

/** Hats: high-passed noise, closed (short) or open (long). */
export interface HatOptions {
  readonly decayS: number;
  readonly highpassHz: number;
  readonly seed: number;
}

/** A hi-hat. */
export function hat(options: HatOptions): Instrument {
  const random = createRandom(options.seed);
  return (note, sampleRate) => {
    const envelope = percussive(0.0005, options.decayS, sampleRate, 6);
    const noise = biquad(
      whiteNoise(envelope.length, random),
      { kind: 'highpass', frequencyHz: options.highpassHz, q: 0.9 },
      sampleRate,
    );
    return scale(multiply(noise, envelope), note.velocity);
  };
}

/** A hand clap: a few quick noise bursts then a short tail, band-passed. */
export interface ClapOptions {
  readonly centreHz: number;
  readonly tailS: number;
  readonly seed: number;
}

const CLAP_BURSTS = 3;
const CLAP_BURST_GAP_S = 0.009;
const CLAP_BURST_DECAY_S = 0.008;

/** A clap. */
export function clap(options: ClapOptions): Instrument {
  const random = createRandom(options.seed);
  return (note, sampleRate) => {
    const envelope = new Float32Array(
      samplesFor(CLAP_BURSTS * CLAP_BURST_GAP_S + options.tailS, sampleRate) + 2,
    );
    for (let b = 0; b < CLAP_BURSTS; b++) {
      mixInto(
        envelope,
        percussive(0.0005, CLAP_BURST_DECAY_S, sampleRate, 4),
        samplesFor(b * CLAP_BURST_GAP_S, sampleRate),
      );
    }
    mixInto(
      envelope,
      scale(percussive(0.001, options.tailS, sampleRate, 5), 0.6),
      samplesFor((CLAP_BURSTS - 1) * CLAP_BURST_GAP_S, sampleRate),
    );
    const noise = biquad(
      whiteNoise(envelope.length, random),
      { kind: 'bandpass', frequencyHz: options.centreHz, q: 1.1 },
      sampleRate,
    );
    return scale(multiply(noise, envelope), note.velocity);
  };
}

/** A wooden block or fish drum: two quickly dying partials and a tick. */
export interface WoodBlockOptions {
  readonly pitchHz: number;
  readonly decayS: number;
  readonly seed: number;
}

const WOOD_PARTIALS: readonly Partial[] = [
  { ratio: 1, level: 1, decayS: 0.05 },
  { ratio: 2.57, level: 0.35, decayS: 0.02 },
  { ratio: 4.1, level: 0.12, decayS: 0.01 },
];
const WOOD_TICK_S = 0.006;
const WOOD_TICK_LEVEL = 0.5;

/** A wood block. */
export function woodBlock(options: WoodBlockOptions): Instrument {
  const random = createRandom(options.seed);
  return (note, sampleRate) => {
    const partials = WOOD_PARTIALS.map((p) => ({
      ...p,
      decayS: (p.decayS * options.decayS) / WOOD_PARTIALS[0].decayS,
    }));
    const envelope = percussive(0.0008, options.decayS * 2.5, sampleRate, 2);
    const body = multiply(
      additive(partials, options.pitchHz, envelope.length / sampleRate, sampleRate),
      envelope,
    );
    const tickEnvelope = percussive(0.0003, WOOD_TICK_S, sampleRate, 5);
    const tick = biquad(
      whiteNoise(tickEnvelope.length, random),
      { kind: 'bandpass', frequencyHz: options.pitchHz * 2, q: 2 },
      sampleRate,
    );
    mixInto(body, multiply(tick, tickEnvelope), 0, WOOD_TICK_LEVEL);
    return scale(body, note.velocity);
  };
}

/** A cymbal: noise and a cluster of clashing square waves, high-passed (bright, trashy, long). */
export interface CymbalOptions {
  readonly decayS: number;
  readonly highpassHz: number;
  readonly seed: number;
}

/** Inharmonic square-wave frequencies whose clash gives the metallic shimmer. */
const METAL_CLUSTER_HZ = [205.3, 304.4, 369.6, 522.7, 540, 800];
const METAL_LEVEL = 0.5;
const CYMBAL_CURVE = 3.5;

/** A cymbal. */
export function cymbal(options: CymbalOptions): Instrument {
  const random = createRandom(options.seed);
  return (note, sampleRate) => {
    const envelope = percussive(0.001, options.decayS, sampleRate, CYMBAL_CURVE);
    const durationS = envelope.length / sampleRate;
    const source = whiteNoise(envelope.length, random);
    for (const hz of METAL_CLUSTER_HZ) {
      mixInto(
        source,
        oscillator({ waveform: 'square', frequencyHz: hz * 2, durationS, sampleRate, phase: random() }),
        0,
        METAL_LEVEL / METAL_CLUSTER_HZ.length,
      );
    }
    const bright = biquad(
      source,
      { kind: 'highpass', frequencyHz: options.highpassHz, q: FLAT_Q },
      sampleRate,
    );
    return scale(multiply(bright, envelope), note.velocity);
  };
}

/** A gong: low inharmonic partials ringing long, the pitch sagging after the strike. */
export interface GongOptions {
  readonly pitchHz: number;
  readonly ringS: number;
  /** How far the pitch sags, as a share (0.06 is 6 %). */
  readonly bend: number;
  readonly seed: number;
}

const GONG_PARTIALS: readonly Partial[] = [
  { ratio: 1, level: 1, decayS: 1.6 },
  { ratio: 1.52, level: 0.6, decayS: 1.2 },
  { ratio: 2.03, level: 0.45, decayS: 0.9 },
  { ratio: 2.48, level: 0.3, decayS: 0.7 },
  { ratio: 3.12, level: 0.25, decayS: 0.5 },
  { ratio: 4.33, level: 0.15, decayS: 0.35 },
];
const GONG_BEND_S = 0.5;
const GONG_STRIKE_LEVEL = 0.35;
const GONG_STRIKE_DECAY_S = 0.25;

/** A gong. */
export function gong(options: GongOptions): Instrument {
  const random = createRandom(options.seed);
  return (note, sampleRate) => {
    const scaleDecay = options.ringS / 2;
    const partials = GONG_PARTIALS.map((p) => ({ ...p, decayS: p.decayS * scaleDecay }));
    const envelope = percussive(0.004, options.ringS, sampleRate, 1);
    const tone = additive(
      partials,
      glide(options.pitchHz, options.pitchHz * (1 - options.bend), GONG_BEND_S),
      envelope.length / sampleRate,
      sampleRate,
    );
    const strikeEnvelope = percussive(0.001, GONG_STRIKE_DECAY_S, sampleRate, 5);
    const strike = biquad(
      whiteNoise(strikeEnvelope.length, random),
      { kind: 'lowpass', frequencyHz: options.pitchHz * 8, q: FLAT_Q },
      sampleRate,
    );
    mixInto(tone, multiply(strike, strikeEnvelope), 0, GONG_STRIKE_LEVEL);
    return scale(multiply(tone, envelope), note.velocity);
  };
}
