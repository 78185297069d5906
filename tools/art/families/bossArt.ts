/** The seven bosses' portraits in a 200 x 200 frame, and the locked black silhouette. */
import { C, darken, lighten } from '../palette';
import type { Pen } from '../shapes';
import { ball, circle, ellipse, ink, path, rect, shade, sheen, starD } from '../shapes';
import { Path, g, polyD, smoothD, stops } from '../svg';

/** Edge of a boss portrait's frame, px. */
export const BOSS_SIZE = 200;

/**
 * Draws a pair of eyes centred at (lx, y) and (rx, y), with every measure a multiple of `r`. The
 * lx eye must be the left one: irises shift 0.2r and brows slope down towards the middle, so
 * swapped arguments would turn the gaze outward. With lx 96, y 94 and r 10, the left brow runs
 * from (82, 78) down to (107, 86). Passing `angry` as false drops the brows altogether.
 */
function eyes(p: Pen, lx: number, rx: number, y: number, r: number, iris: string, angry = true): string {
  const brow = angry
    ? path(
        new Path()
          .M(lx - r * 1.4, y - r * 1.6)
          .L(lx + r * 1.1, y - r * 0.8)
          .M(rx + r * 1.4, y - r * 1.6)
          .L(rx - r * 1.1, y - r * 0.8)
          .toString(),
        {
          fill: 'none',
          ...ink(p, 2.2),
        },
      )
    : '';
  // SVG paints in string order, so the whites come first, the irises lie on them and the brows cut
  // across the top. An iris reaches 0.7r from the eye's centre, inside the 1.1r half-width of the
  // white.
  return (
    ellipse(lx, y, r * 1.1, r * 0.8, { fill: C.white, ...ink(p, 0.8) }) +
    ellipse(rx, y, r * 1.1, r * 0.8, { fill: C.white, ...ink(p, 0.8) }) +
    circle(lx + r * 0.2, y, r * 0.5, { fill: iris }) +
    circle(rx - r * 0.2, y, r * 0.5, { fill: iris }) +
    brow
  );
}

/** Boss 1: a green kaiju with back spikes. */
function kaiju(p: Pen): string {
  // Each pair places one triangular spike near its tip: [40, 70] becomes (26, 96), (40, 64), (56,
  // 94). The zero defaults only satisfy the type checker, since each pair is complete.
  const spikes = [
    [40, 70],
    [62, 40],
    [92, 24],
  ]
    .map(([x = 0, y = 0]) =>
      path(
        polyD([
          [x - 14, y + 26],
          [x, y - 6],
          [x + 16, y + 24],
        ]),
        { fill: shade(p.d, '#cfe8a0', 0.2), ...ink(p) },
      ),
    )
    .join('');
  const head = smoothD([
    [60, 60],
    [130, 44],
    [180, 86],
    [186, 132],
    [150, 176],
    [80, 182],
    [34, 150],
    [30, 100],
  ]);
  // Teeth are 10 wide and step by 18, which leaves gaps of 8. Their tops at y 136 sit just under
  // the upper lip, which runs between y 132 and 128, so moving the mouth means moving them too.
  const teeth = [86, 104, 122, 140, 158]
    .map((x) =>
      path(
        polyD([
          [x, 136],
          [x + 10, 136],
          [x + 5, 150],
        ]),
        { fill: C.white, ...ink(p, 0.5) },
      ),
    )
    .join('');
  // The spikes go first so that the head hides their bases where the two overlap; the teeth must
  // follow the mouth or its fill would cover them.
  return (
    spikes +
    path(head, { fill: ball(p.d, '#5aa84a', 0.35), ...ink(p) }) +
    path(
      new Path().M(70, 132).Q(128, 128, 178, 128).Q(160, 172, 110, 170).Q(80, 166, 70, 132).Z().toString(),
      { fill: '#8a2a2a', ...ink(p) },
    ) +
    teeth +
    eyes(p, 96, 150, 94, 10, '#e8c21a') +
    circle(176, 108, 3, { fill: C.ink }) +
    sheen(84, 66, 20, 8, -15, 0.35)
  );
}

