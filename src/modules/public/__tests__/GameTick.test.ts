/*
 * Drives the one-second tick and the offline catch-up with a controllable clock. Within a run,
 * advancing the clock makes the tick lower the running timers, send refresh events and store the
 * time of the last tick. A restart then compares that stored time with the new clock and takes the
 * time away from the house and building challenge timers. Catch-up tests therefore need a tick
 * before their timers are put into storage, since without one there is no stored time to measure
 * from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GameEventName } from '../../../framework/event/GameEvents';
import { LocalName } from '../../context/LocalName';
import type { Run } from './gameHarness';
import { countEvents, firstStart, HOUR_MS, restart, SECOND_MS, showHome } from './gameHarness';

/**
 * 172800 seconds, longer than every timer started below except the building challenge.
 */
const TWO_DAYS_S = 48 * 3600;

const TICK_EVENTS: readonly GameEventName[] = [
  'REFRESH_AUTOTIME',
  'PLAYFURY',
  'REFRESH_PEILIANTIME',
  'REFRESH_PEILIAN',
  'REFRESH_INCOMETIME',
  'TRIALS_RENDERCD',
  'NIAN_RENDERCD',
  'PK_REFRESH',
  'CHALLENGE_REFRESH',
  'RANK_TIME',
  'SURNAM_TIME',
  'BUILD_TIME',
  'RENDERTIME',
  'REFRESH_COIN',
];

let run: Run;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  run = await firstStart();
  showHome(run);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Starts one of every timer the tick counts. */
function startTimers(r: Run): void {
  const u = r.user;
  u.autoTime = 3600;
  u.furyTime = 180;
  u.peilianTime = 100;
  u.TrialsCd = 240;
  u.NianCd = 240;
  u.word_fanBuffTime = 50;
  u.rankGameCD = 300;
  u.SurnamCD = 300;
  u.BuildTime = 7200;
  // 72 hours, so this timer is still running after the two simulated days, with 259200 - 172800 =
  // 86400 seconds left.
  u.BuildChallengeTime = 259200;
  r.data.setBossCD(0, 180);
  r.data.setBossCD(3, 5);
  r.data.setPkCD(1, 600);
  // Opponent 2 runs out after three seconds and opponent 1 after 600, which keeps the two cooldown
  // ends apart so that each can be counted.
  r.data.setPkCD(2, 3);
  r.data.setChallengeTime(4, 120);
  r.data.setFoodBuff(3, 3600);
}

