/*
 * Pins down the home-screen side of the economy rules with worked numbers: attribute gains and
 * caps, offers, prop buttons and icons, food, pellets and boosts. The functions are called
 * directly with plain values and rows from the shipped tables, so no scene or player record is
 * involved. Expected values are compared exactly, which also fixes the rounding and the choice
 * between numbers and big integers. A change to the tables can therefore break these cases just as
 * a change to the formulas can.
 */
import { describe, expect, it } from 'vitest';
import {
  attributeBatchPrice,
  attributeGain,
  attributeLevelsGranted,
  attributeValueAfterLevel,
  boostLevelAfterGrant,
  chestOffer,
  foodDurationSec,
  HOLD_REPEAT_FIRST_SEC,
  instantFoodAmount,
  nextHoldInterval,
  pelletBonusAfterUse,
  propButtons,
  propIconPath,
  propShownValues,
  surpriseRange,
} from '../economy';
import { attribute, prop } from './shippedTables';

describe('the gain of an attribute level', () => {
  // The gain of attribute 1 moves in whole points: it is still 10 at level 55, 11 at level 56 and
  // 12 at level 106. Attributes 4 and 5 gain tenths, so rounding to whole numbers must not be
  // applied to them.
  it.each([
    { id: 1, level: 2, gain: 10 },
    { id: 1, level: 3, gain: 10 },
    { id: 1, level: 55, gain: 10 },
    { id: 1, level: 56, gain: 11 },
    { id: 1, level: 106, gain: 12 },
    { id: 1, level: 1000, gain: 46 },
    { id: 3, level: 3, gain: 150 },
    { id: 3, level: 4, gain: 151 },
    { id: 3, level: 100, gain: 218 },
    { id: 3, level: 1000, gain: 3303 },
    { id: 4, level: 200, gain: 0.1 },
    { id: 5, level: 7, gain: 0.2 },
    // Far past any affordable level the curve leaves the doubles: no gain rather than NaN.
    { id: 1, level: 99_000_000, gain: 0 },
  ])('attribute $id at level $level gains $gain', ({ id, level, gain }) => {
    expect(attributeGain(attribute(id), level)).toBe(gain);
  });

  // The level passed in selects the gain that is added: attribute 1 gains 11 at level 56, so 560
  // becomes 571.
  it.each([
    { id: 1, current: 20, level: 3, value: 30 },
    { id: 1, current: 560, level: 56, value: 571 },
    { id: 4, current: 1.2, level: 3, value: 1.3 },
    { id: 5, current: 1.1, level: 2, value: 1.3 },
  ])('attribute $id from $current to level $level is $value', ({ id, current, level, value }) => {
    expect(attributeValueAfterLevel(attribute(id), current, level)).toBe(value);
  });
});

describe('batches near the level cap', () => {
  // Attribute 4 can be bought up to level 350, which leads to 351. From 350 just one level is left
  // whether 10 or 30 are asked for, and from 351 there is none.
  it.each([
    { level: 300, count: 10, granted: 10 },
    { level: 350, count: 10, granted: 1 },
    { level: 350, count: 30, granted: 1 },
    { level: 351, count: 10, granted: 0 },
  ])(
    'critical chance at $level takes $granted of $count levels and pays for those only',
    ({ level, count, granted }) => {
      const row = attribute(4);
      expect(attributeLevelsGranted(row, level, count)).toBe(granted);
      const [total] = attributeBatchPrice(row, level, count);
      // Asking for too many levels must cost the same as asking for exactly those granted,
      // otherwise the player would pay for levels past the cap.
      expect(total).toBe(attributeBatchPrice(row, level, granted)[0]);
    },
  );
});

describe('the surprise offer', () => {
  // `add` shifts both ends by the same amount and the level moves the base. At 155 the base is 1
  // to 10, so adding 5 gives 6 to 15; at 400 it is 3 to 12, giving 8 to 17.
  it.each([
    { level: 155, add: 5, range: [6, 15] },
    { level: 167, add: 10, range: [11, 20] },
    { level: 400, add: 5, range: [8, 17] },
    { level: 400, add: 10, range: [13, 22] },
  ])('at level $level with add $add offers $range', ({ level, add, range }) => {
    expect(surpriseRange(level, add)).toEqual(range);
  });
});

describe('hold-to-repeat intervals', () => {
  // Seven steps lead from 0.3 to 0.09, and further calls stay there. The comparison is exact, so
  // each interval has to come out as the plain decimal, free of subtraction noise.
  it('shrink by 0.03 s from 0.3 s and stop at 0.09 s', () => {
    const seen: number[] = [];
    let interval = HOLD_REPEAT_FIRST_SEC;
    for (let i = 0; i < 10; i++) {
      seen.push(interval);
      interval = nextHoldInterval(interval);
    }
    expect(seen).toEqual([0.3, 0.27, 0.24, 0.21, 0.18, 0.15, 0.12, 0.09, 0.09, 0.09]);
  });
});

