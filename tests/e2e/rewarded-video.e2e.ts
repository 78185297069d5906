import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, pageNow, runUntil, screenshot, waitForView } from './browser';

declare global {
  interface Window {
    __adResult?: string;
  }
}

const VIDEO = '[data-testid="ad-video"]';
const CLOSE = '[data-testid="ad-video-close"]';
/** The test build's video length (global-setup.ts). */
const VIDEO_MS = 2000;
/** Game time between two looks at the video: about a frame. */
const LOOK_MS = 20;

/** Starts a video and answers the page's game time when it is up. */
async function startVideo(page: Page): Promise<number> {
  await page.evaluate(() => {
    window.__adResult = undefined;
    void window.__brick?.requestRewardedVideo?.().then((r) => (window.__adResult = r));
  });
  await page.waitForSelector(VIDEO);
  return pageNow(page);
}

// Page functions: they run in the page and take nothing from here.
const videoState = (): string | null =>
  document.querySelector('[data-testid="ad-video"]')?.getAttribute('data-state') ?? null;
const videoEnded = (): boolean =>
  document.querySelector('[data-testid="ad-video"]')?.getAttribute('data-state') === 'ended';

describe('the simulated rewarded video in Chromium', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await openGame(browser, { storage: { IS_AGREE_PRIVACY_TREATY: 'true' } });
    await waitForView(page, 'HomeView');
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('rewards a video watched to the end, with the game paused meanwhile', async () => {
    await startVideo(page);
    expect(await page.evaluate(() => window.__brick?.director.isPaused)).toBe(true);
    const endedAfter = await runUntil(page, videoEnded, undefined, { strideMs: LOOK_MS });
    expect(endedAfter).toBeGreaterThanOrEqual(VIDEO_MS - LOOK_MS);
    expect(endedAfter).toBeLessThanOrEqual(VIDEO_MS + LOOK_MS);
    await screenshot(page, 'rewarded-video-ended');
    await page.click(CLOSE);
    await page.waitForFunction(() => window.__adResult !== undefined);
    expect(await page.evaluate(() => window.__adResult)).toBe('reward');
    expect(await page.evaluate(() => window.__brick?.director.isPaused)).toBe(false);
    expect(await page.locator(VIDEO).count()).toBe(0);
  });

  it('grants nothing when the video is closed early', async () => {
    const startedAt = await startVideo(page);
    await screenshot(page, 'rewarded-video-playing');
    // The close lands while the video still plays, well before its end in game time.
    expect(await page.evaluate(videoState)).toBe('playing');
    expect((await pageNow(page)) - startedAt).toBeLessThan(VIDEO_MS / 2);
    await page.click(CLOSE);
    await page.waitForFunction(() => window.__adResult !== undefined);
    expect(await page.evaluate(() => window.__adResult)).toBe('closed');
    expect(await page.evaluate(() => window.__brick?.director.isPaused)).toBe(false);
  });
});
