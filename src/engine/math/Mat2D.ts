import type { Vec2 } from './Vec2';

const DEG_TO_RAD = Math.PI / 180;

/**
 * A 2D affine matrix [a c tx; b d ty; 0 0 1], y up, angles counter-clockwise.
 * Mutable on purpose: nodes keep one each and recompute it in place.
 */
export class Mat2D {
  public a = 1;
  public b = 0;
  public c = 0;
  public d = 1;
  public tx = 0;
  public ty = 0;

  /** Sets this to translate(x, y) * rotate(angleDeg) * scale(sx, sy). */
  public setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    const r = angleDeg * DEG_TO_RAD;
    const cos = angleDeg === 0 ? 1 : Math.cos(r);
    const sin = angleDeg === 0 ? 0 : Math.sin(r);
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** Sets this to left * right (right applied first). Safe when this is either operand. */
  public multiply(left: Mat2D, right: Mat2D): this {
    const a = left.a * right.a + left.c * right.b;
    const b = left.b * right.a + left.d * right.b;
    const c = left.a * right.c + left.c * right.d;
    const d = left.b * right.c + left.d * right.d;
    const tx = left.a * right.tx + left.c * right.ty + left.tx;
    const ty = left.b * right.tx + left.d * right.ty + left.ty;
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  /** Copies another matrix. */
  public copyFrom(m: Mat2D): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  /** Sets this to the inverse of m; a singular matrix gives the identity. */
  public invertFrom(m: Mat2D): this {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0) return this.setTRS(0, 0, 0, 1, 1);
    const a = m.d / det;
    const b = -m.b / det;
    const c = -m.c / det;
    const d = m.a / det;
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  /** Applies the matrix to a point, giving a new point. */
  public apply(p: Vec2): Vec2 {
    return { x: this.a * p.x + this.c * p.y + this.tx, y: this.b * p.x + this.d * p.y + this.ty };
  }
}
