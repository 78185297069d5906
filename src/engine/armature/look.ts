import type { ColorRef, ShapeData } from './ArmatureFormat';
import type { ArmatureColor, ArmatureModel, AtlasModel, SkeletonModel } from './ArmatureModel';
import { parseHexColor } from './parseArmature';

/** Outline width when a shape names a stroke without a width. */
export const DEFAULT_STROKE_WIDTH = 2;

/** A shape with its colours worked out; a null colour is not drawn. */
export interface ResolvedShape {
  /** The shape as the skeleton gives it. */
  readonly shape: ShapeData;
  /** Fill colour, or null for none. */
  readonly fill: ArmatureColor | null;
  /** Outline colour, or null for none. */
  readonly stroke: ArmatureColor | null;
  /** Outline width in pixels. */
  readonly strokeWidth: number;
}

/** One part as drawn: which part it is and its resolved shapes. */
export interface PartLook {
  /** Index into the armature's parts (and the pose). */
  readonly part: number;
  /** Its shapes in drawing order. */
  readonly shapes: readonly ResolvedShape[];
}

/** What to draw, back to front: the visible parts of an armature under an atlas. */
export type ArmatureLook = readonly PartLook[];

function resolveColor(
  ref: ColorRef | undefined,
  skeleton: SkeletonModel,
  atlas: AtlasModel | null,
): ArmatureColor | null {
  if (ref === undefined) return null;
  if (ref.startsWith('#')) return parseHexColor(ref);
  return atlas?.palette.get(ref) ?? skeleton.palette.get(ref) ?? null;
}

/**
 * The draw list of `armature` dressed by `atlas` (or the skeleton's own palette without one):
 * optional parts only when the atlas shows them, colours looked up in the atlas, then the
 * skeleton; a slot named nowhere is left undrawn.
 */
export function resolveLook(
  skeleton: SkeletonModel,
  armature: ArmatureModel,
  atlas: AtlasModel | null,
): ArmatureLook {
  const out: PartLook[] = [];
  for (const i of armature.drawOrder) {
    const p = armature.parts[i];
    if (p.optional && !atlas?.show.has(p.name)) continue;
    const shapes = p.shapes.map((shape) => ({
      shape,
      fill: resolveColor(shape.fill, skeleton, atlas),
      stroke: resolveColor(shape.stroke, skeleton, atlas),
      strokeWidth: shape.strokeWidth ?? DEFAULT_STROKE_WIDTH,
    }));
    out.push({ part: i, shapes });
  }
  return out;
}
