/*
 * Serves the bench page from a local Vite server and opens it in a browser once per run,
 * alternating the two modes. Each page reports its own frame time through a window global, which
 * is read back here. The medians of both sides become one row, with PixiJS as the baseline.
 */
import { createServer } from 'vite';
import type { BenchRow } from './stats';
import { alternate, median } from './stats';
import { launchBrowser } from '../tests/e2e/browser';

const RUNS = 6;
const TIMEOUT_MS = 120_000;

/**
 * Per-frame CPU time of the mirrored tree against hand-written PixiJS, in Chromium: each run a
 * fresh page, runs in ABBA order, the median of the runs.
 */
export async function benchRenderFrame(): Promise<BenchRow[]> {
  // Port 0 lets the system pick a free port, so the address must be read after listen.
  const server = await createServer({ logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
  await server.listen();
  const url = server.resolvedUrls?.local[0] ?? '';
  const browser = await launchBrowser();
  const run = async (mode: 'engine' | 'pixi'): Promise<number> => {
    const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
    try {
      await page.goto(`${url}bench/pages/render.html?mode=${mode}`);
      await page.waitForFunction(() => window.__benchResult !== undefined, null, { timeout: TIMEOUT_MS });
      const res = await page.evaluate(() => window.__benchResult);
      if (!res) throw new Error(`no render result for ${mode}`);
      return res.frameMs;
    } finally {
      await page.close();
    }
  };
  // The browser and server close even when a run throws.
  try {
    const runs = await alternate(
      RUNS,
      () => run('engine'),
      () => run('pixi'),
    );
    return [
      {
        name: 'render frame (1000 sprites, 200 labels, 200 moving)',
        value: median(runs.a),
        baseline: median(runs.b),
        unit: 'ms',
        bar: 1.3,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
