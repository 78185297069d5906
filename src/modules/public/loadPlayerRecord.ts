/*
 * Fills a player record from local storage, one key per field, falling back to a first-run value
 * where a checked one has the wrong shape. Structured values go from StorageUtil.getItem into
 * keepIf, together with a test built from the field tables and the small shape predicates.
 * Balances take their own path as decimal text, while plain numbers, strings and booleans are read
 * directly. No state is kept here between calls: the results live on the UserInfo passed in.
 */
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { LiteralKey, LocalName } from '../context/LocalName';
import { isBalanceText } from './Currency';
import type {
  AttributeInfo,
  ChallengeInfo,
  PkInfo,
  PropData,
  RoleStats,
  SelfRankInfo,
  SurnamRecordInfo,
} from './UserInfo';
import { UserInfo } from './UserInfo';

/**
 * The names match what typeof returns, which isKind relies on for its comparison.
 */
type FieldKind = 'number' | 'string' | 'boolean';
/**
 * The -? makes optional keys of T mandatory here, so a field added to T without a kind stops
 * compiling. The compiler does not compare the kind with the field's own type, so that has to be
 * matched by hand.
 */
type FieldKinds<T> = { readonly [K in keyof T]-?: FieldKind };

/**
 * Each listed field is required in a stored record. Adding one here means that records saved
 * without it fail hasFields and give way as a whole to the default.
 */
const ROLE_STATS_FIELDS: FieldKinds<RoleStats> = {
  attck_value: 'number',
  blood_value: 'number',
  restore_value: 'number',
  ch_value: 'number',
  chr_value: 'number',
};
const PROP_DATA_FIELDS: FieldKinds<PropData> = {
  id: 'number',
  isUnlock: 'boolean',
  bloodValue: 'number',
  addCoin: 'number',
  addDiamond: 'number',
  level: 'number',
};
const ATTRIBUTE_INFO_FIELDS: FieldKinds<AttributeInfo> = { id: 'number', level: 'number' };
const CHALLENGE_INFO_FIELDS: FieldKinds<ChallengeInfo> = {
  id: 'number',
  isUnlock: 'boolean',
  isChallenge: 'boolean',
};
const PK_INFO_FIELDS: FieldKinds<PkInfo> = {
  id: 'number',
  isChallenge: 'boolean',
  isUnlock: 'boolean',
  level: 'number',
  baseValue: 'number',
  addValue: 'number',
};
const SELF_RANK_FIELDS: FieldKinds<SelfRankInfo> = {
  rank: 'number',
  names: 'string',
  count: 'number',
  power: 'number',
};
const SURNAM_RECORD_FIELDS: FieldKinds<SurnamRecordInfo> = {
  rank: 'number',
  names: 'string',
  count: 'number',
  icon: 'string',
  prop_id: 'number',
};

/**
 * Numbers must also be finite: NaN and Infinity fail although typeof calls them "number", while 0,
 * negatives and fractions pass.
 */
function isKind(value: unknown, kind: FieldKind): boolean {
  return kind === 'number' ? typeof value === 'number' && Number.isFinite(value) : typeof value === kind;
}

/**
 * Looks at the listed fields only, so extra properties on a stored record do not cause its
 * rejection and stay on it.
 */
function hasFields<T>(value: unknown, fields: FieldKinds<T>): boolean {
  // typeof null is "object", so null needs its own test; Reflect.get would throw on it.
  if (typeof value !== 'object' || value === null) return false;
  const kinds: Readonly<Record<string, FieldKind>> = fields;
  // A missing field reads as undefined, which matches no kind, so it fails just like a field of
  // the wrong type.
  return Object.entries(kinds).every(([name, kind]) => isKind(Reflect.get(value, name), kind));
}

/**
 * An empty list passes, and the length is not compared with the default's: a stored list of 2
 * numbers is kept even where the first-run list has 5.
 */
function isListOf(value: readonly unknown[], isItem: (item: unknown) => boolean): boolean {
  return value.every(isItem);
}

