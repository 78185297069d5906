import { defineConfig } from 'vitest/config';
import { assetBundleIndex } from './tools/vite/assetBundleIndex.ts';

export default defineConfig({
  plugins: [assetBundleIndex()],
  test: {
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'tools/**/*.test.ts'],
    exclude: ['tests/e2e/**', 'node_modules/**'],
    environment: 'node',
    // Hooks that load real bundles import each bundle's index and files there and then; on a
    // loaded machine that takes more than the default 10 s.
    hookTimeout: 30_000,
  },
});
