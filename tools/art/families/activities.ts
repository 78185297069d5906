/** Pictures of the side games: rank-game props, the building game's houses and the PK opponents. */
import { C, darken, lighten, mix } from '../palette';
import type { Pen } from '../shapes';
import { ball, circle, ellipse, glow, ink, path, rect, shade, twinkle } from '../shapes';
import { Path, SvgDoc, g, polyD, smoothD, tf, withWholeNumbers } from '../svg';
import type { ArtPiece } from '../types';
import { cloud } from './bosses';
import { dragonEgg, ringPlanet } from './propObjects';
import { rubberChicken, spicyStrip, toyKnife } from './propShapes';

/**
 * Base outline width in px, handed to the drawing functions as the pen's `sw`.
 */
const STROKE = 3;
/**
 * Frame sizes in px. The drawing functions use literal coordinates that suit them, such as a house
 * centred on x 100 with its ground at y 180 in a frame of 200. Changing a size here alone alters
 * the canvas and leaves the drawing where it was.
 */
const RANK_SIZE = 120;
const HOUSE_SIZE = 200;
const PK_SIZE = 160;
const TIP_W = 420;
const TIP_H = 260;

/**
 * Makes one picture in a document of its own. The body runs first and may register gradients and
 * clips on `d` while it returns its markup; the document is rendered only after that markup has
 * been added. Nothing is carried from one picture to the next through the pen.
 */
function pic(w: number, h: number, body: (p: Pen) => string): string {
  return withWholeNumbers(() => {
    const d = new SvgDoc(w, h);
    d.add(body({ d, sw: STROKE }));
    return d.render();
  });
}

/** Draws `draw` (made for a frame of `frame` px) scaled into a box of `size` px at (x, y), rotated. */
function fit(
  p: Pen,
  x: number,
  y: number,
  size: number,
  frameW: number,
  frameH: number,
  draw: (q: Pen) => string,
  rotate = 0,
): string {
  // The longer side of the frame fills the box and the shorter one is centred. A 300x64 frame in a
  // box of 120 gets scale 0.4, is drawn 25.6 high and starts 47.2 below the top of the box.
  const kk = size / Math.max(frameW, frameH);
  const ox = x + (size - frameW * kk) / 2;
  const oy = y + (size - frameH * kk) / 2;
  // The inner pen keeps the same document, so its gradients land in the same file. Its stroke is
  // divided by the scale to cancel the shrinking: 3 / 0.4 = 7.5 inside, which is 3 again once
  // scaled.
  const body = g({ transform: tf(ox, oy, 0, kk) }, draw({ d: p.d, sw: p.sw / kk }));
  // The turn is around the centre of the box, in an outer group, so it applies to the drawing
  // after it has been scaled and placed.
  return rotate === 0 ? body : g({ transform: `rotate(${rotate} ${x + size / 2} ${y + size / 2})` }, body);
}

/**
 * Three visible faces of a block in a 120 px frame. Neighbouring faces share their corner points,
 * for example (84, 50) and (110, 30) between top and side, so a corner has to be moved in both.
 */
function brick3d(p: Pen, top: string, front: string, side: string): string {
  return (
    path(
      polyD([
        [14, 50],
        [40, 30],
        [110, 30],
        [84, 50],
      ]),
      { fill: top, ...ink(p) },
    ) +
    path(
      polyD([
        [84, 50],
        [110, 30],
        [110, 80],
        [84, 100],
      ]),
      { fill: side, ...ink(p) },
    ) +
    rect(14, 50, 70, 50, 0, { fill: front, ...ink(p) })
  );
}

/**
 * Drawn for a 120 px frame, back to front: the face, the dark glasses in one closed outline, then
 * the glint on the left lens and the crooked smile.
 */
function memeFace(p: Pen): string {
  return (
    circle(60, 62, 48, { fill: ball(p.d, '#f2c9a0', 0.25), ...ink(p) }) +
    path(
      new Path().M(22, 52).L(98, 52).L(94, 68).Q(80, 74, 66, 66).L(54, 66).Q(40, 74, 26, 68).Z().toString(),
      { fill: C.ink, ...ink(p) },
    ) +
    path(new Path().M(30, 56).L(44, 56).toString(), {
      fill: 'none',
      stroke: C.white,
      'stroke-width': p.sw,
      opacity: 0.7,
    }) +
    path(new Path().M(40, 88).Q(64, 104, 84, 84).toString(), { fill: 'none', ...ink(p, 1.2) })
  );
}

/**
 * Drawn for a 120 px frame and mirrored about x 60. The ears come first so that the head covers
 * their lower ends, and the pale muzzle goes on before the nose and mouth that sit on it.
 */
