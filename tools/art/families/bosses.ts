/**
 * Boss pictures: carousel icons and the locked silhouette, hint pictures, the scene objects of each fight,
 * the item icons and the seven arenas.
 */
import { C, darken, lighten } from '../palette';
import type { Pen } from '../shapes';
import { ball, circle, glow, ink, path, rect, shade, sheen, twinkle } from '../shapes';
import { Path, SvgDoc, g, polyD, tf, withWholeNumbers } from '../svg';
import type { ArtPiece } from '../types';
import { BOSS_SIZE, blackBoss, bossBadge, drawBoss } from './bossArt';
import { dragonEgg } from './propObjects';
import type { SceneDraw } from './sceneKit';
import * as k from './sceneKit';
import { SCENE_H, SCENE_W } from './sceneKit';

/** Number of bosses. */
export const BOSS_COUNT = 7;
/**
 * Base pen width for pictures made by `pic`. Drawings scale it through `p.sw`, and `at` corrects
 * it for resized objects.
 */
const STROKE = 3;
const TIP_W = 420;
const TIP_H = 260;
/**
 * Frame in which the object drawings place their fixed coordinates. Changing this number alone
 * would resize the canvas and the scale factors but not the shapes themselves.
 */
const OBJECT_SIZE = 160;

/**
 * Renders one picture as a string: it makes a fresh document, hands it to `body` inside the pen
 * and adds the markup that comes back. Each call has its own document, so gradients and clips of
 * one picture do not mix with those of another.
 */
function pic(w: number, h: number, body: (p: Pen) => string): string {
  return withWholeNumbers(() => {
    const d = new SvgDoc(w, h);
    // The body runs to its end before `render`, because drawings also call on the document through
    // `p.d` while they build their markup.
    d.add(body({ d, sw: STROKE }));
    return d.render();
  });
}

/** A banana, in a 160 frame. */
export function banana(p: Pen): string {
  // The stem is an open path: SVG still fills it, but draws no line across the side where it joins
  // the fruit. It follows the fruit so that it covers the end.
  return (
    path(new Path().M(30, 60).Q(40, 130, 130, 120).Q(140, 112, 132, 106).Q(70, 110, 46, 52).Z().toString(), {
      fill: shade(p.d, '#ffd93a', 0.3),
      ...ink(p),
    }) +
    path(new Path().M(40, 58).L(34, 40).L(46, 38).L(48, 54).toString(), {
      fill: C.woodDark,
      ...ink(p, 0.8),
    }) +
    path(new Path().M(52, 78).Q(70, 108, 118, 112).toString(), {
      fill: 'none',
      stroke: '#c9a020',
      'stroke-width': p.sw,
    })
  );
}

/** A fluffy cloud, in a 160 frame. */
export function cloud(p: Pen): string {
  // The four arcs run left to right with sweep 1, so each puff bulges outward; the closing line
  // from (138, 116) back to (24, 116) makes the flat base.
  return (
    path(
      new Path()
        .M(24, 116)
        .A(22, 22, 0, 0, 1, 30, 76)
        .A(28, 28, 0, 0, 1, 70, 50)
        .A(32, 32, 0, 0, 1, 124, 62)
        .A(24, 24, 0, 0, 1, 138, 116)
        .Z()
        .toString(),
      { fill: ball(p.d, C.white, 0.05), ...ink(p) },
    ) +
    path(new Path().M(40, 100).Q(80, 112, 130, 100).toString(), {
      fill: 'none',
      stroke: '#c8d8e8',
      'stroke-width': p.sw * 1.4,
    })
  );
}

