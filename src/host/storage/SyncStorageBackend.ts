import type { StorageBackend } from '../../engine/storage';

/** A host's sync storage calls, each already bound to the host's own call form. */
export interface SyncStorageCalls {
  /** What the host holds under `key`: text, the empty text when nothing, or a value of another type. */
  read(key: string): unknown;
  write(key: string, value: string): void;
  remove(key: string): void;
  /** Every stored key; null when the host cannot list its keys. */
  list(): readonly string[] | null;
}

/**
 * A storage backend over a mini-game host's sync storage. The hosts answer the empty text for a
 * key never stored; the game's store never writes the empty text (every value is JSON), so it
 * reads as absent. A value of another type was not written by the game's store and reads as
 * absent too. Host failures are thrown on to the store, which reports them.
 */
export class SyncStorageBackend implements StorageBackend {
  /** Wraps the host's calls. */
  public constructor(private readonly _calls: SyncStorageCalls) {}

  /** The text under `key`, or null. */
  public getItem(key: string): string | null {
    const value = this._calls.read(key);
    return typeof value === 'string' && value !== '' ? value : null;
  }

  /** Stores `value` under `key`. */
  public setItem(key: string, value: string): void {
    this._calls.write(key, value);
  }

  /** Removes `key`. */
  public removeItem(key: string): void {
    this._calls.remove(key);
  }

  /** Every stored key; none on a host that cannot list them. */
  public keys(): string[] {
    return [...(this._calls.list() ?? [])];
  }
}
