import Matter from 'matter-js';

/**
 * The rigid-body physics engine. Game code builds bodies, constraints and event listeners with it
 * directly; `Physics` adds the few operations the framework needs around it, and `PhysicsRunner`
 * steps it from the one clock. Units: pixels, radians, ms.
 */
export { Matter };

export type PhysicsEngine = Matter.Engine;
export type PhysicsBody = Matter.Body;
export type PhysicsComposite = Matter.Composite;
export type PhysicsConstraint = Matter.Constraint;
export type PhysicsVector = Matter.Vector;
export type PhysicsBounds = Matter.Bounds;
