import type { EasingFn } from '../tween/easing';
import type { ShapeData } from './ArmatureFormat';

/** A parsed colour: 0xRRGGBB and alpha 0..1. */
export interface ArmatureColor {
  /** 0xRRGGBB. */
  readonly rgb: number;
  /** 0..1. */
  readonly alpha: number;
}

/** A part, checked and with its parent as an index (parents come before their children). */
export interface PartModel {
  /** The part's name in the file. */
  readonly name: string;
  /** Index of the parent part, -1 for a root part. */
  readonly parent: number;
  /** Rest pose, as in `PartData` with defaults filled in. */
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly opacity: number;
  /** Draw order key. */
  readonly z: number;
  /** Drawn only when the atlas shows it. */
  readonly optional: boolean;
  /** The checked shapes. */
  readonly shapes: readonly ShapeData[];
}

/** The keys of one number channel, sorted by time; `eases[i]` leads from key i to key i + 1 (null holds). */
export interface ChannelModel {
  /** Key times in seconds, ascending. */
  readonly times: Float64Array;
  /** Key values. */
  readonly values: Float64Array;
  /** Easing from each key to the next; null holds the value. */
  readonly eases: readonly (EasingFn | null)[];
}

/** The keys of a colour channel, as 0xRRGGBB values. */
export interface ColorChannelModel {
  /** Key times in seconds, ascending. */
  readonly times: Float64Array;
  /** Key tints, 0xRRGGBB. */
  readonly values: Uint32Array;
  /** Easing from each key to the next; null holds the value. */
  readonly eases: readonly (EasingFn | null)[];
}

/** The channels of one part in one animation; null where the animation leaves the part alone. */
export interface PartTrackModel {
  /** Channels as in `TrackData`. */
  readonly x: ChannelModel | null;
  readonly y: ChannelModel | null;
  readonly rotation: ChannelModel | null;
  readonly scaleX: ChannelModel | null;
  readonly scaleY: ChannelModel | null;
  readonly opacity: ChannelModel | null;
  readonly color: ColorChannelModel | null;
}

/** An animation, with its tracks indexed like the armature's parts. */
export interface AnimationModel {
  /** The animation's name, as "complete" reports it. */
  readonly name: string;
  /** Seconds per play, above 0. */
  readonly duration: number;
  /** The animation's own play count: 0 loops. */
  readonly playTimes: number;
  /** Per part index; null where the animation leaves the part at rest. */
  readonly tracks: readonly (PartTrackModel | null)[];
}

/** An armature ready to pose and draw. */
export interface ArmatureModel {
  /** The armature's name in the skeleton. */
  readonly name: string;
  /** Parts, parents first. */
  readonly parts: readonly PartModel[];
  /** Part indices from back to front. */
  readonly drawOrder: readonly number[];
  /** Animations by name. */
  readonly animations: ReadonlyMap<string, AnimationModel>;
}

/** A parsed skeleton file. */
export interface SkeletonModel {
  /** The file's name, for logs. */
  readonly name: string;
  /** Default slot colours. */
  readonly palette: ReadonlyMap<string, ArmatureColor>;
  /** Armatures by name, in file order. */
  readonly armatures: ReadonlyMap<string, ArmatureModel>;
  /** The armature used when a display names none. */
  readonly defaultArmature: string;
}

/** A parsed atlas file. */
export interface AtlasModel {
  /** The file's name, for logs. */
  readonly name: string;
  /** Slot colours. */
  readonly palette: ReadonlyMap<string, ArmatureColor>;
  /** Optional parts to draw. */
  readonly show: ReadonlySet<string>;
}
