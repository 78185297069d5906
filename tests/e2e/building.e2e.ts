/*
 * Plays the building game from the home button to the finished second house, reading results from
 * on-screen labels and from localStorage. The four tests share one page and its saved state, so
 * they need to run in order: the story opens the building home, a purchase starts the
 * construction, a video ends it, and the last test looks at what the list offers next. Values that
 * settle a little after a tap are polled while game time runs, through the small helpers above the
 * suite. Uncaught page errors collect in one array that the last test expects to be empty.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  isNodeShown,
  labelText,
  launchBrowser,
  openGame,
  runFor,
  runUntil,
  screenshot,
  storedValue,
  tapNode,
  waitForDialog,
  waitForNode,
  waitForView,
} from './browser';

/**
 * Also passed into page callbacks, where `[data-state="ended"]` is appended to form a single
 * selector, so this has to stay one plain selector without a comma list.
 */
const VIDEO = '[data-testid="ad-video"]';
const CLOSE = '[data-testid="ad-video-close"]';
const LOAD_TIMEOUT_MS = 60_000;
/** The title of challenge 25, the rank the building entry asks for. */
const TOP_TITLE = '宇宙无极';
/**
 * An upper bound only: the story loop stops earlier once the answer button is no longer shown.
 */
const STORY_TAPS = 7;
/**
 * With the step below, a label gets 50 × 100 ms = 5 seconds of game time to reach its text.
 */
const LABEL_TRIES = 50;
const LABEL_STEP_MS = 100;

/** Watches the simulated rewarded video to its end, in game time, and closes it. */
async function watchVideo(page: Page): Promise<void> {
  // The callback runs inside the browser page and can't see this module's constants, so the
  // selector travels as an argument.
  await runUntil(page, (video) => document.querySelector(`${video}[data-state="ended"]`) !== null, VIDEO);
  await page.click(CLOSE);
  // Returning only after the element has left the document keeps the caller's next tap from being
  // made while the video is still up.
  await runUntil(page, (video) => document.querySelector(video) === null, VIDEO);
}

/** Runs game time until the stored value at `key` equals `want` (JSON-equal). */
async function storedBecomes(page: Page, key: string, want: unknown): Promise<void> {
  // The raw stored text is compared, so spacing and key order count: `[1, 2]` has to be stored
  // exactly as `[1,2]`. A missing key gives null and keeps the wait going.
  await runUntil(page, ([k, w]) => localStorage.getItem(k) === w, [key, JSON.stringify(want)] as const);
}

/** Runs game time until the label at `path` in `view` reads `want` (a text or a pattern). */
async function labelReads(page: Page, view: string, path: string, want: string | RegExp): Promise<void> {
  // The label is read before the first wait, so a text that is already right costs no game time.
  for (let i = 0; i < LABEL_TRIES; i++) {
    const text = await labelText(page, view, path);
    if (typeof want === 'string' ? text === want : want.test(text)) return;
    await runFor(page, LABEL_STEP_MS);
  }
  // Reached only after the last step; this final read turns a timeout into an assertion that
  // reports the text actually found.
  expect(await labelText(page, view, path)).toMatch(want);
}

/** The seconds of an "HH:MM:SS" text. */
function secondsOf(clock: string): number {
  // "01:59:58" gives 1 × 3600 + 59 × 60 + 58 = 7198. Parts missing at the end of the text count as
  // 0.
  const [h = 0, m = 0, sec = 0] = clock.split(':').map(Number);
  return h * 3600 + m * 60 + sec;
}