function dogHead(p: Pen): string {
  return (
    path(
      polyD([
        [22, 54],
        [30, 10],
        [54, 34],
      ]),
      { fill: shade(p.d, '#e0a050', 0.3), ...ink(p) },
    ) +
    path(
      polyD([
        [98, 54],
        [90, 10],
        [66, 34],
      ]),
      { fill: shade(p.d, '#e0a050', 0.3), ...ink(p) },
    ) +
    path(
      smoothD([
        [60, 26],
        [96, 40],
        [104, 76],
        [84, 104],
        [60, 110],
        [36, 104],
        [16, 76],
        [24, 40],
      ]),
      { fill: ball(p.d, '#e8a85a', 0.25), ...ink(p) },
    ) +
    path(
      smoothD([
        [60, 60],
        [86, 74],
        [80, 100],
        [60, 108],
        [40, 100],
        [34, 74],
      ]),
      { fill: C.paperLight },
    ) +
    path(new Path().M(36, 58).Q(44, 52, 50, 58).M(70, 58).Q(76, 52, 84, 58).toString(), {
      fill: 'none',
      ...ink(p, 1.1),
    }) +
    ellipse(60, 74, 8, 6, { fill: C.ink }) +
    path(new Path().M(60, 80).L(60, 88).M(50, 90).Q(60, 96, 70, 90).toString(), {
      fill: 'none',
      ...ink(p, 0.8),
    }) +
    circle(36, 82, 6, { fill: '#ff9a9a', opacity: 0.6 }) +
    circle(84, 82, 6, { fill: '#ff9a9a', opacity: 0.6 })
  );
}

function sun(p: Pen): string {
  // Twelve triangles, 30 degrees apart. Each base spans 0.32 radians, about 18 degrees, which
  // leaves gaps between rays. The bases lie at radius 36, the edge of the disc drawn afterwards,
  // and the tips at 56 stay 4 px inside the frame. All the rays are joined into a single path.
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2;
    return polyD([
      [60 + Math.cos(a - 0.16) * 36, 60 + Math.sin(a - 0.16) * 36],
      [60 + Math.cos(a) * 56, 60 + Math.sin(a) * 56],
      [60 + Math.cos(a + 0.16) * 36, 60 + Math.sin(a + 0.16) * 36],
    ]);
  }).join('');
  return (
    path(rays, { fill: '#ff9a2a', ...ink(p, 0.6) }) +
    circle(60, 60, 36, { fill: ball(p.d, '#ffd23a', 0.4), ...ink(p) }) +
    circle(48, 56, 3.5, { fill: C.ink }) +
    circle(72, 56, 3.5, { fill: C.ink }) +
    path(new Path().M(48, 70).Q(60, 80, 72, 70).toString(), { fill: 'none', ...ink(p, 0.8) })
  );
}

/**
 * The position decides the file number: the first row is `img_1` and the last `img_10`. Inserting
 * or reordering rows moves pictures to other numbers. Drawings borrowed from the prop modules are
 * passed through `fit` with the frame they were made for, 300x64 or 240x240; the others draw
 * straight into the 120 px frame.
 */
const RANK_PROPS: readonly [string, (p: Pen) => string][] = [
  ['砖头 clay brick', (p) => brick3d(p, '#d8744a', shade(p.d, '#b9482a', 0.25), '#7a2a18')],
  [
    '金砖 gold brick',
    (p) => brick3d(p, C.goldLight, shade(p.d, C.gold, 0.3), C.goldDark) + twinkle(40, 70, 9),
  ],
  ['尖叫鸡 squeaky chicken', (p) => fit(p, 0, 0, 120, 300, 64, rubberChicken, -25)],
  ['辣条 spicy strip', (p) => fit(p, 0, 0, 120, 300, 64, spicyStrip, -30)],
  [
    '萝卜刀 radish knife',
    (p) => fit(p, 0, 0, 120, 300, 64, (q) => toyKnife(q, ['#ff9ec7', '#ffe08a', '#8ee8ff'], false), -40),
  ],
  ['金色星球 golden planet', (p) => fit(p, 0, 0, 120, 240, 240, (q) => ringPlanet(q, 4))],
  ['龙蛋 dragon egg', (p) => fit(p, 0, 0, 120, 240, 240, (q) => dragonEgg(q, 4))],
  ['狗头表情包 dog-head meme', dogHead],
  ['太阳 sun', sun],
  ['meme face in sunglasses', memeFace],
];

function rankPieces(): ArtPiece[] {
  return RANK_PROPS.map(([name, body], i) => ({
    bundle: 'public_res',
    path: `/rank_icons/img_${i + 1}`,
    width: RANK_SIZE,
    height: RANK_SIZE,
    description: `rank-game prop ${i + 1}: ${name} (list icon and chosen-prop picture)`,
    family: 'rank icons',
    // Drawing is put off until `render` is called, and each call starts a new document, so listing
    // the pieces stays cheap and a repeated call does not build on the last one.
    render: () => pic(RANK_SIZE, RANK_SIZE, body),
  }));
}

