/** What the catalogue says about each generated picture. */

/** 9-slice insets in pixels from each edge: corners keep their size, the middle stretches. */
export interface SliceInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One generated picture, as the screens' authors look it up. */
export interface ArtEntry {
  /** Bundle folder under `assets/`, e.g. "public_res". */
  readonly bundle: string;
  /** Asset path inside the bundle as the game writes it, with the leading "/" and no extension. */
  readonly path: string;
  /** Pixel width at which the picture is meant to be shown. */
  readonly width: number;
  /** Pixel height at which the picture is meant to be shown. */
  readonly height: number;
  /** 9-slice insets for pictures that stretch (buttons, panels, bars). */
  readonly slice?: SliceInsets;
  /** One line on what the picture shows and where it goes. */
  readonly description: string;
  /** Picture family, which groups the catalogue. */
  readonly family: string;
  /** For a break half: the whole picture it was cut from and where its left edge lies in that picture (px). */
  readonly halfOf?: { readonly path: string; readonly x: number };
}

/** A catalogue entry with the function that draws it. */
export interface ArtPiece extends ArtEntry {
  /** Writes the SVG file text. Pure: equal calls give equal text. */
  readonly render: () => string;
}

/** The pictures of the page itself rather than of a bundle (its icon): written to public/, served at the site root. */
export const PAGE_BUNDLE = 'page';

/** The file a picture is written to, relative to the repository root. */
export function fileOf(entry: Pick<ArtEntry, 'bundle' | 'path'>): string {
  if (entry.bundle === PAGE_BUNDLE) return `public${entry.path}.svg`;
  return `assets/${entry.bundle}${entry.path}.svg`;
}