describe('the building game in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    // Storage values are JSON texts, which is why the title is stringified to get its quotes while
    // `true`, `7` and `25` can be written directly. The 25 merit pays for house 2 (10) and leaves
    // the 15 checked after the purchase.
    page = await openGame(browser, {
      storage: {
        IS_AGREE_PRIVACY_TREATY: 'true',
        FIRST_STEP: '7',
        TITLE: JSON.stringify(TOP_TITLE),
        GD_VALUE: '25',
      },
    });
    page.on('pageerror', (e) => errors.push(e.stack ?? e.message));
    await waitForView(page, 'HomeView', LOAD_TIMEOUT_MS);
  });

  afterAll(async () => {
    // The browser is still undefined if launching it failed, and the optional call keeps that
    // first error from being followed by a second one here.
    await browser?.close();
  });

  it('the home button leads through the story, which starts the 72 hours, into the building home', async () => {
    await tapNode(page, 'HomeView', 'leftColumn/buildBtn');
    await waitForDialog(page, 'DialogPopView');
    await screenshot(page, 'build-1-story');
    // The 72 hours run from the story's opening on: a second of game time may have passed.
    expect(await storedValue(page, 'BUILDCHALLENGE_TIME')).toBeGreaterThanOrEqual(259_200 - 1);
    for (let i = 0; i < STORY_TAPS && (await isNodeShown(page, 'DialogPopView', 'content/anserbtn')); i++) {
      // Remembered before the tap and handed to the page callback as `was`, so the wait below can
      // tell the next line from the current one.
      const before = await labelText(page, 'DialogPopView', 'content/box/line');
      await tapNode(page, 'DialogPopView', 'content/anserbtn');
      await runUntil(
        page,
        (was) => {
          // Views sit two levels below the canvas: its children are layers, and the layers'
          // children are searched by name.
          const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
          const story = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'DialogPopView');
          // The label component is recognised by having a `string` property, since its class can't
          // be named inside the page callback.
          const line = story?.getChildByPath('content/box/line')?.components.find((c) => 'string' in c) as
            { string?: string } | undefined;
          // A vanished story counts as progress too. The tap that ends the dialog leaves no next
          // line to compare, and without this case the wait would run into its timeout.
          return !story || line?.string !== was;
        },
        before,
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
    // 25 − 10 = 15. This wait comes first because the house id below is read just once, without
    // polling.
    await storedBecomes(page, 'GD_VALUE', 15);
    expect(await storedValue(page, 'NOWBUILD_ID')).toBe(2);
    await labelReads(page, 'BuildHomeView', 'namePlate/nameLabel', '茅草屋');
    // Both 01 and 02 are accepted, as the two-hour countdown may still show 02:00:00 or may
    // already have ticked to 01:59:59.
    await labelReads(page, 'BuildHomeView', 'timePanel/time', /^0[12]:\d\d:\d\d$/);
    // The two hours count down on the game's clock: five seconds of game time, five seconds less.
    const before = secondsOf(await labelText(page, 'BuildHomeView', 'timePanel/time'));
    await runFor(page, 5000);
    expect(before - secondsOf(await labelText(page, 'BuildHomeView', 'timePanel/time'))).toBe(5);
    // The stored value is in whole seconds and has to agree with the label: if the label stood at
    // 7198 before, both are now at 7193.
    expect(await storedValue(page, 'BUILD_TIME')).toBe(before - 5);
    await screenshot(page, 'build-4-building');
  });

  it('finishes the house at once for a watched video', async () => {
    await tapNode(page, 'BuildHomeView', 'adBtn');
    await watchVideo(page);
    // The record gains house 2 beside house 1; once that is stored, the remaining time can be read
    // directly.
    await storedBecomes(page, 'BUILD_RECORD', [1, 2]);
    expect(await storedValue(page, 'BUILD_TIME')).toBe(0);
    await runUntil(page, () => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const home = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'BuildHomeView');
      // The strict comparison waits for a panel that exists and is switched off; a view or panel
      // that can't be found yields undefined and keeps waiting.
      return home?.getChildByName('timePanel')?.active === false;
    });
    expect(await isNodeShown(page, 'BuildHomeView', 'adBtn')).toBe(false);
    await screenshot(page, 'build-5-finished');
  });

  it('shows the challenge dialog with its countdown, and the list the new house in white', async () => {
    await tapNode(page, 'BuildHomeView', 'challengeBtn');
    await waitForDialog(page, 'BuildChallengeView');
    // The full 72:00:00 or anything in the 71st hour matches, so the test tolerates up to an hour
    // of game time since the story opened.
    await labelReads(page, 'BuildChallengeView', 'content/timeLabel', /^倒计时：7[12]:\d\d:\d\d$/);
    await screenshot(page, 'build-6-challenge');
    await tapNode(page, 'BuildChallengeView', 'content/btnClose');
    await runUntil(page, () => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      // The dialog counts as closed whether its node was removed or merely made inactive; the list
      // is opened only after that.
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
    // Covers the errors gathered during the earlier tests as well, so this check belongs at the
    // end of the last one.
    expect(errors).toEqual([]);
  });
});
