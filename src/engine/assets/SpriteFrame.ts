import type { Size } from '../math/Vec2';

/** Nine-slice borders in source pixels. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * A picture the renderer can draw: where its pixels come from, its natural size and, for sliced
 * sprites, its borders. The engine never decodes pixels; the renderer loads `url`.
 */
export class SpriteFrame {
  /** Creates a frame for the picture at `url`. */
  public constructor(
    /** Address the renderer loads the picture from. */
    public readonly url: string,
    /** Natural size in design pixels. */
    public readonly originalSize: Size,
    /** Nine-slice borders. @default none */
    public readonly insets: SliceInsets = { left: 0, right: 0, top: 0, bottom: 0 },
    /** A name for logs: the asset path. */
    public readonly name: string = url,
  ) {}
}
