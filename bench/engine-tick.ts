import { performance } from 'node:perf_hooks';
import { Component, Node, Scene, director, tween } from '../src/engine';
import type { BenchRow } from './stats';
import { alternate, median } from './stats';

const NODES = 2000;
const TWEENS = 500;
const SCHEDULES = 200;
const FRAMES = 600;
const WARMUP = 120;
const DT = 1 / 60;
const RUNS = 8;

class Ticker extends Component {
  public ticks = 0;
  public override onLoad(): void {
    this.schedule(() => this.ticks++, 0.05);
  }
}

function clearRenderFlags(node: Node): void {
  if (node.renderFlags !== 0) node.renderFlags = 0;
}

function engineFrames(): number[] {
  director.reset();
  const scene = new Scene();
  const root = new Node('root');
  scene.addChild(root);
  const nodes: Node[] = [];
  for (let i = 0; i < NODES; i++) {
    const n = new Node(`n${i}`);
    n.setContentSize(10, 10);
    (i % 10 === 0 ? root : nodes[i - (i % 10)]).addChild(n);
    nodes.push(n);
  }
  director.runScene(scene);
  for (let i = 0; i < TWEENS; i++) {
    tween(nodes[i * 4])
      .to(1, { x: 100, angle: 90 })
      .to(1, { x: 0, angle: 0 })
      .union()
      .repeatForever()
      .start();
  }
  for (let i = 0; i < SCHEDULES; i++) nodes[i * 10 + 1].addComponent(Ticker);
  const times: number[] = [];
  for (let f = 0; f < WARMUP + FRAMES; f++) {
    const t0 = performance.now();
    director.tick(DT);
    // The renderer drains the changed nodes each frame and clears what it synced, so the next
    // change queues the node again.
    scene.drainDirtyNodes(clearRenderFlags);
    if (f >= WARMUP) times.push(performance.now() - t0);
  }
  director.reset();
  return times;
}

interface PlainNode {
  x: number;
  y: number;
  angle: number;
  worldDirty: boolean;
  renderFlags: number;
  children: PlainNode[];
}

function markWorldDirty(n: PlainNode): void {
  if (n.worldDirty) return;
  n.worldDirty = true;
  for (const c of n.children) markWorldDirty(c);
}

// The same tree, tweens and timers as plain objects and hand-written loops: interpolate two
// properties, mark the subtree's world transforms and queue the node for rendering, call timers.
function bareFrames(): number[] {
  const nodes: PlainNode[] = [];
  for (let i = 0; i < NODES; i++) {
    const n: PlainNode = { x: 0, y: 0, angle: 0, worldDirty: false, renderFlags: 0, children: [] };
    if (i % 10 !== 0) nodes[i - (i % 10)].children.push(n);
    nodes.push(n);
  }
  const tweens = Array.from({ length: TWEENS }, (_, i) => ({ target: nodes[i * 4], elapsed: 0 }));
  const ticks = { n: 0 };
  const timers = Array.from({ length: SCHEDULES }, () => ({ elapsed: 0, fn: () => ticks.n++ }));
  const dirty: PlainNode[] = [];
  const times: number[] = [];
  for (let f = 0; f < WARMUP + FRAMES; f++) {
    const t0 = performance.now();
    for (const t of timers) {
      t.elapsed += DT;
      while (t.elapsed >= 0.05) {
        t.elapsed -= 0.05;
        t.fn();
      }
    }
    for (const t of tweens) {
      t.elapsed = (t.elapsed + DT) % 2;
      const k = t.elapsed < 1 ? t.elapsed : 2 - t.elapsed;
      const n = t.target;
      n.x = 100 * k;
      n.angle = 90 * k;
      n.worldDirty = false;
      markWorldDirty(n);
      if (n.renderFlags === 0) dirty.push(n);
      n.renderFlags |= 1;
    }
    for (const n of dirty) {
      n.renderFlags = 0;
      n.worldDirty = false;
      for (const c of n.children) c.worldDirty = false;
    }
    dirty.length = 0;
    if (f >= WARMUP) times.push(performance.now() - t0);
  }
  return times;
}

/**
 * director.tick cost against bare loops doing the same work: the median frame of each run, runs
 * in ABBA order, and the median of the runs.
 */
export async function benchEngineTick(): Promise<BenchRow[]> {
  const runs = await alternate(
    RUNS,
    () => median(engineFrames()),
    () => median(bareFrames()),
  );
  return [
    {
      name: `engine tick (${NODES} nodes, ${TWEENS} tweens, ${SCHEDULES} schedules)`,
      value: median(runs.a),
      baseline: median(runs.b),
      unit: 'ms',
      bar: 3,
    },
  ];
}
