// The least any game on this renderer can do before its first picture: a PixiJS application set
// up as the game's renderer sets up its own, drawing one picture. The time lands in
// window.__bareDrawnMs (milliseconds from navigation).
import { Application, Assets, Sprite } from 'pixi.js';
import type { Texture } from 'pixi.js';
import { SVG_RESOLUTION } from '../../src/render/constants';
import { applicationOptions } from '../../src/render/applicationOptions';
import pictureUrl from '../../assets/resources/textures/loading_bg.svg?url';

declare global {
  interface Window {
    __bareDrawnMs?: number;
  }
}

async function draw(): Promise<void> {
  const app = new Application();
  await app.init(applicationOptions());
  document.body.appendChild(app.canvas);
  const texture = await Assets.load<Texture>({ src: pictureUrl, data: { resolution: SVG_RESOLUTION } });
  const sprite = new Sprite(texture);
  sprite.width = app.screen.width;
  sprite.height = app.screen.height;
  app.stage.addChild(sprite);
  app.renderer.render(app.stage);
  window.__bareDrawnMs = performance.now();
}

void draw();
