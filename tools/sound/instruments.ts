/**
 * Pitched instruments for the loops and the jingles: a plucked zither-like
 * string, a bamboo flute, a subtractive synth voice (pads, basses, brass) and
 * bells. Each factory returns an `Instrument` for the sequencer; factories that
 * use noise take a seed and keep their own random stream.
 */
import { mixInto, multiply, normalizePeak, removeDc, saturate, scale } from './buffer';
import { adsr, percussive, type AdsrShape } from './envelopes';
import { biquad, onePoleLowpass } from './filters';
import { additive, oscillator, type Partial, type Waveform } from './oscillators';
import { bipolar, createRandom, whiteNoise } from './random';
import type { Instrument } from './sequencer';

/** A plucked string (Karplus–Strong): bright attack, natural decay, darker as it rings. */
export interface PluckOptions {
  /** Seconds for the string to fall by 60 dB. */
  readonly ringS: number;
  /** Cut-off of the pluck noise at full velocity, in Hz: higher is a harder, brighter pluck. */
  readonly brightnessHz: number;
  /** Seconds a held note takes to be damped after its gate. */
  readonly releaseS: number;
  /** Where along the string it is plucked, 0..0.5 (near 0 is thin and nasal). */
  readonly position: number;
  readonly seed: number;
}

/** Lowest fractional part left to the tuning all-pass, so its coefficient stays well inside (-1, 1). */
const ALLPASS_MIN_DELAY = 0.1;
/** Level of -60 dB, the usual definition of a ring time. */
const MINUS_60_DB = 0.001;
/** Share of the pluck velocity that opens the excitation's brightness. */
const PLUCK_VELOCITY_BRIGHTNESS = 0.6;
/** A short attack so the pluck's first sample is 0. */
const PLUCK_ATTACK_S = 0.002;

/** The string loop's two-tap damping filter and extra loss for one note. */
interface LoopDamping {
  /** Weight of the previous sample, 0..0.5 (0.5 is the classic average). */
  readonly tap: number;
  /** Extra gain per pass, at most 1. */
  readonly loss: number;
  /** The filter's phase delay at the fundamental, in samples. */
  readonly delaySamples: number;
}

/**
 * Chooses the damping so the fundamental rings for `ringS` at any pitch. The
 * classic average alone kills high notes within a fraction of a second at this
 * sample rate, so high notes get a lighter tap instead of extra loss.
 */
function loopDamping(frequencyHz: number, ringS: number, sampleRate: number): LoopDamping {
  const omega = (2 * Math.PI * frequencyHz) / sampleRate;
  const perPass = Math.pow(MINUS_60_DB, 1 / (ringS * frequencyHz));
  const averageGain = Math.cos(omega / 2);
  let tap = 0.5;
  let loss = perPass / averageGain;
  if (averageGain < perPass) {
    const product = (1 - perPass * perPass) / (2 * (1 - Math.cos(omega)));
    tap = (1 - Math.sqrt(1 - 4 * product)) / 2;
    loss = 1;
  }
  const delaySamples = Math.atan2(tap * Math.sin(omega), 1 - tap + tap * Math.cos(omega)) / omega;
  return { tap, loss, delaySamples };
}

