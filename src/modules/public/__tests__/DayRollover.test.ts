/*
 * Checks what happens to the daily counters when the local date changes between two showings of
 * the home screen. Each case starts from a run whose day is already recorded, usually spends the
 * counters, moves the harness clock and triggers the check again, directly or through initRole.
 * The recording backend lists the storage keys written, so both the set of values reset and their
 * order are covered, as is the absence of writes on an unchanged day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LiteralKey, LocalName } from '../../context/LocalName';
import type { Run } from './gameHarness';
import { boot, DAY_MS, firstStart, HOUR_MS, RecordingBackend } from './gameHarness';

let run: Run;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The home screen's showing without the tick, so that only the rollover writes.
  run = await firstStart();
  run.data.initRole();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** A day's play: every daily counter used up, plus values the rollover must leave alone. */
function playDay(r: Run): void {
  const u = r.user;
  for (const id of [1, 2, 3, 4, 5]) r.data.setDjpelletBuffTimes(id, 5);
  for (let index = 0; index < r.config.bossConfigs.length; index++) r.data.setBossTimes(index, 0);
  u.TTSideBarReward = true;
  // The rollover copies this index into TrialsDayLevel, which is why 4 is expected there
  // afterwards.
  u.TrialsIndex = 4;
  u.TrialsTimes = 0;
  u.NianTimes = 0;
  u.nowDayEgg = 2;
  u.DayEgg = 2;
  u.DayEggRefreshTimes = 3;
  u.Gm_AdUnlockTimes = 3;
  u.Gm_IsAdUnlock = true;
  u.GmAllAdTimes = [10, 4];
  u.GmIsFree = [true, false];
  u.GmAdTimes = [3, 1];
  u.BossFreeTimes = 0;
  u.DayBossIndex = 5;
  u.IsUseGm = true;
  u.autoTime = 90;
  // Raises the attack to 55, the value that the rollover must record as DayBaseAttack.
  r.data.refreshRoleInfo(1, 55);
  r.data.setDjpelletBuff(1, 0.6);
}

describe('the day rollover', () => {
  it('resets exactly the daily counters, in order, at the first home showing of a new local day', () => {
    playDay(run);
    const dayBefore = run.user.dayStartTime;
    run.clock.advance(DAY_MS);
    // Clears the writes made by playDay, so the list below holds those of the rollover alone.
    run.backend.clearWrites();

    expect(run.data.initDjpelletBuffTimes()).toBe(true);

    // A Set keeps first-seen order, so repeated writes to one key collapse while the order of the
    // keys is still checked.
    expect([...new Set(run.backend.writes)]).toEqual([
      LocalName.DJPELLET_BUFFTIMES,
      LocalName.DAYSTARTTIME,
      LiteralKey.TT_SIDEBAR_REWARD,
      LocalName.DAY_BASEATTACK,
      LocalName.TRIALS_DAYLEVEL,
      LocalName.TRIALS_TIMES,
      LocalName.NIAN_TIMES,
      LocalName.NOWDAYEGG,
      LocalName.DAYEGG,
      LocalName.DAYEGG_REFRESHTIMES,
      LocalName.BOSS_TIMES,
      LocalName.GM_ADTIMES,
      LocalName.GM_ISAD,
      LocalName.GM_ALLADTIMES,
      LocalName.GM_ISFREE,
      LocalName.GM_ADTIMES2,
      LocalName.BOSS_FREETIMES,
    ]);
    const u = run.user;
    // The day start is stored as text in milliseconds, so it is converted before a day is added.
    expect(u.dayStartTime).toBe(String(Number(dayBefore) + DAY_MS));
    expect([...u.djpelletBuffTimes.values()]).toEqual([0, 0, 0, 0, 0]);
    expect([...u.BossChallengeTimes.values()]).toEqual([2, 2, 2, 2, 2, 2, 2]);
    expect([u.TTSideBarReward, u.DayBaseAttack, u.TrialsDayLevel, u.TrialsTimes, u.NianTimes]).toEqual([
      false,
      55,
      4,
      1,
      3,
    ]);
    // DayEgg is not cleared but moves on from 2 to 3, while the opened-egg counters return to 0
    // and the free boss try returns to 1.
    expect([u.nowDayEgg, u.DayEgg, u.DayEggRefreshTimes, u.BossFreeTimes]).toEqual([0, 3, 0, 1]);
    expect([u.Gm_AdUnlockTimes, u.Gm_IsAdUnlock, u.GmAllAdTimes, u.GmIsFree, u.GmAdTimes]).toEqual([
      0,
      false,
      [0, 0],
      [false, false],
      [0, 0],
    ]);
    // These values belong to longer progress: pellet 1 keeps its 0.6 bonus although its daily use
    // count was reset.
    expect([u.DayBossIndex, u.IsUseGm, u.autoTime, run.data.getDjpelletBuff(1)]).toEqual([5, true, 90, 0.6]);
  });

  it('does nothing again on the same local day', () => {
    playDay(run);
    // Eleven hours must not pass local midnight, so this case depends on the hour at which the
    // harness starts its clock.
    run.clock.advance(11 * HOUR_MS);
    run.backend.clearWrites();
    run.data.initRole();
    expect(run.backend.writes).toEqual([]);
    expect([run.user.TrialsTimes, run.user.BossFreeTimes]).toEqual([0, 0]);
  });

  it('follows the local date, not the UTC one', async () => {
    // 23:59 in UTC+8, then 00:01 the next local day: still the same UTC day.
    const local = await boot(new RecordingBackend(), Date.UTC(2024, 0, 10, 15, 59), { tzOffsetMin: 480 });
    local.data.initRole();
    // Spends the try after the first showing, so a return to 1 can come just from the second
    // check.
    local.user.TrialsTimes = 0;
    local.clock.advance(2 * 60_000);
    expect(local.data.initDjpelletBuffTimes()).toBe(true);
    expect(local.user.TrialsTimes).toBe(1);
    // The recorded start is local midnight, 16:00 UTC at this offset, and not the moment of the
    // check at 16:01.
    expect(local.user.dayStartTime).toBe(String(Date.UTC(2024, 0, 10, 16, 0)));
  });

  it('starts a new day on a clock set back as well', () => {
    playDay(run);
    // The dates are compared for difference, not for order. A test for a later day would leave the
    // counters spent until the clock caught up.
    run.clock.advance(-DAY_MS);
    expect(run.data.initDjpelletBuffTimes()).toBe(true);
    expect(run.user.TrialsTimes).toBe(1);
  });

  // Eggs run from 1 to 4 and then wrap to 1. A value outside the table, such as 9, also goes to 1,
  // and 0 is never a result.
  it.each([
    [0, 1],
    [3, 4],
    [4, 1],
    [9, 1],
  ])('moves the daily egg from %d to %d with four daily-egg rows', (egg, next) => {
    run.user.DayEgg = egg;
    // The setup has already recorded today, so without this step initRole would leave the egg as
    // it is.
    run.clock.advance(DAY_MS);
    run.data.initRole();
    expect(run.user.DayEgg).toBe(next);
  });
});
