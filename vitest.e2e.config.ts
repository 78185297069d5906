import { defineConfig } from 'vitest/config';
import { e2eWorkers } from './tools/e2eWorkers';

// Browser tests: one built copy of the game; each file runs in a worker of its own, with its own
// Chromium and its own server on that copy (tests/e2e/setup-file.ts).
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global-setup.ts'],
    setupFiles: ['tests/e2e/setup-file.ts'],
    // Only for a hang: the tests measure game time, and a busy machine may take long over it.
    testTimeout: 300_000,
    hookTimeout: 180_000,
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
  },
});
