import { createServer } from 'vite';
import type { BenchRow } from './stats';
import { launchBrowser } from '../tests/e2e/browser';

const ROUNDS = 3;

/** Per-frame CPU time of the mirrored tree against hand-written PixiJS, in Chromium. */
export async function benchRenderFrame(): Promise<BenchRow[]> {
  const server = await createServer({ logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
  await server.listen();
  const url = server.resolvedUrls?.local[0] ?? '';
  const browser = await launchBrowser();
  const results: Record<string, number[]> = { engine: [], pixi: [] };
  try {
    // Alternate the modes so machine load affects both alike.
    for (let r = 0; r < ROUNDS; r++) {
      for (const mode of ['pixi', 'engine']) {
        const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
        await page.goto(`${url}bench/pages/render.html?mode=${mode}`);
        await page.waitForFunction(() => window.__benchResult !== undefined, null, { timeout: 120_000 });
        const res = await page.evaluate(() => window.__benchResult);
        if (res) results[mode].push(res.frameMs);
        await page.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const best = (v: number[]): number => Math.min(...v);
  return [
    {
      name: 'render frame (1000 sprites, 200 labels, 200 moving)',
      value: best(results.engine),
      baseline: best(results.pixi),
      unit: 'ms',
      bar: 1.3,
    },
  ];
}
