/** Shared interface pictures: buttons, panels, frames, bars, badges, currency and home-button icons. */
import { C, darken, lighten } from '../palette';
import type { Pen } from '../shapes';
import {
  ball,
  circle,
  coin,
  diamond,
  ellipse,
  ink,
  path,
  rect,
  shade,
  sheen,
  starD,
  twinkle,
} from '../shapes';
import { Path, SvgDoc, el, g, polyD, smoothD, stops, tf } from '../svg';
import type { ArtPiece, SliceInsets } from '../types';

/**
 * Bundle a piece lands in when the caller names none. The lists for the interface rely on it,
 * while `resourcePieces` passes 'resources' as the last argument of `piece` instead.
 */
const BUNDLE = 'public_res';
/**
 * Stamped on each piece that `piece` makes, whichever bundle it goes to, so the pictures of both
 * bundles share one family.
 */
const FAMILY = 'ui';
/** Outline width of interface pictures, px. */
const UI_STROKE = 3;

/** Button colours by name: body colour of each. */
export const BUTTON_COLOURS = {
  red: C.red,
  gold: C.gold,
  green: C.bamboo,
  blue: C.blue,
  purple: C.purple,
  gray: C.gray,
} as const;

/**
 * Runs a drawing callback against a new document and returns the finished markup. The callback
 * hands back the visible shapes as a string, and along the way it can register gradients and
 * symbols on the same document through `p.d`.
 */
function draw(w: number, h: number, body: (p: Pen) => string): string {
  // A new document per call keeps the gradients and symbols of one picture out of the next one,
  // and rendering the same piece twice starts from an empty document both times.
  const d = new SvgDoc(w, h);
  // The callback runs to its end before `add` is entered, so whatever it registered on `d` is in
  // place by the time `render` is called. Calling `render` earlier would miss those definitions.
  d.add(body({ d, sw: UI_STROKE }));
  return d.render();
}

/** One interface picture of `bundle` (default public_res), drawn with the interface outline width. */
export function piece(
  path: string,
  width: number,
  height: number,
  description: string,
  body: (p: Pen) => string,
  slice?: SliceInsets,
  bundle = BUNDLE,
): ArtPiece {
  // Inside this function `path` is the picture's path string and hides the imported `path` drawing
  // helper, so shapes cannot be drawn here. `slice` stays undefined for pictures that are not
  // meant to stretch.
  return {
    bundle,
    path,
    width,
    height,
    description,
    family: FAMILY,
    slice,
    // Drawing is put off until `render` is called; building the lists of pieces only creates these
    // closures. The canvas size comes from `width` and `height`, while the shapes use the numbers
    // written inside `body`, so callers must keep the two in step by hand.
    render: () => draw(width, height, body),
  };
}

/** A raised lacquer button body that stretches well: rim, lip below, gloss above. */
export function buttonBody(p: Pen, w: number, h: number, base: string, r: number): string {
  // Depth of the darker edge that shows under the face, rounded to whole pixels: a height of 96
  // gives 10, a height of 64 gives 6.
  const lip = Math.round(h * 0.1);
  // An SVG stroke is centred on its path, so half of it falls outside. Starting half an outline in
  // (1.5 px for a width of 3) keeps the whole outline on the canvas; the other panels use the same
  // inset.
  const s = p.sw / 2;
  // Both bodies have the same size and differ only by `lip` in y. At 240 by 96 the dark one spans
  // 11.5 to 94.5 and the face, drawn over it, 1.5 to 84.5, so 10 px of dark colour stay visible
  // below. The light trim keeps 6.6 px from the outer edge of the face on all sides. The gloss has
  // a corner radius of half its height, which turns it into a pill.
  return (
    rect(s, s + lip, w - p.sw, h - p.sw - lip, r, { fill: darken(base, 0.45), ...ink(p) }) +
    rect(s, s, w - p.sw, h - p.sw - lip, r, { fill: shade(p.d, base, 0.28), ...ink(p) }) +
    rect(p.sw * 2.2, p.sw * 2.2, w - p.sw * 4.4, h - lip - p.sw * 4.4, r * 0.8, {
      fill: 'none',
      stroke: lighten(base, 0.45),
      'stroke-width': p.sw * 0.6,
      opacity: 0.7,
    }) +
    rect(r * 0.55, p.sw * 2.6, w - r * 1.1, (h - lip) * 0.3, (h - lip) * 0.15, {
      fill: C.white,
      opacity: 0.28,
    })
  );
}

/**
 * Makes a large and a small picture for each entry of `BUTTON_COLOURS`, twelve in total. A new
 * colour there is enough to get both sizes.
 */
function buttons(): ArtPiece[] {
  const out: ArtPiece[] = [];
  // The key goes straight into the picture path, so renaming a colour in `BUTTON_COLOURS` also
  // renames `/ui/btn_<name>` and `/ui/btn_<name>_s`.
  for (const [name, base] of Object.entries(BUTTON_COLOURS)) {
    // The insets keep the rounded ends of the gloss out of the stretched middle: on the large
    // button they end at 16.5 + 12.9 = 29.4 px, inside the 36 px side inset. The bottom inset is
    // larger than the top one because the lip adds depth there. A change to the radius or the lip
    // share in `buttonBody` means checking these numbers again.
    out.push(
      piece(
        `/ui/btn_${name}`,
        240,
        96,
        `${name} button, 9-slice; label on top`,
        (p) => buttonBody(p, 240, 96, base, 30),
        {
          left: 36,
          right: 36,
          top: 30,
          bottom: 40,
        },
      ),
      piece(
        `/ui/btn_${name}_s`,
        150,
        64,
        `small ${name} button, 9-slice`,
        (p) => buttonBody(p, 150, 64, base, 20),
        {
          left: 24,
          right: 24,
          top: 20,
          bottom: 28,
        },
      ),
    );
  }
  // Order follows the keys of `BUTTON_COLOURS`, with the large button directly before the small
  // one of the same colour.
  return out;
}

/** Gold cloud-scroll ornament for a frame corner, drawn for the top-left corner. */
function cornerScroll(p: Pen, s: number): string {
  // The main sweep runs from the lower left of an `s` by `s` box to its upper right and bulges
  // toward the corner at (0, 0). `corners` depends on this orientation when it mirrors the
  // drawing.
  const d = new Path()
    .M(s * 0.15, s * 0.85)
    .C(s * 0.15, s * 0.35, s * 0.35, s * 0.15, s * 0.85, s * 0.15)
    .toString();
  // A shorter copy of the sweep, further from the corner, which gives the ornament its second
  // line.
  const curl = new Path()
    .M(s * 0.32, s * 0.62)
    .C(s * 0.32, s * 0.42, s * 0.42, s * 0.32, s * 0.62, s * 0.32)
    .toString();
  // The same curve is stroked twice, first dark and wide, then gold and narrower. With an outline
  // width of 3 that is 7.8 under 4.2 px, leaving a dark border of 1.8 px on both sides of the
  // gold. Swapping the two would hide the gold.
  return (
    path(d, { fill: 'none', stroke: C.goldDark, 'stroke-width': p.sw * 2.6 }) +
    path(d, { fill: 'none', stroke: C.gold, 'stroke-width': p.sw * 1.4 }) +
    path(curl, { fill: 'none', stroke: C.gold, 'stroke-width': p.sw }) +
    circle(s * 0.2, s * 0.2, s * 0.09, { fill: C.gold, ...ink(p, 0.6, C.goldDark) })
  );
}

/**
 * Places one corner ornament in all four corners of a `w` by `h` area, each one `inset` px in from
 * the edges.
 */
function corners(p: Pen, w: number, h: number, s: number, inset: number): string {
  // The scroll is stored once as a symbol and referenced four times, so its shapes are not
  // repeated in the markup.
  const one = p.d.symbol(cornerScroll(p, s));
  // The scale acts first and the translate second, so a negative factor flips the scroll about its
  // own corner before it is moved. For `w` 320 and `inset` 6, a point 8.4 px right of the scroll's
  // origin ends up at 314 - 8.4 = 305.6, the mirror image of 14.4 on the left.
  return [
    tf(inset, inset),
    `translate(${w - inset} ${inset})scale(-1 1)`,
    `translate(${inset} ${h - inset})scale(1 -1)`,
    `translate(${w - inset} ${h - inset})scale(-1 -1)`,
  ]
    .map((t) => el('use', { href: one, transform: t }))
    .join('');
}

/** The dialog frame: lacquer rim with a gold trim around cream paper, scrolls in the corners. */
function dialogFrame(p: Pen, w: number, h: number): string {
  // Half the outline width, the inset that keeps the rim's stroke on the canvas.
  const s = p.sw / 2;
  // The lowest 6 px belong to the drop shadow, so the heights of the layers give up 6 more than
  // their widths do. At 320 px the rim ends at 312.5; the gold line lies 9.5 px and the paper 20.5
  // px inside the rim at top and bottom alike. `corners` gets `h - 6` for the same reason, which
  // puts the lower scrolls as far from the rim as the upper ones. The layers go from back to front
  // and the scrolls must come last.
  return (
    rect(s, s + 6, w - p.sw, h - p.sw - 6, 34, { fill: C.ink, opacity: 0.35 }) +
    rect(s, s, w - p.sw, h - p.sw - 6, 34, { fill: shade(p.d, C.red, 0.25), ...ink(p) }) +
    rect(11, 11, w - 22, h - 28, 26, { fill: 'none', stroke: C.gold, 'stroke-width': 4 }) +
    rect(22, 22, w - 44, h - 50, 18, { fill: shade(p.d, C.paper, 0.15), ...ink(p, 0.7, C.woodDark) }) +
    rect(30, 30, w - 60, h - 66, 12, { fill: 'none', stroke: C.paperDark, 'stroke-width': 2 }) +
    corners(p, w, h - 6, 56, 6)
  );
}