/** The jade pendant at stage n (1 whole .. 5 shattered), in a 160 frame. */
export function pendant(p: Pen, stage: number): string {
  // Cracks in the order they appear. Each later stage keeps the earlier ones, so reordering the
  // list changes what the middle stages look like.
  const cracks = [
    new Path().M(80, 40).L(72, 70).L(84, 86),
    new Path().M(110, 76).L(92, 92).L(100, 118),
    new Path().M(50, 90).L(70, 100).L(62, 124),
    new Path().M(84, 86).L(96, 92).M(70, 100).L(84, 110).L(80, 136),
  ];
  const jade = C.jade;
  // Stage n shows the first n - 1 cracks: none at 1, two at 3 and all four at 5, where the jade
  // also darkens. Stage must be at least 1, since a 0 would make the slice count from the end and
  // return three cracks.
  return (
    path(new Path().M(80, 12).L(80, 34).toString(), {
      fill: 'none',
      stroke: C.red,
      'stroke-width': p.sw * 1.6,
    }) +
    circle(80, 90, 56, { fill: ball(p.d, stage >= 5 ? darken(jade, 0.35) : jade, 0.4), ...ink(p) }) +
    circle(80, 90, 18, { fill: C.paperLight, ...ink(p) }) +
    circle(80, 90, 40, { fill: 'none', stroke: lighten(jade, 0.4), 'stroke-width': p.sw, opacity: 0.7 }) +
    cracks
      .slice(0, stage - 1)
      .map((c) => path(c.toString(), { fill: 'none', ...ink(p, 1.1) }))
      .join('') +
    sheen(58, 64, 12, 7, -30, 0.5)
  );
}

/** A white feather, in a 160 frame. */
export function feather(p: Pen): string {
  const vane = new Path().M(34, 136).C(40, 80, 90, 30, 136, 20).C(128, 70, 90, 120, 34, 136).Z().toString();
  // `t` walks the straight line from the quill end (34, 136) to the tip (136, 20). At 0.3 the barb
  // starts at (64.6, 101.2) and runs 18 left and 6 up. The pieces can be joined into one path
  // because each begins with its own move.
  const barbs = [0.3, 0.45, 0.6, 0.75]
    .map((t) =>
      new Path()
        .M(34 + 102 * t, 136 - 116 * t)
        .L(34 + 102 * t - 18, 136 - 116 * t - 6)
        .toString(),
    )
    .join('');
  return (
    path(vane, { fill: shade(p.d, '#f4f8ff', 0.1), ...ink(p) }) +
    path(new Path().M(26, 146).Q(80, 90, 136, 20).toString(), { fill: 'none', ...ink(p, 0.8) }) +
    path(barbs, { fill: 'none', stroke: '#b8c4d8', 'stroke-width': p.sw * 0.7 })
  );
}

/** A wooden warning sign on a post, in a 160 frame. */
export function sign(p: Pen): string {
  // The post starts at y 80 and the board ends at y 94, so painting the board second hides the
  // post's top.
  return (
    rect(74, 80, 12, 76, 3, { fill: shade(p.d, C.woodDark, 0.3), ...ink(p) }) +
    rect(16, 22, 128, 72, 8, { fill: shade(p.d, C.woodLight, 0.3), ...ink(p) }) +
    path(
      polyD([
        [80, 34],
        [112, 84],
        [48, 84],
      ]),
      { fill: shade(p.d, '#ffd23a', 0.2), ...ink(p) },
    ) +
    rect(77, 50, 6, 18, 3, { fill: C.ink }) +
    circle(80, 76, 3.5, { fill: C.ink })
  );
}

/** A crack of boss 5's shield, growing with n (1..4), in a 160 frame, over transparency. */
export function shieldCrack(p: Pen, n: number): string {
  // Side cracks fork from lines of earlier entries: the third entry's (110, 68) lies on the first
  // entry's line to (130, 60). Reordering the list would leave forks floating at low values of n.
  const branches = [
    new Path().M(80, 80).L(40, 40).M(80, 80).L(130, 60),
    new Path().M(80, 80).L(70, 140).M(60, 58).L(44, 70),
    new Path().M(80, 80).L(140, 120).M(110, 68).L(120, 40),
    new Path().M(80, 80).L(20, 100).M(74, 112).L(96, 124).M(40, 40).L(30, 20),
  ];
  // The first n entries become one path, so crack n contains everything in crack n - 1. An n above
  // 4 adds nothing more.
  const d = branches
    .slice(0, n)
    .map((b) => b.toString())
    .join('');
  // A wide white stroke under the dark one gives the crack a pale edge, which keeps it readable on
  // both the red and the light parts of the shield.
  return (
    path(d, { fill: 'none', stroke: C.white, 'stroke-width': p.sw * 2.4, opacity: 0.8 }) +
    path(d, { fill: 'none', ...ink(p, 1) })
  );
}

