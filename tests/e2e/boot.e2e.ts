import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { AGREE, launchBrowser, screenshot, tapDesign, waitForView } from './browser';

/** The names of the views on screen, read from the engine's tree. */
function viewNames(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
    return (canvas?.children ?? []).flatMap((layer) => layer.children.map((n) => n.name));
  });
}

/** Resolves after the page's next two frames: nodes destroyed in a frame are gone at its end. */
function nextFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** Console lines that are neither warnings nor errors. */
const INFO_TYPES = new Set(['log', 'info', 'debug', 'trace', 'dir', 'table']);

describe('start-up in Chromium', () => {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    context = await browser.newContext({ viewport: { width: 450, height: 800 } });
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(inject('baseUrl'));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows the splash first', async () => {
    await page.waitForFunction(
      () => window.__brick?.director.scene?.getChildByPath('Main/zg_node')?.activeInHierarchy,
    );
    await screenshot(page, 'boot-1-splash');
  });

  it('loads under the loading screen, then asks for the privacy terms', async () => {
    await waitForView(page, 'LoadingView');
    await screenshot(page, 'boot-2-loading');
    await waitForView(page, 'UserTip');
    // The open animation takes 0.3 s; let it settle before the picture.
    await page.waitForFunction(() => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const tip = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'UserTip');
      return tip?.getChildByName('content')?.scale === 1;
    });
    expect(
      await page.evaluate(() => window.__brick?.director.scene?.getChildByPath('Main/zg_node')),
    ).toBeFalsy();
    await screenshot(page, 'boot-3-privacy');
  });

  it('goes to the home screen after "同意"', async () => {
    await tapDesign(page, AGREE.x, AGREE.y);
    await waitForView(page, 'HomeView');
    await nextFrames(page);
    expect(await viewNames(page)).not.toContain('UserTip');
    expect(await page.evaluate(() => localStorage.getItem('IS_AGREE_PRIVACY_TREATY'))).toBe('true');
    await screenshot(page, 'boot-4-home');
  });

  it('skips the prompt on the next visit', async () => {
    await page.reload();
    await waitForView(page, 'HomeView');
    expect(await viewNames(page)).not.toContain('UserTip');
    await screenshot(page, 'boot-5-home-again');
    expect(errors).toEqual([]);
  });

  it('prints no info lines on a normal boot, only warnings and errors', async () => {
    const fresh = await browser.newContext({ viewport: { width: 450, height: 800 } });
    try {
      await fresh.addInitScript(() => localStorage.setItem('IS_AGREE_PRIVACY_TREATY', 'true'));
      const boot = await fresh.newPage();
      const info: string[] = [];
      boot.on('console', (m) => {
        if (INFO_TYPES.has(m.type())) info.push(`${m.type()}: ${m.text()}`);
      });
      await boot.goto(inject('baseUrl'));
      await waitForView(boot, 'HomeView');
      // The dialog bundle's background preload ends after the home screen shows.
      await boot.waitForLoadState('networkidle');
      expect(info).toEqual([]);
    } finally {
      await fresh.close();
    }
  });
});
