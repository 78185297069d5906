import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

/** Where the benchmarks build the game. */
export const BENCH_OUT = 'dist-bench';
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

/** Builds the game as it ships, and beside it the bare PixiJS page in a build of its own. */
export function buildForBench(): void {
  viteBuild(BENCH_OUT);
  viteBuild(join(BENCH_OUT, BARE_DIR), { BRICK_BENCH_BARE: '1' });
}
