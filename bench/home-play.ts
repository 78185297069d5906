import { execFileSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { launchBrowser, tapDesign } from '../tests/e2e/browser';
import { startTestServer } from '../tests/e2e/server';
import type { BenchRow } from './stats';

const OUT = 'dist-home';
const TIMEOUT_MS = 60_000;
/** Seconds of play measured, and the point at which the reference heap is read. */
const PLAY_SEC = 60;
const WARM_SEC = 10;
const FRAME_BUDGET_MS = 1000 / 60;
const SCRIPT_SHARE_BAR = 0.15;
const LONG_TASK_MS = 50;
const HEAP_BAR = 1.1;
const MB = 1024 * 1024;
const VIDEO = '[data-testid="ad-video"]';
const CLOSE = '[data-testid="ad-video-close"]';

declare global {
  interface Window {
    __homeBench?: { frames: number; longest: number; longTasks: number };
  }
}

/** Counts frames and tasks over 50 ms into `window.__homeBench`. */
const FRAME_COUNTER = `(() => {
  const stats = { frames: 0, longest: 0, longTasks: 0 };
  window.__homeBench = stats;
  const count = () => { stats.frames++; requestAnimationFrame(count); };
  requestAnimationFrame(count);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) { stats.longTasks++; stats.longest = Math.max(stats.longest, e.duration); }
  }).observe({ type: 'longtask' });
})()`;

/** A returning player with automatic training at its top level and the fury button earned. */
const PROFILE: Readonly<Record<string, string>> = {
  IS_AGREE_PRIVACY_TREATY: 'true',
  AUTO_TIME: '600',
  AUTO_LEVEL: '7',
  FURY_FIRST: '"false"',
};

async function furyButton(page: Page): Promise<{ x: number; y: number }> {
  const at = await page.evaluate(() => {
    const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
    const home = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'HomeView');
    const button = home?.getChildByPath('iconLayer/FuryBtn');
    if (!button?.activeInHierarchy || !canvas) return null;
    const p = button.worldPosition;
    const o = canvas.worldPosition;
    return { x: p.x - o.x + 375, y: p.y - o.y + 667 };
  });
  if (!at) throw new Error('the fury button is not shown');
  return at;
}

/**
 * The home screen with automatic training and fury running for 60 s of play in Chromium: script
 * time per frame against the 16.7 ms budget, the longest task against 50 ms, and the JS heap
 * after the run against the heap after the first 10 s (both after a collection).
 */
export async function benchHomePlay(): Promise<BenchRow[]> {
  execFileSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'error'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_SIMULATED_VIDEO_SECONDS: '1' },
  });
  const server = await startTestServer(OUT);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 450, height: 800 } });
    await context.addInitScript((profile: Record<string, string>) => {
      if (localStorage.getItem('IS_AGREE_PRIVACY_TREATY') !== null) return;
      for (const [k, v] of Object.entries(profile)) localStorage.setItem(k, v);
    }, PROFILE);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.waitForFunction(
      () => {
        const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
        const home = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'HomeView');
        return home?.getChildByPath('GameLayer/prop_layer')?.children.length === 1;
      },
      null,
      { timeout: TIMEOUT_MS },
    );
    const fury = await furyButton(page);
    await tapDesign(page, fury.x, fury.y);
    await page.waitForSelector(`${VIDEO}[data-state="ended"]`, { timeout: TIMEOUT_MS });
    await page.click(CLOSE);
    await page.waitForFunction(() => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const home = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'HomeView');
      return home?.getChildByPath('GameLayer/furyAni')?.activeInHierarchy === true;
    });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const metric = async (name: string): Promise<number> => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((m) => m.name === name)?.value ?? 0;
    };
    const heap = async (): Promise<number> => {
      await cdp.send('HeapProfiler.collectGarbage');
      return metric('JSHeapUsedSize');
    };
    // A plain script: the bundler's name helpers do not exist in the page.
    await page.evaluate(FRAME_COUNTER);
    const scriptStart = await metric('ScriptDuration');
    await page.waitForTimeout(WARM_SEC * 1000);
    const heapWarm = await heap();
    await page.waitForTimeout((PLAY_SEC - WARM_SEC) * 1000);
    const scriptSec = (await metric('ScriptDuration')) - scriptStart;
    const stats = await page.evaluate(() => window.__homeBench);
    const heapEnd = await heap();
    const frames = Math.max(1, stats?.frames ?? 0);
    const scriptPerFrameMs = (scriptSec * 1000) / frames;
    console.log(
      `home play: ${frames} frames in ${PLAY_SEC} s, script ${scriptPerFrameMs.toFixed(2)} ms/frame ` +
        `(${((scriptPerFrameMs / FRAME_BUDGET_MS) * 100).toFixed(1)} % of 16.7 ms), ` +
        `${stats?.longTasks ?? 0} tasks over 50 ms (longest ${(stats?.longest ?? 0).toFixed(0)} ms), ` +
        `heap ${(heapWarm / MB).toFixed(2)} MB after ${WARM_SEC} s, ${(heapEnd / MB).toFixed(2)} MB after ${PLAY_SEC} s`,
    );
    await context.close();
    return [
      {
        name: 'home play 60 s: script per frame (vs the 16.7 ms frame)',
        value: scriptPerFrameMs,
        baseline: FRAME_BUDGET_MS,
        unit: 'ms',
        bar: SCRIPT_SHARE_BAR,
      },
      {
        name: 'home play 60 s: longest task (vs 50 ms)',
        value: stats?.longest ?? 0,
        baseline: LONG_TASK_MS,
        unit: 'ms',
        bar: 1,
      },
      {
        name: 'home play 60 s: JS heap at the end (vs after 10 s)',
        value: heapEnd / MB,
        baseline: heapWarm / MB,
        unit: 'MB',
        bar: HEAP_BAR,
      },
    ];
  } finally {
    await browser.close();
    await server.close();
  }
}
