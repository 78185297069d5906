/**
 * The game's sound effects, by the names the game plays them under. Each
 * recipe builds its sound from the instruments, percussion and voice; the
 * finishing step removes DC, fades the very ends and normalises the peak.
 */
import {
  arrange,
  fadeEdges,
  type ArrangedPart,
  mixInto,
  multiply,
  normalizeLoudness,
  padEnd,
  removeDcKeepingEdges,
  samplesFor,
} from './buffer';
import { glide, linearContour, percussive } from './envelopes';
import { biquad, FLAT_Q } from './filters';
import { bell, flute, pluckedString, play, subtractive, type BellOptions } from './instruments';
import { additive, oscillator, type Partial } from './oscillators';
import { cymbal, gong, strikeDrum, woodBlock, type DrumOptions } from './percussion';
import { noteToMidi, midiToHz } from './pitch';
import { createRandom, whiteNoise } from './random';
import { reverb } from './reverb';
import { cry, VOWELS } from './voice';

/** Every effect name, as the game asks for it. */
export const EFFECT_NAMES = [
  'click',
  'DJhit',
  'DJhit2',
  'manhit',
  'manhit1',
  'manhit2',
  'ache',
  'getmoney',
  'win',
  'fail',
  'uplevel',
  'iPhonechange',
  'peng',
  'history',
  'build',
] as const;

/** One effect name. */
export type EffectName = (typeof EFFECT_NAMES)[number];

/** Peak level of a finished effect (-1 dBFS, leaving the decoder room for overshoot). */
export const EFFECT_PEAK = 0.89;
/**
 * Loudest RMS level of a finished effect (-12 dBFS): dense sounds such as the
 * shouts stop there, below the peak level, so they do not drown the rest.
 */
const EFFECT_MAX_RMS = 0.25;
/** Fade at both ends of every effect, so nothing clicks on start or stop. */
const EDGE_FADE_S = 0.003;
/** Rumble below this is removed from every effect. */
const EFFECT_HIGHPASS_HZ = 35;
/** Shortest and longest allowed effect, in seconds. */
export const EFFECT_DURATION_RANGE_S = [0.05, 1.5] as const;

const hz = (name: string): number => midiToHz(noteToMidi(name));

/** Renders one finished effect: no DC, silent first and last samples, peak at `EFFECT_PEAK` unless capped by `EFFECT_MAX_RMS`. */
export function renderEffect(name: EffectName, sampleRate: number): Float32Array {
  const raw = RECIPES[name](sampleRate);
  const filtered = biquad(raw, { kind: 'highpass', frequencyHz: EFFECT_HIGHPASS_HZ, q: FLAT_Q }, sampleRate);
  const clean = removeDcKeepingEdges(fadeEdges(filtered, samplesFor(EDGE_FADE_S, sampleRate)));
  return normalizeLoudness(clean, EFFECT_MAX_RMS, EFFECT_PEAK);
}

/** Adds a little room to a jingle, keeping the total length at `totalS`. */
function withRoom(signal: Float32Array, totalS: number, wet: number, sampleRate: number): Float32Array {
  const padded = padEnd(signal, Math.max(0, samplesFor(totalS, sampleRate) - signal.length));
  const room = reverb(padded, { roomSize: 0.55, damping: 0.5 }, sampleRate);
  mixInto(padded, room, 0, wet);
  return padded;
}

/** Band-passed noise under an envelope. */
function noiseBurst(
  envelope: Float32Array,
  centreHz: Parameters<typeof biquad>[1]['frequencyHz'],
  q: number,
  seed: number,
  sampleRate: number,
): Float32Array {
  const noise = whiteNoise(envelope.length, createRandom(seed));
  return multiply(biquad(noise, { kind: 'bandpass', frequencyHz: centreHz, q }, sampleRate), envelope);
}

/** A hard little tick: the shared button click. */
function click(sampleRate: number): Float32Array {
  const envelope = percussive(0.0005, 0.05, sampleRate, 7);
  const partials: Partial[] = [
    { ratio: 1, level: 1, decayS: 0.012 },
    { ratio: 2.2, level: 0.4, decayS: 0.006 },
  ];
  const tick = multiply(additive(partials, 1750, envelope.length / sampleRate, sampleRate), envelope);
  mixInto(tick, noiseBurst(percussive(0.0003, 0.004, sampleRate, 4), 4200, 1.5, 11, sampleRate), 0, 0.6);
  return tick;
}

