import type { AdStyle, SystemInfo } from '../../../host';

/** Where a banner or custom ad goes and how wide it is, in the host's screen points. */
export interface AdPlacement {
  top?: number;
  left?: number;
  width?: number;
  /** Stretch it along the bottom of the window, as a banner. */
  isBanner?: boolean;
}

/** A banner's height as a share of its width (the hosts' banners are 16 : 5.5). */
const BANNER_HEIGHT_PER_WIDTH = 5.5 / 16;
/** Gap between a banner and the bottom of the window. */
const BANNER_BOTTOM_GAP = 10;

/**
 * A banner's top edge: the window's height less the banner's height and the bottom gap, rounded
 * to the nearest whole point (halves up).
 */
export function bannerTop(windowWidth: number, windowHeight: number): number {
  return Math.round(windowHeight - BANNER_HEIGHT_PER_WIDTH * windowWidth - BANNER_BOTTOM_GAP);
}

/** A banner across the bottom of the window. */
export function bannerStyle(info: SystemInfo): AdStyle {
  return { left: 0, top: bannerTop(info.windowWidth, info.windowHeight), width: info.windowWidth };
}

/** The host style of a placement; missing edges at the window's top left, missing width the window's. */
export function styleOf(placement: AdPlacement | null, info: SystemInfo): AdStyle {
  return {
    left: placement?.left ?? 0,
    top: placement?.top ?? 0,
    width: placement?.width ?? info.windowWidth,
  };
}
