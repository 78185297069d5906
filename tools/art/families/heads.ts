/** Heads of the 31 title-challenge opponents: faces, hair, headbands and beards that grow grander by rank. */
import { C, darken, lighten } from '../palette';
import { Rng } from '../rng';
import type { Pen } from '../shapes';
import { ball, circle, ellipse, ink, path, rect, shade, starD } from '../shapes';
import { Path, SvgDoc, g, polyD, smoothD, withWholeNumbers } from '../svg';
import type { ArtPiece } from '../types';

/** Edge of a head picture, px. */
export const HEAD_SIZE = 120;
/** Number of title-challenge opponents. */
export const OPPONENT_COUNT = 31;
/**
 * Base line width handed to `drawHead` as `sw`; brows, scar and collar use multiples of it.
 */
const HEAD_STROKE = 3;

/**
 * Skin and hair lists are drawn from with each head's seeded generator, so adding, removing or
 * moving an entry can change the look of existing opponents.
 */
const SKINS = ['#f2c9a0', '#e8b88a', '#d9a06e', '#f5d4b0', '#c98c5a'] as const;
const HAIR = ['#2a1a12', '#3b2416', '#1a1a22', '#5a3a22'] as const;
/** Headband colours of the earthly ranks, like belt grades: white up to black. */
const EARTH_BANDS = [
  '#f4f1ea',
  '#f2d24a',
  '#f08a24',
  C.bamboo,
  C.blue,
  C.purple,
  C.wood,
  C.red,
  '#2b2b2b',
] as const;

/**
 * `hairBack` has shapes only for long and tail; `hairTop` treats bun, spiky and bald specially and
 * gives the rest the plain cap. A new style without its own cases gets that cap and nothing behind
 * the head.
 */
type HairStyle = 'bun' | 'spiky' | 'bald' | 'long' | 'tail';
const STYLES: readonly HairStyle[] = ['bun', 'spiky', 'bald', 'long', 'tail'];

/** Duel tier of an opponent: 1 earthly (1-12), 2 cosmic (13-25), 3 divine (26-31). */
export function tierOf(id: number): 1 | 2 | 3 {
  // Both limits are inclusive: 12 is still earthly and 25 still cosmic. The id is not range
  // checked, so anything above 25 counts as divine.
  return id <= 12 ? 1 : id <= 25 ? 2 : 3;
}

/**
 * The part of the hair that must lie behind robe and face, so `drawHead` adds it right after the
 * backdrop. Styles without such a part give an empty string, which adds nothing when joined.
 */
function hairBack(p: Pen, style: HairStyle, color: string): string {
  const fill = shade(p.d, color, 0.2);
  switch (style) {
    case 'long':
      return path(new Path().M(30, 50).Q(26, 96, 36, 112).L(84, 112).Q(94, 96, 90, 50).Z().toString(), {
        fill,
        ...ink(p),
      });
    case 'tail':
      return path(new Path().M(84, 44).Q(112, 52, 104, 96).Q(98, 70, 86, 60).Z().toString(), {
        fill,
        ...ink(p),
      });
    default:
      return '';
  }
}

/**
 * The part of the hair in front of the face. Just the spiky style draws from `rng`, and `drawHead`
 * calls this after its own random choices, so those seven extra draws cannot shift skin, robe or
 * scar.
 */
function hairTop(p: Pen, style: HairStyle, color: string, rng: Rng): string {
  const fill = shade(p.d, color, 0.2);
  const cap = path(
    new Path()
      .M(32, 56)
      .Q(30, 22, 60, 20)
      .Q(90, 22, 88, 56)
      .Q(76, 40, 60, 40)
      .Q(44, 40, 32, 56)
      .Z()
      .toString(),
    { fill, ...ink(p) },
  );
  switch (style) {
    case 'bun':
      return (
        cap +
        circle(60, 16, 11, { fill, ...ink(p) }) +
        rect(50, 18, 20, 5, 2, { fill: C.red, ...ink(p, 0.6) })
      );
    case 'spiky': {
      // The outline starts at the left temple, then each turn adds a tip and the notch after it.
      // The first turn puts a tip at x 32, between 4 and 12 px above y 22, and a notch at (36,
      // 32); the last notch is at (90, 32). The right temple and (60, 40) close the fringe.
      const pts: [number, number][] = [[30, 56]];
      for (let i = 0; i < 7; i++) pts.push([32 + i * 9, 22 - rng.range(4, 12)], [36 + i * 9, 32]);
      pts.push([90, 56], [60, 40]);
      return path(polyD(pts), { fill, ...ink(p) });
    }
    case 'bald':
      return path(new Path().M(34, 52).Q(44, 44, 50, 52).M(70, 52).Q(76, 44, 86, 52).toString(), {
        fill: 'none',
        stroke: color,
        'stroke-width': p.sw * 1.6,
      });
    default:
      return cap;
  }
}

