// The asset table: per bundle, every prefab, data table, music track and skeleton the code names by key.

/** The runtime kind of every asset of a group. */
export type AssetsType = 'prefab' | 'json' | 'audio' | 'armature';

/** One group of a table: the kind of its assets and their paths by key. */
export interface AssetsGroup<K extends string = string> {
  /**
   * One kind holds for the whole group, and `AssetsConverter.execute` copies it onto each entry it
   * makes from `assetsList`. Assets of different kinds therefore need separate groups, as in
   * `PublicBundles`, which splits prefabs, data tables and music. Two groups may share a kind: the
   * `_ske` and `_tex` groups of `Game_2001Bundle` are both 'armature'. The group's own name is
   * dropped by the converter, so only this field tells the kind. The tables are checked with
   * `satisfies AssetsTable`, so a kind outside `AssetsType` fails to compile.
   */
  readonly assetsType: AssetsType;
  /**
   * The key is for code that names the asset and need not match the path: `PKChooseView` stands
   * for '/prefabs/PK_ChooseView'. The converter reads only the values, keeps each path as written
   * in its entry, and looks it up under its normalized form, since some paths here begin with a
   * slash and some do not. Paths carry no bundle name, so if two tables in `bundleAssetsMap` list
   * the same one, a lookup by path finds the entry of the earlier table, while each bundle's own
   * list keeps its entry. `Readonly` guards at compile time only.
   */
  readonly assetsList: Readonly<Record<K, string>>;
}

/** A bundle's table: its groups by name. */
export type AssetsTable = Readonly<Record<string, AssetsGroup>>;

/** Bundle "resources". */
export const ResourcesBundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      WaitingView: '/prefabs/WaitingView',
      PopMaskBg: '/prefabs/PopMaskBg',
      ToastView: '/prefabs/ToastView',
      Privacy: '/prefabs/privacy/Privacy',
      UserProto: '/prefabs/privacy/UserProto',
      UserTip: '/prefabs/privacy/UserTip',
      AgeTip: '/prefabs/privacy/AgeTip',
      StartVIew: '/prefabs/StartVIew',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "public". */
