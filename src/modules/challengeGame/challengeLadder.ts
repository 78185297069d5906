/**
 * The title-challenge ladder: where the chooser opens, what a cell offers, and what a win writes
 * (next opponent, prop, title, cooldowns, first-time features). The rules are pure functions over
 * plain values; `updataChallenge` applies them to the player record.
 */
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { ConfigContext } from '../context/ConfigContext';
import type { FirstTipConfig, TitleChallengeConfig } from '../context/configTypes';
import { LocalName } from '../context/LocalName';
import { GameData } from '../public/GameData';
import type { ChallengeInfo } from '../public/UserInfo';
import { UserInfo } from '../public/UserInfo';

/** Seconds of cooldown after every duel end, on leaving and for a newly unlocked opponent. */
export const CHALLENGE_COOLDOWN_SEC = 120;
/** The title of a player who has beaten nobody. */
export const FIRST_TITLE = '小虾米';

/** One page of the chooser: its tab text and the opponent ids it lists. */
export interface ChoosePage {
  readonly tab: string;
  /** Index of the page's first opponent in the table. */
  readonly firstIndex: number;
  readonly count: number;
  /** Where the strip of lists stands while the page shows. */
  readonly stripX: number;
}

/** The chooser's three pages: earth, universe, gods. */
export const CHOOSE_PAGES: readonly ChoosePage[] = [
  { tab: '地球', firstIndex: 0, count: 12, stripX: 500 },
  { tab: '宇宙', firstIndex: 12, count: 13, stripX: 0 },
  { tab: '神', firstIndex: 25, count: 6, stripX: -500 },
];

/** Page and list position the chooser opens on. */
export interface OpeningPage {
  readonly page: number;
  readonly position: number;
}

/**
 * The page of the newest reached opponent: k = records − 1 is its table index; page 1 for k in
 * 12..24, page 2 above 24, page 0 otherwise. The position may be one past the page's last cell
 * (32 records after beating opponent 31); the list clamps it.
 */
export function openingPage(recordCount: number): OpeningPage {
  const k = recordCount - 1;
  if (k >= CHOOSE_PAGES[1].firstIndex && k < CHOOSE_PAGES[2].firstIndex) {
    return { page: 1, position: k - CHOOSE_PAGES[1].firstIndex };
  }
  if (k >= CHOOSE_PAGES[2].firstIndex) return { page: 2, position: k - CHOOSE_PAGES[2].firstIndex };
  return { page: 0, position: k };
}

/** A list position inside 0..count − 1 (0 for an empty list or a negative position). */
export function clampListIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(Math.floor(index), 0), count - 1);
}

/** The page whose strip position is nearest to `x`; the first of equals. */
export function nearestPage(x: number): number {
  let best = 0;
  for (let i = 1; i < CHOOSE_PAGES.length; i++) {
    if (Math.abs(CHOOSE_PAGES[i].stripX - x) < Math.abs(CHOOSE_PAGES[best].stripX - x)) best = i;
  }
  return best;
}

/** What a chooser cell offers: nothing (not reached), a free challenge, or an early one for a video. */
export type CellState = 'locked' | 'ready' | 'cooling';

/** The state of an opponent's cell from its record and its cooldown seconds. */
export function cellState(info: ChallengeInfo | null, cooldownSec: number): CellState {
  if (!info?.isUnlock) return 'locked';
  return cooldownSec > 0 ? 'cooling' : 'ready';
}

/** A cooldown as "mm:ss". */
export function cooldownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const mm = String(Math.floor(s / 60)).padStart(2, '0');
  const ss = String(s % 60).padStart(2, '0');
  return `${mm}:${ss}`;
}

/**
 * The title after beating opponent `beatenId`: the first win always takes the opponent's title;
 * later wins take it only when the title's table index is below `beatenId − 1`, so the title
 * never goes down.
 */
export function titleAfterWin(
  title: string,
  beaten: TitleChallengeConfig,
  titleIndex: (title: string) => number,
): string {
  if (title === FIRST_TITLE) return beaten.man_title;
  return titleIndex(title) < beaten.man_id - 1 ? beaten.man_title : title;
}

/** The four first-time feature flags, as stored ("-1" not earned, "true" earned, "false" done). */
export interface FirstFlags {
  IsLianwuFirst: string;
  IsLidaoFirst: string;
  IsIncomeFirst: string;
  IsFuryFirst: string;
}

/** Flag set by each `newhand_config` row id, in the order the win checks them: 1, 4, 3, 2. */
const FLAG_CHECKS: readonly { row: number; flag: keyof FirstFlags; key: string }[] = [
  { row: 1, flag: 'IsLianwuFirst', key: LocalName.LIANWU_FIRST },
  { row: 4, flag: 'IsFuryFirst', key: LocalName.FURY_FIRST },
  { row: 3, flag: 'IsIncomeFirst', key: LocalName.INCOME_FIRST },
  { row: 2, flag: 'IsLidaoFirst', key: LocalName.LIDAO_FIRST },
];

/** The flag a win over `beatenId` earns, with its storage key, or null. */
export function firstTimeFeature(
  beatenId: number,
  flags: FirstFlags,
  tip: (row: number) => FirstTipConfig | null,
): { flag: keyof FirstFlags; key: string } | null {
  for (const check of FLAG_CHECKS) {
    if (tip(check.row)?.unclock_level === beatenId && flags[check.flag] === '-1') {
      return { flag: check.flag, key: check.key };
    }
  }
  return null;
}

/**
 * Writes a win over opponent `id` into the player record: the next opponent's record with its
 * cooldown and prop `id + 1` (once), the beaten opponent's cooldown, the title (never lowered) and
 * the first-time feature it earns. Pays nothing.
 */
export function updataChallenge(id: number): void {
  const data = GameData.instance;
  const user = UserInfo.instance;
  const config = ConfigContext.instance;
  const next = id + 1;
  if (!data.getChallengeInfo(next)) {
    data.setChallengeInfo(next, { id: next, isUnlock: true, isChallenge: false });
    data.setChallengeTime(next, CHALLENGE_COOLDOWN_SEC);
    data.unlockPropData(next);
  }
  data.setChallengeTime(id, CHALLENGE_COOLDOWN_SEC);
  const beaten = config.getChallengeConfigById(id);
  if (beaten) user.title = titleAfterWin(user.title, beaten, (t) => config.getTitleIndex(t));
  StorageUtil.setItem(LocalName.TITLE, user.title);
  const earned = firstTimeFeature(id, user, (row) => config.getFirstTipById(row));
  if (earned) {
    user[earned.flag] = 'true';
    StorageUtil.setItem(earned.key, 'true');
  }
}
