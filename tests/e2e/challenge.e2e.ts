/*
 * Takes a new player from the guide's challenge step through the first duel and checks what
 * winning it brings. The three tests share one page: the first opens the duel, the second taps
 * until the result appears and compares the coins paid with the reward shown, and the third reads
 * the title and unlocks that the win stored. None of them can run without the ones before it.
 * Progress is judged from both the visible views and the saved values.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  isNodeShown,
  labelText,
  launchBrowser,
  openGame,
  runFor,
  screenshot,
  storedValue,
  tapDesign,
  tapNode,
  viewNodePoint,
  waitForDialog,
  waitForNode,
  waitForView,
} from './browser';

const LOAD_TIMEOUT_MS = 30_000;
/** Where the player taps during the duel: the lower half, clear of every button. */
const DUEL_TAP = { x: 375, y: 470 };
/**
 * One tap per 40 ms of game time; with the limit of 900 taps the duel gets about 36 seconds before
 * the loop gives up.
 */
const TAP_GAP_MS = 40;
const MAX_TAPS = 900;
const START_ANIMATION_MS = 2500;
const START_COINS = 500;
/** Time for a dialog's pictures to arrive before its screenshot. */
const PICTURES_MS = 1500;

/** Waits for the node and taps its centre with real pointer events. */
async function tapWhenShown(page: Page, view: string, path: string): Promise<void> {
  await waitForNode(page, view, path, LOAD_TIMEOUT_MS);
  await tapNode(page, view, path);
}

/**
 * Read as a BigInt so that large balances keep every digit. A missing or differently typed value
 * counts as 0.
 */
async function storedCoins(page: Page): Promise<bigint> {
  const value = await storedValue(page, 'COIN_STR');
  return BigInt(typeof value === 'string' || typeof value === 'number' ? value : 0);
}

/**
 * Maps are stored as an object whose `v` holds [key, value] pairs, so `{v: [[1, …], [2, …]]}`
 * gives [1, 2]. Any other shape gives an empty list, while a malformed pair becomes NaN and so
 * still shows up in a comparison.
 */
function mapKeys(value: unknown): number[] {
  if (typeof value !== 'object' || value === null || !('v' in value) || !Array.isArray(value.v)) return [];
  return value.v.map((entry: unknown) => (Array.isArray(entry) ? Number(entry[0]) : NaN));
}

describe('the title challenge in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    // A fresh profile whose first-time guide has led the player to the challenge (step 6); the
    // guide's steps before it have their own browser test.
    page = await openGame(browser, {
      storage: {
        IS_AGREE_PRIVACY_TREATY: 'true',
        FIRST_STEP: '6',
        COIN_STR: JSON.stringify(String(START_COINS)),
      },
      // Attached through `beforeLoad`, so errors thrown while the game starts up are collected as
      // well.
      beforeLoad: (p) => p.on('pageerror', (e) => errors.push(e.message)),
    });
    await waitForView(page, 'HomeView', LOAD_TIMEOUT_MS);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('the guide leads from the challenge button to opponent 1', async () => {
    await tapWhenShown(page, 'HomeView', 'buttonLayer/challengeBtn');
    await waitForDialog(page, 'ChallengeChoose', PICTURES_MS);
    await screenshot(page, 'challenge-1-chooser-guide');
    await tapWhenShown(page, 'ChallengeChoose', 'guide/step1');
    await waitForView(page, 'ChallengeGameView', LOAD_TIMEOUT_MS);
    // The guide began at step 6; entering the duel has to move the stored step on.
    expect(await storedValue(page, 'FIRST_STEP')).toBe(7);
  });

  it('wins the duel by tapping and pays exactly the shown reward', async () => {
    await runFor(page, START_ANIMATION_MS);
    // The result view is looked for before each tap, so tapping stops as soon as the duel is
    // decided.
    for (let i = 0; i < MAX_TAPS && !(await isNodeShown(page, 'SettleView', '')); i++) {
      await tapDesign(page, DUEL_TAP.x, DUEL_TAP.y);
      // Taken at the 41st tap, after 40 × 40 = 1600 ms of tapping, to catch the duel in progress.
      if (i === 40) await screenshot(page, 'challenge-2-duel');
      await runFor(page, TAP_GAP_MS);
    }
    await waitForView(page, 'SettleView');
    await runFor(page, 600);
    await screenshot(page, 'challenge-3-result');
    expect(await isNodeShown(page, 'SettleView', '')).toBe(true);
    expect(await viewNodePoint(page, 'SettleView', 'content/winPanel')).not.toBeNull();
    // The reward text and the old balance are both read before the tap below, which closes the
    // panel and leads back home.
    const shown = await labelText(page, 'SettleView', 'content/winPanel/coin/num');
    const before = await storedCoins(page);
    await tapWhenShown(page, 'SettleView', 'content/winPanel/closeBtn1');
    await waitForView(page, 'HomeView', LOAD_TIMEOUT_MS);
    // The difference is compared as text because the label is text: 500 coins growing to 1700
    // gives "1200".
    expect(String((await storedCoins(page)) - before)).toBe(shown);
    expect(shown).toBe('1200');
  });

  it('opens opponent 2 and prop 2 and gives the title "普通人"', async () => {
    expect(await storedValue(page, 'TITLE')).toBe('普通人');
    expect(mapKeys(await storedValue(page, 'PROP_INFO'))).toContain(2);
    // `toEqual` demands exactly these two opponents in this order, whereas the prop check above
    // only needs 2 to be among the keys.
    expect(mapKeys(await storedValue(page, 'CHALLENGE_INFO'))).toEqual([1, 2]);
    await runFor(page, PICTURES_MS);
    await screenshot(page, 'challenge-4a-home');
    await tapWhenShown(page, 'HomeView', 'buttonLayer/challengeBtn');
    await waitForDialog(page, 'ChallengeChoose', PICTURES_MS);
    await screenshot(page, 'challenge-4-chooser-after');
    expect(errors).toEqual([]);
  });
});
