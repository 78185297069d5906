/**
 * Writes `assets/<bundle>/.sizes.json`: the natural size of every SVG picture of the bundle, so a
 * bundle load knows its sprite frames' sizes without downloading each picture first.
 * Run: `npx tsx tools/art/pictureSizes.ts` (the art generator runs it too).
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { readSvgSize } from '../../src/engine/assets/imageSize';

/** File name of a bundle's size table. */
export const SIZES_FILE = '.sizes.json';

async function svgFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...(await svgFiles(p)));
    else if (e.name.endsWith('.svg')) out.push(p);
  }
  return out;
}

/** The size tables of every bundle under `assetsDir`: bundle → (path without extension → [w, h]). */
export async function collectPictureSizes(
  assetsDir: string,
): Promise<Map<string, Record<string, [number, number]>>> {
  const tables = new Map<string, Record<string, [number, number]>>();
  for (const bundle of (await readdir(assetsDir, { withFileTypes: true })).filter((e) => e.isDirectory())) {
    const dir = join(assetsDir, bundle.name);
    const table: Record<string, [number, number]> = {};
    for (const file of (await svgFiles(dir)).sort()) {
      const size = readSvgSize(await readFile(file, 'utf8'));
      if (!size) continue;
      table[
        relative(dir, file)
          .replace(/\\/g, '/')
          .replace(/\.svg$/, '')
      ] = [size.width, size.height];
    }
    if (Object.keys(table).length > 0) tables.set(bundle.name, table);
  }
  return tables;
}

/** Writes the size tables; answers the files written. */
export async function writePictureSizes(assetsDir: string): Promise<string[]> {
  const written: string[] = [];
  for (const [bundle, table] of await collectPictureSizes(assetsDir)) {
    const file = join(assetsDir, bundle, SIZES_FILE);
    await writeFile(file, JSON.stringify(table) + '\n');
    written.push(file);
  }
  return written;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
  void writePictureSizes(join(root, 'assets')).then((files) =>
    console.log(`wrote ${files.length} size tables`),
  );
}