function paperPanel(p: Pen, w: number, h: number): string {
  // The stroke is centred on the rectangle's edge, hence the inset of half its width.
  const s = p.sw / 2;
  return (
    rect(s, s, w - p.sw, h - p.sw, 22, { fill: shade(p.d, C.paper, 0.12), ...ink(p, 1, C.woodDark) }) +
    rect(9, 9, w - 18, h - 18, 15, {
      fill: 'none',
      stroke: C.paperDark,
      'stroke-width': 2,
      'stroke-dasharray': '8 5',
    })
  );
}

/**
 * Uses `fill-opacity` rather than `opacity` on the body, so only the dark fill lets the background
 * through and the gold edge stays solid.
 */
function inkPanel(p: Pen, w: number, h: number): string {
  // The pen is used only for this inset. The strokes have fixed widths; the edge of 2.4 px reaches
  // 1.2 px outward and fits into the 1.5 px left free.
  const s = p.sw / 2;
  return (
    rect(s, s, w - p.sw, h - p.sw, 20, {
      fill: C.ink,
      'fill-opacity': 0.72,
      stroke: C.gold,
      'stroke-width': 2.4,
    }) +
    rect(7, 7, w - 14, h - 14, 14, { fill: 'none', stroke: C.goldLight, 'stroke-width': 1, opacity: 0.4 })
  );
}

/**
 * A board with three grain lines and a lighter inner edge. The grain is positioned by shares of
 * the size, so it spreads with a board of another height.
 */
function woodPanel(p: Pen, w: number, h: number): string {
  const s = p.sw / 2;
  // Each share is the height of one line; on a 160 px board they lie at 48, 88 and 124.8. The
  // control points pull 6 px up and then 6 px down, which gives a shallow wave that begins and
  // ends 16 px from the sides.
  const grain = [0.3, 0.55, 0.78]
    .map((t) =>
      path(
        new Path()
          .M(16, h * t)
          .C(w * 0.3, h * t - 6, w * 0.6, h * t + 6, w - 16, h * t)
          .toString(),
        {
          fill: 'none',
          stroke: C.woodDark,
          'stroke-width': 1.6,
          opacity: 0.35,
        },
      ),
    )
    .join('');
  // The grain goes over the board's fill and under the light edge line. Drawn before the board it
  // would be covered completely.
  return (
    rect(s, s, w - p.sw, h - p.sw, 18, { fill: shade(p.d, C.wood, 0.22), ...ink(p) }) +
    grain +
    rect(8, 8, w - 16, h - 16, 12, { fill: 'none', stroke: C.woodLight, 'stroke-width': 2, opacity: 0.7 })
  );
}

/** A title ribbon: red band with a gold edge and folded tails at both ends. */
function ribbon(p: Pen, w: number, h: number, base: string): string {
  // All parts scale with the height only, so ribbons of equal height have equal ends whatever
  // their width. At a height of 100 the tails are 70 px long and span 30 to 96, while the band
  // spans 12 to 78; this offset makes the tails look folded behind it.
  const tail = h * 0.7;
  const top = h * 0.12;
  const bot = h * 0.78;
  const tailTop = h * 0.3;
  const tailBot = h * 0.96;
  // The last point pulls the outer end inward to form the swallowtail notch: at height 100 the end
  // lies at x = 3 and the notch at 24.5, halfway between the tail's top and bottom.
  const left = polyD([
    [p.sw, tailTop],
    [tail, tailTop],
    [tail, tailBot],
    [p.sw, tailBot],
    [tail * 0.35, (tailTop + tailBot) / 2],
  ]);
  // Mirror of the left tail, with each x replaced by `w - x`. The two lists have to be edited
  // together to keep the ribbon symmetrical.
  const right = polyD([
    [w - p.sw, tailTop],
    [w - tail, tailTop],
    [w - tail, tailBot],
    [w - p.sw, tailBot],
    [w - tail * 0.35, (tailTop + tailBot) / 2],
  ]);
  // The tails come first because the band has to cover their straight inner ends. It starts at 0.6
  // of the tail length, so at height 100 it hides the tail from 42 to 70. The side insets given in
  // `uiPieces` (120 at height 100, 140 at height 120) are longer than the tails (70 and 84), so
  // stretching affects only the band.
  return (
    path(left, { fill: darken(base, 0.35), ...ink(p) }) +
    path(right, { fill: darken(base, 0.35), ...ink(p) }) +
    rect(tail * 0.6, top, w - tail * 1.2, bot - top, 8, { fill: shade(p.d, base, 0.25), ...ink(p) }) +
    rect(tail * 0.6 + 7, top + 6, w - tail * 1.2 - 14, bot - top - 12, 5, {
      fill: 'none',
      stroke: C.gold,
      'stroke-width': 2.5,
    })
  );
}

/**
 * One shape for both states. `on` changes the colours and the strength of the shading but not the
 * outline, so switching a tab does not move its edges.
 */
function tab(p: Pen, w: number, h: number, on: boolean): string {
  const s = p.sw / 2;
  // The inner line turns its corner at 28 px (`r + 6`), inside the 30 px top and side insets that
  // `uiPieces` sets. A larger radius needs larger insets.
  const r = 22;
  // The path is left open along the bottom. Filling closes it without a line, but the stroke does
  // not, so no outline separates the tab from what lies under it. Adding `Z` would draw that line.
  const d = new Path()
    .M(s, h)
    .L(s, r + s)
    .Q(s, s, r + s, s)
    .L(w - r - s, s)
    .Q(w - s, s, w - s, r + s)
    .L(w - s, h)
    .toString();
  // Red marks the selected tab, dark wood the others.
  const base = on ? C.red : C.woodDark;
  // The second path repeats the outline 9 px in and is open at the bottom too, so both lines run
  // down to the lower edge.
  return (
    path(d, { fill: shade(p.d, base, on ? 0.28 : 0.18), ...ink(p) }) +
    path(
      new Path()
        .M(9, h)
        .L(9, r + 6)
        .Q(9, 9, r + 6, 9)
        .L(w - r - 6, 9)
        .Q(w - 9, 9, w - 9, r + 6)
        .L(w - 9, h)
        .toString(),
      {
        fill: 'none',
        stroke: on ? C.gold : C.wood,
        'stroke-width': 2.5,
      },
    )
  );
}

/** An X of two strokes through (cx, cy), each arm `r` long on both axes. */
export function crossD(cx: number, cy: number, r: number): string {
  // Two separate strokes in one path, the second `M` lifting the pen. Each runs over `2 * r` in x
  // and in y. There is no area to fill, so callers stroke it with the fill set to none.
  return new Path()
    .M(cx - r, cy - r)
    .L(cx + r, cy + r)
    .M(cx + r, cy - r)
    .L(cx - r, cy + r)
    .toString();
}

/**
 * Square picture in which all measures derive from `w`, apart from the fixed stroke widths and the
 * 3 px shadow offset.
 */
function closeButton(p: Pen, w: number): string {
  // Centre and half width in one. At 84 px it is 42, and the shadow, moved down by 3 with a radius
  // of 39, ends exactly at the lower edge.
  const c = w / 2;
  // The cross is stroked twice, 11 px dark below 6 px white, which leaves a dark border of 2.5 px
  // around the white arms.
  return (
    circle(c, c + 3, c - p.sw, { fill: C.ink, opacity: 0.3 }) +
    circle(c, c, c - p.sw, { fill: ball(p.d, C.red, 0.35), ...ink(p) }) +
    circle(c, c, c - p.sw * 2.6, { fill: 'none', stroke: C.gold, 'stroke-width': 3 }) +
    path(crossD(c, c, w * 0.17), { fill: 'none', stroke: C.ink, 'stroke-width': 11 }) +
    path(crossD(c, c, w * 0.17), { fill: 'none', stroke: C.white, 'stroke-width': 6 })
  );
}

/**
 * Dark pill that `barFill` is laid into. At 320 by 40 its round ends finish at 20 px, which equals
 * the side insets, so only the straight part stretches.
 */
function barBg(p: Pen, w: number, h: number): string {
  const s = p.sw / 2;
  // The corner radius is half the height of the rectangle, which makes the ends full half circles.
  // The darker strip over the upper 45 percent of the inside reads as the shadow of the upper rim,
  // so the bar looks sunken.
  return (
    rect(s, s, w - p.sw, h - p.sw, (h - p.sw) / 2, { fill: darken(C.woodDark, 0.45), ...ink(p) }) +
    rect(p.sw + 2, p.sw + 1, w - p.sw * 2 - 4, (h - p.sw * 2) * 0.45, (h - p.sw * 2) * 0.22, {
      fill: C.ink,
      opacity: 0.45,
    })
  );
}

/**
 * Has no outline and reaches the edges of its canvas. It is 28 px high where the groove is 40,
 * which leaves the 6 px margin above and below.
 */
function barFill(p: Pen, w: number, h: number, base: string): string {
  // Half the height, for fully round ends. At 28 px that is 14, the same as the side insets; the
  // gloss starts at 0.6 of it (8.4 px) and ends its own rounding at about 12.3, still inside them.
  const r = h / 2;
  return (
    rect(0, 0, w, h, r, { fill: shade(p.d, base, 0.35) }) +
    rect(r * 0.6, h * 0.14, w - r * 1.2, h * 0.28, h * 0.14, { fill: C.white, opacity: 0.45 })
  );
}

/**
 * Draws both states from the same box, so the closed and the open picture agree in everything
 * below the rim. The box begins at half the height; lid, lock and contents go in the upper half.
 */
