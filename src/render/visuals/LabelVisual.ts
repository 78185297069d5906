import { BitmapFontManager, BitmapText, CanvasTextMetrics, Container, Text, TextStyle } from 'pixi.js';
import type { Node, RenderComponent } from '../../engine';
import { Label, breakLines, colorToHex, fitText } from '../../engine';
import type { LabelStyle } from '../../engine';
import { DEFAULT_FONT_FAMILY } from '../constants';
import type { Visual } from './Visual';

const ALIGN_X = { left: 0, center: 0.5, right: 1 } as const;
// Pixi's y grows downwards: 'top' sits at anchor 0.
const ALIGN_Y = { top: 0, center: 0.5, bottom: 1 } as const;

/** Glyphs rasterised when a font is installed; any other character is added on first use. */
const ATLAS_CHARS = '0123456789+-.,:/%xX万亿 ';
/** Atlas glyphs are drawn at twice the design size so scaled-up numbers stay sharp. */
const ATLAS_RESOLUTION = 2;
const installedFonts = new Set<string>();

/** The shared glyph atlas for one look (family, size, weight, fill, outline): installed once. */
function atlasFont(st: Readonly<LabelStyle>, fill: number): string {
  const family = st.fontFamily || DEFAULT_FONT_FAMILY;
  const stroke = st.outlineColor ? `${st.outlineColor}/${st.outlineWidth}` : '';
  const name = `label:${family}|${st.fontSize}|${st.bold ? 'b' : 'n'}|${fill.toString(16)}|${stroke}`;
  if (!installedFonts.has(name)) {
    BitmapFontManager.install({
      name,
      chars: ATLAS_CHARS,
      resolution: ATLAS_RESOLUTION,
      style: {
        fontFamily: family,
        fontSize: st.fontSize,
        fontWeight: st.bold ? 'bold' : 'normal',
        fill,
        stroke: st.outlineColor ? { color: st.outlineColor, width: st.outlineWidth } : undefined,
      },
    });
    installedFonts.add(name);
  }
  return name;
}

/** The lines of `lines` that fit a box `height` tall (at least one): a clamped label drops the rest. */
function clampLines(lines: readonly string[], lineHeight: number, height: number): string[] {
  if (!(height > 0)) return [...lines];
  const fit = Math.max(1, Math.floor(height / Math.max(1, lineHeight)));
  return lines.slice(0, fit);
}

/**
 * A label drawn as Pixi text, placed in the node's box by its alignment. A label with
 * `cacheMode: 'char'` is drawn from a shared glyph atlas instead, so a new string only lays out
 * glyphs already rasterised.
 */
export class LabelVisual implements Visual {
  public readonly display = new Container();
  private readonly _text: Text;
  private _bitmap: BitmapText | null = null;
  private _version = -1;
  private _boxW = -1;
  private _boxH = -1;
  private _fill = -1;

  public constructor() {
    this._text = new Text({ text: '', style: new TextStyle({ fontFamily: DEFAULT_FONT_FAMILY }) });
    this.display.addChild(this._text);
  }

  public sync(comp: RenderComponent, node: Node): void {
    if (!(comp instanceof Label)) return;
    const st = comp.style;
    const fill = colorToHex(node.color);
    const cached = st.cacheMode === 'char';
    // Wrapping and clamping depend on the box too, not only on the label's own data; an atlas
    // label's fill is part of its font.
    if (
      this._version !== comp.renderVersion ||
      this._boxW !== node.width ||
      this._boxH !== node.height ||
      (cached && this._fill !== fill)
    ) {
      this._version = comp.renderVersion;
      this._boxW = node.width;
      this._boxH = node.height;
      this._fill = fill;
      this.layout(comp, node, cached, fill);
    }
    const shown = cached ? this.bitmap() : this._text;
    this._text.visible = !cached && comp.enabledInHierarchy;
    if (this._bitmap) this._bitmap.visible = cached && comp.enabledInHierarchy;
    if (!cached) this._text.style.fill = fill;
    shown.scale.set(1);
    if (st.overflow === 'none') {
      // The node takes the text's size, as labels without a box do.
      const w = shown.width;
      const h = Math.max(shown.height, st.lineHeight);
      if (Math.abs(node.width - w) > 0.5 || Math.abs(node.height - h) > 0.5) node.setContentSize(w, h);
    } else if (st.overflow === 'resize-height') {
      const h = Math.max(shown.height, st.lineHeight);
      if (Math.abs(node.height - h) > 0.5) node.setContentSize(node.width, h);
    }
    const ax = ALIGN_X[st.horizontalAlign];
    const ay = ALIGN_Y[st.verticalAlign];
    shown.anchor.set(ax, ay);
    // Box edges in Pixi space (y down) relative to the node's anchor point.
    const left = -node.anchorX * node.width;
    const top = -(1 - node.anchorY) * node.height;
    shown.position.set(left + ax * node.width, top + ay * node.height);
  }

  public destroy(): void {
    this.display.destroy({ children: true });
  }

  private bitmap(): BitmapText {
    if (!this._bitmap) {
      this._bitmap = new BitmapText({ text: '' });
      this.display.addChild(this._bitmap);
    }
    return this._bitmap;
  }

  private layout(comp: Label, node: Node, cached: boolean, fill: number): void {
    const st = comp.style;
    const style = this._text.style;
    style.fontFamily = st.fontFamily || DEFAULT_FONT_FAMILY;
    style.fontSize = st.fontSize;
    style.lineHeight = st.lineHeight;
    style.fontWeight = st.bold ? 'bold' : 'normal';
    style.align = st.horizontalAlign;
    style.stroke = st.outlineColor ? { color: st.outlineColor, width: st.outlineWidth } : { width: 0 };
    // Lines are broken here, not by Pixi, so numbers keep their units and punctuation its word.
    style.wordWrap = false;
    const wraps = st.overflow !== 'none' && st.enableWrapText && node.width > 0;
    const measure = (s: string, size: number): number => {
      style.fontSize = size;
      return CanvasTextMetrics.measureText(s, style).width;
    };
    let fontSize = st.fontSize;
    let lines: string[];
    if (st.overflow === 'shrink' && node.width > 0 && node.height > 0) {
      const fitted = fitText(comp.string, node.contentSize, { ...st, wrap: wraps }, measure);
      fontSize = fitted.fontSize;
      style.lineHeight = fitted.lineHeight;
      lines = [...fitted.lines];
    } else {
      lines = wraps ? breakLines(comp.string, node.width, fontSize, measure) : [comp.string];
      if (st.overflow === 'clamp') lines = clampLines(lines, st.lineHeight, node.height);
    }
    style.fontSize = fontSize;
    const lineHeight = Number(style.lineHeight) || fontSize;
    const shown: Text | BitmapText = cached ? this.bitmap() : this._text;
    if (cached) {
      const b = this.bitmap();
      b.style.fontFamily = atlasFont(st, fill);
      b.style.fontSize = fontSize;
      b.style.lineHeight = lineHeight;
      b.style.align = st.horizontalAlign;
      b.text = lines.join('\n');
      this._text.text = '';
    } else {
      this._text.text = lines.join('\n');
      if (this._bitmap) this._bitmap.text = '';
    }
    // The glyphs' em boxes, one line height apart: Pixi's own height adds the font's whole
    // ascent and descent, well beyond where CJK glyphs are inked.
    const inked = (lines.length - 1) * lineHeight + fontSize;
    comp.reportDrawn({ width: shown.width, height: Math.min(shown.height, inked), fontSize });
  }
}
