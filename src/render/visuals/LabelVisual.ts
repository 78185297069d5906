import { CanvasTextMetrics, Text, TextStyle } from 'pixi.js';
import type { Node, RenderComponent } from '../../engine';
import { Label, breakLines, colorToHex, fitText } from '../../engine';
import { DEFAULT_FONT_FAMILY } from '../constants';
import type { Visual } from './Visual';

const ALIGN_X = { left: 0, center: 0.5, right: 1 } as const;
// Pixi's y grows downwards: 'top' sits at anchor 0.
const ALIGN_Y = { top: 0, center: 0.5, bottom: 1 } as const;

/** The lines of `lines` that fit a box `height` tall (at least one): a clamped label drops the rest. */
function clampLines(lines: readonly string[], lineHeight: number, height: number): string[] {
  if (!(height > 0)) return [...lines];
  const fit = Math.max(1, Math.floor(height / Math.max(1, lineHeight)));
  return lines.slice(0, fit);
}

/** A label drawn as Pixi text, placed in the node's box by its alignment. */
export class LabelVisual implements Visual {
  public readonly display: Text;
  private _version = -1;
  private _boxW = -1;
  private _boxH = -1;

  public constructor() {
    this.display = new Text({ text: '', style: new TextStyle({ fontFamily: DEFAULT_FONT_FAMILY }) });
  }

  public sync(comp: RenderComponent, node: Node): void {
    if (!(comp instanceof Label)) return;
    const text = this.display;
    const st = comp.style;
    // Wrapping and clamping depend on the box too, not only on the label's own data.
    if (this._version !== comp.renderVersion || this._boxW !== node.width || this._boxH !== node.height) {
      this._version = comp.renderVersion;
      this._boxW = node.width;
      this._boxH = node.height;
      const style = text.style;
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
      text.text = lines.join('\n');
      // The glyphs' em boxes, one line height apart: Pixi's own height adds the font's whole
      // ascent and descent, well beyond where CJK glyphs are inked.
      const inked = (lines.length - 1) * (Number(style.lineHeight) || fontSize) + fontSize;
      comp.reportDrawn({ width: text.width, height: Math.min(text.height, inked), fontSize });
    }
    text.visible = comp.enabledInHierarchy;
    const c = node.color;
    text.style.fill = colorToHex(c);
    text.scale.set(1);
    if (st.overflow === 'none') {
      // The node takes the text's size, as labels without a box do.
      const w = text.width;
      const h = Math.max(text.height, st.lineHeight);
      if (Math.abs(node.width - w) > 0.5 || Math.abs(node.height - h) > 0.5) node.setContentSize(w, h);
    } else if (st.overflow === 'resize-height') {
      const h = Math.max(text.height, st.lineHeight);
      if (Math.abs(node.height - h) > 0.5) node.setContentSize(node.width, h);
    }
    const ax = ALIGN_X[st.horizontalAlign];
    const ay = ALIGN_Y[st.verticalAlign];
    text.anchor.set(ax, ay);
    // Box edges in Pixi space (y down) relative to the node's anchor point.
    const left = -node.anchorX * node.width;
    const top = -(1 - node.anchorY) * node.height;
    text.position.set(left + ax * node.width, top + ay * node.height);
  }

  public destroy(): void {
    this.display.destroy();
  }
}
