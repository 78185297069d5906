import type { EasingName } from '../tween/easing';

/**
 * The armature data files, as JSON. A skeleton file (`*_ske`) holds armatures by name: parts
 * (bones carrying shapes) and keyframed animations. An atlas file (`*_tex`) restyles a skeleton:
 * colours per palette slot and which optional parts show, so one rig serves many looks.
 *
 * Space: y up, angles in degrees counter-clockwise, lengths in design pixels; the armature's
 * origin sits on the node's anchor point.
 */

/** The version these types describe; files of another version are refused. */
export const ARMATURE_FORMAT_VERSION = 1;
/** `format` of a skeleton file. */
export const SKELETON_FORMAT = 'armature-skeleton';
/** `format` of an atlas file. */
export const ATLAS_FORMAT = 'armature-atlas';

/**
 * A colour given by a part: "#rgb", "#rrggbb" or "#rrggbbaa" as it stands, or the name of a
 * palette slot (looked up in the atlas, then in the skeleton's own palette).
 */
export type ColorRef = string;

/** Fill and outline of one shape; no fill and no stroke draws nothing. */
export interface ShapeStyle {
  /** Fill colour or slot. */
  fill?: ColorRef;
  /** Outline colour or slot. */
  stroke?: ColorRef;
  /** Outline width in pixels. @default 2 */
  strokeWidth?: number;
}

/** A rectangle with its lower-left corner at (x, y), corners rounded by `radius`. */
export interface RectShape extends ShapeStyle {
  type: 'rect';
  /** Lower-left corner. */
  x: number;
  y: number;
  /** Size in pixels. */
  width: number;
  height: number;
  /** @default 0 */
  radius?: number;
}

/** An ellipse centred on (x, y). */
export interface EllipseShape extends ShapeStyle {
  type: 'ellipse';
  /** Centre. */
  x: number;
  y: number;
  /** Radii in pixels. */
  rx: number;
  ry: number;
}

/** A closed polygon: x0, y0, x1, y1... (three points at least). */
export interface PolygonShape extends ShapeStyle {
  type: 'polygon';
  /** Flat x, y pairs. */
  points: number[];
}

/** One path command: move, line, quadratic curve, cubic curve, close. */
export type PathCommand =
  | ['M', number, number]
  | ['L', number, number]
  | ['Q', number, number, number, number]
  | ['C', number, number, number, number, number, number]
  | ['Z'];

/** A free path; open paths are for strokes (brows, mouths, streaks). */
export interface PathShape extends ShapeStyle {
  type: 'path';
  /** The commands, starting with "M". */
  d: PathCommand[];
}

/** What a part draws, in the part's own space (origin at its pivot). */
export type ShapeData = RectShape | EllipseShape | PolygonShape | PathShape;

/** One part: a bone with a parent, a rest pose, and the shapes it carries. */
export interface PartData {
  /** Unique within its armature; tracks and atlases name parts by it. */
  name: string;
  /** The parent part, declared earlier in the list; none for a root part. */
  parent?: string;
  /** Rest position in the parent's space. @default 0 */
  x?: number;
  /** @default 0 */
  y?: number;
  /** Rest angle, degrees counter-clockwise. @default 0 */
  rotation?: number;
  /** @default 1 */
  scaleX?: number;
  /** @default 1 */
  scaleY?: number;
  /** Rest opacity 0..1 (0 hides the part until an animation shows it), multiplied down to the children. @default 1 */
  opacity?: number;
  /** Draw order: higher draws on top; equal values keep the list order. @default 0 */
  z?: number;
  /** Drawn only when the atlas lists it under `show` (hair styles, beards, horns). @default false */
  optional?: boolean;
  /** The shapes, drawn in order. */
  shapes: ShapeData[];
}

/** Interpolation from a key to the next: an easing name, or "step" to hold the value. */
export type KeyEase = EasingName | 'step';

/** A number key at `t` seconds. */
export interface NumberKey {
  /** Seconds from the animation's start, 0..duration. */
  t: number;
  /** The channel's value at `t`. */
  v: number;
  /** @default "linear" */
  ease?: KeyEase;
}

/** A colour key at `t` seconds; `v` is "#rrggbb". */
export interface ColorKey {
  /** Seconds from the animation's start, 0..duration. */
  t: number;
  /** The tint at `t`. */
  v: string;
  /** @default "linear" */
  ease?: KeyEase;
}

/**
 * The keys of one part in one animation, each channel sorted by time. x, y and rotation are
 * added to the rest pose, scaleX and scaleY multiply it, opacity (0..1) replaces it (so a part
 * hidden at rest can flash in one animation), colour tints the part's shapes (white leaves them
 * as drawn).
 */
export interface TrackData {
  /** Added to the rest x. */
  x?: NumberKey[];
  /** Added to the rest y. */
  y?: NumberKey[];
  /** Added to the rest angle, degrees. */
  rotation?: NumberKey[];
  /** Multiplies the rest scaleX. */
  scaleX?: NumberKey[];
  /** Multiplies the rest scaleY. */
  scaleY?: NumberKey[];
  /** Replaces the rest opacity, 0..1. */
  opacity?: NumberKey[];
  /** Tints the shapes ("#rrggbb"). */
  color?: ColorKey[];
}

/** One animation of an armature. */
export interface AnimationData {
  /** Length of one play in seconds, above 0. */
  duration: number;
  /** Plays when asked for the animation's own count: 0 loops, n plays n times. @default 1 */
  playTimes?: number;
  /** Tracks by part name. */
  tracks?: Record<string, TrackData>;
}

/** One armature: its parts and animations. */
export interface ArmatureData {
  /** The parts; a parent is listed before its children. */
  parts: PartData[];
  /** Animations by name. */
  animations: Record<string, AnimationData>;
}

/** A skeleton file (`*_ske`). */
export interface SkeletonFileData {
  /** Always `SKELETON_FORMAT`. */
  format: typeof SKELETON_FORMAT;
  /** `ARMATURE_FORMAT_VERSION`. */
  version: number;
  /** A name for logs. */
  name: string;
  /** Slot colours used when the atlas names none ("#rrggbb"). */
  palette?: Record<string, string>;
  /** Armatures by name; the first is used when the display names none. */
  armatures: Record<string, ArmatureData>;
}

/** An atlas file (`*_tex`): the look laid over a skeleton. */
export interface AtlasFileData {
  /** Always `ATLAS_FORMAT`. */
  format: typeof ATLAS_FORMAT;
  /** `ARMATURE_FORMAT_VERSION`. */
  version: number;
  /** A name for logs. */
  name: string;
  /** Slot colours ("#rrggbb" or "#rrggbbaa"). */
  palette: Record<string, string>;
  /** Optional parts to draw. @default [] */
  show?: string[];
}
