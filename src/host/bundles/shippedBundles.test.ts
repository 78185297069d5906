/*
 * Loads every bundle in the index, one after another through one loader, and passes only if no
 * bundle, file or log message reports trouble.
 */
import { describe, expect, it } from 'vitest';
import { bundleIndexes } from 'virtual:asset-bundles';
import { AssetLoader, ManualClock } from '../../engine';
import { bundleSource } from './assetBundles';

// Every prefab module of every bundle is imported: slow on a loaded machine.
const ALL_BUNDLES_TIMEOUT_MS = 240_000;

describe('the shipped bundles', () => {
  it(
    'each loads with every file turned into its asset and nothing logged',
    async () => {
      const warned: string[] = [];
      const loader = new AssetLoader({
        source: bundleSource,
        timers: new ManualClock(),
        log: (message) => warned.push(message),
      });
      // Failures are gathered rather than asserted inside the loop, so one run names every broken
      // bundle and file.
      const failed: string[] = [];
      for (const name of Object.keys(bundleIndexes).sort()) {
        const { bundle, error } = await loader.loadBundle(name);
        if (error) failed.push(`${name}: ${error.message}`);
        // A bundle can arrive without `error` and still list files that failed.
        for (const e of bundle?.errors ?? []) failed.push(`${name}/${e.file.path}: ${e.reason}`);
      }
      expect(failed).toEqual([]);
      expect(warned).toEqual([]);
    },
    ALL_BUNDLES_TIMEOUT_MS,
  );
});
