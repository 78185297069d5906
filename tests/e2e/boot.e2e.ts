/*
 * Boots the game in one Chromium page and follows it from the splash through loading and the
 * privacy prompt to the home screen, then through a reload. The first four tests share that page
 * and its local storage, so each starts where the one before ended and their order matters. The
 * last test opens a second context with consent already stored and collects its console output
 * from before the load.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  AGREE,
  launchBrowser,
  nextFrames,
  openGame,
  runFor,
  runUntil,
  screenshot,
  tapDesign,
  waitForDialog,
  waitForView,
} from './browser';

/** The names of the views on screen, read from the engine's tree. */
function viewNames(page: Page): Promise<string[]> {
  // With no scene yet this gives an empty list, so wait for a view before asserting that a name is
  // absent.
  return page.evaluate(() => {
    const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
    return (canvas?.children ?? []).flatMap((layer) => layer.children.map((n) => n.name));
  });
}

/** Console lines that are neither warnings nor errors. */
const INFO_TYPES = new Set(['log', 'info', 'debug', 'trace', 'dir', 'table']);

describe('start-up in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await openGame(browser);
    page.on('pageerror', (e) => errors.push(e.message));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows the splash first', async () => {
    // The page's clock is paused before the load, so no game time has passed yet, however slow the
    // machine.
    await runUntil(
      page,
      () => window.__brick?.director.scene?.getChildByPath('Main/zg_node')?.activeInHierarchy,
    );
    await screenshot(page, 'boot-1-splash');
  });

  it('loads under the loading screen, then asks for the privacy terms', async () => {
    await waitForView(page, 'LoadingView');
    await screenshot(page, 'boot-2-loading');
    // The open animation takes 0.3 s; let it settle before the picture.
    await waitForDialog(page, 'UserTip', 0);
    expect(
      await page.evaluate(() => window.__brick?.director.scene?.getChildByPath('Main/zg_node')),
    ).toBeFalsy();
    await screenshot(page, 'boot-3-privacy');
  });

  it('goes to the home screen after "同意"', async () => {
    await tapDesign(page, AGREE.x, AGREE.y);
    await waitForView(page, 'HomeView');
    // Nodes destroyed in a frame are gone at its end.
    await nextFrames(page, 2);
    expect(await viewNames(page)).not.toContain('UserTip');
    expect(await page.evaluate(() => localStorage.getItem('IS_AGREE_PRIVACY_TREATY'))).toBe('true');
    await screenshot(page, 'boot-4-home');
  });

  it('skips the prompt on the next visit', async () => {
    // No values were seeded for this page: the consent comes from the tap in the previous test,
    // kept in local storage.
    await page.reload();
    await waitForView(page, 'HomeView');
    expect(await viewNames(page)).not.toContain('UserTip');
    await screenshot(page, 'boot-5-home-again');
    expect(errors).toEqual([]);
  });

  it('prints no info lines on a normal boot, only warnings and errors', async () => {
    const info: string[] = [];
    const boot = await openGame(browser, {
      storage: { IS_AGREE_PRIVACY_TREATY: 'true' },
      // Listening has to start before navigation, or lines printed early in the boot would be
      // missed.
      beforeLoad: (p) =>
        p.on('console', (m) => {
          if (INFO_TYPES.has(m.type())) info.push(`${m.type()}: ${m.text()}`);
        }),
    });
    try {
      await waitForView(boot, 'HomeView');
      // The dialog bundle's background preload ends after the home screen shows.
      await runFor(boot, 2000);
      await boot.waitForLoadState('networkidle');
      expect(info).toEqual([]);
    } finally {
      // Closing the context even after a failed expectation leaves the shared browser without a
      // stray page.
      await boot.context().close();
    }
  });
});
