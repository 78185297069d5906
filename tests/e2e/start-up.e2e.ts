import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { REMOTE_CONFIG_TIMEOUT_MS } from '../../src/modules/context/ConfigContext';
import { SPLASH_MS } from '../../src/modules/VavOzulication';
import {
  AGREE,
  launchBrowser,
  openGame,
  pageNow,
  runFor,
  runUntil,
  screenshot,
  tapDesign,
  waitForDialog,
  waitForView,
} from './browser';
import { testServer } from './server';

/** The home screen must follow the splash within this much game time, whatever the remote configuration does. */
const HOME_AFTER_SPLASH_MS = 3000;
/** Game time between two looks while timing the start-up: about a frame. */
const LOOK_MS = 20;

/** What a page reported while it loaded: warnings and errors, failed requests, error answers. */
interface PageReport {
  readonly warnings: string[];
  readonly logs: string[];
  readonly failed: string[];
}

function watch(page: Page): PageReport {
  const report: PageReport = { warnings: [], logs: [], failed: [] };
  page.on('console', (message) => {
    const type = message.type();
    if (type === 'warning' || type === 'error') report.warnings.push(`${type}: ${message.text()}`);
    else report.logs.push(message.text());
  });
  page.on('pageerror', (error) => report.warnings.push(`pageerror: ${error.message}`));
  page.on('requestfailed', (request) =>
    report.failed.push(`${request.url()} ${request.failure()?.errorText}`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) report.failed.push(`${response.url()} ${response.status()}`);
  });
  return report;
}

describe('start-up in Chromium', () => {
  let browser: Browser;
  let page: Page | null = null;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(async () => {
    await page?.context().close();
    page = null;
    testServer().services.setFaults({});
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('logs no failed request and no warning on a fresh load, through the privacy prompt to the home screen', async () => {
    page = await openGame(browser);
    const report = watch(page);
    await waitForDialog(page, 'UserTip');
    await tapDesign(page, AGREE.x, AGREE.y);
    await waitForView(page, 'HomeView');
    // The ad bundle loads beside start-up (its success is a debug line only): let the game run
    // on, then wait for the network to settle before judging the log.
    await runFor(page, 2000);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'start-up-fresh-home');
    expect(report.failed).toEqual([]);
    expect(report.warnings).toEqual([]);
    expect(report.logs).toEqual([]);
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href);
    expect(icon).toMatch(/favicon\.svg$/);
    expect((await fetch(icon ?? '')).status).toBe(200);
  });

  it('shows the home screen within 3 s of game time after the splash when the remote configuration times out', async () => {
    testServer().services.setFaults({ adConfig: 'timeout', sectionConfig: 'timeout' });
    page = await openGame(browser, { storage: { IS_AGREE_PRIVACY_TREATY: 'true' } });
    const report = watch(page);
    const look = { strideMs: LOOK_MS };
    await runUntil(
      page,
      () => window.__brick?.director.scene?.getChildByPath('Main/zg_node')?.activeInHierarchy,
    );
    await runUntil(
      page,
      () => !window.__brick?.director.scene?.getChildByPath('Main/zg_node'),
      undefined,
      look,
    );
    const splashGoneAt = await pageNow(page);
    const homeMs = await runUntil(
      page,
      () =>
        window.__brick?.director.scene
          ?.getChildByPath('Main/Canvas')
          ?.children.some((l) => l.children.some((n) => n.name === 'HomeView' && n.activeInHierarchy)),
      undefined,
      look,
    );
    await screenshot(page, 'start-up-remote-timeout-home');
    // The splash's 2 s, then the rest of the configuration's wait to its time-out, then home.
    expect(splashGoneAt).toBeGreaterThanOrEqual(SPLASH_MS);
    expect(homeMs).toBeGreaterThanOrEqual(REMOTE_CONFIG_TIMEOUT_MS - SPLASH_MS - LOOK_MS);
    expect(homeMs).toBeLessThan(HOME_AFTER_SPLASH_MS);
    expect(report.warnings).toContain('warning: 远程配置超时, 使用本地配置');
  });
});
