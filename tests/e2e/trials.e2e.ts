/*
 * Plays the daily trial to a win and to a loss by timeout, and the Nian fight to a win, then
 * checks what storage holds afterwards. The tests share only the browser: each opens its own
 * seeded player and closes that page's context at the end. The hero decides the outcome, since the
 * critical one breaks an object with one tap while the plain one cannot finish in the taps it
 * gets.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  isNodeShown,
  launchBrowser,
  runFor,
  runUntil,
  screenshot,
  storedValue,
  tapNode,
  waitForDialog,
  waitForNode,
  waitForView,
} from './browser';
import { CRIT_HERO, PLAIN_HERO, chopUntil, openTrialsPlayer, startTrial } from './trialsPage';

/** The word cards held, from the stored map. */
async function wordCards(page: Page): Promise<Record<number, number>> {
  // The map is stored as id and count pairs under v: { v: [[5, 2]] } becomes { 5: 2 }. Nothing
  // stored gives an empty record, so a card not held there reads as undefined, not 0.
  const raw = (await storedValue(page, 'WORD_MAP')) as { v?: [number, number][] } | null;
  return Object.fromEntries(raw?.v ?? []);
}

/**
 * A bigint compares exactly at any size, where a number would round above 2^53; a missing balance
 * counts as 0.
 */
async function coins(page: Page): Promise<bigint> {
  return BigInt(String((await storedValue(page, 'COIN_STR')) ?? '0'));
}

describe('the daily trials and the Nian fight in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('goes from the home button through the rules into the fight, wins it and is paid once', async () => {
    const page = await openTrialsPlayer(browser, CRIT_HERO);
    await startTrial(page, true);
    expect(await storedValue(page, 'TRIALS_TIMES')).toBe(0);
    // The start animation runs 2 s; taps before it ends do nothing.
    await tapNode(page, 'TrialsGame1', 'gameView');
    await runFor(page, 500);
    expect(await isNodeShown(page, 'TrialsSettleView', '')).toBe(false);
    // 500 + 1600 ms passes the 2 s animation, so taps count from here.
    await runFor(page, 1600);
    // The return value is the number of taps made; 20 would mean the limit ran out before the win
    // was seen.
    expect(await chopUntil(page, 'TrialsGame1', 'TrialsSettleView', 'content/winView', 20)).toBeLessThan(20);
    await waitForDialog(page, 'TrialsSettleView');
    await screenshot(page, 'trials-4-win');
    expect(await storedValue(page, 'TRIALS_INDEX')).toBe(1);
    // Read after the win but before the claim, so the rise checked below does not include coins
    // already held at that point.
    const before = await coins(page);
    await tapNode(page, 'TrialsSettleView', 'content/winView/getBtn');
    await tapNode(page, 'TrialsSettleView', 'content/winView/getBtn');
    await waitForView(page, 'HomeView');
    expect(await coins(page)).toBeGreaterThan(before);
    // One card for the win and one from the chests.
    expect((await wordCards(page))[5]).toBe(2);
    // 240 s from leaving; the home screen's clock may have counted a second off since.
    expect(Number(await storedValue(page, 'TRIALS_CD'))).toBeGreaterThanOrEqual(238);
    await page.context().close();
  });

  it('runs out of time after ten seconds, refuses the revive and leaves with nothing', async () => {
    const page = await openTrialsPlayer(browser, PLAIN_HERO);
    await startTrial(page, false);
    await runFor(page, 2100);
    // Eight taps against a stage that takes some fifty hits cannot win, so the clock decides.
    await chopUntil(page, 'TrialsGame1', 'RestartView', 'content', 8);
    await screenshot(page, 'trials-5-fight');
    // Gives the game time waited. Of the 10 s, about 100 ms went by before the first tap and up to
    // 800 ms between taps, leaving about 9100 ms, inside the bounds below.
    const ms = await runUntil(page, () =>
      window.__brick?.director.scene
        ?.getChildByPath('Main/Canvas')
        ?.children.some((l) => l.children.some((n) => n.name === 'RestartView')),
    );
    // The bar empties 10 s after the start animation ends, less the game time the taps took.
    expect(ms).toBeGreaterThan(8000);
    expect(ms).toBeLessThan(10_500);
    await waitForDialog(page, 'RestartView');
    await screenshot(page, 'trials-6-revive');
    const before = await coins(page);
    await tapNode(page, 'RestartView', 'content/closeBtn');
    await waitForNode(page, 'TrialsSettleView', 'content/failView/okBtn');
    await waitForDialog(page, 'TrialsSettleView');
    await screenshot(page, 'trials-7-loss');
    await tapNode(page, 'TrialsSettleView', 'content/failView/okBtn');
    await waitForView(page, 'HomeView');
    expect(await coins(page)).toBe(before);
    expect((await storedValue(page, 'TRIALS_INDEX')) ?? 0).toBe(0);
    await page.context().close();
  });

  it('plays the Nian fight from the new-year dialog to its paid result', async () => {
    const page = await openTrialsPlayer(browser, CRIT_HERO, '/tests/e2e/pages/dialogs.html');
    // Opens the dialog through the page's own helper, not from a home button. If the helper is
    // absent the call does nothing, and only the wait below can notice.
    await page.evaluate(() => window.__dialogs?.openIn('/prefabs/NewYearView'));
    await waitForDialog(page, 'NewYearView');
    await screenshot(page, 'newyear-1-hub');
    await tapNode(page, 'NewYearView', 'content/btnLayer/tab2');
    await waitForDialog(page, 'NewYearView');
    await screenshot(page, 'newyear-2-exchange');
    // The fight button sits in the first tab's panel, so the test goes back there from the
    // exchange.
    await tapNode(page, 'NewYearView', 'content/btnLayer/tab1');
    await runFor(page, 100);
    await tapNode(page, 'NewYearView', 'content/panel/fight/BtnView/fight');
    await waitForView(page, 'NianGameView');
    expect(await storedValue(page, 'NIAN_TIMES')).toBe(2);
    await runFor(page, 2100);
    await screenshot(page, 'newyear-3-fight');
    expect(await chopUntil(page, 'NianGameView', 'NianSettleView', 'content/winView', 20)).toBeLessThan(20);
    await waitForDialog(page, 'NianSettleView');
    await screenshot(page, 'newyear-4-win');
    await tapNode(page, 'NianSettleView', 'content/winView/getBtn');
    await waitForView(page, 'HomeView');
    const cards = await wordCards(page);
    expect([cards[1], cards[2], cards[3]]).toEqual([3, 3, 3]);
    expect(Number(await storedValue(page, 'NIAN_CD'))).toBeGreaterThanOrEqual(238);
    await page.context().close();
  });
});
