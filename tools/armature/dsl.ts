import type {
  AnimationData,
  ArmatureData,
  AtlasFileData,
  ColorKey,
  KeyEase,
  NumberKey,
  PartData,
  PathCommand,
  ShapeData,
  SkeletonFileData,
  TrackData,
} from '../../src/engine/armature/ArmatureFormat';
import {
  ARMATURE_FORMAT_VERSION,
  ATLAS_FORMAT,
  SKELETON_FORMAT,
} from '../../src/engine/armature/ArmatureFormat';

/** Slot of the dark outline every figure shares. */
export const OUTLINE = 'outline';
/** Outline width of figures, in pixels: thick enough to read at phone size. */
export const OUTLINE_WIDTH = 3;
/** Decimals kept in written numbers: sub-pixel detail is invisible and bloats the files. */
const DECIMALS = 2;

/** Rounds for writing. */
export function r(v: number): number {
  const k = 10 ** DECIMALS;
  return Math.round(v * k) / k;
}

/** Style options of the shape helpers; `stroke: null` draws no outline. */
export interface Paint {
  /** Outline colour or slot. @default OUTLINE */
  stroke?: string | null;
  /** @default OUTLINE_WIDTH */
  strokeWidth?: number;
}

function paint(fill: string | null, p: Paint): Pick<ShapeData, 'fill' | 'stroke' | 'strokeWidth'> {
  const out: Pick<ShapeData, 'fill' | 'stroke' | 'strokeWidth'> = {};
  if (fill) out.fill = fill;
  const stroke = p.stroke === undefined ? OUTLINE : p.stroke;
  if (stroke) {
    out.stroke = stroke;
    out.strokeWidth = p.strokeWidth ?? OUTLINE_WIDTH;
  }
  return out;
}

/** A rounded rectangle by its lower-left corner. */
export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  radius: number,
  fill: string | null,
  p: Paint = {},
): ShapeData {
  return { type: 'rect', x: r(x), y: r(y), width: r(w), height: r(h), radius: r(radius), ...paint(fill, p) };
}

/** A rounded rectangle by its centre. */
export function box(
  cx: number,
  cy: number,
  w: number,
  h: number,
  radius: number,
  fill: string | null,
  p: Paint = {},
): ShapeData {
  return rect(cx - w / 2, cy - h / 2, w, h, radius, fill, p);
}

/** An ellipse by its centre. */
export function ellipse(
  x: number,
  y: number,
  rx: number,
  ry: number,
  fill: string | null,
  p: Paint = {},
): ShapeData {
  return { type: 'ellipse', x: r(x), y: r(y), rx: r(rx), ry: r(ry), ...paint(fill, p) };
}

/** A closed polygon from x, y pairs. */
export function poly(points: number[], fill: string | null, p: Paint = {}): ShapeData {
  return { type: 'polygon', points: points.map(r), ...paint(fill, p) };
}

/** A path from commands. */
export function path(d: PathCommand[], fill: string | null, p: Paint = {}): ShapeData {
  const rounded = d.map((c): PathCommand => {
    switch (c[0]) {
      case 'M':
      case 'L':
        return [c[0], r(c[1]), r(c[2])];
      case 'Q':
        return ['Q', r(c[1]), r(c[2]), r(c[3]), r(c[4])];
      case 'C':
        return ['C', r(c[1]), r(c[2]), r(c[3]), r(c[4]), r(c[5]), r(c[6])];
      default:
        return ['Z'];
    }
  });
  return { type: 'path', d: rounded, ...paint(fill, p) };
}

/** An open stroke (brows, mouths, streaks): no fill. */
export function line(d: PathCommand[], color: string, width: number): ShapeData {
  return path(d, null, { stroke: color, strokeWidth: width });
}

/** A star of `points` tips as a polygon. */
export function star(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  points: number,
  fill: string,
  p: Paint = {},
): ShapeData {
  const pts: number[] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / points;
    const rad = i % 2 === 0 ? outer : inner;
    pts.push(cx + Math.cos(a) * rad, cy + Math.sin(a) * rad);
  }
  return poly(pts, fill, p);
}

/** Points of a circular arc band, from `a0` to `a1` degrees, between radii `r0` and `r1`. */
export function arcBand(
  r0: number,
  r1: number,
  a0: number,
  a1: number,
  steps: number,
  fill: string,
  p: Paint = {},
): ShapeData {
  const pts: number[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    // The band tapers at both ends, like a motion streak.
    const taper = Math.sin((i / steps) * Math.PI);
    const outer = r0 + (r1 - r0) * taper;
    pts.push(Math.cos(a) * outer, Math.sin(a) * outer);
  }
  for (let i = steps; i >= 0; i--) {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    pts.push(Math.cos(a) * r0, Math.sin(a) * r0);
  }
  return poly(pts, fill, p);
}

/** A part declaration; fields as in the file format. */
export type PartSpec = Omit<PartData, 'shapes'> & { shapes?: ShapeData[] };

