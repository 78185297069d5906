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
