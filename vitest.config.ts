import { defineConfig } from 'vitest/config';
import { assetBundleIndex } from './tools/vite/assetBundleIndex.ts';

/**
 * Files that load the real bundles (`loadGameBundles` of homeFixtures). They share one module
 * context per worker, so the bundles are loaded once per worker; each file still sets up its own
 * game state in its hooks (tests/fixtures/realBundlesSetup.ts clears what they share). Add a
 * file here when it loads real bundles and passes after the others in one context. The duel's
 * file stays apart: the home screen does not show again after its table has been registered.
 */
const REAL_BUNDLE_FILES = [
  'src/modules/home/__tests__/GameLayer.test.ts',
  'src/modules/home/__tests__/HomeView.test.ts',
  'src/modules/home/eggReward/__tests__/homeEggs.test.ts',
  'src/modules/home/propItem/__tests__/RoleInfoLayer2.test.ts',
  'src/modules/home/propItem/__tests__/propItem.test.ts',
];

export default defineConfig({
  plugins: [assetBundleIndex()],
  test: {
    environment: 'node',
    // Time-outs catch a hang only: timing is tested on manual clocks, and a busy machine may
    // take long over a hook that imports a bundle's files or a test that runs two days of ticks.
    testTimeout: 120_000,
    hookTimeout: 300_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'tools/**/*.test.ts'],
          exclude: ['tests/e2e/**', 'node_modules/**', ...REAL_BUNDLE_FILES],
        },
      },
      {
        extends: true,
        test: {
          name: 'real bundles',
          include: REAL_BUNDLE_FILES,
          isolate: false,
          // One worker, after the other files: it loads the bundles once for all of these.
          maxWorkers: 1,
          sequence: { groupOrder: 1 },
          setupFiles: ['tests/fixtures/realBundlesSetup.ts'],
        },
      },
    ],
  },
});
