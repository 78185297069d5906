/**
 * The economy rules the tables leave to the game: a prop's values at each level, what a break
 * pays under the income multipliers, the coin price of attribute levels, the stamina a hit costs
 * and the critical hit. Pure functions over table rows and plain numbers; the state service and
 * the buff service feed them the player's values.
 */
import type { AttributeConfig, PropConfig } from '../context/configTypes';

/** Decimal places kept before rounding a product, so that 70 × 0.1 counts as 7, not 7.000000000000001. */
const CLEAN_DECIMALS = 10;

/** Leading digits kept for a price beyond the range of a double. */
const SIGNIFICANT_DIGITS = 15;

/** Drops the binary noise of a product of decimal table values. */
function clean(value: number): number {
  return Number(value.toFixed(CLEAN_DECIMALS));
}

/** `value` rounded down to a whole number, after dropping the binary noise of its products. */
export function floorExact(value: number): number {
  return Math.floor(clean(value));
}

/** A prop record's values at one level (the `bloodValue`, `addCoin`, `addDiamond` of `PropData`). */
export interface PropLevelValues {
  /** Full hit points of one prop. */
  readonly bloodValue: number;
  /** Coins a break pays before the income multiplier. */
  readonly addCoin: number;
  /** Diamonds a break pays before the income multiplier. */
  readonly addDiamond: number;
}

/** `level` as a whole level between 1 and the prop's `MAX_level`. */
export function clampPropLevel(row: PropConfig, level: number): number {
  return Math.min(Math.max(Math.floor(level), 1), Math.max(row.MAX_level, 1));
}

/**
 * A prop's values at `level` (clamped to 1..`MAX_level`): each is the level-1 column plus
 * (level − 1) times its per-level column. Used when a prop record is made or levelled.
 */
export function propLevelValues(row: PropConfig, level: number): PropLevelValues {
  const steps = clampPropLevel(row, level) - 1;
  return {
    bloodValue: row.earnHP + steps * row.upearn_HP,
    addCoin: row.earn_coppercash + steps * row.upearn_coppercash,
    addDiamond: row.earn_diamond + steps * row.upearn_diamond,
  };
}

/**
 * What one break pays: the record's amount times the income multiplier (`getBuffCoinAdd` or
 * `getBuffDiamondAdd`), rounded down to a whole number, never below 0.
 */
export function breakReward(amount: number, multiplier: number): number {
  return Math.max(0, floorExact(amount * multiplier));
}

/** floor(base × factor^exponent) as a big integer, also past the range of a double. */
function geometricFloor(base: number, factor: number, exponent: number): bigint {
  const value = base * factor ** exponent;
  if (Number.isFinite(value)) return BigInt(Math.floor(value));
  // Too large for a double: keep the leading digits and scale by a power of ten.
  const log10 = Math.log10(base) + exponent * Math.log10(factor);
  const scale = Math.floor(log10) - SIGNIFICANT_DIGITS + 1;
  return BigInt(Math.floor(10 ** (log10 - scale))) * 10n ** BigInt(scale);
}

/**
 * Coin price of the next level of an attribute whose record is at `level`:
 * floor(`add_Money` × `growth_coefficient`^(level − 1)). Level 1 costs `add_Money`.
 */
export function attributeLevelPrice(row: AttributeConfig, level: number): bigint {
  return geometricFloor(row.add_Money, row.growth_coefficient, Math.max(Math.floor(level), 1) - 1);
}

/**
 * [total, last] for buying `count` levels from `level`: the sum of the per-level prices and the
 * price of the last of them. Only levels up to `MAX_level` count (a batch stops there), so at the
 * maximum both are 0.
 */
export function attributeBatchPrice(row: AttributeConfig, level: number, count: number): [bigint, bigint] {
  const from = Math.max(Math.floor(level), 1);
  const levels = Math.max(0, Math.min(Math.floor(count), row.MAX_level - from));
  let total = 0n;
  let last = 0n;
  for (let i = 0; i < levels; i++) {
    last = attributeLevelPrice(row, from + i);
    total += last;
  }
  return [total, last];
}

/**
 * Stamina one hit costs: the cost (the hero's unbuffed attack, or the prop's full hit points when
 * that is less and the prop broke) times the prop's `Reduce_injury`, times (1 − the food
 * reduction), taken up to the next whole number.
 */
export function staminaCost(cost: number, injuryFactor: number, reduce: number): number {
  return Math.max(0, Math.ceil(clean(cost * injuryFactor * (1 - reduce))));
}

