/*
 * Checks the buff formulas by switching on foods, pellet bonuses, player-record fields and beaten
 * PK opponents, then reading the totals from the service. Before each case a fresh run is started,
 * the service and engine are loaded, and fixed hero values are set, so the expected numbers can be
 * worked out by hand. Each case goes through apply, which writes its setup into the same record
 * that the service reads. The first groups compare single results, while the damage group rolls
 * many seeded hits and checks the critical share, the damages seen and the critical flag together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Engine from '../../../engine';
import type { BuffService as BuffServiceClass } from '../BuffService';
import type { UserInfo } from '../UserInfo';
import type { Run } from './gameHarness';
import { firstStart } from './gameHarness';

/** What a case turns on before the formulas are read. */
interface Setup {
  /** Foods running, by id. */
  foods?: number[];
  /** Pellet bonuses, by id. */
  pellets?: Record<number, number>;
  /** Player-record fields. */
  user?: Partial<
    Pick<
      UserInfo,
      | 'peilianTime'
      | 'peilianLevel'
      | 'peilian2Time'
      | 'peilian2Level'
      | 'isChallengeGame'
      | 'TrialsBuff'
      | 'word_fanBuffTime'
      | 'Egg4_AttackBuff'
      | 'incomeTime'
      | 'incomeLevel'
      | 'nowRoleSkin'
      | 'nowSceneSkin'
    >
  >;
  /** PK opponents beaten, with their income level. */
  pkBeaten?: Record<number, number>;
}

/**
 * Long enough that no food runs out within a case, because these cases never move the clock.
 */
const BUFF_SECONDS = 3600;

/**
 * The service and engine are imported as types at the top and loaded in beforeEach, so a static
 * import cannot load them before the fresh start.
 */
let run: Run;
let buffs: BuffServiceClass;
let engine: typeof Engine;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  run = await firstStart();
  // Loaded after the harness's fresh start, so these share its record, tables and random source.
  buffs = (await import('../BuffService')).BuffService.instance;
  engine = await import('../../../engine');
  // The round base values make results readable as multiples: attack 200 is ×2 and restore 15 is
  // ×1.5. A critical here multiplies by 1.1 at a chance of 1 percent.
  run.user.role_info = { attck_value: 100, blood_value: 600, restore_value: 10, ch_value: 1.1, chr_value: 1 };
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Turns a setup into game state. Parts left out keep their first-run values, so a case names just
 * what it changes.
 */
function apply(setup: Setup): void {
  for (const food of setup.foods ?? []) run.data.setFoodBuff(food, BUFF_SECONDS);
  // Object.entries yields the ids as strings, hence the Number conversion here and for the PK ids.
  for (const [pellet, bonus] of Object.entries(setup.pellets ?? {}))
    run.data.setDjpelletBuff(Number(pellet), bonus);
  Object.assign(run.user, setup.user ?? {});
  for (const [id, level] of Object.entries(setup.pkBeaten ?? {})) {
    const info = run.data.getPkInfo(Number(id));
    // Spreading the existing info keeps the opponent's other fields, and replaces just the beaten
    // flag and the income level.
    run.data.setPkInfo(info.id, { ...info, isChallenge: true, level });
  }
}

