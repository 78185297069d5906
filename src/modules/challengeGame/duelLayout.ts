/**
 * Where the duel sides put things, by duel type: the props, their break animations, the
 * hit-point bars and the floating damage numbers. Positions are in the side node's space.
 */
import { rgba } from '../../engine';
import type { Color } from '../../engine';
import type { PropLayout } from '../home/propItem/prop_base';
import type { DuelType } from './duelRules';

/** A prop's place on one side: position, scale and layout. */
export interface PropPlace {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  readonly layout: PropLayout;
}

/** Where a break animation plays and how it is readied (`initPos` scale, or the layout-2 form). */
export interface BreakPlace {
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  /** Layout 2 splits the level's piece without physics. */
  readonly levels: boolean;
}

/** The AI's prop by duel type. */
export const AI_PROP: Readonly<Record<DuelType, PropPlace>> = {
  1: { x: 150, y: 96, scale: 0.6, layout: 1 },
  2: { x: 160, y: 285, scale: 0.6, layout: 2 },
  3: { x: 0, y: -50, scale: 1, layout: 3 },
};

/** The player's prop by duel type. */
export const PLAYER_PROP: Readonly<Record<DuelType, PropPlace>> = {
  1: { x: -90, y: -250, scale: 1, layout: 1 },
  2: { x: -105, y: -70, scale: 0.8, layout: 2 },
  3: { x: 0, y: -310, scale: 0.8, layout: 3 },
};

/** The AI's break animation by duel type (0.2 s after the break). */
export const AI_BREAK: Readonly<Record<DuelType, BreakPlace>> = {
  1: { x: 150, y: 96, scale: 0.7, levels: false },
  2: { x: 160, y: 285, scale: 0.6, levels: true },
  3: { x: 0, y: -50, scale: 1, levels: false },
};

/** The player's break animation by duel type (0.05 s after the break). */
export const PLAYER_BREAK: Readonly<Record<DuelType, BreakPlace>> = {
  1: { x: -90, y: -280, scale: 1, levels: false },
  2: { x: -105, y: -70, scale: 0.8, levels: true },
  3: { x: 0, y: -310, scale: 1, levels: false },
};

/** The AI's hit-point bar: (175, 25) for types 1 and 2, (0, 25) for type 3. */
export function aiBarPosition(type: DuelType): readonly [number, number] {
  return type === 3 ? [0, 25] : [175, 25];
}

/** The player's hit-point bar: (−75, −380) for types 1 and 2, (0, −400) for type 3. */
export function playerBarPosition(type: DuelType): readonly [number, number] {
  return type === 3 ? [0, -400] : [-75, -380];
}

/** A floating damage number: where it starts, its colour, scale and whether the critical mark shows. */
export interface FloatStyle {
  readonly x: number;
  readonly y: number;
  readonly color: Color;
  readonly scale: number;
  readonly crit: boolean;
}

/** Normal hits in red, critical hits in orange. */
export const HIT_COLOR = rgba(255, 0, 0);
export const CRIT_COLOR = rgba(255, 128, 0);
export const AI_FLOAT: FloatStyle = { x: 0, y: 100, color: HIT_COLOR, scale: 0.8, crit: false };
export const PLAYER_FLOAT: FloatStyle = { x: 130, y: -300, color: HIT_COLOR, scale: 0.8, crit: false };
export const PLAYER_CRIT_FLOAT: FloatStyle = { x: 0, y: -300, color: CRIT_COLOR, scale: 0.2, crit: true };
