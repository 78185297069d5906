/** Building blocks of the full-screen backdrops (750 x 1334 portrait): skies, ridges, clouds, floors, rooms. */
import { C, darken, lighten } from '../palette';
import { Rng } from '../rng';
import type { Pen } from '../shapes';
import { circle, ellipse, glow, ink, path, rect, shade, twinkle } from '../shapes';
import { Path, SvgDoc, g, polyD, smoothD, stops, tf, use, withWholeNumbers } from '../svg';
import { lantern } from './ui';

/** Design width of a backdrop, px. */
export const SCENE_W = 750;
/** Design height of a backdrop, px. */
export const SCENE_H = 1334;
/** Outline width of backdrop details, px (thinner than props so the fighters stand out). */
const SCENE_STROKE = 2.5;

/** A backdrop drawing: gets a pen on a 750 x 1334 picture. */
export type SceneDraw = (p: Pen) => string;

/** Renders a backdrop at the design resolution. */
export function renderScene(draw: SceneDraw): string {
  // The drawing function and the final render both run inside this callback, so the path strings
  // that the helpers build are made while withWholeNumbers is in effect.
  return withWholeNumbers(() => {
    const d = new SvgDoc(SCENE_W, SCENE_H);
    // The document must exist before draw runs, because helpers call p.d.linear, p.d.symbol and
    // p.d.clip on it while they build their markup. Rendering comes last, after those calls and
    // the add.
    d.add(draw({ d, sw: SCENE_STROKE }));
    return d.render();
  });
}

/** The sky: a vertical blend through the given colours over the whole picture. */
export function sky(p: Pen, ...colors: string[]): string {
  // This covers the full picture, and SVG paints later shapes over earlier ones, so a sky has to
  // be the first string in a scene or it hides what came before.
  return rect(0, 0, SCENE_W, SCENE_H, 0, { fill: p.d.linear(stops(...colors)) });
}

/** A ridge of hills or mountains across the picture, filled down to `bottom`. */
export function ridge(
  seed: string,
  y: number,
  amp: number,
  color: string,
  bottom = SCENE_H,
  peaks = 6,
): string {
  // Each outline point takes one number from this generator, so changing `peaks` changes how many
  // numbers are drawn as well as the spacing.
  const rng = new Rng(seed);
  // The outline starts and ends 40 px outside the picture, which keeps its vertical sides out of
  // view.
  const pts: [number, number][] = [[-40, bottom]];
  for (let i = 0; i <= peaks * 2; i++) {
    // With the default 6 peaks there are 13 points about 69 px apart, from x = -40 to x = 790.
    // `peaks` must be at least 1, since 0 makes this 0 / 0 and puts NaN in the path.
    const x = -40 + (i / (peaks * 2)) * (SCENE_W + 80);
    // Y grows downward, so even points are valleys below `y` and odd points are peaks above it.
    // For y = 640 and amp = 120, valleys fall between 664 and 700 and peaks between 520 and 580.
    // Both ends are even, so the ridge enters and leaves the picture on a valley.
    pts.push([x, y + (i % 2 === 0 ? rng.range(0.2, 0.5) * amp : -rng.range(0.5, 1) * amp)]);
  }
  pts.push([SCENE_W + 40, bottom]);
  // The fallbacks to 0 only satisfy the type of an indexed read; `pts` holds at least its two
  // bottom corners by now.
  const d = new Path().M(pts[0]?.[0] ?? 0, pts[0]?.[1] ?? 0);
  for (let i = 1; i < pts.length; i++) {
    const [x, yy] = pts[i] ?? [0, 0];
    const [px, py] = pts[i - 1] ?? [0, 0];
    // The control point sits halfway across and slightly above the higher of the two ends, so each
    // flank bows upward instead of being a straight line.
    d.Q(px + (x - px) * 0.5, Math.min(py, yy) - amp * 0.05, x, yy);
  }
  return path(d.Z().toString(), { fill: color });
}

