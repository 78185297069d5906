/*
 * Generates the whole art set once into a temporary directory, then checks what came out. The
 * first group reads the written files back and tests their names, XML, number format,
 * repeatability and size. The second group needs only the catalogue, and tests that it holds the
 * paths listed here and that prop halves and 9-slice insets add up. The last group works in its
 * own directory, seeded with leftovers, to test what a second generation deletes and records.
 * `root` and `result` are filled before the tests run and are shared by the first group.
 */
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIRST_SCREEN_BUDGET_BYTES, FIRST_SCREEN_BUNDLES, TOTAL_BUDGET_BYTES } from './budget';
import { artPieces, catalog } from './catalog';
import type { GenerateResult } from './generate';
import { CATALOG_MD_PATH, MANIFEST_PATH, bytesByBundle, generateArt } from './generate';
import { fileOf } from './types';

/**
 * Set in `beforeAll`, so only test bodies may read these two; code that runs while the tests are
 * being collected would see undefined.
 */
let root: string;
let result: GenerateResult;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'art-'));
  result = await generateArt(root);
}, 120_000);

afterAll(async () => {
  await rm(root, { recursive: true, force: true });
});

/**
 * The key joins bundle and path, and the path brings its own leading slash: `public_res` and
 * `/buildings/wz1` give `public_res/buildings/wz1`.
 */
const byPath = new Map(catalog.map((e) => [`${e.bundle}${e.path}`, e]));

