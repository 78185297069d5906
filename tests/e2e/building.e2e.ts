import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  isNodeShown,
  launchBrowser,
  screenshot,
  storedValue,
  tapNode,
  waitForDialog,
  waitForNode,
  waitForView,
} from './browser';

const VIDEO = '[data-testid="ad-video"]';
const CLOSE = '[data-testid="ad-video-close"]';
const LOAD_TIMEOUT_MS = 60_000;
/** The title of challenge 25, the rank the building entry asks for. */
const TOP_TITLE = '宇宙无极';
const STORY_TAPS = 7;

/** Watches the simulated rewarded video to its end and closes it. */
async function watchVideo(page: Page): Promise<void> {
  await page.waitForSelector(VIDEO);
  await page.waitForSelector(`${VIDEO}[data-state="ended"]`, { timeout: 15_000 });
  await page.click(CLOSE);
  await page.waitForSelector(VIDEO, { state: 'detached' });
}

/** Waits until the stored value at `key` equals `want`. */
async function storedBecomes(page: Page, key: string, want: unknown): Promise<void> {
  await expect.poll(() => storedValue(page, key), { timeout: LOAD_TIMEOUT_MS }).toEqual(want);
}

/** The text of the label at `path` in `view`. */
function labelText(page: Page, view: string, path: string): Promise<string> {
  return page.evaluate(
    ([v, p]) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const root = canvas?.children.flatMap((l) => l.children).find((n) => n.name === v);
      const label = root?.getChildByPath(p)?.components.find((c) => 'string' in c) as
        { string?: string } | undefined;
      return label?.string ?? '';
    },
    [view, path] as const,
  );
}

/** Waits until the label at `path` in `view` reads `want` (a text or a pattern). */
async function labelReads(page: Page, view: string, path: string, want: string | RegExp): Promise<void> {
  const poll = expect.poll(() => labelText(page, view, path), { timeout: LOAD_TIMEOUT_MS });
  if (typeof want === 'string') await poll.toBe(want);
  else await poll.toMatch(want);
}

describe('the building game in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 450, height: 800 } });
    await context.addInitScript((title) => {
      if (localStorage.getItem('FIRST_STEP') !== null) return;
      localStorage.setItem('IS_AGREE_PRIVACY_TREATY', 'true');
      localStorage.setItem('FIRST_STEP', '7');
      localStorage.setItem('TITLE', JSON.stringify(title));
      localStorage.setItem('GD_VALUE', '25');
    }, TOP_TITLE);
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.stack ?? e.message));
    await page.goto(inject('baseUrl'));
    await waitForView(page, 'HomeView', LOAD_TIMEOUT_MS);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('the home button leads through the story, which starts the 72 hours, into the building home', async () => {
    await tapNode(page, 'HomeView', 'leftColumn/buildBtn');
    await waitForDialog(page, 'DialogPopView');
    await screenshot(page, 'build-1-story');
    // The 72 hours run from the story's opening on: a few seconds have passed.
    expect(await storedValue(page, 'BUILDCHALLENGE_TIME')).toBeGreaterThan(259_200 - 60);
    for (let i = 0; i < STORY_TAPS && (await isNodeShown(page, 'DialogPopView', 'content/anserbtn')); i++) {
      const before = await labelText(page, 'DialogPopView', 'content/box/line');
      await tapNode(page, 'DialogPopView', 'content/anserbtn');
      await page.waitForFunction(
        (was) => {
          const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
          const story = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'DialogPopView');
          const line = story?.getChildByPath('content/box/line')?.components.find((c) => 'string' in c) as
            { string?: string } | undefined;
          return !story || line?.string !== was;
        },
        before,
        { timeout: LOAD_TIMEOUT_MS },
      );
    }
    await waitForView(page, 'BuildHomeView', LOAD_TIMEOUT_MS);
    await waitForNode(page, 'BuildHomeView', 'challengeBtn');
    await labelReads(page, 'BuildHomeView', 'namePlate/nameLabel', '破烂小屋');
    await labelReads(page, 'BuildHomeView', 'merit/amount', '25');
    await screenshot(page, 'build-2-home');
  });

  it('buys house 2 for its 10 merit in the list and watches it built', async () => {
    await tapNode(page, 'BuildHomeView', 'buildBtn');
    await waitForView(page, 'BuildListView');
    await waitForNode(page, 'BuildListView', 'panel/buildBtn');
    await labelReads(page, 'BuildListView', 'panel/GD/amount', '10');
    await screenshot(page, 'build-3-list');
    await tapNode(page, 'BuildListView', 'panel/buildBtn');
    await waitForView(page, 'BuildHomeView');
    await waitForNode(page, 'BuildHomeView', 'timePanel');
    await storedBecomes(page, 'GD_VALUE', 15);
    expect(await storedValue(page, 'NOWBUILD_ID')).toBe(2);
    await labelReads(page, 'BuildHomeView', 'namePlate/nameLabel', '茅草屋');
    await labelReads(page, 'BuildHomeView', 'timePanel/time', /^0[12]:\d\d:\d\d$/);
    await screenshot(page, 'build-4-building');
  });

  it('finishes the house at once for a watched video', async () => {
    await tapNode(page, 'BuildHomeView', 'adBtn');
    await watchVideo(page);
    await storedBecomes(page, 'BUILD_RECORD', [1, 2]);
    expect(await storedValue(page, 'BUILD_TIME')).toBe(0);
    await page.waitForFunction(() => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const home = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'BuildHomeView');
      return home?.getChildByName('timePanel')?.active === false;
    });
    expect(await isNodeShown(page, 'BuildHomeView', 'adBtn')).toBe(false);
    await screenshot(page, 'build-5-finished');
  });

  it('shows the challenge dialog with its countdown, and the list the new house in white', async () => {
    await tapNode(page, 'BuildHomeView', 'challengeBtn');
    await waitForDialog(page, 'BuildChallengeView');
    await labelReads(page, 'BuildChallengeView', 'content/timeLabel', /^倒计时：7[12]:\d\d:\d\d$/);
    await screenshot(page, 'build-6-challenge');
    await tapNode(page, 'BuildChallengeView', 'content/btnClose');
    await page.waitForFunction(() => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      return !canvas?.children.some((l) =>
        l.children.some((n) => n.name === 'BuildChallengeView' && n.activeInHierarchy),
      );
    });
    await tapNode(page, 'BuildHomeView', 'buildBtn');
    await waitForView(page, 'BuildListView');
    // The next house's price is drawn as the list's touches are bound.
    await labelReads(page, 'BuildListView', 'panel/GD/amount', '20');
    await tapNode(page, 'BuildListView', 'tip');
    await waitForDialog(page, 'BuildTipView');
    await screenshot(page, 'build-7-list-tip');
    await tapNode(page, 'BuildTipView', 'content/ok');
    expect(errors).toEqual([]);
  });
});
