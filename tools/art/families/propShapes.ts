/**
 * Drawings of the stacked props (one flat piece each, stacked by the prefab) in a 300 x 64 frame,
 * plus the support brick the stacks rest on.
 */
import { C, darken, lighten } from '../palette';
import { Rng } from '../rng';
import type { Pen } from '../shapes';
import { ball, circle, ellipse, ink, path, rect, shade, sheen, starD, twinkle } from '../shapes';
import { Path, g, polyD, stops } from '../svg';

/** Width of a stacked piece, px. */
export const PIECE_W = 300;
/** Height of a stacked piece, px. */
export const PIECE_H = 64;

/** Draws one flat piece into the 300 x 64 frame. */
export type PieceDraw = (p: Pen) => string;

/**
 * Splits the height between y0 and y1 into n equal bands and draws one wavy stroke near the middle
 * of each. Each stroke takes six values from the caller's generator, so adding, dropping or
 * reordering a rng call shifts all later strokes.
 */
function grainLines(
  p: Pen,
  rng: Rng,
  x0: number,
  x1: number,
  y0: number,
  y1: number,
  color: string,
  n: number,
): string {
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    // For the plank, y0 = 14, y1 = 52 and n = 4 give centres at 18.75, 28.25, 37.75 and 47.25. The
    // bands are 9.5 px apart, so a shift of up to 2 px either way cannot make two start points
    // meet.
    const y = y0 + ((i + 0.5) / n) * (y1 - y0) + rng.range(-2, 2);
    const a = rng.range(-3, 3);
    const b = rng.range(-3, 3);
    // Stroke widths are multiples of p.sw because the caller picks the pen for the final scale. A
    // whole picture passes 3.5, while a 120 px icon of a 300 px wide stack scales by 0.36 and
    // passes about 8.33, so lines stay readable after shrinking.
    out.push(
      path(
        new Path()
          .M(x0 + rng.range(0, 20), y)
          .C(
            x0 + (x1 - x0) * 0.3,
            y + a,
            x0 + (x1 - x0) * 0.65,
            y + b,
            x1 - rng.range(0, 20),
            y + rng.range(-1.5, 1.5),
          )
          .toString(),
        {
          fill: 'none',
          stroke: color,
          'stroke-width': p.sw * 0.5,
          opacity: 0.55,
        },
      ),
    );
  }
  return out.join('');
}

/** A wooden board. */
export function plank(p: Pen): string {
  // The generator starts again from the same seed on each call. The whole picture, both break
  // halves and the icons call this function separately, and the grain on the halves has to line up
  // with the grain on the whole.
  const rng = new Rng('plank');
  // SVG paints later elements over earlier ones, so the outline is a second, unfilled rectangle at
  // the end. Drawn with the base fill, it would be partly covered by the grain and the white
  // highlight.
  return (
    rect(4, 8, 292, 48, 6, { fill: shade(p.d, C.woodLight, 0.25) }) +
    grainLines(p, rng, 10, 290, 14, 52, C.woodDark, 4) +
    ellipse(200, 30, 11, 5, { fill: 'none', stroke: C.woodDark, 'stroke-width': p.sw * 0.6, opacity: 0.7 }) +
    ellipse(200, 30, 4, 2, { fill: C.woodDark, opacity: 0.6 }) +
    rect(4, 8, 292, 10, 5, { fill: C.white, opacity: 0.18 }) +
    rect(4, 8, 292, 48, 6, { fill: 'none', ...ink(p) })
  );
}

