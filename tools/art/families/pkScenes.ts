/** The PK screens: the list's backdrop, the three duel arenas and the pieces of their puzzles. */
import { C, lighten } from '../palette';
import type { Pen } from '../shapes';
import { ball, circle, ellipse, glow, ink, path, rect, shade, starD, twinkle } from '../shapes';
import { Path, SvgDoc, g, polyD, stops, withWholeNumbers } from '../svg';
import type { ArtPiece } from '../types';
import { cloud } from './bosses';
import * as k from './sceneKit';
import { SCENE_H, SCENE_W } from './sceneKit';
import { scene } from './scenes';

/**
 * `FAMILY` is declared further down, which works because it is read when this function is called,
 * not when it is defined. Calling it above that declaration while the module loads would throw.
 */
const backdrop = (bundle: string, path: string, description: string, draw: k.SceneDraw): ArtPiece =>
  scene(bundle, path, description, draw, FAMILY);

/**
 * Shared by the small pieces through `piece` and by scenes made with `backdrop`.
 */
const FAMILY = 'pk';
/**
 * Line width `pic` puts in the pen of the small pieces. The full scenes are built by `scene` and
 * do not take their pen from here.
 */
const STROKE = 3;

/**
 * Draws one small picture on a new document of the given size. The body has to run before
 * `render`, because its gradients and glows are made through the same document.
 */
function pic(w: number, h: number, body: (p: Pen) => string): string {
  return withWholeNumbers(() => {
    const d = new SvgDoc(w, h);
    d.add(body({ d, sw: STROKE }));
    return d.render();
  });
}

/**
 * The size is passed once and used both for the piece's data and for its document, so the two
 * cannot differ. The draw functions work with fixed coordinates for that size, so a changed width
 * or height calls for new coordinates too.
 */
function piece(
  bundle: string,
  path: string,
  w: number,
  h: number,
  description: string,
  draw: (p: Pen) => string,
): ArtPiece {
  return { bundle, path, width: w, height: h, description, family: FAMILY, render: () => pic(w, h, draw) };
}

/** A dark band across the middle that parts the opponent's half (top) from the player's (bottom). */
function midLine(p: Pen, y: number): string {
  // `y` is the centre: the dark band reaches 6 px above and below it, so 700 covers 694 to 706.
  // The dashed gold line is 1.4 times the pen's stroke and runs along the middle.
  return (
    rect(0, y - 6, SCENE_W, 12, 0, { fill: C.ink, opacity: 0.25 }) +
    path(new Path().M(0, y).L(SCENE_W, y).toString(), {
      fill: 'none',
      stroke: C.gold,
      'stroke-width': p.sw * 1.4,
      'stroke-dasharray': '22 14',
      opacity: 0.7,
    })
  );
}

/** The PK list: dusk over three peaks, each with its place, and a stone terrace. */
function listScene(p: Pen): string {
  // The layers are joined from far to near. The mist and the near ridge come after the two pagodas
  // and so lie in front of them; the terrace comes last and covers whatever reaches below its
  // edge.
  return (
    k.sky(p, '#2a1a4a', '#7a3a5a', '#e8905a') +
    glow(p.d, 375, 700, 340, '#ffcf7a', 0.55) +
    k.starField('pk-list', 40, 400) +
    k.ridge('pk-list-far', 760, 220, '#6a3a5a') +
    k.pagoda(150, 720, 0.9, '#4a2440') +
    k.pagoda(600, 700, 1.1, '#4a2440') +
    k.clouds(p, 'pk-list-mist', 9, 760, 900, '#ffd9c0', 0.45) +
    k.ridge('pk-list-near', 980, 140, '#3a1a30') +
    k.stoneFloor(p, 1120, '#6e5a66')
  );
}

