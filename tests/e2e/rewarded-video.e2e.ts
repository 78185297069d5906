import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './browser';

declare global {
  interface Window {
    __adResult?: string;
  }
}

const VIDEO = '[data-testid="ad-video"]';
const CLOSE = '[data-testid="ad-video-close"]';

async function startVideo(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__adResult = undefined;
    void window.__brick?.requestRewardedVideo?.().then((r) => (window.__adResult = r));
  });
  await page.waitForSelector(VIDEO);
}

describe('the simulated rewarded video in Chromium', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 450, height: 800 } });
    await context.addInitScript(() => localStorage.setItem('IS_AGREE_PRIVACY_TREATY', 'true'));
    page = await context.newPage();
    await page.goto(inject('baseUrl'));
    await page.waitForFunction(
      () => {
        const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
        return canvas?.children.some((l) =>
          l.children.some((n) => n.name === 'HomeView' && n.activeInHierarchy),
        );
      },
      null,
      { timeout: 30_000 },
    );
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('rewards a video watched to the end, with the game paused meanwhile', async () => {
    await startVideo(page);
    expect(await page.evaluate(() => window.__brick?.director.isPaused)).toBe(true);
    await page.waitForSelector(`${VIDEO}[data-state="ended"]`, { timeout: 10_000 });
    await screenshot(page, 'rewarded-video-ended');
    await page.click(CLOSE);
    await page.waitForFunction(() => window.__adResult !== undefined);
    expect(await page.evaluate(() => window.__adResult)).toBe('reward');
    expect(await page.evaluate(() => window.__brick?.director.isPaused)).toBe(false);
    expect(await page.locator(VIDEO).count()).toBe(0);
  });

  it('grants nothing when the video is closed early', async () => {
    await startVideo(page);
    await screenshot(page, 'rewarded-video-playing');
    await page.click(CLOSE);
    await page.waitForFunction(() => window.__adResult !== undefined);
    expect(await page.evaluate(() => window.__adResult)).toBe('closed');
    expect(await page.evaluate(() => window.__brick?.director.isPaused)).toBe(false);
  });
});