export const PublicBundles = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      CountDown: '/prefabs/CountDown',
      AddCoin: '/prefabs/AddCoin',
      AddDiamond: '/prefabs/AddDiamond',
      Coin: '/prefabs/coin',
      Diamond: '/prefabs/diamond',
      Attack: '/prefabs/Attack',
      chestItem: '/prefabs/chestItem',
      upAni: '/prefabs/upAni',
      BossGameView: '/prefabs/BossGameView',
    },
  },
  jsons: {
    assetsType: 'json',
    assetsList: {
      attribute_configs: '/configs/SJ_config',
      prop_configs: '/configs/daoju_config',
      djfood_configs: '/configs/djfood_config',
      djpellet_configs: '/configs/djpellet_config',
      challenge_configs: '/configs/challenge_config',
      trials_configs: '/configs/activity_config',
      chest_configs: '/configs/TreasureChest_config',
      cardredemption_config: '/configs/Cardredemption_config',
      firstTip_configs: '/configs/newhand_config',
      section_configs: '/configs/hdsx_config',
      local_configs: '/configs/local_config',
      dayEgg_configs: 'configs/Easteregg_config',
      boss_configs: 'configs/Bossactivity_config',
      roleSKin_configs: 'configs/PF_config',
      cd_configs: 'configs/CDchallenge_config',
      pk_configs: 'configs/PKchallenge_config',
      rank_propconfigs: 'configs/RBpf_config',
      rank_zfconfigs: 'configs/RBzl_config',
      surname_configs: 'configs/namelist_config',
      build_configs: 'configs/build_config',
    },
  },
  sounds: {
    assetsType: 'audio',
    assetsList: {
      BGM: '/sounds/BGM',
      TZbgm: '/sounds/TZbgm',
      PKchange: '/sounds/PKchange',
      rbbgm: '/sounds/rbbgm',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "home". */
export const HomeBundles = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      HomeView: '/prefabs/HomeView',
      SkinView: '/prefabs/SkinView',
      FuryTip: '/prefabs/FuryTip',
      LidaoTip: '/prefabs/LidaoTip',
      UnlockView: '/prefabs/UnlockView',
      Egg4View: '/prefabs/Egg4View',
      HotView: '/prefabs/HotView',
      DialogPopView: '/prefabs/DialogPopView',
      DailyView: '/prefabs/DailyView',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "popup". */
export const PopUpBundles = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      UserTip: '/prefabs/UserTip',
      UpLevelView: '/prefabs/UpLevelView',
      PropView: '/prefabs/PropView',
      FoodView: '/prefabs/FoodView',
      ChallengeChoose: '/prefabs/ChallengeChoose',
      AutoView: '/prefabs/AutoView',
      ChangePropView: '/prefabs/ChangePropView',
      RewardView: '/prefabs/RewardView',
      FuryView: '/prefabs/FuryView',
      PeilianView: '/prefabs/PeilianView',
      IncomeView: '/prefabs/IncomeView',
      SettingView: '/prefabs/SettingView',
      GMView: '/prefabs/GMView',
      GMTip: '/prefabs/GMTip',
      SideBarCardView: '/prefabs/SideBarCardView',
      EggDialogView: '/prefabs/EggDialogView',
      EggAgainView: '/prefabs/EggAgainView',
      Egg2OpenView: '/prefabs/Egg2OpenView',
      NewYearView: '/prefabs/NewYearView',
      NewYearRuleView: '/prefabs/NewYearRuleView',
      RankView: '/prefabs/RankView',
      HbView: '/prefabs/HbView',
      DayEggView: '/prefabs/DayEggView',
      BossTipView: '/prefabs/boss/BossTipView',
      BossChallengeView: '/prefabs/boss/BossChallengeView',
      BossRestartView: '/prefabs/boss/BossRestartView',
      BossSettleView: '/prefabs/boss/BossSettleView',
      DayBossView: '/prefabs/boss/DayBossView',
      SurpriseView: '/prefabs/SurpriseView',
      AdGetView: '/prefabs/boss/AdGetView',
    },
  },
} as const satisfies AssetsTable;