/** Duel 1: the flower-fruit mountain, with a waterfall and peach trees. */
function mountainArena(p: Pen): string {
  // The fall covers x 520 to 590 and ends at y 670 in a pool centred on x 555. It is added between
  // the far and the middle ridge, so the water comes down in front of one and behind the other.
  const waterfall =
    rect(520, 250, 70, 420, 20, { fill: p.d.linear(stops('#dff6ff', '#8fd0f0')), opacity: 0.9 }) +
    ellipse(555, 680, 110, 26, { fill: '#c8f0ff', opacity: 0.8 });
  // The point given is the top centre of the trunk, and the crown sits 10 px above it. The four
  // fruits alternate between 20 px above and 10 px below that point, so `peach(110, 600)` puts
  // them at (80, 580), (120, 610), (144, 580) and (102, 610).
  const peach = (x: number, y: number): string =>
    rect(x - 8, y, 16, 90, 6, { fill: C.woodDark }) +
    circle(x, y - 10, 60, { fill: shade(p.d, '#5fa84a', 0.3), ...ink(p, 0.7) }) +
    g({ fill: '#ff9aa8' }, ...[-30, 10, 34, -8].map((dx, i) => circle(x + dx, y - 20 + (i % 2) * 30, 9)));
  // The trees go in after the middle ridge and before the near one, so the foreground can cover
  // the trunks but the hill behind cannot.
  return (
    k.sky(p, '#8fd4ff', '#d8f2ff', '#fff6d8') +
    k.clouds(p, 'pk1-sky', 6, 60, 260, C.white, 0.85) +
    k.ridge('pk1-far', 420, 200, '#8ac07a') +
    waterfall +
    k.ridge('pk1-mid', 700, 120, '#5f9a3c') +
    peach(110, 600) +
    peach(660, 640) +
    midLine(p, 700) +
    k.ridge('pk1-near', 1000, 90, '#4a7f30') +
    rect(0, 1100, SCENE_W, SCENE_H - 1100, 0, { fill: p.d.linear(stops('#6a9a4a', '#3f6a2a')) })
  );
}

/** Duel 2: a temple of columns on a marble floor, lit from above. */
function templeArena(p: Pen): string {
  // `x` is the column's centre line. The shaft is 68 px wide, while capital and base are 96 and
  // overlap its ends by 10 px, which hides the joins. The base ends at y 720, exactly where the
  // floor begins, so the two numbers belong together.
  const column = (x: number): string =>
    rect(x - 34, 180, 68, 520, 6, {
      fill: p.d.linear(stops('#f4efe4', '#cfc6b4'), 0, 0, 1, 0),
      ...ink(p, 0.7),
    }) +
    rect(x - 48, 160, 96, 30, 4, { fill: '#e8e0cc', ...ink(p, 0.7) }) +
    rect(x - 48, 690, 96, 30, 4, { fill: '#e8e0cc', ...ink(p, 0.7) });
  // The gable is added before the columns, so their capitals, which start at y 160, lie over its
  // lower edge at y 170. The gaps between the floor lines widen from 120 to 140 and 160 px, which
  // makes the floor seem to come towards the viewer.
  return (
    k.sky(p, '#3a5a9a', '#8ab0e0', '#f0e6d0') +
    k.lightRays(p, 375, -80, C.white, 9) +
    path(
      polyD([
        [20, 170],
        [375, 40],
        [730, 170],
      ]),
      { fill: shade(p.d, '#e8dcc0', 0.2), ...ink(p) },
    ) +
    [90, 240, 510, 660].map(column).join('') +
    midLine(p, 720) +
    rect(0, 720, SCENE_W, SCENE_H - 720, 0, { fill: p.d.linear(stops('#e8e2d6', '#a8a090')) }) +
    g(
      { fill: 'none', stroke: '#b8b0a0', 'stroke-width': 2, opacity: 0.7 },
      ...[820, 940, 1080, 1240].map((y) => path(new Path().M(0, y).L(SCENE_W, y).toString())),
    )
  );
}