/** Soft clouds: puffs reused from one symbol. */
export function clouds(
  p: Pen,
  seed: string,
  n: number,
  y0: number,
  y1: number,
  color: string,
  opacity = 0.9,
): string {
  const rng = new Rng(seed);
  // The ellipses are given no fill of their own, so every copy takes the colour of the group
  // returned below. Adding a fill here would override `color`.
  const puff = p.d.symbol(
    ellipse(0, 0, 60, 26) + ellipse(-44, 8, 40, 20) + ellipse(46, 8, 44, 20) + ellipse(8, -16, 36, 22),
  );
  // Centres may lie up to 20 px outside either side, so some puffs are cut by the edge. The last
  // number is rounded before the division, which gives sizes from 0.6 to 1.6 in steps of 0.1.
  const items = Array.from({ length: n }, () =>
    use(
      puff,
      tf(
        Math.round(rng.range(-20, SCENE_W + 20)),
        Math.round(rng.range(y0, y1)),
        0,
        Math.round(rng.range(6, 16)) / 10,
      ),
    ),
  );
  // Opacity on the group fades the finished cluster as a whole, so overlapping puffs don't show
  // darker seams where they cross.
  return g({ fill: color, opacity }, ...items);
}

/** Scattered stars. */
export function starField(seed: string, n: number, y1: number, color: string = C.white): string {
  const rng = new Rng(seed);
  // Dots and sparks share one generator, and the dots draw first, three numbers each. Changing `n`
  // therefore also moves the sparks.
  const dots = Array.from({ length: n }, () =>
    circle(Math.round(rng.range(0, SCENE_W)), Math.round(rng.range(0, y1)), Math.round(rng.range(1, 3))),
  );
  // There are six sparks whatever `n` is. They keep 20 px away from the sides and the top, so `y1`
  // should be well above 20.
  const sparks = Array.from({ length: 6 }, () =>
    twinkle(
      Math.round(rng.range(20, SCENE_W - 20)),
      Math.round(rng.range(20, y1)),
      Math.round(rng.range(8, 14)),
      color,
    ),
  );
  // The dots inherit the group's fill and 0.85 opacity, while the sparks stay outside the group
  // and get `color` directly.
  return g({ fill: color, opacity: 0.85 }, ...dots) + sparks.join('');
}

/** A wooden floor in perspective from `y` to the bottom. */
export function woodFloor(p: Pen, y: number, base: string = C.wood): string {
  const boards: string[] = [];
  // Board lines are 40 px apart at the horizon and 130 px apart at the bottom, so they all aim at
  // one vanishing point on the centre line. With y = 900 that point is near y = 707.
  for (let i = -8; i <= 8; i++) {
    boards.push(
      new Path()
        .M(SCENE_W / 2 + i * 40, y)
        .L(SCENE_W / 2 + i * 130, SCENE_H)
        .toString(),
    );
  }
  const seams: string[] = [];
  for (let k = 1; k < 6; k++) {
    // An exponent above 1 crowds the seams near the horizon and spreads them towards the viewer.
    // With y = 900 the first seam is near 935 and the last near 1236; k stops short of 0 and 6, so
    // none falls on the floor's own edges.
    const yy = y + (SCENE_H - y) * (k / 6) ** 1.4;
    seams.push(new Path().M(0, yy).L(SCENE_W, yy).toString());
  }
  // The dark 10 px strip is painted last so that it covers the upper ends of the board lines where
  // floor meets wall.
  return (
    rect(0, y, SCENE_W, SCENE_H - y, 0, {
      fill: p.d.linear(stops(darken(base, 0.25), base, lighten(base, 0.1))),
    }) +
    path(boards.join('') + seams.join(''), {
      fill: 'none',
      stroke: darken(base, 0.45),
      'stroke-width': p.sw * 0.8,
      opacity: 0.5,
    }) +
    rect(0, y, SCENE_W, 10, 0, { fill: darken(base, 0.55) })
  );
}