describe('the once-a-second tick', () => {
  it('counts every timer down to 0 over 48 hours, with each refresh event sent once per running second', async () => {
    startTimers(run);
    const events = countEvents(run, TICK_EVENTS);
    // An income of seven coins a second, paid by a listener of the tick.
    run.events.on('REFRESH_INCOMETIME', () => run.data.changeCoin(7), run);
    // Starting from Infinity, the final value of exactly 0 proves two things: the timers were
    // sampled down to their end, and none of them ever went below it.
    let lowest = Infinity;
    run.events.on(
      'REFRESH_AUTOTIME',
      () => {
        const u = run.user;
        const timers = [u.autoTime, u.furyTime, u.peilianTime, u.TrialsCd, u.NianCd, u.word_fanBuffTime];
        timers.push(u.rankGameCD, u.SurnamCD, u.BuildTime, ...u.BossChallengeCDTime.values());
        timers.push(...u.PK_CDTime.values(), ...u.challengeTime.values(), ...u.djfoodBuff.values());
        lowest = Math.min(lowest, ...timers);
      },
      run,
    );

    run.clock.advance(TWO_DAYS_S * SECOND_MS);

    // The counts show three patterns. Some events come every second even with the timer at 0; some
    // come only while their timer runs, such as PLAYFURY 180 times; and PK_REFRESH comes once per
    // ended cooldown, hence 2. REFRESH_PEILIAN starts when its 100 seconds are over, leaving
    // 172700.
    expect(Object.fromEntries(events)).toEqual({
      REFRESH_AUTOTIME: TWO_DAYS_S,
      PLAYFURY: 180,
      REFRESH_PEILIANTIME: TWO_DAYS_S,
      REFRESH_PEILIAN: TWO_DAYS_S - 100,
      REFRESH_INCOMETIME: TWO_DAYS_S,
      TRIALS_RENDERCD: TWO_DAYS_S,
      NIAN_RENDERCD: TWO_DAYS_S,
      PK_REFRESH: 2,
      CHALLENGE_REFRESH: 120,
      RANK_TIME: 300,
      SURNAM_TIME: 300,
      BUILD_TIME: 7200,
      RENDERTIME: TWO_DAYS_S,
      REFRESH_COIN: TWO_DAYS_S,
    });
    expect(lowest).toBe(0);
    // 100 + 7 × 172800 = 1209700, so the listener's payment was neither skipped nor doubled on a
    // single tick.
    expect(run.user.coin).toBe(String(100 + 7 * TWO_DAYS_S));
    expect(run.user.offlineTime).toBe(run.clock.nowMs());

    // A five-second gap is too short for the catch-up, so the building challenge must load with
    // exactly the 86400 seconds left by the last tick.
    const next = await restart(run, 5 * SECOND_MS);
    const u = next.user;
    expect([u.autoTime, u.furyTime, u.peilianTime, u.TrialsCd, u.NianCd, u.word_fanBuffTime]).toEqual([
      0, 0, 0, 0, 0, 0,
    ]);
    expect([u.rankGameCD, u.SurnamCD, u.BuildTime, u.BuildChallengeTime]).toEqual([
      0,
      0,
      0,
      259200 - TWO_DAYS_S,
    ]);
    expect([
      next.data.getBossCD(0),
      next.data.getBossCD(3),
      next.data.getPkCD(1),
      next.data.getPkCD(2),
    ]).toEqual([0, 0, 0, 0]);
    expect([next.data.getChallengeTime(4), next.data.getFoodBuff(3), u.coin]).toEqual([
      0,
      0,
      String(100 + 7 * TWO_DAYS_S),
    ]);
  });

  it('saves each running timer every second, fury excepted, and sends each cooldown end once', () => {
    startTimers(run);
    const events = countEvents(run, ['PK_REFRESH', 'PLAYFURY']);
    run.clock.advance(3 * SECOND_MS);
    // After three ticks fury has gone from 180 to 177 in memory, and the stored auto time from
    // 3600 to 3597.
    expect([run.user.furyTime, run.storage.getItem(LocalName.AUTO_TIME, 0)]).toEqual([177, 3597]);
    expect([events.get('PK_REFRESH'), events.get('PLAYFURY')]).toEqual([1, 3]);
    run.clock.advance(SECOND_MS);
    // The fourth tick finds opponent 2 already at 0 and must not announce the end again; the 0
    // stays in the saved map.
    expect(events.get('PK_REFRESH')).toBe(1);
    expect(run.storage.getItem(LocalName.PK_CD, new Map<number, number>()).get(2)).toBe(0);
  });

  it('leaves a completed building challenge and a timer at 0 alone', () => {
    run.user.BuildChallengeTime = 500;
    // Marking the challenge as over freezes its timer at 500 and stops RENDERTIME, while the
    // income event still comes on every tick.
    run.user.ChallengeOver = true;
    const events = countEvents(run, ['RENDERTIME', 'REFRESH_INCOMETIME']);
    run.backend.clearWrites();
    run.clock.advance(10 * SECOND_MS);
    expect([run.user.BuildChallengeTime, run.user.incomeTime]).toEqual([500, 0]);
    expect([events.get('RENDERTIME'), events.get('REFRESH_INCOMETIME')]).toEqual([0, 10]);
    // Compared as a set because the same keys are written again on each tick. With no timer
    // running, the offline time and the boss and PK cooldown maps are still saved, and nothing
    // else is.
    expect(new Set(run.backend.writes)).toEqual(
      new Set([LocalName.OFFLINE_TIME, LocalName.BOSS_CD, LocalName.PK_CD]),
    );
  });

  it('starts one interval per run whatever the number of home showings', () => {
    const events = countEvents(run, ['REFRESH_AUTOTIME']);
    showHome(run);
    showHome(run);
    // The home screen has now been shown three times, counting the setup. One interval per showing
    // would give 30 events here instead of 10.
    run.clock.advance(10 * SECOND_MS);
    expect(events.get('REFRESH_AUTOTIME')).toBe(10);
  });
});