/** The weapon spirit: a glowing sword soul, in a 160 frame. */
export function weaponSpirit(p: Pen): string {
  // The sword is drawn upright along x 80 and then turned 30 degrees clockwise about the frame's
  // centre. The glow and the twinkles stay outside the group, so their positions are not rotated.
  return (
    glow(p.d, 80, 80, 76, '#7fe0ff', 0.6) +
    g(
      { transform: 'rotate(30 80 80)' },
      path(
        polyD([
          [74, 120],
          [74, 30],
          [80, 10],
          [86, 30],
          [86, 120],
        ]),
        { fill: shade(p.d, '#c8f4ff', 0.2), ...ink(p) },
      ) +
        rect(56, 118, 48, 8, 3, { fill: shade(p.d, C.gold, 0.3), ...ink(p) }) +
        rect(75, 126, 10, 24, 3, { fill: shade(p.d, C.purple, 0.3), ...ink(p) }),
    ) +
    twinkle(30, 40, 10) +
    twinkle(130, 120, 8)
  );
}

/**
 * Fits the egg from the scene props into the object frame. The scale is 160/240, about 0.67, and
 * would thin the outline as well, so the pen is widened by the inverse: 3 becomes 4.5 and shrinks
 * back to 3.
 */
function dragonEggIcon(p: Pen): string {
  return g(
    { transform: tf(0, 0, 0, OBJECT_SIZE / 240) },
    dragonEgg({ d: p.d, sw: p.sw * (240 / OBJECT_SIZE) }, 1),
  );
}

/** Boss 6's head before (1) and after (2) the red dragon joins it, in a 200 frame. */
function emperorHead(p: Pen, n: number): string {
  // The red glows sit at (84, 96) and (116, 96), the eye centres used in dustEmperor, and are
  // painted over the portrait. If those eyes move, these must follow.
  return (
    drawBoss(p, 6) +
    (n === 2 ? glow(p.d, 84, 96, 14, '#ff2a2a', 0.9) + glow(p.d, 116, 96, 14, '#ff2a2a', 0.9) : '')
  );
}

/** A pointing hand that taps. */
function tapHand(p: Pen, x: number, y: number, taps: number): string {
  // (x, y) is the left side of the fingertip; the finger is 8 wide and the hand hangs 60 below it.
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
  // One dot per tap, 12 apart and centred over the finger at x + 4. Five taps give offsets -24,
  // -12, 0, 12 and 24; a single tap sits right above the finger.
  const ripples = Array.from({ length: taps }, (_, i) =>
    circle(x + 4 + (i - (taps - 1) / 2) * 12, y - 14, 4, { fill: C.red }),
  ).join('');
  return path(hand, { fill: shade(p.d, C.paperLight, 0.15), ...ink(p) }) + ripples;
}

/** A bold curved arrow from (x0, y0) to (x1, y1). */
function arrow(p: Pen, x0: number, y0: number, x1: number, y1: number): string {
  // The control point lies midway across and 40 above the higher end, so the arrow always arches
  // upward. From (140, 120) to (250, 130) it is (195, 80).
  const mx = (x0 + x1) / 2;
  const my = Math.min(y0, y1) - 40;
  // A quadratic curve arrives along the line from its control point to its end, so this angle
  // makes the head follow the shaft. In the same example it is about 42 degrees.
  const a = Math.atan2(y1 - my, x1 - mx);
  const head = polyD([
    [x1, y1],
    [x1 - Math.cos(a - 0.5) * 22, y1 - Math.sin(a - 0.5) * 22],
    [x1 - Math.cos(a + 0.5) * 22, y1 - Math.sin(a + 0.5) * 22],
  ]);
  // The shaft stops 12 short of the tip. The head is about 19 deep, so it covers the blunt end,
  // which would otherwise show around the point.
  const d = new Path()
    .M(x0, y0)
    .Q(mx, my, x1 - Math.cos(a) * 12, y1 - Math.sin(a) * 12)
    .toString();
  // The dark stroke lies under a narrower red one to outline the shaft, and the head comes last to
  // hide the joint.
  return (
    path(d, { fill: 'none', stroke: C.ink, 'stroke-width': p.sw * 4 }) +
    path(d, { fill: 'none', stroke: C.red, 'stroke-width': p.sw * 2.2 }) +
    path(head, { fill: C.red, ...ink(p, 0.8) })
  );
}

