/** Food and pellet icons of the pharmacy: ten foods ("ls_" + n) and five pellets ("dy_" + n). */
import { C, lighten } from '../palette';
import type { Pen } from '../shapes';
import { ball, circle, ellipse, glow, ink, path, rect, shade, sheen, starD, twinkle } from '../shapes';
import { Path, SvgDoc, g, polyD, smoothD, withWholeNumbers } from '../svg';
import type { ArtPiece } from '../types';
import { fist, flame, heart } from './ui';

/** Edge of a food icon, px. */
export const FOOD_SIZE = 120;
/**
 * Goes into the pen as `sw`. Drawings give most line widths as multiples of it, so a new value
 * changes those lines while the shapes keep their fixed 120 px coordinates.
 */
const FOOD_STROKE = 3;

/**
 * Everything inside the tilted group turns by -12 degrees around the icon's centre (60, 60). The
 * pink bubble is added after the group, so its centre (96, 28) is a plain, unrotated position.
 */
function gumPack(p: Pen): string {
  return (
    g(
      { transform: 'rotate(-12 60 60)' },
      rect(18, 32, 84, 56, 12, { fill: shade(p.d, '#ff7aa8', 0.3), ...ink(p) }) +
        path(new Path().M(26, 62).A(34, 22, 0, 0, 0, 94, 62).Z().toString(), {
          fill: '#e84a4a',
          ...ink(p, 0.7),
        }) +
        path(new Path().M(26, 62).A(34, 22, 0, 0, 0, 94, 62).toString(), {
          fill: 'none',
          stroke: C.bamboo,
          'stroke-width': p.sw * 2,
        }) +
        g({ fill: C.ink }, ...[44, 60, 76].map((x) => ellipse(x, 70, 2, 3.5))) +
        rect(24, 38, 72, 8, 4, { fill: C.white, opacity: 0.4 }),
    ) + circle(96, 28, 14, { fill: '#ffb0d0', opacity: 0.85, ...ink(p, 0.7) })
  );
}

/**
 * The band is stroked twice along the same circle: 12 px of ink under 7.2 px of gold, which leaves
 * a 2.4 px dark rim on each side. The arc ends at x 60.1 rather than 60 because SVG omits an arc
 * whose end points are identical. Setting and stone follow later and cover the top of the band.
 */
function ringCandy(p: Pen): string {
  return (
    path(new Path().M(60, 104).A(22, 22, 0, 1, 1, 60.1, 104).Z().toString(), {
      fill: 'none',
      stroke: C.ink,
      'stroke-width': p.sw * 4,
    }) +
    path(new Path().M(60, 104).A(22, 22, 0, 1, 1, 60.1, 104).Z().toString(), {
      fill: 'none',
      stroke: C.gold,
      'stroke-width': p.sw * 2.4,
    }) +
    rect(42, 48, 36, 16, 4, { fill: shade(p.d, C.goldLight, 0.3), ...ink(p) }) +
    path(
      polyD([
        [60, 8],
        [86, 26],
        [78, 50],
        [42, 50],
        [34, 26],
      ]),
      { fill: ball(p.d, '#ff4a8a', 0.5), ...ink(p) },
    ) +
    path(
      polyD([
        [60, 8],
        [62, 30],
        [34, 26],
      ]),
      { fill: C.white, opacity: 0.4 },
    )
  );
}

/**
 * Both half discs share the centre (60, 40), with radii 46 and 38, so the rind is 8 px thick all
 * round. The stick comes first and starts at y 70, so the slice, which reaches down to y 86, hides
 * its upper end. The pale bar at the end covers the straight cut at y 40.
 */
