import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startTestServer } from './server';
import type { TestServer } from './server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The shared server's address; new tests use `baseUrl()` of browser.ts, their file's own server. */
    baseUrl: string;
    /** The built game every file's own server serves. */
    distDir: string;
  }
}

let server: TestServer | null = null;

/** Builds the game once; each file serves it on a server of its own, and a shared one stays for older tests. */
export async function setup(project: TestProject): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--outDir', 'dist', '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    // A short simulated video keeps the ad tests quick.
    env: { ...process.env, BRICK_TEST_PAGES: '1', VITE_SIMULATED_VIDEO_SECONDS: '2' },
  });
  server = await startTestServer('dist');
  project.provide('baseUrl', server.url);
  project.provide('distDir', resolve('dist'));
}

/** Stops the server. */
export async function teardown(): Promise<void> {
  await server?.close();
  server = null;
}
