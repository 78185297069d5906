/*
 * Plays one rank run with real mouse input, then checks that its result reaches the result dialog,
 * the stored record and the leaderboard. The setup pushes rivals straight into the test server's
 * services, then opens the game with a seeded hero and waits for the home view. The single test
 * walks that one page from view to view, so its steps depend on their order: the count stored by
 * the run is the value the later labels are compared with.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { gameBoardCodesFromEnv, gameBoardsOf } from '../../tools/services/leaderboard';
import {
  designToPage,
  isNodeShown,
  labelText,
  launchBrowser,
  openGame,
  runFor,
  runUntil,
  screenshot,
  storedValue,
  tapNode,
  viewNodePoint,
  waitForDialog,
  waitForView,
} from './browser';
import { testServer } from './server';

/** A hero whose power chops a long column. */
const STRONG_HERO = {
  attck_value: 2_000_000,
  blood_value: 1e6,
  restore_value: 1e4,
  ch_value: 1.1,
  chr_value: 1,
};
/** Game time the chop button is held: half a charge. */
const HOLD_MS = 2500;
/** Game time the roll, the run and the record dialog may take at most. */
const ROLL_MAX_MS = 20_000;
/**
 * Granted afresh to each of the two waits after the release: up to 20,000 ms for the record
 * dialog, then up to 20,000 ms more for the result.
 */
const RUN_MAX_MS = 20_000;

const stored = (v: unknown): string => JSON.stringify(v);

/** Other players on this file's attack board: names and titles as they come, markup and all. */
const RIVALS: readonly [string, number, string][] = [
  ['铁掌水上漂', 98_000_000, '武林盟主'],
  ['<b>无名</b>\n[color=red]客', 5_600_000, '宗师'],
  ['一'.repeat(300), 820_000, '大侠'.repeat(50)],
  ['小李', 45_000, '少侠'],
];

/** The text of the label `child` in the leaderboard list cell of item `index` (the list at `listPath` of the popup). */
function cellText(page: Page, listPath: string, index: number, child: string): Promise<string | null> {
  return page.evaluate(
    ([path, i, name]) => {
      const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
      const view = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'RankView');
      // The callback runs in the page and can't use this file's imports, so the list is recognised
      // by having `getCell`, and the label below by having `string`, not by class.
      const list = view?.getChildByPath(path)?.components.find((c) => 'getCell' in c) as
        | { getCell(at: number): { getChildByName(n: string): { components: object[] } | null } | null }
        | undefined;
      const label = list
        ?.getCell(i)
        ?.getChildByName(name)
        ?.components.find((c) => 'string' in c) as { string?: string } | undefined;
      // A missing view, list, cell or label ends up here as null, so the caller's comparison fails
      // on the value instead of on an exception in the page.
      return label?.string ?? null;
    },
    [listPath, index, child] as const,
  );
}

/** Puts the rivals on this file's own attack board before the game asks for it. */
function seedAttackBoard(): void {
  // The same mode and prefix as `startTestServer` uses, so the board id worked out below belongs
  // to a board that server was set up with.
  const codes = gameBoardCodesFromEnv(loadEnv('production', process.cwd(), 'VITE_RANK_GAME_CODE_'));
  const [attack] = gameBoardsOf(codes);
  const boards = testServer().services.leaderboards;
  const rankId = boards.boardId(attack);
  // The index keeps the player ids apart, `rival0` to `rival3`. The weight goes in twice, as its
  // own argument and inside the text after `w=`, and the two must agree.
  RIVALS.forEach(([name, weight, title], i) =>
    boards.push(rankId, `rival${i}`, weight, `un=${name},w=${weight},title=${title}`),
  );
}

/** True while the view named `name` is on screen (a page function). */
const shown = (name: string): boolean =>
  !!window.__brick?.director.scene
    ?.getChildByPath('Main/Canvas')
    ?.children.some((l) => l.children.some((n) => n.name === name && n.activeInHierarchy));

