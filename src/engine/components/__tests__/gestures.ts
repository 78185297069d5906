import { director } from '../../core/Director';
import type { Vec2 } from '../../math/Vec2';
import { FRAME_SEC } from '../../__tests__/fixtures';

/** Options of `drag`. */
export interface DragOptions {
  /** Moves between the start and the last point. @default 10 */
  steps?: number;
  /** Seconds ticked before each move. @default one 60 fps frame */
  stepSec?: number;
  /** Lifts the finger at the end point. @default true */
  release?: boolean;
  /** Pointer id. @default 1 */
  id?: number;
}

/** A touch that starts and ends at one point, with no frame in between. */
export function tap(x: number, y: number, id = 1): void {
  director.touch.dispatch('start', id, x, y);
  director.touch.dispatch('end', id, x, y);
}

/** A finger put down at `from` and moved evenly to `to`, the director ticking before each move. */
export function drag(from: Vec2, to: Vec2, options: DragOptions = {}): void {
  const { steps = 10, stepSec = FRAME_SEC, release = true, id = 1 } = options;
  director.touch.dispatch('start', id, from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    director.tick(stepSec);
    const t = i / steps;
    director.touch.dispatch('move', id, from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
  }
  if (release) director.touch.dispatch('end', id, to.x, to.y);
}
