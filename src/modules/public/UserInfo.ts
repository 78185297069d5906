/** The hero's values (`role_info`, stored under ROLE_INFO). */
export interface RoleStats {
  /** Attack. */
  attck_value: number;
  /** Stamina maximum. */
  blood_value: number;
  /** Stamina restored per second. */
  restore_value: number;
  /** Critical-hit damage multiplier. */
  ch_value: number;
  /** Critical-hit chance in percent. */
  chr_value: number;
}

/** A prop reached by the player (values of `prop_info`, keyed by prop id). */
export interface PropData {
  /** Prop id of the prop table. */
  id: number;
  /** Bought. */
  isUnlock: boolean;
  /** Full hit points of one prop. */
  bloodValue: number;
  /** Coins paid per break. */
  addCoin: number;
  /** Diamonds paid per break. */
  addDiamond: number;
  /** Stack count for props 1 to 13, level for the others. */
  level: number;
}

/** An attribute's level (elements of `attribute_info`; element i holds attribute id i + 1). */
export interface AttributeInfo {
  /** Attribute id 1 to 5: attack, stamina restore, stamina maximum, critical chance, critical damage. */
  id: number;
  /** Level, 1 when created. */
  level: number;
}

/** A title-challenge opponent's progress (values of `challengeInfo`, keyed by challenge id). */
export interface ChallengeInfo {
  id: number;
  isUnlock: boolean;
  /** Beaten. */
  isChallenge: boolean;
}

/** A PK opponent's state (values of `PKchallengeInfo`, keyed by PK opponent id). */
export interface PkInfo {
  id: number;
  /** Beaten. */
  isChallenge: boolean;
  isUnlock: boolean;
  /** Income level. */
  level: number;
  baseValue: number;
  addValue: number;
}

/** The player's rank-game record (`SelfRank_Info`). */
export interface SelfRankInfo {
  rank: number;
  names: string;
  /** Best brick count. */
  count: number;
  power: number;
}

/** The player's surname record (`SurnamRecord`). */
export interface SurnamRecordInfo {
  rank: number;
  /** The surname. */
  names: string;
  /** Bricks given in total. */
  count: number;
  /** The surname's prop name. */
  icon: string;
  /** The surname's prop id, 0 while none is chosen. */
  prop_id: number;
}

/**
 * The one player record. Fields are read and written directly by every feature; a feature that
 * changes a persisted field writes it through at once under its `LocalName` key. Persisted
 * fields come first, in the order of their keys, each set to its first-run value; `role_info`
 * stays null until the home screen first loads it. Timers are whole seconds.
 */
export class UserInfo {
  /** The record of this run. */
  public static readonly instance: UserInfo = new UserInfo();

