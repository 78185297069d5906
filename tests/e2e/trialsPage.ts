// What the browser tests of the daily trials share: the seeded heroes, opening the trial from the
// home button through its rules, and chopping with real taps until a result shows.
import type { Browser, Page } from 'playwright-core';
import {
  isNodeShown,
  openGame,
  runFor,
  runUntil,
  screenshot,
  tapNode,
  waitForDialog,
  waitForNode,
  waitForView,
} from './browser';
import { enterTrials } from './entries';

/** A hero whose every hit is a critical one worth a hundred hits: one tap breaks a stage object. */
export const CRIT_HERO = {
  attck_value: 1000,
  blood_value: 1e12,
  restore_value: 1e9,
  ch_value: 100,
  chr_value: 100,
};
/** A plain hero: a stage takes some fifty hits or more. */
export const PLAIN_HERO = {
  attck_value: 1000,
  blood_value: 1e12,
  restore_value: 1e9,
  ch_value: 1.1,
  chr_value: 0,
};
/** Game time between two taps of a player: past the 0.08 s hit lock. */
const TAP_GAP_MS = 100;

export const stored = (v: unknown): string => JSON.stringify(v);

const SEED = {
  IS_AGREE_PRIVACY_TREATY: 'true',
  FIRST_STEP: stored(7),
  ISAD_TRIALS: stored(true),
};

/** A player past the guide, the trials open by their video, with `hero`'s values, on the home screen (or `path`). */
export async function openTrialsPlayer(browser: Browser, hero: object, path?: string): Promise<Page> {
  const page = await openGame(browser, { storage: { ...SEED, ROLE_INFO: stored(hero) }, path });
  await waitForView(page, 'HomeView');
  return page;
}

/** Taps the fight area every `TAP_GAP_MS` of game time until `done` shows (at most `taps` taps). */
export async function chopUntil(
  page: Page,
  view: string,
  doneView: string,
  donePath: string,
  taps: number,
): Promise<number> {
  let n = 0;
  for (; n < taps && !(await isNodeShown(page, doneView, donePath)); n++) {
    await tapNode(page, view, 'gameView');
    await runFor(page, TAP_GAP_MS);
  }
  return n;
}

/** Opens the day's trial from the home button, closes its rules and starts the try. */
export async function startTrial(page: Page, shots: boolean): Promise<void> {
  await enterTrials(page);
  await waitForView(page, 'TrialsGame1');
  await waitForDialog(page, 'GameRuleView');
  if (shots) await screenshot(page, 'trials-1-rules');
  await tapNode(page, 'GameRuleView', 'content/rightBtn');
  await waitForDialog(page, 'GameRuleView');
  if (shots) await screenshot(page, 'trials-2-rules-today');
  await tapNode(page, 'GameRuleView', 'content/okBtn');
  await runUntil(
    page,
    () => !window.__brick?.director.scene?.getChildByPath('Main/Canvas/layer_POPUP')?.children.length,
  );
  await waitForNode(page, 'TrialsGame1', 'BtnView/challengeBtn');
  if (shots) await screenshot(page, 'trials-3-hub');
  await tapNode(page, 'TrialsGame1', 'BtnView/challengeBtn');
  await waitForNode(page, 'TrialsGame1', 'timeBar');
}
