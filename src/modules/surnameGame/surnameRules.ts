// The surname game's rules: which typed text is a surname, what it plays and under which board
// entry, the cooldown, and the neighbour rows of the result.
import { SeedUtil } from '../../framework/utils/SeedUtil';
import { StorageUtil } from '../../framework/utils/StorageUtil';
import { Util } from '../../framework/utils/Util';
import { ConfigContext } from '../context/ConfigContext';
import type { SurnamConfig } from '../context/configTypes';
import { LiteralKey, LocalName } from '../context/LocalName';
import type { UserInfo } from '../public/UserInfo';

/** Seconds between two rounds. */
export const SURNAM_CD_SEC = 300;
/** The longest surname the box takes, in characters. */
export const MAX_SURNAME_CHARS = 4;
/** The board entry id of a surname not in the table: nothing is pushed under it. */
export const NO_ENTRY_ID = 'null';
/** A listed surname's board entry id: this prefix and its row id. */
export const ENTRY_ID_PREFIX = 'surnamId';
/** Unlisted surnames play one of the props of the table's first rows. */
export const UNLISTED_ROW_IDS = { first: 1, last: 39 } as const;

// A surname is letters only (any script): no digits, marks, symbols, emoji or spaces.
const LETTERS = /^\p{L}+$/u;

/**
 * The surname in a confirmed text, or null when the text is none: it is trimmed, and refused
 * when empty, longer than `MAX_SURNAME_CHARS` characters, or holding anything but letters (inner
 * spaces, control characters, digits, emoji).
 */
export function readSurname(text: string): string | null {
  const trimmed = text.trim();
  const chars = Array.from(trimmed);
  if (chars.length === 0 || chars.length > MAX_SURNAME_CHARS) return null;
  return LETTERS.test(trimmed) ? trimmed : null;
}

/** What a surname plays: its row (a copy, renamed, for an unlisted one) and its board entry id. */
export interface SurnameChoice {
  readonly config: SurnamConfig;
  readonly entryId: string;
}

/**
 * The row of `surname`: a listed surname plays its own row under "surnamId" + its id; any other
 * plays a copy of a random row of ids 1 to 39, renamed, under "null". Null when the table is empty.
 */
export function chooseSurname(
  surname: string,
  config: ConfigContext = ConfigContext.instance,
): SurnameChoice | null {
  const row = config.getSurnamByStr(surname);
  if (row) return { config: row, entryId: `${ENTRY_ID_PREFIX}${row.id}` };
  const drawn = config.getSurnamById(SeedUtil.randomFrom(UNLISTED_ROW_IDS.first, UNLISTED_ROW_IDS.last));
  if (!drawn) return null;
  return { config: { ...Util.deepCopy(drawn), name: surname }, entryId: NO_ENTRY_ID };
}

/** The listed row an entry id names, or null for "null" or an id of no row. */
export function rowOfEntryId(
  entryId: string,
  config: ConfigContext = ConfigContext.instance,
): SurnamConfig | null {
  if (!entryId.startsWith(ENTRY_ID_PREFIX)) return null;
  const id = Number(entryId.slice(ENTRY_ID_PREFIX.length));
  return Number.isInteger(id) ? config.getSurnamById(id) : null;
}

/** Takes `choice` as the surname played: the entry id and a fresh record (no contribution yet), both saved. */
export function adoptSurname(user: UserInfo, choice: SurnameChoice): void {
  user.SurnamOpenId = choice.entryId;
  StorageUtil.setItem(LiteralKey.SURNAM_OPENID, choice.entryId);
  const record = user.SurnamRecord;
  user.SurnamRecord = {
    rank: record.rank,
    names: choice.config.name,
    count: 0,
    icon: choice.config.djname,
    prop_id: choice.config.dj_id,
  };
  StorageUtil.setItem(LocalName.SURNAM_RECORD, user.SurnamRecord);
}

