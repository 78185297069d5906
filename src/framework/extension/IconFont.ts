import { Component, Node, Sprite } from '../../engine';
import type { Color, SpriteFrame } from '../../engine';

/** Horizontal alignment of the drawn text in the node's box. */
export const IconFontAlignH = { 左: 0, 中: 1, 右: 2 } as const;
/** A horizontal alignment value. */
export type IconFontAlignH = (typeof IconFontAlignH)[keyof typeof IconFontAlignH];
/** Vertical alignment of the drawn text in the node's box. */
export const IconFontAlignV = { 上: 0, 中: 1, 下: 2 } as const;
/** A vertical alignment value. */
export type IconFontAlignV = (typeof IconFontAlignV)[keyof typeof IconFontAlignV];

/** Where the glyph pictures come from: frames named by the font name and the character code. */
export interface GlyphAtlas {
  /** The frame of that name, or null. */
  getSpriteFrame(name: string): SpriteFrame | null;
}

const CONTENT_NAME = 'content';
const GLYPH_NAME = 'glyph';
const HALF = 0.5;
const BYTE = 0xff;
const OPAQUE = 255;
const HEX_RADIX = 16;
// The longest escape: backslash, c, six digits, backslash, c.
const LONGEST_ESCAPE = 10;
const COLOR_ESCAPE = /^\\c([0-9a-fA-F]{6}|[0-9a-fA-F]{3})\\c/;
const HEIGHT_ESCAPE = /^\\h(-?\d{1,3})\\h/;

/** One text style in force while reading: glyph height and colour (null: the node's). */
interface Pen {
  x: number;
  bottom: number;
  height: number;
  color: Color | null;
}

/**
 * A label drawn with pictures of a glyph atlas: each character is the frame `fontName` + its
 * character code ("ZTA53" for "5"). Escape codes in the text: "\n" new line, "\t" space,
 * "\c" + 3 or 6 hex digits + "\c" colour, "\h" + up to 3 digits + "\h" glyph height, "\0" back
 * to the node's colour and `fontHeight`. The drawing lives on the child "content"; it follows the
 * node's size, anchor and colour.
 */
export class IconFont extends Component {
  private _atlas: GlyphAtlas | null = null;
  private _string = '';
  private _isWrap = false;
  private _fontName = 'ZTA';
  private _fontHeight = 40;
  private _charDis = 0;
  private _rowDis = 0;
  private _anchorY = 0.2;
  private _alignH: IconFontAlignH = IconFontAlignH.中;
  private _alignV: IconFontAlignV = IconFontAlignV.中;
  private _ready = false;
  private _content: Node | null = null;
  // The glyph nodes in order, and whether each shows the node's colour (no colour code in force).
  private readonly _glyphs: Node[] = [];
  private readonly _followsNode: boolean[] = [];
  private _seenColor: Readonly<Color> | null = null;
  private _seenAnchorX = 0;
  private _seenAnchorY = 0;

  /** The glyph pictures. @default null */
  public get atlas(): GlyphAtlas | null {
    return this._atlas;
  }
  public set atlas(v: GlyphAtlas | null) {
    this._atlas = v;
    this.redraw();
  }

  /** The text (numbers become text). @default "" */
  public get string(): string {
    return this._string;
  }
  public set string(v: string | number) {
    this._string = String(v);
    this.redraw();
  }

  /** Wraps lines at the node's width. @default false */
  public get isWrap(): boolean {
    return this._isWrap;
  }
  public set isWrap(v: boolean) {
    this._isWrap = v;
    this.redraw();
  }

  /** Prefix of the glyph frame names. @default "ZTA" */
  public get fontName(): string {
    return this._fontName;
  }
  public set fontName(v: string) {
    this._fontName = v;
    this.redraw();
  }

  /** Glyph height and line height in px, at least 0. @default 40 */
  public get fontHeight(): number {
    return this._fontHeight;
  }
  public set fontHeight(v: number) {
    this._fontHeight = Math.max(0, v);
    this.redraw();
  }

  /** Gap after each glyph in px. @default 0 */
  public get charDis(): number {
    return this._charDis;
  }
  public set charDis(v: number) {
    this._charDis = v;
    this.redraw();
  }

  /** Extra gap between lines in px. @default 0 */
  public get rowDis(): number {
    return this._rowDis;
  }
  public set rowDis(v: number) {
    this._rowDis = v;
    this.redraw();
  }

