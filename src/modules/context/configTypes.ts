/**
 * Row types of the data tables of the "public" bundle, with every column named and typed exactly
 * as stored, and the column schemas `ConfigContext` checks a table against when it loads it.
 */

/** How a column is stored: a number, a text, a list of numbers, or a number left "" in some rows. */
export type ColumnKind = 'number' | 'text' | 'numbers' | 'number|empty';

/** The kind a column of type `T` is stored as. */
export type KindOf<T> = [T] extends [readonly number[]]
  ? 'numbers'
  : [T] extends [number]
    ? 'number'
    : [T] extends [string]
      ? 'text'
      : [T] extends [number | '']
        ? 'number|empty'
        : never;

/** A table's columns with their kinds; the compiler keeps it in step with the row type. */
export type Schema<R> = { readonly [K in keyof R]-?: KindOf<R[K]> };

/** True when `value` is stored as `kind`. */
export function matchesKind(kind: ColumnKind, value: unknown): boolean {
  switch (kind) {
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'text':
      return typeof value === 'string';
    case 'numbers':
      return Array.isArray(value) && value.every((entry) => typeof entry === 'number');
    case 'number|empty':
      return value === '' || (typeof value === 'number' && Number.isFinite(value));
  }
}

/** True when `value` is a record holding every column of `schema` with its kind; extra columns are allowed. */
export function isRowOf<R>(value: unknown, schema: Schema<R>): value is R {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const columns: Readonly<Record<string, ColumnKind>> = schema;
  return Object.entries(columns).every(([name, kind]) => matchesKind(kind, Reflect.get(value, name)));
}

/** True when `value` is an array of rows of `schema`. */
export function isTableOf<R>(value: unknown, schema: Schema<R>): value is R[] {
  return Array.isArray(value) && value.every((row) => isRowOf(row, schema));
}

/** `SJ_config`: one hero attribute (1 attack, 2 stamina restore, 3 stamina maximum, 4 critical chance, 5 critical damage). */
export interface AttributeConfig {
  readonly id: number;
  readonly attributeName: string;
  readonly coin_type: number;
  readonly unLockMoney: number;
  /** Value at level 1, also the hero's first-run value. */
  readonly Basic_attributes: number;
  /** Gain of a level (levels 1 and 2 for attributes 1 to 3; every level for 4 and 5). */
  readonly add_attributes: number;
  /** Coin price of the first level bought. */
  readonly add_Money: number;
  /** Factor by which each further level's price grows. */
  readonly growth_coefficient: number;
  /** Growth factor of the gain (attributes 1 to 3). */
  readonly growth_SX: number;
  readonly MAX_level: number;
}

/** `daoju_config`: one prop the hero chops. */
export interface PropConfig {
  readonly prop_id: number;
  readonly prop_name: string;
  readonly type: number;
  readonly coin_type: number;
  /** Purchase price in diamonds. */
  readonly UNclock: number;
  /** Diamond price of each level. */
  readonly unLockMoney: number;
  /** Hit points at level 1. */
  readonly earnHP: number;
  readonly earn_diamond: number;
  readonly earn_coppercash: number;
  /** Hit points each further level adds. */
  readonly upearn_HP: number;
  readonly upearn_diamond: number;
  readonly upearn_coppercash: number;
  readonly MAX_level: number;
  readonly text_unclock: string;
  readonly text_ms: string;
  /** "" for prop 1, else the title challenge that reaches the prop. */
  readonly Unclock_type: number | '';
  /** Factor of the hero's stamina cost per hit on this prop. */
  readonly Reduce_injury: number;
  /** Growth of the chest chance per break, in percent. */
  readonly boxweight: number;
}

/** `djfood_config`: one food of the food shop. */
export interface FoodConfig {
  readonly djfood_id: number;
  readonly djfood_name: string;
  readonly djfood_icon: string;
  readonly djfood_text: string;
  readonly djfood_upperlimittext: string;
  readonly djfoodadd_type: number;
  /** Size of the effect: a multiplier term, a fraction (food 9) or an instant amount (foods 1, 2). */
  readonly djfoodadd_num: number;
  /** Duration in minutes; 0 for the instant foods. */
  readonly djfoodadd_time: number;
}

/** `djpellet_config`: one permanent pellet of the food shop. */
export interface DjPelletConfig {
  readonly djpellet_id: number;
  readonly djpellet_name: string;
  readonly djpellet_icon: string;
  readonly djpellet_text: string;
  readonly djpellet_upperlimittext: string;
  /** Uses allowed per day. */
  readonly djpellet_upperlimit: number;
  readonly add_type: number;
  /** Bonus one use adds. */
  readonly add_num: number;
}

