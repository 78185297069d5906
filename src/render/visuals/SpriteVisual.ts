/*
 * Shows a sprite frame through one of three Pixi set-ups, created on first use and kept for later
 * type changes. A sync looks up the texture, works out the node's box in Pixi's y-down space, then
 * picks the object to show. Plain and filled sprites share one Pixi sprite, which moves in and out
 * of the masked container. Since a sync can replace the display, its user has to read it again
 * afterwards.
 */
import { Container, NineSliceSprite, Sprite as PixiSprite, Texture, Graphics as PixiGraphics } from 'pixi.js';
import type { Node, RenderComponent } from '../../engine';
import { Sprite, colorToHex } from '../../engine';
import type { Visual, VisualContext } from './Visual';

/**
 * A sprite frame drawn stretched, nine-sliced or partly filled in the node's box. A plain or
 * sliced sprite is the display itself (one level less for the renderer to walk); only a filled
 * one sits in a container with its mask.
 */
export class SpriteVisual implements Visual {
  private _plain: PixiSprite | null = null;
  private _sliced: NineSliceSprite | null = null;
  private _filled: Container | null = null;
  private _fillMask: PixiGraphics | null = null;
  private _texUrl: string | null = null;
  private _display: Container;

  public constructor() {
    this._display = this._plainSprite();
  }

  /** The object drawn now: it changes when the sprite's type does. */
  public get display(): Container {
    return this._display;
  }

  public sync(comp: RenderComponent, node: Node, ctx: VisualContext): void {
    if (!(comp instanceof Sprite)) return;
    const frame = comp.spriteFrame;
    let tex: Texture = Texture.EMPTY;
    if (frame) {
      const loaded = ctx.textures.get(frame.url);
      if (loaded) tex = loaded;
      else if (this._texUrl !== frame.url) {
        // Asked for once per url: `_texUrl` is set just below, so syncs during the load skip this,
        // and the one requested at its end picks up the texture.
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
    const visible = frame !== null && comp.enabledInHierarchy;
    // A sliced sprite without a frame has no insets to use, so it takes the plain branch and ends
    // up hidden.
    if (comp.type === 'sliced' && frame) {
      const s = (this._sliced ??= new NineSliceSprite({ texture: tex }));
      s.texture = tex;
      const ins = frame.insets;
      s.leftWidth = ins.left;
      s.rightWidth = ins.right;
      s.topHeight = ins.top;
      s.bottomHeight = ins.bottom;
      this._place(s, left, top, w, h, tint);
      this._display = s;
    } else {
      const p = this._plainSprite();
      p.texture = tex;
      this._place(p, left, top, w, h, tint);
      if (comp.type === 'filled') {
        this._display = this._fill(comp, p, left, top, w, h);
      } else {
        // Coming back from a fill, the sprite must leave the masked container or it would still be
        // cut; under another parent it stays put.
        if (p.parent === this._filled) p.removeFromParent();
        this._display = p;
      }
    }
    this._display.visible = visible;
  }

  public destroy(): void {
    // Destroying the container does not destroy its children here, so each object is freed by
    // itself, including those not on display.
    for (const c of [this._plain, this._sliced, this._fillMask, this._filled]) c?.destroy();
  }

  private _plainSprite(): PixiSprite {
    return (this._plain ??= new PixiSprite(Texture.EMPTY));
  }

  private _place(s: Container, left: number, top: number, w: number, h: number, tint: number): void {
    // The shared sprite may have been hidden while it was the display itself; inside the fill
    // container it must be visible, as the container then carries the visibility.
    s.visible = true;
    s.width = w;
    s.height = h;
    s.position.set(left, top);
    s.tint = tint;
  }

  private _fill(
    comp: Sprite,
    sprite: PixiSprite,
    left: number,
    top: number,
    w: number,
    h: number,
  ): Container {
    const box = (this._filled ??= new Container());
    const m = (this._fillMask ??= new PixiGraphics());
    if (sprite.parent !== box) box.addChild(sprite);
    if (m.parent !== box) box.addChild(m);
    m.clear();
    const start = Math.max(0, Math.min(1, comp.fillStart));
    const range = Math.max(-1, Math.min(1, comp.fillRange));
    if (comp.fillType === 'horizontal') {
      // The end is clamped to the box and may lie before the start: start 0.8 with range -0.3 ends
      // at 0.5, so in a box 100 wide the strip begins at 50 and is 30 wide.
      const b = Math.max(0, Math.min(1, start + range));
      m.rect(left + Math.min(start, b) * w, top, Math.abs(b - start) * w, h);
    } else if (comp.fillType === 'vertical') {
      // With start 0, range 0.25 and height 200 the strip begins at top + 150 and is 50 tall.
      const b = Math.max(0, Math.min(1, start + range));
      // Vertical fills grow upwards from the bottom edge.
      m.rect(left, top + h - Math.max(start, b) * h, w, Math.abs(b - start) * h);
    } else {
      const cx = left + w / 2;
      const cy = top + h / 2;
      // The full diagonal reaches past every corner from the centre, so the wedge's curved edge
      // never cuts into the box.
      const r = Math.hypot(w, h);
      // Fractions of a turn, negated because y points down: start 0 with range 0.25 sweeps from
      // the right edge counterclockwise to the top, a negative range clockwise.
      const a0 = -start * Math.PI * 2;
      const a1 = a0 - range * Math.PI * 2;
      m.moveTo(cx, cy).arc(cx, cy, r, a0, a1, range > 0);
      m.closePath();
    }
    m.fill({ color: 0xffffff });
    box.mask = m;
    return box;
  }
}