/** Stone tiles in perspective from `y` to the bottom. */
export function stoneFloor(p: Pen, y: number, base: string = C.stone): string {
  const lines: string[] = [];
  // Thirteen lines spread from 70 px apart at the horizon to 200 px at the bottom. The outermost
  // start at x = -45 and 795, so the joints span the full width even at the far edge.
  for (let i = -6; i <= 6; i++)
    lines.push(
      new Path()
        .M(SCENE_W / 2 + i * 70, y)
        .L(SCENE_W / 2 + i * 200, SCENE_H)
        .toString(),
    );
  for (let k = 1; k < 7; k++) {
    // The same crowding as in woodFloor, slightly stronger. With y = 860 the rows run from about
    // 886 to 1236.
    const yy = y + (SCENE_H - y) * (k / 7) ** 1.5;
    lines.push(new Path().M(0, yy).L(SCENE_W, yy).toString());
  }
  return (
    rect(0, y, SCENE_W, SCENE_H - y, 0, { fill: p.d.linear(stops(darken(base, 0.2), lighten(base, 0.1))) }) +
    path(lines.join(''), { fill: 'none', stroke: darken(base, 0.4), 'stroke-width': p.sw, opacity: 0.55 })
  );
}

/** A floor of clouds from `y` down. */
export function cloudFloor(p: Pen, y: number, color: string): string {
  // The solid part starts 40 px below `y`, leaving the puffs centred between y and y + 120 to form
  // a ragged upper edge. Both use the same colour at full opacity, so they merge into one mass.
  // The rectangle runs 40 px past the bottom, where the picture crops it.
  return (
    rect(0, y + 40, SCENE_W, SCENE_H - y, 0, { fill: color }) +
    clouds(p, 'floor' + y, 14, y, y + 120, color, 1)
  );
}

/** A lacquered pillar from `y0` to `y1`. */
export function pillar(p: Pen, x: number, y0: number, y1: number, w: number, base: string = C.red): string {
  // `x` is the centre line, not the left edge. The base and the cap come after the shaft to cover
  // its ends, and both lie inside y0..y1. For x = 20 and w = 44 the shaft spans -2 to 42 and the
  // base -10 to 50.
  return (
    rect(x - w / 2, y0, w, y1 - y0, 0, {
      fill: p.d.linear(stops(lighten(base, 0.25), base, darken(base, 0.35)), 0, 0, 1, 0),
      ...ink(p),
    }) +
    rect(x - w / 2 - 8, y1 - 24, w + 16, 24, 4, { fill: shade(p.d, C.stoneDark, 0.3), ...ink(p) }) +
    rect(x - w / 2 - 6, y0, w + 12, 18, 3, { fill: shade(p.d, C.gold, 0.3), ...ink(p) })
  );
}

/** A curved tiled roof (eaves) across the top of a hall. */
export function eaves(p: Pen, x0: number, x1: number, y: number, depth: number, tile: string): string {
  const mid = (x0 + x1) / 2;
  // The lower corners reach 40 px beyond x0 and x1 and the flat top starts 60 px inside them, so a
  // roof must be wider than 120 px. Its lowest edge is y + depth + 16, which callers use to
  // overlap the wall below.
  const roof = new Path()
    .M(x0 - 40, y + depth)
    .Q(x0 + 20, y + depth * 0.8, x0 + 60, y)
    .L(x1 - 60, y)
    .Q(x1 - 20, y + depth * 0.8, x1 + 40, y + depth)
    .L(x1 - 20, y + depth + 16)
    .L(x0 + 20, y + depth + 16)
    .Z()
    .toString();
  const ribs: string[] = [];
  // Ribs lean outward by 8% of their distance from the middle: with mid = 375, a rib starting at x
  // = 0 ends 30 px further left.
  for (let x = x0 + 40; x < x1 - 30; x += 34)
    ribs.push(
      new Path()
        .M(x, y + 4)
        .L(x + (x - mid) * 0.08, y + depth + 10)
        .toString(),
    );
  return (
    path(roof, { fill: shade(p.d, tile, 0.3), ...ink(p) }) +
    path(ribs.join(''), { fill: 'none', stroke: darken(tile, 0.4), 'stroke-width': p.sw * 0.8 })
  );
}

