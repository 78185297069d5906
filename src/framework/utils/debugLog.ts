import { settings } from '../settings';

/**
 * Progress and bookkeeping lines (per-file bundle progress, preloads, ids): printed only when the
 * build's VITE_DEBUG_LOG setting is on, so that a normal run prints warnings and errors alone.
 */
export function debugLog(...parts: unknown[]): void {
  if (settings.debugLog) console.log(...parts);
}