/** Duel 3: the mountain monastery under a bright sky (dimmed once the sun is covered). */
function monasteryArena(dim: boolean): k.SceneDraw {
  // Returns the drawing function instead of a picture, so the bright and the dim version share one
  // body. Their scenery therefore lines up exactly when one replaces the other.
  return (p: Pen) => {
    const body =
      k.sky(p, '#ffb86a', '#ffe0a0', '#fff4dc') +
      k.clouds(p, 'pk3-sky', 5, 260, 420, C.white, 0.8) +
      k.ridge('pk3-far', 520, 220, '#b08a6a') +
      k.pagoda(170, 640, 1.4, '#8a3a2a') +
      k.pagoda(590, 610, 1.1, '#8a3a2a') +
      k.ridge('pk3-mid', 740, 100, '#7a5a44') +
      midLine(p, 730) +
      k.stoneFloor(p, 1000, '#b8a890');
    // The veil covers the whole scene at 62 percent opacity, the dividing line included. The stars
    // are added on top of it and so are not darkened with the rest.
    const veil = dim
      ? rect(0, 0, SCENE_W, SCENE_H, 0, { fill: p.d.linear(stops('#0a0a2a', '#1a1030')), opacity: 0.62 }) +
        k.starField('pk3-dim', 30, 500)
      : '';
    return body + veil;
  };
}

/** The cave entrance: a mossy rock with a dark arch. */
function cave(p: Pen): string {
  // The rock and the arch both stand on y 170 in a picture 180 px high. The moss is an open stroke
  // with no fill; the arch comes last so that its dark opening lies on top of the rock.
  return (
    path(new Path().M(10, 170).Q(20, 40, 110, 30).Q(200, 40, 210, 170).Z().toString(), {
      fill: shade(p.d, C.stone, 0.35),
      ...ink(p),
    }) +
    path(new Path().M(20, 120).Q(60, 70, 120, 60).toString(), {
      fill: 'none',
      stroke: '#5f9a3c',
      'stroke-width': 10,
      opacity: 0.8,
    }) +
    path(new Path().M(60, 170).Q(62, 90, 110, 84).Q(158, 90, 160, 170).Z().toString(), {
      fill: p.d.linear(stops('#1a120c', '#3a2a20')),
      ...ink(p),
    })
  );
}

/** Flames licking up around the opponent. */
function fire(p: Pen): string {
  // One tongue stands on y 220, is 68 px wide at its foot and has its tip 8 px left of `x` at
  // height `h`. For `flame(110, 210, ...)` the tip is at (102, 10), so `h` must stay under 220 to
  // keep it inside the picture.
  const flame = (x: number, h: number, color: string): string =>
    path(
      new Path()
        .M(x - 34, 220)
        .Q(x - 50, 220 - h * 0.5, x - 8, 220 - h)
        .Q(x - 6, 220 - h * 0.6, x + 12, 220 - h * 0.7)
        .Q(x + 50, 220 - h * 0.4, x + 34, 220)
        .Z()
        .toString(),
      { fill: color },
    );
  // The tongues go from tall and red to short and pale, so the smaller ones lie on top and look
  // like the hot core. In another order the tall ones would cover them.
  return (
    glow(p.d, 110, 150, 110, '#ff8a2a', 0.5) +
    flame(60, 160, '#ff5a2a') +
    flame(160, 170, '#ff5a2a') +
    flame(110, 210, '#ff7a2a') +
    flame(80, 120, '#ffc23a') +
    flame(140, 130, '#ffc23a') +
    flame(110, 90, '#fff0a0')
  );
}

/** An auspicious cloud the visitor rides on. */
function auspiciousCloud(p: Pen): string {
  // The third argument of `ink` gives the outline a dark pink in place of the usual ink. Both
  // curls are one open path, stroked without fill so that the cloud's gradient stays visible.
  return (
    path(
      new Path()
        .M(20, 80)
        .Q(10, 40, 50, 40)
        .Q(60, 10, 100, 24)
        .Q(140, 6, 160, 40)
        .Q(196, 46, 176, 84)
        .Z()
        .toString(),
      { fill: p.d.linear(stops('#fff6f0', '#ffc8e0')), ...ink(p, 0.8, '#b06a8a') },
    ) +
    path(new Path().M(50, 64).Q(70, 50, 90, 64).Q(110, 50, 130, 64).toString(), {
      fill: 'none',
      stroke: '#d88aaa',
      'stroke-width': p.sw,
    })
  );
}