/** One object of a hint picture, drawn into a box of `size` px at (x, y). */
function at(p: Pen, x: number, y: number, size: number, frame: number, draw: (q: Pen) => string): string {
  // `frame` must be the size the drawing was made for, or the object will not fill its box.
  const kk = size / frame;
  // Scaling the group scales its strokes too, so the pen is divided by the same factor. A badge of
  // 200 drawn at 180 has factor 0.9: its pen is 3.33 and comes out as 3, matching the rest of the
  // card.
  return g({ transform: tf(x, y, 0, kk) }, draw({ d: p.d, sw: p.sw / kk }));
}

/** The hint card of boss `id`: what to do with which object, as pictures only. */
function hint(p: Pen, id: number): string {
  // The inset of 2 leaves room for the half of the outline that falls outside the rectangle, which
  // the canvas would cut off.
  const card = rect(2, 2, TIP_W - 4, TIP_H - 4, 20, {
    fill: shade(p.d, C.paperLight, 0.1),
    ...ink(p, 1, C.woodDark),
  });
  const boss = (x: number): string => at(p, x, 40, 180, BOSS_SIZE, (q) => bossBadge(q, id));
  // Without further arguments the object fills a box of 120 at (30, 70), the left part of the
  // card; cases with several objects pass their own places.
  const thing = (draw: (q: Pen) => string, x = 30, y = 70, size = 120): string =>
    at(p, x, y, size, OBJECT_SIZE, draw);
  // Order matters within each case: the card comes first or it would hide the rest, and boss 5's
  // crack follows the badge so that it lies on top. The default serves boss 7, as bossBadge throws
  // for any id outside 1 to 7.
  switch (id) {
    case 1:
      return card + thing(banana) + arrow(p, 140, 120, 250, 130) + boss(220);
    case 2:
      return (
        card +
        thing(cloud, 20, 30, 100) +
        arrow(p, 110, 70, 250, 100) +
        thing((q) => pendant(q, 1), 40, 140, 90) +
        tapHand(p, 120, 170, 5) +
        boss(220)
      );
    case 3:
      return card + thing(feather) + arrow(p, 140, 120, 290, 170) + boss(220);
    case 4:
      return card + thing(sign) + tapHand(p, 84, 110, 3) + arrow(p, 150, 120, 250, 130) + boss(220);
    case 5:
      return (
        card +
        thing(weaponSpirit) +
        arrow(p, 140, 120, 290, 140) +
        boss(220) +
        at(p, 250, 60, 140, OBJECT_SIZE, (q) => shieldCrack(q, 4))
      );
    case 6:
      return card + thing(dragonEggIcon) + tapHand(p, 90, 150, 1) + arrow(p, 150, 110, 250, 110) + boss(220);
    default:
      return (
        card +
        thing(banana, 20, 30, 80) +
        thing(cloud, 20, 140, 80) +
        thing(sign, 110, 80, 80) +
        arrow(p, 190, 120, 250, 130) +
        boss(220)
      );
  }
}