describe('effective attack (attack 100)', () => {
  // The expected values add up whole multiples, not gains over the base. Food 3 alone gives 200
  // and the word buff alone 150, and together they give 350 rather than 250. Likewise food 3 with
  // home sparring level 0 is 200 + 400 = 600. Egg4_AttackBuff is a flat addition: 200 + 25 = 225.
  // Duel sparring stops growing at level 4, so level 6 still gives 5000.
  it.each<{ case: string; setup: Setup; attack: number }>([
    { case: 'nothing active', setup: {}, attack: 100 },
    { case: 'food 3', setup: { foods: [3] }, attack: 200 },
    {
      case: 'food 3 and home sparring level 0',
      setup: { foods: [3], user: { peilianTime: 60 } },
      attack: 600,
    },
    { case: 'home sparring level 1', setup: { user: { peilianTime: 60, peilianLevel: 1 } }, attack: 500 },
    { case: 'home sparring run out', setup: { user: { peilianTime: 0, peilianLevel: 1 } }, attack: 100 },
    {
      case: 'home sparring inside a duel',
      setup: { user: { peilianTime: 60, peilianLevel: 1, isChallengeGame: true } },
      attack: 100,
    },
    {
      case: 'duel sparring level 1',
      setup: { user: { isChallengeGame: true, peilian2Time: 10, peilian2Level: 1 } },
      attack: 2000,
    },
    {
      case: 'duel sparring level 4',
      setup: { user: { isChallengeGame: true, peilian2Time: 10, peilian2Level: 4 } },
      attack: 5000,
    },
    {
      case: 'duel sparring past level 4',
      setup: { user: { isChallengeGame: true, peilian2Time: 10, peilian2Level: 6 } },
      attack: 5000,
    },
    { case: 'duel sparring at home', setup: { user: { peilian2Time: 10, peilian2Level: 2 } }, attack: 100 },
    { case: 'trials buff 1', setup: { user: { TrialsBuff: 1 } }, attack: 100 },
    { case: 'trials buff 3', setup: { user: { TrialsBuff: 3 } }, attack: 300 },
    { case: 'word buff', setup: { user: { word_fanBuffTime: 5 } }, attack: 150 },
    { case: 'word buff and food 3', setup: { foods: [3], user: { word_fanBuffTime: 5 } }, attack: 350 },
    { case: 'pellet 1 five times', setup: { pellets: { 1: 1 } }, attack: 200 },
    { case: 'pellet 1 three times', setup: { pellets: { 1: 0.2 + 0.2 + 0.2 } }, attack: 160 },
    { case: 'egg bonus with food 3', setup: { foods: [3], user: { Egg4_AttackBuff: 25 } }, attack: 225 },
    { case: 'an attack food run out', setup: { foods: [4, 5, 9] }, attack: 100 },
  ])('$case: $attack', ({ setup, attack }) => {
    apply(setup);
    // Exact equality matters for the pellet case: 0.2 + 0.2 + 0.2 is slightly above 0.6 in
    // floating point, yet the attack must be exactly 160.
    expect(buffs.getBuffAttack()).toBe(attack);
  });
});

describe('restore, income multipliers and reduction', () => {
  // Each tuple is restore, coin multiplier, diamond multiplier and reduction. Food 5 with income
  // boost 5 gives coins 2 + 5 = 7 but diamonds 5, because food 5 touches coins alone. The two
  // skins add 0.05 each, giving 1.1, and food 4 with the word buff restores 20 + 15 = 35.
  it.each<{ case: string; setup: Setup; values: [number, number, number, number] }>([
    { case: 'nothing active', setup: {}, values: [10, 1, 1, 0] },
    { case: 'word buff', setup: { user: { word_fanBuffTime: 5 } }, values: [15, 1, 1, 0] },
    {
      case: 'food 4 and word buff',
      setup: { foods: [4], user: { word_fanBuffTime: 5 } },
      values: [35, 1, 1, 0],
    },
    { case: 'pellet 2', setup: { pellets: { 2: 0.2 } }, values: [12, 1, 1, 0] },
    { case: 'both skins 2', setup: { user: { nowRoleSkin: 2, nowSceneSkin: 2 } }, values: [10, 1.1, 1.1, 0] },
    { case: 'food 5', setup: { foods: [5] }, values: [10, 2, 1, 0] },
    { case: 'food 6', setup: { foods: [6] }, values: [10, 1, 2, 0] },
    {
      case: 'food 5 and income boost 5',
      setup: { foods: [5], user: { incomeTime: 30, incomeLevel: 5 } },
      values: [10, 7, 5, 0],
    },
    {
      case: 'income boost run out',
      setup: { user: { incomeTime: 0, incomeLevel: 5 } },
      values: [10, 1, 1, 0],
    },
    { case: 'pellets 3 and 4', setup: { pellets: { 3: 0.4, 4: 0.2 } }, values: [10, 1.4, 1.2, 0] },
    { case: 'PK 1 beaten at level 3', setup: { pkBeaten: { 1: 3 } }, values: [10, 2.3, 2.3, 0] },
    { case: 'food 9', setup: { foods: [9] }, values: [10, 1, 1, 0.3] },
  ])('$case: restore, coins, diamonds, reduction $values', ({ setup, values }) => {
    apply(setup);
    const [restore, coins, diamonds, reduce] = values;
    expect(buffs.getBuffRestore()).toBe(restore);
    // The multipliers are sums of decimal fractions, so they are compared to ten places, while
    // restore and reduction must match exactly.
    expect(buffs.getBuffCoinAdd()).toBeCloseTo(coins, 10);
    expect(buffs.getBuffDiamondAdd()).toBeCloseTo(diamonds, 10);
    expect(buffs.getReduce()).toBe(reduce);
  });

  it('pays a home break with the multiplied record rewards', () => {
    // Food 5 gives 2 and the role skin 0.05, hence 2.05 for coins. The diamonds come to 25 × 1.05
    // = 26.25 and are paid as a whole 26.
    apply({ foods: [5], user: { nowRoleSkin: 2 } });
    // Prop 1 at level 1: 100 coins, 25 diamonds; coins × 2.05, diamonds × 1.05.
    expect([run.data.getPropRewardCoin(1), run.data.getPropRewardDiamond(1)]).toEqual([205, 26]);
  });
});

