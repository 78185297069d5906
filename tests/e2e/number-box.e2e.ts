/*
 * Types into one number box of a dialog in a real browser and compares three things: the text the
 * page's input shows, the keypad mode it asks for, and the text the engine's box holds after
 * Enter. The cases share one page and its dialog, so each opens the box with a tap and ends only
 * when the input is gone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openSeededHome, screenshot, tapNode, until, waitForDialog } from './browser';

const INPUT_TIMEOUT_MS = 5000;

const COIN_BOX = 'content/CoinItem/edit/box';

/** The text the coin grant's box holds. */
function boxText(page: Page): Promise<string | undefined> {
  // This function runs inside the page, so the path goes in as an argument: the module's constants
  // do not exist there. The dialog is looked for under every layer of the canvas, and the box is
  // known by its `placeholder` property. A missing step on the way gives undefined.
  return page.evaluate((path) => {
    const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
    const view = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'GMView');
    const box = view?.getChildByPath(path)?.components.find((c) => 'placeholder' in c);
    return box && 'string' in box ? String(box.string) : undefined;
  }, COIN_BOX);
}

describe('the number boxes of the modification tools in Chromium', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await openSeededHome(browser, { IS_AGREE_PRIVACY_TREATY: 'true', FIRST_STEP: '7' });
    await tapNode(page, 'HomeView', 'gmnode');
    await waitForDialog(page, 'GMView', 0);
  });

  afterAll(async () => {
    await browser?.close();
  });

  it.each([
    ['1.9', '1.9'],
    ['12abc34', '1234'],
    ['-5', '-5'],
  ])('typing %j shows and keeps %j on a decimal keypad', async (typed, kept) => {
    await tapNode(page, 'GMView', COIN_BOX);
    await until(page, () => document.activeElement?.tagName === 'INPUT', undefined, INPUT_TIMEOUT_MS);
    // The shared page may still hold the text of the case before, so the box is emptied first;
    // otherwise "12abc34" could be added to "1.9".
    await page.keyboard.press('Control+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(typed);
    const input = await page.evaluate(() => {
      const el = document.activeElement;
      return el instanceof HTMLInputElement ? { value: el.value, mode: el.inputMode } : null;
    });
    expect(input).toEqual({ value: kept, mode: 'decimal' });
    await screenshot(page, `number-box-${kept}`);
    await page.keyboard.press('Enter');
    // Waits for the input to leave the page, the sign that editing has ended, before the engine's
    // box is read.
    await until(page, () => document.querySelector('input') === null, undefined, INPUT_TIMEOUT_MS);
    expect(await boxText(page)).toBe(kept);
  });
});