/** The arena of boss `id`. */
function arena(id: number): SceneDraw {
  // Shared floor height. Boss 3 raises it by 40 to 940, and boss 4 lowers it by 40 to 1020.
  const floorY = 980;
  // Calling `arena` draws nothing yet; it returns a function that waits for the pen. Within each
  // case the layers go from back to front, starting with the sky.
  return (p) => {
    switch (id) {
      case 1:
        // The glow at x 375 sits on the middle of the crater rim, which runs from 330 to 420. The
        // lava's lower edge repeats the upper one 40 further down, in reverse, so the stream keeps
        // an even height; it follows the floor in order to lie on it.
        return (
          k.sky(p, '#4a1a1a', '#c0502a', '#f0a050') +
          path(
            polyD([
              [160, 820],
              [330, 420],
              [420, 420],
              [600, 820],
            ]),
            { fill: '#3a2420' },
          ) +
          glow(p.d, 375, 420, 120, '#ff6a2a', 0.8) +
          k.ridge('b1', 860, 60, '#2a1a18') +
          k.stoneFloor(p, floorY, '#5a3a30') +
          path(
            new Path()
              .M(0, 1150)
              .Q(200, 1120, 380, 1180)
              .Q(560, 1230, 750, 1160)
              .L(750, 1200)
              .Q(560, 1270, 380, 1220)
              .Q(200, 1160, 0, 1190)
              .Z()
              .toString(),
            { fill: '#ff7a2a', opacity: 0.8 },
          )
        );
      case 2:
        // Walls are 150 wide and step by 200, leaving passages of 50, and their tops alternate
        // between y 300 and 360. They extend below the floor line and are painted before the
        // floor.
        return (
          k.sky(p, '#2a2620', '#5a5040') +
          g(
            { fill: '#6e6452', stroke: '#3a3428', 'stroke-width': 4 },
            ...[0, 1, 2, 3].map((i) => rect(i * 200 - 30, 300 + (i % 2) * 60, 150, 700, 0)),
          ) +
          [90, 370, 660]
            .map(
              (x) =>
                glow(p.d, x, 420, 60, '#ffb03a', 0.8) + rect(x - 6, 430, 12, 50, 2, { fill: C.woodDark }),
            )
            .join('') +
          k.stoneFloor(p, floorY, '#7a6e5a')
        );
      case 3:
        return (
          k.sky(p, '#0a0618', '#2a1450', '#4a2a6a') +
          k.starField('b3', 70, 900) +
          k.planet(p, 560, 260, 120, '#8a5ab8', true) +
          rect(255, 380, 240, 540, 40, { fill: shade(p.d, '#3a2a50', 0.3), ...ink(p) }) +
          rect(290, 420, 170, 300, 20, { fill: shade(p.d, C.gold, 0.3), ...ink(p) }) +
          k.platform(p, floorY - 40, '#5a4a7a', '#2a1a3a')
        );
      case 4:
        return (
          k.sky(p, '#0a3a5a', '#1a6a8a', '#2a8aa0') +
          k.lightRays(p, 375, -100, '#bff0ff', 9) +
          k.starField('b4', 40, 1000, '#d0f4ff') +
          [80, 200, 560, 690]
            .map((x, i) =>
              path(
                new Path()
                  .M(x, 1334)
                  .C(x - 40, 1100, x + 40, 1000, x - 10, 820 + i * 30)
                  .toString(),
                { fill: 'none', stroke: '#2a8a5a', 'stroke-width': 22 },
              ),
            )
            .join('') +
          k.stoneFloor(p, floorY + 40, '#c8b078')
        );
      case 5:
        // The remainder gives a fixed but uneven skyline: i 0 to 5 yields 0, 2, 4, 1, 3, 0, so the
        // roofs stand at y 560, 460, 360, 510, 410 and 560. The windows repeat the same term to
        // stay with their building: the one with its roof at 460 has them at 520, 590, 660 and
        // 730, alternating between two columns.
        return (
          k.sky(p, '#5a8ad0', '#a8d0f0', '#f0e0c0') +
          g(
            { fill: '#6a7a9a' },
            ...[0, 1, 2, 3, 4, 5].map((i) => rect(i * 130 - 10, 560 - ((i * 97) % 5) * 50, 110, 800, 0)),
          ) +
          g(
            { fill: '#fff3b0', opacity: 0.7 },
            ...[0, 1, 2, 3, 4, 5].flatMap((i) =>
              [0, 1, 2, 3].map((j) =>
                rect(i * 130 + 10 + (j % 2) * 40, 620 + j * 70 - ((i * 97) % 5) * 50, 24, 30, 0),
              ),
            ),
          ) +
          k.stoneFloor(p, floorY, '#8a8a90')
        );
      case 6:
        return (
          k.sky(p, '#5a0a0a', '#a02020', '#d05030') +
          k.clouds(p, 'b6', 10, 150, 700, '#ffb060', 0.5) +
          path(
            new Path().M(-20, 700).C(150, 450, 300, 800, 420, 520).C(520, 300, 650, 520, 780, 380).toString(),
            { fill: 'none', stroke: '#ffcf5a', 'stroke-width': 30, opacity: 0.45 },
          ) +
          k.pillar(p, 60, 200, floorY, 60, C.redDark) +
          k.pillar(p, 690, 200, floorY, 60, C.redDark) +
          k.eaves(p, -40, 790, 80, 120, C.goldDark) +
          k.woodFloor(p, floorY, '#7a2a1a')
        );
      default:
        // Battlements are 70 wide and step by 115, which leaves gaps of 45. They reach 20 below
        // the wall's top edge, so they join it without a seam of sky.
        return (
          k.sky(p, '#3a3a3a', '#8a7a6a', '#c0a080') +
          k.clouds(p, 'b7', 8, 200, 800, '#5a5a5a', 0.6) +
          g(
            { fill: '#4a4a44', stroke: C.ink, 'stroke-width': 3 },
            rect(0, 620, 750, 380, 0),
            ...[0, 1, 2, 3, 4, 5, 6].map((i) => rect(i * 115, 580, 70, 60, 0)),
          ) +
          k.stoneFloor(p, floorY, '#6a6050')
        );
    }
  };
}

