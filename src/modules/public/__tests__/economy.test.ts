/*
 * Pins down the fighting and income side of the economy rules: prop values, break rewards,
 * attribute prices, stamina, critical hits and PK bonuses. Each function gets plain numbers or a
 * row from the shipped tables, and its result is compared exactly. Many cases sit where binary
 * fractions would tip a rounding step the wrong way, or where amounts outgrow a double and need
 * big integers. The PK cases belong together, as a breakthrough raises the step that the level
 * bonus then uses.
 */
import { describe, expect, it } from 'vitest';
import {
  attributeBatchPrice,
  attributeLevelPrice,
  breakReward,
  criticalChance,
  criticalMultiplier,
  hitDamage,
  isPkBreakthroughLevel,
  pkBreakthroughStep,
  pkIncomeBonus,
  pkLevelBonus,
  pkLevelPrice,
  propLevelValues,
  staminaCost,
} from '../economy';
import { allProps, attribute, prop } from './shippedTables';

describe('prop values by level', () => {
  // Prop 1 starts at 150, 100 and 25 and grows by 100, 100 and 25 a level, so four steps up to
  // level 5 give 550, 500 and 125. Levels outside the range are clamped: 9 counts as 5 and 0
  // counts as 1.
  it.each([
    { id: 1, level: 1, values: { bloodValue: 150, addCoin: 100, addDiamond: 25 } },
    { id: 1, level: 5, values: { bloodValue: 550, addCoin: 500, addDiamond: 125 } },
    { id: 1, level: 9, values: { bloodValue: 550, addCoin: 500, addDiamond: 125 } },
    { id: 1, level: 0, values: { bloodValue: 150, addCoin: 100, addDiamond: 25 } },
    { id: 18, level: 4, values: { bloodValue: 450446, addCoin: 994528, addDiamond: 79860 } },
    { id: 32, level: 3, values: { bloodValue: 4199803951, addCoin: 3256504050, addDiamond: 1254221719 } },
  ])('prop $id at level $level', ({ id, level, values }) => {
    expect(propLevelValues(prop(id), level)).toEqual(values);
  });

  // Goes through each shipped prop: the first level is the base, so the top level adds `MAX_level
  // - 1` increments. Coins and diamonds must agree with that sum.
  it('reaches the top-level income of the state service at MAX_level', () => {
    for (const row of allProps) {
      const top = propLevelValues(row, row.MAX_level);
      expect([top.addCoin, top.addDiamond]).toEqual([
        row.earn_coppercash + (row.MAX_level - 1) * row.upearn_coppercash,
        row.earn_diamond + (row.MAX_level - 1) * row.upearn_diamond,
      ]);
    }
  });
});

describe('break rewards', () => {
  // Fractions are cut off, as 25 × 1.1 = 27.5 pays 27, but binary noise has to be removed first or
  // 115 would become 114. The last case lies beyond 32 bits, so bitwise truncation would not do.
  it.each([
    { amount: 100, multiplier: 1, reward: 100 },
    { amount: 100, multiplier: 2, reward: 200 },
    { amount: 25, multiplier: 1.1, reward: 27 },
    // 100 × 1.15 is 114.99999999999999 in binary; the player is owed 115.
    { amount: 100, multiplier: 1.15, reward: 115 },
    { amount: 3256504050, multiplier: 3.2, reward: 10420812960 },
  ])('$amount × $multiplier pays $reward', ({ amount, multiplier, reward }) => {
    expect(breakReward(amount, multiplier)).toBe(reward);
  });
});

