/*
 * Checks the game's real bundle indexes rather than fixtures: their folder names must equal a
 * fixed list, and the index of "public" must list a known table. Asking for a bundle's files
 * imports its index, so both cases wait on promises, and the second gets a longer time-out.
 */
import { describe, expect, it } from 'vitest';
import { bundleIndexes } from 'virtual:asset-bundles';
import { bundleSource } from './assetBundles';

// Importing a bundle's index imports every picture address in it: slow on a loaded machine, so
// the time-out only catches a hang.
const INDEX_TIMEOUT_MS = 120_000;

const BUNDLE_FOLDERS = [
  'resources',
  'game_2001',
  'popup',
  'ad',
  'public',
  'public_res',
  'home',
  'eggReward1',
  'eggReward2',
  'eggReward6',
  'trialsGame',
  'newYearGame',
  'boss_game1',
  'boss_game2',
  'boss_game3',
  'boss_game4',
  'boss_game5',
  'boss_game6',
  'boss_game7',
  'pk_choose',
  'pk_game1',
  'pk_game2',
  'pk_game3',
  'rank_game',
  'surnam_game',
  'building_game',
];

describe('bundleSource', () => {
  it('knows every bundle folder, with or without files, and no other', async () => {
    expect(Object.keys(bundleIndexes).sort()).toEqual([...BUNDLE_FOLDERS].sort());
    expect(await bundleSource.files('ad')).not.toBeNull();
    expect(await bundleSource.files('shared')).toBeNull();
  });

  it(
    'lists the data tables of "public" from its own index',
    async () => {
      // A null answer becomes an empty list, so an unknown bundle fails the assertion below
      // instead of throwing here.
      const tables = ((await bundleSource.files('public')) ?? [])
        .filter((f) => f.kind === 'json')
        .map((f) => f.path);
      expect(tables).toContain('configs/RBpf_config');
    },
    INDEX_TIMEOUT_MS,
  );
});
