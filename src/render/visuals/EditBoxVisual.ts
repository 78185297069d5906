import { Container, Graphics as PixiGraphics, Matrix, Text, TextStyle } from 'pixi.js';
import type { Color, Node, RenderComponent } from '../../engine';
import { colorToHex } from '../../engine';
import { EditBox } from '../../engine/components/EditBox';
import { DEFAULT_FONT_FAMILY } from '../constants';
import type { TextInputLayer } from './TextInputLayer';
import type { Visual } from './Visual';

/** Space between the box's left edge and the text, in design pixels. */
const TEXT_PADDING = 12;
/** Above the canvas, below nothing else the game shows in the page. */
const INPUT_Z_INDEX = '10';

function cssColor(c: Readonly<Color>): string {
  return `rgba(${c.r}, ${c.g}, ${c.b}, ${c.a / 255})`;
}

/**
 * Draws the edit box's text (or placeholder) clipped to the node's box; while the box has the
 * focus, a real `<input>` lies over it instead, and what is typed goes back to the component.
 */
export class EditBoxVisual implements Visual {
  public readonly display = new Container();
  private readonly _background = new PixiGraphics();
  private readonly _clip = new PixiGraphics();
  private readonly _text = new Text({ text: '', style: new TextStyle({ fontFamily: DEFAULT_FONT_FAMILY }) });
  private readonly _stage = new Matrix();
  private _input: HTMLInputElement | null = null;
  private _follow = 0;
  private _watched: { node: Node; onFocus: () => void } | null = null;

  public constructor(private readonly _layer: TextInputLayer) {
    this.display.addChild(this._background, this._text, this._clip);
    this._text.mask = this._clip;
    this._text.anchor.set(0, 0.5);
  }

  public sync(comp: RenderComponent, node: Node): void {
    if (!(comp instanceof EditBox)) return;
    if (this._watched?.node !== node) {
      this._unwatch();
      // Opened at once, not at the next sync: inside the tap that focused the box, so that phones
      // show their keyboard (they do so only for a focus made during the user's gesture).
      const onFocus = (): void => this._open(comp, node);
      node.on('editing-did-began', onFocus, this);
      this._watched = { node, onFocus };
    }
    this.display.visible = comp.enabledInHierarchy;
    const w = node.width;
    const h = node.height;
    const left = -node.anchorX * w;
    const top = -(1 - node.anchorY) * h;
    const bg = comp.backgroundColor;
    this._background.clear();
    if (bg) this._background.rect(left, top, w, h).fill({ color: colorToHex(bg), alpha: bg.a / 255 });
    this._clip.clear().rect(left, top, w, h).fill({ color: 0xffffff });
    const empty = comp.string === '';
    const text = this._text;
    text.text = empty ? comp.placeholder : comp.string;
    text.style.fontSize = comp.fontSize;
    const color = empty ? comp.placeholderColor : comp.fontColor;
    text.style.fill = colorToHex(color);
    text.alpha = color.a / 255;
    text.position.set(left + TEXT_PADDING, top + h / 2);
    text.visible = !comp.focused;
    if (comp.focused) this._open(comp, node);
    else this._close();
  }

  public destroy(): void {
    this._unwatch();
    this._close();
    this.display.destroy({ children: true });
  }

  private _open(comp: EditBox, node: Node): void {
    let el = this._input;
    if (!el) {
      el = this._createInput(comp);
      this._input = el;
      this._layer.add(el);
      this._place(node);
      el.focus();
      const follow = (): void => {
        this._place(node);
        this._follow = requestAnimationFrame(follow);
      };
      this._follow = requestAnimationFrame(follow);
    }
    if (el.value !== comp.string) el.value = comp.string;
    el.placeholder = comp.placeholder;
    if (comp.maxLength > 0) el.maxLength = comp.maxLength;
    else el.removeAttribute('maxlength');
    el.inputMode = comp.inputMode === 'number' ? 'decimal' : 'text';
    el.style.fontSize = `${comp.fontSize}px`;
    el.style.color = cssColor(comp.fontColor);
    this._place(node);
  }

  private _unwatch(): void {
    if (!this._watched) return;
    this._watched.node.off('editing-did-began', this._watched.onFocus, this);
    this._watched = null;
  }

  private _close(): void {
    cancelAnimationFrame(this._follow);
    this._follow = 0;
    const el = this._input;
    if (!el) return;
    this._input = null;
    el.remove();
  }

  private _createInput(comp: EditBox): HTMLInputElement {
    const el = document.createElement('input');
    el.type = 'text';
    el.enterKeyHint = 'done';
    el.autocomplete = 'off';
    Object.assign(el.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      margin: '0',
      border: 'none',
      outline: 'none',
      background: 'transparent',
      boxSizing: 'border-box',
      padding: `0 0 0 ${TEXT_PADDING}px`,
      fontFamily: DEFAULT_FONT_FAMILY,
      transformOrigin: '0 0',
      zIndex: INPUT_Z_INDEX,
    });
    const push = (): void => {
      const kept = comp.setInputText(el.value);
      if (kept !== el.value) el.value = kept;
    };
    // While an input method composes a character, the text is not final: take it when it is.
    el.addEventListener('input', (e) => {
      if (!(e instanceof InputEvent && e.isComposing)) push();
    });
    el.addEventListener('compositionend', push);
    el.addEventListener('keydown', (e) => {
      if (e.key !== 'Enter' || e.isComposing) return;
      e.preventDefault();
      push();
      comp.submit();
    });
    el.addEventListener('blur', () => comp.blur());
    return el;
  }

  private _place(node: Node): void {
    const el = this._input;
    if (!el) return;
    this.display.getGlobalTransform(this._stage, false);
    const left = -node.anchorX * node.width;
    const top = -(1 - node.anchorY) * node.height;
    this._layer.place(el, this._stage, left, top, node.width, node.height);
  }
}
