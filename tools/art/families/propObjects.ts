/**
 * Drawings of the props shown one object at a time: the cosmic props, whose picture changes with the level
 * (240 x 240 frame), and the divine weapons shown whole (260 x 300 frame).
 */
import { C, darken, lighten, mix } from '../palette';
import { Rng } from '../rng';
import type { Pen } from '../shapes';
import { ball, circle, ellipse, glow, ink, path, rect, shade, sheen, starD, twinkle } from '../shapes';
import { Path, g, polyD, smoothD, stops, use } from '../svg';

/** Edge of a cosmic prop's square frame, px. */
export const COSMIC_SIZE = 240;
/** Frame of a divine prop, px. */
export const DIVINE_W = 260;
/** Frame of a divine prop, px. */
export const DIVINE_H = 300;

/** Draws one level (1..4) of a cosmic prop into the 240 x 240 frame. */
export type LevelDraw = (p: Pen, level: number) => string;

/** Aura colour of each level: the higher, the rarer. */
const LEVEL_AURA = ['#9ad0ff', '#b58cff', '#ff8ad8', '#ffd36b'] as const;

/**
 * Clamps the level before indexing, so 0 reads the first colour and 9 the fourth. A fractional
 * level gives a fractional index, finds nothing and falls back to the first colour.
 */
function aura(level: number): string {
  return LEVEL_AURA[Math.min(LEVEL_AURA.length, Math.max(1, level)) - 1] ?? LEVEL_AURA[0];
}

/** The glow and orbiting sparkles that grow with the level; drawn behind every cosmic prop. */
export function levelAura(p: Pen, level: number, withSparkles = true): string {
  // The colour is shared by the glow and every second sparkle. Radius and opacity of the glow both
  // grow linearly: 99 and 0.37 at level 1, 120 and 0.73 at level 4, where it reaches half the
  // frame.
  const color = aura(level);
  if (!withSparkles) return glow(p.d, 120, 120, 92 + level * 7, color, 0.25 + level * 0.12);
  const sparkles: string[] = [];
  // Places level + 1 sparkles on an arc from -2.2 to 2.2 radians, which leaves the gap on the
  // left. At level 1 the step is 4.4, so only the two ends are used; at level 4 it is 1.1 and
  // gives five. Math.max keeps level 0 from dividing by zero.
  for (let i = 0; i < level + 1; i++) {
    const a = -2.2 + i * (4.4 / Math.max(1, level));
    sparkles.push(
      twinkle(
        120 + Math.cos(a) * 104,
        120 + Math.sin(a) * 100,
        7 + level * 1.5,
        i % 2 === 0 ? C.white : color,
      ),
    );
  }
  // The glow comes first in the string because SVG paints in document order, so the sparkles stay
  // on top of it.
  return glow(p.d, 120, 120, 92 + level * 7, color, 0.25 + level * 0.12) + sparkles.join('');
}

/**
 * Takes the entry for a 1-based level with the same clamping as aura: level 3 reads index 2, and
 * levels above the list length read the last entry. An empty list, or one whose first entry is
 * undefined when needed as fallback, throws instead of letting undefined reach the markup.
 */
function pick<T>(list: readonly T[], level: number): T {
  const v = list[Math.min(list.length, Math.max(1, level)) - 1] ?? list[0];
  if (v === undefined) throw new Error('empty colour list');
  return v;
}

/** A glowing star with more points and rays each level. */
export const andromedaStar: LevelDraw = (p, level) => {
  const color = pick(['#ffd84a', '#6fe3ff', '#ff7be0', '#fff2b0'], level);
  // Level 1 gives 5 points and level 4 gives 8. Only the colour is clamped by pick; the point
  // count follows the raw level.
  const points = 4 + level;
  // Two rays per star point, long (to radius 92) and short (to radius 70) in turn. The doubled
  // count is even, so the alternation also holds where the last ray meets the first.
  const rays = Array.from({ length: points * 2 }, (_, i) => {
    const a = (i / (points * 2)) * Math.PI * 2;
    const r = i % 2 === 0 ? 92 : 70;
    return path(
      new Path()
        .M(120 + Math.cos(a) * 56, 120 + Math.sin(a) * 56)
        .L(120 + Math.cos(a) * r, 120 + Math.sin(a) * r)
        .toString(),
      {
        fill: 'none',
        stroke: lighten(color, 0.4),
        'stroke-width': p.sw * 0.8,
        opacity: 0.7,
      },
    );
  }).join('');
  // The concatenation order is the stacking order: the rays go first so that the star body covers
  // their inner ends, and the white inner star and the highlight go last.
  return (
    rays +
    path(starD(120, 122, 70, 30, points), { fill: ball(p.d, color, 0.55), ...ink(p) }) +
    path(starD(120, 122, 34, 15, points), { fill: C.white, opacity: 0.55 }) +
    sheen(100, 96, 14, 7, -30, 0.6)
  );
};

