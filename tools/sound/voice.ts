/**
 * A tiny formant voice for the hero's cries ("Ha!", "Hya!", "Hei!") and groans.
 * A band-limited pulse (the glottis) and breath noise go through a chain of
 * four resonators (the formants F1–F4) whose frequencies glide between vowels.
 */
import { fadeEdges, mixInto, multiply, normalizePeak, peakOf, samplesFor, saturate } from './buffer';
import { adsr, percussive, valueAt, type Contour } from './envelopes';
import { biquad, FLAT_Q, onePoleLowpass, resonator } from './filters';
import { oscillator } from './oscillators';
import { createRandom, whiteNoise } from './random';

/** A vowel: four formant frequencies and their bandwidths, in Hz. */
export interface Vowel {
  readonly formantsHz: readonly [number, number, number, number];
  readonly bandwidthsHz: readonly [number, number, number, number];
}

/** Shouted adult male vowels (F1 raised a little, as when yelling). */
export const VOWELS = {
  a: { formantsHz: [800, 1250, 2600, 3400], bandwidthsHz: [100, 110, 160, 250] },
  i: { formantsHz: [300, 2250, 3000, 3600], bandwidthsHz: [60, 120, 180, 250] },
  e: { formantsHz: [480, 1900, 2550, 3400], bandwidthsHz: [70, 110, 160, 250] },
  o: { formantsHz: [520, 880, 2500, 3400], bandwidthsHz: [80, 90, 150, 250] },
  u: { formantsHz: [350, 780, 2300, 3300], bandwidthsHz: [70, 90, 150, 250] },
} as const satisfies Readonly<Record<string, Vowel>>;

/** One cry. */
export interface CryOptions {
  readonly durationS: number;
  /** The voice's pitch over time, in Hz. */
  readonly pitchHz: Contour;
  /** The vowel when the voice starts, the one it glides to, when the glide starts and how long it takes. */
  readonly fromVowel: Vowel;
  readonly toVowel: Vowel;
  readonly glideStartS: number;
  readonly glideS: number;
  /** Length of the breathy "h" before the voice comes in. */
  readonly aspirationS: number;
  /** Breath noise under the voiced part, 0..1. */
  readonly breathiness: number;
  /** Slow random pitch wobble, as a share of the pitch (0.02 is 2 %). */
  readonly jitter: number;
  /** Cut-off of the source's spectral tilt, in Hz: higher is a brighter, more strained voice. */
  readonly brightnessHz: number;
  /** tanh drive for a strained shout; 1 is nearly clean. */
  readonly strain: number;
  /** Seconds the voice takes to die away at the end. */
  readonly releaseS: number;
  /** Where the voiced part settles after its first burst, 0..1. */
  readonly sustainLevel: number;
  readonly seed: number;
}

/** How long the voice takes to come in after the "h". */
const VOICE_ONSET_S = 0.025;
/** Share of the "h" that overlaps the voice's onset. */
const ASPIRATION_OVERLAP = 0.35;
const ASPIRATION_ATTACK_S = 0.012;
/** Level of the "h" against the voice. */
const ASPIRATION_LEVEL = 0.55;
/** Jitter wobbles at about this rate. */
const JITTER_RATE_HZ = 14;
/** Rumble below this is cut from the result. */
const VOICE_HIGHPASS_HZ = 90;
/** A short fade at the very ends, on top of the envelopes, so no filter ring clicks. */
const VOICE_EDGE_FADE_S = 0.004;

/** The "h" fades out gently (a low decay curve). */
const ASPIRATION_CURVE = 3;
/** F1 to F4. */
const FORMANT_COUNT = 4;

/** A smooth step 0..1 between `start` and `start + length` (a step at `start` when the length is 0). */
function smoothStep(timeS: number, start: number, length: number): number {
  if (length <= 0) return timeS >= start ? 1 : 0;
  const u = Math.min(1, Math.max(0, (timeS - start) / length));
  return u * u * (3 - 2 * u);
}

/** Renders a cry (level unnormalised; the effect step normalises it). */
export function cry(options: CryOptions, sampleRate: number): Float32Array {
  const random = createRandom(options.seed);
  const length = samplesFor(options.durationS, sampleRate);
  const voiceStartS = options.aspirationS * (1 - ASPIRATION_OVERLAP);

  const wobble = onePoleLowpass(whiteNoise(length, random), JITTER_RATE_HZ, sampleRate);
  const wobblePeak = peakOf(wobble);
  const pulse = oscillator({
    waveform: 'saw',
    frequencyHz: (t) => {
      const i = Math.min(length - 1, Math.floor(t * sampleRate));
      return valueAt(options.pitchHz, t) * (1 + (options.jitter * wobble[i]) / (wobblePeak || 1));
    },
    durationS: options.durationS,
    sampleRate,
  });
  const source = onePoleLowpass(pulse, options.brightnessHz, sampleRate);

  const voicedGateS = Math.max(0, options.durationS - voiceStartS - options.releaseS);
  const voicedEnvelope = adsr(
    {
      attackS: VOICE_ONSET_S,
      decayS: voicedGateS,
      sustainLevel: options.sustainLevel,
      releaseS: options.releaseS,
    },
    voicedGateS,
    sampleRate,
  );
  const envelope = new Float32Array(length);
  mixInto(envelope, voicedEnvelope, samplesFor(voiceStartS, sampleRate));

  const breath = whiteNoise(length, random);
  const aspiration = percussive(ASPIRATION_ATTACK_S, options.aspirationS, sampleRate, ASPIRATION_CURVE);
  const excitation = multiply(source, envelope);
  for (let i = 0; i < length; i++) {
    const h = i < aspiration.length ? aspiration[i] * ASPIRATION_LEVEL : 0;
    excitation[i] += breath[i] * (h + options.breathiness * envelope[i]);
  }

  const vowelAt = (k: number, key: 'formantsHz' | 'bandwidthsHz') => (t: number) => {
    const mixAmount = smoothStep(t, options.glideStartS, options.glideS);
    return options.fromVowel[key][k] * (1 - mixAmount) + options.toVowel[key][k] * mixAmount;
  };
  let voiced = excitation;
  for (let k = 0; k < FORMANT_COUNT; k++) {
    voiced = resonator(voiced, vowelAt(k, 'formantsHz'), vowelAt(k, 'bandwidthsHz'), sampleRate);
  }
  const cleaned = biquad(voiced, { kind: 'highpass', frequencyHz: VOICE_HIGHPASS_HZ, q: FLAT_Q }, sampleRate);
  const strained = saturate(normalizePeak(cleaned, 1), options.strain);
  return fadeEdges(strained, samplesFor(VOICE_EDGE_FADE_S, sampleRate));
}
