/** Drawing helpers shared by every family: outlines, shading, glows, stars and the common currency marks. */
import { C, darken, lighten } from './palette';
import type { Attrs, SvgDoc } from './svg';
import { Path, el, fmt, polyD, stops } from './svg';

/** Where and how thick to draw: `sw` is the standard outline width in the drawing's own units. */
export interface Pen {
  readonly d: SvgDoc;
  readonly sw: number;
}

/** The outline weights in use, as multiples of the pen width: few, so lines look alike everywhere. */
const WEIGHTS = [0.5, 0.7, 1, 1.4, 2] as const;

function weight(k: number): number {
  return WEIGHTS.reduce((best, w) => (Math.abs(w - k) < Math.abs(best - k) ? w : best), 1);
}

/**
 * Outline attributes: ink stroke about `k` times the pen's width, snapped to one of the shared weights
 * (one style class per weight and colour; joins are round file-wide).
 */
export function ink(p: Pen, k = 1, color: string = C.ink): Attrs {
  return { class: p.d.cls({ stroke: color, 'stroke-width': p.sw * weight(k) }) };
}

/** A top-lit vertical gradient around a base colour (light top, dark bottom). */
export function shade(d: SvgDoc, base: string, amount = 0.3): string {
  return d.linear(stops(lighten(base, amount * 0.8), darken(base, amount * 0.6)));
}

/** A left-lit horizontal gradient around a base colour. */
export function shadeX(d: SvgDoc, base: string, amount = 0.3): string {
  return d.linear(stops(lighten(base, amount * 0.8), darken(base, amount * 0.6)), 0, 0, 1, 0);
}

/** A sphere-like radial gradient lit from the upper left. */
export function ball(d: SvgDoc, base: string, amount = 0.45): string {
  return d.radial(stops(lighten(base, amount * 0.8), darken(base, amount * 0.55)), 0.35, 0.3, 0.75);
}

/** A rectangle with rounded corners. */
export function rect(x: number, y: number, w: number, h: number, r: number, attrs: Attrs = {}): string {
  return el('rect', { x, y, width: w, height: h, rx: r > 0 ? r : undefined, ...attrs });
}

/** A circle. */
export function circle(cx: number, cy: number, r: number, attrs: Attrs = {}): string {
  return el('circle', { cx, cy, r, ...attrs });
}

/** An ellipse. */
export function ellipse(cx: number, cy: number, rx: number, ry: number, attrs: Attrs = {}): string {
  return el('ellipse', { cx, cy, rx, ry, ...attrs });
}

/** A path. */
export function path(d: string, attrs: Attrs = {}): string {
  return el('path', { d, ...attrs });
}

/** Path data of a star with `n` points; the first point faces `rot` degrees (−90 is up). */
export function starD(cx: number, cy: number, ro: number, ri: number, n = 5, rot = -90): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) {
    const a = ((rot + (i * 180) / n) * Math.PI) / 180;
    const r = i % 2 === 0 ? ro : ri;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return polyD(pts);
}

/** Path data of a regular polygon. */
export function ngonD(cx: number, cy: number, r: number, n: number, rot = -90): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const a = ((rot + (i * 360) / n) * Math.PI) / 180;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return polyD(pts);
}

/** A four-pointed twinkle. */
export function twinkle(cx: number, cy: number, r: number, color: string = C.white, opacity = 1): string {
  return path(starD(cx, cy, r, r * 0.28, 4, -90), {
    fill: color,
    opacity: opacity < 1 ? opacity : undefined,
  });
}

/** A soft round glow fading to nothing. */
export function glow(d: SvgDoc, cx: number, cy: number, r: number, color: string, opacity = 0.8): string {
  const fill = d.radial([
    { offset: 0, color, opacity },
    { offset: 1, color, opacity: 0 },
  ]);
  return circle(cx, cy, r, { fill });
}

/** The white sheen on the lit side of an object. */
export function sheen(cx: number, cy: number, rx: number, ry: number, rotate = -20, opacity = 0.45): string {
  return ellipse(0, 0, rx, ry, {
    fill: C.white,
    opacity,
    transform: `translate(${fmt(cx)} ${fmt(cy)})rotate(${fmt(rotate)})`,
  });
}

