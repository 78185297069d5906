/**
 * Regenerates every sound of the game from code: the four music loops into
 * assets/public/sounds/<key>.mp3 and the effects into
 * assets/public/sounds/effects/<name>.mp3. Deterministic: all noise is seeded.
 *
 *   npx tsx tools/sound/generate.ts [--wav <dir>]
 *
 * `--wav <dir>` also writes the unencoded renders there, for auditioning.
 * Prints a level and spectrum summary per sound; exits with 1 (writing
 * nothing) if a sound breaks a length, level or size rule.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { summarize, type SoundSummary } from './analysis';
import { EFFECT_DURATION_RANGE_S, EFFECT_NAMES, renderEffect } from './effects';
import {
  EFFECT_KBPS,
  MUSIC_FILE_BUDGET_BYTES,
  MUSIC_KBPS,
  SAMPLE_RATE_HZ,
  TOTAL_BUDGET_BYTES,
} from './format';
import { encodeMp3, readGaplessTrim } from './mp3';
import { listFrames } from './mp3Frames';
import { LOOP_DURATION_RANGE_S, MUSIC_KEYS, renderMusic } from './music';
import { encodeWav, toInt16 } from './pcm';

/**
 * Resolved from this module's own location, two levels above its directory, so the output lands in
 * the same place whatever directory the command is run from.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const SOUNDS_DIR = join(ROOT, 'assets/public/sounds');
const EFFECTS_DIR = join(SOUNDS_DIR, 'effects');
/** Largest DC offset and end-sample level tolerated. */
const MAX_DC_OFFSET = 0.001;
const MAX_EDGE_LEVEL = 0.001;

/** One generated sound. */
interface Product {
  readonly name: string;
  readonly path: string;
  /**
   * The 16-bit samples fed to the encoder and to the optional WAV; their count is also what the
   * gapless check compares against.
   */
  readonly pcm: Int16Array;
  readonly mp3: Uint8Array;
  /**
   * Measured on the float render, before the conversion to 16 bits and the encoding.
   */
  readonly summary: SoundSummary;
  /**
   * Selects the duration range, and decides whether the edge-level rule (effects) or the per-file
   * size budget (loops) applies.
   */
  readonly loop: boolean;
}

/**
 * Renders and encodes everything in memory without touching the disk, so all the checks can run
 * before the first file is written. Loops come first, then effects, and the table and the writes
 * keep that order.
 */
function build(): Product[] {
  const products: Product[] = [];
  for (const key of MUSIC_KEYS) {
    const signal = renderMusic(key, SAMPLE_RATE_HZ);
    const pcm = toInt16(signal);
    const mp3 = encodeMp3(pcm, { sampleRate: SAMPLE_RATE_HZ, kbps: MUSIC_KBPS, loop: true });
    products.push({
      name: key,
      path: join(SOUNDS_DIR, `${key}.mp3`),
      pcm,
      mp3,
      summary: summarize(signal, SAMPLE_RATE_HZ),
      loop: true,
    });
  }
  for (const name of EFFECT_NAMES) {
    const signal = renderEffect(name, SAMPLE_RATE_HZ);
    const pcm = toInt16(signal);
    const mp3 = encodeMp3(pcm, { sampleRate: SAMPLE_RATE_HZ, kbps: EFFECT_KBPS, loop: false });
    products.push({
      name,
      path: join(EFFECTS_DIR, `${name}.mp3`),
      pcm,
      mp3,
      summary: summarize(signal, SAMPLE_RATE_HZ),
      loop: false,
    });
  }
  return products;
}

/** Samples a decoder plays from the file after trimming by its gapless tag. */
function playedSamples(mp3: Uint8Array): number {
  const trim = readGaplessTrim(mp3);
  // The first frame is left out of the count because it holds the tag, not sound.
  const audioFrames = listFrames(mp3).slice(1);
  // Returning 0 makes a missing tag show up as a length mismatch for any non-empty render, instead
  // of throwing.
  if (!trim || audioFrames.length === 0) return 0;
  const frameSamples = audioFrames[0].header.samplesPerFrame;
  // For example, 100 frames of 576 samples with a delay of 1105 and a padding of 495 play 57600 -
  // 1600 = 56000 samples.
  return audioFrames.length * frameSamples - trim.delaySamples - trim.paddingSamples;
}

/**
 * Gathers every broken rule instead of stopping at the first, so one run shows all that needs
 * changing. An empty list means the files may be written.
 */
