/**
 * The four music loops, by the keys of the public bundle's sound table:
 * "BGM" (home: calm, warm, pentatonic), "TZbgm" (title duels and bosses: tense,
 * drum-driven), "rbbgm" (rank and surname games: upbeat) and "PKchange" (PK
 * duels: driving). Each is a sequencer song plus a room, rendered as one
 * seamless loop and levelled to the same loudness.
 */
import { mixInto, processCyclic, removeDc, rmsOf, scale, softLimit } from './buffer';
import { FLAT_Q } from './filters';
import { bell, flute, pluckedString, subtractive } from './instruments';
import { clap, cymbal, drum, gong, hat, snare, woodBlock } from './percussion';
import { reverb, type ReverbOptions } from './reverb';
import { hits, melody, renderLoop, type Song } from './sequencer';

/** Every music key, as the game asks for it. */
export const MUSIC_KEYS = ['BGM', 'TZbgm', 'rbbgm', 'PKchange'] as const;

/** One music key. */
export type MusicKey = (typeof MUSIC_KEYS)[number];

/** A loop: its song and the room it plays in. */
export interface LoopDefinition {
  /**
   * Tempo and beat count set the loop's length: 32 beats at 84 bpm last about 22.9 s. The four
   * songs run from about 21.8 to 27.4 s, inside `LOOP_DURATION_RANGE_S`, so check that range after
   * changing either number.
   */
  readonly song: Song;
  /**
   * Applied to the send mix only; the dry mix bypasses it.
   */
  readonly room: ReverbOptions;
  /** Level of the room's return into the mix. */
  readonly roomReturn: number;
}

/** Shortest and longest allowed loop, in seconds. */
export const LOOP_DURATION_RANGE_S = [16, 30] as const;
/** Loudness every loop is levelled to (RMS, about -19 dBFS): music sits under the effects. */
const MUSIC_RMS = 0.11;
/** No loop peaks above this. */
const MUSIC_PEAK_CEILING = 0.8;
/** Peaks above this are softly limited towards the ceiling. */
const MUSIC_LIMIT_THRESHOLD = 0.6;

/**
 * The result can be passed to `bars` again, since joining joined text gives the same flat row of
 * bars. The PK loop relies on this to chain its riff.
 */
const bars = (...lines: readonly string[]): string => lines.join(' | ');
/**
 * The step count has to suit the pattern's grid: a four-beat bar takes 4 steps at 1 step per beat,
 * 8 at 2 and 16 at 4. For example, `restBar(4)` gives ". . . .".
 */
const restBar = (steps: number): string => Array.from({ length: steps }, () => '.').join(' ');

