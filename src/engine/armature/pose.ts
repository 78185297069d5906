import { Mat2D } from '../math/Mat2D';
import type { AnimationModel, ArmatureModel, ChannelModel, ColorChannelModel } from './ArmatureModel';

/** Tint of a part no colour key touches. */
export const NO_TINT = 0xffffff;
const BYTE = 0xff;

/**
 * The transforms of an armature's parts at one moment, indexed like its parts. Allocated once
 * per armature and filled in place by `evaluatePose`, so playing allocates nothing.
 */
export class Pose {
  /** Local x in the parent's space (rest plus keys). */
  public readonly x: Float64Array;
  /** Local y in the parent's space (rest plus keys), up. */
  public readonly y: Float64Array;
  /** Local angle in degrees counter-clockwise. */
  public readonly rotation: Float64Array;
  /** Local horizontal scale. */
  public readonly scaleX: Float64Array;
  /** Local vertical scale. */
  public readonly scaleY: Float64Array;
  /** Own opacity 0..1 (the keyed value, else the rest opacity). */
  public readonly opacity: Float64Array;
  /** Part-to-armature matrices (y up). */
  public readonly world: readonly Mat2D[];
  /** Opacity 0..1 after multiplying every ancestor's. */
  public readonly alpha: Float64Array;
  /** Tint per part, 0xRRGGBB; `NO_TINT` leaves the shapes as drawn. */
  public readonly tint: Uint32Array;

  /** Makes an empty pose for `partCount` parts; `evaluatePose` fills it. */
  public constructor(public readonly partCount: number) {
    this.x = new Float64Array(partCount);
    this.y = new Float64Array(partCount);
    this.rotation = new Float64Array(partCount);
    this.scaleX = new Float64Array(partCount);
    this.scaleY = new Float64Array(partCount);
    this.opacity = new Float64Array(partCount);
    this.world = Array.from({ length: partCount }, () => new Mat2D());
    this.alpha = new Float64Array(partCount);
    this.tint = new Uint32Array(partCount);
  }
}

/** The key segment holding `t`: the last key index whose time is at or before `t`. */
function segment(times: Float64Array, t: number): number {
  let lo = 0;
  let hi = times.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (times[mid] <= t) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** Eased progress from key i to key i + 1 at `t`; -1 when key i holds its value. */
function progress(ch: ChannelModel | ColorChannelModel, i: number, t: number): number {
  const ease = ch.eases[i];
  if (ease === null) return -1;
  const t0 = ch.times[i];
  const span = ch.times[i + 1] - t0;
  return span > 0 ? ease((t - t0) / span) : 1;
}

/** The value of a number channel at `t` seconds: held before the first key and after the last. */
export function sampleChannel(ch: ChannelModel, t: number): number {
  const { times, values } = ch;
  if (t <= times[0]) return values[0];
  const i = segment(times, t);
  if (i >= times.length - 1) return values[times.length - 1];
  const k = progress(ch, i, t);
  return k < 0 ? values[i] : values[i] + (values[i + 1] - values[i]) * k;
}

function mixChannel(a: number, b: number, shift: number, k: number): number {
  const ca = (a >> shift) & BYTE;
  const cb = (b >> shift) & BYTE;
  return Math.round(ca + (cb - ca) * k) << shift;
}

/** The tint of a colour channel at `t` seconds, 0xRRGGBB, mixed per channel. */
export function sampleColor(ch: ColorChannelModel, t: number): number {
  const { times, values } = ch;
  if (t <= times[0]) return values[0];
  const i = segment(times, t);
  if (i >= times.length - 1) return values[times.length - 1];
  const k = progress(ch, i, t);
  if (k < 0) return values[i];
  const a = values[i];
  const b = values[i + 1];
  return (mixChannel(a, b, 16, k) | mixChannel(a, b, 8, k) | mixChannel(a, b, 0, k)) >>> 0;
}

/**
 * Fills `out` with the pose of `armature` at `timeSec` into `anim` (clamped to 0..duration), or
 * the rest pose when `anim` is null. Pure apart from writing `out`, which must have been made for
 * this armature's part count.
 */
export function evaluatePose(
  armature: ArmatureModel,
  anim: AnimationModel | null,
  timeSec: number,
  out: Pose,
): Pose {
  const t = anim ? Math.min(Math.max(timeSec, 0), anim.duration) : 0;
  const parts = armature.parts;
  for (let i = 0; i < parts.length; i++) {
    const p = parts[i];
    const tr = anim ? anim.tracks[i] : null;
    out.x[i] = p.x + (tr?.x ? sampleChannel(tr.x, t) : 0);
    out.y[i] = p.y + (tr?.y ? sampleChannel(tr.y, t) : 0);
    out.rotation[i] = p.rotation + (tr?.rotation ? sampleChannel(tr.rotation, t) : 0);
    out.scaleX[i] = p.scaleX * (tr?.scaleX ? sampleChannel(tr.scaleX, t) : 1);
    out.scaleY[i] = p.scaleY * (tr?.scaleY ? sampleChannel(tr.scaleY, t) : 1);
    out.opacity[i] = tr?.opacity ? sampleChannel(tr.opacity, t) : p.opacity;
    out.tint[i] = tr?.color ? sampleColor(tr.color, t) : NO_TINT;
    const m = out.world[i].setTRS(out.x[i], out.y[i], out.rotation[i], out.scaleX[i], out.scaleY[i]);
    if (p.parent >= 0) {
      m.multiply(out.world[p.parent], m);
      out.alpha[i] = out.alpha[p.parent] * out.opacity[i];
    } else {
      out.alpha[i] = out.opacity[i];
    }
  }
  return out;
}
