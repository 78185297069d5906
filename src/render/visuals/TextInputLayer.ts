import type { Matrix } from 'pixi.js';

/**
 * Where the edit boxes' text inputs go: laid over the game canvas, so a point of the Pixi stage
 * (canvas CSS pixels) lands on the same point of the page.
 */
export class TextInputLayer {
  /** `host` is the game canvas or the element holding it. */
  public constructor(private readonly _host: HTMLElement) {}

  /** Adds an input to the page, beside the canvas. */
  public add(input: HTMLElement): void {
    const h = this._host;
    // Looked up now, not when registered: the renderer may not have placed its canvas yet.
    const layer = h instanceof HTMLCanvasElement ? (h.parentElement ?? document.body) : h;
    layer.appendChild(input);
  }

  /**
   * Places a fixed-position element so that its box of `width` x `height` (in the display's units),
   * starting at (left, top) of a display whose stage transform is `m`, covers that box on the canvas.
   */
  public place(el: HTMLElement, m: Matrix, left: number, top: number, width: number, height: number): void {
    const canvas = this._host instanceof HTMLCanvasElement ? this._host : this._host.querySelector('canvas');
    const origin = (canvas ?? this._host).getBoundingClientRect();
    const tx = m.a * left + m.c * top + m.tx + origin.left;
    const ty = m.b * left + m.d * top + m.ty + origin.top;
    el.style.width = `${width}px`;
    el.style.height = `${height}px`;
    el.style.transform = `matrix(${m.a}, ${m.b}, ${m.c}, ${m.d}, ${tx}, ${ty})`;
  }
}