/** Home: D major pentatonic, a zither arpeggiating under a bamboo flute, soft drum and wood block. */
function homeLoop(): LoopDefinition {
  // Its line is 8 bars of 8 steps, and at 2 steps per beat those 64 steps fill the 32 beats
  // exactly. A step lasts about 0.36 s, less than the 0.6 s release, so neighbouring notes blur
  // together. Each instrument has its own fixed seed, as does the song, which keeps their random
  // streams apart and repeatable.
  const zither = pluckedString({ ringS: 1.8, brightnessHz: 3800, releaseS: 0.6, position: 0.22, seed: 1001 });
  // The vibrato waits 0.2 s, more than half of a one-step note, so quick notes stay nearly
  // straight while held ones waver.
  const dizi = flute({
    amplitude: { attackS: 0.07, decayS: 0.25, sustainLevel: 0.8, releaseS: 0.22 },
    harmonics: [1, 0.32, 0.14, 0.05],
    breath: 0.18,
    vibratoHz: 5.2,
    vibratoDepth: 0.007,
    vibratoDelayS: 0.2,
    seed: 1002,
  });
  // Each chord lasts four beats, about 2.9 s, which leaves room for the 0.8 s attack to finish;
  // the 1.2 s release then overlaps the next chord. With no filter envelope the cutoff stays put.
  const pad = subtractive({
    waveforms: ['saw', 'saw', 'triangle'],
    detuneCents: 14,
    cutoffHz: 750,
    filterEnvelopeHz: 0,
    filterDecayS: 1,
    q: FLAT_Q,
    amplitude: { attackS: 0.8, decayS: 0.5, sustainLevel: 0.85, releaseS: 1.2 },
    seed: 1003,
  });
  // Plays the pad's roots, D, B, E and A, for three beats of each bar and the fifth above for the
  // fourth. A chord change has to be made in both parts.
  const bass = subtractive({
    waveforms: ['triangle'],
    detuneCents: 0,
    cutoffHz: 500,
    filterEnvelopeHz: 300,
    filterDecayS: 0.2,
    q: FLAT_Q,
    amplitude: { attackS: 0.015, decayS: 0.6, sustainLevel: 0.5, releaseS: 0.35 },
    subLevel: 0.4,
    seed: 1004,
  });
  // Ratios 2.76 and 5.4 are not whole multiples of the fundamental, which gives the metallic
  // colour. The higher partials are weaker and die sooner, so a strike settles into a plain tone.
  // It sounds on the first of every 16 beats of its pattern.
  const chime = bell({
    partials: [
      { ratio: 1, level: 1, decayS: 1.2 },
      { ratio: 2.76, level: 0.3, decayS: 0.5 },
      { ratio: 5.4, level: 0.1, decayS: 0.25 },
    ],
    ringS: 2.5,
    attackS: 0.003,
  });
  // Three equal bars and a busier fourth, 16 beats in all, so the pattern fits the 32-beat loop
  // twice and its fill lands just before the seam.
  const bigDrum = drum({
    pitchHz: 60,
    sweepHz: 70,
    sweepS: 0.04,
    decayS: 0.7,
    noiseLevel: 0.25,
    noiseCutoffHz: 900,
    seed: 1005,
  });
  const block = woodBlock({ pitchHz: 820, decayS: 0.035, seed: 1006 });
  return {
    room: { roomSize: 0.62, damping: 0.5 },
    roomReturn: 0.35,
    song: {
      bpm: 84,
      beats: 32,
      seed: 1000,
      tracks: [
        {
          instrument: zither,
          gain: 1.05,
          send: 0.4,
          velocityJitter: 0.12,
          pattern: melody(
            bars(
              'D3 A3 D4 E4 F#4 E4 D4 A3',
              'B2 F#3 B3 D4 F#4 D4 B3 F#3',
              'E3 B3 D4 E4 F#4 E4 D4 B3',
              'A2 E3 A3 B3 E4 B3 A3 E3',
              'D3 A3 D4 E4 F#4 A4 F#4 E4',
              'B2 F#3 B3 D4 F#4 D4 B3 F#3',
              'E3 B3 D4 E4 F#4 E4 D4 B3',
              'A2 E3 A3 B3 E4 F#4 A4 B4',
            ),
            2,
          ),
        },
        {
          instrument: dizi,
          gain: 0.32,
          send: 0.5,
          pattern: melody(
            bars(
              'F#5 - - E5 D5 - E5 -',
              'F#5 - A5 - F#5 - - -',
              'E5 - - D5 B4 - D5 -',
              'E5 - - - - - . .',
              'A5 - - F#5 E5 - F#5 -',
              'D5 - B4 - D5 - E5 -',
              'B4 - - A4 B4 - D5 E5',
              'D5 - - - - - . .',
            ),
            2,
          ),
        },
        {
          instrument: pad,
          gain: 0.16,
          send: 0.5,
          pattern: melody(bars('D3+A3 - - -', 'B2+F#3 - - -', 'E3+B3 - - -', 'A2+E3 - - -'), 1),
        },
        {
          instrument: bass,
          gain: 0.25,
          send: 0.1,
          pattern: melody(
            bars('D2 - - - - - A2 -', 'B1 - - - - - F#2 -', 'E2 - - - - - B2 -', 'A1 - - - - - E2 -'),
            2,
          ),
        },
        {
          instrument: chime,
          gain: 0.24,
          send: 0.6,
          pattern: melody(bars('D6 . . .', restBar(4), restBar(4), restBar(4)), 1),
        },
        {
          instrument: bigDrum,
          gain: 0.22,
          send: 0.15,
          velocityJitter: 0.08,
          pattern: hits('X.....o.|X.....o.|X.....o.|X...o.oo', 2),
        },
        {
          instrument: block,
          gain: 0.55,
          send: 0.25,
          velocityJitter: 0.15,
          pattern: hits('..x...x.|..x...xo', 2),
        },
      ],
    },
  };
}