/** Writes a part with rounded numbers and defaults left out. */
export function part(spec: PartSpec): PartData {
  const out: PartData = { name: spec.name, shapes: spec.shapes ?? [] };
  if (spec.parent) out.parent = spec.parent;
  if (spec.x) out.x = r(spec.x);
  if (spec.y) out.y = r(spec.y);
  if (spec.rotation) out.rotation = r(spec.rotation);
  if (spec.scaleX !== undefined && spec.scaleX !== 1) out.scaleX = r(spec.scaleX);
  if (spec.scaleY !== undefined && spec.scaleY !== 1) out.scaleY = r(spec.scaleY);
  if (spec.opacity !== undefined && spec.opacity !== 1) out.opacity = r(spec.opacity);
  if (spec.z) out.z = spec.z;
  if (spec.optional) out.optional = true;
  return out;
}

/** Number channels a key pose can move. */
export type Channel = 'x' | 'y' | 'rotation' | 'scaleX' | 'scaleY' | 'opacity';

/** How one part stands in a key pose, relative to rest; `color` tints it. */
export type PartPose = Partial<Record<Channel, number>> & { color?: string };

/** A whole key pose: the parts it moves (all others are at rest). */
export type KeyPose = Readonly<Record<string, PartPose>>;

/** A key pose at `t` seconds; `ease` leads to the next key. */
export interface PoseKey {
  /** Seconds from the start. */
  t: number;
  /** The parts it moves. */
  pose: KeyPose;
  /** @default "linear" */
  ease?: KeyEase;
}

const CHANNELS: readonly Channel[] = ['x', 'y', 'rotation', 'scaleX', 'scaleY', 'opacity'];
const WHITE = '#ffffff';

/** Merges key poses: later ones win per part and channel. */
export function merge(...poses: KeyPose[]): KeyPose {
  const out: Record<string, PartPose> = {};
  for (const p of poses) for (const [name, v] of Object.entries(p)) out[name] = { ...out[name], ...v };
  return out;
}

/**
 * Turns layers of key poses into tracks. Within a layer every channel any key moves gets a key
 * at every key time, with the rest value where a key pose leaves it alone, so each key pose is
 * whole; separate layers (a blink over a breath) keep their own timing and must move different
 * channels.
 */
export function animate(
  parts: readonly PartData[],
  duration: number,
  playTimes: number,
  ...layers: PoseKey[][]
): AnimationData {
  const restOpacity = new Map(parts.map((p) => [p.name, p.opacity ?? 1]));
  const tracks: Record<string, TrackData> = {};
  for (const keys of layers) {
    const moved = new Map<string, Set<Channel | 'color'>>();
    for (const k of keys) {
      if (k.t < 0 || k.t > duration) throw new Error(`key at ${k.t} s is outside 0..${duration}`);
      for (const [name, pp] of Object.entries(k.pose)) {
        if (!restOpacity.has(name)) throw new Error(`key pose moves unknown part "${name}"`);
        const set = moved.get(name) ?? new Set();
        for (const ch of CHANNELS) if (pp[ch] !== undefined) set.add(ch);
        if (pp.color !== undefined) set.add('color');
        moved.set(name, set);
      }
    }
    const sorted = [...keys].sort((a, b) => a.t - b.t);
    for (const [name, channels] of moved) {
      const tr: TrackData = tracks[name] ?? {};
      for (const ch of channels) {
        if (tr[ch] !== undefined) throw new Error(`two layers move ${name}.${ch}`);
        if (ch === 'color') {
          tr.color = sorted.map((k) =>
            withEase<ColorKey>({ t: r(k.t), v: k.pose[name]?.color ?? WHITE }, k.ease),
          );
          continue;
        }
        const rest =
          ch === 'opacity' ? (restOpacity.get(name) ?? 1) : ch === 'scaleX' || ch === 'scaleY' ? 1 : 0;
        tr[ch] = sorted.map((k) =>
          withEase<NumberKey>({ t: r(k.t), v: r(k.pose[name]?.[ch] ?? rest) }, k.ease),
        );
      }
      tracks[name] = tr;
    }
  }
  const out: AnimationData = { duration: r(duration), tracks };
  if (playTimes !== 1) out.playTimes = playTimes;
  return out;
}

function withEase<K extends { ease?: KeyEase }>(key: K, ease: KeyEase | undefined): K {
  if (ease && ease !== 'linear') key.ease = ease;
  return key;
}

/** A skeleton file. */
export function skeletonFile(
  name: string,
  palette: Record<string, string>,
  armatures: Record<string, ArmatureData>,
): SkeletonFileData {
  return { format: SKELETON_FORMAT, version: ARMATURE_FORMAT_VERSION, name, palette, armatures };
}

/** An atlas file. */
export function atlasFile(name: string, palette: Record<string, string>, show: string[] = []): AtlasFileData {
  const out: AtlasFileData = { format: ATLAS_FORMAT, version: ARMATURE_FORMAT_VERSION, name, palette };
  if (show.length > 0) out.show = [...show].sort();
  return out;
}

/** A deterministic random source (mulberry32) for generated variety. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