describe('the rank game and the leaderboard in Chromium', () => {
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
    seedAttackBoard();
    page = await openGame(browser, {
      storage: { IS_AGREE_PRIVACY_TREATY: 'true', FIRST_STEP: '7', ROLE_INFO: stored(STRONG_HERO) },
    });
    page.on('pageerror', (e) => errors.push(e.stack ?? e.message));
    await waitForView(page, 'HomeView');
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('plays one run from the chooser to its result with a real hold and release', async () => {
    expect(await page.evaluate(() => window.__brick?.openScreen?.('/prefabs/RankChooseView'))).toBe(true);
    await waitForView(page, 'RankChooseView');
    await runFor(page, 400);
    await screenshot(page, 'rank-2-chooser');

    await tapNode(page, 'RankChooseView', 'challengeBtn');
    await waitForView(page, 'RankGameView');
    await waitForDialog(page, 'AddPowerView');
    await screenshot(page, 'rank-3-roll');
    await tapNode(page, 'AddPowerView', 'content/startBtn');
    await runFor(page, 1500);
    await screenshot(page, 'rank-4-rolling');
    // The chop button turning active marks the end of the roll, so the test waits for that state
    // and not for a fixed time.
    await runUntil(
      page,
      () =>
        window.__brick?.director.scene
          ?.getChildByPath('Main/Canvas')
          ?.children.flatMap((l) => l.children)
          .find((n) => n.name === 'RankGameView')
          ?.getChildByPath('startBtn')?.activeInHierarchy === true,
      undefined,
      { maxMs: ROLL_MAX_MS },
    );
    await runFor(page, 200);
    await screenshot(page, 'rank-5-ready');

    const button = await viewNodePoint(page, 'RankGameView', 'startBtn/touch');
    if (!button) throw new Error('no chop button');
    const at = await designToPage(page, button.x, button.y);
    await page.mouse.move(at.x, at.y);
    // The button stays pressed while `runFor` moves game time on; the charge needs this, and a
    // plain tap would release at once. The release below starts the run.
    await page.mouse.down();
    await runFor(page, HOLD_MS);
    await screenshot(page, 'rank-6-charging');
    await page.mouse.up();
    await runFor(page, 1200);
    await screenshot(page, 'rank-7-run');

    await runUntil(page, shown, 'NewRecardView', { maxMs: RUN_MAX_MS });
    await runFor(page, 1600);
    await screenshot(page, 'rank-8-record');
    // Nothing is tapped between the record dialog and this one: game time alone has to bring up
    // the result.
    await runUntil(page, shown, 'RankSettleView', { maxMs: RUN_MAX_MS });
    await waitForDialog(page, 'RankSettleView');
    await runFor(page, 2500);
    await screenshot(page, 'rank-9-result');

    const record = (await storedValue(page, 'SELF_RANKINFO')) as { count: number } | null;
    // Without a stored record the count falls back to 0, which the next check rejects.
    const count = record?.count ?? 0;
    expect(count).toBeGreaterThan(1);
    expect(await labelText(page, 'RankSettleView', 'content/now')).toBe(String(count));
    expect(await storedValue(page, 'RANK_GAMECD')).toBeGreaterThan(0);

    await tapNode(page, 'RankSettleView', 'content/backBtn');
    await waitForView(page, 'RankChooseView');
    await runFor(page, 400);
    expect(await isNodeShown(page, 'RankChooseView', 'AfterBtn')).toBe(true);
    await screenshot(page, 'rank-10-cooldown');

    await tapNode(page, 'RankChooseView', 'BackButton');
    await waitForView(page, 'HomeView');
    await runFor(page, 600);
    await screenshot(page, 'rank-11-home');
    await tapNode(page, 'HomeView', 'leftColumn/WulinBtn');
    await waitForDialog(page, 'RankView');
    await screenshot(page, 'rank-12-leaderboard');
    expect(await labelText(page, 'RankView', 'content/pageLayer/page0/self/count')).toBe(String(count));
    expect(await labelText(page, 'RankView', 'content/pageLayer/page1/self/rank_label')).toBe('99+');
    const names = await Promise.all(
      [0, 1, 2].map((i) => cellText(page, 'content/pageLayer/page1/list', i, 'name')),
    );
    // Names longer than the cell allows keep their first four and last three characters: the
    // 300-character one becomes four, three dots, three. Markup counts as plain characters, so
    // `<b>无` and `d]客` are what remains of the second, while the five-character name stays whole.
    // The order is that of falling weight.
    expect(names).toEqual(['铁掌水上漂', '<b>无...d]客', '一一一一...一一一']);
    expect(errors).toEqual([]);
  });
});