/**
 * `broken` and `thatch` give a straight-sided straw roof, the rest a curved one. `glazed`, `gold`
 * and `jade` add a light streak, and the last two also a ball at each end of the ridge.
 */
type Roof = 'broken' | 'thatch' | 'tile' | 'glazed' | 'gold' | 'jade';

/** How one house looks; the table runs from a shabby hut to a hall in the clouds. */
interface HouseLook {
  /**
   * One to three; the height of a storey shrinks as this grows.
   */
  readonly storeys: number;
  /**
   * Width of the ground storey in px. Each storey above is 22 px narrower, and the terrace and
   * roofs are sized from it too.
   */
  readonly width: number;
  readonly wall: string;
  readonly roof: Roof;
  readonly roofColor: string;
  /**
   * Number of terrace steps under the house, 10 px high each; they lift the whole building.
   */
  readonly tiers: number;
  /**
   * Puts four columns on the wall of every storey.
   */
  readonly columns: boolean;
  /**
   * Adds a glow behind the house, clouds over its foot, twinkles, golden windows and a pale
   * terrace.
   */
  readonly clouds: boolean;
}

/**
 * Houses 1, 2, 23, 24 and 25 have fixed looks. Those from 3 to 22 are computed from their number,
 * so that they grow gradually.
 */
function look(n: number): HouseLook {
  if (n === 1)
    return {
      storeys: 1,
      width: 90,
      wall: '#9a8060',
      roof: 'broken',
      roofColor: '#7a6a50',
      tiers: 0,
      columns: false,
      clouds: false,
    };
  if (n === 2)
    return {
      storeys: 1,
      width: 100,
      wall: '#c8a870',
      roof: 'thatch',
      roofColor: '#d9b860',
      tiers: 0,
      columns: false,
      clouds: false,
    };
  if (n === 23)
    return {
      storeys: 3,
      width: 170,
      wall: '#f4f1ea',
      roof: 'glazed',
      roofColor: '#8aa8c8',
      tiers: 3,
      columns: true,
      clouds: false,
    };
  if (n === 24)
    return {
      storeys: 3,
      width: 175,
      wall: '#e8b83a',
      roof: 'gold',
      roofColor: C.gold,
      tiers: 3,
      columns: true,
      clouds: false,
    };
  if (n === 25)
    return {
      storeys: 3,
      width: 170,
      wall: '#fff0d0',
      roof: 'jade',
      roofColor: C.jade,
      tiers: 2,
      columns: true,
      clouds: true,
    };
  // Runs from 0 at house 3 to 1 at house 22. House 12 gets 9/19, about 0.47, which means two
  // storeys, a width of 133, a glazed roof, two terrace steps and columns.
  const t = (n - 3) / 19;
  const storeys = n < 8 ? 1 : n < 16 ? 2 : 3;
  // Two colour ramps, each rescaled so that `mix` receives 0 to 1. The wall changes ramp between
  // houses 9 (0.316) and 10 (0.368). The roof colour switches at 0.3, one house earlier, between 8
  // and 9.
  const wall = t < 0.35 ? mix('#a8a090', '#e0d6c4', t / 0.35) : mix('#b05a3a', C.red, (t - 0.35) / 0.65);
  const roofColor = t < 0.3 ? mix('#5a6068', '#3a4048', t / 0.3) : mix('#8a5a2a', '#d0a020', (t - 0.3) / 0.7);
  return {
    storeys,
    width: Math.round(100 + t * 70),
    wall,
    roof: n >= 10 ? 'glazed' : 'tile',
    roofColor,
    tiers: n < 5 ? 0 : n < 11 ? 1 : n < 17 ? 2 : 3,
    columns: n >= 6,
    clouds: false,
  };
}

/**
 * `y` is the top of the roof, `h` the drop to the eaves and `w` the width of the storey below. The
 * eaves reach beyond that width on both sides, by 12 px for straw and 20 px for the curved kinds,
 * so a roof is wider than the `w` it is given.
 */
