// Frame rows: what one frame of a named screen costs on the main thread, in the built game.
//
// To add a row for a screen, add one `frameRow({...})` to the list in bench/run.ts:
//
//   frameRow({
//     name: 'frame-boss1',                       // what `npm run bench -- NAME` runs
//     title: 'boss fight 1',                     // how the printed rows name the screen
//     profile: { ROLE_INFO: '{...}' },           // stored values the player starts with
//     route: [                                   // from the home screen to the screen
//       { open: '/prefabs/SomeList' },           //   a screen by its path (under the loading screen)
//       { tap: ['SomeList', 'list/item1/goBtn'] }, //   a tap on a node of a view, by its path
//     ],
//     screen: 'BossGame1',                       // the view measured, by node name
//     settleSec: 2.5,                            // play before measuring (a start animation)
//     taps: { at: { x: 375, y: 300 }, every: 8 }, // taps made during the measured frames
//   });
//
// The game runs at its own frame rate through the route and the settling time. Then its loop
// and host clock are held and each frame is run by hand with a fixed step of 1/60 s, so the
// figures do not depend on the machine's frame rate: the script (the host clock's step with its
// timers, such as the once-a-second tick, and the director's tick with the scene sync and any tap
// of that frame) and the whole frame (the script and PixiJS's draw calls), mean and 95th
// percentile, against the 16.7 ms frame. Measuring stops, and the row fails, when the screen
// leaves or a dialog or loading screen opens over it before the frames are done.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, tapNode, waitForNode, waitForView } from '../tests/e2e/browser';
import { startTestServer } from '../tests/e2e/server';
import { playBuild } from './build';
import type { BenchEntry, BenchRow } from './stats';
import { percentile } from './stats';

const FRAME_BUDGET_MS = 1000 / 60;
const STEP_SEC = 1 / 60;
/** Frames run by hand before the measured ones, for the JIT and the caches. */
const WARMUP_FRAMES = 30;
/** Frames measured: 5 s of game time. */
const FRAMES = 300;
const SCRIPT_BAR = 0.15;
const FRAME_BAR = 0.5;
const TIMEOUT_MS = 60_000;
const VIEWPORT = { width: 450, height: 800 };

/** A player past the first-time guide, with the privacy prompt accepted. */
export const RETURNING_PLAYER: Readonly<Record<string, string>> = {
  IS_AGREE_PRIVACY_TREATY: 'true',
  FIRST_STEP: '7',
};

/** One step from the home screen toward the measured screen. */
export type RouteStep =
  /** Shows the screen at an asset path, its bundle loaded under the loading screen. */
  | { open: string }
  /** Taps the node at `tap[1]` inside the view named `tap[0]` once it is shown. */
  | { tap: readonly [string, string] }
  /** Lets the game run `pause` seconds at its own frame rate (a screen that settles before it takes taps). */
  | { pause: number };

/** What a frame row measures; see the head of this file. */
export interface FrameRowOptions {
  name: string;
  title: string;
  /** Stored values over `RETURNING_PLAYER` (JSON text, as the game stores them). */
  profile?: Readonly<Record<string, string>>;
  route?: readonly RouteStep[];
  screen: string;
  /** Seconds of play at the game's own frame rate after the screen shows, before measuring. */
  settleSec?: number;
  /** A tap at a design point every `every` frames of the hand-run ones. */
  taps?: { at: { x: number; y: number }; every: number };
}

interface Measured {
  script: number[];
  frame: number[];
  /** Why measuring stopped early, or null. */
  left: string | null;
}

/**
 * Runs the frames in the page. A plain script: the bundler's name helpers do not exist there.
 * Argument: [screen, warmup, frames, dt, tap x, tap y, tap every (0: none)].
 */
