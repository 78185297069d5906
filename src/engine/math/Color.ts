/** An RGBA colour, each channel 0-255. */
export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Builds a colour; alpha defaults to opaque. */
export function rgba(r: number, g: number, b: number, a = 255): Color {
  return { r, g, b, a };
}

/** Parses "#rgb", "#rrggbb" or "#rrggbbaa"; anything else gives opaque white. */
export function hexColor(hex: string): Color {
  const h = hex.startsWith('#') ? hex.slice(1) : hex;
  const full = h.length === 3 ? [...h].map((ch) => ch + ch).join('') : h;
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(full)) return rgba(255, 255, 255);
  const n = (i: number): number => parseInt(full.slice(i, i + 2), 16);
  return rgba(n(0), n(2), n(4), full.length === 8 ? n(6) : 255);
}

/** Packs the colour's RGB into 0xRRGGBB. */
export function colorToHex(c: Color): number {
  return (c.r << 16) | (c.g << 8) | c.b;
}

/** Opaque white, the default tint. */
export const WHITE: Readonly<Color> = Object.freeze(rgba(255, 255, 255));