  /** Where a glyph taller or shorter than `fontHeight` sits on its line, capped at 1. @default 0.2 */
  public get anchorY(): number {
    return this._anchorY;
  }
  public set anchorY(v: number) {
    this._anchorY = Math.min(1, v);
    this.redraw();
  }

  /** @default 中 (centre) */
  public get alignH(): IconFontAlignH {
    return this._alignH;
  }
  public set alignH(v: IconFontAlignH) {
    this._alignH = v;
    this.align();
  }

  /** @default 中 (middle) */
  public get alignV(): IconFontAlignV {
    return this._alignV;
  }
  public set alignV(v: IconFontAlignV) {
    this._alignV = v;
    this.align();
  }

  /** The drawing's node, made on the first drawing. */
  public get content(): Node | null {
    return this._content;
  }

  /**
   * A colour from a number (red in the lowest byte, then green, blue and alpha) or from text
   * "RRGGBB" or "RGB", with or without "#"; null for any other text.
   */
  public static hexToRgb(v: number | string): Color | null {
    if (typeof v === 'number') {
      return { r: v & BYTE, g: (v >>> 8) & BYTE, b: (v >>> 16) & BYTE, a: (v >>> 24) & BYTE };
    }
    const hex = v.startsWith('#') ? v.slice(1) : v;
    if (!/^[0-9a-fA-F]*$/.test(hex)) return null;
    const full = hex.length === 3 ? [...hex].map((d) => d + d).join('') : hex;
    if (full.length !== 6) return null;
    const byteAt = (i: number): number => Number.parseInt(full.slice(i, i + 2), HEX_RADIX);
    return { r: byteAt(0), g: byteAt(2), b: byteAt(4), a: OPAQUE };
  }

  public override onLoad(): void {
    this._ready = true;
    this.node.on('size-changed', this.redraw, this);
    this.redraw();
  }

  public override update(): void {
    const n = this.node;
    if (n.color !== this._seenColor) this.recolor();
    if (n.anchorX !== this._seenAnchorX || n.anchorY !== this._seenAnchorY) this.align();
  }

  public override onDestroy(): void {
    this.node.off('size-changed', this.redraw, this);
    this._content?.destroy();
    this._content = null;
    this._glyphs.length = 0;
    this._followsNode.length = 0;
  }

  private redraw(): void {
    if (!this._ready) return;
    this.drawContent();
    this.align();
  }

  private drawContent(): void {
    let content = this._content;
    if (!content) {
      this.node.destroyAllChildren();
      content = new Node(CONTENT_NAME);
      content.setAnchorPoint(0, 1);
      this.node.insertChild(content, 0);
      this._content = content;
    }
    const lineStep = this._fontHeight + this._rowDis;
    const width = this.node.width;
    const pen: Pen = { x: 0, bottom: lineStep, height: this._fontHeight, color: null };
    let contentW = 0;
    let glyphs = 0;
    const chars = Array.from(this._string);
    for (let i = 0; i < chars.length; i++) {
      const ch = chars[i];
      if (ch === '\\') {
        const used = this.applyEscape(chars.slice(i, i + LONGEST_ESCAPE).join(''), pen, lineStep, width);
        if (used.newLineWidth !== null) contentW = Math.max(contentW, used.newLineWidth);
        if (used.wrapped) contentW = width;
        if (used.length > 0) {
          i += used.length - 1;
          continue;
        }
      } else if (ch === '\n') {
        contentW = Math.max(contentW, pen.x);
        pen.bottom += lineStep;
        pen.x = 0;
        continue;
      } else if (ch === '\t' || ch === ' ') {
        if (this.space(pen, lineStep, width)) contentW = width;
        continue;
      }
      if (this.glyph(content, glyphs, ch, pen, lineStep, width)) contentW = width;
      glyphs++;
    }
    // Detached at once, so a second drawing in the same frame never reuses a dying node.
    for (const extra of this._glyphs.splice(glyphs)) {
      extra.removeFromParent();
      extra.destroy();
    }
    this._followsNode.length = glyphs;
    contentW = Math.max(contentW, pen.x - this._charDis);
    content.setContentSize(contentW, pen.bottom);
    this._seenColor = this.node.color;
  }

