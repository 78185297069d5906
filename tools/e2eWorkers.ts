import { availableParallelism } from 'node:os';

/** Browser test files run at once: half the cores, since each file's Chromium draws on the processor. */
export function e2eWorkers(): number {
  return Math.max(1, Math.floor(availableParallelism() / 2));
}