/** A packet of spicy gluten strips with crimped ends. */
export function spicyStrip(p: Pen): string {
  // Builds one crimped end as seven points from y = 8 to y = 56 in steps of 8. Odd points move 10
  // px towards the middle: dir 1 gives x = 8 and 18 on the left, dir -1 gives x = 292 and 282 on
  // the right.
  const teeth = (x: number, dir: number): [number, number][] => {
    const pts: [number, number][] = [];
    for (let i = 0; i <= 6; i++) pts.push([x + (i % 2 === 0 ? 0 : dir * 10), 8 + i * 8]);
    return pts;
  };
  const left = teeth(8, 1);
  // The right edge is reversed so that the outline runs down the left side and back up the right.
  // With both edges running downwards the polygon would cross itself.
  const right = teeth(292, -1).reverse();
  const outline = polyD([...left, ...right]);
  // The same S-curve is drawn three times, 8 px apart, with ends at y = 24, 32 and 40, which keeps
  // the strips inside the window rectangle that spans y 16 to 48.
  const strips = [0, 1, 2]
    .map((i) =>
      path(
        new Path()
          .M(96, 24 + i * 8)
          .C(130, 18 + i * 8, 170, 32 + i * 8, 204, 24 + i * 8)
          .toString(),
        {
          fill: 'none',
          stroke: i === 1 ? '#d9432a' : '#b8321c',
          'stroke-width': p.sw * 2,
        },
      ),
    )
    .join('');
  // The gold bands cover x 22 to 32 and 268 to 278. They must stay between the deepest teeth at x
  // = 18 and 282, because nothing clips them to the packet outline.
  return (
    path(outline, { fill: shade(p.d, C.red, 0.3) }) +
    rect(22, 8, 10, 48, 0, { fill: C.gold, opacity: 0.8 }) +
    rect(268, 8, 10, 48, 0, { fill: C.gold, opacity: 0.8 }) +
    rect(86, 16, 128, 32, 14, { fill: '#f6c27a', ...ink(p, 0.7) }) +
    strips +
    chili(p, 56, 32) +
    chili(p, 244, 32) +
    rect(30, 12, 240, 7, 3, { fill: C.white, opacity: 0.3 }) +
    path(outline, { fill: 'none', ...ink(p) })
  );
}

/**
 * All points are offsets from cx, cy, and the stalk reaches furthest left at cx - 16. At cx = 56
 * the pepper stays left of the packet window, which begins at x = 86.
 */
function chili(p: Pen, cx: number, cy: number): string {
  return (
    path(
      new Path()
        .M(cx - 12, cy - 8)
        .C(cx + 4, cy - 10, cx + 14, cy + 2, cx + 12, cy + 12)
        .C(cx + 4, cy + 2, cx - 8, cy, cx - 12, cy - 8)
        .Z()
        .toString(),
      {
        fill: '#ff4a2a',
        ...ink(p, 0.6),
      },
    ) +
    path(
      new Path()
        .M(cx - 12, cy - 8)
        .L(cx - 16, cy - 12)
        .toString(),
      { fill: 'none', stroke: C.bamboo, 'stroke-width': p.sw },
    )
  );
}

/** Colours and eye of a fish. */
export interface FishLook {
  /**
   * Main colour: the tail uses it directly, the fin and scale lines use darkened forms, and the
   * body gradient uses it as its middle stop.
   */
  readonly body: string;
  /**
   * Last stop of the body gradient; no other part of the fish uses it.
   */
  readonly belly: string;
  /**
   * When left out, no head patch is drawn and the body gradient runs on to the nose.
   */
  readonly head?: string;
  /**
   * True draws a cross for the eye, false a white circle with a pupil shifted 1.5 px towards the
   * nose.
   */
  readonly deadEye: boolean;
}

