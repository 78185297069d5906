/** Design resolution, portrait: every layout is authored for this size. */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;
/** Longest frame the loop hands to the director; longer gaps (a hidden tab) are shortened. */
export const MAX_FRAME_SEC = 0.1;
/** Default font stack: CJK-capable families first. */
export const DEFAULT_FONT_FAMILY =
  '"Noto Sans CJK SC", "Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif';
/** Pictures are rasterised at most at this multiple of their natural size. */
export const SVG_RESOLUTION = 2;
/** Headroom over the screen's own density, for pictures drawn somewhat enlarged (a pop, a zoom). */
const SVG_HEADROOM = 1.25;

/**
 * The multiple of their natural size pictures are rasterised at for a screen showing `pxPerDesign`
 * device pixels per design pixel: that density with some headroom, in steps of a half, between 1
 * and `SVG_RESOLUTION`. A small window does not pay for pixels it cannot show.
 */
export function svgResolutionFor(pxPerDesign: number): number {
  const wanted = Math.ceil(pxPerDesign * SVG_HEADROOM * 2) / 2;
  return Math.min(SVG_RESOLUTION, Math.max(1, Number.isFinite(wanted) ? wanted : SVG_RESOLUTION));
}
export const DEG_TO_RAD = Math.PI / 180;
/**
 * Name of the performance mark set once the first frame with the scene's pictures loaded has been
 * drawn: what the player first sees. The download benchmark counts the requests started before it.
 */
export const FIRST_FRAME_MARK = 'first-frame';