/** A low pulsing sixteenth-note ostinato on one root, accented 3-3-3-3-2-2. */
function pulseBar(low: string, high: string): string {
  // The groups start on steps 0, 3, 6, 9, 12 and 14, which adds up to 16 steps. The first five
  // starts carry the "!" mark, while the sixth stands out through its jump to `high`.
  return `${low}! ${low} ${low} ${low}! ${low} ${low} ${low}! ${low} ${low} ${low}! ${low} ${low} ${low}! ${low} ${high} ${low}`;
}

/** The plucked sixteenth-note figure of the duel loop over one chord. */
function pluckBar(a: string, b: string, c: string, d: string): string {
  // `d` sounds once, on step 8 at the start of the third beat, so changing it from bar to bar
  // draws a slow tune over a steady figure: C5, D5, C5, E5 in the first four bars. The result must
  // stay 16 steps long to fill a four-beat bar.
  return `${a} . ${a} ${b} ${c} . ${a} . ${d} . ${a} . ${c} . ${b} .`;
}

/** Title duels and bosses: A minor, pounding barrel drums, a low pulse, gong and brass hits. */
function duelLoop(): LoopDefinition {
  // Sets the harmony in 12 bars: four of A, two of F, two of G, two of A, then Bb and E. The pipa,
  // brass and drone change chord on the same bars, so edit the four parts together. The 0.05 s
  // release is shorter than the 0.125 s step, which keeps repeated notes apart.
  const pulse = subtractive({
    waveforms: ['saw', 'saw'],
    detuneCents: 10,
    cutoffHz: 260,
    filterEnvelopeHz: 900,
    filterDecayS: 0.06,
    q: 1.4,
    amplitude: { attackS: 0.004, decayS: 0.08, sustainLevel: 0.4, releaseS: 0.05 },
    subLevel: 0.5,
    drive: 1.3,
    seed: 2001,
  });
  // The last bar brings in G#4, the leading note of A minor, so the end of the loop pulls back to
  // its first bar.
  const pipa = pluckedString({ ringS: 0.9, brightnessHz: 5200, releaseS: 0.15, position: 0.12, seed: 2002 });
  // Bars 4 and 8 are silent until their last two steps, where short chords push into the next bar.
  // The 12 bars of 8 steps, at 2 per beat, cover all 48 beats.
  const brass = subtractive({
    waveforms: ['saw', 'square', 'saw'],
    detuneCents: 12,
    cutoffHz: 500,
    filterEnvelopeHz: 1800,
    filterDecayS: 0.3,
    q: 1,
    amplitude: { attackS: 0.03, decayS: 0.4, sustainLevel: 0.6, releaseS: 0.4 },
    vibratoDepth: 0.003,
    drive: 1.5,
    seed: 2003,
  });
  // A bar of dashes carries on the chord before it, so the opening A lasts four bars, or 8 s. That
  // gives the slow 1 s attack time to bloom.
  const drone = subtractive({
    waveforms: ['saw', 'saw', 'saw'],
    detuneCents: 18,
    cutoffHz: 420,
    filterEnvelopeHz: 0,
    filterDecayS: 1,
    q: 0.9,
    amplitude: { attackS: 1, decayS: 0.5, sustainLevel: 0.9, releaseS: 1 },
    seed: 2004,
  });
  // Four bars, 16 beats, so the pattern fits the 48 beats three times. Its fourth bar is the
  // densest and serves as the fill, also right before the seam.
  const taiko = drum({
    pitchHz: 58,
    sweepHz: 90,
    sweepS: 0.035,
    decayS: 0.6,
    noiseLevel: 0.8,
    noiseCutoffHz: 2500,
    drive: 2,
    seed: 2005,
  });
  // Its hits on steps 2, 6, 9 and 14 fall in the gaps of the taiko's first three bars; only in the
  // fill bar do the two meet, on steps 6 and 14.
  const tom = drum({
    pitchHz: 150,
    sweepHz: 90,
    sweepS: 0.02,
    decayS: 0.22,
    noiseLevel: 0.5,
    noiseCutoffHz: 3500,
    seed: 2006,
  });
  // One stroke and 23 rests at 1 step per beat make 24 beats, half of the loop, so the ring of 3.2
  // s has long faded before the pattern ends.
  const bigGong = gong({ pitchHz: 110, ringS: 3.2, bend: 0.06, seed: 2007 });
  return {
    room: { roomSize: 0.7, damping: 0.45 },
    roomReturn: 0.3,
    song: {
      bpm: 120,
      beats: 48,
      seed: 2000,
      tracks: [
        {
          instrument: pulse,
          gain: 0.3,
          send: 0.05,
          pattern: melody(
            bars(
              pulseBar('A1', 'A2'),
              pulseBar('A1', 'A2'),
              pulseBar('A1', 'A2'),
              pulseBar('A1', 'A2'),
              pulseBar('F1', 'F2'),
              pulseBar('F1', 'F2'),
              pulseBar('G1', 'G2'),
              pulseBar('G1', 'G2'),
              pulseBar('A1', 'A2'),
              pulseBar('A1', 'A2'),
              pulseBar('Bb1', 'Bb2'),
              pulseBar('E1', 'E2'),
            ),
            4,
          ),
        },
        {
          instrument: pipa,
          gain: 0.85,
          send: 0.3,
          velocityJitter: 0.1,
          pattern: melody(
            bars(
              pluckBar('A3', 'E4', 'A4', 'C5'),
              pluckBar('A3', 'E4', 'A4', 'D5'),
              pluckBar('A3', 'E4', 'A4', 'C5'),
              pluckBar('A3', 'E4', 'G4', 'E5'),
              pluckBar('F3', 'C4', 'A4', 'C5'),
              pluckBar('F3', 'C4', 'A4', 'E5'),
              pluckBar('G3', 'D4', 'G4', 'B4'),
              pluckBar('G3', 'D4', 'G4', 'D5'),
              pluckBar('A3', 'E4', 'A4', 'C5'),
              pluckBar('A3', 'E4', 'A4', 'E5'),
              pluckBar('Bb3', 'F4', 'Bb4', 'D5'),
              pluckBar('E3', 'B3', 'G#4', 'B4'),
            ),
            4,
          ),
        },
        {
          instrument: brass,
          gain: 0.26,
          send: 0.35,
          pattern: melody(
            bars(
              'A2+E3+A3! - - . . . . .',
              restBar(8),
              restBar(8),
              '. . . . . . A2+E3 A2+E3+A3!',
              'F2+C3+F3! - - . . . . .',
              restBar(8),
              'G2+D3+G3! - - . . . . .',
              '. . . . . . G2+D3 G2+D3+G3!',
              'A2+E3+A3! - - . . . . .',
              restBar(8),
              'Bb2+F3+Bb3! - - - . . . .',
              'E2+B2+E3! - - . G#2+B2+E3 - - -',
            ),
            2,
          ),
        },
        {
          instrument: drone,
          gain: 0.13,
          send: 0.4,
          pattern: melody(
            bars(
              'A2+E3 - - -',
              '- - - -',
              '- - - -',
              '- - - -',
              'F2+C3 - - -',
              '- - - -',
              'G2+D3 - - -',
              '- - - -',
              'A2+E3 - - -',
              '- - - -',
              'Bb2+F3 - - -',
              'E2+B2 - - -',
            ),
            1,
          ),
        },
        {
          instrument: taiko,
          gain: 0.27,
          send: 0.2,
          velocityJitter: 0.06,
          pattern: hits('X...x..X..X.x...|X...x..X..X.x...|X...x..X..X.x...|X..x..X.x.x.XxXx', 4),
        },
        {
          instrument: tom,
          gain: 0.46,
          send: 0.2,
          velocityJitter: 0.12,
          pattern: hits('..o...x..o....x.', 4),
        },
        {
          instrument: bigGong,
          gain: 0.4,
          send: 0.5,
          pattern: hits(`x${'.'.repeat(23)}`, 1),
        },
      ],
    },
  };
}

