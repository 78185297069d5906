/**
 * Helpers of the browser tests. tests/e2e/README.md tells how to write a test on the controlled
 * clock that runs beside the other files; in short:
 *
 *   const page = await openGame(browser, { storage: { IS_AGREE_PRIVACY_TREATY: 'true' } });
 *   await waitForView(page, 'HomeView');        // game time runs until the view shows
 *   await runFor(page, 1500);                   // 1.5 s of game time, however busy the machine
 *   const ms = await runUntil(page, () => ...); // game ms until the page function holds
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import type { Label } from '../../src/engine';
import { findChromium } from '../../tools/find-chromium';
import { testServer } from './server';

/** Where browser tests save their screenshots (git-ignored). */
export const SCREENSHOT_DIR = join('test-results', 'screenshots');
const DESIGN_W = 750;
const DESIGN_H = 1334;

// The machine's network is closed: background services would only fail. WebGL runs on SwiftShader.
const FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--use-angle=swiftshader',
  '--enable-unsafe-swiftshader',
  '--autoplay-policy=no-user-gesture-required',
];

/** Launches headless Chromium from PATH or CHROMIUM_PATH. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium on PATH or CHROMIUM_PATH');
  const args = process.getuid?.() === 0 ? [...FLAGS, '--no-sandbox'] : FLAGS;
  return chromium.launch({ executablePath, headless: true, args });
}

/** Saves a full-page screenshot under SCREENSHOT_DIR, once every picture asked for has arrived, and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await until(page, () => (window.__brick?.pendingTextures?.() ?? 0) === 0, undefined, VIEW_TIMEOUT_MS);
  // A controlled page skips drawing while game time runs: draw the frames the picture shows.
  if (isControlled(page)) await page.evaluate(() => window.__brick?.setDrawing?.(true));
  await nextFrames(page, 2);
  const path = join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** Converts a design point (y up) to page CSS pixels, for a canvas fitted with letterboxing. */
export async function designToPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const box = await page.locator('canvas').boundingBox();
  if (!box) throw new Error('no canvas on the page');
  const scale = Math.min(box.width / DESIGN_W, box.height / DESIGN_H);
  const offX = (box.width - DESIGN_W * scale) / 2;
  const offY = (box.height - DESIGN_H * scale) / 2;
  return { x: box.x + offX + x * scale, y: box.y + offY + (DESIGN_H - y) * scale };
}

/** Taps a design point with real pointer events. */
export async function tapDesign(page: Page, x: number, y: number): Promise<void> {
  const p = await designToPage(page, x, y);
  await page.mouse.click(p.x, p.y);
}

/** "同意" on the privacy prompt: dialog centre (375, 667) + button offset (130, -260). */
export const AGREE = { x: 505, y: 407 } as const;

/** How long a browser test waits for a screen of the game to appear. */
export const VIEW_TIMEOUT_MS = 30_000;

/**
 * Waits until a view of that name is on screen (any layer of the canvas) and no loading screen
 * covers it: a screen a load led to stays under the loading screen until its pictures are in.
 */
export async function waitForView(page: Page, name: string, timeoutMs = VIEW_TIMEOUT_MS): Promise<void> {
  await until(
    page,
    (n) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const layers = canvas?.children ?? [];
      const covered = layers
        .find((l) => l.name === 'layer_WAITING')
        ?.children.some((c) => c.name !== n && c.activeInHierarchy);
      return (
        !covered && layers.some((layer) => layer.children.some((c) => c.name === n && c.activeInHierarchy))
      );
    },
    name,
    timeoutMs,
  );
}

/**
 * Waits until the dialog of that name is on screen with its open animation done, then lets its
 * cells' pictures arrive. The animation runs 1 → 1.2 → 1 from the dialog's first frame, so a
 * scale of 1 means done only once that frame has passed. A `settleMs` of 0 waits no further.
 */
export async function waitForDialog(page: Page, name: string, settleMs = 400): Promise<void> {
  await waitForView(page, name);
  await nextFrames(page, 2);
  await until(
    page,
    (n) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const view = canvas?.children.flatMap((l) => l.children).find((c) => c.name === n);
      return view?.getChildByName('content')?.scale === 1;
    },
    name,
    VIEW_TIMEOUT_MS,
  );
  if (settleMs > 0) await pass(page, settleMs);
}

/**
 * The design point (y up, from the bottom left) of the node at `path` inside the view named
 * `view` on any layer of the canvas, or null while there is none.
 */
export async function viewNodePoint(
  page: Page,
  view: string,
  path: string,
): Promise<{ x: number; y: number } | null> {
  return (await nodeGeometry(page, view, path))?.point ?? null;
}