/** A big-domed alien skull with almond eyes; the eyes glow brighter each level. */
export const alienSkull: LevelDraw = (p, level) => {
  const bone = pick(['#e9e1c9', '#9fe6c8', '#c7a8ff', '#ffd66b'], level);
  const eye = pick(['#3a2a20', '#2bff9a', '#ff3df0', '#ff5a2a'], level);
  // The outline runs clockwise from the crown and mirrors around x = 120 (188 with 52, 196 with
  // 44). Move a point together with its twin or the skull turns lopsided.
  const skull = smoothD([
    [120, 28],
    [188, 58],
    [196, 120],
    [164, 170],
    [140, 208],
    [100, 208],
    [76, 170],
    [44, 120],
    [52, 58],
  ]);
  // Builds either eye from one shape: dir is -1 or 1 and flips each x offset around 120. The inner
  // corner falls at 110 or 130 and the outer one at 64 or 176.
  const eyeD = (dir: number): string =>
    path(
      new Path()
        .M(120 + dir * 10, 128)
        .C(120 + dir * 20, 104, 120 + dir * 52, 100, 120 + dir * 56, 114)
        .C(120 + dir * 54, 136, 120 + dir * 30, 150, 120 + dir * 10, 128)
        .Z()
        .toString(),
      {
        fill: eye,
        ...ink(p),
      },
    );
  // The eye glows are added after the eyes so they light them up, and are left out at level 1,
  // where the eyes stay dark. The later path with several M commands draws the mouth line and its
  // three tooth gaps as one element.
  return (
    path(skull, { fill: ball(p.d, bone, 0.35), ...ink(p) }) +
    eyeD(-1) +
    eyeD(1) +
    (level > 1 ? glow(p.d, 84, 122, 18, eye, 0.7) + glow(p.d, 156, 122, 18, eye, 0.7) : '') +
    path(new Path().M(112, 168).L(120, 158).L(128, 168).toString(), { fill: 'none', ...ink(p) }) +
    path(
      new Path()
        .M(100, 190)
        .L(140, 190)
        .M(108, 184)
        .L(108, 198)
        .M(120, 184)
        .L(120, 198)
        .M(132, 184)
        .L(132, 198)
        .toString(),
      { fill: 'none', ...ink(p, 0.7) },
    ) +
    path(new Path().M(78, 70).Q(100, 56, 120, 62).toString(), {
      fill: 'none',
      stroke: darken(bone, 0.25),
      'stroke-width': p.sw * 0.7,
    }) +
    sheen(90, 62, 22, 10, -25, 0.45)
  );
};

/** A crystal cluster that gains a spire each level. */
export const mysticCrystal: LevelDraw = (p, level) => {
  const base = pick(['#66d9f0', '#a97cff', '#ff7fc8', '#ffd15c'], level);
  // Each tuple is centre x, top y, half-width and tilt in degrees. The order is the order of
  // appearance, with the tall middle spire first, so a new spire belongs at the end.
  const spires: [number, number, number, number][] = [
    [120, 24, 30, 0],
    [84, 70, 22, -20],
    [158, 64, 22, 18],
    [56, 110, 16, -34],
    [186, 106, 16, 32],
  ];
  // Levels 1, 2 and 3 show 3, 4 and 5 spires. Slicing past the end returns the five that exist, so
  // level 4 keeps that count and differs by colour.
  const shown = spires.slice(0, 2 + level);
  // The shape is derived from the half-width: shoulders lie 1.2 w below the tip and the foot is
  // 0.8 w to each side. For the first spire (x 120, top 24, w 30) the shoulders are at y 60 from
  // 90 to 150 and the foot spans 96 to 144. Even and odd indexes are mixed toward white and dark
  // violet so neighbours stand apart.
  const crystal = ([x, top, w, rot]: [number, number, number, number], i: number): string => {
    const fill = mix(base, i % 2 === 0 ? '#ffffff' : '#2a1a5a', 0.18);
    const d = polyD([
      [x, top],
      [x + w, top + w * 1.2],
      [x + w * 0.8, 200],
      [x - w * 0.8, 200],
      [x - w, top + w * 1.2],
    ]);
    // Rotating around the centre of the foot at (x, 200) keeps the spire rooted on the stone while
    // its tip leans out. The second polygon covers only the left half and acts as a lit facet.
    return g(
      { transform: `rotate(${rot} ${x} 200)` },
      path(d, { fill: shade(p.d, fill, 0.35), ...ink(p) }) +
        path(
          polyD([
            [x, top],
            [x, 200],
            [x - w * 0.8, 200],
            [x - w, top + w * 1.2],
          ]),
          { fill: C.white, opacity: 0.25 },
        ),
    );
  };
  // The index is attached before reversing, so each spire keeps its tint while the first one is
  // painted last, in front of the others. The reverse acts on the new array from map and leaves
  // shown as it was.
  return (
    ellipse(120, 204, 80, 14, { fill: shade(p.d, C.stoneDark, 0.3), ...ink(p) }) +
    shown
      .map((s, i) => ({ s, i }))
      .reverse()
      .map(({ s, i }) => crystal(s, i))
      .join('') +
    twinkle(132, 60, 10)
  );
};

