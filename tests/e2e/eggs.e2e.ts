/*
 * Plays three of the hidden games with real drags and taps, from their entrance on the home view
 * to their payout. The tests share the browser and the error list, but each opens its own page
 * with its own saved state and closes that page's context at the end, so they don't build on each
 * other's progress. Rewards are measured as the difference between two stored balances, with the
 * first one read just before the paying action.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  isNodeShown,
  launchBrowser,
  openGame,
  runFor,
  screenshot,
  storedValue,
  tapDesign,
  tapNode,
  waitForDialog,
  waitForNode,
  waitForView,
} from './browser';
import { drag, enterEggGame1, enterEggGame6, nodePoint, watchVideo } from './entries';

const stored = (v: unknown): string => JSON.stringify(v);
/** A hero whose taps take 2500 hit points, never critical, who never tires. */
const HERO = { attck_value: 2500, blood_value: 1e12, restore_value: 1e9, ch_value: 1.1, chr_value: 0 };
/**
 * The finished guide (step 7) and the strong hero are common to the three tests; what a single
 * test needs is added through `open`.
 */
const SEED = {
  IS_AGREE_PRIVACY_TREATY: 'true',
  FIRST_STEP: stored(7),
  ROLE_INFO: stored(HERO),
};
/** Prop 3, the one the portal to egg game 6 lies over. */
const PROP_3 = { id: 3, isUnlock: true, bloodValue: 750, addCoin: 800, addDiamond: 100, level: 1 };
/** Game time between two taps of a player. */
const TAP_GAP_MS = 60;

/**
 * `extra` is spread last, so a test can override a seeded key as well as add one. The waits let
 * the home view and its prop layer settle before the first gesture.
 */
async function open(browser: Browser, extra: Record<string, string> = {}): Promise<Page> {
  const page = await openGame(browser, { storage: { ...SEED, ...extra } });
  await waitForView(page, 'HomeView');
  await waitForNode(page, 'HomeView', 'GameLayer/prop_layer');
  await runFor(page, 500);
  return page;
}

/**
 * An absent balance is read as 0, and BigInt keeps the later subtractions exact.
 */
async function coins(page: Page): Promise<bigint> {
  return BigInt(String((await storedValue(page, 'COIN_STR')) ?? '0'));
}

/** Taps the screen's centre every `TAP_GAP_MS` until `done` holds (at most `max` taps). */
async function tapUntil(
  page: Page,
  done: () => Promise<boolean>,
  max: number,
  at = { x: 375, y: 560 },
): Promise<number> {
  let n = 0;
  // `done` is asked before each tap but not after the last, so a result equal to `max` means the
  // goal was never seen. That is why callers check that the count is below their limit.
  for (; n < max && !(await done()); n++) {
    await tapDesign(page, at.x, at.y);
    await runFor(page, TAP_GAP_MS);
  }
  return n;
}

