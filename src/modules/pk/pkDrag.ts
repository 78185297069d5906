import type { EventTouch, Node } from '../../engine';

/** A dragged item follows the touch: its position is the touch point in its parent's space. */
export function moveItem(item: Node, ev: EventTouch): void {
  const parent = item.parent;
  if (!parent) return;
  const at = parent.convertToNodeSpaceAR(ev.getLocation());
  item.setPosition(at.x, at.y);
  ev.stopPropagation();
}

/** True when the touch point, in the target's parent's space, lies inside the target's box. */
export function checkTargetRange(ev: EventTouch, target: Node): boolean {
  const parent = target.parent;
  if (!parent) return false;
  return target.getBoundingBox().contains(parent.convertToNodeSpaceAR(ev.getLocation()));
}
