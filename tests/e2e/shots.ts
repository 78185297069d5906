/**
 * `npm run shots`: a contact sheet of every screen and dialog of the game at both portrait ratios
 * (9:16 and 9:19.5), for looking the whole game over at a glance.
 *
 * It builds the game with the test pages, serves it with the stand-in services, opens each entry
 * of SHOTS in a fresh Chromium page, lets the game's own clock run `settleSec` seconds (driven
 * through the debug handle, never by waiting on the wall clock), waits for every picture and saves
 * one PNG per entry and ratio under test-results/shots/<ratio>/. Then it tiles them all into
 * test-results/shots/contact-sheet.png (an HTML page screenshotted by the same browser).
 *
 * Adding a screen: one line in SHOTS. `screen` shows a screen by its asset path (its bundle loads
 * under the loading screen), `dialog` opens a dialog by its path over the home screen (its bundle
 * is loaded first when needed); `param` is the view's parameter record; `stored` seeds the
 * player's stored values before the game starts (JSON values, as the game writes them); `setup`
 * runs in the page once the home screen is up, before the view opens (given the window, it can
 * set fields of `__dialogs.user`), and `after` runs in the page once the view is up (raise toasts,
 * tap into a state). `view` names the node to wait for when it is not the path's last part.
 * `row` puts a row of the game's own tables into the parameter record as its `config`; `enter`
 * takes the player's way from the home screen (an entry of `entries.ts`) where a path alone does
 * not lead there, as for a boss fight, whose bundle is the boss's own, not the host screen's.
 *
 * Options (environment): SHOTS_SCALE (device scale, 1 by default), SHOTS_ONLY (a comma-separated
 * list of names to shoot, for a quick look), SHOTS_NO_BUILD=1 (reuse the last build).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { HERO } from './bossPage';
import { launchBrowser, settleGame, waitForView } from './browser';
import { enterDailyBoss } from './entries';
import { startTestServer } from './server';

/** One entry of the sheet. */
export interface Shot {
  /** Caption and file name. */
  readonly name: string;
  readonly screen?: string;
  readonly dialog?: string;
  readonly param?: unknown;
  readonly stored?: Readonly<Record<string, unknown>>;
  readonly setup?: (win: Window) => void;
  readonly after?: (win: Window) => void;
  /**
   * A table row the view's parameter record carries as its `config` (merged into `param`): a duel,
   * a boss by its id, or the first surname of a round kind.
   */
  readonly row?: readonly ['challenge' | 'boss' | 'surname-type', number];
  /** The player's way there from the home screen, instead of a path (where a path alone does not lead). */
  readonly enter?: (page: Page) => Promise<void>;
  /** The node to wait for: by default the last part of the path. */
  readonly view?: string;
  /** Game seconds to run once the view is up (1 by default). */
  readonly settleSec?: number;
}

const PK_ROW = (id: number): unknown => ({ id, config: { man_id: id, tips: '提示' } });
const CHALLENGE_INFO = (n: number): unknown => ({
  $kv: 'map',
  v: Array.from({ length: n }, (_, i) => [i + 1, { id: i + 1, isUnlock: true, isChallenge: false }]),
});
const FIGHT_LOST = { IsWin: false, winReward: [0, 0, 0], chestReward: [0, 0, 0], clickReward: [0, 0, 0] };
const TRIAL_WON = {
  IsWin: true,
  winReward: [155500, 511, 1],
  chestReward: [15550, 5, 1],
  clickReward: [80000, 200, 0],
};
const NIAN_WON = {
  IsWin: true,
  winReward: [108250, 10110, 1, 1, 1],
  chestReward: [2, 2, 2],
  clickReward: [60000, 5000, 0],
};
const BOSS_WON = { iswin: true, reward: [1_250_000, 300] };
const BOSS_PLAYER = { ISAD_BOSS: true, ROLE_INFO: HERO };
const STRONG = { attck_value: 2_000_000, blood_value: 1e12, restore_value: 1e9, ch_value: 1.1, chr_value: 1 };

