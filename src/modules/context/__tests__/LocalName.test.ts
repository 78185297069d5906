/*
 * Pins the storage key texts, since a changed text would no longer match data already saved under
 * it.
 */
import { describe, expect, it } from 'vitest';
import { ALL_GAME_KEYS, LiteralKey, LOCAL_NAME_KEYS, LocalName } from '../LocalName';

describe('LocalName', () => {
  it('holds 97 keys, each text its own name except COIN', () => {
    const entries = Object.entries(LocalName);
    expect(entries).toHaveLength(97);
    for (const [name, text] of entries) expect(text).toBe(name === 'COIN' ? 'COIN_STR' : name);
    expect(LOCAL_NAME_KEYS).toEqual(entries.map(([, text]) => text));
  });

  it('keeps the literal keys apart, spelled as stored, and lists every key once', () => {
    expect(Object.values(LiteralKey)).toEqual([
      'ISUSE_GM',
      'SurnamOpenId',
      'TTSideBarReward',
      'user_open_id',
      'TT_OPENID',
      'WX_OPENID',
      'KS_OPENID',
      'GE_ISREGISTER',
    ]);
    // A set drops duplicates, so 97 + 8 is reached only if no literal key repeats the text of a
    // LocalName key.
    expect(new Set(ALL_GAME_KEYS).size).toBe(97 + 8);
  });
});