  /** Local midnight of the last day rollover, epoch milliseconds as decimal text; "0" before the first. */
  public dayStartTime = '0';
  /** Copper coins, a big integer as decimal text. */
  public coin = '100';
  /** Diamonds, a big integer as decimal text. */
  public diamond = '100';
  /** Kept from the first run; read by nothing. */
  public newBrickID = 1;
  /** The hero's values; null until the first showing of the home screen. */
  public role_info: RoleStats | null = null;
  /** Attribute levels in attribute-table order; empty until the upgrade dialog first opens. */
  public attribute_info: AttributeInfo[] = [];
  /** Props reached so far, by prop id, in the order they were reached. */
  public prop_info = new Map<number, PropData>();
  /** Last per-level upgrade price of each of the five attributes. */
  public LastUpLevel_info: number[] = [0, 0, 0, 0, 0];
  /** Prop chopped on the home screen. */
  public nowPropId = 1;
  /** Seconds left of each food buff, by food id. */
  public djfoodBuff = new Map<number, number>();
  /** Permanent bonus accumulated per pellet id. */
  public djpelletBuff = new Map<number, number>();
  /** Pellet uses today, by pellet id. */
  public djpelletBuffTimes = new Map<number, number>();
  /** Title-challenge progress, by challenge id. */
  public challengeInfo = new Map<number, ChallengeInfo>();
  /** Seconds of each title challenge's cooldown, by challenge id. */
  public challengeTime = new Map<number, number>();
  /** Seconds left of automatic training. */
  public autoTime = 0;
  /** Automatic-training level. */
  public autoLevel = 0;
  /** Seconds left of the home sparring boost. */
  public peilianTime = 0;
  /** Home sparring-boost level. */
  public peilianLevel = 0;
  /** Prop-income boost level. */
  public incomeLevel = 1;
  /** Seconds left of the prop-income boost. */
  public incomeTime = 0;
  /** The player's title. */
  public title = '小虾米';
  /** First-time guide step, 1 to 7. */
  public firstStep = 1;
  /** Kept from the first run; read by nothing. */
  public UpLevelNum: number[] = [8, 3, 4, 5, 6];
  /** Easter egg 1 taken. */
  public EggReward1 = false;
  /** Easter egg 2 taken. */
  public EggReward2 = false;
  /** Wishing-star egg taken. */
  public EggReward4 = false;
  /** Red-packet egg taken. */
  public EggReward5 = false;
  /** Flat permanent attack bonus from the wishing-star egg. */
  public Egg4_AttackBuff = 0;
  /** Automatic-training feature: "-1" not earned, "true" earned (guide due), "false" guide done. */
  public IsLianwuFirst = '-1';
  /** Fury feature, same three values. */
  public IsFuryFirst = '-1';
  /** Sparring feature, same three values. */
  public IsLidaoFirst = '-1';
  /** Prop-income feature, same three values. */
  public IsIncomeFirst = '-1';
  /** Attack copied at each day rollover. */
  public DayBaseAttack = 20;
  /** Trial level for the next day. */
  public TrialsIndex = 0;
  /** Revive attack factor of the trials and the new-year fight; never saved. */
  public TrialsBuff = 1;
  /** Today's trial level (index into the sorted trials table). */
  public TrialsDayLevel = 0;
  /** Trial tries left today. */
  public TrialsTimes = 1;
  /** Seconds of trial cooldown. */
  public TrialsCd = 0;
  /** Word cards held, by card id 1 to 5. */
  public wordMap = new Map<number, number>();
  /** Seconds left of the word-exchange buff. */
  public word_fanBuffTime = 0;
  /** Times each word exchange was taken, by exchange id. */
  public word_exchange = new Map<number, number>();
  /** New-year fight tries left today. */
  public NianTimes = 3;
  /** Seconds of new-year fight cooldown. */
  public NianCd = 0;
  /** Hidden home egg 3 found. */
  public isTouchZi = false;
  /** Skin fragments held, by role-skin id. */
  public RoleSkinFragments = new Map<number, number>();
  /** Role skins owned. */
  public roleSkinInfo: number[] = [1];
  /** Scene skins owned. */
  public sceneSkinInfo: number[] = [1];
  /** Role skin worn. */
  public nowRoleSkin = 1;
  /** Scene skin in use. */
  public nowSceneSkin = 1;
  /** Trials opened early by videos. */
  public isAdUnlick_Trials = false;
  /** New-year event opened early by videos. */
  public isAdUnlock_Year = false;
  /** Boss battles opened early by videos. */
  public isAdUnlick_Boss = false;
  /** Videos watched toward the new-year early opening. */
  public NianADtimes = 0;
  /** Videos watched toward the trials early opening. */
  public TrialsADtimes = 0;
  /** Videos watched toward the boss early opening. */
  public BossADtimes = 0;
  /** Daily easter-egg hint: 1-based position in the daily-egg table. */
  public DayEgg = 0;
  /** Daily-egg hint refreshes used today. */
  public DayEggRefreshTimes = 0;
  /** Today's daily-egg state. */
  public nowDayEgg = 0;
  /** Free daily-boss tries left today. */
  public BossFreeTimes = 1;
  /** Seconds of each boss's cooldown, by boss index from 0. */
  public BossChallengeCDTime = new Map<number, number>();
  /** Boss tries left today, by boss index from 0. */
  public BossChallengeTimes = new Map<number, number>();
  /** Highest boss index unlocked. */
  public LastUnlockBossIndex = 0;
  /** Feather held. */
  public IsHasYuMao = false;
  /** Weapon spirit held. */
  public IsHasWuQi = false;
  /** Dragon egg held. */
  public IsHasDan = false;
  /** Videos watched today toward opening the modification tools. */
  public Gm_AdUnlockTimes = 0;
  /** Modification tools opened by videos today. */
  public Gm_IsAdUnlock = false;
  /** Egg game 1 won. */
  public isPassEgg1 = false;
  /** Egg game 6 won. */
  public isPassEgg6 = false;
  /** Egg game 2 won. */
  public isPassEgg2 = false;
  /** PK opponents' state, by PK opponent id. */
  public PKchallengeInfo = new Map<number, PkInfo>();
  /** Seconds of each PK opponent's cooldown, by PK opponent id. */
  public PK_CDTime = new Map<number, number>();
  /** PK opponent open for challenge. */
  public Now_PkId = 1;
  /** Rank-game props unlocked. */
  public RankPropRecord: number[] = [1];
  /** Rank-game prop chosen. */
  public RankChooseId = 1;
  /** The player's rank-game record. */
  public SelfRank_Info: SelfRankInfo = { rank: 999, names: '我', count: 0, power: 0 };
  /** Seconds of rank-game cooldown. */
  public rankGameCD = 0;
  /** The player's surname record. */
  public SurnamRecord: SurnamRecordInfo = { rank: 999, names: '无', count: 0, icon: '无', prop_id: 0 };
  /** Seconds of surname-game cooldown. */
  public SurnamCD = 0;
  /** Boss index shown by the daily-boss dialog. */
  public DayBossIndex = 0;
  /** Houses built. */
  public BuildingRecord: number[] = [1];
  /** Seconds left on the house being built; also runs while the game is closed. */
  public BuildTime = 0;
  /** House being built or last built. */
  public NowBuildId = 1;
  /** Seconds left of the building challenge; also runs while the game is closed. */
  public BuildChallengeTime = 0;
  /** Building challenge completed. */
  public ChallengeOver = false;
  /** Epoch milliseconds (whole seconds) of the last tick; 0 before the first. */
  public offlineTime = 0;
  /** Kept from the first run; read by nothing. */
  public IsBuildDialog = false;
  /** Merit, building material 1. */
  public GD = 0;
  /** Shields, building material 2. */
  public DP = 0;
  /** Spirit essence, building material 3. */
  public JP = 0;
  /** Videos watched toward opening each hot game: [rank game, surname game]. */
  public HotGameAdTimes: number[] = [0, 0];
  /** Videos toward the next modification-tools grant: [coins, diamonds]. */
  public GmAdTimes: number[] = [0, 0];
  /** Modification-tools grant free for the rest of the day: [coins, diamonds]. */
  public GmIsFree: boolean[] = [false, false];
  /** Videos watched today for each modification-tools grant: [coins, diamonds]. */
  public GmAllAdTimes: number[] = [0, 0];

