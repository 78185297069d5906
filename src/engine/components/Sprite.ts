import type { SpriteFrame } from '../assets/SpriteFrame';
import { RenderComponent } from './RenderComponent';

/** How the frame fills the node: stretched, nine-sliced, or partly filled. */
export type SpriteType = 'simple' | 'sliced' | 'filled';
/** Whether setting a frame resizes the node: 'raw' takes the frame's size, 'custom' keeps the node's. */
export type SizeMode = 'custom' | 'raw';
/** Direction of a filled sprite. */
export type FillType = 'horizontal' | 'vertical' | 'radial';

/** Draws a sprite frame in the node's box, tinted with the node's colour. */
export class Sprite extends RenderComponent {
  private _frame: SpriteFrame | null = null;
  private _type: SpriteType = 'simple';
  private _sizeMode: SizeMode = 'raw';
  private _fillType: FillType = 'horizontal';
  private _fillStart = 0;
  private _fillRange = 1;

  /** The picture, or null to draw nothing. With size mode 'raw' the node takes its size. */
  public get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  public set spriteFrame(f: SpriteFrame | null) {
    if (this._frame === f) return;
    this._frame = f;
    if (f && this._sizeMode === 'raw' && this.node) {
      this.node.setContentSize(f.originalSize.width, f.originalSize.height);
    }
    this.markDirty();
  }

  /** @default 'simple' */
  public get type(): SpriteType {
    return this._type;
  }
  public set type(v: SpriteType) {
    if (this._type === v) return;
    this._type = v;
    this.markDirty();
  }

  /** @default 'raw' */
  public get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  public set sizeMode(v: SizeMode) {
    this._sizeMode = v;
  }

  /** Fill direction of a 'filled' sprite. @default 'horizontal' */
  public get fillType(): FillType {
    return this._fillType;
  }
  public set fillType(v: FillType) {
    if (this._fillType === v) return;
    this._fillType = v;
    this.markDirty();
  }

  /** Where the fill starts, 0..1. @default 0 */
  public get fillStart(): number {
    return this._fillStart;
  }
  public set fillStart(v: number) {
    if (this._fillStart === v) return;
    this._fillStart = v;
    this.markDirty();
  }

  /** How much is filled, 0..1 (negative fills the other way round for radial). @default 1 */
  public get fillRange(): number {
    return this._fillRange;
  }
  public set fillRange(v: number) {
    if (this._fillRange === v) return;
    this._fillRange = v;
    this.markDirty();
  }
}
