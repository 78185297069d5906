import { Container, NineSliceSprite, Sprite as PixiSprite, Texture, Graphics as PixiGraphics } from 'pixi.js';
import type { Node, RenderComponent } from '../../engine';
import { Sprite, colorToHex } from '../../engine';
import type { Visual, VisualContext } from './Visual';

/** A sprite frame drawn stretched, nine-sliced or partly filled in the node's box. */
export class SpriteVisual implements Visual {
  public readonly display = new Container();
  private _plain: PixiSprite | null = null;
  private _sliced: NineSliceSprite | null = null;
  private _fillMask: PixiGraphics | null = null;
  private _texUrl: string | null = null;

  public sync(comp: RenderComponent, node: Node, ctx: VisualContext): void {
    if (!(comp instanceof Sprite)) return;
    const frame = comp.spriteFrame;
    let tex: Texture = Texture.EMPTY;
    if (frame) {
      const loaded = ctx.textures.get(frame.url);
      if (loaded) tex = loaded;
      else if (this._texUrl !== frame.url) {
        void ctx.textures.load(frame.url).then(() => ctx.requestSync(node));
      }
      this._texUrl = frame.url;
    } else {
      this._texUrl = null;
    }
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const tint = colorToHex(node.color);
    const sliced = comp.type === 'sliced' && frame !== null;
    this.display.visible = frame !== null && comp.enabledInHierarchy;
    if (sliced) {
      const s = (this._sliced ??= this._adopt(new NineSliceSprite({ texture: tex })));
      if (this._plain) this._plain.visible = false;
      s.visible = true;
      s.texture = tex;
      const ins = frame.insets;
      s.leftWidth = ins.left;
      s.rightWidth = ins.right;
      s.topHeight = ins.top;
      s.bottomHeight = ins.bottom;
      s.width = w;
      s.height = h;
      s.position.set(left, top);
      s.tint = tint;
    } else {
      const p = (this._plain ??= this._adopt(new PixiSprite(tex)));
      if (this._sliced) this._sliced.visible = false;
      p.visible = true;
      p.texture = tex;
      p.width = w;
      p.height = h;
      p.position.set(left, top);
      p.tint = tint;
    }
    this._syncFill(comp, left, top, w, h);
  }

  public destroy(): void {
    this.display.destroy({ children: true });
  }

  private _adopt<T extends Container>(c: T): T {
    this.display.addChild(c);
    return c;
  }

  private _syncFill(comp: Sprite, left: number, top: number, w: number, h: number): void {
    if (comp.type !== 'filled') {
      if (this._fillMask) this._fillMask.visible = false;
      this.display.mask = null;
      return;
    }
    const m = (this._fillMask ??= this._adopt(new PixiGraphics()));
    m.visible = true;
    m.clear();
    const start = Math.max(0, Math.min(1, comp.fillStart));
    const range = Math.max(-1, Math.min(1, comp.fillRange));
    if (comp.fillType === 'horizontal') {
      const a = start;
      const b = Math.max(0, Math.min(1, start + range));
      m.rect(left + Math.min(a, b) * w, top, Math.abs(b - a) * w, h);
    } else if (comp.fillType === 'vertical') {
      const a = start;
      const b = Math.max(0, Math.min(1, start + range));
      // Vertical fills grow upwards from the bottom edge.
      m.rect(left, top + h - Math.max(a, b) * h, w, Math.abs(b - a) * h);
    } else {
      const cx = left + w / 2;
      const cy = top + h / 2;
      const r = Math.hypot(w, h);
      const a0 = -start * Math.PI * 2;
      const a1 = a0 - range * Math.PI * 2;
      m.moveTo(cx, cy).arc(cx, cy, r, a0, a1, range > 0);
      m.closePath();
    }
    m.fill({ color: 0xffffff });
    this.display.mask = m;
  }
}
