// The whole check: types, lint, unit tests, browser tests; ends with one "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './find-chromium';
import { e2eWorkers } from './e2eWorkers';

const outDir = 'test-results';
mkdirSync(outDir, { recursive: true });
let passed = 0;
let failed = 0;
/**
 * Set when a step fails or a report is missing, since neither adds to `failed` by itself.
 */
let broken = false;
let browserPhase = '';

interface VitestReport {
  numPassedTests?: number;
  numFailedTests?: number;
  numPendingTests?: number;
  numTodoTests?: number;
}

/**
 * Blocks until the command ends and records a failure without throwing, so the later steps still
 * run. The child writes straight to this terminal, which is why test totals come from the JSON
 * reports. A child killed by a signal has a null status and counts as failed.
 */
function run(label: string, cmd: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`!! ${label} failed (exit ${r.status ?? r.signal})`);
    broken = true;
  }
  return r.status === 0;
}

function count(file: string): void {
  if (!existsSync(file)) {
    broken = true;
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8')) as VitestReport;
  passed += report.numPassedTests ?? 0;
  failed += (report.numFailedTests ?? 0) + (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
}

const npx = 'npx';
run('typecheck', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('lint', npx, ['eslint', '.', '--max-warnings=0']);

const unitJson = join(outDir, 'unit.json');
run('unit tests', npx, [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitJson}`,
]);
count(unitJson);

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI === 'true') {
    console.log('!! no Chromium found (PATH or CHROMIUM_PATH): browser tests cannot run in CI');
    broken = true;
    failed += 1;
  } else {
    // Neither `broken` nor `failed` changes here, so a run outside CI can still pass without a
    // browser.
    console.log('\n== browser tests skipped: no Chromium on PATH or CHROMIUM_PATH');
  }
} else {
  const e2eJson = join(outDir, 'e2e.json');
  const started = process.hrtime.bigint();
  run(
    'browser tests',
    npx,
    [
      'vitest',
      'run',
      '-c',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${e2eJson}`,
    ],
    { CHROMIUM_PATH: chromium },
  );
  count(e2eJson);
  // The difference is in nanoseconds; it is taken as a bigint before the conversion to seconds.
  const seconds = Number(process.hrtime.bigint() - started) / 1e9;
  browserPhase = `browser tests took ${seconds.toFixed(1)} s (${e2eWorkers()} files at a time)`;
}

// With only a lint error, the summary says 1 failed rather than 0, matching the exit code.
if (broken && failed === 0) failed = 1;
if (browserPhase) console.log(`\n${browserPhase}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 ? 1 : 0);
