import type { HostError } from '../../../host';

/** The host's error of a rejected ad call; anything else (a throw inside the game) as a failure with its text. */
export function adErrorOf(error: unknown): HostError {
  if (typeof error === 'object' && error !== null && 'code' in error && 'message' in error) {
    const { code, message } = error;
    if ((code === 'failed' || code === 'unsupported') && typeof message === 'string')
      return { code, message };
  }
  return { code: 'failed', message: error instanceof Error ? error.message : String(error) };
}

/** Ignores a rejected host call whose failure reaches the unit through its error event. */
export function ignoreRejection(): void {
  // The ad's error event reports it.
}