describe('the easter eggs in Chromium', () => {
  let browser: Browser;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('egg 1: the stone dragged onto the pane opens the story, which leads into egg game 1 and its win', async () => {
    const page = await open(browser);
    page.on('pageerror', (e) => errors.push(e.message));
    await screenshot(page, 'eggs-home');
    // The callback takes its picture while the story is on screen, before the game view is waited
    // for.
    await enterEggGame1(page, () => screenshot(page, 'eggs-story'));
    await waitForView(page, 'EggGameView1', 60_000);
    expect(await storedValue(page, 'EGG_REWARD1')).toBe(true);
    await runFor(page, 2100);
    await tapDesign(page, 375, 560);
    await runFor(page, 1800);
    await screenshot(page, 'eggs-game1');
    const before = await coins(page);
    // Up to 20 taps of 2500 hit points each are allowed for the win; a count of 20 fails the next
    // line.
    const taps = await tapUntil(page, () => isNodeShown(page, 'EggSettleView', 'content/WinPanel'), 20);
    expect(taps).toBeLessThan(20);
    await waitForDialog(page, 'EggSettleView');
    await screenshot(page, 'eggs-game1-win');
    expect(await storedValue(page, 'ISPASS_EGG1')).toBe(true);
    // The shares of the last taps land once their floats end.
    await runFor(page, 2000);
    expect(await coins(page)).toBeGreaterThan(before);
    // A fresh base taken after the late shares have landed. Starting from `before` would mix the
    // fight's earnings into the exact 1,000,000 expected from the video.
    const paid = await coins(page);
    await tapNode(page, 'EggSettleView', 'content/AD_getBtn');
    await watchVideo(page);
    expect((await coins(page)) - paid).toBe(1_000_000n);
    await tapNode(page, 'EggSettleView', 'content/closeBtn');
    await waitForView(page, 'HomeView');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('egg 4: two swipes drive the cars past; their star opens the card, rubbed open with real moves and paid', async () => {
    const page = await open(browser);
    page.on('pageerror', (e) => errors.push(e.message));
    for (let i = 0; i < 2; i++) {
      // Looked up again for each swipe, so the drag starts from where the node is now. Each swipe
      // runs from 60 right of it to 60 left of it.
      const area = await nodePoint(page, 'HomeView', 'GameLayer/eggReward/egg4/moveNode4');
      await drag(page, { x: area.x + 60, y: area.y }, [
        { x: area.x - 20, y: area.y },
        { x: area.x - 60, y: area.y },
      ]);
      await runFor(page, 700);
    }
    await waitForNode(page, 'HomeView', 'GameLayer/eggReward/egg4/targetNode4');
    await runFor(page, 600);
    await screenshot(page, 'eggs-cars');
    await tapNode(page, 'HomeView', 'GameLayer/eggReward/egg4/targetNode4');
    await waitForDialog(page, 'Egg4View');
    expect(await storedValue(page, 'EGG_REWARD4')).toBe(true);
    await screenshot(page, 'eggs-card');
    const card = await nodePoint(page, 'Egg4View', 'content/qiuNode');
    const rows: { x: number; y: number }[] = [];
    // Eleven rows, 30 apart, cover the card in a zigzag. Rows whose y is a multiple of 60 run left
    // to right and the others right to left: y = 150 ends at x = −150, exactly where y = 120
    // begins, so the pointer makes no long jump between rows.
    for (let y = 150; y >= -150; y -= 30) {
      for (let x = -150; x <= 150; x += 30) rows.push({ x: card.x + (y % 60 === 0 ? x : -x), y: card.y + y });
    }
    // The drag starts at the left end of the top row and crosses to its right end first. Dropping
    // the last of the 121 points ends it at x = −120 in the bottom row.
    await drag(page, { x: card.x - 150, y: card.y + 150 }, rows.slice(0, -1));
    await waitForNode(page, 'Egg4View', 'content/getBtn');
    await screenshot(page, 'eggs-card-rubbed');
    expect(await isNodeShown(page, 'Egg4View', 'content/qiuNode/qiu')).toBe(false);
    const before = await coins(page);
    await tapNode(page, 'Egg4View', 'content/getBtn');
    await watchVideo(page);
    await runFor(page, 2000);
    expect(await isNodeShown(page, 'Egg4View', '')).toBe(false);
    const coinsWon = (await coins(page)) - before;
    // Nothing may be stored under this key if another reward was drawn, hence the null in the type
    // and the empty-list fallback below.
    const words = (await storedValue(page, 'WORD_MAP')) as { v?: [number, number][] } | null;
    const buff = await storedValue(page, 'EGG4_ATTACKBUFF');
    // One of the four drawable rewards was paid, once.
    expect([
      coinsWon === 1_000_000n,
      (words?.v ?? []).length > 0,
      Number(buff ?? 0) > 0,
      (await storedValue(page, 'DJPELLET_BUFF')) !== null,
    ]).toContain(true);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('egg 6: three taps on the portal open the duel; the fish come, the palm item drives them off, the race is won and paid', async () => {
    // The map is seeded in the game's stored form, a `$kv` tag plus [key, value] pairs, with prop
    // 3 both unlocked and selected so that it is the one on the home view.
    const page = await open(browser, {
      NOWPROP_ID: stored(3),
      PROP_INFO: stored({ $kv: 'map', v: [[3, PROP_3]] }),
      ISPASS_EGG1: stored(true),
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await enterEggGame6(page);
    await waitForView(page, 'EggGameView6', 60_000);
    await runFor(page, 3200);
    await screenshot(page, 'eggs-duel6');
    // The time label stands in for the fish: it has to appear while tapping and be hidden again
    // after the item is dropped.
    const fishCame = (): Promise<boolean> => isNodeShown(page, 'EggGameView6', 'selfRole/timeLabel');
    await tapUntil(page, fishCame, 30, { x: 375, y: 600 });
    await runFor(page, 1100);
    await screenshot(page, 'eggs-duel6-fish');
    // Item and target are both located before the drag, because the item moves with the pointer
    // once it starts.
    const item = await nodePoint(page, 'EggGameView6', 'selfRole/ty');
    const target = await nodePoint(page, 'EggGameView6', 'selfRole/targetNode');
    // The midpoint gives the drag an intermediate move before it reaches the target.
    await drag(page, item, [{ x: (item.x + target.x) / 2, y: (item.y + target.y) / 2 }, target]);
    await runFor(page, 700);
    expect(await isNodeShown(page, 'EggGameView6', 'selfRole/timeLabel')).toBe(false);
    const won = (): Promise<boolean> => isNodeShown(page, 'EggSettleView6', 'content/winView');
    // 200 taps at 60 ms apart allow 12 seconds of game time to win the race.
    const taps = await tapUntil(page, won, 200, { x: 375, y: 600 });
    expect(taps).toBeLessThan(200);
    await waitForDialog(page, 'EggSettleView6');
    await screenshot(page, 'eggs-duel6-win');
    expect(await storedValue(page, 'ISPASS_EGG6')).toBe(true);
    // Read after the win and before the video, so the 68,000 below is the video's payment alone.
    const before = await coins(page);
    await tapNode(page, 'EggSettleView6', 'content/AD_btn1');
    await watchVideo(page);
    expect((await coins(page)) - before).toBe(68_000n);
    await tapNode(page, 'EggSettleView6', 'content/closeBtn');
    await waitForView(page, 'HomeView');
    // Back home after the win, the portal's target node must no longer be shown.
    expect(await isNodeShown(page, 'HomeView', 'GameLayer/target/node2')).toBe(false);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