  /** The modification tools granted coins or diamonds (key "ISUSE_GM"). */
  public IsUseGm = false;
  /** Surname-leaderboard entry id, "surnamId" + row id or "null" (key "SurnamOpenId"). */
  public SurnamOpenId = 'null';
  /** Side-bar revisit reward taken today (key "TTSideBarReward"). */
  public TTSideBarReward = false;

  // Run-only fields: never stored, back to these values at every start.
  /** Platform nickname; the leaderboards push nothing while it contains "未命名". */
  public nickname = '未命名';
  /** Local open id, set by the login at start-up. */
  public openId = '';
  /** Set by the first showing of the home screen in a run. */
  public isFirst = false;
  /** True while a rewarded video plays; dialog close buttons do nothing meanwhile. */
  public isAding = false;
  /** Set by the chopping loop when stamina runs out and recovers. */
  public isCanAuto = true;
  /** Seconds of fury left (hits cost no stamina). */
  public furyTime = 0;
  /** Sparring level inside a title-challenge duel, 0 to 4. */
  public peilian2Level = 0;
  /** Seconds of the duel's sparring boost; the tick does not count it. */
  public peilian2Time = 0;
  /** True while the title-challenge duel screen is open. */
  public isChallengeGame = false;
  /** Set once the once-a-second tick has been started in this run. */
  public isStartUpdata = false;
  /** Read by nothing. */
  public AdChestTimes = 0;
  /** Set when hidden home egg 3 is found. */
  public ismustWord = false;
  /** Read by nothing. */
  public nowRoleSkinName = '';
  /** Read by nothing. */
  public nowSceneSkinName = '';
  /** Boss index selected in the boss carousel. */
  public NowChooseBossIndex = 0;
  /** Boss ids whose hint answer a video opened in this run. */
  public isAdTip: number[] = [];
  /** Levels bought per upgrade tap: 1, 10 or 30. */
  public UplevelMultiple = 1;
  /** PK ids whose hint answer a video opened in this run. */
  public PK_isAdTip: number[] = [];

  private constructor() {}

  /**
   * A detached record holding every first-run value, fresh objects included. The state service
   * takes the defaults of its load from it; it is never used as the player record.
   */
  public static firstRunValues(): UserInfo {
    return new UserInfo();
  }
}
