import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  AGREE,
  launchBrowser,
  openGame,
  runFor,
  runUntil,
  screenshot,
  tapDesign,
  until,
  VIEW_TIMEOUT_MS,
  waitForDialog,
  waitForView,
} from './browser';

const MAX_TAPS = 80;
const TAP_GAP_MS = 60;
/** Game time a reward may take to be paid, or a page to come to rest. */
const SETTLE_TIMEOUT_MS = 15_000;
/** Game time between two looks at a moving page. */
const STEADY_LOOK_MS = 150;
const VIDEO = '[data-testid="ad-video"]';
const CLOSE = '[data-testid="ad-video-close"]';

/** The design point (y up, from the bottom left) of the first node named `name` under the view `view`. */
function pointOf(page: Page, view: string, name: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate(
    ([v, n]) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const root = canvas?.children.flatMap((l) => l.children).find((c) => c.name === v);
      type Tree = { name: string; activeInHierarchy: boolean; children: readonly Tree[] };
      const find = (t: Tree): Tree | null => {
        if (t.name === n && t.activeInHierarchy) return t;
        for (const c of t.children) {
          const hit = find(c);
          if (hit) return hit;
        }
        return null;
      };
      const hit = root ? (find(root) as unknown as { worldPosition: { x: number; y: number } } | null) : null;
      if (!hit || !canvas) return null;
      const origin = canvas.worldPosition;
      return { x: hit.worldPosition.x - origin.x + 375, y: hit.worldPosition.y - origin.y + 667 };
    },
    [view, name] as const,
  );
}

/** Waits until the node stops moving (a page scroll has ended), read twice a frame-batch apart. */
async function waitForSteady(page: Page, view: string, name: string): Promise<void> {
  for (let ran = 0; ran < SETTLE_TIMEOUT_MS; ran += STEADY_LOOK_MS) {
    const a = await pointOf(page, view, name);
    await runFor(page, STEADY_LOOK_MS);
    const b = await pointOf(page, view, name);
    if (a && b && a.x === b.x && a.y === b.y) return;
  }
  throw new Error(`${name} in ${view} never came to rest`);
}

/** Taps the first active node named `name` under the view `view`, as a finger would. */
async function tapNode(page: Page, view: string, name: string, dy = 0): Promise<void> {
  const at = await pointOf(page, view, name);
  if (!at) throw new Error(`no ${name} in ${view}`);
  await tapDesign(page, at.x, at.y + dy);
}

/** Closes the dialog on top with its close button and waits until it has gone. */
async function closeDialog(page: Page, name: string): Promise<void> {
  await tapNode(page, name, 'btnClose');
  await until(
    page,
    (n) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      return !canvas?.children.some((l) => l.children.some((c) => c.name === n));
    },
    name,
    VIEW_TIMEOUT_MS,
  );
}

/** A stored value, decoded from its JSON (tagged maps as entry lists). */
async function stored<T>(page: Page, key: string): Promise<T | null> {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key);
  return raw ? (JSON.parse(raw) as T) : null;
}

async function balance(page: Page, key: 'COIN_STR' | 'DIAMOND'): Promise<bigint> {
  const value = await stored<string | number>(page, key);
  return BigInt(value ?? (key === 'COIN_STR' ? 100 : 100));
}

/** Watches the simulated rewarded video to its end and closes it. */
async function watchVideo(page: Page): Promise<void> {
  await page.waitForSelector(VIDEO);
  await runUntil(
    page,
    () => document.querySelector('[data-testid="ad-video"]')?.getAttribute('data-state') === 'ended',
  );
  await page.click(CLOSE);
  await page.waitForSelector(VIDEO, { state: 'detached' });
}

/** Waits until no coin or diamond label floats on the home screen: every reward of a break is paid. */
async function waitForRewardsPaid(page: Page): Promise<void> {
  await until(
    page,
    () => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const home = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'HomeView');
      const layer = home?.getChildByPath('GameLayer/addAniLayer');
      // A label back in its pool stays on the layer, hidden.
      return (
        !!layer &&
        !layer.children.some((n) => (n.name === 'AddCoin' || n.name === 'AddDiamond') && n.activeInHierarchy)
      );
    },
    undefined,
    SETTLE_TIMEOUT_MS,
  );
}

/** Waits until a stored balance reads `want`, and answers it. */
async function settledBalance(page: Page, key: 'COIN_STR' | 'DIAMOND', want: bigint): Promise<bigint> {
  await runUntil(
    page,
    ([k, w]) => {
      const raw = localStorage.getItem(k);
      return raw !== null && String(JSON.parse(raw)) === w;
    },
    [key, String(want)] as const,
    { maxMs: SETTLE_TIMEOUT_MS },
  );
  return want;
}

/** The floating coin amount on the home screen ("+100"), or "" while none floats. */
function floatingCoins(page: Page): Promise<string> {
  return page.evaluate(() => {
    const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
    const home = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'HomeView');
    const coin = home
      ?.getChildByPath('GameLayer/addAniLayer')
      ?.children.find((n) => n.name === 'AddCoin' && n.activeInHierarchy);
    const label = coin?.getChildByPath('num')?.components.find((c) => 'string' in c) as
      { string?: string } | undefined;
    return label?.string ?? '';
  });
}

