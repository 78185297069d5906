/**
 * The text format of stored values.
 *
 * A stored value is JSON. Text, finite numbers, booleans, null, arrays and plain records are
 * written as plain JSON, so a stored "100" reads as the text "100" in any storage viewer and a
 * value written as plain JSON by an older build reads back unchanged. Only what JSON cannot hold
 * is tagged: an object whose only fields are `"$kv"` (the tag) and `"v"` (the payload).
 *
 * - `Map`: `{"$kv":"map","v":[[key, value], ...]}`, entries in insertion order, keys encoded like
 *   any value, so the number 1 and the text "1" stay apart.
 * - `bigint`: `{"$kv":"bigint","v":"-123"}`, decimal text.
 * - a record that has a field named `"$kv"` itself: `{"$kv":"record","v":{...fields}}`.
 *
 * Choices: -0 is stored as 0 (JSON has no negative zero and no stored counter needs one).
 * NaN and the infinities are refused, so a miscalculated value never replaces a good one.
 * A record field whose value is `undefined` is left out, as JSON does; `undefined` anywhere else
 * is refused. Class instances other than `Map`, functions, symbols and cycles are refused.
 */

/** A value stored as itself: text, finite number, boolean, big integer or null. */
export type StoredPrimitive = string | number | boolean | bigint | null;

/** A plain record of stored values. */
export interface StoredRecord {
  [field: string]: StoredValue;
}

/** What a decode gives back: primitives, arrays, plain records and Maps, nested at any depth. */
export type StoredValue = StoredPrimitive | StoredValue[] | StoredRecord | Map<StoredPrimitive, StoredValue>;

/**
 * Maps a type onto its storable shape, or onto `never` where it holds something the store
 * refuses (functions, class instances, `undefined`, Maps with object keys).
 * Used by the store's signatures to refuse such values at compile time.
 */
export type Storable<T> = T extends StoredValue
  ? T
  : T extends ReadonlyMap<infer K, infer V>
    ? K extends StoredPrimitive
      ? ReadonlyMap<K, Storable<V>>
      : never
    : T extends readonly unknown[]
      ? { readonly [I in keyof T]: Storable<T[I]> }
      : T extends (...args: never[]) => unknown
        ? never
        : T extends object
          ? { readonly [P in keyof T]: Storable<T[P]> }
          : never;

/**
 * An empty rest-parameter list when `T` is storable; otherwise one required parameter that no
 * argument can fill, so the call fails to compile ("an argument for 'valueIsNotStorable' was not
 * provided"). A check in this form keeps the caller's inferred types wide (`number`, not `1`).
 */
export type IfStorable<T> = [T] extends [Storable<T>] ? [] : [valueIsNotStorable: never];

/** Thrown by the codec for a value it refuses to encode or a text it cannot decode. */
export class StorageCodecError extends Error {
  public override readonly name = 'StorageCodecError';
}

const TAG = '$kv';
const PAYLOAD = 'v';
const TAG_MAP = 'map';
const TAG_BIGINT = 'bigint';
const TAG_RECORD = 'record';
/** Longest unknown tag quoted in an error message; longer ones are only described. */
const MAX_QUOTED_TAG_LENGTH = 24;
const DECIMAL_INTEGER = /^-?\d+$/;
const ROOT_PATH = '$';

type Json = string | number | boolean | null | Json[] | { [field: string]: Json };

/** Encodes a value as stored text; throws `StorageCodecError` naming where an unstorable part sits. */
export function encodeStored(value: unknown): string {
  return JSON.stringify(toJson(value, ROOT_PATH, new Set()));
}

/** Decodes stored text; throws `StorageCodecError` for text that is not JSON or a malformed tag. */
export function decodeStored(text: string): StoredValue {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // The parser's message quotes the text; report only its size.
    throw new StorageCodecError(`not valid JSON (${text.length} characters)`);
  }
  return fromJson(json, ROOT_PATH);
}

/**
 * Decodes stored text and checks that it is of the same kind as `sample` (text, number,
 * boolean, big integer, null, array, Map or record); throws `StorageCodecError` otherwise.
 * The kind is all that is checked: fields and entries are trusted as this game wrote them.
 */
export function decodeStoredAs<T>(text: string, sample: T): T {
  const value = decodeStored(text);
  if (isSameKind(value, sample)) return value;
  throw new StorageCodecError(`holds ${KIND_NAMES[kindOf(value)]}, expected ${KIND_NAMES[kindOf(sample)]}`);
}

type Kind = 'text' | 'number' | 'boolean' | 'bigint' | 'null' | 'array' | 'map' | 'record' | 'other';

const KIND_NAMES: Record<Kind, string> = {
  text: 'a text',
  number: 'a number',
  boolean: 'a boolean',
  bigint: 'a big integer',
  null: 'null',
  array: 'an array',
  map: 'a map',
  record: 'a record',
  other: 'an unstorable value',
};

function kindOf(value: unknown): Kind {
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'number':
      return 'number';
    case 'boolean':
      return 'boolean';
    case 'bigint':
      return 'bigint';
    case 'object':
      if (value === null) return 'null';
      if (Array.isArray(value)) return 'array';
      if (value instanceof Map) return 'map';
      return isPlainRecord(value) ? 'record' : 'other';
    default:
      return 'other';
  }
}

