/**
 * Line breaking and shrink-to-fit for labels, independent of how text is measured: the renderer
 * passes its own measure. Chinese text breaks between characters; a number keeps its sign, its
 * decimals and the unit after it ("0.2倍", "*2", "30%", "+47") on one line; a Latin word stays
 * whole; closing punctuation never starts a line and opening punctuation never ends one.
 */

/** Smallest font size, in design pixels, a shrink-to-fit label is drawn at. */
export const MIN_LABEL_FONT_SIZE = 20;

/** Width of a piece of text at the font size being tried, in design pixels. */
export type MeasureText = (text: string, fontSize: number) => number;

/** What fitting a text into a box gave. */
export interface FittedText {
  readonly lines: readonly string[];
  readonly fontSize: number;
  readonly lineHeight: number;
  /** True when even the smallest size did not fit and lines were cut (the last one ends in "…"). */
  readonly clipped: boolean;
}

const NUMBER_PART = /[0-9.,%+\-*/×xX:：]/;
const LATIN = /[A-Za-z0-9_'@#&]/;
const CLOSING = /[，。！？、；：,.!?;:)）】」』》〉%…~～]/;
const OPENING = /[（(【「『《〈"“‘]/;
const CJK = /[\u3400-\u9fff\uf900-\ufaff]/;
const ELLIPSIS = '…';

/** Splits text into pieces that must not be broken inside. */
export function textPieces(text: string): string[] {
  const chars = Array.from(text);
  const pieces: string[] = [];
  let i = 0;
  while (i < chars.length) {
    const c = chars[i] ?? '';
    let piece = c;
    i += 1;
    if (
      /[0-9]/.test(c) ||
      ((c === '+' || c === '-' || c === '*' || c === '×' || c === 'x') && /[0-9]/.test(chars[i] ?? ''))
    ) {
      while (i < chars.length && NUMBER_PART.test(chars[i] ?? '')) piece += chars[i++];
      // The unit after a number stays with it.
      if (i < chars.length && CJK.test(chars[i] ?? '')) piece += chars[i++];
    } else if (LATIN.test(c)) {
      while (i < chars.length && LATIN.test(chars[i] ?? '')) piece += chars[i++];
    } else if (OPENING.test(c)) {
      // Opening punctuation goes with what follows it.
      if (i < chars.length && !/\s/.test(chars[i] ?? '')) {
        const rest = textPieces(chars.slice(i).join(''));
        const next = rest[0] ?? '';
        piece += next;
        i += Array.from(next).length;
      }
    }
    // Closing punctuation goes with what precedes it.
    while (i < chars.length && CLOSING.test(chars[i] ?? '') && !/[0-9]/.test(chars[i + 1] ?? ''))
      piece += chars[i++];
    // A multiplier ("*2", "×5") reads with the word before it.
    const last = pieces.length - 1;
    if (last >= 0 && /^[*×]/.test(piece)) pieces[last] += piece;
    else pieces.push(piece);
  }
  return pieces;
}

/** Breaks text into lines no wider than `maxWidth` where it can (an unbreakable piece wider than that gets a line of its own). */
export function breakLines(text: string, maxWidth: number, fontSize: number, measure: MeasureText): string[] {
  const out: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const piece of textPieces(paragraph)) {
      const next = line + piece;
      if (line !== '' && measure(next.trimEnd(), fontSize) > maxWidth) {
        out.push(line.trimEnd());
        line = piece.trimStart();
      } else {
        line = next;
      }
    }
    out.push(line.trimEnd());
  }
  return out;
}

function widest(lines: readonly string[], fontSize: number, measure: MeasureText): number {
  return lines.reduce((w, l) => Math.max(w, measure(l, fontSize)), 0);
}

/**
 * The largest font size from `fontSize` down to MIN_LABEL_FONT_SIZE at which the text, wrapped at
 * the box's width (when `wrap`), fits the box; the line height shrinks with the font. At the
 * smallest size, lines that do not fit are cut.
 */
export function fitText(
  text: string,
  box: { width: number; height: number },
  style: { fontSize: number; lineHeight: number; wrap: boolean },
  measure: MeasureText,
): FittedText {
  const floor = Math.min(style.fontSize, MIN_LABEL_FONT_SIZE);
  const ratio = style.lineHeight / style.fontSize;
  const layout = (size: number): string[] =>
    style.wrap ? breakLines(text, box.width, size, measure) : text.split('\n');
  for (let size = style.fontSize; size >= floor; size -= 1) {
    const lines = layout(size);
    const lineHeight = size * ratio;
    if (lines.length * lineHeight <= box.height + 0.5 && widest(lines, size, measure) <= box.width + 0.5) {
      return { lines, fontSize: size, lineHeight, clipped: false };
    }
  }
  const lineHeight = floor * ratio;
  const lines = layout(floor);
  const fit = Math.max(1, Math.floor((box.height + 0.5) / lineHeight));
  if (lines.length <= fit) return { lines, fontSize: floor, lineHeight, clipped: false };
  const kept = lines.slice(0, fit);
  let last = kept[fit - 1] ?? '';
  while (last.length > 0 && measure(last + ELLIPSIS, floor) > box.width)
    last = Array.from(last).slice(0, -1).join('');
  kept[fit - 1] = last + ELLIPSIS;
  return { lines: kept, fontSize: floor, lineHeight, clipped: true };
}