describe('the home economy in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];
  let coins = 0n;
  let diamonds = 0n;

  beforeAll(async () => {
    browser = await launchBrowser();
    // A player past the first-time guide (the guide has its own browser test).
    page = await openGame(browser, {
      storage: { FIRST_STEP: '7' },
      beforeLoad: (p) => p.on('pageerror', (e) => errors.push(e.message)),
    });
    await waitForDialog(page, 'UserTip');
    await tapDesign(page, AGREE.x, AGREE.y);
    await waitForView(page, 'HomeView');
    await waitForSteady(page, 'HomeView', 'prop_layer');
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('earns coins by chopping', async () => {
    const before = await balance(page, 'COIN_STR');
    const prop = await pointOf(page, 'HomeView', 'prop_layer');
    if (!prop) throw new Error('no prop');
    let floating = '';
    for (let i = 0; i < MAX_TAPS && !floating; i++) {
      await tapDesign(page, prop.x, prop.y - 120);
      await runFor(page, TAP_GAP_MS);
      floating = await floatingCoins(page);
    }
    expect(floating).toMatch(/^\+\d+$/);
    await waitForRewardsPaid(page);
    coins = await balance(page, 'COIN_STR');
    expect(coins - before).toBe(BigInt(floating.slice(1)));
    diamonds = await balance(page, 'DIAMOND');
  });

  it('buys a level of attack for its 100 coins', async () => {
    await tapNode(page, 'HomeView', 'upLevelBtn');
    await waitForDialog(page, 'UpLevelView');
    await screenshot(page, 'economy-1-upgrade');
    await tapNode(page, 'UpLevelView', 'upLevelBtn');
    coins = await settledBalance(page, 'COIN_STR', coins - 100n);
    const levels = await stored<{ id: number; level: number }[]>(page, 'ATTRIBUTE_INFO');
    expect(levels?.[0]).toEqual({ id: 1, level: 2 });
    expect((await stored<{ attck_value: number }>(page, 'ROLE_INFO'))?.attck_value).toBe(20);
    await screenshot(page, 'economy-2-upgraded');
    await closeDialog(page, 'UpLevelView');
  });

  it('eats the diamond food for a watched video: 50 breaks of the plank, 1250 diamonds', async () => {
    await tapNode(page, 'HomeView', 'foodBtn');
    await waitForDialog(page, 'FoodView');
    await screenshot(page, 'economy-3-food');
    const second = await pointOf(page, 'FoodView', 'page0');
    if (!second) throw new Error('no food page');
    // The second cell's use button: cell centres are 180 px apart from the top of the page.
    await tapNode(page, 'FoodView', 'use_btn', -180);
    await watchVideo(page);
    diamonds = await settledBalance(page, 'DIAMOND', diamonds + 1250n);
    expect(await balance(page, 'COIN_STR')).toBe(coins);
    await closeDialog(page, 'FoodView');
  });

  it('levels the plank for 500 diamonds and chooses it in the switcher', async () => {
    await tapNode(page, 'HomeView', 'propViewBtn');
    await waitForDialog(page, 'PropView');
    await tapNode(page, 'PropView', 'upLevelBtn');
    diamonds = await settledBalance(page, 'DIAMOND', diamonds - 500n);
    const props = await stored<{ v: [number, { level: number; addCoin: number }][] }>(page, 'PROP_INFO');
    expect(props?.v.find(([id]) => id === 1)?.[1]).toMatchObject({ level: 2, addCoin: 200 });
    await screenshot(page, 'economy-4-props');
    await closeDialog(page, 'PropView');
    await tapNode(page, 'HomeView', 'changeBtn');
    await waitForDialog(page, 'ChangePropView');
    await screenshot(page, 'economy-5-switcher');
    await tapNode(page, 'ChangePropView', 'iconFrame');
    expect(await stored<number>(page, 'NOWPROP_ID')).toBe(1);
    await closeDialog(page, 'ChangePropView');
    // Closing the switcher rebuilds the prop: wait for it to stand again.
    await until(
      page,
      () => {
        const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
        const home = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'HomeView');
        return (home?.getChildByPath('GameLayer/prop_layer')?.children.length ?? 0) > 0;
      },
      undefined,
      SETTLE_TIMEOUT_MS,
    );
    expect([await balance(page, 'COIN_STR'), await balance(page, 'DIAMOND')]).toEqual([coins, diamonds]);
    await screenshot(page, 'economy-6-home-level-2');
  });

  it('wears the owned role skin from the skin dialog', async () => {
    await tapNode(page, 'HomeView', 'SkinBtn');
    await waitForDialog(page, 'SkinView');
    await screenshot(page, 'economy-7-skins');
    await tapNode(page, 'SkinView', 'roleBtn');
    await waitForSteady(page, 'SkinView', 'chooseBtn2');
    await tapNode(page, 'SkinView', 'chooseBtn2');
    expect(await stored<number>(page, 'NOWROLESKIN')).toBe(1);
    await screenshot(page, 'economy-8-role-skin');
    await closeDialog(page, 'SkinView');
    expect([await balance(page, 'COIN_STR'), await balance(page, 'DIAMOND')]).toEqual([coins, diamonds]);
    expect(errors).toEqual([]);
  });
});
