/*
 * Plays one whole surname round in a real browser: choosing and summoning a surname, tapping
 * through the round to its result, then the cooldown and the rank board. The three tests share one
 * page and run in order, each starting on the view the one before left open, so none of them works
 * alone. Uncaught page errors gather in one list through all three and are checked at the very
 * end.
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
  tapDesign,
  tapNode,
  waitForDialog,
  waitForNode,
  waitForView,
} from './browser';

/** The title of challenge 25, the rank the hot-games entry asks for. */
const TOP_TITLE = '宇宙无极';
/** A hero who breaks a prop in a few taps and never tires. */
const STRONG_HERO = { attck_value: 50, blood_value: 1e12, restore_value: 1e9, ch_value: 1.1, chr_value: 1 };
/** Where the round takes its taps: on the prop, clear of every button. */
const CHOP_AT = { x: 465, y: 560 };
const TAP_GAP_MS = 120;
/**
 * Game time the round may take before tapping stops. With a tap each 120 ms that is at most 334
 * taps: after 333 the sum is 39,960, still below the limit.
 */
const ROUND_MAX_MS = 40_000;

/**
 * Handed to page.evaluate, so it runs inside the page and can use nothing from this module; the
 * view name has to be written out here.
 */
function resultShown(): boolean {
  const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
  // Views sit two levels down, inside the canvas's layers. With no scene or canvas the result is
  // false, so the tapping loop just goes on.
  return !!canvas?.children.some((l) =>
    l.children.some((n) => n.name === 'SurnamSettleView' && n.activeInHierarchy),
  );
}

describe('the surname game in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await openGame(browser, {
      storage: {
        IS_AGREE_PRIVACY_TREATY: 'true',
        FIRST_STEP: '7',
        TITLE: JSON.stringify(TOP_TITLE),
        HOT_ADTIMES: JSON.stringify([9, 9]),
        ROLE_INFO: JSON.stringify(STRONG_HERO),
      },
    });
    page.on('pageerror', (e) => errors.push(e.stack ?? e.message));
    await waitForView(page, 'HomeView');
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('the hot games lead to the chooser, where a surname typed with the keyboard is summoned', async () => {
    await tapNode(page, 'HomeView', 'leftColumn/hotBtn');
    await waitForDialog(page, 'HotView');
    await screenshot(page, 'surname-1-hot');
    await tapNode(page, 'HotView', 'content/iconContent/surname');
    await waitForView(page, 'SurnamChooseView');
    await waitForNode(page, 'SurnamChooseView', 'inputFrame/editBox');
    await tapNode(page, 'SurnamChooseView', 'inputFrame/editBox');
    await runFor(page, 100);
    // Typing goes to a real DOM input, so the keys are sent only once one exists.
    await page.waitForSelector('input');
    await page.keyboard.type('李');
    await page.keyboard.press('Enter');
    await runFor(page, 2100);
    expect(await labelText(page, 'SurnamChooseView', 'namePlate/nameLabel')).toBe('李');
    expect(await storedValue(page, 'SurnamOpenId')).toBe('surnamId1');
    await screenshot(page, 'surname-2-named');
    await tapNode(page, 'SurnamChooseView', 'getBtn');
    await waitForNode(page, 'SurnamChooseView', 'challengeBtn');
    expect(await labelText(page, 'SurnamChooseView', 'scroll/iconLabel')).toBe('木板');
    await screenshot(page, 'surname-3-summoned');
  });

  it('plays the round to its result: the count is added to the contribution and starts the cooldown', async () => {
    await tapNode(page, 'SurnamChooseView', 'challengeBtn');
    await waitForView(page, 'GameType_1');
    await runFor(page, 2100);
    await screenshot(page, 'surname-4-round');
    let played = 0;
    // The budget only ends the loop; a round without a result is left to the dialog wait below.
    while (!(await page.evaluate(resultShown)) && played < ROUND_MAX_MS) {
      await tapDesign(page, CHOP_AT.x, CHOP_AT.y);
      await runFor(page, TAP_GAP_MS);
      played += TAP_GAP_MS;
    }
    await waitForDialog(page, 'SurnamSettleView');
    // The label is a fixed prefix and the number, so '贡献数量：12' gives 12. A changed prefix gives
    // NaN, which fails the check for more than zero.
    const count = Number(
      (await labelText(page, 'SurnamSettleView', 'content/countLabel')).replace('贡献数量：', ''),
    );
    expect(count).toBeGreaterThan(0);
    expect(await storedValue(page, 'SURNAM_RECORD')).toMatchObject({ names: '李', count });
    expect(await storedValue(page, 'SURNAM_CD')).toBeGreaterThan(290);
    // The browser has no platform nickname, so nothing is pushed: the own row is the client's
    // fallback, the contribution kept on the device.
    expect(await labelText(page, 'SurnamSettleView', 'content/selfNode/rank')).toBe('999');
    expect(await labelText(page, 'SurnamSettleView', 'content/selfNode/count')).toBe(`${count}块`);
    await runFor(page, 2000);
    await screenshot(page, 'surname-5-result');
  });

  it('goes back to the chooser, waits out the cooldown or starts early, and opens the surname board', async () => {
    await tapNode(page, 'SurnamSettleView', 'content/backBtn');
    await waitForView(page, 'SurnamChooseView');
    await waitForNode(page, 'SurnamChooseView', 'adBtn');
    // The cooldown stored by the test before keeps the normal start hidden while the ad button
    // shows.
    expect(await isNodeShown(page, 'SurnamChooseView', 'challengeBtn')).toBe(false);
    await screenshot(page, 'surname-6-cooldown');
    await tapNode(page, 'SurnamChooseView', 'rankBtn');
    await waitForDialog(page, 'RankView');
    await runUntil(page, () => true);
    await screenshot(page, 'surname-7-board');
    expect(errors).toEqual([]);
  });
});