/**
 * Keys must be finite numbers and every item must pass; an empty map is accepted. With entries 1 →
 * 3 and 2 → "x", the first passes, the second fails, and the whole map is refused.
 */
function isMapOf(value: ReadonlyMap<unknown, unknown>, isItem: (item: unknown) => boolean): boolean {
  for (const [key, item] of value) if (!isKind(key, 'number') || !isItem(item)) return false;
  return true;
}

/**
 * Fixes the kind so the check fits the one-argument isItem slot; the index that every also passes
 * is ignored.
 */
const isNumber = (item: unknown): boolean => isKind(item, 'number');
const isBoolean = (item: unknown): boolean => isKind(item, 'boolean');

/** `value` when `valid`, else the default with a log line: a stored value of another shape never replaces it. */
function keepIf<T>(key: string, value: T, def: T, valid: (value: T) => boolean): T {
  // The identity test lets def through unchecked and without a log line, even a default that valid
  // itself would refuse.
  if (value === def || valid(value)) return value;
  // Nothing is written back to storage here, so the unusable entry stays under its key until
  // something saves over it.
  console.warn(`[GameData] "${key}" holds a value of another shape; using its first-run value`);
  return def;
}

/** A surname entry id as the surname game makes it: "surnamId" and the surname's row id. */
const SURNAME_ENTRY_ID_SHAPE = /^surnamId[0-9]{1,6}$/;

/**
 * The surname leaderboard's entry id: the stored one when the surname game could have made it,
 * else "null" (no surname), so that an id of another shape is never sent to the board.
 */
function readSurnameEntryId(def: string): string {
  const key = LiteralKey.SURNAM_OPENID;
  // For example, "surnamId12" is kept, while "surnamId" without digits or "surnamId1234567" with
  // seven gives def.
  return keepIf(key, StorageUtil.getItem(key, def), def, (v) => SURNAME_ENTRY_ID_SHAPE.test(v));
}

/**
 * A coin or diamond balance: the stored decimal text, or the default with a log line when the
 * stored text is not a whole decimal number of 0 or more.
 */
export function readBalance(key: string, def: string): string {
  const text = StorageUtil.getItem(key, def);
  // BigInt keeps large balances exact where Number would round them, and toString drops any
  // leading zeros the check lets through, so "007" would become "7".
  if (isBalanceText(text)) return BigInt(text).toString();
  console.warn(`[GameData] "${key}" holds no whole number of 0 or more; using its first-run value`);
  return def;
}

/** The hero's values stored under ROLE_INFO, or `def`. */
export function readRoleStats(def: RoleStats): RoleStats {
  // loadPlayerRecord does not call this, so role_info keeps its current value unless a caller
  // loads it separately.
  const key = LocalName.ROLE_INFO;
  return keepIf(key, StorageUtil.getItem(key, def), def, (v) => hasFields(v, ROLE_STATS_FIELDS));
}

/**
 * Shared by several keys, hence the key parameter. One bad entry costs the whole stored map, not
 * just that entry.
 */
function readNumberMap(key: string, def: Map<number, number>): Map<number, number> {
  return keepIf(key, StorageUtil.getItem(key, def), def, (v) => isMapOf(v, isNumber));
}

function readNumberList(key: string, def: number[]): number[] {
  return keepIf(key, StorageUtil.getItem(key, def), def, (v) => isListOf(v, isNumber));
}

function readBooleanList(key: string, def: boolean[]): boolean[] {
  return keepIf(key, StorageUtil.getItem(key, def), def, (v) => isListOf(v, isBoolean));
}

/**
 * Two levels of checking: isMapOf tests the numeric keys and hasFields each record. A single prop
 * without its level therefore sends the whole map back to def. A record's id is not compared with
 * the key it is stored under.
 */
function readPropMap(def: Map<number, PropData>): Map<number, PropData> {
  const key = LocalName.PROP_INFO;
  return keepIf(key, StorageUtil.getItem(key, def), def, (v) =>
    isMapOf(v, (p) => hasFields(p, PROP_DATA_FIELDS)),
  );
}

