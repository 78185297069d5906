/** Full-screen backdrops: home scene skins, duel arenas and the loading screen with its logo plate. */
import { C, darken } from '../palette';
import type { Pen } from '../shapes';
import { circle, ellipse, glow, ink, path, rect, shade } from '../shapes';
import { Path, SvgDoc, g, polyD } from '../svg';
import type { ArtPiece } from '../types';
import type { SceneDraw } from './sceneKit';
import * as k from './sceneKit';
import { SCENE_H, SCENE_W } from './sceneKit';
import { fist, glowBurst } from './ui';

/**
 * The default family for scene(), also used directly by the logo plate, which doesn't go through
 * scene().
 */
const FAMILY = 'backgrounds';

/** A full-screen backdrop of the catalogue. */
export function scene(
  bundle: string,
  path: string,
  description: string,
  draw: SceneDraw,
  family: string = FAMILY,
): ArtPiece {
  // Inside this function `path` is the piece's texture path and hides the imported drawing helper
  // of the same name.
  return {
    bundle,
    path,
    width: SCENE_W,
    height: SCENE_H,
    description,
    family,
    // Drawing is deferred: building the catalogue paints nothing, and each call to render starts a
    // new document.
    render: () => k.renderScene(draw),
  };
}

/** Cosmic dojo: a floating platform among stars, planets and a nebula. */
function cosmicDojo(p: Pen, festiveLook: boolean): string {
  // The fireworks come before the platform, so the rock covers any spark that reaches it. The
  // festive lanterns come last and hang in front. cosmicArena reuses this scene with the plain
  // look.
  return (
    k.sky(p, C.nightDeep, C.night, '#3a2a6a', '#1a1240') +
    glow(p.d, 560, 380, 300, '#b05aff', 0.35) +
    glow(p.d, 160, 640, 260, '#3a8aff', 0.3) +
    k.starField('cosmic', 90, 1000) +
    k.planet(p, 600, 220, 90, '#d98a4a', true) +
    k.planet(p, 110, 420, 46, '#4ab0d9', false) +
    (festiveLook ? k.fireworks(p, 'cosmic-ny', 4, 600) : '') +
    k.platform(p, 920, festiveLook ? '#c0392b' : '#7a7fa8', '#4a3a5a') +
    (festiveLook ? k.lanternRow(p, 780, [140, 610], 30) : '')
  );
}

/** Divine court: golden light, a palace among clouds, a floor of cloud. */
function divineCourt(p: Pen, festiveLook: boolean): string {
  // The rays start 60 px above the picture, which keeps their shared tip out of sight. The back
  // clouds are painted before the palace and the cloud floor after it, which puts the palace
  // between two layers.
  return (
    k.sky(p, '#ffe9a8', '#ffd27a', '#f7b26a') +
    k.lightRays(p, 375, -60, C.white, 11) +
    k.clouds(p, 'divine-back', 10, 200, 700, C.white, 0.7) +
    palace(p, 375, 760, festiveLook) +
    (festiveLook ? k.fireworks(p, 'divine-ny', 3, 380) : '') +
    k.cloudFloor(p, 900, '#fff6e6')
  );
}

function palace(p: Pen, cx: number, base: number, festiveLook: boolean): string {
  const wall = festiveLook ? C.red : '#e8c070';
  // `base` is the ground line and the building is stacked upward from it. Each roof's lower edge
  // hangs 16 px over the wall beneath, and the upper hall covers the ridge of the lower roof. For
  // base = 760 the lower hall spans 560 to 760, its roof 470 to 576 and the upper hall 400 to 480.
  return (
    rect(cx - 230, base - 200, 460, 200, 0, { fill: shade(p.d, wall, 0.2), ...ink(p) }) +
    g(
      { fill: darken(wall, 0.35) },
      ...[-170, -85, 0, 85, 170].map((dx) => rect(cx + dx - 24, base - 160, 48, 160, 24)),
    ) +
    k.eaves(p, cx - 250, cx + 250, base - 290, 90, C.goldDark) +
    rect(cx - 150, base - 360, 300, 80, 0, { fill: shade(p.d, wall, 0.2), ...ink(p) }) +
    k.eaves(p, cx - 170, cx + 170, base - 440, 80, C.goldDark) +
    circle(cx, base - 460, 16, { fill: C.goldLight, ...ink(p) })
  );
}

/** The outdoor duel courtyard: mountains, a temple gate, stone floor, a split line between the fighters. */
function courtyard(p: Pen): string {
  // Layers go from far to near, and both ridges fill down to the bottom of the picture, so the
  // floor must follow them. The gate's base and the floor share 860; change them together or the
  // posts will float or sink.
  return (
    k.sky(p, '#9fd0f0', '#f7e6c0') +
    k.clouds(p, 'court', 6, 100, 400, C.white, 0.8) +
    k.ridge('court-far', 640, 120, '#a8c0c8') +
    k.pagoda(120, 700, 1, '#7f98a0') +
    k.ridge('court-near', 760, 80, '#6f9a6a') +
    gate(p, 375, 860) +
    k.stoneFloor(p, 860) +
    duelLine(p)
  );
}