  /**
   * Applies the escape code at the start of `text` (which begins with a backslash); `length` is
   * the characters it took, 0 when it is no code (the backslash is then drawn as a glyph).
   */
  private applyEscape(
    text: string,
    pen: Pen,
    lineStep: number,
    width: number,
  ): { length: number; newLineWidth: number | null; wrapped: boolean } {
    const none = { length: 0, newLineWidth: null, wrapped: false };
    const next = text.charAt(1);
    if (next === 'n') {
      const lineWidth = pen.x;
      pen.bottom += lineStep;
      pen.x = 0;
      return { length: 2, newLineWidth: lineWidth, wrapped: false };
    }
    if (next === 't') return { length: 2, newLineWidth: null, wrapped: this.space(pen, lineStep, width) };
    if (next === '0') {
      pen.color = null;
      pen.height = this._fontHeight;
      return { ...none, length: 2 };
    }
    const color = COLOR_ESCAPE.exec(text);
    if (color) {
      pen.color = IconFont.hexToRgb(color[1]);
      return { ...none, length: color[0].length };
    }
    const height = HEIGHT_ESCAPE.exec(text);
    if (height) {
      pen.height = Math.max(0, Number(height[1]));
      return { ...none, length: height[0].length };
    }
    return none;
  }

  /** Advances by one space; true when it wrapped (the content then spans the node's width). */
  private space(pen: Pen, lineStep: number, width: number): boolean {
    const spaceW = pen.height * HALF;
    if (this._isWrap && pen.x + spaceW > width) {
      pen.bottom += lineStep;
      pen.x = spaceW;
      return true;
    }
    pen.x += spaceW + this._charDis;
    return false;
  }

  /** Places glyph `index` for `ch`; true when it wrapped to a new line. */
  private glyph(
    content: Node,
    index: number,
    ch: string,
    pen: Pen,
    lineStep: number,
    width: number,
  ): boolean {
    const frameName = this._fontName + String(ch.codePointAt(0));
    const frame = this._atlas?.getSpriteFrame(frameName) ?? null;
    const h = pen.height;
    const w =
      frame && frame.originalSize.height > 0
        ? (frame.originalSize.width * h) / frame.originalSize.height
        : h * HALF;
    if (!frame) {
      const path = [this.node.parent?.parent?.name, this.node.parent?.name, this.node.name].join('/');
      console.warn(`IconFont未在${path}找到${frameName}!`);
    }
    let wrapped = false;
    if (this._isWrap && pen.x + w > width) {
      pen.bottom += lineStep;
      pen.x = 0;
      wrapped = true;
    }
    const g = this._glyphs[index] ?? this.makeGlyph(content);
    g.setContentSize(w, h);
    g.setPosition(pen.x, this._rowDis * HALF - pen.bottom - (h - this._fontHeight) * this._anchorY);
    g.color = pen.color ?? this.node.color;
    const sprite = g.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    this._followsNode[index] = pen.color === null;
    pen.x += w + this._charDis;
    return wrapped;
  }

  private makeGlyph(content: Node): Node {
    const g = new Node(GLYPH_NAME);
    g.setAnchorPoint(0, 0);
    const sprite = g.addComponent(Sprite);
    sprite.type = 'simple';
    sprite.sizeMode = 'custom';
    content.addChild(g);
    this._glyphs.push(g);
    return g;
  }

  /** Gives the node's colour to the glyphs that follow it. */
  private recolor(): void {
    const color = this.node.color;
    this._seenColor = color;
    this._followsNode.forEach((follows, i) => {
      const g = this._glyphs[i];
      if (follows && g) g.color = color;
    });
  }

  private align(): void {
    const content = this._content;
    if (!this._ready || !content) return;
    const n = this.node;
    this._seenAnchorX = n.anchorX;
    this._seenAnchorY = n.anchorY;
    const left = -n.width * n.anchorX;
    const bottom = -n.height * n.anchorY;
    const cw = content.width;
    const ch = content.height;
    if (this._alignH === IconFontAlignH.左) content.x = left;
    else if (this._alignH === IconFontAlignH.右) content.x = left + n.width - cw;
    else content.x = left + (n.width - cw) * HALF;
    if (this._alignV === IconFontAlignV.上) content.y = bottom + n.height;
    else if (this._alignV === IconFontAlignV.下) content.y = bottom + ch;
    else content.y = bottom + (n.height + ch) * HALF;
  }
}