/** A horned dragon skull; darker and fiercer each level. */
export const dragonRemains: LevelDraw = (p, level) => {
  const bone = pick(['#eadfc3', '#b9c6d6', '#4a4458', '#ffd66b'], level);
  const eye = pick(['#3a2a20', '#5ab8ff', '#ff3b2a', '#ff9a1a'], level);
  // The skull faces right, with the snout near x 216. Horns, teeth, eye and nostril have their own
  // fixed coordinates, so a change to this outline needs matching changes there.
  const head = new Path()
    .M(40, 112)
    .Q(50, 66, 104, 60)
    .Q(150, 56, 178, 80)
    .L(216, 104)
    .Q(226, 118, 212, 128)
    .L(176, 136)
    .Q(150, 176, 100, 170)
    .Q(50, 162, 40, 112)
    .Z()
    .toString();
  // The base is 24 px wide around x, and both edges bend through control points offset from the
  // middle between base and tip; the unequal offsets give the horn its thickness and curve. For
  // horn(84, 66, 28, 16) the middle is (56, 41) and the controls are (50, 31) and (66, 45).
  const horn = (x: number, y: number, tipX: number, tipY: number): string =>
    path(
      new Path()
        .M(x - 12, y)
        .Q((x + tipX) / 2 - 6, (y + tipY) / 2 - 10, tipX, tipY)
        .Q((x + tipX) / 2 + 10, (y + tipY) / 2 + 4, x + 12, y + 4)
        .Z()
        .toString(),
      {
        fill: shade(p.d, darken(bone, 0.15), 0.3),
        ...ink(p),
      },
    );
  // Each x is the left edge of a tooth 8 px wide and 16 px long, pointing down from y 130. The
  // step of 16 leaves a gap as wide as a tooth.
  const teeth = [130, 146, 162, 178, 194]
    .map((x) =>
      path(
        polyD([
          [x, 130],
          [x + 8, 130],
          [x + 4, 146],
        ]),
        { fill: C.white, ...ink(p, 0.5) },
      ),
    )
    .join('');
  // Horns precede the head so that it hides their open-looking bases. The third horn joins from
  // level 3, and the eye glow from level 2.
  return (
    horn(84, 66, 28, 16) +
    horn(120, 62, 104, 8) +
    (level >= 3 ? horn(60, 80, 8, 54) : '') +
    path(head, { fill: ball(p.d, bone, 0.3), ...ink(p) }) +
    teeth +
    path(new Path().M(92, 98).Q(114, 86, 132, 100).Q(112, 112, 92, 98).Z().toString(), {
      fill: eye,
      ...ink(p),
    }) +
    (level > 1 ? glow(p.d, 112, 99, 20, eye, 0.7) : '') +
    circle(204, 112, 4, { fill: C.ink }) +
    path(new Path().M(60, 140).Q(90, 150, 120, 146).toString(), {
      fill: 'none',
      stroke: darken(bone, 0.3),
      'stroke-width': p.sw * 0.7,
    }) +
    sheen(84, 78, 20, 8, -15, 0.4)
  );
};

/** An energy sword; the blade changes colour and gains runes each level. */
export const cosmicWeapon: LevelDraw = (p, level) => {
  const energy = pick(['#7fe0ff', '#b07dff', '#ff6fb0', '#ffd24a'], level);
  // Sword parts are laid out upright around x = 120, which keeps their coordinates simple; the
  // group below does the tilting. The blade narrows only above y 50.
  const blade = polyD([
    [112, 182],
    [112, 50],
    [120, 18],
    [128, 50],
    [128, 182],
  ]);
  // Runes climb from y 160 in steps of 28, so level 4 puts them at 160, 132, 104 and 76. A fifth
  // would land at 48, inside the tapering tip.
  const runes = Array.from({ length: level }, (_, i) =>
    path(starD(120, 160 - i * 28, 5, 2, 4), { fill: C.white, opacity: 0.9 }),
  ).join('');
  // One rotation of 35 degrees clockwise around the frame centre turns the whole sword, glow
  // included. Guard and grip follow the blade to cover its foot, and the gem at y 190 goes last to
  // sit on the guard.
  return g(
    { transform: 'rotate(35 120 120)' },
    glow(p.d, 120, 100, 46, energy, 0.55) +
      path(blade, { fill: p.d.linear(stops(C.white, energy, C.white), 0, 0, 1, 0), ...ink(p) }) +
      runes +
      path(new Path().M(82, 186).Q(120, 172, 158, 186).L(150, 198).Q(120, 190, 90, 198).Z().toString(), {
        fill: shade(p.d, C.steel, 0.4),
        ...ink(p),
      }) +
      rect(113, 196, 14, 34, 5, { fill: shade(p.d, C.purpleDark, 0.3), ...ink(p) }) +
      circle(120, 234, 8, { fill: ball(p.d, energy, 0.5), ...ink(p, 0.8) }) +
      circle(120, 190, 7, { fill: ball(p.d, energy, 0.5), ...ink(p, 0.8) }),
  );
};

/** An orange glass orb with as many red stars as the level. */
export const dragonBall: LevelDraw = (p, level) => {
  // Indexed by level - 1, each entry being the star centres for that level. The layouts are set by
  // hand so the stars stay balanced around the orb's middle.
  const spots: [number, number][][] = [
    [[120, 124]],
    [
      [102, 116],
      [138, 132],
    ],
    [
      [120, 100],
      [100, 138],
      [140, 138],
    ],
    [
      [102, 102],
      [138, 102],
      [102, 140],
      [138, 140],
    ],
  ];
  // Unlike pick, this does not clamp: a level outside 1..4 gets the single-star layout, not the
  // last one. The empty array only matters if spots itself were empty.
  const stars = (spots[level - 1] ?? spots[0] ?? [])
    .map(([x, y]) => path(starD(x, y, 15, 6.5), { fill: '#e8281c', ...ink(p, 0.5) }))
    .join('');
  return (
    circle(120, 122, 80, {
      fill: p.d.radial(stops('#fff3b0', '#ffb43a', '#e8760f', '#b84d05'), 0.38, 0.32, 0.75),
      ...ink(p),
    }) +
    stars +
    sheen(92, 80, 28, 14, -30, 0.65) +
    circle(150, 160, 16, { fill: C.white, opacity: 0.2 })
  );
};