function chest(p: Pen, w: number, h: number, open: boolean): string {
  const bx = 18;
  const bw = w - 36;
  const by = h * 0.5;
  const bh = h * 0.44;
  const lidH = h * 0.3;
  const bodyFill = shade(p.d, C.red, 0.25);
  // Gold fitting used for the upright straps as well as the horizontal edges. Its outline is
  // thinner than that of the wood, 0.7 of the pen width.
  const band = (x: number, y: number, ww: number, hh: number): string =>
    rect(x, y, ww, hh, 3, { fill: shade(p.d, C.gold, 0.35), ...ink(p, 0.7) });
  // Built before the branch but placed differently in the two results. The straps mirror each
  // other: the left one starts at 18 percent of the body width, the right one ends at 82 percent,
  // which is why its own 14 px are subtracted.
  const box =
    ellipse(w / 2, by + bh + 2, bw * 0.55, 8, { fill: C.ink, opacity: 0.25 }) +
    rect(bx, by, bw, bh, 8, { fill: bodyFill, ...ink(p) }) +
    band(bx + bw * 0.18, by, 14, bh) +
    band(bx + bw * 0.82 - 14, by, 14, bh) +
    band(bx, by + bh - 12, bw, 12);
  // The closed chest puts the lid after the box, because the lid's lower band and the lock have to
  // lie over the seam.
  if (!open) {
    // Straight sides for the first 40 percent of the lid's height, then a curve into a flat top
    // between 20 and 80 percent of the width. The straps of the lid fall at 18 and 82 percent,
    // matching those of the box.
    const lid = new Path()
      .M(bx, by)
      .L(bx, by - lidH * 0.4)
      .Q(bx, by - lidH, bx + bw * 0.2, by - lidH)
      .L(bx + bw * 0.8, by - lidH)
      .Q(bx + bw, by - lidH, bx + bw, by - lidH * 0.4)
      .L(bx + bw, by)
      .Z()
      .toString();
    // At 160 px height the seam is at 80. The horizontal band covers 72 to 86 and the lock plate
    // 64 to 96, so both hide the line where lid and box meet.
    return (
      box +
      path(lid, { fill: shade(p.d, C.redLight, 0.2), ...ink(p) }) +
      band(bx + bw * 0.18, by - lidH, 14, lidH) +
      band(bx + bw * 0.82 - 14, by - lidH, 14, lidH) +
      band(bx - 3, by - 8, bw + 6, 14) +
      rect(w / 2 - 14, by - 16, 28, 32, 6, { fill: shade(p.d, C.goldLight, 0.3), ...ink(p) }) +
      circle(w / 2, by - 2, 4, { fill: C.ink }) +
      sheen(bx + bw * 0.32, by - lidH * 0.6, bw * 0.14, 5, -8, 0.4)
    );
  }
  // The raised lid is a trapezoid narrowing upward, 1.5 times as high above the rim as the closed
  // one, which suggests a lid tilted back.
  const lid = polyD([
    [bx + 4, by - 6],
    [bx + bw * 0.12, by - lidH * 1.5],
    [bx + bw * 0.88, by - lidH * 1.5],
    [bx + bw - 4, by - 6],
  ]);
  // Back to front: glow, lid, dark opening, contents, box. The opening reaches 4 px below the rim,
  // and the box drawn last covers that strip, so the contents seem to lie inside.
  return (
    glowBurst(p, w / 2, by - 6, w * 0.5) +
    path(lid, { fill: shade(p.d, darken(C.red, 0.2), 0.2), ...ink(p) }) +
    rect(bx + 6, by - 14, bw - 12, 18, 6, { fill: darken(C.redDark, 0.3), ...ink(p) }) +
    coin(p, w / 2 - 22, by - 16, 15) +
    diamond(p, w / 2 + 20, by - 20, 15) +
    box
  );
}

/** Golden rays behind a reward. */
export function glowBurst(p: Pen, cx: number, cy: number, r: number): string {
  // Collects the rays first, because the glow disc has to come before them in the result.
  const rays: string[] = [];
  // Twelve rays, one every 30 degrees (`Math.PI / 6`), fill the full circle once.
  for (let i = 0; i < 12; i++) {
    // Each ray is a thin triangle from the centre, opened by 0.16 radians or about 9 degrees, so
    // gaps of about 21 degrees remain between neighbours.
    const a = (i * Math.PI) / 6;
    const b = a + 0.16;
    rays.push(
      path(
        polyD([
          [cx, cy],
          [cx + Math.cos(a) * r, cy + Math.sin(a) * r],
          [cx + Math.cos(b) * r, cy + Math.sin(b) * r],
        ]),
        { fill: C.goldLight, opacity: 0.5 },
      ),
    );
  }
  // The glow is nearly solid in the middle and has faded to nothing at `r`, so the disc shows no
  // edge.
  const fill = p.d.radial([
    { offset: 0, color: C.goldLight, opacity: 0.9 },
    { offset: 1, color: C.gold, opacity: 0 },
  ]);
  // The rays lie over the disc and reach the same radius, so they stay visible where the glow has
  // already faded.
  return circle(cx, cy, r, { fill }) + rays.join('');
}

/**
 * Gold body with a steel bow behind it. The positions follow the canvas size, but the keyhole and
 * the strokes have fixed sizes.
 */
function lock(p: Pen, w: number, h: number): string {
  // Upper edge of the body. The bow's legs run 2 px past it, and since the body is drawn later,
  // their cut ends are hidden.
  const bodyY = h * 0.42;
  // The legs stand at 28 and 72 percent of the width, so the arc radius of 22 percent is exactly
  // half their distance and gives a half circle. The sweep flag 1 makes it bend upward. At 64 px
  // wide its top, stroke included, stays about 1 px inside the canvas.
  const shackle = new Path()
    .M(w * 0.28, bodyY + 2)
    .L(w * 0.28, h * 0.3)
    .A(w * 0.22, w * 0.22, 0, 0, 1, w * 0.72, h * 0.3)
    .L(w * 0.72, bodyY + 2)
    .toString();
  // Dark and steel strokes of 13 and 7 px on one path give the bow an outline of 3 px on each
  // side.
  return (
    path(shackle, { fill: 'none', stroke: C.ink, 'stroke-width': 13 }) +
    path(shackle, { fill: 'none', stroke: C.steel, 'stroke-width': 7 }) +
    rect(p.sw, bodyY, w - p.sw * 2, h - bodyY - p.sw, 9, { fill: shade(p.d, C.gold, 0.35), ...ink(p) }) +
    circle(w / 2, bodyY + (h - bodyY) * 0.42, 6, { fill: C.ink }) +
    rect(w / 2 - 2.5, bodyY + (h - bodyY) * 0.42, 5, 12, 2, { fill: C.ink })
  );
}

/**
 * Both states use the same star path, so one can replace the other without a shift; only the lit
 * one gets the gold shading and the gloss spot.
 */
function star(p: Pen, w: number, on: boolean): string {
  const c = w / 2;
  const d = starD(c, c + 2, c - p.sw * 1.2, (c - p.sw) * 0.48);
  return on
    ? path(d, { fill: shade(p.d, C.gold, 0.45), ...ink(p) }) + sheen(c - 8, c - 6, 7, 4, -30, 0.6)
    : path(d, { fill: darken(C.paperDark, 0.35), ...ink(p) });
}

/**
 * The tick is placed by shares of `w` in both directions, so the picture has to be square.
 */
function check(p: Pen, w: number): string {
  const c = w / 2;
  const mark = new Path()
    .M(w * 0.27, w * 0.52)
    .L(w * 0.44, w * 0.69)
    .L(w * 0.74, w * 0.34)
    .toString();
  // The tick is drawn in dark at 10 px and again in white at 5.5 px, which keeps it readable on
  // the green disc.
  return (
    circle(c, c, c - p.sw, { fill: ball(p.d, C.bamboo, 0.4), ...ink(p) }) +
    path(mark, { fill: 'none', stroke: C.ink, 'stroke-width': 10 }) +
    path(mark, { fill: 'none', stroke: C.white, 'stroke-width': 5.5 })
  );
}

/**
 * Defines the arrow once, pointing left. The point at half the width and height cuts a notch into
 * the back and turns the triangle into a chevron.
 */
function arrow(p: Pen, w: number, h: number, right: boolean): string {
  const pts: [number, number][] = [
    [w * 0.72, h * 0.1],
    [w * 0.18, h * 0.5],
    [w * 0.72, h * 0.9],
    [w * 0.72, h * 0.66],
    [w * 0.5, h * 0.5],
    [w * 0.72, h * 0.34],
  ];
  const shape = path(polyD(pts), { fill: shade(p.d, C.gold, 0.4), ...ink(p) });
  // Mirroring maps x to `w - x`: at 64 px the tip moves from 11.5 to 52.5. The translate is needed
  // because the flip alone would move the shape to negative x, off the canvas.
  return right ? g({ transform: `translate(${w} 0)scale(-1 1)` }, shape) : shape;
}

/**
 * Left-pointing arrow on a wooden disc, sized by `w` alone and therefore square.
 */
function backButton(p: Pen, w: number): string {
  const c = w / 2;
  // Starts at the tip and goes round clockwise. The head spans 26 to 74 percent of the height and
  // the shaft 42 to 58 percent, both centred on the middle line.
  const arrowD = polyD([
    [w * 0.24, c],
    [w * 0.5, w * 0.26],
    [w * 0.5, w * 0.42],
    [w * 0.76, w * 0.42],
    [w * 0.76, w * 0.58],
    [w * 0.5, w * 0.58],
    [w * 0.5, w * 0.74],
  ]);
  return (
    circle(c, c, c - p.sw, { fill: ball(p.d, C.woodDark, 0.35), ...ink(p) }) +
    circle(c, c, c - p.sw * 2.5, { fill: 'none', stroke: C.gold, 'stroke-width': 2.5 }) +
    path(arrowD, { fill: C.paperLight, ...ink(p, 0.8) })
  );
}

/**
 * The triangle reaches from 40 to 66 percent of the width, so its centre of area, not its outer
 * box, lies near the middle (about 49 percent). That makes it look centred.
 */
function videoBadge(p: Pen, w: number, h: number): string {
  return (
    rect(p.sw / 2, p.sw / 2, w - p.sw, h - p.sw, 10, { fill: shade(p.d, C.purple, 0.3), ...ink(p) }) +
    path(
      polyD([
        [w * 0.4, h * 0.26],
        [w * 0.66, h * 0.5],
        [w * 0.4, h * 0.74],
      ]),
      { fill: C.white, ...ink(p, 0.5) },
    )
  );
}

/**
 * Pairs of disc colour and strap colour, in order of place: index 0 is first place. The length of
 * the list decides how many places get a medal.
 */
