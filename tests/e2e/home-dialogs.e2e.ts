/*
 * Opens twelve dialogs in turn on one page, saves a screenshot of each and checks that no page
 * error was raised. Setup passes the first dialog and waits for the home screen; each case then
 * calls the dialog manager directly instead of tapping a home button. The error list is never
 * cleared, so an error in one case fails the later ones too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { AGREE, launchBrowser, openGame, screenshot, tapDesign, waitForDialog, waitForView } from './browser';

/** Opens a dialog by its path through the game's dialog manager and waits for its open animation. */
async function openDialog(page: Page, path: string, name: string, param?: unknown): Promise<void> {
  // The arguments are serialised on their way into the page, so a missing param travels as null
  // and becomes undefined again before open.
  await page.evaluate(
    ([p, arg]) => {
      // Clears what the previous case left open, since the cases do not close their own dialogs.
      window.__dialogs?.closeAll();
      window.__dialogs?.open(p, arg ?? undefined);
    },
    [path, param ?? null] as const,
  );
  await waitForDialog(page, name);
}

describe('the home dialogs in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await openGame(browser, {
      path: '/tests/e2e/pages/dialogs.html',
      beforeLoad: (p) => p.on('pageerror', (e) => errors.push(e.message)),
    });
    await waitForDialog(page, 'UserTip');
    await tapDesign(page, AGREE.x, AGREE.y);
    await waitForView(page, 'HomeView');
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['UpLevelView', '/prefabs/UpLevelView'],
    ['PropView', '/prefabs/PropView'],
    ['ChangePropView', '/prefabs/ChangePropView'],
    ['FoodView', '/prefabs/FoodView'],
    ['FuryView', '/prefabs/FuryView'],
    ['AutoView', '/prefabs/AutoView'],
    ['PeilianView', '/prefabs/PeilianView'],
    ['IncomeView', '/prefabs/IncomeView'],
    ['RewardView', '/prefabs/RewardView', { type: 1 }],
    ['SkinView', '/prefabs/SkinView'],
    ['SurpriseView', '/prefabs/SurpriseView', { info: { id: 1, level: 155 } }],
    ['SideBarCardView', '/prefabs/SideBarCardView'],
  ] as [string, string, unknown?][])('shows %s finished', async (name, path, param) => {
    await openDialog(page, path, name, param);
    await screenshot(page, `dialog-${name}`);
    expect(errors).toEqual([]);
  });
});