function watermelonCandy(p: Pen): string {
  return (
    rect(56, 70, 8, 44, 4, { fill: C.paperLight, ...ink(p) }) +
    path(new Path().M(14, 40).A(46, 46, 0, 0, 0, 106, 40).Z().toString(), {
      fill: shade(p.d, C.bamboo, 0.3),
      ...ink(p),
    }) +
    path(new Path().M(22, 40).A(38, 38, 0, 0, 0, 98, 40).Z().toString(), {
      fill: shade(p.d, '#ff5a5a', 0.3),
    }) +
    g(
      { fill: C.ink },
      ...[
        [40, 52],
        [60, 62],
        [80, 52],
        [50, 46],
        [70, 46],
      ].map(([x = 0, y = 0]) => ellipse(x, y, 2.2, 3.6)),
    ) +
    rect(16, 36, 88, 6, 3, { fill: C.paperLight, ...ink(p, 0.6) })
  );
}

/**
 * The stem starts at (60, 20), the top point of the body outline, so moving one means moving the
 * other. The flesh patch has no ink line and is slightly transparent, which lets the skin's
 * shading show through.
 */
function fig(p: Pen): string {
  const body = smoothD([
    [60, 20],
    [88, 52],
    [92, 84],
    [60, 108],
    [28, 84],
    [32, 52],
  ]);
  return (
    path(body, { fill: ball(p.d, '#8a4a8a', 0.35), ...ink(p) }) +
    path(new Path().M(60, 20).Q(62, 10, 70, 6).toString(), {
      fill: 'none',
      stroke: C.bambooDark,
      'stroke-width': p.sw * 1.6,
    }) +
    path(
      smoothD([
        [72, 10],
        [92, 8],
        [84, 22],
      ]),
      { fill: C.bamboo, ...ink(p, 0.7) },
    ) +
    path(new Path().M(40, 76).Q(60, 60, 80, 76).Q(60, 104, 40, 76).Z().toString(), {
      fill: '#ff9a7a',
      opacity: 0.85,
    }) +
    sheen(46, 44, 8, 14, -20, 0.35)
  );
}

/**
 * The bone is drawn before the meat, so its start at (70, 70) disappears under the meat outline.
 * Its two strokes are 15 and 9 px wide, leaving 3 px of ink on each side. The two knobs sit either
 * side of the bone's end at (94, 94).
 */
function drumstick(p: Pen): string {
  return (
    path(new Path().M(70, 70).L(94, 94).toString(), {
      fill: 'none',
      stroke: C.ink,
      'stroke-width': p.sw * 5,
    }) +
    path(new Path().M(70, 70).L(94, 94).toString(), {
      fill: 'none',
      stroke: C.paperLight,
      'stroke-width': p.sw * 3,
    }) +
    circle(98, 90, 8, { fill: C.paperLight, ...ink(p) }) +
    circle(90, 100, 8, { fill: C.paperLight, ...ink(p) }) +
    path(
      smoothD([
        [30, 20],
        [66, 24],
        [80, 60],
        [64, 80],
        [26, 70],
        [14, 40],
      ]),
      { fill: shade(p.d, '#c8642a', 0.35), ...ink(p) },
    ) +
    sheen(36, 34, 14, 7, -30, 0.45)
  );
}

/**
 * Five coloured strands, 6.6 px each, lie over one 42 px ink stroke that acts as their common
 * outline. Later colours overlap earlier ones.
 */
function ropeCandy(p: Pen): string {
  const colors = ['#ff5a5a', '#ffd23a', '#5ac85a', '#4a9aff', '#b05aff'];
  // Each strand starts 8 px further right and 2 px higher than the one before, and ends 2 px
  // further left and 6 px lower. Strand 0 runs from (20, 96) to (100, 20), strand 4 from (52, 88)
  // to (92, 44), so they cross on the way.
  const twists = colors
    .map((c, i) =>
      path(
        new Path()
          .M(20 + i * 8, 96 - i * 2)
          .C(40 + i * 6, 60, 60 + i * 4, 100, 100 - i * 2, 20 + i * 6)
          .toString(),
        { fill: 'none', stroke: c, 'stroke-width': p.sw * 2.2 },
      ),
    )
    .join('');
  return (
    path(new Path().M(24, 96).C(44, 60, 62, 100, 96, 24).toString(), {
      fill: 'none',
      stroke: C.ink,
      'stroke-width': p.sw * 14,
    }) + twists
  );
}