/** A Karplus–Strong string with fractional-delay tuning. */
export function pluckedString(options: PluckOptions): Instrument {
  const random = createRandom(options.seed);
  return (note, sampleRate) => {
    const totalS = Math.min(note.durationS + options.releaseS, options.ringS);
    const gateS = Math.max(0, totalS - options.releaseS);
    const envelope = adsr(
      { attackS: PLUCK_ATTACK_S, decayS: 0, sustainLevel: 1, releaseS: totalS - gateS },
      gateS,
      sampleRate,
    );
    const damping = loopDamping(note.frequencyHz, options.ringS, sampleRate);
    const period = sampleRate / note.frequencyHz;
    const whole = Math.max(2, Math.floor(period - damping.delaySamples - ALLPASS_MIN_DELAY));
    const fraction = period - damping.delaySamples - whole;
    const apCoefficient = (1 - fraction) / (1 + fraction);

    const brightness =
      options.brightnessHz * (1 - PLUCK_VELOCITY_BRIGHTNESS + PLUCK_VELOCITY_BRIGHTNESS * note.velocity);
    const excitation = onePoleLowpass(whiteNoise(whole, random), brightness, sampleRate);
    const notch = Math.max(1, Math.round(options.position * whole));
    const line = normalizePeak(
      removeDc(excitation.map((x, i) => x - (i >= notch ? excitation[i - notch] : 0))),
      1,
    );

    const out = new Float32Array(envelope.length);
    let index = 0;
    let previous = 0;
    let apIn = 0;
    let apOut = 0;
    for (let i = 0; i < out.length; i++) {
      const sample = line[index];
      const averaged = damping.loss * ((1 - damping.tap) * sample + damping.tap * previous);
      previous = sample;
      const tuned = apCoefficient * averaged + apIn - apCoefficient * apOut;
      apIn = averaged;
      apOut = tuned;
      line[index] = tuned;
      index = index + 1 === whole ? 0 : index + 1;
      out[i] = sample;
    }
    return scale(multiply(out, envelope), note.velocity);
  };
}

/** A bamboo flute: a few harmonics, breath noise, delayed vibrato. */
export interface FluteOptions {
  readonly amplitude: AdsrShape;
  /** Levels of harmonics 1, 2, 3... */
  readonly harmonics: readonly number[];
  /** Breath noise level relative to the tone. */
  readonly breath: number;
  readonly vibratoHz: number;
  /** Vibrato depth as a share of the frequency (0.005 is half a percent). */
  readonly vibratoDepth: number;
  /** Seconds before the vibrato starts, and seconds it takes to reach full depth. */
  readonly vibratoDelayS: number;
  readonly seed: number;
}

/** Breath noise is centred on this multiple of the note's frequency, capped below. */
const BREATH_CENTRE_RATIO = 3;
const BREATH_CENTRE_MAX_HZ = 3500;
const BREATH_Q = 1.2;
/** Breath is louder while the note speaks (the first this many seconds). */
const BREATH_CHIFF_S = 0.08;
const BREATH_CHIFF_BOOST = 2.5;
const NYQUIST_GUARD = 0.45;

/** A flute-like voice. */
export function flute(options: FluteOptions): Instrument {
  const random = createRandom(options.seed);
  return (note, sampleRate) => {
    const envelope = adsr(options.amplitude, note.durationS, sampleRate);
    const length = envelope.length;
    const tone = new Float32Array(length);
    let phase = 0;
    const phaseOffset = random();
    for (let i = 0; i < length; i++) {
      const timeS = i / sampleRate;
      const vibratoRamp = Math.min(1, Math.max(0, (timeS - options.vibratoDelayS) / options.vibratoDelayS));
      const hz =
        note.frequencyHz *
        (1 +
          options.vibratoDepth *
            vibratoRamp *
            Math.sin(2 * Math.PI * (options.vibratoHz * timeS + phaseOffset)));
      let sample = 0;
      options.harmonics.forEach((level, k) => {
        if (note.frequencyHz * (k + 1) < sampleRate * NYQUIST_GUARD) {
          sample += level * Math.sin(2 * Math.PI * (k + 1) * phase);
        }
      });
      tone[i] = sample;
      phase += hz / sampleRate;
      if (phase >= 1) phase -= 1;
    }
    const centre = Math.min(note.frequencyHz * BREATH_CENTRE_RATIO, BREATH_CENTRE_MAX_HZ);
    const noise = biquad(
      whiteNoise(length, random),
      { kind: 'bandpass', frequencyHz: centre, q: BREATH_Q },
      sampleRate,
    );
    for (let i = 0; i < length; i++) {
      const chiff = i / sampleRate < BREATH_CHIFF_S ? BREATH_CHIFF_BOOST : 1;
      tone[i] = (tone[i] + noise[i] * options.breath * chiff) * envelope[i];
    }
    return scale(tone, note.velocity);
  };
}