const THUD: DrumOptions = {
  pitchHz: 85,
  sweepHz: 120,
  sweepS: 0.02,
  decayS: 0.22,
  noiseLevel: 0.5,
  noiseCutoffHz: 2500,
  seed: 21,
};

/** A palm striking a wooden plank: a dull thump, the plank's body ringing briefly, a knock. */
function woodHit(sampleRate: number): Float32Array {
  const thump = strikeDrum(THUD, createRandom(THUD.seed), 1, sampleRate);
  const bodyEnvelope = percussive(0.001, 0.12, sampleRate, 5);
  const body = noiseBurst(bodyEnvelope, 420, 4, 22, sampleRate);
  mixInto(body, noiseBurst(bodyEnvelope, 950, 5, 23, sampleRate), 0, 0.7);
  const knockEnvelope = percussive(0.0005, 0.06, sampleRate, 6);
  const knock = multiply(
    additive(
      [
        { ratio: 1, level: 1, decayS: 0.03 },
        { ratio: 2.3, level: 0.5, decayS: 0.015 },
      ],
      620,
      knockEnvelope.length / sampleRate,
      sampleRate,
    ),
    knockEnvelope,
  );
  return arrange(
    [
      { signal: thump, atS: 0, gain: 0.3 },
      { signal: body, atS: 0, gain: 5 },
      { signal: knock, atS: 0, gain: 0.8 },
    ],
    sampleRate,
  );
}

const BRICK_THUMP: DrumOptions = {
  pitchHz: 70,
  sweepHz: 80,
  sweepS: 0.025,
  decayS: 0.25,
  noiseLevel: 0.7,
  noiseCutoffHz: 4000,
  seed: 31,
};
/** Debris grains after a brick cracks: how many, over how long. */
const DEBRIS_GRAINS = 14;
const DEBRIS_SPREAD_S = 0.38;

/** A brick cracking: a heavy thump, a sharp crack and a scatter of falling grit. */
function brickHit(sampleRate: number): Float32Array {
  const random = createRandom(32);
  const thump = strikeDrum(BRICK_THUMP, createRandom(BRICK_THUMP.seed), 1, sampleRate);
  const crackEnvelope = percussive(0.0005, 0.05, sampleRate, 7);
  const crack = noiseBurst(crackEnvelope, 2600, 0.8, 33, sampleRate);
  const crunch = noiseBurst(percussive(0.001, 0.09, sampleRate, 5), 750, 1.5, 34, sampleRate);
  const parts: ArrangedPart[] = [
    { signal: thump, atS: 0, gain: 0.5 },
    { signal: crack, atS: 0.002, gain: 2.5 },
    { signal: crunch, atS: 0.001, gain: 3 },
  ];
  for (let g = 0; g < DEBRIS_GRAINS; g++) {
    const atS = 0.03 + DEBRIS_SPREAD_S * Math.pow(random(), 1.6);
    const grain = noiseBurst(
      percussive(0.0005, 0.005 + 0.012 * random(), sampleRate, 5),
      1500 + 3500 * random(),
      2,
      100 + g,
      sampleRate,
    );
    parts.push({
      signal: grain,
      atS,
      gain: 1.4 * (1 - atS / (DEBRIS_SPREAD_S + 0.1)) * (0.4 + 0.6 * random()),
    });
  }
  return arrange(parts, sampleRate);
}

/** "Ha!": a short, strained shout on the open vowel. */
function shoutHa(sampleRate: number): Float32Array {
  return cry(
    {
      durationS: 0.38,
      pitchHz: linearContour([
        [0, 165],
        [0.09, 235],
        [0.2, 205],
        [0.38, 140],
      ]),
      fromVowel: VOWELS.a,
      toVowel: VOWELS.a,
      glideStartS: 0,
      glideS: 0,
      aspirationS: 0.05,
      breathiness: 0.12,
      jitter: 0.02,
      brightnessHz: 1400,
      strain: 2.2,
      releaseS: 0.12,
      sustainLevel: 0.6,
      seed: 41,
    },
    sampleRate,
  );
}