/** Boss 2: a bull-headed minotaur with a nose ring. */
function minotaur(p: Pen): string {
  // `dir` is -1 or 1 and mirrors the horn about x 100: the tip lands at (186, 14) for 1 and at
  // (14, 14) for -1.
  const horn = (dir: number): string =>
    path(
      new Path()
        .M(100 + dir * 40, 70)
        .Q(100 + dir * 90, 60, 100 + dir * 86, 14)
        .Q(100 + dir * 70, 48, 100 + dir * 34, 52)
        .Z()
        .toString(),
      {
        fill: shade(p.d, '#f2e6c8', 0.25),
        ...ink(p),
      },
    );
  const head = smoothD([
    [100, 40],
    [150, 58],
    [160, 110],
    [140, 170],
    [100, 186],
    [60, 170],
    [40, 110],
    [50, 58],
  ]);
  // Horns and ears are painted before the head, which covers their roots. Each ear turns about its
  // own centre, so the rotation tilts it without moving it. The nose ring's arc has sweep 0 from
  // left to right, which makes it hang below its ends, down to about y 173; sweep 1 would arch it
  // upward over the muzzle.
  return (
    horn(-1) +
    horn(1) +
    ellipse(38, 92, 18, 10, { fill: shade(p.d, '#7a4a2a', 0.3), ...ink(p), transform: 'rotate(-20 38 92)' }) +
    ellipse(162, 92, 18, 10, {
      fill: shade(p.d, '#7a4a2a', 0.3),
      ...ink(p),
      transform: 'rotate(20 162 92)',
    }) +
    path(head, { fill: ball(p.d, '#8a5530', 0.3), ...ink(p) }) +
    ellipse(100, 150, 40, 28, { fill: shade(p.d, '#d9a27a', 0.25), ...ink(p) }) +
    ellipse(86, 148, 6, 8, { fill: C.ink }) +
    ellipse(114, 148, 6, 8, { fill: C.ink }) +
    path(new Path().M(88, 166).A(14, 14, 0, 0, 0, 112, 166).toString(), {
      fill: 'none',
      stroke: C.gold,
      'stroke-width': p.sw * 2,
    }) +
    eyes(p, 78, 122, 100, 9, '#d92a1a')
  );
}

/** Boss 3: a purple, heavy-jawed world ruler in a gold helmet, fist raised. */
function worldRuler(p: Pen): string {
  const face = new Path()
    .M(56, 70)
    .Q(100, 44, 144, 70)
    .L(150, 130)
    .Q(146, 178, 100, 186)
    .Q(54, 178, 50, 130)
    .Z()
    .toString();
  const chin = [74, 88, 102, 116]
    .map((x) =>
      path(
        new Path()
          .M(x, 156)
          .L(x + 6, 176)
          .toString(),
        { fill: 'none', stroke: darken('#8a5ab8', 0.3), 'stroke-width': p.sw * 0.8 },
      ),
    )
    .join('');
  // Three stones of radius 4 sit at x 158, 170 and 182, inside the plate that spans 150 to 190.
  // The red fallback only satisfies the type checker, as `i` stays within the colour list.
  const gauntlet =
    rect(150, 104, 40, 46, 10, { fill: shade(p.d, C.gold, 0.35), ...ink(p) }) +
    [0, 1, 2]
      .map((i) =>
        circle(158 + i * 12, 116, 4, { fill: ['#e83a3a', '#3ae86f', '#3a8fe8'][i] ?? C.red, ...ink(p, 0.4) }),
      )
      .join('');
  // The helmet is painted over the face and the eyes over both, so the brows stay visible below
  // the rim. The crest's tip touches y 0, the very top of the frame, and the round clip in
  // bossBadge trims it.
  return (
    path(face, { fill: ball(p.d, '#8a5ab8', 0.3), ...ink(p) }) +
    chin +
    path(
      new Path()
        .M(50, 92)
        .Q(48, 30, 100, 24)
        .Q(152, 30, 150, 92)
        .L(136, 80)
        .Q(100, 62, 64, 80)
        .Z()
        .toString(),
      { fill: shade(p.d, C.gold, 0.35), ...ink(p) },
    ) +
    path(
      polyD([
        [100, 24],
        [92, 8],
        [100, 0],
        [108, 8],
      ]),
      { fill: C.gold, ...ink(p, 0.7) },
    ) +
    eyes(p, 80, 120, 104, 8, '#3a1a5a') +
    path(new Path().M(84, 146).Q(100, 140, 116, 146).toString(), { fill: 'none', ...ink(p) }) +
    gauntlet
  );
}