/** The anchor point and content box of a shown node, in design coordinates. */
function nodeGeometry(
  page: Page,
  view: string,
  path: string,
): Promise<{ point: { x: number; y: number }; box: DesignBox } | null> {
  return page.evaluate(
    ([v, p, w, h]) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const root = canvas?.children.flatMap((l) => l.children).find((n) => n.name === v);
      const target = p ? root?.getChildByPath(p) : root;
      if (!target || !canvas || !target.activeInHierarchy) return null;
      const at = target.worldPosition;
      const b = target.getBoundingBoxToWorld();
      const origin = canvas.worldPosition;
      const dx = w / 2 - origin.x;
      const dy = h / 2 - origin.y;
      return {
        point: { x: at.x + dx, y: at.y + dy },
        box: { x: b.x + dx, y: b.y + dy, width: b.width, height: b.height },
      };
    },
    [view, path, DESIGN_W, DESIGN_H] as const,
  );
}

/** Waits until the node at `path` inside the view named `view` is active on screen, no loading screen over it. */
export async function waitForNode(page: Page, view: string, path: string, timeoutMs = 30_000): Promise<void> {
  await until(
    page,
    ([v, p]) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const layers = canvas?.children ?? [];
      const covered = layers
        .find((l) => l.name === 'layer_WAITING')
        ?.children.some((c) => c.name !== v && c.activeInHierarchy);
      const host = layers.flatMap((l) => l.children).find((n) => n.name === v);
      return !covered && host?.getChildByPath(p)?.activeInHierarchy === true;
    },
    [view, path] as const,
    timeoutMs,
  );
}

/** True while the node at `path` inside the view named `view` (the view itself for "") is on screen. */
export async function isNodeShown(page: Page, view: string, path: string): Promise<boolean> {
  return (await viewNodePoint(page, view, path)) !== null;
}

/** Taps the centre of the node at `path` inside the view named `view` with real pointer events; throws while it is not on screen. */
export async function tapNode(page: Page, view: string, path: string): Promise<void> {
  const at = await viewNodePoint(page, view, path);
  if (!at) throw new Error(`${view}/${path} is not on screen`);
  await tapDesign(page, at.x, at.y);
}

/** The text of the label at `path` in the view named `view`, '' when there is none. */
export function labelText(page: Page, view: string, path: string): Promise<string> {
  return page.evaluate(
    ([v, p]) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const root = canvas?.children.flatMap((l) => l.children).find((n) => n.name === v);
      const label = root?.getChildByPath(p)?.components.find((c) => 'string' in c) as
        { string?: string } | undefined;
      return label?.string ?? '';
    },
    [view, path] as const,
  );
}

/** A stored value as the game wrote it (JSON text parsed; maps as {"$kv":"map","v":[...]}), null when absent. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key);
  return raw === null ? null : JSON.parse(raw);
}

/** Lets `count` animation frames of the page pass (on a controlled clock, by running them). */
export async function nextFrames(page: Page, count: number): Promise<void> {
  if (isControlled(page)) {
    await page.clock.runFor(count * FRAME_MS);
    return;
  }
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        let left = n;
        const step = (): void => {
          left -= 1;
          if (left <= 0) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    count,
  );
}

/**
 * A new phone-sized page on the controlled clock (`openGame`), on the home screen of a player
 * whose stored values are `stored` (raw stored text by key), written once before the first load
 * so reloads keep what the game saved.
 */
export async function openSeededHome(browser: Browser, stored: Record<string, string>): Promise<Page> {
  const page = await openGame(browser, { storage: stored });
  await waitForView(page, 'HomeView');
  return page;
}

/** A box in design coordinates (y up, from the bottom left). */
export interface DesignBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A label as drawn: its path under the view, text, drawn box and font size. */
export interface DrawnLabel {
  path: string;
  text: string;
  box: DesignBox;
  /** The size drawn at, and the size the label's style asks for. */
  fontSize: number;
  styleFontSize: number;
}

/** A cell's layout as drawn: its box, its labels and the boxes of its named parts (null when not shown). */
export interface CellLayout {
  path: string;
  box: DesignBox;
  labels: DrawnLabel[];
  parts: Record<string, DesignBox | null>;
}

/**
 * The layout of every shown node named `cell` in the view (the view itself when `cell` is its
 * name): its box, every shown label with text under it with the box its text was drawn in, and
 * the boxes of its descendants named in `parts`.
 */
