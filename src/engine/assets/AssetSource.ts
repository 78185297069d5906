import type { Size } from '../math/Vec2';
import type { AssetKind } from './AssetKinds';

/** One file of a bundle, as the source lists it. */
export interface AssetFile {
  /** The bundle (folder) name, e.g. "home". */
  readonly bundle: string;
  /** Path inside the bundle without extension and without a leading "/", e.g. "prefabs/HomeView". */
  readonly path: string;
  /** What the file turns into. */
  readonly kind: AssetKind;
  /** File extension without the dot, e.g. "svg". */
  readonly extension: string;
}

/** What a source answers for a picture. */
export interface PictureData {
  /** Address the renderer loads the picture from. */
  readonly url: string;
  /** Natural size in pixels, when the source knows it (PNG). */
  readonly size?: Size;
  /** The SVG text, from which the loader reads the natural size. */
  readonly svgText?: string;
}

/**
 * Where bundle files come from: the Vite glob index in the browser, files in memory in tests.
 * What `load` resolves with, by kind: prefab, the module (its default export a `PrefabData`);
 * spriteFrame, a `PictureData`; json and armature, the parsed JSON value; audio, the URL string.
 */
export interface AssetSource {
  /**
   * The files of a bundle, or null when there is no such bundle; may answer later (a bundle's
   * index fetched on demand). A rejected answer fails the bundle's load.
   */
  files(bundle: string): readonly AssetFile[] | null | Promise<readonly AssetFile[] | null>;
  /** Loads one file; may reject, or never settle (the loader times it out). */
  load(file: AssetFile): Promise<unknown>;
  /** Starts fetching what listing the bundle will need, so a later load finds it at hand; optional. */
  prefetch?(bundle: string): void;
}
