import type { StorageBackend, WebStorageLike } from './StorageBackend';

/**
 * A backend over an injected Web Storage object. The browser host creates it with
 * `window.localStorage`; tests pass a fake of the same shape.
 */
export class WebStorageBackend implements StorageBackend {
  private readonly _storage: WebStorageLike;

  /** Wraps `storage`; every call goes straight through to it. */
  public constructor(storage: WebStorageLike) {
    this._storage = storage;
  }

  /** The text under `key`, or null. */
  public getItem(key: string): string | null {
    return this._storage.getItem(key);
  }

  /** Stores `value` under `key`; throws what the storage throws (a full quota, for one). */
  public setItem(key: string, value: string): void {
    this._storage.setItem(key, value);
  }

  /** Removes `key`. */
  public removeItem(key: string): void {
    this._storage.removeItem(key);
  }

  /** Every key, walked by index. */
  public keys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this._storage.length; i++) {
      const key = this._storage.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  }
}
