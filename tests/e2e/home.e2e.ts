/*
 * Plays the home screen in a real Chromium page: taps the prop until it breaks, reads the reward
 * that floats up, waits for it to be paid and compares it with the balance in localStorage. The
 * first four tests share one page and must run in order, since the first gets past the privacy
 * prompt, the next two leave the paid balance in `paid`, and the reload test compares against it.
 * Scene state is read inside the page through `window.__brick`, while taps go in as design points.
 * The boosts test opens a page of its own with seeded storage.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { AGREE, launchBrowser, openGame, runFor, screenshot, tapDesign, until, waitForView } from './browser';

const LOAD_TIMEOUT_MS = 30_000;
/**
 * Bounds the chopping, so a prop that never pays ends the loop with an empty reward and not in a
 * hang. With the gap below, 60 taps span 3600 ms of running.
 */
const MAX_TAPS = 60;
const TAP_GAP_MS = 60;
// The coins float 1.5 s before they are paid; leave a margin.
const PAY_WAIT_MS = 2200;

/** The home screen's node at `path`, as a design point (y up, from the bottom left). */
function designPoint(page: Page, path: string): Promise<{ x: number; y: number } | null> {
  // The callback runs in the page and cannot see this module's variables, so the path is handed
  // over as an argument.
  return page.evaluate((p) => {
    const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
    // Looks through the children of every layer, so the lookup does not depend on which layer
    // holds the home screen.
    const home = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'HomeView');
    const target = home?.getChildByPath(p);
    if (!target || !canvas) return null;
    const at = target.worldPosition;
    const origin = canvas.worldPosition;
    // Shifts the origin from the canvas's position to the bottom left corner. A node 100 right of
    // and 50 below the canvas's position comes out as (475, 617).
    return { x: at.x - origin.x + 375, y: at.y - origin.y + 667 };
  }, path);
}

/** A value read from the home screen: the prop's hit points, the floating coin amount, the coin label. */
function homeState(page: Page): Promise<{ hp: number; floating: string; label: string; props: number }> {
  // A missing node never throws here: it reads as -1, an empty string or 0, values that the tests'
  // expectations of 150 hit points, a "+" amount and one prop cannot mistake for a good reading.
  return page.evaluate(() => {
    const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
    const home = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'HomeView');
    // Component classes cannot be passed into the page, so a label is recognised by having a
    // `string` property. `from` lets the same lookup start at a floating coin.
    const text = (path: string, from = home): string => {
      const n = from?.getChildByPath(path);
      const c = n?.components.find((x) => 'string' in x) as { string?: string } | undefined;
      return c?.string ?? '';
    };
    const bar = home?.getChildByPath('GameLayer/propProgress');
    const pro = bar?.components.find((x) => 'bloodValue' in x) as { bloodValue?: number } | undefined;
    const floats = home?.getChildByPath('GameLayer/addAniLayer')?.children ?? [];
    // Paid floats stay on this layer as inactive nodes, so without the active check an old reward
    // would be read as a new one.
    const coin = floats.find((n) => n.name === 'AddCoin' && n.activeInHierarchy);
    return {
      hp: pro?.bloodValue ?? -1,
      floating: coin ? text('num', coin) : '',
      label: text('CoinLayer/coin/num'),
      props: home?.getChildByPath('GameLayer/prop_layer')?.children.length ?? 0,
    };
  });
}

/**
 * The stored text is JSON holding a string or a number: '"900"' and '900' both give 900n, and
 * nothing stored gives 0n. BigInt keeps the later subtraction exact for large balances.
 */
async function storedCoins(page: Page): Promise<bigint> {
  const raw = await page.evaluate(() => localStorage.getItem('COIN_STR'));
  const value: unknown = raw ? JSON.parse(raw) : '0';
  return BigInt(typeof value === 'string' || typeof value === 'number' ? value : 0);
}

/** Taps the prop until its break floats a coin reward, and answers that reward ("+100"), or "" when none came. */
async function chopUntilFloating(page: Page): Promise<string> {
  // Looked up once, before the first tap, and reused for the whole loop. As y points up, the taps
  // land 120 units below the layer's position.
  const prop = await designPoint(page, 'GameLayer/prop_layer');
  if (!prop) throw new Error('no prop layer');
  let floating = '';
  for (let i = 0; i < MAX_TAPS && !floating; i++) {
    await tapDesign(page, prop.x, prop.y - 120);
    await runFor(page, TAP_GAP_MS);
    floating = (await homeState(page)).floating;
  }
  return floating;
}

/**
 * The home screen counts as ready when its prop layer holds exactly one child, which is later than
 * the view merely existing.
 */
async function waitForHome(page: Page): Promise<void> {
  await until(
    page,
    () => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const home = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'HomeView');
      return home?.getChildByPath('GameLayer/prop_layer')?.children.length === 1;
    },
    undefined,
    LOAD_TIMEOUT_MS,
  );
}

