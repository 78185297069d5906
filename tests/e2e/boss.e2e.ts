/*
 * Plays the daily boss from the home screen twice on one page: first the free fight, won with the
 * banana's help, then a repeat paid for with a video and lost on time. The second test starts from
 * the daily boss dialog that the first leaves open, so the two must run in order. Taps and drags
 * are real pointer events, while the fight's time is advanced through `runGameClock` and
 * `settleGame`. Page errors from both tests gather in `errors`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  isNodeShown,
  labelText,
  launchBrowser,
  runGameClock,
  screenshot,
  settleGame,
  storedValue,
  tapDesign,
  tapNode,
  until,
  VIEW_TIMEOUT_MS,
  waitForDialog,
  waitForView,
} from './browser';
import { TAP_AT, bossHp, chop, dragNode, openBossHome } from './bossPage';

const FIGHT = 'gameContent/BossGame1';

describe('the daily boss in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await openBossHome(browser);
    page.on('pageerror', (e) => errors.push(e.stack ?? e.message));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('goes from the boss button through the free daily boss into boss 1 and wins it with the banana', async () => {
    await tapNode(page, 'HomeView', 'leftColumn/bossBtn');
    await waitForDialog(page, 'DayBossView', 0);
    await settleGame(page, 0.5);
    expect(await labelText(page, 'DayBossView', 'content/name')).toBe('哥斯弟');
    expect(await isNodeShown(page, 'DayBossView', 'content/freeBtn')).toBe(true);
    await screenshot(page, 'boss-1-daily');
    await tapNode(page, 'DayBossView', 'content/freeBtn');
    await waitForView(page, 'BossGameView');
    // Read before any further game time is run, while the countdown still shows its full 50.
    expect(await labelText(page, 'BossGameView', 'clock/num')).toBe('50');
    await settleGame(page, 2.2);
    await screenshot(page, 'boss-2-fight');

    await chop(page, (s) => s.hp <= s.max / 2);
    await settleGame(page, 0.3);
    expect(await labelText(page, 'BossGameView', `${FIGHT}/FuryTime`)).toMatch(/^狂暴中：\d+$/);
    await screenshot(page, 'boss-3-fury');
    const furious = await bossHp(page);
    await tapDesign(page, TAP_AT.x, TAP_AT.y);
    await runGameClock(page, 0.12);
    // A tap during the fury must leave the HP as it was. The 0.12 s before this is the same wait
    // `chop` gives each hit, so a hit that counted would show.
    expect((await bossHp(page))?.hp).toBe(furious?.hp);
    await dragNode(page, `${FIGHT}/banana`, `${FIGHT}/mouth`);
    await settleGame(page, 0.25);
    await screenshot(page, 'boss-4-banana');
    await settleGame(page, 2);
    const after = await bossHp(page);
    // The banana takes 40% of the HP held during the fury, rounded down: 1001 leaves 600.
    expect(after?.hp).toBe(Math.floor(0.6 * (furious?.hp ?? 0)));

    await chop(page, (s) => s.over);
    await waitForDialog(page, 'BossSettleView', 0);
    await settleGame(page, 0.5);
    await screenshot(page, 'boss-5-won');
    // A first-run player has no stored balance yet: the 100 coins of the start.
    const coins = BigInt(String((await storedValue(page, 'COIN_STR')) ?? '100'));
    // Read while the settle view is still up; once it closes, `labelText` would return ''.
    const shown = await labelText(page, 'BossSettleView', 'content/winView/reward0/count');
    await tapNode(page, 'BossSettleView', 'content/winView/getBtn');
    await waitForView(page, 'HomeView');
    await waitForDialog(page, 'DayBossView', 0);
    await settleGame(page, 0.5);
    // BigInt compares the balances exactly, even beyond the range where a plain number loses whole
    // coins.
    expect(BigInt(String(await storedValue(page, 'COIN_STR')))).toBeGreaterThan(coins);
    expect(shown).not.toBe('0');
    expect(await storedValue(page, 'BOSS_LASTUNLOCK')).toBe(1);
    expect(await isNodeShown(page, 'DayBossView', 'content/challengeBtn')).toBe(true);
    await screenshot(page, 'boss-6-home-again');
    expect(errors).toEqual([]);
  });

  it('fights boss 1 again for a video and loses it on time', async () => {
    await tapNode(page, 'DayBossView', 'content/challengeBtn');
    // Waiting here runs game time, 30 s of it at most, until the video element marks itself ended.
    await until(
      page,
      (sel) => document.querySelector(sel)?.getAttribute('data-state') === 'ended',
      '[data-testid="ad-video"]',
      VIEW_TIMEOUT_MS,
    );
    // The close button is a page element outside the canvas, so it is clicked by selector and not
    // through `tapNode`.
    await page.click('[data-testid="ad-video-close"]');
    await waitForView(page, 'BossGameView');
    await settleGame(page, 2.2);
    for (let i = 0; i < 5; i++) {
      await tapDesign(page, TAP_AT.x, TAP_AT.y);
      await runGameClock(page, 0.12);
    }
    const hurt = await bossHp(page);
    // A fight that could not be read gives null, which fails `toBe(true)` too.
    expect(hurt && hurt.hp < hurt.max).toBe(true);
    // Runs the whole 50 s of the countdown, so it reaches zero whatever the opening and the five
    // taps already used.
    await runGameClock(page, 50);
    await waitForDialog(page, 'BossRestartView', 0);
    await settleGame(page, 0.3);
    expect(await labelText(page, 'BossGameView', 'clock/num')).toBe('0');
    await screenshot(page, 'boss-7-revive');
    // Closing the revive dialog turns the second chance down, which leads to the settle view with
    // its losing side shown.
    await tapNode(page, 'BossRestartView', 'content/closeBtn');
    await waitForDialog(page, 'BossSettleView', 0);
    await settleGame(page, 0.3);
    expect(await isNodeShown(page, 'BossSettleView', 'content/failView')).toBe(true);
    await screenshot(page, 'boss-8-lost');
    // Taken before the losing view is closed, so the comparison on the home screen shows that
    // closing it pays nothing.
    const coins = await storedValue(page, 'COIN_STR');
    await tapNode(page, 'BossSettleView', 'content/failView/closeBtn');
    await waitForView(page, 'HomeView');
    await waitForDialog(page, 'DayBossView', 0);
    expect(await storedValue(page, 'COIN_STR')).toBe(coins);
    expect(errors).toEqual([]);
  });
});
