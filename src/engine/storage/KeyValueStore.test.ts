/*
 * Puts the store through its reads and writes over a memory backend, a localStorage fake and
 * backends made to fail. Values go in through set or as raw text in the backend, and come out
 * through get, where the default also states the kind expected. A RecordingLogger catches the
 * warnings, so the tests can tell a silent default from a reported failure. The type tests rest on
 * the compiler: their misuse lines sit in functions that are not run.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { encodeStored } from './codec';
import type { StoredValue } from './codec';
import { KeyValueStore } from './KeyValueStore';
import type { StorageLogger } from './KeyValueStore';
import { MemoryBackend } from './MemoryBackend';
import type { StorageBackend, WebStorageLike } from './StorageBackend';
import { WebStorageBackend } from './WebStorageBackend';

/** Collects the store's log lines. */
class RecordingLogger implements StorageLogger {
  public readonly lines: string[] = [];

  public warn(message: string): void {
    this.lines.push(message);
  }
}

/** A stand-in for the browser's localStorage. */
class FakeWebStorage implements WebStorageLike {
  private readonly _items = new Map<string, string>();

  public get length(): number {
    return this._items.size;
  }

  public getItem(key: string): string | null {
    return this._items.get(key) ?? null;
  }

  public setItem(key: string, value: string): void {
    this._items.set(key, String(value));
  }

  public removeItem(key: string): void {
    this._items.delete(key);
  }

  public key(index: number): string | null {
    // An index past the end gives undefined here, turned into the null that WebStorageBackend.keys
    // tests for.
    return [...this._items.keys()][index] ?? null;
  }
}

/** A backend whose writes fail like a full localStorage. */
class FullBackend extends MemoryBackend {
  /**
   * Only writes through setItem fail; the inherited constructor fills the map directly, so a test
   * can still start with stored values.
   */
  public override setItem(): void {
    throw new Error('The quota has been exceeded.');
  }
}

interface PropData {
  id: number;
  isUnlock: boolean;
  level: number;
}

const newStore = (backend: StorageBackend, logger = new RecordingLogger()): KeyValueStore =>
  new KeyValueStore(backend, logger);

// Each row passes a factory rather than a backend, so every test starts on empty storage of its
// own.
describe.each<[string, () => StorageBackend]>([
  ['memory', () => new MemoryBackend()],
  ['web storage', () => new WebStorageBackend(new FakeWebStorage())],
])('KeyValueStore over %s', (_label, makeBackend) => {
  it('answers the default unchanged for a key never written', () => {
    const store = newStore(makeBackend());
    const fallback = new Map<number, PropData>();

    // toBe compares identity: the plain API hands back the caller's own Map, unlike the schema
    // view, which copies its defaults.
    expect(store.get('PROP_INFO', fallback)).toBe(fallback);
    expect(store.get('COIN_STR', '100')).toBe('100');
  });

  // The store signals absence with undefined, so falsy values must survive its check. Null is
  // paired with a null default because the default also sets the kind that decoding accepts.
  it.each<[string, StoredValue, StoredValue]>([
    ['false', false, true],
    ['0', 0, 20],
    ['empty text', '', 'null'],
    ['empty array', [], [1]],
    ['null', null, null],
  ])('gives back a stored %s, not the default', (_label, stored, fallback) => {
    const store = newStore(makeBackend());
    store.set('KEY', stored);

    expect(store.get('KEY', fallback)).toStrictEqual(stored);
  });

  it('reads a numeric-keyed map in a later run with the same ids, in the order they were added', () => {
    const backend = makeBackend();
    const firstRun = newStore(backend);
    const props = new Map<number, PropData>([
      [3, { id: 3, isUnlock: true, level: 1 }],
      [1, { id: 1, isUnlock: true, level: 4 }],
    ]);
    props.set(12, { id: 12, isUnlock: false, level: 0 });
    firstRun.set('PROP_INFO', props);
    firstRun.set(
      'BOSS_CD',
      new Map([
        [0, 120],
        [1, 30],
      ]),
    );

    // A second store on the same backend stands for the next run: it shares no objects with the
    // first, so what it reads has gone through the encoded text.
    const nextRun = newStore(backend);
    const readProps = nextRun.get('PROP_INFO', new Map<number, PropData>());
    const bossCd = nextRun.get('BOSS_CD', new Map<number, number>());

    // Ids 3, 1, 12 keep the order of insertion; a plain object would list integer-like keys
    // ascending, as 1, 3, 12.
    expect([...readProps.values()].map((p) => p.id)).toEqual([3, 1, 12]);
    expect(readProps.get(1)).toEqual({ id: 1, isUnlock: true, level: 4 });
    // Map lookup does not convert keys, so has(0) would be false if the id had come back as the
    // text "0".
    expect(bossCd.has(0)).toBe(true);
    expect(bossCd.get(0)).toBe(120);
    expect(bossCd.has(Number('0'))).toBe(true);
    expect(bossCd.size).toBe(2);
  });

  it('lists and removes keys', () => {
    const store = newStore(makeBackend());
    store.set('A', 1);
    store.set('B', 2);

    expect(store.remove('A')).toBe(true);
    expect(store.keys()).toEqual(['B']);
    expect(store.get('A', 0)).toBe(0);
  });
});

