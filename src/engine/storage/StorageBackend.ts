/**
 * Raw text storage under string keys: what a platform's storage offers.
 * The key-value store encodes values to text and hands them here. A backend may throw from any
 * operation (storage disabled, quota exceeded); the store catches and reports it.
 */
export interface StorageBackend {
  /** The text stored under `key`, or null when there is none. */
  getItem(key: string): string | null;
  /** Stores `value` under `key`, replacing what was there. */
  setItem(key: string, value: string): void;
  /** Removes `key`; a key that is not there is ignored. */
  removeItem(key: string): void;
  /** Every stored key, in the backend's own order. */
  keys(): string[];
}

/**
 * The shape of a Web Storage object (`localStorage` in the browser). The browser host passes its
 * `window.localStorage`; the engine never names it.
 */
export interface WebStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}