/** `challenge_config`: one title-challenge opponent, in title order. */
export interface TitleChallengeConfig {
  readonly man_id: number;
  readonly man_name: string;
  readonly man_title: string;
  /** Duel type 1 to 3. */
  readonly type: number;
  readonly man_power: number;
  readonly man_atkspeed: number;
  readonly Attack_itemID: number;
  readonly man_icon: string;
  readonly num: number;
  readonly coin_type: readonly number[];
  /** Reward [coins, diamonds]. */
  readonly UNclock: readonly number[];
}

/** `activity_config`: one stage of the daily trials. */
export interface TrialsConfig {
  readonly id: number;
  readonly sort: number;
  readonly name: string;
  readonly type: number;
  readonly HP: number;
  readonly HP_coefficient: readonly number[];
  /** Seconds of the fight. */
  readonly time: number;
  readonly Reward_items: readonly number[];
  readonly reward: readonly number[];
  readonly reward_coefficient: readonly number[];
  readonly jdjl: readonly number[];
  readonly stage_coefficient: readonly number[];
}

/** `TreasureChest_config`: one reward kind of the home chest. */
export interface ChestConfig {
  readonly id: number;
  readonly name: string;
  readonly weight: number;
  readonly free_num: readonly number[];
  readonly video_num: readonly number[];
}

/** `Cardredemption_config`: one offer of the word-card exchange. */
export interface ExchangeConfig {
  readonly id: number;
  readonly name: string;
  /** Most exchanges allowed. */
  readonly num: number;
  readonly reward_num: number;
  readonly describe: string;
  /** Card ids spent. */
  readonly article: readonly number[];
  /** Counts spent, one per card id. */
  readonly article_num: readonly number[];
}

/** `PF_config`: one role skin. */
export interface RoleSkinConfig {
  readonly id: number;
  /** Names the skin's assets. */
  readonly resname: string;
  /** Fragments that buy it. */
  readonly num: number;
  readonly tips: string;
  readonly uncloktext: string;
}

/** `newhand_config`: one first-time boost and the opponent whose win earns it. */
export interface FirstTipConfig {
  readonly id: number;
  readonly attributeName: string;
  readonly unclock_level: number;
}

/** `hdsx_config`: one title gate and the title rank it needs. */
export interface SectionConfig {
  readonly id: number;
  readonly attributeName: string;
  readonly unclock_level: number;
}

/** A row of the per-platform switch table (`local_config`, or the remote document in the same form). */
export interface SectionSwitchConfig {
  readonly id: number;
  readonly name: string;
  /** A count some sections use (videos that unlock them). */
  readonly num: number;
  /** A second count (section 5 only). */
  readonly num_jd: number;
  /** One entry per platform slot; 0 means shown. */
  readonly istrue: readonly number[];
}

/** `Easteregg_config`: one daily egg. */
export interface DayEggConfig {
  readonly id: number;
  readonly name: string;
  readonly sort: number;
  /** Hint picture name. */
  readonly tipsimg: string;
}

/** `Bossactivity_config`: one boss. */
export interface BossConfig {
  readonly id: number;
  readonly name: string;
  readonly sort: number;
  readonly HP: number;
  readonly time: number;
  /** Role skin whose fragments the boss pays. */
  readonly pf_id: number;
  readonly istips: number;
  readonly tips: string;
  readonly answer: string;
  readonly HP_coefficient: readonly number[];
  readonly Reward_items: readonly number[];
  readonly reward: readonly number[];
  readonly reward_coefficient: readonly number[];
}

/** `CDchallenge_config`: the egg-6 opponent. */
export interface CDChallengeConfig {
  readonly man_id: number;
  readonly man_name: string;
  readonly man_power: number;
  readonly man_atkspeed: number;
  readonly Attack_itemID: number;
  readonly num: number;
  readonly coin_type: readonly number[];
  readonly UNclock: readonly number[];
}

/** `PKchallenge_config`: one PK opponent. */
export interface PKConfig {
  readonly man_id: number;
  readonly man_name: string;
  readonly man_power: number;
  readonly man_atkspeed: number;
  readonly dj_hp: number;
  readonly dj_fdhp: readonly number[];
  readonly num: number;
  readonly tips: string;
  readonly UNclock: readonly number[];
  /** Coin price of the first income level. */
  readonly price: number;
  /** Exponent of the income-level price. */
  readonly pricexs: number;
  readonly attributes: number;
  readonly add_attributes: number;
  readonly build_name: string;
  readonly icon: string;
  readonly changeCD: number;
  readonly answer: string;
  readonly coin_type: readonly number[];
}

