/**
 * Note names and equal-tempered pitch: "A4" is MIDI 69 at 440 Hz, "F#3" and
 * "Bb2" take a sharp or flat.
 */

const A4_MIDI = 69;
const A4_HZ = 440;
const SEMITONES_PER_OCTAVE = 12;
const PITCH_CLASSES: Readonly<Record<string, number>> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };
const NOTE_NAME = /^([A-G])([#b]?)(-?\d)$/;

/** The frequency in Hz of a MIDI note number (fractions allowed, for detuning). */
export function midiToHz(midi: number): number {
  return A4_HZ * Math.pow(2, (midi - A4_MIDI) / SEMITONES_PER_OCTAVE);
}

/** The MIDI note number of a name such as "C4", "F#3" or "Bb2"; throws on anything else. */
export function noteToMidi(name: string): number {
  const match = NOTE_NAME.exec(name);
  if (!match) throw new Error(`Not a note name: "${name}"`);
  const [, letter, accidental, octave] = match;
  const shift = accidental === '#' ? 1 : accidental === 'b' ? -1 : 0;
  return (Number(octave) + 1) * SEMITONES_PER_OCTAVE + PITCH_CLASSES[letter] + shift;
}
