import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  SCREEN_BOX,
  boxInside,
  designToPage,
  isNodeShown,
  launchBrowser,
  nodeBox,
  openSeededHome,
  runFor,
  runUntil,
  screenshot,
  tapDesign,
  waitForView,
} from './browser';

/** A hero strong enough to break a PK prop in a few taps, who never tires. */
const STRONG_HERO = {
  attck_value: 2_000_000,
  blood_value: 1e12,
  restore_value: 1e9,
  ch_value: 1.1,
  chr_value: 1,
};
/** Where the player's side takes its taps (away from every button and puzzle piece). */
const CHOP_AT = { x: 375, y: 200 };
/** Game time between two of the player's taps: a quick finger. */
const TAP_GAP_MS = 60;
/** Game time a duel's opening takes before the race starts. */
const OPENING_MS = 2300;
/** Game time the AI may take to finish a race alone. */
const AI_RACE_MS = 120_000;
/** The race bar's fill at 100 %. */
const RACE_FILL_PX = 548;
/** The puzzles start at 30 % of the player's race. */
const PUZZLE_SHARE = 0.3;

/** The design point (y up from the bottom left) of a node found by its path of names under a view. */
async function nodeAt(page: Page, view: string, path: string): Promise<{ x: number; y: number }> {
  const at = await page.evaluate(
    ([v, p]) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const root = canvas?.children.flatMap((l) => l.children).find((n) => n.name === v);
      return root?.getChildByPath(p)?.worldPosition ?? null;
    },
    [view, path] as const,
  );
  if (!at) throw new Error(`no ${path} in ${view}`);
  return at;
}

/** A real drag with the mouse from one design point to another. */
async function dragDesign(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const a = await designToPage(page, from.x, from.y);
  const b = await designToPage(page, to.x, to.y);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 8 });
  await page.mouse.up();
}

/** Taps between two looks at the race: a look costs as much as a tap. */
const TAPS_PER_LOOK = 3;

/**
 * Taps the player's side until the result dialog opens, or `untilShare` of the race is done
 * (looked at every few taps, so it may run a tap or two past it).
 */
async function chopUntil(page: Page, view: string, untilShare = 1): Promise<void> {
  const at = await designToPage(page, CHOP_AT.x, CHOP_AT.y);
  for (let i = 0; i < 1500; i += TAPS_PER_LOOK) {
    const race = await page.evaluate((v) => {
      const views = window.__brick?.director.scene
        ?.getChildByPath('Main/Canvas')
        ?.children.flatMap((l) => l.children);
      const settle = views?.find((n) => n.name === 'PK_SettleView')?.getChildByName('content');
      const fill = views?.find((n) => n.name === v)?.getChildByPath('headPro/heads/fill');
      return { over: settle?.activeInHierarchy === true, share: fill?.width ?? 0 };
    }, view);
    if (race.over) return;
    if (untilShare < 1 && race.share / RACE_FILL_PX >= untilShare) return;
    for (let k = 0; k < TAPS_PER_LOOK; k++) {
      await page.mouse.click(at.x, at.y);
      await runFor(page, TAP_GAP_MS);
    }
  }
}

/** Opens the PK list by its path and lets it settle. */
async function openList(page: Page): Promise<void> {
  expect(await page.evaluate(() => window.__brick?.openScreen?.('/prefabs/PK_ChooseView'))).toBe(true);
  await waitForView(page, 'PK_ChooseView');
  await runFor(page, 400);
}

/** Taps the challenge button of duel `n` on the list and runs the duel's opening. */
async function startDuel(page: Page, n: number): Promise<void> {
  const start = await nodeAt(page, 'PK_ChooseView', `pk_list/content/PK_Item/card${n}/challengeBtn`);
  await tapDesign(page, start.x, start.y);
  await waitForView(page, `PK_Game${n}`);
  await runFor(page, OPENING_MS);
}

/** True while the result dialog of a duel is on screen (a page function). */
const settleShown = (): boolean =>
  !!window.__brick?.director.scene
    ?.getChildByPath('Main/Canvas')
    ?.children.some((l) => l.children.some((n) => n.name === 'PK_SettleView' && n.activeInHierarchy));

const stored = (v: unknown): string => JSON.stringify(v);