const MEDALS: readonly (readonly [string, string])[] = [
  [C.gold, C.red],
  ['#d5dde3', C.blue],
  ['#d08a4e', C.bamboo],
];

/**
 * Draws a medal on crossed straps for the places in `MEDALS` and a plain disc for all others.
 */
function rankBadge(p: Pen, w: number, place: number): string {
  const c = w / 2;
  // Places count from 1 and the list from 0. Place 4 reads index 3, finds nothing and takes the
  // plain branch below, as would 0.
  const medal = MEDALS[place - 1];
  if (medal === undefined) {
    return circle(c, c, c * 0.62, { fill: shade(p.d, C.paperDark, 0.25), ...ink(p) });
  }
  const [metal, strap] = medal;
  // The straps run from the top to the middle and cross there. The right one comes second and is
  // darker, so it looks as if it lies over the left one.
  const straps =
    path(
      polyD([
        [c - 22, 2],
        [c - 6, 2],
        [c + 4, c],
        [c - 10, c],
      ]),
      { fill: strap, ...ink(p, 0.8) },
    ) +
    path(
      polyD([
        [c + 22, 2],
        [c + 6, 2],
        [c - 4, c],
        [c + 10, c],
      ]),
      { fill: darken(strap, 0.2), ...ink(p, 0.8) },
    );
  // The disc is drawn over the straps to hide their lower ends. It sits 8 px below the middle,
  // which leaves the straps visible above it: at 80 px it covers 24 to 72.
  return (
    straps +
    circle(c, c + 8, c * 0.6, { fill: ball(p.d, metal, 0.45), ...ink(p) }) +
    circle(c, c + 8, c * 0.44, { fill: 'none', stroke: darken(metal, 0.3), 'stroke-width': 2.5 }) +
    path(starD(c, c + 8, c * 0.26, c * 0.12), {
      fill: lighten(metal, 0.5),
      ...ink(p, 0.5, darken(metal, 0.4)),
    })
  );
}

/**
 * The position is the place: entry `i` becomes `/ui/row_bg_${i + 1}` in `uiPieces`, and the last
 * one serves all places after the third. Reordering the list swaps the pictures.
 */
const ROW_TINTS = [C.goldLight, '#e4e9ee', '#efc9a4', C.paper] as const;

/**
 * Same row for each place, with only the tint changing, so a list can mix them without differences
 * in shape.
 */
function rowBg(p: Pen, w: number, h: number, tint: string): string {
  const s = p.sw / 2;
  return (
    rect(s, s, w - p.sw, h - p.sw, 18, { fill: shade(p.d, tint, 0.15), ...ink(p, 0.8, C.woodDark) }) +
    rect(8, 8, w - 16, h - 16, 12, { fill: 'none', stroke: C.white, 'stroke-width': 2, opacity: 0.6 })
  );
}

/**
 * Only the fill is translucent, so the edge keeps its full colour. At 56 px height the round ends
 * finish at 28 px, the side inset used in `uiPieces`.
 */
function coinBar(p: Pen, w: number, h: number): string {
  const s = p.sw / 2;
  return rect(s, s, w - p.sw, h - p.sw, (h - p.sw) / 2, {
    fill: C.ink,
    'fill-opacity': 0.6,
    stroke: C.goldDark,
    'stroke-width': 2.5,
  });
}

/**
 * Switch whose track and knob size are the same on and off; the state changes the knob's side and
 * the track colour.
 */
function toggle(p: Pen, w: number, h: number, on: boolean): string {
  const r = (h - p.sw) / 2;
  // The knob shares its centre with the round end of the track. At 110 by 56 the radius is 26.5,
  // so the centre lies at 28 when off and 82 when on; with 5 px taken off its radius the knob
  // keeps an even margin.
  const kx = on ? w - r - p.sw / 2 : r + p.sw / 2;
  return (
    rect(p.sw / 2, p.sw / 2, w - p.sw, h - p.sw, r, {
      fill: shade(p.d, on ? C.bamboo : C.gray, 0.2),
      ...ink(p),
    }) + circle(kx, h / 2, r - 5, { fill: ball(p.d, C.paperLight, 0.2), ...ink(p, 0.8) })
  );
}

/**
 * Has the same canvas size, outer corner radius and slice insets as `cellSelected`, so the frame
 * still fits after both are stretched. Changes to one belong in the other as well.
 */
function cellBg(p: Pen, w: number, h: number): string {
  const s = p.sw / 2;
  return (
    rect(s, s, w - p.sw, h - p.sw, 22, { fill: shade(p.d, C.paperLight, 0.1), ...ink(p, 1, C.wood) }) +
    rect(8, 8, w - 16, h - 16, 15, { fill: 'none', stroke: C.paperDark, 'stroke-width': 2 })
  );
}

/**
 * Needs no pen because all strokes have fixed widths. The centre is left unfilled so that the cell
 * under it shows through.
 */
function cellSelected(w: number, h: number): string {
  // Two strokes on one rectangle, 6 px light gold under 3 px gold, leave a light line of 1.5 px on
  // both sides. The inset of 3 is half the wider stroke. The sparkles lie within 4 to 28 px of two
  // opposite corners, inside the 40 px insets, so they are not stretched.
  return (
    rect(3, 3, w - 6, h - 6, 22, { fill: 'none', stroke: C.goldLight, 'stroke-width': 6 }) +
    rect(3, 3, w - 6, h - 6, 22, { fill: 'none', stroke: C.gold, 'stroke-width': 3 }) +
    twinkle(16, 16, 12) +
    twinkle(w - 16, h - 16, 12)
  );
}

/**
 * The outline is white instead of the usual dark ink, which sets the dot off from whatever it is
 * placed on.
 */
function redDot(p: Pen, w: number): string {
  const c = w / 2;
  return circle(c, c, c - p.sw, { fill: ball(p.d, '#ff3b30', 0.4), stroke: C.white, 'stroke-width': p.sw });
}

/**
 * Two pills, one inside the other. At 64 px height both have their end centres 32 px from the
 * side, so the gold line runs parallel to the edge all the way round; the side insets have the
 * same 32 px.
 */
function plate(p: Pen, w: number, h: number): string {
  const s = p.sw / 2;
  return (
    rect(s, s, w - p.sw, h - p.sw, (h - p.sw) / 2, { fill: shade(p.d, C.woodDark, 0.25), ...ink(p) }) +
    rect(6, 6, w - 12, h - 12, (h - 12) / 2, { fill: 'none', stroke: C.gold, 'stroke-width': 2 })
  );
}

/**
 * The light disc in the middle is where an icon goes; around it remain a strip of lacquer, the
 * gold ring and the rim. The shadow, shifted by 3 px, ends exactly at the lower edge of the
 * canvas.
 */
function iconFrame(p: Pen, w: number): string {
  const c = w / 2;
  return (
    circle(c, c + 3, c - p.sw, { fill: C.ink, opacity: 0.3 }) +
    circle(c, c, c - p.sw, { fill: ball(p.d, C.redDark, 0.3), ...ink(p) }) +
    circle(c, c, c - p.sw * 2.4, { fill: 'none', stroke: C.gold, 'stroke-width': 3.5 }) +
    circle(c, c, c - p.sw * 4.2, { fill: ball(p.d, C.paper, 0.2) })
  );
}

/** Icons of rewards and stats, 72 px. */
function statIcons(): ArtPiece[] {
  // Changing this size alone resizes the canvas but not the art, because the shapes below use
  // fixed coordinates on a 72 px grid.
  const S = 72;
  // Adds the shared prefix and size. The name 'frame' cannot be used here, since `uiPieces`
  // already has `/ui/icon_frame`.
  const icon = (name: string, desc: string, body: (p: Pen) => string): ArtPiece =>
    piece(`/ui/icon_${name}`, S, S, desc, body);
  // Within an icon later shapes cover earlier ones, so order matters. In the shard, the pale facet
  // and the thin edge lines meet at the inner point (34, 36); moving that point means changing it
  // in both paths. `coin`, `diamond`, `fist`, `heart` and `lotus` take a centre and a radius, and
  // a few are placed slightly below the middle.
  return [
    icon('coin', 'copper coin: the coin currency mark', (p) => coin(p, 36, 36, 31)),
    icon('diamond', 'diamond: the diamond currency mark', (p) => diamond(p, 36, 38, 31)),
    icon('attack', 'clenched fist: attack value', (p) => fist(p, 36, 36, 30)),
    icon('stamina', 'red heart with a bolt: stamina', (p) => heart(p, 36, 38, 30)),
    icon(
      'fragment',
      'purple shard: skin fragment',
      (p) =>
        path(
          polyD([
            [30, 6],
            [58, 26],
            [46, 66],
            [14, 52],
            [12, 22],
          ]),
          { fill: shade(p.d, C.purple, 0.45), ...ink(p) },
        ) +
        path(
          polyD([
            [30, 6],
            [34, 36],
            [12, 22],
          ]),
          { fill: C.white, opacity: 0.35 },
        ) +
        path(new Path().M(34, 36).L(46, 66).M(34, 36).L(58, 26).toString(), { fill: 'none', ...ink(p, 0.5) }),
    ),
    icon('merit', 'golden lotus: merit (功德)', (p) => lotus(p, 36, 40, 30)),
    icon(
      'shield',
      'round bronze shield',
      (p) =>
        path(new Path().M(36, 6).L(62, 16).Q(62, 50, 36, 66).Q(10, 50, 10, 16).Z().toString(), {
          fill: shade(p.d, C.copper, 0.35),
          ...ink(p),
        }) +
        path(new Path().M(36, 14).L(54, 21).Q(54, 46, 36, 58).Q(18, 46, 18, 21).Z().toString(), {
          fill: 'none',
          stroke: C.goldLight,
          'stroke-width': 2.5,
        }) +
        path(starD(36, 34, 11, 5), { fill: C.goldLight, ...ink(p, 0.5) }),
    ),
    icon(
      'spirit',
      'blue spirit wisp: spirit essence (精魄)',
      (p) =>
        path(
          new Path()
            .M(36, 66)
            .C(10, 62, 10, 34, 26, 24)
            .C(24, 36, 32, 38, 34, 30)
            .C(32, 18, 40, 10, 48, 6)
            .C(46, 18, 62, 28, 60, 46)
            .C(58, 60, 48, 66, 36, 66)
            .Z()
            .toString(),
          {
            fill: ball(p.d, '#6fd0ff', 0.5),
            ...ink(p),
          },
        ) + circle(34, 50, 7, { fill: C.white, opacity: 0.7 }),
    ),
    icon(
      'time',
      'round clock: time left',
      (p) =>
        circle(36, 38, 28, { fill: ball(p.d, C.paperLight, 0.1), ...ink(p) }) +
        circle(36, 38, 23, { fill: 'none', stroke: C.gold, 'stroke-width': 2.5 }) +
        path(new Path().M(36, 38).L(36, 22).M(36, 38).L(47, 44).toString(), {
          fill: 'none',
          ...ink(p, 1.2),
        }) +
        rect(30, 4, 12, 8, 3, { fill: C.gold, ...ink(p, 0.7) }),
    ),
    icon(
      'crit',
      'red burst: critical hit',
      (p) =>
        path(starD(36, 36, 32, 16, 9, -90), { fill: shade(p.d, C.redLight, 0.35), ...ink(p) }) +
        path(starD(36, 36, 18, 9, 9, -70), { fill: C.goldLight }),
    ),
  ];
}