/** Adds a round's broken props to the contribution; saved. */
export function addContribution(user: UserInfo, count: number): void {
  user.SurnamRecord = { ...user.SurnamRecord, count: user.SurnamRecord.count + count };
  StorageUtil.setItem(LocalName.SURNAM_RECORD, user.SurnamRecord);
}

/** Starts the 300 s cooldown; saved. */
export function startCooldown(user: UserInfo): void {
  user.SurnamCD = SURNAM_CD_SEC;
  StorageUtil.setItem(LocalName.SURNAM_CD, SURNAM_CD_SEC);
}

/** A round may start now, without a video. */
export function canStart(user: UserInfo): boolean {
  return user.SurnamCD <= 0;
}

/** One row of the result's list. */
export interface SettleRankRow {
  readonly rank: number;
  readonly names: string;
  readonly count: number;
  readonly icon: string;
}

/** Ranks of made-up rows. */
export const MADE_UP_RANK = 999;
/** The made-up total of an unlisted surname, and the list's length and first table row. */
export const MADE_UP_TOTAL = { min: 10_000, max: 99_999 } as const;
export const UNLISTED_ROWS = { min: 7, max: 12 } as const;
export const FIRST_NEIGHBOUR = { min: 1, max: 25 } as const;
/** Rows below a listed surname. */
export const NEIGHBOURS = 8;
/** Each generated row's count is this share of a weight per step. */
const STEP_SHARE = 0.05;

/**
 * The rows of an unlisted surname: n of rank 999 from table row s on, with 5 %, 10 %, … of the
 * made-up total `total`, smallest first.
 */
export function unlistedRows(total: number, config: ConfigContext = ConfigContext.instance): SettleRankRow[] {
  const n = SeedUtil.randomFrom(UNLISTED_ROWS.min, UNLISTED_ROWS.max);
  const s = SeedUtil.randomFrom(FIRST_NEIGHBOUR.min, FIRST_NEIGHBOUR.max);
  const rows: SettleRankRow[] = [];
  for (let i = 1; i <= n; i++) {
    const row = config.getSurnamById(s + i - 1);
    rows.push({
      rank: MADE_UP_RANK,
      names: row?.name ?? '',
      icon: row?.djname ?? '',
      count: Math.floor(STEP_SHARE * total * i),
    });
  }
  return rows;
}

/** A board row read for the result: its surname and prop from the packed parameters. */
export interface BoardRow {
  readonly weight: number;
  readonly extendParams: string;
}

/** The surname and prop name packed in a board row. */
export function unpack(row: BoardRow): { names: string; icon: string } {
  const params = Util.parseObject(row.extendParams);
  return { names: String(params.n ?? ''), icon: String(params.icon ?? '') };
}

/**
 * The eight rows below a listed surname at rank `rank` with weight `weight`, shown from rank
 * R + 8 down to R + 1: the board's rows where it has them, else rows made from table row s on
 * with 40 %, 35 %, … 5 % of the last real weight met (the own weight before any).
 */
export function listedRows(
  rank: number,
  weight: number,
  board: readonly BoardRow[],
  config: ConfigContext = ConfigContext.instance,
): SettleRankRow[] {
  const s = SeedUtil.randomFrom(FIRST_NEIGHBOUR.min, FIRST_NEIGHBOUR.max);
  let w = weight;
  const rows: SettleRankRow[] = [];
  for (let a = 1; a <= NEIGHBOURS; a++) {
    const real = board[rank + a - 1];
    if (real) {
      w = real.weight;
      rows.push({ rank: rank + a, count: real.weight, ...unpack(real) });
      continue;
    }
    const row = config.getSurnamById(s + a - 1);
    rows.push({
      rank: rank + a,
      names: row?.name ?? '',
      icon: row?.djname ?? '',
      count: Math.floor(STEP_SHARE * w * (NEIGHBOURS + 1 - a)),
    });
  }
  return rows.reverse();
}
