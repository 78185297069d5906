import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  isNodeShown,
  launchBrowser,
  openSeededHome,
  screenshot,
  tapNode,
  until,
  waitForDialog,
  waitForNode,
  waitForView,
} from './browser';

/** Lines the game writes about a screen it could not show. */
const SWITCH_LINE = /prefab not loaded|bundle failed to load/;

/** Prop 3 (the portal's prop) at level 1, as the game stores it once unlocked. */
const PROP_3 = { id: 3, isUnlock: true, bloodValue: 750, addCoin: 800, addDiamond: 100, level: 1 };

/** The hit points the home prop's bar shows. */
function propHp(page: Page): Promise<number> {
  return page.evaluate(() => {
    const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
    const home = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'HomeView');
    const bar = home?.getChildByPath('GameLayer/propProgress');
    const pro = bar?.components.find((c) => 'bloodValue' in c) as { bloodValue?: number } | undefined;
    return pro?.bloodValue ?? -1;
  });
}

/** True while the loading screen is up. */
function loadingShown(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
    const layer = canvas?.children.find((l) => l.name === 'layer_WAITING');
    return (layer?.children ?? []).some((n) => n.activeInHierarchy);
  });
}

/** Game time a failed switch may take to end. */
const SWITCH_MS = 60_000;

/** Runs game time until no loading screen is up. */
function untilLoadingGone(page: Page): Promise<void> {
  return until(
    page,
    () => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const layer = canvas?.children.find((l) => l.name === 'layer_WAITING');
      return !(layer?.children ?? []).some((n) => n.activeInHierarchy);
    },
    undefined,
    SWITCH_MS,
  );
}

/** Runs game time until the view's node is off screen. */
function untilHidden(page: Page, view: string, path: string): Promise<void> {
  return until(
    page,
    ([v, p]) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const root = canvas?.children.flatMap((l) => l.children).find((n) => n.name === v);
      return !(p ? root?.getChildByPath(p) : root)?.activeInHierarchy;
    },
    [view, path] as const,
    SWITCH_MS,
  );
}

/** The home screen is on show, under no loading screen, and a tap on its prop still chops. */
async function expectHomePlayable(page: Page): Promise<void> {
  await untilLoadingGone(page);
  expect(await loadingShown(page)).toBe(false);
  expect(await isNodeShown(page, 'HomeView', 'GameLayer/prop_layer')).toBe(true);
  expect(await isNodeShown(page, 'HomeView', 'GameLayer/target/heidong')).toBe(false);
  const before = await propHp(page);
  await tapNode(page, 'HomeView', 'GameLayer/prop_layer');
  await until(
    page,
    (hp) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const home = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'HomeView');
      const bar = home?.getChildByPath('GameLayer/propProgress');
      const pro = bar?.components.find((c) => 'bloodValue' in c) as { bloodValue?: number } | undefined;
      return (pro?.bloodValue ?? hp) !== hp;
    },
    before,
    SWITCH_MS,
  );
}

describe('a screen switch that fails, in Chromium', () => {
  let browser: Browser;

  beforeAll(async () => {
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('the portal to a missing egg screen closes again and leaves the home screen playable', async () => {
    const page = await openSeededHome(browser, {
      IS_AGREE_PRIVACY_TREATY: 'true',
      FIRST_STEP: '7',
      NOWPROP_ID: '3',
      PROP_INFO: JSON.stringify({ $kv: 'map', v: [[3, PROP_3]] }),
    });
    const errors: string[] = [];
    const lines: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => lines.push(m.text()));
    // The egg bundle's chunk, which holds its screen's prefab, does not arrive.
    await page.route('**/assets/eggReward6-*.js', (r) => r.abort());
    await waitForNode(page, 'HomeView', 'GameLayer/target/node2');
    for (let i = 0; i < 3; i++) await tapNode(page, 'HomeView', 'GameLayer/target/node2');
    await waitForNode(page, 'HomeView', 'GameLayer/target/heidong');
    await untilHidden(page, 'HomeView', 'GameLayer/target/heidong');
    await expectHomePlayable(page);
    await screenshot(page, 'switch-failed-portal');
    expect(lines.filter((l) => SWITCH_LINE.test(l))).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    ['whose files fail', /\/game_2001-[^/]*\.js$/],
    ['whose bundle fails as a whole', /^$/],
  ])('a duel %s keeps the chooser open over a whole home screen', async (_case, kept) => {
    const page = await openSeededHome(browser, { IS_AGREE_PRIVACY_TREATY: 'true', FIRST_STEP: '6' });
    const errors: string[] = [];
    const lines: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => lines.push(m.text()));
    await tapNode(page, 'HomeView', 'buttonLayer/challengeBtn');
    await waitForDialog(page, 'ChallengeChoose', 0);
    // From here on every file fails, but for the duel bundle's own list when it is kept.
    await page.route('**/assets/**', (r) => (kept.test(r.request().url()) ? r.continue() : r.abort()));
    await waitForNode(page, 'ChallengeChoose', 'guide/step1');
    await tapNode(page, 'ChallengeChoose', 'guide/step1');
    // The guide's last step is saved as the duel is asked for.
    await until(page, () => localStorage.getItem('FIRST_STEP') === '7', undefined, SWITCH_MS);
    await untilLoadingGone(page);
    await page.unroute('**/assets/**');
    expect(await isNodeShown(page, 'ChallengeChoose', 'content')).toBe(true);
    expect(await loadingShown(page)).toBe(false);
    await screenshot(page, 'switch-failed-duel');
    await tapNode(page, 'ChallengeChoose', 'content/btnClose');
    await waitForView(page, 'HomeView');
    await untilHidden(page, 'ChallengeChoose', '');
    await expectHomePlayable(page);
    expect(lines.filter((l) => SWITCH_LINE.test(l))).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