/** A fish lying on its side, head to the right, in the box x0..x1 around centre line cy. */
export function fish(p: Pen, x0: number, x1: number, cy: number, h: number, look: FishLook): string {
  // Positions are fractions of the length and of h, so one drawing serves the 284 px fish and the
  // 120 px fish on the tin. The eye, the mouth and the tail overlap use fixed pixels and do not
  // shrink with it.
  const len = x1 - x0;
  const tailX = x0 + len * 0.16;
  const bodyD = new Path()
    .M(tailX, cy)
    .C(x0 + len * 0.35, cy - h * 0.62, x0 + len * 0.75, cy - h * 0.6, x1, cy + h * 0.02)
    .C(x0 + len * 0.75, cy + h * 0.55, x0 + len * 0.35, cy + h * 0.5, tailX, cy)
    .Z()
    .toString();
  // The tail root reaches 6 px past the point where the body begins, so the body, painted later,
  // overlaps it and leaves no gap at the joint. The third point makes the notch between the two
  // lobes.
  const tailD = polyD([
    [tailX + 6, cy],
    [x0, cy - h * 0.46],
    [x0 + len * 0.05, cy],
    [x0, cy + h * 0.46],
  ]);
  // The head colour is a plain rectangle from 0.72 to 1.02 of the length and twice h in height. It
  // deliberately overshoots the nose, and the clip to the body path gives it the fish's curve.
  const headClip = look.head
    ? g(
        { 'clip-path': p.d.clip(path(bodyD)) },
        rect(x0 + len * 0.72, cy - h, len * 0.3, h * 2, 0, { fill: shade(p.d, look.head, 0.25) }),
      )
    : '';
  const eyeX = x0 + len * 0.86;
  const eyeY = cy - h * 0.14;
  const eye = look.deadEye
    ? path(
        new Path()
          .M(eyeX - 5, eyeY - 5)
          .L(eyeX + 5, eyeY + 5)
          .M(eyeX + 5, eyeY - 5)
          .L(eyeX - 5, eyeY + 5)
          .toString(),
        { fill: 'none', ...ink(p, 0.9) },
      )
    : circle(eyeX, eyeY, 6, { fill: C.white, ...ink(p, 0.6) }) + circle(eyeX + 1.5, eyeY, 3, { fill: C.ink });
  // The base of the fin, about 0.4 h above the centre line, lies just inside the back, which rises
  // to about 0.46 h. Painting the fin before the body hides that base and leaves only the upper
  // curve showing.
  const fin = path(
    new Path()
      .M(x0 + len * 0.4, cy - h * 0.4)
      .Q(x0 + len * 0.5, cy - h * 0.75, x0 + len * 0.62, cy - h * 0.42)
      .Z()
      .toString(),
    {
      fill: darken(look.body, 0.15),
      ...ink(p, 0.8),
    },
  );
  // Each arc bulges towards the head. The last one reaches about 0.685 of the length, short of the
  // head patch at 0.72, which matters because the scales are painted after that patch.
  const scales = [0.36, 0.46, 0.56, 0.66]
    .map((t) =>
      path(
        new Path()
          .M(x0 + len * t, cy - h * 0.3)
          .Q(x0 + len * (t + 0.05), cy, x0 + len * t, cy + h * 0.3)
          .toString(),
        {
          fill: 'none',
          stroke: darken(look.body, 0.3),
          'stroke-width': p.sw * 0.5,
          opacity: 0.6,
        },
      ),
    )
    .join('');
  // Order matters here: fin and tail go under the body, the head patch and scales go over its
  // fill, and the body outline follows to cover their edges. The eye and mouth come last so that
  // nothing crosses them.
  return (
    fin +
    path(tailD, { fill: shade(p.d, look.body, 0.2), ...ink(p) }) +
    path(bodyD, { fill: p.d.linear(stops(lighten(look.body, 0.2), look.body, look.belly)) }) +
    headClip +
    scales +
    path(
      new Path()
        .M(x0 + len * 0.78, cy - h * 0.4)
        .Q(x0 + len * 0.74, cy, x0 + len * 0.78, cy + h * 0.38)
        .toString(),
      {
        fill: 'none',
        ...ink(p, 0.6),
      },
    ) +
    path(bodyD, { fill: 'none', ...ink(p) }) +
    eye +
    path(
      new Path()
        .M(x1 - 2, cy + h * 0.02)
        .L(x1 - 12, cy + h * 0.1)
        .toString(),
      { fill: 'none', ...ink(p, 0.7) },
    )
  );
}

