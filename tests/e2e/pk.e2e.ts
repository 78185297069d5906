import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';

const LOAD_TIMEOUT_MS = 30_000;

/** Waits until a view of that name is on screen. */
async function waitForView(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (n) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      return (canvas?.children ?? []).some((layer) =>
        layer.children.some((c) => c.name === n && c.activeInHierarchy),
      );
    },
    name,
    { timeout: LOAD_TIMEOUT_MS },
  );
}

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