/** A clenched fist seen from the knuckles. */
export function fist(p: Pen, cx: number, cy: number, r: number): string {
  // The drawing is laid out for a radius of 30 and scaled from there, so 24 gives a factor of 0.8.
  // The outlines come from the pen and do not scale, which keeps them equal to those of the other
  // icons.
  const s = r / 30;
  const fill = shade(p.d, C.skin, 0.2);
  // Four fingers at steps of 13 units, each 14 wide, so neighbours overlap by one unit and no gap
  // opens between them. Together they cover -26 to 27 around the centre, the width of the hand.
  const knuckles = [0, 1, 2, 3]
    .map((i) => rect(cx - 26 * s + i * 13 * s, cy - 24 * s, 14 * s, 22 * s, 7 * s, { fill, ...ink(p) }))
    .join('');
  // Hand, fingers, thumb, cuff, from back to front. The thumb's path is not closed, so its fill
  // ends on a straight line that gets no outline and blends into the fingers. The cuff hides the
  // lower edge of the hand.
  return (
    rect(cx - 26 * s, cy - 12 * s, 52 * s, 36 * s, 12 * s, { fill, ...ink(p) }) +
    knuckles +
    path(
      new Path()
        .M(cx - 28 * s, cy + 2 * s)
        .Q(cx - 8 * s, cy - 6 * s, cx + 8 * s, cy + 6 * s)
        .toString(),
      {
        fill: shade(p.d, C.skinDark, 0.2),
        ...ink(p),
      },
    ) +
    rect(cx - 24 * s, cy + 18 * s, 48 * s, 10 * s, 4 * s, { fill: shade(p.d, C.red, 0.3), ...ink(p) })
  );
}

/** A heart. */
export function heart(p: Pen, cx: number, cy: number, r: number, base: string = C.red): string {
  // Two mirrored curves run from the bottom tip to the notch and back. The control points lie up
  // to `1.3 * r` out, but the curve only reaches about `0.77 * r`, so a radius of 30 gives a heart
  // about 46 px wide.
  const d = new Path()
    .M(cx, cy + r * 0.85)
    .C(cx - r * 1.3, cy - r * 0.1, cx - r * 0.7, cy - r * 1.05, cx, cy - r * 0.45)
    .C(cx + r * 0.7, cy - r * 1.05, cx + r * 1.3, cy - r * 0.1, cx, cy + r * 0.85)
    .Z()
    .toString();
  // The bolt is part of each heart, whatever `base` colour is passed; there is no switch for a
  // plain one.
  const bolt = polyD([
    [cx + r * 0.05, cy - r * 0.45],
    [cx - r * 0.25, cy + r * 0.1],
    [cx, cy + r * 0.1],
    [cx - r * 0.1, cy + r * 0.55],
    [cx + r * 0.28, cy - r * 0.05],
    [cx + r * 0.03, cy - r * 0.05],
  ]);
  return (
    path(d, { fill: ball(p.d, base, 0.4), ...ink(p) }) + path(bolt, { fill: C.goldLight, ...ink(p, 0.5) })
  );
}

/** A golden lotus. */
export function lotus(p: Pen, cx: number, cy: number, r: number): string {
  // A petal is drawn upward from its root at (0, 0), then turned and moved. Because the rotation
  // acts first, all petals turn about their common root, `0.4 * r` below the given centre.
  const petal = (rot: number, len: number, fill: string): string =>
    path(
      new Path()
        .M(0, 0)
        .C(-r * 0.35, -len * 0.5, -r * 0.1, -len * 0.9, 0, -len)
        .C(r * 0.1, -len * 0.9, r * 0.35, -len * 0.5, 0, 0)
        .Z()
        .toString(),
      {
        fill,
        ...ink(p, 0.8),
        transform: `translate(${cx} ${cy + r * 0.4})rotate(${rot})`,
      },
    );
  // Both gradients are made once and shared: this one by the two outer petals, the next by the
  // three inner ones.
  const outer = shade(p.d, C.gold, 0.3);
  const inner = shade(p.d, C.goldLight, 0.4);
  // Outer petals first, the middle one after them, so each pair is overlapped by the next. The
  // ellipse comes last to cover the point where the roots meet. With `r` 30 and `cy` 40 the root
  // is at 52 and the highest tip at 14.5.
  return (
    petal(-62, r * 0.9, outer) +
    petal(62, r * 0.9, outer) +
    petal(-32, r * 1.1, inner) +
    petal(32, r * 1.1, inner) +
    petal(0, r * 1.25, inner) +
    ellipse(cx, cy + r * 0.45, r * 0.8, r * 0.18, { fill: shade(p.d, C.goldDark, 0.3), ...ink(p, 0.8) })
  );
}

/** A gear. */
function gear(p: Pen, cx: number, cy: number, r: number): string {
  // Outline points in order of angle; the polygon joins them with straight lines.
  const pts: [number, number][] = [];
  const teeth = 8;
  // Four points make one tooth, so eight teeth need 32 points, 11.25 degrees apart.
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * Math.PI * 2;
    // The first two points of each group lie on the outer radius and form the top of the tooth,
    // the other two lie at 78 percent and form the gap. For a radius of 40 that is 40, 40, 31.2,
    // 31.2.
    const rr = i % 4 < 2 ? r : r * 0.78;
    pts.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  // The hole in the middle is a disc in paper colour, not a real opening, so it stays that colour
  // on any background.
  return (
    path(polyD(pts), { fill: shade(p.d, C.steel, 0.35), ...ink(p) }) +
    circle(cx, cy, r * 0.32, { fill: C.paper, ...ink(p) })
  );
}

