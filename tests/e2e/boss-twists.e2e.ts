/*
 * Plays the daily bosses 2 to 7, one test each, up to the moment where the fight changes, and
 * checks what the scene then shows. Each test gets its own context through `enterBoss`, chops the
 * boss down to a share of its HP with real taps, works the scene objects, and advances the game
 * clock by fixed amounts before looking. `current` carries the open page to `afterEach`, which
 * closes it whether the test passed or failed.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  designToPage,
  isNodeShown,
  labelText,
  launchBrowser,
  runGameClock,
  screenshot,
  settleGame,
  tapNode,
  viewNodePoint,
  waitForView,
} from './browser';
import { bossHp, chop, dragNode, openBossHome, stored } from './bossPage';
import { enterDailyBoss } from './entries';

/** The page of the running test, closed after it. */
let current: Page | null = null;

/** Opens boss `id` as the daily boss of a seeded player (with `extra` stored), past its opening. */
async function enterBoss(browser: Browser, id: number, extra: Record<string, string> = {}): Promise<Page> {
  // The stored index counts from 0, so boss 2 is stored as "1". `extra` is spread last and wins
  // over the index.
  const page = await openBossHome(browser, { DAYBOSS_INDEX: stored(id - 1), ...extra });
  // Set before the fight is entered, so a failure on the way in still gets its page closed.
  current = page;
  await enterDailyBoss(page);
  await waitForView(page, 'BossGameView');
  await settleGame(page, 2.2);
  return page;
}

/** Rubs a node of the fight with `moves` real pointer moves. */
async function rubNode(page: Page, path: string, moves: number): Promise<void> {
  const at = await viewNodePoint(page, 'BossGameView', path);
  if (!at) throw new Error(`${path} is not on screen`);
  const p = await designToPage(page, at.x, at.y);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  // The pointer swings 12 CSS pixels sideways on every move after the first, and y cycles through
  // 0, 2 and 4: the offsets run (-6, 0), (6, 2), (-6, 4), (6, 0). No two moves in a row land on
  // the same point.
  for (let i = 0; i < moves; i++) await page.mouse.move(p.x + (i % 2 ? 6 : -6), p.y + (i % 3) * 2);
  await page.mouse.up();
}

/** Each fight boots a fresh page and chops to its twist with real taps. */
const TWIST_TIMEOUT_MS = 180_000;

/**
 * Holds from the first reading at or below half: with 1000 full HP, 500 passes and 501 does not.
 * One hit may carry the HP well past the mark, so tests read the real value afterwards.
 */
const half = (s: { hp: number; max: number }): boolean => s.hp <= s.max / 2;

describe('every boss at its twist in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterEach(async () => {
    await current?.context().close();
    // Cleared so that a later test failing before it opens a page does not close this context
    // again.
    current = null;
  });

  afterAll(async () => {
    await browser?.close();
  });

  it(
    'boss 2 blinded by the cloud while its pendant cracks',
    async () => {
      const page = await enterBoss(browser, 2);
      const f = 'gameContent/BossGame2';
      await chop(page, half);
      await dragNode(page, `${f}/cloud`, `${f}/eyes`);
      // Read after the drag and before the taps, so the drop measured below is the pendant's
      // alone.
      const before = await bossHp(page);
      await tapNode(page, 'BossGameView', `${f}/pendant`);
      await tapNode(page, 'BossGameView', `${f}/pendant`);
      await settleGame(page, 0.3);
      // Each of the two taps halves the HP and rounds down: 1001 becomes 500, then 250.
      expect((await bossHp(page))?.hp).toBe(Math.floor(Math.floor((before?.hp ?? 0) / 2) / 2));
      await screenshot(page, 'boss-twist-2');
    },
    TWIST_TIMEOUT_MS,
  );

  it(
    'boss 3 with its hand raised, tickled by the feather',
    async () => {
      const page = await enterBoss(browser, 3, { ISHAS_YUMAO: 'true' });
      const f = 'gameContent/BossGame3';
      await chop(page, half);
      await settleGame(page, 0.6);
      // The feather must be active before the drag, because `dragNode` throws when either end is
      // not on screen.
      expect(await isNodeShown(page, 'BossGameView', `${f}/feather`)).toBe(true);
      await dragNode(page, `${f}/feather`, `${f}/armpit`);
      await settleGame(page, 1.2);
      expect(await isNodeShown(page, 'BossGameView', `${f}/armpit/giggle`)).toBe(true);
      await screenshot(page, 'boss-twist-3');
    },
    TWIST_TIMEOUT_MS,
  );

  it(
    'boss 4 stunning the hero, its sign half rubbed away',
    async () => {
      const page = await enterBoss(browser, 4);
      const f = 'gameContent/BossGame4';
      await chop(page, half);
      await rubNode(page, `${f}/sign`, 80);
      await settleGame(page, 1.05);
      // Only the start is matched, as the rest of the text may vary. A missing label reads as ''
      // and fails here.
      expect(await labelText(page, 'BossGameView', 'gameContent/BossGame4/role/state')).toMatch(/^眩晕中：/);
      await screenshot(page, 'boss-twist-4');
    },
    TWIST_TIMEOUT_MS,
  );

  it(
    'boss 5 behind its shield, cracked by the weapon spirit',
    async () => {
      const page = await enterBoss(browser, 5, { ISHAS_WUQI: 'true' });
      await chop(page, half);
      const shielded = await bossHp(page);
      // The goal is relative to the HP measured after the first chop: from 500 it goes on until
      // the HP is below 425.
      await chop(page, (s) => s.hp < (shielded?.hp ?? 0) * 0.85);
      await settleGame(page, 0.3);
      expect(await isNodeShown(page, 'BossGameView', 'gameContent/BossGame5/boss/crack2')).toBe(true);
      await screenshot(page, 'boss-twist-5');
    },
    TWIST_TIMEOUT_MS,
  );

  it(
    'boss 6 with the red dragon at its side and the dragon egg offered',
    async () => {
      const page = await enterBoss(browser, 6, { ISHAS_DAN: 'true' });
      // Chops further than `half` does: with 1000 full HP it stops at 400 or less.
      await chop(page, (s) => s.hp <= s.max * 0.4);
      await settleGame(page, 1.1);
      expect(await isNodeShown(page, 'BossGameView', 'gameContent/BossGame6/long2')).toBe(true);
      expect(await isNodeShown(page, 'BossGameView', 'gameContent/BossGame6/egg')).toBe(true);
      await screenshot(page, 'boss-twist-6');
    },
    TWIST_TIMEOUT_MS,
  );

  it(
    'boss 7 healing from every hit',
    async () => {
      const page = await enterBoss(browser, 7);
      expect(await isNodeShown(page, 'BossGameView', 'tipBtn')).toBe(false);
      await chop(page, half);
      await runGameClock(page, 0.5);
      const low = await bossHp(page);
      // Passes only if a hit raises the HP above `low`. `chop` reads the HP before each tap and
      // throws once its limit is used up, so with 5 the rise must show after at most four taps.
      await chop(page, (s) => s.hp > (low?.hp ?? 0), 5);
      await settleGame(page, 0.4);
      expect(await isNodeShown(page, 'BossGameView', 'gameContent/BossGame7/hui')).toBe(true);
      await screenshot(page, 'boss-twist-7');
    },
    TWIST_TIMEOUT_MS,
  );
});
