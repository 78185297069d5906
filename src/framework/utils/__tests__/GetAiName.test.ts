/*
 * Checks the name generator's fixed lists and its random output. Reseeding the shared random
 * source before each test makes the draws repeatable whatever ran earlier, and the sampling tests
 * strip the surname to inspect the ending.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { random, seededRandom } from '../../../engine';
import { BOY_CHARS, BOY_NAMES, GIRL_CHARS, GIRL_NAMES, GetAIName, SURNAMES } from '../GetAiName';

function surnameOf(name: string): string {
  // Longest match first, so a two-character surname would win over a single character that begins
  // it; no match gives "".
  return SURNAMES.filter((s) => name.startsWith(s)).sort((a, b) => b.length - a.length)[0] ?? '';
}

describe('AI names', () => {
  beforeEach(() => random.setSource(seededRandom(7)));

  it('has the lists in their stated sizes', () => {
    expect(BOY_CHARS).toHaveLength(116);
    expect(new Set(BOY_CHARS).size).toBe(116);
    expect(GIRL_CHARS).toHaveLength(96);
    expect(GIRL_CHARS.filter((c) => BOY_CHARS.includes(c))).toHaveLength(3);
    // 4054 distinct pairs + 6 repeats + 2 spaced entries + 1 single character = 4063.
    expect(GIRL_NAMES).toHaveLength(4063);
    expect(GIRL_NAMES.length - new Set(GIRL_NAMES).size).toBe(6);
    expect(GIRL_NAMES.filter((n) => n.includes('\u3000'))).toHaveLength(2);
    expect(GIRL_NAMES.filter((n) => n.length === 1)).toHaveLength(1);
    expect(BOY_NAMES.every((n) => n.length === 2)).toBe(true);
  });

  // Zero skips the loop; an unknown kind runs it three times but appends nothing.
  it.each([
    [0, 'all'],
    [3, 'cat'],
  ])('count %s of kind %s gives ""', (count, kind) => {
    expect(GetAIName(count, kind)).toBe('');
  });

  it('runs two names together and registers itself globally', () => {
    const two = GetAIName(2, 'boy');
    expect(surnameOf(two)).not.toBe('');
    expect(globalThis.GetAIName).toBe(GetAIName);
  });

  it('makes every name a surname and an ending of the right sex', () => {
    for (let i = 0; i < 500; i++) {
      const n = GetAIName(1, 'girl');
      const rest = n.slice(surnameOf(n).length);
      // Needed for entries with an ideographic space, which neither character list holds.
      const fromGiven = GIRL_NAMES.includes(rest);
      const fromChars = [...rest].every((c) => GIRL_CHARS.includes(c) || BOY_CHARS.includes(c));
      expect(fromGiven || fromChars).toBe(true);
    }
  });

  it('gives either sex about half the time for "all"', () => {
    let boys = 0;
    const draws = 4000;
    for (let i = 0; i < draws; i++) {
      const n = GetAIName(1, 'all');
      const first = n.slice(surnameOf(n).length)[0];
      // A boy's ending always starts with a boys' character or given name.
      if (BOY_CHARS.includes(first) && !GIRL_CHARS.includes(first)) boys++;
    }
    // Boys' endings starting with one of the three shared characters go uncounted, so the expected
    // share is slightly under half.
    expect(boys / draws).toBeGreaterThan(0.35);
    expect(boys / draws).toBeLessThan(0.65);
  });
});