/** "Hya!": higher, gliding from "ee" into the open vowel. */
function shoutHya(sampleRate: number): Float32Array {
  return cry(
    {
      durationS: 0.42,
      pitchHz: linearContour([
        [0, 200],
        [0.1, 285],
        [0.24, 250],
        [0.42, 170],
      ]),
      fromVowel: VOWELS.i,
      toVowel: VOWELS.a,
      glideStartS: 0.05,
      glideS: 0.09,
      aspirationS: 0.04,
      breathiness: 0.1,
      jitter: 0.025,
      brightnessHz: 1700,
      strain: 2.6,
      releaseS: 0.14,
      sustainLevel: 0.65,
      seed: 42,
    },
    sampleRate,
  );
}

/** "Hei!": clipped, from "eh" closing towards "ee". */
function shoutHei(sampleRate: number): Float32Array {
  return cry(
    {
      durationS: 0.34,
      pitchHz: linearContour([
        [0, 180],
        [0.07, 250],
        [0.18, 225],
        [0.34, 160],
      ]),
      fromVowel: VOWELS.e,
      toVowel: VOWELS.i,
      glideStartS: 0.14,
      glideS: 0.12,
      aspirationS: 0.045,
      breathiness: 0.1,
      jitter: 0.02,
      brightnessHz: 1500,
      strain: 2.4,
      releaseS: 0.1,
      sustainLevel: 0.55,
      seed: 43,
    },
    sampleRate,
  );
}

/** "Ow...": a hurt groan, falling in pitch, closing from "ah" to "oo", breathy at the end. */
function groan(sampleRate: number): Float32Array {
  return cry(
    {
      durationS: 0.62,
      pitchHz: linearContour([
        [0, 215],
        [0.08, 240],
        [0.35, 170],
        [0.62, 115],
      ]),
      fromVowel: VOWELS.a,
      toVowel: VOWELS.u,
      glideStartS: 0.12,
      glideS: 0.3,
      aspirationS: 0.03,
      breathiness: 0.3,
      jitter: 0.04,
      brightnessHz: 1000,
      strain: 1.6,
      releaseS: 0.25,
      sustainLevel: 0.7,
      seed: 44,
    },
    sampleRate,
  );
}

const COIN: BellOptions = {
  partials: [
    { ratio: 1, level: 1, decayS: 0.25 },
    { ratio: 2.41, level: 0.6, decayS: 0.15 },
    { ratio: 3.9, level: 0.4, decayS: 0.1 },
    { ratio: 5.33, level: 0.25, decayS: 0.07 },
  ],
  ringS: 0.4,
  attackS: 0.001,
};

/** Coins: two bright pings and a smaller sparkle. */
function coins(sampleRate: number): Float32Array {
  const coin = bell(COIN);
  return arrange(
    [
      { signal: play(coin, hz('G6'), 0, 0.8, sampleRate), atS: 0 },
      { signal: play(coin, hz('C7'), 0, 1, sampleRate), atS: 0.075 },
      { signal: play(coin, hz('E7'), 0, 0.5, sampleRate), atS: 0.15 },
    ],
    sampleRate,
  );
}

const JINGLE_PLUCK = { ringS: 1.2, brightnessHz: 6000, releaseS: 0.3, position: 0.18 } as const;
const BRASS = {
  waveforms: ['saw', 'square', 'saw'],
  detuneCents: 10,
  cutoffHz: 900,
  filterEnvelopeHz: 2200,
  filterDecayS: 0.25,
  q: 1,
  vibratoDepth: 0.004,
  vibratoHz: 5.5,
} as const;

/** A victory flourish: a rising pentatonic run into a bright brass chord, drum and cymbal. */
function win(sampleRate: number): Float32Array {
  const pluck = pluckedString({ ...JINGLE_PLUCK, seed: 51 });
  const brass = subtractive({
    ...BRASS,
    amplitude: { attackS: 0.03, decayS: 0.3, sustainLevel: 0.75, releaseS: 0.35 },
    seed: 52,
  });
  const run = ['G4', 'A4', 'B4', 'D5', 'E5', 'G5'];
  const parts: ArrangedPart[] = run.map((name, i) => ({
    signal: play(pluck, hz(name), 0.12, 0.8, sampleRate),
    atS: i * 0.05,
    gain: 0.5,
  }));
  for (const name of ['G4', 'B4', 'D5', 'G5']) {
    parts.push({ signal: play(brass, hz(name), 0.6, 1, sampleRate), atS: 0.3, gain: 0.3 });
  }
  const crash = cymbal({ decayS: 1, highpassHz: 4000, seed: 53 });
  parts.push({ signal: play(crash, 0, 0, 0.9, sampleRate), atS: 0.3, gain: 0.35 });
  parts.push({
    signal: strikeDrum({ ...BRICK_THUMP, decayS: 0.4, seed: 54 }, createRandom(54), 1, sampleRate),
    atS: 0.3,
    gain: 0.7,
  });
  return withRoom(arrange(parts, sampleRate), 1.45, 0.25, sampleRate);
}