/** Checks that a text is well-formed XML by walking its tags; returns the first problem or null. */
function xmlProblem(text: string): string | null {
  // Names of the elements still open, innermost last.
  const stack: string[] = [];
  // Three alternatives in order: a whole tag with double-quoted attributes, a comment, or a lone
  // angle bracket. A malformed tag, such as one with an unquoted attribute, fails the first and is
  // caught by the last as a stray bracket.
  const tag = /<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:-]+="[^"<]*")*)\s*(\/?)>|<!--[\s\S]*?-->|[<>]/g;
  let last = 0;
  for (const m of text.matchAll(tag)) {
    const between = text.slice(last, m.index);
    if (/[<>]/.test(between)) return `stray markup before ${m.index}`;
    last = m.index + m[0].length;
    if (m[0] === '<' || m[0] === '>') return `stray ${m[0]} at ${m.index}`;
    if (m[0].startsWith('<!--')) continue;
    const [, close, name = '', , selfClose] = m;
    if (close) {
      // Popping an empty stack gives undefined, which differs from the name, so a closing tag with
      // no opening one is reported too.
      if (stack.pop() !== name) return `unbalanced </${name}>`;
    } else if (!selfClose) {
      stack.push(name);
    }
  }
  if (stack.length > 0) return `unclosed <${stack.join('>, <')}>`;
  // Accepts four named entities and decimal references; `&apos;` and hexadecimal references count
  // as problems here.
  if (/&(?!amp;|lt;|gt;|quot;|#\d+;)/.test(text)) return 'bare ampersand';
  return null;
}

describe('generated files', () => {
  it('writes one file per catalogue entry, and nothing twice', () => {
    expect(result.files).toEqual(catalog.map((e) => fileOf(e)));
    // The comparison above would still pass if the catalogue listed a path twice, so duplicates
    // need this check.
    expect(new Set(result.files).size).toBe(result.files.length);
  });

  it('writes only SVG files under assets/<bundle>/, and the page icon under public/', () => {
    for (const f of result.files) expect(f).toMatch(/^(assets\/[a-z_0-9A-Z]+\/.+|public\/favicon)\.svg$/);
  });

  it('gives every picture a valid XML body, a viewBox, the catalogued size and ids unique in the file', async () => {
    for (const entry of catalog) {
      const text = await readFile(join(root, fileOf(entry)), 'utf8');
      const where = fileOf(entry);
      expect(xmlProblem(text), where).toBeNull();
      // Attribute text of the root tag. It is empty if the file does not start with `<svg `, which
      // makes the size checks below fail.
      const svg = /^<svg ([^>]*)>/.exec(text)?.[1] ?? '';
      expect(svg, where).toContain(`width="${entry.width}"`);
      expect(svg, where).toContain(`height="${entry.height}"`);
      expect(svg, where).toMatch(/viewBox="-?[\d.]+ -?[\d.]+ [\d.]+ [\d.]+"/);
      // The leading space keeps attributes that merely end in `id`, such as `data-id`, out of the
      // list.
      const ids = [...text.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]);
      expect(new Set(ids).size, where).toBe(ids.length);
      // Gradients, clips and reused shapes must be defined in the same file, or the reference
      // would point at nothing.
      for (const ref of text.matchAll(/(?:url\(#|href="#)([^)"]+)/g)) expect(ids, where).toContain(ref[1]);
      expect(text, where).not.toMatch(/<text|<image|<script|<metadata/);
    }
  });

  it('keeps numbers to at most one decimal', async () => {
    for (const entry of catalog) {
      const text = await readFile(join(root, fileOf(entry)), 'utf8');
      // Scale factors are cut out first because they may carry more decimals. Elsewhere 0.5 passes
      // and 0.55 fails.
      expect(text.replace(/scale\([^)]*\)/g, ''), fileOf(entry)).not.toMatch(/\d\.\d\d/);
    }
  });

  it('draws the same text on every run', () => {
    // Rendering twice in one process exposes state carried from one drawing to the next. The byte
    // counts below then tie these texts to the files written earlier.
    const again = artPieces.map((p) => p.render());
    expect(again).toEqual(artPieces.map((p) => p.render()));
    for (const [i, piece] of artPieces.entries()) {
      expect(result.bytes.get(fileOf(piece))).toBe(Buffer.byteLength(again[i] ?? ''));
    }
  });

  it('stays within the size budgets', () => {
    const perBundle = bytesByBundle(result);
    const total = [...perBundle.values()].reduce((a, b) => a + b, 0);
    const first = FIRST_SCREEN_BUNDLES.reduce((a, b) => a + (perBundle.get(b) ?? 0), 0);
    expect(total).toBeLessThanOrEqual(TOTAL_BUDGET_BYTES);
    expect(first).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET_BYTES);
  });
});

describe('paths the game builds', () => {
  // Counts up from `from`: `range(13, 14)` gives 14 to 26, not 13 to 14.
  const range = (n: number, from = 1): number[] => Array.from({ length: n }, (_, i) => i + from);
  // Each row becomes one test, named after its first cell; the expectation's message names the
  // path that is absent.
  it.each([
    ['prop icons', range(32).map((id) => `public_res/prop_icons/prop_icon${id}`)],
    [
      'per-level prop icons',
      range(13, 14).flatMap((id) => range(4).map((l) => `public_res/prop_icons/prop_icon${id}_${l}`)),
    ],
    ['egg prop icon', ['public_res/prop_icons/egg_prop_icon1']],
    [
      'big prop icons (props and surname props)',
      range(39).map((id) => `public_res/prop_bigicons/prop_icon${id}`),
    ],
    ['opponent heads', range(31).map((id) => `public_res/ch_heads/man_${id}`)],
    ['boss icons', [...range(7).map((id) => `public_res/boss_icons/ic${id}`), 'public_res/boss_icons/black']],
    ['boss hints', range(7).map((id) => `public_res/boss_tips/tishi_${id}`)],
    ['food icons', range(10).map((id) => `public_res/food_icons/ls_${id}`)],
    ['pellet icons', range(5).map((id) => `public_res/food_icons/dy_${id}`)],
    ['rank icons', range(10).map((id) => `public_res/rank_icons/img_${id}`)],
    ['buildings', range(25).map((id) => `public_res/buildings/wz${id}`)],
    [
      'PK portraits, places and answers',
      range(3).flatMap((id) => [
        `public_res/pk_icons/pk${id}`,
        `public_res/pk_icons/st${id}`,
        `public_res/pk_tips/pkts${id}`,
      ]),
    ],
    ['scene skins', ['beij', 'xc'].flatMap((s) => range(3).map((n) => `home/textures/sceneskin/${s}${n}`))],
    ['duel arenas', range(3).map((n) => `game_2001/textures/bg${n}`)],
    ['boss arenas', range(7).map((id) => `boss_game${id}/textures/bg`)],
  ])('%s exist', (_name, paths) => {
    for (const p of paths) expect(byPath.has(p), p).toBe(true);
  });

  it('has a prefab picture and two halves for every home prop level', () => {
    // Props 14 to 26 have four levels and the others one, so the loops below visit 71 pictures.
    const levels = (id: number): number[] => (id >= 14 && id <= 26 ? range(4) : [1]);
    for (const id of range(32)) {
      for (const l of levels(id)) {
        const whole = byPath.get(`public/textures/props/prop_${id}_${l}`);
        expect(whole, `prop ${id} level ${l}`).toBeDefined();
        const left = byPath.get(`public/textures/props/prop_${id}_${l}_l`);
        const right = byPath.get(`public/textures/props/prop_${id}_${l}_r`);
        expect(left?.halfOf?.x).toBe(0);
        // The right half must end at the whole picture's right edge: with a whole of 100 and a
        // half of 60, it starts at x 40.
        expect(right?.halfOf).toEqual({
          path: `/textures/props/prop_${id}_${l}`,
          x: (whole?.width ?? 0) - (right?.width ?? 0),
        });
        // Strictly greater, so the halves must overlap; two halves that just meet would fail.
        expect((left?.width ?? 0) + (right?.width ?? 0)).toBeGreaterThan(whole?.width ?? 0);
      }
    }
  });

  it('gives 9-slice insets that leave a middle to stretch', () => {
    for (const e of catalog.filter((x) => x.slice)) {
      const s = e.slice;
      // The filter has already dropped these entries, but it does not narrow the type for the
      // compiler.
      if (!s) continue;
      // Insets that add up to the full size would leave a middle of zero pixels, so equality fails
      // as well.
      expect(s.left + s.right, e.path).toBeLessThan(e.width);
      expect(s.top + s.bottom, e.path).toBeLessThan(e.height);
    }
  });
});

describe('re-generation', () => {
  it('removes its own stale files, never files it did not write, and writes the catalogue', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'art-clean-'));
    try {
      // Three cases: a file the manifest lists, a file on disk that it does not list, and a listed
      // path that leads out of the directory.
      const stale = 'assets/public_res/ui/old_button.svg';
      const foreign = 'assets/public_res/ui/hand_made.svg';
      const escape = '../outside.svg';
      await mkdir(join(dir, 'assets/public_res/ui'), { recursive: true });
      await mkdir(join(dir, 'tools/art'), { recursive: true });
      await writeFile(join(dir, stale), '<svg/>');
      await writeFile(join(dir, foreign), '<svg/>');
      await writeFile(join(dir, MANIFEST_PATH), JSON.stringify([stale, escape]));
      const few = artPieces.slice(0, 3);
      const run = await generateArt(dir, few);
      // Only the listed file inside the directory may be reported as removed; the path with `..`
      // must not appear.
      expect(run.removed).toEqual([stale]);
      const left = await readdir(join(dir, 'assets/public_res/ui'));
      expect(left).toContain('hand_made.svg');
      expect(left).not.toContain('old_button.svg');
      // The manifest is replaced by the sorted list of this run's files, so the old entries are
      // gone from it.
      expect(JSON.parse(await readFile(join(dir, MANIFEST_PATH), 'utf8'))).toEqual(
        few.map((p) => fileOf(p)).sort(),
      );
      const md = await readFile(join(dir, CATALOG_MD_PATH), 'utf8');
      for (const p of few) expect(md).toContain(p.path);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