/** A salted fish: dried, pale, crossed-out eye, salt grains. */
export function saltedFish(p: Pen): string {
  const rng = new Rng('salt');
  // The grains carry no fill of their own and inherit white from the group. Their x stays at or
  // below 230, clear of the crossed eye, which spans about 247 to 257.
  const salt = g(
    { fill: C.white, opacity: 0.85 },
    ...Array.from({ length: 12 }, () =>
      rect(Math.round(rng.range(80, 230)), Math.round(rng.range(22, 40)), 3, 3, 0),
    ),
  );
  return fish(p, 8, 292, 32, 46, { body: '#b7a27a', belly: '#e8dcbc', deadEye: true }) + salt;
}

/** The golden salted fish of the sixth egg. */
export function goldenFish(p: Pen): string {
  return (
    fish(p, 8, 292, 32, 46, { body: C.gold, belly: C.goldLight, deadEye: true }) +
    twinkle(120, 22, 9) +
    twinkle(200, 40, 7) +
    twinkle(262, 14, 6, C.goldLight)
  );
}

/** A fish with a green head. */
export function greenHeadFish(p: Pen): string {
  return fish(p, 8, 292, 32, 48, { body: '#6b8fa8', belly: '#dfe9ee', head: '#4caf50', deadEye: false });
}

/** A toy knife with a pastel gradient blade. */
export function toyKnife(p: Pen, blade: readonly string[], bubbles: boolean): string {
  const bladeD = new Path().M(112, 14).L(262, 14).Q(296, 18, 296, 34).L(290, 48).L(112, 48).Z().toString();
  // The rows are typed as plain number arrays, so the zero defaults only satisfy the type; each
  // row has all three values. The circles stay within the blade's height of 14 to 48.
  const bubbleMarks = bubbles
    ? [
        [150, 30, 8],
        [182, 24, 5],
        [210, 34, 7],
        [240, 26, 4],
        [262, 36, 5],
      ]
        .map(([x = 0, y = 0, r = 0]) =>
          circle(x, y, r, {
            fill: C.white,
            'fill-opacity': 0.35,
            stroke: C.white,
            'stroke-width': p.sw * 0.5,
          }),
        )
        .join('')
    : '';
  // The handle ends at x = 102, the guard covers 96 to 114 and the blade starts at 112, so each
  // part overlaps the next. The handle takes the first blade colour, or red for an empty list.
  return (
    rect(6, 20, 96, 26, 12, { fill: shade(p.d, blade[0] ?? C.red, 0.25), ...ink(p) }) +
    [26, 44, 62, 80].map((x) => rect(x, 22, 6, 22, 3, { fill: C.white, opacity: 0.35 })).join('') +
    rect(96, 8, 18, 48, 6, { fill: shade(p.d, C.gold, 0.3), ...ink(p) }) +
    path(bladeD, { fill: p.d.linear(stops(...blade), 0, 0, 1, 0), 'fill-opacity': bubbles ? 0.8 : 1 }) +
    path(new Path().M(116, 20).L(268, 20).toString(), {
      fill: 'none',
      stroke: C.white,
      'stroke-width': p.sw * 1.4,
      opacity: 0.6,
    }) +
    bubbleMarks +
    path(bladeD, { fill: 'none', ...ink(p) })
  );
}

