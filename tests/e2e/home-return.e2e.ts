import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  isNodeShown,
  launchBrowser,
  openSeededHome,
  runFor,
  runFramesUntil,
  tapNode,
  waitForDialog,
  waitForNode,
  waitForView,
} from './browser';
import { CRIT_HERO, chopUntil, openTrialsPlayer, startTrial, stored } from './trialsPage';

/** Game time the Setting dialog may take to come after its tap. */
const DIALOG_MS = 2000;

/**
 * Ways back to the home screen: how to reach the screen left, the tap that leaves it, and whether
 * the home screen comes in that tap itself, before the next frame (else in a frame, drawn by it).
 */
const RETURNS: readonly {
  name: string;
  open: (browser: Browser) => Promise<Page>;
  leave: (page: Page) => Promise<void>;
  inTheTap: boolean;
}[] = [
  {
    // The result brings the home screen 0.1 s after its claim, mid-frame.
    name: 'a won trial',
    inTheTap: false,
    open: (browser) => openTrialsPlayer(browser, CRIT_HERO),
    leave: async (page) => {
      await startTrial(page, false);
      await runFor(page, 2100);
      await chopUntil(page, 'TrialsGame1', 'TrialsSettleView', 'content/winView', 20);
      await waitForDialog(page, 'TrialsSettleView');
      await tapNode(page, 'TrialsSettleView', 'content/winView/getBtn');
    },
  },
  {
    name: 'the egg duel behind the portal',
    inTheTap: true,
    open: (browser) =>
      openSeededHome(browser, {
        IS_AGREE_PRIVACY_TREATY: 'true',
        FIRST_STEP: '7',
        NOWPROP_ID: stored(3),
        PROP_INFO: stored({
          $kv: 'map',
          v: [[3, { id: 3, isUnlock: true, bloodValue: 750, addCoin: 800, addDiamond: 100, level: 1 }]],
        }),
      }),
    leave: async (page) => {
      for (let i = 0; i < 3; i++) await tapNode(page, 'HomeView', 'GameLayer/target/node2');
      await waitForView(page, 'EggGameView6');
      await waitForNode(page, 'EggGameView6', 'closeBtn');
      await tapNode(page, 'EggGameView6', 'closeBtn');
    },
  },
];

describe('the home screen coming back in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each(RETURNS.map((r) => [r.name, r] as const))(
    'back from %s, takes a tap on its first frame',
    async (_, { open, leave, inTheTap }) => {
      const page = await open(browser);
      await leave(page);
      // No frame runs between the home screen's showing and the tap.
      const frames = await runFramesUntil(page, () =>
        window.__brick?.director.scene
          ?.getChildByPath('Main/Canvas/layer_UI')
          ?.children.some((n) => n.name === 'HomeView' && n.activeInHierarchy),
      );
      expect(frames === 0).toBe(inTheTap);
      await tapNode(page, 'HomeView', 'Setting');
      await waitForView(page, 'SettingView', DIALOG_MS);
      expect(await isNodeShown(page, 'SettingView', 'content')).toBe(true);
      await page.context().close();
    },
  );
});
