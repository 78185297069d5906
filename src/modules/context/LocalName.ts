/**
 * The storage keys of the player's persisted state. Each text equals its constant's name, except
 * `COIN`, whose text is "COIN_STR"; stored values keep the types given in `UserInfo`.
 */
export class LocalName {
  /** Local midnight of the day of the last rollover, as epoch milliseconds in decimal text. */
  public static readonly DAYSTARTTIME = 'DAYSTARTTIME';
  /** Copper coins, a big integer in decimal text (stored as "COIN_STR"). */
  public static readonly COIN = 'COIN_STR';
  /** Diamonds, a big integer in decimal text. */
  public static readonly DIAMOND = 'DIAMOND';
  /** Brick id kept from the first run; loaded at start and read by nothing. */
  public static readonly NOW_BRICK = 'NOW_BRICK';
  /** The hero's values, loaded at each home showing. */
  public static readonly ROLE_INFO = 'ROLE_INFO';
  /** Attribute levels in attribute-table order. */
  public static readonly ATTRIBUTE_INFO = 'ATTRIBUTE_INFO';
  /** Props reached so far. */
  public static readonly PROP_INFO = 'PROP_INFO';
  /** Last per-level upgrade price of each attribute. */
  public static readonly LASTUPLEVEL_INFO = 'LASTUPLEVEL_INFO';
  /** Prop chopped on the home screen (prop id). */
  public static readonly NOWPROP_ID = 'NOWPROP_ID';
  /** Seconds left of each food buff, by food id. */
  public static readonly DJFOOD_BUFF = 'DJFOOD_BUFF';
  /** Permanent bonus accumulated per pellet. */
  public static readonly DJPELLET_BUFF = 'DJPELLET_BUFF';
  /** Pellet uses today. */
  public static readonly DJPELLET_BUFFTIMES = 'DJPELLET_BUFFTIMES';
  /** Title-challenge progress. */
  public static readonly CHALLENGE_INFO = 'CHALLENGE_INFO';
  /** Seconds of each challenge's cooldown. */
  public static readonly CHALLENGE_TIME = 'CHALLENGE_TIME';
  /** Seconds left of automatic training. */
  public static readonly AUTO_TIME = 'AUTO_TIME';
  /** Automatic-training level. */
  public static readonly AUTO_LEVEL = 'AUTO_LEVEL';
  /** Seconds left of the sparring boost. */
  public static readonly PEILIAN_TIME = 'PEILIAN_TIME';
  /** Sparring-boost level. */
  public static readonly PEILIAN_LEVEL = 'PEILIAN_LEVEL';
  /** The title-challenge duel saves its sparring time here; nothing loads it. */
  public static readonly PEILIAN_TIME2 = 'PEILIAN_TIME2';
  /** The title-challenge duel saves its sparring level here; nothing loads it. */
  public static readonly PEILIAN_LEVEL2 = 'PEILIAN_LEVEL2';
  /** Prop-income boost level. */
  public static readonly INCOME_LEVEL = 'INCOME_LEVEL';
  /** Seconds left of the prop-income boost. */
  public static readonly INCOME_TIME = 'INCOME_TIME';
  /** The player's title (the title challenge's opponent titles). */
  public static readonly TITLE = 'TITLE';
  /** First-time guide step. */
  public static readonly FIRST_STEP = 'FIRST_STEP';
  /** Privacy terms accepted, read by the start-up. */
  public static readonly IS_AGREE_PRIVACY_TREATY = 'IS_AGREE_PRIVACY_TREATY';
  /** Five upgrade counts kept from the first run; loaded at start and read by nothing. */
  public static readonly UPLEVEL_NUM = 'UPLEVEL_NUM';
  /** Easter egg 1 taken. */
  public static readonly EGG_REWARD1 = 'EGG_REWARD1';
  /** Easter egg 2 taken. */
  public static readonly EGG_REWARD2 = 'EGG_REWARD2';
  /** Wishing-star egg taken. */
  public static readonly EGG_REWARD4 = 'EGG_REWARD4';
  /** Red-packet egg taken. */
  public static readonly EGG_REWARD5 = 'EGG_REWARD5';
  /** Flat permanent attack bonus from the wishing-star egg. */
  public static readonly EGG4_ATTACKBUFF = 'EGG4_ATTACKBUFF';
  /** Automatic-training feature: "-1" not earned, "true" earned (a title-challenge win), "false" its guide done. */
  public static readonly LIANWU_FIRST = 'LIANWU_FIRST';
  /** Fury feature, same three values. */
  public static readonly FURY_FIRST = 'FURY_FIRST';
  /** Sparring feature, same three values (also set "true" by the duel). */
  public static readonly LIDAO_FIRST = 'LIDAO_FIRST';
  /** Prop-income feature, same three values. */
  public static readonly INCOME_FIRST = 'INCOME_FIRST';
  /** Attack value copied at each rollover. */
  public static readonly DAY_BASEATTACK = 'DAY_BASEATTACK';
  /** Trial level for the next day. */
  public static readonly TRIALS_INDEX = 'TRIALS_INDEX';
  /** Revive attack factor of the trials and the new-year fight. */
  public static readonly TRIALS_BUFF = 'TRIALS_BUFF';
  /** Today's trial level. */
  public static readonly TRIALS_DAYLEVEL = 'TRIALS_DAYLEVEL';
  /** Trial tries left today. */
  public static readonly TRIALS_TIMES = 'TRIALS_TIMES';
  /** Seconds of trial cooldown. */
  public static readonly TRIALS_CD = 'TRIALS_CD';
  /** Word cards held (ids 1 to 5). */
  public static readonly WORD_MAP = 'WORD_MAP';
  /** Seconds left of the word-exchange buff. */
  public static readonly WORD_FANBUFFTIME = 'WORD_FANBUFFTIME';
  /** Times each word exchange was taken. */
  public static readonly WORD_EXCHANGE = 'WORD_EXCHANGE';
  /** New-year fight tries left today. */
  public static readonly NIAN_TIMES = 'NIAN_TIMES';
  /** Seconds of new-year fight cooldown. */
  public static readonly NIAN_CD = 'NIAN_CD';
  /** Hidden home egg 3 found. */
  public static readonly ISTOUCH_ZI = 'ISTOUCH_ZI';
  /** Skin fragments held. */
  public static readonly ROLESKIN_FRAGMENTS = 'ROLESKIN_FRAGMENTS';
  /** Role skins owned. */
  public static readonly ROLESKIN_INFO = 'ROLESKIN_INFO';
  /** Scene skins owned. */
  public static readonly SCENESKIN_INFO = 'SCENESKIN_INFO';
  /** Role skin worn. */
  public static readonly NOWROLESKIN = 'NOWROLESKIN';
  /** Scene skin in use. */
  public static readonly NOWSCENESKIN = 'NOWSCENESKIN';
  /** Trials opened early by two rewarded videos. */
  public static readonly ISAD_TRIALS = 'ISAD_TRIALS';
  /** New-year event opened early by two videos. */
  public static readonly ISAD_YEAR = 'ISAD_YEAR';
  /** Boss battles opened early by two videos. */
  public static readonly ISAD_BOSS = 'ISAD_BOSS';
  /** Videos watched toward the new-year early opening. */
  public static readonly NIAN_ADTIMES = 'NIAN_ADTIMES';
  /** Videos watched toward the trials early opening. */
  public static readonly TRIALS_ADTIMES = 'TRIALS_ADTIMES';
  /** Videos watched toward the boss early opening. */
  public static readonly BOSS_ADTIMES = 'BOSS_ADTIMES';
  /** Daily easter-egg hint: 1-based position in the daily-egg table. */
  public static readonly DAYEGG = 'DAYEGG';
  /** Daily-egg hint refreshes used today. */
  public static readonly DAYEGG_REFRESHTIMES = 'DAYEGG_REFRESHTIMES';
  /** Today's daily-egg state. */
  public static readonly NOWDAYEGG = 'NOWDAYEGG';
  /** Free daily-boss tries left today. */
  public static readonly BOSS_FREETIMES = 'BOSS_FREETIMES';
  /** Seconds of each boss's cooldown. */
  public static readonly BOSS_CD = 'BOSS_CD';
  /** Boss tries left today. */
  public static readonly BOSS_TIMES = 'BOSS_TIMES';
  /** Highest boss index unlocked. */
  public static readonly BOSS_LASTUNLOCK = 'BOSS_LASTUNLOCK';
  /** Feather held (found on the home screen, spent in a boss fight). */
  public static readonly ISHAS_YUMAO = 'ISHAS_YUMAO';
  /** Weapon held (granted by a video, spent in a boss fight). */
  public static readonly ISHAS_WUQI = 'ISHAS_WUQI';
  /** Dragon egg held (won in an egg game, spent in a boss fight). */
  public static readonly ISHAS_DAN = 'ISHAS_DAN';
  /** Videos watched today toward opening the modification tools. */
  public static readonly GM_ADTIMES = 'GM_ADTIMES';
  /** Modification tools opened by videos today. */
  public static readonly GM_ISAD = 'GM_ISAD';
  /** Egg game 1 won. */
  public static readonly ISPASS_EGG1 = 'ISPASS_EGG1';
  /** Egg game 6 won (home prop 3 becomes the egg prop). */
  public static readonly ISPASS_EGG6 = 'ISPASS_EGG6';
  /** Egg game 2 won. */
  public static readonly ISPASS_EGG2 = 'ISPASS_EGG2';
  /** PK opponents' state. */
  public static readonly PK_INFO = 'PK_INFO';
  /** Seconds of each PK opponent's cooldown. */
  public static readonly PK_CD = 'PK_CD';
  /** PK opponent open for challenge. */
  public static readonly NOW_PKID = 'NOW_PKID';
  /** Rank-game props unlocked. */
  public static readonly RANK_PROPRECORD = 'RANK_PROPRECORD';
  /** Rank-game prop chosen. */
  public static readonly RANK_CHOOSEID = 'RANK_CHOOSEID';
  /** The player's rank-game record. */
  public static readonly SELF_RANKINFO = 'SELF_RANKINFO';
  /** Seconds of rank-game cooldown. */
  public static readonly RANK_GAMECD = 'RANK_GAMECD';
  /** The player's surname team. */
  public static readonly SURNAM_RECORD = 'SURNAM_RECORD';
  /** Seconds of surname-game cooldown. */
  public static readonly SURNAM_CD = 'SURNAM_CD';
  /** Boss index shown by the daily-boss dialog. */
  public static readonly DAYBOSS_INDEX = 'DAYBOSS_INDEX';
  /** Houses built. */
  public static readonly BUILD_RECORD = 'BUILD_RECORD';
  /** Seconds left on the house being built. */
  public static readonly BUILD_TIME = 'BUILD_TIME';
  /** House being built or last built. */
  public static readonly NOWBUILD_ID = 'NOWBUILD_ID';
  /** Seconds left of the building challenge. */
  public static readonly BUILDCHALLENGE_TIME = 'BUILDCHALLENGE_TIME';
  /** Building challenge completed. */
  public static readonly CHALLENGE_OVER = 'CHALLENGE_OVER';
  /** Epoch milliseconds (whole seconds) of the last tick. */
  public static readonly OFFLINE_TIME = 'OFFLINE_TIME';
  /** Building-story flag kept from the first run; loaded at start and read by nothing. */
  public static readonly BUILD_DIALOG = 'BUILD_DIALOG';
  /** Merit ("功德值"), building material 1. */
  public static readonly GD_VALUE = 'GD_VALUE';
  /** Shields ("盾牌"), building material 2. */
  public static readonly DP_VALUE = 'DP_VALUE';
  /** Spirit essence ("精魄"), building material 3. */
  public static readonly JP_VALUE = 'JP_VALUE';
  /** Videos watched toward opening each hot game. */
  public static readonly HOT_ADTIMES = 'HOT_ADTIMES';
  /** Videos toward the next modification-tools grant. */
  public static readonly GM_ADTIMES2 = 'GM_ADTIMES2';
  /** Modification-tools grant free for the rest of the day. */
  public static readonly GM_ISFREE = 'GM_ISFREE';
  /** Videos watched today for each modification-tools grant. */
  public static readonly GM_ALLADTIMES = 'GM_ALLADTIMES';
}

