import type { Page } from 'playwright-core';
import { launchBrowser, tapDesign, waitForView } from '../tests/e2e/browser';
import { startTestServer } from '../tests/e2e/server';
import { playBuild } from './build';
import { RETURNING_PLAYER } from './frame-row';
import type { BenchEntry } from './stats';

const TIMEOUT_MS = 60_000;
/** Seconds of play measured, and the point at which the reference heap is read. */
const PLAY_SEC = 60;
const WARM_SEC = 10;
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

/** Nodes in the scene, inactive and pooled-out ones included. */
/** Nodes in the scene, less the pools' idle ones, which stay in the tree hidden up to each pool's peak. */
/** Growth of the scene's nodes allowed over the play: what is in flight at either count. */
const NODES_BAR = 1.1;
const NODE_COUNT = `(() => {
  let n = 0;
  const visit = (node) => { n++; for (const c of node.children) visit(c); };
  const scene = window.__brick.director.scene;
  if (scene) visit(scene);
  return n - window.__brick.idlePooledNodes();
})()`;

/** A returning player with automatic training at its top level and the fury button earned. */
const PROFILE: Readonly<Record<string, string>> = {
  ...RETURNING_PLAYER,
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
 * The home screen with automatic training and fury running for 60 s of play in Chromium, at the
 * game's own frame rate: the longest task against 50 ms, and the JS heap and scene nodes after
 * the run against after the first 10 s (the heap after a collection). The cost of a frame is the
 * frame rows' (bench/frame-row.ts).
 */
export const homePlay: BenchEntry = {
  name: 'home-play',
  about: '60 s of home play with training and fury: longest task, heap and scene nodes',
  async run(emit) {
    const server = await startTestServer(playBuild());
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
      await waitForView(page, 'HomeView', TIMEOUT_MS);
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
      const heap = async (): Promise<number> => {
        await cdp.send('HeapProfiler.collectGarbage');
        const { metrics } = await cdp.send('Performance.getMetrics');
        return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
      };
      // A plain script: the bundler's name helpers do not exist in the page.
      await page.evaluate(FRAME_COUNTER);
      await page.waitForTimeout(WARM_SEC * 1000);
      const heapWarm = await heap();
      const nodesWarm = Number(await page.evaluate(NODE_COUNT));
      await page.waitForTimeout((PLAY_SEC - WARM_SEC) * 1000);
      const stats = await page.evaluate(() => window.__homeBench);
      const heapEnd = await heap();
      const nodesEnd = Number(await page.evaluate(NODE_COUNT));
      console.log(
        `home play: ${stats?.frames ?? 0} frames in ${PLAY_SEC} s; ` +
          `${stats?.longTasks ?? 0} tasks over 50 ms (longest ${(stats?.longest ?? 0).toFixed(0)} ms)`,
      );
      await context.close();
      emit({
        name: 'home play 60 s: longest task (vs 50 ms)',
        value: stats?.longest ?? 0,
        baseline: LONG_TASK_MS,
        unit: 'ms',
        bar: 1,
      });
      emit({
        name: 'home play 60 s: JS heap at the end (vs after 10 s)',
        value: heapEnd / MB,
        baseline: heapWarm / MB,
        unit: 'MB',
        bar: HEAP_BAR,
      });
      // Pooled labels, halves and chests go back to their pools: the tree does not grow. Either
      // count may catch a few in flight (damage numbers, a floating chest of about ten nodes);
      // a leak of a share of the hundreds made in 50 s goes far past the bar.
      emit({
        name: 'home play 60 s: scene nodes at the end, idle pooled ones aside (vs after 10 s)',
        value: nodesEnd,
        baseline: nodesWarm,
        unit: '',
        bar: NODES_BAR,
      });
    } finally {
      await browser.close();
      await server.close();
    }
  },
};