/** A squeaky rubber chicken lying on its back. */
export function rubberChicken(p: Pen): string {
  const yellow = shade(p.d, '#ffd23c', 0.25);
  // The neck spans x 196 to 238 and overlaps both the body, which ends at 212, and the head, which
  // starts at 232. Moving one of the three needs a check of both joints.
  return (
    path(new Path().M(40, 22).L(22, 6).M(30, 14).L(16, 14).M(62, 20).L(52, 2).M(56, 10).L(44, 8).toString(), {
      fill: 'none',
      stroke: '#f08a24',
      'stroke-width': p.sw * 1.3,
    }) +
    ellipse(120, 38, 92, 22, { fill: yellow, ...ink(p) }) +
    path(new Path().M(196, 34).Q(222, 22, 236, 30).L(238, 46).Q(218, 50, 196, 46).Z().toString(), {
      fill: yellow,
      ...ink(p),
    }) +
    circle(250, 34, 18, { fill: yellow, ...ink(p) }) +
    path(new Path().M(240, 18).Q(244, 4, 252, 14).Q(258, 2, 264, 16).Q(272, 8, 270, 22).toString(), {
      fill: C.red,
      ...ink(p, 0.8),
    }) +
    path(
      polyD([
        [264, 30],
        [296, 22],
        [270, 36],
      ]),
      { fill: '#f08a24', ...ink(p, 0.8) },
    ) +
    path(
      polyD([
        [264, 40],
        [294, 48],
        [268, 44],
      ]),
      { fill: '#e0701a', ...ink(p, 0.8) },
    ) +
    circle(254, 30, 3.5, { fill: C.ink }) +
    path(new Path().M(80, 30).Q(110, 44, 150, 30).toString(), { fill: 'none', ...ink(p, 0.6) }) +
    sheen(100, 26, 30, 5, 0, 0.4)
  );
}

/** A spiky durian, stretched to lie flat. */
export function durian(p: Pen): string {
  const spikes: [number, number][] = [];
  // Must stay even. Points alternate between outer and inner radius, so an odd count would put two
  // outer points side by side where the outline closes.
  const n = 34;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    const r = i % 2 === 0 ? 1.12 : 0.96;
    // The factors 128 and 24 flatten the circle into an ellipse. The first point has r = 1.12 and
    // lands at x = 293.36, so there is little room to enlarge the fruit within the 300 px frame.
    spikes.push([150 + Math.cos(a) * 128 * r, 34 + Math.sin(a) * 24 * r]);
  }
  const rng = new Rng('durian');
  const inner = Array.from({ length: 18 }, () => {
    const x = rng.range(50, 250);
    const y = rng.range(20, 46);
    return path(starD(x, y, 5, 2, 3, rng.range(0, 120)), { fill: '#6f7f1e', opacity: 0.55 });
  }).join('');
  return (
    path(polyD(spikes), { fill: p.d.linear(stops('#d9d46a', '#a8b030', '#6e7a1c')), ...ink(p) }) +
    inner +
    path(new Path().M(276, 32).Q(288, 26, 296, 30).toString(), {
      fill: 'none',
      stroke: C.woodDark,
      'stroke-width': p.sw * 2,
    }) +
    sheen(110, 22, 40, 5, 0, 0.3)
  );
}

/** A bolt-action sniper rifle with a scope. */
export function rifle(p: Pen): string {
  const stock = new Path()
    .M(6, 34)
    .L(22, 26)
    .L(104, 28)
    .L(112, 36)
    .L(104, 46)
    .L(70, 46)
    .L(52, 60)
    .L(8, 58)
    .Z()
    .toString();
  // The two small mounts run from y = 24, the bottom of the scope tube, to y = 30, just inside the
  // receiver that starts at 28. Without them the scope would float above the rifle.
  return (
    path(stock, { fill: shade(p.d, C.wood, 0.3), ...ink(p) }) +
    rect(100, 28, 70, 14, 3, { fill: shade(p.d, '#4d5a3c', 0.3), ...ink(p) }) +
    rect(166, 30, 130, 8, 3, { fill: shade(p.d, C.steelDark, 0.3), ...ink(p) }) +
    rect(110, 10, 72, 14, 7, { fill: shade(p.d, '#3b3f44', 0.35), ...ink(p) }) +
    rect(104, 8, 12, 18, 3, { fill: '#2c2f33', ...ink(p, 0.8) }) +
    rect(176, 8, 12, 18, 3, { fill: '#2c2f33', ...ink(p, 0.8) }) +
    rect(130, 24, 6, 6, 1, { fill: '#2c2f33' }) +
    rect(158, 24, 6, 6, 1, { fill: '#2c2f33' }) +
    path(new Path().M(140, 42).L(148, 54).toString(), { fill: 'none', ...ink(p, 1.6) }) +
    circle(150, 56, 4, { fill: C.steelDark, ...ink(p, 0.6) }) +
    rect(286, 28, 8, 12, 2, { fill: '#2c2f33', ...ink(p, 0.7) }) +
    sheen(146, 14, 20, 2.5, 0, 0.5)
  );
}

