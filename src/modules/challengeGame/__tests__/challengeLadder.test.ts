/*
 * Checks the rules behind the chooser and the ladder without opening a view. The first groups call
 * pure functions that turn a record count, a strip position or a cooldown into what the chooser
 * shows. The last group plays wins through updataChallenge and reads back records, props,
 * cooldowns, titles and flags. Those tests build a fresh run each, since a win changes shared user
 * data and storage.
 */
import { describe, expect, it } from 'vitest';
import { firstStart } from '../../public/__tests__/gameHarness';
import type { Run } from '../../public/__tests__/gameHarness';
import type * as Ladder from '../challengeLadder';
import { clampListIndex, cellState, cooldownText, nearestPage, openingPage } from '../challengeLadder';

/** A fresh run with the ladder module of that run. */
async function ladderRun(): Promise<{ run: Run; ladder: typeof Ladder }> {
  const run = await firstStart();
  // Imported only after firstStart, so updataChallenge works on the data of this run; the pure
  // functions can come from the static import at the top.
  return { run, ladder: await import('../challengeLadder') };
}

/** Records for opponents 1..n, as n − 1 wins leave them. */
function reach(run: Run, n: number): void {
  for (let id = 1; id <= n; id++) run.data.setChallengeInfo(id, { id, isUnlock: true, isChallenge: false });
}

describe('the chooser opening page', () => {
  // The pages hold 12, 13 and 6 rows, and the newest record decides the place: 25 records give 25
  // - 12 - 1 = position 12 on page 1, and 26 start page 2. With 32 the position is 6, one past the
  // last cell, so it needs clampListIndex before it is used for scrolling.
  it.each([
    [1, 0, 0],
    [12, 0, 11],
    [13, 1, 0],
    [25, 1, 12],
    [26, 2, 0],
    [32, 2, 6],
  ])('with %i records opens page %i at position %i', (records, page, position) => {
    expect(openingPage(records)).toEqual({ page, position });
  });

  it('clamps a position past the last cell (or of an empty list) to the nearest cell', () => {
    expect(clampListIndex(6, 6)).toBe(5);
    expect(clampListIndex(-1, 12)).toBe(0);
    // An empty list also yields 0, so a caller gets a non-negative index even when there is no
    // cell to show.
    expect(clampListIndex(3, 0)).toBe(0);
  });

  // Pages rest at 500, 0 and -500, which puts the borders at 250 and -250. A strip exactly on a
  // border goes to the page with the lower index.
  it.each([
    [510, 0],
    [250, 0],
    [249, 1],
    [-250, 1],
    [-251, 2],
    [-900, 2],
  ])('a strip left at x %i settles on page %i', (x, page) => {
    expect(nearestPage(x)).toBe(page);
  });
});

describe('a chooser cell', () => {
  it.each([
    [null, 0, 'locked'],
    [{ id: 2, isUnlock: false, isChallenge: false }, 0, 'locked'],
    [{ id: 2, isUnlock: true, isChallenge: false }, 0, 'ready'],
    [{ id: 2, isUnlock: true, isChallenge: false }, 37, 'cooling'],
  ] as const)('record %o with %i s of cooldown is %s', (info, cooldown, state) => {
    expect(cellState(info, cooldown)).toBe(state);
  });

  it('shows the cooldown as minutes and seconds', () => {
    expect(cooldownText(120)).toBe('02:00');
    // Fractions are cut off, not rounded: 59.6 rounded would read 01:00. Negative time shows as
    // zero.
    expect(cooldownText(59.6)).toBe('00:59');
    expect(cooldownText(-3)).toBe('00:00');
  });
});

