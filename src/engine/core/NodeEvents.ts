import type { Node } from './Node';
import type { EventTouch } from '../input/EventTouch';

/**
 * Node events and their payloads. Components that send their own node events add them here
 * by declaration merging (`declare module '.../NodeEvents' { interface NodeEventMap { ... } }`).
 */
export interface NodeEventMap {
  touchstart: EventTouch;
  touchmove: EventTouch;
  touchend: EventTouch;
  touchcancel: EventTouch;
  'size-changed': Node;
}

/** The four touch event names. */
export const TouchEventName = {
  START: 'touchstart',
  MOVE: 'touchmove',
  END: 'touchend',
  CANCEL: 'touchcancel',
} as const;