/**
 * Divine heads leave early with a gold circlet, whose jewel is jade for ids 26 to 28 and red from
 * 29. The others get a cloth band with a knot, coloured by tier and id.
 */
function headband(p: Pen, id: number, tier: number): string {
  if (tier === 3) {
    return (
      path(new Path().M(32, 44).Q(60, 30, 88, 44).L(86, 50).Q(60, 38, 34, 50).Z().toString(), {
        fill: shade(p.d, C.gold, 0.4),
        ...ink(p),
      }) +
      path(
        polyD([
          [60, 22],
          [67, 36],
          [60, 44],
          [53, 36],
        ]),
        { fill: shade(p.d, id >= 29 ? C.red : C.jade, 0.3), ...ink(p, 0.7) },
      )
    );
  }
  // Cosmic bands alternate between even and odd ids. Earthly ids 1 to 12 are spread over nine
  // colours by floor((id - 1) * 9 / 12): ids 1 and 2 give 0, id 3 gives 1, id 7 gives 4 and id 12
  // gives 8, the last. The 12 has to match the earthly limit in `tierOf`.
  const color =
    tier === 2
      ? id % 2 === 0
        ? '#c9d3de'
        : '#5b6bd6'
      : (EARTH_BANDS[Math.min(EARTH_BANDS.length - 1, Math.floor(((id - 1) * EARTH_BANDS.length) / 12))] ??
        C.red);
  const band = path(new Path().M(31, 48).Q(60, 38, 89, 48).L(89, 56).Q(60, 46, 31, 56).Z().toString(), {
    fill: shade(p.d, color, 0.25),
    ...ink(p),
  });
  // Both loose ends form one path with two closed parts. They start at x 88, under the end of the
  // band, so the band must be added after them to hide the join.
  const tails = path(
    new Path()
      .M(88, 50)
      .Q(104, 48, 110, 60)
      .L(104, 62)
      .Q(100, 54, 88, 56)
      .Z()
      .M(88, 52)
      .Q(100, 60, 102, 74)
      .L(96, 72)
      .Q(94, 62, 88, 56)
      .Z()
      .toString(),
    {
      fill: shade(p.d, color, 0.25),
      ...ink(p, 0.8),
    },
  );
  const emblem =
    tier === 2
      ? path(starD(60, 47, 6, 2.6), { fill: C.goldLight, ...ink(p, 0.4) })
      : circle(60, 47, 3.5, { fill: darken(color, 0.35) });
  return tails + band + emblem;
}

/**
 * Facial hair grows by id: none up to 5, a mustache from 6, a chin tuft as well from 12 and a full
 * beard from 20. These steps are independent of the tiers.
 */
function beard(p: Pen, id: number, color: string): string {
  if (id < 6) return '';
  const fill = shade(p.d, color, 0.2);
  const mustache = path(
    new Path()
      .M(60, 82)
      .Q(50, 78, 42, 86)
      .Q(52, 84, 60, 86)
      .Q(68, 84, 78, 86)
      .Q(70, 78, 60, 82)
      .Z()
      .toString(),
    { fill, ...ink(p, 0.7) },
  );
  if (id < 12) return mustache;
  if (id < 20)
    return mustache + path(new Path().M(52, 92).Q(60, 108, 68, 92).Z().toString(), { fill, ...ink(p, 0.7) });
  // The beard's inner edge dips to y 94 in the middle, below the mouth at about y 88, so the mouth
  // stays visible although the beard is drawn later.
  return (
    path(
      new Path()
        .M(40, 80)
        .Q(42, 100, 60, 116)
        .Q(78, 100, 80, 80)
        .Q(70, 94, 60, 94)
        .Q(50, 94, 40, 80)
        .Z()
        .toString(),
      { fill, ...ink(p, 0.8) },
    ) + mustache
  );
}

/**
 * The tier picks the colour pair. Cosmic heads also get four white stars, each 22 px lower than
 * the last, from (20, 24) to (100, 90).
 */
function backdrop(p: Pen, tier: number): string {
  const [inner, outer] =
    tier === 1 ? [C.paperLight, C.bamboo] : tier === 2 ? ['#8f9cff', C.night] : [C.goldLight, C.goldDark];
  return (
    circle(60, 60, 57, {
      fill: p.d.radial(
        [
          { offset: 0, color: inner },
          { offset: 1, color: outer },
        ],
        0.5,
        0.4,
        0.65,
      ),
      ...ink(p),
    }) +
    (tier === 2
      ? [20, 94, 30, 100].map((x, i) => circle(x, 24 + i * 22, 1.6, { fill: C.white })).join('')
      : '')
  );
}