describe('hit damage and critical roll', () => {
  const HITS = 20000;

  /** Hits with a seeded source: the share flagged critical, the damages seen and the hits whose flag disagrees with their damage. */
  function roll(seed: number): { share: number; damages: Set<number>; mismatched: number } {
    // A fixed seed makes the sequence repeatable, so the share checks below cannot pass on one run
    // and fail on the next.
    engine.random.setSource(engine.seededRandom(seed));
    let critical = 0;
    let mismatched = 0;
    const damages = new Set<number>();
    for (let i = 0; i < HITS; i++) {
      const damage = buffs.getCh_value();
      damages.add(damage);
      // The flag describes the latest hit, so it is read before the next call. None of the setups
      // rolled here raises attack, so a plain hit is exactly 100 and any other damage must be a
      // critical.
      if (buffs.isCh !== (damage !== 100)) mismatched++;
      if (buffs.isCh) critical++;
    }
    return { share: critical / HITS, damages, mismatched };
  }

  // Food 7 doubles the chance, food 8 doubles the critical multiplier and pellet 5 adds its bonus
  // to that multiplier. With all three the multiplier is 1.1 × 2 + 0.1 = 2.3, giving 230. Adding
  // the pellet before doubling would give 240. The chance goes from 25 to 50 percent.
  it.each<{ case: string; setup: Setup; chance: number; share: number; damages: number[] }>([
    { case: 'first-run values', setup: {}, chance: 1, share: 0.01, damages: [100, 110] },
    { case: 'food 7', setup: { foods: [7] }, chance: 1, share: 0.02, damages: [100, 110] },
    { case: 'food 8', setup: { foods: [8] }, chance: 10, share: 0.1, damages: [100, 220] },
    { case: 'pellet 5 twice', setup: { pellets: { 5: 0.1 } }, chance: 10, share: 0.1, damages: [100, 120] },
    {
      case: 'foods 7 and 8 and pellet 5',
      setup: { foods: [7, 8], pellets: { 5: 0.1 } },
      chance: 25,
      share: 0.5,
      damages: [100, 230],
    },
    { case: 'a sure critical', setup: {}, chance: 100, share: 1, damages: [110] },
    { case: 'no chance', setup: { foods: [7, 8] }, chance: 0, share: 0, damages: [100] },
  ])(
    '$case at $chance %: critical share about $share, damages $damages',
    ({ setup, chance, share, damages }) => {
      apply(setup);
      // Replaces the hero values from beforeEach so that each row sets its own base chance.
      run.user.role_info = {
        attck_value: 100,
        blood_value: 600,
        restore_value: 10,
        ch_value: 1.1,
        chr_value: chance,
      };
      const seen = roll(3);
      expect(seen.mismatched).toBe(0);
      // The band is 15 percent either side of the expected share. For a share of 0.01 over 20000
      // hits that means 170 to 230 criticals. For a share of 0 both bounds are 0, so a single
      // critical fails the case.
      expect(seen.share).toBeGreaterThanOrEqual(share * 0.85);
      expect(seen.share).toBeLessThanOrEqual(share * 1.15);
      expect([...seen.damages].sort((a, b) => a - b)).toEqual(damages);
    },
  );

  it('multiplies the buffed attack, not the bare one', () => {
    // Food 3 and the egg bonus give 100 × 2 + 5 = 205, and 205 × 1.5 = 307.5 is dealt as 307.
    // Multiplying the bare attack would give 150 before the buffs.
    apply({ foods: [3], user: { Egg4_AttackBuff: 5 } });
    run.user.role_info = {
      attck_value: 100,
      blood_value: 600,
      restore_value: 10,
      ch_value: 1.5,
      chr_value: 100,
    };
    // The 7 passed in leaves no trace in the damage.
    expect(buffs.getCh_value(7)).toBe(307);
    expect(buffs.isCh).toBe(true);
  });

  it('deals nothing and no critical before the hero values are loaded', () => {
    run.user.role_info = null;
    // Array elements are evaluated left to right, so isCh is read after the getCh_value call that
    // sets it.
    expect([buffs.getCh_value(), buffs.isCh, buffs.getBuffAttack(), buffs.getBuffRestore()]).toEqual([
      0,
      false,
      0,
      0,
    ]);
  });
});