/** Every screen and dialog on the sheet, in the order shown. */
export const SHOTS: readonly Shot[] = [
  { name: 'privacy', screen: '', view: 'UserTip', stored: { IS_AGREE_PRIVACY_TREATY: false } },
  { name: 'home', screen: '', view: 'HomeView', settleSec: 3 },
  { name: 'home-guide', screen: '', view: 'HomeView', stored: { FIRST_STEP: 1 }, settleSec: 2 },
  {
    name: 'home-boost-guides',
    screen: '',
    view: 'HomeView',
    stored: { LIANWU_FIRST: 'true', FURY_FIRST: 'true', INCOME_FIRST: 'true', LIDAO_FIRST: 'true' },
    settleSec: 2,
  },
  {
    name: 'toasts',
    screen: '',
    view: 'HomeView',
    after: (w) => {
      for (let i = 0; i < 8; i++) w.__dialogs?.toast(`提升+${i + 1}级!`);
    },
    settleSec: 0.5,
  },
  { name: 'upgrade', dialog: '/prefabs/UpLevelView' },
  {
    name: 'upgrade-1000',
    dialog: '/prefabs/UpLevelView',
    stored: {
      ATTRIBUTE_INFO: [1, 2, 3, 4, 5].map((id) => ({ id, level: 1010 })),
      COIN_STR: '99999999999',
    },
  },
  { name: 'surprise', dialog: '/prefabs/SurpriseView', param: { info: { id: 1, level: 155 } } },
  { name: 'props', dialog: '/prefabs/PropView' },
  { name: 'prop-switch', dialog: '/prefabs/ChangePropView' },
  { name: 'food', dialog: '/prefabs/FoodView' },
  {
    name: 'food-pellets',
    dialog: '/prefabs/FoodView',
    after: (w) => {
      const content = w.__brick?.director.scene
        ?.getChildByPath('Main/Canvas')
        ?.children.flatMap((l) => l.children)
        .find((n) => n.name === 'FoodView')
        ?.getChildByPath('content/sliderContent/listContent');
      if (content) content.x = 0;
    },
  },
  { name: 'fury', dialog: '/prefabs/FuryView' },
  { name: 'auto', dialog: '/prefabs/AutoView' },
  { name: 'peilian', dialog: '/prefabs/PeilianView' },
  { name: 'income', dialog: '/prefabs/IncomeView' },
  { name: 'reward', dialog: '/prefabs/RewardView', param: { type: 1 } },
  { name: 'skins', dialog: '/prefabs/SkinView' },
  { name: 'settings', dialog: '/prefabs/SettingView' },
  { name: 'gm', dialog: '/prefabs/GMView', param: { from: 'setting' } },
  { name: 'gm-tip', dialog: '/prefabs/GMTip', param: { id: 0 } },
  { name: 'side-bar', dialog: '/prefabs/SideBarCardView' },
  { name: 'unlock', dialog: '/prefabs/UnlockView', param: { id: 5, titles: '武林高手' } },
  { name: 'daily', dialog: '/prefabs/DailyView' },
  { name: 'hot', dialog: '/prefabs/HotView' },
  { name: 'day-egg', dialog: '/prefabs/DayEggView' },
  { name: 'day-egg-hint', dialog: '/prefabs/DayEggView', stored: { NOWDAYEGG: 1, DAYEGG: 2 } },
  { name: 'egg-story', dialog: '/prefabs/EggDialogView' },
  { name: 'egg2-door', dialog: '/prefabs/Egg2OpenView' },
  { name: 'egg-again', dialog: '/prefabs/EggAgainView', param: { type: 5 } },
  // The portal's hole closes in 1 s, the banner plays 2 s more.
  { name: 'egg-duel', screen: '/prefabs/EggGameView6', settleSec: 4 },
  { name: 'egg-duel-1', screen: '/prefabs/EggGameView1', settleSec: 3 },
  { name: 'egg-duel-2', screen: '/prefabs/EggGameView2', settleSec: 3 },
  { name: 'wishing-star', dialog: '/prefabs/Egg4View' },
  { name: 'red-packet', dialog: '/prefabs/HbView' },
  {
    name: 'challenge-earth',
    dialog: '/prefabs/ChallengeChoose',
    stored: { CHALLENGE_INFO: CHALLENGE_INFO(3) },
  },
  {
    name: 'challenge-god',
    dialog: '/prefabs/ChallengeChoose',
    stored: { CHALLENGE_INFO: CHALLENGE_INFO(28) },
  },
  { name: 'duel', screen: '/prefabs/ChallengeGameView', row: ['challenge', 3], settleSec: 3 },
  { name: 'duel-won', dialog: '/prefabs/SettleView', param: { iswin: true, id: 3 } },
  { name: 'duel-lost', dialog: '/prefabs/SettleView', param: { iswin: false, id: 3 } },
  { name: 'pk-list', screen: '/prefabs/PK_ChooseView' },
  {
    name: 'pk-1',
    screen: '/prefabs/PK_Game1',
    param: { id: 1 },
    stored: { ROLE_INFO: STRONG },
    settleSec: 3,
  },
  {
    name: 'pk-2',
    screen: '/prefabs/PK_Game2',
    param: { id: 2 },
    stored: { ROLE_INFO: STRONG },
    settleSec: 3,
  },
  {
    name: 'pk-3',
    screen: '/prefabs/PK_Game3',
    param: { id: 3 },
    stored: { ROLE_INFO: STRONG },
    settleSec: 3,
  },
  { name: 'pk-hint', dialog: '/prefabs/PK_TipView', param: PK_ROW(2) },
  {
    name: 'pk-won',
    dialog: '/prefabs/PK_SettleView',
    param: { iswin: true, reward: [880000, 100000], id: 1 },
  },
  { name: 'pk-lost', dialog: '/prefabs/PK_SettleView', param: { iswin: false, reward: [0, 0], id: 1 } },
  { name: 'day-boss', dialog: '/prefabs/boss/DayBossView', stored: BOSS_PLAYER },
  { name: 'boss-choose', dialog: '/prefabs/boss/BossChallengeView', stored: BOSS_PLAYER },
  // Each boss as the day's boss, its free fight past the opening.
  ...[1, 2, 3, 4, 5, 6, 7].map((id): Shot => ({
    name: `boss-${id}`,
    view: 'BossGameView',
    stored: { ...BOSS_PLAYER, DAYBOSS_INDEX: id - 1 },
    enter: enterDailyBoss,
    settleSec: 2.5,
  })),
  { name: 'boss-hint', dialog: '/prefabs/boss/BossTipView', param: { id: 1 }, row: ['boss', 1] },
  { name: 'boss-revive', dialog: '/prefabs/boss/BossRestartView' },
  { name: 'boss-won', dialog: '/prefabs/boss/BossSettleView', param: BOSS_WON, row: ['boss', 1] },
  { name: 'boss-lost', dialog: '/prefabs/boss/BossSettleView', param: { iswin: false } },
  { name: 'leaderboard', dialog: '/prefabs/RankView', param: { idx: 1 } },
  { name: 'rank-choose', screen: '/prefabs/RankChooseView', stored: { RANK_GAMECD: 65 } },
  // The roll opens 0.2 s in: shoot the run screen behind it.
  {
    name: 'rank-run',
    screen: '/prefabs/RankGameView',
    param: { id: 6 },
    after: (w) => w.__dialogs?.closeAll(),
  },
  { name: 'rank-roll', dialog: '/prefabs/AddPowerView' },
  { name: 'rank-record', dialog: '/prefabs/NewRecardView', param: { count: 128, power: 5000, isNew: true } },
  { name: 'rank-result', dialog: '/prefabs/RankSettleView', param: { count: 40, power: 5000, isNew: false } },
  { name: 'rank-board', dialog: '/prefabs/NewRankView' },
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((id): Shot => ({
    name: `trials-${id}`,
    screen: `/prefabs/TrialsGame${id}`,
    view: `TrialsGame${id}`,
    // The rules open on every visit: shoot the stage behind them.
    after: (w) => w.__dialogs?.closeAll(),
    settleSec: 2,
  })),
  { name: 'surname-choose', screen: '/prefabs/SurnamChooseView' },
  {
    name: 'surname-chosen',
    screen: '/prefabs/SurnamChooseView',
    view: 'SurnamChooseView',
    stored: {
      SurnamOpenId: 'surnamId1',
      SURNAM_RECORD: { rank: 12, names: '李', count: 20000, icon: '木板', prop_id: 1 },
    },
  },
  ...[1, 2, 3, 4].map((type): Shot => ({
    name: `surname-${type}`,
    screen: `/prefabs/GameType_${type}`,
    row: ['surname-type', type],
    settleSec: 2,
  })),
  {
    name: 'surname-result',
    dialog: '/prefabs/SurnamSettleView',
    param: { count: 128 },
    row: ['surname-type', 1],
    // The board's answer starts the own row's climb (1.2 s): run the clock again once it is in.
    after: () => undefined,
    settleSec: 2,
  },
  { name: 'build-home', screen: '/prefabs/BuildHomeView', stored: { GD_VALUE: 25 } },
  // A screen the building home's "盖房子" swaps in, not a dialog: it opens by the screen path.
  { name: 'build-list', screen: '/prefabs/BuildListView', stored: { GD_VALUE: 25 } },
  { name: 'build-tip', dialog: '/prefabs/BuildTipView' },
  {
    name: 'build-challenge',
    dialog: '/prefabs/BuildChallengeView',
    stored: { BUILDCHALLENGE_TIME: 200_000 },
  },
  { name: 'trials-rules', dialog: '/prefabs/GameRuleView' },
  { name: 'trials-revive', dialog: '/prefabs/RestartView', param: { config: FIGHT_LOST } },
  { name: 'trials-won', dialog: '/prefabs/TrialsSettleView', param: { config: TRIAL_WON } },
  { name: 'trials-lost', dialog: '/prefabs/TrialsSettleView', param: { config: FIGHT_LOST } },
  { name: 'new-year', dialog: '/prefabs/NewYearView' },
  { name: 'new-year-rules', dialog: '/prefabs/NewYearRuleView' },
  { name: 'nian', screen: '/prefabs/NianGameView', settleSec: 3 },
  { name: 'nian-won', dialog: '/prefabs/NianSettleView', param: { config: NIAN_WON } },
];

