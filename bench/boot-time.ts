import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../tests/e2e/browser';
import { startTestServer } from '../tests/e2e/server';
import { FIRST_FRAME_MARK } from '../src/render/constants';
import { BARE_PAGE, BENCH_OUT } from './build';
import { RETURNING_PLAYER } from './frame-row';
import type { BenchRow } from './stats';
import { alternate, median } from './stats';

const SPLASH_MS = 2000;
/** Boots of each side, in ABBA order. */
const RUNS = 8;
const TIMEOUT_MS = 60_000;
/** How long after the home screen is complete its tasks are watched. */
const AFTER_HOME_MS = 1000;
const LONG_TASK_MS = 50;
const INITIAL_BUDGET_KB = 250;
const FIRST_SCREEN_BUDGET_KB = 1536;
const KB = 1024;
const VIEWPORT = { width: 450, height: 800 };
/** Resource-timing entries a page keeps; the browser's default of 250 would drop some. */
const RESOURCE_BUFFER = 10_000;

/** What one boot of the game measured. */
interface GameBoot {
  /** Navigation to the home screen drawn with all its pictures, in ms. */
  homeMs: number;
  /** The loading bar's easing from a target of 1 to its callback, in ms: a wait of its own. */
  easingMs: number;
  /** The longest task of the home screen's first second, in ms. */
  homeLongestTaskMs: number;
  /** Every request started before the first frame, with its gzipped size in bytes. */
  beforeFirstFrame: { url: string; gzipped: number }[];
  /** Bytes of every response up to the home screen, uncompressed. */
  firstScreenBytes: number;
}

/** What the page notes during a boot, in ms from navigation; long tasks as [start, duration]. */
interface BootBench {
  fullAt: number;
  calledAt: number;
  /** The last frame the loading screen was seen. */
  loadingAt: number;
  homeAt: number;
  longTasks: [number, number][];
}

declare global {
  interface Window {
    __bootBench?: BootBench;
    __bareDrawnMs?: number;
  }
}

/**
 * Polled every frame: notes when the loading bar's target first stands at 1, when its callback
 * has run (the home screen is there, under the loading screen), and when the home screen is on show with every picture it asks for and no loading
 * screen over it. True at that last moment.
 */
const HOME_COMPLETE = `(() => {
  const b = window.__bootBench;
  const brick = window.__brick;
  const canvas = brick && brick.director.scene && brick.director.scene.getChildByPath('Main/Canvas');
  if (!canvas) return false;
  const [ui, , waiting] = canvas.children;
  const now = performance.now();
  const loading = waiting.children.find((n) => n.activeInHierarchy);
  const view = loading && loading.components.find((c) => 'targetProgress' in c);
  if (view && view.targetProgress >= 1) b.fullAt = b.fullAt || now;
  const home = ui.children.some((n) => n.name === 'HomeView' && n.activeInHierarchy);
  if (home) b.calledAt = b.calledAt || now;
  if (loading) b.loadingAt = now;
  if (!home || loading || brick.pendingTextures() > 0) return false;
  b.homeAt = now;
  return true;
})()`;