function problemsOf(products: readonly Product[]): string[] {
  const problems: string[] = [];
  for (const p of products) {
    const [minS, maxS] = p.loop ? LOOP_DURATION_RANGE_S : EFFECT_DURATION_RANGE_S;
    const { durationS, dcOffset, clippedSamples, edgeLevels } = p.summary;
    if (durationS < minS || durationS > maxS)
      problems.push(`${p.name}: ${durationS.toFixed(2)} s is outside ${minS}-${maxS} s`);
    if (Math.abs(dcOffset) > MAX_DC_OFFSET) problems.push(`${p.name}: DC offset ${dcOffset.toFixed(5)}`);
    if (clippedSamples > 0) problems.push(`${p.name}: ${clippedSamples} clipped samples`);
    if (!p.loop && Math.max(...edgeLevels) > MAX_EDGE_LEVEL)
      problems.push(`${p.name}: does not start and end silent`);
    if (p.loop && p.mp3.length > MUSIC_FILE_BUDGET_BYTES)
      problems.push(`${p.name}: ${p.mp3.length} bytes is over budget`);
    // The match must be exact: even one sample too many or too few would shift a loop's seam.
    if (playedSamples(p.mp3) !== p.pcm.length)
      problems.push(`${p.name}: gapless tag does not trim to the rendered length`);
  }
  // Counts the MP3 data only; effects have no size limit of their own and are bounded just by this
  // sum.
  const total = products.reduce((n, p) => n + p.mp3.length, 0);
  if (total > TOTAL_BUDGET_BYTES)
    problems.push(`all sounds: ${total} bytes is over the ${TOTAL_BUDGET_BYTES} budget`);
  return problems;
}

function report(products: readonly Product[]): void {
  const rows = products.map((p) => {
    const s = p.summary;
    // Turns a fraction into a whole percentage three characters wide, so 0.256 becomes " 26".
    const share = (x: number): string => `${Math.round(x * 100)}`.padStart(3);
    return [
      p.name.padEnd(13),
      `${s.durationS.toFixed(2)}s`.padStart(7),
      `${s.peakDb.toFixed(1)}`.padStart(6),
      `${s.rmsDb.toFixed(1)}`.padStart(6),
      `${s.dcOffset.toExponential(1)}`.padStart(9),
      `${Math.round(s.centroidHz)}`.padStart(6),
      `${share(s.bandShares.low)}/${share(s.bandShares.mid)}/${share(s.bandShares.high)}`,
      `${(p.mp3.length / 1000).toFixed(1)} kB`.padStart(9),
    ].join('  ');
  });
  const total = products.reduce((n, p) => n + p.mp3.length, 0);
  // The heading is a fixed string, so changing a column's width or order above means editing it by
  // hand.
  console.log('name           length  peakdB  rmsdB         DC  centHz  low/mid/high %     size');
  for (const row of rows) console.log(row);
  console.log(`total ${(total / 1000).toFixed(1)} kB in ${products.length} files`);
}

/**
 * Returns null when the flag is absent. A relative directory is resolved against the current
 * working directory, unlike the MP3 paths.
 */
function wavDirectory(argv: readonly string[]): string | null {
  const at = argv.indexOf('--wav');
  if (at < 0) return null;
  const dir = argv[at + 1];
  if (!dir) throw new Error('--wav needs a directory.');
  return resolve(dir);
}

function main(): void {
  // Read before the slow rendering, so a flag without a directory fails at once.
  const wavDir = wavDirectory(process.argv.slice(2));
  const products = build();
  // Printed before the checks, so the figures of a rejected sound can still be seen.
  report(products);
  const problems = problemsOf(products);
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    // Setting the exit code and returning, rather than exiting on the spot, lets pending console
    // output finish.
    process.exitCode = 1;
    return;
  }
  // The recursive option also creates the parent directory that the loops go into, and accepts
  // directories that already exist.
  mkdirSync(EFFECTS_DIR, { recursive: true });
  for (const p of products) writeFileSync(p.path, p.mp3);
  if (wavDir) {
    mkdirSync(wavDir, { recursive: true });
    // Loops and effects share this one flat directory, so their names must not collide or the
    // later file replaces the earlier.
    for (const p of products) writeFileSync(join(wavDir, `${p.name}.wav`), encodeWav(p.pcm, SAMPLE_RATE_HZ));
  }
}

// Runs on load, so importing this module would regenerate the sounds.
main();
