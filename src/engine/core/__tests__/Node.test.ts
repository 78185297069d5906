/*
 * Checks what a node passes on to its subtree and what it reports to the scene: opacity, world
 * transforms, tree edits and lookups, and the queue of changed nodes. Most cases build small
 * detached trees, set values through the public setters and read the result on the deepest node.
 * The render queue cases need a running scene, which the shared setup replaces before each test.
 * They also depend on two pieces of state, the scene's list and each node's `renderFlags`, which
 * are emptied separately.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../Director';
import { Node } from '../Node';
import { RenderFlag } from '../RenderFlags';
import type { Scene } from '../Scene';
import type { Vec2 } from '../../math/Vec2';
import { Label } from '../../components/Label';
import { boxNode, runFreshScene } from '../../__tests__/fixtures';

let scene: Scene;

beforeEach(() => {
  // The director is shared between tests, so it is reset before the new scene is started on it.
  director.reset();
  scene = runFreshScene();
});

/** A chain of nodes, each the child of the one before. */
function chain(count: number): Node[] {
  const nodes: Node[] = [];
  for (let i = 0; i < count; i++) {
    const n = new Node(`n${i}`);
    // The first node has no parent, and the chain is not added to the scene, so no scene value
    // mixes into the results.
    if (i > 0) nodes[i - 1].addChild(n);
    nodes.push(n);
  }
  return nodes;
}

function expectPoint(actual: Vec2, want: Vec2): void {
  // Rotation goes through sine and cosine, which leave tiny rounding errors at 90°, so an exact
  // comparison would be too strict.
  expect(actual.x).toBeCloseTo(want.x, 9);
  expect(actual.y).toBeCloseTo(want.y, 9);
}

describe('opacity', () => {
  // Each level scales the result by opacity / 255. For 51, 128 and 255 that is 51 * 128 / 255 =
  // 25.6, so the displayed value keeps its fraction and is not rounded to a whole step.
  it.each([
    { opacities: [255, 255, 255], want: 255 },
    { opacities: [128, 255], want: 128 },
    { opacities: [255, 128], want: 128 },
    { opacities: [128, 128], want: (128 * 128) / 255 },
    { opacities: [51, 128, 255], want: (51 * 128) / 255 },
    { opacities: [0, 255, 255], want: 0 },
  ])('multiplies $opacities down the tree to $want', ({ opacities, want }) => {
    const nodes = chain(opacities.length);
    opacities.forEach((o, i) => {
      nodes[i].opacity = o;
    });
    expect(nodes[nodes.length - 1].displayedOpacity).toBeCloseTo(want, 9);
  });

  it.each([
    { set: 300, want: 255 },
    { set: -5, want: 0 },
  ])('clamps an opacity of $set to $want', ({ set, want }) => {
    const n = new Node();
    n.opacity = set;
    expect(n.opacity).toBe(want);
  });
});