/** Home-screen button icons, 96 px, drawn to sit on `icon_frame` or alone. */
function homeIcons(): ArtPiece[] {
  // As with the stat icons, the coordinates are fixed, here on a 96 px grid, so this number cannot
  // be changed without redrawing.
  const S = 96;
  // The prefix is `ic_`, not the `icon_` of the stat icons. That keeps equal names apart in the
  // two sets, and the description gets its opening words here too.
  const icon = (name: string, desc: string, body: (p: Pen) => string): ArtPiece =>
    piece(`/ui/ic_${name}`, S, S, `home button icon: ${desc}`, body);
  // Order inside an icon is the stacking order. The planks are listed from the lowest up at steps
  // of 14 px with a height of 15, so each overlaps the one below by 1 px, and the lowest covers
  // the bricks' tops by the same amount. The burning fist places the flame first and a smaller
  // fist over it. The shared drawings get a centre and radius that fit the canvas; `pagodaIcon`
  // takes neither and has its place built in.
  return [
    icon(
      'prop',
      'planks on two bricks (props)',
      (p) =>
        rect(14, 62, 18, 28, 3, { fill: shade(p.d, C.red, 0.2), ...ink(p) }) +
        rect(64, 62, 18, 28, 3, { fill: shade(p.d, C.red, 0.2), ...ink(p) }) +
        [48, 34, 20]
          .map((y) => rect(6, y, 84, 15, 4, { fill: shade(p.d, C.woodLight, 0.25), ...ink(p) }))
          .join(''),
    ),
    icon(
      'food',
      'medicine gourd (pharmacy)',
      (p) =>
        path(
          smoothD([
            [48, 30],
            [64, 40],
            [76, 64],
            [66, 86],
            [48, 90],
            [30, 86],
            [20, 64],
            [32, 40],
          ]),
          {
            fill: ball(p.d, C.gold, 0.4),
            ...ink(p),
          },
        ) +
        circle(48, 26, 13, { fill: ball(p.d, C.gold, 0.4), ...ink(p) }) +
        rect(42, 6, 12, 10, 3, { fill: C.woodDark, ...ink(p, 0.8) }) +
        path(new Path().M(34, 40).Q(48, 46, 62, 40).toString(), {
          fill: 'none',
          stroke: C.red,
          'stroke-width': 6,
        }),
    ),
    icon('skin', 'martial arts robe (skins)', (p) => robe(p, 48, 50, 40, C.red)),
    icon(
      'challenge',
      'fist with a spark (title challenge)',
      (p) => twinkle(78, 18, 14, C.goldLight) + fist(p, 46, 52, 36),
    ),
    icon('boss', 'horned demon mask (bosses)', (p) => demonMask(p, 48, 50, 40)),
    icon('setting', 'gear (settings)', (p) => gear(p, 48, 48, 40)),
    icon('rank', 'golden trophy (leaderboard)', (p) => trophy(p, 48, 48, 40)),
    icon('pk', 'crossed swords (PK)', (p) => crossedSwords(p, 48, 48, 42)),
    icon('hot', 'flame (hot games)', (p) => flame(p, 48, 52, 42, C.redLight)),
    icon(
      'daily',
      'calendar with a red date (daily activities)',
      (p) =>
        rect(12, 18, 72, 66, 10, { fill: shade(p.d, C.paperLight, 0.1), ...ink(p) }) +
        rect(12, 18, 72, 20, 10, { fill: shade(p.d, C.red, 0.25), ...ink(p) }) +
        rect(26, 10, 8, 18, 4, { fill: C.steelDark, ...ink(p, 0.6) }) +
        rect(62, 10, 8, 18, 4, { fill: C.steelDark, ...ink(p, 0.6) }) +
        circle(48, 60, 13, { fill: C.red, opacity: 0.85 }),
    ),
    icon('build', 'pagoda house (building game)', (p) => pagodaIcon(p)),
    icon('newyear', 'red lantern (new year)', (p) => lantern(p, 48, 50, 36)),
    icon(
      'auto',
      'hourglass (automatic training)',
      (p) =>
        rect(18, 8, 60, 10, 4, { fill: shade(p.d, C.wood, 0.3), ...ink(p) }) +
        rect(18, 78, 60, 10, 4, { fill: shade(p.d, C.wood, 0.3), ...ink(p) }) +
        path(
          new Path()
            .M(26, 18)
            .L(70, 18)
            .Q(70, 40, 48, 48)
            .Q(70, 56, 70, 78)
            .L(26, 78)
            .Q(26, 56, 48, 48)
            .Q(26, 40, 26, 18)
            .Z()
            .toString(),
          {
            fill: lighten(C.blue, 0.75),
            ...ink(p),
          },
        ) +
        path(
          polyD([
            [34, 30],
            [62, 30],
            [48, 44],
          ]),
          { fill: C.gold },
        ) +
        path(
          polyD([
            [30, 76],
            [66, 76],
            [48, 62],
          ]),
          { fill: C.gold },
        ),
    ),
    icon('fury', 'burning fist (fury)', (p) => flame(p, 48, 48, 46, C.red) + fist(p, 48, 58, 24)),
    icon('peilian', 'wooden training dummy (sparring partner)', (p) => dummy(p, 48, 50, 42)),
    icon(
      'income',
      'coin bag (income boost)',
      (p) =>
        path(
          smoothD([
            [48, 26],
            [72, 44],
            [78, 70],
            [64, 88],
            [32, 88],
            [18, 70],
            [24, 44],
          ]),
          { fill: shade(p.d, C.wood, 0.3), ...ink(p) },
        ) +
        path(
          polyD([
            [36, 12],
            [60, 12],
            [54, 26],
            [42, 26],
          ]),
          { fill: shade(p.d, C.wood, 0.3), ...ink(p) },
        ) +
        rect(36, 24, 24, 7, 3, { fill: C.red, ...ink(p, 0.7) }) +
        coin(p, 48, 62, 17),
    ),
    icon(
      'egg',
      'spotted egg (easter egg)',
      (p) =>
        path(
          smoothD([
            [48, 8],
            [72, 36],
            [76, 64],
            [48, 88],
            [20, 64],
            [24, 36],
          ]),
          { fill: ball(p.d, C.paperLight, 0.2), ...ink(p) },
        ) +
        circle(38, 40, 7, { fill: C.bamboo, opacity: 0.8 }) +
        circle(58, 58, 9, { fill: C.red, opacity: 0.7 }) +
        circle(40, 70, 5, { fill: C.blue, opacity: 0.7 }),
    ),
    icon(
      'gift',
      'gift box',
      (p) =>
        rect(14, 40, 68, 46, 6, { fill: shade(p.d, C.red, 0.3), ...ink(p) }) +
        rect(10, 28, 76, 16, 5, { fill: shade(p.d, C.redLight, 0.3), ...ink(p) }) +
        rect(42, 28, 12, 58, 2, { fill: shade(p.d, C.gold, 0.3), ...ink(p, 0.7) }) +
        path(new Path().M(48, 28).C(30, 6, 18, 22, 48, 28).C(78, 22, 66, 6, 48, 28).Z().toString(), {
          fill: C.gold,
          ...ink(p, 0.8),
        }),
    ),
    icon(
      'video',
      'play button (watch a video)',
      (p) =>
        rect(8, 18, 80, 60, 14, { fill: shade(p.d, C.purple, 0.3), ...ink(p) }) +
        path(
          polyD([
            [38, 32],
            [64, 48],
            [38, 64],
          ]),
          { fill: C.white, ...ink(p, 0.6) },
        ),
    ),
    icon(
      'trials',
      'scroll with a sword (daily trials)',
      (p) =>
        rect(14, 20, 68, 56, 4, { fill: shade(p.d, C.paper, 0.15), ...ink(p) }) +
        rect(8, 14, 80, 10, 5, { fill: shade(p.d, C.woodDark, 0.3), ...ink(p) }) +
        rect(8, 72, 80, 10, 5, { fill: shade(p.d, C.woodDark, 0.3), ...ink(p) }) +
        path(new Path().M(30, 64).L(64, 30).toString(), {
          fill: 'none',
          stroke: C.steelDark,
          'stroke-width': 7,
        }) +
        path(new Path().M(30, 52).L(42, 64).toString(), { fill: 'none', stroke: C.gold, 'stroke-width': 6 }),
    ),
    icon(
      'sound',
      'two beamed notes (music)',
      (p) =>
        // Stems and beam first, the note heads over their feet.
        path(new Path().M(36, 66).L(36, 24).L(72, 16).L(72, 58).toString(), {
          fill: 'none',
          stroke: C.ink,
          'stroke-width': 6,
        }) +
        path(new Path().M(36, 24).L(72, 16).L(72, 27).L(36, 35).Z().toString(), { fill: C.ink }) +
        ellipse(28, 68, 11, 8, { fill: ball(p.d, C.purple, 0.4), ...ink(p), transform: 'rotate(-20 28 68)' }) +
        ellipse(64, 60, 11, 8, { fill: ball(p.d, C.purple, 0.4), ...ink(p), transform: 'rotate(-20 64 60)' }),
    ),
  ];
}

/** A wrapped martial-arts robe with a belt. */
export function robe(p: Pen, cx: number, cy: number, r: number, base: string): string {
  // Laid out for a radius of 40, so that radius draws one unit as one pixel.
  const s = r / 40;
  // Goes round the robe from the left shoulder by sleeve, side and hem to the right shoulder. The
  // last point before closing, 20 units above the centre, forms the V of the neck.
  const body = new Path()
    .M(cx - 16 * s, cy - 36 * s)
    .L(cx - 40 * s, cy - 24 * s)
    .L(cx - 34 * s, cy - 4 * s)
    .L(cx - 24 * s, cy - 8 * s)
    .L(cx - 24 * s, cy + 38 * s)
    .L(cx + 24 * s, cy + 38 * s)
    .L(cx + 24 * s, cy - 8 * s)
    .L(cx + 34 * s, cy - 4 * s)
    .L(cx + 40 * s, cy - 24 * s)
    .L(cx + 16 * s, cy - 36 * s)
    .L(cx, cy - 20 * s)
    .Z()
    .toString();
  // The left collar runs on to the belt, while the right one stops at (0, -12), where it meets the
  // left line; this makes the robe look wrapped. The belt is drawn last, hides the end of the left
  // collar and is one unit wider than the body on each side.
  return (
    path(body, { fill: shade(p.d, base, 0.3), ...ink(p) }) +
    path(
      new Path()
        .M(cx - 16 * s, cy - 36 * s)
        .L(cx + 10 * s, cy + 4 * s)
        .M(cx + 16 * s, cy - 36 * s)
        .L(cx, cy - 12 * s)
        .toString(),
      {
        fill: 'none',
        stroke: C.goldLight,
        'stroke-width': 4 * s,
      },
    ) +
    rect(cx - 25 * s, cy + 4 * s, 50 * s, 9 * s, 2, { fill: C.ink, ...ink(p, 0.6) })
  );
}

function demonMask(p: Pen, cx: number, cy: number, r: number): string {
  // Units are pixels at a radius of 40.
  const s = r / 40;
  // `dir` is -1 for the left horn and 1 for the right. It multiplies only the x offsets, so one
  // description gives both halves.
  const horn = (dir: number): string =>
    path(
      new Path()
        .M(cx + dir * 18 * s, cy - 22 * s)
        .Q(cx + dir * 40 * s, cy - 30 * s, cx + dir * 36 * s, cy - 46 * s)
        .Q(cx + dir * 30 * s, cy - 30 * s, cx + dir * 8 * s, cy - 28 * s)
        .Z()
        .toString(),
      {
        fill: shade(p.d, C.paperLight, 0.2),
        ...ink(p),
      },
    );
  // The horns come before the face, which covers their roots. The two eyes are written out as
  // mirror images and need to be changed together. The mouth is an open zigzag without a fill.
  return (
    horn(-1) +
    horn(1) +
    path(
      smoothD([
        [cx, cy - 32 * s],
        [cx + 30 * s, cy - 20 * s],
        [cx + 32 * s, cy + 12 * s],
        [cx, cy + 40 * s],
        [cx - 32 * s, cy + 12 * s],
        [cx - 30 * s, cy - 20 * s],
      ]),
      {
        fill: shade(p.d, C.purple, 0.3),
        ...ink(p),
      },
    ) +
    path(
      polyD([
        [cx - 22 * s, cy - 6 * s],
        [cx - 6 * s, cy],
        [cx - 20 * s, cy + 6 * s],
      ]),
      { fill: C.goldLight, ...ink(p, 0.6) },
    ) +
    path(
      polyD([
        [cx + 22 * s, cy - 6 * s],
        [cx + 6 * s, cy],
        [cx + 20 * s, cy + 6 * s],
      ]),
      { fill: C.goldLight, ...ink(p, 0.6) },
    ) +
    path(
      new Path()
        .M(cx - 14 * s, cy + 20 * s)
        .L(cx - 7 * s, cy + 16 * s)
        .L(cx, cy + 22 * s)
        .L(cx + 7 * s, cy + 16 * s)
        .L(cx + 14 * s, cy + 20 * s)
        .toString(),
      {
        fill: 'none',
        ...ink(p),
      },
    )
  );
}