function roofShape(p: Pen, cx: number, y: number, w: number, h: number, kind: Roof, color: string): string {
  if (kind === 'thatch' || kind === 'broken') {
    const d = polyD([
      [cx - w / 2 - 12, y + h],
      [cx, y],
      [cx + w / 2 + 12, y + h],
    ]);
    // Six strands start evenly spread across the full width at the eaves and draw together into
    // the middle quarter near the ridge: steps of w/5 below, w/20 above.
    const straw = Array.from({ length: 6 }, (_, i) =>
      new Path()
        .M(cx - w / 2 + i * (w / 5), y + h)
        .L(cx - w / 8 + i * (w / 20), y + h * 0.2)
        .toString(),
    ).join('');
    return (
      path(d, { fill: shade(p.d, color, 0.25), ...ink(p) }) +
      path(straw, { fill: 'none', stroke: darken(color, 0.35), 'stroke-width': p.sw * 0.6 }) +
      (kind === 'broken'
        ? path(
            polyD([
              [cx + 6, y + h * 0.35],
              [cx + 26, y + h * 0.5],
              [cx + 10, y + h * 0.8],
            ]),
            { fill: '#3a3028' },
          )
        : '')
    );
  }
  // The ridge is 10 px shorter than the wall at either end, the sides sweep outwards, and the
  // lower edge runs 4 px below `y + h` so that it overlaps the wall.
  const d = new Path()
    .M(cx - w / 2 - 20, y + h - 4)
    .Q(cx - w / 2, y + h * 0.5, cx - w / 2 + 10, y)
    .L(cx + w / 2 - 10, y)
    .Q(cx + w / 2, y + h * 0.5, cx + w / 2 + 20, y + h - 4)
    .L(cx + w / 2 + 6, y + h + 4)
    .L(cx - w / 2 - 6, y + h + 4)
    .Z()
    .toString();
  const shine =
    kind === 'glazed' || kind === 'gold' || kind === 'jade'
      ? rect(cx - w / 2 + 14, y + 3, w - 28, 4, 2, { fill: C.white, opacity: 0.45 })
      : '';
  const beasts =
    kind === 'gold' || kind === 'jade'
      ? circle(cx - w / 2 + 12, y - 4, 4, { fill: C.goldLight, ...ink(p, 0.5) }) +
        circle(cx + w / 2 - 12, y - 4, 4, { fill: C.goldLight, ...ink(p, 0.5) })
      : '';
  return path(d, { fill: shade(p.d, color, 0.3), ...ink(p) }) + shine + beasts;
}

/**
 * Builds the house from the ground up. `base` is the y on which the next part stands; it shrinks
 * as terrace steps and storeys are stacked, since y grows downwards. Later parts are painted over
 * earlier ones, so the order of the additions matters.
 */
function house(p: Pen, n: number): string {
  const L = look(n);
  const cx = 100;
  const ground = 180;
  // Storeys and roofs get lower when there are more of them. One storey takes 56 px, while each of
  // three takes 34, with roofs of 24 instead of 34.
  const storeyH = L.storeys === 1 ? 56 : L.storeys === 2 ? 42 : 34;
  const roofH = L.storeys === 1 ? 34 : 24;
  let out = L.clouds ? glow(p.d, 100, 110, 100, C.goldLight, 0.6) : '';
  let base = ground;
  for (let t = 0; t < L.tiers; t++) {
    // The lowest step is the widest, and each one above is 12 px narrower: a house 133 wide stands
    // on steps of 163 and 151.
    const w = L.width + 30 - t * 12;
    // House 23 is recognised here by its wall colour, so that value has to stay the same as in
    // `look` for its terrace to stay pale.
    out += rect(cx - w / 2, base - 10, w, 10, 1, {
      fill: shade(p.d, L.clouds || L.wall === '#f4f1ea' ? C.paperLight : C.stone, 0.25),
      ...ink(p, 0.8),
    });
    base -= 10;
  }
  for (let s = 0; s < L.storeys; s++) {
    const w = L.width - s * 22;
    const top = base - storeyH;
    out += rect(cx - w / 2, top, w, storeyH, 0, { fill: shade(p.d, L.wall, 0.25), ...ink(p) });
    // Columns are placed at fractions of the storey's width, so they close up as storeys narrow.
    // They go on before the door, windows and roof, which may cover them.
    if (L.columns) {
      out += g(
        { fill: darken(L.wall, 0.3) },
        ...[0.12, 0.38, 0.62, 0.88].map((f) => rect(cx - w / 2 + w * f - 3, top + 2, 6, storeyH - 2, 0)),
      );
    }
    // Only the ground storey has a door. Its height is capped so that at least 8 px of wall remain
    // above it: 34 px in storeys of 56 or 42, and 26 px in storeys of 34.
    if (s === 0) {
      out += rect(cx - 12, base - Math.min(34, storeyH - 8), 24, Math.min(34, storeyH - 8), 2, {
        fill: shade(p.d, C.woodDark, 0.3),
        ...ink(p, 0.8),
      });
    }
    // Window centres as fractions of the width, measured from the middle. On a wall 90 wide they
    // sit 25 px out, so their inner edges stay clear of the door's 12 px half-width.
    const windows = w > 110 ? [-0.3, 0.3] : [-0.28, 0.28];
    out += windows
      .map((f) =>
        rect(cx + w * f - 9, top + storeyH * 0.25, 18, 14, 2, {
          fill: L.clouds ? C.goldLight : '#f7e6b0',
          ...ink(p, 0.6),
        }),
      )
      .join('');
    // The roof follows the wall so that it hides the wall's upper edge.
    out += roofShape(p, cx, top - roofH + 4, w, roofH, L.roof, L.roofColor);
    // The next storey starts 2 px below the top of this roof and is painted over it, so no gap
    // shows between them. With a wall top at 118 and a roof of 24, the roof begins at 98 and the
    // new base is 100.
    base = top - roofH + 6;
  }
  // Two cracks in the wall of the shabby hut. It has no terrace, so measuring from `ground` puts
  // them on the wall.
  if (n === 1)
    out += path(
      new Path()
        .M(60, ground - 20)
        .L(74, ground - 40)
        .M(130, ground - 30)
        .L(140, ground - 16)
        .toString(),
      { fill: 'none', ...ink(p, 0.6) },
    );
  // Added after the building so that the clouds hide its foot; alternate puffs are raised by 6 px.
  // Houses without clouds get a faint dark ellipse as ground shadow instead.
  const cloudBand = L.clouds
    ? g(
        { fill: C.white, opacity: 0.95 },
        ...[24, 70, 130, 176].map((x, i) => ellipse(x, 184 - (i % 2) * 6, 34, 14)),
      )
    : ellipse(100, 184, 90, 8, { fill: C.ink, opacity: 0.2 });
  return out + cloudBand + (L.clouds ? twinkle(36, 36, 10) + twinkle(166, 50, 8) : '');
}