/** Defeat: a muted horn sliding down four steps, the last one sagging. */
function fail(sampleRate: number): Float32Array {
  const horn = subtractive({
    waveforms: ['saw', 'saw'],
    detuneCents: 8,
    cutoffHz: 450,
    filterEnvelopeHz: 1400,
    filterDecayS: 0.09,
    q: 2.5,
    amplitude: { attackS: 0.02, decayS: 0.15, sustainLevel: 0.7, releaseS: 0.12 },
    vibratoDepth: 0.006,
    vibratoHz: 5,
    seed: 61,
  });
  const steps = ['G3', 'F#3', 'F3'];
  const parts: ArrangedPart[] = steps.map((name, i) => ({
    signal: play(horn, hz(name), 0.18, 0.9, sampleRate),
    atS: i * 0.24,
  }));
  const sag = subtractive({
    waveforms: ['saw', 'saw'],
    detuneCents: 8,
    cutoffHz: 420,
    filterEnvelopeHz: 1200,
    filterDecayS: 0.15,
    q: 2.5,
    amplitude: { attackS: 0.02, decayS: 0.3, sustainLevel: 0.75, releaseS: 0.22 },
    vibratoDepth: 0.012,
    vibratoHz: 5.5,
    seed: 62,
  });
  parts.push({ signal: play(sag, hz('E3'), 0.5, 1, sampleRate), atS: 0.72 });
  return arrange(parts, sampleRate);
}

const SPARKLE: BellOptions = {
  partials: [
    { ratio: 1, level: 1, decayS: 0.4 },
    { ratio: 2.76, level: 0.35, decayS: 0.2 },
    { ratio: 5.4, level: 0.15, decayS: 0.1 },
  ],
  ringS: 0.6,
  attackS: 0.002,
};

/** Level up: a rising whoosh carrying a quick climb of chimes to a ringing octave. */
function levelUp(sampleRate: number): Float32Array {
  const whoosh = noiseBurst(
    percussive(0.35, 0.25, sampleRate, 3),
    glide(400, 5000, 0.35),
    2.5,
    71,
    sampleRate,
  );
  const chime = bell({ ...SPARKLE, detuneCents: 4, seed: 72 });
  const parts: ArrangedPart[] = [{ signal: whoosh, atS: 0, gain: 0.5 }];
  ['D5', 'E5', 'F#5', 'A5', 'B5', 'D6'].forEach((name, i) => {
    parts.push({ signal: play(chime, hz(name), 0, 0.7, sampleRate), atS: 0.12 + i * 0.06, gain: 0.6 });
  });
  for (const name of ['D6', 'A6'])
    parts.push({ signal: play(chime, hz(name), 0, 1, sampleRate), atS: 0.5, gain: 0.7 });
  return withRoom(arrange(parts, sampleRate), 1.25, 0.3, sampleRate);
}

/** Swapping the prop: a quick falling swish and a bright pop. */
function swap(sampleRate: number): Float32Array {
  const swish = noiseBurst(percussive(0.06, 0.14, sampleRate, 3), glide(3500, 600, 0.08), 3, 81, sampleRate);
  const popEnvelope = percussive(0.002, 0.08, sampleRate, 5);
  const pop = multiply(
    oscillator({
      waveform: 'sine',
      frequencyHz: glide(600, 1250, 0.02),
      durationS: popEnvelope.length / sampleRate,
      sampleRate,
    }),
    popEnvelope,
  );
  const ting = play(bell({ ...SPARKLE, ringS: 0.25 }), hz('E6'), 0, 0.5, sampleRate);
  return arrange(
    [
      { signal: swish, atS: 0, gain: 0.9 },
      { signal: pop, atS: 0.15, gain: 0.8 },
      { signal: ting, atS: 0.17, gain: 0.4 },
    ],
    sampleRate,
  );
}