/** The ad layer's table (no bundle of its own). */
export const AdBundles = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      UserTip: '/prefabs/UserTip',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "game_2001". */
export const Game_2001Bundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      ChallengeGameView: '/prefabs/ChallengeGameView',
      SettleView: '/prefabs/SettleView',
    },
  },
  dragonAssets: {
    assetsType: 'armature',
    assetsList: {
      man1_ske: '/dragones/man1_ske',
      man2_ske: '/dragones/man2_ske',
      man3_ske: '/dragones/man3_ske',
      man4_ske: '/dragones/man4_ske',
      man5_ske: '/dragones/man5_ske',
      man6_ske: '/dragones/man6_ske',
      man7_ske: '/dragones/man7_ske',
      man8_ske: '/dragones/man8_ske',
      man9_ske: '/dragones/man9_ske',
      man10_ske: '/dragones/man10_ske',
      man11_ske: '/dragones/man11_ske',
      man12_ske: '/dragones/man12_ske',
      man13_ske: '/dragones/man13_ske',
      man14_ske: '/dragones/man14_ske',
      man15_ske: '/dragones/man15_ske',
      man16_ske: '/dragones/man16_ske',
      man17_ske: '/dragones/man17_ske',
      man18_ske: '/dragones/man18_ske',
      man19_ske: '/dragones/man19_ske',
      man20_ske: '/dragones/man20_ske',
      man21_ske: '/dragones/man21_ske',
      man22_ske: '/dragones/man22_ske',
      man23_ske: '/dragones/man23_ske',
      man24_ske: '/dragones/man24_ske',
      man25_ske: '/dragones/man25_ske',
      man26_ske: '/dragones/man26_ske',
      man27_ske: '/dragones/man27_ske',
      man28_ske: '/dragones/man28_ske',
      man29_ske: '/dragones/man29_ske',
      man30_ske: '/dragones/man30_ske',
      man31_ske: '/dragones/man31_ske',
    },
  },
  dragonAtlasAssets: {
    assetsType: 'armature',
    assetsList: {
      man1_tex: '/dragones/man1_tex',
      man2_tex: '/dragones/man2_tex',
      man3_tex: '/dragones/man3_tex',
      man4_tex: '/dragones/man4_tex',
      man5_tex: '/dragones/man5_tex',
      man6_tex: '/dragones/man6_tex',
      man7_tex: '/dragones/man7_tex',
      man8_tex: '/dragones/man8_tex',
      man9_tex: '/dragones/man9_tex',
      man10_tex: '/dragones/man10_tex',
      man11_tex: '/dragones/man11_tex',
      man12_tex: '/dragones/man12_tex',
      man13_tex: '/dragones/man13_tex',
      man14_tex: '/dragones/man14_tex',
      man15_tex: '/dragones/man15_tex',
      man16_tex: '/dragones/man16_tex',
      man17_tex: '/dragones/man17_tex',
      man18_tex: '/dragones/man18_tex',
      man19_tex: '/dragones/man19_tex',
      man20_tex: '/dragones/man20_tex',
      man21_tex: '/dragones/man21_tex',
      man22_tex: '/dragones/man22_tex',
      man23_tex: '/dragones/man23_tex',
      man24_tex: '/dragones/man24_tex',
      man25_tex: '/dragones/man25_tex',
      man26_tex: '/dragones/man26_tex',
      man27_tex: '/dragones/man27_tex',
      man28_tex: '/dragones/man28_tex',
      man29_tex: '/dragones/man29_tex',
      man30_tex: '/dragones/man30_tex',
      man31_tex: '/dragones/man31_tex',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "eggReward1". */
export const EggReward1Bundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      EggGameView1: '/prefabs/EggGameView1',
      AddTimeView: '/prefabs/AddTimeView',
      EggSettleView: '/prefabs/EggSettleView',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "eggReward2". */
export const EggReward2Bundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      EggGameView2: '/prefabs/EggGameView2',
      AddTimeView2: '/prefabs/AddTimeView2',
      EggSettleView2: '/prefabs/EggSettleView2',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "eggReward6". */
export const EggReward6Bundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      EggGameView6: '/prefabs/EggGameView6',
      EggSettleView6: '/prefabs/EggSettleView6',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "trialsGame". */
export const TrialsGameBundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      GameRuleView: '/prefabs/GameRuleView',
      TrialsGame1: '/prefabs/TrialsGame1',
      TrialsGame2: '/prefabs/TrialsGame2',
      TrialsGame3: '/prefabs/TrialsGame3',
      TrialsGame4: '/prefabs/TrialsGame4',
      TrialsGame5: '/prefabs/TrialsGame5',
      TrialsGame6: '/prefabs/TrialsGame6',
      TrialsGame7: '/prefabs/TrialsGame7',
      TrialsGame8: '/prefabs/TrialsGame8',
      RestartView: '/prefabs/RestartView',
      TrialsSettleView: '/prefabs/TrialsSettleView',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "newYearGame". */
export const NewYearGameBundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      NianGameView: '/prefabs/NianGameView',
      NianRestartView: '/prefabs/NianRestartView',
      NianSettleView: '/prefabs/NianSettleView',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "boss_game1". */
export const BossGame1Bundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      BossGame1: '/prefabs/BossGame1',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "boss_game2". */
export const BossGame2Bundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      BossGame2: '/prefabs/BossGame2',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "boss_game3". */
export const BossGame3Bundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      BossGame3: '/prefabs/BossGame3',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "boss_game4". */
export const BossGame4Bundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      BossGame4: '/prefabs/BossGame4',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "boss_game5". */
export const BossGame5Bundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      BossGame5: '/prefabs/BossGame5',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "boss_game6". */
export const BossGame6Bundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      BossGame6: '/prefabs/BossGame6',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "boss_game7". */
export const BossGame7Bundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      BossGame7: '/prefabs/BossGame7',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "pk_choose". */
export const PKChooseBundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      PKChooseView: '/prefabs/PK_ChooseView',
      PK_SettleView: '/prefabs/PK_SettleView',
      PK_TipView: '/prefabs/PK_TipView',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "pk_game1". */
export const PKGame1Bundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      PK_Game1: '/prefabs/PK_Game1',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "pk_game2". */
export const PKGame2Bundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      PK_Game2: '/prefabs/PK_Game2',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "pk_game3". */
export const PKGame3Bundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      PK_Game3: '/prefabs/PK_Game3',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "rank_game". */
export const RankGameBundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      RankChooseView: '/prefabs/RankChooseView',
      RankGameView: '/prefabs/RankGameView',
      AddPowerView: '/prefabs/AddPowerView',
      RankSettleView: '/prefabs/RankSettleView',
      NewRecardView: '/prefabs/NewRecardView',
      NewRankView: '/prefabs/NewRankView',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "surnam_game". */
export const SurnamGameBundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      SurnamChooseView: '/prefabs/SurnamChooseView',
      GameType_1: '/prefabs/GameType_1',
      GameType_2: '/prefabs/GameType_2',
      GameType_3: '/prefabs/GameType_3',
      GameType_4: '/prefabs/GameType_4',
      SurnamSettleView: '/prefabs/SurnamSettleView',
    },
  },
} as const satisfies AssetsTable;

