export * from './constants';
export * from './PhysicsSystem';
export * from './RigidBody';
export * from './Collider';
export * from './BoxCollider';
export * from './PolygonCollider';
export * from './polygon';
