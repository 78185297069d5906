import { BoxCollider, RigidBody } from '../../../src/engine';
import { component, prefab } from '../../../src/engine/prefab';

const FLOOR_SIZE: readonly [number, number] = [2400, 40];

/** The home chopping layer's physics floor: the broken halves land on it. Its body starts off. */
export default prefab('phy', { size: FLOOR_SIZE }, [
  component(RigidBody, { type: 'static', enabled: false }),
  component(BoxCollider, { friction: 0.8 }),
]);