/** A bang: a deep boom, a broadband blast and a sharp snap on top. */
function bang(sampleRate: number): Float32Array {
  const boom = strikeDrum(
    {
      pitchHz: 50,
      sweepHz: 160,
      sweepS: 0.03,
      decayS: 0.35,
      noiseLevel: 0.8,
      noiseCutoffHz: 5000,
      drive: 3,
      seed: 91,
    },
    createRandom(91),
    1,
    sampleRate,
  );
  const blastEnvelope = percussive(0.001, 0.18, sampleRate, 5);
  const blast = multiply(
    biquad(
      whiteNoise(blastEnvelope.length, createRandom(92)),
      { kind: 'lowpass', frequencyHz: 6000, q: FLAT_Q },
      sampleRate,
    ),
    blastEnvelope,
  );
  const snap = noiseBurst(percussive(0.0003, 0.02, sampleRate, 6), 3500, 1, 93, sampleRate);
  return arrange(
    [
      { signal: boom, atS: 0, gain: 0.45 },
      { signal: blast, atS: 0, gain: 1.2 },
      { signal: snap, atS: 0, gain: 2 },
    ],
    sampleRate,
  );
}

/** A new record: a soft gong under a two-note chime and a breath of flute. */
function record(sampleRate: number): Float32Array {
  const low = play(gong({ pitchHz: 180, ringS: 1.2, bend: 0.03, seed: 101 }), 0, 0, 0.6, sampleRate);
  const chime = bell({ ...SPARKLE, ringS: 0.9 });
  const dizi = flute({
    amplitude: { attackS: 0.06, decayS: 0.2, sustainLevel: 0.7, releaseS: 0.3 },
    harmonics: [1, 0.3, 0.12],
    breath: 0.2,
    vibratoHz: 5,
    vibratoDepth: 0.006,
    vibratoDelayS: 0.15,
    seed: 102,
  });
  return withRoom(
    arrange(
      [
        { signal: low, atS: 0, gain: 0.6 },
        { signal: play(chime, hz('A5'), 0, 0.9, sampleRate), atS: 0, gain: 0.6 },
        { signal: play(chime, hz('E6'), 0, 1, sampleRate), atS: 0.18, gain: 0.6 },
        { signal: play(dizi, hz('A5'), 0.55, 0.6, sampleRate), atS: 0.3, gain: 0.25 },
      ],
      sampleRate,
    ),
    1.45,
    0.3,
    sampleRate,
  );
}

/** Building: three hammer blows, a metal tap on wood, the last one hardest. */
function hammering(sampleRate: number): Float32Array {
  const random = createRandom(111);
  const block = woodBlock({ pitchHz: 420, decayS: 0.04, seed: 112 });
  const nailEnvelope = percussive(0.0005, 0.09, sampleRate, 4);
  const nail = multiply(
    additive(
      [
        { ratio: 1, level: 1, decayS: 0.05 },
        { ratio: 2.76, level: 0.5, decayS: 0.03 },
        { ratio: 5.4, level: 0.25, decayS: 0.015 },
      ],
      1400,
      nailEnvelope.length / sampleRate,
      sampleRate,
    ),
    nailEnvelope,
  );
  const parts: ArrangedPart[] = [];
  for (let blow = 0; blow < 3; blow++) {
    const atS = blow * 0.17;
    const force = blow === 2 ? 1 : 0.7;
    parts.push({ signal: play(block, 0, 0, force, sampleRate), atS, gain: 0.8 });
    parts.push({ signal: nail, atS, gain: 0.5 * force });
    parts.push({
      signal: strikeDrum(
        { ...THUD, pitchHz: 140, decayS: 0.08, seed: 113 + blow },
        random,
        force,
        sampleRate,
      ),
      atS,
      gain: 0.5,
    });
  }
  return arrange(parts, sampleRate);
}

const RECIPES: Readonly<Record<EffectName, (sampleRate: number) => Float32Array>> = {
  click,
  DJhit: woodHit,
  DJhit2: brickHit,
  manhit: shoutHa,
  manhit1: shoutHya,
  manhit2: shoutHei,
  ache: groan,
  getmoney: coins,
  win,
  fail,
  uplevel: levelUp,
  iPhonechange: swap,
  peng: bang,
  history: record,
  build: hammering,
};
