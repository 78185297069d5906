import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  isNodeShown,
  launchBrowser,
  openSeededHome,
  screenshot,
  tapNode,
  until,
  viewNodePoint,
  waitForDialog,
  waitForNode,
  waitForView,
} from './browser';

/**
 * Home buttons that lead to modes not built yet: the test leaves them untapped. Whoever builds
 * one of these modes removes its line when the mode lands (and checks its row in BUTTONS).
 */
const PENDING: readonly string[] = [];

/**
 * What a tap must bring up: a dialog by name, a screen by name (left again by its back button), a
 * toast's text, or a boost's node after its video.
 */
type Outcome = { dialog: string } | { screen: string; back?: string } | { toast: string } | { video: string };

/** Every button of the home screen: its name, its node under the screen, what a tap brings up. */
const BUTTONS: readonly { name: string; at: string; opens: Outcome; taps?: number }[] = [
  { name: 'Setting', at: 'Setting', opens: { dialog: 'SettingView' } },
  { name: 'gmnode', at: 'gmnode', opens: { dialog: 'GMView' } },
  { name: 'TitleBtn', at: 'GameLayer/RoleInfo/TitleBtn', opens: { dialog: 'ChallengeChoose' } },
  { name: 'upLevelBtn', at: 'buttonLayer/upLevelBtn', opens: { dialog: 'UpLevelView' } },
  { name: 'propViewBtn', at: 'buttonLayer/propViewBtn', opens: { dialog: 'PropView' } },
  { name: 'foodBtn', at: 'buttonLayer/foodBtn', opens: { dialog: 'FoodView' } },
  { name: 'challengeBtn', at: 'buttonLayer/challengeBtn', opens: { dialog: 'ChallengeChoose' } },
  { name: 'changeBtn', at: 'GameLayer/changeBtn', opens: { dialog: 'ChangePropView' } },
  { name: 'SkinBtn', at: 'leftColumn/SkinBtn', opens: { dialog: 'SkinView' } },
  { name: 'WulinBtn', at: 'leftColumn/WulinBtn', opens: { dialog: 'RankView' } },
  { name: 'dayEggBtn', at: 'leftColumn/dayEggBtn', opens: { dialog: 'DayEggView' } },
  { name: 'bossBtn', at: 'leftColumn/bossBtn', opens: { dialog: 'DayBossView' } },
  // Both ask for title rank 25: a first-run player is sent to the unlock dialog.
  { name: 'buildBtn', at: 'leftColumn/buildBtn', opens: { dialog: 'UnlockView' } },
  { name: 'hotBtn', at: 'leftColumn/hotBtn', opens: { dialog: 'UnlockView' } },
  // Shows over prop 3 only; three taps open it.
  {
    name: 'portal',
    at: 'GameLayer/target/node2',
    opens: { screen: 'EggGameView6', back: 'closeBtn' },
    taps: 3,
  },
  { name: 'FuryTip', at: 'iconLayer/FuryBtn/tip', opens: { dialog: 'FuryTip' } },
  { name: 'LidaoTip', at: 'iconLayer/peilianBtn/tip', opens: { dialog: 'LidaoTip' } },
  { name: 'btnPrivacy', at: 'btnPrivacy', opens: { dialog: 'Privacy' } },
  { name: 'btnUserProto', at: 'btnUserProto', opens: { dialog: 'UserProto' } },
  { name: 'ageTipBtn', at: 'ageTipBtn', opens: { dialog: 'AgeTip' } },
  { name: 'autoBtn', at: 'iconLayer/autoBtn', opens: { video: 'iconLayer/autoBtn/time' } },
  { name: 'peilianBtn', at: 'iconLayer/peilianBtn', opens: { video: 'iconLayer/peilianBtn/time' } },
  { name: 'incomeBtn', at: 'iconLayer/incomeBtn', opens: { video: 'iconLayer/incomeBtn/time' } },
  { name: 'FuryBtn', at: 'iconLayer/FuryBtn', opens: { video: 'GameLayer/furyAni' } },
  // Last: the day's trial replaces the home screen, which its back button brings back.
  { name: 'trialsBtn', at: 'leftColumn/trialsBtn', opens: { screen: 'TrialsGame1', back: 'back_btn' } },
];

const VIDEO = '[data-testid="ad-video"]';
/** Game time a tap's outcome may take (a video runs its seconds in it). */
const WAIT_MS = 30_000;
const VIDEO_CLOSE = '[data-testid="ad-video-close"]';
const stored = (v: unknown): string => JSON.stringify(v);

