// Benchmarks: each figure is printed as a ratio against a baseline measured in the same run.
import { rmSync } from 'node:fs';
import { benchBootTime } from './boot-time';
import { BENCH_OUT, buildForBench } from './build';
import { benchBuildSize } from './build-size';
import { benchBundleLoad } from './bundle-load';
import { benchDuelFrame } from './duel-frame';
import { benchEngineTick } from './engine-tick';
import { benchHomePlay } from './home-play';
import { benchRenderFrame } from './render-frame';
import { benchTickSecond } from './tick-second';
import type { BenchRow } from './stats';
import { formatRows } from './stats';

async function main(): Promise<void> {
  const rows: BenchRow[] = [];
  rows.push(...(await benchEngineTick()));
  rows.push(...(await benchTickSecond()));
  rows.push(...(await benchRenderFrame()));
  rows.push(...(await benchDuelFrame()));
  rows.push(...(await benchBundleLoad()));
  buildForBench();
  try {
    const boot = await benchBootTime();
    rows.push(...boot.rows);
    rows.push(...benchBuildSize(boot.initialKB));
  } finally {
    rmSync(BENCH_OUT, { recursive: true, force: true });
  }
  try {
    rows.push(...(await benchHomePlay()));
  } finally {
    rmSync('dist-home', { recursive: true, force: true });
  }
  console.log(formatRows(rows));
}

void main();
