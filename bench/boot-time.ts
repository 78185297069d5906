import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { launchBrowser } from '../tests/e2e/browser';
import { startTestServer } from '../tests/e2e/server';
import { FIRST_FRAME_MARK } from '../src/render/constants';
import { BARE_PAGE, BENCH_OUT } from './build';
import type { BenchRow } from './stats';
import { alternate, median } from './stats';

const SPLASH_MS = 2000;
/** Boots of each side, in ABBA order. */
const RUNS = 8;
const TIMEOUT_MS = 60_000;
const INITIAL_BUDGET_KB = 250;
const FIRST_SCREEN_BUDGET_KB = 1536;
const KB = 1024;
const VIEWPORT = { width: 450, height: 800 };
/** Resource-timing entries a page keeps; the browser's default of 250 would drop some. */
const RESOURCE_BUFFER = 10_000;

/** What one boot of the game measured. */
interface GameBoot {
  /** Navigation to the home screen, in ms. */
  homeMs: number;
  /** Every request started before the first frame, with its gzipped size in bytes. */
  beforeFirstFrame: { url: string; gzipped: number }[];
  /** Bytes of every response up to the home screen, uncompressed. */
  firstScreenBytes: number;
}

declare global {
  interface Window {
    __homeAtMs?: number;
    __bareDrawnMs?: number;
  }
}

async function bootGame(browser: Browser, url: string): Promise<GameBoot> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    // A returning player (privacy accepted) takes the shortest road.
    await context.addInitScript((size) => {
      localStorage.setItem('IS_AGREE_PRIVACY_TREATY', 'true');
      performance.setResourceTimingBufferSize(size);
    }, RESOURCE_BUFFER);
    const page = await context.newPage();
    const bodies = new Map<string, Promise<Buffer | null>>();
    page.on('response', (res) =>
      bodies.set(
        res.url(),
        res.body().catch(() => null),
      ),
    );
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
        const shown = canvas?.children.some((l) =>
          l.children.some((n) => n.name === 'HomeView' && n.activeInHierarchy),
        );
        if (shown) window.__homeAtMs ??= performance.now();
        return shown;
      },
      null,
      { timeout: TIMEOUT_MS, polling: 'raf' },
    );
    const seen = await page.evaluate((mark) => {
      const first = performance.getEntriesByName(mark, 'mark')[0];
      const at = first ? first.startTime : -1;
      const started = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < at)
        .map((e) => e.name);
      return { homeMs: window.__homeAtMs ?? 0, at, urls: [location.href, ...started] };
    }, FIRST_FRAME_MARK);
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
    return { homeMs: seen.homeMs, beforeFirstFrame, firstScreenBytes };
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
          name: `boot to home less the 2 s splash, median of ${RUNS} (vs bare PixiJS, one picture)`,
          value: median(runs.a.map((b) => b.homeMs)) - SPLASH_MS,
          baseline: median(runs.b),
          unit: 'ms',
          bar: 2,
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