/** A subtractive synth voice: detuned oscillators into a low-pass with its own decaying sweep. */
export interface SubtractiveOptions {
  /** One oscillator per entry, mixed equally and spread across `detuneCents`. */
  readonly waveforms: readonly Waveform[];
  readonly detuneCents: number;
  /** Resting cut-off in Hz. */
  readonly cutoffHz: number;
  /** Cut-off added at the note's start (times velocity), decaying with `filterDecayS`. */
  readonly filterEnvelopeHz: number;
  readonly filterDecayS: number;
  readonly q: number;
  readonly amplitude: AdsrShape;
  /** A sine at the fundamental under the oscillators, for weight. @default 0 */
  readonly subLevel?: number;
  /** @default 0 */
  readonly vibratoDepth?: number;
  /** @default 5 */
  readonly vibratoHz?: number;
  /** tanh drive on the result; 0 leaves it clean. @default 0 */
  readonly drive?: number;
  readonly seed: number;
}

const DEFAULT_VIBRATO_HZ = 5;
const CENTS_PER_OCTAVE = 1200;

/** Pads, basses and brass all come from this one voice with different settings. */
export function subtractive(options: SubtractiveOptions): Instrument {
  const random = createRandom(options.seed);
  return (note, sampleRate) => {
    const envelope = adsr(options.amplitude, note.durationS, sampleRate);
    const durationS = envelope.length / sampleRate;
    const vibratoHz = options.vibratoHz ?? DEFAULT_VIBRATO_HZ;
    const vibratoDepth = options.vibratoDepth ?? 0;
    const count = options.waveforms.length;
    const mix = new Float32Array(envelope.length);
    options.waveforms.forEach((waveform, k) => {
      const spread = count === 1 ? 0 : (k / (count - 1) - 0.5) * options.detuneCents;
      const ratio = Math.pow(2, spread / CENTS_PER_OCTAVE);
      const voice = oscillator({
        waveform,
        frequencyHz: (t) =>
          note.frequencyHz * ratio * (1 + vibratoDepth * Math.sin(2 * Math.PI * vibratoHz * t)),
        durationS,
        sampleRate,
        phase: random(),
      });
      mixInto(mix, voice, 0, 1 / count);
    });
    const sweep = options.filterEnvelopeHz * note.velocity;
    let out = biquad(
      mix,
      {
        kind: 'lowpass',
        frequencyHz: (t) => options.cutoffHz + sweep * Math.exp(-t / options.filterDecayS),
        q: options.q,
      },
      sampleRate,
    );
    if (options.subLevel) {
      mixInto(
        out,
        oscillator({ waveform: 'sine', frequencyHz: note.frequencyHz, durationS, sampleRate }),
        0,
        options.subLevel,
      );
    }
    if (options.drive) out = saturate(out, options.drive);
    return scale(multiply(out, envelope), note.velocity);
  };
}

/** A struck bell, chime or coin: inharmonic partials, each with its own decay. */
export interface BellOptions {
  readonly partials: readonly Partial[];
  /** How long each strike rings, in seconds, whatever the note's length. */
  readonly ringS: number;
  readonly attackS: number;
  /** A slight random detune per strike, in cents, so repeats are not identical. @default 0 */
  readonly detuneCents?: number;
  /** @default 1 */
  readonly seed?: number;
}

/** The bell's closing fade: nearly linear, so the partials' own decays dominate. */
const BELL_FADE_CURVE = 1;

/** A bell voice. */
export function bell(options: BellOptions): Instrument {
  const random = createRandom(options.seed ?? 1);
  return (note, sampleRate) => {
    const cents = (options.detuneCents ?? 0) * bipolar(random);
    const hz = note.frequencyHz * Math.pow(2, cents / CENTS_PER_OCTAVE);
    const tone = additive(options.partials, hz, options.ringS, sampleRate);
    const envelope = percussive(
      options.attackS,
      options.ringS - options.attackS,
      sampleRate,
      BELL_FADE_CURVE,
    );
    return scale(multiply(tone, envelope), note.velocity);
  };
}

/** Renders one note of an instrument directly (for the jingles, outside the sequencer). */
export function play(
  instrument: Instrument,
  frequencyHz: number,
  durationS: number,
  velocity: number,
  sampleRate: number,
): Float32Array {
  return instrument({ frequencyHz, durationS, velocity }, sampleRate);
}