describe('KeyValueStore failures', () => {
  it.each([
    ['text that is not JSON', '{"id": 1, "isUnl'],
    ['an unknown tag', '{"$kv":"weakmap","v":[]}'],
    ['another kind than the default', '{"a":1}'],
  ])('reads %s as the default with one log line, leaving other keys alone', (_label, raw) => {
    // Raw texts go straight into the backend, past encodeStored, so damaged content can be
    // planted; COIN_STR is valid and shows that one bad key does not spoil another.
    const backend = new MemoryBackend({ PROP_INFO: raw, COIN_STR: '"250"' });
    const logger = new RecordingLogger();
    const store = newStore(backend, logger);
    const fallback = new Map<number, PropData>();

    expect(store.get('PROP_INFO', fallback)).toBe(fallback);
    expect(store.get('COIN_STR', '100')).toBe('250');
    expect(logger.lines).toHaveLength(1);
    expect(logger.lines[0]).toContain('"PROP_INFO"');
    expect(logger.lines[0]).not.toContain(raw);
    // Reading falls back without repairing: the undecodable text stays in the backend until
    // something writes or removes the key.
    expect(backend.getItem('PROP_INFO')).toBe(raw);
  });

  it('answers the default when the backend cannot be read', () => {
    const backend = new MemoryBackend();
    backend.getItem = () => {
      throw new Error('storage is disabled');
    };
    const logger = new RecordingLogger();

    expect(newStore(backend, logger).get('TITLE', '小虾米')).toBe('小虾米');
    expect(logger.lines).toEqual([
      '[storage] "TITLE" cannot be read (Error: storage is disabled); using the default',
    ]);
  });

  it('answers false and logs when the backend refuses a write, and keeps working', () => {
    const backend = new FullBackend({ COIN_STR: encodeStored('100') });
    const logger = new RecordingLogger();
    const store = newStore(backend, logger);

    expect(store.set('COIN_STR', '999999')).toBe(false);
    expect(store.get('COIN_STR', '0')).toBe('100');
    expect(logger.lines).toEqual([
      '[storage] "COIN_STR" was not written: the backend refused it (Error: The quota has been exceeded.)',
    ]);
  });

  it('refuses an unstorable value without touching what is stored', () => {
    const backend = new MemoryBackend();
    const logger = new RecordingLogger();
    const store = newStore(backend, logger);
    store.set('ROLE_INFO', { attck_value: 10 });

    // Encoding comes before the backend call, so NaN stops the write early and the earlier record
    // with 10 stays.
    expect(store.set('ROLE_INFO', { attck_value: Number.NaN })).toBe(false);
    expect(store.get('ROLE_INFO', { attck_value: 0 })).toEqual({ attck_value: 10 });
    expect(logger.lines).toEqual([
      '[storage] "ROLE_INFO" was not written: NaN at $.attck_value cannot be stored',
    ]);
  });
});

