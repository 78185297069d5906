import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { ManualClock, MemoryBackend, decodeStored, encodeStored, hostClock } from '../src/engine';
import { PublicBundles } from '../src/framework/assets/AssetsMap';
import { ResManager } from '../src/framework/assets/ResManager';
import { StorageUtil } from '../src/framework/utils/StorageUtil';
import { ConfigContext } from '../src/modules/context/ConfigContext';
import { GameData } from '../src/modules/public/GameData';
import type { BenchRow } from './stats';
import { alternate, median } from './stats';

/** Seconds ticked (or replayed) in one run. */
const SECONDS_PER_RUN = 500;
const RUNS = 8;
const WARMUP_SECONDS = 300;
const LONG_TIMER_S = 1_000_000;

/** Keeps the writes that reach the device store, while asked to. */
class RecordingBackend extends MemoryBackend {
  public kept: [string, string][] | null = null;
  public override setItem(key: string, value: string): void {
    this.kept?.push([key, value]);
    super.setItem(key, value);
  }
}

function loadTables(): void {
  for (const path of Object.values(PublicBundles.jsons.assetsList)) {
    const file = new URL(`../assets/public/${path.replace(/^\//, '')}.json`, import.meta.url);
    ResManager.instance.register(path, JSON.parse(readFileSync(file, 'utf8')));
  }
  ConfigContext.instance.loadLocal();
}

/** Sets every timer the tick counts down far from 0, so each second does all of its work. */
function armEveryTimer(data: GameData): void {
  const u = data.userInfo;
  u.autoTime = u.peilianTime = u.incomeTime = u.furyTime = LONG_TIMER_S;
  u.TrialsCd = u.NianCd = u.word_fanBuffTime = u.rankGameCD = u.SurnamCD = LONG_TIMER_S;
  u.BuildTime = u.BuildChallengeTime = LONG_TIMER_S;
  for (let id = 1; id <= 12; id++) u.djfoodBuff.set(id, LONG_TIMER_S);
  for (let i = 0; i < ConfigContext.instance.bossConfigs.length; i++) data.setBossCD(i, LONG_TIMER_S);
  for (let id = 1; id <= ConfigContext.instance.pkConfigs.length; id++) data.setPkCD(id, LONG_TIMER_S);
  for (let id = 1; id <= 31; id++) u.challengeTime.set(id, LONG_TIMER_S);
}

/**
 * One tick second with every timer running, against a bare loop of the same storage writes:
 * runs of each in ABBA order, the median of the runs.
 */
export async function benchTickSecond(): Promise<BenchRow[]> {
  const clock = new ManualClock(Date.UTC(2026, 0, 10, 12));
  hostClock.install(clock, clock);
  const backend = new RecordingBackend();
  StorageUtil.install(backend);
  loadTables();
  const data = GameData.instance;
  data.initData();
  armEveryTimer(data);
  data.startUpdata();
  clock.advance(WARMUP_SECONDS * 1000);

  // The baseline replays one second's writes (same keys, same values) in a bare loop: each is
  // encoded and written, as a storage write is.
  backend.kept = [];
  clock.advance(1000);
  const second = backend.kept.map(([key, text]) => [key, decodeStored(text)] as const);
  backend.kept = null;
  const tickRun = (): number => {
    const t0 = performance.now();
    clock.advance(SECONDS_PER_RUN * 1000);
    return (performance.now() - t0) / SECONDS_PER_RUN;
  };
  const bareRun = (): number => {
    const t0 = performance.now();
    for (let s = 0; s < SECONDS_PER_RUN; s++) {
      for (const [key, value] of second) backend.setItem(key, encodeStored(value));
    }
    return (performance.now() - t0) / SECONDS_PER_RUN;
  };
  const runs = await alternate(RUNS, tickRun, bareRun);
  return [
    {
      name: `tick second, every timer (${second.length} writes) vs bare writes`,
      value: median(runs.a),
      baseline: median(runs.b),
      unit: 'ms',
      bar: 2,
    },
  ];
}