describe('world transforms', () => {
  // The combined row shows the order: the child at (10, 0) is scaled by 2 to (20, 0), turned 90°
  // to (0, 20), and only then moved by (100, 100) to (100, 120).
  it.each([
    { what: 'translate', parent: { x: 100, y: 50 }, child: { x: 10, y: 20 }, want: { x: 110, y: 70 } },
    {
      what: 'rotate 90° counter-clockwise',
      parent: { angle: 90 },
      child: { x: 10, y: 0 },
      want: { x: 0, y: 10 },
    },
    { what: 'scale', parent: { scaleX: 2, scaleY: 3 }, child: { x: 10, y: 5 }, want: { x: 20, y: 15 } },
    {
      what: 'translate, rotate and scale together',
      parent: { x: 100, y: 100, angle: 90, scaleX: 2, scaleY: 2 },
      child: { x: 10, y: 0 },
      want: { x: 100, y: 120 },
    },
    {
      what: 'the parent anchor, which moves the box and not the children',
      parent: { x: 100, y: 0, anchorX: 0, anchorY: 0 },
      child: { x: 10, y: 10 },
      want: { x: 110, y: 10 },
    },
  ])('places the child under $what', ({ parent, child, want }) => {
    const p = new Node('parent');
    // The anchor row needs a parent with a real size: on an empty box an anchor offset would be
    // zero, and a leak into the children would go unnoticed.
    p.setContentSize(200, 200);
    Object.assign(p, parent);
    const c = new Node('child');
    Object.assign(c, child);
    p.addChild(c);
    expectPoint(c.worldPosition, want);
  });

  it('recomputes a child after its parent moves', () => {
    const [a, b, c] = chain(3);
    c.setPosition(1, 1);
    // This read comes before the changes on purpose: a world transform kept from here would give a
    // wrong answer below. Turning `b` takes (1, 1) to (-1, 1), and moving `a` adds 100 to x, which
    // gives (99, 1).
    expectPoint(c.worldPosition, { x: 1, y: 1 });
    a.setPosition(100, 0);
    b.angle = 90;
    expectPoint(c.worldPosition, { x: 99, y: 1 });
  });

  it.each([
    { x: 0, y: 0 },
    { x: 12.5, y: -7 },
    { x: -300, y: 450 },
  ])('round-trips world ↔ node space for ($x, $y)', (p) => {
    const outer = boxNode(scene, 'outer', 40, -30, 100, 100);
    outer.angle = 30;
    // Uneven scale above a rotated child skews the child's axes, so the way back cannot be worked
    // out by undoing one summed angle and one scale.
    outer.setScale(2, 0.5);
    outer.setAnchorPoint(0.2, 0.8);
    const inner = boxNode(outer, 'inner', 15, 25, 10, 10);
    inner.angle = -75;
    inner.scale = 1.5;
    const world = inner.convertToWorldSpaceAR(p);
    expectPoint(inner.convertToNodeSpaceAR(world), p);
    // The inner node sits at (15, 25) in its parent, so mapping that point must give its world
    // position. The off-centre anchor of `outer` must not shift it.
    expectPoint(outer.convertToWorldSpaceAR({ x: 15, y: 25 }), inner.worldPosition);
  });

  // The box is at (100, 50) under a parent at (10, 0) scaled by 2, so its anchor lands on (210,
  // 100) and its size becomes 80 x 40. A centred anchor puts the lower left corner at (210 - 40,
  // 100 - 20) = (170, 80). Turned by 90° it is 40 x 80, with its corner at (190, 60).
  it.each([
    { what: 'centred anchor', anchor: [0.5, 0.5], angle: 0, want: [170, 80, 80, 40] },
    { what: 'bottom-left anchor', anchor: [0, 0], angle: 0, want: [210, 100, 80, 40] },
    { what: 'top-right anchor', anchor: [1, 1], angle: 0, want: [130, 60, 80, 40] },
    { what: 'rotated 90°, width and height swap', anchor: [0.5, 0.5], angle: 90, want: [190, 60, 40, 80] },
  ])('gives the world bounding box with a $what under a scaled parent', ({ anchor, angle, want }) => {
    const parent = boxNode(scene, 'parent', 10, 0, 0, 0);
    parent.scale = 2;
    const n = boxNode(parent, 'box', 100, 50, 40, 20);
    n.setAnchorPoint(anchor[0], anchor[1]);
    n.angle = angle;
    const box = n.getBoundingBoxToWorld();
    [box.x, box.y, box.width, box.height].forEach((v, i) => expect(v).toBeCloseTo(want[i], 9));
  });
});

