import { Node, Scene, director } from '../../../engine';
import { UIManager } from '../core/UIManager';

/** Runs a fresh scene whose 750 × 1334 `Canvas` node is the UI manager's root, as start-up sets it up. */
export function runUiCanvas(): Node {
  const scene = new Scene();
  const canvas = new Node('Canvas');
  canvas.setContentSize(750, 1334);
  scene.addChild(canvas);
  director.runScene(scene);
  UIManager.instance.init(canvas, null, null);
  return canvas;
}