/** The names of the dialogs open now, bottom to top. */
function openDialogs(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
    const popups = canvas?.children.find((l) => l.name === 'layer_POPUP');
    return (popups?.children ?? []).filter((n) => n.activeInHierarchy).map((n) => n.name);
  });
}

/** Closes the dialog of that name with a real tap on its close button, and waits until it is gone. */
async function closeByTap(page: Page, name: string): Promise<void> {
  const close = await page.evaluate((n) => {
    const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
    const dialog = canvas?.children.flatMap((l) => l.children).find((c) => c.name === n);
    const view = dialog?.components.find((c) => 'btnClose' in c) as
      { btnClose?: { name: string } } | undefined;
    const button = view?.btnClose;
    if (!dialog || !button) return null;
    const path: string[] = [];
    for (let at = button as unknown as { name: string; parent: unknown }; at !== dialog;) {
      path.unshift(at.name);
      at = at.parent as { name: string; parent: unknown };
    }
    return path.join('/');
  }, name);
  if (!close) throw new Error(`${name} has no close button`);
  await tapNode(page, name, close);
  await until(
    page,
    (n) =>
      !window.__brick?.director.scene
        ?.getChildByPath('Main/Canvas')
        ?.children.some((l) => l.children.some((c) => c.name === n)),
    name,
    WAIT_MS,
  );
}

describe('every home button in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];
  const notLoaded: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    // Past the guide, every boost earned and its guide done, trials and boss open by their videos.
    page = await openSeededHome(browser, {
      IS_AGREE_PRIVACY_TREATY: 'true',
      FIRST_STEP: '7',
      ISAD_TRIALS: 'true',
      ISAD_BOSS: 'true',
      LIANWU_FIRST: stored('false'),
      FURY_FIRST: stored('false'),
      INCOME_FIRST: stored('false'),
      LIDAO_FIRST: stored('false'),
      // Prop 3 carries the portal to egg game 6.
      NOWPROP_ID: stored(3),
      PROP_INFO: stored({
        $kv: 'map',
        v: [[3, { id: 3, isUnlock: true, bloodValue: 750, addCoin: 800, addDiamond: 100, level: 1 }]],
      }),
    });
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => {
      if (m.text().includes('prefab not loaded')) notLoaded.push(m.text());
    });
    await waitForNode(page, 'HomeView', 'GameLayer/prop_layer');
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('lists only buttons the table knows as pending', () => {
    const names = BUTTONS.map((b) => b.name);
    expect(PENDING.filter((p) => !names.includes(p))).toEqual([]);
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(BUTTONS.filter((b) => !PENDING.includes(b.name)).map((b) => [b.name, b] as const))(
    '%s opens what it leads to',
    async (name, { at, opens, taps = 1 }) => {
      await waitForView(page, 'HomeView');
      expect(await openDialogs(page)).toEqual([]);
      await waitForNode(page, 'HomeView', at);
      for (let i = 0; i < taps; i++) await tapNode(page, 'HomeView', at);
      if ('dialog' in opens) {
        await waitForDialog(page, opens.dialog, 0);
        expect(await openDialogs(page)).toEqual([opens.dialog]);
        await screenshot(page, `home-button-${name}`);
        await closeByTap(page, opens.dialog);
      } else if ('video' in opens) {
        await until(
          page,
          (sel) => document.querySelector(sel)?.getAttribute('data-state') === 'ended',
          VIDEO,
          WAIT_MS,
        );
        await page.click(VIDEO_CLOSE);
        await waitForNode(page, 'HomeView', opens.video);
        expect(await openDialogs(page)).toEqual([]);
        await screenshot(page, `home-button-${name}`);
      } else if ('screen' in opens) {
        await waitForView(page, opens.screen);
        await screenshot(page, `home-button-${name}`);
        // A screen may open its own dialog first (the trials' rules): close it, then go back.
        for (const dialog of await openDialogs(page)) {
          await waitForDialog(page, dialog, 0);
          await closeByTap(page, dialog);
        }
        if (opens.back) await tapNode(page, opens.screen, opens.back);
        await waitForNode(page, 'HomeView', 'GameLayer/prop_layer');
      } else {
        await until(
          page,
          (text) => {
            const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
            const toasts = canvas?.children.find((l) => l.name === 'layer_TOAST')?.children ?? [];
            const said = (n: (typeof toasts)[number]): boolean =>
              n.components.some((c) => 'string' in c && c.string === text) || n.children.some(said);
            return toasts.some(said);
          },
          opens.toast,
          WAIT_MS,
        );
      }
      expect(await isNodeShown(page, 'HomeView', 'GameLayer/prop_layer')).toBe(true);
      expect(await viewNodePoint(page, 'HomeView', '')).not.toBeNull();
      expect(notLoaded).toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});