/** Boss 4: an octopus-headed fighter with writhing tentacles. */
function octopus(p: Pen): string {
  // An open curve has no outline of its own, so the same curve is stroked twice: dark at 6.5 pen
  // widths, then pink at 4.5, leaving one pen width of dark on each side. Both copies must keep
  // identical points. `dir` flips the direction of the bends.
  const tentacle = (x: number, dir: number): string =>
    path(
      new Path()
        .M(x, 130)
        .C(x + dir * 10, 160, x - dir * 20, 170, x + dir * 6, 194)
        .toString(),
      {
        fill: 'none',
        stroke: C.ink,
        'stroke-width': p.sw * 6.5,
      },
    ) +
    path(
      new Path()
        .M(x, 130)
        .C(x + dir * 10, 160, x - dir * 20, 170, x + dir * 6, 194)
        .toString(),
      {
        fill: 'none',
        stroke: '#e0709a',
        'stroke-width': p.sw * 4.5,
      },
    );
  const head = smoothD([
    [100, 16],
    [160, 50],
    [164, 110],
    [130, 140],
    [70, 140],
    [36, 110],
    [40, 50],
  ]);
  // Tentacles alternate direction by index, so neighbours bend opposite ways. They start at y 130
  // and are painted before the head, which reaches y 140 and covers the roots beneath it. The
  // order of the spot list also sets height: x 62, 138 and 100 get y 48, 54 and 60.
  return (
    [52, 78, 104, 130, 150].map((x, i) => tentacle(x, i % 2 === 0 ? 1 : -1)).join('') +
    path(head, { fill: ball(p.d, '#e0709a', 0.35), ...ink(p) }) +
    [62, 138, 100].map((x, i) => circle(x, 48 + i * 6, 6, { fill: '#b84a78', opacity: 0.7 })).join('') +
    eyes(p, 80, 120, 96, 11, '#1a4a8a') +
    path(new Path().M(88, 124).Q(100, 132, 112, 124).toString(), { fill: 'none', ...ink(p) }) +
    sheen(74, 40, 18, 8, -25, 0.4)
  );
}

/** Boss 5: a captain in a strawberry-red helmet behind a round striped shield. */
function berryCaptain(p: Pen): string {
  const seeds = [
    [84, 46],
    [100, 38],
    [116, 46],
    [92, 58],
    [108, 58],
  ]
    .map(([x = 0, y = 0]) => ellipse(x, y, 2.5, 4, { fill: C.goldLight }))
    .join('');
  // The shield is built outside in and comes last, so it overlaps the body. The step 0.785 is
  // about a quarter of pi, so eight seeds go once round: i 0 lands at (178, 146) and i 2 near
  // (138, 186). Their ring radius of 40 lies between the inner disc at 30 and the edge at 48. This
  // boss alone passes false to `eyes`, and so has no brows.
  return (
    path(new Path().M(50, 90).Q(50, 24, 100, 22).Q(150, 24, 150, 90).L(150, 120).L(50, 120).Z().toString(), {
      fill: shade(p.d, '#e0303a', 0.3),
      ...ink(p),
    }) +
    seeds +
    path(new Path().M(86, 22).L(92, 8).L(100, 18).L(108, 8).L(114, 22).Z().toString(), {
      fill: C.bamboo,
      ...ink(p, 0.7),
    }) +
    rect(64, 80, 72, 60, 20, { fill: shade(p.d, C.skin, 0.2), ...ink(p) }) +
    eyes(p, 86, 114, 100, 7, '#1a3a8a', false) +
    path(new Path().M(90, 124).Q(100, 130, 110, 124).toString(), { fill: 'none', ...ink(p) }) +
    circle(138, 146, 48, { fill: ball(p.d, '#e0303a', 0.3), ...ink(p) }) +
    g(
      { fill: C.goldLight },
      ...[0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
        ellipse(138 + Math.cos(i * 0.785) * 40, 146 + Math.sin(i * 0.785) * 40, 2.5, 4),
      ),
    ) +
    circle(138, 146, 30, { fill: ball(p.d, C.paperLight, 0.2), ...ink(p, 0.6) }) +
    path(starD(138, 146, 24, 10, 5), { fill: shade(p.d, C.bamboo, 0.3), ...ink(p, 0.6) }) +
    circle(138, 146, 8, { fill: C.gold, ...ink(p, 0.5) })
  );
}

