import { director } from './engine';
import { Renderer } from './render';
import { createEngineDemo } from './demo/EngineDemo';
import emblemUrl from './demo/dojo-emblem.svg?url';

/** Read-only handle for the browser tests and debugging. */
declare global {
  interface Window {
    __brick?: { director: typeof director };
  }
}

async function boot(): Promise<void> {
  const renderer = await Renderer.create(director, { background: 0x1b0f0a });
  director.runScene(createEngineDemo(emblemUrl));
  window.__brick = { director };
  renderer.startLoop();
}

void boot();
