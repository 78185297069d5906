/*
 * Turns an engine component's recorded drawing commands into one Pixi graphics object. A sync
 * first applies tint and visibility, then replays the command list only if its version differs
 * from the one last drawn, so recolouring or hiding a node costs no geometry work.
 */
import { Graphics as PixiGraphics } from 'pixi.js';
import type { Node, RenderComponent } from '../../engine';
import { Graphics, colorToHex } from '../../engine';
import type { Visual } from './Visual';

/** Replays a Graphics component's commands; y is flipped into Pixi's space. */
export class GraphicsVisual implements Visual {
  public readonly display = new PixiGraphics();
  private _version = -1;

  public sync(comp: RenderComponent, node: Node): void {
    if (!(comp instanceof Graphics)) return;
    const g = this.display;
    g.tint = colorToHex(node.color);
    g.visible = comp.enabledInHierarchy;
    if (this._version === comp.renderVersion) return;
    this._version = comp.renderVersion;
    // Without this the replay would stack on the shapes of the previous version, since the same
    // object is reused.
    g.clear();
    for (const c of comp.commands) {
      switch (c.op) {
        case 'moveTo':
          g.moveTo(c.x, -c.y);
          break;
        case 'lineTo':
          g.lineTo(c.x, -c.y);
          break;
        case 'bezierCurveTo':
          g.bezierCurveTo(c.c1x, -c.c1y, c.c2x, -c.c2y, c.x, -c.y);
          break;
        case 'quadraticCurveTo':
          g.quadraticCurveTo(c.cx, -c.cy, c.x, -c.y);
          break;
        case 'rect':
          // Pixi wants the top edge, which is the far side once y is flipped: y = 10 with h = 30
          // gives -40, covering -40 to -10.
          g.rect(c.x, -(c.y + c.h), c.w, c.h);
          break;
        case 'roundRect':
          g.roundRect(c.x, -(c.y + c.h), c.w, c.h, c.r);
          break;
        case 'circle':
          g.circle(c.x, -c.y, c.r);
          break;
        case 'ellipse':
          g.ellipse(c.x, -c.y, c.rx, c.ry);
          break;
        case 'close':
          g.closePath();
          break;
        case 'fill':
          g.fill({ color: colorToHex(c.color), alpha: c.color.a / 255 });
          break;
        case 'stroke':
          g.stroke({ color: colorToHex(c.color), alpha: c.color.a / 255, width: c.width });
          break;
      }
    }
  }

  public destroy(): void {
    this.display.destroy();
  }
}
