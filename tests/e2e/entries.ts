// The ways a player goes from the home screen into the screens a loading screen leads to, shared
// by the browser tests of those screens. Each starts on the home screen with its buttons bound and
// ends once the tap (or drag) that starts the load has been made.
import type { Page } from 'playwright-core';
import {
  designToPage,
  isNodeShown,
  runFor,
  runUntil,
  tapNode,
  viewNodePoint,
  waitForDialog,
  waitForNode,
} from './browser';

const VIDEO = '[data-testid="ad-video"]';
const VIDEO_CLOSE = '[data-testid="ad-video-close"]';
/** Game time between two finger moves of a player. */
const MOVE_GAP_MS = 17;
/** The building story's lines, at most. */
const STORY_TAPS = 7;

/** The design point of a shown node; throws while it is not on screen. */
export async function nodePoint(page: Page, view: string, path: string): Promise<{ x: number; y: number }> {
  const at = await viewNodePoint(page, view, path);
  if (!at) throw new Error(`${view}/${path} is not on screen`);
  return at;
}

/** A real finger: down at `from`, through `path` one move at a time, up at the last point. */
export async function drag(
  page: Page,
  from: { x: number; y: number },
  path: readonly { x: number; y: number }[],
): Promise<void> {
  const start = await designToPage(page, from.x, from.y);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await runFor(page, MOVE_GAP_MS);
  for (const p of path) {
    const at = await designToPage(page, p.x, p.y);
    await page.mouse.move(at.x, at.y);
    await runFor(page, MOVE_GAP_MS);
  }
  await page.mouse.up();
  await runFor(page, MOVE_GAP_MS);
}

/** Watches the simulated rewarded video to its end on game time and closes it. */
export async function watchVideo(page: Page): Promise<void> {
  await page.waitForSelector(VIDEO);
  await runUntil(
    page,
    (sel) => document.querySelector(sel)?.getAttribute('data-state') === 'ended',
    `${VIDEO}`,
    { maxMs: 60_000, strideMs: 500 },
  );
  await page.click(VIDEO_CLOSE);
  await page.waitForSelector(VIDEO, { state: 'detached' });
  await runFor(page, 100);
}

/** The challenge button, then opponent 1 of the chooser (a player past the first-time guide). */
export async function enterTitleDuel(page: Page): Promise<void> {
  await waitForNode(page, 'HomeView', 'buttonLayer/challengeBtn');
  await tapNode(page, 'HomeView', 'buttonLayer/challengeBtn');
  await waitForDialog(page, 'ChallengeChoose');
  await tapNode(page, 'ChallengeChoose', 'content/pages/strip/list1/content/ChooseItem/challenge_btn');
}

/** The boss button, then the daily boss's free fight (the boss mode open). */
export async function enterDailyBoss(page: Page): Promise<void> {
  await tapNode(page, 'HomeView', 'leftColumn/bossBtn');
  await waitForDialog(page, 'DayBossView', 0);
  await tapNode(page, 'DayBossView', 'content/freeBtn');
}

/**
 * The boss button of a player below its title, two videos of the unlock dialog, then the first
 * boss of the carousel they open.
 */
export async function enterBossCarousel(page: Page): Promise<void> {
  await tapNode(page, 'HomeView', 'leftColumn/bossBtn');
  await waitForDialog(page, 'UnlockView');
  for (let i = 0; i < 2; i++) {
    await tapNode(page, 'UnlockView', 'content/AD_btn');
    await watchVideo(page);
  }
  await waitForDialog(page, 'BossChallengeView');
  await tapNode(page, 'BossChallengeView', 'content/unlock/challengeBtn');
}

