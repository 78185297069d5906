/** The ad bundle's native-ad marks and the page's own icon. */
import { C } from '../palette';
import type { Pen } from '../shapes';
import { circle, ink, path, rect, shade } from '../shapes';
import { g, polyD } from '../svg';
import type { ArtPiece } from '../types';
import { PAGE_BUNDLE } from '../types';
import { crossD, fist, glowBurst, piece } from './ui';

const AD_BUNDLE = 'ad';

/** Size of the "广告" tag plate; the prefab writes the word on it. */
export const AD_TAG_SIZE = [56, 28] as const;
/** Size of the native ad's close mark. */
export const AD_CLOSE_SIZE = 40;
/** Size of the page icon. */
const PAGE_ICON_SIZE = 64;

/** The ad tag: a dark, half-clear plate with a thin light rim, as hosts mark a native ad; 9-slice. */
function adTag(w: number, h: number): string {
  const r = h / 2 - 2;
  return (
    rect(1, 1, w - 2, h - 2, r, { fill: C.ink, opacity: 0.62 }) +
    rect(1.5, 1.5, w - 3, h - 3, r, { fill: 'none', stroke: C.white, 'stroke-width': 1.5, opacity: 0.55 })
  );
}

/** The close mark: a dark, half-clear disc with a white cross, quieter than the game's own close button. */
function adClose(w: number): string {
  const c = w / 2;
  return (
    circle(c, c, c - 1, { fill: C.ink, opacity: 0.55 }) +
    circle(c, c, c - 2, { fill: 'none', stroke: C.white, 'stroke-width': 2, opacity: 0.7 }) +
    path(crossD(c, c, w * 0.17), {
      fill: 'none',
      stroke: C.white,
      'stroke-width': 3.5,
      'stroke-linecap': 'round',
    })
  );
}

/** The page icon: the logo plate's lacquer square with a fist breaking a brick; the gold rim goes on last, over the burst. */
function pageIcon(p: Pen, w: number): string {
  const brick = shade(p.d, '#b9482a', 0.25);
  return (
    rect(p.sw / 2, p.sw / 2, w - p.sw, w - p.sw, 12, { fill: shade(p.d, C.red, 0.3), ...ink(p) }) +
    glowBurst(p, w / 2, w * 0.7, 15) +
    g(
      {},
      rect(8, w * 0.66, 20, 12, 2, { fill: brick, ...ink(p) }) +
        rect(w - 28, w * 0.66, 20, 12, 2, { fill: brick, ...ink(p) }) +
        path(
          polyD([
            [28, w * 0.66],
            [31, w * 0.66 + 5],
            [29, w * 0.66 + 8],
            [36, w * 0.66 + 12],
            [36, w * 0.66],
          ]),
          { fill: C.goldLight, opacity: 0.85 },
        ),
    ) +
    fist(p, w / 2, w * 0.42, 17) +
    rect(5, 5, w - 10, w - 10, 8, { fill: 'none', stroke: C.gold, 'stroke-width': 3 })
  );
}

/** The two textures of the ad bundle's native-ad icon, and the page icon. */
export function adPieces(): ArtPiece[] {
  const [tagW, tagH] = AD_TAG_SIZE;
  return [
    piece(
      '/texture/ad_tag',
      tagW,
      tagH,
      'native-ad tag plate: dark half-clear pill with a light rim; the word "广告" is a label on it; 9-slice',
      () => adTag(tagW, tagH),
      { left: 14, top: 12, right: 14, bottom: 12 },
      AD_BUNDLE,
    ),
    piece(
      '/texture/ad_close',
      AD_CLOSE_SIZE,
      AD_CLOSE_SIZE,
      'native-ad close mark: dark half-clear disc with a white cross',
      () => adClose(AD_CLOSE_SIZE),
      undefined,
      AD_BUNDLE,
    ),
    piece(
      '/favicon',
      PAGE_ICON_SIZE,
      PAGE_ICON_SIZE,
      'page icon: lacquer square with a gold rim, a fist breaking a brick',
      (p) => pageIcon(p, PAGE_ICON_SIZE),
      undefined,
      PAGE_BUNDLE,
    ),
  ];
}
