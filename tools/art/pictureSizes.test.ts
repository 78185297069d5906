/*
 * Recomputes each bundle's picture sizes from its SVG files and compares them with the stored
 * table, so a stale or missing table fails.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SIZES_FILE, collectPictureSizes } from './pictureSizes';

describe('picture size tables', () => {
  it('match the pictures in every bundle (run npx tsx tools/art/pictureSizes.ts after changing art)', async () => {
    const assets = join(process.cwd(), 'assets');
    const tables = await collectPictureSizes(assets);
    // With no tables the loop below would check nothing and still pass.
    expect(tables.size).toBeGreaterThan(0);
    for (const [bundle, table] of tables) {
      const stored: unknown = JSON.parse(readFileSync(join(assets, bundle, SIZES_FILE), 'utf8'));
      expect(stored, bundle).toEqual(table);
    }
  });
});
