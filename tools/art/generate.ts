/**
 * Writes every catalogued picture as SVG under assets/, the manifest of generated files, and CATALOG.md.
 * Run: `npx tsx tools/art/generate.ts [--sheet out.html]`. Files that an earlier run wrote and this run
 * no longer produces are removed; files the generator did not write are never touched.
 */
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { format } from 'prettier';
import { FIRST_SCREEN_BUDGET_BYTES, FIRST_SCREEN_BUNDLES, TOTAL_BUDGET_BYTES } from './budget';
import { artPieces } from './catalog';
import { catalogMarkdown } from './catalogMarkdown';
import { contactSheetHtml } from './contactSheet';
import { writePictureSizes } from './pictureSizes';
import type { ArtPiece } from './types';
import { fileOf, PAGE_BUNDLE } from './types';

/** The manifest of generated files, relative to the repository root. */
export const MANIFEST_PATH = 'tools/art/generated-files.json';
/** The catalogue table, relative to the repository root. */
export const CATALOG_MD_PATH = 'tools/art/CATALOG.md';

/** What one generation did. */
export interface GenerateResult {
  /** Files produced (repository-relative), in catalogue order. */
  readonly files: readonly string[];
  /** Files of an earlier run that were removed. */
  readonly removed: readonly string[];
  /** Size of every file produced, in bytes. */
  readonly bytes: ReadonlyMap<string, number>;
}

/** A manifest entry is only trusted when it names an SVG file inside assets/, or the page's in public/. */
function isOwnedArtFile(file: string): boolean {
  const inAssets = /^assets\/[A-Za-z0-9_]+\/[A-Za-z0-9_/.-]+\.svg$/.test(file);
  return (inAssets || /^public\/[A-Za-z0-9_-]+\.svg$/.test(file)) && !file.split('/').includes('..');
}

async function readManifest(root: string): Promise<string[]> {
  try {
    const parsed: unknown = JSON.parse(await readFile(join(root, MANIFEST_PATH), 'utf8'));
    return Array.isArray(parsed)
      ? parsed.filter((f): f is string => typeof f === 'string' && isOwnedArtFile(f))
      : [];
  } catch {
    return [];
  }
}

async function writeIfChanged(file: string, text: string): Promise<void> {
  try {
    if ((await readFile(file, 'utf8')) === text) return;
  } catch {
    // a missing file is simply written
  }
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, text);
}

/** Draws every piece, writes the files under `root`, cleans what the last run left, writes the manifest and catalogue. */
export async function generateArt(
  root: string,
  pieces: readonly ArtPiece[] = artPieces,
): Promise<GenerateResult> {
  const files: string[] = [];
  const bytes = new Map<string, number>();
  const texts = new Map<string, string>();
  for (const piece of pieces) {
    const file = fileOf(piece);
    if (texts.has(file)) throw new Error(`two pictures write ${file}`);
    const text = piece.render();
    texts.set(file, text);
    files.push(file);
    bytes.set(file, Buffer.byteLength(text));
  }
  const previous = await readManifest(root);
  const removed = previous.filter((f) => !texts.has(f));
  for (const file of removed) await rm(join(root, file), { force: true });
  for (const [file, text] of texts) await writeIfChanged(join(root, file), text);
  await writeIfChanged(join(root, MANIFEST_PATH), JSON.stringify([...files].sort(), null, 2) + '\n');
  const md = await format(catalogMarkdown(pieces, bytes), { parser: 'markdown', printWidth: 110 });
  await writeIfChanged(join(root, CATALOG_MD_PATH), md);
  return { files, removed, bytes };
}

/** Bytes per bundle of one generation. */
export function bytesByBundle(result: GenerateResult): Map<string, number> {
  const out = new Map<string, number>();
  for (const [file, n] of result.bytes) {
    const bundle = file.startsWith('public/') ? PAGE_BUNDLE : (file.split('/')[1] ?? '');
    out.set(bundle, (out.get(bundle) ?? 0) + n);
  }
  return out;
}

async function main(): Promise<void> {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
  const result = await generateArt(root);
  await writePictureSizes(join(root, 'assets'));
  const perBundle = bytesByBundle(result);
  const total = [...perBundle.values()].reduce((a, b) => a + b, 0);
  const first = FIRST_SCREEN_BUNDLES.reduce((a, b) => a + (perBundle.get(b) ?? 0), 0);
  for (const [bundle, n] of [...perBundle].sort())
    console.log(`${bundle.padEnd(16)} ${(n / 1024).toFixed(1)} KiB`);
  console.log(
    `${result.files.length} pictures, ${(total / 1024).toFixed(1)} KiB in all, first screen ${(first / 1024).toFixed(1)} KiB`,
  );
  if (result.removed.length > 0) console.log(`removed ${result.removed.length} stale pictures`);
  if (total > TOTAL_BUDGET_BYTES || first > FIRST_SCREEN_BUDGET_BYTES) {
    console.error('art is over its size budget');
    process.exitCode = 1;
  }
  const sheetAt = process.argv.indexOf('--sheet');
  const sheetFile = sheetAt >= 0 ? process.argv[sheetAt + 1] : undefined;
  if (sheetFile !== undefined) {
    const out = resolve(sheetFile);
    const base = pathToFileURL(root).href + '/';
    await writeFile(out, contactSheetHtml(artPieces, base));
    console.log(`contact sheet: ${relative(process.cwd(), out) || out}`);
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
