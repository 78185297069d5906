import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { ManualClock, MemoryBackend } from '../../../engine';
import type { EventManager as EventManagerClass } from '../../../framework/event/EventManager';
import type { GameEventName } from '../../../framework/event/GameEvents';
import type { StorageUtil as StorageUtilClass } from '../../../framework/utils/StorageUtil';
import type { ConfigContext } from '../../context/ConfigContext';
import type { GameData } from '../GameData';
import type { UserInfo } from '../UserInfo';

/** Noon UTC, 10 January 2024; the test clocks run in UTC unless a test says otherwise. */
export const NOON_MS = Date.UTC(2024, 0, 10, 12, 0, 0);
export const SECOND_MS = 1000;
export const HOUR_MS = 3_600_000;
export const DAY_MS = 86_400_000;

const PUBLIC_BUNDLE = new URL('../../../../assets/public/', import.meta.url);

/** One run of the game: fresh module instances over a store that survives restarts. */
export interface Run {
  data: GameData;
  user: UserInfo;
  config: ConfigContext;
  events: typeof EventManagerClass;
  storage: typeof StorageUtilClass;
  clock: ManualClock;
  backend: RecordingBackend;
}

export interface BootOptions {
  /** Load the shipped data tables (default true), as start-up does before the home screen. */
  tables?: boolean;
  /** Run `initData` (default true). */
  load?: boolean;
  /** The local time zone's offset east of UTC, in minutes (default 0). */
  tzOffsetMin?: number;
}

/**
 * Starts a run at `atMs` on `backend`: every module is loaded afresh, as at a real start, so the
 * singletons are new while the stored values stay. A new clock is used, so the tick of an
 * earlier run never fires into this one.
 */
export async function boot(backend: RecordingBackend, atMs: number, options: BootOptions = {}): Promise<Run> {
  vi.resetModules();
  const engine = await import('../../../engine');
  const { StorageUtil } = await import('../../../framework/utils/StorageUtil');
  const { EventManager } = await import('../../../framework/event/EventManager');
  const { ResManager } = await import('../../../framework/assets/ResManager');
  const { PublicBundles } = await import('../../../framework/assets/AssetsMap');
  const { ConfigContext } = await import('../../context/ConfigContext');
  const { GameData } = await import('../GameData');
  const { UserInfo } = await import('../UserInfo');

  const clock = new ManualClock(atMs, options.tzOffsetMin ?? 0);
  engine.hostClock.install(clock, clock);
  StorageUtil.install(backend);
  const data = GameData.instance;
  if (options.load ?? true) data.initData();
  if (options.tables ?? true) {
    for (const path of Object.values(PublicBundles.jsons.assetsList)) {
      const file = new URL(`${path.replace(/^\//, '')}.json`, PUBLIC_BUNDLE);
      ResManager.instance.register(path, JSON.parse(readFileSync(file, 'utf8')));
    }
    ConfigContext.instance.loadLocal();
  }
  return {
    data,
    user: UserInfo.instance,
    config: ConfigContext.instance,
    events: EventManager,
    storage: StorageUtil,
    clock,
    backend,
  };
}

/** A first start on an empty store at noon; the tables are loaded and the record with them. */
export function firstStart(options: BootOptions = {}): Promise<Run> {
  return boot(new RecordingBackend(), NOON_MS, options);
}

/** The next start on the same store, `laterMs` after the previous run's clock. */
export function restart(run: Run, laterMs: number, options: BootOptions = {}): Promise<Run> {
  return boot(run.backend, run.clock.nowMs() + laterMs, options);
}

/** The home screen's first showing: the tick starts, then the hero's values and the day rollover. */
export function showHome(run: Run): void {
  run.data.startUpdata();
  run.data.initRole();
}

/** Counts every send of the given events from now on; `counts.get(name)` is the number of sends. */
export function countEvents(run: Run, names: readonly GameEventName[]): Map<GameEventName, number> {
  const counts = new Map<GameEventName, number>();
  const owner = {};
  for (const name of names) {
    counts.set(name, 0);
    run.events.on(name, () => counts.set(name, (counts.get(name) ?? 0) + 1), owner);
  }
  return counts;
}

/** A memory store that remembers which keys were written, in order. */
export class RecordingBackend extends MemoryBackend {
  /** Keys written since the last `clearWrites`. */
  public writes: string[] = [];

  public override setItem(key: string, value: string): void {
    this.writes.push(key);
    super.setItem(key, value);
  }

  /** Forgets the writes so far. */
  public clearWrites(): void {
    this.writes = [];
  }
}