/**
 * Only these numbers have a text of their own; the other twenty share the general one in
 * `housePieces`.
 */
const HOUSE_NAMES: Record<number, string> = {
  1: '破烂小屋 shabby hut',
  2: '茅草屋 thatched hut',
  23: '金銮宝殿 golden hall (shown for house 24)',
  24: '凌霄宝殿 hall above the clouds (shown for house 25)',
  25: '白大宫 white palace (shown for house 23)',
};

/**
 * Numbers run from 1 to 25 and go into both the path and the look, so a picture's file name and
 * its drawing are tied together here.
 */
function housePieces(): ArtPiece[] {
  return Array.from({ length: 25 }, (_, i) => {
    const n = i + 1;
    return {
      bundle: 'public_res',
      path: `/buildings/wz${n}`,
      width: HOUSE_SIZE,
      height: HOUSE_SIZE,
      description: `building picture wz${n}: ${HOUSE_NAMES[n] ?? 'house of the building track, grander with each step'}`,
      family: 'buildings',
      render: () => withWholeNumbers(() => pic(HOUSE_SIZE, HOUSE_SIZE, (p) => house(p, n))),
    };
  });
}

/**
 * Head for a 160 px frame, cut to a circle by `pkPortrait`. The gold band follows the face so that
 * it crosses the forehead, and the brows slope down towards the middle for a fierce look.
 */
function monkey(p: Pen): string {
  return (
    circle(80, 86, 60, { fill: ball(p.d, '#a8642a', 0.3), ...ink(p) }) +
    circle(24, 86, 14, { fill: '#e8b888', ...ink(p) }) +
    circle(136, 86, 14, { fill: '#e8b888', ...ink(p) }) +
    path(
      smoothD([
        [80, 56],
        [114, 70],
        [112, 112],
        [80, 134],
        [48, 112],
        [46, 70],
      ]),
      { fill: ball(p.d, '#f2c9a0', 0.2), ...ink(p) },
    ) +
    path(new Path().M(26, 60).Q(80, 30, 134, 60).L(130, 68).Q(80, 42, 30, 68).Z().toString(), {
      fill: shade(p.d, C.gold, 0.4),
      ...ink(p),
    }) +
    path(new Path().M(56, 84).L(70, 88).M(104, 84).L(90, 88).toString(), { fill: 'none', ...ink(p, 1.4) }) +
    circle(66, 92, 3.5, { fill: C.ink }) +
    circle(94, 92, 3.5, { fill: C.ink }) +
    path(new Path().M(66, 116).Q(80, 124, 94, 116).toString(), { fill: 'none', ...ink(p) })
  );
}

/**
 * Shoulders, head, beard and hair are stacked in that order, so the beard overlaps the chin. The
 * leaves are mirrored through `dir`: three on each side, 10 px further out and 4 px higher each
 * time. Handle and hammer head share one rotated group so that they tilt together.
 */