/** The soft shadow an object casts on the floor. */
export function floorShadow(cx: number, cy: number, rx: number, ry: number): string {
  return ellipse(cx, cy, rx, ry, { fill: C.ink, opacity: 0.22 });
}

/** A copper coin: round, with a square hole, a raised rim and four marks. */
export function coin(p: Pen, cx: number, cy: number, r: number): string {
  const hole = r * 0.32;
  const ring = new Path()
    .M(cx - r, cy)
    .A(r, r, 0, 1, 0, cx + r, cy)
    .A(r, r, 0, 1, 0, cx - r, cy)
    .Z()
    .M(cx - hole, cy - hole)
    .L(cx - hole, cy + hole)
    .L(cx + hole, cy + hole)
    .L(cx + hole, cy - hole)
    .Z()
    .toString();
  const marks = [0, 90, 180, 270]
    .map((a) => {
      const rad = (a * Math.PI) / 180;
      const mx = cx + Math.cos(rad) * r * 0.62;
      const my = cy + Math.sin(rad) * r * 0.62;
      return rect(mx - r * 0.09, my - r * 0.09, r * 0.18, r * 0.18, r * 0.04, {
        fill: C.copperDark,
        opacity: 0.7,
      });
    })
    .join('');
  return (
    path(ring, { fill: ball(p.d, C.gold, 0.5), 'fill-rule': 'evenodd', ...ink(p) }) +
    circle(cx, cy, r * 0.8, { fill: 'none', stroke: C.goldDark, 'stroke-width': p.sw * 0.6, opacity: 0.8 }) +
    rect(cx - hole - r * 0.08, cy - hole - r * 0.08, (hole + r * 0.08) * 2, (hole + r * 0.08) * 2, 0, {
      fill: 'none',
      stroke: C.goldDark,
      'stroke-width': p.sw * 0.5,
    }) +
    marks +
    sheen(cx - r * 0.4, cy - r * 0.45, r * 0.28, r * 0.14, -35, 0.55)
  );
}

/** A cut diamond seen from the side: table facets above, a long pavilion point below. */
export function diamond(p: Pen, cx: number, cy: number, r: number, base: string = '#5fd3f3'): string {
  const top = cy - r * 0.62;
  const girdle = cy - r * 0.2;
  const tip = cy + r * 0.85;
  const w = r;
  const tw = r * 0.5;
  const outline = polyD([
    [cx - tw, top],
    [cx + tw, top],
    [cx + w, girdle],
    [cx, tip],
    [cx - w, girdle],
  ]);
  const light = lighten(base, 0.6);
  const dark = darken(base, 0.3);
  return (
    path(outline, { fill: base }) +
    path(
      polyD([
        [cx - tw, top],
        [cx, top],
        [cx - r * 0.35, girdle],
        [cx - w, girdle],
      ]),
      { fill: light },
    ) +
    path(
      polyD([
        [cx, top],
        [cx + tw, top],
        [cx + w, girdle],
        [cx + r * 0.35, girdle],
      ]),
      { fill: lighten(base, 0.25) },
    ) +
    path(
      polyD([
        [cx - w, girdle],
        [cx - r * 0.35, girdle],
        [cx, tip],
      ]),
      { fill: lighten(base, 0.35) },
    ) +
    path(
      polyD([
        [cx + r * 0.35, girdle],
        [cx + w, girdle],
        [cx, tip],
      ]),
      { fill: dark },
    ) +
    path(
      polyD([
        [cx - r * 0.35, girdle],
        [cx + r * 0.35, girdle],
        [cx, tip],
      ]),
      { fill: darken(base, 0.1) },
    ) +
    path(outline, { fill: 'none', ...ink(p) }) +
    path(
      new Path()
        .M(cx - w, girdle)
        .L(cx + w, girdle)
        .toString(),
      { fill: 'none', ...ink(p, 0.5) },
    ) +
    twinkle(cx - r * 0.45, top + r * 0.12, r * 0.22)
  );
}
