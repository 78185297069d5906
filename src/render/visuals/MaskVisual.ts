import { Graphics as PixiGraphics } from 'pixi.js';
import type { Container } from 'pixi.js';
import type { Node, RenderComponent } from '../../engine';
import { Mask } from '../../engine/components/Mask';
import type { Visual } from './Visual';

/** A rectangle of the node's box set as the stencil mask of the node's container. */
export class MaskVisual implements Visual {
  public readonly display = new PixiGraphics();
  private _masked: Container | null = null;

  public sync(comp: RenderComponent, node: Node): void {
    if (!(comp instanceof Mask)) return;
    const g = this.display;
    const left = -node.anchorX * node.width;
    const top = -(1 - node.anchorY) * node.height;
    g.clear().rect(left, top, node.width, node.height).fill({ color: 0xffffff });
    // The mirror puts the display first in the node's container: that container is what is masked.
    const target = g.parent;
    if (target !== this._masked) this._release();
    if (!target) return;
    this._masked = target;
    if (comp.enabledInHierarchy) target.setMask({ mask: g, inverse: comp.inverted });
    else this._release();
  }

  public destroy(): void {
    this._release();
    this.display.destroy();
  }

  private _release(): void {
    const t = this._masked;
    this._masked = null;
    if (!t || t.mask !== this.display) return;
    // The inverse flag stays on a container once set; put it back before dropping the mask.
    t.setMask({ inverse: false });
    t.mask = null;
  }
}
