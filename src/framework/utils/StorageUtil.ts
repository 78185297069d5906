import { KeyValueStore, MemoryBackend } from '../../engine';
import type { IfStorable, StorageBackend } from '../../engine';

const logger = { warn: (message: string): void => console.warn(message) };
let store = new KeyValueStore(new MemoryBackend(), logger);

/**
 * The game's persistent key-value store. Values keep their types (text, numbers, booleans,
 * arrays, records, maps keyed by number); every write goes to the device at once.
 */
export class StorageUtil {
  /** The stored value with its type, or `def` when the key was never stored or is unreadable. */
  public static getItem<T>(key: string, def: T, ...guard: IfStorable<T>): T {
    return store.get(key, def, ...guard);
  }

  /** Stores `value` under `key` at once; false (and a log line) when it could not be written. */
  public static setItem<T>(key: string, value: T, ...guard: IfStorable<T>): boolean {
    return store.set(key, value, ...guard);
  }

  /** Removes `key`. */
  public static removeItem(key: string): void {
    store.remove(key);
  }

  /** Puts the store on a device backend (start-up: the host's storage). */
  public static install(backend: StorageBackend): void {
    store = new KeyValueStore(backend, logger);
  }
}
