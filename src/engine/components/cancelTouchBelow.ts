import type { Node } from '../core/Node';
import { TouchEventName } from '../core/NodeEvents';
import { EventTouch } from '../input/EventTouch';

/**
 * Sends a "touchcancel" of `ev`'s touch to the nodes from its target up to `owner` (not
 * included), the way a bubbling cancel would reach them. A scroll or page view calls it when a
 * touch turns into its drag, so a button under the finger drops its press and does not click.
 * Later phases of the touch still reach those nodes; components that track a touch ignore them
 * once cancelled.
 */
export function cancelTouchBelow(ev: EventTouch, owner: Node): void {
  const target = ev.target;
  if (!target || target === owner) return;
  const cancel = new EventTouch(
    ev.id,
    'cancel',
    ev.getLocation(),
    ev.getPreviousLocation(),
    ev.getStartLocation(),
  );
  cancel.target = target;
  for (let n: Node | null = target; n && n !== owner; n = n.parent) {
    if (!n.hasEventListener(TouchEventName.CANCEL)) continue;
    cancel.currentTarget = n;
    n.emit(TouchEventName.CANCEL, cancel);
    if (cancel.propagationStopped) break;
  }
}
