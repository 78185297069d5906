import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { findChromium } from '../../tools/find-chromium';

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
  await page.waitForFunction(() => (window.__brick?.pendingTextures?.() ?? 0) === 0, undefined, {
    timeout: VIEW_TIMEOUT_MS,
  });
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

/** Waits until a view of that name is on screen (any layer of the canvas). */
export async function waitForView(page: Page, name: string, timeoutMs = VIEW_TIMEOUT_MS): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      return (canvas?.children ?? []).some((layer) =>
        layer.children.some((c) => c.name === n && c.activeInHierarchy),
      );
    },
    name,
    { timeout: timeoutMs },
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
  await page.waitForFunction(
    (n) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const view = canvas?.children.flatMap((l) => l.children).find((c) => c.name === n);
      return view?.getChildByName('content')?.scale === 1;
    },
    name,
    { timeout: VIEW_TIMEOUT_MS },
  );
  if (settleMs > 0) await page.waitForTimeout(settleMs);
}

/**
 * The design point (y up, from the bottom left) of the node at `path` inside the view named
 * `view` on any layer of the canvas, or null while there is none.
 */
export function viewNodePoint(
  page: Page,
  view: string,
  path: string,
): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    ([v, p, w, h]) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const root = canvas?.children.flatMap((l) => l.children).find((n) => n.name === v);
      const target = p ? root?.getChildByPath(p) : root;
      if (!target || !canvas || !target.activeInHierarchy) return null;
      const at = target.worldPosition;
      const origin = canvas.worldPosition;
      return { x: at.x - origin.x + w / 2, y: at.y - origin.y + h / 2 };
    },
    [view, path, DESIGN_W, DESIGN_H] as const,
  );
}

/** Waits until the node at `path` inside the view named `view` is active on screen. */
export async function waitForNode(page: Page, view: string, path: string, timeoutMs = 30_000): Promise<void> {
  await page.waitForFunction(
    ([v, p]) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const host = canvas?.children.flatMap((l) => l.children).find((n) => n.name === v);
      return host?.getChildByPath(p)?.activeInHierarchy === true;
    },
    [view, path] as const,
    { timeout: timeoutMs },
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

/** A stored value as the game wrote it (JSON text parsed; maps as {"$kv":"map","v":[...]}), null when absent. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key);
  return raw === null ? null : JSON.parse(raw);
}

/** Lets `count` animation frames of the page pass. */
export async function nextFrames(page: Page, count: number): Promise<void> {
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
 * A new phone-sized page on the home screen of a player whose stored values are `stored` (raw
 * stored text by key), written once before the first load so reloads keep what the game saved.
 */
export async function openSeededHome(browser: Browser, stored: Record<string, string>): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 450, height: 800 } });
  await context.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, stored);
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await waitForView(page, 'HomeView');
  return page;
}