describe('prop cells', () => {
  // All four buttons off. Each case switches on the one it expects, and a finished prop keeps this
  // state as it is.
  const none = { unlock: false, upLevel: false, adUnlock: false, adUpLevel: false };
  // Lack of diamonds turns a button into its video form only while videos are on; with videos off
  // the normal button stays but is not affordable. The limits are tight: level 2 of prop 1 can be
  // paid with 500 diamonds and not with 499. A type-1 prop is finished at level 5, a type-2 prop
  // at level 4, and a type-3 prop as soon as it is bought.
  it.each([
    {
      what: 'prop 1 on a first start',
      id: 1,
      bought: false,
      level: 1,
      diamonds: 0n,
      video: true,
      want: { ...none, unlock: true, affordable: true, finished: false },
    },
    {
      what: 'prop 2 short of diamonds, videos on',
      id: 2,
      bought: false,
      level: 1,
      diamonds: 4849n,
      video: true,
      want: { ...none, adUnlock: true, affordable: false, finished: false },
    },
    {
      what: 'prop 2 short of diamonds, videos off',
      id: 2,
      bought: false,
      level: 1,
      diamonds: 4849n,
      video: false,
      want: { ...none, unlock: true, affordable: false, finished: false },
    },
    {
      what: 'prop 1 bought, level affordable',
      id: 1,
      bought: true,
      level: 2,
      diamonds: 500n,
      video: true,
      want: { ...none, upLevel: true, affordable: true, finished: false },
    },
    {
      what: 'prop 1 bought, level short, videos on',
      id: 1,
      bought: true,
      level: 2,
      diamonds: 499n,
      video: true,
      want: { ...none, adUpLevel: true, affordable: false, finished: false },
    },
    {
      what: 'a type-1 prop at level 5',
      id: 1,
      bought: true,
      level: 5,
      diamonds: 10n ** 12n,
      video: true,
      want: { ...none, affordable: false, finished: true },
    },
    {
      what: 'a type-2 prop at level 4',
      id: 14,
      bought: true,
      level: 4,
      diamonds: 0n,
      video: true,
      want: { ...none, affordable: false, finished: true },
    },
    {
      what: 'a type-3 prop reached, not bought',
      id: 27,
      bought: false,
      level: 1,
      diamonds: 0n,
      video: false,
      want: { ...none, unlock: true, affordable: false, finished: false },
    },
    {
      what: 'a type-3 prop bought',
      id: 27,
      bought: true,
      level: 1,
      diamonds: 0n,
      video: true,
      want: { ...none, affordable: false, finished: true },
    },
    // 695197182220 diamonds: compared as big integers.
    {
      what: 'prop 32 at exactly its price',
      id: 32,
      bought: false,
      level: 1,
      diamonds: 695197182220n,
      video: true,
      want: { ...none, unlock: true, affordable: true, finished: false },
    },
  ])('$what', ({ id, bought, level, diamonds, video, want }) => {
    // Compares the whole object, so a second button switched on by mistake fails the case too.
    expect(propButtons(prop(id), bought, level, diamonds, video)).toEqual(want);
  });

  // The egg look changes the path of prop 3 but is ignored for prop 27. Prop 14 at level 2 carries
  // its level as a suffix, while props 3 and 27 at level 1 have none.
  it.each([
    { id: 14, level: 2, egg: false, path: '/prop_icons/prop_icon14_2' },
    { id: 3, level: 1, egg: true, path: '/prop_icons/egg_prop_icon1' },
    { id: 3, level: 1, egg: false, path: '/prop_icons/prop_icon3' },
    { id: 27, level: 1, egg: true, path: '/prop_icons/prop_icon27' },
  ])('prop $id at level $level (egg look $egg) shows $path', ({ id, level, egg, path }) => {
    expect(propIconPath(id, level, egg)).toBe(path);
  });

  // Both conditions are needed, the prop id and the flag: prop 4 with the flag set and prop 3
  // without it keep their values.
  it('doubles only prop 3 after the sixth egg', () => {
    const values = { bloodValue: 750, addCoin: 800, addDiamond: 100 };
    expect(propShownValues(3, values, true)).toEqual({ bloodValue: 1500, addCoin: 1600, addDiamond: 200 });
    expect(propShownValues(4, values, true)).toEqual(values);
    expect(propShownValues(3, values, false)).toEqual(values);
  });
});

describe('food, pellets, boosts and chests', () => {
  // Minutes times 60, with negative input held at 0 so that a bad value cannot give a negative
  // duration.
  it.each([
    { minutes: 60, seconds: 3600 },
    { minutes: 0, seconds: 0 },
    { minutes: -5, seconds: 0 },
  ])('$minutes minutes of food last $seconds s', ({ minutes, seconds }) => {
    expect(foodDurationSec(minutes)).toBe(seconds);
  });

  // Breaks times the amount per break: 50 × 100 is 5000. A negative amount pays 0n instead of
  // taking money away.
  it('pays an instant food as whole breaks, as a big integer', () => {
    expect(instantFoodAmount(50, 100)).toBe(5000n);
    expect(instantFoodAmount(50, 3256504050)).toBe(162825202500n);
    expect(instantFoodAmount(50, -3)).toBe(0n);
  });

  // Plain doubles give 0.6000000000000001 after adding 0.2 three times. The sum has to be rounded
  // at each use, since the result is fed into the next one.
  it('adds pellet bonuses without binary noise', () => {
    let total = 0;
    for (let i = 0; i < 3; i++) total = pelletBonusAfterUse(total, 0.2);
    expect(total).toBe(0.6);
  });

  // One level per grant, held at the maximum: 6 of 7 becomes 7, and 7 stays 7.
  it.each([
    { level: 0, max: 7, next: 1 },
    { level: 6, max: 7, next: 7 },
    { level: 7, max: 7, next: 7 },
    { level: 49, max: 50, next: 50 },
  ])('a boost at level $level (max $max) goes to $next', ({ level, max, next }) => {
    expect(boostLevelAfterGrant(level, max)).toBe(next);
  });

  // The same income of 20 gives 60, 80 and 100 for the factors 3, 4 and 5. The results are big
  // integers, so they must not be mixed with plain numbers in arithmetic.
  it('offers a chest as income times the factor', () => {
    expect([3, 4, 5].map((f) => chestOffer(20, f))).toEqual([60n, 80n, 100n]);
    expect(chestOffer(80, 12)).toBe(960n);
  });
});
