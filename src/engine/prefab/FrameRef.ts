import type { SliceInsets } from '../assets/SpriteFrame';

/**
 * A picture named in prefab data by its asset path; `instantiate` swaps it for the loaded
 * sprite frame. Without a bundle it names a picture of the prefab's own bundle.
 */
export class FrameRef {
  /** Use `frame(...)`, or a plain path in `sprite({ frame })`. */
  public constructor(
    /** Path inside the bundle, without extension, with or without the leading "/". */
    public readonly path: string,
    /** The bundle holding the picture; null for the prefab's own bundle. */
    public readonly bundle: string | null,
    /** Nine-slice borders for sliced sprites; null keeps the picture's own. */
    public readonly insets: SliceInsets | null,
  ) {}
}

/** Where a picture lies beyond its path, and how it slices. */
export interface FrameOptions {
  /** Another bundle than the prefab's own, e.g. "public_res". */
  bundle?: string;
  /** Nine-slice borders in source pixels. */
  insets?: SliceInsets;
}

/** Names a picture for a sprite-frame property: `frame('prop_icons/prop_icon1', { bundle: 'public_res' })`. */
export function frame(path: string, options: FrameOptions = {}): FrameRef {
  return new FrameRef(path, options.bundle ?? null, options.insets ?? null);
}