function templeGod(p: Pen): string {
  return (
    path(new Path().M(30, 150).Q(34, 118, 80, 112).Q(126, 118, 130, 150).Z().toString(), {
      fill: shade(p.d, C.paperLight, 0.15),
      ...ink(p),
    }) +
    rect(46, 40, 68, 80, 30, { fill: shade(p.d, C.skin, 0.2), ...ink(p) }) +
    path(
      new Path()
        .M(44, 92)
        .Q(50, 150, 80, 156)
        .Q(110, 150, 116, 92)
        .Q(96, 108, 80, 106)
        .Q(64, 108, 44, 92)
        .Z()
        .toString(),
      { fill: shade(p.d, '#e8e4dc', 0.15), ...ink(p) },
    ) +
    path(new Path().M(40, 50).Q(80, 10, 120, 50).Q(100, 36, 80, 38).Q(60, 36, 40, 50).Z().toString(), {
      fill: shade(p.d, '#e8e4dc', 0.15),
      ...ink(p),
    }) +
    g(
      { fill: C.bamboo, ...ink(p, 0.5) },
      ...[-1, 1].flatMap((dir) => [0, 1, 2].map((i) => ellipse(80 + dir * (26 + i * 10), 44 - i * 4, 8, 4))),
    ) +
    path(new Path().M(60, 74).L(72, 78).M(100, 74).L(88, 78).toString(), { fill: 'none', ...ink(p, 1.4) }) +
    circle(66, 82, 3.2, { fill: C.ink }) +
    circle(94, 82, 3.2, { fill: C.ink }) +
    g(
      { transform: 'rotate(-25 130 70)' },
      rect(124, 60, 8, 70, 3, { fill: C.woodDark, ...ink(p, 0.8) }) +
        rect(110, 40, 36, 26, 5, { fill: shade(p.d, C.steel, 0.35), ...ink(p) }),
    )
  );
}

function monk(p: Pen): string {
  // Eleven beads on the lower part of an ellipse, from 0.1 to 0.9 of a half turn. With y growing
  // downwards a positive sine hangs them below the centre; the middle one, i = 5, is at (80, 148).
  const beads = Array.from({ length: 11 }, (_, i) => {
    const a = Math.PI * (0.1 + (0.8 * i) / 10);
    return circle(80 + Math.cos(a) * 50, 118 + Math.sin(a) * 30, 6, {
      fill: ball(p.d, C.woodDark, 0.4),
      ...ink(p, 0.5),
    });
  }).join('');
  // The red cloth lies over the orange robe and the head over both. The beads come last so that
  // they rest on the clothes.
  return (
    path(new Path().M(24, 160).Q(28, 118, 80, 112).Q(132, 118, 136, 160).Z().toString(), {
      fill: shade(p.d, '#e08a2a', 0.3),
      ...ink(p),
    }) +
    path(new Path().M(80, 112).L(120, 160).L(136, 160).Q(132, 118, 80, 112).Z().toString(), {
      fill: shade(p.d, C.red, 0.3),
      ...ink(p, 0.8),
    }) +
    ellipse(80, 76, 40, 46, { fill: ball(p.d, C.skin, 0.25), ...ink(p) }) +
    g(
      { fill: C.paperDark },
      ...[0, 1, 2].flatMap((r) => [0, 1, 2].map((c) => circle(68 + c * 12, 40 + r * 8, 2))),
    ) +
    path(new Path().M(62, 76).Q(68, 72, 74, 76).M(86, 76).Q(92, 72, 98, 76).toString(), {
      fill: 'none',
      ...ink(p, 1.1),
    }) +
    path(new Path().M(70, 96).Q(80, 102, 90, 96).toString(), { fill: 'none', ...ink(p) }) +
    beads
  );
}

/**
 * The hills run right to the sides of the frame and would cover its border, so the rounded outline
 * is drawn on its own at the end.
 */
function mountainPlace(p: Pen): string {
  return (
    rect(0, 0, 160, 160, 16, { fill: shade(p.d, '#bfe6f0', 0.2) }) +
    path(
      polyD([
        [0, 150],
        [40, 50],
        [70, 90],
        [100, 30],
        [160, 150],
      ]),
      { fill: shade(p.d, '#5a9a5a', 0.3), ...ink(p) },
    ) +
    rect(92, 60, 10, 90, 2, { fill: '#bfe8ff', opacity: 0.9 }) +
    g({ fill: '#ff9aaa', ...ink(p, 0.5) }, circle(40, 110, 8), circle(58, 124, 7), circle(124, 118, 8)) +
    rect(0, 0, 160, 160, 16, { fill: 'none', ...ink(p) })
  );
}

/**
 * The row of columns starts at y 70, where the beam ends, and stops at 130, where the base begins;
 * moving one of these parts means moving its neighbours.
 */
function greekTemple(p: Pen): string {
  return (
    rect(0, 0, 160, 160, 16, { fill: shade(p.d, '#d8e8f8', 0.2) }) +
    path(
      polyD([
        [20, 60],
        [80, 24],
        [140, 60],
      ]),
      { fill: shade(p.d, '#f4f1ea', 0.2), ...ink(p) },
    ) +
    rect(24, 60, 112, 10, 0, { fill: '#e8e4dc', ...ink(p) }) +
    g({ fill: '#f4f1ea', ...ink(p, 0.8) }, ...[30, 54, 78, 102, 126].map((x) => rect(x, 70, 10, 60, 0))) +
    rect(18, 130, 124, 12, 0, { fill: '#e0dcd2', ...ink(p) }) +
    rect(0, 0, 160, 160, 16, { fill: 'none', ...ink(p) })
  );
}

/**
 * Built from the bottom up: each wall is followed by its own roof, and the upper wall slightly
 * overlaps the lower roof so that the two floors join.
 */
