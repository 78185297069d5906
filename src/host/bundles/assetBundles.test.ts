import { describe, expect, it } from 'vitest';
import { bundleSource } from './assetBundles';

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
  it('knows every bundle folder, with or without files', async () => {
    const listed = await Promise.all(BUNDLE_FOLDERS.map((name) => bundleSource.files(name)));
    expect(BUNDLE_FOLDERS.filter((_, i) => listed[i] === null)).toEqual([]);
    expect(await bundleSource.files('no_such_bundle')).toBeNull();
  });

  it('lists the data tables of "public" from its own index', async () => {
    const tables = ((await bundleSource.files('public')) ?? [])
      .filter((f) => f.kind === 'json')
      .map((f) => f.path);
    expect(tables).toContain('configs/RBpf_config');
  });
});
