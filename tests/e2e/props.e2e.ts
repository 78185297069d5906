/*
 * Loads the props page twice in one browser, plain and with `?level=1`, and passes when the page
 * itself reports 32 props shown and no uncaught error was raised.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, runFor, runUntil, screenshot } from './browser';

describe('the 32 home props in Chromium', () => {
  let browser: Browser;
  let page: Page;
  // Shared by both cases and not cleared between them, so an error in the first fails the second
  // too.
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['full', ''],
    ['level-1', '?level=1'],
  ])('draws every prop from its prefab (%s)', async (name, query) => {
    page = await openGame(browser, {
      path: `/tests/e2e/pages/props.html${query}`,
      beforeLoad: (p) => p.on('pageerror', (e) => errors.push(e.message)),
    });
    await runUntil(page, () => window.__props !== undefined);
    await runFor(page, 800);
    expect(await page.evaluate(() => window.__props?.shown)).toBe(32);
    await screenshot(page, `props-${name}`);
    expect(errors).toEqual([]);
  });
});
