/** The game's shared colours: warm lacquer, gold, ink, bamboo, wood and paper, plus cosmic and stone tones. */
export const C = {
  ink: '#2a1a12',
  inkSoft: '#4a3426',
  white: '#ffffff',
  red: '#c0392b',
  redLight: '#e8604c',
  redDark: '#7d1a12',
  gold: '#e9b83d',
  goldLight: '#ffe28a',
  goldDark: '#a0701c',
  bamboo: '#5f9a3c',
  bambooLight: '#97c95f',
  bambooDark: '#365f22',
  wood: '#a96e3b',
  woodLight: '#cf965c',
  woodDark: '#6b3f1d',
  paper: '#f5e6c6',
  paperLight: '#fff7e4',
  paperDark: '#d8bf92',
  jade: '#3aa88a',
  blue: '#3b7fc4',
  blueDark: '#1f4a7e',
  purple: '#7c4bb8',
  purpleDark: '#40246b',
  night: '#1b1a3a',
  nightDeep: '#0d0c22',
  steel: '#9aa7b2',
  steelDark: '#56626d',
  stone: '#a39d92',
  stoneDark: '#6e685f',
  copper: '#c27a3a',
  copperDark: '#7e4a1e',
  skin: '#f2c9a0',
  skinDark: '#d9a574',
  gray: '#9b948c',
  grayDark: '#5f5952',
} as const;

function parse(hex: string): [number, number, number] {
  const v = Number.parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function toHex(rgb: readonly number[]): string {
  return (
    '#' +
    rgb
      .map((c) =>
        Math.round(Math.min(255, Math.max(0, c)))
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/** Blends two `#rrggbb` colours; `t` 0 gives `a`, 1 gives `b`. */
export function mix(a: string, b: string, t: number): string {
  const pa = parse(a);
  const pb = parse(b);
  return toHex(pa.map((c, i) => c + ((pb[i] ?? 0) - c) * t));
}

/** The colour moved `t` (0..1) of the way toward white. */
export function lighten(c: string, t: number): string {
  return mix(c, '#ffffff', t);
}

/** The colour moved `t` (0..1) of the way toward black. */
export function darken(c: string, t: number): string {
  return mix(c, '#000000', t);
}