function trophy(p: Pen, cx: number, cy: number, r: number): string {
  // Units are pixels at a radius of 40. The handle strokes are multiplied by it too, unlike the
  // outlines taken from the pen.
  const s = r / 40;
  // The bowl ends 8 units below the centre and the stem starts at 6, so they overlap by 2 and no
  // gap shows.
  const cup = new Path()
    .M(cx - 26 * s, cy - 36 * s)
    .L(cx + 26 * s, cy - 36 * s)
    .Q(cx + 26 * s, cy + 4 * s, cx, cy + 8 * s)
    .Q(cx - 26 * s, cy + 4 * s, cx - 26 * s, cy - 36 * s)
    .Z()
    .toString();
  // Both handles are in one path, with a second `M` for the right one. They start at the bowl's
  // edge and end inside its outline.
  const handles = new Path()
    .M(cx - 26 * s, cy - 28 * s)
    .Q(cx - 42 * s, cy - 26 * s, cx - 22 * s, cy - 6 * s)
    .M(cx + 26 * s, cy - 28 * s)
    .Q(cx + 42 * s, cy - 26 * s, cx + 22 * s, cy - 6 * s)
    .toString();
  // The cup is drawn after handles, stem and base, so it hides the handles' inner ends and the top
  // of the stem.
  return (
    path(handles, { fill: 'none', stroke: C.ink, 'stroke-width': 9 * s }) +
    path(handles, { fill: 'none', stroke: C.gold, 'stroke-width': 5 * s }) +
    rect(cx - 6 * s, cy + 6 * s, 12 * s, 16 * s, 0, { fill: shade(p.d, C.gold, 0.3), ...ink(p) }) +
    rect(cx - 22 * s, cy + 22 * s, 44 * s, 14 * s, 4 * s, { fill: shade(p.d, C.woodDark, 0.3), ...ink(p) }) +
    path(cup, { fill: shade(p.d, C.gold, 0.45), ...ink(p) }) +
    path(starD(cx, cy - 18 * s, 10 * s, 4.5 * s), { fill: C.goldLight, ...ink(p, 0.5) })
  );
}

function crossedSwords(p: Pen, cx: number, cy: number, r: number): string {
  // An upright sword is drawn around (0, 0) and then turned about that point. Only the lengths
  // depend on `r`; blade, guard and grip keep their fixed widths, so another radius changes the
  // proportions. The guard hides the tapered lower end of the blade.
  const sword = (rot: number): string =>
    g(
      { transform: `translate(${cx} ${cy})rotate(${rot})` },
      path(
        polyD([
          [-4, -r],
          [4, -r],
          [5, r * 0.45],
          [0, r * 0.55],
          [-5, r * 0.45],
        ]),
        { fill: shade(p.d, C.steel, 0.5), ...ink(p) },
      ) +
        rect(-16, r * 0.45, 32, 7, 3, { fill: C.gold, ...ink(p, 0.8) }) +
        rect(-4, r * 0.52, 8, r * 0.36, 2, { fill: C.redDark, ...ink(p, 0.8) }),
    );
  // The same sword turned 40 degrees each way; the second lies over the first at the crossing.
  return sword(-40) + sword(40);
}

/** A licking flame. */
export function flame(p: Pen, cx: number, cy: number, r: number, base: string): string {
  // From the bottom up the left side to a small tongue at half the radius, down into a dip near
  // the centre, up to the main tip and back down on the right. The uneven tips make it look like
  // it is moving.
  const outer = new Path()
    .M(cx, cy + r * 0.9)
    .C(cx - r * 0.9, cy + r * 0.8, cx - r * 0.8, cy - r * 0.1, cx - r * 0.3, cy - r * 0.5)
    .C(cx - r * 0.3, cy - r * 0.1, cx - r * 0.1, cy, cx, cy - r * 0.2)
    .C(cx - r * 0.05, cy - r * 0.6, cx + r * 0.2, cy - r * 0.8, cx + r * 0.1, cy - r)
    .C(cx + r * 0.7, cy - r * 0.6, cx + r * 0.9, cy + r * 0.3, cx, cy + r * 0.9)
    .Z()
    .toString();
  // Bright core that starts a tenth of the radius above the bottom of the outer flame, so a rim of
  // the outer colour stays visible below it.
  const inner = new Path()
    .M(cx, cy + r * 0.8)
    .C(cx - r * 0.45, cy + r * 0.7, cx - r * 0.4, cy + r * 0.2, cx - r * 0.05, cy - r * 0.1)
    .C(cx + r * 0.1, cy + r * 0.2, cx + r * 0.5, cy + r * 0.3, cx, cy + r * 0.8)
    .Z()
    .toString();
  // The gradient's line goes from (0, 1) to (0, 0), that is from bottom to top: light gold at the
  // foot, then `base`, then a darker `base` at the tips.
  return (
    path(outer, { fill: p.d.linear(stops(C.goldLight, base, darken(base, 0.25)), 0, 1, 0, 0), ...ink(p) }) +
    path(inner, { fill: C.goldLight })
  );
}

/** A red paper lantern with gold caps and a tassel. */
export function lantern(p: Pen, cx: number, cy: number, r: number): string {
  // The paper body is flattened to 80 percent of its width. Caps and tassel go beyond that: the
  // tassel ends `1.25 * r` below the centre, so the caller has to leave room there.
  const body = ellipse(cx, cy, r, r * 0.8, { fill: ball(p.d, C.red, 0.35), ...ink(p) });
  // The added 0.1 matters for the middle rib: an ellipse with a horizontal radius of 0 is not
  // drawn at all, while one of 0.1 shows up as a vertical line.
  const ribs = [-0.5, 0, 0.5]
    .map((t) =>
      ellipse(cx, cy, Math.abs(r * t) + 0.1, r * 0.8, {
        fill: 'none',
        stroke: C.redDark,
        'stroke-width': p.sw * 0.6,
      }),
    )
    .join('');
  // The tassel is drawn first, so the lower cap covers its upper end; the body and ribs follow,
  // and the caps close them off at top and bottom.
  return (
    path(
      new Path()
        .M(cx, cy + r * 0.9)
        .L(cx, cy + r * 1.25)
        .toString(),
      { fill: 'none', stroke: C.gold, 'stroke-width': p.sw * 1.6 },
    ) +
    body +
    ribs +
    rect(cx - r * 0.45, cy - r * 0.92, r * 0.9, r * 0.2, 3, {
      fill: shade(p.d, C.gold, 0.3),
      ...ink(p, 0.8),
    }) +
    rect(cx - r * 0.45, cy + r * 0.72, r * 0.9, r * 0.2, 3, { fill: shade(p.d, C.gold, 0.3), ...ink(p, 0.8) })
  );
}

function dummy(p: Pen, cx: number, cy: number, r: number): string {
  // Laid out for a radius of 42. The head reaches 47 units up and the foot 44 down, slightly more
  // than the radius; with the centre at 50 they cover 3 to 94 on the 96 px canvas.
  const s = r / 42;
  // One gradient for post and head, so the two look like one piece of wood.
  const wood = shade(p.d, C.wood, 0.3);
  // The arms and the foot come after the post because they cross in front of it.
  return (
    rect(cx - 10 * s, cy - 42 * s, 20 * s, 84 * s, 9 * s, { fill: wood, ...ink(p) }) +
    circle(cx, cy - 34 * s, 13 * s, { fill: wood, ...ink(p) }) +
    rect(cx - 38 * s, cy - 16 * s, 76 * s, 9 * s, 4 * s, { fill: shade(p.d, C.woodDark, 0.3), ...ink(p) }) +
    rect(cx - 30 * s, cy + 6 * s, 60 * s, 9 * s, 4 * s, { fill: shade(p.d, C.woodDark, 0.3), ...ink(p) }) +
    rect(cx - 22 * s, cy + 36 * s, 44 * s, 8 * s, 3 * s, { fill: shade(p.d, C.stoneDark, 0.3), ...ink(p) })
  );
}

function pagodaIcon(p: Pen): string {
  // `w` is half the width at the eaves, measured from the fixed middle at x = 48. The eaves lie at
  // `y + 12`; the control point at `y - 8` lifts the curve to `y + 2` in the middle, since a
  // quadratic curve goes only halfway to its control point.
  const roof = (y: number, w: number): string =>
    path(
      new Path()
        .M(48 - w, y + 12)
        .Q(48, y - 8, 48 + w, y + 12)
        .L(48 + w * 0.7, y + 16)
        .L(48 - w * 0.7, y + 16)
        .Z()
        .toString(),
      {
        fill: shade(p.d, C.redDark, 0.3),
        ...ink(p),
      },
    );
  // Walls first, roofs after them: the lower roof covers the foot of the upper storey and the top
  // of the lower one. `roof(44, 40)` spans 8 to 88, `roof(20, 30)` only 18 to 78, so the tower
  // narrows upward.
  return (
    rect(26, 58, 44, 30, 2, { fill: shade(p.d, C.red, 0.2), ...ink(p) }) +
    rect(42, 68, 12, 20, 2, { fill: C.woodDark, ...ink(p, 0.6) }) +
    rect(32, 34, 32, 22, 2, { fill: shade(p.d, C.red, 0.2), ...ink(p) }) +
    roof(44, 40) +
    roof(20, 30) +
    path(new Path().M(48, 4).L(48, 20).toString(), { fill: 'none', stroke: C.gold, 'stroke-width': 5 })
  );
}

/**
 * Same build as `coinBar` with a denser fill. The round ends finish at 32 px for a height of 64,
 * which is the side inset in `resourcePieces`.
 */
function toastBg(p: Pen, w: number, h: number): string {
  return rect(p.sw / 2, p.sw / 2, w - p.sw, h - p.sw, (h - p.sw) / 2, {
    fill: C.ink,
    'fill-opacity': 0.78,
    stroke: C.goldDark,
    'stroke-width': 2,
  });
}