/**
 * Shared base of the stone, metal and clay pieces. The fill may be a colour or a gradient, but
 * edge goes through darken and so has to be a colour. The extra markup is not clipped: callers
 * place their details for a top face spanning x 4 to 296 and y 6 to 50.
 */
function slab(p: Pen, fill: string, extra: string, edge: string): string {
  // The dark rectangle reaches y = 56 and the face painted over it stops at 50, so a 6 px strip
  // stays visible as the slab's thickness. The line at y = 50 marks that edge and must move with
  // the face height.
  return (
    rect(4, 10, 292, 46, 5, { fill: darken(edge, 0.3) }) +
    rect(4, 6, 292, 44, 5, { fill }) +
    extra +
    rect(4, 6, 292, 9, 4, { fill: C.white, opacity: 0.22 }) +
    rect(4, 6, 292, 50, 5, { fill: 'none', ...ink(p) }) +
    path(new Path().M(6, 50).L(294, 50).toString(), { fill: 'none', ...ink(p, 0.6) })
  );
}

/** A white marble slab with grey veins. */
export function marble(p: Pen): string {
  const rng = new Rng('marble');
  const veins = Array.from({ length: 5 }, () => {
    const x = rng.range(20, 260);
    return path(
      new Path()
        .M(x, 6)
        .C(x + rng.range(-30, 30), 20, x + rng.range(-20, 40), 34, x + rng.range(-10, 50), 50)
        .toString(),
      {
        fill: 'none',
        stroke: '#8f949c',
        'stroke-width': p.sw * rng.range(0.4, 0.9),
        opacity: 0.7,
      },
    );
  }).join('');
  return slab(p, p.d.linear(stops('#ffffff', '#e9e6e0', '#d3d0ca'), 0, 0, 1, 1), veins, '#d3d0ca');
}

/** A speckled granite slab. */
export function granite(p: Pen): string {
  const rng = new Rng('granite');
  // All three colours draw from one generator in turn, so inserting a colour or changing the count
  // moves the dots of those after it. With y from 10 to 46 and a radius of at most 3, dots stay on
  // the face.
  const dots = ['#3b3636', '#f2eeea', '#8a5a50']
    .map((fill) =>
      g(
        { fill, opacity: 0.8 },
        ...Array.from({ length: 12 }, () =>
          circle(Math.round(rng.range(10, 290)), Math.round(rng.range(10, 46)), Math.round(rng.range(1, 3))),
        ),
      ),
    )
    .join('');
  return slab(p, shade(p.d, '#b09a94', 0.2), dots, '#8e7a74');
}

function rivets(p: Pen, color: string): string {
  return [
    [16, 18],
    [284, 18],
    [16, 42],
    [284, 42],
    [150, 18],
    [150, 42],
  ]
    .map(([x = 0, y = 0]) => circle(x, y, 4, { fill: ball(p.d, color, 0.5), ...ink(p, 0.5) }))
    .join('');
}

/** A brushed steel plate with rivets. */
export function steelPlate(p: Pen): string {
  // The band's top and bottom edges sit at y = 6 and 50 to match the slab face. Both are 50 px
  // wide, with the lower one 40 px further left, which gives the slant.
  const sheenBand = path(
    polyD([
      [80, 6],
      [130, 6],
      [90, 50],
      [40, 50],
    ]),
    { fill: C.white, opacity: 0.3 },
  );
  return slab(
    p,
    p.d.linear(stops('#d9e1e7', '#9aa7b2', '#c5ced5', '#7d8a95'), 0, 0, 1, 0.3),
    sheenBand + rivets(p, C.steel),
    C.steelDark,
  );
}

