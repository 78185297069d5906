/*
 * Checks the operations on a loaded player's data: currency changes, records kept per id, and the
 * formulas for power, income and prices. Each test works on a fresh first-run player whose home
 * screen has been shown, with the list of backend writes emptied beforehand, so a test can state
 * exactly which keys its own calls saved. Events are counted the same way, from the moment
 * countEvents is called. Where a value has to outlive the session, the run is restarted and read
 * again through the new run's data.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalName } from '../../context/LocalName';
import type { GameData } from '../GameData';
import type { Run } from './gameHarness';
import { countEvents, firstStart, HOUR_MS, restart, showHome } from './gameHarness';

/**
 * A bigint, because numbers of this size exceed 2^53 and ordinary arithmetic on them would lose
 * the small amounts added below.
 */
const TEN_30 = 10n ** 30n;

let run: Run;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  run = await firstStart();
  showHome(run);
  // This must come after showHome: loading and the home screen may write keys of their own, and
  // the tests compare the write list exactly.
  run.backend.clearWrites();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('currencies', () => {
  it('pays down to exactly 0 and refuses one more without changing, saving or sending anything', () => {
    const events = countEvents(run, ['REFRESH_DIAMOND', 'REFRESH_COIN']);
    // 100 - 101 would be -1, so the payment is refused outright instead of being cut down to the
    // available balance. The huge negative text and NaN are refused in the same way, with no write
    // and no event.
    expect(run.data.changeDiamond(-101)).toBe(false);
    expect(run.data.changeCoin('-100000000000000000000000000000000')).toBe(false);
    expect(run.data.changeCoin(NaN)).toBe(false);
    expect(run.backend.writes).toEqual([]);
    expect([
      run.user.diamond,
      run.user.coin,
      events.get('REFRESH_DIAMOND'),
      events.get('REFRESH_COIN'),
    ]).toEqual(['100', '100', 0, 0]);

    expect(run.data.changeDiamond(-100)).toBe(true);
    expect([run.user.diamond, events.get('REFRESH_DIAMOND'), events.get('REFRESH_COIN')]).toEqual([
      '0',
      1,
      0,
    ]);
    // One successful payment gives one write of its own key and one event of its own currency; the
    // coin side stays untouched.
    expect(run.backend.writes).toEqual([LocalName.DIAMOND]);
  });

  it('adds exactly at 10^30 and beyond, from numbers, decimal text and big integers', async () => {
    // The double 1e30 is not exactly 10^30: BigInt(1e30) gives 1000000000000000019884624838656.
    // The exact sum expected below therefore needs the amount to be taken from its decimal
    // notation, not from its binary value.
    expect(run.data.changeCoin(1e30)).toBe(true);
    expect(run.data.changeCoin(TEN_30 * 10n ** 20n)).toBe(true);
    expect(run.data.changeCoin('-1')).toBe(true);
    // The fraction is dropped, so 2.9 adds 2. With the starting 100 and the -1 before it, the
    // small part of the total is 101.
    expect(run.data.changeCoin(2.9)).toBe(true);
    const expected = (TEN_30 + 10n ** 50n + 100n - 1n + 2n).toString();
    expect(run.user.coin).toBe(expected);

    const next = await restart(run, HOUR_MS);
    expect(next.user.coin).toBe(expected);
    // The balance is saved as a JSON string of decimal digits, which keeps every digit; a JSON
    // number this long would be rounded when parsed.
    expect(next.backend.getItem(LocalName.COIN)).toBe(JSON.stringify(expected));
    expect(next.data.changeCoin(-BigInt(expected))).toBe(true);
    expect(next.user.coin).toBe('0');
  });

  it('keeps the building materials at 0 or more without events', () => {
    const events = countEvents(run, ['REFRESH_COIN', 'REFRESH_DIAMOND']);
    run.user.DP = 30;
    // 30 - 50 stops at 0 here, unlike the currencies, which refuse an amount they cannot cover.
    // The change is still saved.
    run.data.changeDP(-50);
    run.data.changeGD(100000000);
    expect([run.user.DP, run.user.GD, events.get('REFRESH_COIN')]).toEqual([0, 100000000, 0]);
    expect(run.backend.writes).toEqual([LocalName.DP_VALUE, LocalName.GD_VALUE]);
  });
});