function monastery(p: Pen): string {
  return (
    rect(0, 0, 160, 160, 16, { fill: shade(p.d, '#f7e6c0', 0.2) }) +
    rect(40, 96, 80, 46, 0, { fill: shade(p.d, C.red, 0.25), ...ink(p) }) +
    path(new Path().M(24, 100).Q(80, 76, 136, 100).L(128, 106).L(32, 106).Z().toString(), {
      fill: shade(p.d, C.woodDark, 0.3),
      ...ink(p),
    }) +
    rect(56, 60, 48, 30, 0, { fill: shade(p.d, C.red, 0.25), ...ink(p) }) +
    path(new Path().M(40, 64).Q(80, 44, 120, 64).L(112, 68).L(48, 68).Z().toString(), {
      fill: shade(p.d, C.woodDark, 0.3),
      ...ink(p),
    }) +
    rect(72, 114, 16, 28, 2, { fill: C.ink }) +
    circle(80, 40, 6, { fill: C.gold, ...ink(p, 0.6) }) +
    rect(0, 0, 160, 160, 16, { fill: 'none', ...ink(p) })
  );
}

/**
 * (x, y) is the fingertip, and the hand hangs about 60 px below it. One red dot per tap sits 14 px
 * above the tip, centred on x + 4 and 12 px apart: five taps at x 84 put dots from 64 to 112.
 */
function tapMark(p: Pen, x: number, y: number, taps: number): string {
  const hand = new Path()
    .M(x, y)
    .L(x - 6, y + 30)
    .Q(x - 20, y + 24, x - 22, y + 36)
    .L(x - 4, y + 60)
    .L(x + 24, y + 60)
    .L(x + 30, y + 34)
    .Q(x + 30, y + 22, x + 18, y + 24)
    .Q(x + 16, y + 16, x + 8, y + 18)
    .L(x + 8, y)
    .Q(x + 4, y - 6, x, y)
    .Z()
    .toString();
  return (
    path(hand, { fill: shade(p.d, C.paperLight, 0.15), ...ink(p) }) +
    g(
      { fill: C.red },
      ...Array.from({ length: taps }, (_, i) => circle(x + 4 + (i - (taps - 1) / 2) * 12, y - 14, 4)),
    )
  );
}

/**
 * A curved arrow whose single control point lies halfway across and 40 px above the higher of the
 * two ends, so it arches upwards.
 */
function bigArrow(p: Pen, x0: number, y0: number, x1: number, y1: number): string {
  const d = new Path()
    .M(x0, y0)
    .Q((x0 + x1) / 2, Math.min(y0, y1) - 40, x1, y1)
    .toString();
  // A quadratic curve arrives along the line from its control point to its end, which gives the
  // direction of the head. From (150, 120) to (270, 90) the control point is (210, 50), and the
  // arrow comes in at about 34 degrees downwards.
  const a = Math.atan2(y1 - (Math.min(y0, y1) - 40), x1 - (x0 + x1) / 2);
  // The tip goes 10 px past the end of the curve, and the two back corners lie 20 px behind it,
  // 0.5 radians to either side.
  const head = polyD([
    [x1 + Math.cos(a) * 10, y1 + Math.sin(a) * 10],
    [x1 - Math.cos(a - 0.5) * 20, y1 - Math.sin(a - 0.5) * 20],
    [x1 - Math.cos(a + 0.5) * 20, y1 - Math.sin(a + 0.5) * 20],
  ]);
  // The same curve is stroked twice, wide in ink and then narrower in red. With a pen of 3 that is
  // 12 and 6.6 px, leaving a dark rim of 2.7 px on both sides.
  return (
    path(d, { fill: 'none', stroke: C.ink, 'stroke-width': p.sw * 4 }) +
    path(d, { fill: 'none', stroke: C.red, 'stroke-width': p.sw * 2.2 }) +
    path(head, { fill: C.red, ...ink(p, 0.8) })
  );
}

/**
 * Answer card for one duel, in a 420x260 frame: the clues and gestures are on the left and the
 * opponent's portrait on the right. Any id other than 1 or 2 gets the third card.
 */
