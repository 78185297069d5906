// Other players' names, titles and scores reach the lists from the rank service: whatever they
// hold, a row shows them as one short line of plain text.
import { Util } from '../../framework/utils/Util';

/** A name longer than this many characters is shortened. */
export const NAME_MAX_CHARS = 8;
/** A shortened name keeps this many characters at its head... */
const NAME_HEAD_CHARS = 4;
/** ...and this many at its tail. */
const NAME_TAIL_CHARS = 3;
const ELLIPSIS = '...';
/** A title or prop name longer than this is cut: the game's own are at most five characters. */
export const WORD_MAX_CHARS = 5;
/** Ranks 1 to 3 have their own badge and background; picture 4 is every other rank's. */
const MEDAL_RANKS = 3;

/** Code point ranges that could break a line, reorder the row or hide text: control characters,
 * zero-width marks and joiners, line separators, bidi overrides and isolates, the byte-order mark. */
const INVISIBLE_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x001f],
  [0x007f, 0x009f],
  [0x200b, 0x200f],
  [0x2028, 0x202e],
  [0x2060, 0x2069],
  [0xfeff, 0xfeff],
];

function isInvisible(ch: string): boolean {
  const code = ch.codePointAt(0) ?? 0;
  return INVISIBLE_RANGES.some(([lo, hi]) => code >= lo && code <= hi);
}

/** The text as one line: invisible and control characters made spaces, runs of spaces made one. */
export function plainText(text: string): string {
  return Array.from(text, (ch) => (isInvisible(ch) ? ' ' : ch))
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The characters of a text (a surrogate pair counts as one). */
function chars(text: string): string[] {
  return Array.from(text);
}

/**
 * A name for a row: at most 8 characters shown whole, a longer one as its first 4 characters,
 * "..." and its last 3; always one line of plain text.
 */
export function nameProccess(name: string): string {
  const c = chars(plainText(name));
  if (c.length <= NAME_MAX_CHARS) return c.join('');
  return c.slice(0, NAME_HEAD_CHARS).join('') + ELLIPSIS + c.slice(-NAME_TAIL_CHARS).join('');
}

/** A title or prop name for a row: one line, cut after 5 characters. */
export function wordText(text: string): string {
  const c = chars(plainText(text));
  return c.length <= WORD_MAX_CHARS ? c.join('') : c.slice(0, WORD_MAX_CHARS).join('') + ELLIPSIS;
}

/** A score for a row: `getSuffix` of the number in the text, "0" for anything that is no number. */
export function scoreText(value: string | number): string {
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Util.getSuffix(Number.isFinite(n) && String(value).trim() !== '' ? n : 0);
}

/** The rank label: the rank up to `cap`, "99+" (cap 50) or "100+" (cap 100) beyond it. */
export function rankLabelText(rank: number, cap: number): string {
  const beyond = cap >= 100 ? '100+' : '99+';
  return rank <= cap ? String(rank) : beyond;
}

/** The picture index (0-3) of a rank: ranks 1 to 3 their own, any other rank the fourth. */
export function medalIndex(rank: number): number {
  return rank >= 1 && rank <= MEDAL_RANKS ? rank - 1 : MEDAL_RANKS;
}

/** The rank label is shown only past the medal ranks. */
export function showsRankLabel(rank: number): boolean {
  return rank > MEDAL_RANKS;
}