describe('PK list and duels in Chromium', () => {
  let browser: Browser;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('opens the list by its path, wins duel 1 through its puzzle and loses duel 2', async () => {
    const page = await openSeededHome(browser, {
      IS_AGREE_PRIVACY_TREATY: 'true',
      ROLE_INFO: stored(STRONG_HERO),
    });
    page.on('pageerror', (e) => errors.push(e.stack ?? e.message));
    await openList(page);
    await screenshot(page, 'pk-1-list');
    await startDuel(page, 1);
    await screenshot(page, 'pk-2-duel1-start');

    // 30 % of the race: the fire and the cave.
    await chopUntil(page, 'PK_Game1', PUZZLE_SHARE);
    expect(await isNodeShown(page, 'PK_Game1', 'puzzle/cave')).toBe(true);
    await screenshot(page, 'pk-3-duel1-fire');
    const cave = await nodeAt(page, 'PK_Game1', 'puzzle/cave');
    for (let i = 0; i < 5; i++) await tapDesign(page, cave.x, cave.y);
    await runFor(page, 1600);
    await screenshot(page, 'pk-4-duel1-visitor');
    await runFor(page, 1700);
    expect(await isNodeShown(page, 'PK_Game1', 'puzzle/item')).toBe(true);
    const item = await nodeAt(page, 'PK_Game1', 'puzzle/item');
    const head = await nodeAt(page, 'PK_Game1', 'puzzle/target');
    await dragDesign(page, item, head);
    await runFor(page, 300);
    expect(await isNodeShown(page, 'PK_Game1', 'puzzle/zy')).toBe(true);
    await screenshot(page, 'pk-5-duel1-spell');

    await chopUntil(page, 'PK_Game1');
    await waitForView(page, 'PK_SettleView');
    await runFor(page, 500);
    await screenshot(page, 'pk-6-duel1-won');
    const collect = await nodeAt(page, 'PK_SettleView', 'content/closeBtn');
    await tapDesign(page, collect.x, collect.y);
    await waitForView(page, 'PK_ChooseView');
    expect(await page.evaluate(() => localStorage.getItem('COIN_STR'))).toBe(
      JSON.stringify(String(100 + 880000)),
    );
    await runFor(page, 400);
    await screenshot(page, 'pk-7-list-conquered');

    // Duel 2: the hammer is thrown at 30 %, then the AI is left to finish.
    await startDuel(page, 2);
    await chopUntil(page, 'PK_Game2', PUZZLE_SHARE);
    await runFor(page, 1800);
    expect(await isNodeShown(page, 'PK_Game2', 'puzzle/mark')).toBe(true);
    await screenshot(page, 'pk-8-duel2-hammer');
    // It lies on the player's half, wholly on screen and well away from the opponent.
    const hammer = await nodeBox(page, 'PK_Game2', 'puzzle/cz');
    const thrower = await nodeAt(page, 'PK_Game2', 'AiRole/aiRole');
    expect(hammer && boxInside(hammer, SCREEN_BOX)).toBe(true);
    if (hammer) {
      expect(hammer.y + hammer.height / 2).toBeLessThan(SCREEN_BOX.height / 2);
      expect(Math.abs(hammer.x + hammer.width / 2 - thrower.x)).toBeGreaterThan(SCREEN_BOX.width / 3);
    }
    await runUntil(page, settleShown, undefined, { maxMs: AI_RACE_MS, strideMs: 500 });
    await runFor(page, 500);
    await screenshot(page, 'pk-9-duel2-lost');
    const ok = await nodeAt(page, 'PK_SettleView', 'content/getBtn');
    await tapDesign(page, ok.x, ok.y);
    await waitForView(page, 'PK_ChooseView');
    await runFor(page, 1200);
    await screenshot(page, 'pk-10-list-cooldown');
    expect(await isNodeShown(page, 'PK_ChooseView', 'pk_list/content/PK_Item/card2/afterBtn')).toBe(true);
    expect([...new Set(errors)]).toEqual([]);
  });

  it('plays duel 3 with the rage, the cloud and the dragon', async () => {
    const beaten = (id: number) => ({
      id,
      isChallenge: true,
      isUnlock: true,
      level: 0,
      baseValue: id,
      addValue: id / 10,
    });
    const page = await openSeededHome(browser, {
      IS_AGREE_PRIVACY_TREATY: 'true',
      ROLE_INFO: stored(STRONG_HERO),
      ISPASS_EGG2: 'true',
      NOW_PKID: '3',
      PK_INFO: stored({
        $kv: 'map',
        v: [
          [1, beaten(1)],
          [2, beaten(2)],
          [3, { id: 3, isChallenge: false, isUnlock: true, level: 0, baseValue: 1, addValue: 0.1 }],
        ],
      }),
    });
    page.on('pageerror', (e) => errors.push(e.stack ?? e.message));
    await openList(page);
    await startDuel(page, 3);
    await screenshot(page, 'pk-11-duel3-start');
    await chopUntil(page, 'PK_Game3', PUZZLE_SHARE);
    const cloud = await nodeAt(page, 'PK_Game3', 'puzzle/cloud');
    const sun = await nodeAt(page, 'PK_Game3', 'puzzle/sun');
    await dragDesign(page, cloud, sun);
    await runFor(page, 200);
    expect(await isNodeShown(page, 'PK_Game3', 'bg2')).toBe(true);
    await screenshot(page, 'pk-12-duel3-weakened');
    const dragon = await nodeAt(page, 'PK_Game3', 'puzzle/long');
    await tapDesign(page, dragon.x, dragon.y);
    await runFor(page, 900);
    await screenshot(page, 'pk-13-duel3-dragon');
    await chopUntil(page, 'PK_Game3');
    await waitForView(page, 'PK_SettleView');
    await runFor(page, 500);
    await screenshot(page, 'pk-14-duel3-result');
    expect([...new Set(errors)]).toEqual([]);
  });
});