/** A dark tungsten steel plate, heavier, with hex bolts. */
export function tungstenPlate(p: Pen): string {
  // Combines two x values with two y values into four corner bolts. They are added after the bevel
  // and the sheen band, so neither is painted across them.
  const bolts = [20, 280]
    .flatMap((x) =>
      [18, 40].map((y) =>
        path(starD(x, y, 6, 6, 6, 0), { fill: shade(p.d, '#8b93a8', 0.4), ...ink(p, 0.5) }),
      ),
    )
    .join('');
  const bevel = rect(12, 12, 276, 32, 3, {
    fill: 'none',
    stroke: '#7f89a3',
    'stroke-width': p.sw * 0.7,
    opacity: 0.8,
  });
  const sheenBand = path(
    polyD([
      [170, 6],
      [200, 6],
      [170, 50],
      [140, 50],
    ]),
    { fill: '#b6c2e0', opacity: 0.3 },
  );
  return slab(
    p,
    p.d.linear(stops('#5a6275', '#3a4050', '#4c5466'), 0, 0, 1, 1),
    bevel + sheenBand + bolts,
    '#262a35',
  );
}

/** A long cut crystal bar. */
export function crystalBar(p: Pen): string {
  // The facets below reuse these corners and the inner corners at x 70 and 230, y 24 and 40. A
  // moved corner has to change in each facet that shares it, or the base colour shows through the
  // gap.
  const outline = polyD([
    [6, 32],
    [40, 6],
    [260, 6],
    [294, 32],
    [260, 58],
    [40, 58],
  ]);
  // The base fill is also the colour of the flat centre, which has no facet of its own and only
  // gets a thin outline near the end.
  return (
    path(outline, { fill: '#7fd6f5' }) +
    path(
      polyD([
        [40, 6],
        [260, 6],
        [230, 24],
        [70, 24],
      ]),
      { fill: '#d8f6ff' },
    ) +
    path(
      polyD([
        [6, 32],
        [40, 6],
        [70, 24],
        [70, 40],
      ]),
      { fill: '#b4ecff' },
    ) +
    path(
      polyD([
        [294, 32],
        [260, 6],
        [230, 24],
        [230, 40],
      ]),
      { fill: '#56b5dd' },
    ) +
    path(
      polyD([
        [70, 40],
        [230, 40],
        [260, 58],
        [40, 58],
      ]),
      { fill: '#3c93c2' },
    ) +
    path(
      polyD([
        [6, 32],
        [70, 40],
        [40, 58],
      ]),
      { fill: '#4aa7d3' },
    ) +
    path(
      polyD([
        [294, 32],
        [230, 40],
        [260, 58],
      ]),
      { fill: '#2d7aa6' },
    ) +
    path(outline, { fill: 'none', ...ink(p) }) +
    path(new Path().M(70, 24).L(230, 24).L(230, 40).L(70, 40).Z().toString(), {
      fill: 'none',
      ...ink(p, 0.5),
    }) +
    twinkle(96, 14, 9) +
    twinkle(210, 48, 7)
  );
}

/** A tin of salted fish with a pull tab. */
export function fishTin(p: Pen): string {
  return (
    rect(6, 8, 288, 48, 16, {
      fill: p.d.linear(stops('#eef2f5', '#aab6bf', '#d4dce2', '#8a97a1')),
      ...ink(p),
    }) +
    rect(40, 12, 220, 40, 4, { fill: shade(p.d, C.blue, 0.25), ...ink(p, 0.6) }) +
    fish(p, 90, 210, 32, 24, { body: '#d8c7a0', belly: '#f3ead5', deadEye: true }) +
    rect(52, 16, 16, 32, 2, { fill: C.gold, opacity: 0.9 }) +
    rect(232, 16, 16, 32, 2, { fill: C.gold, opacity: 0.9 }) +
    ellipse(276, 32, 9, 12, { fill: 'none', stroke: '#6b7680', 'stroke-width': p.sw * 1.2 }) +
    rect(14, 12, 272, 6, 3, { fill: C.white, opacity: 0.45 })
  );
}

