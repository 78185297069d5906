import { Component, Label, Node, Sprite, Tween, tween } from '../../engine';
import type { Color, ComponentClass, SpriteFrame } from '../../engine';
import { IconFont } from './IconFont';

/** The effect played when the bound value changes. */
export const EffectType = {
  /** Afterimage: the changed stretch is drawn by the effect sprite and shrinks away. */
  残影: 0,
  /** Ejection: the bar eases to the new value while the effect sprite fades. */
  弹射: 1,
  /** Scale: the bar jumps, its parent swells and shrinks back. */
  缩放: 2,
} as const;
/** An effect type value. */
export type EffectType = (typeof EffectType)[keyof typeof EffectType];

/** How the label shows the value. */
export const NumberFormat = {
  /** Current, "/", maximum. */
  几杠几: 0,
  /** Percentage with `numDigit` decimals. */
  百分比: 1,
} as const;
/** A number format value. */
export type NumberFormat = (typeof NumberFormat)[keyof typeof NumberFormat];

/**
 * What the bar follows: the numeric property `propName` of the component of class `scriptName` on
 * `propNode`. `propMax` is empty (the first value seen is the maximum), the name of a maximum
 * property of the same component, or a whole number written as text.
 */
export interface BindProperty {
  /** The node carrying the component. @default null */
  propNode: Node | null;
  /** The component's class. @default null */
  scriptName: ComponentClass<Component> | null;
  /** The value property. @default "" */
  propName: string;
  /** The maximum: "", a property name or a number as text. @default "" */
  propMax: string;
}

const EFFECT_NODE_NAME = 'Effect';
const OPAQUE = 255;
const PERCENT = 100;
const MIDDLE = 0.5;

/**
 * A bar fill that keeps its width proportional to a bound value, polled every frame, and plays an
 * effect on a companion sprite (the child "Effect") whenever the value changes. An optional label
 * (a glyph label or a plain one) shows the value. Only `setData` stops running effects.
 */
export class EffectBar extends Component {
  /** The bound property. */
  public bindProp: BindProperty = { propNode: null, scriptName: null, propName: '', propMax: '' };
  /** The node carrying the label, or null. @default null */
  public labelNode: Node | null = null;
  /** @default 几杠几 */
  public numFormat: NumberFormat = NumberFormat.几杠几;
  /** Decimals of the percentage, at least 0. @default 0 */
  public numDigit = 0;
  /** The effect sprite's picture. @default null */
  public effectSpriteFrame: SpriteFrame | null = null;
  /** The effect sprite's colour. @default white */
  public effectSpriteColor: Color = { r: 255, g: 255, b: 255, a: 255 };
  /** @default 残影 */
  public type: EffectType = EffectType.残影;
  /** Seconds the afterimage takes to shrink away. @default 0.5 */
  public shadowTime = 0.5;
  /** How far the afterimage of a fall starts inside the bar's end, in px. @default 0 */
  public shadowOffset = 0;
  /** Seconds of the ejection's eased move. @default 0.5 */
  public ejectionTime = 0.5;
  /** Seconds of the ejection's fade. @default 0.3 */
  public ejectionOpacityTime = 0.3;
  /** The parent's swell factor. @default 1.2 */
  public scaleRatio = 1.2;
  /** Seconds of the swell back. @default 0.2 */
  public scaleTime = 0.2;

  /** The companion sprite's node, made at start. */
  public effectNode: Node | null = null;
  /** The bound component, found at start or by `setProp`. */
  public bindComponent: Component | null = null;
  /** The bar's full width in px, taken at start. */
  public nodeWidthDefault = 0;
  /** The parent's scale at start. */
  public parentScaleDefault = 1;
  /** The label shown on `labelNode`, found at start. */
  public numLabel: IconFont | Label | null = null;
  /** The last bound value seen. */
  public end = 0;
  /** The maximum. */
  public max = 0;
  private _cur = 0;

  /** The value shown: sets the bar's width to `cur` / `max` of the full width and writes the label. */
  public get cur(): number {
    return this._cur;
  }
  public set cur(v: number) {
    this._cur = v;
    // Nothing is drawn before start has measured the bar.
    if (!(this.max > 0) || !this.effectNode) return;
    this.node.width = (v * this.nodeWidthDefault) / this.max;
    if (this.type === EffectType.弹射) this.effectNode.width = this.node.width;
    this.writeLabel();
  }

  /**
   * Sets the maximum and the value (0 when omitted), stopping every running effect; a maximum
   * of 0 or less is ignored. The boss fights call it with the boss's maximum hit points twice.
   */
  public setData(max: number, cur = 0): void {
    if (!(max > 0)) return;
    Tween.stopAllByTarget(this.node);
    Tween.stopAllByTarget(this);
    if (this.effectNode) {
      Tween.stopAllByTarget(this.effectNode);
      this.effectNode.opacity = 0;
    }
    this.max = max;
    this.end = cur;
    this.cur = cur;
  }

