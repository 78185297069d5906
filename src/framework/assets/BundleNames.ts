/** The asset bundles by member name. */
export const BundleNames = {
  Resources: 'resources',
  Game_2001: 'game_2001',
  Popup: 'popup',
  Ad: 'ad',
  Public: 'public',
  Public_Res: 'public_res',
  Home: 'home',
  EggReward1: 'eggReward1',
  EggReward2: 'eggReward2',
  EggReward6: 'eggReward6',
  TrialsGame: 'trialsGame',
  NewYearGmae: 'newYearGame',
  BossGame1: 'boss_game1',
  BossGame2: 'boss_game2',
  BossGame3: 'boss_game3',
  BossGame4: 'boss_game4',
  BossGame5: 'boss_game5',
  BossGame6: 'boss_game6',
  BossGame7: 'boss_game7',
  PK_Choose: 'pk_choose',
  PK_Game1: 'pk_game1',
  PK_Game2: 'pk_game2',
  PK_Game3: 'pk_game3',
  Rank_Game: 'rank_game',
  Surnam_Game: 'surnam_game',
  Building_Game: 'building_game',
} as const;

/** A bundle name. */
export type BundleName = (typeof BundleNames)[keyof typeof BundleNames];
