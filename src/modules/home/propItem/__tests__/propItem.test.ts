/*
 * Checks the breakable props from their prefabs to their break: the pictures, the pieces shown per
 * level, the shakes, the pooled break animations and the hit-point bar. Bundles and physics load
 * once, while each test starts with a new player and an empty running scene that the helpers fill.
 * Time moves only through `run`, so the durations in the tests are sums of its calls. Break nodes
 * come from `GamePool` and go back to it by themselves when their animation ends, which the tests
 * read from the pool's used count.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  Label,
  ProgressBar,
  RigidBody,
  Scene,
  Sprite,
  director,
  loadPhysics,
  physics,
  random,
  seededRandom,
} from '../../../../engine';
import type { Node } from '../../../../engine';
import { PrefabData } from '../../../../engine/prefab';
import { BundleLoader } from '../../../../framework/assets/AssetsLoader';
import { BundleNames } from '../../../../framework/assets/BundleNames';
import { ResUtil } from '../../../../framework/assets/ResUtil';
import { GamePool } from '../../../../framework/pool/GamePool';
import { UserInfo } from '../../../public/UserInfo';
import type { PropData } from '../../../public/UserInfo';
import { freshPlayer, useRandom } from '../../../public/__tests__/RewardFixtures';
import { loadGameBundles, run } from '../../__tests__/homeFixtures';
import { prop_ani } from '../prop_ani';
import { prop_base } from '../prop_base';
import { PropBloodPro } from '../PropBloodPro';
import { PLANK_COUNT, PLANK_STEP_PX, PROP_PREFAB_IDS, layoutOfProp } from '../propPrefabs';
import { propBloodNode } from '../barPrefabs';

let scene: Scene;

/**
 * The node comes back without a parent, and a test that needs it in the scene adds it. A missing
 * prefab throws with its path, so a failing row names the file.
 */
function publicPrefab(path: string): Node {
  const data = BundleLoader.instance.getBundle(BundleNames.Public)?.get(path, 'prefab');
  if (!data) throw new Error(`no prefab ${path}`);
  return ResUtil.instantiate(data);
}

/**
 * The prop is in the scene but not initialised: `init` is left to the caller, who can first read
 * the prefab's own sizes.
 */
function propNode(id: number): { node: Node; prop: prop_base } {
  const node = publicPrefab(`/prefabs/prop_items/prop_${id}`);
  scene.addChild(node);
  const prop = node.getComponent(prop_base);
  if (!prop) throw new Error('no prop_base');
  return { node, prop };
}

/**
 * Reads the children's own `active` flags, not whether they are visible in the scene; flags off,
 * off, on, on, on give [2, 3, 4].
 */
const shown = (n: Node | null): number[] => (n?.children ?? []).flatMap((c, i) => (c.active ? [i] : []));

/**
 * `it.each` reads this list while the tests are being collected, before `beforeAll` has loaded a
 * bundle, so it is built from a constant.
 */
const ids = Array.from({ length: PROP_PREFAB_IDS.last }, (_, i) => i + 1);

beforeAll(async () => {
  await loadGameBundles([BundleNames.Public, BundleNames.Public_Res]);
  await loadPhysics();
});

beforeEach(() => {
  director.reset();
  freshPlayer();
  scene = new Scene();
  director.runScene(scene);
});

// Some tests pin the random source with `useRandom`; a seeded one is put back so that the pinned
// draws do not reach the next test.
afterEach(() => random.setSource(seededRandom(1)));

describe('prop prefabs', () => {
  it.each(ids)('prop %i and its break animation load with every picture', (id) => {
    const { node, prop } = propNode(id);
    const ani = publicPrefab(`/prefabs/prop_ani/prop_ani${id}`);
    const sprites = [...node.getComponentsInChildren(Sprite), ...ani.getComponentsInChildren(Sprite)];
    // Comparing names instead of a count makes a failure list the sprites that lack a picture.
    expect(sprites.filter((s) => !s.spriteFrame).map((s) => s.node.name)).toEqual([]);
    expect(prop.propType).toBe(layoutOfProp(id));
    expect(ani.getComponent(prop_ani)).not.toBeNull();
  });

  it('egg prop 1 is a plank stack with its own break', () => {
    const node = publicPrefab('/prefabs/egg_prop_items/egg_prop_1');
    expect(node.getComponent(prop_base)?.props_node?.childrenCount).toBe(PLANK_COUNT);
    expect(publicPrefab('/prefabs/egg_prop_ani/egg_prop_ani1').getComponent(prop_ani)?.left).not.toBeNull();
  });
});

