/*
 * Checks the rank, name and score texts of a list row at the values where their form changes.
 */
import { describe, expect, it } from 'vitest';
import { medalIndex, nameProccess, rankLabelText, scoreText, showsRankLabel } from '../rankRowText';

describe('a row\u2019s rank', () => {
  it.each([
    [1, 50, false, 0, '1'],
    [3, 50, false, 2, '3'],
    [4, 50, true, 3, '4'],
    [50, 50, true, 3, '50'],
    [51, 50, true, 3, '99+'],
    [999, 50, true, 3, '99+'],
    [100, 100, true, 3, '100'],
    [101, 100, true, 3, '100+'],
    [999, 100, true, 3, '100+'],
  ])(
    'rank %i of a list numbered to %i: label shown %s, picture %i, text %s',
    (rank, cap, shown, medal, text) => {
      // Rank 3 still yields a text though its label is hidden; with cap 50, rank 51 already reads
      // "99+".
      expect([showsRankLabel(rank), medalIndex(rank), rankLabelText(rank, cap)]).toEqual([
        shown,
        medal,
        text,
      ]);
    },
  );
});

describe('a row\u2019s texts', () => {
  it.each([
    ['一二三四五六七八', '一二三四五六七八'],
    ['一二三四五六七八九', '一二三四...七八九'],
    ['😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀'],
    ['  a\n\tb  ', 'a b'],
    ['\u202e\u200b', ''],
  ])('name %j shows as %j', (name, shown) => {
    // Length counts code points, so eight emoji (sixteen UTF-16 units) stay whole.
    expect(nameProccess(name)).toBe(shown);
  });

  it.each<[string | number, string]>([
    ['12', '12'],
    [123456, '12.3万'],
    ['', '0'],
    ['abc', '0'],
    ['NaN', '0'],
    ['1e400', '0'],
  ])('score %j shows as %j', (value, shown) => {
    // "1e400" parses to Infinity, which the finite check turns into 0, as it does NaN.
    expect(scoreText(value)).toBe(shown);
  });
});