/** `RBpf_config`: one rank-game prop. */
export interface RankPropConfig {
  readonly prop_id: number;
  readonly prop_name: string;
  readonly sort: number;
  readonly unclock: number;
  readonly unclock_num: number;
  readonly icon: string;
}

/** `RBzl_config`: one rank-game power multiplier; the modification tools rewrite the two weights in memory. */
export interface RankZfConfig {
  readonly prop_id: number;
  weight: number;
  readonly add_coefficient: number;
  bd_weight: number;
}

/** `namelist_config`: one surname and its prop. */
export interface SurnamConfig {
  readonly id: number;
  /** The surname. */
  readonly name: string;
  readonly type: number;
  /** The prop's name. */
  readonly djname: string;
  readonly dj_id: number;
  /** Factor of the stamina cost per hit on the prop. */
  readonly djdamage: number;
  readonly time: number;
  readonly djHP: readonly number[];
}

/** `build_config`: one house of the building game. */
export interface BuildConfig {
  readonly man_id: number;
  readonly man_title: string;
  readonly add: number;
  readonly imgname: string;
  readonly material: readonly number[];
  readonly spend: readonly number[];
}

/** The new-year monster, a constant record. */
export interface NianConfig {
  readonly id: number;
  readonly sort: number;
  readonly name: string;
  readonly HP: number;
  readonly HP_coefficient: readonly number[];
  readonly time: number;
  readonly Reward_items: readonly number[];
  readonly reward: readonly number[];
  readonly reward_coefficient: readonly number[];
  readonly jdjl: readonly number[];
  readonly stage_coefficient: readonly number[];
}

/** A scene skin, a constant record. */
export interface SceneSkinConfig {
  readonly id: number;
  readonly name: string;
  readonly resname: string;
}

/**
 * The ad switches: online the whole remote document, whatever fields it holds; offline the fixed
 * record of the seven flags below.
 */
export interface AdConfigFlags {
  readonly [flag: string]: unknown;
}

/** A placeholder leaderboard row of `getTestRank`. */
export interface TestRankRow {
  readonly rank: number;
  /** A surname. */
  readonly name: string;
  /** That surname's prop name. */
  readonly icon: string;
  readonly count: number;
}

/** The columns of SJ_config. */
export const ATTRIBUTE_COLUMNS: Schema<AttributeConfig> = {
  id: 'number',
  attributeName: 'text',
  coin_type: 'number',
  unLockMoney: 'number',
  Basic_attributes: 'number',
  add_attributes: 'number',
  add_Money: 'number',
  growth_coefficient: 'number',
  growth_SX: 'number',
  MAX_level: 'number',
};

/** The columns of daoju_config. */
export const PROP_COLUMNS: Schema<PropConfig> = {
  prop_id: 'number',
  prop_name: 'text',
  type: 'number',
  coin_type: 'number',
  UNclock: 'number',
  unLockMoney: 'number',
  earnHP: 'number',
  earn_diamond: 'number',
  earn_coppercash: 'number',
  upearn_HP: 'number',
  upearn_diamond: 'number',
  upearn_coppercash: 'number',
  MAX_level: 'number',
  text_unclock: 'text',
  text_ms: 'text',
  Unclock_type: 'number|empty',
  Reduce_injury: 'number',
  boxweight: 'number',
};

/** The columns of djfood_config. */
export const FOOD_COLUMNS: Schema<FoodConfig> = {
  djfood_id: 'number',
  djfood_name: 'text',
  djfood_icon: 'text',
  djfood_text: 'text',
  djfood_upperlimittext: 'text',
  djfoodadd_type: 'number',
  djfoodadd_num: 'number',
  djfoodadd_time: 'number',
};

/** The columns of djpellet_config. */
export const PELLET_COLUMNS: Schema<DjPelletConfig> = {
  djpellet_id: 'number',
  djpellet_name: 'text',
  djpellet_icon: 'text',
  djpellet_text: 'text',
  djpellet_upperlimittext: 'text',
  djpellet_upperlimit: 'number',
  add_type: 'number',
  add_num: 'number',
};

/** The columns of challenge_config. */
export const CHALLENGE_COLUMNS: Schema<TitleChallengeConfig> = {
  man_id: 'number',
  man_name: 'text',
  man_title: 'text',
  type: 'number',
  man_power: 'number',
  man_atkspeed: 'number',
  Attack_itemID: 'number',
  man_icon: 'text',
  num: 'number',
  coin_type: 'numbers',
  UNclock: 'numbers',
};

