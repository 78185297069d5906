import { Graphics as PixiGraphics } from 'pixi.js';
import type { Node, RenderComponent } from '../../engine';
import { colorToHex } from '../../engine';
import { HollowOut } from '../../engine/components/HollowOut';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../constants';
import type { Visual } from './Visual';

/**
 * The dimmed area reaches one whole screen past each edge of the design screen, so it covers the
 * letterbox bars and still covers the screen if the overlay's node moves by up to a screen.
 */
const SCREENS_OF_MARGIN = 1;

/** A screen-filling dark rectangle with the hole cut out of it. */
export class HollowOutVisual implements Visual {
  public readonly display = new PixiGraphics();

  public sync(comp: RenderComponent, node: Node): void {
    if (!(comp instanceof HollowOut)) return;
    const g = this.display;
    g.visible = comp.enabledInHierarchy;
    g.clear();
    const mx = DESIGN_WIDTH * SCREENS_OF_MARGIN;
    const my = DESIGN_HEIGHT * SCREENS_OF_MARGIN;
    const corners = [
      node.convertToNodeSpaceAR({ x: -mx, y: -my }),
      node.convertToNodeSpaceAR({ x: DESIGN_WIDTH + mx, y: -my }),
      node.convertToNodeSpaceAR({ x: -mx, y: DESIGN_HEIGHT + my }),
      node.convertToNodeSpaceAR({ x: DESIGN_WIDTH + mx, y: DESIGN_HEIGHT + my }),
    ];
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const minX = Math.min(...xs);
    const maxY = Math.max(...ys);
    // Pixi's y grows downwards: the top edge is at -maxY.
    g.rect(minX, -maxY, Math.max(...xs) - minX, maxY - Math.min(...ys));
    const c = comp.color;
    g.fill({ color: colorToHex(c), alpha: c.a / 255 });
    const h = comp.hole;
    if (h.width > 0 && h.height > 0) {
      g.rect(h.x - h.width / 2, -(h.y + h.height / 2), h.width, h.height).cut();
    }
  }

  public destroy(): void {
    this.display.destroy();
  }
}
