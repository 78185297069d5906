/*
 * Plays a one-button demo scene in Chromium with pointer taps and reads the caption back from the
 * live scene through window.__brick. One page serves the whole suite, so the tap count carries
 * over: the first test leaves it at 3 and the second builds on that. Page errors gather in one
 * shared array, which the last test checks.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, runUntil, screenshot, tapDesign } from './browser';

// Button centre in design coordinates: Canvas centre (375, 667) + button offset (0, -300).
const BUTTON = { x: 375, y: 367 };

describe('engine demo in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await openGame(browser, {
      path: '/demo.html',
      viewport: { width: 540, height: 960 },
      beforeLoad: (p) => p.on('pageerror', (e) => errors.push(e.message)),
    });
    // While __brick or its director is missing the count reads as 0, so the wait goes on until
    // more than five frames have run.
    await runUntil(page, () => (window.__brick?.director.frameCount ?? 0) > 5);
  });

  afterAll(async () => {
    await browser?.close();
  });

  const countText = (): Promise<string | undefined> =>
    page.evaluate(() => {
      const scene = window.__brick?.director.scene;
      const caption = scene?.getChildByPath('Canvas/button/caption');
      // The label is picked by having a `string` property; a missing node or label gives
      // undefined, which fails the toBe checks.
      const label = caption?.components.find((c) => 'string' in c) as { string?: string } | undefined;
      return label?.string;
    });

  it('counts taps made with real pointer events', async () => {
    expect(await countText()).toBe('点击次数: 0');
    for (let i = 0; i < 3; i++) await tapDesign(page, BUTTON.x, BUTTON.y);
    await runUntil(page, () => {
      const c = window.__brick?.director.scene?.getChildByPath('Canvas/button/caption');
      return c?.components.some((x) => (x as { string?: string }).string === '点击次数: 3');
    });
    expect(await countText()).toBe('点击次数: 3');
  });

  it('ignores taps outside the button', async () => {
    // Taps are handled in order: once the button's tap shows, the outside tap has been handled too.
    await tapDesign(page, 60, 60);
    // This tap takes the count from 3 to 4; had the one at (60, 60) counted too, the caption would
    // end at 5.
    await tapDesign(page, BUTTON.x, BUTTON.y);
    await runUntil(page, () => {
      const c = window.__brick?.director.scene?.getChildByPath('Canvas/button/caption');
      return c?.components.some((x) => (x as { string?: string }).string?.endsWith(': 4'));
    });
    expect(await countText()).toBe('点击次数: 4');
  });

  it('renders the scene without page errors', async () => {
    await screenshot(page, 'engine-demo');
    expect(errors).toEqual([]);
  });
});
