/*
 * Checks on the components page that tapping a drawn text box puts a real HTML input over it, and
 * that the typed text returns to the box cut to its limit. The test follows the focus from canvas
 * to input and back: tap, wait for the focused input, type, confirm with Enter, wait for the input
 * to go, then read the box inside the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, runUntil, screenshot, tapDesign } from './browser';

// The surname box of the components page: (375, 480) in design coordinates, at most 4 characters.
const NAME_BOX = { x: 375, y: 480 };

function boxText(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const node = window.__components?.scene.getChildByPath('Canvas/nameBox');
    // The component is found by its `placeholder` property rather than by class. A missing page
    // object, node or component gives undefined, which fails the caller's comparison instead of
    // throwing.
    const box = node?.components.find((c) => 'placeholder' in c);
    return box && 'string' in box ? String(box.string) : undefined;
  });
}

describe('EditBox in Chromium', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await openGame(browser, { path: '/tests/e2e/pages/components.html?guide=0' });
    // `boxText` and the tap depend on the built scene, and this global shows that the page has got
    // that far.
    await runUntil(page, () => window.__components !== undefined);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('opens a focused text input over the box when tapped, and keeps at most 4 characters', async () => {
    await tapDesign(page, NAME_BOX.x, NAME_BOX.y);
    // Keystrokes go to whichever element has the focus, so typing before the input holds it would
    // lose characters.
    await runUntil(page, () => document.activeElement?.tagName === 'INPUT');
    // Five characters, one more than the box takes, so the last one has to be missing from the
    // result.
    await page.keyboard.type('欧阳修竹林');
    await screenshot(page, 'edit-box-typing');
    await page.keyboard.press('Enter');
    // The box is read only after Enter has closed the input, so the check sees the text that was
    // handed back.
    await runUntil(page, () => document.querySelector('input') === null);
    expect(await boxText(page)).toBe('欧阳修竹');
  });
});
