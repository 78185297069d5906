import type { StorageBackend } from './StorageBackend';

/** A backend held in memory, for tests and hosts without storage. Keys keep their insertion order. */
export class MemoryBackend implements StorageBackend {
  private readonly _items: Map<string, string>;

  /** Starts with `initial` (raw stored texts by key), empty by default. */
  public constructor(initial: Readonly<Record<string, string>> = {}) {
    this._items = new Map(Object.entries(initial));
  }

  /** The text under `key`, or null. */
  public getItem(key: string): string | null {
    return this._items.get(key) ?? null;
  }

  /** Stores `value` under `key`. */
  public setItem(key: string, value: string): void {
    this._items.set(key, value);
  }

  /** Removes `key`. */
  public removeItem(key: string): void {
    this._items.delete(key);
  }

  /** Every key, in insertion order. */
  public keys(): string[] {
    return [...this._items.keys()];
  }
}