/** A flying saucer that grows fins, lights and rings with the level. */
export const spaceship: LevelDraw = (p, level) => {
  const hull = pick(['#aab8c4', '#7fa4d6', '#b391e0', '#f0c24a'], level);
  // The five lights sit at x 64, 92, 120, 148 and 176 on every level; just their two colours
  // alternate.
  const lights = Array.from({ length: 5 }, (_, i) =>
    circle(64 + i * 28, 138, 6, { fill: i % 2 === 0 ? '#ffe36b' : '#7bffcf', ...ink(p, 0.5) }),
  ).join('');
  // The two fins mirror each other around x = 120 (40 with 200, 14 with 226, 60 with 180). Below
  // level 2 the value is an empty string, which adds nothing when the parts are joined; ring and
  // beam use the same scheme.
  const fins =
    level >= 2
      ? path(
          polyD([
            [40, 134],
            [14, 172],
            [60, 150],
          ]),
          { fill: shade(p.d, darken(hull, 0.2), 0.3), ...ink(p) },
        ) +
        path(
          polyD([
            [200, 134],
            [226, 172],
            [180, 150],
          ]),
          { fill: shade(p.d, darken(hull, 0.2), 0.3), ...ink(p) },
        )
      : '';
  // Takes its colour from aura, so it matches the level's glow instead of the hull.
  const ring =
    level >= 3
      ? ellipse(120, 138, 112, 22, {
          fill: 'none',
          stroke: aura(level),
          'stroke-width': p.sw * 1.6,
          opacity: 0.8,
        })
      : '';
  // The beam widens from 48 px at the hull to 112 px at y 230. Its opacity falls from 0.7 to 0, so
  // it fades out without a hard lower edge.
  const beam =
    level >= 4
      ? path(
          polyD([
            [96, 156],
            [144, 156],
            [176, 230],
            [64, 230],
          ]),
          {
            fill: p.d.linear([
              { offset: 0, color: '#fff6b0', opacity: 0.7 },
              { offset: 1, color: '#fff6b0', opacity: 0 },
            ]),
          },
        )
      : '';
  // Beam and fins come before the hull, which hides where they attach. The ring comes after the
  // lights and therefore passes in front of the ship.
  return (
    beam +
    fins +
    ellipse(120, 136, 100, 30, { fill: shade(p.d, hull, 0.35), ...ink(p) }) +
    path(new Path().M(66, 124).Q(70, 70, 120, 68).Q(170, 70, 174, 124).Z().toString(), {
      fill: p.d.linear(stops('#e8fbff', '#8fd8f0', '#4aa0c8')),
      ...ink(p),
    }) +
    lights +
    ring +
    sheen(100, 92, 16, 8, -30, 0.6)
  );
};

/**
 * Builds the outline and craters from one seeded generator. The draws are taken in sequence, radii
 * first and then x, y and size per crater, so adding or reordering a draw changes everything after
 * it.
 */
function rock(p: Pen, seed: string, fill: string, crater: string): string {
  const rng = new Rng(seed);
  const pts: [number, number][] = [];
  // Eleven points at equal angles with radii between 70 and 90. Taking them in angular order keeps
  // the outline from crossing itself, and the factor 0.86 flattens the rock vertically.
  for (let i = 0; i < 11; i++) {
    const a = (i / 11) * Math.PI * 2;
    const r = rng.range(70, 90);
    pts.push([120 + Math.cos(a) * r, 122 + Math.sin(a) * r * 0.86]);
  }
  // Each crater is a tinted disc plus a faint white one shifted up and left. The shift is about
  // 0.32 r and the inner radius 0.65 r, together 0.97 r, so the highlight stays within its crater.
  const craters = Array.from({ length: 6 }, () => {
    const x = rng.range(76, 164);
    const y = rng.range(84, 160);
    const r = rng.range(6, 15);
    return (
      circle(x, y, r, { fill: crater, opacity: 0.55 }) +
      circle(x - r * 0.2, y - r * 0.25, r * 0.65, { fill: C.white, opacity: 0.12 })
    );
  }).join('');
  return path(smoothD(pts), { fill: ball(p.d, fill, 0.35), ...ink(p) }) + craters;
}

/** A cratered asteroid: grey rock, ice, molten, then gold. */
export const asteroid: LevelDraw = (p, level) => {
  const fill = pick(['#8f877d', '#9fd4ee', '#a3402a', '#e0b23a'], level);
  const crater = pick(['#4a443d', '#3f7fa8', '#ffb02a', '#8a5a10'], level);
  // The glowing cracks belong to the molten look, hence the exact test for 3: level 4 drops them
  // again. The second M returns to (110, 126) to start a branch there.
  const cracks =
    level === 3
      ? path(new Path().M(80, 100).L(110, 126).L(104, 150).M(110, 126).L(150, 118).L(166, 146).toString(), {
          fill: 'none',
          stroke: '#ffd23a',
          'stroke-width': p.sw * 1.2,
        })
      : '';
  // The seed does not contain the level, so the rock keeps its shape as it rises and changes only
  // in colours and cracks.
  return rock(p, 'asteroid', fill, crater) + cracks + sheen(96, 86, 18, 8, -30, 0.35);
};