/** Boss 6: a crowned emperor with long whiskers and a red dragon coiling behind. */
function dustEmperor(p: Pen): string {
  // The dragon is one open stroke, seven pen widths thick, with no dark outline.
  const dragon = path(
    new Path()
      .M(20, 180)
      .C(0, 120, 40, 80, 30, 40)
      .C(60, 70, 70, 20, 110, 14)
      .C(150, 20, 190, 40, 180, 90)
      .C(174, 130, 196, 160, 184, 190)
      .toString(),
    {
      fill: 'none',
      stroke: '#c0202a',
      'stroke-width': p.sw * 7,
    },
  );
  // The lighter stripe repeats the first segment of the dragon's curve point for point, so a
  // change to one must be made to the other. The head then covers the middle of the coil. The
  // whiskers are two subpaths mirrored about x 100.
  return (
    dragon +
    path(new Path().M(20, 180).C(0, 120, 40, 80, 30, 40).toString(), {
      fill: 'none',
      stroke: '#ff6a4a',
      'stroke-width': p.sw * 2,
    }) +
    rect(58, 60, 84, 96, 36, { fill: shade(p.d, C.skin, 0.2), ...ink(p) }) +
    path(
      new Path().M(52, 68).L(148, 68).L(140, 36).L(120, 48).L(100, 24).L(80, 48).L(60, 36).Z().toString(),
      { fill: shade(p.d, C.gold, 0.35), ...ink(p) },
    ) +
    circle(100, 44, 6, { fill: C.red, ...ink(p, 0.5) }) +
    eyes(p, 84, 116, 96, 7, '#3a1a0a') +
    path(new Path().M(96, 118).Q(70, 120, 48, 150).M(104, 118).Q(130, 120, 152, 150).toString(), {
      fill: 'none',
      ...ink(p, 1.6),
    }) +
    path(new Path().M(84, 136).Q(100, 192, 116, 136).Z().toString(), {
      fill: shade(p.d, C.ink, 0.3),
      ...ink(p, 0.8),
    })
  );
}

/** Boss 7: a scowling general with a steel helmet and a rotary cannon. */
function gatlingEmperor(p: Pen): string {
  // Barrels are 8 high and step by 9, filling y 128 to 163 with gaps of 1.
  const barrels = [0, 1, 2, 3]
    .map((i) => rect(110, 128 + i * 9, 86, 8, 3, { fill: shade(p.d, C.steelDark, 0.35), ...ink(p, 0.7) }))
    .join('');
  // The housing and the muzzle plate are painted after the barrels to cover their left and right
  // ends. The plate ends at x 200, the frame's edge.
  return (
    rect(52, 64, 84, 96, 30, { fill: shade(p.d, '#e0b088', 0.2), ...ink(p) }) +
    path(new Path().M(42, 84).Q(46, 24, 94, 22).Q(142, 24, 146, 84).Z().toString(), {
      fill: shade(p.d, '#5f6b52', 0.3),
      ...ink(p),
    }) +
    rect(40, 78, 108, 12, 4, { fill: shade(p.d, '#4a5440', 0.3), ...ink(p) }) +
    path(starD(94, 50, 12, 5), { fill: C.gold, ...ink(p, 0.5) }) +
    eyes(p, 78, 110, 108, 7, '#2a1a0a') +
    path(new Path().M(72, 140).Q(94, 128, 116, 140).toString(), { fill: 'none', ...ink(p, 1.8) }) +
    barrels +
    rect(96, 120, 30, 48, 8, { fill: shade(p.d, C.steel, 0.35), ...ink(p) }) +
    rect(190, 124, 10, 44, 3, { fill: shade(p.d, C.steelDark, 0.3), ...ink(p) })
  );
}

