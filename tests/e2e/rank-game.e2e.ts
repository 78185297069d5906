import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { labelText, launchBrowser, openSeededHome, screenshot, tapNode, waitForDialog } from './browser';

describe('the rank game and the leaderboard in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await openSeededHome(browser, { IS_AGREE_PRIVACY_TREATY: 'true', FIRST_STEP: '7' });
    page.on('pageerror', (e) => errors.push(e.stack ?? e.message));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('opens the leaderboard from the home button on the attack tab', async () => {
    await tapNode(page, 'HomeView', 'leftColumn/WulinBtn');
    await waitForDialog(page, 'RankView');
    await screenshot(page, 'rank-1-leaderboard');
    expect(await labelText(page, 'RankView', 'content/pageLayer/page1/self/rank_label')).toBe('99+');
    expect(errors).toEqual([]);
  });
});
