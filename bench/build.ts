import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

/** Where the benchmarks build the game as it ships. */
export const BENCH_OUT = 'dist-bench';
/** Where the play benchmarks build it, with short simulated videos. */
const PLAY_OUT = 'dist-home';
/** Folder of the build holding the bare PixiJS page, served by the same server as the game. */
export const BARE_DIR = 'bare-pixi';
/** Address of the bare page from the server's root. */
export const BARE_PAGE = `${BARE_DIR}/bench/pages/bare-pixi.html`;

function viteBuild(outDir: string, env: Record<string, string> = {}): void {
  execFileSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
}

const built = new Set<string>();

/** Builds the game as it ships, and beside it the bare PixiJS page in a build of its own; once a run. */
export function buildForBench(): string {
  if (!built.has(BENCH_OUT)) {
    viteBuild(BENCH_OUT);
    viteBuild(join(BENCH_OUT, BARE_DIR), { BRICK_BENCH_BARE: '1' });
    built.add(BENCH_OUT);
  }
  return BENCH_OUT;
}

/** Builds the game with one-second simulated videos, for the play and frame rows; once a run. */
export function playBuild(): string {
  if (!built.has(PLAY_OUT)) {
    viteBuild(PLAY_OUT, { VITE_SIMULATED_VIDEO_SECONDS: '1' });
    built.add(PLAY_OUT);
  }
  return PLAY_OUT;
}

/** Removes the builds made in this run. */
export function removeBuilds(): void {
  for (const dir of built) rmSync(dir, { recursive: true, force: true });
  built.clear();
}
