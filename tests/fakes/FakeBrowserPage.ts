import type { WebStorageLike } from '../../src/engine/storage';
import type { HostGlobals, NavigatorLike, ScreenLike } from '../../src/host';

/** An in-memory `localStorage`. */
export class FakeWebStorage implements WebStorageLike {
  /** The stored texts by key. */
  public readonly items = new Map<string, string>();

  /** How many keys are stored. */
  public get length(): number {
    return this.items.size;
  }

  /** The text under `key`, or null. */
  public getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  /** Stores `value`. */
  public setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  /** Removes `key`. */
  public removeItem(key: string): void {
    this.items.delete(key);
  }

  /** The key at `index` in insertion order, or null. */
  public key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
}

/** A navigator with a scriptable connection and a record of vibrations (their lengths in ms). */
export class FakeNavigator implements NavigatorLike {
  /** What `onLine` reports. */
  public onLine = true;
  /** The pattern of each `vibrate` call. */
  public readonly vibrations: number[] = [];

  /** Records the vibration. */
  public vibrate(pattern: number): boolean {
    this.vibrations.push(pattern);
    return true;
  }
}

/** The page globals the browser adapter reads. */
export interface FakePage extends HostGlobals {
  readonly localStorage: FakeWebStorage;
  readonly navigator: FakeNavigator;
  readonly screen: ScreenLike;
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly devicePixelRatio: number;
}

/** A desktop page with storage, a navigator that can vibrate, and a 1280 x 720 window. */
export function fakePage(): FakePage {
  return {
    localStorage: new FakeWebStorage(),
    navigator: new FakeNavigator(),
    screen: { width: 1920, height: 1080 },
    innerWidth: 1280,
    innerHeight: 720,
    devicePixelRatio: 2,
  };
}
