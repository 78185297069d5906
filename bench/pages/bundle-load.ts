// Loading 200 small files as a bundle through our loader, against plain fetch of the same files.
// The result lands in window.__bundleBench.
import { AssetLoader } from '../../src/engine';
import type { AssetFile, AssetSource } from '../../src/engine';
import { median } from '../stats';

const FILES = 200;
const ROUNDS = 6;
const BUNDLE = 'bench200';

declare global {
  interface Window {
    __bundleBench?: { loaderMs: number; fetchMs: number; monotonic: boolean; completed: boolean };
  }
}

const files: AssetFile[] = Array.from({ length: FILES }, (_, i) => ({
  bundle: BUNDLE,
  path: `file${i}`,
  kind: 'json',
  extension: 'json',
}));

// A query per round defeats the HTTP cache, so every round really downloads.
function urlOf(i: number, round: number): string {
  return `/bench/fixtures/bundle200/file${i}.json?r=${round}`;
}

async function loaderRound(round: number): Promise<{ ms: number; monotonic: boolean; completed: boolean }> {
  const source: AssetSource = {
    files: (b) => (b === BUNDLE ? files : null),
    load: async (f) => (await fetch(urlOf(Number(f.path.slice(4)), round))).json(),
  };
  const loader = new AssetLoader({
    source,
    timers: {
      after: (ms, fn) => {
        const id = setTimeout(fn, ms);
        return () => clearTimeout(id);
      },
    },
  });
  let last = 0;
  let monotonic = true;
  const t0 = performance.now();
  const res = await loader.loadBundle(BUNDLE, (p) => {
    if (p < last) monotonic = false;
    last = p;
  });
  return { ms: performance.now() - t0, monotonic, completed: res.bundle !== null && last === 1 };
}

async function fetchRound(round: number): Promise<number> {
  const t0 = performance.now();
  await Promise.all(files.map(async (_, i) => (await fetch(urlOf(i, round + 1000))).json()));
  return performance.now() - t0;
}

// Rounds alternate A B B A..., so that the connection's warm-up favours neither side.
async function run(): Promise<void> {
  const loaderMs: number[] = [];
  const fetchMs: number[] = [];
  let monotonic = true;
  let completed = true;
  const loaderSide = async (r: number): Promise<void> => {
    const l = await loaderRound(r);
    loaderMs.push(l.ms);
    monotonic &&= l.monotonic;
    completed &&= l.completed;
  };
  const fetchSide = async (r: number): Promise<void> => {
    fetchMs.push(await fetchRound(r));
  };
  for (let r = 0; r < ROUNDS; r++) {
    const [first, second] = r % 2 === 0 ? [loaderSide, fetchSide] : [fetchSide, loaderSide];
    await first(r);
    await second(r);
  }
  window.__bundleBench = { loaderMs: median(loaderMs), fetchMs: median(fetchMs), monotonic, completed };
}

void run();