/** Keys written as literal texts beside the `LocalName` table (the login and analytics own some). */
export const LiteralKey = {
  /** `IsUseGm`: the modification tools granted coins or diamonds. */
  ISUSE_GM: 'ISUSE_GM',
  /** `SurnamOpenId`: the surname-leaderboard entry id. */
  SURNAM_OPENID: 'SurnamOpenId',
  /** `TTSideBarReward`: the side-bar revisit reward taken today. */
  TT_SIDEBAR_REWARD: 'TTSideBarReward',
  /** The local open id by which the leaderboards know the player. */
  USER_OPEN_ID: 'user_open_id',
  /** The TouTiao open id kept by the login. */
  TT_OPENID: 'TT_OPENID',
  /** The WeChat open id kept by the login. */
  WX_OPENID: 'WX_OPENID',
  /** The KuaiShou open id kept by the login. */
  KS_OPENID: 'KS_OPENID',
  /** The analytics service's registration flag. */
  GE_ISREGISTER: 'GE_ISREGISTER',
} as const;

const localNameTexts: unknown[] = Object.values(LocalName);

/** The 97 `LocalName` texts, in declared order. */
export const LOCAL_NAME_KEYS: readonly string[] = localNameTexts.filter(
  (text): text is string => typeof text === 'string',
);

/** Every key the game keeps in the store: the `LocalName` texts and the literal keys. */
export const ALL_GAME_KEYS: readonly string[] = [...LOCAL_NAME_KEYS, ...Object.values(LiteralKey)];
