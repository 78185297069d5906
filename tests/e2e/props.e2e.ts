import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';

describe('the 32 home props in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 450, height: 800 } });
    page.on('pageerror', (e) => errors.push(e.message));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['full', ''],
    ['level-1', '?level=1'],
  ])('draws every prop from its prefab (%s)', async (name, query) => {
    await page.goto(`${inject('baseUrl')}/tests/e2e/pages/props.html${query}`);
    await page.waitForFunction(() => window.__props !== undefined, null, { timeout: 30_000 });
    await page.waitForTimeout(800);
    expect(await page.evaluate(() => window.__props?.shown)).toBe(32);
    await screenshot(page, `props-${name}`);
    expect(errors).toEqual([]);
  });
});