describe('attribute prices', () => {
  // Prices are rounded down: attribute 1 at level 2 works out at 100.4 and costs 100. The price at
  // level 350 is above the largest exactly held integer of a double, hence the big integers.
  it.each([
    { id: 1, level: 1, price: 100n },
    { id: 1, level: 2, price: 100n },
    { id: 1, level: 1000, price: 5394n },
    { id: 4, level: 1, price: 500n },
    { id: 5, level: 2, price: 550n },
    { id: 4, level: 350, price: 139642342199139088n },
  ])('attribute $id at level $level costs $price', ({ id, level, price }) => {
    expect(attributeLevelPrice(attribute(id), level)).toBe(price);
  });

  it('keeps growing past the range of a double instead of failing', () => {
    const level = 200000;
    // Works in logarithms because the price itself would overflow to Infinity. Here the sum is
    // about 348.7, which means a number of 349 digits, while a double ends at 309.
    const log10 = Math.log10(100) + (level - 1) * Math.log10(1.004);
    const price = attributeLevelPrice(attribute(1), level);
    expect(price.toString()).toHaveLength(Math.floor(log10) + 1);
    // The fractional part of the logarithm gives the leading digits, and adding 5 scales them to
    // six places. A precision of -1 allows a difference of less than 5 in that six-digit number.
    expect(Number(price.toString().slice(0, 6))).toBeCloseTo(10 ** (log10 - Math.floor(log10) + 5), -1);
  });

  // The pair holds the total and the price of the last level taken. Ten levels from level 1 cost
  // 100, 100, 100, 101, 101, 102, 102, 102, 103 and 103: each is rounded down before adding,
  // giving 1014 and 103. With no level left both are 0n.
  it.each([
    { id: 1, level: 1, count: 10, need: [1014n, 103n] },
    { id: 1, level: 1, count: 1, need: [100n, 100n] },
    { id: 4, level: 350, count: 10, need: [139642342199139088n, 139642342199139088n] },
    { id: 4, level: 351, count: 30, need: [0n, 0n] },
  ])('attribute $id from level $level, $count levels: $need', ({ id, level, count, need }) => {
    expect(attributeBatchPrice(attribute(id), level, count)).toEqual(need);
  });
});

describe('stamina cost of a hit', () => {
  // The cost is multiplied by the factor and by one minus the reduction, then rounded up: 100 ×
  // 0.05 × 0.7 = 3.5 pays 4. A hit with any cost here takes at least 1, while a cost of 0 stays
  // free.
  it.each([
    { cost: 10, injury: 0.01, reduce: 0, paid: 1 },
    { cost: 150, injury: 0.01, reduce: 0, paid: 2 },
    // 70 × 0.1 is 7.000000000000001 in binary; rounding that up would charge 8.
    { cost: 70, injury: 0.1, reduce: 0, paid: 7 },
    { cost: 100, injury: 0.05, reduce: 0.3, paid: 4 },
    { cost: 100, injury: 0.3, reduce: 0.3, paid: 21 },
    { cost: 0, injury: 0.3, reduce: 0, paid: 0 },
  ])('cost $cost on factor $injury with reduction $reduce pays $paid', ({ cost, injury, reduce, paid }) => {
    expect(staminaCost(cost, injury, reduce)).toBe(paid);
  });
});

describe('critical hit', () => {
  // A plain product in percent: 36 with a food factor of 2 gives 72.
  it.each([
    { chance: 1, food: 1, percent: 1 },
    { chance: 1, food: 2, percent: 2 },
    { chance: 36, food: 2, percent: 72 },
  ])('chance $chance with food factor $food is $percent %', ({ chance, food, percent }) => {
    expect(criticalChance(chance, food)).toBe(percent);
  });

  // Food multiplies the critical damage and the pellet bonus is added afterwards: 1.1 × 2 + 0.1 =
  // 2.3, so an attack of 10 hits for 23. Adding the pellet first would give 24. Fractions are cut,
  // as 7 × 1.3 = 9.1 hits for 9.
  it.each([
    { damage: 1.1, food: 1, pellet: 0, attack: 100, hit: 110 },
    { damage: 1.1, food: 2, pellet: 0, attack: 100, hit: 220 },
    { damage: 1.1, food: 1, pellet: 0.25, attack: 100, hit: 135 },
    { damage: 1.1, food: 2, pellet: 0.1, attack: 10, hit: 23 },
    { damage: 1.3, food: 1, pellet: 0, attack: 7, hit: 9 },
  ])(
    'critical damage $damage, food $food, pellet $pellet: attack $attack hits $hit',
    ({ damage, food, pellet, attack, hit }) => {
      expect(hitDamage(attack, true, criticalMultiplier(damage, food, pellet))).toBe(hit);
    },
  );

  // The multiplier of 5 is passed in on purpose, to show that it is ignored when the hit is not
  // critical.
  it('leaves a normal hit at the attack', () => {
    expect(hitDamage(137, false, 5)).toBe(137);
  });
});

