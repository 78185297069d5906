// Layout data of the prop prefabs and their break animations ("public" bundle): one builder per
// layout, so each prefab module is a single call and the 32 props share one geometry.
import { PolygonCollider, RigidBody } from '../../../engine';
import type { Vec2 } from '../../../engine';
import { component, frame, node, prefab, sprite } from '../../../engine/prefab';
import type { NodeData, PrefabData } from '../../../engine/prefab';
import { LAYOUT_LEVELS, LAYOUT_PLANKS, LAYOUT_SINGLE, prop_base } from './prop_base';
import type { PropLayout } from './prop_base';
import { prop_ani } from './prop_ani';

/** Home prop ids by layout. */
export const PLANK_PROP_IDS = { first: 1, last: 13 } as const;
export const LEVEL_PROP_IDS = { first: 14, last: 26 } as const;
export const SINGLE_PROP_IDS = { first: 27, last: 32 } as const;

/** Props of the surname rounds beyond the home's 32, each with its own layout. */
const EXTRA_PROP_LAYOUTS: Readonly<Record<number, PropLayout>> = {
  33: LAYOUT_PLANKS,
  34: LAYOUT_SINGLE,
  35: LAYOUT_SINGLE,
  36: LAYOUT_SINGLE,
  37: LAYOUT_PLANKS,
  38: LAYOUT_LEVELS,
  39: LAYOUT_PLANKS,
};
/** Every prop with a prefab under "/prefabs/prop_items/". */
export const PROP_PREFAB_IDS = { first: 1, last: 39 } as const;

/**
 * The layout of prop `id`: planks up to 13, one object per level to 26, a single object to 32;
 * the surname rounds' further props each have theirs.
 */
export function layoutOfProp(id: number): PropLayout {
  const extra = EXTRA_PROP_LAYOUTS[id];
  if (extra !== undefined) return extra;
  if (id <= PLANK_PROP_IDS.last) return LAYOUT_PLANKS;
  if (id <= LEVEL_PROP_IDS.last) return LAYOUT_LEVELS;
  return LAYOUT_SINGLE;
}

/** Planks in a stack (the stacked props' top level) and objects of a layout-2 prop. */
export const PLANK_COUNT = 5;
export const LEVEL_COUNT = 4;
/**
 * Planks lie this far apart; each supporting brick loses as much per plank above the first, so
 * the top plank stays put and the stack always rests on the bricks. The chopping screens place
 * the break of plank i (from the top) the same step lower.
 */
export const PLANK_STEP_PX = 16;

const PLANK_SIZE: readonly [number, number] = [300, 64];
const PLANK_HALF_SIZE: readonly [number, number] = [162, 64];
/** Half of the plank's drawn body height (the picture has a transparent margin). */
const PLANK_BODY_HALF_H = 24;
const BRICK_SIZE: readonly [number, number] = [70, 150];
const BRICK_X = 105;
/** The bricks stand on the ground this far below the top plank's centre. */
const GROUND_Y = -(PLANK_BODY_HALF_H + BRICK_SIZE[1]);
const BRICK_INSETS = { left: 10, top: 24, right: 10, bottom: 24 };
const LEVEL_SIZE: readonly [number, number] = [240, 240];
const LEVEL_HALF_SIZE: readonly [number, number] = [132, 240];
const SINGLE_SIZE: readonly [number, number] = [260, 300];
const SINGLE_HALF_SIZE: readonly [number, number] = [142, 300];
/** The single object stands on the same ground as a plank stack. */
const SINGLE_Y = GROUND_Y + SINGLE_SIZE[1] / 2;
/** Collider inset from a half's picture edges, px. */
const COLLIDER_INSET = 6;
const HALF_DENSITY = 1;
const HALF_FRICTION = 0.6;
const HALF_BOUNCE = 0.2;

/** The centre x of a break half: the halves overlap in the middle of the whole picture. */
function halfX(whole: number, half: number): number {
  return (whole - half) / 2;
}

/** A rectangle collider of a half, `w` x `h` less the inset. */
function box(w: number, h: number): Vec2[] {
  const x = w / 2 - COLLIDER_INSET;
  const y = h / 2;
  return [
    { x: -x, y: -y },
    { x, y: -y },
    { x, y },
    { x: -x, y },
  ];
}

function picture(name: string): ReturnType<typeof frame> {
  return frame(`textures/props/${name}`);
}

/** A physics half of a two-half break, its body off until the half has flown out. */
function physicsHalf(
  name: string,
  pic: string,
  at: Vec2,
  size: readonly [number, number],
  bodyH: number,
): NodeData {
  return node(name, { position: [at.x, at.y], size }, [
    sprite({ frame: picture(pic), sizeMode: 'custom' }),
    component(RigidBody, { enabled: false }),
    component(PolygonCollider, {
      points: box(size[0], bodyH),
      density: HALF_DENSITY,
      friction: HALF_FRICTION,
      restitution: HALF_BOUNCE,
    }),
  ]);
}