/** A squat bronze bell, mouth down, with rows of studs. */
export function bronzeBell(p: Pen): string {
  const body = new Path()
    .M(70, 54)
    .Q(80, 40, 84, 20)
    .Q(88, 8, 150, 8)
    .Q(212, 8, 216, 20)
    .Q(220, 40, 230, 54)
    .Z()
    .toString();
  const studs = [110, 134, 166, 190]
    .map((x) =>
      [22, 34].map((y) => circle(x, y, 3.2, { fill: lighten(C.copper, 0.3), ...ink(p, 0.4) })).join(''),
    )
    .join('');
  // The rim ellipse is painted first so that the body, whose mouth ends at y = 54, covers its
  // upper part. It spans x 66 to 234, 4 px wider than the mouth on each side.
  return (
    ellipse(150, 56, 84, 6, { fill: darken(C.copperDark, 0.3), ...ink(p) }) +
    path(body, { fill: shade(p.d, '#b98a3e', 0.3), ...ink(p) }) +
    rect(86, 40, 128, 5, 2, { fill: C.copperDark, opacity: 0.7 }) +
    studs +
    path(new Path().M(136, 8).Q(136, 0, 150, 0).Q(164, 0, 164, 8).toString(), {
      fill: 'none',
      ...ink(p, 1.4),
    }) +
    sheen(110, 18, 16, 4, -8, 0.45)
  );
}

/** A red clay brick. */
export function clayBrick(p: Pen): string {
  const rng = new Rng('brick');
  // The lowest pit centre is y = 48 and the radius 1.5, so pits end at 49.5, just above the slab's
  // edge line at 50.
  const pits = g(
    { fill: '#6e2414', opacity: 0.5 },
    ...Array.from({ length: 16 }, () =>
      circle(Math.round(rng.range(12, 288)), Math.round(rng.range(14, 48)), 1.5),
    ),
  );
  return slab(p, shade(p.d, '#b9482a', 0.22), pits, '#7a2a18');
}

/** A gold ingot bar. */
export function goldBar(p: Pen): string {
  const outline = polyD([
    [8, 56],
    [40, 10],
    [260, 10],
    [292, 56],
  ]);
  // The front face is the base fill left uncovered between the top, left and right facets.
  // Changing their inner corners at (60, 24) and (240, 24) therefore reshapes the front as well.
  return (
    path(outline, { fill: shade(p.d, C.gold, 0.3) }) +
    path(
      polyD([
        [40, 10],
        [260, 10],
        [240, 24],
        [60, 24],
      ]),
      { fill: C.goldLight },
    ) +
    path(
      polyD([
        [8, 56],
        [40, 10],
        [60, 24],
        [44, 56],
      ]),
      { fill: darken(C.gold, 0.1) },
    ) +
    path(
      polyD([
        [292, 56],
        [260, 10],
        [240, 24],
        [256, 56],
      ]),
      { fill: C.goldDark },
    ) +
    path(outline, { fill: 'none', ...ink(p) }) +
    twinkle(90, 17, 7) +
    twinkle(230, 40, 6)
  );
}

/** The support brick under a plank stack: two grey stone blocks, 70 x 150. */
export function supportBrick(p: Pen, w: number, h: number): string {
  // Each block gets half the height left after 8 px, less a 2 px gap. For h = 150, half is 71 and
  // the blocks cover y 4 to 73 and 75 to 144; the icon's h = 96 gives 4 to 46 and 48 to 90.
  // Heights of 12 or less would leave no block height.
  const half = (h - 8) / 2;
  const block = (y: number): string =>
    rect(4, y, w - 8, half - 2, 5, { fill: shade(p.d, C.stone, 0.25), ...ink(p) }) +
    rect(9, y + 5, w - 18, 5, 2, { fill: C.white, opacity: 0.25 });
  return block(4) + block(4 + half);
}
