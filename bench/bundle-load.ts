/*
 * Writes small JSON fixtures, serves them with a Vite dev server and opens a browser page that
 * does the timing itself. The page leaves its medians on window, and this side waits for them,
 * checks them and turns them into a row.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'vite';
import { launchBrowser } from '../tests/e2e/browser';
import type { BenchRow } from './stats';

const FIXTURE_DIR = join('bench', 'fixtures', 'bundle200');
/**
 * Keep equal to FILES in bench/pages/bundle-load.ts, which requests file0.json to file199.json by
 * these names.
 */
const FILES = 200;

/** Loading a bundle of 200 small files through the asset loader, against plain fetch. */
export async function benchBundleLoad(): Promise<BenchRow[]> {
  mkdirSync(FIXTURE_DIR, { recursive: true });
  for (let i = 0; i < FILES; i++) {
    writeFileSync(
      join(FIXTURE_DIR, `file${i}.json`),
      JSON.stringify([{ id: i, name: `行${i}`, value: i * 7 }]),
    );
  }
  const server = await createServer({ logLevel: 'error', server: { port: 0, host: '127.0.0.1' } });
  await server.listen();
  // Vite fills resolvedUrls once the server listens, so this has to come after listen().
  const url = server.resolvedUrls?.local[0] ?? '';
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(`${url}bench/pages/bundle-load.html`);
    await page.waitForFunction(() => window.__bundleBench !== undefined, null, { timeout: 120_000 });
    const r = await page.evaluate(() => window.__bundleBench);
    if (!r) throw new Error('no result');
    // Good timings don't count if, in any round, progress stepped back or did not end at exactly
    // 1.
    if (!r.monotonic || !r.completed)
      throw new Error('bundle progress was not monotonic or did not complete');
    return [
      {
        name: 'bundle load, 200 files, median of ABBA rounds (progress ok)',
        value: r.loaderMs,
        baseline: r.fetchMs,
        unit: 'ms',
        bar: 1.5,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
    rmSync(FIXTURE_DIR, { recursive: true, force: true });
  }
}