describe('the offline catch-up', () => {
  /** One tick, so that the last tick's time is stored, then a house, a building challenge and a trial cooldown. */
  function building(house: number, challenge: number, over = false): void {
    run.clock.advance(SECOND_MS);
    // The values go straight into storage and not onto the user, since it is the next run that has
    // to load them. No further tick may run in between, or it could save over them.
    run.storage.setItem(LocalName.BUILD_TIME, house);
    run.storage.setItem(LocalName.BUILDCHALLENGE_TIME, challenge);
    run.storage.setItem(LocalName.CHALLENGE_OVER, over);
    run.storage.setItem(LocalName.TRIALS_CD, 240);
  }

  // Ten seconds away count as nothing, while eleven are taken off in full: 7200 - 11 = 7189.
  // Longer absences stop at 0. The challenge is reduced even though it is marked as over, and the
  // trial cooldown keeps its 240.
  it.each([
    [10, 7200, 7200],
    [11, 7189, 7189],
    [3600, 3600, 3600],
    [7200, 0, 0],
    [90000, 0, 0],
  ])('%d s away leaves the house at %d s and the challenge at %d s', async (awayS, house, challenge) => {
    building(7200, 7200, true);
    const next = await restart(run, awayS * SECOND_MS);
    expect([next.user.BuildTime, next.user.BuildChallengeTime, next.user.TrialsCd]).toEqual([
      house,
      challenge,
      240,
    ]);
    // The fallback of -1 tells a missing key from a stored 0, so this proves that the reduced
    // values were written back during loading.
    expect([
      next.storage.getItem(LocalName.BUILD_TIME, -1),
      next.storage.getItem(LocalName.BUILDCHALLENGE_TIME, -1),
    ]).toEqual([house, challenge]);
  });

  it('keeps a house finished while away finished after a further restart', async () => {
    building(100, 300);
    const finished = await restart(run, HOUR_MS);
    // 3600 seconds away exceed the remaining 100, so the house is finished. The second restart has
    // only the stored 0 to go by and must not bring the old 100 back.
    expect(finished.user.BuildTime).toBe(0);
    const again = await restart(finished, HOUR_MS);
    expect(again.user.BuildTime).toBe(0);
  });

  it('catches nothing up when the clock went back', async () => {
    building(100, 300);
    // The elapsed time is negative here; subtracting it unchecked would lengthen both timers by an
    // hour.
    const back = await restart(run, -HOUR_MS);
    expect([back.user.BuildTime, back.user.BuildChallengeTime]).toEqual([100, 300]);
  });

  it.each([
    { case: 'negative', storedMs: () => -5 },
    { case: 'far below zero', storedMs: () => -HOUR_MS * 24 * 365 * 100 },
    { case: 'in the future', storedMs: () => run.clock.nowMs() + 3 * HOUR_MS },
  ])('counts a stored offline time that is $case as no time away', async ({ storedMs }) => {
    building(7200, 7200);
    // Replaces the time stored by the tick in building, so it has to come after that call.
    run.storage.setItem(LocalName.OFFLINE_TIME, storedMs());
    const next = await restart(run, HOUR_MS);
    expect([next.user.BuildTime, next.user.BuildChallengeTime]).toEqual([7200, 7200]);
  });

  it('does nothing before the first tick ever ran', async () => {
    // The clock has not been advanced, so no tick has stored a time, and the hour away leaves the
    // house at its full 7200.
    run.storage.setItem(LocalName.BUILD_TIME, 7200);
    const next = await restart(run, HOUR_MS);
    expect(next.user.BuildTime).toBe(7200);
  });
});
