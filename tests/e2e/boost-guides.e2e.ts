/*
 * Checks in a real browser that each boost guide cuts its spotlight hole over the right button.
 * One browser serves the four cases; each opens a home page seeded so that its guide appears,
 * waits for the step node, then measures hole and button inside the page and compares them in
 * world coordinates.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openSeededHome, screenshot, waitForNode } from './browser';

/** Each boost's first-time flag, its button and its guide's step node. */
const GUIDES = [
  ['LIANWU_FIRST', 'autoBtn', 'step1'],
  ['FURY_FIRST', 'FuryBtn', 'step2'],
  ['INCOME_FIRST', 'incomeBtn', 'step3'],
  ['LIDAO_FIRST', 'peilianBtn', 'step4'],
] as const;

describe('the boost guides in Chromium', () => {
  let browser: Browser;
  // Shared by the cases and not reset between them.
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // The browser is undefined if the launch failed; the optional call keeps that first error in
    // view.
    await browser?.close();
  });

  it.each(GUIDES)('%s: the hole stands on %s', async (flag, button, step) => {
    const page = await openSeededHome(browser, {
      IS_AGREE_PRIVACY_TREATY: 'true',
      FIRST_STEP: '7',
      [flag]: '"true"',
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await waitForNode(page, 'HomeView', `LianwuFirstView/${step}`);
    // The callback runs inside the page and cannot see the test's variables, so the button name is
    // passed in and plain numbers come back.
    const found = await page.evaluate(
      ([b]) => {
        const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
        const home = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'HomeView');
        const overlay = home?.getChildByPath('LianwuFirstView');
        const target = home?.getChildByPath(`iconLayer/${b}`);
        // Recognised by its members, as the page code has no class to compare with.
        const spot = overlay?.components.find((c) => 'hole' in c && 'holeContains' in c) as
          { hole: { x: number; y: number; width: number; height: number } } | undefined;
        if (!overlay || !target || !spot) return null;
        const centre = overlay.convertToWorldSpaceAR({ x: spot.hole.x, y: spot.hole.y });
        const box = target.getBoundingBoxToWorld();
        return { centre, box, size: [spot.hole.width, spot.hole.height] };
      },
      [button] as const,
    );
    if (!found) throw new Error('no boost guide or button on the home screen');
    const { centre, box, size } = found;
    expect(size).toEqual([150, 150]);
    expect(centre.x).toBeGreaterThanOrEqual(box.x);
    expect(centre.x).toBeLessThanOrEqual(box.x + box.width);
    expect(centre.y).toBeGreaterThanOrEqual(box.y);
    expect(centre.y).toBeLessThanOrEqual(box.y + box.height);
    // On the icon itself, not beside it on the caption.
    expect(centre.x).toBeCloseTo(box.x + box.width / 2, 0);
    // Zero digits allow a difference below 0.5.
    expect(centre.y).toBeCloseTo(box.y + box.height / 2, 0);
    await screenshot(page, `boost-guide-${button}`);
    await page.context().close();
    expect(errors).toEqual([]);
  });
});
