import { AxiosError } from 'axios';
import type { AxiosAdapter } from 'axios';
import type { HostTimers } from '../../../engine';

/**
 * Wraps a transport so that a request still unanswered after the client's `timeout` (ms) fails
 * with axios's own time-out error and is aborted. The time is kept on `timers` (the host clock,
 * a manual clock in tests); the wrapped transport gets no time-out of its own. A `timeout` of 0
 * or less waits without limit.
 */
export function timedTransport(inner: AxiosAdapter, timers: HostTimers): AxiosAdapter {
  return (config) => {
    const limitMs = config.timeout ?? 0;
    if (!(limitMs > 0)) return inner(config);
    return new Promise((resolve, reject) => {
      const abort = new AbortController();
      const timer = timers.setTimeout(() => {
        abort.abort();
        reject(new AxiosError(`timeout of ${limitMs}ms exceeded`, AxiosError.ECONNABORTED, config));
      }, limitMs);
      inner({ ...config, timeout: 0, signal: abort.signal }).then(
        (response) => {
          timers.clearTimeout(timer);
          resolve(response);
        },
        (error: unknown) => {
          timers.clearTimeout(timer);
          reject(error);
        },
      );
    });
  };
}
