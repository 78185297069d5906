import { execFileSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { startTestServer } from './server';
import type { TestServer } from './server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: TestServer | null = null;

/** Builds the game once and serves it with the stand-in services for every browser test file. */
export async function setup(project: TestProject): Promise<void> {
  execFileSync('npx', ['vite', 'build', '--outDir', 'dist', '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    // A short simulated video keeps the ad tests quick.
    env: { ...process.env, BRICK_TEST_PAGES: '1', VITE_SIMULATED_VIDEO_SECONDS: '2' },
  });
  server = await startTestServer('dist');
  project.provide('baseUrl', server.url);
}

/** Stops the server. */
export async function teardown(): Promise<void> {
  await server?.close();
  server = null;
}