describe('KeyValueStore.withSchema', () => {
  const defaults = {
    COIN_STR: '100',
    FIRST_STEP: 1,
    EGG_REWARD1: false,
    PROP_INFO: new Map<number, PropData>(),
    UPLEVEL_NUM: [8, 3, 4, 5, 6],
  };

  it('answers the schema default for an absent key, a fresh copy each time', () => {
    const game = newStore(new MemoryBackend()).withSchema(defaults);

    const props = game.get('PROP_INFO');
    // Changes the returned copy; were it the default itself, the next get and the defaults record
    // would both show size 1.
    props.set(1, { id: 1, isUnlock: true, level: 1 });

    expect(game.get('PROP_INFO').size).toBe(0);
    expect(defaults.PROP_INFO.size).toBe(0);
    expect(game.get('UPLEVEL_NUM')).toEqual([8, 3, 4, 5, 6]);
    expect(game.get('FIRST_STEP', 7)).toBe(7);
  });

  it('reads back what it wrote, and shares keys with the plain API', () => {
    const store = newStore(new MemoryBackend());
    const game = store.withSchema(defaults);
    game.set('FIRST_STEP', 4);
    game.set('PROP_INFO', new Map([[2, { id: 2, isUnlock: false, level: 0 }]]));

    // A store on a fresh backend still answers 1, so set wrote to its own backend and not into the
    // shared defaults.
    expect(newStore(new MemoryBackend()).withSchema(defaults).get('FIRST_STEP')).toBe(1);
    expect(game.get('FIRST_STEP')).toBe(4);
    expect(game.get('PROP_INFO').get(2)?.level).toBe(0);
    expect(store.get('FIRST_STEP', 0)).toBe(4);
    expect(game.remove('FIRST_STEP')).toBe(true);
    expect(game.get('FIRST_STEP')).toBe(1);
  });

  it('falls back to the schema default for a stored value of another kind', () => {
    const logger = new RecordingLogger();
    // Quoted 7 is stored text, while the schema default 1 asks for a number; the value is refused,
    // not converted.
    const game = newStore(new MemoryBackend({ FIRST_STEP: '"7"' }), logger).withSchema(defaults);

    expect(game.get('FIRST_STEP')).toBe(1);
    expect(logger.lines).toEqual([
      '[storage] "FIRST_STEP" cannot be decoded (holds a text, expected a number); using the default',
    ]);
  });

  it('refuses at once a default that cannot be stored', () => {
    // withSchema encodes each default by itself before returning a view, so the path in the
    // message starts at the value and does not contain RATE.
    expect(() => newStore(new MemoryBackend()).withSchema({ RATE: Number.NaN })).toThrow('NaN at $');
  });

  it('checks keys and value types at compile time', () => {
    const game = newStore(new MemoryBackend()).withSchema(defaults);

    expectTypeOf(game.get('COIN_STR')).toEqualTypeOf<string>();
    expectTypeOf(game.get('PROP_INFO')).toEqualTypeOf<Map<number, PropData>>();
    // Never called: these lines only have to fail to compile.
    const misuses = (): void => {
      // @ts-expect-error a misspelled key
      game.get('COIN');
      // @ts-expect-error a value of the wrong type
      game.set('FIRST_STEP', '2');
    };
    // The directives do the checking, since an unneeded ts-expect-error is itself a compile error;
    // this line gives the uncalled function a use.
    expectTypeOf(misuses).toBeFunction();
  });
});

describe('KeyValueStore types', () => {
  it('keeps inferred default types wide and refuses unstorable values at compile time', () => {
    const store = newStore(new MemoryBackend());
    class Hero {
      public attack(): number {
        return 1;
      }
    }

    // A default of 1 must infer number; the literal type 1 would be wrong for whatever other
    // number is stored.
    expectTypeOf(store.get('FIRST_STEP', 1)).toEqualTypeOf<number>();
    expectTypeOf(store.get('TITLE', '小虾米')).toEqualTypeOf<string>();
    // Never called: these lines only have to fail to compile.
    const misuses = (): void => {
      // @ts-expect-error class instances cannot be stored
      store.set('HERO', new Hero());
      // @ts-expect-error undefined cannot be stored
      store.set('NOTHING', undefined);
      // @ts-expect-error maps keyed by objects cannot be stored
      store.get('BY_OBJECT', new Map<object, number>());
    };
    expectTypeOf(misuses).toBeFunction();
  });
});