/** Egg 1: the stone dragged onto the pane, the story's answers (`atStory` once it is up), then its video. */
export async function enterEggGame1(
  page: Page,
  atStory: () => Promise<unknown> = async () => undefined,
): Promise<void> {
  const stone = await nodePoint(page, 'HomeView', 'GameLayer/eggReward/moveNode');
  const pane = await nodePoint(page, 'HomeView', 'GameLayer/eggReward/targetNode');
  await drag(page, stone, [
    { x: (stone.x + pane.x) / 2, y: (stone.y + pane.y) / 2 },
    { x: pane.x + 10, y: pane.y - 10 },
  ]);
  await waitForDialog(page, 'EggDialogView');
  await atStory();
  await tapNode(page, 'EggDialogView', 'content/btnLayer/s1/a');
  await runFor(page, 100);
  await tapNode(page, 'EggDialogView', 'content/btnLayer/s2/b');
  await runFor(page, 100);
  await tapNode(page, 'EggDialogView', 'content/btnLayer/s3/a');
  await watchVideo(page);
}

/** Moves of the duster over the seal that rub it away (each takes a little of its opacity). */
const SEAL_RUBS = 90;
const EGG2 = 'GameLayer/eggReward';

/**
 * Egg 2: the duster rubbed over the seal until the dragon shows, the dragon tapped to open the
 * door, the door tapped, then the video of its dialog.
 */
export async function enterEggGame2(page: Page): Promise<void> {
  const duster = await nodePoint(page, 'HomeView', `${EGG2}/targetNode2/moveNode2`);
  const seal = await nodePoint(page, 'HomeView', `${EGG2}/targetNode2`);
  const rubs = Array.from({ length: SEAL_RUBS }, (_, i) => ({ x: seal.x + (i % 2 ? 20 : -20), y: seal.y }));
  await drag(page, duster, [seal, ...rubs]);
  await waitForNode(page, 'HomeView', `${EGG2}/targetNode2/long`);
  await tapNode(page, 'HomeView', `${EGG2}/targetNode2/long`);
  await waitForNode(page, 'HomeView', `${EGG2}/mentaregt`);
  await tapNode(page, 'HomeView', `${EGG2}/mentaregt`);
  await waitForDialog(page, 'Egg2OpenView');
  await tapNode(page, 'Egg2OpenView', 'content/ad_btn');
  await watchVideo(page);
}

/** Egg 6: three taps on the portal over prop 3 (prop 3 worn). */
export async function enterEggGame6(page: Page): Promise<void> {
  await waitForNode(page, 'HomeView', 'GameLayer/target/node2');
  for (let i = 0; i < 3; i++) {
    await tapNode(page, 'HomeView', 'GameLayer/target/node2');
    await runFor(page, 100);
  }
}

/** The trials button (the trials open). */
export async function enterTrials(page: Page): Promise<void> {
  await waitForNode(page, 'HomeView', 'leftColumn/trialsBtn');
  await tapNode(page, 'HomeView', 'leftColumn/trialsBtn');
}

/** The hot games button (title rank 25), then the game of that entry. */
async function enterHotGame(page: Page, entry: 'rank' | 'surname'): Promise<void> {
  await tapNode(page, 'HomeView', 'leftColumn/hotBtn');
  await waitForDialog(page, 'HotView');
  await tapNode(page, 'HotView', `content/iconContent/${entry}`);
}

/** The hot games button, then the rank game. */
export const enterRankGame = (page: Page): Promise<void> => enterHotGame(page, 'rank');

/** The hot games button, then the surname game. */
export const enterSurnameGame = (page: Page): Promise<void> => enterHotGame(page, 'surname');

/** The building button of a first-time builder (title rank 25): the story's lines tapped through. */
export async function enterBuildingGame(page: Page): Promise<void> {
  await tapNode(page, 'HomeView', 'leftColumn/buildBtn');
  await waitForDialog(page, 'DialogPopView');
  for (let i = 0; i < STORY_TAPS && (await isNodeShown(page, 'DialogPopView', 'content/anserbtn')); i++) {
    await tapNode(page, 'DialogPopView', 'content/anserbtn');
    await runFor(page, 300);
  }
}
