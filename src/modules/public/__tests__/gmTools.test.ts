/*
 * Pins the amount parsing, the trial wrap-around and the forced roll weights on plain data. The
 * force functions overwrite weights in place, so each roll test builds its own table first and
 * inspects it afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { RankZfConfig } from '../../context/configTypes';
import {
  checkAmount,
  forceHighestRoll,
  forceLowestRoll,
  leadingWholeNumber,
  nextTrialIndex,
} from '../gmTools';

/**
 * Multipliers ascend because `forceHighestRoll` picks the last row by position, without comparing
 * coefficients.
 */
const rows = (): RankZfConfig[] =>
  [0.1, 0.35, 0.6, 0.7, 0.8, 2, 4, 5, 7, 10].map((add_coefficient, i) => ({
    prop_id: i + 1,
    weight: 5,
    add_coefficient,
    bd_weight: 5,
  }));

describe('modification tools rules', () => {
  // Expected values are bigints, so the twenty-digit case is compared exactly, beyond a double's
  // integer precision.
  it.each<[string, bigint | null]>([
    ['5000', 5000n],
    ['  +42', 42n],
    ['-7', -7n],
    ['12abc', 12n],
    ['3.9', 3n],
    ['0x1F', 31n],
    ['99999999999999999999', 99999999999999999999n],
    ['abc', null],
    ['', null],
    ['x12', null],
  ])('reads the leading whole number of %j as %s', (typed, expected) => {
    expect(leadingWholeNumber(typed)).toBe(expected);
  });

  it.each([
    ['0', 'not-positive'],
    ['-5', 'not-positive'],
    ['abc', 'not-a-number'],
  ])('refuses %j (%s)', (typed, refusal) => {
    expect(checkAmount(typed)).toEqual({ refusal });
  });

  // An index already past the end also restarts: 9 + 1 = 10 is at least 8, giving 0, where a
  // modulo would give 2.
  it.each([
    [0, 8, 1],
    [6, 8, 7],
    [7, 8, 0],
    [9, 8, 0],
  ])('moves the trials on from %i of %i rows to %i', (day, count, next) => {
    expect(nextTrialIndex(day, count)).toBe(next);
  });

  it('forces the highest multiplier on both rolls', () => {
    const table = rows();
    forceHighestRoll(table);
    expect(table.map((r) => r.weight)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 100]);
    expect(table.map((r) => r.bd_weight)).toEqual(table.map((r) => r.weight));
  });

  it('forces the lowest multiplier and still leaves the video roll (multipliers of 1 and up) a row', () => {
    const table = rows();
    forceLowestRoll(table);
    // Index 5 (multiplier 2) is the lowest row at or above 1, so it keeps weight 1.
    expect(table.map((r) => r.weight)).toEqual([100, 0, 0, 0, 0, 1, 0, 0, 0, 0]);
    const videoWeights = table.map((r) => (r.add_coefficient < 1 ? 0 : r.weight));
    expect(videoWeights.some((w) => w > 0)).toBe(true);
  });
});