/** Critical chance in percent: `chr_value` times the critical-chance food's factor (1 when not active). */
export function criticalChance(chanceValue: number, foodFactor: number): number {
  return chanceValue * foodFactor;
}

/**
 * Critical damage multiplier: `ch_value` times the critical-damage food's factor (1 when not
 * active), plus the critical-damage pellet's accumulated bonus.
 */
export function criticalMultiplier(damageValue: number, foodFactor: number, pelletBonus: number): number {
  return damageValue * foodFactor + pelletBonus;
}

/** Damage of one hit: the buffed attack, or on a critical hit the attack times the multiplier, rounded down. */
export function hitDamage(attack: number, critical: boolean, multiplier: number): number {
  const damage = critical ? floorExact(attack * multiplier) : attack;
  return Math.max(0, damage);
}

/** PK income bonuses are counted in whole hundredths. */
const HUNDREDTHS = 100;
/** Every fiftieth PK income level is a breakthrough: levels 49, 99, 149… */
export const PK_BREAKTHROUGH_EVERY = 50;
/** A breakthrough multiplies the growth of the PK income bonus by this. */
export const PK_BREAKTHROUGH_GROWTH = 10;

/** `value` in whole hundredths, rounded down after dropping binary noise: 5.9 gives 590. */
function hundredths(value: number): number {
  return Math.floor(clean(value * HUNDREDTHS));
}

/**
 * Income bonus of one conquered PK opponent: floor(100 × (base + level × step)) / 100, counted
 * in whole hundredths so that 1 + 49 × 0.1 is exactly 5.9.
 */
export function pkLevelBonus(baseValue: number, addValue: number, level: number): number {
  return Math.floor(clean(baseValue * HUNDREDTHS + level * addValue * HUNDREDTHS)) / HUNDREDTHS;
}

/** Coin price of the PK income level after `level`: floor(price × (level + 1)^pricexs). */
export function pkLevelPrice(price: number, pricexs: number, level: number): number {
  return floorExact(price * (level + 1) ** pricexs);
}

/** The game's PK income bonus: the conquered opponents' bonuses summed in whole hundredths. */
export function pkIncomeBonus(bonuses: readonly number[]): number {
  let sum = 0;
  for (const b of bonuses) sum += hundredths(b);
  return sum / HUNDREDTHS;
}

/** True at the levels whose next step only a breakthrough buys (49, 99, 149…). */
export function isPkBreakthroughLevel(level: number): boolean {
  return level % PK_BREAKTHROUGH_EVERY === PK_BREAKTHROUGH_EVERY - 1;
}

/** A breakthrough's new growth: the step times ten, without binary noise (0.3 gives 3). */
export function pkBreakthroughStep(addValue: number): number {
  return clean(addValue * PK_BREAKTHROUGH_GROWTH);
}

// ---- Attribute upgrades ----

/** Attributes whose gain grows with the level (attack, stamina restore, stamina maximum). */
const GROWING_ATTRIBUTE_MAX_ID = 3;
/** Up to this level a growing attribute gains exactly `add_attributes` per level. */
const FLAT_GAIN_LEVELS = 2;

/** v(L) = B + A × G^(L − 1) × (L − 1): the growing attributes' value curve. */
function attributeCurve(row: AttributeConfig, level: number): number {
  return row.Basic_attributes + row.add_attributes * row.growth_SX ** (level - 1) * (level - 1);
}

/**
 * The gain of one level at record level `level`: for attributes 1 to 3, `add_attributes` up to
 * level 2 and floor(v(L) − v(L − 1)) above; for attributes 4 and 5 always `add_attributes`. A
 * level so high that the curve leaves the range of a double gains nothing.
 */
export function attributeGain(row: AttributeConfig, level: number): number {
  if (row.id > GROWING_ATTRIBUTE_MAX_ID || level <= FLAT_GAIN_LEVELS) return row.add_attributes;
  const gain = floorExact(attributeCurve(row, level) - attributeCurve(row, level - 1));
  return Number.isFinite(gain) ? gain : 0;
}

/**
 * The hero's value of the attribute once its record has reached `newLevel`, from its value
 * `current` one level below: current + the gain at the new level (attributes 1 to 3), or current
 * + `add_attributes` kept to 10 decimal places (attributes 4 and 5, so 1.1 + 0.2 is 1.3).
 */
export function attributeValueAfterLevel(row: AttributeConfig, current: number, newLevel: number): number {
  if (row.id > GROWING_ATTRIBUTE_MAX_ID) return clean(current + row.add_attributes);
  return current + attributeGain(row, newLevel);
}