async function bootGame(browser: Browser, url: string): Promise<GameBoot> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    // A returning player takes the shortest road.
    await context.addInitScript(
      ([size, profile]) => {
        for (const [k, v] of Object.entries(profile)) localStorage.setItem(k, v);
        performance.setResourceTimingBufferSize(size);
        const b: BootBench = { fullAt: 0, calledAt: 0, loadingAt: 0, homeAt: 0, longTasks: [] };
        window.__bootBench = b;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.duration]);
        }).observe({ type: 'longtask' });
      },
      [RESOURCE_BUFFER, RETURNING_PLAYER] as const,
    );
    const page = await context.newPage();
    const bodies = new Map<string, Promise<Buffer | null>>();
    page.on('response', (res) =>
      bodies.set(
        res.url(),
        res.body().catch(() => null),
      ),
    );
    await page.goto(url);
    await page.waitForFunction(HOME_COMPLETE, null, { timeout: TIMEOUT_MS, polling: 'raf' });
    await page.waitForTimeout(AFTER_HOME_MS);
    const seen = await page.evaluate((mark) => {
      const first = performance.getEntriesByName(mark, 'mark')[0];
      const at = first ? first.startTime : -1;
      const started = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < at)
        .map((e) => e.name);
      const b = window.__bootBench;
      return { b, at, urls: [location.href, ...started] };
    }, FIRST_FRAME_MARK);
    const b = seen.b;
    if (!b) throw new Error('the boot was not watched');
    if (seen.at < 0) throw new Error(`the game set no "${FIRST_FRAME_MARK}" mark`);
    const beforeFirstFrame = await Promise.all(
      seen.urls.map(async (u) => {
        // The browser's own requests (the icon) are not the page's: ask the server again.
        const body = (await bodies.get(u)) ?? Buffer.from(await (await fetch(u)).arrayBuffer());
        return { url: u, gzipped: gzipSync(body).length };
      }),
    );
    let firstScreenBytes = 0;
    for (const body of await Promise.all(bodies.values())) firstScreenBytes += body?.length ?? 0;
    if (process.env.BENCH_VERBOSE === '1') {
      const scripts = [...bodies.keys()].filter((u) => u.endsWith('.js')).length;
      console.log(
        `  boot: bar full ${b.fullAt.toFixed(0)} ms, called ${b.calledAt.toFixed(0)} ms, home complete ${b.homeAt.toFixed(0)} ms; ${bodies.size} responses, ${scripts} scripts; long tasks ${b.longTasks.map(([at, ms]) => `${ms.toFixed(0)}@${at.toFixed(0)}`).join(' ')}`,
      );
    }
    // Tasks of the home screen's first second: from the frame that took the loading screen off
    // (a task still running when it was last seen, or a later one).
    const homeTasks = b.longTasks.filter(
      ([at, ms]) => at + ms > b.loadingAt && at < b.homeAt + AFTER_HOME_MS,
    );
    return {
      homeMs: b.homeAt,
      easingMs: b.calledAt > 0 && b.fullAt > 0 ? b.calledAt - b.fullAt : 0,
      homeLongestTaskMs: Math.max(0, ...homeTasks.map(([, ms]) => ms)),
      beforeFirstFrame,
      firstScreenBytes,
    };
  } finally {
    await context.close();
  }
}

async function bootBare(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => window.__bareDrawnMs !== undefined, null, { timeout: TIMEOUT_MS });
    return await page.evaluate(() => window.__bareDrawnMs ?? 0);
  } finally {
    await context.close();
  }
}

function listDownload(boot: GameBoot, origin: string): void {
  const rows = [...boot.beforeFirstFrame].sort((a, b) => b.gzipped - a.gzipped);
  for (const r of rows)
    console.log(`  ${(r.gzipped / KB).toFixed(1).padStart(7)} KB  ${r.url.replace(origin, '')}`);
}

/** What the boot benchmark found. */
export interface BootResult {
  readonly rows: BenchRow[];
  /** The largest download before the first frame, in KB gzipped. */
  readonly initialKB: number;
}

/**
 * Boots the built game in Chromium against a bare PixiJS page on the same server that draws one
 * picture, in ABBA order. Also counts what the game downloads before its first frame (every
 * request the page started before the renderer's first-frame mark, gzipped).
 * BENCH_VERBOSE=1 lists those requests.
 */
export async function benchBootTime(): Promise<BootResult> {
  const server = await startTestServer(BENCH_OUT);
  const browser = await launchBrowser();
  try {
    const runs = await alternate(
      RUNS,
      () => bootGame(browser, server.url),
      () => bootBare(browser, `${server.url}/${BARE_PAGE}`),
    );
    const sum = (b: GameBoot): number => b.beforeFirstFrame.reduce((s, r) => s + r.gzipped, 0);
    const largest = runs.a.reduce((m, b) => (sum(b) > sum(m) ? b : m));
    if (process.env.BENCH_VERBOSE === '1') listDownload(largest, server.url);
    const initialKB = sum(largest) / KB;
    return {
      initialKB,
      rows: [
        {
          name: `boot to a complete home less the splash and the bar's easing, median of ${RUNS} (vs bare PixiJS)`,
          value: median(runs.a.map((b) => b.homeMs - SPLASH_MS - b.easingMs)),
          baseline: median(runs.b),
          unit: 'ms',
          bar: 2,
        },
        {
          name: `longest task of the home screen's first second, worst of ${RUNS} (vs 50 ms)`,
          value: Math.max(...runs.a.map((b) => b.homeLongestTaskMs)),
          baseline: LONG_TASK_MS,
          unit: 'ms',
          bar: 1,
        },
        {
          name: 'download before the first frame, gzipped, in Chromium (vs budget)',
          value: initialKB,
          baseline: INITIAL_BUDGET_KB,
          unit: 'KB',
          bar: 1,
        },
        {
          name: 'first screen download, uncompressed (vs its budget)',
          value: Math.max(...runs.a.map((b) => b.firstScreenBytes)) / KB,
          baseline: FIRST_SCREEN_BUDGET_KB,
          unit: 'KB',
          bar: 1,
        },
      ],
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