function readChallengeMap(def: Map<number, ChallengeInfo>): Map<number, ChallengeInfo> {
  const key = LocalName.CHALLENGE_INFO;
  return keepIf(key, StorageUtil.getItem(key, def), def, (v) =>
    isMapOf(v, (c) => hasFields(c, CHALLENGE_INFO_FIELDS)),
  );
}

function readPkMap(def: Map<number, PkInfo>): Map<number, PkInfo> {
  const key = LocalName.PK_INFO;
  return keepIf(key, StorageUtil.getItem(key, def), def, (v) =>
    isMapOf(v, (p) => hasFields(p, PK_INFO_FIELDS)),
  );
}

/**
 * Items are checked one by one for shape only; duplicate ids and the order of the list are not
 * examined.
 */
function readAttributeList(def: AttributeInfo[]): AttributeInfo[] {
  const key = LocalName.ATTRIBUTE_INFO;
  return keepIf(key, StorageUtil.getItem(key, def), def, (v) =>
    isListOf(v, (a) => hasFields(a, ATTRIBUTE_INFO_FIELDS)),
  );
}

function readSelfRank(def: SelfRankInfo): SelfRankInfo {
  const key = LocalName.SELF_RANKINFO;
  return keepIf(key, StorageUtil.getItem(key, def), def, (v) => hasFields(v, SELF_RANK_FIELDS));
}

function readSurnamRecord(def: SurnamRecordInfo): SurnamRecordInfo {
  const key = LocalName.SURNAM_RECORD;
  return keepIf(key, StorageUtil.getItem(key, def), def, (v) => hasFields(v, SURNAM_RECORD_FIELDS));
}

/**
 * Loads the 96 persisted fields of `u` other than `role_info`, each from its own key with its
 * first-run value as the default. A key that was never written, cannot be decoded or holds a
 * value of another shape yields its first-run value; the other keys load normally.
 */
