import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';

/** One frame at 60 fps, in seconds. */
export const FRAME_SEC = 1 / 60;

/** Starts a fresh, empty running scene (call after `director.reset()`). */
export function runFreshScene(): Scene {
  const scene = new Scene();
  director.runScene(scene);
  return scene;
}

/** Runs `frames` director frames of `dt` seconds each. */
export function tickFrames(frames: number, dt: number): void {
  for (let i = 0; i < frames; i++) director.tick(dt);
}

/** Makes a node of the given box (anchor in the middle) under `parent`. */
export function boxNode(
  parent: Node,
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(width, height);
  parent.addChild(node);
  return node;
}
