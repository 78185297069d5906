/*
 * Walks the finished build on disk, gzips each file separately in memory and reports the summed
 * size in KB as one row. The build must already exist, since readdirSync throws on a missing
 * folder.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BARE_DIR, BENCH_OUT } from './build';
import type { BenchRow } from './stats';

const KB = 1024;

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    // The bare PixiJS page is built inside BENCH_OUT; without this skip its files would count
    // toward the game's size.
    if (p === join(BENCH_OUT, BARE_DIR)) return [];
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/** Gzipped size of the whole build, against the download before the first frame. */
export function benchBuildSize(initialKB: number): BenchRow[] {
  const all = walk(BENCH_OUT).reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0);
  return [
    {
      name: 'whole build, gzipped (vs the download before the first frame)',
      value: all / KB,
      baseline: initialKB,
      unit: 'KB',
    },
  ];
}