const MEASURE = `async ([screen, warmup, frames, dt, tx, ty, every]) => {
  const brick = window.__brick;
  const d = brick.director;
  const f = brick.frames;
  const layers = () => d.scene.getChildByPath('Main/Canvas').children;
  const why = () => {
    const [ui, popup, waiting] = layers();
    if (!ui.children.some((n) => n.name === screen && n.activeInHierarchy)) return 'the screen left';
    if (popup.children.some((n) => n.activeInHierarchy)) return 'a dialog opened';
    if (waiting.children.some((n) => n.activeInHierarchy)) return 'a loading screen opened';
    return null;
  };
  const script = [];
  const frame = [];
  let left = why();
  if (left) return { script, frame, left: left + ' before measuring' };
  f.hold();
  try {
    await new Promise((done) => {
      let i = 0;
      const next = () => {
        left = why();
        if (left || i >= warmup + frames) { done(); return; }
        let tapMs = 0;
        if (every > 0 && i % every === 0) {
          const t0 = performance.now();
          d.touch.dispatch('start', 1, tx, ty);
          d.touch.dispatch('end', 1, tx, ty);
          tapMs = performance.now() - t0;
        }
        const t = f.step(dt);
        if (i >= warmup) { script.push(t.scriptMs + tapMs); frame.push(t.frameMs + tapMs); }
        i++;
        requestAnimationFrame(next);
      };
      requestAnimationFrame(next);
    });
  } finally {
    f.release();
  }
  return { script, frame, left: left ? left + ' after ' + script.length + ' measured frames' : null };
}`;

async function follow(page: Page, route: readonly RouteStep[]): Promise<void> {
  for (const step of route) {
    if ('open' in step) {
      const ok = await page.evaluate((path) => window.__brick?.openScreen?.(path) ?? false, step.open);
      if (!ok) throw new Error(`no screen at ${step.open}`);
      continue;
    }
    if ('pause' in step) {
      await page.waitForTimeout(step.pause * 1000);
      continue;
    }
    const [view, path] = step.tap;
    await waitForNode(page, view, path, TIMEOUT_MS);
    await tapNode(page, view, path);
  }
}

async function measure(browser: Browser, url: string, row: FrameRowOptions): Promise<Measured> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(
      (profile: Record<string, string>) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        for (const [k, v] of Object.entries(profile)) localStorage.setItem(k, v);
      },
      { ...RETURNING_PLAYER, ...row.profile },
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(url);
    await waitForView(page, 'HomeView', TIMEOUT_MS);
    await follow(page, row.route ?? []);
    await waitForView(page, row.screen, TIMEOUT_MS);
    await page.waitForFunction(() => (window.__brick?.pendingTextures?.() ?? 0) === 0, null, {
      timeout: TIMEOUT_MS,
    });
    await page.waitForTimeout((row.settleSec ?? 0) * 1000);
    const tap = row.taps;
    const args = [
      row.screen,
      WARMUP_FRAMES,
      FRAMES,
      STEP_SEC,
      tap?.at.x ?? 0,
      tap?.at.y ?? 0,
      tap?.every ?? 0,
    ];
    const measured = await page.evaluate(`(${MEASURE})(${JSON.stringify(args)})`);
    if (errors.length > 0) throw new Error(`${row.title}: the page failed: ${errors.join('; ')}`);
    return measured as Measured;
  } finally {
    await context.close();
  }
}

function rowsOf(title: string, kind: string, values: readonly number[], bar: number): BenchRow[] {
  const mean = values.reduce((s, v) => s + v, 0) / Math.max(1, values.length);
  return [
    { name: `${title}: ${kind}, mean`, value: mean, baseline: FRAME_BUDGET_MS, unit: 'ms', bar },
    {
      name: `${title}: ${kind}, 95th percentile`,
      value: percentile(values, 0.95),
      baseline: FRAME_BUDGET_MS,
      unit: 'ms',
    },
  ];
}

/** A bench entry measuring `FRAMES` frames of one screen; see the head of this file. */
export function frameRow(row: FrameRowOptions): BenchEntry {
  return {
    name: row.name,
    about: `${FRAMES} frames of ${row.title}: script and whole frame against 16.7 ms`,
    async run(emit) {
      const server = await startTestServer(playBuild());
      const browser = await launchBrowser();
      try {
        const m = await measure(browser, server.url, row);
        if (m.left) throw new Error(`${row.title}: ${m.left}`);
        for (const r of rowsOf(row.title, 'game script', m.script, SCRIPT_BAR)) emit(r);
        for (const r of rowsOf(row.title, 'whole frame (script + draw)', m.frame, FRAME_BAR)) emit(r);
      } finally {
        await browser.close();
        await server.close();
      }
    },
  };
}