/** A string of red lanterns hanging from `y`. */
export function lanternRow(p: Pen, y: number, xs: readonly number[], r = 30): string {
  // The symbol is built around the origin, so each (x, y) is the point where the lantern is drawn
  // and the cord rises above it. For y = 250 and r = 34 the cord runs from about 189 to 223.
  const one = p.d.symbol(
    path(
      new Path()
        .M(0, -r * 1.8)
        .L(0, -r * 0.8)
        .toString(),
      { fill: 'none', ...ink(p) },
    ) + lantern(p, 0, 0, r),
  );
  return xs.map((x) => use(one, tf(x, y))).join('');
}

/** A hanging paper scroll with brush strokes. */
export function scroll(p: Pen, x: number, y: number, w: number, h: number): string {
  // The rods stick out 8 px on each side and reach from y - 10 to y + h + 10, so leave that margin
  // when placing a scroll. The lower rod is painted last, over the end of the paper.
  return (
    rect(x - 8, y - 10, w + 16, 14, 6, { fill: shade(p.d, C.woodDark, 0.3), ...ink(p) }) +
    rect(x, y, w, h, 0, { fill: shade(p.d, C.paperLight, 0.1), ...ink(p) }) +
    rect(x + 8, y + 8, w - 16, h - 16, 0, { fill: 'none', stroke: C.paperDark, 'stroke-width': p.sw }) +
    path(
      new Path()
        .M(x + w / 2, y + 40)
        .Q(x + w / 2 + 20, y + h * 0.3, x + w / 2 - 6, y + h * 0.45)
        .M(x + w / 2 - 14, y + h * 0.55)
        .Q(x + w / 2 + 16, y + h * 0.6, x + w / 2, y + h * 0.8)
        .toString(),
      {
        fill: 'none',
        stroke: C.ink,
        'stroke-width': p.sw * 4,
      },
    ) +
    rect(x - 8, y + h - 4, w + 16, 14, 6, { fill: shade(p.d, C.woodDark, 0.3), ...ink(p) })
  );
}

/** A round moon-gate window looking out onto bamboo. */
export function moonWindow(p: Pen, cx: number, cy: number, r: number): string {
  // The view is a square, and its ridge runs across the entire picture width, so it relies on the
  // clip below to stay inside the window. For cy = 430 and r = 170 the hills sit around y = 464
  // and fill down to 600.
  const view =
    rect(cx - r, cy - r, r * 2, r * 2, 0, { fill: p.d.linear(stops('#cfe8f0', '#f7efd8')) }) +
    ridge('window', cy + r * 0.2, r * 0.3, '#9cc0a8', cy + r) +
    [-0.6, -0.2, 0.3, 0.7]
      .map((t) => rect(cx + t * r, cy - r, 10, r * 2, 3, { fill: C.bamboo, opacity: 0.85 }))
      .join('');
  // The frame's stroke is centred on the clip edge and hides it. At a pen width of 2.5 it is 15 px
  // wide, ending at r + 7.5, exactly where the 5 px outer ring begins.
  return (
    g({ 'clip-path': p.d.clip(circle(cx, cy, r)) }, view) +
    circle(cx, cy, r, { fill: 'none', stroke: C.woodDark, 'stroke-width': p.sw * 6 }) +
    circle(cx, cy, r + 10, { fill: 'none', stroke: C.wood, 'stroke-width': p.sw * 2 })
  );
}