describe('the ladder after a win', () => {
  it('first win over opponent 1: opponent 2 and prop 2 unlocked, both cooling 120 s, title "普通人"', async () => {
    const { run, ladder } = await ladderRun();
    expect(run.user.title).toBe('小虾米');
    ladder.updataChallenge(1);
    expect(run.data.getChallengeInfo(2)).toEqual({ id: 2, isUnlock: true, isChallenge: false });
    expect(run.data.getChallengeInfo(1)?.isChallenge).toBe(false);
    // Having a prop record and having its isUnlock set are separate states: the win creates the
    // record with isUnlock still false.
    expect(run.data.getPropData(2)).toMatchObject({ id: 2, isUnlock: false, level: 1 });
    expect([run.data.getChallengeTime(1), run.data.getChallengeTime(2)]).toEqual([120, 120]);
    expect(run.user.title).toBe('普通人');
    expect(run.storage.getItem('TITLE', '')).toBe('普通人');
  });

  it('a repeat win unlocks nothing new and keeps an unlocked prop as it is', async () => {
    const { run, ladder } = await ladderRun();
    ladder.updataChallenge(1);
    const unlocked = run.data.getPropData(2);
    if (!unlocked) throw new Error('prop 2 not unlocked');
    // The changed level and flag make an overwrite visible, as a newly written record would have
    // level 1 and isUnlock false.
    const prop = { ...unlocked, isUnlock: true, level: 5 };
    run.user.prop_info.set(2, prop);
    run.data.setChallengeTime(2, 0);
    ladder.updataChallenge(1);
    expect(run.user.challengeInfo.size).toBe(2);
    expect(run.data.getPropData(2)).toEqual(prop);
    // A repeat win restarts only the cooldown of the beaten opponent; the next one keeps the 0 set
    // above.
    expect(run.data.getChallengeTime(2)).toBe(0);
    expect(run.data.getChallengeTime(1)).toBe(120);
  });

  it('never lowers the title: beating 3 while holding the title of 10 keeps it', async () => {
    const { run, ladder } = await ladderRun();
    reach(run, 11);
    run.user.title = '无念境';
    ladder.updataChallenge(3);
    expect(run.user.title).toBe('无念境');
    expect(run.data.getChallengeTime(3)).toBe(120);
    ladder.updataChallenge(11);
    expect(run.user.title).toBe('无形境');
  });

  it.each([
    [2, 'IsLianwuFirst', 'LIANWU_FIRST'],
    [4, 'IsLidaoFirst', 'LIDAO_FIRST'],
    [6, 'IsIncomeFirst', 'INCOME_FIRST'],
    [12, 'IsFuryFirst', 'FURY_FIRST'],
  ] as const)('the first win over %i earns %s once', async (id, flag, key) => {
    const { run, ladder } = await ladderRun();
    // Records stop at the opponent being beaten, so the one after it is still missing and the win
    // counts as a first win.
    reach(run, id);
    ladder.updataChallenge(id);
    expect(run.user[flag]).toBe('true');
    expect(run.storage.getItem(key, '')).toBe('true');
    // Putting the flag back to 'false' lets the second win prove itself: earning it again would
    // turn it to 'true'.
    run.user[flag] = 'false';
    ladder.updataChallenge(id);
    expect(run.user[flag]).toBe('false');
    const others = (['IsLianwuFirst', 'IsLidaoFirst', 'IsIncomeFirst', 'IsFuryFirst'] as const).filter(
      (f) => f !== flag,
    );
    expect(others.map((f) => run.user[f])).toEqual(['-1', '-1', '-1']);
  });

  it('beating opponent 31 stores record 32 and unlocks prop 32', async () => {
    const { run, ladder } = await ladderRun();
    reach(run, 31);
    ladder.updataChallenge(31);
    expect(run.data.getChallengeInfo(32)?.isUnlock).toBe(true);
    expect(run.data.getPropData(32)?.id).toBe(32);
    // Record 32 lies beyond the last chooser row, so the opening position is 6 here and the
    // chooser has to clamp it.
    expect(openingPage(run.user.challengeInfo.size)).toEqual({ page: 2, position: 6 });
  });
});
