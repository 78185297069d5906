import { defineConfig } from 'vitest/config';
import { assetBundleIndex } from './tools/vite/assetBundleIndex.ts';

export default defineConfig({
  plugins: [assetBundleIndex()],
  test: {
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'tools/**/*.test.ts'],
    exclude: ['tests/e2e/**', 'node_modules/**'],
    environment: 'node',
  },
});
