import type { Color } from '../math/Color';
import { RenderComponent } from './RenderComponent';

/** One drawing command, in the node's space (origin at the anchor, y up). */
export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'circle'; x: number; y: number; r: number }
  | { op: 'ellipse'; x: number; y: number; rx: number; ry: number }
  | { op: 'close' }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; width: number };

/** Vector drawing: build paths, then fill or stroke them. Call `clear` to start over. */
export class Graphics extends RenderComponent {
  private _commands: GraphicsCommand[] = [];
  /** Colour used by `fill()`. @default white */
  public fillColor: Color = { r: 255, g: 255, b: 255, a: 255 };
  /** Colour used by `stroke()`. @default black */
  public strokeColor: Color = { r: 0, g: 0, b: 0, a: 255 };
  /** Line width used by `stroke()`. @default 1 */
  public lineWidth = 1;

  /** The commands so far; the renderer replays them. */
  public get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  /** Removes every command. */
  public clear(): void {
    this._commands = [];
    this.markDirty();
  }

  /** Starts a sub-path at (x, y). */
  public moveTo(x: number, y: number): void {
    this._push({ op: 'moveTo', x, y });
  }

  /** A straight line to (x, y). */
  public lineTo(x: number, y: number): void {
    this._push({ op: 'lineTo', x, y });
  }

  /** A cubic curve. */
  public bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this._push({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }

  /** A quadratic curve. */
  public quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this._push({ op: 'quadraticCurveTo', cx, cy, x, y });
  }

  /** A rectangle with its lower-left corner at (x, y). */
  public rect(x: number, y: number, w: number, h: number): void {
    this._push({ op: 'rect', x, y, w, h });
  }

  /** A rectangle with rounded corners of radius r. */
  public roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this._push({ op: 'roundRect', x, y, w, h, r });
  }

  /** A circle. */
  public circle(x: number, y: number, r: number): void {
    this._push({ op: 'circle', x, y, r });
  }

  /** An ellipse. */
  public ellipse(x: number, y: number, rx: number, ry: number): void {
    this._push({ op: 'ellipse', x, y, rx, ry });
  }

  /** Closes the current sub-path. */
  public close(): void {
    this._push({ op: 'close' });
  }

  /** Fills the paths so far with `fillColor`. */
  public fill(): void {
    this._push({ op: 'fill', color: { ...this.fillColor } });
  }

  /** Strokes the paths so far with `strokeColor` and `lineWidth`. */
  public stroke(): void {
    this._push({ op: 'stroke', color: { ...this.strokeColor }, width: this.lineWidth });
  }

  private _push(c: GraphicsCommand): void {
    this._commands.push(c);
    this.markDirty();
  }
}