  /** Binds the bar to the numeric property `propName` of the `scriptName` component on `propNode`. */
  public setProp(propNode: Node, scriptName: ComponentClass<Component>, propName: string): void {
    this.bindProp = { ...this.bindProp, propNode, scriptName, propName };
    this.bindComponent = propNode.getComponent(scriptName);
  }

  public override start(): void {
    const n = this.node;
    // Anchor at the left middle without moving the bar on screen.
    n.x += n.width * n.scaleX * (0 - n.anchorX);
    n.y += n.height * n.scaleY * (MIDDLE - n.anchorY);
    n.setAnchorPoint(0, MIDDLE);
    this.nodeWidthDefault = n.width;
    this.parentScaleDefault = n.parent?.scale ?? 1;
    const barSprite = this.getComponent(Sprite);
    if (barSprite) barSprite.type = 'sliced';

    const fx = new Node(EFFECT_NODE_NAME);
    fx.setContentSize(n.width, n.height);
    fx.setAnchorPoint(n.anchorX, n.anchorY);
    fx.opacity = 0;
    fx.color = this.effectSpriteColor;
    const fxSprite = fx.addComponent(Sprite);
    fxSprite.type = 'sliced';
    fxSprite.sizeMode = 'custom';
    fxSprite.spriteFrame = this.effectSpriteFrame;
    n.addChild(fx);
    this.effectNode = fx;

    this.numLabel = this.labelNode?.getComponent(IconFont) ?? this.labelNode?.getComponent(Label) ?? null;

    const { propNode, scriptName, propMax } = this.bindProp;
    const bound = propNode && scriptName ? propNode.getComponent(scriptName) : null;
    if (bound) {
      this.bindComponent = bound;
      const value = this.readBound() ?? 0;
      if (propMax === '') this.setData(value, value);
      else {
        const named = Reflect.get(bound, propMax);
        this.setData(typeof named === 'number' && named !== 0 ? named : Number.parseInt(propMax, 10), value);
      }
    } else {
      // A `setData` before start is drawn now.
      this.cur = this._cur;
    }
  }

  public override update(): void {
    if (!this.bindComponent || !(this.max > 0)) return;
    const value = this.readBound();
    if (value === null || value === this.end) return;
    this.end = value;
    const fx = this.effectNode;
    if (!fx) return;
    fx.opacity = OPAQUE;
    if (this.type === EffectType.残影) this.playShadow(fx);
    else if (this.type === EffectType.弹射) this.playEjection(fx);
    else this.playScale(fx);
  }

  public override onDestroy(): void {
    if (this.effectNode?.isValid) this.effectNode.destroy();
    this.effectNode = null;
  }

  private playShadow(fx: Node): void {
    const stretch = ((this._cur - this.end) * this.nodeWidthDefault) / this.max;
    if (stretch > 0) {
      fx.setAnchorPoint(0, MIDDLE);
      fx.width = stretch;
      this.cur = this.end;
      fx.x = Math.max(0, this.node.width - this.shadowOffset);
    } else {
      fx.setAnchorPoint(1, MIDDLE);
      fx.width = -stretch;
      this.cur = this.end;
      fx.x = this.node.width;
    }
    tween(fx).to(this.shadowTime, { width: 0, opacity: 0 }).start();
  }

  private playEjection(fx: Node): void {
    tween(fx).to(this.ejectionOpacityTime, { opacity: 0 }).start();
    tween<EffectBar>(this).to(this.ejectionTime, { cur: this.end }, { easing: 'expoOut' }).start();
  }

  private playScale(fx: Node): void {
    this.cur = this.end;
    fx.width = this.node.width;
    const parent = this.node.parent;
    if (parent) {
      parent.scale = this.parentScaleDefault * this.scaleRatio;
      tween(parent).to(this.scaleTime, { scale: this.parentScaleDefault }).start();
    }
    tween(fx).to(this.scaleTime, { opacity: 0 }).start();
  }

  /** The bound value, or null when the property is not a number. */
  private readBound(): number | null {
    const comp = this.bindComponent;
    if (!comp) return null;
    const value = Reflect.get(comp, this.bindProp.propName);
    return typeof value === 'number' ? value : null;
  }

  private writeLabel(): void {
    const label = this.numLabel;
    if (!label) return;
    if (this.numFormat === NumberFormat.百分比) {
      const digits = Math.max(0, Math.floor(this.numDigit));
      label.string = `${((PERCENT * this._cur) / this.max).toFixed(digits)}%`;
    } else {
      label.string = `${this._cur}/${this.max}`;
    }
  }
}