/**
 * Used only in descriptions, and looked up by id - 1, so the order must match the cases in
 * `arena`.
 */
const ARENA_NAMES = [
  'volcano island',
  'stone labyrinth',
  'cosmic throne',
  'sunlit sea floor',
  'city rooftops',
  'imperial hall under a dragon sky',
  'fortress battlefield',
] as const;
/**
 * Also looked up by id - 1; the order must match BOSS_DRAWINGS, or a description would name
 * another boss than the one pictured.
 */
const BOSS_NAMES = [
  '哥斯弟 kaiju',
  '牛头人 minotaur',
  '世界主宰 world ruler',
  '章鱼人 octopus man',
  '莓国队长 berry captain',
  '降尘大帝 dust emperor',
  '加特林大帝 gatling emperor',
] as const;

/**
 * Builds one catalogue entry. The same `w` and `h` go into the entry and the canvas, so the stated
 * size and the drawn size cannot drift apart. The body runs only when `render` is called, and
 * again on each call.
 */
function item(
  bundle: string,
  path: string,
  w: number,
  h: number,
  description: string,
  body: (p: Pen) => string,
  family = 'bosses',
): ArtPiece {
  return { bundle, path, width: w, height: h, description, family, render: () => pic(w, h, body) };
}

/** Every boss picture. */
export function bossPieces(): ArtPiece[] {
  const out: ArtPiece[] = [];
  // Each pass adds an icon, a hint card and an arena. `id` is a new binding on each turn, so the
  // stored closures keep their own boss even though they run after the loop.
  for (let id = 1; id <= BOSS_COUNT; id++) {
    const name = BOSS_NAMES[id - 1] ?? '';
    out.push(
      item(
        'public_res',
        `/boss_icons/ic${id}`,
        BOSS_SIZE,
        BOSS_SIZE,
        `boss ${id} ${name} on its round badge (carousel, daily boss)`,
        (p) => bossBadge(p, id),
      ),
      item(
        'public_res',
        `/boss_tips/tishi_${id}`,
        TIP_W,
        TIP_H,
        `hint picture of boss ${id}: which object to use on it`,
        (p) => hint(p, id),
      ),
      {
        bundle: `boss_game${id}`,
        path: '/textures/bg',
        width: SCENE_W,
        height: SCENE_H,
        description: `arena of boss ${id}: ${ARENA_NAMES[id - 1] ?? ''}`,
        family: 'backgrounds',
        // Arenas skip `item` because renderScene takes the scene drawing directly, without the
        // document and pen that `pic` sets up.
        render: () => k.renderScene(arena(id)),
      },
    );
  }
  const S = OBJECT_SIZE;
  // These pictures do not follow the one-per-boss pattern. The locked icon repeats the badge's
  // radii, 96 for the disc and 95 for the clip, so both fit the same place. Banana, cloud and sign
  // are listed again for boss 7 because each entry belongs to a single bundle. The 72 px item
  // icons draw the object at 92 from (-10, -10), which trims 10 px of margin on every side and
  // makes it look larger.
  out.push(
    item(
      'public_res',
      '/boss_icons/black',
      BOSS_SIZE,
      BOSS_SIZE,
      'locked boss: black horned silhouette with a question mark',
      (p) =>
        circle(100, 100, 96, {
          fill: p.d.radial([
            { offset: 0, color: '#5a5660' },
            { offset: 1, color: '#1a181e' },
          ]),
          ...ink(p),
        }) + g({ 'clip-path': p.d.clip(circle(100, 100, 95)) }, blackBoss(p)),
    ),
    item('boss_game1', '/textures/banana', S, S, 'banana to drag to the gorilla boss mouth', banana),
    item('boss_game2', '/textures/cloud', S, S, 'cloud to drag over the boss eyes', cloud),
    ...[1, 2, 3, 4, 5].map((n) =>
      item(
        'boss_game2',
        `/textures/pendant_${n}`,
        S,
        S,
        `jade pendant, stage ${n} of 5 (5 = shattered)`,
        (p) => pendant(p, n),
      ),
    ),
    item('boss_game3', '/textures/feather', S, S, 'feather to drag to the boss armpit', feather),
    item('boss_game4', '/textures/sign', S, S, 'warning sign to rub away', sign),
    ...[1, 2, 3, 4].map((n) =>
      item('boss_game5', `/textures/crack_${n}`, S, S, `shield crack ${n} of 4, drawn over the shield`, (p) =>
        shieldCrack(p, n),
      ),
    ),
    ...[1, 2].map((n) =>
      item(
        'boss_game6',
        `/textures/head_${n}`,
        BOSS_SIZE,
        BOSS_SIZE,
        n === 1 ? 'boss 6 head picture' : 'boss 6 head picture with red eyes, once the dragon joins',
        (p) => emperorHead(p, n),
      ),
    ),
    item(
      'boss_game6',
      '/textures/dragon_egg',
      S,
      S,
      'dragon egg that takes the red dragon over',
      dragonEggIcon,
    ),
    item('boss_game7', '/textures/sign', S, S, 'sign that reveals the hidden node', sign),
    item('boss_game7', '/textures/cloud', S, S, 'cloud to drag to its target', cloud),
    item('boss_game7', '/textures/banana', S, S, 'banana to drag to the gorilla', banana),
    item(
      'public_res',
      '/ui/icon_weapon_spirit',
      72,
      72,
      'weapon spirit item (boss 5)',
      (p) => at(p, -10, -10, 92, S, weaponSpirit),
      'ui',
    ),
    item(
      'public_res',
      '/ui/icon_dragon_egg',
      72,
      72,
      'dragon egg item (boss 6)',
      (p) => at(p, -10, -10, 92, S, dragonEggIcon),
      'ui',
    ),
    item(
      'public_res',
      '/ui/icon_feather',
      72,
      72,
      'feather item (boss 3)',
      (p) => at(p, -10, -10, 92, S, feather),
      'ui',
    ),
  );
  // No picture has been drawn at this point; each entry carries a `render` closure for the caller
  // to run.
  return out;
}