/** Draws opponent `id` (1..31) into the 120 x 120 frame. */
export function drawHead(p: Pen, id: number): string {
  // Seeding with the id gives an opponent the same face on each run. The order of the draws below
  // is part of the look: one added or removed in between changes the choices after it for that
  // head.
  const rng = new Rng('head' + id);
  const tier = tierOf(id);
  const skin = rng.pick(SKINS);
  const old = id >= 24;
  // Heads from id 24 have fixed pale hair and skip the hair draw, so their later draws come one
  // step earlier in the sequence.
  const hairColor = old ? '#e8e4dc' : rng.pick(HAIR);
  const style = id === 31 ? 'long' : rng.pick(STYLES);
  const robe =
    tier === 1
      ? rng.pick([C.paperLight, C.red, C.ink, C.bamboo])
      : tier === 2
        ? rng.pick([C.blue, C.purple, C.steelDark])
        : rng.pick([C.gold, C.red, C.paperLight]);
  const face = smoothD([
    [60, 34],
    [84, 44],
    [88, 70],
    [76, 94],
    [60, 100],
    [44, 94],
    [32, 70],
    [36, 44],
  ]);
  // Brows grow heavier up to id 20 and then stay: the factor is 1.05 for id 1 and 2 from id 20 on,
  // which makes the stroke about 4.1 and 7.8 px wide.
  const browK = 1 + Math.min(id, 20) * 0.05;
  const eyeY = 64;
  // Ids divisible by 3 look friendly, with round eyes and a mouth curving up at the corners; the
  // rest get slanted eyes and a frown.
  const fierce = id % 3 !== 0;
  const eyes = fierce
    ? path(
        new Path()
          .M(42, eyeY)
          .L(52, eyeY + 2)
          .M(78, eyeY)
          .L(68, eyeY + 2)
          .toString(),
        { fill: 'none', ...ink(p, 1.2) },
      )
    : circle(48, eyeY + 1, 3.2, { fill: C.ink }) + circle(72, eyeY + 1, 3.2, { fill: C.ink });
  const brows = path(
    new Path()
      .M(40, 56 - browK)
      .L(53, 59)
      .M(80, 56 - browK)
      .L(67, 59)
      .toString(),
    { fill: 'none', stroke: old ? '#d9d4ca' : C.ink, 'stroke-width': p.sw * browK * 1.3 },
  );
  const mouth = path(
    new Path()
      .M(54, 88)
      .Q(60, fierce ? 85 : 91, 66, 88)
      .toString(),
    { fill: 'none', ...ink(p, 0.8) },
  );
  // The draw happens for every head, scarred or not, so about three in ten get a scar.
  const scar =
    rng.next() < 0.3
      ? path(new Path().M(74, 70).L(80, 80).M(75, 76).L(79, 73).toString(), {
          fill: 'none',
          stroke: darken(skin, 0.35),
          'stroke-width': p.sw * 0.6,
        })
      : '';
  // The order of the parts is the layering from back to front. The face must follow hair back,
  // robe and ears to cover their inner edges, and the headband must follow the hair top. The round
  // clip cuts off the robe, which runs down to y 120.
  return g(
    { 'clip-path': p.d.clip(circle(60, 60, 58.5)) },
    backdrop(p, tier) +
      hairBack(p, style, hairColor) +
      path(new Path().M(22, 120).Q(26, 100, 46, 96).L(60, 110).L(74, 96).Q(94, 100, 98, 120).Z().toString(), {
        fill: shade(p.d, robe, 0.25),
        ...ink(p),
      }) +
      path(new Path().M(46, 96).L(60, 120).L(74, 96).toString(), {
        fill: 'none',
        stroke: lighten(robe, 0.45),
        'stroke-width': p.sw * 1.2,
      }) +
      ellipse(32, 70, 6, 8, { fill: skin, ...ink(p) }) +
      ellipse(88, 70, 6, 8, { fill: skin, ...ink(p) }) +
      path(face, { fill: ball(p.d, skin, 0.2), ...ink(p) }) +
      hairTop(p, style, hairColor, rng) +
      headband(p, id, tier) +
      brows +
      eyes +
      path(new Path().M(60, 68).L(57, 78).L(62, 79).toString(), { fill: 'none', ...ink(p, 0.6) }) +
      mouth +
      scar +
      beard(p, id, hairColor),
  );
}

/** The 31 head pictures under "/ch_heads/man_" + id, the names the opponent table gives. */
export function headPieces(): ArtPiece[] {
  return Array.from({ length: OPPONENT_COUNT }, (_, i) => {
    // Ids count from 1, as `tierOf`, the seed and the file path expect.
    const id = i + 1;
    return {
      bundle: 'public_res',
      path: `/ch_heads/man_${id}`,
      width: HEAD_SIZE,
      height: HEAD_SIZE,
      description: `head of title-challenge opponent ${id} (${['earthly', 'cosmic', 'divine'][tierOf(id) - 1] ?? ''} rank) on a round backdrop`,
      family: 'opponent heads',
      // Drawing waits for this call and uses a new document each time, so heads do not share
      // gradients or clips.
      render: () =>
        withWholeNumbers(() => {
          const d = new SvgDoc(HEAD_SIZE, HEAD_SIZE);
          d.add(drawHead({ d, sw: HEAD_STROKE }, id));
          return d.render();
        }),
    };
  });
}
