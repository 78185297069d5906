/**
 * A tiny step sequencer for the music loops. Patterns are written as text, one
 * token per step; tracks repeat their pattern across the song; notes are mixed
 * with wrap-around, so tails ringing past the loop point sound at the top and
 * the loop is seamless.
 */
import { mixIntoCyclic, samplesFor } from './buffer';
import { noteToMidi, midiToHz } from './pitch';
import { bipolar, createRandom } from './random';

/** One note of a pattern, placed in steps. */
export interface NoteEvent {
  readonly step: number;
  readonly lengthSteps: number;
  readonly midi: number;
  /** 0..1 */
  readonly velocity: number;
}

/** A pattern: its notes, its length in steps and how many steps make a beat. */
export interface Pattern {
  readonly events: readonly NoteEvent[];
  readonly steps: number;
  readonly stepsPerBeat: number;
}

/** What an instrument is asked to play. */
export interface NoteSpec {
  readonly frequencyHz: number;
  /** How long the note is held, in seconds; the instrument adds its own release tail. */
  readonly durationS: number;
  /** 0..1 */
  readonly velocity: number;
}

/** Renders one note, tail included. */
export type Instrument = (note: NoteSpec, sampleRate: number) => Float32Array;

/** A track: an instrument playing a pattern over and over. */
export interface Track {
  readonly instrument: Instrument;
  readonly pattern: Pattern;
  /** Level into the mix. */
  readonly gain: number;
  /** Level sent to the reverb. @default 0 */
  readonly send?: number;
  /** Random velocity spread, as a share (0.1 is plus or minus 10 %). @default 0 */
  readonly velocityJitter?: number;
}

/** A song: a tempo, a length in beats and its tracks. */
export interface Song {
  readonly bpm: number;
  readonly beats: number;
  readonly tracks: readonly Track[];
  /** Seed for the velocity jitter. @default 1 */
  readonly seed?: number;
}

/** A rendered loop: the dry mix and the reverb send, both exactly the loop's length. */
export interface LoopBuses {
  readonly dry: Float32Array;
  readonly send: Float32Array;
}

/** Velocities of the pattern marks. */
export const VELOCITY = { accent: 1, normal: 0.75, ghost: 0.4 } as const;

const HOLD = '-';
const REST = '.';
const BAR_LINE = '|';
const CHORD_JOIN = '+';
const ACCENT_MARK = '!';
/** The pitch given to unpitched hits; drums ignore it. */
const HIT_MIDI = 60;

/**
 * Parses a melody: whitespace-separated tokens, one per step. A note name
 * ("D4", "F#3"), or a chord of names joined by "+", starts notes; a trailing
 * "!" accents them; "-" holds the previous notes one more step; "." rests;
 * "|" is a bar line for the reader and takes no step.
 */
export function melody(text: string, stepsPerBeat: number): Pattern {
  const tokens = text.split(/\s+/).filter((t) => t !== '' && t !== BAR_LINE);
  const events: NoteEvent[] = [];
  let sounding: { step: number; midis: number[]; velocity: number; length: number } | null = null;
  const close = (): void => {
    if (!sounding) return;
    for (const midi of sounding.midis) {
      events.push({ step: sounding.step, lengthSteps: sounding.length, midi, velocity: sounding.velocity });
    }
    sounding = null;
  };
  tokens.forEach((token, step) => {
    if (token === HOLD) {
      if (!sounding) throw new Error(`"${HOLD}" at step ${step} holds nothing.`);
      sounding.length += 1;
      return;
    }
    close();
    if (token === REST) return;
    const accent = token.endsWith(ACCENT_MARK);
    const names = (accent ? token.slice(0, -1) : token).split(CHORD_JOIN);
    const velocity = accent ? VELOCITY.accent : VELOCITY.normal;
    sounding = { step, midis: names.map(noteToMidi), velocity, length: 1 };
  });
  close();
  return { events, steps: tokens.length, stepsPerBeat };
}

/**
 * Parses a drum line: one character per step, "X" accent, "x" normal hit, "o"
 * ghost hit, "." rest; spaces and "|" are for the reader. Hits last one step.
 */
export function hits(text: string, stepsPerBeat: number): Pattern {
  const marks = [...text].filter((c) => c.trim() !== '' && c !== BAR_LINE);
  const velocities: Readonly<Record<string, number>> = {
    X: VELOCITY.accent,
    x: VELOCITY.normal,
    o: VELOCITY.ghost,
  };
  const events: NoteEvent[] = [];
  marks.forEach((mark, step) => {
    if (mark === REST) return;
    const velocity = velocities[mark];
    if (velocity === undefined) throw new Error(`Unknown drum mark "${mark}" at step ${step}.`);
    events.push({ step, lengthSteps: 1, midi: HIT_MIDI, velocity });
  });
  return { events, steps: marks.length, stepsPerBeat };
}

/** The loop's exact length in samples. */
export function loopLengthSamples(song: Song, sampleRate: number): number {
  return samplesFor((song.beats * 60) / song.bpm, sampleRate);
}

/** How many times a track's pattern plays in the song; throws unless it fills the song exactly. */
export function patternRepeats(song: Song, pattern: Pattern): number {
  const patternBeats = pattern.steps / pattern.stepsPerBeat;
  const repeats = song.beats / patternBeats;
  if (pattern.steps === 0 || !Number.isInteger(repeats)) {
    throw new Error(`A pattern of ${patternBeats} beats does not fit a song of ${song.beats} beats.`);
  }
  return repeats;
}

/**
 * Renders the song as one loop. Each track's pattern repeats to fill the song
 * (its length in beats must divide the song's); every note is mixed with
 * wrap-around into the dry bus and, by its track's send, the reverb bus.
 */
export function renderLoop(song: Song, sampleRate: number): LoopBuses {
  const length = loopLengthSamples(song, sampleRate);
  const dry = new Float32Array(length);
  const send = new Float32Array(length);
  const random = createRandom(song.seed ?? 1);
  const beatS = 60 / song.bpm;
  for (const track of song.tracks) {
    const { pattern } = track;
    const repeats = patternRepeats(song, pattern);
    const stepS = beatS / pattern.stepsPerBeat;
    for (let r = 0; r < repeats; r++) {
      for (const event of pattern.events) {
        const jitter = 1 + (track.velocityJitter ?? 0) * bipolar(random);
        const note = renderNote(track, event, stepS, jitter, sampleRate);
        const offset = samplesFor((r * pattern.steps + event.step) * stepS, sampleRate);
        mixIntoCyclic(dry, note, offset, track.gain);
        if (track.send) mixIntoCyclic(send, note, offset, track.gain * track.send);
      }
    }
  }
  return { dry, send };
}

function renderNote(
  track: Track,
  event: NoteEvent,
  stepS: number,
  jitter: number,
  sampleRate: number,
): Float32Array {
  const velocity = Math.min(1, Math.max(0, event.velocity * jitter));
  return track.instrument(
    { frequencyHz: midiToHz(event.midi), durationS: event.lengthSteps * stepS, velocity },
    sampleRate,
  );
}
