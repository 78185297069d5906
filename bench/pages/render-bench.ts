// Per-frame CPU cost of our mirrored tree against a hand-written PixiJS scene with the same
// display objects. ?mode=engine|pixi; the result lands in window.__benchResult.
import { Application, Assets, Container, Sprite as PixiSprite, Text } from 'pixi.js';
import type { Texture } from 'pixi.js';
import { Label, Node, Scene, Sprite, SpriteFrame, director, tween } from '../../src/engine';
import { Renderer } from '../../src/render';
import pictureUrl from '../../src/demo/dojo-emblem.svg?url';

/**
 * Both scenes are built from these same numbers, so their frame times stay comparable; change one
 * here, not inside a single mode.
 */
const SPRITES = 1000;
const LABELS = 200;
const MOVING = 200;
const WARMUP = 60;
const FRAMES = 600;
const DT = 1 / 60;
const W = 750;
const H = 1334;
const SIZE = 40;
const SWING = 120;
/**
 * One swing goes 120 units out and back in 2 s, which is 120 frames at DT, so a timed run covers
 * five full swings.
 */
const SWING_SEC = 1;

declare global {
  interface Window {
    __benchResult?: { mode: string; frameMs: number };
  }
}

// Browsers coarsen performance.now() (to 0.1 ms here), so time the whole run, not each frame.
function perFrame(frame: () => void): number {
  // These frames stay outside the timing, so first-draw costs do not enter the average.
  for (let f = 0; f < WARMUP; f++) frame();
  const t0 = performance.now();
  for (let f = 0; f < FRAMES; f++) frame();
  return (performance.now() - t0) / FRAMES;
}

/**
 * 37 shares no factor with 750, so x values repeat only after 750 indices; index 21 gives 777 %
 * 750 = 27.
 */
function gridX(i: number): number {
  return (i * 37) % W;
}
function gridY(i: number): number {
  return (i * 53) % H;
}

async function runEngine(): Promise<number> {
  const renderer = await Renderer.create(director);
  const scene = new Scene();
  const frame = new SpriteFrame(pictureUrl, { width: SIZE, height: SIZE });
  await renderer.textures.load(pictureUrl);
  for (let i = 0; i < SPRITES; i++) {
    const n = new Node(`s${i}`);
    const sp = n.addComponent(Sprite);
    sp.sizeMode = 'custom';
    n.setContentSize(SIZE, SIZE);
    sp.spriteFrame = frame;
    n.setPosition(gridX(i), gridY(i));
    scene.addChild(n);
    if (i < MOVING)
      tween(n).by(SWING_SEC, { x: SWING }).by(SWING_SEC, { x: -SWING }).union().repeatForever().start();
  }
  for (let i = 0; i < LABELS; i++) {
    const n = new Node(`l${i}`);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.string = `第${i}号 砖块`;
    // Labels use their own indices of the same formula: label 0 takes index 3 and lands at (111,
    // 159).
    n.setPosition(gridX(i * 7 + 3), gridY(i * 7 + 3));
    scene.addChild(n);
  }
  director.runScene(scene);
  return perFrame(() => {
    director.tick(DT);
    renderer.render();
  });
}

async function runPixi(): Promise<number> {
  const app = new Application();
  // With autoStart off, PixiJS draws only when perFrame asks, so no ticker frames add to the
  // measured time.
  await app.init({ resizeTo: window, antialias: true, autoStart: false, preference: 'webgl' });
  document.body.appendChild(app.canvas);
  const tex = await Assets.load<Texture>({ src: pictureUrl, data: { resolution: 2 } });
  const root = new Container();
  const scale = Math.min(app.screen.width / W, app.screen.height / H);
  root.scale.set(scale);
  // Moving the root to the bottom of the scaled design area and negating y below gives this scene
  // a y axis that points up.
  root.position.set(0, H * scale);
  app.stage.addChild(root);
  const moving: { s: Container; x0: number; t: number }[] = [];
  for (let i = 0; i < SPRITES; i++) {
    const c = new Container();
    const s = new PixiSprite(tex);
    s.width = SIZE;
    s.height = SIZE;
    // The half-size offset puts the picture's centre on its container's origin.
    s.position.set(-SIZE / 2, -SIZE / 2);
    c.addChild(s);
    c.position.set(gridX(i), -gridY(i));
    root.addChild(c);
    if (i < MOVING) moving.push({ s: c, x0: gridX(i), t: 0 });
  }
  for (let i = 0; i < LABELS; i++) {
    const c = new Container();
    const t = new Text({ text: `第${i}号 砖块`, style: { fontSize: 20 } });
    t.anchor.set(0.5);
    c.addChild(t);
    c.position.set(gridX(i * 7 + 3), -gridY(i * 7 + 3));
    root.addChild(c);
  }
  return perFrame(() => {
    for (const m of moving) {
      m.t = (m.t + DT) % (2 * SWING_SEC);
      // k rises from 0 to 1 in the first second and falls back in the next: t = 0.5 and t = 1.5
      // both give 0.5, or x0 + 60.
      const k = m.t < SWING_SEC ? m.t / SWING_SEC : 2 - m.t / SWING_SEC;
      m.s.position.x = m.x0 + SWING * k;
    }
    app.renderer.render(app.stage);
  });
}

const mode = new URLSearchParams(location.search).get('mode') ?? 'engine';
// The result is set only when the run succeeds; after a failure it stays undefined, and a page
// waiting for it times out.
void (mode === 'pixi' ? runPixi() : runEngine()).then((frameMs) => {
  window.__benchResult = { mode, frameMs };
});
