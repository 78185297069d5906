import type { ApplicationOptions } from 'pixi.js';

/** How the renderer sets up its Pixi application: full window, sharp on dense screens, WebGL. */
export function applicationOptions(background = 0x000000): Partial<ApplicationOptions> {
  return {
    background,
    resizeTo: window,
    antialias: true,
    autoDensity: true,
    resolution: Math.min(window.devicePixelRatio || 1, 2),
    autoStart: false,
    preference: 'webgl',
  };
}