export function cellLayouts(
  page: Page,
  view: string,
  cell: string,
  parts: readonly string[] = [],
): Promise<CellLayout[]> {
  return page.evaluate(
    ([v, target, names, w, h]) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const root = canvas?.children.flatMap((l) => l.children).find((n) => n.name === v);
      if (!root || !canvas) return [];
      type N = typeof root;
      const origin = canvas.worldPosition;
      const toDesign = (b: { x: number; y: number; width: number; height: number }): DesignBox => ({
        x: b.x - origin.x + w / 2,
        y: b.y - origin.y + h / 2,
        width: b.width,
        height: b.height,
      });
      const isLabel = (c: unknown): c is Label =>
        typeof c === 'object' && c !== null && 'getDrawnBoxToWorld' in c;
      const collect = (n: N, at: string, out: CellLayout): void => {
        if (!n.activeInHierarchy) return;
        for (const c of n.components) {
          if (isLabel(c) && c.enabled && c.string !== '') {
            out.labels.push({
              path: at,
              text: c.string,
              box: toDesign(c.getDrawnBoxToWorld()),
              fontSize: c.drawn.fontSize,
              styleFontSize: c.fontSize,
            });
          }
        }
        if (names.includes(n.name) && !out.parts[n.name])
          out.parts[n.name] = toDesign(n.getBoundingBoxToWorld());
        for (const k of n.children) collect(k, at ? `${at}/${k.name}` : k.name, out);
      };
      const cells: CellLayout[] = [];
      const find = (n: N, at: string): void => {
        if (!n.activeInHierarchy) return;
        if (n.name === target) {
          const out: CellLayout = {
            path: at,
            box: toDesign(n.getBoundingBoxToWorld()),
            labels: [],
            parts: {},
          };
          for (const name of names) out.parts[name] = null;
          collect(n, '', out);
          cells.push(out);
          return;
        }
        for (const k of n.children) find(k, at ? `${at}/${k.name}` : k.name);
      };
      find(root, '');
      return cells;
    },
    [view, cell, parts, DESIGN_W, DESIGN_H] as const,
  );
}

/** The content box of the node at `path` of the view in design coordinates, or null while it is not shown. */
export async function nodeBox(page: Page, view: string, path: string): Promise<DesignBox | null> {
  return (await nodeGeometry(page, view, path))?.box ?? null;
}

/** The design screen as a box. */
export const SCREEN_BOX: DesignBox = { x: 0, y: 0, width: DESIGN_W, height: DESIGN_H };