/** How many of `count` levels an attribute at `level` can still take before `MAX_level` (0 at the cap). */
export function attributeLevelsGranted(row: AttributeConfig, level: number, count: number): number {
  return Math.max(0, Math.min(Math.floor(count), row.MAX_level - Math.floor(level)));
}

const VIDEO_LEVELS_GROWING = 10;
const VIDEO_LEVELS_CRITICAL = 5;

/** The upper bound of a video upgrade's free levels: 10 for attributes 1 to 3, 5 for the critical two. */
export function videoUpgradeMax(row: AttributeConfig): number {
  return row.id > GROWING_ATTRIBUTE_MAX_ID ? VIDEO_LEVELS_CRITICAL : VIDEO_LEVELS_GROWING;
}

/** Levels per offer step of the surprise dialog's range. */
const SURPRISE_LEVEL_STEP = 200;
const SURPRISE_RANGE_LOW = 1;
const SURPRISE_RANGE_HIGH = 10;

/**
 * The surprise offer's range of free levels at record level `level`: [1 + k, 10 + k] with
 * k = floor(level / 200) + `add` (5 at the first offer, 10 at the second).
 */
export function surpriseRange(level: number, add: number): [number, number] {
  const k = Math.floor(level / SURPRISE_LEVEL_STEP) + add;
  return [SURPRISE_RANGE_LOW + k, SURPRISE_RANGE_HIGH + k];
}

/** Seconds a held upgrade button waits before it starts repeating. */
export const HOLD_REPEAT_AFTER_SEC = 1;
/** The first repeat interval, in seconds. */
export const HOLD_REPEAT_FIRST_SEC = 0.3;
/** Each repeat shortens the interval by this much while it is above `HOLD_REPEAT_FLOOR_SEC`. */
export const HOLD_REPEAT_STEP_SEC = 0.03;
/** The interval stops shrinking once it is at or below this. */
export const HOLD_REPEAT_FLOOR_SEC = 0.1;

/** The next repeat interval of a held upgrade button after a repeat at `interval` seconds. */
export function nextHoldInterval(interval: number): number {
  return interval > HOLD_REPEAT_FLOOR_SEC ? clean(interval - HOLD_REPEAT_STEP_SEC) : interval;
}

// ---- Props ----

/** Prop id ranges of the three pages: stacked objects, one object per level, single objects. */
export const PROP_PAGE_FIRST_IDS: readonly number[] = [1, 14, 27];
/** Cells of the catalogue's three pages (a fixed count; a missing table row shows no cell). */
export const PROP_PAGE_SIZES: readonly number[] = [13, 13, 6];
/** The prop that is doubled after the sixth easter egg. */
export const EGG6_PROP_ID = 3;
const EGG6_FACTOR = 2;

/** The page (0, 1, 2) of a prop id. */
export function propPage(id: number): number {
  if (id >= PROP_PAGE_FIRST_IDS[2]) return 2;
  return id >= PROP_PAGE_FIRST_IDS[1] ? 1 : 0;
}

/** A prop's icon path in "public_res": the level picture for page 1, the egg picture for prop 3 after egg 6 when asked. */
export function propIconPath(id: number, level: number, eggLook: boolean): string {
  if (eggLook && id === EGG6_PROP_ID) return '/prop_icons/egg_prop_icon1';
  return propPage(id) === 1 ? `/prop_icons/prop_icon${id}_${level}` : `/prop_icons/prop_icon${id}`;
}

/** A prop record's shown values: doubled for prop 3 when `eggLook` (the sixth egg won). */
export function propShownValues(id: number, values: PropLevelValues, eggLook: boolean): PropLevelValues {
  const f = eggLook && id === EGG6_PROP_ID ? EGG6_FACTOR : 1;
  return {
    bloodValue: values.bloodValue * f,
    addCoin: values.addCoin * f,
    addDiamond: values.addDiamond * f,
  };
}

/** A prop that can take no more: bought at `MAX_level` (a single-level prop once bought). */
export function isPropFinished(row: PropConfig, bought: boolean, level: number): boolean {
  if (row.MAX_level === 1) return bought;
  return level >= row.MAX_level;
}

/** What a catalogue cell's buttons show. */
export interface PropButtons {
  /** Purchase by diamonds ("解锁"). */
  readonly unlock: boolean;
  /** Level-up by diamonds. */
  readonly upLevel: boolean;
  /** Free purchase for a video ("免费解锁"). */
  readonly adUnlock: boolean;
  /** Free level-up for a video ("免费升级"). */
  readonly adUpLevel: boolean;
  /** The affordability mark of the diamond button shown. */
  readonly affordable: boolean;
  /** "已满级". */
  readonly finished: boolean;
}