/**
 * The loose strip is drawn first so that the roll hides its left part. The roll's edge reaches x
 * 94 and the strip x 114, so about 20 px stick out.
 */
function gumRoll(p: Pen): string {
  return (
    rect(70, 54, 44, 22, 4, { fill: shade(p.d, '#ff8ac0', 0.3), ...ink(p) }) +
    circle(54, 60, 40, { fill: shade(p.d, '#ff8ac0', 0.3), ...ink(p) }) +
    circle(54, 60, 28, { fill: 'none', stroke: '#d9508a', 'stroke-width': p.sw }) +
    circle(54, 60, 16, { fill: shade(p.d, C.paperLight, 0.1), ...ink(p) }) +
    sheen(38, 36, 12, 6, -30, 0.5)
  );
}

/**
 * The bottle, its foil, label and highlight turn together by 20 degrees. The three bubbles stay
 * outside that group and keep unrotated positions. The highlight comes last in the group so that
 * it also runs across the label.
 */
function champagne(p: Pen): string {
  return (
    g(
      { transform: 'rotate(20 60 60)' },
      path(
        new Path()
          .M(48, 112)
          .L(48, 56)
          .Q(48, 42, 54, 34)
          .L(54, 16)
          .L(66, 16)
          .L(66, 34)
          .Q(72, 42, 72, 56)
          .L(72, 112)
          .Z()
          .toString(),
        { fill: shade(p.d, '#2f6a3a', 0.35), ...ink(p) },
      ) +
        rect(52, 10, 16, 18, 3, { fill: shade(p.d, C.gold, 0.3), ...ink(p) }) +
        rect(48, 64, 24, 26, 3, { fill: shade(p.d, C.paperLight, 0.1), ...ink(p, 0.7) }) +
        rect(52, 36, 4, 70, 2, { fill: C.white, opacity: 0.3 }),
    ) + g({ fill: '#fff3b0' }, circle(98, 18, 5), circle(88, 8, 3.5), circle(106, 32, 3))
  );
}

/**
 * The dots sit at y 32 and 86, clear of the seaweed strip that covers y 44 to 74, so none of them
 * lands on it.
 */
function seaweedCracker(p: Pen): string {
  return g(
    { transform: 'rotate(-10 60 60)' },
    rect(16, 22, 88, 76, 8, { fill: shade(p.d, '#f0c878', 0.3), ...ink(p) }) +
      rect(16, 44, 88, 30, 0, { fill: shade(p.d, '#2a4a2a', 0.3), ...ink(p, 0.7) }) +
      g({ fill: '#b88a40' }, ...[30, 50, 70, 90].flatMap((x) => [circle(x, 32, 2.2), circle(x, 86, 2.2)])),
  );
}

/**
 * The pile is listed from the bottom row up: three, two, then one. Neighbours are closer than the
 * 32 px diameter, so the order decides the overlap and each row covers part of the one below.
 */
function maltBalls(p: Pen): string {
  const balls: [number, number][] = [
    [40, 86],
    [64, 90],
    [88, 84],
    [52, 64],
    [76, 64],
    [64, 42],
  ];
  return balls.map(([x, y]) => circle(x, y, 16, { fill: ball(p.d, '#6a3a1e', 0.45), ...ink(p) })).join('');
}

/**
 * Entry n - 1 belongs to pellet n. This list, the marks inside `pellet` and `PELLETS` are matched
 * by position alone, so a change of order has to be made in all three.
 */
const PELLET_COLOURS = ['#e8402a', '#3ab86a', '#f0c030', '#3a8ae8', '#9a3ad8'] as const;

/**
 * Takes a pellet number that counts from 1. A number without an entry falls back to red and gets
 * no mark, so the call still returns a picture.
 */
