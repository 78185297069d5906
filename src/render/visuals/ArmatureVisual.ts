import { Container, Graphics, Matrix } from 'pixi.js';
import type { Node, RenderComponent } from '../../engine';
import { colorToHex } from '../../engine';
import { ArmatureDisplay, NO_TINT } from '../../engine/armature';
import type { ArmatureLook, ResolvedShape } from '../../engine/armature';
import type { Visual } from './Visual';

const BYTE = 0xff;
const BYTE_SCALE = 255;

function mulChannel(a: number, b: number, shift: number): number {
  return Math.round((((a >> shift) & BYTE) * ((b >> shift) & BYTE)) / BYTE_SCALE) << shift;
}

/** Multiplies two 0xRRGGBB tints channel by channel (per frame: no closures, no allocation). */
function multiplyTint(a: number, b: number): number {
  if (a === NO_TINT) return b;
  if (b === NO_TINT) return a;
  return mulChannel(a, b, 16) | mulChannel(a, b, 8) | mulChannel(a, b, 0);
}

/** Draws one shape into `g`, flipping y into Pixi's space. */
function drawShape(g: Graphics, s: ResolvedShape): void {
  const shape = s.shape;
  switch (shape.type) {
    case 'rect':
      g.roundRect(shape.x, -(shape.y + shape.height), shape.width, shape.height, shape.radius ?? 0);
      break;
    case 'ellipse':
      g.ellipse(shape.x, -shape.y, shape.rx, shape.ry);
      break;
    case 'polygon':
      g.poly(
        shape.points.map((v, i) => (i % 2 === 0 ? v : -v)),
        true,
      );
      break;
    case 'path':
      for (const c of shape.d) {
        switch (c[0]) {
          case 'M':
            g.moveTo(c[1], -c[2]);
            break;
          case 'L':
            g.lineTo(c[1], -c[2]);
            break;
          case 'Q':
            g.quadraticCurveTo(c[1], -c[2], c[3], -c[4]);
            break;
          case 'C':
            g.bezierCurveTo(c[1], -c[2], c[3], -c[4], c[5], -c[6]);
            break;
          case 'Z':
            g.closePath();
            break;
        }
      }
      break;
  }
  if (s.fill) g.fill({ color: s.fill.rgb, alpha: s.fill.alpha });
  if (s.stroke)
    g.stroke({
      color: s.stroke.rgb,
      alpha: s.stroke.alpha,
      width: s.strokeWidth,
      join: 'round',
      cap: 'round',
    });
}

/**
 * An armature as layered Pixi graphics, one per visible part in draw order. Shapes are drawn
 * again only when the look changes (skeleton, atlas, armature); each frame only the parts'
 * transforms, opacity and tint are copied from the pose, without allocating.
 */
export class ArmatureVisual implements Visual {
  /** The container of the part graphics, back to front. */
  public readonly display = new Container({ label: 'armature' });
  private _parts: Graphics[] = [];
  private _partIndex: number[] = [];
  private _lookVersion = -1;
  private readonly _matrix = new Matrix();

  /** Redraws the shapes when the look changed, then copies the pose; called by the mirror when the display is dirty. */
  public sync(comp: RenderComponent, node: Node): void {
    if (!(comp instanceof ArmatureDisplay)) return;
    this.display.visible = comp.enabledInHierarchy;
    if (this._lookVersion !== comp.lookVersion) {
      this._lookVersion = comp.lookVersion;
      this._redraw(comp.look);
    }
    const pose = comp.pose;
    if (!pose) return;
    const nodeTint = colorToHex(node.color);
    const m = this._matrix;
    for (let i = 0; i < this._parts.length; i++) {
      const g = this._parts[i];
      const p = this._partIndex[i];
      const w = pose.world[p];
      // Pose matrices are y up; Pixi's y grows downwards.
      m.set(w.a, -w.b, -w.c, w.d, w.tx, -w.ty);
      g.setFromMatrix(m);
      g.alpha = pose.alpha[p];
      g.tint = multiplyTint(pose.tint[p], nodeTint);
    }
  }

  /** Frees the part graphics; called by the mirror when the node or component goes. */
  public destroy(): void {
    this.display.destroy({ children: true });
    this._parts = [];
    this._partIndex = [];
  }

  private _redraw(look: ArmatureLook): void {
    for (const g of this._parts) g.destroy();
    this._parts = [];
    this._partIndex = [];
    for (const part of look) {
      const g = new Graphics();
      for (const s of part.shapes) drawShape(g, s);
      this._parts.push(g);
      this._partIndex.push(part.part);
      this.display.addChild(g);
    }
  }
}
