/**
 * The props: pictures the prop prefabs are built from (stack pieces, per-level objects, single objects),
 * their break halves, the catalogue icons and the big icons.
 */
import type { Pen } from '../shapes';
import { SvgDoc, el, g, tf, withWholeNumbers } from '../svg';
import type { ArtPiece } from '../types';
import { BOSS_SIZE, drawBoss } from './bossArt';
import type { LevelDraw } from './propObjects';
import * as obj from './propObjects';
import { COSMIC_SIZE, DIVINE_H, DIVINE_W, levelAura } from './propObjects';
import type { PieceDraw } from './propShapes';
import * as pc from './propShapes';
import { PIECE_H, PIECE_W, supportBrick } from './propShapes';

/** Outline width of prop pictures, px. */
const PROP_STROKE = 3.5;
/** Outline width of icons, px. */
const ICON_STROKE = 3;
/** Edge of a catalogue icon, px. */
export const ICON_SIZE = 120;
/** Edge of a big icon, px. */
export const BIG_ICON_SIZE = 220;
/** Support brick size, px. */
const BRICK_W = 70;
const BRICK_H = 150;
/** Half the width of the zigzag break line, px. */
const BREAK_AMPLITUDE = 8;
/** Height of one zig of the break line, px (pieces get at least four). */
const BREAK_STEP = 28;
/** Highest level of the props that change picture with the level. */
export const COSMIC_LEVELS = 4;

const PROPS_FAMILY = 'props';
const ICON_FAMILY = 'prop icons';

/** A prop drawn as a flat piece that the prefab stacks. */
interface StackDef {
  readonly id: number;
  readonly name: string;
  readonly draw: PieceDraw;
}

/** A prop whose picture changes with the level. */
interface CosmicDef {
  readonly id: number;
  readonly name: string;
  readonly draw: LevelDraw;
}

/** A prop shown whole, as one object. */
interface SingleDef {
  readonly id: number;
  readonly name: string;
  readonly w: number;
  readonly h: number;
  readonly draw: (p: Pen) => string;
}

const STACKED: readonly StackDef[] = [
  { id: 1, name: '木板 wooden plank', draw: pc.plank },
  { id: 2, name: '辣条 spicy strip packet', draw: pc.spicyStrip },
  { id: 3, name: '咸鱼 salted fish', draw: pc.saltedFish },
  {
    id: 4,
    name: '萝卜刀 radish toy knife',
    draw: (p) => pc.toyKnife(p, ['#ff9ec7', '#ffe08a', '#8ee8ff'], false),
  },
  { id: 5, name: '绿头鱼 green-headed fish', draw: pc.greenHeadFish },
  { id: 6, name: '尖叫鸡 squeaky rubber chicken', draw: pc.rubberChicken },
  { id: 7, name: '榴莲 durian', draw: pc.durian },
  { id: 8, name: '98k sniper rifle', draw: pc.rifle },
  { id: 9, name: '大理石 marble slab', draw: pc.marble },
  { id: 10, name: '花岗岩 granite slab', draw: pc.granite },
  { id: 11, name: '钢板 steel plate', draw: pc.steelPlate },
  { id: 12, name: '钻石 diamond crystal bar', draw: pc.crystalBar },
  { id: 13, name: '钨钢板 tungsten steel plate', draw: pc.tungstenPlate },
  {
    id: 33,
    name: '气泡刀 bubble knife',
    draw: (p) => pc.toyKnife(p, ['#7fd8ff', '#c7f2ff', '#7fb0ff'], true),
  },
  { id: 37, name: '咸鱼罐头 tin of salted fish', draw: pc.fishTin },
  { id: 39, name: '钟 bronze bell', draw: pc.bronzeBell },
];

const COSMIC: readonly CosmicDef[] = [
  { id: 14, name: '仙女座星 Andromeda star', draw: obj.andromedaStar },
  { id: 15, name: '外星人头骨 alien skull', draw: obj.alienSkull },
  { id: 16, name: '神秘水晶 mystic crystal', draw: obj.mysticCrystal },
  { id: 17, name: '龙族残骸 dragon remains', draw: obj.dragonRemains },
  { id: 18, name: '宇宙武器 cosmic weapon', draw: obj.cosmicWeapon },
  { id: 19, name: '龙珠 dragon ball', draw: obj.dragonBall },
  { id: 20, name: '宇宙飞船 spaceship', draw: obj.spaceship },
  { id: 21, name: '小行星 asteroid', draw: obj.asteroid },
  { id: 22, name: '行星 ringed planet', draw: obj.ringPlanet },
  { id: 23, name: '星球 globe', draw: obj.globe },
  { id: 24, name: '黑洞 black hole', draw: obj.blackHole },
  { id: 25, name: '星系 galaxy', draw: obj.galaxy },
  { id: 26, name: '暗物质 dark matter', draw: obj.darkMatter },
  { id: 38, name: '龙蛋 dragon egg', draw: obj.dragonEgg },
];