describe('prop_base', () => {
  // Plank stacks lose planks from the front of the child list: level 3 of 5 planks keeps children
  // 2 to 4. In the other layouts each level has one child of its own, at level - 1, so level 4
  // shows child 3.
  it.each([
    // [id, level, layout passed to init, children shown]
    [1, 3, undefined, [2, 3, 4]],
    [13, 5, undefined, [0, 1, 2, 3, 4]],
    [14, 1, 2, [0]],
    [20, 4, 2, [3]],
    [27, 1, 3, [0]],
  ] as const)('prop $0 at level $1 shows the right children', (id, level, type, expected) => {
    const { prop } = propNode(id);
    prop.init(0, level, type);
    expect(shown(prop.props_node)).toEqual(expected);
    // `maxNum` counts all the children, whatever the level shows.
    expect(prop.maxNum).toBe(prop.props_node?.childrenCount);
  });

  it('a plank stack shortens both bricks by a step per plank above the first; scale 0 keeps the prefab scale', () => {
    const { node, prop } = propNode(2);
    // `init` changes these heights, so they are read first; level 4 has 3 planks above the first
    // and takes 3 steps off each brick.
    const before = prop.brick_node?.children.map((b) => b.height) ?? [];
    prop.init(0, 4);
    expect(prop.brick_node?.children.map((b) => b.height)).toEqual(before.map((h) => h - 3 * PLANK_STEP_PX));
    expect(node.scale).toBe(1);
    const other = propNode(2);
    other.prop.init(0.5, 1);
    expect(other.node.scale).toBe(0.5);
  });

  it('the plank shake turns the top plank twice after 0.08 s; the layout-2 shake walks back to rest', () => {
    const planks = propNode(1).prop;
    planks.init(0, 5);
    planks.playFristBreak();
    // The last child is the top plank, which a stack shows at every level.
    const top = planks.props_node?.children[PLANK_COUNT - 1];
    run(0.08 + 0.05, 0.01);
    expect(top?.angle).toBeCloseTo(2);
    run(0.2, 0.01);
    expect(top?.angle).toBe(0);

    const level = propNode(15).prop;
    level.init(0, 2, 2);
    level.playFristBreak();
    const piece = level.props_node?.children[1];
    // A single frame catches the first offset of the shake; the ten frames after it are enough to
    // come back to 0, 0.
    run(0.03, 0.03);
    expect([piece?.x, piece?.y]).toEqual([3, 2]);
    run(0.3, 0.03);
    expect([piece?.x, piece?.y]).toEqual([0, 0]);
  });

  it('closeProp and openProp hide and show the pieces', () => {
    const { prop } = propNode(5);
    prop.init(0, 1);
    prop.closeProp();
    expect(prop.props_node?.active).toBe(false);
    prop.openProp();
    expect(prop.props_node?.active).toBe(true);
  });
});

