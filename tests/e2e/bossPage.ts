// What the boss browser tests share: the seeded player, the fight's HP read through the debug
// handle, real taps on the fight and real drags of its scene objects.
import type { Browser, Page } from 'playwright-core';
import { designToPage, openSeededHome, runGameClock, viewNodePoint } from './browser';

export const stored = (v: unknown): string => JSON.stringify(v);
/**
 * A hero whose every hit is a critical ten-fold one: the boss's HP grow with the attack (some 400
 * plain hits), so this hero needs some 40.
 */
export const HERO = {
  attck_value: 100_000,
  blood_value: 1e12,
  restore_value: 1e9,
  ch_value: 10,
  chr_value: 100,
};
/** A point of the tap area clear of the banana and the buttons. */
export const TAP_AT = { x: 90, y: 800 } as const;

/** The fight's HP and full HP, read from its component. */
export function bossHp(page: Page): Promise<{ hp: number; max: number; over: boolean } | null> {
  return page.evaluate(() => {
    const canvas = window.__brick?.director.scene?.getChildByPath('Main/Canvas');
    const host = canvas?.children.flatMap((l) => l.children).find((n) => n.name === 'BossGameView');
    const fight = host?.getChildByPath('gameContent')?.children[0];
    const c = fight?.components.find((k) => 'progressMax' in k) as
      { progress: number; progressMax: number; isover: boolean } | undefined;
    return c ? { hp: c.progress, max: c.progressMax, over: c.isover } : null;
  });
}

/** Real taps on the fight, each after the hit lock, until `done` holds (or `limit` taps). */
export async function chop(
  page: Page,
  done: (s: { hp: number; max: number; over: boolean }) => boolean,
  limit = 400,
): Promise<void> {
  const at = await designToPage(page, TAP_AT.x, TAP_AT.y);
  for (let i = 0; i < limit; i++) {
    const s = await bossHp(page);
    if (!s || done(s)) return;
    await page.mouse.click(at.x, at.y);
    await runGameClock(page, 0.12);
  }
  throw new Error('the fight did not get there');
}

/** Drags a node of the fight onto another with the real pointer. */
export async function dragNode(page: Page, from: string, to: string): Promise<void> {
  const a = await viewNodePoint(page, 'BossGameView', from);
  const b = await viewNodePoint(page, 'BossGameView', to);
  if (!a || !b) throw new Error('nothing to drag');
  const p = await designToPage(page, a.x, a.y);
  const q = await designToPage(page, b.x, b.y);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++)
    await page.mouse.move(p.x + ((q.x - p.x) * i) / 6, p.y + ((q.y - p.y) * i) / 6);
  await page.mouse.up();
}

/** A player past the guide with the boss mode open and `HERO`'s values. */
export const BOSS_SEED: Readonly<Record<string, string>> = {
  IS_AGREE_PRIVACY_TREATY: 'true',
  FIRST_STEP: '7',
  ISAD_BOSS: 'true',
  ROLE_INFO: stored(HERO),
  LIANWU_FIRST: stored('false'),
  FURY_FIRST: stored('false'),
  INCOME_FIRST: stored('false'),
  LIDAO_FIRST: stored('false'),
};

/** The home screen of `BOSS_SEED`'s player, plus `extra` stored values. */
export function openBossHome(browser: Browser, extra: Record<string, string> = {}): Promise<Page> {
  return openSeededHome(browser, { ...BOSS_SEED, ...extra });
}
