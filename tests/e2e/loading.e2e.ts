import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openGame, tapNode, until, waitForNode, waitForView } from './browser';
import { BOSS_SEED } from './bossPage';
import {
  enterBossCarousel,
  enterBuildingGame,
  enterDailyBoss,
  enterEggGame1,
  enterEggGame2,
  enterEggGame6,
  enterRankGame,
  enterSurnameGame,
  enterTitleDuel,
  enterTrials,
} from './entries';

/**
 * The first frame drawn after a loading screen went: the screen under it, the loads still
 * pending, and the pictures shown on it (the screen and the dialogs over it) not ready to draw.
 */
interface AfterLoading {
  screen: string;
  pending: number;
  missing: string[];
}

declare global {
  interface Window {
    __afterLoading?: AfterLoading[];
  }
}

/**
 * Watches every frame: when the loading screen was up at the last frame and is gone at this one,
 * notes the screen now on show, the loads still pending and every shown sprite whose picture is
 * not ready. Runs before the game's own frame, so what it reads is what the last frame drew.
 */
function watchLoadingScreens(): void {
  const seen: AfterLoading[] = [];
  window.__afterLoading = seen;
  let wasLoading = false;
  type Tree = {
    name: string;
    activeInHierarchy: boolean;
    components: readonly object[];
    children: readonly Tree[];
  };
  const missingIn = (node: Tree, at: string, has: (url: string) => boolean, out: string[]): void => {
    if (!node.activeInHierarchy) return;
    for (const c of node.components) {
      const frame = 'spriteFrame' in c ? (c.spriteFrame as { url?: string } | null) : null;
      const on = !('enabled' in c) || c.enabled !== false;
      if (on && frame?.url && !has(frame.url)) out.push(`${at}: ${frame.url.replace(/^.*\//, '')}`);
    }
    for (const k of node.children) missingIn(k, `${at}/${k.name}`, has, out);
  };
  const watch = (): void => {
    const brick = window.__brick;
    const canvas = brick?.director.scene?.getChildByPath('Main/Canvas');
    if (brick && canvas) {
      const [ui, popups, waiting] = canvas.children;
      const loading = waiting.children.some((n) => n.activeInHierarchy);
      if (wasLoading && !loading) {
        const shown = ui.children.find((n) => n.activeInHierarchy);
        const missing: string[] = [];
        const has = brick.hasPicture ?? (() => false);
        for (const n of [shown, ...popups.children]) if (n) missingIn(n, n.name, has, missing);
        seen.push({ screen: shown?.name ?? '', pending: brick.pendingTextures?.() ?? -1, missing });
      }
      wasLoading = loading;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

async function afterLoading(page: Page, screen: string): Promise<AfterLoading> {
  await until(page, (s) => window.__afterLoading?.some((a) => a.screen === s) === true, screen, 60_000);
  const all = await page.evaluate(() => window.__afterLoading ?? []);
  const found = all.find((a) => a.screen === screen);
  if (!found) throw new Error(`no loading screen led to ${screen}`);
  return found;
}

const stored = (v: unknown): string => JSON.stringify(v);
const PAST_GUIDE = { IS_AGREE_PRIVACY_TREATY: 'true', FIRST_STEP: '7' };
/** The title of challenge 25 (the building and hot-games entries ask for its rank), and both hot games' videos watched. */
const TOP_RANK = { ...PAST_GUIDE, TITLE: stored('宇宙无极'), GD_VALUE: '25', HOT_ADTIMES: stored([9, 9]) };
/** Prop 3 worn: the portal to egg game 6 lies over it. */
const PROP_3 = {
  NOWPROP_ID: stored(3),
  PROP_INFO: stored({
    $kv: 'map',
    v: [[3, { id: 3, isUnlock: true, bloodValue: 750, addCoin: 800, addDiamond: 100, level: 1 }]],
  }),
};

/** A player whose PK duels before `n` are beaten and duel `n` is open. */
function pkSeed(n: number): Record<string, string> {
  const duel = (id: number) => ({
    id,
    isChallenge: id < n,
    isUnlock: true,
    level: 0,
    baseValue: id,
    addValue: id / 10,
  });
  const ids = Array.from({ length: n }, (_, i) => i + 1);
  return {
    ...PAST_GUIDE,
    ISPASS_EGG2: 'true',
    NOW_PKID: String(n),
    PK_INFO: stored({ $kv: 'map', v: ids.map((id) => [id, duel(id)]) }),
  };
}

/** The PK list (no button leads there: through the debug handle), then the challenge of duel `n`. */
const enterPkDuel =
  (n: number) =>
  async (page: Page): Promise<void> => {
    await openScreen('/prefabs/PK_ChooseView')(page);
    const start = `pk_list/content/PK_Item/card${n}/challengeBtn`;
    await waitForNode(page, 'PK_ChooseView', start);
    await tapNode(page, 'PK_ChooseView', start);
  };

/** Opens the screen at a path of the asset table through the debug handle, under the loading screen. */
const openScreen =
  (path: string) =>
  async (page: Page): Promise<void> => {
    expect(await page.evaluate((p) => window.__brick?.openScreen?.(p), path)).toBe(true);
  };

/**
 * Every screen a loading screen leads to, entered as a player does (through the debug handle
 * where no button leads there): the player's stored values and the way in.
 */
const SCREENS: readonly {
  screen: string;
  way: string;
  seed: Record<string, string>;
  enter: (page: Page) => Promise<void>;
}[] = [
  { screen: 'ChallengeGameView', way: 'the challenge chooser', seed: PAST_GUIDE, enter: enterTitleDuel },
  // Each boss fight comes in a bundle of its own.
  ...[1, 2, 3, 4, 5, 6, 7].map((id) => ({
    screen: 'BossGameView',
    way: `the daily boss ${id}`,
    seed: { ...BOSS_SEED, DAYBOSS_INDEX: stored(id - 1) },
    enter: enterDailyBoss,
  })),
  { screen: 'BossGameView', way: 'the boss carousel', seed: PAST_GUIDE, enter: enterBossCarousel },
  ...[2, 3].map((n) => ({
    screen: `PK_Game${n}`,
    way: 'the PK list',
    seed: pkSeed(n),
    enter: enterPkDuel(n),
  })),
  { screen: 'EggGameView1', way: 'the stone and its story', seed: PAST_GUIDE, enter: enterEggGame1 },
  { screen: 'EggGameView2', way: 'the seal and the door', seed: PAST_GUIDE, enter: enterEggGame2 },
  { screen: 'EggGameView6', way: 'the portal', seed: { ...PAST_GUIDE, ...PROP_3 }, enter: enterEggGame6 },
  {
    screen: 'TrialsGame1',
    way: 'the trials button',
    seed: { ...PAST_GUIDE, ISAD_TRIALS: 'true' },
    enter: enterTrials,
  },
  { screen: 'RankChooseView', way: 'the hot games', seed: TOP_RANK, enter: enterRankGame },
  { screen: 'SurnamChooseView', way: 'the hot games', seed: TOP_RANK, enter: enterSurnameGame },
  { screen: 'BuildHomeView', way: 'the building story', seed: TOP_RANK, enter: enterBuildingGame },
  {
    screen: 'NianGameView',
    way: 'the debug handle',
    seed: PAST_GUIDE,
    enter: openScreen('/prefabs/NianGameView'),
  },
];

const watching = [`(${watchLoadingScreens.toString()})()`];

/** Notes the page's errors, and a loading screen that gave up waiting (it shows the screen without what it waited for). */
function listenForFaults(page: Page, into: string[]): void {
  page.on('pageerror', (e) => into.push(e.message));
  page.on('console', (m) => {
    if (m.text().startsWith('loading screen:')) into.push(m.text());
  });
}

describe('a screen shown after the loading screen, in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    page = await openGame(browser, {
      storage: PAST_GUIDE,
      // A plain function source: the test bundler's name helpers do not exist in the page.
      scripts: watching,
      beforeLoad: (p) => listenForFaults(p, errors),
    });
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('has every picture of the home screen at its first frame', async () => {
    expect(await afterLoading(page, 'HomeView')).toEqual({ screen: 'HomeView', pending: 0, missing: [] });
    expect(errors).toEqual([]);
  });

  it('has every picture of the PK list and of a PK duel at their first frames', async () => {
    expect(await page.evaluate(() => window.__brick?.openScreen?.('/prefabs/PK_ChooseView'))).toBe(true);
    expect(await afterLoading(page, 'PK_ChooseView')).toEqual({
      screen: 'PK_ChooseView',
      pending: 0,
      missing: [],
    });
    const start = 'pk_list/content/PK_Item/card1/challengeBtn';
    await waitForNode(page, 'PK_ChooseView', start);
    await tapNode(page, 'PK_ChooseView', start);
    expect(await afterLoading(page, 'PK_Game1')).toEqual({ screen: 'PK_Game1', pending: 0, missing: [] });
    expect(errors).toEqual([]);
  });

  // Each case has a page of its own on a clock of its own: a few run side by side.
  describe.concurrent('each mode, entered from the home screen', () => {
    it.each(SCREENS.map((s) => [s.screen, s.way, s] as const))(
      '%s through %s has every picture at its first frame',
      async (screen, _way, { seed, enter }) => {
        const own: string[] = [];
        const modePage = await openGame(browser, {
          storage: seed,
          scripts: watching,
          beforeLoad: (p) => listenForFaults(p, own),
        });
        try {
          await waitForView(modePage, 'HomeView');
          await enter(modePage);
          expect(await afterLoading(modePage, screen)).toEqual({ screen, pending: 0, missing: [] });
          expect(own).toEqual([]);
        } finally {
          await modePage.context().close();
        }
      },
    );
  });
});
