/** Design resolution, portrait: every layout is authored for this size. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** Longest frame the loop hands to the director; longer gaps (a hidden tab) are shortened. */
export const MAX_FRAME_SEC = 0.1;
/** Default font stack: CJK-capable families first. */
export const DEFAULT_FONT_FAMILY =
  '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';
/** Pictures are rasterised at this multiple of their natural size so they stay sharp when scaled. */
export const SVG_RESOLUTION = 2;
export const DEG_TO_RAD = Math.PI / 180;
/**
 * Name of the performance mark set once the first frame with the scene's pictures loaded has been
 * drawn: what the player first sees. The download benchmark counts the requests started before it.
 */
export const FIRST_FRAME_MARK = 'first-frame';