/** The columns of activity_config. */
export const TRIALS_COLUMNS: Schema<TrialsConfig> = {
  id: 'number',
  sort: 'number',
  name: 'text',
  type: 'number',
  HP: 'number',
  HP_coefficient: 'numbers',
  time: 'number',
  Reward_items: 'numbers',
  reward: 'numbers',
  reward_coefficient: 'numbers',
  jdjl: 'numbers',
  stage_coefficient: 'numbers',
};

/** The columns of TreasureChest_config. */
export const CHEST_COLUMNS: Schema<ChestConfig> = {
  id: 'number',
  name: 'text',
  weight: 'number',
  free_num: 'numbers',
  video_num: 'numbers',
};

/** The columns of Cardredemption_config. */
export const EXCHANGE_COLUMNS: Schema<ExchangeConfig> = {
  id: 'number',
  name: 'text',
  num: 'number',
  reward_num: 'number',
  describe: 'text',
  article: 'numbers',
  article_num: 'numbers',
};

/** The columns of PF_config. */
export const ROLE_SKIN_COLUMNS: Schema<RoleSkinConfig> = {
  id: 'number',
  resname: 'text',
  num: 'number',
  tips: 'text',
  uncloktext: 'text',
};

/** The columns of newhand_config. */
export const FIRST_TIP_COLUMNS: Schema<FirstTipConfig> = {
  id: 'number',
  attributeName: 'text',
  unclock_level: 'number',
};

/** The columns of hdsx_config. */
export const SECTION_COLUMNS: Schema<SectionConfig> = {
  id: 'number',
  attributeName: 'text',
  unclock_level: 'number',
};

/** The columns of local_config and the remote switch document. */
export const SECTION_SWITCH_COLUMNS: Schema<SectionSwitchConfig> = {
  id: 'number',
  name: 'text',
  num: 'number',
  num_jd: 'number',
  istrue: 'numbers',
};

/** The columns of Easteregg_config. */
export const DAY_EGG_COLUMNS: Schema<DayEggConfig> = {
  id: 'number',
  name: 'text',
  sort: 'number',
  tipsimg: 'text',
};

/** The columns of Bossactivity_config. */
export const BOSS_COLUMNS: Schema<BossConfig> = {
  id: 'number',
  name: 'text',
  sort: 'number',
  HP: 'number',
  time: 'number',
  pf_id: 'number',
  istips: 'number',
  tips: 'text',
  answer: 'text',
  HP_coefficient: 'numbers',
  Reward_items: 'numbers',
  reward: 'numbers',
  reward_coefficient: 'numbers',
};

/** The columns of CDchallenge_config. */
export const CD_CHALLENGE_COLUMNS: Schema<CDChallengeConfig> = {
  man_id: 'number',
  man_name: 'text',
  man_power: 'number',
  man_atkspeed: 'number',
  Attack_itemID: 'number',
  num: 'number',
  coin_type: 'numbers',
  UNclock: 'numbers',
};

/** The columns of PKchallenge_config. */
export const PK_COLUMNS: Schema<PKConfig> = {
  man_id: 'number',
  man_name: 'text',
  man_power: 'number',
  man_atkspeed: 'number',
  dj_hp: 'number',
  dj_fdhp: 'numbers',
  num: 'number',
  tips: 'text',
  UNclock: 'numbers',
  price: 'number',
  pricexs: 'number',
  attributes: 'number',
  add_attributes: 'number',
  build_name: 'text',
  icon: 'text',
  changeCD: 'number',
  answer: 'text',
  coin_type: 'numbers',
};

/** The columns of RBpf_config. */
export const RANK_PROP_COLUMNS: Schema<RankPropConfig> = {
  prop_id: 'number',
  prop_name: 'text',
  sort: 'number',
  unclock: 'number',
  unclock_num: 'number',
  icon: 'text',
};

/** The columns of RBzl_config. */
export const RANK_ZF_COLUMNS: Schema<RankZfConfig> = {
  prop_id: 'number',
  weight: 'number',
  add_coefficient: 'number',
  bd_weight: 'number',
};

/** The columns of namelist_config. */
export const SURNAM_COLUMNS: Schema<SurnamConfig> = {
  id: 'number',
  name: 'text',
  type: 'number',
  djname: 'text',
  dj_id: 'number',
  djdamage: 'number',
  time: 'number',
  djHP: 'numbers',
};

/** The columns of build_config. */
export const BUILD_COLUMNS: Schema<BuildConfig> = {
  man_id: 'number',
  man_title: 'text',
  add: 'number',
  imgname: 'text',
  material: 'numbers',
  spend: 'numbers',
};
