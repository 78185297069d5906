/*
 * Drives the two checks of RedPointService that decide whether a dot is lit, one test table for
 * each. A row gives an arranging function, an amount of currency as a string and the expected
 * answer. Each test runs the arranging function, writes the amount to the shared UserInfo and then
 * asks the service. Since UserInfo and GameData are singletons, freshPlayer runs before each test
 * so that one row's levels and unlocks don't reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ConfigContext } from '../../context/ConfigContext';
import { GameData } from '../../public/GameData';
import { UserInfo } from '../../public/UserInfo';
import { freshPlayer } from '../../public/__tests__/RewardFixtures';
import { RedPointService } from '../RedPointService';

/**
 * Both references are taken once at load, so they hold only while the reset before each test works
 * on these same instances and doesn't replace them.
 */
const user = UserInfo.instance;
const dots = RedPointService.instance;
// Above the top prices of the two critical attributes (about 1e17 and 1e23 coins).
const PLENTY = `1${'0'.repeat(30)}`;

/** Prop `id` reached (its challenge won): a record, not bought. */
function reach(id: number): void {
  GameData.instance.unlockPropData(id);
}

/** The first-run prop 1 levelled to its top, so it offers nothing more. */
function finishPropOne(): void {
  const prop = GameData.instance.getPropData(1);
  const row = ConfigContext.instance.getPropConfigById(1);
  if (!prop || !row) throw new Error('no prop 1');
  prop.level = row.MAX_level;
}

/** Every attribute at its top level but `below`, which stands one short of it. */
function attributesAtTop(below?: number): void {
  // Called without an argument, `below` is undefined and matches no row id, so every attribute
  // lands on its MAX_level. With 5, attribute 5 alone gets MAX_level - 1.
  user.attribute_info = ConfigContext.instance.attributeConfigs.map((row) => ({
    id: row.id,
    level: row.id === below ? row.MAX_level - 1 : row.MAX_level,
  }));
}

beforeEach(() => freshPlayer());

describe('the props dot: a reached prop can be bought or levelled with the diamonds at hand', () => {
  // The arranging steps are functions because the table is built while tests are collected, before
  // beforeEach runs. The rows for prop 2 finish prop 1 first: its own level-up already lights the
  // dot at 500 diamonds, which would hide the difference between 4850 and 4849.
  it.each<[string, () => void, string, boolean]>([
    ['first run, no diamonds', () => undefined, '0', false],
    ['prop 1 owned, its level-up affordable', () => undefined, '500', true],
    ['prop 2 reached, its price at hand', () => (finishPropOne(), reach(2)), '4850', true],
    ['prop 2 reached, one diamond short', () => (finishPropOne(), reach(2)), '4849', false],
    [
      'prop 2 bought, its level-up affordable',
      () => {
        finishPropOne();
        reach(2);
        // Reaching prop 2 leaves it unbought, so isUnlock is set by hand. The row's 1200 diamonds
        // are below the price of 4850, so the dot can be lit here only by the level-up.
        const prop = GameData.instance.getPropData(2);
        if (prop) prop.isUnlock = true;
      },
      '1200',
      true,
    ],
    ['nothing reached beyond a finished prop 1, any diamonds', finishPropOne, PLENTY, false],
  ])('%s', (_case, arrange, diamonds, lit) => {
    arrange();
    user.diamond = diamonds;
    expect(dots.checkIsPropUpLevel_all()).toBe(lit);
  });
});

describe('the upgrade dot: an attribute below its top level has its next level affordable', () => {
  it.each<[string, () => void, string, boolean]>([
    ['first run, no coins', () => undefined, '0', false],
    ['first run, the first price at hand', () => undefined, '100', true],
    ['every attribute at its top, any coins', () => attributesAtTop(), PLENTY, false],
    ['one attribute a level short of its top', () => attributesAtTop(5), PLENTY, true],
  ])('%s', (_case, arrange, coins, lit) => {
    arrange();
    user.coin = coins;
    expect(dots.checkIsUplevel_all()).toBe(lit);
  });
});
