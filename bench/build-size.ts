import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchRow } from './stats';

const KB = 1024;
const INITIAL_BUDGET_KB = 250;

function gz(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? walk(p) : [p];
  });
}

/** Gzipped size of the initial download (HTML and the chunks it loads at once) and of the whole build. */
export function benchBuildSize(): BenchRow[] {
  const out = 'dist-bench';
  execFileSync('npx', ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => join(out, m[1]));
  const initial = gz(join(out, 'index.html')) + entry.reduce((s, f) => s + gz(f), 0);
  const all = walk(out).reduce((s, f) => s + gz(f), 0);
  return [
    {
      name: 'initial download, gzipped (vs its budget)',
      value: initial / KB,
      baseline: INITIAL_BUDGET_KB,
      unit: 'KB',
      bar: 1,
    },
    {
      name: 'whole build, gzipped (vs the initial download)',
      value: all / KB,
      baseline: initial / KB,
      unit: 'KB',
    },
  ];
}