/** The golden headband the carrier brings. */
function headband(p: Pen): string {
  // The same ellipse is stroked twice, 16 px dark under 10 px bright, which leaves a 3 px dark rim
  // inside and outside. Its middle is unfilled, so the glow shows through. The red stone at y 36
  // sits on the top of the ring, which is at y 34.
  return (
    glow(p.d, 60, 60, 56, '#ffe28a', 0.6) +
    ellipse(60, 64, 44, 30, { fill: 'none', stroke: C.goldDark, 'stroke-width': 16 }) +
    ellipse(60, 64, 44, 30, { fill: 'none', stroke: C.gold, 'stroke-width': 10 }) +
    circle(60, 36, 9, { fill: C.red, ...ink(p, 0.7) }) +
    twinkle(96, 30, 10, C.white)
  );
}

/** The spell that flies from the carrier to the opponent's head. */
function spell(p: Pen): string {
  // Star and glow share the centre of the 80 px picture. The glow's radius of 38 leaves 2 px to
  // the edge, so a larger one would soon be cut off.
  return (
    glow(p.d, 40, 40, 38, '#ffe28a', 0.9) +
    path(starD(40, 40, 24, 10, 6), { fill: '#fff6c0', ...ink(p, 0.5, C.goldDark) })
  );
}

/** A speech bubble; its words are a label on top. */
function bubble(p: Pen): string {
  // Body and tail are one closed path, so no outline runs between them. The body fills x 4 to 276
  // and y 4 to 84, the space a label has; the tail leaves the lower edge and points down left to
  // (40, 104). The 4 px margin gives the outline room within 280 by 108.
  return path(
    new Path()
      .M(20, 4)
      .L(256, 4)
      .Q(276, 4, 276, 24)
      .L(276, 64)
      .Q(276, 84, 256, 84)
      .L(70, 84)
      .L(40, 104)
      .L(46, 84)
      .L(20, 84)
      .Q(4, 84, 4, 64)
      .L(4, 24)
      .Q(4, 4, 20, 4)
      .Z()
      .toString(),
    { fill: C.white, ...ink(p) },
  );
}

/** A red question mark on a gold token. */
function questionMark(p: Pen): string {
  // The hook is an open stroke and needs `fill: 'none'`, or SVG would fill its curve with black.
  // It ends at (54, 66), and the dot keeps the same x below it.
  return (
    circle(50, 50, 44, { fill: ball(p.d, C.gold, 0.4), ...ink(p) }) +
    path(new Path().M(34, 38).Q(34, 20, 52, 20).Q(70, 20, 70, 36).Q(70, 50, 54, 56).L(54, 66).toString(), {
      fill: 'none',
      stroke: C.red,
      'stroke-width': 10,
    }) +
    circle(54, 80, 6, { fill: C.red })
  );
}

/** An open hand reaching to pull. */
function hand(p: Pen): string {
  // `h` is how far the finger rises above the palm's top edge at y 60. The extra 20 px run down
  // behind the palm, so `finger(44, 40)` spans y 20 to 80. The starts are 18 px apart, one
  // finger's width, so the fingers touch without gaps.
  const finger = (x: number, h: number): string =>
    rect(x, 60 - h, 18, h + 20, 9, { fill: shade(p.d, C.skin, 0.2), ...ink(p, 0.8) });
  // The palm is drawn after the four fingers to hide their lower ends. The thumb follows it and is
  // turned by -30 degrees around its own centre (23, 74), so moving the thumb means changing the
  // pivot as well.
  return (
    glow(p.d, 60, 70, 58, '#fff2a0', 0.5) +
    finger(26, 30) +
    finger(44, 40) +
    finger(62, 38) +
    finger(80, 28) +
    rect(24, 60, 76, 50, 22, { fill: shade(p.d, C.skin, 0.2), ...ink(p) }) +
    rect(6, 66, 34, 16, 8, { fill: shade(p.d, C.skin, 0.2), ...ink(p, 0.8), transform: 'rotate(-30 23 74)' })
  );
}