const bossProp = (bossId: number) => (p: Pen) =>
  g({ transform: tf(DIVINE_W / 2 - 115, DIVINE_H / 2 - 115, 0, 230 / BOSS_SIZE) }, drawBoss(p, bossId));

const SINGLE: readonly SingleDef[] = [
  { id: 27, name: '雷神锤 thunder hammer', w: DIVINE_W, h: DIVINE_H, draw: obj.thunderHammer },
  { id: 28, name: '三尖俩刃刀 three-pointed glaive', w: DIVINE_W, h: DIVINE_H, draw: obj.trident },
  { id: 29, name: '金箍棒 golden-banded staff', w: DIVINE_W, h: DIVINE_H, draw: obj.goldenStaff },
  { id: 30, name: '太阳圣盾 sun shield', w: DIVINE_W, h: DIVINE_H, draw: obj.sunShield },
  { id: 31, name: '永恒之枪 eternal spear', w: DIVINE_W, h: DIVINE_H, draw: obj.eternalSpear },
  { id: 32, name: '神之一手 hand of god', w: DIVINE_W, h: DIVINE_H, draw: obj.divineHand },
  { id: 34, name: '哥斯弟 kaiju (boss as a prop)', w: DIVINE_W, h: DIVINE_H, draw: bossProp(1) },
  { id: 35, name: '牛头人 minotaur (boss as a prop)', w: DIVINE_W, h: DIVINE_H, draw: bossProp(2) },
  { id: 36, name: '主宰 world ruler (boss as a prop)', w: DIVINE_W, h: DIVINE_H, draw: bossProp(3) },
];

/** A whole picture: the drawing at its own size. */
function whole(w: number, h: number, draw: (p: Pen) => string): string {
  return withWholeNumbers(() => {
    const d = new SvgDoc(w, h);
    d.add(draw({ d, sw: PROP_STROKE }));
    return d.render();
  });
}

/** The zigzag break line down the middle of a w x h picture. */
function breakLine(w: number, h: number): [number, number][] {
  const steps = Math.max(4, Math.round(h / BREAK_STEP));
  const pts: [number, number][] = [];
  for (let i = 0; i <= steps; i++) {
    pts.push([w / 2 + (i % 2 === 0 ? -BREAK_AMPLITUDE : BREAK_AMPLITUDE), (i / steps) * h]);
  }
  return pts;
}

/** Left edge of the right half, and right edge of the left half, in whole-picture px. */
function halfBounds(w: number): { leftEnd: number; rightStart: number } {
  return {
    leftEnd: Math.ceil(w / 2 + BREAK_AMPLITUDE + PROP_STROKE),
    rightStart: Math.floor(w / 2 - BREAK_AMPLITUDE - PROP_STROKE),
  };
}

/** One half of a picture, cut along the zigzag and cropped to its side. */
function half(w: number, h: number, side: 'l' | 'r', draw: (p: Pen) => string): string {
  return withWholeNumbers(() => halfDoc(w, h, side, draw));
}

function halfDoc(w: number, h: number, side: 'l' | 'r', draw: (p: Pen) => string): string {
  const { leftEnd, rightStart } = halfBounds(w);
  const x0 = side === 'l' ? 0 : rightStart;
  const hw = side === 'l' ? leftEnd : w - rightStart;
  const d = new SvgDoc(hw, h, [x0, 0, hw, h]);
  const line = breakLine(w, h);
  const edge = side === 'l' ? 0 : w;
  const clipPts = [[edge, 0], ...line, [edge, h]]
    .map(([x, y]) => `${x},${Math.round((y ?? 0) * 10) / 10}`)
    .join(' ');
  const lineD = line.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${Math.round(y * 10) / 10}`).join('');
  const clip = d.clip(el('polygon', { points: clipPts }));
  const art = d.symbol(draw({ d, sw: PROP_STROKE }));
  // The break line is masked by the picture itself, so it only shows where the prop is.
  const mask = d.define('break-mask', (id) =>
    el('mask', { id, 'mask-type': 'alpha', maskUnits: 'userSpaceOnUse' }, el('use', { href: art })),
  );
  d.add(
    g(
      { 'clip-path': clip },
      el('use', { href: art }),
      el('path', {
        d: lineD,
        fill: 'none',
        stroke: '#2a1a12',
        'stroke-width': PROP_STROKE * 1.4,

        mask: `url(#${mask})`,
      }),
    ),
  );
  return d.render();
}