function isSameKind<T>(value: StoredValue, sample: T): value is StoredValue & T {
  return kindOf(value) === kindOf(sample);
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isPrimitive(value: StoredValue): value is StoredPrimitive {
  return value === null || typeof value !== 'object';
}

function refuse(what: string, path: string): never {
  throw new StorageCodecError(`${what} at ${path} cannot be stored`);
}

function toJson(value: unknown, path: string, open: Set<object>): Json {
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value)) refuse(String(value), path);
      return value;
    case 'bigint':
      return { [TAG]: TAG_BIGINT, [PAYLOAD]: value.toString() };
    case 'object':
      if (value === null) return null;
      if (open.has(value)) refuse('a circular reference', path);
      open.add(value);
      try {
        return objectToJson(value, path, open);
      } finally {
        open.delete(value);
      }
    default:
      return refuse(typeof value, path);
  }
}

function objectToJson(value: object, path: string, open: Set<object>): Json {
  if (Array.isArray(value)) {
    const items: Json[] = [];
    for (let i = 0; i < value.length; i++) items.push(toJson(value[i], `${path}[${i}]`, open));
    return items;
  }
  if (value instanceof Map) {
    const entries: Json[] = [];
    let i = 0;
    for (const [key, item] of value) {
      const entryPath = `${path}<entry ${i}>`;
      if (typeof key === 'object' && key !== null) refuse('a map key that is an object', entryPath);
      entries.push([toJson(key, `${entryPath}.key`, open), toJson(item, entryPath, open)]);
      i++;
    }
    return { [TAG]: TAG_MAP, [PAYLOAD]: entries };
  }
  if (isPlainRecord(value)) {
    const fields: [string, Json][] = [];
    for (const [field, item] of Object.entries(value)) {
      if (item !== undefined) fields.push([field, toJson(item, `${path}.${field}`, open)]);
    }
    // fromEntries defines each field, so a field named "__proto__" stays a field.
    const record: Json = Object.fromEntries(fields);
    return Object.hasOwn(value, TAG) ? { [TAG]: TAG_RECORD, [PAYLOAD]: record } : record;
  }
  return refuse(`an instance of ${className(value)}`, path);
}

function className(value: object): string {
  const proto: unknown = Object.getPrototypeOf(value);
  const hasConstructor =
    typeof proto === 'object' &&
    proto !== null &&
    'constructor' in proto &&
    typeof proto.constructor === 'function';
  return hasConstructor && proto.constructor.name !== '' ? proto.constructor.name : 'an unnamed class';
}

function corrupt(what: string, path: string): never {
  throw new StorageCodecError(`${what} at ${path}`);
}

function fromJson(json: unknown, path: string): StoredValue {
  if (json === null || typeof json === 'string' || typeof json === 'number' || typeof json === 'boolean') {
    return json;
  }
  if (Array.isArray(json)) return json.map((item: unknown, i) => fromJson(item, `${path}[${i}]`));
  if (!isPlainRecord(json)) return corrupt('an unexpected value', path);
  return Object.hasOwn(json, TAG) ? fromTagged(json, path) : fieldsFromJson(json, path);
}

function fieldsFromJson(json: Record<string, unknown>, path: string): StoredRecord {
  return Object.fromEntries(
    Object.entries(json).map(([field, item]) => [field, fromJson(item, `${path}.${field}`)]),
  );
}

function fromTagged(json: Record<string, unknown>, path: string): StoredValue {
  const tag = json[TAG];
  const payload = json[PAYLOAD];
  if (Object.keys(json).length !== 2 || !Object.hasOwn(json, PAYLOAD)) {
    return corrupt('a tagged value without exactly a tag and a payload', path);
  }
  switch (tag) {
    case TAG_BIGINT:
      if (typeof payload !== 'string' || !DECIMAL_INTEGER.test(payload)) {
        return corrupt('a big integer that is not decimal text', path);
      }
      return BigInt(payload);
    case TAG_MAP:
      if (!Array.isArray(payload)) return corrupt('a map without a list of entries', path);
      return new Map(payload.map((entry: unknown, i) => mapEntryFromJson(entry, `${path}<entry ${i}>`)));
    case TAG_RECORD:
      if (!isPlainRecord(payload)) return corrupt('an escaped record without fields', path);
      return fieldsFromJson(payload, path);
    default:
      return corrupt(`an unknown tag ${describeTag(tag)}`, path);
  }
}

function mapEntryFromJson(entry: unknown, path: string): [StoredPrimitive, StoredValue] {
  if (!Array.isArray(entry) || entry.length !== 2) return corrupt('a map entry that is not a pair', path);
  const key = fromJson(entry[0], `${path}.key`);
  if (!isPrimitive(key)) return corrupt('a map key that is not a primitive', path);
  return [key, fromJson(entry[1], path)];
}

function describeTag(tag: unknown): string {
  return typeof tag === 'string' && tag.length <= MAX_QUOTED_TAG_LENGTH
    ? JSON.stringify(tag)
    : `of ${typeof tag} type`;
}
