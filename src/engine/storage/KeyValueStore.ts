import { decodeStoredAs, encodeStored, StorageCodecError } from './codec';
import type { IfStorable } from './codec';
import type { StorageBackend } from './StorageBackend';

/** Where the store reports what it could not read or write: one line per event. */
export interface StorageLogger {
  warn(message: string): void;
}

/**
 * A view of the store restricted to the keys of a defaults record, so that a misspelled key or a
 * value of the wrong type fails to compile. Made by `KeyValueStore.withSchema`.
 */
export interface SchemaStore<S> {
  /**
   * The value stored under `key`, or the default when it is absent or unreadable: `fallback`
   * when given, else a fresh copy of the schema's default (callers may change it freely).
   */
  get<K extends keyof S & string>(key: K, fallback?: S[K]): S[K];
  /** Stores `value` under `key` at once; false (and a log line) when it was not written. */
  set<K extends keyof S & string>(key: K, value: S[K]): boolean;
  /** Removes `key`; false (and a log line) when the backend refused. */
  remove(key: keyof S & string): boolean;
}

/** Longest error description put into a log line. */
const MAX_ERROR_TEXT_LENGTH = 160;
const LOG_PREFIX = '[storage]';

/**
 * The typed key-value store: values come back with the type they were stored with (text,
 * numbers, booleans, big integers, null, arrays, plain records and Maps with their key types and
 * insertion order, nested at any depth; see `codec.ts` for the format). Every call answers at
 * once; there is no save step. Failures are never thrown: an unreadable value reads as absent and
 * a refused write answers false, each with one log line that names the key but not the value.
 */
export class KeyValueStore {
  private readonly _backend: StorageBackend;
  private readonly _logger: StorageLogger;

  /** Works on `backend` and reports to `logger`. */
  public constructor(backend: StorageBackend, logger: StorageLogger) {
    this._backend = backend;
    this._logger = logger;
  }

  /**
   * The value stored under `key`, or `fallback` (returned as it is) when the key was never
   * written, cannot be decoded, or holds another kind of value than `fallback` (a map where a
   * number is expected, say). A stored false, 0 or "" is returned as such.
   * Unstorable fallback types fail to compile (see `IfStorable`).
   */
  public get<T>(key: string, fallback: T, ..._notStorable: IfStorable<T>): T {
    const stored = this._load(key, fallback);
    return stored === undefined ? fallback : stored;
  }

  /**
   * Stores `value` under `key` at once, replacing what was there. Answers false, logs and leaves
   * the stored value as it was when the value cannot be stored (NaN, say) or the backend throws.
   */
  public set<T>(key: string, value: T, ..._notStorable: IfStorable<T>): boolean {
    return this._save(key, value);
  }

  /** Removes `key`; false (and a log line) when the backend refused. */
  public remove(key: string): boolean {
    try {
      this._backend.removeItem(key);
      return true;
    } catch (error) {
      this._warn(`${quote(key)} was not removed: ${describeError(error)}`);
      return false;
    }
  }

  /** Every stored key; empty (and a log line) when the backend cannot list them. */
  public keys(): string[] {
    try {
      return this._backend.keys();
    } catch (error) {
      this._warn(`keys cannot be listed: ${describeError(error)}`);
      return [];
    }
  }

  /**
   * A view restricted to the keys of `defaults`, each key's default its value there (the style
   * of `const defaults = { COIN_STR: '100', FIRST_STEP: 1 }`). Throws at once when a default
   * cannot be stored, so a bad schema fails when the module loads rather than at some read.
   */
  public withSchema<S extends object>(defaults: S, ..._notStorable: IfStorable<S>): SchemaStore<S> {
    for (const value of Object.values(defaults)) encodeStored(value);
    const copyOfDefault = <K extends keyof S>(key: K): S[K] =>
      decodeStoredAs(encodeStored(defaults[key]), defaults[key]);
    return {
      get: (key, fallback) => {
        const sample = fallback === undefined ? defaults[key] : fallback;
        const stored = this._load(key, sample);
        if (stored !== undefined) return stored;
        return fallback === undefined ? copyOfDefault(key) : fallback;
      },
      set: (key, value) => this._save(key, value),
      remove: (key) => this.remove(key),
    };
  }

  private _load<T>(key: string, sample: T): T | undefined {
    let text: string | null;
    try {
      text = this._backend.getItem(key);
    } catch (error) {
      this._warn(`${quote(key)} cannot be read (${describeError(error)}); using the default`);
      return undefined;
    }
    if (text === null) return undefined;
    try {
      return decodeStoredAs(text, sample);
    } catch (error) {
      this._warn(`${quote(key)} cannot be decoded (${describeError(error)}); using the default`);
      return undefined;
    }
  }

  private _save(key: string, value: unknown): boolean {
    let text: string;
    try {
      text = encodeStored(value);
    } catch (error) {
      this._warn(`${quote(key)} was not written: ${describeError(error)}`);
      return false;
    }
    try {
      this._backend.setItem(key, text);
      return true;
    } catch (error) {
      this._warn(`${quote(key)} was not written: the backend refused it (${describeError(error)})`);
      return false;
    }
  }

  private _warn(message: string): void {
    this._logger.warn(`${LOG_PREFIX} ${message}`);
  }
}

function quote(key: string): string {
  return JSON.stringify(key);
}

function describeError(error: unknown): string {
  let text: string;
  if (error instanceof StorageCodecError) text = error.message;
  else if (error instanceof Error) text = `${error.name}: ${error.message}`;
  else text = 'a non-error value was thrown';
  return text.length > MAX_ERROR_TEXT_LENGTH ? `${text.slice(0, MAX_ERROR_TEXT_LENGTH)}…` : text;
}
