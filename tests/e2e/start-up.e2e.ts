import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { AGREE, launchBrowser, screenshot, tapDesign, VIEW_TIMEOUT_MS, waitForView } from './browser';

/** The home screen must follow the splash within this, whatever the remote configuration does. */
const HOME_AFTER_SPLASH_MS = 3000;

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

async function setFaults(faults: Record<string, string>): Promise<void> {
  const res = await fetch(`${inject('baseUrl')}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(faults),
  });
  expect(res.status).toBe(200);
}

describe('start-up in Chromium', () => {
  let browser: Browser;
  let context: BrowserContext | null = null;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(async () => {
    await context?.close();
    context = null;
    await fetch(`${inject('baseUrl')}/__control/reset`, { method: 'POST' });
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('logs no failed request and no warning on a fresh load, through the privacy prompt to the home screen', async () => {
    context = await browser.newContext({ viewport: { width: 450, height: 800 } });
    const page = await context.newPage();
    const report = watch(page);
    await page.goto(inject('baseUrl'));
    await waitForView(page, 'UserTip');
    await page.waitForFunction(() => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const tip = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'UserTip');
      return tip?.getChildByName('content')?.scale === 1;
    });
    await tapDesign(page, AGREE.x, AGREE.y);
    await waitForView(page, 'HomeView');
    // The ad bundle loads beside start-up (its success is a debug line only): wait for the
    // network to settle before judging the log.
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'start-up-fresh-home');
    expect(report.failed).toEqual([]);
    expect(report.warnings).toEqual([]);
    expect(report.logs).toEqual([]);
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href);
    expect(icon).toMatch(/favicon\.svg$/);
    expect((await fetch(icon ?? '')).status).toBe(200);
  });

  it('shows the home screen within 3 s of the splash when the remote configuration times out', async () => {
    await setFaults({ adConfig: 'timeout', sectionConfig: 'timeout' });
    context = await browser.newContext({ viewport: { width: 450, height: 800 } });
    await context.addInitScript(() => localStorage.setItem('IS_AGREE_PRIVACY_TREATY', 'true'));
    const page = await context.newPage();
    await page.goto(inject('baseUrl'));
    await page.waitForFunction(
      () => window.__brick?.director.scene?.getChildByPath('Main/zg_node')?.activeInHierarchy,
      null,
      { timeout: VIEW_TIMEOUT_MS },
    );
    await page.waitForFunction(() => !window.__brick?.director.scene?.getChildByPath('Main/zg_node'), null, {
      timeout: VIEW_TIMEOUT_MS,
      polling: 16,
    });
    const splashGoneAt = Date.now();
    await waitForView(page, 'HomeView');
    const homeAfterMs = Date.now() - splashGoneAt;
    await screenshot(page, 'start-up-remote-timeout-home');
    expect(homeAfterMs).toBeLessThan(HOME_AFTER_SPLASH_MS);
  });
});