/** Rings of light around the pulling hand. */
function handGlow(p: Pen): string {
  // Everything is centred on (80, 80) in a 160 px picture, 40 px larger than the hand's own. The
  // rings are unfilled, so what lies beneath them stays visible.
  return (
    glow(p.d, 80, 80, 78, '#fff2a0', 0.45) +
    circle(80, 80, 60, { fill: 'none', stroke: '#ffe28a', 'stroke-width': p.sw * 2, opacity: 0.8 }) +
    circle(80, 80, 40, { fill: 'none', stroke: '#fff6c0', 'stroke-width': p.sw * 1.4, opacity: 0.9 })
  );
}

/** Dizzy stars circling a head. */
function dizzy(p: Pen): string {
  // The stars follow the ring: the outer two at y 38 on its near side, the middle one at y 22
  // towards the far side. With a radius of 14 they reach from y 8 to 52 and stay inside the 60 px
  // height.
  return (
    ellipse(70, 30, 60, 16, { fill: 'none', stroke: C.gold, 'stroke-width': p.sw, opacity: 0.7 }) +
    [20, 70, 120]
      .map((x, i) => path(starD(x, 30 + (i % 2 ? -8 : 8), 14, 6), { fill: '#ffe23a', ...ink(p, 0.6) }))
      .join('')
  );
}

/** The sun over the monastery. */
function sunDisc(p: Pen): string {
  // Fourteen triangles stand about 0.45 radians apart. Each base is 0.26 wide, which leaves a gap
  // between neighbours. The ray for i = 0 has its tip at (156, 80), just inside the 160 px frame.
  // Joined into one string, they are filled and outlined as a single path.
  const rays = Array.from({ length: 14 }, (_, i) => {
    const a = (i / 14) * Math.PI * 2;
    return polyD([
      [80 + Math.cos(a - 0.13) * 50, 80 + Math.sin(a - 0.13) * 50],
      [80 + Math.cos(a) * 76, 80 + Math.sin(a) * 76],
      [80 + Math.cos(a + 0.13) * 50, 80 + Math.sin(a + 0.13) * 50],
    ]);
  }).join('');
  // The disc has to follow the rays: its radius of 48 plus its outline meets their bases at radius
  // 50.
  return (
    glow(p.d, 80, 80, 80, '#fff0a0', 0.8) +
    path(rays, { fill: '#ffb02a', ...ink(p, 0.6) }) +
    circle(80, 80, 48, { fill: ball(p.d, '#ffd23a', 0.4), ...ink(p) })
  );
}

/** A heavy rain cloud to drag over the sun. */
function darkCloud(p: Pen): string {
  // Reuses the cloud from the boss drawings. SVG applies the scale first and the shift second, so
  // a point at (100, 100) lands on (125, 85).
  return g({ transform: 'translate(10 -30) scale(1.15)' }, cloud(p));
}

/** The weakened mark over the opponent: a blue down arrow. */
function weakened(p: Pen): string {
  // The token has the same centre and radius as the question mark's. The arrow is symmetrical
  // about x 50: the shaft runs from 38 to 62, the head from 24 to 76, and the tip is at y 80.
  return (
    circle(50, 50, 44, { fill: ball(p.d, C.blue, 0.4), ...ink(p) }) +
    path(
      polyD([
        [38, 22],
        [62, 22],
        [62, 50],
        [76, 50],
        [50, 80],
        [24, 50],
        [38, 50],
      ]),
      { fill: C.white, ...ink(p, 0.6) },
    )
  );
}

