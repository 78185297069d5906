import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, tapNode, until, waitForNode } from './browser';

/** The first frame drawn after a loading screen went: the screen under it and what was still loading. */
interface AfterLoading {
  screen: string;
  pending: number;
}

declare global {
  interface Window {
    __afterLoading?: AfterLoading[];
  }
}

/**
 * Watches every frame: when the loading screen was up at the last frame and is gone at this one,
 * notes the screen now on show and the loads still pending. Runs before the game's own frame, so
 * what it reads is what the last frame drew.
 */
function watchLoadingScreens(): void {
  const seen: AfterLoading[] = [];
  window.__afterLoading = seen;
  let wasLoading = false;
  const watch = (): void => {
    const brick = window.__brick;
    const canvas = brick?.director.scene?.getChildByPath('Main/Canvas');
    if (brick && canvas) {
      const [ui, , waiting] = canvas.children;
      const loading = waiting.children.some((n) => n.activeInHierarchy);
      if (wasLoading && !loading) {
        const screen = ui.children.find((n) => n.activeInHierarchy)?.name ?? '';
        seen.push({ screen, pending: brick.pendingTextures?.() ?? -1 });
      }
      wasLoading = loading;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

async function afterLoading(page: Page, screen: string): Promise<AfterLoading> {
  await until(page, (s) => window.__afterLoading?.some((a) => a.screen === s) === true, screen, 60_000);
  const all = await page.evaluate(() => window.__afterLoading ?? []);
  const found = all.find((a) => a.screen === screen);
  if (!found) throw new Error(`no loading screen led to ${screen}`);
  return found;
}

describe('a screen shown after the loading screen, in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await openGame(browser, {
      storage: { IS_AGREE_PRIVACY_TREATY: 'true', FIRST_STEP: '7' },
      // A plain function source: the test bundler's name helpers do not exist in the page.
      scripts: [`(${watchLoadingScreens.toString()})()`],
    });
    page.on('pageerror', (e) => errors.push(e.message));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('has every picture of the home screen at its first frame', async () => {
    expect(await afterLoading(page, 'HomeView')).toEqual({ screen: 'HomeView', pending: 0 });
  });

  it('has every picture of the PK list and of a PK duel at their first frames', async () => {
    expect(await page.evaluate(() => window.__brick?.openScreen?.('/prefabs/PK_ChooseView'))).toBe(true);
    expect(await afterLoading(page, 'PK_ChooseView')).toEqual({ screen: 'PK_ChooseView', pending: 0 });
    const start = 'pk_list/content/PK_Item/card1/challengeBtn';
    await waitForNode(page, 'PK_ChooseView', start);
    await tapNode(page, 'PK_ChooseView', start);
    expect(await afterLoading(page, 'PK_Game1')).toEqual({ screen: 'PK_Game1', pending: 0 });
    expect(errors).toEqual([]);
  });
});
