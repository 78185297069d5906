import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { AGREE, launchBrowser, screenshot, tapDesign, tapNode, waitForDialog, waitForView } from './browser';

/** The text of the label at `path` inside the view named `view`, or null. */
function labelText(page: Page, view: string, path: string): Promise<string | null> {
  return page.evaluate(
    ([v, p]) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const root = canvas?.children.flatMap((l) => l.children).find((n) => n.name === v);
      const label = root?.getChildByPath(p)?.components.find((c) => 'string' in c) as
        { string?: string } | undefined;
      return label?.string ?? null;
    },
    [view, path] as const,
  );
}

describe('the rank game and the leaderboard in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 450, height: 800 } });
    await context.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('FIRST_STEP', '7');
    });
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.stack ?? e.message));
    await page.goto(inject('baseUrl'));
    await waitForDialog(page, 'UserTip');
    await tapDesign(page, AGREE.x, AGREE.y);
    await waitForView(page, 'HomeView');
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
