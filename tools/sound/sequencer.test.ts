/*
 * Checks the sequencer from pattern text to mixed audio. The first group parses short melodies and
 * drum lines and compares the resulting events; the second renders small songs with a
 * constant-valued instrument, so single samples reveal where a note landed and at what level.
 * Expected levels come from `VELOCITY`, so they follow changes to that table, while step positions
 * and sample counts are written for the tempo and rate used here.
 */
import { describe, expect, it } from 'vitest';
import {
  hits,
  loopLengthSamples,
  melody,
  renderLoop,
  VELOCITY,
  type Instrument,
  type Song,
} from './sequencer';
import { noteToMidi } from './pitch';

/**
 * One sample per millisecond: at 120 bpm a beat is 500 samples and the default four-beat song
 * 2000.
 */
const RATE = 1000;

/** Plays a block of ones as long as the note plus a fixed tail, so wrap-around is easy to see. */
const block =
  (tailS: number): Instrument =>
  (note, sampleRate) =>
    new Float32Array(Math.round((note.durationS + tailS) * sampleRate)).fill(note.velocity);

describe('pattern text', () => {
  it('reads notes, holds, rests, chords, accents and bar lines', () => {
    // Bar lines take no step, so nine tokens give seven steps. The accent applies to the whole
    // chord, and B3 is emitted only by the final close after the last token.
    const pattern = melody('D4 - . | A3+E4! - - | B3', 2);
    expect(pattern.steps).toBe(7);
    expect(pattern.stepsPerBeat).toBe(2);
    expect(pattern.events).toEqual([
      { step: 0, lengthSteps: 2, midi: noteToMidi('D4'), velocity: VELOCITY.normal },
      { step: 3, lengthSteps: 3, midi: noteToMidi('A3'), velocity: VELOCITY.accent },
      { step: 3, lengthSteps: 3, midi: noteToMidi('E4'), velocity: VELOCITY.accent },
      { step: 6, lengthSteps: 1, midi: noteToMidi('B3'), velocity: VELOCITY.normal },
    ]);
  });

  it.each([
    ['a hold with nothing sounding', () => melody('- D4', 1)],
    ['a misspelt note', () => melody('H4', 1)],
    ['an unknown drum mark', () => hits('x.?.', 4)],
  ])('refuses %s', (_, parse) => {
    expect(parse).toThrow();
  });

  it('reads drum marks as accent, normal and ghost hits', () => {
    const pattern = hits('X.x. | o...', 4);
    expect(pattern.steps).toBe(8);
    expect(pattern.events.map((e) => [e.step, e.velocity])).toEqual([
      [0, VELOCITY.accent],
      [2, VELOCITY.normal],
      [4, VELOCITY.ghost],
    ]);
  });

  it.each([
    ['C4', 60],
    ['A4', 69],
    ['F#3', 54],
    ['Bb2', 46],
  ])('names %s as MIDI note %i', (name, midi) => {
    // For Bb2: (2 + 1) * 12 + 11 - 1 = 46.
    expect(noteToMidi(name)).toBe(midi);
  });
});

describe('rendering a loop', () => {
  const song = (tracks: Song['tracks'], bpm = 120, beats = 4): Song => ({ bpm, beats, tracks });

  it.each([
    [120, 4, 2000],
    [84, 32, 22857],
    [132, 48, 21818],
  ])('at %s bpm, %s beats last exactly their length in samples', (bpm, beats, samples) => {
    // Length depends on tempo and beats alone, so no tracks are needed. 32 beats at 84 bpm last
    // 22857.14 samples, kept as 22857.
    const loop = renderLoop(song([], bpm, beats), RATE);
    expect(loop.dry.length).toBe(samples);
    expect(loop.send.length).toBe(samples);
    expect(loopLengthSamples(song([], bpm, beats), RATE)).toBe(samples);
  });

  it('repeats a short pattern to fill the song', () => {
    const { dry } = renderLoop(song([{ instrument: block(0), pattern: hits('x', 1), gain: 1 }]), RATE);
    const onsets = [0, 500, 1000, 1500].map((i) => dry[i]);
    expect(onsets).toEqual([VELOCITY.normal, VELOCITY.normal, VELOCITY.normal, VELOCITY.normal]);
  });

  it('wraps the tail of the last note to the top of the loop, so the seam is continuous', () => {
    const tailS = 0.3;
    // The hit starts at sample 1500 and lasts 800, so its last 300 samples land at 0 to 299.
    const { dry } = renderLoop(song([{ instrument: block(tailS), pattern: hits('...x', 1), gain: 1 }]), RATE);
    expect(dry[0]).toBe(VELOCITY.normal);
    expect(dry[Math.round(tailS * RATE) + 1]).toBe(0);
    const total = dry.reduce((sum, x) => sum + x, 0);
    expect(total).toBeCloseTo(VELOCITY.normal * (0.5 + tailS) * RATE, 6);
  });

  it('sends a track to the room bus by its send level', () => {
    const { dry, send } = renderLoop(
      song([{ instrument: block(0), pattern: hits('x...', 1), gain: 0.5, send: 0.4 }]),
      RATE,
    );
    expect(dry[0]).toBeCloseTo(0.5 * VELOCITY.normal, 6);
    expect(send[0]).toBeCloseTo(0.5 * 0.4 * VELOCITY.normal, 6);
  });

  it('refuses a pattern whose length does not divide the song', () => {
    // Three beats into four gives 1.33 repeats, which is not a whole number.
    const track = { instrument: block(0), pattern: hits('x..', 1), gain: 1 };
    expect(() => renderLoop(song([track]), RATE)).toThrow(/does not fit/);
  });

  it('renders the same loop twice for the same seed, jitter included', () => {
    const make = (): Song => ({
      ...song([{ instrument: block(0), pattern: hits('xxxx', 4), gain: 1, velocityJitter: 0.2 }]),
      seed: 9,
    });
    // Each render creates its own random source from the seed, so the jitter sequence restarts.
    expect(renderLoop(make(), RATE).dry).toEqual(renderLoop(make(), RATE).dry);
  });
});