function pkTip(p: Pen, id: number): string {
  const card = rect(2, 2, TIP_W - 4, TIP_H - 4, 20, {
    fill: shade(p.d, C.paperLight, 0.1),
    ...ink(p, 1, C.woodDark),
  });
  // Made once for all the cards and joined last in each branch, so it lies over the end of an
  // arrow that reaches it. The 160 px portrait is scaled to 150 by `fit`, which keeps its outline
  // width.
  const portrait = fit(p, 250, 50, 150, PK_SIZE, PK_SIZE, (q) => pkPortrait(q, id));
  // First duel: five taps at the cave mouth, then a drag to the opponent.
  if (id === 1) {
    const cave =
      path(new Path().M(20, 200).Q(24, 110, 80, 100).Q(136, 110, 140, 200).Z().toString(), {
        fill: shade(p.d, C.stoneDark, 0.3),
        ...ink(p),
      }) +
      path(new Path().M(50, 200).Q(52, 150, 80, 146).Q(108, 150, 110, 200).Z().toString(), { fill: C.ink });
    return card + cave + tapMark(p, 84, 150, 5) + bigArrow(p, 150, 120, 270, 90) + portrait;
  }
  // Second duel: the question mark is an open stroke with a separate dot, dragged to the opponent,
  // beside a mark for a single tap.
  if (id === 2) {
    const q =
      path(
        new Path().M(50, 80).Q(50, 50, 80, 50).Q(110, 50, 110, 76).Q(110, 96, 86, 104).L(86, 124).toString(),
        { fill: 'none', stroke: C.red, 'stroke-width': p.sw * 4 },
      ) + circle(86, 150, p.sw * 2.5, { fill: C.red });
    return card + q + bigArrow(p, 130, 100, 270, 90) + tapMark(p, 170, 170, 1) + portrait;
  }
  // Third duel: the cloud is dragged to the sun, and the egg below gets a single tap.
  const sunMark = circle(190, 60, 26, { fill: ball(p.d, '#ffd23a', 0.4), ...ink(p) });
  return (
    card +
    sunMark +
    fit(p, 20, 40, 100, 160, 160, cloud) +
    bigArrow(p, 110, 70, 168, 60) +
    fit(p, 30, 140, 90, 240, 240, (q) => dragonEgg(q, 3)) +
    tapMark(p, 118, 170, 1) +
    portrait
  );
}

/**
 * `id` counts from 1 while the lists count from 0. An id outside 1 to 3 falls back to the gold rim
 * and the monkey.
 */
function pkPortrait(p: Pen, id: number): string {
  const rim = [C.gold, C.blue, '#e08a2a'][id - 1] ?? C.gold;
  const body = [monkey, templeGod, monk][id - 1] ?? monkey;
  // The figure is clipped at radius 75, just inside the 76 px disc, so shoulders and ears that
  // stick out do not spill past the rim. The thin light ring is added last and stays visible over
  // the figure.
  return (
    circle(80, 80, 76, {
      fill: p.d.radial([
        { offset: 0, color: lighten(rim, 0.6) },
        { offset: 1, color: darken(rim, 0.2) },
      ]),
      ...ink(p),
    }) +
    g({ 'clip-path': p.d.clip(circle(80, 80, 75)) }, body(p)) +
    circle(80, 80, 70, { fill: 'none', stroke: C.goldLight, 'stroke-width': p.sw, opacity: 0.7 })
  );
}

/**
 * Indexed by `id - 1`, like the lists in `pkPortrait` and `PLACES`; the order has to match in all
 * of them, or texts and pictures would belong to different duels.
 */
const PK_NAMES = [
  'opponent of 花果山, the monkey king',
  'opponent of 神殿, the hammer god',
  'opponent of 达摩寺, the monk',
] as const;
const PLACES: readonly [string, (p: Pen) => string][] = [
  ['花果山 flower-fruit mountain', mountainPlace],
  ['神殿 temple of columns', greekTemple],
  ['达摩寺 mountain monastery', monastery],
];

/**
 * Gives nine pieces, grouped by duel: portrait, conquered place, then answer card.
 */
function pkPieces(): ArtPiece[] {
  return [1, 2, 3].flatMap((id) => [
    {
      bundle: 'public_res',
      path: `/pk_icons/pk${id}`,
      width: PK_SIZE,
      height: PK_SIZE,
      description: `PK portrait ${id}: ${PK_NAMES[id - 1] ?? ''}`,
      family: 'pk',
      render: () => pic(PK_SIZE, PK_SIZE, (p) => pkPortrait(p, id)),
    },
    {
      bundle: 'public_res',
      path: `/pk_icons/st${id}`,
      width: PK_SIZE,
      height: PK_SIZE,
      description: `conquered place ${id}: ${PLACES[id - 1]?.[0] ?? ''}`,
      family: 'pk',
      // The place drawings already take just a pen, so they are passed on directly; an id without
      // a row would draw the mountain.
      render: () => pic(PK_SIZE, PK_SIZE, PLACES[id - 1]?.[1] ?? mountainPlace),
    },
    {
      bundle: 'public_res',
      path: `/pk_tips/pkts${id}`,
      width: TIP_W,
      height: TIP_H,
      description: `answer picture of PK duel ${id}: what to tap and drag`,
      family: 'pk',
      render: () => pic(TIP_W, TIP_H, (p) => pkTip(p, id)),
    },
  ]);
}

/** Rank icons, buildings and PK pictures. */
export function activityPieces(): ArtPiece[] {
  // This order carries over into the catalogue: 10 rank icons, 25 buildings and 9 PK pictures.
  return [...rankPieces(), ...housePieces(), ...pkPieces()];
}
