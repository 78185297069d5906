/*
 * Draws a scratch-off cover: a picture or flat colour whose visible part is decided by accumulated
 * brush strokes. A sync first fits the cover to the node, then appends the new strokes to the
 * brush graphics, which serves as the cover's mask. Progress is kept as a count of segments
 * already drawn, valid only for the current generation and cap style.
 */
import { Container, Graphics as PixiGraphics, Sprite as PixiSprite, Texture } from 'pixi.js';
import type { Node, RenderComponent } from '../../engine';
import { colorToHex } from '../../engine';
import { ScratchSurface } from '../../engine/components/ScratchSurface';
import type { BrushMode } from '../../engine/components/ScratchSurface';
import type { Visual, VisualContext } from './Visual';

const BRUSH_COLOR = 0xffffff;

/**
 * The cover as a sprite, masked by the brush strokes: an inverse stencil mask rubs the cover
 * away where the brush went ('erase'), a plain one shows it only there ('reveal'). Only the
 * strokes added since the last sync are drawn; a reset starts the strokes afresh.
 */
export class ScratchSurfaceVisual implements Visual {
  public readonly display = new Container();
  private readonly _cover = new PixiSprite(Texture.WHITE);
  private readonly _brush = new PixiGraphics();
  private _texUrl: string | null = null;
  private _drawn = 0;
  private _generation = -1;
  private _roundCaps = true;
  private _mode: BrushMode | null = null;

  public constructor() {
    this.display.addChild(this._cover, this._brush);
  }

  public sync(comp: RenderComponent, node: Node, ctx: VisualContext): void {
    if (!(comp instanceof ScratchSurface)) return;
    this.display.visible = comp.enabledInHierarchy;
    this._syncCover(comp, node, ctx);
    // Strokes already in the brush keep the cap they were drawn with, so a cap change needs the
    // same full redraw as a new generation.
    if (comp.generation !== this._generation || comp.roundCaps !== this._roundCaps) {
      this._generation = comp.generation;
      this._roundCaps = comp.roundCaps;
      this._brush.clear();
      this._drawn = 0;
    }
    const segs = comp.segments;
    const cap = this._roundCaps ? 'round' : 'butt';
    // Relies on segments only being appended within a generation: an entry altered below `_drawn`
    // would not be drawn again.
    for (let i = this._drawn; i < segs.length; i++) {
      const s = segs[i];
      // A segment without length is a dab: round caps make it a filled circle of the brush radius,
      // butt caps leave no mark.
      if (s.x0 === s.x1 && s.y0 === s.y1) {
        if (this._roundCaps) this._brush.circle(s.x1, -s.y1, s.radius).fill({ color: BRUSH_COLOR });
        continue;
      }
      this._brush
        .moveTo(s.x0, -s.y0)
        .lineTo(s.x1, -s.y1)
        .stroke({ color: BRUSH_COLOR, width: s.radius * 2, cap, join: 'round' });
    }
    this._drawn = segs.length;
    // `_mode` starts as null, so the first sync installs the mask; later strokes reach it through
    // the same brush object.
    if (comp.brushMode !== this._mode) {
      this._mode = comp.brushMode;
      this._cover.setMask({ mask: this._brush, inverse: this._mode === 'erase' });
    }
  }

  public destroy(): void {
    this._cover.mask = null;
    this.display.destroy({ children: true });
  }

  private _syncCover(comp: ScratchSurface, node: Node, ctx: VisualContext): void {
    const cover = this._cover;
    const frame = comp.spriteFrame;
    if (frame) {
      const loaded = ctx.textures.get(frame.url);
      // The remembered url keeps later syncs from asking again while the picture loads; the
      // placeholder stands in until the requested sync finds it.
      if (!loaded && this._texUrl !== frame.url) {
        void ctx.textures.load(frame.url).then(() => ctx.requestSync(node));
      }
      this._texUrl = frame.url;
      cover.texture = loaded ?? ctx.textures.placeholder;
      cover.tint = colorToHex(node.color);
      cover.alpha = 1;
    } else {
      this._texUrl = null;
      const c = comp.coverColor;
      cover.texture = Texture.WHITE;
      cover.tint = colorToHex(c);
      cover.alpha = c.a / 255;
    }
    cover.position.set(-node.anchorX * node.width, -(1 - node.anchorY) * node.height);
    cover.width = node.width;
    cover.height = node.height;
  }
}