/** A ringed planet; its bands and ring change colour with the level. */
export const ringPlanet: LevelDraw = (p, level) => {
  const body = pick(['#d8a86a', '#6fb0e0', '#9b6fe0', '#f0c040'], level);
  const ringColor = pick(['#e8d4a8', '#c8f0ff', '#ffb0f0', '#fff0a0'], level);
  // The upper half of the ring, behind the planet. Its ends are farther apart than a 104 by 30
  // ellipse tilted by -12 degrees can span, so SVG scales the radii up by about 1.13, which makes
  // the arc exactly half an ellipse centred on (120, 121).
  const ringBack = path(new Path().M(16, 126).A(104, 30, -12, 0, 1, 224, 116).toString(), {
    fill: 'none',
    stroke: ringColor,
    'stroke-width': p.sw * 4,
    opacity: 0.9,
  });
  // The lower half: the same ends swapped with the same radii, tilt and sweep, so both halves
  // close into one ellipse. Change the two paths, and the thin ink line drawn from this one,
  // together.
  const ringFront = path(new Path().M(224, 116).A(104, 30, -12, 0, 1, 16, 126).toString(), {
    fill: 'none',
    stroke: ringColor,
    'stroke-width': p.sw * 4,
  });
  // The stripes run from x 40 to 200, wider than the planet, and the clip cuts them to its circle;
  // its radius must stay equal to the body's 66. Their heights shrink from 9 to 7 going down.
  const bands = g(
    { 'clip-path': p.d.clip(circle(120, 120, 66)) },
    [96, 118, 140]
      .map((y, i) => rect(40, y, 160, 9 - i, 4, { fill: darken(body, 0.2), opacity: 0.6 }))
      .join(''),
  );
  // Putting the planet between the two ring halves is what makes the ring appear to go around it.
  return (
    ringBack +
    circle(120, 120, 66, { fill: ball(p.d, body, 0.4), ...ink(p) }) +
    bands +
    ringFront +
    path(new Path().M(224, 116).A(104, 30, -12, 0, 1, 16, 126).toString(), { fill: 'none', ...ink(p, 0.5) }) +
    sheen(98, 90, 18, 9, -30, 0.45)
  );
};

/** A living globe: green lands, then desert, ice and golden worlds. */
export const globe: LevelDraw = (p, level) => {
  const sea = pick(['#3b8fd9', '#d98a3b', '#bfe6f5', '#e9b63a'], level);
  const land = pick(['#5cb84a', '#b8642a', '#ffffff', '#fff1a0'], level);
  // The land shapes are clipped to the globe's circle because some reach beyond it: (196, 150)
  // lies about 82 px from the centre, while the radius is 80.
  const lands = g(
    { 'clip-path': p.d.clip(circle(120, 120, 80)) },
    path(
      smoothD([
        [60, 80],
        [104, 66],
        [118, 96],
        [92, 128],
        [60, 118],
      ]),
      { fill: land, ...ink(p, 0.6) },
    ) +
      path(
        smoothD([
          [130, 126],
          [178, 110],
          [196, 150],
          [150, 182],
          [124, 160],
        ]),
        { fill: land, ...ink(p, 0.6) },
      ) +
      path(
        smoothD([
          [140, 54],
          [170, 60],
          [160, 80],
        ]),
        { fill: land, ...ink(p, 0.6) },
      ),
  );
  // The radial shadow comes after the lands so that they darken toward the rim along with the sea.
  // The base disc has no outline; the ink circle follows later and covers the clipped coast edges.
  return (
    glow(p.d, 120, 120, 96, lighten(sea, 0.5), 0.5) +
    circle(120, 120, 80, { fill: ball(p.d, sea, 0.35) }) +
    lands +
    circle(120, 120, 80, {
      fill: p.d.radial(
        [
          { offset: 0.6, color: '#000000', opacity: 0 },
          { offset: 1, color: '#000000', opacity: 0.35 },
        ],
        0.4,
        0.35,
        0.7,
      ),
    }) +
    circle(120, 120, 80, { fill: 'none', ...ink(p) }) +
    sheen(92, 82, 20, 10, -30, 0.45)
  );
};

/** A black hole with an accretion disk that heats up with the level. */
export const blackHole: LevelDraw = (p, level) => {
  const hot = pick(['#ff9a3a', '#6fd0ff', '#d07bff', '#ffe46b'], level);
  // Draws one ring of the disk, tilted by -14 degrees around (120, 124). The width is a multiple
  // of the pen's stroke width.
  const disk = (rx: number, ry: number, w: number, op: number): string =>
    ellipse(120, 124, rx, ry, {
      fill: 'none',
      stroke: hot,
      'stroke-width': p.sw * w,
      opacity: op,
      transform: 'rotate(-14 120 124)',
    });
  // Both rings are painted before the black disc, which hides their middle. The bright arc then
  // redraws just the lower, near side over it; its ends are centred on (120, 124) like the rings,
  // so the disk seems to wrap around the hole.
  return (
    glow(p.d, 120, 124, 104, hot, 0.55) +
    disk(102, 30, 4, 0.5) +
    disk(86, 24, 5, 0.8) +
    circle(120, 118, 46, { fill: '#050308', stroke: hot, 'stroke-width': p.sw * 1.5 }) +
    path(new Path().M(34, 146).A(88, 26, -14, 0, 0, 206, 102).toString(), {
      fill: 'none',
      stroke: lighten(hot, 0.5),
      'stroke-width': p.sw * 3,
    }) +
    twinkle(60, 60, 8) +
    twinkle(186, 188, 6)
  );
};

