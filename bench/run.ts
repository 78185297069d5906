// Benchmarks: each figure is printed as a ratio against a baseline measured in the same run.
import { rmSync } from 'node:fs';
import { benchBootTime } from './boot-time';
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
  rows.push(...benchEngineTick());
  rows.push(...benchTickSecond());
  rows.push(...(await benchRenderFrame()));
  rows.push(...(await benchDuelFrame()));
  rows.push(...(await benchBundleLoad()));
  rows.push(...benchBuildSize());
  rows.push(...(await benchBootTime()));
  rows.push(...(await benchHomePlay()));
  rmSync('dist-bench', { recursive: true, force: true });
  rmSync('dist-boot', { recursive: true, force: true });
  rmSync('dist-home', { recursive: true, force: true });
  console.log(formatRows(rows));
}

void main();