/** Portrait drawings by boss id 1..7. */
export const BOSS_DRAWINGS: readonly ((p: Pen) => string)[] = [
  kaiju,
  minotaur,
  worldRuler,
  octopus,
  berryCaptain,
  dustEmperor,
  gatlingEmperor,
];

/** Draws boss `id` (1..7) into the 200 x 200 frame. */
export function drawBoss(p: Pen, id: number): string {
  // Ids start at 1 and the array at 0, so id 1 picks the first drawing and id 7 the last. The
  // array order is therefore part of the contract.
  const draw = BOSS_DRAWINGS[id - 1];
  // Ids such as 0, 8 or 1.5 find no entry and stop here, rather than yielding an empty portrait.
  if (draw === undefined) throw new Error(`no boss ${id}`);
  return draw(p);
}

/** The locked boss: a horned black silhouette with a pale question mark. */
export function blackBoss(p: Pen): string {
  // The outline is symmetric about x 100, with horn tips at (30, 30) and (170, 30), so edits to
  // one side need their mirror on the other.
  const shape = new Path()
    .M(40, 190)
    .Q(40, 120, 62, 96)
    .Q(50, 60, 30, 30)
    .Q(70, 44, 80, 66)
    .Q(100, 56, 120, 66)
    .Q(130, 44, 170, 30)
    .Q(150, 60, 138, 96)
    .Q(160, 120, 160, 190)
    .Z()
    .toString();
  // This is only the hook of the question mark, left open because it is stroked and not filled;
  // the dot is a separate circle centred 18 below its end.
  const q = new Path()
    .M(86, 104)
    .Q(86, 86, 100, 86)
    .Q(116, 86, 116, 102)
    .Q(116, 114, 102, 120)
    .L(102, 134)
    .toString();
  return (
    path(shape, { fill: p.d.linear(stops('#3a3440', '#121016')), ...ink(p) }) +
    path(q, { fill: 'none', stroke: lighten(C.gray, 0.3), 'stroke-width': p.sw * 3 }) +
    circle(102, 152, p.sw * 2, { fill: lighten(C.gray, 0.3) })
  );
}

/** A boss portrait on its round badge, for the carousel and dialogs. */
export function bossBadge(p: Pen, id: number): string {
  // Rim colours follow the same id order as BOSS_DRAWINGS. The red fallback never yields a
  // finished badge, because drawBoss throws for an id outside the list.
  const rim = ['#5aa84a', '#8a5530', '#8a5ab8', '#e0709a', '#e0303a', C.gold, '#5f6b52'][id - 1] ?? C.red;
  // The portrait is clipped at radius 95, just inside the disc's 96, so parts that reach the
  // frame's edge cannot spill past the badge. The gold ring at 88 is painted before the portrait
  // and disappears behind it where they meet.
  return (
    circle(100, 100, 96, {
      fill: p.d.radial(stops(lighten(rim, 0.55), darken(rim, 0.35)), 0.5, 0.45, 0.6),
      ...ink(p),
    }) +
    circle(100, 100, 88, { fill: 'none', stroke: C.gold, 'stroke-width': p.sw * 1.2 }) +
    g({ 'clip-path': p.d.clip(circle(100, 100, 95)) }, drawBoss(p, id))
  );
}