describe('tree', () => {
  // Each pair is the new parent, then the node to add. In the last row `n2` would take `n0`,
  // closing the loop n0, n1, n2.
  it.each([
    { what: 'itself', make: (n: Node[]) => [n[0], n[0]] },
    { what: 'its parent', make: (n: Node[]) => [n[1], n[0]] },
    { what: 'its grandparent', make: (n: Node[]) => [n[2], n[0]] },
  ])('refuses to make a node a child of $what and leaves the tree as it was', ({ make }) => {
    const nodes = chain(3);
    const [parent, child] = make(nodes);
    expect(() => parent.addChild(child)).toThrow();
    // The refusal has to come before any link is changed, so a failed call leaves every parent as
    // `chain` set it.
    expect(nodes.map((n) => n.parent?.name ?? null)).toEqual([null, 'n0', 'n1']);
  });

  it('moves a child from its old parent', () => {
    const a = new Node('a');
    const b = new Node('b');
    const c = new Node('c');
    a.addChild(c);
    b.addChild(c);
    // The old parent must lose the child too, or the node would stand in two child lists at once.
    expect(a.children).toEqual([]);
    expect(c.parent).toBe(b);
  });

  // The index counts positions after the node is taken out: moving `a` to 1 leaves b, c and
  // inserts between them. An index past either end stops at that end.
  it.each([
    { node: 'c', to: 0, want: ['c', 'a', 'b'] },
    { node: 'a', to: 1, want: ['b', 'a', 'c'] },
    { node: 'a', to: 99, want: ['b', 'c', 'a'] },
    { node: 'b', to: -3, want: ['b', 'a', 'c'] },
  ])('setSiblingIndex moves $node to $to', ({ node, to, want }) => {
    const parent = new Node('p');
    for (const name of ['a', 'b', 'c']) parent.addChild(new Node(name));
    // If the lookup found nothing, the order would stay a, b, c, which no row expects, so the test
    // would still fail.
    parent.getChildByName(node)?.setSiblingIndex(to);
    expect(parent.children.map((n) => n.name)).toEqual(want);
  });

  // Each path part is looked up among direct children only, so `btn` alone is not found from the
  // root. A leading slash changes nothing.
  it.each([
    { path: 'content/btn/icon', want: 'icon' },
    { path: '/content/btn', want: 'btn' },
    { path: 'content/missing', want: null },
    { path: 'btn', want: null },
  ])('getChildByPath("$path") finds $want', ({ path, want }) => {
    const root = new Node('root');
    const content = new Node('content');
    const btn = new Node('btn');
    root.addChild(content);
    content.addChild(btn);
    btn.addChild(new Node('icon'));
    expect(root.getChildByPath(path)?.name ?? null).toBe(want);
  });

  it('getChildByName finds the first direct child with the name only', () => {
    const root = new Node('root');
    const first = new Node('item');
    root.addChild(first);
    root.addChild(new Node('item'));
    first.addChild(new Node('deep'));
    expect(root.getChildByName('item')).toBe(first);
    expect(root.getChildByName('deep')).toBeNull();
  });
});

describe('render queue', () => {
  it('queues a changed node once until the renderer takes it', () => {
    const n = boxNode(scene, 'n', 0, 0, 10, 10);
    scene.takeDirtyNodes();
    // Taking the list does not clear a node's flags; the taker does that, as here.
    n.renderFlags = 0;

    n.x = 5;
    n.opacity = 100;
    n.setContentSize(20, 20);
    expect(scene.takeDirtyNodes()).toEqual([n]);
    expect(n.renderFlags).toBe(RenderFlag.Transform | RenderFlag.Opacity | RenderFlag.Size);

    // The flags from the three changes are still set, so the node counts as queued although the
    // list was taken. A renderer that forgot to clear them would miss this change.
    n.y = 7;
    expect(scene.takeDirtyNodes()).toEqual([]);

    const label = n.addComponent(Label);
    // Adding the component may queue the node itself, so the list and flags are cleared again to
    // leave only the text change.
    scene.takeDirtyNodes();
    n.renderFlags = 0;
    label.string = 'hi';
    expect(scene.takeDirtyNodes()).toEqual([n]);
    expect(n.renderFlags).toBe(RenderFlag.Content);
  });

  it('queues a subtree that joins the scene, and nothing while it is detached', () => {
    scene.takeDirtyNodes();
    const root = new Node('root');
    const leaf = new Node('leaf');
    root.addChild(leaf);
    leaf.x = 3;
    expect(scene.takeDirtyNodes()).toEqual([]);
    scene.addChild(root);
    // The parent comes before its child. The leaf is listed although its own parent did not
    // change.
    expect(scene.takeDirtyNodes()).toEqual([root, leaf]);
  });
});
