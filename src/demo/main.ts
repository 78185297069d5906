/*
 * Creates the renderer, runs the demo scene, exposes the director on window and only then starts
 * the frame loop.
 */
import { director } from '../engine';
import { Renderer } from '../render';
import { createEngineDemo } from './EngineDemo';
import emblemUrl from './dojo-emblem.svg?url';

async function boot(): Promise<void> {
  const renderer = await Renderer.create(director, { background: 0x1b0f0a });
  director.runScene(createEngineDemo(emblemUrl));
  window.__brick = { director };
  renderer.startLoop();
}

void boot();