/** The dragon's button: a jade dragon head in a gold ring. */
function dragonButton(p: Pen): string {
  // One colour serves both the inner disc and, lightened by 0.3, the head, so the head stays
  // distinct from its ground if the shade is changed.
  const jade = '#3aa88a';
  // The gold disc of radius 50 lies under the jade one of radius 40, and the 10 px left uncovered
  // form the ring. The horns come last because they reach out of the jade area across that ring.
  return (
    glow(p.d, 60, 60, 58, '#9affd0', 0.5) +
    circle(60, 60, 50, { fill: ball(p.d, C.gold, 0.4), ...ink(p) }) +
    circle(60, 60, 40, { fill: ball(p.d, jade, 0.4), ...ink(p, 0.8) }) +
    path(
      new Path()
        .M(34, 50)
        .Q(44, 30, 64, 34)
        .Q(86, 38, 90, 58)
        .Q(78, 56, 70, 64)
        .Q(60, 80, 42, 74)
        .Z()
        .toString(),
      {
        fill: lighten(jade, 0.3),
        ...ink(p, 0.8),
      },
    ) +
    circle(62, 48, 5, { fill: C.ink }) +
    path(new Path().M(40, 40).Q(30, 24, 40, 16).toString(), {
      fill: 'none',
      stroke: C.goldLight,
      'stroke-width': 4,
    }) +
    path(new Path().M(54, 36).Q(50, 18, 62, 12).toString(), {
      fill: 'none',
      stroke: C.goldLight,
      'stroke-width': 4,
    })
  );
}

/** Every PK screen picture. */
export function pkScenePieces(): ArtPiece[] {
  // Paths repeat from bundle to bundle, as with "/textures/bg", so a piece is identified by bundle
  // and path together. The third duel has two backdrops from the same function, bright as bg and
  // dimmed as bg2. The sizes given to `piece` belong to the fixed coordinates of the function
  // named beside them.
  return [
    scene(
      'pk_choose',
      '/textures/bg',
      'PK list backdrop: dusk over three peaks and a stone terrace',
      listScene,
    ),
    scene(
      'pk_game1',
      '/textures/bg',
      'PK duel 1 arena: flower-fruit mountain, opponent above, player below',
      mountainArena,
    ),
    backdrop('pk_game2', '/textures/bg', 'PK duel 2 arena: temple of columns on a marble floor', templeArena),
    scene(
      'pk_game3',
      '/textures/bg',
      'PK duel 3 arena: mountain monastery under a bright sky',
      monasteryArena(false),
    ),
    scene(
      'pk_game3',
      '/textures/bg2',
      'PK duel 3 arena dimmed: the sun covered by the cloud',
      monasteryArena(true),
    ),
    piece('pk_game1', '/textures/cave', 220, 180, 'PK duel 1: cave entrance to tap five times', cave),
    piece('pk_game1', '/textures/fire', 220, 230, 'PK duel 1: flames on the raging opponent', fire),
    piece(
      'pk_game1',
      '/textures/yun',
      200,
      100,
      'PK duel 1: pink auspicious cloud of the visitor',
      auspiciousCloud,
    ),
    piece(
      'pk_game1',
      '/textures/item',
      120,
      120,
      'PK duel 1: golden headband to drag onto the opponent',
      headband,
    ),
    piece('pk_game1', '/textures/zy', 80, 80, 'PK duel 1: spell star flying to the opponent', spell),
    piece('pk_game1', '/textures/bubble', 280, 108, 'speech bubble; the words are a label on top', bubble),
    piece('pk_game2', '/textures/mark', 100, 100, 'PK duel 2: question mark token to drag', questionMark),
    piece('pk_game2', '/textures/hand', 120, 120, 'PK duel 2: hand to tap to pull the hammer back', hand),
    piece('pk_game2', '/textures/hand_fx', 160, 160, 'PK duel 2: rings of light around the hand', handGlow),
    piece('pk_game2', '/textures/dizzy', 140, 60, 'PK duel 2: dizzy stars over the opponent', dizzy),
    piece('pk_game3', '/textures/sun', 160, 160, 'PK duel 3: the sun to cover', sunDisc),
    piece('pk_game3', '/textures/cloud', 200, 140, 'PK duel 3: cloud to drag over the sun', darkCloud),
    piece('pk_game3', '/textures/xr', 100, 100, 'PK duel 3: weakened mark over the opponent', weakened),
    piece('pk_game3', '/textures/long_btn', 120, 120, 'PK duel 3: the dragon button', dragonButton),
  ];
}
