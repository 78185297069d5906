import type { Vec2 } from '../math/Vec2';

/** Pixels per metre: the one scale between the node tree and the physics world. */
export const PTM_RATIO = 32;

/** The physics world's fixed step, in seconds; frames of any length are cut into these. */
export const FIXED_TIME_STEP_SEC = 1 / 60;

/** Most fixed steps run in one frame; a longer frame drops the rest, so a stall cannot snowball. */
export const MAX_SUB_STEPS = 10;

/** Velocity solver iterations per step. */
export const VELOCITY_ITERATIONS = 10;

/** Position solver iterations per step. */
export const POSITION_ITERATIONS = 10;

/** Gravity until the game sets its own, in px/s² (10 m/s² down). */
export const DEFAULT_GRAVITY: Readonly<Vec2> = { x: 0, y: -10 * PTM_RATIO };

/** Degrees to radians. */
export const DEG_TO_RAD = Math.PI / 180;

/** Radians to degrees. */
export const RAD_TO_DEG = 180 / Math.PI;
