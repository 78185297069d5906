/**
 * An RGBA8888 pixel canvas, row by row from the top row, x growing to the right. It keeps a
 * current colour, line width, circular-ends setting and pen point; drawing never writes outside it.
 */
export class DrawingBoard {
  /** Canvas width in pixels. */
  public readonly width: number;
  /** Canvas height in pixels. */
  public readonly height: number;
  private readonly _data: Uint8Array;
  private _r = 0;
  private _g = 0;
  private _b = 0;
  private _a = 0;
  private _lineWidth = 1;
  private _circleEnd = false;
  private _penX = 0;
  private _penY = 0;

  /** A `width` x `height` canvas, blank or holding a copy of `data` (width x height x 4 bytes). */
  public constructor(width: number, height: number, data?: ArrayLike<number>) {
    this.width = Math.max(0, Math.floor(width));
    this.height = Math.max(0, Math.floor(height));
    this._data = new Uint8Array(this.width * this.height * 4);
    if (data) this.setPixelColorByRGBA(data);
  }

  /** The colour of later drawing, each channel 0 to 255. */
  public setColor(r: number, g: number, b: number, a: number): void {
    this._r = clampByte(r);
    this._g = clampByte(g);
    this._b = clampByte(b);
    this._a = clampByte(a);
  }

  /** Width in pixels of later lines. */
  public setLineWidth(width: number): void {
    this._lineWidth = Math.max(0, width);
  }

  /** Later lines end in half circles. */
  public setLineCircleEnd(flag: boolean): void {
    this._circleEnd = flag;
  }

  /** Puts the pen at (x, y) without drawing. */
  public moveTo(x: number, y: number): void {
    this._penX = x;
    this._penY = y;
  }

  /** Draws a line of the current width and colour from the pen to (x, y); the pen stays there. */
  public lineTo(x: number, y: number): void {
    this._strokeSegment(this._penX, this._penY, x, y);
    this._penX = x;
    this._penY = y;
  }

  /** The pixel bytes themselves (no copy). */
  public getData(): Uint8Array {
    return this._data;
  }

  /** The memory block beneath the pixel bytes. */
  public getBuffer(): ArrayBufferLike {
    return this._data.buffer;
  }

  /** Blank canvas, pen back at the origin. */
  public clear(): void {
    this._data.fill(0);
    this._penX = 0;
    this._penY = 0;
  }

  /** Sets every byte to 0. */
  public resetPixelColor(): void {
    this._data.fill(0);
  }

  /** Copies a whole pixel array in; bytes beyond the canvas are ignored. */
  public setPixelColorByRGBA(data: ArrayLike<number>): void {
    const n = Math.min(data.length, this._data.length);
    for (let i = 0; i < n; i++) this._data[i] = data[i];
  }

  /** Fills the rectangle from (x, y) of `width` x `height` in the current colour. */
  public rect(x: number, y: number, width: number, height: number): void {
    const x0 = Math.max(0, Math.ceil(Math.min(x, x + width)));
    const x1 = Math.min(this.width, Math.ceil(Math.max(x, x + width)));
    const y0 = Math.max(0, Math.ceil(Math.min(y, y + height)));
    const y1 = Math.min(this.height, Math.ceil(Math.max(y, y + height)));
    for (let py = y0; py < y1; py++) for (let px = x0; px < x1; px++) this._put(px, py);
  }

  /** Fills the triangle of the three corners in the current colour (pixel centres inside). */
  public triangle(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void {
    const minX = Math.max(0, Math.floor(Math.min(x1, x2, x3)));
    const maxX = Math.min(this.width - 1, Math.ceil(Math.max(x1, x2, x3)));
    const minY = Math.max(0, Math.floor(Math.min(y1, y2, y3)));
    const maxY = Math.min(this.height - 1, Math.ceil(Math.max(y1, y2, y3)));
    const area = edge(x1, y1, x2, y2, x3, y3);
    if (area === 0) return;
    for (let py = minY; py <= maxY; py++) {
      for (let px = minX; px <= maxX; px++) {
        const cx = px + HALF;
        const cy = py + HALF;
        const w1 = edge(x2, y2, x3, y3, cx, cy) / area;
        const w2 = edge(x3, y3, x1, y1, cx, cy) / area;
        const w3 = 1 - w1 - w2;
        if (w1 >= 0 && w2 >= 0 && w3 >= 0) this._put(px, py);
      }
    }
  }

  /** 0 below 0, `width` - 1 at or beyond `width`, else `x` itself. */
  public clampX(x: number): number {
    return x < 0 ? 0 : x >= this.width ? this.width - 1 : x;
  }

  /** 0 below 0, `height` - 1 at or beyond `height`, else `y` itself. */
  public clampY(y: number): number {
    return y < 0 ? 0 : y >= this.height ? this.height - 1 : y;
  }

  /** Paints the pixels whose centres lie within half the line width of the segment. */
  private _strokeSegment(ax: number, ay: number, bx: number, by: number): void {
    const half = this._lineWidth / 2;
    if (half <= 0) return;
    const minX = Math.max(0, Math.floor(Math.min(ax, bx) - half));
    const maxX = Math.min(this.width - 1, Math.ceil(Math.max(ax, bx) + half));
    const minY = Math.max(0, Math.floor(Math.min(ay, by) - half));
    const maxY = Math.min(this.height - 1, Math.ceil(Math.max(ay, by) + half));
    const dx = bx - ax;
    const dy = by - ay;
    const len2 = dx * dx + dy * dy;
    const half2 = half * half;
    for (let py = minY; py <= maxY; py++) {
      for (let px = minX; px <= maxX; px++) {
        const cx = px + HALF;
        const cy = py + HALF;
        const raw = len2 === 0 ? 0 : ((cx - ax) * dx + (cy - ay) * dy) / len2;
        // Without circular ends the stroke stops flat at both points.
        if (!this._circleEnd && len2 > 0 && (raw < 0 || raw > 1)) continue;
        const t = Math.max(0, Math.min(1, raw));
        const ex = cx - (ax + t * dx);
        const ey = cy - (ay + t * dy);
        if (ex * ex + ey * ey <= half2) this._put(px, py);
      }
    }
  }

  private _put(x: number, y: number): void {
    const i = (y * this.width + x) * 4;
    this._data[i] = this._r;
    this._data[i + 1] = this._g;
    this._data[i + 2] = this._b;
    this._data[i + 3] = this._a;
  }
}

/** Pixel centres sit half a pixel in. */
const HALF = 0.5;
const BYTE_MAX = 255;

function clampByte(v: number): number {
  return Math.max(0, Math.min(BYTE_MAX, Math.round(v)));
}

/** Twice the signed area of the triangle (a, b, p). */
function edge(ax: number, ay: number, bx: number, by: number, px: number, py: number): number {
  return (bx - ax) * (py - ay) - (by - ay) * (px - ax);
}