function gate(p: Pen, cx: number, base: number): string {
  // Rectangles are placed by their left edge, hence -200 and +170: with 30 px posts both stand 170
  // to 200 px from the centre. The eaves overlap the post tops by 16 px, and the plaque is painted
  // after the eaves so that it shows in front of them.
  return (
    rect(cx - 200, base - 260, 30, 260, 0, { fill: shade(p.d, C.red, 0.25), ...ink(p) }) +
    rect(cx + 170, base - 260, 30, 260, 0, { fill: shade(p.d, C.red, 0.25), ...ink(p) }) +
    rect(cx - 230, base - 230, 460, 26, 4, { fill: shade(p.d, C.redDark, 0.25), ...ink(p) }) +
    k.eaves(p, cx - 240, cx + 240, base - 330, 70, C.woodDark) +
    rect(cx - 70, base - 300, 140, 50, 4, { fill: shade(p.d, C.ink, 0.3), stroke: C.gold, 'stroke-width': 3 })
  );
}

/** The faint mark that splits the arena between the two fighters. */
function duelLine(p: Pen): string {
  // All three duel arenas share this mark, so its position has to suit every one of them. The line
  // follows the picture's centre, x = 375, from just below the courtyard's horizon to the bottom
  // edge, repeating every 32 px.
  return (
    path(new Path().M(375, 880).L(375, SCENE_H).toString(), {
      fill: 'none',
      stroke: C.gold,
      'stroke-width': p.sw * 2,
      'stroke-dasharray': '18 14',
      opacity: 0.6,
    }) + ellipse(375, 1100, 120, 30, { fill: 'none', stroke: C.gold, 'stroke-width': p.sw * 2, opacity: 0.5 })
  );
}

function cosmicArena(p: Pen): string {
  // The arena is the plain home backdrop plus the line, so editing cosmicDojo changes both
  // pictures.
  return cosmicDojo(p, false) + duelLine(p);
}

function divineArena(p: Pen): string {
  return divineCourt(p, false) + duelLine(p);
}

/** The building game: hills, far pagodas and a paved lane with a bare plot for the house. */
function villageLane(p: Pen): string {
  // The two pagodas differ in scale, 0.8 and 0.7, and come before the near ridge, which can hide
  // their feet. The bare plot is an ellipse from y = 920 to 1040, so it lies wholly on the floor
  // that starts at 900.
  return (
    k.sky(p, '#8fc8ee', '#cfe8f4', '#f6ecd0') +
    k.clouds(p, 'village', 7, 120, 420, C.white, 0.85) +
    k.ridge('village-far', 600, 110, '#a9c4c9') +
    k.pagoda(110, 660, 0.8, '#8aa0a6') +
    k.pagoda(650, 640, 0.7, '#8aa0a6') +
    k.ridge('village-near', 760, 70, '#7fae74') +
    k.stoneFloor(p, 900) +
    ellipse(375, 980, 300, 60, { fill: '#b08a5a', opacity: 0.55 })
  );
}

/** The surname game: a warm hall with scrolls either side of a moon window. */
function calligraphyHall(p: Pen): string {
  // The sky helper serves as the back wall here. The window's outer ring ends at x = 587.5 and the
  // right scroll's rods begin at 592, so a larger radius needs the scrolls moved outward.
  return (
    k.sky(p, '#5a2a1a', '#8a4a2a', '#c08050') +
    k.moonWindow(p, 375, 420, 200) +
    k.scroll(p, 40, 260, 110, 420) +
    k.scroll(p, 600, 260, 110, 420) +
    k.lanternRow(p, 120, [150, 600], 30) +
    k.woodFloor(p, 940)
  );
}

/** The loading screen: dawn over misty mountains and a temple, room for the logo plate and the bar. */
function loadingScene(p: Pen): string {
  // Each nearer ridge starts lower and is darker: 760, 980, then 1160. The mist is painted after
  // the pagoda, so it can veil the foot at 860, while the spire's tip rises to about 561.
  return (
    k.sky(p, '#f7b26a', '#ffd9a0', '#fff0d0') +
    glow(p.d, 375, 640, 260, '#fff6d0', 0.9) +
    circle(375, 640, 110, { fill: '#ffefc0' }) +
    k.ridge('load-far', 760, 160, '#d9a07a') +
    k.pagoda(560, 860, 1.3, '#a86a4a') +
    k.clouds(p, 'load-mist', 8, 780, 900, '#fff3e0', 0.8) +
    k.ridge('load-near', 980, 120, '#8a4a3a') +
    k.ridge('load-front', 1160, 90, '#5a2a22')
  );
}