/** A prop made of stacked planks (the home props 1 to 13, the egg props): `base` names its plank picture. */
export function plankPropPrefab(name: string, base: string): PrefabData {
  const brick = (side: -1 | 1): NodeData =>
    node(
      side < 0 ? 'brick_l' : 'brick_r',
      {
        position: [side * BRICK_X, GROUND_Y],
        anchor: [0.5, 0],
        size: BRICK_SIZE,
      },
      [
        sprite({
          frame: frame('textures/props/brick_stand', { insets: BRICK_INSETS }),
          type: 'sliced',
          sizeMode: 'custom',
        }),
      ],
    );
  const planks = Array.from({ length: PLANK_COUNT }, (_, k) =>
    node(`plank${k + 1}`, { position: [0, -(PLANK_COUNT - 1 - k) * PLANK_STEP_PX], size: PLANK_SIZE }, [
      sprite({ frame: picture(`${base}_1`), sizeMode: 'custom' }),
    ]),
  );
  return prefab(name, { size: [PLANK_SIZE[0], BRICK_SIZE[1] + PLANK_SIZE[1]] }, [
    node('brick_node', [brick(-1), brick(1)]),
    node('props_node', planks),
    component(
      prop_base,
      { reduceHeight: PLANK_STEP_PX, propType: LAYOUT_PLANKS },
      { bind: { brick_node: 'brick_node', props_node: 'props_node' } },
    ),
  ]);
}

/** A prop with one object per level (the home props 14 to 26). */
export function levelPropPrefab(name: string, base: string): PrefabData {
  const levels = Array.from({ length: LEVEL_COUNT }, (_, k) =>
    node(`level${k + 1}`, { size: LEVEL_SIZE }, [
      sprite({ frame: picture(`${base}_${k + 1}`), sizeMode: 'custom' }),
    ]),
  );
  return prefab(name, { size: LEVEL_SIZE }, [
    node('props_node', levels),
    component(prop_base, { propType: LAYOUT_LEVELS }, { bind: { props_node: 'props_node' } }),
  ]);
}

/** A prop shown as a single object (the home props 27 to 32), standing on the plank stacks' ground. */
export function singlePropPrefab(name: string, base: string): PrefabData {
  return prefab(name, { size: SINGLE_SIZE }, [
    node('props_node', [
      node('object', { position: [0, SINGLE_Y], size: SINGLE_SIZE }, [
        sprite({ frame: picture(`${base}_1`), sizeMode: 'custom' }),
      ]),
    ]),
    component(prop_base, { propType: LAYOUT_SINGLE }, { bind: { props_node: 'props_node' } }),
  ]);
}

/** The break of one plank: two halves with physics. */
export function plankAniPrefab(name: string, base: string): PrefabData {
  return twoHalfAni(name, `${base}_1`, PLANK_SIZE, PLANK_HALF_SIZE, 0, PLANK_BODY_HALF_H * 2);
}

/** The break of a single-object prop: two halves with physics. */
export function singleAniPrefab(name: string, base: string): PrefabData {
  return twoHalfAni(name, `${base}_1`, SINGLE_SIZE, SINGLE_HALF_SIZE, SINGLE_Y, SINGLE_HALF_SIZE[1]);
}

function twoHalfAni(
  name: string,
  pic: string,
  whole: readonly [number, number],
  half: readonly [number, number],
  y: number,
  bodyH: number,
): PrefabData {
  const dx = halfX(whole[0], half[0]);
  const left = { x: -dx, y };
  const right = { x: dx, y };
  return prefab(name, { size: whole }, [
    physicsHalf('left', `${pic}_l`, left, half, bodyH),
    physicsHalf('right', `${pic}_r`, right, half, bodyH),
    component(prop_ani, { left_pos: left, right_pos: right }, { bind: { left: 'left', right: 'right' } }),
  ]);
}

/** The break of a layout-2 prop: per level, its right (child 0) and left (child 1) halves, no physics. */
export function levelAniPrefab(name: string, base: string): PrefabData {
  const dx = halfX(LEVEL_SIZE[0], LEVEL_HALF_SIZE[0]);
  const levels = Array.from({ length: LEVEL_COUNT }, (_, k) =>
    node(`level${k + 1}`, { active: k === 0 }, [
      node('right', { position: [dx, 0], size: LEVEL_HALF_SIZE }, [
        sprite({ frame: picture(`${base}_${k + 1}_r`), sizeMode: 'custom' }),
      ]),
      node('left', { position: [-dx, 0], size: LEVEL_HALF_SIZE }, [
        sprite({ frame: picture(`${base}_${k + 1}_l`), sizeMode: 'custom' }),
      ]),
    ]),
  );
  return prefab(name, { size: LEVEL_SIZE }, [...levels, component(prop_ani)]);
}

/** Prop `id`'s prefab, by its layout. */
export function homePropPrefab(id: number): PrefabData {
  const name = `prop_${id}`;
  switch (layoutOfProp(id)) {
    case LAYOUT_PLANKS:
      return plankPropPrefab(name, name);
    case LAYOUT_LEVELS:
      return levelPropPrefab(name, name);
    default:
      return singlePropPrefab(name, name);
  }
}

/** The break-animation prefab of prop `id` (pool "prop_ani" + id). */
export function homePropAniPrefab(id: number): PrefabData {
  const name = `prop_ani${id}`;
  const base = `prop_${id}`;
  switch (layoutOfProp(id)) {
    case LAYOUT_PLANKS:
      return plankAniPrefab(name, base);
    case LAYOUT_LEVELS:
      return levelAniPrefab(name, base);
    default:
      return singleAniPrefab(name, base);
  }
}