/**
 * The picture, its two halves and their catalogue entries. `halfDraw` draws what the halves show when it
 * differs from the whole (the cosmic props leave their glow behind when they break).
 */
function withHalves(
  path: string,
  w: number,
  h: number,
  description: string,
  draw: (p: Pen) => string,
  halfDraw = draw,
): ArtPiece[] {
  const { leftEnd, rightStart } = halfBounds(w);
  const base = { bundle: 'public', height: h, family: PROPS_FAMILY };
  return [
    { ...base, path, width: w, description, render: () => whole(w, h, draw) },
    {
      ...base,
      path: path + '_l',
      width: leftEnd,
      description: `left break half: ${description}`,
      halfOf: { path, x: 0 },
      render: () => half(w, h, 'l', halfDraw),
    },
    {
      ...base,
      path: path + '_r',
      width: w - rightStart,
      description: `right break half: ${description}`,
      halfOf: { path, x: rightStart },
      render: () => half(w, h, 'r', halfDraw),
    },
  ];
}

/** Draws `content` (in a fw x fh frame) scaled to fit a square icon of `size` px with a small margin. */
function icon(size: number, fw: number, fh: number, content: (p: Pen) => string): string {
  return withWholeNumbers(() => iconDoc(size, fw, fh, content));
}

function iconDoc(size: number, fw: number, fh: number, content: (p: Pen) => string): string {
  const margin = size * 0.05;
  const k = (size - margin * 2) / Math.max(fw, fh);
  const d = new SvgDoc(size, size);
  const x = (size - fw * k) / 2;
  const y = (size - fh * k) / 2;
  d.add(g({ transform: tf(x, y, 0, k) }, content({ d, sw: ICON_STROKE / k })));
  return d.render();
}

/** Three pieces stacked on two support bricks: how a stacked prop looks in its icon. */
function stackScene(draw: PieceDraw): { w: number; h: number; content: (p: Pen) => string } {
  const brickH = 96;
  const h = PIECE_H * 3 + brickH - 8;
  return {
    w: PIECE_W,
    h,
    content: (p) => {
      const pieceRef = p.d.symbol(draw(p));
      const brickRef = p.d.symbol(supportBrick(p, BRICK_W, brickH));
      const top = h - brickH;
      return (
        el('use', { href: brickRef, transform: tf(34, top) }) +
        el('use', { href: brickRef, transform: tf(PIECE_W - 34 - BRICK_W, top) }) +
        [2, 1, 0]
          .map((i) => el('use', { href: pieceRef, transform: tf(0, top - PIECE_H + 6 - i * (PIECE_H - 8)) }))
          .join('')
      );
    },
  };
}

function iconPiece(
  bundle: string,
  path: string,
  size: number,
  description: string,
  render: () => string,
): ArtPiece {
  return { bundle, path, width: size, height: size, description, family: ICON_FAMILY, render };
}

