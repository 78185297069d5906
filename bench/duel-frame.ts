import { createServer } from 'vite';
import type { BenchRow } from './stats';
import { median } from './stats';
import { launchBrowser } from '../tests/e2e/browser';

const ROUNDS = 3;
/** One frame at 60 Hz, the budget the duel's script time is a share of. */
const FRAME_BUDGET_MS = 1000 / 60;
/** The most of the budget the duel's script may take. */
const BUDGET_SHARE_BAR = 0.15;

/**
 * Script and draw time per frame of the duel screen during a duel, as shares of the 16.7 ms frame,
 * in Chromium: the median of the rounds.
 */
export async function benchDuelFrame(): Promise<BenchRow[]> {
  const server = await createServer({ logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
  await server.listen();
  const url = server.resolvedUrls?.local[0] ?? '';
  const browser = await launchBrowser();
  const script: number[] = [];
  const draw: number[] = [];
  try {
    for (let r = 0; r < ROUNDS; r++) {
      const page = await browser.newPage({ viewport: { width: 540, height: 960 } });
      await page.goto(`${url}bench/pages/duel.html`);
      await page.waitForFunction(() => window.__duelBenchResult !== undefined, null, { timeout: 120_000 });
      const res = await page.evaluate(() => window.__duelBenchResult);
      if (res) {
        script.push(res.scriptMs);
        draw.push(res.drawMs);
      }
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return [
    {
      name: 'duel screen script per frame (share of 16.7 ms)',
      value: median(script),
      baseline: FRAME_BUDGET_MS,
      unit: 'ms',
      bar: BUDGET_SHARE_BAR,
    },
    // The draw runs on the machine's software GPU here; shown for reference, without a bar.
    {
      name: 'duel screen PixiJS draw per frame (share of 16.7 ms)',
      value: median(draw),
      baseline: FRAME_BUDGET_MS,
      unit: 'ms',
    },
  ];
}
