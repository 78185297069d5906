/*
 * Pins the stored text format from both sides: what encodeStored writes, and what decodeStored and
 * decodeStoredAs accept. A table of values goes out to text and back and must return equal, Maps
 * with their key types included. Further tables list values refused on the way in and damaged
 * texts refused on the way out, each expected to raise a StorageCodecError. A $kv field marks
 * kinds that plain JSON cannot hold, such as big integers and Maps.
 */
import { describe, expect, it } from 'vitest';
import { decodeStored, decodeStoredAs, encodeStored, StorageCodecError } from './codec';
import type { StoredValue } from './codec';

interface PropData {
  id: number;
  isUnlock: boolean;
  bloodValue: number;
  addCoin: number;
  addDiamond: number;
  level: number;
}

const prop = (id: number): PropData => ({
  id,
  isUnlock: true,
  bloodValue: 100 * id,
  addCoin: 5,
  addDiamond: 1,
  level: 1,
});

const roundTrip = (value: unknown): StoredValue => decodeStored(encodeStored(value));

describe('stored value format', () => {
  it.each<[string, unknown]>([
    ['text', 'abc'],
    ['empty text', ''],
    ['decimal text of a big counter', '123456789012345678901234567890'],
    ['Chinese text', '小虾米'],
    ['zero', 0],
    ['negative fraction', -1.25],
    ['large number', 1e21],
    ['largest safe integer', Number.MAX_SAFE_INTEGER],
    ['true', true],
    ['false', false],
    ['null', null],
    ['bigint', -(10n ** 30n)],
    ['empty array', []],
    ['array of mixed kinds', [1, 'two', false, null, 3n, [4]]],
    ['record in field order', { rank: 999, names: '我', count: 0, power: 0 }],
    ['empty record', {}],
    ['empty map', new Map()],
    [
      'map keyed by numeric ids',
      new Map([
        [1, prop(1)],
        [2, prop(2)],
      ]),
    ],
    [
      'map keyed by text',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
    ],
    [
      'map with the number 1 and the text "1" as keys',
      new Map<number | string, string>([
        [1, 'number'],
        ['1', 'text'],
      ]),
    ],
    [
      'map with bigint, boolean and null keys',
      new Map<bigint | boolean | null, number>([
        [5n, 1],
        [true, 2],
        [null, 3],
      ]),
    ],
    ['record with a field named like the tag', { $kv: 'map', v: [1, 2] }],
    ['map of records of arrays of maps', new Map([[3, { rows: [new Map([[0, [1n, 'x']]])] }]])],
  ])('keeps %s', (_label, value) => {
    expect(roundTrip(value)).toStrictEqual(value);
  });

  it('keeps map entries in insertion order, nested maps included', () => {
    const inner = new Map([
      [9, 'c'],
      [2, 'a'],
      [5, 'b'],
    ]);
    const outer = new Map([
      [30, inner],
      [10, new Map()],
      [20, new Map()],
    ]);
    // Deleting 10 and adding it again moves it behind 20, so the order becomes 30, 20, 10 and not
    // the 30, 10, 20 the map was built with.
    outer.delete(10);
    outer.set(10, new Map());

    const back = roundTrip(outer);

    expect(back).toBeInstanceOf(Map);
    // Only narrows the type for the compiler; the expectation above has already failed the test if
    // this is no Map.
    if (!(back instanceof Map)) return;
    expect([...back.keys()]).toEqual([30, 20, 10]);
    const backInner = back.get(30);
    expect(backInner instanceof Map ? [...backInner.keys()] : null).toEqual([9, 2, 5]);
  });

  it('stores text as plain JSON text, distinct from a number', () => {
    // The JSON quotes alone keep the text 100 apart from the number 100, so neither needs a tag.
    expect(encodeStored('100')).toBe('"100"');
    expect(encodeStored(100)).toBe('100');
    expect(encodeStored({ title: '小虾米' })).toBe('{"title":"小虾米"}');
  });

  it.each<[string, string, StoredValue]>([
    ['a bare number', '123', 123],
    ['a bare text', '"abc"', 'abc'],
    ['a bare boolean', 'true', true],
    ['null', 'null', null],
    ['a record', '{"rank":999,"names":"我"}', { rank: 999, names: '我' }],
    ['an array', '[8,3,4,5,6]', [8, 3, 4, 5, 6]],
  ])('reads %s written as plain JSON by an older build', (_label, text, expected) => {
    expect(decodeStored(text)).toStrictEqual(expected);
  });

  it('stores -0 as 0', () => {
    expect(encodeStored(-0)).toBe('0');
    // Object.is is needed because === treats 0 and -0 as equal.
    expect(Object.is(roundTrip(-0), 0)).toBe(true);
  });

  it('drops record fields that are undefined', () => {
    // toStrictEqual tells an absent b from one set to undefined, so this shows the field is gone.
    expect(roundTrip({ a: 1, b: undefined })).toStrictEqual({ a: 1 });
  });

  it('keeps a field named "__proto__" as a field without touching the prototype', () => {
    // Object.fromEntries creates an own field, whereas __proto__ in an object literal or a plain
    // assignment addresses the prototype.
    const back = roundTrip(Object.fromEntries([['__proto__', 1]]));

    expect(Object.getPrototypeOf(back)).toBe(Object.prototype);
    expect(Object.entries(back ?? {})).toEqual([['__proto__', 1]]);
  });

  const circular: Record<string, unknown> = {};
  // Makes the record contain itself, which can only be done after it exists; the error path then
  // reads $.self.
  circular.self = circular;
  class Hero {
    public attack = 10;
  }

  // The third column is part of the expected message. Paths start at $, add field names and array
  // indexes, and count Map entries by position, not key: the one keyed 3 is reported as entry 0.
  it.each<[string, unknown, string]>([
    ['NaN', Number.NaN, 'NaN at $'],
    ['Infinity', Number.POSITIVE_INFINITY, 'Infinity at $'],
    [
      '-Infinity inside a map value',
      new Map([[3, { bloodValue: Number.NEGATIVE_INFINITY }]]),
      '$<entry 0>.bloodValue',
    ],
    ['undefined', undefined, 'undefined at $'],
    ['undefined in an array', [1, undefined], '$[1]'],
    ['a function', () => 1, 'function at $'],
    ['a symbol', Symbol('s'), 'symbol at $'],
    ['a Date', new Date(0), 'an instance of Date at $'],
    ['a Set', new Set([1]), 'an instance of Set at $'],
    ['a class instance', new Hero(), 'an instance of Hero at $'],
    ['a map keyed by an object', new Map([[{}, 1]]), 'object at $<entry 0>'],
    ['a cycle', circular, 'circular reference at $.self'],
  ])('refuses %s, naming where it sits', (_label, value, where) => {
    expect(() => encodeStored(value)).toThrow(StorageCodecError);
    expect(() => encodeStored(value)).toThrow(where);
  });

  it('encodes a value shared by two fields twice rather than calling it a cycle', () => {
    const shared = [1, 2];
    // Only a value inside itself is a cycle; a check that remembered everything already seen would
    // refuse b here.
    expect(roundTrip({ a: shared, b: shared })).toStrictEqual({ a: [1, 2], b: [1, 2] });
  });

  it.each([
    ['text that is not JSON', 'abc'],
    ['empty text', ''],
    ['cut-off JSON', '{"$kv":"map","v":[[1,'],
    ['an unknown tag', '{"$kv":"set","v":[]}'],
    ['a tag with an extra field', '{"$kv":"bigint","v":"1","w":2}'],
    ['a tag without its payload', '{"$kv":"bigint"}'],
    ['a big integer that is not decimal', '{"$kv":"bigint","v":"12x"}'],
    ['a map without entries', '{"$kv":"map","v":{}}'],
    ['a map entry that is not a pair', '{"$kv":"map","v":[[1]]}'],
    ['a map keyed by a record', '{"$kv":"map","v":[[{"a":1},2]]}'],
    ['an escaped record without fields', '{"$kv":"record","v":3}'],
  ])('refuses to decode %s', (_label, text) => {
    // Parse failures must arrive as the codec's own error type too; the store's log prints its
    // message without a class name.
    expect(() => decodeStored(text)).toThrow(StorageCodecError);
  });

  it('never quotes the stored text in a decode error', () => {
    // The note is unquoted and the record unclosed, so parsing fails after the coins; the message
    // gives the length, 28 + 50 = 78, but no content.
    const text = `{"coins": "123456", "note": ${'x'.repeat(50)}`;
    expect(() => decodeStored(text)).toThrow(`not valid JSON (${text.length} characters)`);
    expect(() => decodeStored(text)).not.toThrow('123456');
  });

  it.each<[string, string, unknown, string]>([
    ['a map where a number is expected', encodeStored(new Map()), 0, 'holds a map, expected a number'],
    ['a record where a map is expected', '{}', new Map(), 'holds a record, expected a map'],
    ['a number where a text is expected', '100', '0', 'holds a number, expected a text'],
    ['null where a record is expected', 'null', {}, 'holds null, expected a record'],
  ])('decodeStoredAs refuses %s', (_label, text, sample, message) => {
    // The sample contributes its kind, not its value: an empty Map or record is enough to say what
    // is expected.
    expect(() => decodeStoredAs(text, sample)).toThrow(message);
  });
});