/** Rank and surname games: G major pentatonic, bouncy bass, claps, a playful lead. */
function rankLoop(): LoopDefinition {
  // Lands on steps 0, 6 and 8 of the bar, leaving steps 4 and 12, the second and fourth beats, to
  // the clap.
  const kick = drum({
    pitchHz: 52,
    sweepHz: 130,
    sweepS: 0.025,
    decayS: 0.3,
    noiseLevel: 0.25,
    noiseCutoffHz: 3000,
    drive: 2,
    seed: 3001,
  });
  const handClap = clap({ centreHz: 1200, tailS: 0.12, seed: 3002 });
  // The 0.04 s decay is well under the 0.114 s step, so the closing pair of hits on steps 14 and
  // 15 stays distinct.
  const closedHat = hat({ decayS: 0.04, highpassHz: 6500, seed: 3003 });
  // Falls on steps 3, 6, 11 and 13, none of which is a beat, for a syncopated answer to kick and
  // clap.
  const block = woodBlock({ pitchHz: 1050, decayS: 0.03, seed: 3004 });
  // Four bars on G, E, C and D make 16 beats, so the 12-bar lead spans three rounds of them.
  const bass = subtractive({
    waveforms: ['saw', 'triangle'],
    detuneCents: 0,
    cutoffHz: 380,
    filterEnvelopeHz: 1200,
    filterDecayS: 0.08,
    q: 1.6,
    amplitude: { attackS: 0.004, decayS: 0.15, sustainLevel: 0.5, releaseS: 0.06 },
    subLevel: 0.5,
    seed: 3005,
  });
  // Every chord sits on the second half of a beat, between the main pulses. The chords follow the
  // bass bar for bar, with C and D inverted so that the voices move only a little from one to the
  // next.
  const stabs = pluckedString({ ringS: 0.5, brightnessHz: 4500, releaseS: 0.08, position: 0.2, seed: 3006 });
  const lead = subtractive({
    waveforms: ['square', 'saw'],
    detuneCents: 6,
    cutoffHz: 1400,
    filterEnvelopeHz: 2600,
    filterDecayS: 0.12,
    q: 1.1,
    amplitude: { attackS: 0.006, decayS: 0.18, sustainLevel: 0.55, releaseS: 0.08 },
    vibratoDepth: 0.004,
    vibratoHz: 6,
    seed: 3007,
  });
  // Doubles the lead one octave higher: the replacement in its track raises each octave digit, so
  // G4 becomes G5 and holds and rests pass through. It recognises a letter with an optional sharp,
  // so a flat such as Bb4 would keep its octave.
  const sparkle = bell({
    partials: [
      { ratio: 1, level: 1, decayS: 0.3 },
      { ratio: 3, level: 0.2, decayS: 0.12 },
    ],
    ringS: 0.5,
    attackS: 0.002,
  });
  // 12 bars of 16 steps at 4 per beat, exactly 48 beats. Lead and sparkle both read this text, so
  // an edit reaches the two of them. Bars 5 and 6 repeat the opening before a new ending, and the
  // last four bars begin higher.
  const leadLine = bars(
    'G4 - A4 - B4 - D5 - . . B4 - D5 - E5 -',
    'D5 - - - B4 - G4 - E4 - - - G4 - A4 -',
    'G4 - E5 - D5 - E5 - G5 - - - E5 - D5 -',
    'D5 - - - - - B4 - A4 - - - . . . .',
    'G4 - A4 - B4 - D5 - . . B4 - D5 - E5 -',
    'D5 - - - B4 - G4 - E4 - - - G4 - A4 -',
    'E5 - G5 - A5 - G5 - E5 - D5 - E5 - - -',
    'D5 - - - A4 - B4 - D5 - - - . . . .',
    'B5 - - - A5 - G5 - A5 - - - G5 - E5 -',
    'G5 - - - E5 - D5 - E5 - - - D5 - B4 -',
    'E5 - - - G5 - E5 - D5 - - - B4 - D5 -',
    'D5 - - - - - - - A4 - B4 - D5 - - -',
  );
  // The patterns last 4, 16 or 48 beats, each a divisor of 48, so they all come out even at the
  // seam. Kick, hat and bass set no send level.
  return {
    room: { roomSize: 0.45, damping: 0.55 },
    roomReturn: 0.22,
    song: {
      bpm: 132,
      beats: 48,
      seed: 3000,
      tracks: [
        { instrument: kick, gain: 0.36, pattern: hits('X.....x.X.......', 4) },
        { instrument: handClap, gain: 2, send: 0.25, pattern: hits('....X.......X...', 4) },
        { instrument: closedHat, gain: 0.78, velocityJitter: 0.2, pattern: hits('o.x.o.x.o.x.o.xo', 4) },
        { instrument: block, gain: 0.39, send: 0.2, pattern: hits('...x..x....x.x..', 4) },
        {
          instrument: bass,
          gain: 0.38,
          pattern: melody(
            bars(
              'G2 . G3 G2 . G2 G3 .',
              'E2 . E3 E2 . E2 E3 .',
              'C2 . C3 C2 . C2 C3 .',
              'D2 . D3 D2 . D2 D3 .',
            ),
            2,
          ),
        },
        {
          instrument: stabs,
          gain: 0.55,
          send: 0.3,
          velocityJitter: 0.1,
          pattern: melody(
            bars(
              '. G3+B3+D4 . G3+B3+D4 . G3+B3+D4 . G3+B3+D4',
              '. E3+G3+B3 . E3+G3+B3 . E3+G3+B3 . E3+G3+B3',
              '. G3+C4+E4 . G3+C4+E4 . G3+C4+E4 . G3+C4+E4',
              '. F#3+A3+D4 . F#3+A3+D4 . F#3+A3+D4 . F#3+A3+D4',
            ),
            2,
          ),
        },
        { instrument: lead, gain: 0.42, send: 0.3, pattern: melody(leadLine, 4) },
        {
          instrument: sparkle,
          gain: 0.11,
          send: 0.4,
          pattern: melody(
            leadLine.replace(
              /([A-G]#?)(\d)/g,
              (_, name: string, octave: string) => `${name}${Number(octave) + 1}`,
            ),
            4,
          ),
        },
      ],
    },
  };
}

/** The pumping eighth-note octave bass of the PK loop on one root. */
function octaveBar(low: string, high: string): string {
  // With E1 and E2 this gives "E1! E1 E2 E1 E1! E2 E1 E2": accents on the first and third beats,
  // and the upper octave on steps 2, 5 and 7.
  return `${low}! ${low} ${high} ${low} ${low}! ${high} ${low} ${high}`;
}

/** The driving sixteenth-note arpeggio of the PK loop over one chord. */
function arpBar(a: string, b: string, c: string): string {
  // The same four-step rise and fall on each beat, with no rests, such as E4 B4 E5 B4. Four rounds
  // make the 16 steps of a bar.
  return `${a} ${b} ${c} ${b} ${a} ${b} ${c} ${b} ${a} ${b} ${c} ${b} ${a} ${b} ${c} ${b}`;
}

/** PK duels: E minor pentatonic at a run, four-on-the-floor drums, a heroic brass riff. */
function pkLoop(): LoopDefinition {
  // Strikes every beat; only the fourth bar adds steps 11 and 14 as a small fill.
  const kick = drum({
    pitchHz: 55,
    sweepHz: 150,
    sweepS: 0.025,
    decayS: 0.32,
    noiseLevel: 0.3,
    noiseCutoffHz: 3500,
    drive: 2.2,
    seed: 4001,
  });
  // Steps 4 and 12 are the second and fourth beats; the extra hit on step 15 leads into the next
  // bar.
  const backbeat = snare({
    toneHz: 190,
    toneDecayS: 0.1,
    noiseDecayS: 0.16,
    noiseHighpassHz: 1500,
    toneLevel: 0.5,
    seed: 4002,
  });
  // Plays all 16 steps, with the capital letters halfway between the beats, where the kick is
  // mostly silent.
  const hats = hat({ decayS: 0.035, highpassHz: 7000, seed: 4003 });
  // One hit in 32 beats, half of the loop. The second half opens on bar 9, which is also where the
  // riff starts its second pass.
  const crash = cymbal({ decayS: 1.8, highpassHz: 3500, seed: 4004 });
  // Silent for 15 bars and half of the last, then eight hits across the final two beats that run
  // into the seam. The 240 + 8 + 8 steps must equal 64 beats at 4 per beat, so the rest count has
  // to change along with the song's length.
  const toms = drum({
    pitchHz: 120,
    sweepHz: 80,
    sweepS: 0.02,
    decayS: 0.25,
    noiseLevel: 0.4,
    noiseCutoffHz: 3000,
    seed: 4005,
  });
  // Its four bars stand on E, E, C and D, and the arpeggio uses the same order, so chord changes
  // belong in both.
  const bass = subtractive({
    waveforms: ['saw', 'saw'],
    detuneCents: 8,
    cutoffHz: 320,
    filterEnvelopeHz: 1100,
    filterDecayS: 0.07,
    q: 1.3,
    amplitude: { attackS: 0.003, decayS: 0.12, sustainLevel: 0.6, releaseS: 0.04 },
    subLevel: 0.5,
    drive: 1.4,
    seed: 4006,
  });
  // The 0.06 s release ends within one 0.107 s step, which keeps the unbroken run of notes clear
  // at this tempo.
  const arp = pluckedString({ ringS: 0.45, brightnessHz: 5000, releaseS: 0.06, position: 0.15, seed: 4007 });
  const brass = subtractive({
    waveforms: ['saw', 'square', 'saw'],
    detuneCents: 12,
    cutoffHz: 900,
    filterEnvelopeHz: 2400,
    filterDecayS: 0.2,
    q: 1,
    amplitude: { attackS: 0.02, decayS: 0.25, sustainLevel: 0.7, releaseS: 0.12 },
    vibratoDepth: 0.005,
    vibratoHz: 5.5,
    drive: 1.3,
    seed: 4008,
  });
  // 4 bars of 16 steps, or 16 beats. The brass track plays it three times after four silent bars:
  // 16 + 3 * 16 = 64 beats. Lengthening it breaks that sum.
  const riff = bars(
    'E5 - - E5 G5 - A5 - B5 - - - A5 - G5 -',
    'E5 - - - D5 - E5 - - - - - . . . .',
    'G5 - - G5 A5 - B5 - D6 - - - B5 - A5 -',
    'A5 - - - G5 - A5 - B5 - - - . . . .',
  );
  // The bars are spread because `bars` takes them as separate arguments; `silentBars(4, 16)`
  // yields 64 rests.
  const silentBars = (count: number, steps: number): string =>
    bars(...Array.from({ length: count }, () => restBar(steps)));
  // The longest of the four loops, about 27.4 s. At 140 bpm the 30 s limit allows 70 beats, so one
  // more four-beat bar would fit but not two.
  return {
    room: { roomSize: 0.5, damping: 0.5 },
    roomReturn: 0.2,
    song: {
      bpm: 140,
      beats: 64,
      seed: 4000,
      tracks: [
        {
          instrument: kick,
          gain: 0.32,
          pattern: hits('X...X...X...X...|X...X...X...X...|X...X...X...X...|X...X...X..xX.x.', 4),
        },
        { instrument: backbeat, gain: 0.79, send: 0.2, pattern: hits('....X.......X..o', 4) },
        { instrument: hats, gain: 0.6, velocityJitter: 0.15, pattern: hits('xoXoxoXoxoXoxoXo', 4) },
        { instrument: crash, gain: 0.5, send: 0.3, pattern: hits(`X${'.'.repeat(31)}`, 1) },
        {
          instrument: toms,
          gain: 0.4,
          send: 0.2,
          pattern: hits(`${'.'.repeat(16 * 15)}........xxXxXXXX`, 4),
        },
        {
          instrument: bass,
          gain: 0.26,
          pattern: melody(
            bars(octaveBar('E1', 'E2'), octaveBar('E1', 'E2'), octaveBar('C2', 'C3'), octaveBar('D2', 'D3')),
            2,
          ),
        },
        {
          instrument: arp,
          gain: 0.61,
          send: 0.25,
          velocityJitter: 0.1,
          pattern: melody(
            bars(
              arpBar('E4', 'B4', 'E5'),
              arpBar('E4', 'G4', 'B4'),
              arpBar('C4', 'G4', 'E5'),
              arpBar('D4', 'A4', 'F#5'),
            ),
            4,
          ),
        },
        {
          instrument: brass,
          gain: 0.45,
          send: 0.3,
          pattern: melody(bars(silentBars(4, 16), riff, riff, riff), 4),
        },
      ],
    },
  };
}

/**
 * Holds functions, not finished definitions, so no instrument is built until a loop is asked for.
 * The `Record` type makes a new entry in `MUSIC_KEYS` fail to compile until it has a builder here.
 */
const LOOPS: Readonly<Record<MusicKey, () => LoopDefinition>> = {
  BGM: homeLoop,
  TZbgm: duelLoop,
  rbbgm: rankLoop,
  PKchange: pkLoop,
};

/** A fresh definition of one loop (fresh instruments, so every render starts their random streams anew). */
export function defineLoop(key: MusicKey): LoopDefinition {
  return LOOPS[key]();
}

/** Renders one loop: the song, its room wrapped around the seam, no DC, levelled to `MUSIC_RMS`, peaks limited. */
export function renderMusic(key: MusicKey, sampleRate: number): Float32Array {
  const { song, room, roomReturn } = defineLoop(key);
  // Two mixes of the same song come back: `dry` is heard directly, `send` only feeds the room.
  const { dry, send } = renderLoop(song, sampleRate);
  // Adds the room into `dry` itself, which the steps below go on to read, so this has to come
  // before levelling; otherwise the room would not count towards the loudness.
  mixInto(
    dry,
    processCyclic(send, (input) => reverb(input, room, sampleRate)),
    0,
    roomReturn,
  );
  // An offset would inflate the RMS and make the gain too small: a signal of RMS 0.1 with an
  // offset of 0.05 measures about 0.112.
  const centred = removeDc(dry);
  // Scaling comes first because threshold and ceiling are absolute levels. A mix with RMS 0.22 is
  // halved, so a peak of 1 drops to 0.5 and passes, while one of 1.5 drops to 0.75 and is limited.
  // The gain divides by the measured RMS, so the song must not be silent.
  const limited = softLimit(
    scale(centred, MUSIC_RMS / rmsOf(centred)),
    MUSIC_LIMIT_THRESHOLD,
    MUSIC_PEAK_CEILING,
  );
  // Limiting can bend the upper and lower peaks by different amounts and shift the mean again,
  // hence the second pass.
  return removeDc(limited);
}