/** A spiral galaxy with more arms each level. */
export const galaxy: LevelDraw = (p, level) => {
  const color = pick(['#8fb8ff', '#c08fff', '#ff8fc8', '#ffd36b'], level);
  // Gives 3, 4 and 5 arms for levels 1 to 3, and level 4 stays at 5.
  const arms = 2 + Math.min(level, 3);
  // The arm is defined once without paint attributes, so each reuse takes fill and stroke from the
  // group around it. That lets one shape serve both the wide coloured pass and the thin white one.
  const arm = p.d.symbol(
    path(new Path().M(120, 120).C(150, 100, 190, 120, 196, 150).C(200, 180, 170, 206, 130, 206).toString()),
  );
  // Spreads the arms evenly: four arms give 0, 90, 180 and 270. Counts of 3, 4 and 5 divide 360
  // exactly, so the rounding loses nothing for them.
  const turns = Array.from({ length: arms }, (_, k) => `rotate(${Math.round((k * 360) / arms)} 120 120)`);
  // The seed is the same for each level, so the dust stays in place while the arms change.
  const rng = new Rng('galaxy');
  const dust = g(
    { fill: C.white, opacity: 0.7 },
    ...Array.from({ length: 12 }, () =>
      circle(Math.round(rng.range(30, 210)), Math.round(rng.range(50, 190)), Math.round(rng.range(1, 3))),
    ),
  );
  // The translate, scale, translate chain squashes the spiral around its centre, for example y 206
  // moves to about 182. The group's fill of none is needed, since SVG would otherwise fill the
  // open arms with black. Dust lies outside the group and stays round.
  return (
    glow(p.d, 120, 120, 110, color, 0.6) +
    g(
      { transform: 'translate(120 120)scale(1 0.72)translate(-120 -120)', fill: 'none' },
      g({ stroke: color, 'stroke-width': p.sw * 5, opacity: 0.75 }, ...turns.map((t) => use(arm, t))),
      g({ stroke: C.white, 'stroke-width': p.sw * 1.4, opacity: 0.8 }, ...turns.map((t) => use(arm, t))),
    ) +
    dust +
    glow(p.d, 120, 120, 30, C.white, 1)
  );
};

/** A dark, writhing mass with violet light; more tendrils each level. */
export const darkMatter: LevelDraw = (p, level) => {
  const light = pick(['#7a5cff', '#b04dff', '#ff3d9a', '#ffcf3d'], level);
  // Including the level in the seed gives every level its own silhouette, unlike the asteroid.
  const rng = new Rng('dark' + level);
  const pts: [number, number][] = [];
  // Runs from 10 to 16 and is even for whole levels, so long and short points still alternate
  // where the outline closes. Half of the points are tendrils: 5 at level 1, 8 at level 4.
  const n = 8 + level * 2;
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    // The two ranges do not overlap, so a tendril reaches at least 20 px farther out than the
    // notches beside it.
    const r = i % 2 === 0 ? rng.range(84, 100) : rng.range(52, 64);
    pts.push([120 + Math.cos(a) * r, 120 + Math.sin(a) * r]);
  }
  // Continues with the generator used for the outline, so the motes depend on how many draws came
  // before. There are 8 at level 1 and 14 at level 4.
  const motes = Array.from({ length: 6 + level * 2 }, () =>
    circle(rng.range(50, 190), rng.range(50, 190), rng.range(2, 4.5), { fill: light, opacity: 0.9 }),
  ).join('');
  return (
    glow(p.d, 120, 120, 108, light, 0.5) +
    path(smoothD(pts), {
      fill: p.d.radial(stops('#3a2160', '#160a2a', '#050208'), 0.4, 0.4, 0.7),
      ...ink(p),
    }) +
    motes +
    circle(104, 100, 12, { fill: light, opacity: 0.35 })
  );
};

/** A scaled dragon egg that cracks open further each level. */
export const dragonEgg: LevelDraw = (p, level) => {
  const shell = pick(['#d9534f', '#4caf8a', '#6f6fe0', '#f0c040'], level);
  const egg = smoothD([
    [120, 24],
    [176, 80],
    [184, 150],
    [120, 214],
    [56, 150],
    [64, 80],
  ]);
  // Five rows of six scales run wider than the egg, so the clip uses the same outline as the shell
  // to trim them.
  const scales = g(
    { 'clip-path': p.d.clip(path(egg)) },
    Array.from({ length: 5 }, (_, r) =>
      Array.from({ length: 6 }, (_, c) => {
        // Odd rows shift by 14, half the spacing of 28, which gives the overlapping brick pattern.
        // Each arc is 28 px wide, so neighbours in a row meet end to end.
        const x = 52 + c * 28 + (r % 2) * 14;
        const y = 70 + r * 28;
        return path(
          new Path()
            .M(x - 14, y)
            .Q(x, y + 20, x + 14, y)
            .toString(),
          { fill: 'none', stroke: darken(shell, 0.3), 'stroke-width': p.sw * 0.7 },
        );
      }).join(''),
    ).join(''),
  );
  const crackPaths = [
    new Path().M(96, 60).L(110, 84).L(98, 104).L(116, 122),
    new Path().M(150, 96).L(136, 118).L(152, 138),
    new Path().M(80, 140).L(100, 156).L(90, 178),
  ];
  // Level 1 has no cracks and level 4 has all three. The level must be at least 1, since a
  // negative end makes slice count from the back. From level 3 the cracks turn from ink to gold.
  const cracks = crackPaths
    .slice(0, level - 1)
    .map((c) =>
      path(c.toString(), {
        fill: 'none',
        stroke: level >= 3 ? C.goldLight : C.ink,
        'stroke-width': p.sw * 1.1,
      }),
    )
    .join('');
  return (
    path(egg, { fill: ball(p.d, shell, 0.4), ...ink(p) }) + scales + cracks + sheen(98, 66, 16, 24, -20, 0.4)
  );
};

