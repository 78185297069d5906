import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot, waitForView } from './browser';

describe('PK list in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 450, height: 800 } });
    await context.addInitScript(() => localStorage.setItem('IS_AGREE_PRIVACY_TREATY', 'true'));
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(inject('baseUrl'));
    await waitForView(page, 'HomeView');
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('opens the PK list by its path', async () => {
    expect(await page.evaluate(() => window.__brick?.openScreen?.('/prefabs/PK_ChooseView'))).toBe(true);
    await waitForView(page, 'PK_ChooseView');
    await page.waitForTimeout(500);
    await screenshot(page, 'pk-1-list');
    expect(errors).toEqual([]);
  });
});