function spinner(p: Pen, w: number): string {
  const c = w / 2;
  // Radius of the middle of the ring. The ring is 9 px thick, so at 96 px it reaches 42 + 4.5 =
  // 46.5 from the centre and stays on the canvas.
  const r = c - p.sw * 2;
  // The arc goes clockwise from the top to the right, a quarter of the ring. Ring, arc and coin
  // share the centre of the canvas, so turning the picture about its middle makes the arc travel
  // without any wobble.
  return (
    circle(c, c, r, { fill: 'none', stroke: C.ink, 'stroke-width': p.sw * 3, opacity: 0.35 }) +
    path(
      new Path()
        .M(c, c - r)
        .A(r, r, 0, 0, 1, c + r, c)
        .toString(),
      { fill: 'none', stroke: C.gold, 'stroke-width': p.sw * 3 },
    ) +
    coin(p, c, c, r * 0.55)
  );
}

/** The few pictures the built-in bundle needs before any other bundle is loaded (loading, toast, privacy). */
export function resourcePieces(): ArtPiece[] {
  // Passed as the last argument to each piece below. The spinner does not stretch and therefore
  // gives undefined for `slice`, which is needed to reach the bundle argument.
  const R = 'resources';
  // Groove, dialog frame and the two buttons repeat the sizes and insets used for the same
  // drawings in the interface bundle. The drawing code is shared but these numbers are not, so a
  // change to the insets has to be made in both lists.
  return [
    piece(
      '/textures/bar_bg',
      320,
      40,
      'loading bar groove; 9-slice',
      (p) => barBg(p, 320, 40),
      { left: 20, right: 20, top: 16, bottom: 16 },
      R,
    ),
    piece(
      '/textures/bar_fill',
      320,
      28,
      'loading bar fill (gold); 9-slice',
      (p) => barFill(p, 320, 28, C.gold),
      { left: 14, right: 14, top: 10, bottom: 10 },
      R,
    ),
    piece(
      '/textures/toast_bg',
      200,
      64,
      'toast and waiting pill; 9-slice',
      (p) => toastBg(p, 200, 64),
      { left: 32, right: 32, top: 20, bottom: 20 },
      R,
    ),
    piece(
      '/textures/waiting',
      96,
      96,
      'waiting spinner: gold arc around a coin (rotate it)',
      (p) => spinner(p, 96),
      undefined,
      R,
    ),
    piece(
      '/textures/dialog_frame',
      320,
      320,
      'privacy and confirm dialog frame; 9-slice',
      (p) => dialogFrame(p, 320, 320),
      { left: 80, right: 80, top: 80, bottom: 86 },
      R,
    ),
    piece(
      '/textures/btn_gold',
      240,
      96,
      'accept button (gold); 9-slice',
      (p) => buttonBody(p, 240, 96, C.gold, 30),
      { left: 36, right: 36, top: 30, bottom: 40 },
      R,
    ),
    piece(
      '/textures/btn_gray',
      240,
      96,
      'decline button (gray); 9-slice',
      (p) => buttonBody(p, 240, 96, C.gray, 30),
      { left: 36, right: 36, top: 30, bottom: 40 },
      R,
    ),
  ];
}

/** Every shared interface picture. */
export function uiPieces(): ArtPiece[] {
  // Each size stands twice, once for the canvas and once in the drawing call, and the two must
  // match or the art is cut off or leaves a gap. The four progress fills differ only by colour.
  // Badges count from 1 to 4 directly, while the rows come from an index starting at 0 and add 1;
  // in both sets number 4 stands for all remaining places.
  return [
    ...buttons(),
    piece(
      '/ui/dialog_frame',
      320,
      320,
      'dialog frame: lacquer rim, gold trim, cream paper inside; 9-slice',
      (p) => dialogFrame(p, 320, 320),
      {
        left: 80,
        right: 80,
        top: 80,
        bottom: 86,
      },
    ),
    piece(
      '/ui/dialog_title',
      440,
      100,
      'dialog title ribbon; title label on the middle band; stretches sideways',
      (p) => ribbon(p, 440, 100, C.red),
      {
        left: 120,
        right: 120,
        top: 40,
        bottom: 40,
      },
    ),
    piece(
      '/ui/ribbon_gold',
      520,
      120,
      'gold result ribbon (win banner), stretches sideways',
      (p) => ribbon(p, 520, 120, C.gold),
      {
        left: 140,
        right: 140,
        top: 48,
        bottom: 48,
      },
    ),
    piece(
      '/ui/ribbon_gray',
      520,
      120,
      'gray result ribbon (loss banner), stretches sideways',
      (p) => ribbon(p, 520, 120, C.grayDark),
      {
        left: 140,
        right: 140,
        top: 48,
        bottom: 48,
      },
    ),
    piece(
      '/ui/panel_paper',
      160,
      160,
      'cream paper panel with a dashed inner line; 9-slice',
      (p) => paperPanel(p, 160, 160),
      {
        left: 36,
        right: 36,
        top: 36,
        bottom: 36,
      },
    ),
    piece(
      '/ui/panel_ink',
      160,
      160,
      'translucent ink panel with a gold edge (HUD boxes); 9-slice',
      (p) => inkPanel(p, 160, 160),
      {
        left: 30,
        right: 30,
        top: 30,
        bottom: 30,
      },
    ),
    piece('/ui/panel_wood', 160, 160, 'wooden board panel; 9-slice', (p) => woodPanel(p, 160, 160), {
      left: 30,
      right: 30,
      top: 30,
      bottom: 30,
    }),
    piece('/ui/cell_bg', 200, 200, 'list cell background; 9-slice', (p) => cellBg(p, 200, 200), {
      left: 40,
      right: 40,
      top: 40,
      bottom: 40,
    }),
    piece(
      '/ui/cell_selected',
      200,
      200,
      'gold frame over the chosen cell (center transparent); 9-slice',
      () => cellSelected(200, 200),
      {
        left: 40,
        right: 40,
        top: 40,
        bottom: 40,
      },
    ),
    piece('/ui/plate', 260, 64, 'wooden name plate with gold edge; 9-slice', (p) => plate(p, 260, 64), {
      left: 32,
      right: 32,
      top: 20,
      bottom: 20,
    }),
    piece(
      '/ui/coin_bar',
      240,
      56,
      'dark pill behind a currency amount; 9-slice',
      (p) => coinBar(p, 240, 56),
      { left: 28, right: 28, top: 18, bottom: 18 },
    ),
    piece('/ui/tab_on', 180, 76, 'selected tab (red, gold edge); 9-slice', (p) => tab(p, 180, 76, true), {
      left: 30,
      right: 30,
      top: 30,
      bottom: 16,
    }),
    piece('/ui/tab_off', 180, 76, 'unselected tab (dark wood); 9-slice', (p) => tab(p, 180, 76, false), {
      left: 30,
      right: 30,
      top: 30,
      bottom: 16,
    }),
    piece('/ui/btn_close', 84, 84, 'close button: red disc with a white cross', (p) => closeButton(p, 84)),
    piece('/ui/btn_back', 88, 88, 'back button: wooden disc with an arrow', (p) => backButton(p, 88)),
    piece('/ui/arrow_left', 64, 80, 'gold page arrow pointing left', (p) => arrow(p, 64, 80, false)),
    piece('/ui/arrow_right', 64, 80, 'gold page arrow pointing right', (p) => arrow(p, 64, 80, true)),
    piece('/ui/bar_bg', 320, 40, 'progress bar groove; 9-slice', (p) => barBg(p, 320, 40), {
      left: 20,
      right: 20,
      top: 16,
      bottom: 16,
    }),
    ...(
      [
        ['red', C.red],
        ['green', C.bamboo],
        ['gold', C.gold],
        ['blue', C.blue],
      ] as const
    ).map(([name, base]) =>
      piece(
        `/ui/bar_fill_${name}`,
        320,
        28,
        `${name} progress bar fill; 9-slice; sits 6 px inside bar_bg`,
        (p) => barFill(p, 320, 28, base),
        {
          left: 14,
          right: 14,
          top: 10,
          bottom: 10,
        },
      ),
    ),
    piece('/ui/chest_closed', 180, 160, 'closed treasure chest (red lacquer, gold bands)', (p) =>
      chest(p, 180, 160, false),
    ),
    piece('/ui/chest_open', 180, 160, 'open treasure chest with coins, a diamond and a golden glow', (p) =>
      chest(p, 180, 160, true),
    ),
    piece('/ui/red_dot', 30, 30, 'red notification dot', (p) => redDot(p, 30)),
    piece('/ui/lock', 64, 72, 'gold padlock: locked item', (p) => lock(p, 64, 72)),
    piece('/ui/star_on', 72, 72, 'gold star (earned)', (p) => star(p, 72, true)),
    piece('/ui/star_off', 72, 72, 'dull star (not earned)', (p) => star(p, 72, false)),
    piece('/ui/check', 56, 56, 'green check mark: chosen / done', (p) => check(p, 56)),
    piece('/ui/badge_video', 64, 48, 'purple play badge on video buttons', (p) => videoBadge(p, 64, 48)),
    piece('/ui/icon_frame', 112, 112, 'round lacquer frame for home-button icons', (p) => iconFrame(p, 112)),
    piece('/ui/toggle_on', 110, 56, 'settings switch, on', (p) => toggle(p, 110, 56, true)),
    piece('/ui/toggle_off', 110, 56, 'settings switch, off', (p) => toggle(p, 110, 56, false)),
    ...[1, 2, 3, 4].map((n) =>
      piece(
        `/ui/rank_badge_${n}`,
        80,
        80,
        n < 4 ? `leaderboard medal for place ${n}` : 'leaderboard badge for other places',
        (p) => rankBadge(p, 80, n),
      ),
    ),
    ...ROW_TINTS.map((tint, i) =>
      piece(
        `/ui/row_bg_${i + 1}`,
        600,
        110,
        i < 3 ? `leaderboard row for place ${i + 1}; 9-slice` : 'leaderboard row for other places; 9-slice',
        (p) => rowBg(p, 600, 110, tint),
        {
          left: 30,
          right: 30,
          top: 30,
          bottom: 30,
        },
      ),
    ),
    ...statIcons(),
    ...homeIcons(),
  ];
}
