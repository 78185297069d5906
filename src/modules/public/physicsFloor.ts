import { RigidBody } from '../../engine';
import type { Node } from '../../engine';
import type { PrefabData } from '../../engine/prefab';
import { ResUtil } from '../../framework/assets/ResUtil';

/**
 * Lays a physics floor from `prefab` under `parent` at (x, y): its body is switched on only once
 * the floor stands in place, so it never collides on the way there. Answers the floor.
 */
export function layPhysicsFloor(prefab: PrefabData, parent: Node, x: number, y: number): Node {
  const floor = ResUtil.instantiate(prefab);
  const body = floor.getComponent(RigidBody);
  if (body) body.enabled = false;
  floor.setPosition(x, y);
  parent.addChild(floor);
  if (body) body.enabled = true;
  return floor;
}