/** A far pagoda silhouette. */
export function pagoda(x: number, y: number, s: number, color: string): string {
  const floors = [0, 1, 2, 3]
    .map((i) => {
      // Half-widths shrink from 70 to 34 over the four storeys, before scaling.
      const w = (70 - i * 12) * s;
      // Each storey is 46 units tall: a 14 unit roof and a 32 unit body. Four of them end at 184,
      // where the spire begins, so a change of count or height must move the spire too.
      const yy = y - i * 46 * s;
      return (
        polyD([
          [x - w, yy],
          [x + w, yy],
          [x + w * 0.6, yy - 14 * s],
          [x - w * 0.6, yy - 14 * s],
        ]) +
        polyD([
          [x - w * 0.45, yy - 14 * s],
          [x + w * 0.45, yy - 14 * s],
          [x + w * 0.45, yy - 46 * s],
          [x - w * 0.45, yy - 46 * s],
        ])
      );
    })
    .join('');
  return path(
    floors +
      polyD([
        [x - 3 * s, y - 184 * s],
        [x + 3 * s, y - 184 * s],
        [x, y - 230 * s],
      ]),
    { fill: color },
  );
}

/** Golden rays falling from a point above. */
export function lightRays(p: Pen, cx: number, cy: number, color: string, n = 9): string {
  const rays: string[] = [];
  for (let i = 0; i < n; i++) {
    // Angles run from 27 to 153 degrees, which points down because y grows downward. With n = 11
    // the rays are 12.6 degrees apart. `n` must be at least 2, since 1 divides zero by zero.
    const a = Math.PI * (0.15 + (0.7 * i) / (n - 1));
    // The 0.05 radian opening makes a ray about 80 px wide at its far end, 1600 px out.
    const b = a + 0.05;
    rays.push(
      polyD([
        [cx, cy],
        [cx + Math.cos(a) * 1600, cy + Math.sin(a) * 1600],
        [cx + Math.cos(b) * 1600, cy + Math.sin(b) * 1600],
      ]),
    );
  }
  return path(rays.join(''), {
    fill: p.d.linear([
      { offset: 0, color, opacity: 0.5 },
      { offset: 1, color, opacity: 0 },
    ]),
  });
}

/** A glowing planet for the cosmic scenes. */
export function planet(p: Pen, cx: number, cy: number, r: number, base: string, ring: boolean): string {
  // The glow goes under the disc and the ring over it. The ring's rotation names the planet's
  // centre, because a plain rotate would turn it about the picture's origin and carry it away.
  return (
    glow(p.d, cx, cy, r * 1.5, lighten(base, 0.4), 0.4) +
    circle(cx, cy, r, {
      fill: p.d.radial(stops(lighten(base, 0.4), base, darken(base, 0.5)), 0.35, 0.3, 0.8),
    }) +
    (ring
      ? ellipse(cx, cy, r * 1.7, r * 0.35, {
          fill: 'none',
          stroke: lighten(base, 0.5),
          'stroke-width': p.sw * 3,
          opacity: 0.7,
          transform: `rotate(-15 ${cx} ${cy})`,
        })
      : '')
  );
}

/** A floating rock platform whose top is at `y`. */
export function platform(p: Pen, y: number, top: string, rock: string): string {
  // The x positions are fixed for a 750 px picture; only the height can be moved. The rock reaches
  // down to about y + 330, so y = 920 leaves room above the bottom edge.
  const under = smoothD([
    [40, y + 30],
    [710, y + 30],
    [600, y + 200],
    [420, y + 330],
    [330, y + 330],
    [150, y + 200],
  ]);
  // The top disc is centred at y + 30 and spans y - 30 to y + 90. It is painted after the rock to
  // hide the rock's flat upper edge.
  return (
    path(under, { fill: p.d.linear(stops(rock, darken(rock, 0.6))), ...ink(p) }) +
    ellipse(375, y + 30, 340, 60, {
      fill: p.d.linear(stops(lighten(top, 0.2), darken(top, 0.2))),
      ...ink(p),
    }) +
    ellipse(375, y + 30, 250, 36, {
      fill: 'none',
      stroke: lighten(top, 0.4),
      'stroke-width': p.sw * 2,
      opacity: 0.6,
    })
  );
}