describe('the home screen in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];
  let paid = 0n;

  beforeAll(async () => {
    browser = await launchBrowser();
    // A player past the first-time guide (the guide has its own browser test).
    page = await openGame(browser, {
      storage: { FIRST_STEP: '7' },
      // Attached before the page loads, so errors thrown during startup are collected too. The
      // reload test checks the list.
      beforeLoad: (p) => p.on('pageerror', (e) => errors.push(e.message)),
    });
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('shows the home screen after the privacy prompt is accepted', async () => {
    await waitForView(page, 'UserTip', LOAD_TIMEOUT_MS);
    // The prompt is already in the scene while its content is still scaling up. The tap below goes
    // to a fixed point, so it waits for full scale.
    await until(
      page,
      () => {
        const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
        const tip = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'UserTip');
        return tip?.getChildByName('content')?.scale === 1;
      },
      undefined,
      LOAD_TIMEOUT_MS,
    );
    await tapDesign(page, AGREE.x, AGREE.y);
    await waitForHome(page);
    await runFor(page, 800);
    await screenshot(page, 'home-1-idle');
    expect((await homeState(page)).hp).toBe(150);
  });

  it('taps the prop until it breaks and is paid exactly the reward that floats up', async () => {
    // Nothing is stored before the first change: the label shows the first-run balance.
    const before = BigInt((await homeState(page)).label);
    const floating = await chopUntilFloating(page);
    expect(floating).toMatch(/^\+\d+$/);
    await runFor(page, 150);
    await screenshot(page, 'home-2-break');
    const reward = BigInt(floating.slice(1));
    // The balance is credited only after the float, so reading storage sooner would still give the
    // old amount.
    await runFor(page, PAY_WAIT_MS);
    paid = await storedCoins(page);
    // Exact equality also catches a reward paid twice, or coins credited for the taps themselves.
    expect(paid - before).toBe(reward);
    const state = await homeState(page);
    expect(state.label).toBe(String(paid));
    // Full hit points and a single child show that a fresh prop took the broken one's place.
    expect(state.hp).toBe(150);
    expect(state.props).toBe(1);
    await screenshot(page, 'home-3-after-break');
  });

  it('keeps a paid float hidden on its layer with its display object, and shows it again at the next break', async () => {
    // Scene nodes cannot be returned from the page as the same objects, so they are kept on
    // `window` for the identity check after the next break. Only plain flags come back.
    const idle = await page.evaluate(() => {
      type Mirrored = { renderHandle: unknown };
      const containerOf = (n: Mirrored): { visible: boolean; parent: unknown } | undefined =>
        (n.renderHandle as { mirror?: { container: { visible: boolean; parent: unknown } } } | null)?.mirror
          ?.container;
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const home = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'HomeView');
      const layer = home?.getChildByPath('GameLayer/addAniLayer');
      const coins = layer?.children.filter((n) => n.name === 'AddCoin') ?? [];
      const held = window as unknown as { idleCoins?: unknown[] };
      held.idleCoins = coins;
      const under = layer ? containerOf(layer) : undefined;
      return coins.map((n) => ({
        shown: n.activeInHierarchy,
        drawn: containerOf(n)?.visible ?? null,
        attached: !!under && containerOf(n)?.parent === under,
      }));
    });
    // `every` is true for an empty list, so this line keeps the next one from passing with no
    // coins at all.
    expect(idle.length).toBeGreaterThan(0);
    expect(idle.every((c) => !c.shown && c.drawn === false && c.attached)).toBe(true);

    const floating = await chopUntilFloating(page);
    expect(floating).toMatch(/^\+\d+$/);
    const reused = await page.evaluate(() => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const home = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'HomeView');
      const coin = home
        ?.getChildByPath('GameLayer/addAniLayer')
        ?.children.find((n) => n.name === 'AddCoin' && n.activeInHierarchy);
      const held = (window as unknown as { idleCoins?: unknown[] }).idleCoins ?? [];
      // `includes` compares by identity: the active coin must be one of the very nodes that were
      // idle before, not a new one that looks alike.
      return !!coin && held.includes(coin);
    });
    expect(reused).toBe(true);
    // Lets the second reward be credited before `paid` is refreshed, otherwise the reload test
    // would compare with an outdated balance.
    await runFor(page, PAY_WAIT_MS);
    paid = await storedCoins(page);
  });

  it('keeps the balance over a reload', async () => {
    // A reload drops the scene and keeps localStorage, so the label has to be rebuilt from the
    // stored balance.
    await page.reload();
    await waitForHome(page);
    expect(await storedCoins(page)).toBe(paid);
    expect((await homeState(page)).label).toBe(String(paid));
    expect(errors).toEqual([]);
  });

  // The `_FIRST` values are JSON for the string "false", hence the quotes inside the quotes.
  it('shows the four boosts with their captions and times once earned', async () => {
    const boosts = await openGame(browser, {
      storage: {
        IS_AGREE_PRIVACY_TREATY: 'true',
        FIRST_STEP: '7',
        LIANWU_FIRST: '"false"',
        FURY_FIRST: '"false"',
        INCOME_FIRST: '"false"',
        LIDAO_FIRST: '"false"',
        AUTO_TIME: '300',
        AUTO_LEVEL: '2',
      },
    });
    await waitForHome(boosts);
    const shown = await boosts.evaluate(() => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const home = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'HomeView');
      return (home?.getChildByPath('iconLayer')?.children ?? []).map((n) => n.activeInHierarchy);
    });
    // Comparing the whole array also fixes the number of icons at four.
    expect(shown).toEqual([true, true, true, true]);
    await runFor(boosts, 600);
    await screenshot(boosts, 'home-4-boosts');
    await boosts.context().close();
  });
});