describe('per-id state', () => {
  // Each reader is tried with id 9, which has no entry. The exact write list shows that the read
  // itself saves one key, and after the restart get(9) must be 0, where a missing entry would give
  // undefined.
  it.each<[string, string, (data: GameData) => number]>([
    ['word cards', LocalName.WORD_MAP, (d) => d.getWordCount(9)],
    ['word exchanges', LocalName.WORD_EXCHANGE, (d) => d.getWordExchange(9)],
    ['boss cooldowns', LocalName.BOSS_CD, (d) => d.getBossCD(9)],
    ['boss tries', LocalName.BOSS_TIMES, (d) => d.getBossTimes(9)],
    ['skin fragments', LocalName.ROLESKIN_FRAGMENTS, (d) => d.getSkinFragments(9)],
    ['PK cooldowns', LocalName.PK_CD, (d) => d.getPkCD(9)],
    ['challenge cooldowns', LocalName.CHALLENGE_TIME, (d) => d.getChallengeTime(9)],
  ])('%s answer 0 for an unseen id and store it', async (_what, key, read) => {
    expect(read(run.data)).toBe(0);
    expect(run.backend.writes).toEqual([key]);
    const next = await restart(run, HOUR_MS);
    expect(next.storage.getItem(key, new Map<number, number>()).get(9)).toBe(0);
  });

  // These getters have no side effect on storage, in contrast to the ones above, so a caller may
  // poll them freely without creating entries.
  it('answers 0 for food and pellets without storing, and null for unreached props and challenges', () => {
    expect([run.data.getFoodBuff(3), run.data.getDjpelletBuff(1), run.data.getDjpelletBUffTimes(1)]).toEqual([
      0, 0, 0,
    ]);
    expect([run.data.getPropData(2), run.data.getChallengeInfo(2)]).toEqual([null, null]);
    expect(run.backend.writes).toEqual([]);
  });

  it('creates, stores and persists a fresh PK record', async () => {
    // The first read of an unknown opponent creates the default record and saves it at once, as
    // the single write below shows.
    const info = run.data.getPkInfo(2);
    expect(info).toEqual({
      id: 2,
      isChallenge: false,
      isUnlock: false,
      level: 0,
      baseValue: 1,
      addValue: 0.1,
    });
    expect(run.backend.writes).toEqual([LocalName.PK_INFO]);
    // Editing the returned record is followed by setPkInfo, and it is the edited level 4 that the
    // next run must load.
    info.level = 4;
    run.data.setPkInfo(2, info);
    const next = await restart(run, HOUR_MS);
    expect(next.data.getPkInfo(2).level).toBe(4);
  });

  it('makes a reached prop not bought at level 1 from its table row, and keeps an existing record', () => {
    run.data.unlockPropData(5);
    expect(run.data.getPropData(5)).toEqual({
      id: 5,
      isUnlock: false,
      bloodValue: 2643,
      addCoin: 3800,
      addDiamond: 200,
      level: 1,
    });
    const prop = run.data.getPropData(5);
    // The edit is made on the returned object without a setter, and the later read sees level 3,
    // so getPropData hands out the held record itself. Unlocking prop 5 again must not reset it to
    // level 1.
    if (prop) prop.level = 3;
    run.data.unlockPropData(5);
    // Id 99 produces no record, and its coin reward below is 0 instead of an error.
    run.data.unlockPropData(99);
    expect(run.data.getPropData(5)?.level).toBe(3);
    expect(run.data.getPropData(99)).toBeNull();
    expect([
      run.data.getPropRewardCoin(1),
      run.data.getPropRewardDiamond(1),
      run.data.getPropRewardCoin(99),
    ]).toEqual([100, 25, 0]);
  });

  it('writes the hero values, attribute records and last prices through', async () => {
    // The first argument selects the hero field: 2 replaces restore_value and 4 replaces
    // chr_value, while attck_value keeps its first-run 10.
    run.data.refreshRoleInfo(2, 77);
    run.data.refreshRoleInfo(4, 1.3);
    run.data.setAttributeInfo(0, { id: 1, level: 2 });
    // The price is passed as a bigint but read back as the plain number 100, in the first of five
    // slots for id 1; the other slots stay 0.
    run.data.setLastValue({ id: 1, level: 2 }, 100n);
    expect(run.data.getAttUplevelValue({ id: 1, level: 1 })).toBe(100n);
    const next = await restart(run, HOUR_MS);
    showHome(next);
    expect(next.user.role_info).toMatchObject({ restore_value: 77, chr_value: 1.3, attck_value: 10 });
    expect([next.user.attribute_info, next.user.LastUpLevel_info]).toEqual([
      [{ id: 1, level: 2 }],
      [100, 0, 0, 0, 0],
    ]);
  });
});