describe('PK income levels', () => {
  // Base plus step times level: 1 + 0.1 × 49 = 5.9. That value is the base after the breakthrough,
  // so level 50 with a step of 1 gives 5.9 + 50 = 55.9. In the last case the 0.007 does not reach
  // a whole hundredth and is dropped.
  it.each([
    { case: 'PK 1 just beaten', base: 1, step: 0.1, level: 0, bonus: 1 },
    { case: 'PK 1 at level 3', base: 1, step: 0.1, level: 3, bonus: 1.3 },
    { case: 'PK 1 at level 13', base: 1, step: 0.1, level: 13, bonus: 2.3 },
    { case: 'PK 1 at level 49', base: 1, step: 0.1, level: 49, bonus: 5.9 },
    { case: 'PK 1 after its first breakthrough', base: 5.9, step: 1, level: 50, bonus: 55.9 },
    { case: 'PK 3 at level 7', base: 3, step: 0.3, level: 7, bonus: 5.1 },
    { case: 'a step finer than hundredths', base: 1, step: 0.001, level: 7, bonus: 1 },
  ])('$case: bonus $bonus', ({ base, step, level, bonus }) => {
    expect(pkLevelBonus(base, step, level)).toBe(bonus);
    expect(String(pkLevelBonus(base, step, level))).toBe(String(bonus));
  });

  // The price is multiplied by level + 1 raised to `pricexs`, so level 0 costs the bare price. At
  // level 1 with 2.5 the factor is about 5.657, and the fraction of the result is cut: 56568542.
  it.each([
    { price: 10000000, pricexs: 2.5, level: 0, coins: 10000000 },
    { price: 10000000, pricexs: 2.5, level: 1, coins: 56568542 },
    { price: 134500000, pricexs: 3, level: 1, coins: 1076000000 },
    { price: 753000000, pricexs: 3.5, level: 2, coins: 35214324968 },
  ])('level $level of price $price ^ $pricexs costs $coins', ({ price, pricexs, level, coins }) => {
    expect(pkLevelPrice(price, pricexs, level)).toBe(coins);
  });

  it('sums the conquered bonuses in whole hundredths', () => {
    expect(pkIncomeBonus([])).toBe(0);
    expect(pkIncomeBonus([1.3, 2.3])).toBe(3.6);
    expect(pkIncomeBonus([5.9, 55.9, 0.1])).toBe(61.9);
    // Shows that plain addition misses 0.3, so the next check can pass only if the sum is freed
    // from binary noise. In hundredths it is 10 + 10 short of nothing: 10 and 20 make 30, which is
    // 0.3.
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(pkIncomeBonus([0.1, 0.2])).toBe(0.3);
  });

  // True for the last level of each block of fifty, 49, 99 and 149. Level 50 already belongs to
  // the next block, and level 0 must not count.
  it.each([
    [0, false],
    [48, false],
    [49, true],
    [50, false],
    [99, true],
    [149, true],
  ])('level %d is a breakthrough level: %s', (level, yes) => {
    expect(isPkBreakthroughLevel(level)).toBe(yes);
  });

  // The step grows tenfold and has to be an exact number, because it becomes the step of later
  // `pkLevelBonus` calls: 0.1 turns into the 1 used after the first breakthrough.
  it.each([
    [0.1, 1],
    [0.2, 2],
    [0.3, 3],
    [1, 10],
  ])('a breakthrough turns a step of %d into %d', (step, next) => {
    expect(pkBreakthroughStep(step)).toBe(next);
  });
});