/** Red couplet strips and a spring diamond for the new-year scenes (no writing: the labels carry text). */
export function festive(p: Pen, leftX: number, rightX: number, y: number, h: number): string {
  // `x` is the middle of a strip. Each diamond is an 18 px square turned about its own centre, so
  // the + 9 must stay half the square's size. For y = 240, h = 380 and t = 0.2 the square starts
  // at 316 and turns about 325.
  const strip = (x: number): string =>
    rect(x - 26, y, 52, h, 2, { fill: shade(p.d, C.red, 0.2), ...ink(p) }) +
    g(
      { fill: C.gold, opacity: 0.85 },
      ...[0.2, 0.45, 0.7].map((t) =>
        rect(x - 9, y + h * t, 18, 18, 2, { transform: `rotate(45 ${x} ${y + h * t + 9})` }),
      ),
    );
  return strip(leftX) + strip(rightX);
}

/** Fireworks bursts in the sky. */
export function fireworks(p: Pen, seed: string, n: number, y1: number): string {
  const rng = new Rng(seed);
  // Each burst takes its x, y, radius and colour from the generator in that order, so an extra
  // draw in between would change the later bursts too. `y1` should not be below 80.
  return Array.from({ length: n }, () => {
    const cx = Math.round(rng.range(80, SCENE_W - 80));
    const cy = Math.round(rng.range(80, y1));
    const r = Math.round(rng.range(50, 90));
    const color = rng.pick(['#ffd23a', '#ff5a5a', '#ff9ad8', '#9affd0']);
    const spokes: string[] = [];
    // Fourteen evenly spaced spokes start at 30% of the radius, leaving a hollow middle for the
    // glow.
    for (let i = 0; i < 14; i++) {
      const a = (i / 14) * Math.PI * 2;
      spokes.push(
        new Path()
          .M(cx + Math.cos(a) * r * 0.3, cy + Math.sin(a) * r * 0.3)
          .L(cx + Math.cos(a) * r, cy + Math.sin(a) * r)
          .toString(),
      );
    }
    return (
      glow(p.d, cx, cy, r, color, 0.35) +
      path(spokes.join(''), { fill: 'none', stroke: color, 'stroke-width': p.sw * 1.6 })
    );
  }).join('');
}

/** A warm dojo room: back wall, pillars, a moon window, a scroll, lanterns, wooden floor. */
export function dojoRoom(p: Pen, wall: string, festiveLook: boolean): string {
  // The wall, the lower panelling, the pillars and the floor all meet at this height.
  const floorY = 900;
  // Pieces are listed from back to front. The beam fills 120 to 140, so it meets the pillar tops
  // at 140 and the eaves, which end at 126, overlap it. The festive strips follow the window
  // because they cross its left and right edges.
  return (
    rect(0, 0, SCENE_W, floorY, 0, {
      fill: p.d.linear(stops(darken(wall, 0.35), wall, darken(wall, 0.15))),
    }) +
    rect(0, 120, SCENE_W, 20, 0, { fill: darken(wall, 0.45) }) +
    rect(0, floorY - 130, SCENE_W, 130, 0, { fill: darken(wall, 0.25) }) +
    g(
      { fill: 'none', stroke: darken(wall, 0.45), 'stroke-width': 3 },
      ...[160, 300, 450, 590].map((x) => rect(x - 50, floorY - 115, 100, 100, 0)),
    ) +
    moonWindow(p, 375, 430, 170) +
    scroll(p, 70, 260, 90, 330) +
    scroll(p, 590, 260, 90, 330) +
    pillar(p, 20, 140, floorY, 44) +
    pillar(p, 730, 140, floorY, 44) +
    eaves(p, -40, 790, 0, 110, C.redDark) +
    lanternRow(p, 250, festiveLook ? [60, 250, 500, 690] : [250, 500], 34) +
    (festiveLook ? festive(p, 215, 535, 240, 380) : '') +
    woodFloor(p, floorY) +
    ellipse(375, 1080, 300, 60, { fill: C.red, opacity: festiveLook ? 0.5 : 0.25 }) +
    ellipse(375, 1080, 300, 60, { fill: 'none', stroke: C.gold, 'stroke-width': 4, opacity: 0.6 })
  );
}