function stackPictures(): ArtPiece[] {
  const out: ArtPiece[] = [];
  for (const s of STACKED) {
    out.push(
      ...withHalves(
        `/textures/props/prop_${s.id}_1`,
        PIECE_W,
        PIECE_H,
        `stack piece of prop ${s.id} ${s.name}; the prefab stacks one per level`,
        s.draw,
      ),
    );
  }
  out.push(
    ...withHalves(
      '/textures/props/egg_prop_1_1',
      PIECE_W,
      PIECE_H,
      'stack piece of egg prop 1, the golden salted fish (prop 3 after the sixth egg)',
      pc.goldenFish,
    ),
    ...withHalves(
      '/textures/rank_props/prop_1',
      PIECE_W,
      PIECE_H,
      'rank-game prop 1 砖头 clay brick, stack piece',
      pc.clayBrick,
    ),
    ...withHalves(
      '/textures/rank_props/prop_2',
      PIECE_W,
      PIECE_H,
      'rank-game prop 2 金砖 gold bar, stack piece',
      pc.goldBar,
    ),
    {
      bundle: 'public',
      path: '/textures/props/brick_stand',
      width: BRICK_W,
      height: BRICK_H,
      description: 'support brick under a plank stack (brick_node children 0 and 1); shortens by 9-slice',
      family: PROPS_FAMILY,
      slice: { left: 10, top: 24, right: 10, bottom: 24 },
      render: () => whole(BRICK_W, BRICK_H, (p) => supportBrick(p, BRICK_W, BRICK_H)),
    },
  );
  return out;
}

function cosmicPictures(): ArtPiece[] {
  const out: ArtPiece[] = [];
  for (const c of COSMIC) {
    for (let level = 1; level <= COSMIC_LEVELS; level++) {
      out.push(
        ...withHalves(
          `/textures/props/prop_${c.id}_${level}`,
          COSMIC_SIZE,
          COSMIC_SIZE,
          `prop ${c.id} ${c.name} at level ${level}`,
          (p) => levelAura(p, level) + c.draw(p, level),
          (p) => c.draw(p, level),
        ),
      );
    }
  }
  return out;
}

function singlePictures(): ArtPiece[] {
  return SINGLE.flatMap((s) =>
    withHalves(`/textures/props/prop_${s.id}_1`, s.w, s.h, `prop ${s.id} ${s.name}, shown whole`, s.draw),
  );
}

function icons(): ArtPiece[] {
  const out: ArtPiece[] = [];
  const sizes = [
    ['/prop_icons/prop_icon', ICON_SIZE, 'catalogue icon'],
    ['/prop_bigicons/prop_icon', BIG_ICON_SIZE, 'big icon'],
  ] as const;
  for (const [prefix, size, kind] of sizes) {
    const big = size === BIG_ICON_SIZE;
    for (const s of STACKED) {
      if (s.id > 32 && !big) continue;
      const scene = stackScene(s.draw);
      out.push(
        iconPiece(
          'public_res',
          prefix + s.id,
          size,
          `${kind} of prop ${s.id} ${s.name}: a stack on bricks`,
          () => icon(size, scene.w, scene.h, scene.content),
        ),
      );
    }
    for (const c of COSMIC) {
      if (c.id > 32 && !big) continue;
      out.push(
        iconPiece('public_res', prefix + c.id, size, `${kind} of prop ${c.id} ${c.name} (level 1 look)`, () =>
          icon(size, COSMIC_SIZE, COSMIC_SIZE, (p) => levelAura(p, 1, false) + c.draw(p, 1)),
        ),
      );
    }
    for (const s of SINGLE) {
      if (s.id > 32 && !big) continue;
      out.push(
        iconPiece('public_res', prefix + s.id, size, `${kind} of prop ${s.id} ${s.name}`, () =>
          icon(size, s.w, s.h, s.draw),
        ),
      );
    }
  }
  for (const c of COSMIC) {
    if (c.id > 32) continue;
    for (let level = 1; level <= COSMIC_LEVELS; level++) {
      out.push(
        iconPiece(
          'public_res',
          `/prop_icons/prop_icon${c.id}_${level}`,
          ICON_SIZE,
          `catalogue icon of prop ${c.id} ${c.name} at level ${level}`,
          () =>
            icon(ICON_SIZE, COSMIC_SIZE, COSMIC_SIZE, (p) => levelAura(p, level, false) + c.draw(p, level)),
        ),
      );
    }
  }
  const egg = stackScene(pc.goldenFish);
  out.push(
    iconPiece(
      'public_res',
      '/prop_icons/egg_prop_icon1',
      ICON_SIZE,
      'catalogue icon of prop 3 after the sixth egg: golden salted fish stack',
      () => icon(ICON_SIZE, egg.w, egg.h, egg.content),
    ),
  );
  return out.sort((a, b) => a.path.localeCompare(b.path, 'en', { numeric: true }));
}

/** Every prop picture: prefab pictures with halves, then the icons. */
export function propShapes(): ArtPiece[] {
  return [...stackPictures(), ...cosmicPictures(), ...singlePictures(), ...icons()];
}
