/*
 * Builds a small scene that exercises the engine's labels, shapes, sprites, tweens and touch
 * events. Two helpers make the boxes and texts, and the scene builder places them under a canvas
 * node and starts the looping tweens. The button carries a component that listens for taps and
 * writes its count to a caption, which the builder binds to it.
 */
import type { EventTouch } from '../engine';
import { Component, Graphics, Label, Node, Scene, Sprite, SpriteFrame, hexColor, tween } from '../engine';

const DESIGN_W = 750;
const DESIGN_H = 1334;
const BUTTON_W = 360;
const BUTTON_H = 120;
const SPIN_SEC = 2;
const PULSE_SEC = 0.6;

/** Counts taps on its node and shows the count on a label. */
export class TapCounter extends Component {
  /** The label that shows the count; bound by the demo scene. */
  public label: Label | null = null;
  /** Taps so far. */
  public count = 0;

  public override onLoad(): void {
    this.node.on('touchend', this._onTap, this);
    // Shows the count of 0 before the first tap; the caption is created empty.
    this._render();
  }

  public override onDestroy(): void {
    // The same event, handler and target as in onLoad are needed for the listener to be found and
    // removed.
    this.node.off('touchend', this._onTap, this);
  }

  private _onTap(_e: EventTouch): void {
    this.count++;
    this._render();
    tween(this.node).to(0.08, { scale: 0.92 }).to(0.08, { scale: 1 }).start();
  }

  private _render(): void {
    // Without a bound label, taps are still counted.
    if (this.label) this.label.string = `点击次数: ${this.count}`;
  }
}

function box(name: string, w: number, h: number, fill: string, radius: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const g = n.addComponent(Graphics);
  g.fillColor = hexColor(fill);
  // The shape is drawn around the node's origin: a 360 by 120 button starts at (-180, -60).
  g.roundRect(-w / 2, -h / 2, w, h, radius);
  g.fill();
  return n;
}

function label(name: string, text: string, size: number, color: string): Node {
  const n = new Node(name);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.string = text;
  n.color = hexColor(color);
  return n;
}

/**
 * The engine's demo scene: a label, a sprite spinning on a tween loop and a button that counts
 * taps. `pictureUrl` is the sprite's picture.
 */
export function createEngineDemo(pictureUrl: string): Scene {
  const scene = new Scene('EngineDemo');
  const canvas = new Node('Canvas');
  canvas.setContentSize(DESIGN_W, DESIGN_H);
  // Children are placed from the middle of the design area, so the title's y of 480 lies above the
  // centre and the button's -300 below it.
  canvas.setPosition(DESIGN_W / 2, DESIGN_H / 2);
  scene.addChild(canvas);

  canvas.addChild(box('bg', DESIGN_W, DESIGN_H, '#f3e3c3', 0));
  const title = label('title', '《Tarnholt》 · 引擎演示', 52, '#7a1f12');
  title.y = 480;
  canvas.addChild(title);

  const pic = new Node('picture');
  pic.y = 120;
  const sprite = pic.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  pic.setContentSize(260, 260);
  sprite.spriteFrame = new SpriteFrame(pictureUrl, { width: 260, height: 260 });
  canvas.addChild(pic);
  tween(pic).by(SPIN_SEC, { angle: 360 }).repeatForever().start();
  // The union joins growing and shrinking into one step, so the loop repeats the pair, 1.2 s a
  // cycle.
  tween(title)
    .to(PULSE_SEC, { scale: 1.06 }, { easing: 'sineInOut' })
    .to(PULSE_SEC, { scale: 1 }, { easing: 'sineInOut' })
    .union()
    .repeatForever()
    .start();

  const button = box('button', BUTTON_W, BUTTON_H, '#c0392b', 28);
  button.y = -300;
  const caption = label('caption', '', 44, '#fff6e0');
  button.addChild(caption);
  const counter = button.addComponent(TapCounter);
  counter.label = caption.getComponent(Label);
  canvas.addChild(button);
  return scene;
}