function pellet(p: Pen, n: number): string {
  const color = PELLET_COLOURS[n - 1] ?? C.red;
  // The marks are functions so that only the chosen one is drawn; the other four are never called.
  const marks = [
    () => fist(p, 60, 62, 15),
    () => heart(p, 60, 64, 14, C.bamboo),
    () => path(starD(60, 62, 16, 7), { fill: C.goldLight, ...ink(p, 0.7) }),
    () =>
      path(new Path().M(48, 70).C(40, 50, 64, 52, 58, 40).C(76, 52, 76, 72, 60, 78).Z().toString(), {
        fill: lighten(color, 0.6),
        ...ink(p, 0.7),
      }),
    () => flame(p, 60, 62, 17, C.red),
  ];
  // The layers run from back to front: dish, glow, ball, mark, highlight, sparkle. The ball's
  // lower edge at y 98 overlaps the dish, whose top is at y 95, so the pellet seems to rest on it.
  return (
    ellipse(60, 104, 40, 9, { fill: shade(p.d, C.woodDark, 0.3), ...ink(p) }) +
    glow(p.d, 60, 60, 56, lighten(color, 0.3), 0.7) +
    circle(60, 62, 36, { fill: ball(p.d, color, 0.55), ...ink(p) }) +
    (marks[n - 1]?.() ?? '') +
    sheen(44, 42, 10, 6, -30, 0.6) +
    twinkle(96, 26, 8)
  );
}

/**
 * The position gives the icon its number: the first row becomes ls_1, the tenth ls_10. Inserting
 * or moving a row therefore changes the path of every row it shifts. The text goes only into the
 * description.
 */
const FOODS: readonly [string, (p: Pen) => string][] = [
  ['西瓜泡泡糖 watermelon bubble gum', gumPack],
  ['戒指糖 ring candy', ringCandy],
  ['西瓜糖 watermelon lollipop', watermelonCandy],
  ['无花果 fig', fig],
  ['唐生肉 meat drumstick', drumstick],
  ['五彩绳糖 rainbow rope candy', ropeCandy],
  ['大大卷 bubble gum roll', gumRoll],
  ['香槟 champagne', champagne],
  ['紫菜饼干 seaweed cracker', seaweedCracker],
  ['麦丽素 malt balls', maltBalls],
];

/**
 * Numbered by position like the foods, so the first entry becomes dy_1.
 */
const PELLETS = [
  '神力丹 strength',
  '活络丹 recovery',
  '精灵丹 coin luck',
  '真气丹 inner energy',
  '狂暴丹 fury',
] as const;

/**
 * Here `path` is the icon's path string and hides the imported `path` drawing helper, so no shape
 * can be drawn with that helper inside this function.
 */
function foodPiece(path: string, description: string, body: (p: Pen) => string): ArtPiece {
  return {
    bundle: 'public_res',
    path,
    width: FOOD_SIZE,
    height: FOOD_SIZE,
    description,
    family: 'food icons',
    // Nothing is drawn until `render` is called; building the list of pieces only stores the
    // closure.
    render: () =>
      withWholeNumbers(() => {
        // Each call starts a new document, so paints made for one icon or an earlier call do not
        // pile up in it.
        const d = new SvgDoc(FOOD_SIZE, FOOD_SIZE);
        // The body receives the same document its markup is added to, because its gradients and
        // glows are made through `p.d`. It has to run before `render`, or the output would lack
        // them.
        d.add(body({ d, sw: FOOD_STROKE }));
        return d.render();
      }),
  };
}

/** The food icons "/food_icons/ls_1".."ls_10" and the pellet icons "/food_icons/dy_1".."dy_5". */
export function foodPieces(): ArtPiece[] {
  // Array positions count from 0 and icon numbers from 1, hence `i + 1` in path, description and
  // pellet number. The small closure for pellets binds that number, since `foodPiece` expects a
  // body that takes just a pen.
  return [
    ...FOODS.map(([name, body], i) => foodPiece(`/food_icons/ls_${i + 1}`, `food ${i + 1}: ${name}`, body)),
    ...PELLETS.map((name, i) =>
      foodPiece(`/food_icons/dy_${i + 1}`, `pellet ${i + 1}: ${name} pellet on a dish`, (p) =>
        pellet(p, i + 1),
      ),
    ),
  ];
}