/** The two portrait windows, CSS pixels. */
const RATIOS = [
  { name: '9x16', width: 375, height: 667 },
  { name: '9x19.5', width: 375, height: 812 },
] as const;
const OUT_DIR = join('test-results', 'shots');
const BUILD_DIR = join('test-results', 'shots-build');
const DEFAULT_SETTLE_SEC = 1;
/** Tiles on the sheet are shown at this share of their CSS size. */
const TILE_SHARE = 0.5;
/** Pages shot at once (the machine is shared). */
const PARALLEL_PAGES = 4;

function lastPart(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

async function shoot(
  browser: Browser,
  base: string,
  shot: Shot,
  ratio: (typeof RATIOS)[number],
  scale: number,
): Promise<boolean> {
  const context = await browser.newContext({
    viewport: { width: ratio.width, height: ratio.height },
    deviceScaleFactor: scale,
  });
  const stored: Record<string, string> = { IS_AGREE_PRIVACY_TREATY: 'true' };
  for (const [k, v] of Object.entries(shot.stored ?? {})) stored[k] = JSON.stringify(v);
  if (stored.IS_AGREE_PRIVACY_TREATY === 'false') delete stored.IS_AGREE_PRIVACY_TREATY;
  if (!('FIRST_STEP' in stored)) stored.FIRST_STEP = '7';
  // tsx keeps function names with a helper that functions sent to the page would miss.
  await context.addInitScript('globalThis.__name = (f) => f;');
  await context.addInitScript((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, stored);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  try {
    await page.goto(`${base}/tests/e2e/pages/dialogs.html`);
    const path = shot.screen || shot.dialog || '';
    const view = shot.view ?? lastPart(path);
    if (path || shot.enter) {
      await waitForView(page, 'HomeView');
      await settleGame(page, DEFAULT_SETTLE_SEC);
      if (shot.setup) await page.evaluate(`(${shot.setup.toString()})(window)`);
    }
    if (shot.enter) await shot.enter(page);
    else if (path) {
      await page.evaluate(
        async ([p, isScreen, param, row]) => {
          let arg = param as Record<string, unknown> | null;
          // A row read from the game's own tables.
          if (row) {
            const config = window.__dialogs?.config;
            const [table, n] = row;
            const found =
              table === 'challenge'
                ? config?.getChallengeConfigById(n)
                : table === 'boss'
                  ? config?.getBossConfigById(n)
                  : config?.surnamConfig.find((r) => r.type === n);
            arg = { ...arg, config: found };
          }
          if (isScreen) window.__brick?.openScreen?.(p, arg ?? undefined);
          else await window.__dialogs?.openIn(p, arg ?? undefined);
        },
        [path, Boolean(shot.screen), shot.param ?? null, shot.row ?? null] as const,
      );
    }
    await waitForView(page, view);
    await settleGame(page, shot.settleSec ?? DEFAULT_SETTLE_SEC);
    if (shot.after) {
      await page.evaluate(`(${shot.after.toString()})(window)`);
      await settleGame(page, shot.settleSec ?? DEFAULT_SETTLE_SEC);
    }
    const dir = join(OUT_DIR, ratio.name);
    mkdirSync(dir, { recursive: true });
    await page.screenshot({ path: join(dir, `${shot.name}.png`) });
    if (errors.length) console.log(`  ${shot.name} (${ratio.name}): page errors: ${errors.join(' | ')}`);
    return true;
  } catch (e) {
    console.log(`  ${shot.name} (${ratio.name}) failed: ${(e as Error).message.split('\n')[0]}`);
    return false;
  } finally {
    await context.close();
  }
}

function sheetHtml(shots: readonly Shot[]): string {
  const sections = RATIOS.map((r) => {
    const w = Math.round(r.width * TILE_SHARE);
    const h = Math.round(r.height * TILE_SHARE);
    const tiles = shots
      .map((s) => {
        const src = resolve(OUT_DIR, r.name, `${s.name}.png`);
        const data = (() => {
          try {
            return `data:image/png;base64,${readFileSync(src).toString('base64')}`;
          } catch {
            return '';
          }
        })();
        return `<figure><img src="${data}" width="${w}" height="${h}"><figcaption>${s.name}</figcaption></figure>`;
      })
      .join('');
    return `<section><h2>${r.name} (${r.width}x${r.height})</h2><div class="grid">${tiles}</div></section>`;
  }).join('');
  return `<!doctype html><html><head><meta charset="utf-8"><style>
body{font:12px sans-serif;background:#333;color:#eee;margin:10px}
h2{margin:8px 0;font-size:16px}
.grid{display:flex;flex-wrap:wrap;gap:8px}
figure{margin:0;text-align:center}
img{display:block;background:#000}
</style></head><body>${sections}</body></html>`;
}

async function main(): Promise<void> {
  const scale = Number(process.env.SHOTS_SCALE ?? '1') || 1;
  const only = (process.env.SHOTS_ONLY ?? '').split(',').filter(Boolean);
  const shots = only.length ? SHOTS.filter((s) => only.includes(s.name)) : SHOTS;
  if (process.env.SHOTS_NO_BUILD !== '1') {
    execFileSync('npx', ['vite', 'build', '--outDir', BUILD_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, BRICK_TEST_PAGES: '1' },
    });
  }
  const server = await startTestServer(BUILD_DIR);
  const browser = await launchBrowser();
  try {
    const jobs = RATIOS.flatMap((ratio) =>
      shots.map((shot) => () => shoot(browser, server.url, shot, ratio, scale)),
    );
    const failed: (() => Promise<boolean>)[] = [];
    const workers = Array.from({ length: PARALLEL_PAGES }, async () => {
      for (let job = jobs.shift(); job; job = jobs.shift()) if (!(await job())) failed.push(job);
    });
    await Promise.all(workers);
    // A busy machine can time a page out: those get one more try, one at a time.
    for (const job of failed) await job();
    const page = await browser.newPage({ viewport: { width: 1900, height: 1000 } });
    mkdirSync(OUT_DIR, { recursive: true });
    const sheet = join(OUT_DIR, 'contact-sheet.html');
    writeFileSync(sheet, sheetHtml(shots));
    await page.goto(`file://${resolve(sheet)}`);
    await page.screenshot({ path: join(OUT_DIR, 'contact-sheet.png'), fullPage: true });
    console.log(
      `wrote ${join(OUT_DIR, 'contact-sheet.png')} (${shots.length} views x ${RATIOS.length} ratios)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
