/*
 * Opens the showcase page once in Chromium and checks, by reading the live scene graph and the
 * view's own state, that its picture loads, a brick falls and rests, pi2 and pi1 play in order and
 * a swipe turns a page. The tests share that one page and its game clock, so each starts from the
 * state the one before it left.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { designToPage, launchBrowser, openGame, runFor, runUntil, screenshot } from './browser';

// The page view's centre in design coordinates: screen centre (375, 667) + (150, 420).
const PAGES = { x: 525, y: 1087 };
/**
 * Split evenly around the page view's centre: the drag runs from x 605 to x 445.
 */
const SWIPE_PX = 160;

describe('engine showcase in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await openGame(browser, {
      path: '/tests/e2e/pages/showcase.html',
      // Attached before the page loads, so errors thrown during loading are collected too.
      beforeLoad: (p) => p.on('pageerror', (e) => errors.push(e.message)),
    });
    await runUntil(page, () => window.__showcase !== undefined);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('builds the screen from the lazily loaded bundle, with its picture', async () => {
    const hasFrame = await page.evaluate(() => {
      const chest = window.__brick?.director.scene?.getChildByPath('Showcase/chest');
      return chest?.components.some((c) => 'spriteFrame' in c && c.spriteFrame !== null);
    });
    expect(hasFrame).toBe(true);
  });

  it('drops the brick onto the floor', async () => {
    await runUntil(
      page,
      () => {
        const brick = window.__brick?.director.scene?.getChildByPath('Showcase/brick');
        return brick !== null && brick !== undefined && brick.y < -360;
      },
      undefined,
      { maxMs: 10_000 },
    );
    // It rests on the floor (top at -405): half its height, 30, above it.
    await runFor(page, 500);
    const y = await page.evaluate(
      () => window.__brick?.director.scene?.getChildByPath('Showcase/brick')?.y ?? 0,
    );
    // -405 + 30 = -375, with 5 allowed either way.
    expect(y).toBeGreaterThan(-380);
    expect(y).toBeLessThan(-370);
  });

  it('plays pi2 once and then loops pi1', async () => {
    await runUntil(page, () => window.__showcase?.view.played.includes('pi1'), undefined, { maxMs: 10_000 });
    expect(await page.evaluate(() => window.__showcase?.view.played)).toEqual(['pi2', 'pi1']);
  });

  it('turns a page when swiped', async () => {
    const from = await designToPage(page, PAGES.x + SWIPE_PX / 2, PAGES.y);
    const to = await designToPage(page, PAGES.x - SWIPE_PX / 2, PAGES.y);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Eight moves of 20 design pixels, each followed by 16 ms of game time, so the game sees a
    // drag in progress and not one jump.
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y);
      await runFor(page, 16);
    }
    await page.mouse.up();
    await runUntil(page, () => window.__showcase?.view.pages?.getCurrentPageIndex() === 1, undefined, {
      maxMs: 5_000,
    });
    await runFor(page, 600);
    await screenshot(page, 'engine-showcase');
    // The list has been filling since the page opened, so this covers the earlier tests too.
    expect(errors).toEqual([]);
  });
});