/** The logo plate: lacquer board with a gold frame and a fist breaking a brick; the title is a label on top. */
function logoPlate(p: Pen, w: number, h: number): string {
  // Half the outline width, used as an inset so that a centred stroke stays inside the picture.
  // With a pen of 3 and a width of 560 the board spans 1.5 to 558.5.
  const s = p.sw / 2;
  // The shadow is the same size as the board and 8 px lower, so both heights give up 8 px to leave
  // room for it. The two bricks and the gap between them take 140 px, hence the shift by half of
  // that. The fist is painted last, over the bricks and the glow.
  return (
    rect(s, s + 8, w - p.sw, h - p.sw - 8, 30, { fill: C.ink, opacity: 0.35 }) +
    rect(s, s, w - p.sw, h - p.sw - 8, 30, { fill: shade(p.d, C.red, 0.3), ...ink(p) }) +
    rect(14, 14, w - 28, h - 36, 20, { fill: 'none', stroke: C.gold, 'stroke-width': 6 }) +
    rect(26, 26, w - 52, h - 60, 12, { fill: 'none', stroke: C.goldLight, 'stroke-width': 2, opacity: 0.7 }) +
    glowBurst(p, w / 2, h * 0.78, 120) +
    g(
      { transform: `translate(${w / 2 - 70} ${h * 0.72})` },
      rect(0, 0, 60, 34, 4, { fill: shade(p.d, '#b9482a', 0.25), ...ink(p) }) +
        rect(80, 0, 60, 34, 4, { fill: shade(p.d, '#b9482a', 0.25), ...ink(p) }) +
        path(
          polyD([
            [60, 0],
            [70, 14],
            [66, 22],
            [80, 34],
            [80, 0],
          ]),
          { fill: C.goldLight, opacity: 0.8 },
        ),
    ) +
    fist(p, w / 2, h * 0.64, 34)
  );
}

/** Every backdrop and the logo plate. */
export function scenePieces(): ArtPiece[] {
  // `as const` keeps each row a fixed tuple, so `ny` is typed as a boolean below rather than as a
  // mix of string and boolean.
  const skins = [
    ['beij', false, 'default scene'],
    ['xc', true, 'new-year scene'],
  ] as const;
  const out: ArtPiece[] = [];
  for (const [name, ny, label] of skins) {
    // The drawing callbacks run later, but `ny` belongs to its own pass of the loop, so each one
    // keeps the right look. The two passes yield six paths, from beij1 to xc3.
    out.push(
      scene(
        'home',
        `/textures/sceneskin/${name}1`,
        `${label}, backdrop 1 (props 1-13): dojo hall with a moon window`,
        (p) => k.dojoRoom(p, ny ? '#b8643a' : C.woodLight, ny),
      ),
      scene(
        'home',
        `/textures/sceneskin/${name}2`,
        `${label}, backdrop 2 (props 14-26): floating platform in space`,
        (p) => cosmicDojo(p, ny),
      ),
      scene(
        'home',
        `/textures/sceneskin/${name}3`,
        `${label}, backdrop 3 (props 27+): heavenly palace above the clouds`,
        (p) => divineCourt(p, ny),
      ),
    );
  }
  // Two of these pieces share the path '/textures/bg' in different bundles, so a piece is
  // identified by bundle and path together, not by path alone.
  out.push(
    scene(
      'game_2001',
      '/textures/bg1',
      'duel arena of type 1: temple courtyard, split between the fighters',
      courtyard,
    ),
    scene('game_2001', '/textures/bg2', 'duel arena of type 2: cosmic platform', cosmicArena),
    scene('game_2001', '/textures/bg3', 'duel arena of type 3: heavenly court', divineArena),
    scene(
      'building_game',
      '/textures/bg',
      'building game backdrop: a village lane under a clear sky, an empty plot in the middle',
      villageLane,
    ),
    scene(
      'surnam_game',
      '/textures/bg',
      'surname game backdrop: a calligraphy hall with hanging scrolls and a moon window',
      calligraphyHall,
    ),
    scene(
      'resources',
      '/textures/loading_bg',
      'loading and splash backdrop: dawn over the mountains',
      loadingScene,
    ),
    {
      bundle: 'resources',
      path: '/textures/logo_plate',
      width: 560,
      height: 300,
      description:
        'logo plate for the loading screen: lacquer board, fist breaking bricks; the title is a label over the upper half',
      family: FAMILY,
      // The plate has its own size and a pen of 3, and is drawn without renderScene and its
      // withWholeNumbers wrapper. The size is written here, in the logoPlate call and in the
      // fields above; the three must agree.
      render: () => {
        const d = new SvgDoc(560, 300);
        d.add(logoPlate({ d, sw: 3 }, 560, 300));
        return d.render();
      },
    },
  );
  // The list holds 13 pieces: six home scenes, three arenas, two game backdrops, the loading
  // screen and the plate.
  return out;
}