export function loadPlayerRecord(u: UserInfo): void {
  // keepIf returns its default by reference, so a map, list or record that falls back is the very
  // object held in d, not a copy.
  const d = UserInfo.firstRunValues();
  const K = LocalName;
  // These three pin the value type for the plain fields and add no check of their own: what
  // getItem returns is assigned as it is.
  const num = (key: string, def: number): number => StorageUtil.getItem(key, def);
  const text = (key: string, def: string): string => StorageUtil.getItem(key, def);
  const flag = (key: string, def: boolean): boolean => StorageUtil.getItem(key, def);

  // No assignment below reads a field set by an earlier one, so their order is free. A new
  // persisted field needs its own line here, or u keeps whatever it held before the call.
  u.dayStartTime = text(K.DAYSTARTTIME, d.dayStartTime);
  // Balances are strings but go through readBalance instead of text, so what lands in the field is
  // a plain decimal number unless the default is used.
  u.coin = readBalance(K.COIN, d.coin);
  u.diamond = readBalance(K.DIAMOND, d.diamond);
  u.newBrickID = num(K.NOW_BRICK, d.newBrickID);
  u.attribute_info = readAttributeList(d.attribute_info);
  u.prop_info = readPropMap(d.prop_info);
  u.LastUpLevel_info = readNumberList(K.LASTUPLEVEL_INFO, d.LastUpLevel_info);
  u.nowPropId = num(K.NOWPROP_ID, d.nowPropId);
  u.djfoodBuff = readNumberMap(K.DJFOOD_BUFF, d.djfoodBuff);
  u.djpelletBuff = readNumberMap(K.DJPELLET_BUFF, d.djpelletBuff);
  u.djpelletBuffTimes = readNumberMap(K.DJPELLET_BUFFTIMES, d.djpelletBuffTimes);
  u.challengeInfo = readChallengeMap(d.challengeInfo);
  u.challengeTime = readNumberMap(K.CHALLENGE_TIME, d.challengeTime);
  u.autoTime = num(K.AUTO_TIME, d.autoTime);
  u.autoLevel = num(K.AUTO_LEVEL, d.autoLevel);
  u.peilianTime = num(K.PEILIAN_TIME, d.peilianTime);
  u.peilianLevel = num(K.PEILIAN_LEVEL, d.peilianLevel);
  u.incomeLevel = num(K.INCOME_LEVEL, d.incomeLevel);
  u.incomeTime = num(K.INCOME_TIME, d.incomeTime);
  u.title = text(K.TITLE, d.title);
  u.firstStep = num(K.FIRST_STEP, d.firstStep);
  u.UpLevelNum = readNumberList(K.UPLEVEL_NUM, d.UpLevelNum);
  u.EggReward1 = flag(K.EGG_REWARD1, d.EggReward1);
  u.EggReward2 = flag(K.EGG_REWARD2, d.EggReward2);
  u.EggReward4 = flag(K.EGG_REWARD4, d.EggReward4);
  u.EggReward5 = flag(K.EGG_REWARD5, d.EggReward5);
  u.Egg4_AttackBuff = num(K.EGG4_ATTACKBUFF, d.Egg4_AttackBuff);
  // Despite their names, the four Is…First fields hold strings, so they are read with text and not
  // with flag.
  u.IsLianwuFirst = text(K.LIANWU_FIRST, d.IsLianwuFirst);
  u.IsFuryFirst = text(K.FURY_FIRST, d.IsFuryFirst);
  u.IsLidaoFirst = text(K.LIDAO_FIRST, d.IsLidaoFirst);
  u.IsIncomeFirst = text(K.INCOME_FIRST, d.IsIncomeFirst);
  u.DayBaseAttack = num(K.DAY_BASEATTACK, d.DayBaseAttack);
  u.TrialsIndex = num(K.TRIALS_INDEX, d.TrialsIndex);
  u.TrialsBuff = num(K.TRIALS_BUFF, d.TrialsBuff);
  u.TrialsDayLevel = num(K.TRIALS_DAYLEVEL, d.TrialsDayLevel);
  u.TrialsTimes = num(K.TRIALS_TIMES, d.TrialsTimes);
  u.TrialsCd = num(K.TRIALS_CD, d.TrialsCd);
  u.wordMap = readNumberMap(K.WORD_MAP, d.wordMap);
  u.word_fanBuffTime = num(K.WORD_FANBUFFTIME, d.word_fanBuffTime);
  u.word_exchange = readNumberMap(K.WORD_EXCHANGE, d.word_exchange);
  u.NianTimes = num(K.NIAN_TIMES, d.NianTimes);
  u.NianCd = num(K.NIAN_CD, d.NianCd);
  u.isTouchZi = flag(K.ISTOUCH_ZI, d.isTouchZi);
  u.RoleSkinFragments = readNumberMap(K.ROLESKIN_FRAGMENTS, d.RoleSkinFragments);
  u.roleSkinInfo = readNumberList(K.ROLESKIN_INFO, d.roleSkinInfo);
  u.sceneSkinInfo = readNumberList(K.SCENESKIN_INFO, d.sceneSkinInfo);
  u.nowRoleSkin = num(K.NOWROLESKIN, d.nowRoleSkin);
  u.nowSceneSkin = num(K.NOWSCENESKIN, d.nowSceneSkin);
  u.isAdUnlick_Trials = flag(K.ISAD_TRIALS, d.isAdUnlick_Trials);
  u.isAdUnlock_Year = flag(K.ISAD_YEAR, d.isAdUnlock_Year);
  u.isAdUnlick_Boss = flag(K.ISAD_BOSS, d.isAdUnlick_Boss);
  u.NianADtimes = num(K.NIAN_ADTIMES, d.NianADtimes);
  u.TrialsADtimes = num(K.TRIALS_ADTIMES, d.TrialsADtimes);
  u.BossADtimes = num(K.BOSS_ADTIMES, d.BossADtimes);
  u.DayEgg = num(K.DAYEGG, d.DayEgg);
  u.DayEggRefreshTimes = num(K.DAYEGG_REFRESHTIMES, d.DayEggRefreshTimes);
  u.nowDayEgg = num(K.NOWDAYEGG, d.nowDayEgg);
  u.BossFreeTimes = num(K.BOSS_FREETIMES, d.BossFreeTimes);
  u.BossChallengeCDTime = readNumberMap(K.BOSS_CD, d.BossChallengeCDTime);
  u.BossChallengeTimes = readNumberMap(K.BOSS_TIMES, d.BossChallengeTimes);
  u.LastUnlockBossIndex = num(K.BOSS_LASTUNLOCK, d.LastUnlockBossIndex);
  u.IsHasYuMao = flag(K.ISHAS_YUMAO, d.IsHasYuMao);
  u.IsHasWuQi = flag(K.ISHAS_WUQI, d.IsHasWuQi);
  u.IsHasDan = flag(K.ISHAS_DAN, d.IsHasDan);
  u.Gm_AdUnlockTimes = num(K.GM_ADTIMES, d.Gm_AdUnlockTimes);
  u.Gm_IsAdUnlock = flag(K.GM_ISAD, d.Gm_IsAdUnlock);
  u.isPassEgg1 = flag(K.ISPASS_EGG1, d.isPassEgg1);
  u.isPassEgg6 = flag(K.ISPASS_EGG6, d.isPassEgg6);
  u.isPassEgg2 = flag(K.ISPASS_EGG2, d.isPassEgg2);
  u.PKchallengeInfo = readPkMap(d.PKchallengeInfo);
  u.PK_CDTime = readNumberMap(K.PK_CD, d.PK_CDTime);
  u.Now_PkId = num(K.NOW_PKID, d.Now_PkId);
  u.RankPropRecord = readNumberList(K.RANK_PROPRECORD, d.RankPropRecord);
  u.RankChooseId = num(K.RANK_CHOOSEID, d.RankChooseId);
  u.SelfRank_Info = readSelfRank(d.SelfRank_Info);
  u.rankGameCD = num(K.RANK_GAMECD, d.rankGameCD);
  u.SurnamRecord = readSurnamRecord(d.SurnamRecord);
  u.SurnamCD = num(K.SURNAM_CD, d.SurnamCD);
  u.DayBossIndex = num(K.DAYBOSS_INDEX, d.DayBossIndex);
  u.BuildingRecord = readNumberList(K.BUILD_RECORD, d.BuildingRecord);
  u.BuildTime = num(K.BUILD_TIME, d.BuildTime);
  u.NowBuildId = num(K.NOWBUILD_ID, d.NowBuildId);
  u.BuildChallengeTime = num(K.BUILDCHALLENGE_TIME, d.BuildChallengeTime);
  u.ChallengeOver = flag(K.CHALLENGE_OVER, d.ChallengeOver);
  u.offlineTime = num(K.OFFLINE_TIME, d.offlineTime);
  u.IsBuildDialog = flag(K.BUILD_DIALOG, d.IsBuildDialog);
  u.GD = num(K.GD_VALUE, d.GD);
  u.DP = num(K.DP_VALUE, d.DP);
  u.JP = num(K.JP_VALUE, d.JP);
  u.HotGameAdTimes = readNumberList(K.HOT_ADTIMES, d.HotGameAdTimes);
  // GM_ADTIMES2 is a different key from the GM_ADTIMES read for Gm_AdUnlockTimes: this one holds a
  // list, that one a single number, so they cannot be swapped.
  u.GmAdTimes = readNumberList(K.GM_ADTIMES2, d.GmAdTimes);
  u.GmIsFree = readBooleanList(K.GM_ISFREE, d.GmIsFree);
  u.GmAllAdTimes = readNumberList(K.GM_ALLADTIMES, d.GmAllAdTimes);

  // The last three keys belong to LiteralKey, so they are not reached through K.
  u.IsUseGm = flag(LiteralKey.ISUSE_GM, d.IsUseGm);
  u.SurnamOpenId = readSurnameEntryId(d.SurnamOpenId);
  u.TTSideBarReward = flag(LiteralKey.TT_SIDEBAR_REWARD, d.TTSideBarReward);
}
