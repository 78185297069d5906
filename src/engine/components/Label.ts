import { Rect } from '../math/Rect';
import { v2 } from '../math/Vec2';
import { RenderComponent } from './RenderComponent';

/** Horizontal text alignment. */
export type HorizontalAlign = 'left' | 'center' | 'right';
/** Vertical text alignment. */
export type VerticalAlign = 'top' | 'center' | 'bottom';
/** What a label does with text that does not fit its node. */
export type LabelOverflow = 'none' | 'clamp' | 'shrink' | 'resize-height';
/** How a label's glyphs are kept between strings. */
export type LabelCacheMode = 'none' | 'char';

/** Everything about a label's look, as the renderer reads it. */
export interface LabelStyle {
  /** Font size in design pixels. @default 40 */
  fontSize: number;
  /** Line height in design pixels. @default 40 */
  lineHeight: number;
  /** Font family; empty means the game's default (a CJK-capable sans-serif). */
  fontFamily: string;
  /** @default false */
  bold: boolean;
  /** @default 'center' */
  horizontalAlign: HorizontalAlign;
  /** @default 'center' */
  verticalAlign: VerticalAlign;
  /** @default 'none' (the node takes the text's size) */
  overflow: LabelOverflow;
  /** Wrap lines at the node's width (with an overflow other than 'none'). @default true */
  enableWrapText: boolean;
  /** Outline colour as "#rrggbb", or null for none. */
  outlineColor: string | null;
  /** Outline width in design pixels. @default 0 */
  outlineWidth: number;
  /**
   * 'char' draws the label from a glyph atlas shared by every label of the same look, so a new
   * string costs no re-rasterising: for numbers that change often (damage, counts, countdowns).
   * @default 'none'
   */
  cacheMode: LabelCacheMode;
}

const DEFAULT_STYLE: Readonly<LabelStyle> = {
  fontSize: 40,
  lineHeight: 40,
  fontFamily: '',
  bold: false,
  horizontalAlign: 'center',
  verticalAlign: 'center',
  overflow: 'none',
  enableWrapText: true,
  outlineColor: null,
  outlineWidth: 0,
  cacheMode: 'none',
};

/** What the renderer last drew of a label, in design pixels of the node's space. */
export interface DrawnText {
  readonly width: number;
  readonly height: number;
  /** The font size drawn at (below the style's when a shrink-to-fit label shrank). */
  readonly fontSize: number;
}

const ALIGN_SHARE = { left: 0, center: 0.5, right: 1, top: 1, bottom: 0 } as const;

/** Text drawn in the node's box with the node's colour. */
export class Label extends RenderComponent {
  private _string = '';
  private readonly _style: LabelStyle = { ...DEFAULT_STYLE };
  private _drawn: DrawnText = { width: 0, height: 0, fontSize: 0 };

  /** The text. Numbers are shown as decimal text. */
  public get string(): string {
    return this._string;
  }
  public set string(v: string | number) {
    const s = String(v);
    if (s === this._string) return;
    this._string = s;
    this.markDirty();
  }

  /** The current style (read only; change it through the setters). */
  public get style(): Readonly<LabelStyle> {
    return this._style;
  }

  /** Font size in design pixels. @default 40 */
  public get fontSize(): number {
    return this._style.fontSize;
  }
  public set fontSize(v: number) {
    this.setStyle({ fontSize: v });
  }

  /** Line height in design pixels. @default 40 */
  public get lineHeight(): number {
    return this._style.lineHeight;
  }
  public set lineHeight(v: number) {
    this.setStyle({ lineHeight: v });
  }

  /** Horizontal alignment. @default 'center' */
  public get horizontalAlign(): HorizontalAlign {
    return this._style.horizontalAlign;
  }
  public set horizontalAlign(v: HorizontalAlign) {
    this.setStyle({ horizontalAlign: v });
  }

  /** Vertical alignment. @default 'center' */
  public get verticalAlign(): VerticalAlign {
    return this._style.verticalAlign;
  }
  public set verticalAlign(v: VerticalAlign) {
    this.setStyle({ verticalAlign: v });
  }

  /** Overflow mode. @default 'none' */
  public get overflow(): LabelOverflow {
    return this._style.overflow;
  }
  public set overflow(v: LabelOverflow) {
    this.setStyle({ overflow: v });
  }

  /** What the renderer last drew (zeros before the first draw): the inked box of its lines. */
  public get drawn(): DrawnText {
    return this._drawn;
  }

  /** Called by the renderer after it laid the text out. */
  public reportDrawn(drawn: DrawnText): void {
    this._drawn = drawn;
  }

  /** The drawn text's box in world space, placed in the node's box by the alignment. */
  public getDrawnBoxToWorld(): Rect {
    const n = this.node;
    const { width, height } = this._drawn;
    const left = -n.anchorX * n.width + ALIGN_SHARE[this._style.horizontalAlign] * (n.width - width);
    const vertical = this._style.verticalAlign === 'center' ? 0.5 : ALIGN_SHARE[this._style.verticalAlign];
    const bottom = -n.anchorY * n.height + vertical * (n.height - height);
    const m = n.getWorldMatrix();
    return Rect.fromPoints(
      [
        v2(left, bottom),
        v2(left + width, bottom),
        v2(left, bottom + height),
        v2(left + width, bottom + height),
      ].map((p) => m.apply(p)),
    );
  }

  /** Changes several style fields at once. */
  public setStyle(patch: Partial<LabelStyle>): void {
    let changed = false;
    for (const key of Object.keys(patch) as (keyof LabelStyle)[]) {
      const v = patch[key];
      if (v === undefined || this._style[key] === v) continue;
      Object.assign(this._style, { [key]: v });
      changed = true;
    }
    if (changed) this.markDirty();
  }
}