/** True when `inner` lies inside `outer` (with `slack` design pixels to spare for rounding). */
export function boxInside(inner: DesignBox, outer: DesignBox, slack = 1): boolean {
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

/** True when the two boxes share more than `slack` design pixels each way. */
export function boxesOverlap(a: DesignBox, b: DesignBox, slack = 1): boolean {
  return (
    Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > slack &&
    Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > slack
  );
}

/** The pairs of labels (by path) whose drawn boxes overlap. */
export function overlappingLabels(labels: readonly DrawnLabel[]): string[] {
  const out: string[] = [];
  labels.forEach((a, i) =>
    labels.slice(i + 1).forEach((b) => {
      if (boxesOverlap(a.box, b.box)) out.push(`${a.path} "${a.text}" x ${b.path} "${b.text}"`);
    }),
  );
  return out;
}

/** Runs the game's own clock `seconds` ahead in frame steps through the debug handle. */
export async function runGameClock(page: Page, seconds: number, stepSec = 1 / 30): Promise<void> {
  await page.evaluate(
    ([total, step]) => {
      const director = window.__brick?.director;
      for (let t = 0; director && t < total; t += step) director.tick(step);
    },
    [seconds, stepSec] as const,
  );
}

/** Runs the game's clock `seconds` ahead, then waits for every picture asked for and a few frames. */
export async function settleGame(page: Page, seconds: number): Promise<void> {
  await runGameClock(page, seconds);
  await page.waitForFunction(() => (window.__brick?.pendingTextures?.() ?? 0) === 0, undefined, {
    timeout: VIEW_TIMEOUT_MS,
  });
  await nextFrames(page, 3);
}

// ---- Game time on a controlled clock ----

/** Where a controlled clock starts: a fixed local morning, so dates and day rollovers repeat. */
export const CLOCK_START = new Date('2026-03-02T09:00:00');
/** One frame of the page's clock: Playwright's clock runs animation frames every 16 ms. */
const FRAME_MS = 17;
/** The game time `runUntil` runs between two looks at its condition. */
const STRIDE_MS = 100;
/** How long (real time) a stride may wait for the page's loading to end before failing. */
const SETTLE_TIMEOUT_MS = 30_000;
const SETTLE_POLL_MS = 5;

/** `page.evaluate` for a function of one argument of type A. */
function evaluateIn<A>(page: Page) {
  const evaluate = page.evaluate<unknown, A>;
  return evaluate.bind(page);
}

/** A function run in the page with one serialisable argument, as `page.evaluate` takes it. */
export type PageCondition<A> = Parameters<ReturnType<typeof evaluateIn<A>>>[0];

interface ControlledClock {
  /** Requests sent and not yet answered. */
  readonly pending: Set<Request>;
}

const controlled = new WeakMap<BrowserContext, ControlledClock>();

declare global {
  interface Window {
    /** Requests the page has sent and not yet had answered, on a controlled clock. */
    __openRequests?: () => string[];
  }
}

/** The address of this file's own server (see setup-file.ts): its boards, faults and storage are the file's alone. */
export function baseUrl(): string {
  return testServer().url;
}

/**
 * Puts the context's pages on a paused clock, before any of them loads: timers, animation frames,
 * `Date` and `performance.now` move only when the test runs game time (`runFor`, `runUntil` and
 * the waits of this module, which run it themselves).
 */
export async function controlClock(context: BrowserContext, startAt: Date = CLOCK_START): Promise<void> {
  const pending = new Set<Request>();
  context.on('request', (r) => pending.add(r));
  context.on('requestfinished', (r) => pending.delete(r));
  context.on('requestfailed', (r) => pending.delete(r));
  // The page counts its own requests as well: a request started in a stride reaches this side
  // as an event only a little later, and the next stride must not begin meanwhile.
  await context.addInitScript(() => {
    const open = new Map<number, string>();
    let next = 0;
    const track = (url: string | URL, answer: Promise<unknown>): void => {
      const id = next++;
      open.set(id, new URL(String(url), location.href).href);
      const done = (): void => void open.delete(id);
      answer.then(done, done);
    };
    const fetchOf = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const answer = fetchOf(input, init);
      track(input instanceof Request ? input.url : input, answer);
      return answer;
    };
    const openOf = XMLHttpRequest.prototype.open;
    const sendOf = XMLHttpRequest.prototype.send;
    const urls = new WeakMap<XMLHttpRequest, string | URL>();
    XMLHttpRequest.prototype.open = function (
      this: XMLHttpRequest,
      ...args: Parameters<XMLHttpRequest['open']>
    ) {
      urls.set(this, args[1]);
      openOf.apply(this, args);
    } as XMLHttpRequest['open'];
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body) {
      track(urls.get(this) ?? '', new Promise((done) => this.addEventListener('loadend', done)));
      sendOf.call(this, body);
    };
    window.__openRequests = () => [...open.values()];
  });
  await context.clock.install({ time: startAt });
  await context.clock.pauseAt(startAt);
  controlled.set(context, { pending });
}

/** Options of `openGame`. */
export interface GameOptions {
  /** Page under this file's server; default the game. */
  readonly path?: string;
  /** Local storage written before the first load of the context (raw strings, as the game stores them). */
  readonly storage?: Readonly<Record<string, string>>;
  /** Default 450 x 800. */
  readonly viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel; default 1. */
  readonly deviceScaleFactor?: number;
  /** Where the game clock starts; default `CLOCK_START`. */
  readonly startAt?: Date;
  /** Called with the new page before it loads, to listen to its console or errors from the start. */
  readonly beforeLoad?: (page: Page) => void;
  /** Plain scripts (no bundler helpers) run in each page of the context before the game. */
  readonly scripts?: readonly string[];
}

/** A new context of its own on a controlled clock, its storage seeded, and the game loaded from this file's server. */
export async function openGame(browser: Browser, options: GameOptions = {}): Promise<Page> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 450, height: 800 },
    deviceScaleFactor: options.deviceScaleFactor ?? 1,
  });
  await controlClock(context, options.startAt);
  if (options.storage) {
    // Once per context: a reload keeps what the game stored since.
    await context.addInitScript((values) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    }, options.storage);
  }
  for (const content of options.scripts ?? []) await context.addInitScript({ content });
  const page = await context.newPage();
  options.beforeLoad?.(page);
  await page.goto(`${baseUrl()}${options.path ?? '/'}`);
  return page;
}

/** True when the page's context is on a controlled clock. */
export function isControlled(page: Page): boolean {
  return controlled.has(page.context());
}

function clockOf(page: Page): ControlledClock {
  const clock = controlled.get(page.context());
  if (!clock) throw new Error('game time needs controlClock (or openGame) before the page loads');
  return clock;
}