/** Thor-style hammer with lightning. */
export function thunderHammer(p: Pen): string {
  // Every offset is multiplied by s, so the bolt scales from its top corner (x, y). With s = 1 at
  // (42, 150) the tip lands at (32, 200).
  const bolt = (x: number, y: number, s: number): string =>
    path(
      polyD([
        [x, y],
        [x - 14 * s, y + 26 * s],
        [x - 2 * s, y + 26 * s],
        [x - 10 * s, y + 50 * s],
        [x + 14 * s, y + 18 * s],
        [x + 2 * s, y + 18 * s],
        [x + 8 * s, y],
      ]),
      {
        fill: '#bfefff',
        ...ink(p, 0.6),
      },
    );
  // The handle starts at y 130, while the head reaches down to 136 and is painted later, so the
  // joint is covered. The light and dark strips are 30 px wide at either side, leaving exactly the
  // 92 px between them for the inset frame.
  return (
    glow(p.d, 130, 100, 110, '#9fe4ff', 0.5) +
    rect(118, 130, 24, 150, 8, { fill: shade(p.d, C.woodDark, 0.3), ...ink(p) }) +
    [160, 184, 208, 232]
      .map((y) =>
        path(
          new Path()
            .M(118, y)
            .L(142, y + 10)
            .toString(),
          { fill: 'none', ...ink(p, 0.6) },
        ),
      )
      .join('') +
    rect(112, 270, 36, 22, 6, { fill: shade(p.d, C.steel, 0.4), ...ink(p) }) +
    rect(54, 40, 152, 96, 14, { fill: p.d.linear(stops('#dfe7ee', '#9aa7b2', '#6b7884')), ...ink(p) }) +
    rect(54, 40, 30, 96, 12, { fill: C.white, opacity: 0.25 }) +
    rect(176, 40, 30, 96, 12, { fill: C.ink, opacity: 0.15 }) +
    rect(84, 70, 92, 36, 6, { fill: 'none', stroke: '#5f6b76', 'stroke-width': p.sw * 0.8 }) +
    bolt(42, 150, 1) +
    bolt(226, 20, 0.8)
  );
}

/** The three-pointed, double-edged glaive on a long shaft. */
export function trident(p: Pen): string {
  // The outline mirrors around x = 130, with the middle tip at y 8 above the side tips at y 34.
  const blade = new Path()
    .M(130, 8)
    .L(146, 64)
    .L(168, 34)
    .L(164, 96)
    .L(150, 112)
    .L(110, 112)
    .L(96, 96)
    .L(92, 34)
    .L(114, 64)
    .Z()
    .toString();
  // Drawn upright, then leaned 12 degrees clockwise around the frame's centre. The gold collar
  // follows shaft and blade so that it hides the seam between y 108 and 112.
  return g(
    { transform: 'rotate(12 130 150)' },
    rect(122, 108, 16, 188, 6, { fill: shade(p.d, C.redDark, 0.3), ...ink(p) }) +
      [150, 200, 250]
        .map((y) => rect(119, y, 22, 10, 3, { fill: shade(p.d, C.gold, 0.35), ...ink(p, 0.7) }))
        .join('') +
      path(blade, { fill: p.d.linear(stops('#f2f6f9', '#b8c4cf', '#8593a0'), 0, 0, 1, 0), ...ink(p) }) +
      path(new Path().M(130, 16).L(130, 104).toString(), {
        fill: 'none',
        stroke: '#6b7884',
        'stroke-width': p.sw * 0.7,
      }) +
      rect(100, 108, 60, 16, 6, { fill: shade(p.d, C.gold, 0.35), ...ink(p) }) +
      path(new Path().M(112, 124).Q(100, 150, 108, 176).M(148, 124).Q(162, 150, 152, 176).toString(), {
        fill: 'none',
        stroke: C.red,
        'stroke-width': p.sw * 1.6,
      }),
  );
}

/** The golden-banded staff with a cloud curl around it. */
export function goldenStaff(p: Pen): string {
  // Only the staff is inside the rotated group; the glow and the cloud curls keep their own
  // coordinates. The red shaft runs from y 40 to 260 under caps that overlap its ends, and the
  // curls come last to pass in front.
  return (
    glow(p.d, 130, 150, 120, C.goldLight, 0.45) +
    g(
      { transform: 'rotate(18 130 150)' },
      rect(116, 40, 28, 220, 12, { fill: shadeX(p, C.red), ...ink(p) }) +
        rect(112, 10, 36, 44, 10, { fill: shadeX(p, C.gold), ...ink(p) }) +
        rect(112, 246, 36, 44, 10, { fill: shadeX(p, C.gold), ...ink(p) }) +
        [26, 262].map((y) => rect(112, y, 36, 6, 2, { fill: C.goldDark })).join(''),
    ) +
    path(
      new Path()
        .M(40, 200)
        .C(60, 170, 100, 190, 90, 210)
        .C(84, 224, 66, 218, 70, 206)
        .M(150, 110)
        .C(176, 92, 214, 110, 204, 132)
        .C(198, 146, 180, 140, 184, 128)
        .toString(),
      {
        fill: 'none',
        stroke: C.white,
        'stroke-width': p.sw * 2.2,

        opacity: 0.85,
      },
    )
  );
}

/**
 * Shades from light through the base colour to dark across the width instead of down the length,
 * which makes a long upright bar look round.
 */
function shadeX(p: Pen, base: string): string {
  return p.d.linear(stops(lighten(base, 0.35), base, darken(base, 0.3)), 0, 0, 1, 0);
}

