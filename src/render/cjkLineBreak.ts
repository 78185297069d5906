import { CanvasTextMetrics } from 'pixi.js';

/** Marks that may not begin a line (closing punctuation). */
const NO_LINE_START = new Set([...'，。、；：！？）」』》〉】”’…—～%,.;:!?)]}']);
/** Marks that may not end a line (opening brackets and quotes). */
const NO_LINE_END = new Set([...'（「『《〈【“‘([{']);

let installed = false;

/**
 * Teaches the text wrapper the Chinese line-breaking rules: never start a line with closing
 * punctuation nor end one with an opening bracket (the mark moves with its neighbour).
 */
export function installCjkLineBreaking(): void {
  if (installed) return;
  installed = true;
  const base = CanvasTextMetrics.canBreakChars.bind(CanvasTextMetrics);
  CanvasTextMetrics.canBreakChars = (char, nextChar, token, index, breakWords) =>
    !NO_LINE_START.has(nextChar) && !NO_LINE_END.has(char) && base(char, nextChar, token, index, breakWords);
}
