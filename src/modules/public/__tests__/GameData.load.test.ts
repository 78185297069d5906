/*
 * Exercises how saved player data is loaded when a run starts, from an empty backend, from damaged
 * entries and after the wipe tied to the modification-tools flag. Tests either build a run with
 * firstStart or seed a RecordingBackend and boot it, then read the user fields and the data
 * getters. Passing a run to restart carries its stored state into a new run at a later clock time,
 * so values that were only held in memory drop out. showHome is a separate step after loading, and
 * some fields get their values only then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeStored } from '../../../engine';
import { LiteralKey, LocalName } from '../../context/LocalName';
import {
  boot,
  DAY_MS,
  firstStart,
  HOUR_MS,
  NOON_MS,
  RecordingBackend,
  restart,
  showHome,
} from './gameHarness';

beforeEach(() => {
  // The spies silence the output and also record it: the corrupted-key test reads the warn calls,
  // and the wipe tests read the log calls. Restoring them after each test keeps those call lists
  // from leaking into the next one.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('first start', () => {
  it('loads the first-run record; the hero and the daily counters come with the home screen', async () => {
    const run = await firstStart();
    const u = run.user;
    expect([u.coin, u.diamond, u.title]).toEqual(['100', '100', '小虾米']);
    expect([u.roleSkinInfo, u.sceneSkinInfo, u.nowRoleSkin, u.nowSceneSkin]).toEqual([[1], [1], 1, 1]);
    expect([u.BuildingRecord, u.RankPropRecord, u.NowBuildId, u.Now_PkId]).toEqual([[1], [1], 1, 1]);
    expect(u.SelfRank_Info).toEqual({ rank: 999, names: '我', count: 0, power: 0 });
    expect(u.SurnamRecord).toEqual({ rank: 999, names: '无', count: 0, icon: '无', prop_id: 0 });
    expect([u.IsLianwuFirst, u.firstStep, u.incomeLevel, u.DayBaseAttack, u.SurnamOpenId]).toEqual([
      '-1',
      1,
      1,
      20,
      'null',
    ]);
    // Challenge 1 and prop 1 exist straight after loading, before the home screen, while prop 2 is
    // null because it has not been reached.
    expect(run.data.getChallengeInfo(1)).toEqual({ id: 1, isUnlock: true, isChallenge: false });
    expect(run.data.getPropData(1)).toMatchObject({ id: 1, isUnlock: true, level: 1 });
    expect(run.data.getPropData(2)).toBeNull();
    // The hero record stays null until the home screen is shown, so code that runs between loading
    // and showHome must cope with null.
    expect(u.role_info).toBeNull();

    showHome(run);
    expect(u.role_info).toEqual({
      attck_value: 10,
      blood_value: 600,
      restore_value: 10,
      ch_value: 1.1,
      chr_value: 1,
    });
    expect([u.TrialsTimes, u.NianTimes, u.BossFreeTimes, u.DayEgg, u.TTSideBarReward]).toEqual([
      1,
      3,
      1,
      1,
      false,
    ]);
    // Seven bosses start with two tries each; spreading the map values checks the number of
    // entries as well as their counts.
    expect([...u.BossChallengeTimes.values()]).toEqual([2, 2, 2, 2, 2, 2, 2]);

    // The second run must read back what the first one stored: still exactly one challenge, and a
    // prop 1 record equal in every field rather than a second set of defaults.
    const next = await restart(run, HOUR_MS);
    expect(next.user.challengeInfo.size).toBe(1);
    expect(next.data.getPropData(1)).toEqual(run.data.getPropData(1));
  });
});

describe('stored values', () => {
  it('reads a corrupted or mistyped key as its first-run value and loads the others', async () => {
    // The first six entries are each broken differently: text that is not a decimal number, raw
    // text that is not JSON, a string where a number belongs, a map holding a string, a prop
    // record lacking fields, and a rank given as a string. The last four are well formed and must
    // survive beside them.
    const backend = new RecordingBackend({
      [LocalName.COIN]: encodeStored('12abc'),
      [LocalName.DIAMOND]: '{not json',
      [LocalName.AUTO_TIME]: encodeStored('5'),
      [LocalName.BOSS_CD]: encodeStored(new Map([[0, 'soon']])),
      [LocalName.PROP_INFO]: encodeStored(new Map([[1, { id: 1, level: 2 }]])),
      [LocalName.SELF_RANKINFO]: encodeStored({ rank: '1', names: 'x', count: 0, power: 0 }),
      [LocalName.TITLE]: encodeStored('大侠'),
      [LocalName.NOWPROP_ID]: encodeStored(3),
      [LocalName.INCOME_TIME]: encodeStored(40),
      [LocalName.BOSS_TIMES]: encodeStored(new Map([[4, 1]])),
    });
    const run = await boot(backend, NOON_MS);
    const u = run.user;
    expect([u.coin, u.diamond, u.autoTime, u.BossChallengeCDTime.size, u.SelfRank_Info.rank]).toEqual([
      '100',
      '100',
      0,
      0,
      999,
    ]);
    // The stored prop record said level 2 but had no other fields, so the whole record is dropped.
    // Level 1 here shows that nothing is merged from the damaged entry.
    expect(run.data.getPropData(1)).toMatchObject({ isUnlock: true, level: 1 });
    expect([u.title, u.nowPropId, u.incomeTime, u.BossChallengeTimes.get(4)]).toEqual(['大侠', 3, 40, 1]);
    // Only the first argument of each warning is kept, as text. The loop then looks for the key in
    // double quotes, so DIAMOND or BOSS_CD cannot match merely as part of a longer key name.
    const warned = vi.mocked(console.warn).mock.calls.map((call) => String(call[0]));
    for (const key of ['COIN_STR', 'DIAMOND', 'AUTO_TIME', 'BOSS_CD', 'PROP_INFO', 'SELF_RANKINFO']) {
      expect(warned.some((line) => line.includes(`"${key}"`))).toBe(true);
    }
  });

  // Anything other than the surname prefix with a short number, or the text 'null', loads as
  // 'null'. The long case has the right prefix followed by 1,048,576 digits, so a check of prefix
  // and digits without a length limit would let it through.
  it.each([
    { case: 'empty', stored: '', loaded: 'null' },
    { case: 'a megabyte long', stored: 'surnamId' + '1'.repeat(1 << 20), loaded: 'null' },
    { case: 'with other characters', stored: 'surnamId3,un=x', loaded: 'null' },
    { case: 'another prefix', stored: 'rankId3', loaded: 'null' },
    { case: 'a surname entry id', stored: 'surnamId37', loaded: 'surnamId37' },
    { case: 'no surname', stored: 'null', loaded: 'null' },
  ])('reads a surname entry id that is $case as $loaded', async ({ stored, loaded }) => {
    const backend = new RecordingBackend({ [LiteralKey.SURNAM_OPENID]: encodeStored(stored) });
    const run = await boot(backend, NOON_MS);
    expect(run.user.SurnamOpenId).toBe(loaded);
  });

  it('keeps numeric map keys, per-feature counters and run-only values apart across a restart', async () => {
    const run = await firstStart();
    showHome(run);
    run.data.setBossCD(0, 100);
    run.data.setBossCD(1, 50);
    // Asking for an unseen boss also stores a 0 for it, which is why the map read after the
    // restart has a third entry, [5, 0].
    expect(run.data.getBossCD(5)).toBe(0);
    run.storage.setItem(LocalName.BOSS_ADTIMES, 2);
    run.storage.setItem(LocalName.TRIALS_ADTIMES, 1);
    run.storage.setItem(LocalName.PEILIAN_LEVEL2, 3);
    run.storage.setItem(LocalName.PEILIAN_TIME2, 10);
    // Fury time is set on the user object alone and never put into storage, so the next run starts
    // it at 0.
    run.user.furyTime = 180;

    const next = await restart(run, HOUR_MS);
    const u = next.user;
    expect([...u.BossChallengeCDTime]).toEqual([
      [0, 100],
      [1, 50],
      [5, 0],
    ]);
    // Boss and trial counters come back as 2 and 1 while the untouched Nian counter stays 0, which
    // shows that the three do not share a key.
    expect([u.BossADtimes, u.TrialsADtimes, u.NianADtimes]).toEqual([2, 1, 0]);
    // Level 3 and time 10 were written to storage for the second peilian, yet both load as 0:
    // these fields begin afresh in each run whatever is stored.
    expect([u.peilian2Level, u.peilian2Time, u.furyTime]).toEqual([0, 0, 0]);
  });
});

describe('the wipe announced by the modification tools', () => {
  async function playedWithTools(usedTools: boolean) {
    const run = await firstStart();
    showHome(run);
    run.storage.setItem(LiteralKey.USER_OPEN_ID, '102212345');
    run.storage.setItem(LiteralKey.TT_OPENID, 'tt-open');
    run.storage.setItem(LocalName.IS_AGREE_PRIVACY_TREATY, true);
    // Added to the first-run 100 coins, this gives the 5100 that later assertions use to tell kept
    // data from wiped data.
    run.data.changeCoin(5000);
    run.user.title = '普通人';
    run.storage.setItem(LocalName.TITLE, run.user.title);
    // The flag is set both in memory and in storage; the stored copy is the one the next run can
    // see.
    if (usedTools) {
      run.user.IsUseGm = true;
      run.storage.setItem(LiteralKey.ISUSE_GM, true);
    }
    return run;
  }

  it('clears everything but the login ids and the privacy acceptance on the next day, then starts afresh', async () => {
    const run = await playedWithTools(true);
    // A restart one hour later keeps the coins and the flag, so the flag alone does not trigger
    // the wipe; the day has to change as well.
    const sameDay = await restart(run, HOUR_MS);
    expect([sameDay.user.coin, sameDay.user.IsUseGm]).toEqual(['5100', true]);

    const nextDay = await restart(sameDay, DAY_MS);
    const u = nextDay.user;
    expect(console.log).toHaveBeenCalledWith('清理数据');
    expect([u.coin, u.title, u.IsUseGm, u.dayStartTime]).toEqual(['100', '小虾米', false, '0']);
    expect(nextDay.data.getPropData(1)).toMatchObject({ isUnlock: true });
    expect(nextDay.storage.getItem(LiteralKey.USER_OPEN_ID, '')).toBe('102212345');
    expect(nextDay.storage.getItem(LiteralKey.TT_OPENID, '')).toBe('tt-open');
    expect(nextDay.storage.getItem(LocalName.IS_AGREE_PRIVACY_TREATY, false)).toBe(true);
    // The coin key is absent from the backend after the wipe, so the '100' seen above is the
    // first-run value supplied on loading, not a value written back.
    expect(nextDay.backend.getItem(LocalName.COIN)).toBeNull();

    showHome(nextDay);
    // Another day passes after the wipe. The log spy has counted since the start of the test, so a
    // single message in total proves that the wipe cleared the flag and does not repeat daily.
    const after = await restart(nextDay, DAY_MS);
    expect(after.user.coin).toBe('100');
    expect(vi.mocked(console.log).mock.calls.filter((call) => call[0] === '清理数据')).toHaveLength(1);
  });

  it('never wipes a player who did not use the tools', async () => {
    const run = await playedWithTools(false);
    const later = await restart(run, 30 * DAY_MS);
    expect([later.user.coin, later.user.title]).toEqual(['5100', '普通人']);
    expect(console.log).not.toHaveBeenCalledWith('清理数据');
  });

  it('draws a local open id when the stored one has the wrong shape', async () => {
    const run = await firstStart();
    showHome(run);
    run.storage.setItem(LiteralKey.ISUSE_GM, true);
    // The login id normally survives the wipe, but only in the accepted shape. A megabyte of
    // letters fails it, so a new id is drawn: 1022 followed by one to eight digits, the shape that
    // '102212345' above also has.
    run.storage.setItem(LiteralKey.USER_OPEN_ID, 'x'.repeat(1 << 20));
    const nextDay = await restart(run, DAY_MS);
    expect(nextDay.storage.getItem(LiteralKey.USER_OPEN_ID, '')).toMatch(/^1022\d{1,8}$/);
  });

  it('draws a local open id when none was stored yet', async () => {
    const run = await firstStart();
    showHome(run);
    run.storage.setItem(LiteralKey.ISUSE_GM, true);
    const nextDay = await restart(run, DAY_MS);
    expect(nextDay.storage.getItem(LiteralKey.USER_OPEN_ID, '')).toMatch(/^1022\d{1,8}$/);
  });
});