/** A round golden shield bearing a sun with rays. */
export function sunShield(p: Pen): string {
  // Each ray is a triangle with its base at radius 46 and its tip at 82. It spans 0.24 radians of
  // the 0.39 between rays, so gaps remain, and the even count keeps the two colours alternating
  // all round.
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a = (i / 16) * Math.PI * 2;
    const b = a + 0.12;
    return path(
      polyD([
        [130 + Math.cos(a - 0.12) * 46, 150 + Math.sin(a - 0.12) * 46],
        [130 + Math.cos(a) * 82, 150 + Math.sin(a) * 82],
        [130 + Math.cos(b) * 46, 150 + Math.sin(b) * 46],
      ]),
      {
        fill: i % 2 === 0 ? '#ff9a2a' : C.goldLight,
        ...ink(p, 0.4),
      },
    );
  }).join('');
  // The discs are stacked from large to small: gold rim 112, red field 96, then the rays and the
  // face at 42. The ray tips stay inside the red field and their bases just clear of the face.
  return (
    glow(p.d, 130, 150, 130, C.goldLight, 0.5) +
    circle(130, 150, 112, { fill: ball(p.d, C.gold, 0.35), ...ink(p) }) +
    circle(130, 150, 96, { fill: ball(p.d, C.redDark, 0.3), ...ink(p, 0.7) }) +
    rays +
    circle(130, 150, 42, { fill: ball(p.d, '#ffcf3a', 0.5), ...ink(p) }) +
    circle(116, 144, 4, { fill: C.ink }) +
    circle(144, 144, 4, { fill: C.ink }) +
    path(new Path().M(116, 162).Q(130, 172, 144, 162).toString(), { fill: 'none', ...ink(p, 0.8) }) +
    sheen(90, 90, 28, 12, -35, 0.4)
  );
}

/** A long spear with a glowing leaf blade and a red tassel. */
export function eternalSpear(p: Pen): string {
  // The spear is built along x = 130 and leaned 20 degrees to the left, which brings its point
  // near (80, 13) and its butt near (180, 287). The collar covers the joint of blade and shaft,
  // and the tassel hangs from the collar's lower edge.
  return g(
    { transform: 'rotate(-20 130 150)' },
    glow(p.d, 130, 50, 60, '#7ff7ff', 0.7) +
      rect(124, 88, 12, 208, 5, { fill: shade(p.d, C.woodDark, 0.3), ...ink(p) }) +
      path(new Path().M(130, 4).C(152, 34, 152, 64, 130, 92).C(108, 64, 108, 34, 130, 4).Z().toString(), {
        fill: p.d.linear(stops('#ffffff', '#8ff0ff', '#3ab8d8'), 0, 0, 1, 0),
        ...ink(p),
      }) +
      path(new Path().M(130, 14).L(130, 86).toString(), {
        fill: 'none',
        stroke: '#2a8ca8',
        'stroke-width': p.sw * 0.7,
      }) +
      rect(116, 90, 28, 14, 5, { fill: shade(p.d, C.gold, 0.35), ...ink(p) }) +
      path(
        new Path()
          .M(118, 104)
          .Q(100, 130, 110, 160)
          .L(130, 130)
          .L(150, 160)
          .Q(160, 130, 142, 104)
          .Z()
          .toString(),
        { fill: shade(p.d, C.red, 0.3), ...ink(p) },
      ),
  );
}

/** An open golden hand of a god, palm facing out, haloed. */
export function divineHand(p: Pen): string {
  // A single outline from the left wrist over the thumb and four fingers to the right wrist,
  // closed along y 280. Being one shape, the hand gets one continuous gradient and no ink lines
  // between palm and fingers.
  const palm = new Path()
    .M(84, 280)
    .L(78, 170)
    .Q(52, 132, 40, 112)
    .Q(36, 96, 52, 98)
    .Q(66, 104, 84, 134)
    .L(84, 60)
    .Q(84, 44, 98, 44)
    .Q(110, 44, 110, 60)
    .L(112, 120)
    .L(114, 36)
    .Q(114, 20, 128, 20)
    .Q(142, 20, 142, 36)
    .L(142, 120)
    .L(148, 48)
    .Q(150, 32, 164, 34)
    .Q(176, 36, 174, 52)
    .L(168, 128)
    .L(184, 76)
    .Q(190, 62, 202, 66)
    .Q(212, 72, 208, 86)
    .L(190, 176)
    .Q(184, 220, 176, 280)
    .Z()
    .toString();
  // Halo ring and glow lie behind the hand. The creases and the palm mark are placed by fixed
  // coordinates, so they have to move with the outline.
  return (
    circle(130, 150, 124, { fill: 'none', stroke: C.goldLight, 'stroke-width': p.sw * 3, opacity: 0.7 }) +
    glow(p.d, 130, 150, 140, C.goldLight, 0.7) +
    path(palm, { fill: p.d.linear(stops('#fff0a8', C.gold, C.goldDark)), ...ink(p) }) +
    path(new Path().M(100, 200).Q(130, 186, 164, 200).M(104, 232).Q(132, 222, 160, 234).toString(), {
      fill: 'none',
      stroke: C.goldDark,
      'stroke-width': p.sw * 0.8,
    }) +
    circle(130, 170, 14, { fill: 'none', stroke: C.redDark, 'stroke-width': p.sw }) +
    twinkle(58, 60, 12) +
    twinkle(214, 230, 10)
  );
}