/**
 * The buttons of a reached prop's cell. Not bought: the purchase at `UNclock`; bought: the
 * level-up at `unLockMoney`; finished: neither, "已满级". A price the balance (a big integer)
 * cannot pay loses its mark and, when videos may stand in (`videoOffer`), turns into its free
 * video variant.
 */
export function propButtons(
  row: PropConfig,
  bought: boolean,
  level: number,
  diamonds: bigint,
  videoOffer: boolean,
): PropButtons {
  if (isPropFinished(row, bought, level)) {
    return {
      unlock: false,
      upLevel: false,
      adUnlock: false,
      adUpLevel: false,
      affordable: false,
      finished: true,
    };
  }
  const price = BigInt(bought ? row.unLockMoney : row.UNclock);
  const affordable = diamonds >= price;
  const video = !affordable && videoOffer;
  return {
    unlock: !bought && !video,
    upLevel: bought && !video,
    adUnlock: !bought && video,
    adUpLevel: bought && video,
    affordable,
    finished: false,
  };
}

// ---- Food, pellets and boosts ----

const SECONDS_PER_MINUTE = 60;

/** A food's buff duration in seconds (the table gives minutes). */
export function foodDurationSec(minutes: number): number {
  return Math.max(0, Math.round(minutes * SECONDS_PER_MINUTE));
}

/**
 * What an instant food pays: `djfoodadd_num` breaks of the current prop, each `perBreak` (the
 * break's coins or diamonds under the multipliers). Never below 0.
 */
export function instantFoodAmount(breaks: number, perBreak: number): bigint {
  return BigInt(Math.max(0, Math.floor(breaks))) * BigInt(Math.max(0, Math.floor(perBreak)));
}

/** A pellet's bonus after one more use, kept to 10 decimal places (0.2 × 3 is 0.6). */
export function pelletBonusAfterUse(total: number, add: number): number {
  return clean(total + add);
}

/** Fury seconds granted: `baseSec`, times food 10's factor while that food runs. */
export function furySeconds(baseSec: number, foodFactor: number): number {
  return baseSec * foodFactor;
}

/** A boost level after one more video: one up, never beyond `max`. */
export function boostLevelAfterGrant(level: number, max: number): number {
  return Math.min(Math.max(level, 0) + 1, max);
}

/** A chest's offer: the prop's income per break times the drawn factor, as a big integer. */
export function chestOffer(perBreak: number, factor: number): bigint {
  return BigInt(Math.max(0, Math.floor(perBreak))) * BigInt(Math.max(0, Math.floor(factor)));
}

/** Seconds one boost video grants (automatic training, sparring partner, prop income). */
export const BOOST_GRANT_SEC = 600;
/** Top levels of the three boosts. */
export const AUTO_MAX_LEVEL = 7;
export const PEILIAN_MAX_LEVEL = 15;
export const INCOME_MAX_LEVEL = 50;
/** The sparring dialog shows the level plus these as the next and the current attack terms. */
const PEILIAN_NEXT_BASE = 5;
const PEILIAN_NOW_BASE = 4;
/** What the sparring dialog shows at and above its top level. */
const PEILIAN_TOP_TERM = 20;

/** The sparring dialog's [next, current] attack terms at `level` (0 when the boost is not running). */
export function peilianTerms(level: number): [number, number] {
  if (level >= PEILIAN_MAX_LEVEL) return [PEILIAN_TOP_TERM, PEILIAN_TOP_TERM];
  if (level <= 0) return [PEILIAN_NEXT_BASE, 0];
  return [level + PEILIAN_NEXT_BASE, level + PEILIAN_NOW_BASE];
}

/** Power the first brick costs, and how much more each further brick costs. */
const BRICK_BASE_COST = 20;
const BRICK_COST_GROWTH = 1.06;

/**
 * Bricks a power breaks, 1 or more: the least n for which 20 × (1 + 1.06 + … + 1.06^(n−1))
 * exceeds the power; a brick is counted as soon as the power left goes below zero. A power of 0
 * (or below) breaks 1.
 */
export function bricksForPower(power: number): number {
  let left = power;
  let count = 0;
  do {
    left -= BRICK_BASE_COST * BRICK_COST_GROWTH ** count;
    count++;
  } while (left >= 0);
  return count;
}