const pause = (ms: number): Promise<void> => new Promise((done) => setTimeout(done, ms));

/**
 * Waits, in real time, until the page loads nothing: no request unanswered (except those a
 * `timeout` fault holds) and no picture waiting. Game time stands still meanwhile, so loading
 * costs none of it, as on a fast machine; drawing is turned off for the game time that follows.
 */
async function settle(page: Page): Promise<void> {
  const { pending } = clockOf(page);
  const server = testServer();
  let timedOut = false;
  const timer = setTimeout(() => (timedOut = true), SETTLE_TIMEOUT_MS);
  try {
    for (;;) {
      const seen = [...pending].map((r) => r.url());
      const inPage = await page.evaluate(() => {
        window.__brick?.setDrawing?.(false);
        return {
          requests: window.__openRequests?.() ?? [],
          files: window.__brick?.waitingFiles?.() ?? 0,
          pictures: window.__brick?.pendingTextures?.() ?? 0,
        };
      });
      const busy = [...seen, ...inPage.requests].filter((url) => !server.isHeld(url));
      if (busy.length === 0 && inPage.files === 0 && inPage.pictures === 0) return;
      if (timedOut) {
        const what = [...busy, `${inPage.files} files`, `${inPage.pictures} pictures`].join(', ');
        throw new Error(`the page was still loading after ${SETTLE_TIMEOUT_MS} ms: ${what}`);
      }
      await pause(SETTLE_POLL_MS);
    }
  } finally {
    clearTimeout(timer);
  }
}

/** Runs `ms` of game time on the page's controlled clock, in strides, each after the page's loading has ended. */
export async function runFor(page: Page, ms: number): Promise<void> {
  for (let left = ms; left > 0; left -= STRIDE_MS) {
    await settle(page);
    await page.clock.runFor(Math.min(STRIDE_MS, left));
  }
}

/** A controlled page's clock runs an animation frame at every 16 ms of its time: this long runs exactly one. */
const ONE_FRAME_MS = 16;

/**
 * Runs a controlled page one animation frame at a time until the page function holds and answers
 * the frames it took (0 when it held at once); fails after `maxFrames`. For acting on the very
 * frame something first shows, with no frame between.
 */
export async function runFramesUntil<A>(
  page: Page,
  condition: PageCondition<A>,
  arg?: A,
  maxFrames = 600,
): Promise<number> {
  clockOf(page);
  for (let frames = 0; ; frames++) {
    if (await evaluateIn<A>(page)(condition, arg as A)) return frames;
    if (frames >= maxFrames) throw new Error(`not reached within ${maxFrames} frames: ${String(condition)}`);
    await page.clock.runFor(ONE_FRAME_MS);
  }
}

/** Options of `runUntil`. */
export interface RunUntilOptions {
  /** Game time after which it fails; default 60 s. */
  readonly maxMs?: number;
  /** Game time between two looks at the condition; default 100 ms. */
  readonly strideMs?: number;
}

/**
 * Runs game time until the page function holds and answers the game milliseconds it took (0 when
 * it held at once, else a whole number of strides); fails once `maxMs` has run without it.
 */
export async function runUntil<A>(
  page: Page,
  condition: PageCondition<A>,
  arg?: A,
  options: RunUntilOptions = {},
): Promise<number> {
  const maxMs = options.maxMs ?? 60_000;
  const stride = options.strideMs ?? STRIDE_MS;
  let ran = 0;
  for (;;) {
    if (await evaluateIn<A>(page)(condition, arg as A)) return ran;
    if (ran >= maxMs) throw new Error(`not reached within ${maxMs} ms of game time: ${String(condition)}`);
    await runFor(page, stride);
    ran += stride;
  }
}

/** The game's host clock in ms, read through the debug handle (game time on a controlled clock). */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => window.__brick?.hostNowMs?.() ?? 0);
}

/**
 * Waits until the page function holds: on a controlled clock by running game time (`timeoutMs`
 * of it at most), otherwise by polling the page (`timeoutMs` real time at most).
 */
export async function until<A>(
  page: Page,
  condition: PageCondition<A>,
  arg: A,
  timeoutMs: number,
): Promise<void> {
  if (isControlled(page)) await runUntil(page, condition, arg, { maxMs: timeoutMs });
  else await page.waitForFunction(condition, arg, { timeout: timeoutMs });
}

/** Lets `ms` pass: game time on a controlled clock, otherwise about that many ms of the page's frames. */
export async function pass(page: Page, ms: number): Promise<void> {
  if (isControlled(page)) await runFor(page, ms);
  else await nextFrames(page, Math.ceil(ms / FRAME_MS));
}
