import { TouchEventName } from '../core/NodeEvents';
import type { Color } from '../math/Color';
import { rgba } from '../math/Color';
import { RenderComponent } from './RenderComponent';

/** What may be typed: any text, or a number (digits, one point, an optional leading sign). */
export type EditBoxInputMode = 'any' | 'number';

declare module '../core/NodeEvents' {
  interface NodeEventMap {
    /** The edit box took the focus. */
    'editing-did-began': EditBox;
    /** The player changed the text. */
    'text-changed': EditBox;
    /** The edit box lost the focus. */
    'editing-did-ended': EditBox;
    /** The player confirmed the text (the return key); "editing-did-ended" follows. */
    'editing-return': EditBox;
  }
}

/** `maxLength` at or below this means no limit. */
export const NO_MAX_LENGTH = 0;
const DEFAULT_FONT_SIZE = 30;
const DEFAULT_FONT_COLOR = rgba(40, 40, 40);
const DEFAULT_PLACEHOLDER_COLOR = rgba(150, 150, 150);
const SIGN_CHARS = '+-';
const DECIMAL_POINT = '.';

/** Cuts text to `max` characters (code points), or leaves it when `max` is no limit. */
function clip(text: string, max: number): string {
  if (max <= NO_MAX_LENGTH) return text;
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}

/**
 * Keeps the digits of `text`, its first point and a sign when it comes first: a point is kept so
 * that "1.9" stays what the player typed instead of turning into 19.
 */
function numberChars(text: string): string {
  let out = '';
  let point = false;
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if (ch === DECIMAL_POINT && !point) {
      out += ch;
      point = true;
    } else if (out === '' && SIGN_CHARS.includes(ch)) out += ch;
  }
  return out;
}

/**
 * A one-line text field. In the engine it is a value with focus and events; the browser renderer
 * lays a real text input over the node's box while it has the focus and hands what is typed back
 * through `setInputText`. Tapping the node focuses it.
 */
export class EditBox extends RenderComponent {
  private _string = '';
  private _placeholder = '';
  private _maxLength = NO_MAX_LENGTH;
  private _inputMode: EditBoxInputMode = 'any';
  private _focused = false;
  private _fontSize = DEFAULT_FONT_SIZE;
  private _fontColor: Color = { ...DEFAULT_FONT_COLOR };
  private _placeholderColor: Color = { ...DEFAULT_PLACEHOLDER_COLOR };
  private _backgroundColor: Color | null = null;

  /** The text. Set by code it is cut to `maxLength` and filtered by `inputMode`, with no event. */
  public get string(): string {
    return this._string;
  }
  public set string(v: string) {
    const s = this._accept(v);
    if (s === this._string) return;
    this._string = s;
    this.markDirty();
  }

  /** Grey hint shown while the text is empty. @default '' */
  public get placeholder(): string {
    return this._placeholder;
  }
  public set placeholder(v: string) {
    if (v === this._placeholder) return;
    this._placeholder = v;
    this.markDirty();
  }

  /** Most characters the text may hold; 0 or less for no limit. Cuts the current text. @default 0 */
  public get maxLength(): number {
    return this._maxLength;
  }
  public set maxLength(v: number) {
    this._maxLength = v;
    this.string = this._string;
    this.markDirty();
  }

  /** 'number' keeps only a whole number's characters; filters the current text. @default 'any' */
  public get inputMode(): EditBoxInputMode {
    return this._inputMode;
  }
  public set inputMode(v: EditBoxInputMode) {
    this._inputMode = v;
    this.string = this._string;
    this.markDirty();
  }

  /** Font size of the text and placeholder in design pixels. @default 30 */
  public get fontSize(): number {
    return this._fontSize;
  }
  public set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this.markDirty();
  }

  /** Colour of the text. @default dark grey */
  public get fontColor(): Readonly<Color> {
    return this._fontColor;
  }
  public set fontColor(c: Readonly<Color>) {
    this._fontColor = { ...c };
    this.markDirty();
  }

  /** Colour of the placeholder. @default mid grey */
  public get placeholderColor(): Readonly<Color> {
    return this._placeholderColor;
  }
  public set placeholderColor(c: Readonly<Color>) {
    this._placeholderColor = { ...c };
    this.markDirty();
  }

  /** Fill behind the text, or null for none (a picture beneath the node shows). @default null */
  public get backgroundColor(): Readonly<Color> | null {
    return this._backgroundColor;
  }
  public set backgroundColor(c: Readonly<Color> | null) {
    this._backgroundColor = c ? { ...c } : null;
    this.markDirty();
  }

  /** True while the player is typing into it. */
  public get focused(): boolean {
    return this._focused;
  }

  /** Takes the focus (the renderer opens its text input); sends "editing-did-began". */
  public focus(): void {
    if (this._focused || !this.enabledInHierarchy) return;
    this._focused = true;
    this.markDirty();
    this.node.emit('editing-did-began', this);
  }

  /** Gives the focus up (the renderer closes its text input); sends "editing-did-ended". */
  public blur(): void {
    if (!this._focused) return;
    this._focused = false;
    this.markDirty();
    this.node.emit('editing-did-ended', this);
  }

  /** The return key: sends "editing-return", then gives the focus up. Called by the renderer. */
  public submit(): void {
    if (!this._focused) return;
    this.node.emit('editing-return', this);
    this.blur();
  }

  /**
   * The text typed so far, from the renderer's input: kept within `maxLength` and `inputMode`,
   * sending "text-changed" when it differs. Returns the text kept, for the input to show.
   */
  public setInputText(text: string): string {
    const s = this._accept(text);
    if (s !== this._string) {
      this._string = s;
      this.markDirty();
      this.node.emit('text-changed', this);
    }
    return s;
  }

  public override onEnable(): void {
    super.onEnable();
    this.node.on(TouchEventName.END, this.focus, this);
  }

  public override onDisable(): void {
    this.blur();
    super.onDisable();
    this.node.off(TouchEventName.END, this.focus, this);
  }

  private _accept(text: string): string {
    const kept = this._inputMode === 'number' ? numberChars(text) : text;
    return clip(kept, this._maxLength);
  }
}
