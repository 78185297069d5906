import type { HostTimers, WallClock } from '../../engine';

/** JSON documents by address and the device's online status. */
export interface JsonDocuments {
  isOnline(): Promise<boolean>;
  loadJsonArray(urls: readonly string[]): Promise<unknown[]>;
}

/** The device clock of a JavaScript runtime: Date and the runtime's own timers. */
export const runtimeClock: WallClock & HostTimers = {
  nowMs: () => Date.now(),
  localMidnightMs: (ms: number) => {
    const d = new Date(ms);
    d.setHours(0, 0, 0, 0);
    return d.getTime();
  },
  setTimeout: (fn: () => void, ms: number) => Number(globalThis.setTimeout(fn, ms)),
  clearTimeout: (id: number) => globalThis.clearTimeout(id),
};

/** JSON documents over fetch (all or nothing, in the asked order); online status from the browser. */
export const fetchDocuments: JsonDocuments = {
  isOnline: () => Promise.resolve(typeof navigator === 'undefined' ? true : navigator.onLine),
  loadJsonArray: (urls) =>
    Promise.all(
      urls.map(async (url) => {
        const res = await fetch(url);
        if (!res.ok) throw new Error(`HTTP ${res.status} ${new URL(url, 'http://x').pathname}`);
        return (await res.json()) as unknown;
      }),
    ),
};