/** Bundle "building_game". */
export const BuildingGameBundle = {
  prefabs: {
    assetsType: 'prefab',
    assetsList: {
      BuildHomeView: '/prefabs/BuildHomeView',
      BuildListView: '/prefabs/BuildListView',
      BuildChallengeView: '/prefabs/BuildChallengeView',
      BuildTipView: '/prefabs/BuildTipView',
    },
  },
} as const satisfies AssetsTable;

/** The tables by bundle name (every table but the ad layer's): what the registry takes in. */
export const bundleAssetsMap: Readonly<Record<string, AssetsTable>> = {
  resources: ResourcesBundle,
  public: PublicBundles,
  home: HomeBundles,
  popup: PopUpBundles,
  game_2001: Game_2001Bundle,
  eggReward1: EggReward1Bundle,
  eggReward2: EggReward2Bundle,
  eggReward6: EggReward6Bundle,
  trialsGame: TrialsGameBundle,
  newYearGame: NewYearGameBundle,
  boss_game1: BossGame1Bundle,
  boss_game2: BossGame2Bundle,
  boss_game3: BossGame3Bundle,
  boss_game4: BossGame4Bundle,
  boss_game5: BossGame5Bundle,
  boss_game6: BossGame6Bundle,
  boss_game7: BossGame7Bundle,
  pk_choose: PKChooseBundle,
  pk_game1: PKGame1Bundle,
  pk_game2: PKGame2Bundle,
  pk_game3: PKGame3Bundle,
  rank_game: RankGameBundle,
  surnam_game: SurnamGameBundle,
  building_game: BuildingGameBundle,
};

/** The whole asset table. */
export const AssetsMap = {
  ResourcesBundle,
  PublicBundles,
  HomeBundles,
  PopUpBundles,
  AdBundles,
  Game_2001Bundle,
  EggReward1Bundle,
  EggReward2Bundle,
  EggReward6Bundle,
  TrialsGameBundle,
  NewYearGameBundle,
  BossGame1Bundle,
  BossGame2Bundle,
  BossGame3Bundle,
  BossGame4Bundle,
  BossGame5Bundle,
  BossGame6Bundle,
  BossGame7Bundle,
  PKChooseBundle,
  PKGame1Bundle,
  PKGame2Bundle,
  PKGame3Bundle,
  RankGameBundle,
  SurnamGameBundle,
  BuildingGameBundle,
} as const;