describe('prop_ani', () => {
  beforeEach(() => {
    physics.enabled = true;
    physics.gravity = { x: 0, y: -640 };
  });
  afterEach(() => physics.reset());

  // A second call with the same pool name must keep the pool, as the reuse check below expects the
  // very same node back.
  function take(pool: string): prop_ani {
    GamePool.instance.initPropPool(pool);
    const node = GamePool.instance.getPoorNode(pool, scene, 'ani');
    if (!node) throw new Error('empty pool');
    const ani = node.getComponent(prop_ani);
    if (!ani) throw new Error('no prop_ani');
    return ani;
  }

  it('a two-half break flies out, falls under physics, fades and is back in its pool after 1.81 s', () => {
    useRandom([0.5], 0.5);
    const ani = take('prop_ani1');
    ani.initPos();
    expect(ani.node.scale).toBe(1);
    // The rest position is read after `initPos` and before the flight, to compare the reused node
    // with it later.
    const left = ani.left;
    const start = { x: left?.x ?? 0, y: left?.y ?? 0 };
    ani.playPropAni(1, 'prop_ani1');
    // The body stays off while the half is flung out, and physics takes over after that.
    expect(left?.getComponent(RigidBody)?.enabled).toBe(false);
    run(0.32, 0.01);
    expect(left?.getComponent(RigidBody)?.hasBody).toBe(true);
    expect(left?.x).toBeLessThan(start.x - 100);
    // 0.32 + 1.47 = 1.79 s is just short of the return, and 0.03 s more passes 1.81 s.
    run(1.47, 0.01);
    expect(GamePool.instance.usedCount('prop_ani1')).toBe(1);
    run(0.03, 0.01);
    expect(GamePool.instance.usedCount('prop_ani1')).toBe(0);
    expect(ani.node.activeInHierarchy).toBe(false);

    // Reused: the halves come back whole at rest, bodies off.
    const again = take('prop_ani1');
    expect(again).toBe(ani);
    again.initPos(0.8);
    expect([left?.x, left?.y, left?.angle, left?.opacity]).toEqual([start.x, start.y, 0, 255]);
    expect(left?.getComponent(RigidBody)?.hasBody).toBe(false);
    expect(again.node.scale).toBe(0.8);
  });

  it('a layout-2 break shows only its level, tips the halves out and goes back after 1 s', () => {
    const ani = take('prop_ani14');
    // A scale other than 1 is set on purpose, so that the reset by `initPos_type2` can be seen.
    ani.node.scale = 0.7;
    ani.initPos_type2(3);
    expect(shown(ani.node)).toEqual([2]);
    expect(ani.node.scale).toBe(1);
    ani.playPropAni2(14, 3);
    // Level 3 is child 2, and its right half comes before its left one.
    const [right, left] = ani.node.children[2].children;
    run(0.8, 0.01);
    expect(left.angle).toBeCloseTo(50);
    expect(right.angle).toBeCloseTo(-50);
    run(0.21, 0.01);
    expect(GamePool.instance.usedCount('prop_ani14')).toBe(0);
    expect([left.angle, left.opacity]).toEqual([expect.closeTo(60), 0]);
    // Level 1 is asked for, yet the halves of level 3 must be whole again: the reset covers the
    // levels that are not shown too.
    ani.initPos_type2(1);
    expect([left.angle, left.opacity]).toEqual([0, 255]);
  });

  // The two draws are the ends of the range: 100 to 300 for the position, and -240 give or take
  // 180 for the other.
  it.each([
    [0, 100, -420],
    [0.999999, 300, -60],
  ])('with the draw %f getRandomPos(300) is %i and getRandomRange(-240) is %i', (draw, pos, range) => {
    useRandom([draw, draw]);
    const ani = take('prop_ani2');
    expect(ani.getRandomPos(300)).toBe(pos);
    expect(ani.getRandomRange(-240)).toBe(range);
  });
});

describe('PropBloodPro', () => {
  function bar(): PropBloodPro {
    const n = ResUtil.instantiate(new PrefabData(propBloodNode('blood', {}, [400, 40])));
    scene.addChild(n);
    const pro = n.getComponent(PropBloodPro);
    if (!pro) throw new Error('no bar');
    return pro;
  }
  const record = (id: number, bloodValue: number): PropData => ({
    id,
    isUnlock: true,
    bloodValue,
    addCoin: 1,
    addDiamond: 1,
    level: 1,
  });

  it('a hit equal to the hit points left breaks the prop and reads 0 of the maximum', () => {
    const pro = bar();
    pro.init(record(1, 150));
    expect(pro.reduceBlood(100)).toBe(false);
    expect(pro.getComponent(ProgressBar)?.progress).toBeCloseTo(50 / 150);
    // `getReduce` only calculates: 80.7 is capped at the 50 left and 10.7 is rounded down, and the
    // 50 are still there for the breaking hit.
    expect(pro.getReduce(80.7)).toBe(50);
    expect(pro.getReduce(10.7)).toBe(10);
    expect(pro.reduceBlood(50)).toBe(true);
    expect(pro.node.children[1].getComponent(Label)?.string).toBe('0/150');
    expect(pro.getComponent(ProgressBar)?.progress).toBe(0);
  });

  it.each([
    [3, true, 1500],
    [3, false, 750],
    [4, true, 750],
  ])('prop %i with the egg-6 win %s starts at %i', (id, won, full) => {
    // `init` looks at the win once, when it fills the bar, so the flag is set before it. Only prop
    // 3 with the win doubles 750 to 1500.
    UserInfo.instance.isPassEgg6 = won;
    const pro = bar();
    pro.init(record(id, 750));
    expect([pro.bloodValue, pro.getMaxValue()]).toEqual([full, full]);
  });
});
