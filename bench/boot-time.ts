import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser } from '../tests/e2e/browser';
import { startTestServer } from '../tests/e2e/server';
import type { BenchRow } from './stats';

const OUT = 'dist-boot';
const SPLASH_MS = 2000;
const ROUNDS = 3;
const TIMEOUT_MS = 60_000;
const FIRST_SCREEN_BUDGET_KB = 1536;
const KB = 1024;

/**
 * Navigation to the home screen, less the 2 s splash, against navigation to a blank page on the
 * same server. A returning player (privacy accepted) takes the shortest road.
 */
export async function benchBootTime(): Promise<BenchRow[]> {
  execFileSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
  });
  writeFileSync(join(OUT, 'blank.html'), '<!doctype html><html><body></body></html>');
  const server = await startTestServer(OUT);
  const browser = await launchBrowser();
  const home: number[] = [];
  const blank: number[] = [];
  let firstScreenBytes = 0;
  try {
    for (let r = 0; r < ROUNDS; r++) {
      const context = await browser.newContext({ viewport: { width: 450, height: 800 } });
      await context.addInitScript(() => localStorage.setItem('IS_AGREE_PRIVACY_TREATY', 'true'));
      const page = await context.newPage();
      await page.goto(`${server.url}/blank.html`);
      const bodies: Promise<number>[] = [];
      page.on('response', (res) =>
        bodies.push(
          res.body().then(
            (b) => b.length,
            () => 0,
          ),
        ),
      );
      blank.push(await page.evaluate(() => performance.getEntriesByType('navigation')[0]?.duration ?? 0));
      await page.goto(server.url);
      await page.waitForFunction(
        () => {
          const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
          return canvas?.children.some((l) =>
            l.children.some((n) => n.name === 'HomeView' && n.activeInHierarchy),
          );
        },
        null,
        { timeout: TIMEOUT_MS, polling: 'raf' },
      );
      home.push(await page.evaluate(() => performance.now()));
      firstScreenBytes = (await Promise.all(bodies)).reduce((a, b) => a + b, 0);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const best = (v: number[]): number => Math.min(...v);
  return [
    {
      name: 'boot to home screen less the 2 s splash (vs a blank page)',
      value: best(home) - SPLASH_MS,
      baseline: best(blank),
      unit: 'ms',
    },
    {
      name: 'first screen download, uncompressed (vs its budget)',
      value: firstScreenBytes / KB,
      baseline: FIRST_SCREEN_BUDGET_KB,
      unit: 'KB',
      bar: 1,
    },
  ];
}