describe('formulas', () => {
  // The step from 2 to 3 bricks lies between 41 and 42, and a negative power still breaks one
  // brick.
  it.each([
    [20, 2],
    [41, 2],
    [42, 3],
    [-5, 1],
  ])('power %d breaks %d bricks', (power, bricks) => {
    expect(run.data.getCountByPower(power)).toBe(bricks);
  });

  it('counts a zero or missing power as the hero power, which only breaks 1 brick when it is 0', () => {
    // 4 × 10 + 3 × 600 + 5 × 10 + 232 × 1 + 123 × 1 with first-run values.
    expect(run.data.getPowerValue()).toBe(2245);
    expect(run.data.getCountByPower(0)).toBe(run.data.getCountByPower(2245));
    expect(run.data.getCountByPower()).toBe(run.data.getCountByPower(2245));
    // With all hero values and attribute levels at 0, the hero power that replaces a zero argument
    // is itself 0, so the result falls to the minimum of one brick.
    run.user.role_info = { attck_value: 0, blood_value: 0, restore_value: 0, ch_value: 0, chr_value: 0 };
    run.user.attribute_info = [1, 2, 3, 4, 5].map((id) => ({ id, level: 0 }));
    expect(run.data.getCountByPower(0)).toBe(1);
  });

  // The bonus is baseValue + level × addValue, so level 13 gives 1 + 13 × 0.1 = 2.3. Opponent 2 is
  // raised to level 9 but not beaten; its 1.9 must not appear in the sum.
  it.each([
    [3, 1.3],
    [13, 2.3],
    [31, 4.1],
  ])('a beaten PK opponent at level %d adds %d to the income', (level, bonus) => {
    run.data.setPkInfo(1, { ...run.data.getPkInfo(1), isChallenge: true, level });
    run.data.setPkInfo(2, { ...run.data.getPkInfo(2), level: 9 });
    expect(run.data.getPKBuff()).toBe(bonus);
  });

  it('prices PK income levels and tells the top-level income of props', () => {
    expect(run.data.getPkUpLevelNeedCoin(run.data.getPkInfo(1))).toBe(10000000);
    // Level 0 costs 10000000, and level 1 costs that times 2^2.5, rounded down to 56568542.
    expect(run.data.getPkUpLevelNeedCoin({ ...run.data.getPkInfo(1), level: 1 })).toBe(
      Math.floor(10000000 * 2 ** 2.5),
    );
    expect(run.data.getNowPropMax()).toEqual([500, 125]);
    run.data.unlockPropData(2);
    // Prop 2 is now reached but not bought, so the best bought prop is still prop 1 with 500 and
    // 125. Setting isUnlock on the held record moves the maximum to 2000 and 250.
    expect(run.data.getNowUnlockPropMax()).toEqual([500, 125]);
    const prop = run.data.getPropData(2);
    if (prop) prop.isUnlock = true;
    expect([run.data.getNowPropMaxId(), ...run.data.getNowUnlockPropMax()]).toEqual([2, 2000, 250]);
  });
});
