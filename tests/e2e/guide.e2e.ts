/*
 * Walks a new player through the guide's six steps in Chromium, from the first dialog's agree
 * button to the first duel. The tests share one page and its stored progress, so they must run in
 * order, each starting on the view the one before it left. Most taps go through tapWhenShown, and
 * progress is checked both in the views and in stored values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  AGREE,
  launchBrowser,
  openGame,
  runFor,
  screenshot,
  storedValue,
  tapDesign,
  tapNode,
  waitForNode,
  waitForView,
} from './browser';

const STEP_TIMEOUT_MS = 30_000;
// The dialogs' open animation and the guide's 0.5 s hole moves, with a margin.
const SETTLE_MS = 800;

/** Waits for the node to show, saves a screenshot of the step, then taps the node's centre. */
async function tapWhenShown(page: Page, view: string, path: string, shot: string): Promise<void> {
  await waitForNode(page, view, path, STEP_TIMEOUT_MS);
  // A node can count as shown while its dialog or the guide's hole is still moving, so the pause
  // comes before both the screenshot and the tap.
  await runFor(page, SETTLE_MS);
  await screenshot(page, shot);
  await tapNode(page, view, path);
}

describe('the first-time guide in Chromium, from a fresh profile', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    // No storage is seeded here, so the guide starts from its first step.
    page = await openGame(browser, { beforeLoad: (p) => p.on('pageerror', (e) => errors.push(e.message)) });
    await waitForView(page, 'UserTip');
    await runFor(page, SETTLE_MS);
    await tapDesign(page, AGREE.x, AGREE.y);
    await waitForView(page, 'HomeView');
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('steps 1 and 2 on the home screen: a hit on the prop, then the upgrade button', async () => {
    await tapWhenShown(page, 'HomeView', 'FirstView/step1', 'guide-1-prop');
    await tapWhenShown(page, 'HomeView', 'FirstView/step2', 'guide-2-upgrade-button');
    await waitForView(page, 'UpLevelView');
  });

  it('steps 3 and 4 in the upgrade dialog: one upgrade of the first attribute, then closing it', async () => {
    await tapWhenShown(page, 'UpLevelView', 'FirstView/step3', 'guide-3-upgrade');
    await runFor(page, SETTLE_MS);
    // The stored value is searched as text, so the check does not depend on how the attribute list
    // is wrapped.
    expect(JSON.stringify(await storedValue(page, 'ATTRIBUTE_INFO'))).toContain('"level":2');
    await tapWhenShown(page, 'UpLevelView', 'FirstView/step4', 'guide-4-close');
  });

  it('step 5 on the home screen opens the challenges; step 6 ends the guide and starts the first duel', async () => {
    await tapWhenShown(page, 'HomeView', 'FirstView/step5', 'guide-5-challenge-button');
    await waitForView(page, 'ChallengeChoose');
    // FIRST_STEP becomes 7 once the guide is over: it must not be there while step 6 is still
    // untapped, and must be there after that tap.
    expect(await storedValue(page, 'FIRST_STEP')).not.toBe(7);
    await tapWhenShown(page, 'ChallengeChoose', 'guide/step1', 'guide-6-chooser');
    expect(await storedValue(page, 'FIRST_STEP')).toBe(7);
    await waitForView(page, 'ChallengeGameView');
    await runFor(page, SETTLE_MS);
    await screenshot(page, 'guide-7-first-duel');
    expect(errors).toEqual([]);
  });
});
